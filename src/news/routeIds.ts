// Ids that arrive in routes, from cards or from links.

/** The post id of the route, a positive whole number, or null. */
export function routePostId(params: { id?: unknown } | undefined): number | null {
  const text = String(params?.id ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
