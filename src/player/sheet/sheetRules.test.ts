/*
 * Runs the sheet's pure rules over tables of cases, with no rendering: numbers and records go
 * straight in, and the rules that read the store get a plain state built by `stateWith`. Several
 * rules answer true, false or null, where null means "leave things as they are", so the exact
 * `toBe` matters: a false in place of null would leave full screen or resume playback.
 */
import type { CallEvent } from '../../platform/callState';
import type { CurrentlyPlaying } from '../../services/records';
import { fullscreenForTurn, pauseForCall, sheetBottomInset, showsClippedFrom } from './sheetRules';
import { stateWith } from '../../testing/screen';

describe('the sheet keeps room for the tab bar', () => {
  // With an inset of 34, keeping the tab bar's 70 free gives 104. Clip mode drops that room only
  // while the sheet is expanded.
  test.each([
    ['on the tabs, collapsed', 0, true, false, 104],
    ['on the tabs, expanded, clip mode closed', 0, false, false, 104],
    ['on the tabs, expanded, clip mode open', 0, false, true, 34],
    ['on the tabs, collapsed, clip mode open', 0, true, true, 104],
    ['on a route over the tabs', 1, true, false, 34],
  ])('%s', (_name, rootIndex, collapsed, clipOpen, inset) => {
    expect(sheetBottomInset(34, rootIndex, collapsed, clipOpen)).toBe(inset);
  });
});

// A `time_in` of 0 counts because the rule tests for the field, not its value. A clip with neither
// field passes too, since an undefined `clip_parent` is not null.
describe('a clip shows the class it was cut from', () => {
  test.each<[string, CurrentlyPlaying, boolean]>([
    ['a clip with a start', { id: 1, is_clip: true as never, time_in: 30 }, true],
    ['a clip with a start of 0', { id: 1, is_clip: true as never, time_in: 0 }, true],
    ['a clip with a parent and no start', { id: 1, is_clip: true as never, clip_parent: 9 }, true],
    ['a clip without either field', { id: 1, is_clip: true as never }, true],
    [
      'a clip whose parent is null, without a start',
      { id: 1, is_clip: true as never, clip_parent: null as never },
      false,
    ],
    ['a record marked 1, not true', { id: 1, is_clip: 1, time_in: 30 }, false],
    ['a lecture', { id: 1, time_in: 30 }, false],
  ])('%s: %p', (_name, record, expected) => {
    expect(showsClippedFrom(record)).toBe(expected);
  });
});

describe('turning the device', () => {
  const video = { id: 1, vimeo_video_links: ['https://v/1'] };
  // Merges `player` and `playerNotPersisted` one level deep, so a case that changes one field
  // keeps the playing video and the unpaused state.
  const playing = (changes: Parameters<typeof stateWith>[0] = {}) =>
    stateWith({
      ...changes,
      player: { currentlyPlaying: video, ...changes.player },
      playerNotPersisted: { paused: false, ...changes.playerNotPersisted },
    });

  test.each([
    ['landscape while a video plays opens full screen', playing(), 'landscape', true],
    ['portrait leaves it', playing(), 'portrait', false],
    [
      'landscape while paused does nothing',
      playing({ playerNotPersisted: { paused: true } }),
      'landscape',
      null,
    ],
    [
      'portrait while paused still leaves it',
      playing({ playerNotPersisted: { paused: true } }),
      'portrait',
      false,
    ],
    ['listening only does nothing', playing({ player: { audioOnly: true } }), 'landscape', null],
    [
      'the setting off does nothing',
      playing({ settings: { autoOpenFullscreen: false } }),
      'landscape',
      null,
    ],
    [
      'a record with an empty video address does nothing',
      playing({ player: { currentlyPlaying: { id: 1, video_url: '' } } }),
      'landscape',
      null,
    ],
  ] as const)('%s', (_name, state, turn, expected) => {
    expect(fullscreenForTurn(state, turn)).toBe(expected);
  });
});

describe('phone calls', () => {
  // The columns after the name are paused, paused by the phone, the event and the answer: true
  // pauses, false resumes. A call taken after it rang finds playback paused and gets null, so the
  // phone's mark stays for the call's end.
  test.each<[string, boolean, boolean, CallEvent, boolean | null]>([
    ['a ringing call pauses what plays', false, false, 'Incoming', true],
    ['a call taken pauses what plays', false, false, 'Offhook', true],
    ['a call while paused changes nothing', true, false, 'Incoming', null],
    ['the end of a call resumes what it paused', true, true, 'Disconnected', false],
    ['a missed call resumes what it paused', true, true, 'Missed', false],
    ['the end of a call leaves a pause of the user', true, false, 'Disconnected', null],
  ])('%s', (_name, paused, pausedByPhone, event, expected) => {
    const state = stateWith({ playerNotPersisted: { paused, pausedByPhone } });
    expect(pauseForCall(state, event)).toBe(expected);
  });
});
