// The controls at the right of settings rows: a switch, a radio mark, a round check box and the
// forward chevron.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppTheme } from '../../ui/theme';

export interface SettingSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  testID?: string;
}

export function SettingSwitch({
  value,
  onValueChange,
  label,
  disabled,
  testID,
}: SettingSwitchProps) {
  const { colors } = useAppTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: colors.accent, false: colors.trackColor }}
      thumbColor="#FFFFFF"
      // The browser build draws the thumb from this one.
      {...{ activeThumbColor: '#FFFFFF' }}
      style={disabled ? { opacity: 0.4 } : undefined}
      // The browser build names its inner switch control with this label.
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

export function RadioMark({ selected }: { selected: boolean }) {
  const { colors } = useAppTheme();
  return (
    <Ionicons
      name={selected ? 'radio-button-on' : 'radio-button-off'}
      size={24}
      color={selected ? colors.primary : colors.textSecondary}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export function RoundCheck({ checked }: { checked: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.check,
        checked
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { borderColor: colors.textSecondary },
      ]}
    >
      {checked ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
    </View>
  );
}

export function Chevron() {
  const { colors } = useAppTheme();
  return <Ionicons name="chevron-forward" size={24} color={colors.primary} />;
}

const styles = StyleSheet.create({
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
