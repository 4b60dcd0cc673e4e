// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type SpeakersState = Record<string, unknown>;

export const initialSpeakersState: SpeakersState = {};

export function speakersReducer(state: SpeakersState = initialSpeakersState, _action: AnyAction): SpeakersState {
  return state;
}
