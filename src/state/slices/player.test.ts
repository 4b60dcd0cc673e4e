/*
 * Runs the saved and the transient player reducers side by side, because one action type, such as
 * "PLAY", "NEXT" or "STOP", can change both. A list of plain actions is folded into a pair of
 * states, and the expectations read fields from either half of the final pair. The "STOP" test
 * chains two folds by passing the result of the first as the start of the second, while the table
 * rows begin at the initial states. The speed table is checked without dispatching anything.
 */
import type { PlainAction } from '../types';
import { initialPlayerState, playbackSpeeds, playerReducer, type PlayerState } from './player';
import {
  initialPlayerNotPersistedState,
  playerReducer as transientReducer,
  type PlayerNotPersistedState,
} from './playerNotPersisted';
import { anyActions } from '../../testing/store';

/**
 * Both halves advance in step, so after a run each has seen the same actions in the same order.
 */
type Both = { player: PlayerState; transient: PlayerNotPersistedState };

/**
 * Order in `actions` is order of dispatch. Without `start` the fold begins at the two initial
 * states, and an empty list returns the starting pair itself.
 */
function run(actions: PlainAction[], start?: Both): Both {
  return actions.reduce<Both>(
    (state, action) => ({
      player: anyActions(playerReducer)(state.player, action),
      transient: anyActions(transientReducer)(state.transient, action),
    }),
    start ?? { player: initialPlayerState, transient: initialPlayerNotPersistedState },
  );
}

/**
 * The record gets the same id as the payload: `play(1, { duration: 60 })` carries `{ id: 1, title:
 * 'l1', duration: 60 }`. `extra` is spread last, so it can override the record's id or title but
 * not the payload's id.
 */
const play = (id: number, extra: object = {}): PlainAction => ({
  type: 'PLAY',
  payload: { id, audioOnly: false, currentlyPlaying: { id, title: `l${id}`, ...extra } },
});

