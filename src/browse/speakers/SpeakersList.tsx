// The "All" tab of the speakers page: every speaker in letter sections, under a search field and
// the chips for regular speakers, guests, ladies or all, with the letter bar down the right edge.
// A change of the text or the chip asks for the list 100 ms later (a burst sends one request).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpeakersListPageLoader } from '../../lists/loaders/SpeakersListPageLoader';
import { SpeakersListCard } from '../../lists/cards/SpeakersListCard';
import type { Speaker } from '../../services/records';
import { getAllSpeakers, type SpeakerListFilter } from '../../services/speakers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useSubject } from '../../state/newest';
import { Text } from '../../ui/components/Text';
import { HideHeaderContext } from '../../ui/contexts';
import { speakerSearchBar, speakerSectionList } from '../../ui/refs';
import { typography, useAppTheme } from '../../ui/theme';
import { ABCsSideBar } from './ABCsSideBar';
import { ListHeader } from './ListHeader';
import { LetterHeader, RowLine } from './sectionParts';
import {
  positionLayout,
  sectionLocation,
  snapPosition,
  speakerSections,
  speakersLayoutTable,
  type SpeakerSection,
} from './speakerSections';

/**
 * The wait runs before the first load as well as after a change of the text or the chip; a pull to
 * refresh skips it.
 */
export const SPEAKERS_REQUEST_DELAY = 100;
/**
 * Serves both as the Cancel button's width and as the amount the search box gives up, so the two
 * must stay equal. At rest the box fills the whole row and the button lies past the right edge,
 * clipped by the row.
 */
const CANCEL_WIDTH = 64;
const SEARCH_MOTION = { duration: 500 };

/**
 * Made once, outside the component: created during a render it would be a new component type each
 * time, and React would remount the list and lose its scroll position. The cast keeps the item and
 * section types, which the wrapper would otherwise lose.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(
  SectionList as typeof SectionList<Speaker, SpeakerSection>,
);

/**
 * The text and the chip shape `request`, its answer reaches the store, and the store's buckets
 * become the sections and the layout table. The table serves both the list's own placement of rows
 * and `jumpTo`, so a change to a row's or header's height must reach the table too.
 */
