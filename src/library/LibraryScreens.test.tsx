/*
 * Exercises the create-playlist dialog and the password, profile and following screens against a
 * test account server, checking both what is drawn and what reaches the store or the server. The
 * dialog is rendered alone under a small host that supplies its context; the other screens are
 * reached by route inside the whole app. All tests go through one kit, whose store and server they
 * read directly. A failure is scripted on the server before the press that sends the request; the
 * test then waits for the store or the request log, and settles the drawing where it goes on to
 * check a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigate } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { renderApp, settle } from '../testing/screen';
import { setUpAccountServer, eventually } from '../services/accountTestKit';
import { getPlaylists, PLAYLIST_NOT_CREATED } from '../services/playlists';
import type { Lecture } from '../services/records';
import { CreatePlaylistContext } from '../ui/contexts';
import { lightColors } from '../ui/theme';
import { AppThemeProvider } from '../ui/theme/AppThemeProvider';
import CreatePlaylistModal, { CARD_DELAY_MS, SLIDE_MS } from './CreatePlaylistModal';

const kit = setUpAccountServer();
/**
 * A function, because the store replaces its state on each change; an object read once would go on
 * showing the old values.
 */
const state = () => kit.store.getState();

/**
 * The order matters: the user is signed in before the app is drawn, and `navigate` needs the drawn
 * navigator. The returned element is searched with `within`, which keeps out matches from other
 * screens that are still mounted.
 */
async function open(route: RouteName) {
  kit.signIn();
  await renderApp(kit.store);
  await act(async () => navigate(route));
  await settle();
  return screen.getByTestId(`screen-${route}`);
}

/**
 * Waits in real time, inside `act`, so that state set by timers in the meantime is drawn before
 * the test goes on.
 */
const pause = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

describe('the create-playlist dialog', () => {
  const lecture = { id: 1021, title: 'Bamidbar: An introduction', duration: 1520 } as Lecture;
  // Replaced by the host's own setter as soon as it draws; through it a test opens or closes the
  // dialog from outside.
  let setShow: (show: boolean) => void = () => undefined;

  // Stands in for the part of the app that holds the dialog's context. The dialog stays mounted
  // while `show` changes, which the tests on kept names and marks depend on.
  function Host({ children }: { children?: ReactNode }) {
    const [show, setShowState] = useState(false);
    setShow = setShowState;
    return (
      <CreatePlaylistContext.Provider
        value={{
          lectureToAdd: lecture,
          // The class is fixed for these tests, so setting it does nothing.
          setLectureToAdd: () => undefined,
          showCreatePlaylistModal: show,
          setShowCreatePlaylistModal: setShowState,
        }}
      >
        {children}
        <CreatePlaylistModal />
      </CreatePlaylistContext.Provider>
    );
  }

  // Checks first that the card is still missing right after opening, then waits 250 + 250 + 50 =
  // 550 ms, 50 more than delay and slide need. It returns the newly mounted card; one from an
  // earlier opening is stale.
  async function openDialog() {
    await act(async () => setShow(true));
    expect(screen.queryByTestId('create-playlist-card')).toBeNull();
    // The card shows after its delay and then slides in.
    await pause(CARD_DELAY_MS + SLIDE_MS + 50);
    return screen.getByTestId('create-playlist-card');
  }

  // The playlists are loaded before the dialog is drawn, so the tests start from the two on the
  // server and can tell an added one by the count.
  beforeEach(async () => {
    kit.signIn();
    await kit.store.dispatch(getPlaylists({ refreshing: true }));
    render(
      <Provider store={kit.store}>
        <SafeAreaProvider>
          <AppThemeProvider>
            <Host />
          </AppThemeProvider>
        </SafeAreaProvider>
      </Provider>,
    );
  });

  test('an empty name marks the field and sends nothing; the mark stays until text is typed', async () => {
    const card = await openDialog();
    await act(async () => fireEvent.press(within(card).getByTestId('create-playlist-submit')));
    expect(kit.requests('/playlist', 'POST')).toEqual([]);
    // Looks the card up at each call, since closing and reopening replaces its elements.
    const outline = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('create-playlist-card')).getByTestId('text-input-outline').props
          .style,
      ).borderColor;
    const marked = outline();
    expect(marked).toBe(lightColors.error);
    // Closing unmounts the card, so the colour found after reopening must come from state held
    // outside it.
    await act(async () => setShow(false));
    await openDialog();
    expect(outline()).toBe(marked);
    // One character is enough to clear the mark; nothing has to be submitted.
    fireEvent.changeText(screen.getByTestId('create-playlist-name'), 'A');
    expect(outline()).not.toBe(marked);
  });

  test('a created playlist gets the class, the dialog closes and keeps the name for next time', async () => {
    const card = await openDialog();
    fireEvent.changeText(within(card).getByTestId('create-playlist-name'), 'Study');
    await act(async () => fireEvent.press(within(card).getByTestId('create-playlist-submit')));
    // Two playlists were loaded, so a length of 3 means the new one is stored, and index 2 is its
    // place at the end.
    await eventually(() => state().playlists.sortIds.length === 3);
    const id = state().playlists.sortIds[2];
    // Awaited separately, because the playlist may be in the store before its class is.
    await eventually(() => (state().playlists.playlists[String(id)].lectures ?? []).includes(1021));
    expect(screen.queryByTestId('create-playlist-card')).toBeNull();
    const again = await openDialog();
    expect(within(again).getByTestId('create-playlist-name').props.value).toBe('Study');
  });

  test('a refused or failed creation says so and keeps the dialog with the name', async () => {
    const card = await openDialog();
    // Three blanks pass the dialog's own check for an empty string, so this reaches the refusal
    // that comes after it.
    fireEvent.changeText(within(card).getByTestId('create-playlist-name'), '   ');
    await act(async () => fireEvent.press(within(card).getByTestId('create-playlist-submit')));
    await eventually(() => state().snackBar.errorMessage !== undefined);
    expect(state().snackBar.errorMessage).toBe('The playlist needs a name.');
    expect(screen.getByTestId('create-playlist-card')).toBeTruthy();

    // Scripted after the first attempt, so that the second one meets the dropped request. `card`
    // can be used again because the dialog did not close in between.
    kit.server.control.script({ path: '/playlist', method: 'POST', drop: true });
    fireEvent.changeText(within(card).getByTestId('create-playlist-name'), 'Study');
    await act(async () => fireEvent.press(within(card).getByTestId('create-playlist-submit')));
    await eventually(() => state().snackBar.errorMessage === PLAYLIST_NOT_CREATED);
    expect(screen.getByTestId('create-playlist-card')).toBeTruthy();
    // Neither attempt left a playlist behind: the two loaded at the start are still the only ones.
    expect(state().playlists.sortIds).toHaveLength(2);
  });
});

