// "Sign Up": a new account for the address typed on "Get Started". Names, a display name the
// server suggests, a password with its confirmation and the gender, checked field by field as
// the user moves through the form and again on submission.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { signUp } from '../services/account';
import { leaveSubject, newRequest, useSubject } from '../state/newest';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { IconInput } from '../ui/components/IconInput';
import { IsFemaleToggle } from '../ui/components/IsFemaleToggle';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { onError } from '../ui/snackbar';
import { manrope } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';
import { AuthScreen } from './AuthScreen';
import { TextLink } from './TextLink';
import { authStyles } from './authStyles';
import { useAuthNavigation } from './navigation';
import {
  checkConfirmation,
  checkPassword,
  derivedScreenName,
  emptyErrors,
  SIGN_UP_TEXTS as T,
  validateSignUp,
  type SignUpErrors,
} from './signUpRules';
import { useSignInBusy } from './useSignInBusy';

/**
 * Milliseconds focusSoon waits before it moves the focus to another field.
 */
const FOCUS_DELAY_MS = 100;
/** The display-name field: the newest suggestion wins, and typing leaves the older ones behind. */
const SUGGESTION = 'signUpScreenName';
const SUGGESTION_FAILED = "We couldn't suggest a display name. You can type one yourself.";

/**
 * The fields live in local state and the address comes from the store. Submitting a field from the
 * keyboard runs its nextFrom handler, which sets or clears that field's error text and, if the
 * field passes, moves the focus on. Leaving either name field may fetch a suggested display name.
 * The button runs submit, which checks the form again whatever the handlers found.
 */
