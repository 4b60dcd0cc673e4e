/*
 * Drives the follow button and the bell against a scripted server and checks the requests sent,
 * the messages shown and the labels drawn. Tests render the controls, press, and then poll with
 * redrawUntil until the expected request or label is there. Since a press changes the label before
 * the server answers, a label alone proves little; the tests pair it with request counts or with
 * the end of the press. Speaker 2 starts out not followed, speaker 1 followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpPlayerServer } from '../../player/testKit';
import type { TestStore } from '../../testing/catalogueServer';
import { FollowingControls } from './FollowingControls';
import { renderPart } from '../../testing/screen';

/**
 * Shared by all tests here. They compare exact request counts, so the record of requests has to
 * start empty for each test.
 */
const kit = setUpPlayerServer();

/** Demo speaker 2, which the demo account does not follow. */
async function controls({
  signedIn = true,
  profile,
}: { signedIn?: boolean; profile?: object } = {}) {
  // Sign-in and profile go into the store before the render, because the component's effects read
  // both on mount. With both flags given, even as false, the component does not request the
  // profile itself.
  const app = await kit.store();
  if (signedIn) kit.signIn(app);
  if (profile) app.dispatch({ type: 'LOADED_PROFILE', payload: profile });
  const onNavigateAction = jest.fn();
  await renderPart(
    <FollowingControls name="SpeakerLectures" id={2} onNavigateAction={onNavigateAction} />,
    app.store,
  );
  // The first settings read has to be over before a test presses. A later count of 2 then means
  // the reload after a press. The extra pass below lets the answer reach the screen.
  if (signedIn) await redrawUntil(() => kit.requests('/users/follow/settings').length > 0);
  await redrawUntil(() => true);
  return { app, onNavigateAction };
}

/** A follow or notice press has not ended yet (its requests and the reload after them). */
const pressRunning = () =>
  Boolean(screen.queryByTestId('follow-button')?.props.accessibilityState?.disabled);

/**
 * Redraws until `check` holds and, unless `whilePressed`, the last press has ended, so that no
 * answer arrives after the test.
 */
async function redrawUntil(check: () => boolean, { whilePressed = false } = {}) {
  // Gives up after 3 seconds. Each pass waits 30 ms inside act, so answers that arrive meanwhile
  // are drawn before the check; even a check that is true at once costs one pass.
  const end = Date.now() + 3000;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    if (check() && (whilePressed || !pressRunning())) return;
    if (Date.now() > end) throw new Error('Timed out');
  }
}

const followLabel = () => screen.getByTestId('follow-button').props.accessibilityLabel;

