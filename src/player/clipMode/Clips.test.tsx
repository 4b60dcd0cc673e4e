import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CurrentlyPlaying } from '../../services/records';
import { until } from '../../testing/wait';
import { setUpPlayerServer } from '../testKit';
import { Clips } from './Clips';
import { renderPart } from '../../testing/screen';
import { resetPlayerFakes } from '../uiTesting/playerStore';
import { attachVideoView } from '../testState';

const kit = setUpPlayerServer();
let video: ReturnType<typeof attachVideoView>;
beforeEach(() => {
  resetPlayerFakes();
  // Tests compare the list of seeks as a whole, so each one gets a view of its own, which is
  // detached afterwards.
  video = attachVideoView();
});
afterEach(() => video.detach());

const LECTURE = 1001;
/**
 * Both texts must match the panel's word for word: they are looked up on the screen, and this one
 * is also expected among the errors shown.
 */
const TOO_LONG = 'Clip duration cannot exceed 12 minutes!';
const BACKWARDS = 'Clip end must be after the clip start!';

/**
 * What a test may vary about the opening situation. The fields in record replace those of the
 * lecture being played, and admin has no effect when signedIn is false.
 */
interface Options {
  signedIn?: boolean;
  admin?: boolean;
  record?: Partial<CurrentlyPlaying>;
  paused?: boolean;
}

/** The panel over lecture 1001 (as the server has it, 30 minutes long), open in the expanded player. */
async function panel({ signedIn = true, admin = false, record = {}, paused = true }: Options = {}) {
  const app = await kit.store();
  // This is the server's own entry, not a copy, so the duration set below holds for the server as
  // well as for the record being played.
  const lecture = kit.server.data.catalogue.lectures.find((entry) => entry.id === LECTURE)!;
  // Long enough for clips of any length.
  lecture.duration = 1800;
  // The role is given twice, to the server's user before signing in and to the account data in the
  // store, so that both sides agree on who is a clip administrator.
  if (signedIn) {
    if (admin) kit.server.data.users.find((user) => user.id === 1)!.role.clipper_admin = true;
    kit.signIn(app.store as never, 1);
    app.dispatch({ type: 'EDIT_MINE', payload: { role: admin ? { clipper_admin: true } : {} } });
  }
  // The overrides are spread last so that they win, for example a time_in that turns the lecture
  // into a clip window.
  app.dispatch({
    type: 'PLAY',
    payload: { id: LECTURE, currentlyPlaying: { ...lecture, ...record } },
  });
  app.dispatch({ type: 'PAUSE', payload: { pause: paused } });
  await renderPart(<Clips />, app.store);
  // Clip mode is asked for only after the panel is rendered and a lecture is playing; the slide
  // then has to finish before a test queries or presses anything.
  await act(async () => void app.dispatch({ type: 'SHOW_CLIP_MODAL', payload: true }));
  await slide();
  return { app, lecture };
}

/** Lets the panel's 250 ms slide run to its end. */
const slide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/** What the video component does when asked for a mark: the mark at its position. */
const mark = (app: { dispatch(action: object): unknown }, start?: number, end?: number) =>
  act(async () => {
    // Compared with undefined rather than tested for truth, because 0 is a real mark: the very
    // start of the lecture.
    if (start !== undefined) app.dispatch({ type: 'CLIP_START', payload: start });
    if (end !== undefined) app.dispatch({ type: 'CLIP_END', payload: end });
  });

const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * An element without an accessibility state counts as enabled, so a false result does not prove
 * that the state was set.
 */
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const posts = () => kit.requests('/users/clips', 'POST');

async function name(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('clip-title'), text);
    await new Promise((resolve) => setTimeout(resolve, 300)); // the field's label moves
  });
}

