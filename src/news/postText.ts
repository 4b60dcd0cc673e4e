// The texts a post shows on its card and its screen, taken from the blog's HTML. Pure.
import type { AppColors } from '../ui/theme/colors';
import type { NewsfeedPost } from '../ui/format/blog';
import { _unsafeStripHtml, decodeHtmlEntities } from '../ui/format/html';

/** HTML as plain text: tags removed, every entity decoded, runs of blanks made one. */
export function plainText(html: string | undefined | null): string {
  if (!html) return '';
  return decodeHtmlEntities(_unsafeStripHtml(html.replace(/<br\s*\/?>/gi, ' ')))
    .replace(/\s+/g, ' ')
    .trim();
}

/** A post title for display. */
export const postTitle = (post: Pick<NewsfeedPost, 'title'>) => plainText(post.title);

/** A blog date ("2026-12-20T11:30:00", local time) as US English writes it, or "". */
export function blogDate(date: string | undefined, withTime = false): string {
  if (!date) return '';
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  return parsed.toLocaleString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    ...(withTime ? { hour: 'numeric', minute: '2-digit' } : {}),
  });
}

/** "by <authors> • <date>". */
export const byline = (post: Pick<NewsfeedPost, 'authorNames' | 'date'>) =>
  `by ${post.authorNames} \u2022 ${blogDate(post.date)}`;

export interface ChipColors {
  background: string;
  text: string;
}

/** The category chip's colours, by the exact name of the post's first category. */
export function chipColors(name: string | undefined, colors: AppColors): ChipColors {
  switch (name) {
    case 'App':
    case 'Stats':
      return { background: colors.success, text: '#d6f5e2' };
    case 'Events':
    case 'Interview':
      return { background: colors.secondary, text: '#fedbb4' };
    default:
      return { background: colors.primary, text: '#C9EDFD' };
  }
}

/** How many comments the blog embeds in a post (its first page of them). */
export const EMBEDDED_REPLIES = 10;

/** The comment line of a card: the count while the post has comments, else an invitation. */
export function commentLine(post: Pick<NewsfeedPost, 'replies' | 'comment_count'>): string {
  if (post.replies.length === 0) return 'Leave a comment';
  if (post.comment_count === undefined && post.replies.length >= EMBEDDED_REPLIES) {
    // The blog embeds its first page of comments only: there may be more.
    return `${EMBEDDED_REPLIES}+ comments`;
  }
  const count = post.comment_count ?? post.replies.length;
  return `${count} ${count === 1 ? 'comment' : 'comments'}`;
}

export interface CardTexts {
  title: string;
  byline: string;
  excerpt: string;
  category: string;
  comments: string;
  preview: string | null;
}

/** Everything a card shows; throws for a post it cannot show (one without a title). */
export function postCardTexts(post: NewsfeedPost): CardTexts {
  if (typeof post.title !== 'string') throw new TypeError(`Post ${post.id} has no title`);
  const first = post.replyPreview?.[0];
  return {
    title: postTitle(post),
    byline: byline(post),
    excerpt: plainText(post.excerpt),
    category: post.category?.[0]?.name ?? '',
    comments: commentLine(post),
    preview: post.replies.length > 0 && first ? plainText(first.content?.rendered) : null,
  };
}
