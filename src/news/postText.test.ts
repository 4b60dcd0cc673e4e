/*
 * Checks the texts and colours a post card shows: the category chip, the cleaned title, the
 * comment line and the byline. Each helper is called directly with small hand-made values, without
 * rendering anything.
 */
import { lightColors } from '../ui/theme/colors';
import type { NewsfeedPost } from '../ui/format/blog';
import { blogDate, chipColors, commentLine, plainText, postCardTexts } from './postText';

describe('card texts', () => {
  test.each([
    ['App', lightColors.success, '#d6f5e2'],
    ['Stats', lightColors.success, '#d6f5e2'],
    ['Events', lightColors.secondary, '#fedbb4'],
    ['Interview', lightColors.secondary, '#fedbb4'],
    ['KVR Talk', lightColors.primary, '#C9EDFD'],
    ["Tisha B'Av", lightColors.primary, '#C9EDFD'],
    ['Something else', lightColors.primary, '#C9EDFD'],
    [undefined, lightColors.primary, '#C9EDFD'],
  ])('the chip of the category %p', (name, background, text) => {
    // Unlisted and missing categories share the primary pair, so a new category still gets a chip.
    expect(chipColors(name, lightColors)).toEqual({ background, text });
  });

  test('titles lose their tags and have every entity decoded', () => {
    // The last entity lies above U+FFFF, so it has to be decoded as a whole code point, not as one
    // 16-bit unit.
    expect(plainText('<b>Q&amp;A</b> &#8211; &quot;Purim&quot;&nbsp;<i>2027</i> &#x1F600;')).toBe(
      'Q&A \u2013 "Purim" 2027 \u{1F600}',
    );
    expect(plainText(undefined)).toBe('');
  });

  test('the comment line counts comments or invites one', () => {
    const reply = { id: 1, parent: 0 } as never;
    // Empty `replies` wins over a count of 3. Otherwise comment_count is used, and without it the
    // number of replies, where ten reads as "10+".
    expect(commentLine({ replies: [], comment_count: 3 })).toBe('Leave a comment');
    expect(commentLine({ replies: [reply], comment_count: 3 })).toBe('3 comments');
    expect(commentLine({ replies: [reply] })).toBe('1 comment');
    expect(commentLine({ replies: Array(10).fill(reply) })).toBe('10+ comments');
  });

  test('the byline date reads as US English writes it; a card needs a title', () => {
    expect(blogDate('2026-12-20T11:30:00')).toBe('December 20, 2026');
    expect(blogDate('nonsense')).toBe('');
    const post = {
      id: 1,
      title: 'T',
      authorNames: 'A',
      date: '2026-12-20T11:30:00',
      excerpt: '<p>E</p>',
      category: [],
      replies: [],
      replyPreview: [],
    } as unknown as NewsfeedPost;
    expect(postCardTexts(post)).toMatchObject({
      title: 'T',
      byline: 'by A \u2022 December 20, 2026',
      preview: null,
    });
    // A missing title throws instead of giving a card without a heading, so callers must be ready
    // for it.
    expect(() => postCardTexts({ ...post, title: undefined } as never)).toThrow();
  });
});
