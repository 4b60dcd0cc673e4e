/*
 * Records update calls in order and answers them from module state set through `script()`.
 * Checking and fetching report the same `available` flag. One step at a time can be failing, and
 * it keeps failing until another script replaces it or `reset()` runs.
 */
import type { Updates } from './types';

type Step = 'check' | 'fetch' | 'reload';

const calls: Step[] = [];
let available = false;
let failing: Step | null = null;
let updateId: string | null = null;

export const fakeUpdates: Updates & {
  calls: Step[];
  /** Scripts the next answers: whether an update is available and which step fails. */
  script(options: { available?: boolean; fail?: Step | null; updateId?: string | null }): void;
  reset(): void;
} = {
  calls,
  get updateId() {
    return updateId;
  },
  async checkForUpdate() {
    calls.push('check');
    if (failing === 'check') throw new Error('Failed to check for update');
    return { isAvailable: available };
  },
  async fetchUpdate() {
    calls.push('fetch');
    if (failing === 'fetch') throw new Error('Failed to download new update');
    return { isNew: available };
  },
  async reload() {
    calls.push('reload');
    if (failing === 'reload') throw new Error('Cannot reload');
  },
  script(options) {
    // Fields left out keep their earlier value, and null is a value of its own: `{ fail: null }`
    // ends the failure without touching availability.
    if (options.available !== undefined) available = options.available;
    if (options.fail !== undefined) failing = options.fail;
    if (options.updateId !== undefined) updateId = options.updateId;
  },
  reset() {
    // Emptied in place, since `fakeUpdates.calls` is this same array.
    calls.length = 0;
    available = false;
    failing = null;
    updateId = null;
  },
};

export default fakeUpdates;
