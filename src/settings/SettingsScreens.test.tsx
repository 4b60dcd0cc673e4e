/*
 * Drives the settings screens through the rendered app and its store, using fakes for country
 * detection, feedback and the in-app browser. The open helper builds a store, renders the app,
 * navigates to a route and returns that screen's root with a reader for the state. The tests press
 * controls by test id, then compare what is shown with what was stored. The fakes are shared
 * module objects, so they are reset before each test. Work started by a press has to finish,
 * through act or settle, before its result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { appStore, renderApp, settle } from '../testing/screen';
import { fakeFeedback } from '../platform/feedback/fake';
import { fakeInAppBrowser } from '../platform/inAppBrowser/fake';
import { fakeIsrael } from '../platform/israel/fake';
import { initialSettingsState } from '../state/slices/settings';
import type { RootState } from '../state/types';

// Without this, counts such as messageCenterOpened and asked would carry over from one test to the
// next. The list of opened pages is emptied in place, so the fake keeps the same array.
beforeEach(() => {
  fakeIsrael.reset();
  fakeFeedback.reset();
  fakeInAppBrowser.opened.length = 0;
});

/**
 * The order matters: the app must be rendered before navigate has something to act on, and the
 * screen must settle before its root is looked up. The root is found as "screen-" plus the route
 * name, so "Media" needs the test id "screen-Media".
 */
async function open(route: RouteName, setup: Parameters<typeof appStore>[0] = {}) {
  const store = appStore(setup);
  await renderApp(store);
  await act(async () => navigate(route));
  await settle();
  const root = screen.getByTestId(`screen-${route}`);
  // A function rather than a snapshot, so each call reads the store as it is after the latest
  // press.
  return { store, root, state: () => store.getState() as RootState };
}

/**
 * Lays the given fields over the initial slice, so a test names only what differs. The merge is
 * shallow: an object such as selectedLanguages replaces the initial one whole.
 */
const withSettings = (settings: Partial<RootState['settings']>) => ({
  settings: { ...initialSettingsState, ...settings },
});

describe('the settings list', () => {
  test('signed out it has no "Log out"; its rows open their screens and pages', async () => {
    const { root } = await open('Settings');
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(within(root).queryByText('Log out')).toBeNull();
    expect(within(root).getByText('Version: 1.0.0')).toBeTruthy();
    expect(within(root).queryByText(/^Release:/)).toBeNull();
    expect(within(root).queryByTestId('settings-delete-account')).toBeNull();

    fireEvent.press(within(root).getByTestId('settings-privacy'));
    fireEvent.press(within(root).getByTestId('settings-contact'));
    // Both rows start their work in a promise chain, so neither fake has been called when the
    // press returns.
    await settle();
    // Comparing the whole array also proves that the contact row opened no page. The pattern fixes
    // only the end of the address, so the configured site can vary.
    expect(fakeInAppBrowser.opened).toEqual([expect.stringMatching(/\/privacy-policy$/)]);
    expect(fakeFeedback.messageCenterOpened).toBe(1);

    // Comes last because it leaves the list for another screen.
    await act(async () => fireEvent.press(within(root).getByTestId('settings-media')));
    await settle();
    expect(screen.getByTestId('screen-Media')).toBeTruthy();
  });

  test('signed in, "Log out" signs out at once and disappears; the unread badge shows', async () => {
    const { root, state } = await open('Settings', {
      loggedIn: true,
      state: withSettings({ unreadApptentiveMessages: 3 }),
    });
    expect(within(within(root).getByTestId('settings-unread')).getByText('3')).toBeTruthy();
    // One press is enough; no dialog stands between the row and the sign-out.
    await act(async () => fireEvent.press(within(root).getByTestId('settings-logout')));
    await settle();
    expect(state().account.loggedIn).toBe(false);
    expect(state().snackBar.successMessage).toBe('Successfully logged out');
    // Looked up in the same root as before, which shows that the mounted list dropped the row
    // rather than being replaced.
    expect(within(root).queryByTestId('settings-logout')).toBeNull();
    expect(within(root).queryByTestId('settings-delete-account')).toBeNull();
  });
});

