// The reply index of a post's comments: every comment by id, the top-level ones apart, and each
// comment's direct answers in its `childrenSet`. Replies to replies nest to any depth.
import type { BlogComment } from '../ui/format/blog';

export interface ReplyIndex {
  /** Every comment held, by its id as decimal text. */
  byid: Record<string, BlogComment>;
  /** The top-level comments alone, by the same key. */
  parentids: Record<string, BlogComment>;
}

export const emptyReplyIndex = (): ReplyIndex => ({ byid: {}, parentids: {} });

/**
 * Builds a fresh index. A later comment with the same id replaces the earlier one; a reply whose
 * parent is not held stays in `byid`, reachable from no top-level comment until its parent is.
 */
export function arrayToObjectReplies(comments: BlogComment[] = []): ReplyIndex {
  const index = emptyReplyIndex();
  for (const comment of comments) {
    const key = String(comment.id);
    comment.childrenSet = [];
    index.byid[key] = comment;
    if (comment.parent) delete index.parentids[key];
    else index.parentids[key] = comment;
  }
  for (const comment of Object.values(index.byid)) {
    const parent = comment.parent ? index.byid[String(comment.parent)] : undefined;
    if (parent && parent !== comment && !parent.childrenSet!.includes(comment.id)) {
      parent.childrenSet!.push(comment.id);
    }
  }
  return index;
}

/** Comment ids by numeric value, highest (newest) first. */
export function orderComment(ids: (number | string)[]): number[] {
  return ids.map(Number).sort((a, b) => b - a);
}

/** Every comment an index holds, in no particular order. */
export const indexedComments = (index: ReplyIndex): BlogComment[] => Object.values(index.byid);
