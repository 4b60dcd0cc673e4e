// What the download choice dialog works on, by the place that shows it: the lectures it hands to
// the engine, the page mark it keeps while the batch runs, and the size shown for each medium.
import type { RootState } from '../../state/types';
import { getReadableFileSizeString } from '../../ui/format/numbers';
import type { ById, Id, Lecture } from '../records';

export interface DownloadPlace {
  /** The opened playlist. */
  playlist?: boolean;
  /** The opened series. */
  series?: boolean;
  /** The lecture of the lecture options sheet. */
  lectureOptions?: boolean;
}

/** The page whose "downloading" mark follows the batch. */
export type DownloadMark =
  { kind: 'playlist'; id: Id | string } | { kind: 'series'; id: Id | string };

export interface DownloadTarget {
  lectures: ById<Partial<Lecture>>;
  mark: DownloadMark | null;
  audioSize: string;
  videoSize: string;
}

type DialogState = Pick<RootState, 'playlists' | 'series' | 'lectures' | 'player'>;

/** The navigation's current route, when it has one. */
export interface CurrentRoute {
  params?: object;
}

const bytes = (value: unknown) => {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
};

function summed(lectures: ById<Partial<Lecture>>) {
  let audio = 0;
  let video = 0;
  for (const lecture of Object.values(lectures)) {
    audio += bytes(lecture?.audio_download_size);
    video += bytes(lecture?.video_download_size);
  }
  return {
    audioSize: getReadableFileSizeString(audio, true),
    videoSize: getReadableFileSizeString(video, true),
  };
}

function single(lecture: Partial<Lecture> | undefined): DownloadTarget {
  const id = lecture?.id;
  const sizeText = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    lectures: lecture && id !== undefined && id !== null ? { [String(id)]: lecture } : {},
    mark: null,
    audioSize: sizeText(lecture?.audio_download_size_string),
    videoSize: sizeText(lecture?.video_download_size_string),
  };
}

function routeId(route: CurrentRoute): Id | string | null {
  const params = route.params as { id?: unknown } | undefined;
  const id = params?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export function downloadTarget(
  state: DialogState,
  place: DownloadPlace,
  currentRoute: CurrentRoute | undefined,
): DownloadTarget {
  if (place.playlist) {
    const opened = state.playlists.selectedPlaylist;
    const lectures = opened?.lectures ?? {};
    const id = opened?.id;
    return {
      lectures,
      mark: id !== undefined && id !== null ? { kind: 'playlist', id } : null,
      ...summed(lectures),
    };
  }
  if (place.series) {
    if (!currentRoute) return { lectures: {}, mark: null, ...summed({}) };
    const lectures = state.series.lectures ?? {};
    const id = routeId(currentRoute);
    return { lectures, mark: id === null ? null : { kind: 'series', id }, ...summed(lectures) };
  }
  if (place.lectureOptions) return single(state.lectures.lectureForOptionsModal);
  return single(state.player.currentlyPlaying);
}

/** A radio item's label: the medium's name, then "- " and the size when there is one. */
export function mediumLabel(name: string, size: string): string {
  return size ? `${name}- ${size}` : name;
}
