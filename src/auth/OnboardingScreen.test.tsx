/*
 * Renders the onboarding screen with a test store that starts as a fresh install, drives it
 * through labels and presses, and reads the outcome from the store, the current route and the fake
 * splash. The pager is not swiped: showPage hands its viewability callback the page to make
 * current, and the dots, sign-in row and "Next" follow from that. Each way out is checked by
 * justInstalled turning false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSplash } from '../platform/splash/fake';
import { currentRoute, renderScreen, testStore } from '../testing/screen';
import { OnboardingScreen } from './OnboardingScreen';
import { currentPage } from './onboardingPages';

// The real cannon starts by itself on mount, so it is replaced by an empty component and no
// animation runs during a test.
jest.mock('./Confetti', () => ({ Confetti: () => null }));

async function open(loggedIn = false) {
  const store = testStore({ account: { loggedIn }, uiReducer: { justInstalled: true } });
  await renderScreen(OnboardingScreen, store, {
    route: { name: 'Onboarding' },
    routes: ['Get Started', 'Root'],
  });
  return store;
}

/**
 * Calls the handler the way the list would with one visible page; act flushes the resulting state,
 * so queries made after awaiting it see the new page.
 */
const showPage = (index: number) =>
  act(() => {
    const pager = screen.getByTestId('onboarding-pager');
    pager.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: {}, key: String(index) }],
      changed: [],
    });
  });

describe('onboarding pages', () => {
  test.each([
    [[{ index: 1 }, { index: 0 }], 0],
    [[{ index: 2 }], 2],
    [[], undefined],
  ])('pages %j on screen make page %p current', (visible, page) => {
    expect(currentPage(visible)).toBe(page);
  });
});

describe('OnboardingScreen', () => {
  test('marks the app launched and hides the splash; "Skip" ends the onboarding for good', async () => {
    const store = await open();
    expect(store.getState().navigation.launchedAndLoaded).toBe(true);
    expect(fakeSplash.hidden).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Skip'));
    // The empty async act lets pending promises and their state updates settle before the store is
    // read.
    await act(async () => {});
    expect(store.getState().uiReducer.justInstalled).toBe(false);
  });

  test('the sign-in row shows on the last page only; there "Next" ends the onboarding', async () => {
    const store = await open();
    expect(screen.queryByText('Already have a Kestrova account?', { exact: false })).toBeNull();
    await showPage(2);
    expect(screen.getByText('Already have a Kestrova account?', { exact: false })).toBeTruthy();
    await showPage(1);
    expect(screen.queryByLabelText('Sign in')).toBeNull();
    await showPage(2);
    // The screen handles touch and release separately, so both events are fired; on page 2 only
    // the release has an effect.
    fireEvent(screen.getByLabelText('Next'), 'pressIn');
    fireEvent.press(screen.getByLabelText('Next'));
    await act(async () => {});
    expect(store.getState().uiReducer.justInstalled).toBe(false);
  });

  test.each([
    [false, 'Get Started', undefined],
    [true, 'Onboarding', 'Already signed in'],
  ])('"Sign in" signed in %p leads to %s with message %p', async (loggedIn, route, message) => {
    const store = await open(loggedIn);
    await showPage(2);
    fireEvent.press(screen.getByLabelText('Sign in'));
    await act(async () => {});
    expect(currentRoute()?.name).toBe(route);
    if (route === 'Get Started')
      expect(currentRoute()?.params).toEqual({ fromOnboardingScreen: true });
    expect(store.getState().snackBar.successMessage).toBe(message);
    expect(store.getState().uiReducer.justInstalled).toBe(false);
  });
});
