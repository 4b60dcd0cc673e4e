// "Enter Password": the password of an address the server knows, and the sign-in with it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { HelloSvg } from '../drawings';
import { signInWithPassword } from '../services/account';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { IconInput } from '../ui/components/IconInput';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';
import { useAppTheme } from '../ui/theme';
import { AuthScreen } from './AuthScreen';
import { TextLink } from './TextLink';
import { useAuthNavigation } from './navigation';
import { authStyles } from './authStyles';

/**
 * Shown by both `submit` and `done`, whereas `INCORRECT` appears solely after the server has
 * refused the password.
 */
const REQUIRED = 'Password is a required field!';
const INCORRECT = 'Password is incorrect!';

/**
 * The button calls `submit` directly, and the "done" key goes through `done`, which clears the old
 * error first. After a successful sign-in this component does no navigation of its own, since all
 * it reads from the outcome is whether the password was refused.
 */
export function SignInPassword() {
  const navigation = useAuthNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const email = useAppSelector((state) => state.login.loginEmail);
  const loading = useAppSelector((state) => state.login.loading);
  const [password, setPassword] = useState('');
  const [error, setError] = useState({ password: false, passwordText: '' });
  // Closes the gap between a press and the render that brings the new `loading`. Two calls in that
  // gap both see `loading` as false, but the second finds this ref set.
  const sending = useRef(false);
  const input = useRef<TextInput>(null);

  // Sends the password once, exactly as typed. It leaves an earlier error in place, so after a
  // wrong try "Password is incorrect!" stays visible while a new attempt from the button is
  // running.
  const submit = async () => {
    // Comes before the checks, so the keyboard also closes when the password is empty, leaving the
    // message in view.
    Keyboard.dismiss();
    if (password === '') {
      setError({ password: true, passwordText: REQUIRED });
      return;
    }
    if (loading || sending.current) return;
    sending.current = true;
    try {
      const outcome = await dispatch(signInWithPassword({ email, password }));
      // Only a refused password is called incorrect; the other failures say what went wrong
      // in their own message.
      if (outcome === 'refused') setError({ password: true, passwordText: INCORRECT });
    } finally {
      // Also runs when the dispatch throws. Otherwise this screen would ignore later attempts
      // until it was opened again.
      sending.current = false;
    }
  };

  // Handles the keyboard's "done" key. An empty password is marked and goes no further. With any
  // other text the old message is removed before the new attempt, so a message that appears
  // afterwards belongs to that attempt.
  const done = () => {
    if (password === '') {
      setError({ password: true, passwordText: REQUIRED });
      return;
    }
    setError({ password: false, passwordText: '' });
    // `void` marks the promise as deliberately not awaited, as the input's handler has no use for
    // it.
    void submit();
  };

  return (
    <AuthScreen routeName="Enter Password" miniPlayerRoom>
      <HelloSvg />
      <Text allowFontScaling={false} style={[authStyles.headline, { color: colors.title }]}>
        Welcome Back!
      </Text>
      <Text style={authStyles.lead}>Signing in as {email}</Text>
      <View style={authStyles.column}>
        <IconInput
          ref={input}
          mode="outlined"
          label="Your password"
          iconName="lock-closed-outline"
          secureTextEntry
          autoFocus
          keyboardType="ascii-capable"
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="done"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={done}
          error={error.password}
          helperText={error.passwordText}
          disabled={loading}
          testID="password-input"
        />
        <Touchable
          android_use_Pressable
          flexGrow={0}
          accessibilityRole="button"
          accessibilityLabel="I forgot my password"
          testID="forgot-password"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={authStyles.row}
        >
          <Text style={authStyles.rowText}>I forgot my password</Text>
          <Ionicons name="chevron-forward" size={16} color="#8F9BB3" />
        </Touchable>
      </View>
      <LinearGradientButton
        text="Continue"
        uppercase={false}
        disabled={loading}
        loading={loading}
        onPress={() => void submit()}
        containerStyle={authStyles.wideButton}
        contentStyle={authStyles.buttonContent}
        testID="password-continue"
      />
      <TextLink text="Cancel" onPress={() => navigation.navigate('Get Started')} />
    </AuthScreen>
  );
}

export default SignInPassword;