export function SignUp() {
  const navigation = useAuthNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const email = useAppSelector((state) => state.login.loginEmail);
  const [submitting, setSubmitting, loading] = useSignInBusy();

  const [nameFirst, setNameFirst] = useState('');
  const [nameLast, setNameLast] = useState('');
  const [typedScreenName, setTypedScreenNameState] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [isFemale, setIsFemale] = useState<boolean | undefined>(undefined);
  const [errors, setErrorsState] = useState<SignUpErrors>(emptyErrors);
  // Vertical position of the gender toggle, filled through its setIsFemaleY prop and used as the
  // scroll target after the confirmation field. It is 0, the top of the form, until then.
  const [isFemaleY, setIsFemaleY] = useState(0);

  // Mirrors typedScreenName for suggestScreenName: after its await, the state variable there still
  // holds the value of the render that started the request, while the ref holds the present one.
  const typedRef = useRef('');
  const lastName = useRef<TextInput>(null);
  const screenNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  useSubject(SUGGESTION);

  // Recomputed on each render, and used both as the field's value and as the name submitted. With
  // nothing typed, 'Ann' and 'Lee' give 'Ann Lee', and editing either name changes it at once.
  // Clearing the field brings this derived name back.
  const screenName = derivedScreenName(typedScreenName, nameFirst, nameLast);
  // Merges into the newest state rather than the errors of this render, so two changes made in one
  // event don't overwrite each other.
  const setErrors = (change: Partial<SignUpErrors>) =>
    setErrorsState((current) => ({ ...current, ...change }));
  // The ref and the state must change together, so set the display name through here. Setting the
  // state alone would let a late suggestion replace what the user typed.
  const setTypedScreenName = (value: string) => {
    typedRef.current = value;
    setTypedScreenNameState(value);
  };
  // The ref is read when the timer fires, not when it is set, so a field that has been unmounted
  // meanwhile is skipped.
  const focusSoon = (field: React.RefObject<TextInput | null>) =>
    setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);

  // Asks the server for a display name once both names are there and none was typed. Only the
  // answer to the newest request counts, and never over a name the user typed meanwhile.
  const suggestScreenName = async () => {
    // Both name fields call this on blur, so leaving the first name while the last is still empty
    // ends here without a request.
    if (nameFirst === '' || nameLast === '' || typedRef.current !== '') return;
    const request = newRequest(SUGGESTION);
    try {
      const answer = await APIClient.post('/users/screen-name', {
        screen_name: derivedScreenName('', nameFirst, nameLast),
      });
      const body = answer.data as unknown;
      // typeof gives 'object' for null and for arrays as well, hence the two extra tests. The
      // error thrown is caught below, so a malformed answer is handled like a failed request.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new TypeError(`The display-name answer is not an object: ${JSON.stringify(body)}`);
      }
      const suggestion = (body as { screenName?: unknown }).screenName;
      // Checked again because the user may have typed, or a newer request may have started, during
      // the await. The finally block still runs on this return.
      if (!request.current() || typedRef.current !== '') return;
      // An accepted suggestion is stored as if typed: later blurs send no further request, and
      // later edits to the first or last name no longer change the display name. An answer without
      // a string screenName is ignored and the derived name stays.
      if (typeof suggestion === 'string' && 'screenName' in body) setTypedScreenName(suggestion);
    } catch (error) {
      logger.warn('The display-name suggestion failed', error);
      // A failure is logged in either case, but the user hears of it only if no newer request or
      // typing has replaced this one.
      if (request.current()) void dispatch(onError({ message: SUGGESTION_FAILED }));
    } finally {
      request.finish();
    }
  };

  const typeScreenName = (value: string) => {
    // What the user types wins over any suggestion still on its way.
    leaveSubject(SUGGESTION);
    setTypedScreenName(value);
  };

  const nextFromFirst = () => {
    if (nameFirst === '') return setErrors({ nameFirstText: T.nameFirstRequired });
    setErrors({ nameFirstText: '' });
    focusSoon(lastName);
  };
  const nextFromLast = () => {
    if (nameLast === '') return setErrors({ nameLastText: T.nameLastRequired });
    setErrors({ nameLastText: '' });
    // When the display name is merely derived from the two names, its field is skipped and the
    // password comes next. A typed or suggested name, or a derived one that trims to nothing,
    // leads to the display-name field instead.
    focusSoon(screenName !== '' && typedScreenName === '' ? passwordField : screenNameField);
  };
  const nextFromScreenName = () => {
    if (screenName === '') return setErrors({ screenNameText: T.screenNameRequired });
    setErrors({ screenNameText: '' });
    focusSoon(passwordField);
  };
  const nextFromPassword = () => {
    // The text is stored whether or not it is empty, so a pass also clears an older error. Five
    // characters set the message and keep the focus here; six clear it and move on.
    const passwordText = checkPassword(password);
    setErrors({ passwordText });
    if (passwordText === '') focusSoon(confirmField);
  };
  const nextFromConfirm = () => {
    // An empty confirmation is tested first, so it gets the "required" text even though it also
    // differs from a filled password.
    setErrors({
      confirmPasswordText:
        confirm === '' ? T.confirmRequired : confirm !== password ? T.mismatch : '',
    });
    // Scrolls to the gender toggle even when the confirmation has an error. The toggle takes no
    // keyboard input, so there is no field to focus.
    scroll.current?.scrollTo({ y: isFemaleY, animated: true });
  };

  const submit = async () => {
    if (submitting || loading) return;
    setSubmitting(true);
    const checked = validateSignUp(errors, { nameFirst, nameLast, password, confirm, isFemale });
    // Replaces the whole object, unlike setErrors: validateSignUp starts from a copy of the
    // present errors, so no text gets lost.
    setErrorsState(checked.errors);
    if (!checked.valid) {
      setSubmitting(false);
      return;
    }
    // A valid result has cleared the name and password texts, so only the display name's or the
    // gender's text can still stop the form here.
    if (Object.values(checked.errors).some((text) => text !== '')) {
      void dispatch(onError({ message: 'Missing Required Fields!' }));
      setSubmitting(false);
      return;
    }
    // Stays false both when signUp resolves to false and when it throws, so the two failures share
    // one path below.
    let created = false;
    try {
      created = await dispatch(
        signUp({
          email,
          password,
          name_first: nameFirst,
          name_last: nameLast,
          screen_name: screenName,
          is_female: isFemale === true,
        }),
      );
    } catch (error) {
      logger.warn('Signing up failed', error);
    }
    // Only a failure resets submitting here. After success it is left set, which keeps the button
    // disabled while the next screen opens.
    if (created) navigation.navigate('Sent Email', { type: 'verify-email' });
    else setSubmitting(false);
  };

  return (
    <AuthScreen
      routeName="Sign Up"
      miniPlayerRoom
      centred={false}
      contentStyle={styles.content}
      scrollRef={scroll}
    >
      <View style={styles.head}>
        <Text allowFontScaling={false} style={[authStyles.headline, { color: colors.title }]}>
          Welcome to Kestrova
        </Text>
        <Text allowFontScaling={false} style={authStyles.lead}>
          Sign up as {email}
        </Text>
      </View>
      <IconInput
        mode="outlined"
        label="Your first name"
        iconName="person-outline"
        autoComplete="given-name"
        returnKeyType="next"
        value={nameFirst}
        onChangeText={setNameFirst}
        onSubmitEditing={nextFromFirst}
        onBlur={() => void suggestScreenName()}
        helperText={errors.nameFirstText}
        error={errors.nameFirstText !== ''}
        testID="sign-up-first-name"
      />
      <IconInput
        ref={lastName}
        mode="outlined"
        label="Your last name"
        iconName="person-outline"
        autoComplete="family-name"
        returnKeyType="next"
        value={nameLast}
        onChangeText={setNameLast}
        onSubmitEditing={nextFromLast}
        onBlur={() => void suggestScreenName()}
        helperText={errors.nameLastText}
        error={errors.nameLastText !== ''}
        testID="sign-up-last-name"
      />
      <IconInput
        ref={screenNameField}
        mode="outlined"
        label="Display name"
        iconName="person-circle-outline"
        autoComplete="name"
        returnKeyType="next"
        value={screenName}
        onChangeText={typeScreenName}
        onSubmitEditing={nextFromScreenName}
        helperText={T.screenNameInfo}
        helperTextType="info"
        error={errors.screenNameText !== ''}
        testID="sign-up-display-name"
      />
      <IconInput
        ref={passwordField}
        mode="outlined"
        label="Password you won’t forget "
        iconName="lock-closed-outline"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="next"
        value={password}
        onChangeText={(value) => {
          // The check gets the new value because the password variable still holds the text from
          // before this keystroke. The same goes for the confirmation field.
          setPassword(value);
          setErrors({ passwordText: checkPassword(value) });
        }}
        onSubmitEditing={nextFromPassword}
        helperText={errors.passwordText}
        error={errors.passwordText !== ''}
        testID="sign-up-password"
      />
      <IconInput
        ref={confirmField}
        mode="outlined"
        label="Confirm password"
        iconName="lock-closed-outline"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="done"
        value={confirm}
        onChangeText={(value) => {
          setConfirm(value);
          setErrors({ confirmPasswordText: checkConfirmation(value, password) });
        }}
        onSubmitEditing={nextFromConfirm}
        helperText={errors.confirmPasswordText}
        error={errors.confirmPasswordText !== ''}
        testID="sign-up-confirm"
      />
      <IsFemaleToggle
        isFemale={isFemale}
        setIsFemale={(value) => {
          setIsFemale(value);
          // validateSignUp never clears this text, so without this line an old gender message
          // would keep stopping submit after a choice was made.
          setErrors({ isFemaleText: '' });
        }}
        errorText={errors.isFemaleText}
        setIsFemaleY={setIsFemaleY}
      />
      <LinearGradientButton
        text="Create Account"
        uppercase={false}
        disabled={submitting || loading}
        loading={loading}
        onPress={() => void submit()}
        containerStyle={styles.button}
        contentStyle={authStyles.buttonContent}
        textStyle={styles.buttonLabel}
        testID="create-account"
      />
      <TextLink text="Cancel" onPress={() => navigation.navigate('Get Started')} />
    </AuthScreen>
  );
}

export default SignUp;

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * fully evaluated.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 32 },
  head: { alignItems: 'center', marginBottom: 8 },
  button: { width: 240, alignSelf: 'center', marginVertical: 48 },
  buttonLabel: { fontFamily: manrope.bold },
});
