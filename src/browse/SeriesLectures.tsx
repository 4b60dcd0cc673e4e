// The page of one series: a title block that folds into a one-line bar as the list scrolls, the
// series block pinned over the rows (speaker, follow, Watch / Listen, share, count, status and
// the saved-collection controls) and the series' classes. "MyKVRSeriesLectures" shows a series
// of the user's saved collection, with its offline download and each class's download state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DownloadedLectureItem } from '../lists/LectureRows';
import { EmptyList } from '../lists/EmptyList';
import { LectureList, type LectureListRequest } from '../lists/LectureList';
import type { ScreenProps } from '../navigation/routes';
import { DownloadModal } from '../services/downloads/DownloadModal';
import { getMissingSeries, getSeriesLectures } from '../services/series';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useSubject } from '../state/newest';
import type { AppThunk } from '../state/types';
import { Text } from '../ui/components';
import { DownloadsContext } from '../ui/contexts';
import { typography, useAppTheme } from '../ui/theme';
import { SeriesListHeader } from './series/SeriesListHeader';
import { capitalized, seriesId, seriesRecord, type SeriesRoute } from './series/seriesPage';
import { useOwnList } from './useOwnList';

/** How far the list scrolls while the big title folds into the bar. */
const FOLD = 56;

/** The way back to the series grid, at the top left of the page. */
function BackToSeries({ onPress, style }: { onPress: () => void; style?: ViewStyle }) {
  // The button names itself for screen readers through its label, so the chevron is hidden from
  // them. The caller's style comes after the base style and can override it; the not-found page
  // uses that to add the top inset, which the normal page already gets from its header block.
  const { colors, fonts } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, style]}
      accessibilityRole="button"
      accessibilityLabel="Back to Series"
      testID="series-back"
    >
      <Ionicons name="chevron-back" size={24} color={colors.text} aria-hidden />
      <Text style={[styles.backText, fonts.medium, { color: colors.text }]}>Series</Text>
    </Pressable>
  );
}

/**
 * One component serves both routes, and the route name decides the size of the first page and
 * which row component is drawn. A single scroll value drives the whole header: LectureList reports
 * its offset through onScroll, and the interpolations below turn it into the fold of the title and
 * the shift of the list.
 */
