// Following and unfollowing organizations from the following settings screen. Unlike the pair
// of the category pages these show no success message; a follow reloads the account's followed
// organizations.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import type { AppThunk } from '../state/types';
import { onError } from '../ui/snackbar';
import { accepted, acceptedObject, messageOf, pathId } from './answers';
import { FOLLOW_FAILED } from './follow';
import type { Id, Organization } from './records';

interface MineAnswer {
  is_female?: boolean;
  following?: { organizations?: Organization[] | null } | null;
}

/**
 * Follows an organization and then reloads the followed organizations: true once followed,
 * false when the server refused (with its message), null when the request got no answer.
 */
export function followOrganization(id: Id | string): AppThunk<Promise<boolean | null>> {
  return async (dispatch) => {
    let answer;
    try {
      answer = await APIClient.post(`/users/organizations/${pathId(id)}/follow`, null);
    } catch (error) {
      logger.error('Following the organization failed', error);
      await dispatch(onError({ message: FOLLOW_FAILED }));
      return null;
    }
    if (!accepted(answer)) {
      await dispatch(onError({ message: messageOf(answer) || FOLLOW_FAILED }));
      return false;
    }
    try {
      const mine = acceptedObject<MineAnswer>(await APIClient.get('/users/mine'));
      if (mine) {
        const organizations = mine.following?.organizations;
        const payload: Record<string, unknown> = {
          followingOrganizations: Array.isArray(organizations) ? organizations : [],
        };
        if (typeof mine.is_female === 'boolean') payload.is_female = mine.is_female;
        dispatch({ type: 'MINE', payload });
      }
    } catch (error) {
      // The follow itself went through; the list catches up at its next load.
      logger.error('Reloading the followed organizations failed', error);
    }
    return true;
  };
}

/** Unfollows an organization: true once done, false when refused or not answered. */
export function unFollowOrganization(id: Id | string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await APIClient.delete(`/users/organizations/${pathId(id)}/follow`);
      if (accepted(answer)) return true;
      await dispatch(onError({ message: messageOf(answer) || FOLLOW_FAILED }));
      return false;
    } catch (error) {
      logger.error('Unfollowing the organization failed', error);
      await dispatch(onError({ message: FOLLOW_FAILED }));
      return false;
    }
  };
}
