// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type LecturesState = Record<string, unknown>;

export const initialLecturesState: LecturesState = {};

export function lectureReducer(state: LecturesState = initialLecturesState, _action: AnyAction): LecturesState {
  return state;
}
