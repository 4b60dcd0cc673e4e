// An icon-font glyph in an opacity button of the gesture system, answering at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GestureTouchable } from './GestureTouchable';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type TouchableIconProps = Omit<ComponentProps<typeof Ionicons>, 'style' | 'onPress'> & {
  onPress?: () => void;
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a press does, as a screen reader says it: an icon says nothing to a listener. */
  accessibilityLabel: string;
  testID?: string;
};

export function TouchableIcon({
  onPress,
  onPressIn,
  style,
  accessibilityLabel,
  testID,
  ...icon
}: TouchableIconProps) {
  return (
    <GestureTouchable
      disallowInterruption
      delayPressIn={0}
      onPress={onPress}
      onPressIn={onPressIn}
      style={[style, { paddingVertical: 12, paddingHorizontal: 4 }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Ionicons {...icon} />
    </GestureTouchable>
  );
}
