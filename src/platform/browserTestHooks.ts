// Browser implementations put their recordings and event triggers on `window.__kestrova<Name>`,
// so that browser tests can read what the app did and simulate what the platform would report.

/** Publishes `value` as a global for browser tests and hands it back. */
export function exposeForBrowserTests<T>(name: string, value: T): T {
  try {
    (globalThis as Record<string, unknown>)[name] = value;
  } catch {
    // A frozen global object only loses the test hook.
  }
  return value;
}
