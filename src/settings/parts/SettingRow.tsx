// One settings row: a label at the left, a control at the right and a divider along the bottom.
// A row with `onPress` fades while pressed, once the finger has rested on it for a moment, so a
// touch that turns into a scroll does not flash it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';

export const ROW_PRESS_DELAY_MS = 130;

export interface SettingRowProps {
  label: string;
  right?: ReactNode;
  onPress?: () => void;
  divider?: boolean;
  height?: 56 | 57;
  /** Fade while pressed although the row itself does nothing (the control beside it acts). */
  fadeOnly?: boolean;
  labelColor?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { checked?: boolean; selected?: boolean; disabled?: boolean };
  testID?: string;
}

export function SettingRow({
  label,
  right,
  onPress,
  divider = true,
  height = 56,
  fadeOnly = false,
  labelColor,
  accessibilityRole,
  accessibilityState,
  testID,
}: SettingRowProps) {
  const { colors } = useAppTheme();
  const frame = [
    styles.row,
    { minHeight: height, borderBottomColor: colors.avatar },
    divider ? styles.divider : null,
  ];
  const content = (
    <>
      <Text style={[styles.label, { color: labelColor ?? colors.text }]}>{label}</Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </>
  );
  if (!onPress && !fadeOnly) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  if (fadeOnly) {
    // The row only fades; its control is the one pressable element inside.
    return (
      <Pressable
        unstable_pressDelay={ROW_PRESS_DELAY_MS}
        style={({ pressed }) => [frame, pressed && styles.pressed]}
        accessible={false}
        focusable={false}
        testID={testID}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      unstable_pressDelay={ROW_PRESS_DELAY_MS}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divider: { borderBottomWidth: 1 },
  label: { ...typography.bodyLarge, flex: 1, paddingVertical: 8 },
  right: { marginLeft: 12, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.3 },
});
