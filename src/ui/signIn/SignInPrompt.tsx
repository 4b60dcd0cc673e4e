// The full-screen sign-in prompt: a back button, a heading, why to sign in, and "Sign in". The
// account screens' stand-in and the prompt of a gated control both show it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradientButton } from '../components/LinearGradientButton';
import { Text } from '../components/Text';
import { manrope, typography } from '../theme/fonts';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * What the prompt shows and what its two buttons call. The prompt keeps no state and does not
 * navigate, so closing it and opening the sign-in screen are up to the component that renders it.
 */
export interface SignInPromptProps {
  /** The prompt's test id; its buttons take "<testID>-back" and "<testID>-sign-in". */
  testID: string;
  backTitle: string;
  /**
   * Read out by a screen reader in place of `backTitle`, so the two may differ.
   */
  backAccessibilityLabel: string;
  onBack: () => void;
  title: string;
  /** Added to the heading's own style. */
  titleStyle?: StyleProp<TextStyle>;
  text: string;
  onSignIn: () => void;
}

export function SignInPrompt({
  testID,
  backTitle,
  backAccessibilityLabel,
  onBack,
  title,
  titleStyle,
  text,
  onSignIn,
}: SignInPromptProps) {
  const theme = useAppTheme();
  // The inset is added as padding on the view that also has the background colour, so the content
  // starts below the status bar while the colour still reaches the top edge.
  const { top } = useSafeAreaInsets();

  // In the style arrays later entries win: `titleStyle` can override any part of the heading's
  // style and may be undefined, and `styles.text` replaces the spacing, alignment and font family
  // of the theme's subtitle.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: top }]}
      testID={testID}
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
          onPress={onBack}
          accessibilityLabel={backAccessibilityLabel}
          testID={`${testID}-back`}
        >
          {backTitle}
        </Button>
      </View>
      <View style={styles.row}>
        <Text style={[styles.heading, titleStyle]}>{title}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.textBox}>
          <Text style={[theme.typography.subtitle, styles.text]}>{text}</Text>
        </View>
        <LinearGradientButton
          text="Sign in"
          uppercase={false}
          containerStyle={styles.signInContainer}
          style={styles.signIn}
          onPress={onSignIn}
          testID={`${testID}-sign-in`}
        />
      </View>
    </View>
  );
}

/**
 * The button and its container must keep the same size, 120 by 48; the radius of 24 is half the
 * height, which makes the ends round. The heading's row is 56 high and a line takes 32, so one
 * line fits but two would need 64. In `back` the font family comes after the spread, or the
 * label's own would replace it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { ...typography.label, fontFamily: manrope.medium },
  heading: { fontSize: 30, lineHeight: 32, marginLeft: 16, fontFamily: manrope.extraBold },
  body: { alignItems: 'center', marginTop: 84 },
  textBox: { width: 240 },
  text: {
    letterSpacing: 0.15,
    textAlign: 'center',
    fontFamily: manrope.medium,
  },
  signInContainer: { marginTop: 32, width: 120, height: 48, borderRadius: 24 },
  signIn: { width: 120, height: 48, borderRadius: 24, justifyContent: 'center' },
});