describe('the theme screen', () => {
  test('"System Default" is chosen at first; "Dark" stores its flag and darkens the app', async () => {
    const { root, state } = await open('Theme');
    expect(within(root).getByTestId('theme-default').props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent.press(within(root).getByTestId('theme-dark')));
    // The stored record has one flag per choice with a single one true, while uiReducer holds the
    // theme in effect. Both are checked, because storing the choice alone would not recolour the
    // app.
    expect(state().settings.theme).toEqual({ light: false, dark: true, default: false });
    expect(state().uiReducer.theme.light).toBe(false);
    await act(async () => fireEvent.press(within(root).getByTestId('theme-light')));
    expect(state().uiReducer.theme.light).toBe(true);
  });
});

describe('the languages screen', () => {
  const languages = [
    { id: 1, name: 'English' },
    { id: 2, name: 'Hebrew' },
  ];

  test('"Check all" ticks every language; "Uncheck all" then empties the choice', async () => {
    const { root, state } = await open('Languages', { state: withSettings({ languages }) });
    // Looked up anew on each call, so the label is read from the current render.
    const toggle = () => within(root).getByTestId('languages-toggle-all');
    expect(toggle()).toHaveTextContent('Check all');
    await act(async () => fireEvent.press(toggle()));
    // The choice is stored as a map from id to the same id, not as a list.
    expect(state().settings.selectedLanguages).toEqual({ 1: 1, 2: 2 });
    expect(toggle()).toHaveTextContent('Uncheck all');
    await act(async () => fireEvent.press(toggle()));
    expect(state().settings.selectedLanguages).toEqual({});
  });

  test('ticking the boxes one by one reaches "Uncheck all"; clearing the last leaves none', async () => {
    const { root, state } = await open('Languages', {
      state: withSettings({ languages, selectedLanguages: { 1: 1, 9: 9 } }),
    });
    const toggle = () => within(root).getByTestId('languages-toggle-all');
    // Two ids are chosen, but one of them is not offered any more: not "all".
    expect(toggle()).toHaveTextContent('Check all');
    await act(async () => fireEvent.press(within(root).getByTestId('language-2')));
    // The choice now holds 1, 2 and 9. Both offered languages are in it, so the extra id does not
    // prevent "all".
    expect(toggle()).toHaveTextContent('Uncheck all');
    await act(async () => fireEvent.press(within(root).getByTestId('language-1')));
    await act(async () => fireEvent.press(within(root).getByTestId('language-2')));
    // Each box removes only its own id, so 9 survives although no box is left ticked.
    expect(state().settings.selectedLanguages).toEqual({ 9: 9 });
  });
});

describe('the media and carousel screens', () => {
  test('a fresh install shows the defaults; each choice is stored', async () => {
    const { root, state } = await open('Media');
    // The test id of an option is the group's id plus the option's value, so
    // "media-network-cellular" being checked means that cellular downloads are on in the initial
    // state.
    for (const id of ['media-play-ask', 'media-download-ask', 'media-network-cellular']) {
      expect(within(root).getByTestId(id).props.accessibilityState.checked).toBe(true);
    }
    fireEvent.press(within(root).getByTestId('media-play-audio'));
    fireEvent.press(within(root).getByTestId('media-download-video'));
    fireEvent.press(within(root).getByTestId('media-network-wifi'));
    fireEvent(within(root).getByTestId('media-autoplay'), 'valueChange', false);
    await settle();
    // Only the listed fields are compared. The full screen flag was not touched, and it shows that
    // the four changes left a neighbouring setting alone.
    expect(state().settings).toMatchObject({
      defaultPlayOption: 'audio',
      defaultDownloadOption: 'video',
      cellular_download: false,
      autoplay: false,
      autoOpenFullscreen: true,
    });
  });

  test('choosing "15" stores 15000; autoplay off hides the seconds and keeps the speed', async () => {
    const { root, state } = await open('CarouselSettings');
    expect(within(within(root).getByTestId('carousel-speed')).getByText('3')).toBeTruthy();
    fireEvent.press(within(root).getByTestId('carousel-speed'));
    await act(async () => fireEvent.press(screen.getByTestId('carousel-speed-15')));
    // The picker offers seconds while the store keeps thousandths of them: 15 becomes 15 x 1000 =
    // 15000.
    expect(state().settings.carouselSpeed).toBe(15000);
    await act(async () =>
      fireEvent(within(root).getByTestId('carousel-autoplay'), 'valueChange', false),
    );
    expect(within(root).queryByTestId('carousel-speed')).toBeNull();
    // Hiding the row must not reset the value, so turning autoplay on again finds the chosen
    // speed.
    expect(state().settings.carouselSpeed).toBe(15000);
  });
});

