// What a push notification does, by its `type`: the in-app alert of one that arrives while the
// app runs, and the actions of one the user taps. Pure rules; `notifications.ts` carries them out.
// Payloads are outside input: only https and the app's own links are opened, and only a
// positive whole lecture id is played.
import { APP_SCHEME } from '../navigation/linking/linkUrls';
import type { RouteName } from '../navigation/routes';

export type NotificationRoute = Extract<RouteName, 'Donate' | 'Live' | 'Get Started'>;

export type NotificationAction =
  | { kind: 'openUrl'; url: string }
  | { kind: 'storePage' }
  | { kind: 'navigate'; route: NotificationRoute }
  | { kind: 'messageCenter' }
  | { kind: 'play'; lectureId: number };

/** The payload fields that were present but are not acted on (they are logged). */
export interface IgnoredFields {
  url?: unknown;
  lectureId?: unknown;
}

export interface ArrivalAlert {
  title: string;
  message?: string;
  /** Absent: the platform's default label. */
  buttonLabel?: string;
  /** What the button does; absent: it only closes the alert. */
  action?: NotificationAction;
  ignored: IgnoredFields;
}

export interface TapPlan {
  /** Opened first, when the payload has an address that may be opened. */
  url?: string;
  /** Then the type's own action. */
  action?: NotificationAction;
  ignored: IgnoredFields;
}

const OPENABLE_PROTOCOLS = new Set(['https:', APP_SCHEME]);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The address to open: an https address or one of the app's own links, else null. */
export function openableUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return OPENABLE_PROTOCOLS.has(url.protocol) ? url.href : null;
}

/** A lecture id: a positive whole number, or text of one; else null. */
export function lectureIdOf(value: unknown): number | null {
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(digits.trim())) return null;
  const id = Number(digits.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The action a type has of its own, for both an arrival's button and a tap. */
function typeAction(type: unknown, loggedIn: boolean): NotificationAction | undefined {
  switch (type) {
    case 'tempthree':
      return { kind: 'storePage' };
    case 'tempfour':
      return { kind: 'navigate', route: 'Donate' };
    case 'tempfive':
      return { kind: 'messageCenter' };
    case 'tempsix':
      return { kind: 'navigate', route: 'Live' };
    case 'tempseven':
      return loggedIn ? undefined : { kind: 'navigate', route: 'Get Started' };
    default:
      return undefined;
  }
}

/** The page to open, or the address that was refused. */
function urlOf(data: Record<string, unknown>, ignored: IgnoredFields): string | undefined {
  if (!present(data.url)) return undefined;
  const url = openableUrl(data.url);
  if (url) return url;
  ignored.url = data.url;
  return undefined;
}

/** The alert for a notification that arrives while the app runs; null when none is shown. */
export function arrivalAlert(
  data: Record<string, unknown>,
  loggedIn: boolean,
): ArrivalAlert | null {
  const ignored: IgnoredFields = {};
  let title = text(data.title);
  let buttonLabel = text(data.normalizedButtonTxt);
  let action = typeAction(data.type, loggedIn);

  if (data.type === 'temptwo') buttonLabel = 'Ok';
  if (data.type === 'tempseven' && !loggedIn && !title) title = 'SignUp';
  if (!action) {
    const url = urlOf(data, ignored);
    if (url) action = { kind: 'openUrl', url };
  }
  if (!title) return null;

  const alert: ArrivalAlert = { title, ignored };
  const message = text(data.message);
  if (message) alert.message = message;
  if (buttonLabel) alert.buttonLabel = buttonLabel;
  if (action) alert.action = action;
  return alert;
}

/** What a tapped notification does: its address first, then its type's action. */
export function tapPlan(data: Record<string, unknown>, loggedIn: boolean): TapPlan {
  const ignored: IgnoredFields = {};
  const plan: TapPlan = { ignored };
  const url = urlOf(data, ignored);
  if (url) plan.url = url;

  switch (data.type) {
    case 'tempone':
    case 'temptwo':
      break;
    case 'tempthree':
    case 'tempfour':
    case 'tempfive':
    case 'tempsix':
    case 'tempseven': {
      const action = typeAction(data.type, loggedIn);
      if (action) plan.action = action;
      break;
    }
    default:
      if (present(data.lectureId)) {
        const lectureId = lectureIdOf(data.lectureId);
        if (lectureId) plan.action = { kind: 'play', lectureId };
        else ignored.lectureId = data.lectureId;
      }
  }
  return plan;
}
