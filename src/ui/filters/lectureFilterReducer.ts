// The filter record of one filtered lecture list and the reducer that changes it. The record
// lives in the list screen's own state; the list actions turn it into query keys.
import type { LectureFilters } from '../../services/records';

export type { LectureFilters } from '../../services/records';

/** A route parameter: absent, one value or a list of values. */
export type RouteValue = string | number | readonly (string | number)[] | null | undefined;

/** What "init" builds a record from. */
export interface LectureFilterSeed {
  /** The kinds of the route's filter options, in their order. */
  filterList?: readonly string[];
  /** The language ids chosen in the settings. */
  selectedLanguagesArray?: readonly (number | string)[];
  subcategory?: RouteValue;
  speakers?: RouteValue;
  lengths?: RouteValue;
  languages?: RouteValue;
  topics?: RouteValue;
  subtopics?: RouteValue;
  sort?: string;
  [kind: string]: unknown;
}

/** The arguments of the record's actions. */
export interface LectureFilterArgs {
  /** The chosen option (a list kind, "series", "sort", "completed") or fields ("reset"). */
  value?: unknown;
  deleteOnly?: boolean;
  subTopicIds?: readonly (number | string)[];
  parentTopicIsSelected?: boolean;
}

/**
 * An action on the record: "init" (with the seed), "series", "sort", "completed", "clear",
 * "topic_with_subtopics", "reset", or the name of a list field ("speakers", "topics", ...).
 * Arguments may be given on the action itself or in its `payload`.
 */
export type LectureFilterAction = { type: string; payload?: unknown } & LectureFilterArgs &
  Partial<LectureFilterSeed>;

/** The record every list starts from. Never changed: each record starts as a fresh copy. */
export const defaultLectureFilters: Readonly<LectureFilters> = Object.freeze({
  sort: 'DESC',
  series: Object.freeze([]) as unknown as (number | string)[],
  topics: Object.freeze([]) as unknown as (number | string)[],
  subtopics: Object.freeze([]) as unknown as (number | string)[],
  speakers: Object.freeze([]) as unknown as (number | string)[],
  languages: Object.freeze([]) as unknown as (number | string)[],
  lengths: Object.freeze([]) as unknown as string[],
});

/** A fresh copy of the default record. */
export function freshLectureFilters(): LectureFilters {
  return {
    sort: defaultLectureFilters.sort,
    series: [],
    topics: [],
    subtopics: [],
    speakers: [],
    languages: [],
    lengths: [],
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valuesOf(value: unknown): (string | number)[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter(
    (entry): entry is string | number =>
      (typeof entry === 'string' && entry.trim() !== '') || typeof entry === 'number',
  );
}

function isId(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isInteger(n) && n > 0;
}

function unique<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = String(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Ids from a link, as numbers; anything that is not a positive whole number is ignored. */
function idsFrom(value: unknown): number[] {
  return unique(
    valuesOf(value)
      .filter(isId)
      .map((entry) => Number(entry)),
  );
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** Builds a fresh record over the kinds of the route's filter options, seeded from the route. */
export function initLectureFilters(seed: LectureFilterSeed): LectureFilters {
  const record = freshLectureFilters();
  const kinds = Array.isArray(seed.filterList) ? seed.filterList : [];
  for (const kind of kinds) {
    if (typeof kind !== 'string') continue;
    if (kind === 'subtopics' && valuesOf(seed.subcategory).length > 0) {
      // Kept as the link gives them, text included.
      record.subtopics = unique(valuesOf(seed.subcategory).filter(isId));
    } else if (kind === 'lengths') {
      record.lengths = unique(
        valuesOf(seed.lengths).map((range) => String(range).replace(':', '-')),
      );
    } else if (kind === 'sort') {
      record.sort = seed.sort;
    } else {
      record[kind] = idsFrom(seed[kind]);
    }
  }
  // The languages chosen in the settings apply where the route names none.
  if (record.languages.length === 0) {
    record.languages = idsFrom(seed.selectedLanguagesArray);
  }
  return record;
}

function argsOf(action: LectureFilterAction): LectureFilterArgs & LectureFilterSeed {
  if (isObject(action.payload)) return { ...action, ...action.payload };
  // A bare payload is the action's value.
  if (action.value === undefined && action.payload !== undefined) {
    return { ...action, value: action.payload };
  }
  return { ...action };
}

export function lectureFilterReducer(
  record: LectureFilters | undefined,
  action: LectureFilterAction,
): LectureFilters {
  const current = record ?? freshLectureFilters();
  if (!action || typeof action.type !== 'string') return current;
  const args = argsOf(action);
  switch (action.type) {
    case 'init':
      return initLectureFilters(args);
    case 'series': {
      const chosen = Array.isArray(current.series) ? current.series : [];
      if (chosen.length > 0 && sameId(chosen[0], args.value)) return { ...current, series: [] };
      return { ...current, series: [args.value as number] };
    }
    case 'sort':
      return { ...current, sort: args.value as string };
    case 'completed':
      return { ...current, completed: args.value as boolean };
    case 'clear': {
      // Every list empties; a chosen `completed` is not a list and stays.
      const cleared: LectureFilters = { ...current, sort: 'DESC' };
      for (const [field, value] of Object.entries(cleared)) {
        if (Array.isArray(value)) cleared[field] = [];
      }
      return cleared;
    }
    case 'topic_with_subtopics': {
      const ids = Array.isArray(args.subTopicIds) ? args.subTopicIds : [];
      const topics = Array.isArray(current.topics) ? current.topics : [];
      if (args.parentTopicIsSelected) {
        return { ...current, topics: topics.filter((id) => !ids.some((sub) => sameId(sub, id))) };
      }
      // Subtopics already chosen are not listed twice.
      const added = ids.filter((sub) => !topics.some((id) => sameId(id, sub)));
      return { ...current, topics: unique([...topics, ...added]) };
    }
    case 'reset':
      return isObject(args.value)
        ? { ...current, ...(args.value as Partial<LectureFilters>) }
        : { ...current };
    default: {
      const field = action.type;
      const list = current[field];
      const value = args.value as number | string;
      if (Array.isArray(list)) {
        if (args.deleteOnly || list.some((entry) => sameId(entry, value))) {
          return { ...current, [field]: list.filter((entry) => !sameId(entry, value)) };
        }
        return { ...current, [field]: [...list, value] };
      }
      // A field without a list starts one, unless the action only deletes.
      if (args.deleteOnly) return { ...current };
      return { ...current, [field]: [value] };
    }
  }
}
