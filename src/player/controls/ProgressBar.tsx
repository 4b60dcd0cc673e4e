// The seek slider with the elapsed time and the time left, and the clip marks while clip mode is
// open. In the expanded player a row along the video's bottom edge; in car mode a larger block.
import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Flag } from '../../drawings';
import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { videoRef } from '../../ui/refs';
import { typography, useAppTheme } from '../../ui/theme';
import { windowStart } from '../seconds';
import { clipMarks, labelWidth, seekTargetOf, SLIDING_HOLD_MS, timeLabels } from './progressRules';

export interface ProgressBarProps {
  /** Media time in seconds (a window's start included). */
  lectureProgress: number;
}

/**
 * Colour of the unplayed part of the track in car mode; the expanded player uses white there.
 */
const CAR_TRACK = '#C5CEE0';

/**
 * The bar shows one of two positions: playback's, from lectureProgress, or the thumb's, kept in
 * `held` from the start of a drag until SLIDING_HOLD_MS after its release. Both count from the
 * window's start; only the seek is turned back into media time.
 */
export function ProgressBar({ lectureProgress }: ProgressBarProps) {
  const { colors, fonts } = useAppTheme();
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const carMode = useAppSelector((state) => state.playerNotPersisted.carMode);
  const loading = useAppSelector((state) => state.playerNotPersisted.loadingSource);
  const clipMode = useAppSelector((state) => state.clips.show);
  const clipStart = useAppSelector((state) => state.clips.clipStart);
  const clipEnd = useAppSelector((state) => state.clips.clipEnd);

  const start = windowStart(record);
  // A missing or non-numeric duration becomes 0, so NaN never reaches the slider's range or the
  // labels.
  const duration = Number(record?.duration) || 0;
  // While the thumb is held (and just after), the bar keeps the thumb's value.
  const [held, setHeld] = useState<number | null>(null);
  // Kept in a ref because the timer has to outlive renders to be cancelled later, and changing it
  // needs no render.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Marks and flag colours pair up by index, so they must come from the same clipMarks call.
  const { marks, colors: flagColors } = useMemo(
    () => clipMarks(clipStart, clipEnd, colors),
    [clipStart, clipEnd, colors],
  );

  // Uses ?? because a held value of 0, a thumb dragged to the start, is a real position. With
  // nothing held, 612 in a window from 600 gives 12.
  const position = held ?? lectureProgress - start;

  // Cancels a pending release timer on unmount, so it does not set state on a bar that is gone.
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  // Seeks first, then holds the released value while playback catches up. The slider hands over an
  // array, of which this single-thumb bar reads the first entry.
  const onSlidingComplete = (values: number[]) => {
    const value = Number(values?.[0]) || 0;
    // The seek takes media time, so the window's start is added inside seekTargetOf. At the very
    // end of a 600 s lecture it goes to 599.5, while the bar holds and shows 600.
    videoRef.current?.seek(seekTargetOf(value, start, duration));
    setHeld(value);
    clearTimeout(holdTimer.current);
    // Until this fires, a progress report from before the seek cannot pull the thumb back to the
    // old place.
    holdTimer.current = setTimeout(() => setHeld(null), SLIDING_HOLD_MS);
  };

  // No handler follows the thumb's moves, so during a drag the labels stay at the position where
  // it began and change on release.
  const labels = timeLabels(position, duration, clipMode);
  const spinner = <ActivityIndicator size="small" color={carMode ? colors.primary : '#FFFFFF'} />;

  // Built once and placed in whichever layout is returned below. Its value is clamped to
  // 0..duration for the thumb only; the labels get the raw position, so 700 of 600 reads 11:40
  // with the thumb at the end.
  const slider = (
    <Slider
      // Rebuilt whenever the marks move.
      key={marks.join(':')}
      value={Math.min(Math.max(position, 0), duration)}
      minimumValue={0}
      maximumValue={duration}
      step={1}
      trackClickable
      trackMarks={marks}
      renderTrackMarkComponent={(index) =>
        clipMode && marks[index] !== 0 ? (
          <View style={styles.flag} testID={`clip-flag-${index}`}>
            <Flag fill={flagColors[index]} />
          </View>
        ) : null
      }
      thumbStyle={styles.thumb}
      thumbTintColor={colors.primary}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor={carMode ? CAR_TRACK : '#FFFFFF'}
      containerStyle={styles.sliderContainer}
      onSlidingStart={() => {
        // A new drag may begin within half a second of the last release; the earlier timer would
        // then let go of the thumb in mid-drag.
        clearTimeout(holdTimer.current);
        setHeld(position);
      }}
      onSlidingComplete={onSlidingComplete}
    />
  );

  // In car mode the spinner replaces both labels, and the label row's minimum height keeps the
  // slider from jumping up meanwhile.
  if (carMode) {
    return (
      <View style={styles.car} testID="progress-bar">
        {loading ? (
          <View style={styles.carLabels}>{spinner}</View>
        ) : (
          <View style={styles.carLabels}>
            <Text style={[styles.carLabel, fonts.bold]} testID="progress-elapsed">
              {labels.elapsed}
            </Text>
            <Text style={[styles.carLabel, fonts.bold]} testID="progress-left">
              {labels.left}
            </Text>
          </View>
        )}
        {slider}
      </View>
    );
  }

  // The label boxes get their width from the text's length, not its drawn size, so the slider
  // keeps its width while digits change. The right box is at least 50 points: "8:55" alone would
  // give 32.
  return (
    <View style={styles.row} testID="progress-bar">
      <View style={[styles.elapsed, { width: labelWidth(labels.elapsed) }]}>
        {loading ? (
          spinner
        ) : (
          <Text style={styles.label} testID="progress-elapsed">
            {labels.elapsed}
          </Text>
        )}
      </View>
      <View style={styles.sliderBox}>{slider}</View>
      <View style={[styles.left, { width: Math.max(labelWidth(labels.left), 50) }]}>
        <Text style={styles.label} testID="progress-left">
          {labels.left}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  elapsed: { marginLeft: 8, marginRight: 6 },
  left: { marginLeft: 8 },
  label: { ...typography.note, color: '#FFFFFF', textAlign: 'left' },
  sliderBox: { flex: 1 },
  sliderContainer: { height: 36 },
  thumb: { width: 12, height: 12, borderRadius: 6 },
  flag: { position: 'absolute', bottom: 8, left: -1 },
  car: { width: '88%', marginLeft: 24, marginRight: 24, alignSelf: 'center' },
  carLabels: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 33 },
  carLabel: { fontSize: 24 },
});
