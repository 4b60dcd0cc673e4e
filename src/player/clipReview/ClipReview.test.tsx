/*
 * Drives the clip chip and the Review Clips panel through the rendered player actions, against the
 * test server and a real store. Each test starts with `review`, which signs in, starts playback,
 * renders and waits for the chip; panel tests then press the chip to open the panel. `kit` gives
 * access to the server's data, scripted answers and request log, so a test can check both what the
 * screen shows and what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import type { CurrentlyPlaying } from '../../services/records';
import { until } from '../../testing/wait';
import { lightColors } from '../../ui/theme';
import { PlayerActions } from '../details/PlayerActions';
import { setUpPlayerServer } from '../testKit';
import { renderPart } from '../../testing/screen';
import { resetPlayerFakes } from '../uiTesting/playerStore';

const kit = setUpPlayerServer();
// The browser fake is shared by the whole module. One test compares `opened` with an exact list,
// so an address left by an earlier test would make it fail.
beforeEach(() => {
  resetPlayerFakes();
  fakeInAppBrowser.reset();
});

/** User 4 reviews clips. Demo lecture 1001 has three clips, two cut at the same place. */
const ADMIN = 4;
/**
 * The title follows the id, so lecture 1001 is `Class 1001`, which the analytics check expects.
 */
const lecture = (id: number): CurrentlyPlaying => ({ id, title: `Class ${id}`, uri: 'x' });

/**
 * Writes the administrator flag twice, on the server's user before sign-in and in the store after
 * it, so that both agree. PLAY is dispatched before the render, so the actions mount with a record
 * already playing.
 */
async function review({ record = lecture(1001), admin = true } = {}) {
  kit.server.data.users.find((user) => user.id === ADMIN)!.role.clipper_admin = admin;
  const app = await kit.store();
  kit.signIn(app, ADMIN);
  app.dispatch({ type: 'EDIT_MINE', payload: { role: { clipper_admin: admin } } });
  app.dispatch({ type: 'PLAY', payload: { id: record.id, currentlyPlaying: record } });
  await renderPart(<PlayerActions collapsePlayer={jest.fn()} />, app.store);
  await settle();
  return app;
}

/** Lets the screen redraw until `check` holds (updates made inside one act show at its end). */
async function shows(check: () => boolean, timeoutMs = 3000) {
  // The condition is looked at before the deadline, so a change that arrives during the last 20 ms
  // wait still counts.
  const end = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (check()) return;
    if (Date.now() > end) throw new Error('The screen did not change in time');
  }
}

/** Waits until the chip has its count and the follow controls have loaded. */
async function settle() {
  // This also holds when no chip is drawn at all, so accounts without the chip pass on the first
  // look. The fixed wait below then gives the remaining loads time to end.
  await shows(() => screen.queryByTestId('clip-review-chip-loading') === null);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The chip's style may be a nested array; flattening gives the color that wins.
 */
const chipColor = () =>
  StyleSheet.flatten(screen.getByTestId('clip-review-chip').props.style).backgroundColor;

describe('the clip chip', () => {
  test('counts the merged clips of the lecture and is not green before a review', async () => {
    await review();
    // Lecture 1001 has three clips, and the two with the same cut count as one, which gives 2.
    expect(screen.getByText('2 Clips')).toBeTruthy();
    expect(chipColor()).toBe(lightColors.secondary);
  });

  // With `time_in` at 0, a test for a truthy value would take the record for a full lecture and
  // show the chip. The second case keeps the default lecture, so only the flag differs.
  test.each([
    ['a clip administrator playing a clip', { record: { ...lecture(5001), time_in: 0 } }],
    ['an account without the flag', { admin: false }],
  ])('%s sees no chip', async (_name, setup) => {
    await review(setup);
    expect(screen.queryByTestId('clip-review-chip')).toBeNull();
  });

  test('after a failed load for another lecture, the earlier clips do not show under it', async () => {
    const app = await review();
    expect(screen.getByText('2 Clips')).toBeTruthy();
    // Scripted before NEXT, because the change of record is what starts the load.
    kit.server.control.script({ path: '/users/lectures/1002/clips', status: 500, json: {} });
    act(() => void app.dispatch({ type: 'NEXT', payload: { currentlyPlaying: lecture(1002) } }));
    // Checked before the new load has answered: the old count must go because it belongs to
    // another record, not because an answer replaced it.
    expect(screen.queryByText('2 Clips')).toBeNull();
    // Makes sure the load was sent, so the zero below is the outcome of a failed load and not of a
    // missing one.
    await act(() => until(() => kit.requests('/users/lectures/1002/clips').length === 1));
    await settle();
    expect(screen.getByText('0 Clips')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('clip-review-chip')));
    expect(screen.getByText('Clip count: 0')).toBeTruthy();
    expect(screen.queryByTestId('review-clip-0')).toBeNull();
  });

  test('losing the administrator flag hides the chip and loads nothing for later lectures', async () => {
    const app = await review();
    act(() => void app.dispatch({ type: 'EDIT_MINE', payload: { role: {} } }));
    // The flag is already off when lecture 1003 starts, so the load effect leaves early and no
    // request for its clips may appear.
    act(() => void app.dispatch({ type: 'NEXT', payload: { currentlyPlaying: lecture(1003) } }));
    await settle();
    expect(screen.queryByTestId('clip-review-chip')).toBeNull();
    expect(kit.requests('/users/lectures/1003/clips')).toEqual([]);
  });
});

