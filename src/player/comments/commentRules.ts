// The comment list as the comments block shows it: top-level comments, the replies under each,
// the title with its count, the avatar colours and the speaker photo of a commenter.
import { config } from '../../config';
import type { Id, LectureComment } from '../../services/records';

/** A number from 0 (included) to 1 (excluded), as `Math.random` gives. */
export type RandomSource = () => number;

const HEX_DIGITS = '0123456789ABCDEF';

/** "#" and six upper-case hexadecimal digits, each drawn uniformly from `random`. */
export function generateRandomColor(random: RandomSource = Math.random): string {
  let color = '#';
  for (let i = 0; i < 6; i++) {
    const digit = Math.min(15, Math.max(0, Math.floor(random() * 16)));
    color += HEX_DIGITS[digit];
  }
  return color;
}

/**
 * One colour for every comment and five more. Entry 0 is the user's own avatar, entry 1 the
 * comment of the replies panel, entry i + 1 the top-level comment at i, entry i + 5 the replies
 * under it, and the last one the preview.
 */
export function avatarColors(commentCount: number, random: RandomSource = Math.random): string[] {
  return Array.from({ length: commentCount + 5 }, () => generateRandomColor(random));
}

/** The list the block shows: anything that is not a list counts as no comments. */
export function commentList(value: unknown): LectureComment[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is LectureComment => Boolean(entry) && typeof entry === 'object')
    : [];
}

function hasParent(comment: LectureComment): boolean {
  return comment.parent !== undefined && comment.parent !== null && comment.parent !== '';
}

export interface CommentThreads {
  topLevel: LectureComment[];
  /** The replies of each top-level comment, by its id, in list order. */
  replies: Map<string, LectureComment[]>;
}

/**
 * Top-level comments in list order, and under each the replies that answer it. A reply whose
 * parent is not a top-level comment of the list (a reply to a reply) is left out.
 */
export function commentThreads(comments: readonly LectureComment[]): CommentThreads {
  const topLevel = comments.filter((comment) => !hasParent(comment));
  const replies = new Map<string, LectureComment[]>(
    topLevel.map((comment) => [String(comment.id), []]),
  );
  for (const comment of comments) {
    if (!hasParent(comment)) continue;
    replies.get(String(comment.parent))?.push(comment);
  }
  return { topLevel, replies };
}

/** "Comments", with the count in brackets when there is one. */
export function commentsTitle(count: number): string {
  return count > 0 ? `Comments (${count})` : 'Comments';
}

/** The upper-case first letter of a name, or "" for none. */
export function initialOf(name: string | null | undefined): string {
  const first = typeof name === 'string' ? name.trim().charAt(0) : '';
  return first.toUpperCase();
}

/** The commenter is one of the service's speakers. */
export function isSpeakerComment(comment: LectureComment): boolean {
  return Boolean(comment.user?.speaker_id);
}

/** The speaker's photo on the static-files host, or null when the comment has none. */
export function speakerPhotoUrl(comment: LectureComment): string | null {
  if (!isSpeakerComment(comment)) return null;
  const photo = comment.user?.speaker?.photo;
  if (typeof photo !== 'string' || photo === '') return null;
  return `${config.staticFilesUrl}/flash/speakers/${encodeURIComponent(photo)}`;
}

/** The draft of the input bar: its text and the top-level comment it answers. */
export interface CommentDraft {
  content: string;
  parent?: Id;
}

export const EMPTY_DRAFT: CommentDraft = { content: '' };
