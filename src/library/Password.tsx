// "Your Password": a new password for the account, with the current one when the account has
// one. Goes back after a change the server took.
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { keyboard } from '../platform/keyboard';
import { changePassword, getMyProfile } from '../services/profile';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { IconInput, type IconInputProps } from '../ui/components/IconInput';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import {
  canSubmit,
  currentProblem,
  newProblem,
  NO_MESSAGES,
  repeatProblem,
  submitCheck,
  type PasswordMessages,
} from './passwordChecks';

/**
 * Holds the three texts, their messages and the busy flag in one place. Each field checks itself
 * on its keyboard key and hands focus to the next one; the last key and the button both end in
 * `submit`, which checks the whole form again before anything is sent.
 */
export function Password() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const profile = useAppSelector((state) => state.account.profile);
  const loadingProfile = useAppSelector((state) => state.loading.loadingProfile);
  // False while no profile is loaded as well as for an account without a password. It decides both
  // whether the current password field is drawn and whether its text is sent, so the two stay in
  // step.
  const hasPassword = Boolean(profile?.hasPassword);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [messages, setMessages] = useState<PasswordMessages>(NO_MESSAGES);
  const [busy, setBusy] = useState(false);
  const nextField = useRef<NativeTextInput>(null);
  const repeatField = useRef<NativeTextInput>(null);
  // Lets `submit` find out after its await whether the screen is still there. A ref is used
  // because it can be read at that moment, whereas a state value would be frozen in the closure.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef(true)`: when React runs the effect, its cleanup and the
    // effect once more on the same component, the ref would otherwise stay false and the spinner
    // would not be cleared.
    mounted.current = true;
    void dispatch(getMyProfile());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Builds on the latest messages instead of those of this render, so setting one field's message
  // leaves the other two as they are.
  const setMessage = (field: keyof PasswordMessages, text: string) =>
    setMessages((shown) => ({ ...shown, [field]: text }));

  // Reached from the button and from the last field's key. The button's `disabled` state does not
  // cover the key, hence the full check at the start.
  const submit = async () => {
    const form = { current, next, repeat };
    const check = submitCheck(form, hasPassword, messages);
    // The messages are shown even when the check refuses the form; only then does the early return
    // leave, before `busy` is set, so a refused form shows no spinner.
    setMessages(check.messages);
    if (!check.ok) return;
    setBusy(true);
    // Stays undefined until the server call resolves. There is no catch: if the dispatch throws,
    // `finally` runs and the error carries on, so the step back below is skipped.
    let changed: boolean | undefined;
    try {
      // Without a password on the account, `old_password` goes out as an empty string, whatever
      // `current` holds.
      changed = await dispatch(
        changePassword({ old_password: hasPassword ? current : '', new_password: next }),
      );
    } finally {
      // Clears the spinner after success and failure alike, but not once the user has left the
      // screen.
      if (mounted.current) setBusy(false);
    }
    // Only an exact `true` leaves the screen; false or undefined keeps the form open with its
    // texts for another try. The mounted test prevents a second step back when the user has
    // already left, and `canGoBack` covers a screen with nothing beneath it.
    if (changed === true && mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  // An empty object counts as no profile, just like null. The full-screen spinner therefore
  // appears only when there is nothing to show; a refresh over a known profile leaves the form in
  // place.
  const noProfile = !profile || Object.keys(profile).length === 0;
  if (loadingProfile && noProfile) {
    return (
      <View
        style={[styles.centre, { backgroundColor: colors.background }]}
        testID="screen-Password"
      >
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <keyboard.KeyboardAvoidingView
      testID="screen-Password"
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={[styles.heading, { color: colors.textSecondary }]}>
          {'Change your password'.toUpperCase()}
        </Text>
        {hasPassword ? (
          <PasswordField
            label="Current password"
            value={current}
            onChangeText={setCurrent}
            autoComplete="current-password"
            returnKeyType="next"
            message={messages.current}
            problem={() => currentProblem(current, true)}
            onProblem={(problem) => setMessage('current', problem)}
            then={() => nextField.current?.focus()}
            testID="password-current"
          />
        ) : null}
        <PasswordField
          ref={nextField}
          label="New password"
          value={next}
          onChangeText={setNext}
          autoComplete="new-password"
          returnKeyType="next"
          message={messages.next}
          problem={() => newProblem(next)}
          onProblem={(problem) => setMessage('next', problem)}
          then={() => repeatField.current?.focus()}
          testID="password-new"
        />
        <PasswordField
          ref={repeatField}
          label="Repeat new password"
          value={repeat}
          onChangeText={setRepeat}
          autoComplete="new-password"
          returnKeyType="done"
          message={messages.repeat}
          problem={() => repeatProblem(next, repeat)}
          onProblem={(problem) => setMessage('repeat', problem)}
          then={() => void submit()}
          testID="password-repeat"
        />
        <View style={styles.gap} />
        <LinearGradientButton
          text="Set new password"
          uppercase={false}
          loading={busy}
          disabled={!canSubmit({ current, next, repeat }, hasPassword, busy)}
          onPress={() => void submit()}
          containerStyle={styles.button}
          contentStyle={styles.buttonContent}
          testID="password-submit"
        />
      </ScrollView>
    </keyboard.KeyboardAvoidingView>
  );
}

export default Password;

/**
 * The three omitted props are worked out inside `PasswordField` from `problem`, `onProblem`,
 * `then` and `message`, so a caller can't set them directly.
 */
type PasswordFieldProps = Omit<IconInputProps, 'onSubmitEditing' | 'helperText' | 'error'> & {
  /**
   * Passes through to `IconInput` with the remaining props; the form uses it to move focus from
   * one field to the next.
   */
  ref?: Ref<NativeTextInput>;
  /** The field's message under it ('' for none). */
  message: string;
  /** The field's check when its keyboard key is pressed: a message, or '' to go on with `then`. */
  problem: () => string;
  /**
   * Called on every press of the key, also with '', which is what clears an earlier message.
   */
  onProblem: (problem: string) => void;
  then: () => void;
};

/** A password field: hidden text, the lock icon, and its check on the keyboard's key. */
function PasswordField({ message, problem, onProblem, then, ...input }: PasswordFieldProps) {
  // Order matters here: props from the caller come after the defaults and replace them, while the
  // submit handler, helper text and error flag come last and can't be replaced.
  return (
    <IconInput
      mode="outlined"
      iconName="lock-closed-outline"
      secureTextEntry
      autoCapitalize="none"
      keyboardType="ascii-capable"
      style={styles.input}
      {...input}
      onSubmitEditing={() => {
        // The result is reported first and then decides the way on: a non-empty message keeps
        // focus here, '' runs `then`.
        const found = problem();
        onProblem(found);
        if (!found) then();
      }}
      helperText={message}
      error={message !== ''}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1 },
  // The form starts under the header, as a phone's forms do; the keyboard then covers no more
  // than the foot of it.
  form: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 24, paddingBottom: 24 },
  heading: {
    ...typography.smallLabel,
    alignSelf: 'stretch',
    textAlign: 'left',

    letterSpacing: 1,
    marginBottom: 8,
  },
  input: { marginTop: 8 },
  gap: { height: 16 },
  button: { width: 224, alignSelf: 'center', marginTop: 32 },
  buttonContent: { height: 48 },
});
