/*
 * Runs the home loading actions against a local catalogue server and a new store per test.
 * Scripted rules make the layout request fail, and the tests then compare the number of requests
 * sent, the promise's result and what the store holds.
 */
import type { ScriptRule } from '../../dev-server/control';
import { newStore, startCatalogueServer } from '../testing/catalogueServer';
import { loadHomeContent, refreshHomeScreen } from './loadHomeContent';

const harness = startCatalogueServer();
const layoutRequests = () =>
  harness.server.control.requestsTo('api', 'GET', '/homepage-rows').length;

describe('loading the banners and the layout', () => {
  test('a good layout is asked for once and stored', async () => {
    const { dispatch, state } = await newStore();
    await expect(dispatch(loadHomeContent())).resolves.toBe(true);
    expect(layoutRequests()).toBe(1);
    expect(state().home.rows).toEqual(harness.server.data.catalogue.homeRows);
    expect(state().home.banners).toHaveLength(3);
  });

  test.each<[string, Omit<ScriptRule, 'path'>]>([
    ['a refused answer', { status: 500, json: { message: 'down' } }],
    ['no answer', { drop: true }],
    ['an answer that is not a list', { json: { message: 'maintenance' } }],
    ['a row without row_order', { json: [{ id: 1, name: 'recent', show: 1 }] }],
  ])('%s is asked for once more, and no further', async (_name, rule) => {
    // A good load comes first, so there is a stored layout that the failing load could lose.
    const { dispatch, state, store } = await newStore();
    await dispatch(loadHomeContent());
    const rows = state().home.rows;
    // Emptied so that the count of 2 below covers only the failing load: the first try and its one
    // repeat.
    harness.server.control.clearLog();
    // `Infinity` keeps the rule in force for the repeat as well.
    harness.server.control.script({ path: '/homepage-rows', ...rule, times: Infinity });
    const refreshing: boolean[] = [];
    store.subscribe(() => {
      const now = state().home.refreshingHome;
      // Store changes that leave the flag as it was are skipped, so the list holds only its turns.
      if (refreshing[refreshing.length - 1] !== now) refreshing.push(now);
    });
    await expect(dispatch(loadHomeContent())).resolves.toBe(false);
    expect(layoutRequests()).toBe(2);
    // What the screen shows stays, and the refreshing flag comes down.
    expect(state().home.rows).toBe(rows);
    expect(refreshing[refreshing.length - 1]).toBe(false);
  });

  test('a layout that comes at the second try is stored', async () => {
    const { dispatch, state } = await newStore();
    // This rule sets no `times` and answers only the first try; the repeat gets the real layout.
    harness.server.control.script({ path: '/homepage-rows', status: 503, json: {} });
    await expect(dispatch(loadHomeContent())).resolves.toBe(true);
    expect(layoutRequests()).toBe(2);
    expect(state().home.rows.length).toBeGreaterThan(0);
  });

  test('a pull raises the refreshing flag and lowers it when the content is in', async () => {
    const { dispatch, state, store } = await newStore();
    const seen: boolean[] = [];
    // Records the flag at every store change, so `seen[0]` shows it was already up at the first
    // one, before any content was stored.
    store.subscribe(() => seen.push(state().home.refreshingHome));
    await dispatch(refreshHomeScreen());
    expect(seen[0]).toBe(true);
    expect(state().home.refreshingHome).toBe(false);
    expect(layoutRequests()).toBe(1);
  });
});
