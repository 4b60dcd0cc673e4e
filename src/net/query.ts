// Query strings for content-server paths. Arrays are written as repeated keys (a=1&a=2), the way
// the server reads them; absent values, empty texts and empty lists are left out; every key and
// value is URL-encoded, all but the unreserved characters (A-Z a-z 0-9 - . _ ~) as %XX of UTF-8.

export type QueryValue = string | number | boolean | null | undefined | (string | number)[];

/** `encodeURIComponent`, also escaping !'()*; a lone surrogate half is written as U+FFFD. */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The text with each unpaired surrogate replaced by U+FFFD (which `encodeURIComponent` refuses). */
function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += `${text.slice(from, i)}\ufffd`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

export function buildQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    const name = encodeQueryPart(key);
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(`${name}=${encodeQueryPart(String(item))}`);
    }
  }
  return parts.join('&');
}

/** `path` followed by "?" and the query when there is one. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const query = buildQuery(params);
  return query ? `${path}?${query}` : path;
}
