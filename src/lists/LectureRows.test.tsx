/*
 * Renders the list row and the library row against a player store and checks what they show and
 * what a press does. Playing is replaced by a mock, while the options button goes through the real
 * store. The tests set the two rows against each other where they differ, such as for clips,
 * downloads and the "Now Playing" mark. Mock calls are cleared before each test, so the assertions
 * see only that test's presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '../platform/analytics/fake';
import { playerStore, resetPlayerFakes } from '../player/uiTesting/playerStore';
import { renderPart } from '../testing/screen';
import type { Lecture } from '../services/records';
import { play } from '../player/play';
import { DownloadedLectureItem, LectureListItem } from './LectureRows';

// Jest lifts this call above the imports, so the rows get the mock too. It returns a function
// because the rows dispatch the result of play, and the store needs a thunk or an action there.
jest.mock('../player/play', () => ({ play: jest.fn(() => async () => undefined) }));
const playMock = play as jest.Mock;

beforeEach(() => {
  resetPlayerFakes();
  // mockClear forgets the calls but keeps the implementation; mockReset would drop the thunk that
  // the rows dispatch.
  playMock.mockClear();
});

/**
 * A duration of 1000 makes the heard part easy to read: 960 is 96 % and 940 is 94 %, on either
 * side of the 95 % limit.
 */
const lecture: Lecture = {
  id: 7,
  title: 'A class',
  duration: 1000,
  thumbnail: 't7',
  date_recorded: '2024-03-05',
};

describe('the lecture rows', () => {
  test.each<[string, number | undefined, string | null]>([
    ['more than 95 % heard: the finished colour', 960, '#1EC760'],
    ['95 % or less heard: the colour of work in progress', 940, '#F48204'],
    ['nothing heard: no bar', undefined, null],
  ])('%s', async (_name, watched, colour) => {
    const store = playerStore(
      { id: 1 },
      { account: { watchingLectures: watched ? { '7': watched } : null } },
    );
    await renderPart(<LectureListItem item={lecture} />, store);
    // The picture column is hidden from accessibility, so the query has to include hidden
    // elements; otherwise the "no bar" case would pass even with a bar drawn.
    const bar = screen.queryByTestId('lecture-row-7-progress-bar', { includeHiddenElements: true });
    if (colour === null) expect(bar).toBeNull();
    else expect(bar).toHaveStyle({ backgroundColor: colour });
  });

  test('a clip window of the lecture is "Now Playing" in a library row, not in a list row', async () => {
    // The playing record shares the lecture's id but has a time_in. The list row rules that out,
    // while the library row compares ids alone.
    const store = playerStore({ id: 7, time_in: 30 });
    await renderPart(
      <>
        <LectureListItem item={lecture} />
        <DownloadedLectureItem item={lecture} />
      </>,
      store,
    );
    expect(
      screen.queryByTestId('lecture-row-7-now-playing', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('downloaded-row-7-now-playing', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test.each<[string, number | string, boolean]>([
    ['the number 2', 2, true],
    ['the text "2"', '2', true],
    ['another level', 1, false],
  ])(
    'a women-only level of %s hides both rows from an account not marked female',
    async (_n, level, hidden) => {
      // The cast lets the text "2" past the type checker, so the same record shape covers both
      // forms of the level.
      const item = { ...lecture, view_female_level: level as number };
      await renderPart(
        <>
          <LectureListItem item={item} />
          <DownloadedLectureItem item={item} />
        </>,
        playerStore({ id: 1 }),
      );
      // Comparing "is absent" with the expected flag serves both outcomes, so level 1 also proves
      // that the rows are drawn.
      expect(screen.queryByTestId('lecture-row-7') === null).toBe(hidden);
      expect(screen.queryByTestId('downloaded-row-7') === null).toBe(hidden);
    },
  );

  test('a press plays the record with its list kind and logs the press', async () => {
    const store = playerStore({ id: 1 });
    await renderPart(<LectureListItem item={lecture} list="Recent" />, store);
    await act(async () => fireEvent.press(screen.getByTestId('lecture-row-7-play')));
    expect(playMock).toHaveBeenCalledWith({ lecture, type: 'Recent' });
    expect(fakeAnalytics.events).toContainEqual(
      expect.objectContaining({
        name: 'lecture_tile_press',
        params: { id: 7, type: 'lecture-list-item' },
      }),
    );
  });

  test("a clip plays its parent's window, with numbers, and shows the parent's download", async () => {
    // The clip's own id 90 names the row's testID, while its lecture_id 7 finds the download and
    // goes into the logged event.
    const clip = { id: 90, lecture_id: 7, time_in: '12', duration: '30', title: 'A clip' };
    const store = playerStore(
      { id: 1 },
      { downloads: { downloadFiles: { '7': { id: 7, downloading: false, downloaded: true } } } },
    );
    await renderPart(<DownloadedLectureItem item={clip} type="YourClips" />, store);
    expect(screen.getByText('Available offline')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('downloaded-row-90-play')));
    expect(fakeAnalytics.events).toContainEqual(
      expect.objectContaining({ params: { id: 7, type: 'downloads-list-item' } }),
    );
    // The window is converted, '12' to 12 and '30' to 30, but the clip record itself is passed on
    // with its texts unchanged.
    expect(playMock).toHaveBeenCalledWith({
      lecture: clip,
      type: 'YourClips',
      time_in: 12,
      duration: 30,
    });
  });

  test('a download still running shows the spinner, not "Available offline"', async () => {
    const store = playerStore(
      { id: 1 },
      { downloads: { downloadFiles: { '7': { id: 7, downloading: true } } } },
    );
    await renderPart(<DownloadedLectureItem item={lecture} />, store);
    expect(screen.getByTestId('row-downloading')).toBeTruthy();
    // The download state replaces the text line altogether, so the spinner stands there alone.
    expect(screen.queryByText('Available offline')).toBeNull();
  });

  test('the options button opens the sheet on the record, and the row is highlighted', async () => {
    const store = playerStore({ id: 1 });
    await renderPart(<LectureListItem item={lecture} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('lecture-row-7-options')));
    expect(store.getState().lectures).toMatchObject({
      show: true,
      lectureForOptionsModal: { id: 7 },
    });
    // The row takes this colour because the id stored for the options sheet equals its own; no
    // press state is involved by then.
    expect(screen.getByTestId('lecture-row-7')).toHaveStyle({ backgroundColor: '#c2c9d6' });
  });
});
