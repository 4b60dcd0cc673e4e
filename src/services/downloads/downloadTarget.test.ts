/*
 * Runs `downloadTarget` against one fixed state in which playlist, series, options sheet and
 * player each hold different lectures, so the ids in a result show which branch produced it. The
 * table covers one place at a time; the tests after it cover precedence and empty state.
 * `mediumLabel` is checked apart, since it needs no state.
 */
import { initialLecturesState } from '../../state/slices/lectures';
import { initialPlayerState } from '../../state/slices/player';
import { initialPlaylistsState } from '../../state/slices/playlists';
import { initialSeriesState } from '../../state/slices/series';
import type { Lecture } from '../records';
import {
  downloadTarget,
  mediumLabel,
  type DownloadPlace,
  type CurrentRoute,
} from './downloadTarget';

/**
 * Together these give the playlist sums: audio 1,500,000 + 2,000,000 = 3,500,000, shown as '3.5
 * MB', and video 12,345,678 + 0, shown as '12.3 MB'. The third lecture has no size fields and must
 * count as 0, not turn the sum into NaN.
 */
const a: Lecture = { id: 1, audio_download_size: 1_500_000, video_download_size: 12_345_678 };
const b: Lecture = { id: 2, audio_download_size: 2_000_000, video_download_size: 0 };
const c: Lecture = { id: 3 };
/**
 * Only the ready-made texts are set, because a single lecture shows those as they are and nothing
 * is summed.
 */
const sized: Lecture = {
  id: 7,
  audio_download_size_string: '12.3 MB',
  video_download_size_string: '80.0 MB',
};

const state = {
  playlists: {
    ...initialPlaylistsState,
    selectedPlaylist: { id: 40, lectures: { 1: a, 2: b, 3: c }, sortedLectureIds: [1, 2, 3] },
  },
  series: { ...initialSeriesState, lectures: { 1: a, 3: c } },
  lectures: { ...initialLecturesState, lectureForOptionsModal: sized },
  player: { ...initialPlayerState, currentlyPlaying: { id: 9, title: 'No sizes' } },
};

describe('downloadTarget', () => {
  test.each<[string, DownloadPlace, CurrentRoute | undefined, object]>([
    [
      'a playlist sums its lectures',
      { playlist: true },
      undefined,
      {
        lectures: [1, 2, 3],
        mark: { kind: 'playlist', id: 40 },
        audioSize: '3.5 MB',
        videoSize: '12.3 MB',
      },
    ],
    [
      'a series with the page id in the route',
      { series: true },
      { params: { id: '12' } },
      {
        lectures: [1, 3],
        mark: { kind: 'series', id: '12' },
        audioSize: '1.5 MB',
        videoSize: '12.3 MB',
      },
    ],
    [
      'a series whose route has no id is downloaded without a mark',
      { series: true },
      { params: {} },
      { lectures: [1, 3], mark: null },
    ],
    [
      'a series without a current route',
      { series: true },
      undefined,
      { lectures: [], mark: null, audioSize: '0 B', videoSize: '0 B' },
    ],
    [
      'the lecture of the options sheet shows its size texts',
      { lectureOptions: true },
      undefined,
      { lectures: [7], mark: null, audioSize: '12.3 MB', videoSize: '80.0 MB' },
    ],
    [
      'the playing lecture without size texts',
      {},
      undefined,
      { lectures: [9], mark: null, audioSize: '', videoSize: '' },
    ],
  ])('%s', (_, place, route, expected) => {
    const target = downloadTarget(state, place, route);
    // The ids are compared by themselves and the remainder through `toMatchObject`, so a row may
    // leave out the sizes, as the series without a route id does.
    const { lectures, ...rest } = expected as { lectures: number[] };
    expect(Object.keys(target.lectures).map(Number)).toEqual(lectures);
    expect(target).toMatchObject(rest);
  });

  test('the playlist comes first when several places are set, and an empty one is no mark', () => {
    const empty = { ...state, playlists: initialPlaylistsState };
    // If the series branch won, this would hold lectures 1 and 3 and a series mark with id 1.
    expect(downloadTarget(empty, { playlist: true, series: true }, { params: { id: 1 } })).toEqual({
      lectures: {},
      mark: null,
      audioSize: '0 B',
      videoSize: '0 B',
    });
  });

  test('a player with nothing loaded downloads nothing', () => {
    const idle = { ...state, player: initialPlayerState };
    expect(downloadTarget(idle, {}, undefined).lectures).toEqual({});
  });
});

// Without a size the dash goes too, so no label ends in "- ".
test.each([
  ['Audio', '3.5 MB', 'Audio- 3.5 MB'],
  ['Video', '', 'Video'],
])('mediumLabel(%s, %j) → %s', (name, size, expected) => {
  expect(mediumLabel(name, size)).toBe(expected);
});
