// The profile form: first and last name, display name and account type, with the e-mail shown
// read-only. It checks the names, hands the values to its screen's save and goes back when the
// save reports success. The values follow the `profile` property whenever its content changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { keyboard } from '../platform/keyboard';
import type { AccountProfile } from '../services/records';
import { IconInput } from '../ui/components/IconInput';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import {
  ACCOUNT_TYPES,
  accountTypeOf,
  changedFrom,
  FIRST_REQUIRED,
  LAST_REQUIRED,
  SCREEN_REQUIRED,
  validate,
  valuesOf,
  type ProfileErrors,
  type ProfileValues,
} from './profileFormRules';

export const DISPLAY_NAME_INFO =
  'Your display name will show up when you leave a comment or create and share clips.';

/**
 * What a screen supplies to the form. The form keeps its own copy of the values and hands them out
 * only through onPress.
 */
export interface ProfileFormProps {
  /**
   * Null, undefined and an empty object all count as no profile yet, which together with loading
   * shows the spinner.
   */
  profile?: Partial<AccountProfile> | null;
  loading?: boolean;
  /**
   * May return a value or a promise; a truthy result means saved and takes the user back, anything
   * else keeps the form open. CompleteSignUp, for one, returns undefined when it holds no
   * credentials.
   */
  onPress: (values: ProfileValues) => unknown;
  submitText: string;
  title: string;
  /**
   * Lets the user submit values that equal the profile, for a screen where confirming them
   * unchanged is a valid step.
   */
  skipInfoChangedCheck?: boolean;
}

/** Each name's value, the error it sets and the message of that error. */
const NAMES = {
  first: { value: 'name_first', error: 'nameFirstText', required: FIRST_REQUIRED },
  last: { value: 'name_last', error: 'nameLastText', required: LAST_REQUIRED },
  screen: { value: 'screen_name', error: 'screenNameText', required: SCREEN_REQUIRED },
} as const;
/**
 * Any one of the three entries above. Their "as const" keeps the keys as literal types, so
 * values[name.value] and errors[name.error] are checked by the compiler.
 */
type NameField = (typeof NAMES)[keyof typeof NAMES];

/**
 * An empty string stands for no error; nameInput turns a field red for anything else.
 */
const NO_ERRORS: ProfileErrors = { nameFirstText: '', nameLastText: '', screenNameText: '' };

