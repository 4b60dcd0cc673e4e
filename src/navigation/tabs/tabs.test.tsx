/*
 * Drives the Home tab and the bottom tab bar through the rendered app, and checks the pure rules
 * behind them directly. The rendered tests press elements by test ID or call `navigate`, let the
 * updates settle, then compare `focusedPath()`, the route names from the root down, with the
 * expected list. A fake player sheet sits in the shared `playerSheetRef` for the length of each
 * test, so collapses can be counted without a real sheet. `pressTab`, the layout and the scroll
 * mapping are called with plain values instead, which covers their branches and limits without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialNewsfeedState } from '../../state/slices/newsfeed';
import { homeScrollView, playerSheetRef, type PlayerSheetHandle } from '../../ui/refs';
import { navigate } from '../navigationRef';
import { headerOpacity, headerShift } from './headerScroll';
import { tabBarBackground, tabBarLayout } from './tabBarLayout';
import { pressTab, type TabPressContext } from './tabPress';
import { appStore, focusedPath, renderApp } from '../../testing/screen';

const HOME = ['Root', 'TabHome', 'Main', 'HomeStack', 'Home'];
const sheet = { snapToIndex: jest.fn() };

// One mock serves all tests, so its calls are cleared first; otherwise the exact call lists and
// counts below would include presses from earlier tests.
beforeEach(() => {
  sheet.snapToIndex.mockClear();
  (playerSheetRef as { current: unknown }).current = sheet;
});
afterEach(() => {
  (playerSheetRef as { current: PlayerSheetHandle | null }).current = null;
});

/**
 * Takes the route name, not the label: the tab labelled "Home" is `TabHome`. The empty async `act`
 * lets promises and state updates started by the press finish before the path is read.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await act(async () => {});
};

describe('the tab bar', () => {
  // `TabHome` comes last because it is focused at the start: tapped first, it would scroll the
  // list instead of navigating.
  test('each of the five tabs opens by a tap, and every tap collapses the player', async () => {
    await renderApp();
    const labels = ['Home', 'Browse', 'Newsfeed', 'Donate', 'My KVR'];
    const tabs = within(screen.getByTestId('tab-bar')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);

    await tap('Browse');
    expect(focusedPath()).toEqual(['Root', 'Browse', 'Search']);
    await tap('Newsfeed');
    expect(focusedPath()).toEqual(['Root', 'Newsfeed']);
    await tap('Donate');
    expect(focusedPath()).toEqual(['Root', 'Donate']);
    await tap('My KVR');
    expect(focusedPath()).toEqual(['Root', 'My KVR']);
    await tap('TabHome');
    expect(focusedPath()).toEqual(HOME);
    // Comparing the whole list fixes both the number of collapses, one per tap, and the index 0
    // passed each time.
    expect(sheet.snapToIndex.mock.calls).toEqual([[0], [0], [0], [0], [0]]);
  });

  test('the focused Home tab scrolls the home list to the top', async () => {
    await renderApp();
    // The spy has to follow the render, since the ref holds the list only once that is mounted.
    const scrollTo = jest.spyOn(homeScrollView.current!, 'scrollTo');
    await tap('TabHome');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(focusedPath()).toEqual(HOME);
  });

  // The three starts differ in depth: another top tab, a page with its own nested route, and a
  // page without one. In each the leaf name is not "Home", so `pressTab` navigates rather than
  // scrolls.
  test.each([
    ['Recent', ['Root', 'TabHome', 'Main', 'Recent']],
    ['Topics', ['Root', 'TabHome', 'Topics', 'AllTopics']],
    ['Stream', ['Root', 'TabHome', 'Stream']],
  ])('the focused Home tab goes back to the home list from %s', async (route, path) => {
    await renderApp();
    await act(async () => navigate(route as 'Recent' | 'Topics'));
    expect(focusedPath()).toEqual(path);
    await tap('TabHome');
    expect(focusedPath()).toEqual(HOME);
  });

  // The long press navigates as Donate is not yet focused. The tap then finds it focused at an
  // index other than 0, so it only collapses the player, giving two collapses in all.
  test('a focused tab other than Home does not navigate; a long press acts like a tap', async () => {
    await renderApp();
    fireEvent(screen.getByTestId('tab-Donate'), 'longPress');
    await act(async () => {});
    expect(focusedPath()).toEqual(['Root', 'Donate']);
    await tap('Donate');
    expect(focusedPath()).toEqual(['Root', 'Donate']);
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(2);
  });

  test('a press on the focused Browse tab takes its stack back to its first screen', async () => {
    await renderApp();
    await tap('Browse');
    // With Browse focused, "Topics" opens inside its stack; from the Home tab the same name opens
    // under `TabHome`.
    await act(async () => navigate('Topics'));
    expect(focusedPath()).toEqual(['Root', 'Browse', 'Topics', 'AllTopics']);
    await tap('Browse');
    // The stack listens for the press itself and goes back on the next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedPath()).toEqual(['Root', 'Browse', 'Search']);
  });

  test('the news dot sits on the Newsfeed tab', async () => {
    await renderApp(
      appStore({
        state: { newsfeed: { ...initialNewsfeedState, isNewsAvailable: true } },
      }),
    );
    expect(within(screen.getByTestId('tab-Newsfeed')).getByTestId('news-badge')).toBeTruthy();
    expect(screen.getAllByTestId('news-badge')).toHaveLength(1);
  });

  test('news coming in and seen shows and hides the dot', async () => {
    const store = appStore();
    await renderApp(store);
    // Queries afresh on each call to read current props. The dot stays mounted while hidden, so
    // the query must include hidden elements.
    const dot = () =>
      screen.getByTestId('news-badge', { includeHiddenElements: true }).props
        .accessibilityElementsHidden;
    expect(dot()).toBe(true);
    await act(async () => void store.dispatch({ type: 'NEWS_AVAILABLE', payload: true }));
    expect(dot()).toBe(false);
    await act(async () => void store.dispatch({ type: 'NEWS_AVAILABLE', payload: false }));
    expect(dot()).toBe(true);
  });

  // With an inset of 24 the height is 24 + 70 = 94 and the items move to the bottom edge; only an
  // inset of exactly 0 centres them.
  test.each([
    [0, { height: 70, alignItems: 'center' }],
    [24, { height: 94, alignItems: 'flex-end' }],
  ])('bottom inset %p: %p', (inset, layout) => {
    expect(tabBarLayout(inset)).toEqual(layout);
  });

  test('the bar is the tab background at about 90 % opacity', () => {
    expect(tabBarBackground('#101426')).toBe('#101426E6');
  });
});

describe('pressTab', () => {
  // Records the effects in the order they happen. The overrides are spread last, so a case changes
  // just what it names; the defaults describe an unprevented press on an unfocused tab.
  function run(overrides: Partial<TabPressContext>) {
    const done: string[] = [];
    pressTab({
      event: { defaultPrevented: false },
      isFocused: false,
      focusedIndex: 0,
      navigateToTab: () => done.push('tab'),
      currentRouteName: () => 'Home',
      navigateHomeStack: () => done.push('home stack'),
      scrollHomeToTop: () => done.push('scroll'),
      collapsePlayer: () => done.push('collapse'),
      ...overrides,
    });
    return done;
  }

  // The expected arrays are ordered: the collapse comes after any navigation or scroll, and still
  // happens when the default is prevented.
  test.each<[string, Partial<TabPressContext>, string[]]>([
    ['another tab', {}, ['tab', 'collapse']],
    ['another tab, prevented', { event: { defaultPrevented: true } }, ['collapse']],
    ['focused Home on the home list', { isFocused: true }, ['scroll', 'collapse']],
    [
      'focused Home elsewhere',
      { isFocused: true, currentRouteName: () => 'Trending' },
      ['home stack', 'collapse'],
    ],
    [
      'focused Home, prevented',
      { isFocused: true, event: { defaultPrevented: true } },
      ['collapse'],
    ],
    ['focused Browse', { isFocused: true, focusedIndex: 1 }, ['collapse']],
  ])('%s', (_what, context, effects) => {
    expect(run(context)).toEqual(effects);
  });
});

describe('the Home tab', () => {
  test('its settings button opens "Settings"', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('home-settings'));
    await act(async () => {});
    // A path of one name shows that "Settings" opens at the root level, over the tabs rather than
    // inside the Home tab.
    expect(focusedPath()).toEqual(['Settings']);
  });

  test('the Following top tab follows the sign-in', async () => {
    const { store } = await renderApp();
    await act(async () => navigate('Following'));
    expect(focusedPath()).toEqual(['Root', 'TabHome', 'Main', 'Following', 'FollowingSignup']);
    // No navigation call follows: the change in the store alone swaps the screen inside Following.
    await act(async () => store.dispatch({ type: 'MINE', payload: { loggedIn: true } }));
    expect(focusedPath()).toEqual(['Root', 'TabHome', 'Main', 'Following', 'FollowingLectures']);
  });

  // At 35 of 70 points the progress is 0.5, so the shift is -53 × 0.5 = -26.5 and the opacity 0.5.
  // 140 and -20 lie outside the range and are clamped to its ends.
  test.each([
    [0, 0, 1],
    [35, -26.5, 0.5],
    [70, -53, 0],
    [140, -53, 0],
    [-20, 0, 1],
  ])('a scroll value of %p moves the header by %p with opacity %p', (scroll, shift, opacity) => {
    expect(headerShift(scroll)).toBeCloseTo(shift);
    expect(headerOpacity(scroll)).toBeCloseTo(opacity);
  });
});
