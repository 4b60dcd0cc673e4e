// The list vocabulary every slice shares: records keyed by id beside an ordered list of ids.
//
// - A map by id is built in list order; a later record with the same id replaces an earlier one.
// - A first page replaces map and order; a further page merges its records into the map and
//   appends the ids that are new, each id keeping its first position.
// - Removing ids drops their records and keeps the order of the rest.
// - A map without an id list beside it is read in ascending numeric id order.
//
// Map keys are ids in decimal text; id lists hold the ids as given (numbers from the server).
// Two ids that read the same as text are the same id.
import type { ById, Id } from '../services/records';

type Keyed = { id?: unknown };

/** Whether an entry of a list is a record with an id (lists may hold empty entries). */
function hasId<T extends Keyed>(entry: T | null | undefined): entry is T & { id: Id } {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    entry.id !== undefined &&
    entry.id !== null &&
    entry.id !== ''
  );
}

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function asList<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/** A map from each record's id to the record; later records win, empty entries are skipped. */
export function mapById<T extends Keyed>(
  records: readonly (T | null | undefined)[] | null | undefined,
): ById<T> {
  const map: ById<T> = {};
  for (const record of asList(records)) {
    if (hasId(record)) map[String(record.id)] = record;
  }
  return map;
}

/** The ids of a list, each only at its first position. */
export function uniqueIds(ids: readonly Id[] | null | undefined): Id[] {
  const seen = new Set<string>();
  const out: Id[] = [];
  for (const id of asList(ids)) {
    if (id === null || id === undefined) continue;
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}

/** The ids of the records of a list, in list order, without repeats and empty entries. */
export function idsOf<T extends Keyed>(
  records: readonly (T | null | undefined)[] | null | undefined,
): Id[] {
  return uniqueIds(
    asList(records)
      .filter(hasId)
      .map((record) => record.id),
  );
}

/** The ids of `first` followed by those of `then`, each id only at its first position. */
export function appendIds(
  first: readonly Id[] | null | undefined,
  then: readonly Id[] | null | undefined,
): Id[] {
  return uniqueIds([...asList(first), ...asList(then)]);
}

/** Every entry of `added` put into `map`, replacing entries of the same id whole. */
export function mergeById<T>(
  map: ById<T> | null | undefined,
  added: ById<T> | null | undefined,
): ById<T> {
  return { ...(map ?? {}), ...(added ?? {}) };
}

export interface ListPage<T> {
  map: ById<T>;
  ids: Id[];
}

/** A first page: it replaces the map and the order. */
export function firstPage<T extends Keyed>(
  records: readonly (T | null | undefined)[] | null | undefined,
): ListPage<T> {
  return { map: mapById(records), ids: idsOf(records) };
}

/** A further page: its records merge into the map and its new ids go behind the old ones. */
export function furtherPage<T extends Keyed>(
  map: ById<T>,
  ids: readonly Id[],
  records: readonly (T | null | undefined)[] | null | undefined,
): ListPage<T> {
  return { map: mergeById(map, mapById(records)), ids: appendIds(ids, idsOf(records)) };
}

/**
 * Drops the records of `removed` from the map; the order keeps the ids that still have a record,
 * in their old order.
 */
export function removeIds<T>(
  map: ById<T>,
  order: readonly Id[],
  removed: readonly (Id | string)[] | null | undefined,
): ListPage<T> {
  const gone = new Set(asList(removed).map(String));
  const kept: ById<T> = {};
  for (const key of Object.keys(map)) {
    if (!gone.has(key)) kept[key] = map[key];
  }
  return { map: kept, ids: order.filter((id) => has(kept, String(id))) };
}

/** The ids of a map without an id list beside it, in ascending numeric order. */
export function idsAscending(map: ById<unknown> | null | undefined): Id[] {
  return Object.keys(map ?? {})
    .map(Number)
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
}

/**
 * Filter options as the slices keep them: the answer's kinds without the keys that are not
 * kinds (such as "total"); anything but an object gives no kinds.
 */
export function filterKinds<T = unknown>(
  options: unknown,
  notKinds: readonly string[] = ['total'],
): Record<string, T> {
  if (typeof options !== 'object' || options === null || Array.isArray(options)) return {};
  const kinds: Record<string, T> = {};
  for (const [kind, value] of Object.entries(options as Record<string, T>)) {
    if (!notKinds.includes(kind)) kinds[kind] = value;
  }
  return kinds;
}

/** The value when it is a list, else an empty list (answers may lack a list or hold another). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether a value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a plain record, else the fallback. */
export function objectOr<T>(value: unknown, fallback: T): T {
  return isRecord(value) ? (value as T) : fallback;
}