export function ProfileForm({
  profile,
  loading = false,
  onPress,
  submitText,
  title,
  skipInfoChangedCheck = false,
}: ProfileFormProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { colors, dark } = useAppTheme();
  const [values, setValues] = useState<ProfileValues>(() => valuesOf(profile));
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const [open, setOpen] = useState(false);
  // This ref and the next serve the keyboard's "next" key: first name leads to last name, last
  // name to display name.
  const lastName = useRef<NativeTextInput>(null);
  const screenName = useRef<NativeTextInput>(null);
  // Tells submit, after its wait, whether the form is still there; a ref and not state, because
  // the running submit must see the current value.
  const mounted = useRef(true);
  // Missing and null profiles both become the text "null", so a change from one to the other does
  // not count as new content.
  const profileText = JSON.stringify(profile ?? null);

  useEffect(() => {
    // Set again on each run of the effect: in React's strict mode the cleanup runs once right
    // after mounting, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The values follow the profile's content, not its identity.
  const [seenProfile, setSeenProfile] = useState(profileText);
  // Updating state during render makes React render again before it shows anything, so old values
  // never flash up. The seen text must be stored too, or the condition would hold on every pass
  // and loop. A new object with equal content gives the same text and leaves typed edits alone;
  // different content replaces them.
  if (seenProfile !== profileText) {
    setSeenProfile(profileText);
    setValues(valuesOf(profile));
  }

  // Enables the submit button, unless skipInfoChangedCheck makes the comparison irrelevant.
  const changed = useMemo(() => changedFrom(values, profile), [values, profile]);
  // Returns the change handler for one field. The update starts from the latest state, so two
  // changes in one batch do not overwrite each other.
  const set = (field: keyof ProfileValues) => (text: string) =>
    setValues((now) => ({ ...now, [field]: text }));
  const setError = (field: keyof ProfileErrors, text: string) =>
    setErrors((now) => ({ ...now, [field]: text }));
  /** What the three name inputs share: the outlined field over the value, red on an error. */
  const nameInput = (name: NameField) => ({
    mode: 'outlined' as const,
    value: values[name.value],
    onChangeText: set(name.value),
    autoComplete: 'name' as const,
    error: errors[name.error] !== '',
    style: styles.input,
  });
  /** A name left empty shows its message as its input is left, a filled one clears it: true. */
  const checkName = (name: NameField) => {
    // Only the exact empty string counts as missing here. The values are those of the current
    // render, which includes the last typed text by the time the input is submitted.
    const missing = values[name.value] === '';
    setError(name.error, missing ? name.required : '');
    return !missing;
  };

  // Checks, saves, then leaves. The order matters: messages are set before any early return so the
  // user sees them, and nothing reaches onPress until both checks pass.
  const submit = async () => {
    const check = validate(values, errors);
    setErrors(check.errors);
    if (!check.ok) return;
    // A second gate over all the values, not just the names; an account type of false passes,
    // since only null and the empty string stop the save.
    if (Object.values(values).some((value) => value === null || value === '')) return;
    setSaving(true);
    let result: unknown;
    try {
      // Awaiting also accepts a plain return value. If the save throws, the finally block still
      // releases the button, and the step back below is not reached.
      result = await onPress(values);
    } finally {
      if (mounted.current) setSaving(false);
    }
    // The user may have left during the save; without the mounted check goBack would then act on
    // whatever screen came next. canGoBack covers a form that is the first route, with nothing
    // behind it.
    if (result && mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  const noProfile = !profile || Object.keys(profile).length === 0;
  // The spinner replaces the form only while there is nothing to fill it with; loading again over
  // an existing profile keeps the form and its edits. This return must stay below all the hooks,
  // which have to run in the same order on every render.
  if (loading && noProfile) {
    return (
      <View
        style={[styles.centre, { backgroundColor: colors.background }]}
        testID="profile-form-loading"
      >
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // The menu highlights the current option by identity (option === shown), so this must be one of
  // the objects in ACCOUNT_TYPES and not a copy.
  const shown = accountTypeOf(values.is_female);
  const menuColour = open ? colors.primary : colors.placeholder;

  return (
    <keyboard.KeyboardAvoidingView style={[styles.frame, { backgroundColor: colors.background }]}>
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.form}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="profile-form"
      >
        {/* The grey of the dark theme reads well; on the light page it is too faint. */}
        <Text style={[styles.title, { color: dark ? colors.textSecondary : colors.text }]}>
          {title.toUpperCase()}
        </Text>
        <IconInput
          {...nameInput(NAMES.first)}
          label="First name"
          iconName="person-outline"
          autoFocus
          returnKeyType="next"
          onSubmitEditing={() => {
            // An empty name keeps the user in this field with its message. Otherwise focus moves
            // on after 100 ms; the optional call covers an input that is gone by then.
            if (checkName(NAMES.first)) setTimeout(() => lastName.current?.focus(), 100);
          }}
          helperText={errors.nameFirstText}
          testID="profile-first-name"
        />
        <IconInput
          ref={lastName}
          {...nameInput(NAMES.last)}
          label="Last name"
          iconName="person-outline"
          returnKeyType="next"
          onSubmitEditing={() => {
            if (checkName(NAMES.last)) setTimeout(() => screenName.current?.focus(), 300);
          }}
          helperText={errors.nameLastText}
          testID="profile-last-name"
        />
        <IconInput
          ref={screenName}
          {...nameInput(NAMES.screen)}
          label="Display name"
          iconName="person-circle-outline"
          onSubmitEditing={() => {
            // The last name field, so the result is not used to move on. Its helper text is always
            // the display name info, and an error shows only as the red outline.
            checkName(NAMES.screen);
          }}
          helperText={DISPLAY_NAME_INFO}
          helperTextType="info"
          testID="profile-display-name"
        />
        <View style={styles.gap} />
        <IconInput
          mode="outlined"
          label="Email address"
          value={typeof profile?.email === 'string' ? profile.email : ''}
          disabled
          iconName="mail-outline"
          autoComplete="email"
          style={styles.input}
          testID="profile-email"
        />
        <View style={styles.menu}>
          <Pressable
            onPress={() => setOpen((now) => !now)}
            accessibilityRole="button"
            accessibilityLabel={`Account type: ${shown.label}`}
            accessibilityState={{ expanded: open }}
            testID="profile-account-type"
            style={[styles.menuField, { borderColor: menuColour }]}
          >
            <Text style={[styles.menuValue, { color: colors.text }]}>{shown.label}</Text>
            <Ionicons
              name={open ? 'chevron-up-outline' : 'chevron-down-outline'}
              size={24}
              color={menuColour}
            />
          </Pressable>
          <Text
            style={[styles.menuLabel, { color: menuColour, backgroundColor: colors.background }]}
            pointerEvents="none"
          >
            Account type
          </Text>
          {open ? (
            <View
              style={[
                styles.options,
                { backgroundColor: colors.background, borderColor: colors.divider },
              ]}
              accessibilityRole="menu"
            >
              {ACCOUNT_TYPES.map((option) => (
                <Pressable
                  key={option.label}
                  onPress={() => {
                    // Stores the option's own value; the set helper is not used because it takes
                    // text.
                    setValues((now) => ({ ...now, is_female: option.value }));
                    setOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  testID={`profile-account-type-${option.label}`}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={{ color: option === shown ? colors.primary : colors.text }}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        <LinearGradientButton
          text={submitText}
          uppercase={false}
          loading={saving}
          disabled={saving || (!skipInfoChangedCheck && !changed)}
          onPress={() => void submit()}
          containerStyle={styles.button}
          contentStyle={styles.buttonContent}
          testID="profile-submit"
        />
      </ScrollView>
    </keyboard.KeyboardAvoidingView>
  );
}

export default ProfileForm;

/**
 * The account type's label is drawn over the top border, 8 points above the field, with the page's
 * background behind it to break the line as an outlined input does. The options lie in the normal
 * flow, so opening them pushes the submit button down.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1 },
  // The form starts under the header, as a phone's forms do, centred across with 32 points at
  // each side.
  form: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 24, paddingBottom: 24 },
  // The title's 48-point line is the band above the first field.
  title: { ...typography.smallLabel, alignSelf: 'stretch', textAlign: 'left', lineHeight: 48 },
  input: { marginTop: 8 },
  gap: { height: 16 },
  menu: { marginTop: 16, zIndex: 2 },
  menuField: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menuValue: { ...typography.label },
  menuLabel: {
    ...typography.smallPrint,
    position: 'absolute',
    left: 10,
    top: -8,
    paddingHorizontal: 4,
  },
  options: { borderWidth: 1, borderRadius: 4, marginTop: 4 },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: 14 },
  pressed: { opacity: 0.3 },
  button: { width: 224, alignSelf: 'center', marginTop: 32 },
  buttonContent: { height: 48 },
});
