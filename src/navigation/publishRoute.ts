// The browser build publishes where the navigation stands, for browser tests to read: the focused
// route's name and parameters and the route names from the root stack down. The phone build has
// nothing to publish to (`publishRoute.native.ts`).

export interface PublishedRoute {
  name: string;
  params?: object;
  /** The focused route's name at every level, from the root stack down. */
  path: string[];
}

/** Where the page keeps it: `window.__kestrovaRoute`. */
export const PUBLISHED_ROUTE_KEY = '__kestrovaRoute';

export function publishRoute(route: PublishedRoute | undefined): void {
  (globalThis as Record<string, unknown>)[PUBLISHED_ROUTE_KEY] = route ?? null;
}
