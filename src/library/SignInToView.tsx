// What a signed-out user sees in place of an account screen: why to sign in, and the way there.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { manrope, useAppTheme } from '../ui/theme';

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
  const { top } = useSafeAreaInsets();
  const { sectionText, title, backButtonTitle } = (route.params ?? {}) as SignInToViewParams;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: top }]}
      testID="sign-in-to-view"
    >
      <View style={styles.row}>
        <Button
          mode="text"
          uppercase={false}
          compact
          theme={theme}
          maxFontSizeMultiplier={1}
          labelStyle={styles.back}
          icon={() => <Ionicons name="chevron-back" size={32} color={theme.colors.primary} />}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityLabel={backButtonTitle || 'Back'}
          testID="sign-in-to-view-back"
        >
          {backButtonTitle ?? ''}
        </Button>
      </View>
      <View style={styles.row}>
        <Text style={[styles.heading, { color: theme.colors.title }]}>
          {title || route.name || 'Favs'}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.textBox}>
          <Text style={styles.text}>{sectionText ?? ''}</Text>
        </View>
        <LinearGradientButton
          text="Sign in"
          uppercase={false}
          containerStyle={styles.signInContainer}
          style={styles.signIn}
          onPress={() => navigation.navigate('Get Started')}
          testID="sign-in-to-view-sign-in"
        />
      </View>
    </View>
  );
}

export default SignInToView;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: 16, fontFamily: manrope.medium },
  heading: { fontSize: 30, lineHeight: 36, marginLeft: 16, fontFamily: manrope.extraBold },
  body: { alignItems: 'center', marginTop: 84 },
  textBox: { width: 240 },
  text: {
    fontSize: 16,
    letterSpacing: 0.15,
    lineHeight: 24,
    textAlign: 'center',
    fontFamily: manrope.medium,
  },
  signInContainer: { marginTop: 32, width: 120, height: 48, borderRadius: 24 },
  signIn: { width: 120, height: 48, borderRadius: 24, justifyContent: 'center' },
});
