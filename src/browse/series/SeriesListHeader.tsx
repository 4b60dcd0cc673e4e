// The series block pinned over a series page's rows: the speaker line with the follow controls,
// "Watch" / "Listen" and "Share", the class count with the series' status and the controls of
// the saved collection ("Add to MyKVR"; on a saved series its offline download).
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import { play } from '../../player/play';
import { cancelDownloads, downloadMany } from '../../services/downloads/engine';
import type { MediaType, SeriesInfo } from '../../services/records';
import { downloadingSeries, manageSeriesInMyKVR } from '../../services/series';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { LinearGradientButton, SignInFirst, Text } from '../../ui/components';
import { DownloadsContext } from '../../ui/contexts';
import { visibleSeriesPhoto } from '../../ui/pictures';
import { share } from '../../ui/share';
import { typography, useAppTheme } from '../../ui/theme';
import { FollowingControls } from '../following/FollowingControls';
import {
  downloadedCount,
  offlineOffered,
  SERIES_SHARE_TITLE,
  seriesShareMessage,
  speakerLine,
  type SeriesRoute,
} from './seriesPage';

/**
 * The header hands these same props on whole to SecondRowView, so both parts judge one series by
 * the same values.
 */
export interface SeriesListHeaderProps {
  /**
   * Builds the share link and, turned into text, is the key under which the store's series maps
   * are read.
   */
  id: number;
  /**
   * Chooses which second row is drawn, and goes to the player as the play type.
   */
  route: SeriesRoute;
  /**
   * While undefined the block still draws: the speaker line is just "By: ", the count reads "0
   * classes", the speaker link is disabled and so is "Add to MyKVR".
   */
  record: SeriesInfo | undefined;
  /** The list holds this series' classes (until then nothing plays or downloads). */
  ready: boolean;
}

/**
 * Draws the block from two sources: the series' record arrives as a prop, while the class to play
 * is read from the store's current list. The two can arrive at different times, so each part of
 * the block copes with its own source being absent.
 */
