// The results of a search ("Results"), in three kinds behind equal chips: lectures, topics and
// speakers. Each kind keeps its own list and page counter and loads 10 a page by `start`; at most
// one request per kind is on its way, so no page is asked for twice or skipped, and the spinner
// ends whatever the answer.
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chosenChipText } from '../lists/chipColors';
import { ListFooter } from '../lists/ListFooter';
import { TopicCard } from '../lists/cards/TopicCard';
import { isWomenOnly, speakerPhotoUrl } from '../ui/pictures';
import { LectureListItem } from '../lists/listItemIndex';
import type { Lecture, Speaker, Topic } from '../services/records';
import { useAppSelector } from '../state/hooks';
import { newRequest, useSubject } from '../state/newest';
import { IconButton } from '../ui/components/IconButton';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import {
  SEARCH_KINDS,
  SEARCH_PAGE,
  searchPage,
  type SearchEntry,
  type SearchKind,
} from './searchRequests';

/**
 * entries grows page by page in the order of arrival. failed speaks of the last answered request
 * and leaves the entries already loaded in place.
 */
interface KindState {
  entries: SearchEntry[];
  failed: boolean;
}

const emptyKind = (): KindState => ({ entries: [], failed: false });
const LABELS: Record<SearchKind, string> = {
  lectures: 'Lectures',
  topics: 'Topics',
  speakers: 'Speakers',
};

/** "Results for 'q'" and, while the latest total is not 0, the total in parentheses. */
export const resultsTitle = (filter: string, total?: number) =>
  `Results for '${filter}'${total ? ` (${total})` : ''}`;

/**
 * Lectures load on mount; topics and speakers wait until their chip is first chosen. What the next
 * request asks for lives in refs, and what is drawn lives in state, with load() keeping the two in
 * step.
 */
