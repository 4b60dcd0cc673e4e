// What the state file gives back is checked against each slice's shape before the store takes it:
// a slice that is not an object falls back to its initial state, a field whose kind differs from
// its initial value's kind (or that is missing) takes the initial value, and fields that only mean
// "something is running" start from their initial values. Below the fields, the maps and lists
// of records are checked at every depth the app reads (see `storedShapes`): an entry that does
// not fit is dropped. Every misfit is reported.
import { createTransform } from 'redux-persist';

import { logger } from '../../logger';
import { fieldsResetOnRestart, initialStates, persistBlockList, type SliceKey } from '../slices';
import { fitShape, fitsShape, isPlainObject, MISFIT, shapeOf } from './storedShapes';

type Kind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  return t === 'object' || t === 'string' || t === 'number' || t === 'boolean' ? t : 'other';
}

export function conformSlice(key: string, stored: unknown): unknown {
  const initial = (initialStates as Record<string, unknown>)[key];
  if (initial === undefined) return stored;
  // A file written by another build may hold a slice that is not kept across restarts.
  if (persistBlockList.includes(key as SliceKey)) return initial;
  if (kindOf(stored) !== 'object') {
    logger.report('A stored slice did not fit and was reset', undefined, { slice: key });
    return initial;
  }
  const result: Record<string, unknown> = { ...(stored as Record<string, unknown>) };
  const misfits: string[] = [];
  for (const [field, value] of Object.entries(initial as Record<string, unknown>)) {
    if (!(field in result)) {
      result[field] = value;
      continue;
    }
    const expected = kindOf(value);
    const actual = kindOf(result[field]);
    // A field whose initial value is empty may hold any kind; others must keep their kind.
    if (expected !== 'null' && actual !== expected && actual !== 'null') {
      misfits.push(field);
      result[field] = value;
    }
  }
  for (const [field, stored] of Object.entries(result)) {
    const shape = shapeOf(key, field);
    if (!shape || stored === null || stored === undefined) continue;
    const fitted = fitsShape(stored, shape) ? stored : fitShape(stored, shape, field, misfits);
    if (fitted === MISFIT) {
      misfits.push(field);
      // A field without an initial value (the played record) is left out.
      result[field] = (initial as Record<string, unknown>)[field];
      if (result[field] === undefined) delete result[field];
    } else {
      result[field] = fitted;
    }
  }
  for (const field of fieldsResetOnRestart[key as SliceKey] ?? []) {
    result[field] = (initial as Record<string, unknown>)[field];
  }
  if (misfits.length) {
    logger.report('Stored fields did not fit and were reset', undefined, { slice: key, misfits });
  }
  return result;
}

/** The session token and expiry never go into the file. */
export const sessionOutOfFile = createTransform(
  (inbound: Record<string, unknown>) => {
    const { token: _token, expiration: _expiration, ...rest } = inbound;
    return rest;
  },
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['account'] },
);

export const checkedSlices = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown, key) => conformSlice(String(key), outbound),
);

/**
 * Reads the state file and each slice in it. JSON that cannot be parsed is reported and read as
 * nothing; so is JSON that is not an object (the file and each slice in it hold objects). The
 * file holds its slices as objects; files of earlier versions held them as JSON texts.
 */
export function deserialize(stored: unknown): unknown {
  let parsed: unknown = stored;
  if (typeof stored === 'string') {
    try {
      parsed = JSON.parse(stored);
    } catch (error) {
      logger.report('The state file could not be parsed', error);
      return undefined;
    }
  }
  if (!isPlainObject(parsed)) {
    logger.report('The state file did not hold an object', undefined, { kind: typeof parsed });
    return undefined;
  }
  return parsed;
}
