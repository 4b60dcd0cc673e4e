/*
 * Checks the clip review rules with plain values, without a screen or a store. The tables pair
 * inputs with expected results and include the missing, empty and malformed values a server record
 * may hold.
 */
import {
  clipCountText,
  clipPageUrl,
  clipWindowText,
  isReviewed,
  roleShield,
} from './clipReviewRules';

test.each([
  [0, '0 Clips'],
  [1, '1 Clip'],
  [2, '2 Clips'],
])('a count of %p reads %p', (count, text) => {
  expect(clipCountText(count)).toBe(text);
});

// The first role has both flags, so the administrator's glyph must win.
test.each([
  [{ clipper_admin: 1, cnsclipper: 1 }, 'shield-checkmark'],
  [{ cnsclipper: true }, 'shield'],
  [{}, 'shield-outline'],
  [null, 'shield-outline'],
  [undefined, 'shield-outline'],
])('role %j shows %p', (role, glyph) => {
  expect(roleShield(role)).toBe(glyph);
});

test.each([
  [{}, false],
  [undefined, false],
  [{ reviewed: 0 }, false],
  [{ reviewed: 1, reviewedBy: 'R' }, true],
])('review state %j is reviewed: %p', (state, reviewed) => {
  expect(isReviewed(state)).toBe(reviewed);
});

test('a clip window is written with two-digit minutes, in tenths of a second', () => {
  // The second time is start plus duration: 120,000 + 60,000 = 180,000 ms, or three minutes.
  expect(clipWindowText(120_000, 60_000)).toBe('02:00:0 - 03:00:0');
  expect(clipWindowText(12_500, 30_000)).toBe('00:12:5 - 00:42:5');
});

describe("a clip's page", () => {
  const host = 'https://clips.test';
  // An encoded slash keeps a uuid within one path segment. A refused link gives null even when a
  // uuid is there, while an empty link counts as none.
  test.each([
    [{ link: 'https://site.test/clips/a', uuid: 'u1' }, 'https://site.test/clips/a'],
    [{ uuid: 'c001-1001' }, 'https://clips.test/clips/c001-1001'],
    [{ uuid: 'a/../b' }, 'https://clips.test/clips/a%2F..%2Fb'],
    [{ link: 'http://site.test/clips/a', uuid: 'u1' }, null],
    [{ link: 'javascript:alert(1)' }, null],
    [{ link: 'not a url' }, null],
    [{}, null],
    [{ link: '', uuid: '' }, null],
  ])('%j opens %p', (clip, url) => {
    expect(clipPageUrl(clip, host)).toBe(url);
  });
});
