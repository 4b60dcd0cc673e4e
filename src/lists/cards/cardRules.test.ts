/*
 * Checks the plain functions the cards rely on, without rendering a card: progress figures,
 * picture addresses, the women-only rule and the text lines. Each takes a record, and where needed
 * the account's female flag, and returns a value that is compared directly. Hosts and the
 * placeholder id are read from `config`, so a changed setting does not break the expectations.
 * Sizes depend on the screen's pixel ratio, which the address tests fix at 3.
 */
import { PixelRatio } from 'react-native';

import { config } from '../../config';
import { getPxSize } from '../../ui/format';
import {
  avatarUrl,
  eventPictureUrl,
  isHiddenFromAccount,
  lecturePictureId,
  lectureThumbnailUrl,
  thumbnailUrl,
  topicPictureUrl,
  visibleSeriesPhoto,
  visibleSpeakerPhoto,
} from '../../ui/pictures';
import { lectureProgress } from './progress';
import {
  classesText,
  initials,
  lectureSpeakerLine,
  seriesCount,
  seriesSpeakerLine,
  speakerCardName,
} from './text';

// `fraction` is what was heard, `fill` is how much of the bar is drawn, and `finished` picks the
// bar's colour in LectureCard.
describe('the progress bar', () => {
  // The middle rows pin the boundary: 57 / 60 = 0.95 fills the bar yet is unfinished, while 58 /
  // 60 = 0.967, given as 0.97, is finished. One second of an hour is about 0.0003 but must come
  // out as 0.01, with a fill of 0.06 so that a sliver shows.
  test.each([
    ['nothing heard', 0, 60, null],
    ['not in the list', undefined, 60, null],
    ['57 of 60: full but still in progress', 57, 60, { fraction: 0.95, fill: 1, finished: false }],
    ['58 of 60: heard to the end', 58, 60, { fraction: 0.97, fill: 1, finished: true }],
    ['1 second of an hour', 1, 3600, { fraction: 0.01, fill: 0.06, finished: false }],
  ])('%s', (_name, watched, duration, expected) => {
    const progress = lectureProgress(watched, duration);
    // Null makes LectureCard leave the bar out, so nothing heard must not become a bar of zero
    // width.
    if (expected === null) expect(progress).toBeNull();
    else {
      // Compared to ten decimals, which forgives floating-point noise but not a missing rounding:
      // 0.9667 would fail against 0.97.
      expect(progress!.fraction).toBeCloseTo(expected.fraction, 10);
      expect(progress!.fill).toBeCloseTo(expected.fill, 10);
      expect(progress!.finished).toBe(expected.finished);
    }
  });
});

describe('picture addresses', () => {
  // A ratio of 3 turns 160 by 80 into 480 by 240, and 64 into 192. The spy is undone after each
  // test so that the fixed ratio does not leak into other groups.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  test('a card asks the thumbnail service for its device-pixel size', () => {
    expect(thumbnailUrl('abc-1', getPxSize(160), getPxSize(80))).toBe(
      `${config.thumbnailHost}/video/abc-1_480x240.jpg?r=pad`,
    );
  });

  // The last row uses a female account on purpose: the placeholder there comes from the empty
  // thumbnail, not from the women-only rule.
  test.each([
    ['a women-only class, signed out', { thumbnail: 't1', female: 1 }, false, 'placeholder'],
    ['a ladies class, account not female', { thumbnail: 't1', ladies: true }, false, 'placeholder'],
    ['a women-only class, account female', { thumbnail: 't1', female: 1 }, true, 't1'],
    ['any other class', { thumbnail: 't1', female: 0, ladies: 0 }, false, 't1'],
    ['a class without a thumbnail', { female: 0 }, false, 'placeholder'],
    ['a class with an empty thumbnail', { thumbnail: '' }, true, 'placeholder'],
  ])('%s', (_name, lecture, isFemale, expected) => {
    const id = lecturePictureId(lecture, isFemale);
    // The word 'placeholder' in the table means the configured id; other values are expected
    // literally.
    expect(id).toBe(expected === 'placeholder' ? config.womenOnlyThumbnail : expected);
    expect(thumbnailUrl(id, 480, 240)).toMatch(/\.jpg\?r=pad$/);
  });

  // `lectureThumbnailUrl` takes layout sizes and scales them itself, while `thumbnailUrl` above is
  // given pixels already scaled. Scaling before this call would enlarge the picture twice.
  test('a card, a player row and the lock screen never ask for an empty picture id', () => {
    expect(lectureThumbnailUrl({}, false, 160, 80)).toBe(
      `${config.thumbnailHost}/video/${config.womenOnlyThumbnail}_480x240.jpg?r=pad`,
    );
  });

  test('view_female_level 2 hides a card from accounts not marked female only', () => {
    expect(isHiddenFromAccount({ view_female_level: 2 }, false)).toBe(true);
    expect(isHiddenFromAccount({ view_female_level: 2 }, true)).toBe(false);
    expect(isHiddenFromAccount({ view_female_level: 1 }, false)).toBe(false);
  });

  // The source address has its own `?` and `&`. Left unencoded, its `y=2` would be read as a
  // parameter of the proxy and the list would hold a fourth entry.
  test('an avatar asks the resize proxy for its size, with the address encoded', () => {
    const url = new URL(avatarUrl('https://cdn.example/a b.jpg?x=1&y=2', getPxSize(64)));
    expect(`${url.origin}${url.pathname}`).toBe(`${config.imageResizeUrl}/`);
    expect([...url.searchParams.entries()]).toEqual([
      ['url', 'https://cdn.example/a b.jpg?x=1&y=2'],
      ['w', '192'],
      ['h', '192'],
    ]);
  });

  // An empty topic name leads to a placeholder on a different host from the real topic pictures.
  test('topics, events and file names', () => {
    expect(topicPictureUrl('')).toBe(`${config.siteBetaUrl}/images/topics/placeholder_kv.jpg`);
    expect(topicPictureUrl('t.jpg')).toBe(`${config.staticFilesUrl}/flash/topics/t.jpg`);
    expect(eventPictureUrl('e.jpg')).toBe(`${config.fileCdnUrl}/assets/flash/events/e.jpg`);
    // A file name from the server stays one segment of the path.
    expect(eventPictureUrl('../x.jpg')).toBe(`${config.fileCdnUrl}/assets/flash/events/..%2Fx.jpg`);
  });
});

