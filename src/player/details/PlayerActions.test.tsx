/*
 * Renders the PlayerActions block against a test server and fake clipboard, dialogs, share sheet
 * and analytics, and checks what the user sees and what gets sent. Nearly every test goes through
 * actions(), which fills a store, plays a record and renders the block; the test then presses
 * elements by test id and reads the screen, the store, the recorded requests or the fakes. The
 * fakes are shared by the whole module, so they are reset before each test. Timing matters
 * throughout: setup for a signed-in user waits in real time, so fake timers may be installed only
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeDialogs } from '../../platform/dialogs/fake';
import { fakeShareSheet } from '../../platform/share/fake';
import type { CurrentlyPlaying } from '../../services/records';
import type { TestStore } from '../../testing/catalogueServer';
import { until } from '../../testing/wait';
import { DownloadsContext } from '../../ui/contexts';
import { setUpPlayerServer } from '../testKit';
import { LECTURE_SHARE_TITLE } from './actionRules';
import { PlayerActions } from './PlayerActions';
import { renderPart } from '../../testing/screen';
import { resetPlayerFakes } from '../uiTesting/playerStore';
import type { AppAction } from '../../state/types';

const kit = setUpPlayerServer();
// The fakes record what happened to them in module-level objects. Without the reset, a dialog or
// copied number from an earlier test would show up in exact comparisons such as fakeDialogs.shown.
beforeEach(() => {
  resetPlayerFakes();
  fakeDialogs.reset();
  fakeClipboard.reset();
  fakeShareSheet.reset();
});
// Some tests install fake timers. If they stayed on, the setTimeout waits in later tests and in
// actions() would not finish by themselves.
afterEach(() => jest.useRealTimers());

/** Demo lecture 1001 has video; its speaker is 1. */
const lecture: CurrentlyPlaying = {
  id: 1001,
  title: 'Bereishit: An introduction',
  video_url: 'https://cdn.test/v.mp4',
  speaker: 1,
  speaker_title_short: 'Rabbi',
  speaker_name_first: 'Aharon',
  speaker_name_last: 'Abrams',
  language_name: 'English',
  categories: [{ name: 'Parsha' }],
  date_recorded: '2024-03-05T12:00:00',
  uri: 'https://cdn.test/v.mp4',
};

/**
 * Everything is optional: by default the demo lecture plays for a signed-in user with no extra
 * actions.
 */
interface Setup {
  record?: CurrentlyPlaying;
  signedIn?: boolean;
  /** Plain actions dispatched before the block renders. */
  before?: AppAction[];
}

/**
 * Prepares the store completely before rendering: sign-in first, then PLAY, then the extra
 * actions. The first render therefore already sees the final state, and an action in `before` can
 * override what PLAY has set. The returned mocks let a test check collapsing and the download
 * dialog.
 */
