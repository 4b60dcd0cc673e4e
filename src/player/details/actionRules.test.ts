/*
 * Checks the pure rules behind the block under the video, with no rendering and no store. Nearly
 * all of it is tables: a row gives a record or a number and the exact result the rule must return.
 * The rows sit on the edges where a small change would show, such as a `time_in` of 0, an empty
 * link list, or the lengths on either side of a title step. The dial-in list is tested here too,
 * since its labels are cut by a fixed prefix length.
 */
import { addCommasToThousandsPlace } from '../../ui/format';
import {
  actionEntries,
  downloadChoice,
  downloadEntryState,
  hasVideo,
  isClip,
  panelTop,
  publishedDate,
  rowJustify,
  speakerLabel,
  speakerNavigationDelay,
  titleLook,
  viewsLabel,
} from './actionRules';
import { dialInNumber, phoneArray } from './phoneArray';

describe('what the playing record is', () => {
  // Presence decides, not truth: 0 and the string '12.5' make a clip, null and undefined don't.
  // The cast is there because the record's type doesn't admit null.
  test.each([
    [{ id: 1 }, false],
    [{ id: 1, time_in: 0 }, true],
    [{ id: 1, time_in: 300 }, true],
    [{ id: 1, time_in: '12.5' }, true],
    [{ id: 1, time_in: null as unknown as undefined }, false],
    [{ id: 1, time_in: undefined }, false],
  ])('%j is a clip: %p', (record, clip) => {
    expect(isClip(record)).toBe(clip);
  });

  // The two sources differ on purpose in the last rows: an empty address is no video, but an empty
  // link list is, because the list is compared only with null and undefined.
  test.each([
    [{ id: 1 }, false],
    [{ id: 1, video_url: '' }, false],
    [{ id: 1, video_url: 'https://v.test/a.mp4' }, true],
    [{ id: 1, vimeo_video_links: [] }, true],
  ])('%j has video: %p', (record, video) => {
    expect(hasVideo(record)).toBe(video);
  });
});

// Pairs on both sides of each step: 66 is the last length at 22 points, 67 the first at 18, 89 the
// last at 18, and 90 the first at 16 with no line limit.
test.each([
  [66, 22, 2],
  [67, 18, 2],
  [89, 18, 2],
  [90, 16, undefined],
])('a title of %p characters is %p points, at most %p lines', (length, fontSize, lines) => {
  // `toEqual` ignores properties that are undefined, so the last row accepts a missing
  // `numberOfLines` as well as one set to undefined.
  expect(titleLook('x'.repeat(length))).toEqual(
    lines === undefined ? { fontSize } : { fontSize, numberOfLines: lines },
  );
});

// A count of 0 and a missing count both give null, so no "0 views" appears. The last row has a
// count of 5000 and still gives null, because the record is a clip.
test.each([
  [{ id: 1 }, 0, null],
  [{ id: 1 }, undefined, null],
  [{ id: 1 }, 1_000_000, '1,000,000 views'],
  [{ id: 1 }, 500, '500 views'],
  [{ id: 1, time_in: 0 }, 5000, null],
])('views of %j with count %p: %p', (record, count, label) => {
  expect(viewsLabel(record, count, addCommasToThousandsPlace)).toBe(label);
});

// `speakerName` wins over the separate names. The last row keeps its outer blanks: '' and 'Ari'
// and '' joined by blanks read ' Ari ', so a caller that needs a tidy name has to trim it.
test.each([
  [{ speakerName: 'R. Cohen', speaker_name_first: 'A' }, 'R. Cohen'],
  [
    { speaker_title_short: 'Rabbi', speaker_name_first: 'Ari', speaker_name_last: 'Levi' },
    'Rabbi Ari Levi',
  ],
  [{ speaker_name_first: 'Ari' }, ' Ari '],
])('the speaker of %j reads %p', (record, label) => {
  expect(speakerLabel({ id: 1, ...record })).toBe(label);
});

// 0 and null must stay distinct: 0 opens the page at once, null means it doesn't open.
test.each([
  [0, 300],
  [1, 0],
  [2, null],
  [5, null],
])('at root index %p the speaker page opens after %p ms', (index, delay) => {
  expect(speakerNavigationDelay(index)).toBe(delay);
});

