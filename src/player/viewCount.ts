// The view count the player shows: only from 500 views on.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { isObject, pathId } from '../services/answers';
import type { Id } from '../services/records';

export const VIEW_COUNT_SHOWN_FROM = 500;

/** The lecture's view count when it is shown (500 or more), else 0; 0 when it cannot be had. */
export async function fetchViewCount(id: Id): Promise<number> {
  try {
    const answer = await APIClient.get(`/lectures/${pathId(id)}/view-count`);
    const count = answer.ok && isObject(answer.data) ? Number(answer.data.count) : 0;
    return Number.isFinite(count) && count >= VIEW_COUNT_SHOWN_FROM ? count : 0;
  } catch (error) {
    logger.error('Fetching the view count failed', error);
    return 0;
  }
}
