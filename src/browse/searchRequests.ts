// The search requests of the Browse tab: suggestions while a query is typed, and pages of
// results of one kind. Neither stores anything; a failure resolves null.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import type { Lecture, Speaker, Topic } from '../services/records';

export type SearchKind = 'lectures' | 'topics' | 'speakers';
export const SEARCH_KINDS: readonly SearchKind[] = ['lectures', 'topics', 'speakers'];
export const SEARCH_PAGE = 10;

export interface SearchEntry<T = Lecture | Topic | Speaker> {
  data: T;
}

export interface SearchPage {
  items: SearchEntry[];
  total?: number;
}

// The query goes out as typed, also when empty, percent-encoded (a blank as %20).
export const searchPath = (kind: SearchKind, filter: string, start: number) =>
  `/search/${kind}?filter=${encodeURIComponent(filter)}&start=${start}`;

export const suggestionsPath = (filter: string) =>
  `/autocomplete/all?filter=${encodeURIComponent(filter)}`;

/** One page of results, or null when the request failed or was refused. */
export async function searchPage(
  kind: SearchKind,
  filter: string,
  start: number,
): Promise<SearchPage | null> {
  try {
    const answer = await APIClient.get(searchPath(kind, filter, start));
    const body = answer.data as Partial<SearchPage> | null;
    if (!answer.ok || !body || !Array.isArray(body.items)) return null;
    const items = body.items.filter(
      (entry): entry is SearchEntry =>
        typeof entry === 'object' && entry !== null && 'data' in entry,
    );
    return { items, total: typeof body.total === 'number' ? body.total : undefined };
  } catch (error) {
    logger.error(`Searching ${kind} failed`, error);
    return null;
  }
}

/** The suggestions for a query typed so far ([] when there are none or the request failed). */
export async function searchSuggestions(filter: string): Promise<string[]> {
  try {
    const answer = await APIClient.get(suggestionsPath(filter));
    const list = (answer.data as { suggestions?: unknown } | null)?.suggestions;
    if (!answer.ok || !Array.isArray(list)) return [];
    return list.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
  } catch (error) {
    logger.debug('Search suggestions failed', error);
    return [];
  }
}
