/*
 * Pins down the clip rules that run without a server. The `clipProblem` cases each change one
 * valid clip and compare the resulting message, including which message wins when several rules
 * fail. The `mergeClipTwins` cases pass small hand-made lists and check which clips count as the
 * same cut, what the kept clip takes over and how the count falls.
 */
import { clipProblem, mergeClipTwins, type NewClip } from './clipRules';
import type { AccountRole, UserClip } from './records';

/**
 * Passes all the rules as it stands, so a refusal in the table below comes from the fields that
 * case changes.
 */
const CLIP: NewClip = {
  time_in: 30,
  duration: 60,
  lecture_id: 1001,
  type: 'standard',
  name: 'A good part',
  category: 23,
  subcategory: 46,
  filename: 'lecture-1',
};
const ADMIN = { clipper_admin: true };

describe('clipProblem', () => {
  // With several faults the last failing rule gives the message: a nameless clip of 800 s reports
  // its length, but for an administrator the length rule does not apply and the missing name
  // shows.
  test.each<[string, Partial<NewClip>, AccountRole | null, string | null]>([
    ['a complete clip', {}, null, null],
    ['a clip from the very start of the class', { time_in: 0 }, null, null],
    ['a start sent as text', { time_in: '0.0' }, null, null],
    ['exactly 12 minutes', { duration: 720 }, null, null],
    [
      'a tenth of a second over 12 minutes',
      { duration: 720.1 },
      null,
      'Clip duration cannot exceed 12 minutes!',
    ],
    ['over 12 minutes for a clip administrator', { duration: 720.1 }, ADMIN, null],
    ['no start mark', { time_in: undefined }, null, 'Missing information'],
    ['a negative start', { time_in: -1 }, null, 'Missing information'],
    ['no name', { name: '' }, null, 'Missing information'],
    ['no file name', { filename: undefined }, null, 'Missing information'],
    ['no duration', { duration: 0 }, null, 'No duration!'],
    ['no name and no duration', { name: '', duration: undefined }, null, 'No duration!'],
    [
      'no name and too long',
      { name: '', duration: 800 },
      null,
      'Clip duration cannot exceed 12 minutes!',
    ],
    [
      'no name and too long for an administrator',
      { name: '', duration: 800 },
      ADMIN,
      'Missing information',
    ],
  ])('%s', (_name, change, role, expected) => {
    // An `undefined` in `change` overwrites the base value, which is how a case removes a field.
    expect(clipProblem({ ...CLIP, ...change }, role)).toBe(expected);
  });
});

describe('mergeClipTwins', () => {
  // The cast lets a case give only the fields that merging reads.
  const clip = (
    id: number,
    time_in: UserClip['time_in'],
    duration: UserClip['duration'],
    more = {},
  ) => ({ id, time_in, duration, ...more }) as UserClip;

  test('clips with the same start and length are one; the kept one takes what it lacks', () => {
    const { clips, count } = mergeClipTwins(
      [
        clip(1, 120, 60, { email: 'a@x.org' }),
        clip(2, '120', '60.0', { uuid: 'u-2', link: 'https://x/clips/u-2', reviewed: 1 }),
        clip(3, 0, 45, { uuid: 'u-3' }),
        clip(4, 120, 60, { uuid: 'u-4' }),
      ],
      4,
    );
    // Clips 1, 2 and 4 share the key `120|60`, since `'60.0'` becomes 60. That makes two twins,
    // and 4 - 2 = 2. Clip 1 takes `u-2` from clip 2, so `u-4` comes too late.
    expect(count).toBe(2);
    expect(clips).toEqual([
      expect.objectContaining({
        id: 1,
        time_in: 120_000,
        duration: 60_000,
        uuid: 'u-2',
        link: 'https://x/clips/u-2',
        reviewed: 1,
      }),
      expect.objectContaining({ id: 3, time_in: 0, duration: 45_000, uuid: 'u-3' }),
    ]);
  });

  // The key keeps order and a separator: `1|23` and `12|3` differ, though both would read `123`
  // without the bar.
  test.each([
    ['start and length swapped', [clip(1, 10, 20), clip(2, 20, 10)]],
    ['the same sum', [clip(1, 10, 30), clip(2, 20, 20)]],
    ['texts that join alike', [clip(1, '1', '23'), clip(2, '12', '3')]],
  ])('%s are two clips', (_name, clips) => {
    expect(mergeClipTwins(clips, 2)).toEqual({
      clips: [expect.anything(), expect.anything()],
      count: 2,
    });
  });

  test('a start sent as decimal text is read as seconds', () => {
    expect(mergeClipTwins([clip(1, '12.5', '30.0')], 1).clips[0]).toEqual(
      expect.objectContaining({ time_in: 12_500, duration: 30_000 }),
    );
  });
});