describe('the password screen', () => {
  test('a short new password is refused in the form; a good one is sent and goes back', async () => {
    const root = await open('Password');
    // The form is filled in only after the loaded profile says that the account has a password.
    await eventually(() => state().account.profile.hasPassword === true);
    await settle();
    const submit = () => within(root).getByTestId('password-submit');
    fireEvent.changeText(within(root).getByTestId('password-current'), 'torah-demo-1');
    // Three characters against a minimum of six. The repeat matches, so length is the only reason
    // left for the refusal.
    fireEvent.changeText(within(root).getByTestId('password-new'), 'abc');
    fireEvent.changeText(within(root).getByTestId('password-repeat'), 'abc');
    await act(async () => fireEvent.press(submit()));
    expect(within(root).getByText('Password must be a minimum of 6 characters!')).toBeTruthy();
    // An empty list shows that the form itself refused, before anything was sent.
    expect(kit.requests('/users/change-password')).toEqual([]);

    // The current password is not typed again; the refusal has left it in its field.
    fireEvent.changeText(within(root).getByTestId('password-new'), 'brand-new-7');
    fireEvent.changeText(within(root).getByTestId('password-repeat'), 'brand-new-7');
    await act(async () => fireEvent.press(submit()));
    await eventually(() => kit.requests('/users/change-password').length === 1);
    await eventually(() => state().snackBar.successMessage === 'Your password has been changed.');
    await settle();
    expect(screen.queryByTestId('screen-Password')).toBeNull();
  });

  test('a refused change stays with the texts and says why', async () => {
    const root = await open('Password');
    await eventually(() => state().account.profile.hasPassword === true);
    await settle();
    // The new password is long enough and repeated correctly, so the form lets it through and the
    // refusal concerns the current one.
    fireEvent.changeText(within(root).getByTestId('password-current'), 'wrong-one');
    fireEvent.changeText(within(root).getByTestId('password-new'), 'brand-new-7');
    fireEvent.changeText(within(root).getByTestId('password-repeat'), 'brand-new-7');
    await act(async () => fireEvent.press(within(root).getByTestId('password-submit')));
    await eventually(() => state().snackBar.errorMessage === 'Your current password is incorrect.');
    await settle();
    expect(screen.getByTestId('screen-Password')).toBeTruthy();
    // The typed text is still there, so the user can correct the one wrong field.
    expect(within(root).getByTestId('password-new').props.value).toBe('brand-new-7');
  });
});

