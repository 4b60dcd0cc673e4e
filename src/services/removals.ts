// Removal of several list entries at once: one request per entry, all side by side.
import { logger } from '../logger';
import type { Id } from './records';

/**
 * Runs `remove` for every id at the same time and resolves the ids it resolved true for, in the
 * given order. A failure is logged and keeps its id out of the result.
 */
export async function removeEach(
  ids: readonly Id[],
  remove: (id: Id) => Promise<boolean>,
): Promise<Id[]> {
  const outcomes = await Promise.allSettled(ids.map((id) => remove(id)));
  return ids.filter((id, index) => {
    const outcome = outcomes[index];
    if (outcome.status === 'rejected') logger.warn(`Removing ${id} failed`, outcome.reason);
    return outcome.status === 'fulfilled' && outcome.value;
  });
}
