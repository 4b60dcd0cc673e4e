// The lists and grids behind the category top tabs: all, trending and followed topics,
// organizations and series, and all and trending clips.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInFollowingUnAnimated } from '../auth/SignInFollowing';
import { CategoryLists } from '../lists/CategoryLists';
import { EmptyList } from '../lists/EmptyList';
import { EmptyFilterList } from '../lists/filters/EmptyFilterListOfContext';
import { FilterHeader } from '../lists/filters/FilterHeader';
import { withFilters } from '../lists/filters/withFilters';
import { LectureList, type LectureListRequest } from '../lists/LectureList';
import { LectureOptionsModal } from '../lists/options/LectureOptionsModal';
import { getClipFilters, getClips, getTrendingLectures } from '../services/lectures';
import { getOrganizations, getTrendingOrganizations } from '../services/organizations';
import { myOrganizations, mySeries, myTopics } from '../services/profile';
import { getSeries, getSeriesFilters, getTrendingSeries } from '../services/series';
import { getFeaturedTopics, getTopics, getTrendingTopics } from '../services/topics';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { FiltersContext } from '../ui/contexts';
import { useLectureFilters } from '../ui/filters';

/**
 * One object at module level, so the grids that use it get the same style reference on every
 * render.
 */
const ROOM_ABOVE = { paddingTop: 16 };

/** The empty state of a followed list. */
function EmptyFollowing({ text, detail }: { text: string; detail: string }) {
  // The two sentences share one text and are split by the line break; the title is deliberately
  // undefined, so the message stands without a heading.
  return (
    <EmptyList title={undefined} text={`${text}\n${detail}`} noButton testID="empty-following" />
  );
}

/** Signed out, a followed list gives way to the prompt that leads to sign-in. */
function SignInToFollow({ children }: { children: ReactElement }) {
  // A login flag that is not set yet counts as signed out. The child element has then been created
  // but is not mounted, so the grid inside it does not run and cannot ask for an account's list
  // without an account.
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  if (loggedIn) return children;
  return <SignInFollowingUnAnimated />;
}

export function OrganizationsList() {
  return (
    <CategoryLists
      list="Organizations"
      getData={getOrganizations}
      contentContainerStyle={ROOM_ABOVE}
      testID="grid-Organizations"
    />
  );
}

export function TrendingOrganizationsList() {
  return (
    <CategoryLists
      list="OrganizationsTrending"
      getData={getTrendingOrganizations}
      testID="grid-OrganizationsTrending"
    />
  );
}

/**
 * The gate wraps the whole grid instead of sitting in its empty state: a signed-out user gets the
 * prompt, and the empty text is left for a signed-in user who follows nothing.
 */
export function FollowingOrganizationsList() {
  return (
    <SignInToFollow>
      <CategoryLists
        list="OrganizationsFollowing"
        getData={myOrganizations}
        contentContainerStyle={ROOM_ABOVE}
        ListEmptyComponent={
          <EmptyFollowing
            text="You haven’t followed any organizations yet! "
            detail="Organizations you follow will appear here"
          />
        }
        testID="grid-OrganizationsFollowing"
      />
    </SignInToFollow>
  );
}

/**
 * Wrapped once at module level. Calling withFilters inside SeriesList would make a new component
 * type on every render, and React would then unmount the grid and lose its state each time.
 */
const FilteredSeriesGrid = withFilters(CategoryLists);

export function SeriesList() {
  const dispatch = useAppDispatch();
  // Asks for the filter choices on mount, apart from the grid's own getData. The promise is not
  // awaited, so the grid is drawn without waiting for them.
  useEffect(() => {
    void dispatch(getSeriesFilters());
  }, [dispatch]);
  return <FilteredSeriesGrid list="Series" getData={getSeries} testID="grid-Series" />;
}

export function TrendingSeriesList() {
  return (
    <CategoryLists list="SeriesTrending" getData={getTrendingSeries} testID="grid-SeriesTrending" />
  );
}

export function FollowingSeriesList() {
  return (
    <CategoryLists
      list="SeriesFollowing"
      getData={mySeries}
      ListEmptyComponent={
        <EmptyFollowing
          text="You haven’t followed any series yet! "
          detail="Series you follow will appear here"
        />
      }
      testID="grid-SeriesFollowing"
    />
  );
}

export function TopicsList({ header }: { header?: ReactElement | null }) {
  const dispatch = useAppDispatch();
  // The featured topics are requested here, although this component does not read them; the grid
  // below loads its rows separately through getTopics.
  useEffect(() => {
    void dispatch(getFeaturedTopics());
  }, [dispatch]);
  return (
    <CategoryLists
      list="Topics"
      getData={getTopics}
      ListHeaderComponent={header}
      testID="grid-Topics"
    />
  );
}

export function TrendingTopicsList() {
  return (
    <CategoryLists list="TopicsTrending" getData={getTrendingTopics} testID="grid-TopicsTrending" />
  );
}

export function FollowingTopicsList() {
  return (
    <SignInToFollow>
      <CategoryLists
        list="TopicsFollowing"
        getData={myTopics}
        ListEmptyComponent={
          <EmptyFollowing
            text="You haven’t followed any topics yet! "
            detail="Topics you follow will appear here"
          />
        }
        testID="grid-TopicsFollowing"
      />
    </SignInToFollow>
  );
}

/**
 * The filters are read here and handed down through FiltersContext, so the filter header, the list
 * and the empty state under the provider share one set of filters. Moving one of them outside the
 * provider would cut it off from that set.
 */
export function ClipsLecturesList() {
  const dispatch = useAppDispatch();
  const filters = useLectureFilters();
  // Only whether a lecture is in the player matters here, so the selector returns a boolean and a
  // change from one lecture to another does not redraw the list.
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  useEffect(() => {
    void dispatch(getClipFilters());
  }, [dispatch]);
  // A list's header counts as its child 0, so sticky index 0 pins the filter header while the
  // clips scroll; without the header the index would mean the first row. The bottom room is 70, or
  // 140 once a lecture is loaded, so that the last clip can be scrolled clear of what lies over
  // the list's end.
  return (
    <FiltersContext.Provider value={filters}>
      <View style={styles.fill}>
        <LectureList
          list="Clips"
          getData={(request: LectureListRequest) => getClips(request)}
          ListHeaderComponent={<FilterHeader list="AllClips" />}
          stickyHeaderIndices={[0]}
          ListEmptyComponent={<EmptyFilterList />}
          contentContainerStyle={{ paddingBottom: lectureLoaded ? 140 : 70 }}
          testID="list-AllClips"
        />
        <LectureOptionsModal />
      </View>
    </FiltersContext.Provider>
  );
}

/**
 * The flag comes after the spread, so it wins over one in the request: `{ is_clip: false }` still
 * goes out as true. Being at module level, the function keeps one identity across renders.
 */
const trendingClips = (request: LectureListRequest) =>
  getTrendingLectures({ ...request, is_clip: true });

/**
 * This list has no filters, so it needs no context provider. The options modal is a sibling of the
 * list, not a row in it, and so stays mounted while rows come and go.
 */
export function TrendingClipsLecturesList() {
  return (
    <View style={styles.fill}>
      <LectureList
        list="ClipsTrending"
        getData={trendingClips}
        is_clip
        testID="list-TrendingClips"
      />
      <LectureOptionsModal />
    </View>
  );
}

/**
 * The wrapper must fill its parent, since a scrolling list needs a bounded height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
