// Which stored list a lecture list of each kind shows: its records by id, its ids in order and
// the flag that says it is being refreshed. Pure selectors over the root state.
import { LECTURE_LIST_KINDS, type ById, type Id, type LectureListKind } from '../services/records';
import { idsAscending } from '../state/list';
import type { RootState } from '../state/types';

export interface ListSource {
  records: ById<any>;
  ids: readonly Id[];
  /** The kind's refresh flag; undefined for a kind that has none. */
  refreshing?: boolean;
  /** Kinds whose slices are read whole (downloads, saved series) never show a loading state. */
  ignoresLoading?: boolean;
}

type SourceOf = (state: RootState) => ListSource;

// One empty value each, so that a list with nothing stored reads the same on every call.
const NO_RECORDS: ById<any> = Object.freeze({});
const NO_IDS: readonly Id[] = Object.freeze([]);

const SOURCES: Record<LectureListKind, SourceOf> = {
  Clips: (s) => ({
    records: s.lectures.clips,
    ids: s.lectures.sortedClipsIds,
    refreshing: s.lectures.refreshingLectures,
  }),
  ClipsTrending: (s) => ({
    records: s.lectures.trendingLectures,
    ids: s.lectures.trendingSortIds,
    refreshing: s.lectures.refreshingLectures,
  }),
  Favorites: (s) => ({
    records: s.likes.favorites,
    ids: s.likes.sortIds,
    refreshing: s.likes.refreshing,
  }),
  Following: (s) => ({
    records: s.account.followingLectures,
    ids: s.account.followingLecturesSortIds,
    refreshing: s.account.refreshingFollowingLectures,
  }),
  History: (s) => ({
    records: s.history.history,
    ids: s.history.sortIds,
    refreshing: s.history.refreshing,
  }),
  Downloads: (s) => ({
    records: s.downloads.downloadFiles,
    ids: s.downloads.sortIds,
    ignoresLoading: true,
  }),
  WatchLater: (s) => ({ records: s.watchLater.watchLaterLectures, ids: s.watchLater.sortIds }),
  Playlists: (s) => ({
    records: s.playlists.playlists,
    ids: s.playlists.sortIds,
    refreshing: s.playlists.refreshing,
  }),
  PlaylistLectures: (s) => ({
    records: s.playlists.selectedPlaylist?.lectures ?? NO_RECORDS,
    ids: s.playlists.selectedPlaylist?.sortedLectureIds ?? NO_IDS,
  }),
  SeriesLectures: (s) => ({ records: s.series.lectures, ids: s.series.sortedLectureIds }),
  MyKVRSeries: (s) => ({ records: s.series.myKvRSeries, ids: NO_IDS, ignoresLoading: true }),
  TopicLectures: (s) => ({
    records: s.topics.lectures,
    ids: s.topics.lecturesSortIds,
    refreshing: s.topics.refreshingTopicLectures,
  }),
  OrganizationLectures: (s) => ({
    records: s.organizations.lectures,
    ids: s.organizations.lecturesSortIds,
    refreshing: s.organizations.refreshingOrganizationLectures,
  }),
  SpeakerLectures: (s) => ({ records: s.speakers.lectures, ids: s.speakers.lecturesSortIds }),
  Recent: (s) => ({
    records: s.home.recentLectures,
    ids: s.home.recentSortIds,
    refreshing: s.home.refreshingRecent,
  }),
  Trending: (s) => ({
    records: s.home.trendingLectures,
    ids: s.home.trendingSortIds,
    refreshing: s.home.refreshingTrending,
  }),
  YourClips: (s) => ({
    records: s.clips.clips,
    ids: s.clips.sortIds,
    refreshing: s.clips.refreshing,
  }),
};

export function isStoredListKind(kind: unknown): kind is LectureListKind {
  return typeof kind === 'string' && (LECTURE_LIST_KINDS as readonly string[]).includes(kind);
}

/** The stored list of a kind as the slices hold it (null for a name that is no stored kind). */
export function rawListSource(state: RootState, kind: unknown): ListSource | null {
  return isStoredListKind(kind) ? SOURCES[kind](state) : null;
}

/**
 * The ids a kind shows: downloads only those finished, saved series in ascending id order,
 * every other kind its ids as stored.
 */
export function shownIds(kind: unknown, source: ListSource): readonly Id[] {
  if (kind === 'Downloads') {
    return (source.ids ?? []).filter((id) => Boolean(source.records?.[String(id)]?.downloaded));
  }
  if (kind === 'MyKVRSeries') return idsAscending(source.records);
  return Array.isArray(source.ids) ? source.ids : [];
}
