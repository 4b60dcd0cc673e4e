/*
 * Checks a snack bar's distance from the bottom edge in six states of the app.
 */
import { bottomOffset } from './bottomOffset';

describe('bottomOffset', () => {
  // Each row overrides parts of this tabs-only state: 24 of inset plus 70 for the tab bar gives
  // 94, and a loaded lecture adds the mini player's 70 to make 164.
  const base = {
    inset: 24,
    launchedAndLoaded: true,
    lectureLoaded: false,
    playerCollapsed: true,
    rootNavigationIndex: 0,
  };

  test.each([
    ['tab bar on screen, no lecture', {}, 94],
    ['tab bar and collapsed mini player', { lectureLoaded: true }, 164],
    [
      'full-screen route over the tabs, mini player',
      { lectureLoaded: true, rootNavigationIndex: 2 },
      94,
    ],
    ['player expanded over the tabs', { lectureLoaded: true, playerCollapsed: false }, 94],
    ['before the app has launched', { launchedAndLoaded: false, lectureLoaded: true }, 24],
    ['full-screen route, nothing loaded', { rootNavigationIndex: 1 }, 24],
  ])('%s', (_name, change, expected) => {
    expect(bottomOffset({ ...base, ...change })).toBe(expected);
  });
});
