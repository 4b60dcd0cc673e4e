// One mark row of clip mode: back 0.1 s and 1 s, the mark button, forward 1 s and 0.1 s.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { setClipMarks, setPlayToEnd } from '../../services/clips';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text, Touchable } from '../../ui/components';
import { videoRef } from '../../ui/refs';
import { typography, useAppTheme } from '../../ui/theme';
import { isSet, markText, nudgedMark, type Mark } from './clipModeRules';

/** After a seek, the pause at the end mark is armed this much later. */
export const PLAY_TO_END_DELAY_MS = 250;

export type MarkType = 'start' | 'end';

export interface MarkButtonsProps {
  markText: string;
  markedTime: Mark;
  /** Stores a new mark (in seconds). */
  markTime(value: number): void;
  markType: MarkType;
  flagColor: string;
}

const NUDGES_BEFORE = [-0.1, -1] as const;
const NUDGES_AFTER = [1, 0.1] as const;

/**
 * Arms the pause at the end mark a moment after a seek. A pending one is not called off by a
 * later action (another nudge, closing the panel).
 */
export function usePlayToEndSoon(): () => void {
  const dispatch = useAppDispatch();
  return () => {
    setTimeout(() => void dispatch(setPlayToEnd(true)), PLAY_TO_END_DELAY_MS);
  };
}

export function MarkButtons({
  markText: label,
  markedTime,
  markTime,
  markType,
  flagColor,
}: MarkButtonsProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const duration = useAppSelector((state) => Number(state.player.currentlyPlaying?.duration) || 0);
  const paused = useAppSelector((state) => Boolean(state.playerNotPersisted.paused));
  const playToEndSoon = usePlayToEndSoon();
  const marked = isSet(markedTime);

  // The video takes its position as the mark (and pauses first for the end).
  const onMark = () => void dispatch(setClipMarks(markType));

  const onNudge = (delta: number) => {
    const moved = nudgedMark(markedTime, delta, duration);
    if (moved === null) return;
    markTime(moved);
    if (markType === 'end' && !paused) {
      // The last second up to the new end plays, and the player stops there.
      videoRef.current?.seek(Math.max(0, moved - 1));
      playToEndSoon();
    } else {
      videoRef.current?.seek(moved);
    }
  };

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
  markLabel: { ...typography.smallLabel, marginLeft: 6 },
  markTime: { ...typography.note, marginLeft: 6 },
});
