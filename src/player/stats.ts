// Play statistics: the action statistic that follows one play through its pauses, the
// all-platform counter and the bundle of them opened when a play starts.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { analytics } from '../platform/analytics';
import { isObject } from '../services/answers';
import type { Id, MediaType } from '../services/records';
import type { AppThunk } from '../state/types';
import { wholeSeconds } from './seconds';

export type PlayerStatus = 'play' | 'pause';

export interface ActionStatsArgs {
  lecture_id: Id;
  action_type: MediaType;
  player_status: PlayerStatus;
  /** The lecture's stored position in seconds. */
  duration: number;
}

export interface PlayStatsArgs extends ActionStatsArgs {
  media_type: MediaType;
  /** The account id; absent for a guest. */
  userId?: Id;
}

/** The action statistic's platform number. */
const ACTION_STATS_PLATFORM = 3;

/**
 * Opens the action statistic of a play. Its id is kept for the pauses and resumes that follow;
 * when no statistic could be opened the id is emptied, so that those pauses update nothing rather
 * than the statistic of an earlier play.
 */
export function createActionStats({
  lecture_id,
  action_type,
  player_status,
  duration,
}: ActionStatsArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let statId: Id | string | undefined;
    try {
      const answer = await APIClient.post('/lectures/create-action-stats', {
        lecture_id,
        action_type,
        platform: ACTION_STATS_PLATFORM,
        player_status,
        duration: wholeSeconds(duration),
      });
      if (answer.ok && isObject(answer.data)) statId = answer.data.stat_id;
    } catch (error) {
      logger.error('Opening the action statistic failed', error);
    }
    dispatch({ type: 'SET_LECTURE_STAT_ID', payload: statId });
  };
}

/** Tells the open action statistic of a pause or a resume, with the stored position. */
export function updateActionStats({ paused }: { paused: boolean }): AppThunk<void> {
  return (_dispatch, getState) => {
    const { lectureStatID, seek, currentlyPlaying } = getState().player;
    if (lectureStatID === undefined || lectureStatID === null || lectureStatID === '') return;
    const id = currentlyPlaying?.id;
    const position = id === undefined ? undefined : seek[String(id)];
    APIClient.post('/lectures/update-action-stats', {
      stat_id: lectureStatID,
      player_status: paused ? 'pause' : 'play',
      duration: wholeSeconds(position),
    }).catch((error) => logger.error('Updating the action statistic failed', error));
  };
}

/** The all-platform counter. Its answer is not read. */
export async function updateStats({
  action_type,
  lecture_id,
  media_type,
  userId,
}: {
  action_type: MediaType;
  lecture_id: Id;
  media_type: MediaType;
  userId?: Id;
}): Promise<void> {
  try {
    await APIClient.post(
      '/lectures/stats/update-all',
      {
        user_type: userId !== undefined && userId !== null ? 'user' : 'nonuser',
        lecture_id,
        media_type,
        platform: 'android',
        action_type,
      },
      false,
    );
  } catch (error) {
    logger.error('Oops!!! update-all', error);
  }
}

/** The statistics of a play that starts: the three run side by side. */
export function newPlayStats(args: PlayStatsArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { lecture_id, action_type, player_status, duration, media_type, userId } = args;
    await Promise.allSettled([
      dispatch(createActionStats({ lecture_id, action_type, player_status, duration })),
      updateStats({ action_type, lecture_id, media_type, userId }),
      analytics.logEvent('play', { id: lecture_id, action_type, media_type }),
    ]);
  };
}