describe('the weekly-portion screen', () => {
  test('auto-detect turned on asks the detector and stores its answer', async () => {
    fakeIsrael.setInIsrael(false);
    // The stored value starts as true and the detector says false, so the false found later can
    // only be the detector's answer.
    const { root, state } = await open('DynamicParashah', {
      state: withSettings({ dynamicParashahAutodetect: false, dynamicParashahIsIsrael: true }),
    });
    const israelSwitch = () => within(root).getByTestId('parashah-israel');
    // Falsy rather than false, so an undefined prop passes as well.
    expect(israelSwitch().props.disabled).toBeFalsy();
    await act(async () =>
      fireEvent(within(root).getByTestId('parashah-autodetect'), 'valueChange', true),
    );
    await settle();
    // One question for one change of the switch; opening the screen does not ask.
    expect(fakeIsrael.asked).toBe(1);
    expect(state().settings.dynamicParashahIsIsrael).toBe(false);
    expect(israelSwitch().props.disabled).toBe(true);

    await act(async () =>
      fireEvent(within(root).getByTestId('parashah-enabled'), 'valueChange', false),
    );
    // With the feature off the dependent rows are unmounted, not just disabled.
    expect(within(root).queryByTestId('parashah-autodetect')).toBeNull();
  });
});

describe('the notification settings', () => {
  test('"Kestrova updates" is on at first; turning it off without a push token only stores it', async () => {
    const { root, state } = await open('NotificationSettings');
    const toggle = within(root).getByTestId('notification-settings-kvr-updates');
    // Nothing has been chosen in this fresh state, so this covers the default shown by the switch.
    expect(toggle.props.value).toBe(true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(state().notifications.kvr_updates).toBe(false);
  });
});

describe('the help questions', () => {
  // One entry for each shape of answer: text, video and none at all.
  const faqs = [
    { id: 1, question: 'Text only?', answer: 'A text answer' },
    { id: 2, question: 'Video only?', video_answer: 'https://example.org/v.mp4' },
    { id: 3, question: 'Nothing?' },
  ];

  test('one entry at most is open; its answer text closes it', async () => {
    const { root } = await open('FAQ', { state: withSettings({ faqs }) });
    fireEvent.press(within(root).getByTestId('faq-question-1'));
    expect(within(root).getByText('A text answer')).toBeTruthy();
    fireEvent.press(within(root).getByTestId('faq-question-2'));
    // Opening the second entry has closed the first without a press on it.
    expect(within(root).queryByText('A text answer')).toBeNull();
    expect(within(root).getByTestId('faq-video-2')).toBeTruthy();
    fireEvent.press(within(root).getByTestId('faq-question-1'));
    // Pressing the answer itself does the same as pressing its question row.
    fireEvent.press(within(root).getByTestId('faq-answer-1'));
    expect(within(root).queryByTestId('faq-answer-1')).toBeNull();
    fireEvent.press(within(root).getByTestId('faq-question-3'));
    // An entry without an answer still expands: the state of its row changes even though nothing
    // appears below it.
    expect(within(root).getByTestId('faq-question-3').props.accessibilityState.expanded).toBe(true);
  });
});
