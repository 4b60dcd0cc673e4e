/*
 * Runs loadAnswer against the local catalogue server and records what it dispatches, to pin down
 * how requests that share a subject give way to each other. A scripted delay holds an answer back
 * until a newer request or a leave has overtaken it.
 */
import { startCatalogueServer } from '../testing/catalogueServer';
import { leaveSubject } from '../state/newest';
import { loadAnswer } from './loadAnswer';

const harness = startCatalogueServer();

describe('loads under a subject: the newest request wins', () => {
  test('an overtaken answer stores nothing; the last to end lowers every flag raised', async () => {
    const actions: { type: string; payload?: unknown }[] = [];
    const dispatch = ((action: { type: string; payload?: unknown }) => {
      actions.push(action);
    }) as never;
    harness.server.control.script({ path: '/series/filters', delayMs: 300 });
    const older = loadAnswer(dispatch, {
      path: () => '/series/filters',
      flags: ['REFRESHING_SERIES'],
      type: 'LOADED_SERIES_FILTERS',
      failure: 'failed',
      subject: 'filters',
    });
    const newer = loadAnswer(dispatch, {
      path: () => '/series/basic',
      flags: ['LOADING_SERIES'],
      type: 'LOADED_SERIES_FILTERS',
      failure: 'failed',
      subject: 'filters',
    });
    // Both loads put their flags in one set under the subject. The newer one lists its own first,
    // LOADING then REFRESHING, and lowering in reverse gives the order expected below.
    await expect(newer).resolves.not.toBeNull();
    // The older refresh still waits, yet its flag goes down with the newer load's.
    expect(actions.filter((action) => action.payload === false).map((a) => a.type)).toEqual([
      'REFRESHING_SERIES',
      'LOADING_SERIES',
    ]);
    await expect(older).resolves.toBeNull();
    // Both loads store under the same type, so a count of one means the newer answer alone.
    expect(actions.filter((action) => action.type === 'LOADED_SERIES_FILTERS')).toHaveLength(1);
  });

  test('an answer for a subject left meanwhile stores nothing', async () => {
    const dispatch = jest.fn();
    harness.server.control.script({ path: '/series/filters', delayMs: 200 });
    const load = loadAnswer(dispatch as never, {
      path: () => '/series/filters',
      type: 'LOADED_SERIES_FILTERS',
      failure: 'failed',
      subject: 'left',
    });
    // The answer is still delayed here, so the request is no longer current when it arrives.
    leaveSubject('left');
    await expect(load).resolves.toBeNull();
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'LOADED_SERIES_FILTERS' }),
    );
  });
});