describe('when the panel shows', () => {
  // The last row matters because a window starting at 0 s is still a window; a plain truth test on
  // time_in would let the panel appear.
  test.each<[string, Options]>([
    ['signed out', { signedIn: false }],
    ['a clip window playing', { record: { time_in: 300 } }],
    ['a clip window from 0 s playing', { record: { time_in: 0 } }],
  ])('%s: no panel even when clip mode is asked for', async (_name, options) => {
    await panel(options);
    expect(screen.queryByTestId('clip-mode')).toBeNull();
  });

  test('the close glyph closes clip mode; a collapse closes it and keeps the marks', async () => {
    const { app } = await panel();
    expect(screen.getByText('Clip Mode')).toBeTruthy();
    await mark(app, 5, 25);
    // Collapsing switches clip mode off, and expanding again does not bring it back, so it has to
    // be asked for anew. The start mark of 5 s has survived and reads as minutes, seconds and
    // tenths: 00:05:0.
    await act(async () => void app.dispatch({ type: 'COLLAPSE', payload: true }));
    expect(app.state().clips.show).toBe(false);
    await act(async () => void app.dispatch({ type: 'COLLAPSE', payload: false }));
    await act(async () => void app.dispatch({ type: 'SHOW_CLIP_MODAL', payload: true }));
    expect(screen.getByTestId('clip-start-time').props.children).toBe('00:05:0');
    await press('clip-mode-close');
    expect(app.state().clips.show).toBe(false);
    // The store says closed at once, but the panel leaves the tree only after its slide, so this
    // waits longer than the 250 ms that takes.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 400))));
    expect(screen.queryByTestId('clip-mode')).toBeNull();
  });
});

describe('marking', () => {
  test('the mark buttons ask the video for a mark; nudges wait for their mark', async () => {
    const { app } = await panel();
    for (const nudge of ['-0.1', '-1', '1', '0.1']) {
      expect(disabled(`clip-start-nudge-${nudge}`)).toBe(true);
      expect(disabled(`clip-end-nudge-${nudge}`)).toBe(true);
    }
    // In the clip state, start and end hold the requests to the video, while clipStart and clipEnd
    // hold the marks themselves. Pressing a mark button changes only the request here, as no video
    // answers it; that is why the end nudges are still disabled further down, after the end button
    // was pressed.
    const before = app.state().clips.start;
    await press('clip-mark-start');
    expect(app.state().clips.start).not.toBe(before);
    await press('clip-mark-end');
    expect(app.state().clips.end).toBeDefined();
    await mark(app, 0);
    expect(disabled('clip-start-nudge-1')).toBe(false);
    expect(disabled('clip-end-nudge-1')).toBe(true);
    expect(screen.getByTestId('clip-start-time').props.children).toBe('00:00:0');
  });

  // Each row gives the mark, the nudge, the mark expected afterwards and the seeks. A nudge that
  // would leave the lecture is refused, not cut to the limit: 0.3 back by 1 would be -0.7, so the
  // mark stays at 0.3 and nothing seeks, while 0.1 back by 0.1 lands on 0 and is allowed. Plain
  // addition of 10.2 and 0.1 gives 10.299999999999999, and toBe compares exactly, so the result
  // has to be rounded to 10.3.
  test.each<[string, 'start' | 'end', number, string, number, number[]]>([
    ['a start at 0.3 s back by 1 s stays', 'start', 0.3, '-1', 0.3, []],
    ['a start at 0.1 s back by 0.1 s reaches 0', 'start', 0.1, '-0.1', 0, [0]],
    ['a start at 10.2 s forward by 0.1 s', 'start', 10.2, '0.1', 10.3, [10.3]],
    ['an end at the lecture end forward stays', 'end', 1800, '0.1', 1800, []],
    ['a paused end moves and the video shows it', 'end', 30, '1', 31, [31]],
  ])('%s', async (_name, which, at, nudge, expected, seeks) => {
    const { app } = await panel();
    await mark(app, which === 'start' ? at : undefined, which === 'end' ? at : undefined);
    await press(`clip-${which}-nudge-${nudge}`);
    expect(app.state().clips[which === 'start' ? 'clipStart' : 'clipEnd']).toBe(expected);
    expect(video.view.seeks).toEqual(seeks);
    expect(app.state().clips.playToEnd).toBe(false);
  });

  test('while playing, an end nudge plays the last second up to the new end', async () => {
    const { app } = await panel({ paused: false });
    await mark(app, 0, 30);
    // The play-to-end follows after a set delay: a busy machine must not make it look early.
    jest.useFakeTimers();
    // The fake clock starts only after panel and mark, whose waits need the real one. The finally
    // block restores it even if an expectation fails; otherwise the real waits of later tests
    // would never end.
    try {
      await press('clip-end-nudge--1');
      expect(app.state().clips.clipEnd).toBe(29);
      // The end moves from 30 to 29, and playback jumps to 28, one second before it. Only after
      // the delay is the player told to stop at the end.
      expect(video.view.seeks).toEqual([28]);
      expect(app.state().clips.playToEnd).toBe(false);
      await act(async () => void jest.advanceTimersByTime(300));
      expect(app.state().clips.playToEnd).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('listening to the start and to the end', async () => {
    const { app } = await panel();
    expect(disabled('clip-play-start')).toBe(true);
    expect(disabled('clip-play-end')).toBe(true);
    await mark(app, 12, 40);
    await press('clip-play-start');
    expect(video.view.seeks).toEqual([12]);
    expect(app.state().playerNotPersisted.paused).toBe(false);
    // Paused again so that the next press has to start playback by itself.
    await act(async () => void app.dispatch({ type: 'PAUSE', payload: { pause: true } }));
    await press('clip-play-end');
    // Listening to the end starts 3 seconds before it: 40 gives 37.
    expect(video.view.seeks).toEqual([12, 37]);
    expect(app.state().playerNotPersisted.paused).toBe(false);
    expect(app.state().clips.playToEnd).toBe(false);
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 300))));
    expect(app.state().clips.playToEnd).toBe(true);
  });

  test('while the player asks to watch or listen, nothing can be listened to', async () => {
    const { app } = await panel();
    await mark(app, 12, 40);
    // Shown to be enabled first, so that the question, and not a missing mark, is what disables
    // the buttons.
    expect(disabled('clip-play-start')).toBe(false);
    await act(async () => void app.dispatch({ type: 'NEXT', payload: { ask: true } }));
    expect(disabled('clip-play-start')).toBe(true);
    expect(disabled('clip-play-end')).toBe(true);
  });
});

