// Setting or clearing the reviewed mark of a class's clips from the review panel.
import { logger } from '../../logger';
import { setClipReviewStatus } from '../../services/clips';
import type { ClipReviewStatus, Id } from '../../services/records';

export interface ClipReviewSteps {
  setBusy(busy: boolean): void;
  setClipReviewState(state: ClipReviewStatus): void;
}

/**
 * Removes the mark when the class is reviewed and sets it otherwise, then stores the state the
 * server reads back. A failure changes nothing; busy goes off in every case.
 */
export async function clipReview(
  id: Id,
  reviewed: boolean,
  { setBusy, setClipReviewState }: ClipReviewSteps,
): Promise<void> {
  setBusy(true);
  try {
    const answer = await setClipReviewStatus(id, reviewed);
    if (answer?.data) setClipReviewState(answer.data);
  } catch (error) {
    logger.warn('Changing the clip review state failed', error);
  } finally {
    setBusy(false);
  }
}
