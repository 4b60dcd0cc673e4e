// Deleting the account: the entry button of the settings list, the "Are you sure?" dialog and the
// full-screen dialog where the user proves who they are before the deletion is sent.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { destroyUser } from '../../services/account';
import type { SocialSignInResult } from '../../services/session';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { IconInput } from '../../ui/components/IconInput';
import { Text } from '../../ui/components/Text';
import { ErrorSnackBar, SuccessSnackBar } from '../../ui/snackbar';
import { typography, useAppTheme } from '../../ui/theme';
import { deletionCredentials, holdsSocial, passwordProblem } from './deletionCredentials';
import { ReauthButtons } from './ReauthButtons';
import { AppModal } from '../../ui/components/AppModal';
import { IconButton } from '../../ui/components/IconButton';

/**
 * Only reports the press through onPress: nothing is deleted or opened here, so the owner decides
 * which dialog comes next.
 */
export function DeleteAccountEntry({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={colors.error}
      textColor="#FFFFFF"
      onPress={onPress}
      style={styles.entry}
      accessibilityLabel="DELETE MY ACCOUNT"
      testID="settings-delete-account"
    >
      DELETE MY ACCOUNT
    </Button>
  );
}

/** Dark ink reads on the error red of both themes (white does not). */
const INK_ON_ERROR = '#1B1B1B';

/**
 * The owner holds the open state: the dialog follows visible and asks for changes through the two
 * callbacks.
 */
export interface ConfirmDeletionDialogProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
}

/**
 * Portal lifts the dialog out of the settings list, so it draws over the screen instead of inside
 * the scrolling content. Cancel and a dismissal by the dialog itself share onDismiss, while DELETE
 * calls onConfirm alone. It neither sends a request nor hides itself, so it stays up until the
 * owner sets visible to false.
 */
export function ConfirmDeletionDialog({
  visible,
  onDismiss,
  onConfirm,
}: ConfirmDeletionDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        theme={theme}
        // On the theme's surface colour the buttons keep their contrast.
        style={{ backgroundColor: theme.colors.surface }}
        testID="delete-confirm-dialog"
      >
        <Dialog.Title>Are you sure?</Dialog.Title>
        <Dialog.Content>
          <Text>
            This will delete all data associated with your account. This cannot be undone!
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} testID="delete-confirm-cancel" theme={theme}>
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={theme.colors.error}
            textColor={INK_ON_ERROR}
            onPress={onConfirm}
            testID="delete-confirm-delete"
          >
            DELETE
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The two setters write flags that the owner holds. Here setShow and setShowDialog are called only
 * with false, so raising either flag is the owner's part.
 */
export interface ConfirmAccountDeletionModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  setShowDialog: (show: boolean) => void;
}

/**
 * Collects one proof of identity, a typed password or a social sign-in result, and sends it when
 * the delete button is pressed. The password field and its "or" line appear only for a profile
 * with hasPassword; other users see just the provider buttons. Both proofs live in local state,
 * and deletionCredentials decides which of them goes out.
 */