describe('the length and its checks', () => {
  // The limit is 720 seconds and is itself allowed: 100 to 820 passes, while 100 to 820.1 is 720.1
  // and draws the warning unless the account is a clip administrator. An end before the start has
  // no length to show, which the null stands for.
  test.each<[string, boolean, number, number, string | null, string[]]>([
    [
      'ordinary account, just over 12 minutes',
      false,
      100,
      820.1,
      'Clip Length: 12:00:1',
      [TOO_LONG],
    ],
    ['clip administrator, just over 12 minutes', true, 100, 820.1, 'Clip Length: 12:00:1', []],
    ['ordinary account, exactly 12 minutes', false, 100, 820, 'Clip Length: 12:00:0', []],
    ['from the very start', false, 0, 20, 'Clip Length: 0:20:0', []],
    ['end before start', false, 30, 10, null, [BACKWARDS]],
  ])('%s', async (_name, admin, start, end, length, warnings) => {
    const { app } = await panel({ admin });
    await mark(app, start, end);
    expect(screen.queryByTestId('clip-length')?.props.children ?? null).toBe(length);
    for (const warning of [TOO_LONG, BACKWARDS]) {
      expect(screen.queryByText(warning) !== null).toBe(warnings.includes(warning));
    }
  });

  test('Save waits for both marks and a name, and refuses an end before the start', async () => {
    const { app } = await panel();
    expect(disabled('clip-save')).toBe(true);
    await mark(app, 30, 10);
    await name('Backwards');
    expect(disabled('clip-save')).toBe(true);
    // Moves only the start, so the end of 10 remains and the clip now runs from 0 to 10. The name
    // typed earlier is still there, which is enough to enable Save.
    await mark(app, 0);
    expect(disabled('clip-save')).toBe(false);
    await name('');
    expect(disabled('clip-save')).toBe(true);
  });
});

