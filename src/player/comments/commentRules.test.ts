/*
 * Pins down the pure functions behind the comment list with plain values, without rendering, a
 * store or a server. Colours are made predictable by handing the functions a scripted source in
 * place of Math.random. The thread cases build bare comments from an id and a parent, and the
 * photo cases read the host from the same config as the code under test.
 */
import { config } from '../../config';
import type { LectureComment } from '../../services/records';
import {
  avatarColors,
  commentList,
  commentsTitle,
  commentThreads,
  generateRandomColor,
  initialOf,
  speakerPhotoUrl,
} from './commentRules';

/** A source that gives the values in turn, again from the start when used up. */
const sequence = (...values: number[]) => {
  let i = 0;
  // The index wraps, so sequence(0) can serve all six digits of a colour with one value.
  return () => values[i++ % values.length];
};

describe('avatar colours', () => {
  // Each draw is multiplied by 16 and rounded down: 0.9999 gives 15, "F", and 10/16 gives 10, "A".
  // A draw of 1 would give 16, past the last digit, and is held at 15.
  test.each([
    ['the lowest draw', '#000000', sequence(0)],
    ['the highest draw', '#FFFFFF', sequence(0.9999)],
    [
      'one digit per draw, upper case',
      '#ABCDEF',
      sequence(10 / 16, 11 / 16, 12 / 16, 13 / 16, 14 / 16, 15 / 16),
    ],
    ['a draw of exactly 1 stays a digit', '#FFFFFF', sequence(1)],
  ])('%s gives %s', (_name, color, random) => {
    expect(generateRandomColor(random)).toBe(color);
  });

  test('one colour per comment and five more, each a fresh draw', () => {
    // Three comments need 3 + 5 = 8 colours of six digits, hence 48 draws. The draws count through
    // 0 to F, so a second colour of 6789AB proves that drawing went on where the first stopped.
    const colors = avatarColors(
      3,
      sequence(...Array.from({ length: 48 }, (_, i) => (i % 16) / 16)),
    );
    expect(colors).toHaveLength(8);
    expect(colors[0]).toBe('#012345');
    expect(colors[1]).toBe('#6789AB');
    colors.forEach((color) => expect(color).toMatch(/^#[0-9A-F]{6}$/));
  });
});

describe('comment threads', () => {
  const c = (id: number, parent?: LectureComment['parent']): LectureComment => ({ id, parent });

  test('replies go under their own top-level comment in list order; others are shown nowhere', () => {
    // 2 and 5 answer 1, and 4 answers 3. 6 answers a reply and 8 answers an id not in the list, so
    // both drop out. 7 has a blank parent and counts as top-level.
    const list = [c(1), c(2, 1), c(3, null), c(4, 3), c(5, 1), c(6, 2), c(7, ''), c(8, 99)];
    const { topLevel, replies } = commentThreads(list);
    expect(topLevel.map((entry) => entry.id)).toEqual([1, 3, 7]);
    expect(replies.get('1')!.map((entry) => entry.id)).toEqual([2, 5]);
    expect(replies.get('3')!.map((entry) => entry.id)).toEqual([4]);
    // A top-level comment without replies still has an entry, so a lookup by its id gives an empty
    // list and not undefined.
    expect(replies.get('7')).toEqual([]);
  });

  test.each([
    ['an answer without comments', { message: 'none' }],
    ['nothing', undefined],
    ['a text', 'comments'],
  ])('%s counts as no comments', (_name, value) => {
    expect(commentList(value)).toEqual([]);
  });

  test.each([
    [0, 'Comments'],
    [1, 'Comments (1)'],
    [12, 'Comments (12)'],
  ])('%p comments are titled %p', (count, title) => {
    expect(commentsTitle(count)).toBe(title);
  });

  test.each([
    ['dana', 'D'],
    ['  eli', 'E'],
    ['', ''],
    [undefined, ''],
  ])('the letter of %p is %p', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

describe('speaker photos', () => {
  // The slash is encoded as %2F, which keeps the whole photo name in one path segment. A missing
  // speaker_id gives null even when a photo is present.
  test.each<[string, LectureComment['user'], string | null]>([
    [
      'a speaker',
      { speaker_id: 4, speaker: { photo: 'a b.jpg' } },
      `${config.staticFilesUrl}/flash/speakers/a%20b.jpg`,
    ],
    [
      'a photo name that tries to leave its folder',
      { speaker_id: 4, speaker: { photo: '../x' } },
      `${config.staticFilesUrl}/flash/speakers/..%2Fx`,
    ],
    ['someone who is no speaker', { speaker_id: null, speaker: { photo: 'a.jpg' } }, null],
    ['a speaker without a photo', { speaker_id: 4, speaker: null }, null],
    ['no user at all', null, null],
  ])('%s', (_name, user, url) => {
    expect(speakerPhotoUrl({ id: 1, user })).toBe(url);
  });
});
