// One entry of the action row: a 24-point glyph above a 12-point label.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';

export interface ActionEntryProps {
  glyph: ReactNode;
  label: string;
  /**
   * Colours the label only; the glyph brings its own colour. Left out, the label takes the theme's
   * text colour.
   */
  color?: string;
}

/**
 * Draws only and handles no press, so whatever wraps the entry has to make it tappable.
 */
export function ActionEntry({ glyph, label, color }: ActionEntryProps) {
  const { colors, fonts, typography } = useAppTheme();
  return (
    <View style={styles.entry}>
      <View style={styles.glyph}>{glyph}</View>
      <Text
        style={[typography.caption, styles.label, fonts.medium, { color: color ?? colors.text }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The fixed glyph height keeps labels level across entries whatever the glyph's size, and the
 * minimum width stops a short label from narrowing its entry.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'center', minWidth: 48 },
  glyph: { height: 24, justifyContent: 'center', alignItems: 'center' },
  label: { marginTop: 4 },
});
