// What a signed-out user sees in place of an account screen: why to sign in, and the way there.
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import type { SignInToViewRoute } from '../navigation/signInToViewScreen';
import { SignInPrompt } from '../ui/signIn/SignInPrompt';
import { useAppTheme } from '../ui/theme';

export type { SignInToViewParams } from '../navigation/routes';

/**
 * Only three navigation functions are asked for, so a caller can pass a small object instead of
 * the full navigation prop.
 */
export interface SignInToViewProps {
  navigation: Pick<
    ScreenProps<SignInToViewRoute>['navigation'],
    'canGoBack' | 'goBack' | 'navigate'
  >;
  route: ScreenProps<SignInToViewRoute>['route'];
}

export function SignInToView({ navigation, route }: SignInToViewProps) {
  const theme = useAppTheme();
  // `params` may be undefined, and the empty object keeps the destructuring from throwing. An
  // empty `backButtonTitle` stays empty as the visible title because of `??`, while `||` gives the
  // accessibility label "Back" instead.
  const { sectionText, title, backButtonTitle } = route.params ?? {};

  return (
    <SignInPrompt
      testID="sign-in-to-view"
      backTitle={backButtonTitle ?? ''}
      backAccessibilityLabel={backButtonTitle || 'Back'}
      onBack={() => {
        // When no screen lies below this one there is nothing to go back to, so the press does
        // nothing.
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
