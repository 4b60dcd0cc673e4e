// Drives the web export in a phone-sized headless Chromium against a dev server of its own.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { userState } from '../dev-server/fixtures/accounts';
import {
  createDevServer,
  type DevServer,
  type DevServerOptions,
  type HostName,
} from '../dev-server/server';

const ROOT = path.join(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

let browser: Browser | null = null;
/** The sessions started and not closed yet. */
const openSessions = new Set<AppSession>();
/** The sessions whose console has not been checked yet. */
const uncheckedSessions = new Set<AppSession>();

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking'],
  });
  return browser;
}

export interface AppSession {
  server: DevServer;
  context: BrowserContext;
  page: Page;
  /** Errors thrown in the page. */
  pageErrors: Error[];
  /**
   * The warnings and errors the page's console got ("warning: text"): the app's own, and the
   * browser's for each request that failed, unless the test provoked that failure (see
   * `expectFailedRequest`). Every browser test ends with none (`setUpBrowserTests`).
   */
  consoleMessages: string[];
  /**
   * Declares that requests to this path of the dev server are meant to fail in this test (e.g. a
   * wrong password the test types), so the browser's "Failed to load resource" for them is not
   * the app's fault. Failures a scripted rule of the server's control answered need no such
   * declaration.
   */
  expectFailedRequest(path: string | RegExp): void;
  /** Opens a path of the app (e.g. "/" or "/topics") and waits for the page to load. */
  open(pathname?: string): Promise<void>;
  close(): Promise<void>;
}

export interface StartOptions {
  server?: DevServerOptions;
  colorScheme?: 'light' | 'dark';
}

/** Starts a dev server serving the web export and a fresh browser context on it. */
export async function startApp(options: StartOptions = {}): Promise<AppSession> {
  const server = await createDevServer({
    // E2E_WEB_ROOT points a run at another export of the app than dist/web.
    webRoot: process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist', 'web'),
    ...options.server,
  });
  const context = await (
    await sharedBrowser()
  ).newContext({
    ...PHONE,
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleMessages: string[] = [];
  const expectedFailures: (string | RegExp)[] = [];
  // A test that takes the browser off the network makes every request fail while it is: the
  // browser says so with its own reason, which only that can cause.
  let wentOffline = false;
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    wentOffline ||= offline;
    await setOffline(offline);
  };
  page.on('console', (message) => {
    const kind = message.type();
    if (kind !== 'warning' && kind !== 'error') return;
    const text = message.text();
    // The browser's own line for a request that failed carries the request's address.
    if (text.startsWith('Failed to load resource')) {
      if (wentOffline && text.endsWith('net::ERR_INTERNET_DISCONNECTED')) return;
      const request = serverRequestOf(server, message.location().url);
      if (request && isProvokedFailure(server, request, expectedFailures)) return;
      const where = request ? `${request.host} ${request.path}` : message.location().url;
      consoleMessages.push(`${kind}: ${text} [${where}]`);
      return;
    }
    if (NOT_OURS.some((pattern) => pattern.test(text))) return;
    consoleMessages.push(`${kind}: ${text}`);
  });
  const session: AppSession = {
    server,
    context,
    page,
    pageErrors,
    consoleMessages,
    expectFailedRequest(path) {
      expectedFailures.push(path);
    },
    async open(pathname = '/') {
      await page.goto(server.urls.app + pathname, { waitUntil: 'load' });
    },
    async close() {
      openSessions.delete(session);
      await context.close();
      await server.close();
    },
  };
  openSessions.add(session);
  uncheckedSessions.add(session);
  return session;
}

/**
 * Console lines that do not come from the app's code; only a development export (E2E_WEB_ROOT)
 * shows them, the shipped build logs nothing of its own.
 */
const NOT_OURS: readonly RegExp[] = [
  // The browser's animation stand-in, once per page, for library parts (the kit's snack bar)
  // that ask for the phone's native animation driver.
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
  // The browser's notice on the frame that shows a page of the site: that page keeps its own
  // origin on purpose, and the frame only takes pages of other origins than the app's, so it
  // cannot reach the app (src/platform/webView).
  /^An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing\.$/,
  // A development export looks for the bundler's live-reload socket, which a static server lacks.
  /^WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/(hot|message)' failed/,
];

/** A dev server's host and path for an address of one of its hosts, else null. */
function serverRequestOf(
  server: DevServer,
  address: string,
): { host: HostName; path: string } | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const host = (Object.keys(server.urls) as HostName[]).find(
    (name) => new URL(server.urls[name]).origin === url.origin,
  );
  return host ? { host, path: url.pathname } : null;
}