export function SeriesLectures({
  navigation,
  route,
}: ScreenProps<'MyKVRSeriesLectures' | 'SeriesLectures'>) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const insets = useSafeAreaInsets();
  const name = route.name as SeriesRoute;
  const saved = name === 'MyKVRSeriesLectures';
  // A null id ends in the not-found page further down, but the hooks in between still run with it,
  // so each of them has to cope with null.
  const id = seriesId(route.params?.id);
  const seriesMap = useAppSelector((state) => state.series.series);
  const savedMap = useAppSelector((state) => state.series.myKvRSeries);
  // Stays empty until one of the two maps holds the series. The page renders meanwhile with a
  // blank title.
  const record = seriesRecord(id, seriesMap, savedMap);
  const holder = useAppSelector((state) => state.series.selectedSeries);
  // The generation is part of the list's key, so a new value mounts a fresh list. While
  // storedForOther is set, the header block is told that it is not ready.
  const { storedForOther, generation } = useOwnList(holder, id);
  const [downloadVisible, setDownloadVisible] = useState(false);
  // 40 is only a starting guess until onLayout measures the title block. Measured heights are
  // raised to at least 1, because the list's interpolation needs an input range that grows from 0
  // to this value.
  const [titleHeight, setTitleHeight] = useState(40);
  // Created by a state initializer so that the same animated value lives through every render; a
  // new one per render would lose the scroll position.
  const [scroll] = useState(() => new Animated.Value(1));
  useSubject('seriesLectures');

  // The record, when neither map has it; asked again only for another id.
  const asked = useRef<number | null>(null);
  // The id is noted before the request goes out, so a rerun of the effect while the answer is
  // pending, or after a failure, does not ask again. Only the latest id is remembered: going from
  // 7 to 8 and back to 7 asks for 7 again if it is still missing.
  useEffect(() => {
    if (id === null || record || asked.current === id) return;
    asked.current = id;
    void dispatch(getMissingSeries(id));
  }, [dispatch, id, record]);

  // A saved series comes whole on its first page.
  const savedCount = saved ? Number(savedMap[String(id)]?.count) || 0 : 0;
  // With 40 saved classes and a requested limit of 25, the first page asks for 40 and any later
  // page for 25. For an unsaved series savedCount is 0, so the requested limit stands. The cast of
  // the id holds because the list is not rendered when the id is null.
  const getData = useCallback(
    (request: LectureListRequest): AppThunk<Promise<void>> =>
      (dispatchPage) =>
        dispatchPage(
          getSeriesLectures({
            id: id as number,
            offset: request.offset,
            limit: request.offset === 0 ? Math.max(request.limit, savedCount) : request.limit,
          }),
        ),
    [id, savedCount],
  );

  // Setting the animated value moves the header without a React render for each scroll event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scroll.setValue(event.nativeEvent.contentOffset.y),
    [scroll],
  );
  // Memoized so that consumers of the context update when the visibility changes, not on every
  // render of the page. The same state opens and closes the DownloadModal at the end of the page.
  const downloads = useMemo(
    () => ({ visible: downloadVisible, setVisible: setDownloadVisible }),
    [downloadVisible],
  );

  const title = record?.title ? capitalized(record.title) : '';
  // Shared by the five fold interpolations. Clamping holds the end values when the list bounces
  // above 0 or scrolls past 56. Halfway, at 28, both titles have opacity 0.5, the bar title sits
  // at -50 and the big title is scaled to 0.75.
  const fade = { inputRange: [0, FOLD], extrapolate: 'clamp' as const };
  const backOpacity = scroll.interpolate({ ...fade, outputRange: [1, 0] });
  const barOpacity = scroll.interpolate({ ...fade, outputRange: [0, 1] });
  // The bar is 48 high and clips its overflow, so a title shifted by -100 starts out of sight and
  // slides down into place.
  const barShift = scroll.interpolate({ ...fade, outputRange: [-100, 0] });
  const bigOpacity = scroll.interpolate({ ...fade, outputRange: [1, 0] });
  const bigScale = scroll.interpolate({ ...fade, outputRange: [1, 0.5] });
  // The list rises with the scroll until it covers the title's space: with a title 60 high, offset
  // 30 gives -30 and offset 200 gives -60. The negative bottom margin on the list's wrapper
  // lengthens it by the same height so no gap opens below, and the bottom padding of the content
  // keeps the last row reachable.
  const listShift = scroll.interpolate({
    inputRange: [0, titleHeight],
    outputRange: [0, -titleHeight],
    extrapolate: 'clamp',
  });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (id === null) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`screen-${name}`}>
        <BackToSeries onPress={() => navigation.goBack()} style={{ marginTop: insets.top + 8 }} />
        <EmptyList title="Series not found" text="This series could not be found." noButton />
      </View>
    );
  }

  // The provider encloses both the list header and the modal, so they share one visibility state.
  // The list's key joins route, id and generation, so another series never inherits the previous
  // list's rows or scroll position. Sticky index 0 is the list header, which is what pins the
  // series block. An undefined renderItem leaves the rows to LectureList.
  return (
    <DownloadsContext.Provider value={downloads}>
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`screen-${name}`}>
        <View style={{ paddingTop: insets.top }}>
          <View style={styles.bar}>
            <Animated.View style={{ opacity: backOpacity }}>
              <BackToSeries onPress={() => navigation.goBack()} />
            </Animated.View>
            <Animated.View
              pointerEvents="none"
              style={[
                styles.barTitle,
                { opacity: barOpacity, transform: [{ translateY: barShift }] },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.barTitleText, fonts.bold, { color: colors.text }]}
                aria-hidden
              >
                {title}
              </Text>
            </Animated.View>
          </View>
          <Animated.View
            style={{ opacity: bigOpacity, transform: [{ scale: bigScale }] }}
            onLayout={(event) => setTitleHeight(Math.max(1, event.nativeEvent.layout.height))}
          >
            <Text
              numberOfLines={2}
              adjustsFontSizeToFit
              style={[styles.bigTitle, fonts.bold, { color: colors.title }]}
              accessibilityRole="header"
              testID="series-title"
            >
              {title}
            </Text>
          </Animated.View>
        </View>
        <Animated.View
          style={[
            styles.fill,
            { marginBottom: -titleHeight, transform: [{ translateY: listShift }] },
          ]}
        >
          <LectureList
            key={`${name}:${id}:${generation}`}
            list="SeriesLectures"
            getData={getData}
            storedForOther={storedForOther}
            scrollRangeForAnimation={FOLD}
            onScroll={onScroll}
            stickyHeaderIndices={[0]}
            ListHeaderComponent={
              <SeriesListHeader id={id} route={name} record={record} ready={!storedForOther} />
            }
            ListEmptyComponent={
              <EmptyList title="No classes yet" text="This series has no classes yet." noButton />
            }
            renderItem={
              saved
                ? ({ item }) => (
                    <DownloadedLectureItem
                      item={item}
                      type={name}
                      kebabIconComponent={
                        <Ionicons
                          name="ellipsis-vertical"
                          size={18}
                          color={colors.textSecondary}
                          aria-hidden
                        />
                      }
                    />
                  )
                : undefined
            }
            contentContainerStyle={{ paddingBottom: titleHeight + insets.bottom }}
            testID="series-list"
          />
        </Animated.View>
        <DownloadModal series visible={downloadVisible} setVisible={setDownloadVisible} />
      </View>
    </DownloadsContext.Provider>
  );
}

export default SeriesLectures;

/**
 * The bar title is positioned absolutely with equal insets of 56, so it stays centred in the bar
 * whatever the width of the back button, which remains in the normal flow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 48, justifyContent: 'center', overflow: 'hidden' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    alignSelf: 'flex-start',
    height: 44,
  },
  backText: { ...typography.label },
  barTitle: { position: 'absolute', left: 56, right: 56, alignItems: 'center' },
  barTitleText: { ...typography.barTitle },
  bigTitle: { ...typography.categoryTitle, paddingHorizontal: 16, paddingBottom: 8 },
});
