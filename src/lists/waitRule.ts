// When a filtered list's first load waits: until the filters hold what the route asked for and
// the languages the user chose. It waits no longer once the screen's filter options are loaded
// (or failed to load): a link may ask for a filter that the options cannot fill, and the list
// must not keep its skeleton for ever. Pure.
import type { LectureFilters } from '../services/records';

export type RouteParams = Record<string, unknown>;

/** A route parameter that asks for something: not absent, null, empty text or an empty list. */
export function isGiven(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

function isEmpty(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** The route parameters that a first load waits on, with the filter list each one fills. */
const ROUTE_FILTERS: readonly [string, keyof LectureFilters][] = [
  ['subcategory', 'subtopics'],
  ['speakers', 'speakers'],
  ['languages', 'languages'],
  ['lengths', 'lengths'],
  ['topics', 'topics'],
];

export interface WaitInputs {
  filters: LectureFilters;
  params?: RouteParams;
  selectedLanguages?: Record<string, unknown> | null;
  /** The screen's filter options have arrived or failed: nothing waits any more. */
  filtersReady?: boolean;
}

export function firstLoadWaits({
  filters,
  params,
  selectedLanguages,
  filtersReady = false,
}: WaitInputs): boolean {
  if (filtersReady) return false;
  if (selectedLanguages && Object.keys(selectedLanguages).length > 0 && isEmpty(filters.languages))
    return true;
  return ROUTE_FILTERS.some(([param, kind]) => isGiven(params?.[param]) && isEmpty(filters[kind]));
}
