// Following and unfollowing one topic, organization, speaker or series. Each resolves true or
// false so that the calling control can put itself back when the request did not go through.
//
// A 2xx answer is a success: its `message` (or the operation's own text) shows as a success
// snack. A refused answer shows its `message` as an error snack and resolves false; so does a
// request that got no answer.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import type { AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { accepted, messageOf, pathId } from './answers';
import type { Id } from './records';

/** What the user reads when a follow request was refused without a message or not answered. */
export const FOLLOW_FAILED = 'Oops! Try again';

export interface FollowRequest {
  method: 'POST' | 'DELETE';
  path: string;
  /** Shown when the answer carries no message. */
  successText: string;
  /**
   * Whether an empty `message` is shown as it is (an empty snack shows nothing) rather than
   * replaced by `successText`.
   */
  keepEmptyMessage?: boolean;
}

export function followRequest(request: FollowRequest): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let answer;
    try {
      // The follow requests carry no body: POST sends the JSON null.
      answer =
        request.method === 'POST'
          ? await APIClient.post(request.path, null)
          : await APIClient.delete(request.path);
    } catch (error) {
      logger.error(`${request.method} ${request.path} failed`, error);
      await dispatch(onError({ message: FOLLOW_FAILED }));
      return false;
    }
    const message = messageOf(answer);
    if (!accepted(answer)) {
      await dispatch(onError({ message: message || FOLLOW_FAILED }));
      return false;
    }
    const shown =
      message === undefined || (message === '' && !request.keepEmptyMessage)
        ? request.successText
        : message;
    await dispatch(onSuccess({ message: shown }));
    return true;
  };
}

/** The path segment of a followed kind's requests. */
export type FollowSegment = 'topics' | 'organizations' | 'speakers' | 'series';

/** Follows one item from its page. */
export function followItem(segment: FollowSegment, id: Id | string): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'POST',
    path: `/users/${segment}/${pathId(id)}/follow`,
    successText: 'Following successful',
  });
}

/** Unfollows one topic, organization or speaker from its page. */
export function unfollowItem(
  segment: Exclude<FollowSegment, 'series'>,
  id: Id | string,
): AppThunk<Promise<boolean>> {
  return followRequest({
    method: 'DELETE',
    path: `/users/${segment}/${pathId(id)}/follow`,
    successText: 'Successfully unfollowed',
    keepEmptyMessage: true,
  });
}
