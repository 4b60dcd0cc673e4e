/*
 * Draws the whole home screen against a scripted catalogue server and checks its start-up, a
 * failed first load, the rows signed out and signed in, the order of requests, the "See all"
 * targets and the timed reload. A test scripts the server before the render or press that sends
 * the request, then polls the store or the screen until the answer shows. The first group runs in
 * real time and lets leftover loads finish after each test. The reload group drives a fake clock
 * and has to return to the real one before that same wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeSplash } from '../platform/splash/fake';
import { signIn, startCatalogueServer } from '../testing/catalogueServer';
import { HOME_LOAD_FAILED } from './HomeLoadFailed';
import { HOME_RELOAD_MS, HomeScreen } from './HomeScreen';
import { appStore, currentRoute, renderScreen } from '../testing/screen';

const harness = startCatalogueServer();
const layoutRequests = () =>
  harness.server.control.requestsTo('api', 'GET', '/homepage-rows').length;

/**
 * Headings as drawn, in title case: the server's "Recent classes" reads "Recent Classes", while
 * the link's label keeps the server's spelling. "Chanukah" is the row the tests wait for as the
 * sign that the lower rows are drawn.
 */
const SIGNED_OUT_ROWS = [
  'Recent Classes',
  'Trending Now',
  'Live Streams',
  'Latest Clips',
  'Series',
  'Topics',
  'Speakers',
  'Organizations',
  'Others Are Watching',
  'The Weekly Portion',
  'Chanukah',
];

/** Waits, inside act, until `check` holds (moving fake timers on by small steps). */
async function until(check: () => boolean, tries = 250) {
  // Jest's fake setTimeout carries a `clock` property, the real one does not. At most 250 steps of
  // 20 ms are taken, about 5 seconds; under the fake clock those steps also bring the screen's own
  // timers nearer.
  const fake = 'clock' in setTimeout;
  await act(async () => {
    for (let i = 0; i < tries && !check(); i++) {
      if (fake) await jest.advanceTimersByTimeAsync(20);
      else await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  // The loop also ends when its tries run out, so the condition is checked once more to fail the
  // test then.
  expect(check()).toBe(true);
}

/** The home screen, once every row it asks for has come in. */
async function renderHome(loggedIn = false) {
  const view = await renderScreen(<HomeScreen />, appStore({ loggedIn }));
  // The last row alone is not enough: it can be drawn while the row load is still running, so the
  // loading flag must have dropped too. Signed in, the user's own row has to be there as well.
  await until(
    () =>
      screen.queryByText('Chanukah') !== null &&
      !view.store.getState().loading.loadingRows &&
      (!loggedIn || screen.queryByText('Continue Watching') !== null),
  );
  return view;
}

beforeEach(() => {
  fakeSplash.reset();
  // jest-expo's stand-in for the native image loader answers picture sizes through a callback
  // the current toolkit no longer passes; answer as a phone would.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    success?.(1200, 600);
    return Promise.resolve({ width: 1200, height: 600 });
  }) as typeof Image.getSize);
});

