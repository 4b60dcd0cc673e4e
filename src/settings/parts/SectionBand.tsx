// The band that heads a group of settings rows: a spaced small-capitals label on the surface
// colour, with room at its right for one control.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';

export interface SectionBandProps {
  label: string;
  height?: 64 | 65;
  right?: ReactNode;
  testID?: string;
}

export function SectionBand({ label, height = 64, right, testID }: SectionBandProps) {
  const { colors, fonts } = useAppTheme();
  return (
    <View
      style={[styles.band, { height, backgroundColor: colors.surface }]}
      testID={testID}
      accessibilityRole="header"
    >
      <Text style={[styles.label, fonts.medium, { color: colors.textSecondary }]} numberOfLines={2}>
        {label.toUpperCase()}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { ...typography.smallPrint, flexShrink: 1, letterSpacing: 1.5 },
});
