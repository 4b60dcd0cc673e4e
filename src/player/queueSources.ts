// The stored lists an up-next queue can be taken from, by the list kind a lecture was started
// from, and the position in the queue of the entry after the playing one.
import type { ById, DownloadRecord, Id, Lecture } from '../services/records';
import type { RootState } from '../state/types';

export interface QueueSource {
  records: ById<Lecture>;
  ids: Id[];
  playDownloadsOnly: boolean;
}

type Source = (state: RootState) => { records: ById<unknown>; ids: readonly unknown[] };

const SOURCES: Record<string, Source> = {
  Clips: (s) => ({ records: s.lectures.clips, ids: s.lectures.sortedClipsIds }),
  ClipsTrending: (s) => ({ records: s.lectures.trendingLectures, ids: s.lectures.trendingSortIds }),
  Favorites: (s) => ({ records: s.likes.favorites, ids: s.likes.sortIds }),
  Following: (s) => ({
    records: s.account.followingLectures,
    ids: s.account.followingLecturesSortIds,
  }),
  History: (s) => ({ records: s.history.history, ids: s.history.sortIds }),
  Downloads: (s) => ({
    records: s.downloads.downloadFiles,
    ids: (s.downloads.sortIds ?? [])
      .filter((id) =>
        Boolean((s.downloads.downloadFiles[String(id)] as DownloadRecord)?.downloaded),
      )
      .map(Number),
  }),
  WatchLater: (s) => ({ records: s.watchLater.watchLaterLectures, ids: s.watchLater.sortIds }),
  Playlists: (s) => ({ records: s.playlists.playlists, ids: s.playlists.sortIds }),
  PlaylistLectures: (s) => ({
    records: s.playlists.selectedPlaylist?.lectures,
    ids: s.playlists.selectedPlaylist?.sortedLectureIds,
  }),
  SeriesLectures: (s) => ({ records: s.series.lectures, ids: s.series.sortedLectureIds }),
  TopicLectures: (s) => ({ records: s.topics.lectures, ids: s.topics.lecturesSortIds }),
  OrganizationLectures: (s) => ({
    records: s.organizations.lectures,
    ids: s.organizations.lecturesSortIds,
  }),
  SpeakerLectures: (s) => ({ records: s.speakers.lectures, ids: s.speakers.lecturesSortIds }),
  Recent: (s) => ({ records: s.home.recentLectures, ids: s.home.recentSortIds }),
  Trending: (s) => ({ records: s.home.trendingLectures, ids: s.home.trendingSortIds }),
};

/** Other names of list kinds. */
const ALIASES: Record<string, string> = {
  playlist: 'PlaylistLectures',
  MyKVRSeries: 'SeriesLectures',
  MyKVRSeriesLectures: 'SeriesLectures',
  series: 'SeriesLectures',
};

/** The stored list a list kind names, or null for any other value (the queue is then built). */
export function queueFromList(state: RootState, list: string | undefined): QueueSource | null {
  if (typeof list !== 'string') return null;
  const kind = Object.prototype.hasOwnProperty.call(ALIASES, list) ? ALIASES[list] : list;
  if (!Object.prototype.hasOwnProperty.call(SOURCES, kind)) return null;
  const { records, ids } = SOURCES[kind](state);
  return {
    records: { ...((records ?? {}) as ById<Lecture>) },
    ids: Array.isArray(ids) ? [...(ids as Id[])] : [],
    playDownloadsOnly: kind === 'Downloads',
  };
}

/**
 * The position of the entry after the playing one: after the played id, or the played id itself
 * when it is the last; 0 when the id is not listed (−1 for an empty list).
 */
export function indexAfter(ids: readonly Id[], id: Id): number {
  const at = ids.findIndex((entry) => entry === id);
  return at + 1 === ids.length ? at : at + 1;
}
