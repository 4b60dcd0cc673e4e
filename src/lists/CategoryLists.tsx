// The paged two-column grid of organizations, series or topics (all, trending or followed):
// the kind picks the stored list, the cell and the skeleton; the caller's data action fills
// the store, 48 a page, the next offset being the number of cells shown. It reloads from the
// first page on a pull and on every new filters record.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id, LectureFilters } from '../services/records';
import { idsAscending } from '../state/list';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppThunk, RootState } from '../state/types';
import { Text } from '../ui/components';
import { usePagedLoads, usePullToRefresh, type PageRequest } from '../ui/hooks';
import { useAppTheme } from '../ui/theme';
import { OrganizationsListCard } from './cards/OrganizationsListCard';
import { SeriesListCard } from './cards/SeriesListCard';
import { TopicsListCard } from './cards/TopicsListCard';
import { ListFooter } from './ListFooter';
import {
  ListNoHeaderPageLoader,
  ListPageLoader,
  TopicsHeaderListPageLoader,
} from './loaders/loaderIndex';

export const GRID_PAGE_SIZE = 48;

export type CategoryKind =
  | 'Organizations'
  | 'OrganizationsTrending'
  | 'OrganizationsFollowing'
  | 'Series'
  | 'SeriesTrending'
  | 'SeriesFollowing'
  | 'Topics'
  | 'TopicsTrending'
  | 'TopicsFollowing';

type Cell = 'organization' | 'series' | 'topic';
type Skeleton = { loader: 'noHeader' | 'grid' | 'topics'; height: number; cardHeight: number };

interface GridSource {
  records: Record<string, any> | null | undefined;
  ids: readonly Id[];
  loading: boolean;
  refreshing?: boolean;
}

interface KindEntry {
  cell: Cell;
  skeleton: Skeleton;
  /** As the slice holds it: a kind without an id list leaves `ids` out. */
  source: (state: RootState) => Omit<GridSource, 'ids'> & { ids?: readonly Id[] };
}

// The skeletons: short cells (organizations, series) or tall ones (topics), under no header, the
// grid's own or the topics header.
const SHORT_NO_HEADER: Skeleton = { loader: 'noHeader', height: 216, cardHeight: 108 };
const SHORT_GRID: Skeleton = { loader: 'grid', height: 216, cardHeight: 108 };
const TALL_NO_HEADER: Skeleton = { loader: 'noHeader', height: 270, cardHeight: 162 };
const TALL_GRID: Skeleton = { loader: 'grid', height: 270, cardHeight: 162 };
const TOPICS_HEADER: Skeleton = { loader: 'topics', height: 270, cardHeight: 162 };

/** What each kind shows; kinds without an id list show their map's ids in ascending order. */
export const CATEGORY_KINDS: Record<CategoryKind, KindEntry> = {
  Organizations: {
    cell: 'organization',
    skeleton: SHORT_NO_HEADER,
    source: (s) => ({
      records: s.organizations.organizations,
      loading: s.organizations.loadingOrganizations,
      refreshing: s.organizations.refreshingOrganizations,
    }),
  },
  OrganizationsTrending: {
    cell: 'organization',
    skeleton: SHORT_GRID,
    source: (s) => ({
      records: s.organizations.trendingOrganizations,
      ids: s.organizations.trendingSortIds,
      loading: s.organizations.loadingTrendingOrganizations,
    }),
  },
  OrganizationsFollowing: {
    cell: 'organization',
    skeleton: SHORT_NO_HEADER,
    source: (s) => ({
      records: s.organizations.followingOrganizations,
      loading: s.organizations.loadingFollowingOrganizations,
    }),
  },
  Series: {
    cell: 'series',
    skeleton: SHORT_GRID,
    source: (s) => ({
      records: s.series.series,
      ids: s.series.sortIds,
      loading: s.series.loadingSeries,
      refreshing: s.series.refreshingSeries,
    }),
  },
  SeriesTrending: {
    cell: 'series',
    skeleton: SHORT_GRID,
    source: (s) => ({
      records: s.series.trendingSeries,
      ids: s.series.trendingSortIds,
      loading: s.series.loadingTrendingSeries,
    }),
  },
  SeriesFollowing: {
    cell: 'series',
    skeleton: SHORT_NO_HEADER,
    source: (s) => ({
      records: s.series.followingSeries,
      loading: s.series.loadingFollowingSeries,
    }),
  },
  Topics: {
    cell: 'topic',
    skeleton: TOPICS_HEADER,
    source: (s) => ({
      records: s.topics.topics,
      ids: s.topics.sortIds,
      loading: s.topics.loadingTopics,
      refreshing: s.topics.refreshingTopics,
    }),
  },
  TopicsTrending: {
    cell: 'topic',
    skeleton: TALL_GRID,
    source: (s) => ({
      records: s.topics.trendingTopics,
      ids: s.topics.trendingSortIds,
      loading: s.topics.loadingTrendingTopics,
      refreshing: s.topics.refreshingTrendingTopics,
    }),
  },
  TopicsFollowing: {
    cell: 'topic',
    skeleton: TALL_NO_HEADER,
    source: (s) => ({
      records: s.topics.followingTopics,
      loading: s.topics.loadingFollowingTopics,
      refreshing: s.topics.refreshingFollowingTopics,
    }),
  },
};

function isKind(list: string): list is CategoryKind {
  return Object.prototype.hasOwnProperty.call(CATEGORY_KINDS, list);
}

/** The grid of a name that is no kind, or of a kind with nothing stored: one value, read alike. */
const NO_RECORDS: Record<string, any> = Object.freeze({});
const NOTHING: GridSource = Object.freeze({ records: NO_RECORDS, ids: [], loading: false });

