// "Get Started": the first screen of every sign-in. The three provider buttons, or an e-mail
// address that the server looks up; its answer code leads to the password screen, the sign-up
// form or the notice that a mail was sent.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APIClient } from '../net/APIClient';
import { enterEmail, socialLogin, type SocialSignInResult } from '../services/account';
import { logger } from '../logger';
import { useAppDispatch } from '../state/hooks';
import { IconInput } from '../ui/components/IconInput';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { onError, onSuccess } from '../ui/snackbar';
import { manrope, typography } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';
import { AppleSignIn, FacebookSignIn, GoogleSignInButton } from './SignInControls';
import { AuthScreen } from './AuthScreen';
import { TextLink } from './TextLink';
import { useAuthNavigation, useAuthRoute } from './navigation';
import { isValidEmail } from './emailCheck';
import { useSignInBusy } from './useSignInBusy';
import { FALLBACK_MESSAGE, probeStep } from './emailRouting';

/**
 * Metro resolves `require` while bundling, so the path has to be a literal string.
 */
const logo = require('../../assets/images/icon.png');

/**
 * An address passes the local checks, goes to the server through `enterEmail`, and `probeStep`
 * turns the answer into the next move. The provider buttons skip all that and dispatch their
 * result to `socialLogin`. Both ways in share one store, and `loading` disables the e-mail field
 * and button.
 */
export function SignInEmail() {
  const navigation = useAuthNavigation();
  const route = useAuthRoute<{ fromOnboardingScreen?: boolean }>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [email, setEmail] = useState('');
  const [emailText, setEmailText] = useState('');
  const [busy, setBusy, loading] = useSignInBusy();
  // Nothing but a real `true` selects the "Skip this for now" link. Missing params give "Cancel".
  const fromOnboarding = route.params?.fromOnboardingScreen === true;

  // Shared by the three provider buttons, which all hand over a `SocialSignInResult`. The
  // dispatch's own result is returned to the button that called it.
  const signInWith = (result: SocialSignInResult) => dispatch(socialLogin(result));

  // Runs from the button and from the keyboard's "done" key. The "done" key does not go through
  // the button's disabled state, hence the guard on the first line.
  const submit = async () => {
    if (loading || busy) return;
    // Compared untrimmed: "" gets its own message, while "   " goes on to the format check and is
    // called invalid.
    if (email === '') {
      setEmailText('Email is empty!');
      return;
    }
    if (!isValidEmail(email)) {
      setEmailText('Email is not valid!');
      return;
    }
    // Typing does not touch the message, because `onChangeText` sets the address alone. An old
    // error therefore stays visible until a submit passes both checks.
    setEmailText('');
    setBusy(true);
    // Stays `undefined` if the lookup throws. A failed request and an answer nobody can interpret
    // then take the same path through `probeStep`.
    let body: unknown;
    try {
      body = (await dispatch(enterEmail(email))).data;
    } catch (error) {
      // Logged and not rethrown, so the code below still runs, picks a next step and lowers
      // `busy`.
      logger.warn('The e-mail lookup failed', error);
    }
    // Three outcomes: go to the route the answer calls for, stay on this screen, or fall back to
    // sign-up. The kind is decided in `probeStep`, and this method carries it out.
    const step = probeStep(body);
    if (step.kind === 'navigate') {
      navigation.navigate(step.route, step.params);
      if (step.success) void dispatch(onSuccess({ message: step.success }));
    } else if (step.kind === 'stay') {
      // Called without arguments, this drops the stored session token. The user stays on the
      // screen with the address still in the field.
      APIClient.setAuthRequestToken();
      if (step.error) void dispatch(onError({ message: step.error }));
    } else {
      // Reached when the answer gave no known step, for example after a lost connection or a code
      // sent as text. The user gets a message and the sign-up form, not a dead end.
      void dispatch(onError({ message: FALLBACK_MESSAGE }));
      navigation.navigate('Sign Up');
    }
    // All three branches arrive here. An early return added above would have to lower `busy`
    // itself, or the guard at the top would ignore further submits.
    setBusy(false);
  };

  return (
    <AuthScreen routeName="Get Started" miniPlayerRoom>
      {/* The square app icon, as a rounded tile in the middle of its 110 by 85 place (on the
          dark page its white ground shows as the icon's own tile, not as a sharp box). */}
      <View style={styles.logoBox}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.headings}>
        <Text style={[styles.heading, { color: colors.title }]}>One Account.</Text>
        <Text style={[styles.heading, { color: colors.title }]}>All of Kestrova. </Text>
      </View>
      <Text style={styles.lead}>Login or create your Kestrova account</Text>
      <View style={styles.social}>
        <GoogleSignInButton onSuccess={signInWith} />
        <FacebookSignIn onSuccess={signInWith} />
        <AppleSignIn onSuccess={signInWith} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={styles.column}>
        <Text style={styles.or}>Or use your email</Text>
        <IconInput
          mode="outlined"
          label="Email Address"
          iconName="mail-outline"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          helperText={emailText}
          error={emailText !== ''}
          disabled={loading}
          style={styles.input}
          testID="email-input"
        />
        <LinearGradientButton
          text="Continue with email"
          uppercase={false}
          disabled={loading}
          loading={busy}
          onPress={() => void submit()}
          containerStyle={styles.button}
          contentStyle={styles.buttonContent}
          testID="continue-with-email"
        />
      </View>
      {fromOnboarding ? (
        <TextLink
          text="Skip this for now"
          color={colors.text}
          onPress={() => navigation.navigate('Root')}
          testID="skip-sign-in"
        />
      ) : (
        <TextLink
          text="Cancel"
          onPress={() =>
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Root')
          }
          testID="cancel-sign-in"
        />
      )}
    </AuthScreen>
  );
}

export default SignInEmail;

/**
 * The column, the button and the divider share the width 288, which keeps their edges in line.
 * Change the three values together.
 */
const styles = StyleSheet.create({
  logoBox: { width: 110, height: 85, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 85, height: 85, borderRadius: 20 },
  headings: { alignItems: 'center' },
  heading: { fontSize: 24, lineHeight: 32, fontFamily: manrope.bold },
  lead: { ...typography.label, textAlign: 'center' },
  social: { alignItems: 'stretch' },
  divider: { height: 1, minWidth: 288, alignSelf: 'center', marginVertical: 8 },
  column: { width: 288 },
  or: { ...typography.label, marginBottom: 4 },
  input: { height: 48 },
  button: { minWidth: 288, marginTop: 16 },
  buttonContent: { height: 48 },
});
