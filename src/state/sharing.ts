// Keeping what did not change: a value that comes again from the server (the home's layout, its
// banners and rows, loaded again at every start and every three minutes) takes the parts of the
// stored value that are equal to it, so that the screens drawing them see the very same objects
// and do not draw them again.

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * `next`, with every part that is deeply equal to the same part of `previous` replaced by that
 * part of `previous` (itself when the whole is equal). Only plain objects and arrays are looked
 * into; anything else is kept when identical (or both NaN) and taken from `next` otherwise.
 */
export function sharedWith<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  const bothArrays = Array.isArray(previous) && Array.isArray(next);
  if (!bothArrays && !(isPlain(previous) && isPlain(next))) return next;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const out = (bothArrays ? [] : {}) as Record<string, unknown>;
  for (const key of keys) {
    const had = Object.prototype.hasOwnProperty.call(before, key);
    const part = had ? sharedWith(before[key], after[key]) : after[key];
    out[key] = part;
    if (!had || part !== before[key]) same = false;
  }
  return (same ? previous : out) as T;
}

/** A new list (the stored one counts as replaced), whose entries are kept where equal. */
export function listSharedWith<T>(previous: readonly T[], next: T[]): T[] {
  const shared = sharedWith(previous, next);
  return shared === previous ? [...previous] : shared;
}
