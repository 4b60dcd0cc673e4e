// One chip of a row of choices (the following filters, the trending time ranges, the kinds of
// speakers): a rounded outline that fills with the theme's `active` colour while chosen.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, Touchable } from '../ui/components';
import { typography, useAppTheme } from '../ui/theme';
import { chosenChipText } from './chipColors';

export interface ChoiceChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The label's colour while chosen, in the light theme (the dark theme has its own). */
  chosenInk: string;
  /** Gives the chip its label as its accessible name; without, its text names it. */
  named?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

export function ChoiceChip({
  label,
  chosen,
  onPress,
  chosenInk,
  named = true,
  style,
  textStyle,
  testID,
}: ChoiceChipProps) {
  const { colors, dark, fonts } = useAppTheme();
  return (
    <Touchable
      android_use_Pressable
      onPress={onPress}
      style={[
        styles.chip,
        style,
        chosen
          ? { borderColor: colors.primary, backgroundColor: colors.active }
          : { borderColor: colors.divider },
      ]}
      accessibilityRole="button"
      {...(named ? { accessibilityLabel: label } : {})}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text
        style={[
          styles.label,
          textStyle,
          fonts.medium,
          { color: chosen ? chosenChipText(dark, chosenInk) : colors.text },
        ]}
      >
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginHorizontal: 4,
    justifyContent: 'center',
  },
  label: { ...typography.smallLabel },
});
