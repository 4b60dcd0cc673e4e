// The one paged list of classes: rows of 120 points from one stored list (named by its kind) or
// from records the caller hands in, pages of 50 through the caller's page action, a pull that
// reloads, a reload whenever the screen's filters, the range `from` or the clips' `updating`
// flag change, the skeleton until the first page is there, the caller's empty state, and a
// footer with the more-spinner or a failed page and its retry.
import { NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mark } from '../app/marks';
import type { ById, Id, LectureFilters } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppThunk } from '../state/types';
import { FiltersContext } from '../ui/contexts';
import { usePagedLoads, usePullToRefresh, type PageRequest } from '../ui/hooks';
import { useAppTheme } from '../ui/theme';
import { LectureListItem } from './LectureRows';
import { ListFooter } from './ListFooter';
import { rawListSource, shownIds } from './listSources';
import { ROW_HEIGHT } from './listItemStyles';
import { LecturesListPageLoader } from './loaders/loaderIndex';
import { firstLoadWaits, type RouteParams } from './waitRule';

export const PAGE_SIZE = 50;

/** What a lecture list asks its page action for. */
export interface LectureListRequest {
  limit: number;
  offset: number;
  from: string;
  is_clip?: boolean | number;
  /** Set for a first load, a reload or a pull; absent for a next page. */
  refreshing?: true;
  /** The screen's filters, when it has a filter context. */
  filters?: LectureFilters;
}

/**
 * The page action of a list. Its result may be a promise of `false` for a page that failed, so
 * that the list can say so; anything else counts as arrived.
 */
export type LectureListLoader = (request: LectureListRequest) => AppThunk<unknown>;

export interface LectureRowInfo {
  id: Id;
  /** The record of the id (undefined when the records lack it). */
  item: any;
  index: number;
  list?: string;
}

type FlatListProps = ComponentProps<typeof Animated.FlatList<Id>>;

export type LectureListProps = Omit<FlatListProps, 'data' | 'renderItem' | 'refreshing'> & {
  /** The stored list to show (a list kind), also handed to every default row. */
  list?: string;
  getData?: LectureListLoader;
  /** The range handed to every request ("1d" unless given). */
  from?: string;
  is_clip?: boolean | number;
  /** Records supplied by the caller (used when it has an entry, with `data` as their order). */
  lectureObj?: ById<any>;
  data?: readonly Id[];
  /** A load the caller runs: the more-spinner, and the skeleton until the first page. */
  loading?: boolean;
  /** Holds the pull indicator on. */
  refreshing?: boolean;
  /** Height of the caller's collapsing header: a drag released inside it snaps. */
  scrollRangeForAnimation?: number;
  renderItem?: (info: LectureRowInfo) => ReactElement | null;
  /** Source of the route parameters that the first load waits on (the screen's route else). */
  route?: { params?: RouteParams };
  /**
   * The screen's filter options have been loaded (or failed to): a first load waits no longer
   * for filters that route parameters asked for.
   */
  filtersReady?: boolean;
  /** The footer's sentence for a failed next page. */
  failedText?: string;
  /**
   * The stored list holds another record's classes (another series, speaker, ...): no rows show
   * until this record's first page replaces them.
   */
  storedForOther?: boolean;
  navTitle?: string;
  backButtonTitle?: string;
};

const EMPTY: ById<any> = {};

function hasEntry(map: ById<unknown> | undefined): boolean {
  return Boolean(map) && Object.keys(map as object).length > 0;
}

