// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type HistoryState = Record<string, unknown>;

export const initialHistoryState: HistoryState = {};

export function historyReducer(state: HistoryState = initialHistoryState, _action: AnyAction): HistoryState {
  return state;
}
