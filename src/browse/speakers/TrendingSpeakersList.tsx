// The "Trending" tab of the speakers page: the speakers most listened to today, 50 a page, the
// next page asked for as the end of the list comes near.
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpeakersListCard } from '../../lists/cards/SpeakersListCard';
import { SpeakersListPageLoader } from '../../lists/loaders/SpeakersListPageLoader';
import type { Id } from '../../services/records';
import { getFreshTrendingSpeakers, getTrendingSpeakers } from '../../services/speakers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useAppTheme } from '../../ui/theme';
import { DEFAULT_POSITION_LENGTH } from './speakerSections';

export const TRENDING_PERIOD = '1d';
/**
 * Both the first request and the later ones use this size.
 */
export const TRENDING_PAGE = 50;

/**
 * Gives each row a fixed 80 points, so row 10 is placed at 800 without being measured. Outside the
 * component it keeps one identity across renders.
 */
const layout = (_data: unknown, index: number) => ({
  length: DEFAULT_POSITION_LENGTH,
  offset: DEFAULT_POSITION_LENGTH * index,
  index,
});

/**
 * `sortIds` sets the order and number of the rows, and each id is looked up as a string key in the
 * map of speakers. A listed id therefore needs its record in that map, or its card gets no item.
 */
export function TrendingSpeakersList() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const sortIds = useAppSelector((state) => state.speakers.trendingSortIds);
  const speakers = useAppSelector((state) => state.speakers.trendingSpeakers);
  const loading = useAppSelector((state) => Boolean(state.speakers.loadingTrendingSpeakers));
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  // The number of different speakers in the map, which doubles as the offset of the next page:
  // with 50 held, the next request starts at 50. While it is 0 the end of the list asks for
  // nothing, so no further page can overtake the first.
  const held = Object.keys(speakers ?? {}).length;

  // `dispatch` keeps its identity, so the first page is asked for once per mount.
  useEffect(() => {
    void dispatch(getFreshTrendingSpeakers(TRENDING_PERIOD, TRENDING_PAGE));
  }, [dispatch]);

  // The threshold of 2 asks for the next page while two screens of rows are still left. The
  // spinner's band lies over the list and lets touches through to the rows beneath.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="trending-speakers">
      <FlatList<Id>
        data={sortIds}
        keyExtractor={(_id, index) => String(index)}
        renderItem={({ item }) => <SpeakersListCard item={speakers[String(item)]} />}
        getItemLayout={layout}
        initialNumToRender={6}
        onEndReachedThreshold={2}
        onEndReached={() => {
          // One page at a time, so none is asked for twice.
          if (held > 0 && !loading) {
            void dispatch(getTrendingSpeakers(TRENDING_PERIOD, TRENDING_PAGE, held));
          }
        }}
        contentContainerStyle={{ paddingBottom: (lectureLoaded ? 132 : 70) + insets.bottom }}
        testID="trending-speakers-list"
      />
      <View style={[styles.spinnerBand, { bottom: 72 + insets.bottom }]} pointerEvents="none">
        {loading ? (
          <ActivityIndicator color={colors.primary} testID="trending-speakers-spinner" />
        ) : null}
      </View>
      <SpeakersListPageLoader loading={loading} />
    </View>
  );
}

export default TrendingSpeakersList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinnerBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginBottom: -16,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
