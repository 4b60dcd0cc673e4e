// One mark row of clip mode: back 0.1 s and 1 s, the mark button, forward 1 s and 0.1 s.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';
import { isSet, markText, type Mark } from './clipModeRules';

export type MarkType = 'start' | 'end';

export interface MarkButtonsProps {
  markText: string;
  markedTime: Mark;
  /** Asks the video for a mark at its position. */
  onMark(): void;
  /** Moves the mark by a number of seconds. */
  onNudge(delta: number): void;
  markType: MarkType;
  flagColor: string;
}

const NUDGES_BEFORE = [-0.1, -1] as const;
const NUDGES_AFTER = [1, 0.1] as const;

export function MarkButtons({
  markText: label,
  markedTime,
  onMark,
  onNudge,
  markType,
  flagColor,
}: MarkButtonsProps) {
  const { colors, fonts } = useAppTheme();
  const marked = isSet(markedTime);

  const nudge = (delta: number) => (
    <Touchable
      key={delta}
      flexGrow={0}
      disabled={!marked}
      onPress={() => onNudge(delta)}
      style={styles.nudge}
      accessibilityRole="button"
      accessibilityLabel={`${delta < 0 ? 'Back' : 'Forward'} ${Math.abs(delta)} seconds`}
      accessibilityState={{ disabled: !marked }}
      testID={`clip-${markType}-nudge-${delta}`}
    >
      {delta > 0 ? <Text style={styles.nudgeText}>{Math.abs(delta)}</Text> : null}
      <Ionicons
        name={delta < 0 ? 'chevron-back' : 'chevron-forward'}
        size={16}
        color={colors.text}
      />
      {delta < 0 ? <Text style={styles.nudgeText}>{Math.abs(delta)}</Text> : null}
    </Touchable>
  );

  return (
    <View style={[styles.row, { borderColor: colors.divider }]} testID={`clip-${markType}-row`}>
      {NUDGES_BEFORE.map(nudge)}
      <Touchable
        onPress={onMark}
        style={[styles.mark, { borderColor: colors.divider }]}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        testID={`clip-mark-${markType}`}
      >
        <Ionicons name="flag" size={18} color={flagColor} />
        <Text style={[styles.markLabel, fonts.medium]}>{label}</Text>
        {marked ? (
          <Text
            style={[styles.markTime, { color: colors.primary }]}
            testID={`clip-${markType}-time`}
          >
            {markText(markedTime)}
          </Text>
        ) : null}
      </Touchable>
      {NUDGES_AFTER.map(nudge)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    overflow: 'hidden',
  },
  nudge: {
    width: 44,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nudgeText: { fontSize: 11 },
  mark: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  markLabel: { marginLeft: 6, fontSize: 14 },
  markTime: { marginLeft: 6, fontSize: 13 },
});