/**
 * Whether a failed request is one the test asked for: the server's control answered it from a
 * scripted rule, or the test declared its path with `expectFailedRequest`.
 */
function isProvokedFailure(
  server: DevServer,
  request: { host: HostName; path: string },
  expected: readonly (string | RegExp)[],
): boolean {
  if (
    expected.some((path) =>
      typeof path === 'string' ? path === request.path : path.test(request.path),
    )
  ) {
    return true;
  }
  return server.control
    .requestsTo(request.host, undefined, request.path)
    .some((entry) => entry.scripted);
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * The clean-up of a browser test file: after each test the sessions it started close, after the
 * file the shared browser.
 */
export function setUpBrowserTests(): void {
  afterEach(async () => {
    const sessions = [...uncheckedSessions];
    uncheckedSessions.clear();
    try {
      await Promise.all([...openSessions].map((session) => session.close()));
    } finally {
      // Every session of the test, closed by the test itself or just now.
      expect(sessions.flatMap((session) => session.consoleMessages)).toEqual([]);
    }
  });
  afterAll(closeBrowser);
}

/** Saves a screenshot for people to look at (not compared). */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Reads `read()` until it gives `expected` (or the time is up) and returns the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 5000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

/** Where the app's navigation stands, as the browser build publishes it. */
export interface ShownRoute {
  name: string;
  /** The focused route's parameters (`{}` when it has none). */
  params: Record<string, unknown>;
  /** The focused route's name at every level, from the root stack down. */
  path: string[];
}

/** The focused route, or null before the navigation is ready. */
export async function currentRoute(page: Page): Promise<ShownRoute | null> {
  const shown = await page.evaluate(
    () => (window as unknown as { __kestrovaRoute?: ShownRoute | null }).__kestrovaRoute ?? null,
  );
  return shown && { ...shown, params: shown.params ?? {} };
}

/** Waits until the focused route is `name` (whatever screen it shows) and returns it. */
export async function untilRoute(
  page: Page,
  name: string,
  timeoutMs = 10_000,
): Promise<ShownRoute> {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __kestrovaRoute?: { name: string } | null }).__kestrovaRoute?.name ===
      wanted,
    name,
    { timeout: timeoutMs },
  );
  return (await currentRoute(page))!;
}

/** A built screen on show, by its route name (its root carries `screen-<route>`). */
export function shownScreen(page: Page, name: string) {
  return page.getByTestId(`screen-${name}`).filter({ visible: true });
}

/** The element with this test id that is on show (hidden copies, such as a covered screen's, are left out). */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Waits until the app's state file holds `"<key>":<value>` (JSON), so that a reload that follows
 * finds it: the file is written a moment after the state changes.
 */
export async function untilStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Object.keys(window.localStorage).some(
        (name) =>
          name.startsWith('kestrova-fs:') &&
          // Each slice is stored as JSON text inside the file's JSON, so its quotes are escaped.
          (window.localStorage.getItem(name) ?? '').replace(/\\"/g, '"').includes(wanted),
      ),
    `"${key}":${JSON.stringify(value)}`,
    { timeout: 10_000 },
  );
}

/** A fresh install opens on the onboarding: get past it as a user does, to the home screen. */
export async function skipOnboarding(session: AppSession, pathname = '/'): Promise<void> {
  await session.open(pathname);
  await session.page.getByRole('button', { name: 'Skip' }).click();
  await session.page.getByTestId('home-scroll').waitFor();
  await session.page.locator('[data-testid="in-app-splash"]').waitFor({ state: 'detached' });
}

/**
 * Signs a fresh install in through the link of a verification mail, as a user who asked for one
 * would: the server is asked for the mail (the e-mail probe of an unverified account), and the
 * link in it is opened in the app. Ends on the home screen once the sign-in is stored.
 */