async function actions({ record = lecture, signedIn = true, before = [] }: Setup = {}) {
  const app = await kit.store();
  if (signedIn) kit.signIn(app);
  app.dispatch({ type: 'PLAY', payload: { id: record.id, currentlyPlaying: record } });
  for (const action of before) app.dispatch(action);
  // Stands in for the collapse animation by running the given follow-up at once, so code that
  // continues after the collapse is reached without waiting for the sheet.
  const collapsePlayer = jest.fn((then?: () => void) => then?.());
  const setVisible = jest.fn();
  await renderPart(
    <DownloadsContext.Provider value={{ visible: false, setVisible }}>
      <PlayerActions collapsePlayer={collapsePlayer} />
    </DownloadsContext.Provider>,
    app.store,
  );
  // Waits until both requests have been sent and their loading flags are down again. Otherwise the
  // answers would arrive in the middle of the test and change the store outside act. A signed-out
  // render skips this wait.
  if (signedIn) {
    // The follow controls load the speaker's follow state and the profile.
    await act(() =>
      until(
        () =>
          kit.requests('/users/follow/settings').length > 0 &&
          kit.requests('/users/profile').length > 0 &&
          !app.state().settings.loadingFollowingSettings &&
          !app.state().loading.loadingProfile,
      ),
    );
    // A short real pause lets remaining updates settle inside act. With fake timers already
    // installed it would hang, as nothing advances them here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  return { app, collapsePlayer, setVisible };
}

/**
 * Reads the accessibility labels of the row's buttons in display order. An entry without the
 * button role, such as the download spinner, is missing from the list, and tests rely on that.
 */
const labels = () =>
  within(screen.getByTestId('action-row'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

describe('the lecture block', () => {
  test('a lecture: meta line, title, speaker, chevron and five actions spread over the row', async () => {
    await actions({ before: [{ type: 'SET_VIEW_COUNT', payload: 1_000_000 }] });
    expect(screen.getByText('1,000,000 views')).toBeTruthy();
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    const title = screen.getByTestId('player-title');
    // The 26-character title gets the large look: font size 22 and at most two lines. The
    // 90-character title further down gets the other one, size 16 with no limit.
    expect(title.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(22);
    expect(screen.getByText('Rabbi Aharon Abrams')).toBeTruthy();
    expect(screen.getByTestId('show-class-details')).toBeTruthy();
    expect(labels()).toEqual(['Listen', 'Like', 'Download', 'Clip Mode', 'Share']);
    expect(StyleSheet.flatten(screen.getByTestId('action-row').props.style).justifyContent).toBe(
      'space-between',
    );
  });

  // The zero is the point of this test: a clip that starts at the very beginning has time_in 0, so
  // a plain truthiness check would take it for a lecture. The view count of 5000 is set to prove
  // that it stays hidden for a clip.
  test('a record whose time_in is 0 is a clip: Watch or Listen and Share only, no views, a language line', async () => {
    await actions({
      record: {
        ...lecture,
        id: 5001,
        time_in: 0,
        clipper_full_name: 'Dana Levi',
        uuid: 'c001-1001',
      },
      before: [{ type: 'SET_VIEW_COUNT', payload: 5000 }],
    });
    expect(labels()).toEqual(['Listen', 'Share']);
    expect(screen.queryByText(/views/)).toBeNull();
    // A clip has no chevron to the details panel, so its language is shown in the block itself.
    expect(screen.queryByTestId('show-class-details')).toBeNull();
    expect(screen.getByText('Language: English')).toBeTruthy();
    expect(screen.getByText('Clip created by Dana Levi')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('action-row').props.style).justifyContent).toBe(
      'flex-start',
    );
  });

  test('a lecture with a count of 0 shows no views label; a 90-character title has no line limit', async () => {
    await actions({ record: { ...lecture, title: 'x'.repeat(90) } });
    expect(screen.queryByTestId('meta-views')).toBeNull();
    const title = screen.getByTestId('player-title');
    // Undefined means that no limit is passed to Text at all, so a long title can wrap freely.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(16);
  });

  test('Watch or Listen switches the media at once, also signed out', async () => {
    const { app } = await actions({ signedIn: false });
    // The block starts on "Listen"; pressing it sets audioOnly, after which the first entry must
    // offer the way back, "Watch".
    await act(async () => void fireEvent.press(screen.getByTestId('action-watch-listen')));
    expect(app.state().player.audioOnly).toBe(true);
    expect(labels()[0]).toBe('Watch');
  });
});

describe('signed out', () => {
  // Each row pairs an entry with a pattern for the requests its action would send. The empty
  // request list, the closed clip panel and the empty download map together show that the press
  // stopped at the prompt.
  test.each([
    ['action-like', /favorite/],
    ['action-download', /download/],
    ['action-clip-mode', /clips/],
  ])('%s opens the sign-in prompt and does nothing else', async (testID, path) => {
    const { app } = await actions({ signedIn: false });
    await act(async () => void fireEvent.press(screen.getByTestId(testID)));
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    expect(kit.requests(path)).toEqual([]);
    expect(app.state().clips.show).toBe(false);
    expect(app.state().downloads.downloadFiles).toEqual({});
  });

  test('"Sign in" in the prompt collapses the player and closes the prompt', async () => {
    const { collapsePlayer } = await actions({ signedIn: false });
    await act(async () => void fireEvent.press(screen.getByTestId('action-like')));
    await act(async () => void fireEvent.press(screen.getByTestId('sign-in-prompt-sign-in')));
    // The prompt receives collapsePlayer through the action row, and it must run exactly once.
    expect(collapsePlayer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });

  test('the follow controls sign-in closes the prompt, then collapses the player 300 ms later', async () => {
    const { collapsePlayer } = await actions({ signedIn: false });
    await act(async () => void fireEvent.press(screen.getByTestId('follow-button')));
    await act(async () => void fireEvent.press(screen.getByTestId('sign-in-prompt-sign-in')));
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    expect(collapsePlayer).not.toHaveBeenCalled();
    // Waits in real time, 50 ms longer than the 300 ms delay. The check before it proves that the
    // collapse does not come together with the closing of the prompt.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(collapsePlayer).toHaveBeenCalledTimes(1);
  });

  test('Share shares the lecture at once', async () => {
    await actions({ signedIn: false });
    // The wait sits inside act so that state changes caused by the asynchronous share are applied
    // before the expectations run. The later tests that wait for a request or a store change do
    // the same.
    await act(async () => {
      fireEvent.press(screen.getByTestId('action-share'));
      await until(() => fakeShareSheet.shared.length === 1);
    });
    expect(fakeShareSheet.shared[0].title).toBe(LECTURE_SHARE_TITLE);
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });
});

describe('Like', () => {
  // Both presses hit the same entry. The second one removes the like because the row has rendered
  // again with the id in favoritesIds, which is why the test waits for the store before pressing
  // again.
  test('adds the lecture on the server, then removes it again', async () => {
    const { app } = await actions();
    await act(async () => {
      fireEvent.press(screen.getByTestId('action-like'));
      await until(() => app.state().likes.favoritesIds.includes(1001));
    });
    expect(kit.requests('/users/lectures/favorite', 'POST')[0].body).toMatchObject({
      lecture_id: 1001,
    });
    expect(screen.getByText('Liked')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('action-like'));
      await until(() => !app.state().likes.favoritesIds.includes(1001));
    });
    expect(kit.requests('/users/lectures/unfavorite', 'POST')).toHaveLength(1);
    expect(screen.getByText('Like')).toBeTruthy();
  });
});

describe('Download', () => {
  test('under "ask", a lecture with video opens the download choice dialog', async () => {
    const { setVisible } = await actions();
    await act(async () => void fireEvent.press(screen.getByTestId('action-download')));
    expect(setVisible).toHaveBeenCalledWith(true);
    // The dialog has to make the choice first, so no download request may have been sent yet.
    expect(kit.requests(/\/download$/)).toEqual([]);
  });

  // The columns are the case's name, the record, the stored download option and the media expected
  // in the request. In the first row "ask" has nothing to ask about, since the record has no
  // video, so the media becomes 'audio' and the dialog stays shut.
  test.each([
    ['"ask" and a lecture without video', { ...lecture, video_url: undefined }, 'ask', 'audio'],
    ['"video"', lecture, 'video', 'video'],
  ])('under %s it downloads at once: %#', async (_name, record, option, media) => {
    const { app, setVisible } = await actions({
      record,
      before: [{ type: 'SET_DEFAULT_DOWNLOAD_OPTION', payload: option }],
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('action-download'));
      await until(() => kit.requests('/lectures/1001/download').length === 1);
    });
    expect(kit.requests('/lectures/1001/download')[0].query).toMatchObject({ media });
    expect(setVisible).not.toHaveBeenCalled();
    // The request alone is not enough: the store must also hold an entry under the string id, as
    // that is where the row reads its state.
    expect(app.state().downloads.downloadFiles['1001']).toBeDefined();
  });

  test('while a download runs the entry is a spinner without a press', async () => {
    await actions({
      before: [
        {
          type: 'DOWNLOADING',
          payload: { downloadingMany: true, downloadFiles: { '1001': { downloading: true } } },
        },
      ],
    });
    expect(screen.getByTestId('action-downloading')).toBeTruthy();
    // Download is absent from the buttons while the other four keep their order, so the spinner
    // offers nothing to press.
    expect(labels()).toEqual(['Listen', 'Like', 'Clip Mode', 'Share']);
  });

  // Starts with a finished download in the store, presses "Downloaded" and checks the question. It
  // returns with the dialog still unanswered, so each test can give its own answer.
  async function downloaded() {
    const file = { downloading: false, downloaded: true, downloaded_file: 'lecture.mp3' };
    const setup = await actions({
      before: [
        { type: 'DOWNLOADING', payload: { downloadFiles: { '1001': file }, sortIds: [1001] } },
      ],
    });
    await act(async () => void fireEvent.press(screen.getByTestId('action-downloaded')));
    expect(fakeDialogs.shown).toEqual([
      {
        title: 'Delete Download?',
        message: 'Bereishit: An introduction will be deleted from your device ',
        buttons: ['Cancel', 'OK'],
      },
    ]);
    return setup;
  }

  test('"Downloaded" asks first; "OK" deletes the download', async () => {
    const { app } = await downloaded();
    await act(async () => {
      fakeDialogs.press('OK');
      await until(() => app.state().downloads.downloadFiles['1001'] === undefined);
    });
    // Once the entry is gone from the store, the row falls back to offering the download again.
    expect(screen.getByTestId('action-download')).toBeTruthy();
  });

  test('"Cancel" keeps the download', async () => {
    const { app } = await downloaded();
    // Cancelling changes nothing, so there is no condition to wait for; act merely flushes the
    // press.
    await act(async () => void fakeDialogs.press('Cancel'));
    expect(app.state().downloads.downloadFiles['1001']).toBeDefined();
    expect(screen.getByText('Downloaded')).toBeTruthy();
  });
});

test('Clip Mode opens the clip panel', async () => {
  const { app } = await actions();
  await act(async () => void fireEvent.press(screen.getByTestId('action-clip-mode')));
  expect(app.state().clips.show).toBe(true);
});

describe('the Class Details panel', () => {
  async function openDetails(app?: TestStore) {
    await act(async () => void fireEvent.press(screen.getByTestId('show-class-details')));
    expect(screen.getByTestId('class-details')).toBeTruthy();
    return app;
  }

  test('shows the lecture and logs its opening and closing', async () => {
    await actions();
    await openDetails();
    expect(screen.getByText('Published on: March 5, 2024')).toBeTruthy();
    expect(screen.getByText('Language: English')).toBeTruthy();
    expect(screen.getByText('Topic: Parsha')).toBeTruthy();
    expect(screen.getByText('Call ID: 1001')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('panel-outside')));
    expect(screen.queryByTestId('class-details')).toBeNull();
    // arrayContaining accepts other events in the log and does not check the order, so this proves
    // just that both events were sent with the lecture's id and title.
    expect(fakeAnalytics.events).toEqual(
      expect.arrayContaining([
        { name: 'lecture_details_show', params: { id: 1001, title: lecture.title } },
        { name: 'lecture_details_hide', params: { id: 1001, title: lecture.title } },
      ]),
    );
  });

  test('the Canada line copies its number without the flag', async () => {
    await actions();
    await openDetails();
    // Installed after the panel is open, because the signed-in setup needs real time. From here on
    // the spring moves only when the test advances the clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('class-details-call-id'));
    act(() => void jest.advanceTimersByTime(3000)); // the lines spring open
    // The index starts at 0, so this is the second line. The list must have been opened first, as
    // it takes no touches while closed.
    fireEvent.press(screen.getByTestId('dial-in-1'));
    expect(fakeClipboard.copied).toEqual(['+1 (416) 555-0162']);
  });

  test('follows the store: another lecture shows its own values', async () => {
    const { app } = await actions();
    await openDetails();
    // Replaces the playing record while the panel is open. The new id must show without reopening
    // the panel, and an empty category list leaves the bare "Topic:" label.
    act(
      () =>
        void app.dispatch({
          type: 'NEXT',
          payload: { currentlyPlaying: { ...lecture, id: 1002, categories: [] } },
        }),
    );
    expect(screen.getByText('Call ID: 1002')).toBeTruthy();
    expect(screen.getByText('Topic:')).toBeTruthy();
  });
});