export function SeriesListHeader({ id, route, record, ready }: SeriesListHeaderProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  // The store holds one sorted list with no series id in its path, so this id belongs to this
  // series only once `ready` is true. An empty list gives undefined.
  const firstId = useAppSelector((state) => state.series.sortedLectureIds[0]);
  // Lectures are keyed by the id as text. The undefined check keeps an empty list from looking up
  // the key "undefined".
  const first = useAppSelector((state) =>
    firstId === undefined ? undefined : state.series.lectures[String(firstId)],
  );
  // Null, either without a record or when visibleSeriesPhoto gives none for this account, makes
  // the avatar fall back to the first letter of the speaker's last name.
  const photo = record ? visibleSeriesPhoto(record, isFemale) : null;
  // Both halves are needed: `first` alone could still be a class of another series' list, and
  // `ready` alone says nothing about whether the list has a first class at all.
  const canPlay = ready && Boolean(first);

  // Serves both play buttons, which differ only in the flag: "Watch" passes false and "Listen"
  // passes true. Either way playback starts from the first class in the sorted order.
  const playFirst = (audioOnly: boolean) => {
    // The buttons are already disabled without a first class; this check also lets the compiler
    // treat `first` as defined below.
    if (!first) return;
    void dispatch(play({ lecture: first, type: route, audioOnly, alreadyAsked: true }));
  };

  // A completed series loses its follow controls, while a missing record counts as not completed
  // and keeps them. The count goes through Number because it may be text or absent: "12" gives "12
  // classes", while undefined becomes NaN and then 0. The action row scrolls sideways, so the
  // buttons stay reachable on a narrow screen.
  return (
    <View style={[styles.block, { backgroundColor: colors.background }]} testID="series-block">
      <View style={styles.speakerRow}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            testID="series-speaker-photo"
          />
        ) : (
          <View
            style={[styles.avatar, styles.initials, { backgroundColor: colors.avatar }]}
            testID="series-speaker-initial"
          >
            <Text style={[fonts.bold, { color: colors.text }]} aria-hidden>
              {(record?.speaker_name_last ?? '').trim().charAt(0).toUpperCase()}
            </Text>
          </View>
        )}
        <Pressable
          onPress={() => {
            // The same condition disables the link; repeated here, it narrows the id for the
            // compiler, so the speaker page is not opened with a missing or zero id.
            if (record?.speaker_id) navigate('SpeakerLectures', { id: record.speaker_id });
          }}
          disabled={!record?.speaker_id}
          style={styles.speaker}
          accessibilityRole="link"
          testID="series-speaker"
        >
          <Text
            numberOfLines={1}
            style={[styles.speakerText, fonts.medium, { color: colors.text }]}
          >
            {speakerLine(record)}
          </Text>
        </Pressable>
        {record?.completed ? null : (
          <>
            <Text style={[styles.dot, { color: colors.text }]} aria-hidden>
              •
            </Text>
            <FollowingControls
              name="SeriesLectures"
              id={id}
              textColor={colors.text}
              outlineColor={colors.text}
            />
          </>
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.actions}
      >
        {(
          [
            ['Watch', false],
            ['Listen', true],
          ] as const
        ).map(([text, audioOnly]) => (
          <LinearGradientButton
            key={text}
            text={text}
            icon={({ size, color }) => (
              <Ionicons name="play" size={size} color={color} aria-hidden />
            )}
            disabled={!canPlay}
            uppercase={false}
            onPress={() => playFirst(audioOnly)}
            containerStyle={styles.play}
            style={styles.playButton}
            contentStyle={styles.playContent}
            textStyle={[styles.playText, fonts.medium]}
            testID={`series-${text.toLowerCase()}`}
          />
        ))}
        <Pressable
          onPress={() =>
            void share({ title: SERIES_SHARE_TITLE, message: seriesShareMessage(id), id })
          }
          style={[styles.chip, { borderColor: colors.text }]}
          accessibilityRole="button"
          testID="series-share"
        >
          <Ionicons name="share-social-outline" size={16} color={colors.text} aria-hidden />
          <Text style={[styles.chipText, fonts.medium, { color: colors.text }]}>Share</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.countRow}>
        <Text style={[styles.count, fonts.medium, { color: colors.text }]} testID="series-count">
          {`${Number(record?.count) || 0} classes`}
        </Text>
        <SecondRowView id={id} route={route} record={record} ready={ready} />
      </View>
      <View style={[styles.dashed, { borderColor: colors.borderDashed }]} />
    </View>
  );
}

/**
 * Shows one of two rows depending on the route: status and "Add to MyKVR" on the browsable page,
 * offline download controls on the saved one. The store is read before the route is checked,
 * because hooks must run in the same order on each render; a hook added below the early return
 * would break that.
 */
