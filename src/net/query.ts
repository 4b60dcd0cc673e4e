// Query strings for content-server paths. Arrays are written as repeated keys (a=1&a=2), the way
// the server reads them; absent values, empty texts and empty lists are left out; every value is
// URL-encoded.
import qs from 'qs';

export type QueryValue = string | number | boolean | null | undefined | (string | number)[];

export function buildQuery(params: Record<string, QueryValue>): string {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value) && value.length === 0) continue;
    kept[key] = value;
  }
  return qs.stringify(kept, { arrayFormat: 'repeat' });
}

/** `path` followed by "?" and the query when there is one. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const query = buildQuery(params);
  return query ? `${path}?${query}` : path;
}