describe('saving', () => {
  test('a clip from 0:00 to 0:20 is saved, the notice shows and the panel starts afresh', async () => {
    const { app, lecture } = await panel();
    await mark(app, 0, 20);
    await name('The opening');
    // The press and the waits share one act, so the state updates that arrive with the server's
    // answer are applied before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('clip-save'));
      await until(() => posts().length === 1);
      await until(() => screen.queryByTestId('clip-saved') !== null);
    });
    // The request carries a start and a length, not an end: marks at 0 and 20 become a time_in of
    // 0 and a duration of 20. The remaining fields are copied from the lecture or are fixed.
    expect(posts()[0].body).toEqual({
      time_in: 0,
      duration: 20,
      lecture_id: LECTURE,
      type: 'standard',
      name: 'The opening',
      category: lecture.category,
      subcategory: lecture.subcategory,
      filename: lecture.media,
      ending: '',
      notes: '',
    });
    expect(screen.getByText('Clip Saved To Library')).toBeTruthy();
    expect(app.state().clips.creating).toBe(false);
    // Success clears the marks and the name, whereas the refusals tested below leave them for
    // another try.
    expect(app.state().clips.clipStart).toBeUndefined();
    expect(app.state().clips.clipEnd).toBeUndefined();
    expect(screen.getByTestId('clip-title').props.value).toBe('');
    expect(kit.server.data.catalogue.clips.some((clip) => clip.name === 'The opening')).toBe(true);
  });

  test('a 13-minute clip of an ordinary account is refused without a request', async () => {
    const { app } = await panel();
    await mark(app, 0, 780);
    await name('Too long');
    // Save can still be pressed with a clip of 780 seconds, unlike one whose end lies before its
    // start; the limit is enforced at the press, before anything is sent.
    await press('clip-save');
    expect(app.shown.error).toEqual([TOO_LONG]);
    expect(posts()).toEqual([]);
    expect(app.state().clips.clipEnd).toBe(780);
    expect(screen.getByTestId('clip-title').props.value).toBe('Too long');
  });

  test('a clip administrator saves a 13-minute clip', async () => {
    const { app } = await panel({ admin: true });
    await mark(app, 0, 780);
    await name('Long one');
    await act(async () => {
      fireEvent.press(screen.getByTestId('clip-save'));
      await until(() => screen.queryByTestId('clip-saved') !== null);
    });
    expect(posts()[0].body).toMatchObject({ time_in: 0, duration: 780 });
    expect(app.shown.error).toEqual([]);
  });

  test('a save the server refuses keeps the marks and the form', async () => {
    kit.server.control.script({
      path: '/users/clips',
      method: 'POST',
      status: 500,
      json: { message: 'Try later' },
    });
    const { app } = await panel();
    await mark(app, 3, 9);
    await name('Kept');
    await act(async () => {
      fireEvent.press(screen.getByTestId('clip-save'));
      await until(() => posts().length === 1);
      // Waiting for this alone could succeed before the save has begun, as the flag is also false
      // then; the recorded request shows that the save is under way.
      await until(() => !app.state().clips.creating);
    });
    expect(app.shown.error).toEqual(['Try later']);
    expect(screen.queryByTestId('clip-saved')).toBeNull();
    expect(app.state().clips.clipStart).toBe(3);
    expect(screen.getByTestId('clip-title').props.value).toBe('Kept');
  });

  // An end equal to the start is not before it, so Save is enabled, and the length of 0 is caught
  // only after the press, still without a request.
  test('equal marks pass the panel; the clip services refuse them', async () => {
    const { app } = await panel();
    await mark(app, 10, 10);
    await name('Nothing');
    await press('clip-save');
    expect(app.shown.error).toEqual(['No duration!']);
    expect(posts()).toEqual([]);
  });

  test('playing another lecture clears the marks and the form', async () => {
    const { app } = await panel();
    await mark(app, 3, 9);
    await name('Old');
    await act(async () => {
      // A bare record is enough here, since the change of lecture is what clears the clip state.
      app.dispatch({
        type: 'PLAY',
        payload: { id: 1002, currentlyPlaying: { id: 1002, duration: 60 } },
      });
    });
    expect(app.state().clips.clipStart).toBeUndefined();
    expect(app.state().clips.clipEnd).toBeUndefined();
    // Clip mode is asked for again so that the title field is there to be read.
    await act(async () => void app.dispatch({ type: 'SHOW_CLIP_MODAL', payload: true }));
    expect(screen.getByTestId('clip-title').props.value).toBe('');
  });
});