/** The cells a kind shows, in order, with the flags that drive the skeleton and the spinner. */
export function gridSource(state: RootState, list: string): GridSource {
  if (!isKind(list)) return NOTHING;
  const raw = CATEGORY_KINDS[list].source(state);
  const ids = raw.ids ?? idsAscending(raw.records ?? {});
  return {
    records: raw.records ?? NO_RECORDS,
    ids: Array.isArray(ids) ? ids : [],
    loading: Boolean(raw.loading),
    refreshing: raw.refreshing,
  };
}

/** What the grid asks its data action for. */
export interface CategoryListRequest {
  limit: number;
  offset: number;
  filters?: LectureFilters;
  from?: string;
  refreshing?: true;
}

type FlatListProps = ComponentProps<typeof FlatList<Id[]>>;

export type CategoryListsProps = Omit<FlatListProps, 'data' | 'renderItem'> & {
  list: string;
  getData?: (request: CategoryListRequest) => AppThunk<unknown>;
  filters?: LectureFilters;
  from?: string;
};

/** Pairs of ids: two cells to a row. */
function pairsOf(ids: readonly Id[]): Id[][] {
  const rows: Id[][] = [];
  for (let i = 0; i < ids.length; i += 2) rows.push(ids.slice(i, i + 2));
  return rows;
}

export function CategoryLists({
  list,
  getData,
  filters,
  from,
  style,
  ...settings
}: CategoryListsProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [gridWidth, setGridWidth] = useState(window.width);
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  const source = useAppSelector((state) => gridSource(state, list), gridEqual);
  const entry = isKind(list) ? CATEGORY_KINDS[list] : null;

  // Only a pull is sent as a refresh: the first load and a reload for new filters raise the
  // kind's loading flag, so the skeleton and the spinner show rather than a pull indicator.
  const pulling = useRef(false);
  const send = useCallback(
    (page: PageRequest) => {
      if (!getData) return undefined;
      const request: CategoryListRequest = {
        limit: GRID_PAGE_SIZE,
        offset: page.offset,
        filters,
        from,
      };
      if (page.refreshing && pulling.current) request.refreshing = true;
      pulling.current = false;
      return dispatch(getData(request));
    },
    [dispatch, getData, filters, from],
  );
  const paging = usePagedLoads(source.ids.length, getData ? send : undefined);

  // The first page when the grid shows, then again for each new filters record.
  const filtersKey = JSON.stringify(filters ?? null);
  const { reload } = paging;
  useEffect(() => {
    reload();
  }, [filtersKey, reload]);
  const started = paging.sent || !getData;

  const gridRef = useRef<FlatList<Id[]>>(null);
  const onPull = useCallback(() => {
    pulling.current = true;
    reload();
  }, [reload]);
  const pull = usePullToRefresh(gridRef, Boolean(source.refreshing), onPull, 'grid-refresh');
  const rows = useMemo(() => pairsOf(source.ids), [source.ids]);

  const renderRow = ({ item: pair }: { item: Id[] }) => (
    <View style={styles.row}>
      {pair.map((id) => (
        <GridCell
          key={String(id)}
          cell={entry?.cell}
          record={source.records?.[String(id)]}
          width={gridWidth}
        />
      ))}
    </View>
  );

  const skeleton = entry?.skeleton ?? TALL_GRID;
  const loaderShown = !started || source.loading;
  const onLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} onLayout={onLayout}>
      <FlatList<Id[]>
        ref={gridRef}
        key={list}
        data={rows}
        renderItem={renderRow}
        keyExtractor={(pair) => pair.map(String).join('-')}
        initialNumToRender={3}
        onEndReachedThreshold={0.5}
        onEndReached={paging.onEndReached}
        scrollEventThrottle={16}
        refreshControl={pull.refreshControl}
        ListFooterComponent={
          <View
            style={{ marginTop: -16, marginBottom: 72 + insets.bottom + (lectureLoaded ? 70 : 0) }}
          >
            <ListFooter
              loading={source.loading && started}
              failed={paging.failed}
              onRetry={paging.retry}
              failedText="Couldn’t load more."
              firstFailedText="Couldn’t load this list."
            />
          </View>
        }
        style={[styles.fill, style]}
        {...settings}
        ListHeaderComponent={
          pull.indicator || settings.ListHeaderComponent ? (
            <>
              {pull.indicator}
              {settings.ListHeaderComponent as never}
            </>
          ) : null
        }
      />
      {skeleton.loader === 'noHeader' ? (
        <ListNoHeaderPageLoader
          loading={loaderShown}
          height={skeleton.height}
          cardHeight={skeleton.cardHeight}
        />
      ) : skeleton.loader === 'topics' ? (
        <TopicsHeaderListPageLoader loading={loaderShown} />
      ) : (
        <ListPageLoader
          loading={loaderShown}
          height={skeleton.height}
          cardHeight={skeleton.cardHeight}
        />
      )}
    </View>
  );
}

function gridEqual(a: GridSource, b: GridSource): boolean {
  return (
    a.records === b.records &&
    a.loading === b.loading &&
    a.refreshing === b.refreshing &&
    a.ids.length === b.ids.length &&
    a.ids.every((id, i) => id === b.ids[i])
  );
}

function GridCell({ cell, record, width }: { cell?: Cell; record: any; width: number }) {
  if (!record) return null;
  if (cell === 'organization') return <OrganizationsListCard item={record} deviceWidth={width} />;
  if (cell === 'series') return <SeriesListCard item={record} />;
  if (cell === 'topic') return <TopicsListCard item={record} />;
  return <Text>Oops!</Text>;
}

export default CategoryLists;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    paddingBottom: 0,
  },
});
