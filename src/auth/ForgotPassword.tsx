// "ForgotPassword": asks the server to mail a reset link to the address typed on "Get Started".
import { useRef } from 'react';

import { ForgotSvg } from '../drawings';
import { forgotPassword } from '../services/account';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';
import { AuthScreen } from './AuthScreen';
import { SupportRow } from './SupportRow';
import { TextLink } from './TextLink';
import { authStyles } from './authStyles';
import { useAuthNavigation } from './navigation';

export function ForgotPassword() {
  const navigation = useAuthNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const email = useAppSelector((state) => state.login.loginEmail);
  const loading = useAppSelector((state) => state.login.loading);
  const sending = useRef(false);

  const submit = async () => {
    if (loading || sending.current) return;
    sending.current = true;
    try {
      // Without any answer the action says so and the user stays to try again; an answer, even
      // a refusal, leads on, so that nobody learns which addresses have an account.
      if (await dispatch(forgotPassword(email))) navigation.navigate('SentPasswordReset');
    } finally {
      sending.current = false;
    }
  };

  return (
    <AuthScreen routeName="ForgotPassword">
      <ForgotSvg />
      <Text allowFontScaling={false} style={[authStyles.headline, { color: colors.title }]}>
        Forgot your password?
      </Text>
      <Text style={authStyles.lead}>
        Don’t worry! We’ll send a link to reset your password to {email}
      </Text>
      <LinearGradientButton
        text="Submit"
        disabled={loading}
        loading={loading}
        onPress={() => void submit()}
        containerStyle={{ width: 154 }}
        contentStyle={authStyles.buttonContent}
        testID="forgot-password-submit"
      />
      <SupportRow />
      <TextLink text="Cancel" onPress={() => navigation.navigate('Get Started')} />
    </AuthScreen>
  );
}

export default ForgotPassword;