/** Loads still under way when a test ends finish inside act. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

describe('the home screen', () => {
  afterEach(settle);

  test('its first draw ends the start-up; the skeleton stays until the rows have come', async () => {
    // Holding the layout back leaves time to see the screen between its first draw and its rows.
    harness.server.control.script({ path: '/homepage-rows', delayMs: 400 });
    const { store } = await renderScreen(<HomeScreen />, appStore());
    expect(store.getState().loading.launchedAndLoaded).toBe(true);
    expect(store.getState().home.rows).toEqual([]);
    expect(fakeSplash.hideCalls).toBeGreaterThanOrEqual(1);
    // With the banners in and the layout still held back, the skeleton must remain: it waits for
    // the rows, not for any first answer.
    await until(() => store.getState().home.banners.length > 0);
    expect(screen.getByTestId('home-page-loader')).toBeTruthy();
    await until(() => screen.queryByText('Chanukah') !== null);
    const launched = store.dispatched.filter((a) => a.type === 'SET_LAUNCHED_AND_LOADED');
    expect(launched.length).toBeGreaterThanOrEqual(1);
    await until(() => screen.queryByTestId('home-page-loader') === null);
  });

  test('a first load that fails says so, and "Try again" loads the home', async () => {
    // A failed layout is asked for once more without a press, so two drops are needed before the
    // message appears. The third request, sent by the button, gets through.
    harness.server.control.script({ path: '/homepage-rows', drop: true, times: 2 });
    await renderScreen(<HomeScreen />, appStore());
    await until(() => screen.queryByText(HOME_LOAD_FAILED) !== null);
    await until(() => screen.queryByTestId('home-page-loader') === null);
    expect(screen.queryByTestId('home-load-retrying')).toBeNull();
    // The view shows the new try under way until its layout is in.
    harness.server.control.script({ path: '/homepage-rows', delayMs: 400 });
    fireEvent.press(screen.getByTestId('home-load-retry'));
    await until(() => screen.queryByTestId('home-load-retrying') !== null);
    await until(() => screen.queryByText('Chanukah') !== null);
    expect(screen.queryByText(HOME_LOAD_FAILED)).toBeNull();
  });

  test('signed out: every row but the signed-in ones and the hidden one, with their links', async () => {
    await renderHome(false);
    // getByText throws when a heading is missing or appears twice, so the bare call is the check.
    for (const heading of SIGNED_OUT_ROWS) screen.getByText(heading);
    for (const heading of ['Continue Watching', 'From Those You Follow', 'Talmud (hidden)']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    screen.getByTestId('home-carousel');
    // Every row with a link but the live streams and the id rows without a target.
    expect(screen.getAllByText('See all')).toHaveLength(SIGNED_OUT_ROWS.length - 1);
    // Only a lower bound, since the number of cards drawn depends on the window's width and on
    // whether the later cards have come.
    expect(screen.getAllByTestId(/^lecture-card-/).length).toBeGreaterThan(10);
    screen.getByTestId('streams-card-1');
    screen.getByTestId('series-card-1');
  });

  test('signed in: the continue-watching and followed rows too', async () => {
    // The server must know the user before the render, since the signed-in store makes the screen
    // ask for the user's own rows.
    signIn(harness.server);
    await renderHome(true);
    screen.getByText('Continue Watching');
    screen.getByText('From Those You Follow');
  });

  test("the rows of the user's own are asked for only once signed in, and come with the sign-in", async () => {
    const own = () =>
      ['/lectures/following', '/users/lectures/watching'].flatMap((path) =>
        harness.server.control.requestsTo('api', 'GET', path),
      );
    const { store } = await renderHome(false);
    // The row load has ended by now, so an empty list means the requests were not made, not that
    // they are still to come.
    expect(own()).toEqual([]);

    signIn(harness.server);
    act(() => {
      store.dispatch({ type: 'EDIT_MINE', payload: { loggedIn: true } });
    });
    await until(() => screen.queryByText('From Those You Follow') !== null);
    screen.getByText('Continue Watching');
    // One request for each of the two paths; a repeated load would raise the count.
    expect(own()).toHaveLength(2);
  });

  test('the banners are asked for once, then the layout, then the rows', async () => {
    await renderHome(false);
    const paths = harness.server.control.requestsTo('api', 'GET').map((entry) => entry.path);
    expect(paths.filter((path) => path === '/slideshow_banners/homepage')).toHaveLength(1);
    expect(paths.slice(0, 2)).toEqual(['/slideshow_banners/homepage', '/homepage-rows']);
    // 33 is the subcategory that the Chanukah link carries, not the topic's own id, which is 8.
    expect(paths).toContain('/topics/33/lectures');
  });

  test('the rows below the first screen wait for the row load, at most a few seconds', async () => {
    // The live streams never answer, which keeps the row load open for the whole test.
    harness.server.control.script({ path: '/lectures/live', hang: true });
    const { store } = await renderScreen(<HomeScreen />, appStore());
    // Ten rows have their data by now, so the missing last row is held back by the open load and
    // not by a lack of answers.
    await until(() => Object.keys(store.getState().home.rowData).length >= 10);
    expect(store.getState().loading.loadingRows).toBe(true);
    screen.getByText('Recent Classes');
    expect(screen.queryByText('Chanukah')).toBeNull();
    await until(() => screen.queryByText('Chanukah') !== null);
    // The load is still open, so it was the time limit that let the lower rows in.
    expect(store.getState().loading.loadingRows).toBe(true);
  });

  test.each([
    ['See all Recent classes', { name: 'Recent', params: undefined }],
    ['See all Series', { name: 'Series', params: undefined }],
    [
      'See all Others are watching',
      { name: 'TopicLectures', params: { id: 23, name: 'Others are watching' } },
    ],
    [
      'See all Chanukah',
      { name: 'TopicLectures', params: { id: 8, name: 'Chanukah', subcategory: 33 } },
    ],
  ])('"%s" opens its list', async (label, route) => {
    await renderHome(false);
    fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute()).toEqual(route);
  });
});

describe('reloading', () => {
  beforeEach(() => {
    // These three stay real so that promises and the server's answers keep moving while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // The real clock must be back first: settle waits on a setTimeout that nobody would move on
    // under the fake one.
    jest.useRealTimers();
    await settle();
  });

  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  test('every 180000 ms; a failing layout is asked for once more and then waits for the timer', async () => {
    await renderHome(false);
    expect(layoutRequests()).toBe(1);

    // One second short of the interval nothing may be sent; the next second brings the second
    // request.
    await advance(HOME_RELOAD_MS - 1000);
    expect(layoutRequests()).toBe(1);
    await advance(1000);
    await act(() => until(() => layoutRequests() === 2));

    harness.server.control.script({
      path: '/homepage-rows',
      status: 500,
      json: { message: 'down' },
      times: Infinity,
    });
    await advance(HOME_RELOAD_MS);
    // The reload and its one repeat both fail, so the count goes from 2 to 4. It must stay there
    // for nearly another interval, which shows that no further repeats follow.
    await act(() => until(() => layoutRequests() === 4));
    await advance(HOME_RELOAD_MS - 1000);
    expect(layoutRequests()).toBe(4);
    // The screen keeps what it showed.
    screen.getByText('Recent Classes');

    harness.server.control.reset();
    // The new title can reach the screen only through a fresh layout, so seeing it proves that the
    // timer went on after the failures.
    harness.server.data.catalogue.homeRows[0].title = 'Newest classes';
    await advance(1000);
    await act(() => until(() => screen.queryByText('Newest Classes') !== null));
  });
});
