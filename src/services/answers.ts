// Readers of content-server answers shared by the catalogue actions: whether an answer counts as
// accepted (2xx), its body as an object or a list, its message, and ids made safe for paths.
import type { ApiResult } from '../net/APIClient';

/** A plain object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 2xx answer. */
export function accepted(answer: ApiResult | null | undefined): boolean {
  return Boolean(answer?.ok);
}

/** The body of a 2xx answer when it is an object, else null. */
export function acceptedObject<T = Record<string, any>>(
  answer: ApiResult | null | undefined,
): T | null {
  return answer && accepted(answer) && isObject(answer.data) ? (answer.data as T) : null;
}

/**
 * The body of a 2xx answer when it is a JSON object whose `field` is a list (or, with
 * `kind` "object", a JSON object), else null: a page without its records changes nothing.
 */
export function acceptedWith<T = Record<string, unknown>>(
  answer: ApiResult | null | undefined,
  field: string,
  kind: 'list' | 'object' = 'list',
): T | null {
  const body = acceptedObject(answer);
  if (!body) return null;
  const value = body[field];
  return (kind === 'list' ? Array.isArray(value) : isObject(value)) ? (body as T) : null;
}

/** The body of a 2xx answer when it is a list, else null. */
export function acceptedList<T = any>(answer: ApiResult | null | undefined): T[] | null {
  return answer && accepted(answer) && Array.isArray(answer.data) ? (answer.data as T[]) : null;
}

/** The `message` of an answer's body when it is text (possibly empty), else undefined. */
export function messageOf(answer: ApiResult | null | undefined): string | undefined {
  const message = isObject(answer?.data) ? answer.data.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/**
 * An id as it goes into a request path: a positive whole number, or a public id made of letters,
 * digits, "-" and "_" (clip uuids). Anything else throws, so no request reaches another path.
 */
export function pathId(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (/^\d+$/.test(text)) {
    const number = Number(text);
    if (number > 0 && Number.isSafeInteger(number)) return String(number);
  } else if (/^[A-Za-z0-9_-]+$/.test(text)) {
    return text;
  }
  throw new TypeError(`Not an id: ${String(id)}`);
}
