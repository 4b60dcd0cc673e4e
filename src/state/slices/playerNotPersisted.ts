// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type PlayerNotPersistedState = Record<string, unknown>;

export const initialPlayerNotPersistedState: PlayerNotPersistedState = {};

export function playerReducer(state: PlayerNotPersistedState = initialPlayerNotPersistedState, _action: AnyAction): PlayerNotPersistedState {
  return state;
}
