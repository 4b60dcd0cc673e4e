// "SetPassword" and "ResetPassword": the pages behind the mailed links that set a first password
// or reset a forgotten one. The link's token comes as the route's `jwt`; the new password is sent
// with it and signs the user in.
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { ForgotSvg } from '../drawings';
import { setPassword } from '../services/account';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { IconInput } from '../ui/components/IconInput';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';
import { AuthScreen } from './AuthScreen';
import { TextLink } from './TextLink';
import { authStyles } from './authStyles';
import { useAuthNavigation, useAuthRoute } from './navigation';
import { useSignInBusy } from './useSignInBusy';

/**
 * `required` and `short` appear under the first field, `mismatch` under the confirmation. With `as
 * const` the texts are readonly literal types.
 */
export const SET_PASSWORD_TEXTS = {
  required: 'Password is a required field!',
  short: 'Password must be a minimum of 6 characters!',
  mismatch: 'Oops, your passwords don’t match',
} as const;

const T = SET_PASSWORD_TEXTS;

/**
 * Each field has a flag for the input's `error` and a text for its `helperText`. The two change in
 * pairs, so a field is not marked without a reason or left with a stale one.
 */
interface FieldErrors {
  password: boolean;
  passwordText: string;
  confirmPassword: boolean;
  confirmPasswordText: string;
}

const NO_ERRORS: FieldErrors = {
  password: false,
  passwordText: '',
  confirmPassword: false,
  confirmPasswordText: '',
};

/**
 * One component serves both routes. The route name selects the headline and subtitle, while the
 * checks, the request and the way back are the same for both.
 */
export function SetPassword() {
  const navigation = useAuthNavigation();
  const route = useAuthRoute<{ jwt?: string }>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const email = useAppSelector((state) => state.login.loginEmail);
  const [submitting, setSubmitting, loading] = useSignInBusy();
  const [password, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrorsState] = useState<FieldErrors>(NO_ERRORS);
  const confirmField = useRef<TextInput>(null);
  // A ref changes at once, while state changes with the next render. A second submit started
  // before that render still sees its old `submitting` and `loading`, but it does see this flag.
  const sending = useRef(false);

  const reset = route.name === 'ResetPassword';
  const headline = reset ? 'Welcome Back' : 'Welcome';
  const subtitle = reset
    ? 'Reset your password'
    : 'Complete your Kestrova account by setting up a password';
  // Merges into the newest state, not the `errors` of this render, because `submit` calls it twice
  // in a row. If a short password is corrected but the confirmation differs, the first call clears
  // the password error and the second marks the confirmation. Spreading the captured `errors`
  // would bring the old password error back.
  const setErrors = (change: Partial<FieldErrors>) =>
    setErrorsState((current) => ({ ...current, ...change }));

  // Checks the password first and then the confirmation, stopping at the first failure. A failing
  // password therefore leaves the confirmation's message as it was. `submitting` is raised before
  // the checks, so each early return has to lower it again, or the button stays disabled.
  const submit = async () => {
    if (sending.current || loading) return;
    setSubmitting(true);
    if (password === '') {
      setErrors({ password: true, passwordText: T.required });
      return setSubmitting(false);
    }
    // Length is counted on the text as typed, without trimming: "abcde" is refused, "abcdef"
    // passes, and so do six spaces.
    if (password.length < 6) {
      setErrors({ password: true, passwordText: T.short });
      return setSubmitting(false);
    }
    setErrors({ password: false, passwordText: '' });
    // Compared again here because the live check runs when the confirmation changes, not when the
    // password does. With "abcdef" in both fields and the first then edited to "abcdefg", no
    // mismatch shows until this line finds it.
    if (confirm === '' || confirm !== password) {
      setErrors({ confirmPassword: true, confirmPasswordText: T.mismatch });
      return setSubmitting(false);
    }
    setErrors({ confirmPassword: false, confirmPasswordText: '' });
    // Raised after the checks, so a refused form cannot leave it set. From here on the `finally`
    // block is what lowers it.
    sending.current = true;
    try {
      const done = await dispatch(
        setPassword({ jwt: route.params?.jwt ?? '', new_password: password, email }),
      );
      // The user may have left while the request ran, and going back then would close whatever
      // screen is now in front. `canGoBack` covers a screen with nothing beneath it. After a
      // failure the form stays open for another try.
      if (done && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    } finally {
      // Runs after success, after a failure and when the dispatch throws. If the flag stayed set,
      // later submits would return at the first line without a word.
      sending.current = false;
      setSubmitting(false);
    }
  };

  return (
    <AuthScreen routeName={route.name}>
      <ForgotSvg />
      <Text allowFontScaling={false} style={[authStyles.headline, { color: colors.title }]}>
        {headline}
      </Text>
      <View style={authStyles.column}>
        {/* Opened by the mailed link alone, no address is known: no "Signing in as" then. */}
        {email ? <Text style={authStyles.lead}>Signing in as {email}</Text> : null}
        <Text style={authStyles.lead}>{subtitle}</Text>
      </View>
      <View style={authStyles.column}>
        <IconInput
          mode="outlined"
          label="Password you won’t forget "
          iconName="lock-closed-outline"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="next"
          value={password}
          onChangeText={setNewPassword}
          onSubmitEditing={() => {
            // The "next" key checks for an empty password and nothing more. "abc" still moves on
            // to the confirmation, and its length is refused in `submit`.
            if (password === '') return setErrors({ password: true, passwordText: T.required });
            setErrors({ password: false, passwordText: '' });
            confirmField.current?.focus();
          }}
          error={errors.password}
          helperText={errors.passwordText}
          disabled={loading}
          testID="new-password"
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
            // Uses the incoming `value`, since `confirm` still holds the previous text during this
            // call. While "abcdef" is typed to match, the mismatch shows from "a" to "abcde" and
            // goes away with the last letter.
            setErrors(
              value === password
                ? { confirmPassword: false, confirmPasswordText: '' }
                : { confirmPassword: true, confirmPasswordText: T.mismatch },
            );
          }}
          onSubmitEditing={() => void submit()}
          error={errors.confirmPassword}
          helperText={errors.confirmPasswordText}
          disabled={loading}
          testID="confirm-new-password"
        />
      </View>
      <LinearGradientButton
        text="Continue"
        uppercase={false}
        disabled={submitting || loading}
        loading={loading}
        onPress={() => void submit()}
        containerStyle={{ width: 176 }}
        contentStyle={authStyles.buttonContent}
        testID="set-password-continue"
      />
      <TextLink text="Cancel" onPress={() => navigation.navigate('Get Started')} />
    </AuthScreen>
  );
}

export default SetPassword;
