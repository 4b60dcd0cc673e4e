/*
 * Tables of cases for the pure rules behind the video component: which seeks and progress events
 * count, how often the media reports, which picture shows and when a clip is over. The rules take
 * plain records and numbers, so no store or rendering is needed. Most cases sit just inside or
 * outside a limit, using one whole lecture and one clip window.
 */
import { config } from '../../config';
import type { CurrentlyPlaying } from '../../services/records';
import {
  acceptsProgress,
  addressState,
  isAudioMode,
  playToEndReached,
  posterAddress,
  progressInterval,
  seekCorrection,
  windowEndReached,
} from './videoRules';

const lecture: CurrentlyPlaying = { id: 1, duration: 600, thumbnail: 'thumb-1' };
/**
 * Covers media time 300 to 360: `duration` is the window's length, not its end.
 */
const window300: CurrentlyPlaying = { id: 1, duration: 60, time_in: 300, thumbnail: 'thumb-1' };

// The expected value is where to seek again, or null to stay. The lecture's bounds are 1 and 599,
// the window's 301 and 359. For the 1 s record they cross (lower 1, upper 0), so the upper one is
// dropped and 0.9 goes to 1.
describe('seeks are kept one second inside the lecture or window', () => {
  test.each([
    ['lecture, to 0', lecture, 0, 1],
    ['lecture, to its end', lecture, 600, 599],
    ['lecture, inside', lecture, 300, null],
    ['lecture, at the lower bound', lecture, 1, null],
    ['window from 300, to 250', window300, 250, 301],
    ['window from 300, to 400', window300, 400, 359],
    ['window from 300, inside', window300, 330, null],
    ['window with a decimal start', { ...window300, time_in: '32.3' }, 32.3 + 59, null],
    ['no duration: only the lower bound holds', { id: 1 }, 5000, null],
    // Bounds that cross would send each corrected seek back the other way, without end.
    ['a record of 1 s, past its end', { id: 1, duration: 1 }, 0.9, 1],
    ['a record of 1 s, at the lower bound', { id: 1, duration: 1 }, 1, null],
    ['a record of 0 s, past its end', { id: 1, duration: 0 }, 3, null],
  ])('%s', (_name, record, time, expected) => {
    expect(seekCorrection(record, time)).toBe(expected);
  });
});

// The margin is taken off before comparing with the length: 600.5 - 1 = 599.5 lies within 600, but
// with clip mode open 600.5 - 0.1 = 600.4 does not.
describe('progress beyond the end is dropped', () => {
  test.each([
    ['0.5 s past a lecture counts', lecture, 600.5, false, true],
    ['1.5 s past a lecture is ignored', lecture, 601.5, false, false],
    ['0.2 s past a window is ignored', window300, 360.2, false, false],
    ['0.05 s past a window counts', window300, 360.05, false, true],
    ['0.5 s past a lecture with clip mode open is ignored', lecture, 600.5, true, false],
    ['a time that is no number', lecture, NaN, false, false],
  ])('%s', (_name, record, time, clipOpen, expected) => {
    expect(acceptsProgress(record, time, clipOpen)).toBe(expected);
  });
});

// A time past the end yields the end itself, 360, not the reported 360.15 or 375.
describe('the end of a clip window is caught at every rate', () => {
  test.each([
    ['before the end', window300, 359.9, null],
    ['at the end', window300, 360, 360],
    ['a fast step past the end (2x)', window300, 360.15, 360],
    ['far past the end', window300, 375, 360],
    ['a whole lecture has no window end', lecture, 700, null],
    ['a window without a length', { id: 1, time_in: 300 }, 400, null],
  ])('%s', (_name, record, time, expected) => {
    expect(windowEndReached(record, time)).toBe(expected);
  });
});

// Outside clips the interval is 1000 / rate, so one step covers about a second of media at any
// speed: 1000 / 1.25 = 800. A window or open clip mode fixes it at 100 whatever the rate.
describe('progress interval', () => {
  test.each([
    ['normal speed', lecture, false, 1, 1000],
    ['double speed', lecture, false, 2, 500],
    ['half speed', lecture, false, 0.5, 2000],
    ['inside a clip window', window300, false, 2, 100],
    ['clip mode open', lecture, true, 1, 100],
    ['a clip record starting at 0 is no window', { ...lecture, time_in: 0 }, false, 1.25, 800],
  ])('%s', (_name, record, clipOpen, rate, expected) => {
    expect(progressInterval(record, clipOpen, rate)).toBe(expected);
  });
});

describe('poster and audio mode', () => {
  test('audio mode shows the women-only picture even with a thumbnail', () => {
    expect(posterAddress(lecture, true, false)).toBe(
      `${config.siteUrl}/i/${config.womenOnlyThumbnail}_320x180.jpg`,
    );
    expect(posterAddress(lecture, false, false)).toBe(`${config.siteUrl}/i/thumb-1_320x180.jpg`);
    expect(posterAddress(lecture, false, true)).toContain(config.womenOnlyThumbnail);
    expect(posterAddress({ id: 2 }, false, false)).toContain(config.womenOnlyThumbnail);
  });

  // Empty strings do not count as a video, neither inside the links array nor as the address.
  test.each([
    [{ id: 1, vimeo_video_links: ['v'] }, false, false],
    [{ id: 1, video_url: 'v' }, false, false],
    [{ id: 1, video_url: 'v' }, true, true],
    [{ id: 1, vimeo_video_links: [''], video_url: '' }, false, true],
    [{ id: 1 }, false, true],
  ])('%j with audio only %p is audio: %p', (record, audioOnly, expected) => {
    expect(isAudioMode(record, audioOnly)).toBe(expected);
  });
});

// An end mark of 0 counts as no mark: the last case falls back to the window end, 360, so 359 is
// still short of it.
describe('play to end', () => {
  test.each([
    ['not asked', false, 400, 350, false],
    ['short of the end mark', true, 340, 350, false],
    ['at the end mark', true, 350, 350, true],
    ['without an end mark, at the window end', true, 360, undefined, true],
    ['without an end mark, before the window end', true, 359, 0, false],
  ])('%s', (_name, playToEnd, progress, clipEnd, expected) => {
    expect(playToEndReached(window300, playToEnd, progress, clipEnd)).toBe(expected);
  });

  // The missing duration makes the computed end NaN, which must never count as reached.
  test('without an end mark or a length there is nothing to stop at', () => {
    expect(playToEndReached({ id: 1, time_in: 300 }, true, 0, undefined)).toBe(false);
  });
});

// A number counts as an address, since the component turns it into a string; an object makes the
// component render nothing.
test.each([
  [undefined, 'waiting'],
  ['', 'waiting'],
  ['https://cdn/a.mp3', 'media'],
  [7, 'media'],
  [{ uri: 'x' }, 'none'],
])('address %p shows %p', (uri, expected) => {
  expect(addressState(uri)).toBe(expected);
});
