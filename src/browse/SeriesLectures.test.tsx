/*
 * Drives the series page against a catalogue server run by the tests, after checking the page's
 * pure text and download rules on their own. A page test opens the screen through one helper, on a
 * store of its own that it may fill beforehand, then polls until the answers are in. It judges the
 * result from three sides: what is on screen, what the store holds and which requests the server
 * recorded. The server is shared by the tests, so a check on requests counts what was recorded up
 * to then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { fakeShareSheet } from '../platform/share/fake';
import { newStore, signIn, startCatalogueServer } from '../testing/catalogueServer';
import { renderScreen } from '../testing/screen';
import { capitalized, offlineOffered, seriesShareMessage, speakerLine } from './series/seriesPage';
import { SeriesLectures } from './SeriesLectures';

const harness = startCatalogueServer();

/**
 * waitFor tries again only while its callback throws, so a false check is turned into an error;
 * returning false would end the wait at once.
 */
const until = (check: () => boolean) =>
  waitFor(
    () => {
      if (!check()) throw new Error('Not yet');
    },
    { timeout: 5000 },
  );

/**
 * The paths of the matching GET requests, one entry per request, so the length shows whether
 * something was asked for twice.
 */
const asked = (path: string | RegExp) =>
  harness.server.control.requestsTo('api', 'GET', path).map((entry) => entry.path);

const rows = () => screen.queryAllByTestId(/^lecture-row-/);

/**
 * Pass a store to fill it before the first render; without one the page starts on a new store.
 * Either way the app is returned, so the test can read its state.
 */
async function openSeries(id: number | string, name = 'SeriesLectures' as const, store?: any) {
  const app = store ?? (await newStore());
  await renderScreen(SeriesLectures, app.store, { route: { name, params: { id } } });
  return app;
}

describe('series page rules', () => {
  test('share text, speaker line, title and what is left to download', () => {
    expect(seriesShareMessage(12, 'https://kestrova.org')).toBe(
      'Check out this series on Kestrova!\n            https://kestrova.org/series/12',
    );
    expect(
      speakerLine({
        id: 1,
        speaker_title_short: 'Rabbi',
        speaker_name_first: 'Aharon',
        speaker_name_last: 'Abrams',
      }),
    ).toBe('By: Rabbi Aharon Abrams');
    // Absent title and first name must leave no stray blanks before the last name.
    expect(speakerLine({ id: 1, speaker_name_last: 'Abrams' })).toBe('By: Abrams');
    expect(capitalized('the weekly portion in depth')).toBe('The Weekly Portion In Depth');
    // Lecture 1 is on the device and 2 is on its way, so nothing is left to offer. In the next
    // check 2 has no entry at all, so the download is offered again.
    expect(
      offlineOffered([1, 2], {
        1: { downloaded: true, downloading: false },
        2: { downloading: true },
      }),
    ).toBe(false);
    expect(offlineOffered([1, 2], { 1: { downloaded: true, downloading: false } })).toBe(true);
  });
});

