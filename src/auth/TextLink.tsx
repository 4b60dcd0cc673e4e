// A text that acts as a button ("Cancel", "Continue as guest"): 16 points, faded while pressed.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';
import { typography, useAppTheme } from '../ui/theme';

export interface TextLinkProps {
  text: string;
  onPress: () => void;
  testID?: string;
  /** The theme's primary colour by default. */
  color?: string;
  /**
   * Applied last in the style list, so it can override the shared text style and even the colour
   * chosen through the color prop.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The visible text doubles as the accessibility label, so a screen reader announces what is shown.
 */
export function TextLink({ text, onPress, testID, color, textStyle }: TextLinkProps) {
  const { colors } = useAppTheme();
  return (
    <Touchable
      android_use_Pressable
      flexGrow={0}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={styles.touch}
    >
      <Text style={[styles.text, { color: color ?? colors.primary }, textStyle]}>{text}</Text>
    </Touchable>
  );
}

/**
 * The minimum height of 48 keeps the area to press larger than a single line of text, and
 * justifyContent centres the text vertically within it.
 */
const styles = StyleSheet.create({
  touch: { paddingVertical: 12, paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  text: { ...typography.label, textAlign: 'center' },
});
