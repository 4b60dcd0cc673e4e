// The "Following" top tab while signed in: the classes of the speakers, topics, series and
// organizations the user follows, under pinned filter chips; an empty feed leads to search.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getFollowingLectures, setFollowingFilter } from '../services/profile';
import type { FollowingFilter } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { ChoiceChip } from './ChoiceChip';
import { EmptyList } from './EmptyList';
import { LectureList, PAGE_SIZE, type LectureListRequest } from './LectureList';
import { LectureOptionsModal } from './options/LectureOptionsModal';
import { useHomeHeaderScroll } from './useHomeHeaderScroll';
import { useTabListRoom } from './useTabListRoom';

/**
 * The chips are drawn in this order. A value is also the React key, the label once capitalised,
 * and the end of a testID such as following-chip-speaker, so the values must stay unique.
 */
export const FOLLOWING_FILTERS: readonly FollowingFilter[] = [
  'all',
  'speaker',
  'topic',
  'series',
  'organization',
];

export const FOLLOWING_EMPTY_TEXT = 'You haven’t followed any classes yet!';

/**
 * Only the first letter changes: 'speaker' becomes 'Speaker'. An empty text stays empty, because
 * charAt(0) then gives ''.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function FollowingChips() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const selected = useAppSelector((state) => state.account.selectedFollowingFilter);
  // The filter goes to the store first, which moves the highlighted chip and the getData built in
  // Following. The request then carries the filter itself, since this handler still runs with the
  // values of the render it was made in.
  const choose = (filter: FollowingFilter) => {
    void dispatch(setFollowingFilter(filter));
    // Offset 0 with refreshing marks a reload, as in LectureList's own first load. The limit has
    // to be the page size that list uses, or its next offset would not line up.
    void dispatch(getFollowingLectures({ offset: 0, limit: PAGE_SIZE, refreshing: true, filter }));
  };
  return (
    <View style={[styles.bar, { backgroundColor: colors.background }]} testID="following-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { minWidth: width }]}
      >
        {FOLLOWING_FILTERS.map((filter) => (
          <ChoiceChip
            key={filter}
            label={capitalised(filter)}
            chosen={filter === selected}
            onPress={() => choose(filter)}
            chosenInk={colors.text}
            testID={`following-chip-${filter}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function Following() {
  const onScroll = useHomeHeaderScroll();
  const room = useTabListRoom();
  // The same store field that the chips write. As a dependency of getData it gives the list a new
  // page action when the chip changes.
  const filter = useAppSelector((state) => state.account.selectedFollowingFilter);
  // Each page asks for the chip chosen at that moment.
  const getData = useCallback(
    (request: LectureListRequest) => getFollowingLectures({ ...request, filter }),
    [filter],
  );
  return (
    <View style={styles.screen} testID="screen-FollowingLectures">
      <LectureList
        list="Following"
        getData={getData}
        onScroll={onScroll}
        ListHeaderComponent={<FollowingChips />}
        stickyHeaderIndices={[0]}
        scrollIndicatorInsets={{ top: 64 }}
        ListEmptyComponent={<EmptyList text={FOLLOWING_EMPTY_TEXT} />}
        contentContainerStyle={room}
        testID="following-list"
      />
      <LectureOptionsModal />
    </View>
  );
}

export default Following;

/**
 * The bar's 63 points go with the list's top indicator inset of 64, which starts the scroll
 * indicator just under the pinned chips; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 63, justifyContent: 'center' },
  row: { paddingHorizontal: 12, alignItems: 'center' },
});
