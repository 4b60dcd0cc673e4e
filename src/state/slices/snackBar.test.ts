/*
 * Runs the snack-bar reducer on a start state and one action, then compares the resulting state.
 * The table covers setting, replacing and clearing messages, and that one kind of message leaves
 * the others alone. A separate test covers actions the slice does not answer.
 */
import { initialSnackBarState, snackBarReducer, type SnackBarState } from './snackBar';
import { anyActions } from '../../testing/store';

/**
 * One shared function, because functions compare equal only by identity.
 */
const action = () => {};

describe('snackBarReducer', () => {
  test.each<[string, SnackBarState, { type: string; payload?: unknown }, SnackBarState]>([
    [
      'a success message with its action',
      initialSnackBarState,
      { type: 'SUCCESS', payload: { message: 'Saved', action, actionText: 'Undo' } },
      { successMessage: 'Saved', successAction: action, successActionText: 'Undo' },
    ],
    [
      'a success message without action drops the previous button',
      { successMessage: 'Saved', successAction: action, successActionText: 'Undo' },
      { type: 'SUCCESS', payload: { message: 'Successfully logged out' } },
      { successMessage: 'Successfully logged out' },
    ],
    [
      'an error beside a shown info message',
      { infoMessage: 'Heads up' },
      { type: 'ERROR', payload: { message: 'Failed' } },
      { infoMessage: 'Heads up', errorMessage: 'Failed' },
    ],
    [
      'an info message replacing the last one',
      { infoMessage: 'Old' },
      { type: 'INFO', payload: { message: 'New' } },
      { infoMessage: 'New' },
    ],
    [
      'clearing success keeps the others',
      { successMessage: 'A', successAction: action, successActionText: 'B', errorMessage: 'E' },
      { type: 'CLEAR_SUCCESS' },
      { errorMessage: 'E' },
    ],
    [
      'clearing info',
      { infoMessage: 'I', errorMessage: 'E' },
      { type: 'CLEAR_INFO' },
      { errorMessage: 'E' },
    ],
    ['clearing error', { errorMessage: 'E' }, { type: 'CLEAR_ERROR' }, {}],
  ])('%s', (_name, before, act, after) => {
    // `toEqual` ignores keys that hold undefined, so a cleared slice whose five fields are all
    // undefined still matches `{}`.
    expect(anyActions(snackBarReducer)(before, act)).toEqual(after);
  });

  test('other actions leave the slice as it was', () => {
    const state = { errorMessage: 'E' };
    // `toBe` asks for the same object, not an equal copy: a new object would look like a change to
    // code that compares references.
    expect(snackBarReducer(state, { type: 'PLAY' })).toBe(state);
  });
});
