// The women-only rule for what is already loaded: when the account changes (a sign-out, or a
// start whose account is no longer marked female), a women-only class loaded as video for the
// account before switches to its audio and the women-only picture.
import { logger } from '../logger';
import type { AppThunk } from '../state/types';
import { returnUri } from './mediaAddress';
import { mayWatch, withWomenOnlyRule } from '../ui/pictures';

export function applyWomenOnlyRuleToPlayer(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const record = state.player.currentlyPlaying;
    const isFemale = Boolean(state.account.is_female);
    if (!record || record.id === undefined || mayWatch(record, isFemale)) return;
    const ruled = withWomenOnlyRule(record, isFemale);
    if (ruled === record) return;
    try {
      const { uri } = await dispatch(returnUri(ruled, true));
      // Another play may have started meanwhile: it applies the rule itself.
      if (getState().player.currentlyPlaying !== record) return;
      dispatch({
        type: 'UPDATE_URI',
        payload: { currentlyPlaying: { ...ruled, uri }, attempt: getState().player.attempt },
      });
    } catch (error) {
      logger.error('The women-only rule could not be applied to the loaded class', error);
    }
  };
}
