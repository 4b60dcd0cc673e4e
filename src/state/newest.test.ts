/*
 * Checks that request numbers decide which answer may be used and which request may lower a shared
 * busy flag; the numbers live at module level, so each test uses subjects of its own.
 */
import { isWaiting, leaveSubject, newRequest } from './newest';

describe('the newest request for a subject wins', () => {
  test('a newer request or a leave makes older ones stale; subjects are separate', () => {
    const first = newRequest('list');
    const other = newRequest('record');
    expect(first.current()).toBe(true);
    const second = newRequest('list');
    expect([first.current(), second.current(), other.current()]).toEqual([false, true, true]);
    leaveSubject('list');
    expect([second.current(), other.current()]).toEqual([false, true]);
  });

  test('finish: an older request leaves the busy flag to a newer one still waiting', () => {
    const older = newRequest('busy');
    const newer = newRequest('busy');
    expect(isWaiting('busy')).toBe(true);
    // The newer number is still in the waiting set, so the older request gets false.
    expect(older.finish()).toBe(false);
    expect(newer.finish()).toBe(true);
    expect(isWaiting('busy')).toBe(false);

    // Finished in order, or after a leave with nothing newer waiting, each may lower it.
    const a = newRequest('busy');
    expect(a.finish()).toBe(true);
    const b = newRequest('busy');
    // Leaving raises `latest` without adding a waiting number, so `b` is stale yet finds nothing
    // newer to wait for.
    leaveSubject('busy');
    expect(b.finish()).toBe(true);
  });
});
