// The live events the content server announces, 20 at a time, each with its next start and a
// badge while it is on ("LIVE NOW") or starts within 11 hours ("STARTS SOON"). The badges follow
// the clock. A failed page is asked for again, never skipped.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ListFooter } from '../lists/ListFooter';
import { streamPicture } from '../lists/cards/StreamsCard';
import type { LiveEventInfo } from '../services/records';
import { getLiveEvents } from '../services/settings';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { newRequest, useSubject } from '../state/newest';
import { useInterval, usePagedLoads, usePullToRefresh, type PageRequest } from '../ui/hooks';
import { typography, useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { readableColor } from './contrast';
import { liveBadge, nextEventTimes } from './liveEventTimes';

/**
 * Also the list's `initialNumToRender`, so a full first page is rendered in one go.
 */
export const LIVE_EVENTS_PAGE = 20;
/**
 * Refreshes and next pages are requested under this one subject, so a refresh also outdates a next
 * page that is still on its way.
 */
const LIVE_EVENTS_SUBJECT = 'liveEvents';

/** The long local date with the weekday, or "". */
const longDate = (date: Date | null) =>
  date
    ? date.toLocaleDateString(undefined, {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      })
    : '';

/**
 * Missing, null or blank parts drop out before the join and leave no double space: "Dr", " " and
 * "Levy" give "Dr Levy".
 */
const speakerLine = (event: LiveEventInfo) =>
  [event.speaker_title, event.speaker_name_first, event.speaker_name_last]
    .filter((part) => typeof part === 'string' && part.trim())
    .join(' ');

/**
 * What the `LiveEvent` route receives: the event plus its next start and end as ISO strings, null
 * where there is none.
 */
type Row = LiveEventInfo & { nextLecture?: string | null; nextLectureEnd?: string | null };

export function LiveEventsScreen() {
  const dispatch = useAppDispatch();
  // With `any` the compiler checks neither the route name nor the params that `open` passes.
  const navigation = useNavigation<any>();
  // This `typography` hides the imported one inside the component; the style sheet at the end of
  // the module uses the import.
  const { colors, fonts, typography } = useAppTheme();
  const muted = useMutedText();
  const [events, setEvents] = useState<LiveEventInfo[]>([]);
  // The server's count, not the number of rows held: the header can say 45 while the list has 20.
  // 0 means not known or none.
  const [total, setTotal] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [now, setNow] = useState(() => new Date());
  // Each tick renders the screen again, and the rows work out their times and badge from `now`, so
  // a badge can lag the clock by up to 30 seconds.
  useInterval(() => setNow(new Date()), 30_000);
  const listRef = useRef<FlatList<LiveEventInfo>>(null);
  useSubject(LIVE_EVENTS_SUBJECT);

  // One page from `offset` (0: in place of the list). The newest request wins; the next page
  // follows what the list holds, so a page that failed is asked for again, never skipped.
  const send = useCallback(
    async ({ offset, refreshing }: PageRequest) => {
      // Taken before the await, so that a later request can outdate this one while its answer is
      // on the way.
      const request = newRequest(LIVE_EVENTS_SUBJECT);
      try {
        const answer = await dispatch(getLiveEvents(LIVE_EVENTS_PAGE, offset));
        // An outdated answer changes nothing and returns true, so it is not reported as a failure;
        // false is kept for a request that brought no answer.
        if (!request.current()) return true;
        if (!answer) return false;
        // An answer without a list counts as an empty page: a refresh then empties the screen, a
        // next page adds nothing.
        const page = Array.isArray(answer.liveLectures) ? answer.liveLectures : [];
        if (refreshing) {
          setEvents(page);
          setTotal(Number(answer.liveLectureAmount) || 0);
        } else {
          // The check runs on the list as it is when the update is applied. A page asked for at
          // offset 20 is added only while exactly 20 rows are held, so it can neither leave a gap
          // nor go in twice.
          setEvents((held) => (held.length === offset ? [...held, ...page] : held));
        }
        return true;
      } finally {
        // Runs on every way out, the early returns and a throw included. `loaded` is set after a
        // failed refresh too; otherwise the empty list would keep its spinner for good.
        request.finish();
        if (refreshing) setLoaded(true);
      }
    },
    [dispatch],
  );
  // Stops at the end without asking the server. With a total of 45 the pages start at 0, 20 and
  // 40, and offset 45 returns true at once. A total of 0 does not stop anything, and a refresh
  // always goes through.
  const sendMore = useCallback(
    (request: PageRequest) =>
      !request.refreshing && total > 0 && request.offset >= total ? true : send(request),
    [send, total],
  );
  const paging = usePagedLoads(events.length, sendMore);
  const { reload } = paging;
  // The first load. The effect runs again whenever `reload` changes identity, so it relies on
  // `usePagedLoads` keeping it stable even though `sendMore` is a new function after `total`
  // changes.
  useEffect(() => {
    reload();
  }, [reload]);
  // `loaded` keeps the pull indicator off during the first load, when the empty list already shows
  // a spinner.
  const pull = usePullToRefresh(listRef, paging.reloading && loaded, reload, 'live-events-pull');

  const open = (event: LiveEventInfo) => {
    // Takes the time of the tap instead of `now`, which may be 30 seconds old.
    const times = nextEventTimes(event, new Date());
    // Dates go over as strings because navigation params should stay serializable.
    const row: Row = {
      ...event,
      nextLecture: times.start?.toISOString() ?? null,
      nextLectureEnd: times.end?.toISOString() ?? null,
    };
    navigation.navigate('LiveEvent', { event: row });
  };

  // Made anew on each render, which is what makes the list redraw its rows when `now` ticks. If it
  // were memoized without `now` among its dependencies, the badges would stand still.
  const renderItem = ({ item }: { item: LiveEventInfo }) => {
    const times = nextEventTimes(item, now);
    const badge = liveBadge(times, now);
    const picture = streamPicture(item);
    return (
      <Pressable
        onPress={() => open(item)}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: colors.divider },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        testID={`live-event-${item.id}`}
      >
        <View style={[styles.picture, { backgroundColor: colors.avatar }]}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.noPicture}>
              <Ionicons name="radio-outline" size={36} color={muted} />
            </View>
          )}
          {badge ? (
            <View style={styles.badge} testID={`live-badge-${item.id}`}>
              <Text style={[styles.badgeText, fonts.bold]}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.column}>
          <Text numberOfLines={2} style={[typography.caption, fonts.bold, { color: colors.title }]}>
            {item.event_title ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.small, { color: muted }]}>
            {speakerLine(item)}
          </Text>
          <Text numberOfLines={1} style={[styles.smaller, { color: muted }]}>
            {longDate(times.start)}
          </Text>
          <Text numberOfLines={1} style={[styles.smaller, { color: muted }]}>
            {times.start ? `Starts at ${times.start.toLocaleTimeString()}` : 'Starts at'}
          </Text>
        </View>
      </Pressable>
    );
  };

  const footer = () => (
    <ListFooter
      loading={paging.loadingMore}
      failed={paging.failed}
      onRetry={paging.retry}
      failedText="Couldn’t load more events."
      firstFailedText="Couldn’t load the live events."
      testID="live-events-footer"
    />
  );

  // The empty slot has two meanings: a spinner until the first load has ended, then "Nothing to
  // display". Rows are keyed by position, so a repeated event id cannot clash, but any state kept
  // inside a row would stay with its place, not with its event, after a refresh.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-LiveEvents"
    >
      <View style={[styles.header, { backgroundColor: readableColor(colors.primary, '#FFFFFF') }]}>
        <Text style={[styles.headerText, fonts.bold]} testID="live-events-count">
          {`${total} events found`}
        </Text>
      </View>
      <FlatList
        ref={listRef}
        data={events}
        keyExtractor={(_event, position) => String(position)}
        renderItem={renderItem}
        initialNumToRender={LIVE_EVENTS_PAGE}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={2}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={pull.indicator}
        ListFooterComponent={footer}
        ListEmptyComponent={
          !loaded ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : (
            <View style={styles.empty} testID="live-events-empty">
              <Text style={[styles.emptyText, { color: muted }]}>Nothing to display</Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
        testID="live-events-list"
      />
    </View>
  );
}

export default LiveEventsScreen;

/**
 * Built once at module load, outside the component, so only colours that do not follow the theme
 * are set here; the themed ones are added inline. The 100-high picture and text column are centred
 * in the 120-high row, so a change to one height affects the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { ...typography.label, color: '#FFFFFF' },
  content: { paddingBottom: 86 },
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  pressed: { opacity: 0.6 },
  picture: { width: 180, height: 100, borderRadius: 2, overflow: 'hidden' },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 8 },
  column: { flex: 1, height: 100, marginLeft: 12, justifyContent: 'space-evenly' },
  small: { ...typography.smallPrint },
  smaller: { ...typography.tinyPrint },
  empty: { height: 140, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...typography.smallLabel },
  spinner: { marginTop: 48 },
  footer: { paddingVertical: 24, alignItems: 'center' },
});
