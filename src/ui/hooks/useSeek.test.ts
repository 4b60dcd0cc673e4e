/*
 * Checks `selectPlayPosition` against state built by the app's own reducers, without rendering
 * anything. Each case replays a list of actions from the initial state, so it covers both what the
 * reducers store and which of the two positions the selector picks.
 */
import { combineReducers } from 'redux';

import { reducers } from '../../state/slices';
import type { PlainAction } from '../../state/types';
import { selectPlayPosition } from './useSeek';
import { anyActions } from '../../testing/store';

const root = anyActions(combineReducers(reducers));
const stateAfter = (actions: PlainAction[]) =>
  actions.reduce(root, root(undefined, { type: '@@INIT' }));

const play = (currentlyPlaying: object): PlainAction => ({
  type: 'PLAY',
  payload: { id: 1, currentlyPlaying },
});

describe('the play position', () => {
  test.each<[string, PlainAction[], number | undefined]>([
    ['a lecture never played has none', [play({ id: 1 })], undefined],
    [
      'a lecture gives its stored position',
      [play({ id: 1 }), { type: 'PROGRESS', payload: { id: 1, seek: 42.5 } }],
      42.5,
    ],
    [
      'a clip window gives 0 right after "PLAY"',
      [{ type: 'CLIP_PROGRESS', payload: { seek: 9 } }, play({ id: 1, time_in: 120 })],
      0,
    ],
    [
      'a clip window gives the position in the window, not the stored one',
      [
        play({ id: 1, time_in: '120.5' }),
        { type: 'PROGRESS', payload: { id: 1, seek: 300 } },
        { type: 'CLIP_PROGRESS', payload: { seek: 7 } },
      ],
      7,
    ],
    [
      'a time_in of 0 is no window',
      [
        play({ id: 1, time_in: '0' }),
        { type: 'PROGRESS', payload: { id: 1, seek: 5 } },
        { type: 'CLIP_PROGRESS', payload: { seek: 7 } },
      ],
      5,
    ],
    ['nothing loaded', [], undefined],
  ])('%s', (_, actions, expected) => {
    // `toBe` keeps 0 apart from undefined: a clip that has just started has a position, an
    // unplayed lecture has none.
    expect(selectPlayPosition(stateAfter(actions))).toBe(expected);
  });
});
