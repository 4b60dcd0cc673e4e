// "SentPasswordReset": the reset link is on its way.
import { AirplaneSvg } from '../drawings';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';
import { AuthScreen } from './AuthScreen';
import { SupportRow } from './SupportRow';
import { TextLink } from './TextLink';
import { authStyles } from './authStyles';
import { useAuthNavigation } from './navigation';

/**
 * A plain confirmation that reads nothing from the store and sends nothing; the button and
 * "Cancel" both lead to "Get Started". ForgotPassword comes here after any answer from the server,
 * a refusal included, so the texts must stay the same for every address. Showing a different text
 * for an address without an account would reveal what ForgotPassword takes care to keep hidden.
 */
export function SentPasswordReset() {
  const navigation = useAuthNavigation();
  const { colors } = useAppTheme();
  return (
    <AuthScreen routeName="SentPasswordReset">
      <AirplaneSvg />
      <Text allowFontScaling={false} style={[authStyles.headline, { color: colors.title }]}>
        Your reset link is on the way
      </Text>
      <Text style={[authStyles.lead, { width: 278 }]}>
        Please check your email and click on the link to reset your password
      </Text>
      <LinearGradientButton
        text="Back to sign in"
        uppercase={false}
        onPress={() => navigation.navigate('Get Started')}
        containerStyle={{ width: 230 }}
        contentStyle={authStyles.buttonContent}
        testID="back-to-sign-in"
      />
      <SupportRow />
      <TextLink text="Cancel" onPress={() => navigation.navigate('Get Started')} />
    </AuthScreen>
  );
}

export default SentPasswordReset;