describe('the action row', () => {
  const lecture = { id: 1, video_url: 'https://v.test/a.mp4' };
  // The arrays are compared in order, so these rows fix the position of the entries as well as
  // their presence. `ask` and `playDownloadsOnly` each remove just the watch or listen entry;
  // either no-download flag removes just the download.
  test.each([
    [
      'a lecture with video',
      lecture,
      {},
      ['watchOrListen', 'like', 'download', 'clipMode', 'share'],
    ],
    ['a clip at 0', { ...lecture, time_in: 0 }, {}, ['watchOrListen', 'share']],
    [
      'an audio lecture that may not be downloaded',
      { id: 1, no_download: 1 },
      {},
      ['like', 'clipMode', 'share'],
    ],
    [
      'a speaker who forbids downloads',
      { id: 1, speaker_no_download: 1 },
      {},
      ['like', 'clipMode', 'share'],
    ],
    ['while the player asks', lecture, { ask: true }, ['like', 'download', 'clipMode', 'share']],
    [
      'from the downloads list',
      lecture,
      { playDownloadsOnly: true },
      ['like', 'download', 'clipMode', 'share'],
    ],
  ])('%s offers %j', (_name, record, flags, entries) => {
    // The row's flags are spread last, so they override the two false defaults.
    expect(actionEntries({ record, ask: false, playDownloadsOnly: false, ...flags })).toEqual(
      entries,
    );
  });

  // The switch falls between 3 and 4. In the table above, a lecture with video has five entries
  // and is spread out, while an audio lecture without download has three and is packed.
  test.each([
    [2, 'flex-start'],
    [3, 'flex-start'],
    [4, 'space-between'],
    [5, 'space-between'],
  ])('%p entries are laid out %p', (count, justify) => {
    expect(rowJustify(count)).toBe(justify);
  });
});

// The record's existence is what counts: an empty one already reads as downloaded, and only
// `downloading: true` says otherwise.
test.each([
  [undefined, 'none'],
  [{ downloading: true }, 'downloading'],
  [{ downloading: false, downloaded_file: 'a.mp3' }, 'downloaded'],
  [{}, 'downloaded'],
])('a download record %j shows %p', (record, state) => {
  expect(downloadEntryState(record)).toBe(state);
});

// A missing option acts as 'ask'. Without video the answer is audio even for 'ask' and 'video', so
// no dialog opens when there is nothing to choose.
test.each([
  ['ask', true, 'ask'],
  ['ask', false, 'audio'],
  [undefined, true, 'ask'],
  ['audio', true, 'audio'],
  ['video', true, 'video'],
  ['video', false, 'audio'],
])('download option %p with video %p: %p', (option, video, choice) => {
  expect(downloadChoice(option, video)).toBe(choice);
});

// The second row guards the plain-date branch: `new Date('2024-03-05')` is midnight UTC, which
// west of Greenwich would read March 4. The first row has a time and no offset, so it is parsed as
// local time.
test.each([
  ['2024-03-05T12:00:00', 'March 5, 2024'],
  ['2024-03-05', 'March 5, 2024'],
  ['not a date', ''],
  [undefined, ''],
])('published on %p reads %p', (date, label) => {
  expect(publishedDate(date)).toBe(label);
});

// First case: 412 × 0.56 = 230.72, floored to 230, and the inset of 24 cancels the status bar of
// 24, which leaves 280. Second case: 224 + 30 + 50 = 304, with no status bar to take off.
test('the panels start just below the video', () => {
  expect(panelTop(412, 24, 24)).toBe(Math.floor(412 * 0.56) + 50);
  expect(panelTop(400, 30, 0)).toBe(224 + 30 + 50);
});

describe('the dial-in lines', () => {
  test('four lines, US, Canada, Israel, UK, sliding in by 32 points each', () => {
    const lines = phoneArray(1001);
    expect(lines.map((line) => line.offset)).toEqual([32, 64, 96, 128]);
    expect(lines.map((line) => line.label.slice(0, 4))).toEqual([
      '\u{1F1FA}\u{1F1F8}',
      '\u{1F1E8}\u{1F1E6}',
      '\u{1F1EE}\u{1F1F1}',
      '\u{1F1EC}\u{1F1E7}',
    ]);
    // A flag is two regional indicators of two UTF-16 units each, so it fills indexes 0 to 3 and
    // the blank sits at 4. `FLAG_PREFIX_LENGTH` relies on this.
    for (const line of lines) expect(line.label[4]).toBe(' ');
  });

  // Index 1 is the Canadian line. Cutting five units removes the flag and its blank, so the copied
  // text starts at the plus sign.
  test('a line copies its number without the flag', () => {
    expect(dialInNumber(phoneArray()[1].label)).toBe('+1 (416) 555-0162');
  });
});