export async function signInWithMailedLink(
  session: AppSession,
  email = 'unverified@kestrova.org',
): Promise<void> {
  const answer = await fetch(`${session.server.urls.api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`the e-mail probe answered ${answer.status}`);
  const user = session.server.data.users.find((u) => u.email === email);
  const link = user && userState(session.server.data.accounts, user.id).mailbox.at(-1);
  if (!link || link.kind !== 'verify-email') throw new Error(`no verification mail for ${email}`);
  await skipOnboarding(session, `/?jwt=${encodeURIComponent(link.jwt)}`);
  await untilStored(session.page, 'loggedIn', true);
}

/** One accessibility finding, as `checkAccessibility` reports it. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements, as CSS selectors with a bit of their HTML. */
  nodes: string[];
}

/**
 * Contrast shortfalls that come from the theme's own colour table (the product's colours, kept as
 * given): a `color-contrast` finding of exactly this text colour on this background is not
 * counted. Nothing else is left out.
 */
export const THEME_CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; why: string }[] = [
  { fg: '#8f9bb3', bg: '#ffffff', why: 'light theme: `textSecondary` on `background`' },
  { fg: '#f7f9fc', bg: '#4d94db', why: 'dark theme: `text` on `primary` (a chosen chip)' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  /** Why axe-core could not decide, for a node it leaves "incomplete". */
  messageKey?: string;
}

function isThemeContrast(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== 'color-contrast' || !data) return false;
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  return THEME_CONTRAST_EXCEPTIONS.some((entry) => entry.fg === fg && entry.bg === bg);
}

/** The part of the page an accessibility check looks at, as CSS selectors. */
export interface AccessibilityScope {
  /** Only what lies inside these (a screen's root, an open dialog); the whole page when left out. */
  include?: string | string[];
  /** What is left out: only another site's content, such as an embedded frame. */
  exclude?: string | string[];
}

/**
 * The serious and critical axe-core findings on the page as it is now (theme exceptions aside),
 * inside `scope` when one is given.
 */
/**
 * Waits (1.5 s at most) until every snack bar on the page is drawn whole or gone: one caught as
 * it fades in or out has its text blended into the page behind it, which is no finding.
 */
async function untilSnackBarsSettle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid$="snack-bar"]')].every((bar) => {
          let shown = 1;
          for (let node: Element | null = bar; node; node = node.parentElement) {
            shown *= Number(getComputedStyle(node).opacity);
          }
          return shown === 1;
        }),
      null,
      { timeout: 1500 },
    )
    .catch(() => undefined);
}

export async function accessibilityFindings(
  page: Page,
  scope: AccessibilityScope = {},
): Promise<AccessibilityFinding[]> {
  await untilSnackBarsSettle(page);
  let builder = new AxeBuilder({ page });
  for (const selector of [scope.include ?? []].flat()) builder = builder.include(selector);
  for (const selector of [scope.exclude ?? []].flat()) builder = builder.exclude(selector);
  const { violations, incomplete } = await builder.analyze();
  const describe = (rule: string, node: (typeof violations)[number]['nodes'][number]) => {
    const data = node.any[0]?.data as ContrastData | undefined;
    const colours = rule === 'color-contrast' ? ` [${data?.fgColor} on ${data?.bgColor}]` : '';
    return `${node.target.join(' ')}${colours}  ${node.html.slice(0, 120)}`;
  };
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => !isThemeContrast(violation.id, node.any[0]?.data as ContrastData))
        .map((node) => describe(violation.id, node)),
    }));
  // axe-core leaves text in exactly its background's colour undecided rather than failing it,
  // yet no one can read it (a chosen chip's label drawn in the chip's own blue, say).
  const unreadable = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => (node.any[0]?.data as ContrastData | undefined)?.messageKey === 'equalRatio');
  findings.push({
    rule: 'color-contrast',
    impact: 'serious',
    help: 'Text is drawn in the colour of its background (1:1)',
    nodes: unreadable.map((node) => describe('color-contrast', node)),
  });
  return findings.filter((finding) => finding.nodes.length > 0);
}

/**
 * Checks the page (or the part of it `scope` names) with axe-core and fails on any serious or
 * critical violation, naming each rule and element. Call it on every screen a browser test shows,
 * in both themes.
 */
export async function checkAccessibility(
  page: Page,
  what = 'the page',
  scope: AccessibilityScope = {},
): Promise<void> {
  const findings = await accessibilityFindings(page, scope);
  if (findings.length === 0) return;
  const report = findings
    .map((f) => `${f.impact} ${f.rule}: ${f.help}\n    ${f.nodes.join('\n    ')}`)
    .join('\n');
  throw new Error(`Accessibility of ${what}: ${findings.length} rule(s) broken\n${report}`);
}

/**
 * Shows the page in the theme it has and then in the other one (the app follows the system's
 * setting), saves a picture of each as "<name>-<theme>" and checks each with `checkAccessibility`
 * (inside `scope` when given); ends in the theme it started in. For a screen, sheet or dialog that
 * stays open while the theme changes.
 */
export async function checkInBothThemes(
  page: Page,
  name: string,
  scope: AccessibilityScope = {},
  settleMs = 700,
): Promise<void> {
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const first = dark ? 'dark' : 'light';
  for (const scheme of dark ? (['dark', 'light'] as const) : (['light', 'dark'] as const)) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(settleMs); // the theme reaches the screen; sheets finish sliding in
    await saveScreenshot(page, `${name}-${scheme}`);
    await checkAccessibility(page, `${name} (${scheme})`, scope);
  }
  await page.emulateMedia({ colorScheme: first });
  await page.waitForTimeout(300);
}