describe('the speaker link', () => {
  // Each row gives the root navigation index and whether the speaker's page should open. The
  // player collapses in all three cases, even at index 2, where no page follows.
  test.each([
    [1, true],
    [0, true],
    [2, false],
  ])('at root index %p it collapses the player and navigates: %p', async (index, navigates) => {
    const navigation = jest.requireActual('../../navigation/navigationRef');
    // Replaces the real navigate with a recorder, since no navigator is mounted here.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    // Can be installed before the setup because a signed-out render skips the real-time waits in
    // actions().
    jest.useFakeTimers();
    const { collapsePlayer } = await actions({
      signedIn: false,
      before: [{ type: 'SET_ROOT_NAVIGATION_INDEX', payload: index }],
    });
    // The link reacts to pressIn, so an ordinary press event would not be the one tested here.
    fireEvent(screen.getByTestId('player-speaker'), 'pressIn');
    expect(collapsePlayer).toHaveBeenCalledTimes(1);
    // At the root the collapse runs first: the page opens 300 ms later.
    expect(navigate).toHaveBeenCalledTimes(index === 1 ? 1 : 0);
    act(() => void jest.advanceTimersByTime(300));
    // Filters by page name, so a navigate call to another target does not count. At indexes 0 and
    // 1 exactly one SpeakerLectures call must remain once the 300 ms have passed. toEqual treats
    // the undefined photo like a missing one.
    expect(navigate.mock.calls.filter(([name]) => name === 'SpeakerLectures')).toEqual(
      navigates
        ? [
            [
              'SpeakerLectures',
              {
                id: 1,
                data: {
                  title: 'Rabbi',
                  name_first: 'Aharon',
                  name_last: 'Abrams',
                  photo: undefined,
                },
              },
            ],
          ]
        : [],
    );
  });
});