describe('the Review Clips panel', () => {
  async function openPanel() {
    await act(async () => void fireEvent.press(screen.getByTestId('clip-review-chip')));
    expect(screen.getByTestId('clips-details')).toBeTruthy();
  }

  test('lists the clips with their windows and makers, and logs its opening', async () => {
    await review();
    await openPanel();
    expect(screen.getByText('Clip count: 2')).toBeTruthy();
    expect(screen.getByText('Reviewed: No')).toBeTruthy();
    expect(screen.getByText('00:00:0 - 00:45:0')).toBeTruthy();
    expect(screen.getByText('02:00:0 - 03:00:0')).toBeTruthy();
    // Other events may be logged as well; only the presence of this one is checked.
    expect(fakeAnalytics.events).toContainEqual({
      name: 'clips_details_show',
      params: { id: 1001, title: 'Class 1001' },
    });
  });

  test('a clip without a link opens its page on the clips web host', async () => {
    await review();
    await openPanel();
    await act(async () => void fireEvent.press(screen.getByTestId('review-clip-0')));
    // Without a link the address is built from the clip's uuid, here `c001-1001`, which URL
    // encoding leaves as it is.
    expect(fakeInAppBrowser.opened).toEqual([`${config.clipsWebUrl}/clips/c001-1001`]);
  });

  test('the review button acts once for two quick presses; panel and chip follow the answer', async () => {
    await review();
    await openPanel();
    const button = screen.getByTestId('clip-review-button');
    // Both presses share one act, so the button is not redrawn as disabled between them. The
    // panel's `running` ref is what has to stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await shows(() => screen.queryByText('Reviewed: Yes') !== null);
    expect(kit.requests('/lectures/1001/clip-review-status', 'POST')).toHaveLength(1);
    expect(screen.getByText('Undo Reviewed')).toBeTruthy();
    expect(screen.getByText('Reviewed by: Rivka Stern')).toBeTruthy();
    expect(chipColor()).toBe(lightColors.success);

    // The panel now holds a reviewed state, so the same button sends DELETE instead of POST.
    act(() => void fireEvent.press(screen.getByTestId('clip-review-button')));
    await shows(() => screen.queryByText('Reviewed: No') !== null);
    expect(kit.requests('/lectures/1001/clip-review-status', 'DELETE')).toHaveLength(1);
    expect(chipColor()).toBe(lightColors.secondary);
  });

  test('a refused mark changes nothing and enables the button again', async () => {
    await review();
    await openPanel();
    kit.server.control.script({
      path: '/lectures/1001/clip-review-status',
      method: 'POST',
      status: 500,
      json: { message: 'down' },
    });
    // Scripted after `review` has ended, so the failure meets the read that follows the press and
    // not the first load.
    kit.server.control.script({
      path: '/lectures/1001/clip-review-status',
      method: 'GET',
      status: 500,
      json: {},
    });
    act(() => void fireEvent.press(screen.getByTestId('clip-review-button')));
    expect(screen.getByTestId('clip-review-button').props.accessibilityState.disabled).toBe(true);
    // The load at mount accounts for the first GET; the second shows that the status was read
    // again after the refused POST.
    await act(() =>
      until(() => kit.requests('/lectures/1001/clip-review-status', 'GET').length >= 2),
    );
    await shows(() => !screen.getByTestId('clip-review-button').props.accessibilityState.disabled);
    expect(screen.getByText('Reviewed: No')).toBeTruthy();
    expect(screen.getByTestId('clip-review-button').props.accessibilityState.disabled).toBe(false);
  });
});