function SecondRowView({ id, route, record, ready }: SeriesListHeaderProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  // The context may supply no setter, which is why the call further down is optional.
  const { setVisible } = useContext(DownloadsContext);
  // Being in the collection means that the key exists, whatever value is stored under it.
  const inCollection = useAppSelector((state) =>
    Object.prototype.hasOwnProperty.call(state.series.myKvRSeries, String(id)),
  );
  // This flag, kept per series, decides between the offer and the progress line; the download
  // records alone do not.
  const downloading = useAppSelector((state) =>
    Boolean(state.series.downloadingMyKvRSeries[String(id)]),
  );
  // The same shared list as in the header above, so its length and contents speak for this series
  // only when `ready` holds.
  const ids = useAppSelector((state) => state.series.sortedLectureIds);
  const lectures = useAppSelector((state) => state.series.lectures);
  const files = useAppSelector((state) => state.downloads.downloadFiles);
  const defaultOption = useAppSelector((state) => state.settings.defaultDownloadOption);
  const textStyle = [styles.count, fonts.medium, { color: colors.text }];
  const dot = (
    <Text style={[styles.dot, { color: colors.text }]} aria-hidden>
      •
    </Text>
  );

  // The browsable page ends here and never reaches the offline controls. "Add to MyKVR" disappears
  // as soon as the series is in the collection.
  if (route === 'SeriesLectures') {
    return (
      <>
        {dot}
        <Text style={textStyle} testID="series-status">
          {record?.completed ? 'Completed' : 'Ongoing'}
        </Text>
        {inCollection ? null : (
          <>
            {dot}
            <SignInFirst
              onPress={() => void dispatch(manageSeriesInMyKVR({ id: [id] }))}
              // The collection keeps the series' record: it must be here first.
              disabled={!record}
              flexGrow={0}
              style={styles.link}
              accessibilityRole="button"
              testID="series-add-to-mykvr"
            >
              <Ionicons name="add" size={16} color={colors.primary} aria-hidden />
              <Text style={[styles.count, fonts.medium, { color: colors.primary }]}>
                Add to MyKVR
              </Text>
            </SignInFirst>
          </>
        )}
      </>
    );
  }

  // One class without a download record is enough: with ids 4 and 9 and a record for 4 only, the
  // offer shows. An empty list offers nothing, and without `ready` the records would be compared
  // with classes that may belong to another series.
  const offered = ready && offlineOffered(ids, files);
  // Starts the download at once when the settings name a media type, and otherwise raises the
  // visible flag of DownloadsContext and downloads nothing itself.
  const makeOffline = () => {
    // Only 'audio' and 'video' get past this point; 'ask', a missing setting or any other value
    // takes the branch.
    if (defaultOption === 'ask' || (defaultOption !== 'audio' && defaultOption !== 'video')) {
      setVisible?.(true);
      return;
    }
    // The check above leaves just 'audio' or 'video', which is what makes the MediaType cast hold.
    // The whole lectures map is handed over, not the sorted ids.
    void dispatch(
      downloadMany({
        lectures,
        media: defaultOption as MediaType,
        // The series id is captured at the press, so phases reported later still go to the series
        // the download was started for, even if another page is open by then.
        onStatus: (phase) => void dispatch(downloadingSeries(phase, id)),
      }),
    );
  };

  // The offer and the progress line exclude each other through `downloading`; when neither
  // applies, the row adds nothing after the class count. With three classes of which one is
  // downloaded, the text reads "Downloading... 1 of 3". Cancel turns the ids into numbers, since
  // they may be held as text, and reports 'end' only after the cancellation has resolved, so the
  // progress line is not told to finish early.
  return (
    <>
      {offered && !downloading ? (
        <>
          {dot}
          <Pressable
            onPress={makeOffline}
            style={styles.link}
            accessibilityRole="button"
            testID="series-make-offline"
          >
            <MaterialCommunityIcons
              name="cloud-download-outline"
              size={16}
              color={colors.primary}
              aria-hidden
            />
            <Text style={[styles.count, fonts.medium, { color: colors.primary }]}>
              Make available offline
            </Text>
          </Pressable>
        </>
      ) : null}
      {downloading ? (
        <>
          {dot}
          <Text style={textStyle} testID="series-downloading">
            {`Downloading... ${downloadedCount(ids, files)} of ${ids.length}`}
          </Text>
          <Pressable
            onPress={() =>
              void dispatch(cancelDownloads(ids.map(Number))).then(() =>
                dispatch(downloadingSeries('end', id)),
              )
            }
            style={[styles.link, styles.cancel]}
            accessibilityRole="button"
            testID="series-cancel-download"
          >
            <Text style={[styles.count, fonts.medium, { color: colors.primary }]}>Cancel</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}

/**
 * The avatar's radius is half its side, which makes photo and initial the same circle. Both text
 * rows wrap, so long names or large type push the controls to a new line instead of cutting them
 * off.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 4 },
  speakerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 40 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  speaker: { flexShrink: 1, paddingVertical: 6 },
  speakerText: { ...typography.smallLabel },
  dot: { ...typography.smallLabel, marginHorizontal: 8 },
  actions: { alignItems: 'center', paddingVertical: 10 },
  play: { marginRight: 12, height: 36, width: 120, justifyContent: 'center' },
  playButton: { height: 36, justifyContent: 'center' },
  playContent: { height: 36 },
  playText: { ...typography.smallLabel },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 14,
  },
  chipText: { ...typography.smallLabel, marginLeft: 6 },
  countRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 32 },
  count: { ...typography.smallLabel },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cancel: { marginLeft: 12 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginTop: 8 },
});