export function SpeakersList() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { setHideHeader, searchBarAnimatedVal } = useContext(HideHeaderContext);
  // Hooks must run in the same order on each render, so this value is created even when the
  // context brings one of its own. It is used only where the context has none.
  const ownSearchValue = useSharedValue(0);
  const searchValue = searchBarAnimatedVal ?? ownSearchValue;
  const scrollY = useSharedValue(0);

  const [search, setSearch] = useState('');
  const [filterKey, setFilterKey] = useState<SpeakerListFilter>('no-guest');
  // Keeps the loader up during the delay before the first request, when the store's loading flag
  // need not be set yet. The first timer to fire clears it for good.
  const [firstLoad, setFirstLoad] = useState(true);
  const speakers = useAppSelector((state) => state.speakers.speakers);
  const refreshing = useAppSelector((state) => Boolean(state.speakers.refreshingSpeakers));
  const loading = useAppSelector((state) => Boolean(state.speakers.loadingSpeakers));
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  useSubject('allSpeakers');

  // Only the newest request's answer fills the list (an older text's answer is dropped).
  const request = useCallback(
    () => dispatch(getAllSpeakers(search, filterKey, true)),
    [dispatch, search, filterKey],
  );

  // `request` gets a new identity when the text or the chip changes, which reruns this effect and
  // clears the timer before it. Typing "c", "co", "coh" with less than 100 ms between keys
  // therefore sends just "coh". Leaving the screen also clears a waiting timer, but a request
  // already sent is not cancelled here.
  useEffect(() => {
    const timer = setTimeout(() => {
      setFirstLoad(false);
      void request();
    }, SPEAKERS_REQUEST_DELAY);
    return () => clearTimeout(timer);
  }, [request]);

  // The text serves as the memo key: buckets that are a new object with equal content give the
  // same string, so the sections, the table and `getItemLayout` keep their identity and the list
  // is not laid out anew. The parse below yields copies, so the rows hold equal records, not the
  // store's own objects. With nothing in the store the key is "{}", which gives no sections.
  const bucketsText = JSON.stringify(speakers ?? {});
  const { sections, table } = useMemo(() => {
    const built = speakerSections(JSON.parse(bucketsText));
    return { sections: built, table: speakersLayoutTable(built, isFemale) };
  }, [bucketsText, isFemale]);

  // The list numbers its positions across all sections, with a header and a closing position
  // around the rows of each. The table is built in that same order, so `index` can be looked up
  // directly.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => positionLayout(table, index),
    [table],
  );

  /** Scrolls so that the offset the table gives `position` is at the list's top edge. */
  const jumpTo = (position: number) => {
    // Null when the position lies past the last section, as with an empty list; the ref is empty
    // while the list is not mounted. Either way nothing moves.
    const location = sectionLocation(sections, position);
    const list = speakerSectionList.current;
    if (!location || !list) return;
    // Stepping back by `itemIndex` lands on the section's header entry. With two speakers under
    // "A", position 2 is item 2 of section 0, so `table[0]` gives 46 and the offset passed on is
    // -46.
    const header =
      sections[location.sectionIndex].data.length > 0
        ? (table[position - location.itemIndex]?.length ?? 0)
        : 0;
    try {
      // The list adds the pinned header's length for a row; the table's offset already holds it.
      list.scrollToLocation({ ...location, viewOffset: location.itemIndex > 0 ? -header : 0 });
    } catch {
      // Not possible yet: left undone.
    }
  };

  // A release at 20 goes back to position 0, one at 50 goes on to position 2, and one at 80 is
  // left where it is. Position 2 is counted over the whole list: when the first letter is empty it
  // is the header of the second.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = snapPosition(event.nativeEvent.contentOffset.y);
    if (position !== null) jumpTo(position);
  };

  // Runs on the UI thread and writes only a shared value, so scrolling causes no React render. The
  // same value drives `listShift` and is handed to the list's header.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  // On a window 400 points wide the box goes from 400 through 368 halfway to 336, which leaves
  // just the 64 points of the Cancel button.
  const searchBox = useAnimatedStyle(() => ({
    width: interpolate(searchValue.get(), [0, 1], [width, width - CANCEL_WIDTH]),
  }));
  // The list follows the scroll upwards for the first 48 points and then stays there: offset 30
  // shifts it by 30, offset 200 by 48. A pull below the top gives a negative offset, which the
  // clamp turns into no shift.
  const listShift = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(scrollY.get(), 0), 48) }],
  }));

  const onFocus = () => {
    searchValue.set(withTiming(1, SEARCH_MOTION));
    setHideHeader(true);
  };
  // Clearing the text makes a new `request`, so the full list for the current chip is asked for
  // after the usual delay. If the text was already empty nothing changes and no request follows.
  // The chip itself is kept.
  const onCancel = () => {
    searchValue.set(withTiming(0, SEARCH_MOTION));
    setSearch('');
    speakerSearchBar.current?.blur();
    Keyboard.dismiss();
    setHideHeader(false);
  };

  // The loader sits inside the shifted box and so moves with the list, while the letter bar comes
  // last and outside it, drawn over the list and fixed in place. The bottom padding grows from 70
  // to 132 when a lecture is loaded, each plus the safe-area inset.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="speakers-list">
      <View style={styles.searchRow}>
        <Animated.View style={[styles.searchBoxRoom, searchBox]}>
          <View
            style={[
              styles.searchBox,
              { backgroundColor: colors.surface, borderColor: colors.divider },
            ]}
          >
            <Ionicons name="search" size={18} color={colors.text} aria-hidden />
            <TextInput
              ref={speakerSearchBar}
              value={search}
              onChangeText={setSearch}
              onFocus={onFocus}
              placeholder="Search..."
              placeholderTextColor={colors.text}
              allowFontScaling={false}
              autoCorrect={false}
              returnKeyType="search"
              accessibilityLabel="Search..."
              style={[styles.input, fonts.medium, { color: colors.text }]}
              testID="speakers-search"
            />
          </View>
        </Animated.View>
        <Pressable
          onPress={onCancel}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="speakers-search-cancel"
        >
          <Text
            allowFontScaling={false}
            style={[styles.cancelText, fonts.medium, { color: colors.primary }]}
          >
            Cancel
          </Text>
        </Pressable>
      </View>
      <ListHeader filterKey={filterKey} setFilterKey={setFilterKey} scrollY={scrollY} />
      <Animated.View style={[styles.listBox, listShift]}>
        <AnimatedSectionList
          ref={speakerSectionList as never}
          sections={sections}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <SpeakersListCard item={item} />}
          renderSectionHeader={({ section }) => <LetterHeader section={section} />}
          ItemSeparatorComponent={RowLine}
          stickySectionHeadersEnabled
          getItemLayout={getItemLayout}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={35}
          windowSize={18}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollEndDrag={onScrollEndDrag}
          onScrollToIndexFailed={() => undefined}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void request()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
          contentContainerStyle={{ paddingBottom: (lectureLoaded ? 132 : 70) + insets.bottom }}
          testID="speakers-section-list"
        />
        <SpeakersListPageLoader loading={firstLoad || loading} />
      </Animated.View>
      <ABCsSideBar />
    </View>
  );
}

export default SpeakersList;

/**
 * `searchRow` hides its overflow so that the Cancel button stays out of sight until the box
 * narrows. `listBox` reaches 64 points below its own room, more than the 48 that `listShift` can
 * lift it, so no gap opens at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 56, overflow: 'hidden' },
  searchBoxRoom: { paddingHorizontal: 16, justifyContent: 'center' },
  searchBox: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { ...typography.field, flex: 1, marginLeft: 8, paddingVertical: 0, height: 38 },
  cancel: { width: CANCEL_WIDTH, height: 40, justifyContent: 'center' },
  cancelText: { ...typography.field },
  pressed: { opacity: 0.3 },
  listBox: { flex: 1, marginBottom: -64 },
});