describe('playback', () => {
  test('"STOP" after three lectures keeps the resume positions and the answer counts', () => {
    // Fields must leave their defaults before the stop, or the comparison would pass without a
    // reset. `paused` starts as true, which is why the "PAUSE" here sends `pause: false`.
    const played = run([
      play(1),
      { type: 'PROGRESS', payload: { id: 1, seek: 10.5 } },
      play(2),
      { type: 'PROGRESS', payload: { id: 2, seek: 20 } },
      play(3),
      { type: 'PROGRESS', payload: { id: 3, seek: 30 } },
      {
        type: 'LOAD_UP_NEXT',
        payload: { upNext: { '4': { id: 4 } }, upNextSortIds: [3, 4], upNextIndex: 1 },
      },
      { type: 'SET_PLAYBACK_RATE', payload: 1.5 },
      { type: 'SET_AUDIO_ONLY', payload: true },
      { type: 'INCREASE_AUDIO_COUNT' },
      { type: 'INCREASE_VIDEO_COUNT' },
      { type: 'PAUSE', payload: { pause: false, pausedByPhone: false } },
      { type: 'SHOW_CAR_MODE', payload: { carMode: true, uri: 'a.mp3' } },
    ]);
    const stopped = run([{ type: 'STOP' }], played);
    // `toEqual` treats an undefined field like an absent one, so this also proves that `lectureId`
    // and `currentlyPlaying` are unset.
    expect(stopped.player).toEqual({
      ...initialPlayerState,
      seek: { '1': 10.5, '2': 20, '3': 30 },
      selectedAudioCount: 1,
      selectedVideoCount: 1,
    });
    // The reducer copies the table into a new array, so contents are compared, not identity.
    expect(stopped.player.playbackSpeeds).toEqual(playbackSpeeds);
    expect(stopped.transient).toEqual(initialPlayerNotPersistedState);
  });

  // A row is the name, the actions, a function picking fields from the final pair, and the
  // expected pick. In the "PROGRESS" row, lecture 1 goes from 5 to 9.25 while lecture 2 stays at
  // 7.
  test.each<[string, PlainAction[], (s: Both) => unknown, unknown]>([
    [
      '"PLAY" without a record plays an empty record, and puts the clip position at 0',
      [
        { type: 'CLIP_PROGRESS', payload: { seek: 12 } },
        { type: 'PLAY', payload: { id: 5 } },
      ],
      (s) => [
        s.player.lectureId,
        s.player.currentlyPlaying,
        s.transient.clipSeek,
        s.transient.pressed,
      ],
      [5, {}, 0, true],
    ],
    [
      '"LOAD_UP_NEXT" puts the rate back to 1; "NEXT" keeps it',
      [
        { type: 'SET_PLAYBACK_RATE', payload: 1.5 },
        { type: 'NEXT', payload: { upNextIndex: 2 } },
        { type: 'SET_PLAYBACK_RATE', payload: 1.75 },
        {
          type: 'LOAD_UP_NEXT',
          payload: { playDownloadsOnly: true, upNext: {}, upNextSortIds: [], upNextIndex: 1 },
        },
      ],
      (s) => [s.player.rate, s.player.playDownloadsOnly],
      [1, true],
    ],
    [
      '"NEXT" replaces seek whole, takes only the slice fields and resets attempt',
      [
        { type: 'PROGRESS', payload: { id: 1, seek: 5 } },
        { type: 'UPDATE_URI', payload: { currentlyPlaying: { id: 1, uri: 'v2' }, attempt: 2 } },
        {
          type: 'NEXT',
          payload: { seek: { '2': 0 }, currentlyPlaying: { id: 2 }, paused: true, bogus: 1 },
        },
      ],
      (s) => [
        s.player.seek,
        s.player.currentlyPlaying,
        s.player.attempt,
        'bogus' in s.player,
        s.transient.paused,
      ],
      [{ '2': 0 }, { id: 2 }, 0, false, true],
    ],
    [
      '"NEXT" without paused leaves the transient pause as it was',
      [
        { type: 'PAUSE', payload: { pause: false } },
        { type: 'NEXT', payload: { upNextIndex: 3 } },
      ],
      (s) => [s.transient.paused, s.player.upNextIndex],
      [false, 3],
    ],
    [
      '"PROGRESS" adds or replaces one entry only',
      [
        { type: 'PROGRESS', payload: { id: 1, seek: 5 } },
        { type: 'PROGRESS', payload: { id: 2, seek: 7 } },
        { type: 'PROGRESS', payload: { id: 1, seek: 9.25 } },
      ],
      (s) => s.player.seek,
      { '1': 9.25, '2': 7 },
    ],
    [
      '"SET_URI" and "SHOW_CAR_MODE" change only the address of the record',
      [
        play(1, { duration: 60 }),
        { type: 'SET_URI', payload: 'a.mp3' },
        { type: 'SHOW_CAR_MODE', payload: { carMode: true, uri: 'b.mp3' } },
      ],
      (s) => [s.player.currentlyPlaying, s.transient.carMode],
      [{ id: 1, title: 'l1', duration: 60, uri: 'b.mp3' }, true],
    ],
    [
      'an answer to the watch-or-listen question clears ask and offers the arrow',
      [
        { type: 'NEXT', payload: { ask: true, showArrowToCollapse: false } },
        { type: 'INCREASE_AUDIO_COUNT' },
      ],
      (s) => [s.player.ask, s.player.showArrowToCollapse, s.player.selectedAudioCount],
      [false, true, 1],
    ],
  ])('%s', (_, actions, pick, expected) => {
    // No `start` is passed, so rows cannot influence one another.
    expect(pick(run(actions))).toEqual(expected);
  });

  test('the speed table holds the seven speeds, 1.0x named normal', () => {
    // Arrays compare by position, so the order is checked along with the values.
    expect(initialPlayerState.playbackSpeeds.map((s) => [s.id, s.name, s.value])).toEqual([
      [0, '0.5x', 0.5],
      [1, '0.75x', 0.75],
      [2, '1.0x', 1],
      [3, '1.25x', 1.25],
      [4, '1.5x', 1.5],
      [5, '1.75x', 1.75],
      [6, '2.0x', 2],
    ]);
    expect(initialPlayerState.playbackSpeeds[2].nameLong).toBe('1.0x - Normal');
  });
});
