// The dimmed screen behind a dialog or a picker: a button that fills its parent and closes what
// lies over it. Screen readers find it by its label.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

export interface BackdropProps {
  onClose(): void;
  /** What screen readers call it. */
  label: string;
  /** Its place and tint (it draws nothing of its own). */
  style: StyleProp<ViewStyle>;
  testID: string;
  /**
   * Closes at the touch itself rather than at its end, as the gesture system's button: for a
   * picker whose own rows are the gesture system's.
   */
  atTouch?: boolean;
}

export function Backdrop({ onClose, label, style, testID, atTouch = false }: BackdropProps) {
  const named = { style, accessibilityRole: 'button' as const, accessibilityLabel: label, testID };
  return atTouch ? (
    <GesturePressable onPressIn={onClose} {...named} />
  ) : (
    <Pressable onPress={onClose} {...named} />
  );
}
