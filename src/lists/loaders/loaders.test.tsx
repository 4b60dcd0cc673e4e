/*
 * Renders the skeleton loaders inside a test store and checks when their covers appear, fade and
 * stay away. Most tests follow one path: draw with loading true or false, wait in settle for the
 * fade's completion, then look the cover up by its test ID. The home loader's tests also read the
 * store and the fake splash, which tell whether the start-up was ended. The last two groups leave
 * the fade aside and check the row arithmetic and how drawings fit their width.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeSplash } from '../../platform/splash/fake';
import {
  FullHomePageLoader,
  HomePageLoader,
  LecturesListPageLoader,
  ListNoHeaderPageLoader,
  ListPageLoader,
  NewsFeedLoader,
  SpeakersListPageLoader,
  TopicsHeaderListPageLoader,
  UpNextLoader,
} from './loaderIndex';
import ContentLoader from 'react-content-loader/native';

import { BannerBand, LectureCardRowBand, SpeakerRowBand } from './bands';
import { rowCount } from './rowCount';
import { renderInStore, testStore } from '../../testing/screen';

/**
 * The default store is made anew on each call, so state and recorded actions never carry over from
 * one test to the next.
 */
function renderLoader(element: React.ReactElement, store = testStore()) {
  const view = renderInStore(element, { store });
  return { store, rerender: view.rerender };
}

/** Lets the fade's completion and the updates it makes run. */
async function settle() {
  // The zero timeout lets work already queued run first, and the async act applies the state
  // updates that work makes before the caller looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The fake splash is one object shared by the tests, and they expect exact hide counts, so it is
// reset before each one.
beforeEach(() => fakeSplash.reset());

describe('HomePageLoader', () => {
  test('shown loading: the start-up ends (the skeleton, not the splash, is on show), the cover stays', async () => {
    const { store } = renderLoader(<HomePageLoader loading />);
    await settle();
    screen.getByTestId('home-page-loader');
    expect(store.getState().loading.launchedAndLoaded).toBe(true);
    expect(fakeSplash.hideCalls).toBe(1);
  });

  test('first shown with loading false it ends the start-up at once, then hides the splash and fades', async () => {
    const { store } = renderLoader(<HomePageLoader loading={false} />);
    // The launched flag is set while the action is dispatched, before the hide and the fade.
    expect(store.getState().loading.launchedAndLoaded).toBe(true);
    // The hide count and the cover's absence are checked only after this wait, since the cover
    // leaves through the fade's completion callback.
    await settle();
    expect(fakeSplash.hideCalls).toBe(1);
    expect(screen.queryByTestId('home-page-loader')).toBeNull();
  });

  test('after it is gone, loading true then false again shows nothing but asks again', async () => {
    const { store, rerender } = renderLoader(<HomePageLoader loading={false} />);
    await settle();
    rerender(<HomePageLoader loading />);
    await settle();
    expect(screen.queryByTestId('home-page-loader')).toBeNull();
    // The second change to false runs the owner's effects again: the hide count and the dispatched
    // actions both reach 2, while the cover stays away because its shown state never returns to
    // true.
    rerender(<HomePageLoader loading={false} />);
    await settle();
    expect(screen.queryByTestId('home-page-loader')).toBeNull();
    expect(fakeSplash.hideCalls).toBe(2);
    expect(store.dispatched.filter((a) => a.type === 'SET_LAUNCHED_AND_LOADED')).toHaveLength(2);
  });

  test('a splash that refuses to hide changes nothing', async () => {
    // With the hide failing, the launched flag must still be set and the cover must still fade, so
    // neither may depend on the splash's answer.
    fakeSplash.failHide();
    const { store } = renderLoader(<HomePageLoader loading={false} />);
    await settle();
    expect(store.getState().loading.launchedAndLoaded).toBe(true);
    expect(screen.queryByTestId('home-page-loader')).toBeNull();
  });
});

describe('the other loaders', () => {
  // Each entry builds its element from the loading flag, so the same loader can be redrawn with
  // the flag changed while keeping its state.
  test.each<[string, (loading: boolean) => React.ReactElement]>([
    ['LecturesListPageLoader', (loading) => <LecturesListPageLoader loading={loading} />],
    [
      'ListPageLoader',
      (loading) => <ListPageLoader loading={loading} height={216} cardHeight={108} />,
    ],
    [
      'ListNoHeaderPageLoader',
      (loading) => <ListNoHeaderPageLoader loading={loading} height={270} cardHeight={162} />,
    ],
    ['TopicsHeaderListPageLoader', (loading) => <TopicsHeaderListPageLoader loading={loading} />],
    ['SpeakersListPageLoader', (loading) => <SpeakersListPageLoader loading={loading} />],
    ['NewsFeedLoader', (loading) => <NewsFeedLoader loading={loading} />],
    ['UpNextLoader', (loading) => <UpNextLoader loading={loading} />],
  ])('%s covers while loading and is gone for good once it has faded', async (name, loader) => {
    const { rerender } = renderLoader(loader(true));
    // Derives the test ID from the name: a dash goes before each capital except the one at index
    // 0, so UpNextLoader becomes up-next-loader.
    const testID = name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());
    const shown = () => screen.queryByTestId(testID) !== null;
    expect(shown()).toBe(true);
    rerender(loader(false));
    await settle();
    expect(shown()).toBe(false);
    // Turning loading on again must not bring the cover back, which a cover tied directly to the
    // flag would do.
    rerender(loader(true));
    await settle();
    expect(shown()).toBe(false);
  });

  test('FullHomePageLoader draws five bands until it has faded', async () => {
    const { rerender } = renderLoader(<FullHomePageLoader loading />);
    expect(screen.getAllByTestId('full-home-page-loader-band')).toHaveLength(5);
    rerender(<FullHomePageLoader loading={false} />);
    await settle();
    expect(screen.queryAllByTestId('full-home-page-loader-band')).toHaveLength(0);
  });
});

describe('row counts', () => {
  // The cases sit around a boundary: 720 / 120 is exactly 6 and gives 7 rows, 719 / 120 has the
  // whole part 5 and gives 6. With another step, 915 / 270 has the whole part 3 and gives 4.
  test.each([
    [800, 120, 7],
    [720, 120, 7],
    [719, 120, 6],
    [915, 270, 4],
  ])('a window %i high in steps of %i draws %i rows', (height, step, rows) => {
    expect(rowCount(height, step)).toBe(rows);
  });
});

describe('band drawings', () => {
  test.each([
    // A set width wider than the page: the shapes keep their sizes (round circles, whole
    // heights) and the drawing is cut at the right, never squeezed.
    ['the speaker circles', <SpeakerRowBand key="s" />, 'xMinYMin slice'],
    ['the lecture cards', <LectureCardRowBand key="l" />, 'xMinYMin slice'],
    // A full-width band stretches across the page.
    ['the banner', <BannerBand key="b" />, 'none'],
  ])('%s', (_name, band, aspect) => {
    renderLoader(band);
    // The lookup by component type throws unless exactly one loader is drawn, and gives access to
    // the computed prop, which no text or test ID shows.
    const drawing = screen.UNSAFE_getByType(ContentLoader);
    expect(drawing.props.preserveAspectRatio).toBe(aspect);
  });
});
