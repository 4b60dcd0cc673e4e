// The live events the content server announces, 20 at a time, each with its next start and a
// badge while it is on ("LIVE NOW") or starts within 11 hours ("STARTS SOON"). The badges follow
// the clock. A failed page is asked for again, never skipped.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePullToRefresh } from '../home/pullToRefresh';
import { streamPicture } from '../lists/cards/StreamsCard';
import type { LiveEventInfo } from '../services/records';
import { getLiveEvents } from '../services/settings';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { useInterval } from '../ui/hooks';
import { useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { readableColor } from './contrast';
import { liveBadge, nextEventTimes } from './liveEventTimes';

export const LIVE_EVENTS_PAGE = 20;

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

const speakerLine = (event: LiveEventInfo) =>
  [event.speaker_title, event.speaker_name_first, event.speaker_name_last]
    .filter((part) => typeof part === 'string' && part.trim())
    .join(' ');

type Row = LiveEventInfo & { nextLecture?: string | null; nextLectureEnd?: string | null };

export function LiveEventsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { colors, fonts } = useAppTheme();
  const muted = useMutedText();
  const [events, setEvents] = useState<LiveEventInfo[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [now, setNow] = useState(() => new Date());
  useInterval(() => setNow(new Date()), 30_000);
  const listRef = useRef<FlatList<LiveEventInfo>>(null);

  // The newest request wins: a refresh outdates pages still on their way.
  const generation = useRef(0);
  const mounted = useRef(true);
  const busy = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadFirst = useCallback(
    async (refresh: boolean) => {
      generation.current += 1;
      const mine = generation.current;
      try {
        const answer = await dispatch(getLiveEvents(LIVE_EVENTS_PAGE, 0));
        if (!mounted.current || mine !== generation.current || !answer) return;
        const page = Array.isArray(answer.liveLectures) ? answer.liveLectures : [];
        setEvents(page);
        setTotal(Number(answer.liveLectureAmount) || 0);
        setReachedEnd(page.length < LIVE_EVENTS_PAGE);
        setPageFailed(false);
      } finally {
        if (mounted.current && mine === generation.current) {
          setRefreshing(false);
          setLoading(false);
        }
      }
    },
    [dispatch],
  );

  useEffect(() => {
    void loadFirst(false);
  }, [loadFirst]);

  const loadMore = async () => {
    if (busy.current || loading || refreshing || reachedEnd) return;
    if (total > 0 && events.length >= total) return;
    busy.current = true;
    const mine = generation.current;
    // The next page follows what is held, so a page that failed is asked for again.
    const offset = events.length;
    try {
      const answer = await dispatch(getLiveEvents(LIVE_EVENTS_PAGE, offset));
      if (!mounted.current || mine !== generation.current) return;
      if (!answer) {
        setPageFailed(true);
        return;
      }
      const page = Array.isArray(answer.liveLectures) ? answer.liveLectures : [];
      setEvents((held) => (held.length === offset ? [...held, ...page] : held));
      setReachedEnd(page.length < LIVE_EVENTS_PAGE);
      setPageFailed(false);
    } finally {
      busy.current = false;
    }
  };

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst(true);
  }, [loadFirst]);
  const pull = usePullToRefresh(listRef, refreshing, onRefresh);

  const open = (event: LiveEventInfo) => {
    const times = nextEventTimes(event, new Date());
    const row: Row = {
      ...event,
      nextLecture: times.start?.toISOString() ?? null,
      nextLectureEnd: times.end?.toISOString() ?? null,
    };
    navigation.navigate('LiveEvent', { event: row });
  };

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
          ) : null}
          {badge ? (
            <View style={styles.badge} testID={`live-badge-${item.id}`}>
              <Text style={[styles.badgeText, fonts.bold]}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.column}>
          <Text numberOfLines={2} style={[styles.title, fonts.bold, { color: colors.title }]}>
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

  const footer = () => {
    if (pageFailed) {
      return (
        <Pressable
          onPress={() => void loadMore()}
          style={styles.footer}
          accessibilityRole="button"
          testID="live-events-retry"
        >
          <Text style={[styles.small, { color: muted }]}>
            More events could not be loaded. Tap to try again.
          </Text>
        </Pressable>
      );
    }
    return null;
  };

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
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={2}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={pull.indicator}
        ListFooterComponent={footer}
        ListEmptyComponent={
          loading ? (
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { color: '#FFFFFF', fontSize: 16 },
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
  title: { fontSize: 12, lineHeight: 16 },
  small: { fontSize: 12 },
  smaller: { fontSize: 10 },
  empty: { height: 140, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
  spinner: { marginTop: 48 },
  footer: { paddingVertical: 24, alignItems: 'center' },
});
