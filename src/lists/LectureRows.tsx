// The two 120-point rows of a lecture or clip in a list. `LectureListItem` is the default row
// of the lecture lists, with an options button; `DownloadedLectureItem` is the row of the
// library lists: it shows the download state, plays a clip's window and ends in the caller's
// control. A press plays the record with the row's list kind as its up-next source.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../platform/analytics';
import { play } from '../player/play';
import { showOptions } from '../services/lectures';
import type { DownloadRecord, Id, Lecture, UserClip } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Text } from '../ui/components';
import { formatDuration } from '../ui/format';
import { useAppTheme } from '../ui/theme';
import { isHiddenFromAccount, lectureThumbnailUrl } from '../ui/pictures';
import { lectureProgress } from './cards/progress';
import { lectureSpeakerLine } from './cards/text';
import {
  HIGHLIGHTED_TEXT_COLOR,
  listItemStyles as s,
  mutedTextColor,
  PRESSED_ROW_COLOR,
  ROW_PICTURE_REQUEST,
} from './listItemStyles';
import { timeAgoText } from './timeAgo';
import { IconButton, ROW_MENU_SLOP } from '../ui/components/IconButton';

/** A record a row may show: a lecture, a clip of the user, or a finished download. */
export type RowRecord = Partial<Lecture> | UserClip | DownloadRecord;

/** The id a row plays and looks its progress and download up by: a clip's parent lecture. */
export function rowLectureId(item: RowRecord): Id | string | undefined {
  const parent = (item as { lecture_id?: Id | string | null }).lecture_id;
  return isClipRecord(item) ? (parent as Id | string) : (item.id as Id | undefined);
}

/** A clip record: a plain record that names its parent lecture. */
export function isClipRecord(item: RowRecord): boolean {
  const parent = (item as { lecture_id?: unknown }).lecture_id;
  return parent !== undefined && parent !== null && parent !== '' && parent !== 0;
}