describe('the follow controls', () => {
  test('follow, then unfollow, each reaching the server', async () => {
    await controls();
    expect(followLabel()).toBe('Follow');
    // The label flips at the press itself, so the test first waits for the second settings read,
    // which happens only after the server accepted the follow.
    act(() => void fireEvent.press(screen.getByTestId('follow-button')));
    await redrawUntil(() => kit.requests('/users/follow/settings').length === 2);
    await redrawUntil(() => followLabel() === 'Unfollow');
    expect(kit.requests('/users/speakers/2/follow', 'POST')).toHaveLength(1);
    act(() => void fireEvent.press(screen.getByTestId('follow-button')));
    await redrawUntil(() => followLabel() === 'Follow');
    expect(kit.requests('/users/speakers/2/follow', 'DELETE')).toHaveLength(1);
  });

  test('presses while a follow request runs send nothing more and the button shows it waits', async () => {
    await controls();
    // The answer is held back 300 ms so that the taps and the check for the waiting state fall
    // within the running request.
    kit.server.control.script({ path: '/users/speakers/2/follow', method: 'POST', delayMs: 300 });
    // All three taps share one act, so the button is not yet disabled for the second and third; it
    // is pressOnce that must drop them.
    act(() => {
      // Three quick taps, before the button has drawn itself again.
      fireEvent.press(screen.getByTestId('follow-button'));
      fireEvent.press(screen.getByTestId('follow-button'));
      fireEvent.press(screen.getByTestId('follow-button'));
    });
    // Without whilePressed this call would wait for the press to end, and the next line would find
    // nothing running.
    await redrawUntil(() => true, { whilePressed: true });
    expect(pressRunning()).toBe(true);
    await redrawUntil(
      () => followLabel() === 'Unfollow' && kit.requests('/users/follow/settings').length === 2,
    );
    expect(kit.requests('/users/speakers/2/follow', 'POST')).toHaveLength(1);
  });

  test('a refused follow puts the button back and says why', async () => {
    const { app } = await controls();
    kit.server.control.script({
      path: '/users/speakers/2/follow',
      method: 'POST',
      status: 500,
      json: { message: 'Try later' },
    });
    act(() => void fireEvent.press(screen.getByTestId('follow-button')));
    // The server's own message must reach the user. The label has meanwhile gone to "Unfollow",
    // and the next wait sees it return to the state kept from before the press.
    await redrawUntil(() => (app as TestStore).shown.error.includes('Try later'));
    await redrawUntil(() => followLabel() === 'Follow');
  });

  test('signed out, both controls open the sign-in prompt', async () => {
    await controls({ signedIn: false });
    // The prompt is closed after each control, so the second round proves that the bell opens it
    // too.
    for (const testID of ['follow-button', 'follow-bell']) {
      act(() => void fireEvent.press(screen.getByTestId(testID)));
      expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
      act(() => void fireEvent.press(screen.getByTestId('sign-in-prompt-back')));
    }
    // Covers the mount as well as the presses: signed out, neither the follow state nor the
    // profile is requested.
    expect(kit.calls()).toEqual([]);
  });

  test('with every notification off, the bell points to the settings', async () => {
    const { app } = await controls({
      profile: { enable_push_notifications: false, enable_email_notifications: false },
    });
    // With both flags off the press ends at the message, before any request is started, hence no
    // PUT.
    act(() => void fireEvent.press(screen.getByTestId('follow-bell')));
    await redrawUntil(() => app.shown.success.includes('Notifications are turned off'));
    expect(app.state().snackBar).toMatchObject({ successActionText: 'Settings' });
    expect(kit.requests('/users/follow', 'PUT')).toEqual([]);
  });

  test('the bell of an item not followed follows it first, then turns its e-mails on', async () => {
    await controls();
    // No profile was passed in, so this press relies on the fetched one having a notice flag on;
    // otherwise it would end in the "turned off" message. The follow is awaited before the PUT, so
    // one PUT implies that the POST was accepted.
    act(() => void fireEvent.press(screen.getByTestId('follow-bell')));
    await redrawUntil(() => kit.requests('/users/follow', 'PUT').length === 1);
    expect(kit.requests('/users/speakers/2/follow', 'POST')).toHaveLength(1);
    expect(kit.requests('/users/follow', 'PUT')[0].body).toEqual({
      'email-notifications': true,
      type: 'speaker',
      id: 2,
    });
    await redrawUntil(
      () => screen.getByTestId('follow-bell').props.accessibilityLabel === 'Turn notifications off',
    );
  });

  test('an item without a usable id sends nothing and the button stays as it was', async () => {
    const app = await kit.store();
    kit.signIn(app);
    // Rendered directly, because the helper above is fixed to speaker 2.
    await renderPart(<FollowingControls name="SpeakerLectures" id={0} />, app.store);
    await redrawUntil(() => true);
    act(() => void fireEvent.press(screen.getByTestId('follow-button')));
    await redrawUntil(() => true);
    expect(followLabel()).toBe('Follow');
    expect(kit.requests('/users/speakers/0/follow')).toEqual([]);
  });

  test('another item whose follow state cannot be read does not show the earlier one', async () => {
    const app = await kit.store();
    kit.signIn(app);
    const view = await renderPart(<FollowingControls name="SpeakerLectures" id={1} />, app.store);
    await redrawUntil(() => followLabel() === 'Unfollow');
    // Scripted only after speaker 1 has loaded, so just the read for speaker 2 fails. The rerender
    // keeps the component's state, whose key is still `SpeakerLectures:1`; it does not match
    // `SpeakerLectures:2`, so the button must fall back to "Follow".
    kit.server.control.script({ path: '/users/follow/settings', status: 500, json: {} });
    view.rerender(<FollowingControls name="SpeakerLectures" id={2} />);
    await redrawUntil(() => kit.requests('/users/follow/settings').length === 2);
    await redrawUntil(() => true);
    expect(followLabel()).toBe('Follow');
  });

  test('reading one item leaves the stored follow settings whole', async () => {
    const app = await kit.store();
    kit.signIn(app);
    // Holds more than the one item being read. If the answer for speaker 1 were stored over it,
    // topic 3 and speaker 9 would be lost.
    const whole = { topics: [{ topic: 3 }], speakers: [{ speaker: 1 }, { speaker: 9 }] };
    app.dispatch({ type: 'LOADED_FOLLOWING_SETTINGS', payload: whole });
    await renderPart(<FollowingControls name="SpeakerLectures" id={1} />, app.store);
    await redrawUntil(() => followLabel() === 'Unfollow');
    expect(app.state().settings.followingSettings).toEqual(whole);
  });

  test('before the profile has come, the bell says notifications are off', async () => {
    const app = await kit.store();
    // The 5 second delay outlasts the 3 second limit of redrawUntil, so both flags stay undefined
    // during the test and count as off.
    kit.signIn(app);
    // The profile request never answers in time.
    kit.server.control.script({ path: '/users/profile', delayMs: 5000 });
    await renderPart(<FollowingControls name="SpeakerLectures" id={1} />, app.store);
    await redrawUntil(() => followLabel() === 'Unfollow');
    act(() => void fireEvent.press(screen.getByTestId('follow-bell')));
    await redrawUntil(() => app.shown.success.includes('Notifications are turned off'));
    expect(kit.requests('/users/follow', 'PUT')).toEqual([]);
  });

  // The third value is the word from FOLLOW_KINDS that ends the message, so an organization reads
  // "org". `as const` keeps the route names as literal types, which the name prop requires.
  test.each([
    ['OrganizationLectures', 1, 'org'],
    ['TopicLectures', 3, 'topic'],
  ] as const)(
    'turning on the notices of a followed %s names its kind, turning them off says updated',
    async (name, id, word) => {
      const app = await kit.store();
      kit.signIn(app);
      app.dispatch({
        type: 'LOADED_PROFILE',
        payload: { enable_push_notifications: true, enable_email_notifications: true },
      });
      await renderPart(<FollowingControls name={name} id={id} />, app.store);
      await redrawUntil(() => followLabel() === 'Unfollow');
      act(() => void fireEvent.press(screen.getByTestId('follow-bell')));
      // The wait also lasts until the first press has ended; a second press sent earlier would be
      // dropped. The two PUT bodies must then read true, false in that order.
      await redrawUntil(() =>
        app.shown.info.includes(`You\u2019ll receive new class notifications from this ${word}`),
      );
      act(() => void fireEvent.press(screen.getByTestId('follow-bell')));
      await redrawUntil(() => app.shown.success.includes('Successfully Updated'));
      expect(
        kit.requests('/users/follow', 'PUT').map((r) => (r.body as any)['email-notifications']),
      ).toEqual([true, false]);
    },
  );

  test('a refused notice switch puts the bell back', async () => {
    const app = await kit.store();
    kit.signIn(app);
    app.dispatch({
      type: 'LOADED_PROFILE',
      payload: { enable_push_notifications: true, enable_email_notifications: true },
    });
    await renderPart(<FollowingControls name="SpeakerLectures" id={1} />, app.store);
    await redrawUntil(() => followLabel() === 'Unfollow');
    // Only the PUT is refused. Speaker 1 is already followed, so no follow request comes first,
    // and the bell must go from its early "off" label back to "Turn notifications on".
    kit.server.control.script({ path: '/users/follow', method: 'PUT', status: 500, json: {} });
    act(() => void fireEvent.press(screen.getByTestId('follow-bell')));
    await redrawUntil(() => app.shown.error.includes('Oops! Try again'));
    await redrawUntil(
      () => screen.getByTestId('follow-bell').props.accessibilityLabel === 'Turn notifications on',
    );
  });
});
