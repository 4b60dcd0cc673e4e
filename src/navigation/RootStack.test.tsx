/*
 * Renders the whole app over a store and checks which routes the root navigator holds and which
 * one is focused. The route set depends on two facts in the store: whether the user is signed in
 * and whether the app was just installed. The tests change them by dispatching actions or pressing
 * buttons, then read the navigator again, so they cover the swap of screens while the app runs as
 * well as the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSkipOnboarding } from '../ui/theme';
import { navigate, navigationRef } from './navigationRef';
import { signInToViewScreen } from './signInToViewScreen';
import { appStore, focusedPath, renderApp } from '../testing/screen';

/**
 * These lists are compared with the navigator's own in order, so moving a screen there means
 * moving its name here.
 */
const SETTINGS = [
  'Settings',
  'Theme',
  'Languages',
  'Media',
  'CarouselSettings',
  'NotificationSettings',
  'FAQ',
  'DynamicParashah',
];
const ACCOUNT = [
  'Downloads',
  'FollowingSettings',
  'History',
  'Likes',
  'MyKVRSeries',
  'MyKVRSeriesLectures',
  'Playlists',
  'PlaylistList',
  'Watch Later',
  'YourClips',
  'FollowingNotifications',
  'Profile',
  'Password',
];
/**
 * Shown signed out under the names of real account screens. MyKVRSeriesLectures and PlaylistList
 * have no placeholder, so those two routes do not exist until the user signs in.
 */
const PLACEHOLDERS = [
  'Playlists',
  'MyKVRSeries',
  'History',
  'Downloads',
  'Likes',
  'Watch Later',
  'YourClips',
  'FollowingSettings',
  'FollowingNotifications',
  'Profile',
  'Password',
];
/**
 * Present whether or not the user is signed in.
 */
const BOTH = [
  'Results',
  'SeriesLectures',
  'TopicLectures',
  'OrganizationLectures',
  'SpeakerLectures',
  'NotFound',
  'ResetPassword',
  'NewsfeedItem',
];
const SIGN_IN = [
  'Get Started',
  'Enter Password',
  'Sign Up',
  'Sent Email',
  'SetPassword',
  'ForgotPassword',
  'SentPasswordReset',
  'CompleteSignUp',
];
// Development builds add the component gallery.
const DEV = ['Gallery'];

/**
 * Before the navigator is ready there is no root state, and the list is empty.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

describe('RootStack', () => {
  test.each([
    [
      'signed out',
      false,
      false,
      ['Root', ...SETTINGS, ...PLACEHOLDERS, ...BOTH, ...SIGN_IN, ...DEV],
    ],
    ['signed in', true, false, ['Root', ...SETTINGS, ...ACCOUNT, ...BOTH, ...DEV]],
    [
      'first start, signed out',
      false,
      true,
      ['Onboarding', 'Root', ...SETTINGS, ...PLACEHOLDERS, ...BOTH, ...SIGN_IN, ...DEV],
    ],
  ])('%s: the route set and the first route', async (_name, loggedIn, justInstalled, routes) => {
    await renderApp(appStore({ loggedIn, justInstalled }));
    // toEqual checks order and length too, so an extra, missing or repeated route fails.
    expect(routeNames()).toEqual(routes);
    expect(focusedPath()[0]).toBe(routes[0]);
  });

  test('the placeholders are the eleven account routes, in order', () => {
    expect(signInToViewScreen.map((entry) => entry.name)).toEqual(PLACEHOLDERS);
  });

  test('skipping the onboarding makes "Root" the first route', async () => {
    const { store } = await renderApp(appStore({ justInstalled: true }));
    expect(focusedPath()).toEqual(['Onboarding']);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // An empty async act lets the updates started by the press settle before the checks.
    await act(async () => {});
    expect(store.getState().uiReducer.justInstalled).toBe(false);
    expect(routeNames()[0]).toBe('Root');
    expect(focusedPath()[0]).toBe('Root');
    // Skipping again changes nothing: "Root" stays first.
    await act(async () => store.dispatch(setSkipOnboarding()));
    expect(routeNames()[0]).toBe('Root');
  });

  test('signed out, "History" is the sign-in placeholder; signing in puts the real screen there', async () => {
    const { store } = await renderApp();
    await act(async () => navigate('History'));
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Sign in to be able to view your history')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();

    // Puts the signed-in mark into the store, which is what makes the navigator change its routes.
    await act(async () => store.dispatch({ type: 'MINE', payload: { loggedIn: true } }));
    // The route name is the same in both sets, so the user stays on "History" while the screen
    // behind it changes.
    expect(focusedPath()).toEqual(['History']);
    expect(screen.queryByTestId('sign-in-to-view')).toBeNull();
    expect(screen.getByTestId('screen-History')).toBeTruthy();
  });

  test('the placeholder\'s "Sign in" opens "Get Started"; its back button goes back', async () => {
    await renderApp();
    await act(async () => navigate('Password'));
    expect(screen.getByText('Your Password')).toBeTruthy();
    expect(screen.getByText('Sign in to update your password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-to-view-sign-in'));
    await act(async () => {});
    expect(focusedPath()).toEqual(['Get Started']);

    // Back from "Get Started" returns to the "Password" placeholder; the placeholder's own button
    // then leads to "Root".
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(focusedPath()[0]).toBe('Root');
  });

  test('signing in closes the sign-in screens: "Get Started" cannot be reached, "ResetPassword" can', async () => {
    const { store } = await renderApp();
    await act(async () => navigate('Get Started'));
    await act(async () => store.dispatch({ type: 'MINE', payload: { loggedIn: true } }));
    expect(focusedPath()[0]).toBe('Root');
    // React Navigation reports an unhandled navigation through console.error in development. The
    // spy catches that message and keeps it out of the test output.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => navigate('Get Started'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('was not handled by any navigator'));
    // Restored right after the check, so that later errors are printed again.
    warn.mockRestore();
    expect(focusedPath()[0]).toBe('Root');
    // "ResetPassword" belongs to both route sets, so it still opens for a signed-in user.
    await act(async () => navigate('ResetPassword', { jwt: 'x' }));
    expect(focusedPath()).toEqual(['ResetPassword']);
  });
});
