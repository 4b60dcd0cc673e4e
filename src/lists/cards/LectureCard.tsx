// The tile of one lecture or clip in the home rows: its picture with the duration and a play
// mark, what has been heard, a "Now Playing" mark, the speaker line and the title. A press plays it.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet } from 'react-native';

import { analytics } from '../../platform/analytics';
import { play } from '../../player/play';
import type { Lecture } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { Picture } from '../../ui/components/Picture';
import { box } from '../../ui/components/Box';
import { Glyph } from '../../ui/components/Glyph';
import { GestureTouchable } from '../../ui/components/GestureTouchable';
import { PRESSED_OPACITY } from '../../ui/components/Touchable';
import { formatDuration } from '../../ui/format';
import { useAppTheme } from '../../ui/theme';
import { cardText } from './CardText';
import { cardShade } from './CardShade';
import { CARD_PICTURE_SIZE, cardStyles } from './cardStyles';
import { isHiddenFromAccount, lectureThumbnailUrl } from '../../ui/pictures';
import { lectureProgress } from './progress';
import { lectureSpeakerLine } from './text';

/** A lecture record; one that carries `onPress` runs it instead of playing. */
export type LectureCardItem = Lecture & { onPress?: () => void };

export interface LectureCardProps {
  item?: LectureCardItem | null;
  /** Anything else a list hands its items is ignored. */
  [other: string]: unknown;
}

/** The card's spoken name: duration, speaker line and title, as the card shows them. */
function cardLabel(item: Lecture): string {
  return [formatDuration(Number(item.duration) || 0), lectureSpeakerLine(item), item.title ?? '']
    .filter(Boolean)
    .join(' ');
}

/** What a card reads of the store, read at once: one store subscription per card. */
function cardState(state: RootState, id: Lecture['id'] | undefined) {
  return {
    isFemale: Boolean(state.account.is_female),
    clipperAdmin: Boolean(state.account.role?.clipper_admin),
    watched: id === undefined ? undefined : state.account.watchingLectures?.[String(id)],
    playing: id !== undefined && state.player.currentlyPlaying?.id === id,
  };
}

export function LectureCard({ item }: LectureCardProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  const id = item?.id;
  const { isFemale, clipperAdmin, watched, playing } = useAppSelector(
    (state) => cardState(state, id),
    shallowEqual,
  );
  const duration = item?.duration;
  const progress = useMemo(() => lectureProgress(watched, duration), [watched, duration]);

  if (!item || typeof item !== 'object' || Object.keys(item).length === 0) return null;
  if (isHiddenFromAccount(item, isFemale)) return null;

  const picture = lectureThumbnailUrl(
    item,
    isFemale,
    CARD_PICTURE_SIZE.width,
    CARD_PICTURE_SIZE.height,
  );

  const onPress = () => {
    if (typeof item.onPress === 'function') item.onPress();
    else void dispatch(play({ lecture: item }));
    void analytics.logEvent('lecture_tile_press', { id: item.id, type: 'lecture-card' });
  };

  // The card's boxes and lines are drawn as elements of their own (no component for each).
  return box({
    style: [cardStyles.card, styles.card, { backgroundColor: colors.background }],
    children: (
      // The app's press wrapper's opacity button, without the wrapper.
      <GestureTouchable
        disallowInterruption
        containerStyle={pressArea}
        style={{ borderColor: colors.divider }}
        activeOpacity={PRESSED_OPACITY}
        onPress={onPress}
        accessibilityRole="button"
        // Named by what it shows (duration, speaker line, title), so that the spoken name is the
        // visible text; a card without any text is named by what it does.
        accessibilityLabel={cardLabel(item) ? undefined : 'Play class'}
        testID={`lecture-card-${item.id}`}
      >
        {box({
          style: [
            cardStyles.cardImage,
            styles.pictureBox,
            { backgroundColor: colors.avatar },
            playing && { borderWidth: 1.5, borderColor: colors.secondary },
          ],
          testID: playing ? 'lecture-card-now-playing' : undefined,
          // A picture and a shade of the box's fixed size: neither measures itself.
          // A decorative picture (no text alternative): the card is named by its texts.
          children: (
            <>
              <Picture
                uri={picture}
                style={[StyleSheet.absoluteFill, !playing && styles.roundedPicture]}
                testID="lecture-card-picture"
              />
              {cardShade()}
              {playing
                ? box({
                    style: cardStyles.nowPlaying,
                    children: cardText(theme, {
                      style: [cardStyles.nowPlayingText, fonts.medium],
                      children: 'Now Playing',
                    }),
                  })
                : null}
              {item.clip_review_status && clipperAdmin
                ? box({
                    style: [cardStyles.reviewDot, { backgroundColor: colors.success }],
                    testID: 'lecture-card-review-dot',
                  })
                : null}
              {cardText(theme, {
                style: [cardStyles.duration, fonts.medium],
                children: formatDuration(Number(item.duration) || 0),
              })}
              <Glyph
                name="play-circle-outline"
                size={24}
                color="#FFFFFF"
                style={cardStyles.playMark}
                aria-hidden
              />
              {progress
                ? box({
                    style: cardStyles.progressTrack,
                    testID: 'lecture-card-progress',
                    children: box({
                      style: [
                        cardStyles.progressBar,
                        {
                          width: `${Math.round(progress.fill * 100)}%`,
                          backgroundColor: progress.finished ? colors.success : colors.secondary,
                        },
                      ],
                      testID: 'lecture-card-progress-bar',
                    }),
                  })
                : null}
            </>
          ),
        })}
        {cardText(theme, {
          numberOfLines: 1,
          style: [cardStyles.cardText, fonts.medium, { color: colors.textSecondary }],
          children: lectureSpeakerLine(item),
        })}
        {cardText(theme, {
          numberOfLines: 1,
          style: [cardStyles.cardSubText, fonts.bold, { color: colors.text }],
          children: item.title ?? '',
        })}
      </GestureTouchable>
    ),
  });
}

export default LectureCard;

const pressArea = { flexGrow: 1, opacity: 1 };

const styles = StyleSheet.create({
  card: { borderRadius: 6 },
  pictureBox: { overflow: 'hidden' },
  roundedPicture: { borderRadius: 6 },
});