describe('the profile screen', () => {
  test('"Update profile" waits for a change; a saved display name goes back', async () => {
    const root = await open('Profile');
    await eventually(() => state().account.profile.screen_name !== undefined);
    await settle();
    const submit = () => within(root).getByTestId('profile-submit');
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    const before = state().account.profile.screen_name as string;
    // The button compares the text with the stored name and does not merely note that the field
    // was touched: adding "!" enables it, and restoring the old text disables it again.
    fireEvent.changeText(within(root).getByTestId('profile-display-name'), `${before}!`);
    expect(submit().props.accessibilityState?.disabled).toBe(false);
    fireEvent.changeText(within(root).getByTestId('profile-display-name'), before);
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(within(root).getByTestId('profile-display-name'), 'New Name');
    await act(async () => fireEvent.press(submit()));
    await eventually(() => state().snackBar.successMessage === 'Successfully updated');
    await settle();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    // Read from the server's own data, which shows that the name arrived there and was not just
    // changed in the store.
    expect(kit.server.data.users[0].screen_name).toBe('New Name');
  });

  test('a failed save puts the old name back and says so', async () => {
    const root = await open('Profile');
    await eventually(() => state().account.profile.screen_name !== undefined);
    await settle();
    const before = state().account.profile.screen_name;
    // Set up after the profile has loaded; the dropped request is the save.
    kit.server.control.script({ path: '/users/update', drop: true });
    fireEvent.changeText(within(root).getByTestId('profile-display-name'), 'New Name');
    await act(async () => fireEvent.press(within(root).getByTestId('profile-submit')));
    await eventually(() => state().snackBar.errorMessage === 'Oops! Something went wrong');
    await settle();
    // Both places are checked: the stored profile and the text in the field.
    expect(state().account.profile.screen_name).toBe(before);
    expect(within(root).getByTestId('profile-display-name').props.value).toBe(before);
  });
});

describe('the following screens', () => {
  test('unfollowing turns the toggle to "Follow" at once and keeps the row', async () => {
    const root = await open('FollowingSettings');
    await eventually(() => Object.keys(state().settings.followingSettings).length > 0);
    await settle();
    const [toggle] = within(root).getAllByTestId(/^following-toggle-/);
    // The toggle's test id carries the kind and the id of the item: one ending in "-12" yields id
    // "12", which is then looked for in the request's path.
    const [, kind, id] = /^following-toggle-(\w+)-(\d+)$/.exec(toggle.props.testID)!;
    await act(async () => fireEvent.press(toggle));
    // Checked before the wait for the DELETE request, so the new label does not hang on that wait.
    // Finding it within the same toggle also shows that the row is still there.
    expect(within(toggle).getByText('Follow')).toBeTruthy();
    await eventually(() => kit.requests(/\/follow$/, 'DELETE').length === 1);
    expect(kit.requests(/\/follow$/, 'DELETE')[0].path).toContain(`/${id}/follow`);
    expect(kind).toBeTruthy();
  });

  test('a bell that the server does not take turns back and says so', async () => {
    const root = await open('FollowingNotifications');
    // The bells are drawn only while push or e-mail is on, so e-mail is switched on first.
    await act(async () =>
      fireEvent(within(root).getByTestId('following-notifications-email'), 'valueChange', true),
    );
    await eventually(() => Object.keys(state().settings.followingSettings).length > 0);
    await settle();
    const [bell] = within(root).getAllByTestId(/^following-bell-/);
    // Compared with the state after the failure, so the test holds whether the bell was on or off
    // to begin with.
    const before = bell.props.accessibilityState.checked;
    kit.server.control.script({ path: '/users/follow', method: 'PUT', drop: true });
    await act(async () => fireEvent.press(bell));
    await eventually(() => state().snackBar.errorMessage === 'Oops! Try again');
    await settle();
    expect(
      within(root).getAllByTestId(/^following-bell-/)[0].props.accessibilityState.checked,
    ).toBe(before);
  });
});
