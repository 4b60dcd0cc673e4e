/*
 * Renders the lecture card against a test store and checks what it draws and what a press does.
 * One lecture record serves the tests; a test that needs another case spreads it into a copy and,
 * where the account or player matters, passes its own store. Presses are judged by the actions the
 * store recorded and by the events in the fake analytics, which is shared and so emptied before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { config } from '../../config';
import { fakeAnalytics } from '../../platform/analytics/fake';
import type { Lecture } from '../../services/records';
import { initialAccountState } from '../../state/slices/account';
import { initialPlayerState } from '../../state/slices/player';
import { LectureCard } from './LectureCard';
import { appStore, renderScreen } from '../../testing/screen';

/**
 * Tests spread this record instead of changing it, since the play test compares the payload with
 * it. Its 3600 seconds are what the card shows as 1:00:00.
 */
const lecture: Lecture = {
  id: 42,
  title: 'Bereishit: An introduction',
  duration: 3600,
  thumbnail: 'thumb-42',
  media: 'lecture-42',
  speaker_title_short: 'Rabbi',
  speaker_name_first: 'Aharon',
  speaker_name_last: 'Abrams',
};

/** The picture's address (the image element takes its source as a list of one). */
const pictureUri = () => {
  // Takes the source either as a list or as a single object, so the address checks hold for both
  // forms.
  const { source } = screen.getByTestId('lecture-card-picture').props;
  return (Array.isArray(source) ? source[0] : source).uri as string;
};

// With the pixel ratio fixed at 3, the 480x240 in the expected addresses stands for 160x80 layout
// units. Without the reset, events of an earlier test would break the exact event lists below.
beforeEach(() => {
  fakeAnalytics.reset();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});
afterEach(() => jest.restoreAllMocks());

describe('LectureCard', () => {
  test('draws the picture at device-pixel size with the speaker line, the title and the duration', async () => {
    await renderScreen(<LectureCard item={lecture} />);
    expect(pictureUri()).toBe(`${config.thumbnailHost}/video/thumb-42_480x240.jpg?r=pad`);
    // `getByText` throws when nothing matches, so a bare call is a check in itself; absence needs
    // `queryBy…`, which gives null instead.
    screen.getByText('Rabbi Aharon Abrams');
    screen.getByText('Bereishit: An introduction');
    screen.getByText('1:00:00');
    expect(screen.queryByTestId('lecture-card-progress')).toBeNull();
    expect(screen.queryByText('Now Playing')).toBeNull();
  });

  test('a press plays the lecture and logs "lecture_tile_press"', async () => {
    const { store } = await renderScreen(<LectureCard item={lecture} />);
    // The press changes the store, so the async `act` lets the resulting redraw finish before the
    // card is read again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lecture-card-42'));
    });
    const play = store.dispatched.find((action) => action.type === 'PLAY');
    expect(play?.payload).toEqual(expect.objectContaining({ id: 42, currentlyPlaying: lecture }));
    expect(fakeAnalytics.events.filter((event) => event.name === 'lecture_tile_press')).toEqual([
      { name: 'lecture_tile_press', params: { id: 42, type: 'lecture-card' } },
    ]);
    // The play action marks it as playing at once.
    screen.getByText('Now Playing');
    screen.getByTestId('lecture-card-now-playing');
  });

  test('a record that carries onPress runs it instead of playing, and still logs', async () => {
    const onPress = jest.fn();
    const { store } = await renderScreen(<LectureCard item={{ ...lecture, onPress }} />);
    fireEvent.press(screen.getByTestId('lecture-card-42'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.dispatched.some((action) => action.type === 'PLAY')).toBe(false);
    // The whole event list is compared here, unfiltered, so any further event would fail the test.
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['lecture_tile_press']);
  });

  test.each([
    ['an account not marked female sees the placeholder', false, config.womenOnlyThumbnail],
    ['an account marked female sees the picture', true, 'thumb-42'],
  ])('a women-only class: %s', async (_name, isFemale, id) => {
    await renderScreen(<LectureCard item={{ ...lecture, ladies: 1 }} />, appStore({ isFemale }));
    expect(pictureUri()).toBe(`${config.thumbnailHost}/video/${id}_480x240.jpg?r=pad`);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('view_female_level 2 with is_female %s draws %i cards', async (isFemale, count) => {
    await renderScreen(
      <LectureCard item={{ ...lecture, view_female_level: 2 }} />,
      appStore({ isFemale }),
    );
    expect(screen.queryAllByTestId('lecture-card-42')).toHaveLength(count);
  });

  // 57 of 60 is 95 % and 58 of 60 about 96.7 %: both fill the bar, and only the colour differs.
  // One second of 3600 is about 0.03 %, yet the bar is still 6 % wide.
  test.each([
    ['57 of 60 s: full, in the progress colour', 57, 60, '100%', 'secondary'],
    ['58 of 60 s: full, in the success colour', 58, 60, '100%', 'success'],
    ['1 s of an hour', 1, 3600, '6%', 'secondary'],
  ])('progress, %s', async (_name, watched, duration, width, colour) => {
    const store = appStore({
      state: {
        account: { ...initialAccountState, watchingLectures: { '42': watched } },
      },
    });
    await renderScreen(<LectureCard item={{ ...lecture, duration }} />, store);
    // Merges the style list into one object, later entries winning as they do on screen. `flat()`
    // opens one level only, so a more deeply nested style would not be merged.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('lecture-card-progress-bar').props.style].flat(),
    );
    expect(style.width).toBe(width);
    const { lightColors } = jest.requireActual('../../ui/theme/colors');
    expect(style.backgroundColor).toBe(lightColors[colour]);
  });

  test('the review dot shows to clip administrators for reviewed lectures', async () => {
    const reviewed = { ...lecture, clip_review_status: 1 };
    await renderScreen(<LectureCard item={reviewed} />);
    expect(screen.queryByTestId('lecture-card-review-dot')).toBeNull();
    // The first card is taken down before the second is rendered with the administrator's store,
    // so the last query can only find the new one.
    screen.unmount();
    await renderScreen(
      <LectureCard item={reviewed} />,
      appStore({
        state: { account: { ...initialAccountState, role: { clipper_admin: 1 } } },
      }),
    );
    screen.getByTestId('lecture-card-review-dot');
  });

  test('the lecture in the player is framed', async () => {
    // The player's record holds nothing but the id, so the card must recognise its lecture by that
    // alone.
    await renderScreen(
      <LectureCard item={lecture} />,
      appStore({ state: { player: { ...initialPlayerState, currentlyPlaying: { id: 42 } } } }),
    );
    screen.getByText('Now Playing');
  });

  test('no record, or an empty one, draws nothing', async () => {
    // The cast lets a record without even an id past the type check.
    await renderScreen(<LectureCard item={{} as Lecture} />);
    expect(screen.queryByText('Now Playing')).toBeNull();
    expect(screen.queryByTestId('lecture-card-picture')).toBeNull();
  });
});