/** The picture box: thumbnail, shade, duration, play mark, "Now Playing", heard part, review dot. */
function RowPicture({
  item,
  playing,
  watched,
  showProgress,
  playMarkSize,
  testID,
}: {
  item: RowRecord;
  playing: boolean;
  watched: number | undefined;
  showProgress: boolean;
  playMarkSize: number;
  testID: string;
}) {
  const { colors, fonts } = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const clipperAdmin = useAppSelector((state) => Boolean(state.account.role?.clipper_admin));
  const duration = Number(item.duration) || 0;
  const progress = useMemo(() => lectureProgress(watched, duration), [watched, duration]);
  const picture = lectureThumbnailUrl(
    item as Lecture,
    isFemale,
    ROW_PICTURE_REQUEST.width,
    ROW_PICTURE_REQUEST.height,
  );
  return (
    <View
      style={s.pictureColumn}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        style={[
          s.pictureBox,
          { backgroundColor: colors.avatar },
          playing && { borderWidth: 1.5, borderColor: colors.secondary },
        ]}
        testID={playing ? `${testID}-now-playing` : undefined}
      >
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID={`${testID}-picture`}
          accessibilityIgnoresInvertColors
        />
        <LinearGradient
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)']}
          style={s.shade}
          pointerEvents="none"
        />
        {playing ? (
          <View style={s.nowPlaying}>
            <Text style={[s.nowPlayingText, fonts.medium]}>Now Playing</Text>
          </View>
        ) : null}
        <Text style={[s.duration, fonts.medium]}>{formatDuration(duration)}</Text>
        <Ionicons
          name="play-circle-outline"
          size={playMarkSize}
          color="#FFFFFF"
          style={s.playMark}
        />
        {showProgress && progress ? (
          <View style={s.progressTrack} testID={`${testID}-progress`}>
            <View
              style={[
                s.progressBar,
                {
                  width: `${Math.round(progress.fill * 100)}%`,
                  backgroundColor: progress.finished ? colors.success : colors.secondary,
                },
              ]}
              testID={`${testID}-progress-bar`}
            />
          </View>
        ) : null}
        {(item as Lecture).clip_review_status && clipperAdmin ? (
          <View
            style={[s.reviewDot, { backgroundColor: colors.success }]}
            testID={`${testID}-review-dot`}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The row frame: the pressable picture and texts, then the control at its end. */
function RowFrame({
  item,
  highlighted,
  onPress,
  picture,
  third,
  thirdText,
  end,
  testID,
}: {
  item: RowRecord;
  highlighted: boolean;
  onPress: () => void;
  picture: ReactNode;
  /** The third line when it is more than text (a download state). */
  third?: ReactNode;
  /** The third line as text (drawn unless `third` is given). */
  thirdText: string;
  end: ReactNode;
  testID: string;
}) {
  const { colors, fonts, dark } = useAppTheme();
  const speaker = lectureSpeakerLine(item as Lecture);
  const muted = highlighted ? HIGHLIGHTED_TEXT_COLOR : mutedTextColor(dark, colors.textSecondary);
  return (
    <View
      style={[
        s.row,
        {
          borderBottomColor: colors.avatar,
          backgroundColor: highlighted ? PRESSED_ROW_COLOR : colors.background,
        },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={onPress}
        unstable_pressDelay={130}
        style={({ pressed }) => [styles.press, pressed && { backgroundColor: PRESSED_ROW_COLOR }]}
        accessibilityRole="button"
        // Its name is the text it shows (speaker, title, date); the picture is not read.
        accessibilityHint="Plays the class"
        testID={`${testID}-play`}
      >
        {picture}
        <View style={s.texts}>
          <Text numberOfLines={1} style={[s.line, fonts.medium, { color: muted }]}>
            {speaker}
          </Text>
          <Text
            numberOfLines={2}
            style={[
              s.line,
              s.gap,
              fonts.bold,
              { color: highlighted ? HIGHLIGHTED_TEXT_COLOR : colors.text },
            ]}
          >
            {item.title ?? ''}
          </Text>
          {third ??
            (thirdText ? (
              <Text numberOfLines={1} style={[s.line, s.gap, { color: muted }]}>
                {thirdText}
              </Text>
            ) : null)}
        </View>
      </Pressable>
      {end}
    </View>
  );
}

export interface LectureListItemProps {
  item?: Partial<Lecture> | null;
  /** The list kind the row belongs to: the up-next source when it plays. */
  list?: string;
  /** Takes the place of playing. */
  onPress?: () => void;
}

const LectureListRow = memo(function LectureListRow({
  item,
  list,
  onPress,
}: LectureListItemProps & { item: Partial<Lecture> }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const id = item.id;
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const watched = useAppSelector((state) =>
    id === undefined ? undefined : state.account.watchingLectures?.[String(id)],
  );
  // A clip window of this lecture is not the lecture playing.
  const playing = useAppSelector((state) => {
    const current = state.player.currentlyPlaying;
    return id !== undefined && current?.id === id && !current?.time_in;
  });
  const highlighted = useAppSelector(
    (state) => id !== undefined && state.lectures.lectureForOptionsModal?.id === id,
  );
  if (isHiddenFromAccount(item, isFemale)) return null;
  const testID = `lecture-row-${id}`;

  const press = () => {
    if (onPress) onPress();
    else void dispatch(play({ lecture: item as Lecture & { id: Id }, type: list }));
    void analytics.logEvent('lecture_tile_press', { id: item.id, type: 'lecture-list-item' });
  };

  return (
    <RowFrame
      item={item}
      highlighted={highlighted}
      onPress={press}
      testID={testID}
      picture={
        <RowPicture
          item={item}
          playing={playing}
          watched={watched}
          showProgress
          playMarkSize={24}
          testID={testID}
        />
      }
      thirdText={item.date_recorded ? timeAgoText(item.date_recorded) : ''}
      end={
        <IconButton
          icon="ellipsis-vertical"
          onPress={() => void dispatch(showOptions({ lecture: item as Lecture }))}
          hitSlop={ROW_MENU_SLOP}
          containerStyle={s.end}
          color={colors.primary}
          accessibilityLabel={item.title ? `Options for ${item.title}` : 'Class options'}
          testID={`${testID}-options`}
        />
      }
    />
  );
});

/** The default row of the lecture lists; nothing for an absent record. */
export const LectureListItem = memo(function LectureListItem(props: LectureListItemProps) {
  if (!props.item || typeof props.item !== 'object') return null;
  return <LectureListRow {...props} item={props.item} />;
});

export interface DownloadedLectureItemProps {
  item?: RowRecord | null;
  list?: string;
  /** A play kind that takes the place of `list`. */
  type?: string;
  onPress?: () => void;
  /** Drawn at the end of the row (a menu, a selection box). */
  kebabIconComponent?: ReactNode;
  /** A press counts only while this returns true (a row that was just swiped is not played). */
  pressGuard?: () => boolean;
}

/** The third line of a library row: the download state (a spinner, or "Available offline"). */
function DownloadState({ downloading }: { downloading: boolean }) {
  const { colors, fonts } = useAppTheme();
  if (downloading) {
    return (
      <View style={s.offline}>
        <ActivityIndicator
          size="small"
          color={colors.primary}
          accessibilityLabel="Downloading"
          testID="row-downloading"
        />
      </View>
    );
  }
  return (
    <View style={s.offline} testID="row-offline">
      <Text style={[s.offlineText, fonts.medium, { color: colors.primary }]}>
        Available offline
      </Text>
      <Ionicons name="checkmark-circle-outline" size={16} color={colors.primary} />
    </View>
  );
}

const DownloadedLectureRow = memo(function DownloadedLectureRow({
  item,
  list,
  type,
  onPress,
  kebabIconComponent,
  pressGuard,
}: DownloadedLectureItemProps & { item: RowRecord }) {
  const dispatch = useAppDispatch();
  const clip = isClipRecord(item);
  const lectureId = rowLectureId(item);
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const watched = useAppSelector((state) =>
    lectureId === undefined ? undefined : state.account.watchingLectures?.[String(lectureId)],
  );
  const playing = useAppSelector(
    (state) => item.id !== undefined && state.player.currentlyPlaying?.id === item.id,
  );
  // A clip shows its parent lecture's download.
  const download = useAppSelector((state) =>
    lectureId === undefined ? undefined : state.downloads.downloadFiles?.[String(lectureId)],
  );
  const date = (item as Lecture).date_recorded ?? undefined;
  if (isHiddenFromAccount(item as Lecture, isFemale)) return null;
  const testID = `downloaded-row-${item.id}`;

  const press = () => {
    if (pressGuard && !pressGuard()) return;
    if (onPress) onPress();
    else {
      const window = clip
        ? {
            time_in: Number((item as UserClip).time_in) || 0,
            duration: Number(item.duration) || 0,
          }
        : {};
      void dispatch(play({ lecture: item as Lecture & { id: Id }, type: type ?? list, ...window }));
    }
    void analytics.logEvent('lecture_tile_press', { id: lectureId, type: 'downloads-list-item' });
  };

  // A clip is listed under the name its maker gave it.
  const clipName = clip ? (item as UserClip).name : undefined;
  const shown = clipName ? { ...item, title: clipName } : item;

  return (
    <RowFrame
      item={shown}
      highlighted={false}
      onPress={press}
      testID={testID}
      picture={
        <RowPicture
          item={item}
          playing={playing}
          watched={watched}
          showProgress={!clip}
          playMarkSize={18.57}
          testID={testID}
        />
      }
      third={download ? <DownloadState downloading={Boolean(download.downloading)} /> : undefined}
      thirdText={
        download
          ? download.downloading
            ? 'Downloading'
            : 'Available offline'
          : date
            ? timeAgoText(date)
            : ''
      }
      end={kebabIconComponent ? <View style={s.end}>{kebabIconComponent}</View> : null}
    />
  );
});

/** The row of the library lists; nothing for an absent record. */
export const DownloadedLectureItem = memo(function DownloadedLectureItem(
  props: DownloadedLectureItemProps,
) {
  if (!props.item || typeof props.item !== 'object') return null;
  return <DownloadedLectureRow {...props} item={props.item} />;
});

const styles = StyleSheet.create({
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
