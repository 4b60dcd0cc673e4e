// Ids that arrive in a route (from in-app navigation as numbers, from a link as text) are used
// only as positive whole numbers; anything else gives null and sends no request.

/** The route's id as a positive whole number, else null. */
export function routeId(id: unknown): number | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
