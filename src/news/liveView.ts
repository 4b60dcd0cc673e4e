// The scripts and message rules of the live event view. Pure.
import type { LiveEventInfo } from '../services/records';
import { parseUrl } from '../navigation/linking/linkUrls';
import { clampedHeight, isLivePlayerPage, livePlayerOrigin } from './webRules';

/** Posts the page body's height once, half a second after the page has loaded. */
export const GENERAL_SCRIPT = `setTimeout(function () {
  try {
    window.ReactNativeWebView.postMessage(JSON.stringify({ height: document.body.clientHeight }));
  } catch (e) {}
}, 500); true;`;

/** Hides the player's own full-screen button and posts the height of the player's bars. */
export const PLAYER_SCRIPT = `setTimeout(function () {
  try { document.querySelector('#full-screen-icon').style.display = 'none'; } catch (e) {}
  var header = 0, bottom = 0;
  try { header = document.querySelector('#iframe-header-banner').clientHeight; } catch (e) {}
  try { bottom = document.querySelector('#iframe-bottom-bar').clientHeight; } catch (e) {}
  try {
    window.ReactNativeWebView.postMessage(JSON.stringify({ height: header + bottom }));
  } catch (e) {}
}, 500); true;`;

/** The player's bars are never taller than this. */
export const MAX_BARS_HEIGHT = 1000;

/** The address the view loads for an event: its `url`, with "&7" after a query. */
export function eventSource(event: LiveEventInfo): string {
  const url = typeof event.url === 'string' ? event.url.trim() : '';
  if (!url) return '';
  return url.includes('?') ? `${url}&7` : url;
}

export const isPlayerSource = (source: string) => {
  const url = parseUrl(source);
  return Boolean(url && isLivePlayerPage(url));
};

/**
 * The bars' height a message reports, when it comes from the live player's origin while the view
 * shows the player, as a JSON object with a finite numeric `height`; else null.
 */
export function playerBarsHeight(data: string, origin: string, source: string): number | null {
  if (!isPlayerSource(source) || origin !== livePlayerOrigin()) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { height } = message as { height?: unknown };
  if (typeof height !== 'number') return null;
  return clampedHeight(height, 0, MAX_BARS_HEIGHT);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue Dec 29 2026 8:00:00 PM" (the time in the device's form), or "" without a date. */
export function startLine(date: Date | null): string {
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()} ${date.toLocaleTimeString()}`;
}
