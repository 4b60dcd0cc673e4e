// What a signed-out user sees in place of an account screen: why to sign in, and the way there.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { SignInPrompt } from '../ui/signIn/SignInPrompt';
import { useAppTheme } from '../ui/theme';

export interface SignInToViewParams {
  sectionText?: string;
  title?: string;
  backButtonTitle?: string;
}

export interface SignInToViewProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>;
  route: RouteProp<ParamListBase>;
}

export function SignInToView({ navigation, route }: SignInToViewProps) {
  const theme = useAppTheme();
  const { sectionText, title, backButtonTitle } = (route.params ?? {}) as SignInToViewParams;

  return (
    <SignInPrompt
      testID="sign-in-to-view"
      backTitle={backButtonTitle ?? ''}
      backAccessibilityLabel={backButtonTitle || 'Back'}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      title={title || route.name || 'Favs'}
      titleStyle={[styles.heading, { color: theme.colors.title }]}
      text={sectionText ?? ''}
      onSignIn={() => navigation.navigate('Get Started')}
    />
  );
}

export default SignInToView;

const styles = StyleSheet.create({
  heading: { lineHeight: 36 },
});