describe('the women-only rule for photos', () => {
  test.each([
    ['not marked female, signed out', { photo: 'p.jpg', female: 0 }, false, true],
    ['marked female, account not female', { photo: 'p.jpg', female: 1 }, false, false],
    ['marked female, account female', { photo: 'p.jpg', female: 1 }, true, true],
    ['no photo', { photo: '', female: 0 }, true, false],
  ])('a speaker %s', (_name, speaker, isFemale, shown) => {
    // Checks just whether a photo is shown, not its address; null is what makes the cards fall
    // back to initials.
    expect(visibleSpeakerPhoto(speaker, isFemale) !== null).toBe(shown);
  });

  // Either `female_only` or `female` can mark a series, and the photo may sit on the series or on
  // its nested speaker.
  test.each([
    ['female_only, account not female', { female_only: 1, speaker_photo: 'p.jpg' }, false, null],
    ['female, account female', { female: 1, speaker_photo: 'p.jpg' }, true, 'p.jpg'],
    ['the nested speaker photo', { speaker: { photo: 'n.jpg' } }, false, 'n.jpg'],
  ])('a series: %s', (_name, series, isFemale, photo) => {
    const url = visibleSeriesPhoto({ id: 1, ...series }, isFemale);
    // Keeps the last path segment, so the folder and host are not checked here.
    expect(url === null ? null : url.split('/').pop()).toBe(photo);
  });
});

describe('card texts', () => {
  test('speaker lines join the parts, a missing part counting as empty', () => {
    expect(
      lectureSpeakerLine({
        speaker_title_short: 'Rav',
        speaker_name_first: 'A',
        speaker_name_last: 'B',
      }),
    ).toBe('Rav A B');
    // The double space is expected: the missing first name still takes its place between two
    // separators. With no short title, the full one is used.
    expect(lectureSpeakerLine({ speaker_title: 'Dr.', speaker_name_last: 'B' })).toBe('Dr.  B');
    expect(
      speakerCardName({ id: 1, title: { title_short: 'R.' }, name_first: 'A', name_last: 'B' }),
    ).toBe('R. A B');
    // Flat and nested fields are chosen part by part: the first name is the flat one, while the
    // title and last name come from the nested speaker.
    expect(
      seriesSpeakerLine({
        id: 1,
        speaker_name_first: 'Flat',
        speaker: { title: { title_short: 'Rav' }, name_first: 'Nested', name_last: 'Last' },
      }),
    ).toBe('Rav Flat Last');
  });

  // A missing name adds no character, so one name gives one initial.
  test.each([
    [{ name_first: 'Avi', name_last: 'Bloom' }, 'AB'],
    [{ name_last: 'Bloom' }, 'B'],
  ])('initials of %o', (speaker, expected) => {
    expect(initials(speaker)).toBe(expected);
  });

  // Thousands are grouped with commas, and an undefined count reads as zero.
  test.each([
    [1000, '1,000 classes'],
    [300000, '300,000 classes'],
    [undefined, '0 classes'],
  ])('%s classes', (count, expected) => {
    expect(classesText(count)).toBe(expected);
  });

  // Zero is treated like a missing count and gives way to `lecture_count`; any other count, such
  // as 3, wins even when `lecture_count` is larger.
  test('a series counts its lectures when its count is 0', () => {
    expect(seriesCount({ count: 0, lecture_count: 12 })).toBe('12');
    expect(seriesCount({ count: 3, lecture_count: 12 })).toBe('3');
  });
});
