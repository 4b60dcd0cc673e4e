/*
 * Runs rows of line states through the call event tracker and compares its answer to each state,
 * with null where a state gives no event.
 */
import { createCallEventTracker, type LineState } from './callEvents';

describe('call events from line states', () => {
  test.each<[string, LineState[], (string | null)[]]>([
    [
      'a call taken and hung up',
      ['ringing', 'offhook', 'idle'],
      ['Incoming', 'Offhook', 'Disconnected'],
    ],
    ['a ringing call left unanswered', ['ringing', 'idle'], ['Incoming', 'Missed']],
    ['a call dialled out', ['offhook', 'idle'], ['Offhook', 'Disconnected']],
    ['the idle state reported when listening starts', ['idle'], [null]],
    ['a state reported twice', ['ringing', 'ringing', 'idle'], ['Incoming', null, 'Missed']],
    [
      'a second call after a missed one',
      ['ringing', 'idle', 'ringing', 'offhook', 'idle'],
      ['Incoming', 'Missed', 'Incoming', 'Offhook', 'Disconnected'],
    ],
  ])('%s', (_name, states, events) => {
    // One tracker takes the whole row, since each answer depends on the state before it: in
    // 'ringing', 'ringing', 'idle' the repeat gives null and the idle still counts as 'Missed'.
    const track = createCallEventTracker();
    expect(states.map(track)).toEqual(events);
  });
});