export function ConfirmAccountDeletionModal({
  show,
  setShow,
  setShowDialog,
}: ConfirmAccountDeletionModalProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  const profile = useAppSelector((state) => state.account.profile);
  // The profile may be absent or hold something other than a string; the empty string keeps both
  // the "Email:" line and the credentials typed as text.
  const email = typeof profile?.email === 'string' ? profile.email : '';
  const [password, setPassword] = useState('');
  // An empty object means that no sign-in is held, because holdsSocial counts the keys. A reset
  // must therefore store {} rather than an object with blank fields.
  const [social, setSocial] = useState<Partial<SocialSignInResult>>({});
  // destroyUser receives this setter and reports its progress through it. While true, it disables
  // the password field and the delete button and lays the cover over the provider buttons.
  const [busy, setBusy] = useState(false);
  // One string drives both the helper text and the red state of the field; empty means no error.
  const [errorText, setErrorText] = useState('');
  // Stays null while the password field is not rendered, so each use needs the optional call.
  const field = useRef<NativeTextInput>(null);

  // Shared by the close icon, Cancel and the modal's own close request. The state belongs to this
  // component and not to the modal's content, so hiding the modal would not clear it; the resets
  // keep a password or sign-in from still being there at the next opening.
  const close = () => {
    setShow(false);
    setShowDialog(false);
    setPassword('');
    setSocial({});
    setBusy(false);
  };

  // Clears the password first because a typed one wins in deletionCredentials: with "abc" left in
  // the field, the new sign-in would be passed over and the length message shown. The result is
  // only held; the user still has to press the delete button.
  const holdSocial = (result: SocialSignInResult) => {
    setPassword('');
    field.current?.blur();
    setSocial(result);
  };

  // The problem text is stored before the early return, so a failed attempt shows its message and
  // a good one wipes an older message. With "abc" typed, send is null and the minimum-length text
  // appears; with "abcdef", send holds the email and password and the deletion is dispatched.
  const remove = () => {
    const step = deletionCredentials(email, password, social);
    setErrorText(step.problem);
    // Besides a short password, this also stops a call with no proof at all, where send is null
    // and the problem is empty. It narrows the type for the dispatch below as well.
    if (!step.send) return;
    void dispatch(destroyUser(setBusy, step.send));
  };

  // One typed character is enough to enable the button, so that pressing it with a short password
  // can explain the minimum length. The busy check blocks a second request while one is running.
  const canDelete = !busy && (password !== '' || holdsSocial(social));

  // onShow lowers the first dialog's flag only once this modal is up, so the two steps follow each
  // other without a gap. Submitting from the keyboard checks the length but sends nothing. The
  // cover comes after the provider buttons, which puts it on top of them to take their touches
  // while busy. The snack bars sit inside the modal so that messages appear over it and not behind
  // it.
  return (
    <AppModal
      visible={show}
      animationType="slide"
      onRequestClose={close}
      onShow={() => setShowDialog(false)}
      aria-label="Delete account"
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
          testID="delete-account-modal"
        >
          <View style={styles.top}>
            <View style={[styles.logo, { backgroundColor: colors.primary }]}>
              {/* White on the dark theme's lighter blue is too faint. */}
              <Text style={[styles.logoText, theme.dark && { color: colors.background }]}>KVR</Text>
            </View>
            <IconButton
              icon="close"
              size={20}
              onPress={close}
              hitSlop={0}
              color={colors.text}
              accessibilityLabel="Close"
              testID="delete-account-close"
              style={[styles.close, { backgroundColor: colors.surface }]}
            />
          </View>
          <Text style={[styles.title, fonts.bold, { color: colors.title }]}>
            {'Verify your\nKestrova account'}
          </Text>
          <Text style={[styles.email, { color: colors.text }]}>Email: {email}</Text>
          {profile?.hasPassword ? (
            <>
              <IconInput
                ref={field}
                mode="outlined"
                label="Enter password"
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={() => setErrorText(passwordProblem(password))}
                iconName="lock-closed-outline"
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                keyboardType="ascii-capable"
                disabled={busy}
                helperText={errorText}
                error={errorText !== ''}
                style={styles.input}
                testID="delete-account-password"
              />
              <View style={styles.orRow}>
                <View style={[styles.line, { backgroundColor: colors.divider }]} />
                <Text style={[styles.or, { color: colors.text }]}>or</Text>
                <View style={[styles.line, { backgroundColor: colors.divider }]} />
              </View>
            </>
          ) : null}
          <View style={styles.social} testID="delete-account-providers">
            <ReauthButtons onResult={holdSocial} />
            {busy ? (
              <View
                style={[styles.cover, { backgroundColor: colors.background }]}
                testID="delete-account-busy-cover"
              />
            ) : null}
          </View>
          <Button
            mode="contained"
            buttonColor={colors.error}
            textColor="#FFFFFF"
            disabled={!canDelete}
            loading={busy}
            onPress={remove}
            style={styles.delete}
            contentStyle={styles.deleteContent}
            testID="delete-account-submit"
          >
            Delete My Account
          </Button>
          <Button
            onPress={close}
            style={styles.cancel}
            testID="delete-account-cancel"
            theme={theme}
          >
            Cancel
          </Button>
        </ScrollView>
        <SuccessSnackBar />
        <ErrorSnackBar />
      </SafeAreaView>
    </AppModal>
  );
}

/**
 * The cover's zero offsets stretch it over the social block alone, and its 0.3 opacity leaves the
 * buttons visible beneath. Radius 24 is half of the 48-point content height, which gives the
 * delete button fully rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { marginHorizontal: 16, marginTop: 24 },
  page: { paddingHorizontal: 24, paddingVertical: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 40, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: '#FFFFFF', fontSize: 11 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, lineHeight: 32, marginTop: 32 },
  email: { ...typography.smallLabel, marginTop: 16, marginBottom: 16 },
  input: {},
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 8 },
  line: { flex: 1, height: 1 },
  or: { ...typography.smallLabel },
  social: { gap: 4 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  delete: { marginTop: 24, borderRadius: 24, alignSelf: 'center', minWidth: 224 },
  deleteContent: { height: 48 },
  cancel: { marginTop: 8, alignSelf: 'center' },
});
