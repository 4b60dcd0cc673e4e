// The query keys the list actions make of a lecture list's filter record.
//
// - Keys go out in the singular: a key ending in "s" loses it (`speakers` → `speaker`, `series`
//   → `serie`); on topic lecture lists `subtopics` goes out as `subcategory` instead.
// - A non-empty list goes out as a list, a non-empty text unchanged; empty lists, empty texts and
//   flags are left out. On series lists `completed` goes out when it is true or false.
// - `limit` and `offset` come first; the builder in net/query writes the rest in record order.
import type { QueryValue } from '../net/query';
import type { LectureFilters } from './records';

/** The lists whose page requests carry filters. */
export type FilterQueryList = 'topic' | 'organization' | 'speaker' | 'clips' | 'series';

/** The query keys of one page request. */
export type FilterQuery = Record<string, QueryValue>;

/** The query key of a filter kind on a list. */
export function filterKey(kind: string, list: FilterQueryList): string {
  if (list === 'topic' && kind === 'subtopics') return 'subcategory';
  return kind.endsWith('s') ? kind.slice(0, -1) : kind;
}

function filterValue(kind: string, value: unknown, list: FilterQueryList): QueryValue {
  if (Array.isArray(value)) {
    const items = value.filter(
      (item): item is string | number =>
        (typeof item === 'string' && item !== '') ||
        (typeof item === 'number' && Number.isFinite(item)),
    );
    return items.length > 0 ? items : undefined;
  }
  if (typeof value === 'boolean') {
    return list === 'series' && kind === 'completed' ? value : undefined;
  }
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The filter keys of a record (without paging), in the record's order. */
export function filterQuery(
  filters: Partial<LectureFilters> | Record<string, unknown> | null | undefined,
  list: FilterQueryList,
): FilterQuery {
  const query: FilterQuery = {};
  if (!filters || typeof filters !== 'object') return query;
  for (const [kind, value] of Object.entries(filters)) {
    const sent = filterValue(kind, value, list);
    if (sent !== undefined) query[filterKey(kind, list)] = sent;
  }
  return query;
}

/** `limit` and `offset`, then the filter keys. */
export function pageQuery(
  limit: number | undefined,
  offset: number,
  filters: Partial<LectureFilters> | Record<string, unknown> | null | undefined,
  list: FilterQueryList,
): FilterQuery {
  return { limit, offset, ...filterQuery(filters, list) };
}
