// A lecture row for the player's Up Next list (until the lists' own row is shared): thumbnail
// with the duration and the part already heard, speaker, title and date; a press plays it, the
// menu opens its options.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../../platform/analytics';
import { showOptions } from '../../services/lectures';
import type { Lecture, LectureListKind } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { formatDuration, getPercent } from '../../ui/format';
import { useAppTheme } from '../../ui/theme';
import { play } from '../play';
import { speakerNames } from '../video/speakerLine';
import { lectureThumbnailUrl } from '../../ui/pictures';
import { TimeAgo } from './TimeAgo';

/**
 * Without an `item` the row draws nothing. `list` is handed to `play` as its type, which decides
 * the queue that follows the lecture.
 */
export interface LectureListItemProps {
  item?: Lecture | null;
  list?: LectureListKind;
}

/**
 * The picture is requested at this size and the thumbnail box is drawn at it, so both change
 * together.
 */
const THUMB = { width: 120, height: 66 };

/**
 * The hooks run before the two early returns, because React needs the same hooks in the same order
 * on every render, even when `item` comes or goes between renders.
 */
export function LectureListItem({ item, list }: LectureListItemProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  // The history is keyed by the id as text. The result is undefined without an item, a history or
  // an entry for this lecture, and counts as 0 seconds heard below.
  const watched = useAppSelector((state) =>
    item ? state.account.watchingLectures?.[String(item.id)] : undefined,
  );
  // A clip, which has a truthy `time_in`, does not mark its lecture's row: with lecture 7 playing
  // from `time_in` 30 the row stays plain, while a `time_in` of 0 or none marks it.
  const nowPlaying = useAppSelector(
    (state) =>
      item !== null &&
      item !== undefined &&
      state.player.currentlyPlaying?.id === item.id &&
      !state.player.currentlyPlaying?.time_in,
  );
  if (!item) return null;
  // `Number` lets a level stored as the text "2" hide the row as well. An absent level becomes
  // NaN, which is not 2, so that row is drawn.
  if (!isFemale && Number(item.view_female_level) === 2) return null;

  // How much of the class the user has heard, as a strip along the thumbnail's foot.
  const progress = getPercent(Number(watched) || 0, Number(item.duration));

  // Neither call is awaited, so the press is logged without waiting for playback to start. With no
  // `list` the queue comes from the lecture's series or the suggestions.
  const onPress = () => {
    void dispatch(play({ lecture: item, type: list }));
    void analytics.logEvent('lecture_tile_press', { id: item.id, type: 'lecture-list-item' });
  };

  // The strip needs a progress above 0, which also leaves out NaN, and its width is capped so that
  // it cannot outgrow the thumbnail: 0.25 gives 25%, 1.5 gives 100%. The duration label needs a
  // real number. The options button is a pressable inside the row's own; the inner one takes the
  // touch, so opening the menu does not start the lecture.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        nowPlaying && { borderColor: colors.primary, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Play class'}
      testID={`lecture-row-${item.id}`}
    >
      <View style={styles.thumb}>
        <Image
          source={{ uri: lectureThumbnailUrl(item, isFemale, THUMB.width, THUMB.height) }}
          style={styles.image}
        />
        {typeof item.duration === 'number' ? (
          <Text style={styles.duration}>{formatDuration(item.duration)}</Text>
        ) : null}
        {progress > 0 ? (
          <View
            style={[
              styles.progress,
              { width: `${Math.min(progress, 1) * 100}%`, backgroundColor: colors.primary },
            ]}
            testID={`lecture-row-progress-${item.id}`}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {nowPlaying ? (
          <Text style={[styles.nowPlaying, fonts.bold, { color: colors.primary }]}>
            Now Playing
          </Text>
        ) : null}
        <Text numberOfLines={1} style={[styles.speaker, { color: colors.textSecondary }]}>
          {speakerNames(item)}
        </Text>
        <Text numberOfLines={2} style={styles.title}>
          {item.title ?? ''}
        </Text>
        {item.date_recorded ? (
          <TimeAgo date={item.date_recorded} style={{ color: colors.textSecondary }} />
        ) : null}
      </View>
      <Pressable
        onPress={() => void dispatch(showOptions({ lecture: item }))}
        hitSlop={{ top: 10, bottom: 10, right: 10, left: 30 }}
        accessibilityRole="button"
        accessibilityLabel="Lecture options"
        testID={`lecture-row-options-${item.id}`}
      >
        <Ionicons name="ellipsis-vertical" size={20} color={colors.primary} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The row keeps a transparent border of width 1, so marking it as playing changes only the colour
 * and moves nothing. `overflow: 'hidden'` cuts the picture and the strip to the thumbnail's
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderColor: 'transparent',
    borderWidth: 1,
  },
  pressed: { opacity: 0.3 },
  thumb: { width: THUMB.width, height: THUMB.height, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  duration: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    color: '#FFFFFF',
    fontSize: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 3 },
  texts: { flex: 1, marginHorizontal: 12 },
  nowPlaying: { fontSize: 11 },
  speaker: { fontSize: 12 },
  title: { fontSize: 14 },
});
