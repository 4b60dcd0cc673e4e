// "Sent Email": the server mailed a verification link or a link to set a password.
import { useEffect } from 'react';
import { View } from 'react-native';

import { MailSvg } from '../drawings';
import { logger } from '../logger';
import { navigate } from '../navigation/navigationRef';
import { mail } from '../platform/mail';
import { verifyEmail } from '../services/account';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';
import { AuthScreen } from './AuthScreen';
import { TextLink } from './TextLink';
import { authStyles } from './authStyles';
import { useAuthNavigation, useAuthRoute } from './navigation';

/** The headline and the lead text for the kind of mail sent. */
export function sentEmailTexts(type: string | undefined): { headline: string; lead: string } {
  // An unknown or absent type gets the verification texts. Each lead ends in a space because the
  // screen appends the address directly after it.
  switch (type) {
    case 'set-password':
      return {
        headline: 'Welcome back to Kestrova!',
        lead: 'We just sent you an email to set your password to ',
      };
    // Two route values for the same mail; both must keep leading to the reset texts.
    case 'forgot-password':
    case 'reset-password':
      return {
        headline: 'Welcome back to Kestrova!',
        lead: 'We just sent you an email to reset your password to ',
      };
    default:
      return {
        headline: 'Welcome to Kestrova!',
        lead: 'We just sent an account verification to ',
      };
  }
}

export function SentEmail() {
  const navigation = useAuthNavigation();
  // Both parameters are optional: type selects the texts, and jwt is present only when there is
  // something to verify.
  const route = useAuthRoute<{ type?: string; jwt?: string }>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const email = useAppSelector((state) => state.login.loginEmail);
  const { headline, lead } = sentEmailTexts(route.params?.type);
  const jwt = route.params?.jwt;

  // Passes a jwt from the route to the verification action on arrival, and again only if the jwt
  // changes. The result is not awaited here, so the texts stay the same whatever the answer.
  useEffect(() => {
    if (jwt) void dispatch(verifyEmail(jwt));
  }, [dispatch, jwt]);

  // A device that cannot open a mail app leaves the user on this screen, with a warning in the log
  // and the links below still usable.
  const openInbox = () => {
    mail.openInbox().catch((error) => logger.warn('Opening the mail app failed', error));
  };

  // The guest link navigates through the shared navigationRef helper, while "Cancel" uses the auth
  // navigation hook.
  return (
    <AuthScreen routeName="Sent Email" miniPlayerRoom>
      <MailSvg />
      <Text allowFontScaling={false} style={[authStyles.headline, { color: colors.title }]}>
        {headline}
      </Text>
      <View style={authStyles.column}>
        <Text style={authStyles.lead}>
          {lead}
          {email}
        </Text>
      </View>
      <LinearGradientButton
        text="Open your email App"
        mode="outlined"
        uppercase={false}
        maxFontSizeMultiplier={1}
        onPress={openInbox}
        containerStyle={{ width: 291 }}
        contentStyle={authStyles.buttonContent}
        testID="open-mail-app"
      />
      <TextLink text="Continue as guest" onPress={() => navigate('HomeStack')} />
      <TextLink text="Cancel" onPress={() => navigation.navigate('Get Started')} />
    </AuthScreen>
  );
}

export default SentEmail;