export function LectureList({
  list,
  getData,
  from = '1d',
  is_clip,
  lectureObj,
  data,
  loading = false,
  refreshing = false,
  scrollRangeForAnimation,
  renderItem,
  route: givenRoute,
  filtersReady = false,
  failedText,
  storedForOther = false,
  navTitle: _navTitle,
  backButtonTitle: _backButtonTitle,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  style,
  ...settings
}: LectureListProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const ownRoute = useContext(NavigationRouteContext) as { params?: RouteParams } | undefined;
  const route = givenRoute ?? ownRoute;
  const filtersContext = useContext(FiltersContext);
  const filters = filtersContext ? filtersContext[0] : undefined;
  const filterKey = JSON.stringify(filters ?? {});
  const clipsUpdating = useAppSelector((state) => Boolean(state.clips.updating));
  const selectedLanguages = useAppSelector((state) => state.settings.selectedLanguages);
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));

  // Where the rows come from: the caller's records, else the kind's stored list.
  const callerRecords = hasEntry(lectureObj);
  // A new object on every read, equal when its parts are.
  const source = useAppSelector(
    (state) => (callerRecords ? null : rawListSource(state, list)),
    shallowEqual,
  );
  const records = callerRecords ? lectureObj! : (source?.records ?? EMPTY);
  const sourceIds = source?.ids;
  const ids = useMemo<readonly Id[]>(
    () =>
      storedForOther
        ? []
        : callerRecords || !source
          ? (data ?? [])
          : shownIds(list, { records: source.records, ids: sourceIds ?? [] }),
    // The source object is new on every read; its parts are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [storedForOther, callerRecords, data, list, source?.records, sourceIds],
  );
  const ignoresLoading = !callerRecords && Boolean(source?.ignoresLoading);
  const pullOn = refreshing || (!callerRecords && Boolean(source?.refreshing));
  const busy = loading && !ignoresLoading;

  const send = useCallback(
    (page: PageRequest) => {
      if (!getData) return undefined;
      const request: LectureListRequest = { limit: PAGE_SIZE, offset: page.offset, from };
      if (is_clip !== undefined) request.is_clip = is_clip;
      if (page.refreshing) request.refreshing = true;
      if (filters) request.filters = filters;
      return dispatch(getData(request));
    },
    [dispatch, getData, from, is_clip, filters],
  );
  const paging = usePagedLoads(ids.length, getData ? send : undefined);

  // The first load (once the wait rule lets it), then a reload on every change of the
  // filters, the range or `updating`.
  const [started, setStarted] = useState(false);
  const waits =
    filters !== undefined &&
    firstLoadWaits({ filters, params: route?.params, selectedLanguages, filtersReady });
  if (!started && !waits) setStarted(true);
  const reloadKey = `${filterKey}|${from}|${clipsUpdating}`;
  const { reload } = paging;
  useEffect(() => {
    if (started) reload();
  }, [started, reloadKey, reload]);

  const listRef = useRef<any>(null);
  const onPull = useCallback(() => {
    if (getData) reload();
  }, [getData, reload]);
  const pull = usePullToRefresh(listRef, pullOn, onPull, 'list-refresh');

  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const range = scrollRangeForAnimation;
      if (!range) return;
      const y = event.nativeEvent.contentOffset.y;
      if (y > 0 && y < range / 2) listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
      else if (y >= range / 2 && y < range) {
        listRef.current?.scrollToOffset?.({ offset: range, animated: true });
      }
    },
    [scrollRangeForAnimation],
  );

  const renderRow = useCallback(
    ({ item: id, index }: { item: Id; index: number }) => {
      const record = records[String(id)];
      if (renderItem) return renderItem({ id, item: record, index, list });
      return <LectureListItem item={record} list={list} />;
    },
    [records, renderItem, list],
  );

  const skeleton =
    !started || busy || (pullOn && ids.length === 0) || (paging.reloading && ids.length === 0);
  const firstFailed = paging.failed === 'first' && ids.length === 0;

  // Timing marks for the benchmark: the list mounted, and its first screen of rows is drawn.
  useEffect(() => mark('lecture_list_mount'), []);
  const rowsMarked = useRef(false);
  const rowsShown = !skeleton && ids.length > 0;
  useEffect(() => {
    if (!rowsShown || rowsMarked.current) return;
    rowsMarked.current = true;
    mark('lecture_list_rows');
  }, [rowsShown]);

  // One shape whether or not the pull indicator shows, so the caller's header is never
  // mounted anew (it may hold state, such as an open filter dialog).
  const header =
    pull.indicator || ListHeaderComponent ? (
      <>
        {pull.indicator}
        {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent}
      </>
    ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Animated.FlatList<Id>
        ref={listRef}
        data={ids as Id[]}
        renderItem={renderRow}
        keyExtractor={(id: Id) => String(id)}
        getItemLayout={(_: unknown, index: number) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={8}
        windowSize={11}
        updateCellsBatchingPeriod={200}
        scrollEventThrottle={16}
        onEndReachedThreshold={1}
        onEndReached={paging.onEndReached}
        onScrollEndDrag={onScrollEndDrag}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={header}
        ListEmptyComponent={skeleton || firstFailed ? null : ListEmptyComponent}
        ListFooterComponent={
          ListFooterComponent ?? (
            <ListFooter
              loading={paging.loadingMore || busy}
              failed={paging.failed}
              onRetry={paging.retry}
              failedText={failedText}
            />
          )
        }
        style={[styles.screen, lectureLoaded && { marginBottom: insets.bottom }, style]}
        {...settings}
      />
      {ownRoute ? <ScrollToTopOnTabPress listRef={listRef} /> : null}
      <LecturesListPageLoader loading={skeleton} />
    </View>
  );
}

/** Pressing the tab of a list already shown scrolls it back to the top (inside a navigator). */
function ScrollToTopOnTabPress({ listRef }: { listRef: RefObject<any> }) {
  useScrollToTop(listRef);
  return null;
}

export default LectureList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