export function SearchResults({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<any>();
  const { colors, dark, fonts } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Missing params give an empty filter, and a value that is not a string is turned into one, so
  // 613 becomes "613".
  const filter = String((route.params as { filter?: unknown } | undefined)?.filter ?? '');
  const [kind, setKind] = useState<SearchKind>('lectures');
  const [kinds, setKinds] = useState<Record<SearchKind, KindState>>(() => ({
    lectures: emptyKind(),
    topics: emptyKind(),
    speakers: emptyKind(),
  }));
  // One value for the three kinds: it holds the total of the page that arrived last, whichever
  // kind that was. It is undefined until the first answer, and a failed page leaves it alone.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState<Record<SearchKind, boolean>>({
    lectures: false,
    topics: false,
    speakers: false,
  });
  // The page counters and ends, kept as the answers arrive (what the next request asks for).
  const paging = useRef<Record<SearchKind, { start: number; count: number; done: boolean }>>({
    lectures: { start: 0, count: 0, done: false },
    topics: { start: 0, count: 0, done: false },
    speakers: { start: 0, count: 0, done: false },
  });
  // A ref, since it must be readable at once: two end-of-list events can come before a render, and
  // the loading state would still say false to the second.
  const inFlight = useRef(new Set<SearchKind>());
  // The route key keeps two Results screens in the same stack from outdating each other's
  // requests.
  const subject = `results:${route.key}`;
  useSubject(subject);

  // Loads the next page of one kind: claim the kind, fetch, move the counter, append the entries,
  // then release the kind. Its identity changes with the filter or the subject, which makes the
  // effect below run again.
  const load = useCallback(
    async (which: SearchKind) => {
      // Calls that come too early or after the end are dropped, not queued, so callers may call
      // freely.
      if (inFlight.current.has(which) || paging.current[which].done) return;
      inFlight.current.add(which);
      setLoading((held) => ({ ...held, [which]: true }));
      // The kind is part of the subject, so loading topics does not outdate a lectures request
      // still on its way.
      const request = newRequest(`${subject}:${which}`);
      try {
        const page = await searchPage(which, filter, paging.current[which].start);
        // An outdated answer changes neither the counter nor the entries; the finally block still
        // releases the kind.
        if (!request.current()) return;
        if (page) {
          // start is a page number, not an offset, and is worked out from the entries received.
          // With 10 a page, a first page of 10 gives start 1, and 8 more make 18, which rounds up
          // to start 2. Only an empty page sets done, so a short last page costs one more request.
          const count = paging.current[which].count + page.items.length;
          paging.current[which] = {
            count,
            start: Math.ceil(count / SEARCH_PAGE),
            done: page.items.length === 0,
          };
        }
        // The updater form appends to the newest entries, and the other kinds may have changed
        // while this request was waiting.
        setKinds((held) => {
          const state = held[which];
          // The counter was not moved for a failed page, so the next load asks for the same start
          // and no entries are skipped.
          if (!page) return { ...held, [which]: { ...state, failed: true } };
          return {
            ...held,
            [which]: { entries: [...state.entries, ...page.items], failed: false },
          };
        });
        if (page) setTotal(page.total);
      } finally {
        // This runs after success, failure, an early return and a throw alike. Were the kind left
        // in inFlight, load() would refuse it from then on and its spinner would stay.
        request.finish();
        inFlight.current.delete(which);
        setLoading((held) => ({ ...held, [which]: false }));
      }
    },
    [filter, subject],
  );

  useEffect(() => {
    void load('lectures');
  }, [load]);

  // Going back to a kind keeps its entries and also asks for its next page, unless that kind has
  // ended or is already loading. With 10 lectures loaded, leaving and returning requests start 1.
  // A kind that had failed is tried again this way too.
  const choose = (next: SearchKind) => {
    if (next === kind) return;
    setKind(next);
    void load(next);
  };

  const state = kinds[kind];
  const columns = kind === 'topics' ? 2 : 1;
  // On a screen 390 wide each cell is 195 and the card 171; centred in its cell, it has 12 free on
  // either side.
  const cardWidth = width / 2 - 24;

  // The casts hold because the entries come from the chosen kind's own list, which is filled only
  // by requests for that kind.
  const renderItem = ({ item }: { item: SearchEntry }) => {
    if (kind === 'lectures') return <LectureListItem item={item.data as Lecture} />;
    if (kind === 'topics') {
      return (
        <View style={[styles.cell, { width: width / 2 }]}>
          <TopicCard item={item.data as Topic} style={{ width: cardWidth, marginLeft: 0 }} />
        </View>
      );
    }
    return (
      <SpeakerResultRow
        speaker={item.data as Speaker}
        onPress={(speaker) =>
          navigation.navigate('SpeakerLectures', { id: speaker.id, data: speaker })
        }
      />
    );
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}
      testID="screen-Results"
    >
      <View style={styles.header}>
        <IconButton
          icon="chevron-back"
          color={colors.primary}
          onPress={() => navigation.goBack()}
          hitSlop={12}
          style={styles.back}
          accessibilityLabel="Back"
          testID="results-back"
        />
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, fonts.bold, { color: colors.title }]}
          testID="results-title"
        >
          {resultsTitle(filter, total)}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.chips} accessibilityRole="tablist">
        {SEARCH_KINDS.map((entry) => {
          const chosen = entry === kind;
          return (
            <Pressable
              key={entry}
              onPress={() => choose(entry)}
              style={({ pressed }) => [
                styles.chip,
                {
                  borderColor: chosen ? colors.primary : colors.divider,
                  backgroundColor: chosen ? colors.active : 'transparent',
                },
                pressed && styles.pressed,
              ]}
              accessibilityRole="tab"
              aria-selected={chosen}
              testID={`results-chip-${entry}`}
            >
              <Text
                style={[
                  fonts.bold,
                  { color: chosen ? chosenChipText(dark, colors.primary) : colors.text },
                ]}
              >
                {LABELS[entry]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        key={`${kind}-${columns}`}
        data={state.entries}
        numColumns={columns}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        initialNumToRender={10}
        onEndReached={() => {
          // After a failure, scrolling must not repeat the request by itself; the retry button or
          // a chip does that. The threshold of 3 asks for the next page while up to three list
          // heights remain below.
          if (!state.failed) void load(kind);
        }}
        onEndReachedThreshold={3}
        ListFooterComponent={
          state.failed ? (
            <ListFooter
              failed={state.entries.length ? 'next' : 'first'}
              onRetry={() => {
                // Clearing the mark first removes the footer and lets scrolling load again while
                // the spinner shows. If this try fails as well, load() sets the mark anew.
                setKinds((held) => ({ ...held, [kind]: { ...held[kind], failed: false } }));
                void load(kind);
              }}
              failedText="Couldn’t load more results."
              firstFailedText="Couldn’t load the results."
              testID="results-footer"
            />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: 86 }}
        testID={`results-list-${kind}`}
      />
      {loading[kind] ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="results-loading" />
      ) : null}
    </View>
  );
}

/** A speaker of the results: the photo (women-only speakers' only to women), the name. */
export function SpeakerResultRow({
  speaker,
  onPress,
}: {
  speaker: Speaker;
  onPress(speaker: Speaker): void;
}) {
  const { colors, fonts } = useAppTheme();
  // An account without the field counts as not female, so the stricter display is the default.
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  // For a women-only speaker and an account not marked female, both sides of the "or" are false
  // and the letter is drawn. Other speakers need only have a photo.
  const showPhoto = Boolean(speaker.photo) && (isFemale || !isWomenOnly(speaker));
  // The short title may sit inside a title object or directly on the speaker. The null check is
  // needed because typeof null is also 'object'.
  const titleShort =
    typeof speaker.title === 'object' && speaker.title !== null
      ? ((speaker.title as { title_short?: string }).title_short ?? '')
      : (speaker.title_short ?? '');
  // An empty title leaves a leading space, as in " Tova Zilber", which trim removes.
  const name = [titleShort, speaker.name_first ?? '', speaker.name_last ?? ''].join(' ').trim();
  return (
    <Pressable
      onPress={() => onPress(speaker)}
      style={({ pressed }) => [styles.speaker, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`speaker-result-${speaker.id}`}
    >
      <View style={[styles.avatar, { backgroundColor: colors.avatar }]}>
        {showPhoto ? (
          <Image
            source={{ uri: speakerPhotoUrl(String(speaker.photo)) }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={[styles.letter, fonts.bold, { color: colors.text }]}>
            {speaker.name_last?.[0] ?? ''}
          </Text>
        )}
      </View>
      <Text numberOfLines={2} style={[styles.speakerName, fonts.bold, { color: colors.text }]}>
        {name}
      </Text>
    </Pressable>
  );
}

export default SearchResults;

/**
 * back also sizes the empty view at the right of the header, which balances the button and keeps
 * the title centred. The avatar's radius is half its 64 side, making a circle, and overflow clips
 * the photo to it. The spinner is positioned absolutely, so showing it does not shift the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, alignItems: 'center' },
  title: { ...typography.barTitle, flex: 1, textAlign: 'center' },
  pressed: { opacity: 0.3 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  chip: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { alignItems: 'center', marginBottom: 16 },
  spinner: { position: 'absolute', bottom: 96, left: 0, right: 0 },
  speaker: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontSize: 24 },
  speakerName: { ...typography.label, flex: 1 },
});
