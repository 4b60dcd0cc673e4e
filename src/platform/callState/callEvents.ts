// The telephony layer reports bare states (idle, ringing, off hook); the detector's events come
// from the change between two of them.
import type { CallEvent } from './types';

/** A state of the phone line as the platform reports it. */
export type LineState = 'idle' | 'ringing' | 'offhook';

/**
 * Turns line states into call events: ringing is "Incoming", off hook "Offhook", and back to
 * idle either "Disconnected" (after off hook) or "Missed" (straight from ringing). The idle state
 * the platform reports when listening starts, and repeats of a state, give nothing.
 */
export function createCallEventTracker(): (state: LineState) => CallEvent | null {
  let previous: LineState = 'idle';
  return (state) => {
    const before = previous;
    previous = state;
    if (state === before) return null;
    switch (state) {
      case 'ringing':
        return 'Incoming';
      case 'offhook':
        return 'Offhook';
      case 'idle':
        return before === 'ringing' ? 'Missed' : 'Disconnected';
      default:
        return null;
    }
  };
}

export function isLineState(value: unknown): value is LineState {
  return value === 'idle' || value === 'ringing' || value === 'offhook';
}
