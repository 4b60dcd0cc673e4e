/*
 * Renders the options dialog of the player against a test store and a test server, and checks what
 * each row does to the store, the requests and the callbacks it was given. `options` prepares a
 * store with a playing lecture and an open dialog, renders it and hands back the mocks. Tests that
 * wait for requests run on real time and poll with `until`, while those about the order of closing
 * steps use fake timers and move the clock by hand. A small table at the end checks the count line
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPlaylists } from '../../services/playlists';
import type { CurrentlyPlaying } from '../../services/records';
import type { TestStore } from '../../testing/catalogueServer';
import { until } from '../../testing/wait';
import { CreatePlaylistContext } from '../../ui/contexts';
import { setUpPlayerServer } from '../testKit';
import { classesText } from './PlaylistPanel';
import { VideoOptionsModal } from './VideoOptionsModal';
import { renderPart } from '../../testing/screen';
import { resetPlayerFakes } from '../uiTesting/playerStore';

const kit = setUpPlayerServer();
beforeEach(resetPlayerFakes);
// Two tests switch to fake timers. Without this, a later test that waits on a real `setTimeout`
// would hang, as nothing would move its clock.
afterEach(() => jest.useRealTimers());

/** Lecture 1003 is in the demo account's watch later list and in its playlist 502. */
const lecture: CurrentlyPlaying = { id: 1003, title: 'A class', duration: 600, uri: 'x' };

/**
 * A test that needs fake timers must turn them on before calling this, so that the slide started
 * by a press runs on the fake clock. The dialog is opened in the store before rendering, because
 * the component renders nothing while `showOptions` is false.
 */
async function options({ signedIn = true } = {}) {
  const app = await kit.store();
  if (signedIn) kit.signIn(app);
  app.dispatch({ type: 'PLAY', payload: { id: lecture.id, currentlyPlaying: lecture } });
  app.dispatch({ type: 'NEXT', payload: { currentlyPlaying: lecture } });
  app.dispatch({ type: 'TOGGLE_OPTIONS', payload: true });
  const collapsePlayer = jest.fn();
  const createPlaylist = {
    lectureToAdd: undefined,
    setLectureToAdd: jest.fn(),
    showCreatePlaylistModal: false,
    setShowCreatePlaylistModal: jest.fn(),
  };
  await renderPart(
    <CreatePlaylistContext.Provider value={createPlaylist}>
      <VideoOptionsModal collapsePlayer={collapsePlayer} />
    </CreatePlaylistContext.Provider>,
    app.store,
  );
  return { app, collapsePlayer, createPlaylist };
}

/**
 * 300 ms is just past the 250 ms slide, whose end callback is what clears `showOptions`. It works
 * under fake timers only.
 */
const closes = async (app: TestStore) => {
  await act(async () => void jest.advanceTimersByTime(300));
  expect(app.state().playerNotPersisted.showOptions).toBe(false);
};

describe('the video options dialog', () => {
  test('signed out, "Watch later" opens the sign-in prompt and changes nothing', async () => {
    await options({ signedIn: false });
    fireEvent.press(screen.getByTestId('options-watch-later'));
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    // The pattern covers adding and removing alike, so an empty result shows that the press never
    // reached the row's own action.
    expect(kit.requests(/watch-later/)).toEqual([]);
  });

  test('"Watch later" for a lecture in the list removes it, and the dialog closes', async () => {
    const { app } = await options();
    // Puts 1003 in the store's list, so the row takes the removing branch and the request expected
    // below is a DELETE.
    act(() => void app.dispatch({ type: 'GET_WATCH_LATER_IDS', payload: [1003] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('options-watch-later'));
      await until(() => !app.state().playerNotPersisted.showOptions);
      await until(() => kit.requests('/users/lectures/1003/watch-later', 'DELETE').length === 1);
    });
    await until(() => !app.state().watchLater.watchLaterIds.includes(1003));
  });

  test('the playlists show a tick where the lecture is; clearing it removes the lecture there', async () => {
    const { app } = await options();
    // The panel reads playlists from the store and fetches none itself, so they are loaded before
    // it is looked at.
    await act(async () => void (await app.dispatch(getPlaylists({ refreshing: true }))));
    await act(async () => {
      fireEvent.press(screen.getByTestId('options-add-to-playlist'));
      await new Promise((resolve) => setTimeout(resolve, 1500)); // the panel springs in
    });
    // Looks the box up anew on each call, so the last check reads the props rendered after the
    // removal.
    const box = (id: number) => screen.getByTestId(`options-playlist-${id}`);
    expect(box(501).props.accessibilityState.checked).toBe(false);
    expect(box(502).props.accessibilityState.checked).toBe(true);
    // `getByText` fails on more than one match as well as on none, so exactly one playlist may
    // show this count.
    expect(screen.getByText('1 Classes')).toBeTruthy();
    await act(async () => {
      fireEvent.press(box(502));
      await until(() => kit.requests('/playlist/502/item', 'DELETE').length === 1);
      // Seeing the request does not mean the store has changed, so both are awaited before the
      // tick is read again.
      await until(() => !app.state().playlists.playlists['502'].lectures?.includes(1003));
      await new Promise((resolve) => setTimeout(resolve, 500)); // the tick box's bounce
    });
    expect(box(502).props.accessibilityState.checked).toBe(false);
  });

  test('"+ New Playlist" opens the create-playlist dialog once the options have slid away', async () => {
    jest.useFakeTimers();
    const { app, createPlaylist } = await options();
    // The playlists panel is mounted off-screen from the start, so its button can be pressed
    // without sliding it in first.
    fireEvent.press(screen.getByTestId('options-new-playlist'));
    expect(createPlaylist.setLectureToAdd).toHaveBeenCalledWith(lecture);
    expect(createPlaylist.setShowCreatePlaylistModal).not.toHaveBeenCalled();
    await closes(app);
    expect(createPlaylist.setShowCreatePlaylistModal).toHaveBeenCalledWith(true);
  });

  test('"Media settings" works signed out: the dialog closes and the sheet collapses 500 ms later', async () => {
    jest.useFakeTimers();
    const { app, collapsePlayer } = await options({ signedIn: false });
    fireEvent.press(screen.getByTestId('options-media-settings'));
    await closes(app);
    expect(collapsePlayer).not.toHaveBeenCalled();
    // The collapse is timed from the press: 300 ms passed in `closes` and 200 more make the full
    // 500, so it is due exactly now and not before.
    await act(async () => void jest.advanceTimersByTime(200));
    expect(collapsePlayer).toHaveBeenCalledTimes(1);
  });
});

// The second row has no `lectures` at all, which leaves the count blank instead of showing 0.
test.each([
  [{ id: 1, lectures: [1, 2, 3] }, '3 Classes'],
  [{ id: 1 }, ' Classes'],
])('the count line of %j reads %p', (playlist, text) => {
  expect(classesText(playlist)).toBe(text);
});
