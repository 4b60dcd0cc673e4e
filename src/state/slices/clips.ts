// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type ClipsState = Record<string, unknown>;

export const initialClipsState: ClipsState = {};

export function clipReducer(state: ClipsState = initialClipsState, _action: AnyAction): ClipsState {
  return state;
}