describe('the series page', () => {
  test('a series the store lacks is asked for alone and joins the grid without replacing it', async () => {
    const app = await newStore();
    app.dispatch({
      type: 'REFRESHED_SERIES',
      payload: {
        series: [
          { id: 1, title: 'One' },
          { id: 2, title: 'Two' },
        ],
      },
    });
    await openSeries('3', 'SeriesLectures', app);
    await until(() => screen.queryByText('Foundations Of Emunah') !== null);
    await until(() => rows().length > 0);
    expect(asked('/series/basic')).toHaveLength(1);
    expect(harness.server.control.requestsTo('api', 'GET', '/series/basic')[0].query).toMatchObject(
      { serie: '3' },
    );
    // The grid's order stays at 1 and 2, while series 3 joins only the map of series by id.
    expect(app.state().series.sortIds).toEqual([1, 2]);
    expect(Object.keys(app.state().series.series).sort()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Ongoing')).toBeTruthy();
    expect(screen.getByTestId('following-controls')).toBeTruthy();
    expect(screen.getByText('By: Rabbi Chaim Cohen')).toBeTruthy();
  });

  test('a completed series shows so, without follow controls', async () => {
    await openSeries(2);
    await until(() => screen.queryByText('Completed') !== null);
    expect(screen.queryByTestId('following-controls')).toBeNull();
  });

  test("another series' classes never show, and nothing plays until this one's are in", async () => {
    const app = await newStore();
    // Leaves series 5's classes in the store, as if its page had been open before.
    app.dispatch({
      type: 'REFRESHED_SERIES_LECTURES',
      payload: {
        id: 5,
        series_lectures: { 9001: { id: 9001, title: 'Old' } },
        sortedLectureIds: [9001],
      },
    });
    // With this request failing, no new list replaces the old one, so the page itself must tell
    // that the stored classes belong to another series.
    harness.server.control.script({ path: '/series/3/lectures', status: 500, json: {} });
    await openSeries(3, 'SeriesLectures', app);
    await until(() => asked('/series/3/lectures').length > 0);
    // An absence can't be polled for, as it would hold at once; the pause gives the failed answer
    // time to arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByTestId('series-listen').props.accessibilityState?.disabled).toBe(true);
  });

  test('Listen plays the first class, audio only, with the series as what comes next', async () => {
    const app = await openSeries(1);
    await until(() => rows().length > 0);
    const first = app.state().series.sortedLectureIds[0];
    await act(async () => void fireEvent.press(screen.getByTestId('series-listen')));
    await until(() => app.state().player.lectureId === first);
    expect(app.state().player.audioOnly).toBe(true);
    // Waits for more than one queued entry, so that the whole queue is compared and not just its
    // start.
    await until(() => app.state().player.upNextSortIds?.length > 1);
    expect(app.state().player.upNextSortIds).toEqual(app.state().series.sortedLectureIds);
  });

  test('share sends the site link with the id; a link id that is no whole number asks nothing', async () => {
    // The fake keeps what was shared, so it is emptied before the last entry is read.
    fakeShareSheet.reset();
    await openSeries(4);
    await until(() => screen.queryByText('Completed') !== null);
    await act(async () => void fireEvent.press(screen.getByTestId('series-share')));
    expect(fakeShareSheet.shared.at(-1)).toMatchObject({
      title: 'Check out this incredible series on Kestrova!',
      message: seriesShareMessage(4, config.siteUrl),
    });
    // Drops the requests series 4 made, so the empty list below speaks for the second opening
    // alone. Its id begins with a digit, so a lenient number parse would still read 4 from it.
    harness.server.control.reset();
    await openSeries('4;drop');
    expect(screen.getByText('This series could not be found.')).toBeTruthy();
    expect(asked(/series/)).toEqual([]);
  });

  test('Add to MyKVR keeps the series on the device for a signed-in user only', async () => {
    const app = await openSeries(1);
    await until(() => screen.queryByText('Add to MyKVR') !== null);
    await act(async () => void fireEvent.press(screen.getByTestId('series-add-to-mykvr')));
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    expect(app.state().series.myKvRSeries).toEqual({});
    act(() => void fireEvent.press(screen.getByTestId('sign-in-prompt-back')));
    // The server side is signed in before the store's account, because the follow controls start
    // reading from the server once the user counts as logged in.
    signIn(harness.server);
    act(() => void app.dispatch({ type: 'EDIT_MINE', payload: { id: 1, loggedIn: true } }));
    await act(async () => void fireEvent.press(screen.getByTestId('series-add-to-mykvr')));
    await until(() => Boolean(app.state().series.myKvRSeries['1']));
    expect(screen.queryByText('Add to MyKVR')).toBeNull();
    // Signed in, the follow controls read the series' follow state (the demo account follows
    // it) and the profile.
    await until(
      () =>
        screen.getByTestId('follow-button').props.accessibilityLabel === 'Unfollow' &&
        app.state().account.profile?.enable_push_notifications !== undefined,
    );
  });
});
