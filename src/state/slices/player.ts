// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type PlayerState = Record<string, unknown>;

export const initialPlayerState: PlayerState = {};

export function playerReducer(state: PlayerState = initialPlayerState, _action: AnyAction): PlayerState {
  return state;
}
