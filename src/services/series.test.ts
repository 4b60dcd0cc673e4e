/*
 * Runs the series actions against a fresh store per test and a catalogue server shared by the
 * file, then judges them by the state they leave. Lists and filters have to be loaded by a
 * dispatched action before state that depends on them can be checked. `harness.server.control`
 * delays or drops chosen answers and records the requests that arrived, which makes failures and
 * overlapping loads repeatable.
 */
import { newStore, startCatalogueServer } from '../testing/catalogueServer';
import {
  downloadingSeries,
  getSeries,
  getSeriesFilters,
  getSeriesLectures,
  manageSeriesInMyKVR,
} from './series';

const harness = startCatalogueServer();

describe('My KVR', () => {
  test('adds and removes series in order; the same id twice ends where it began', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(getSeries({ refreshing: true }));
    // The list load above has to come first: records are copied out of the loaded `series` map,
    // and an id missing there is skipped.
    await dispatch(manageSeriesInMyKVR({ id: [1, 2] }));
    expect(Object.keys(state().series.myKvRSeries)).toEqual(['1', '2']);
    expect(state().series.myKvRSeries[1].title).toBe('The weekly portion in depth');
    // Traced from {1, 2}: the first 3 adds series 3, the second 3 removes it, and 1 is removed
    // because the earlier call added it. Only 2 is left.
    await dispatch(manageSeriesInMyKVR({ id: [3, 3, 1] }));
    expect(Object.keys(state().series.myKvRSeries)).toEqual(['2']);
    await dispatch(manageSeriesInMyKVR({ id: [] }));
    expect(Object.keys(state().series.myKvRSeries)).toEqual(['2']);
    // The list load is the one request on record, so none of the three collection changes reached
    // the server.
    expect(harness.server.control.requestsTo('api').map((request) => request.path)).toEqual([
      '/series/basic',
    ]);
  });

  test('a series not loaded is not added as an empty entry', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(manageSeriesInMyKVR({ id: [99] }));
    expect(state().series.myKvRSeries).toEqual({});
  });

  test('the download mark: "start" sets it, "end" clears it, other series keep theirs', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(downloadingSeries('start', 1));
    await dispatch(downloadingSeries('start', 2));
    await dispatch(downloadingSeries('end', 1));
    // Clearing a mark that is already gone deletes an absent key, so a repeated "end" does no
    // harm.
    await dispatch(downloadingSeries('end', 1));
    expect(state().series.downloadingMyKvRSeries).toEqual({ 2: true });
  });
});

test('the series filters and count; the series list narrowed by them', async () => {
  const { dispatch, state } = await newStore();
  await dispatch(getSeriesFilters());
  expect(state().series.seriesCount).toBe(harness.server.data.catalogue.series.length);
  expect(state().series.seriesCount).toBe(58);
  expect(Object.keys(state().series.seriesFilters)).toEqual([
    'speakers',
    'topics',
    'languages',
    'completed',
  ]);
  expect(state().series.loadingSeries).toBe(false);

  await dispatch(getSeries({ filters: { completed: true } }));
  const completed = Object.values(state().series.series);
  // `every` is true for an empty list, so without this check a filter that returned nothing would
  // pass.
  expect(completed.length).toBeGreaterThan(0);
  expect(completed.every((series) => series.completed)).toBe(true);
});

test('a failed filter load still lowers the loading flag', async () => {
  const { dispatch, state } = await newStore();
  harness.server.control.script({ path: '/series/filters', drop: true });
  await dispatch(getSeriesFilters());
  expect(state().series.loadingSeries).toBe(false);
});

describe('series lectures: the series opened last wins', () => {
  test('a late page of series 1 never lands on series 2; the loading flag waits for the newer', async () => {
    const { dispatch, state } = await newStore();
    // Holding back the answer for series 1 lets the request started second finish first.
    harness.server.control.script({ path: '/series/1/lectures', delayMs: 300 });
    // Not awaited, so both loads overlap. The action takes its place as a request before its first
    // `await`, which makes series 1 the older one.
    const late = dispatch(getSeriesLectures({ id: 1 }));
    await dispatch(getSeriesLectures({ id: 2 }));
    const second = state().series;
    expect(second.selectedSeries).toBe(2);
    expect(second.sortedLectureIds.length).toBeGreaterThan(0);
    // Without this wait the checks below would run before the outdated answer had a chance to
    // overwrite anything.
    await late;
    expect(state().series.selectedSeries).toBe(2);
    expect(state().series.sortedLectureIds).toEqual(second.sortedLectureIds);
    expect(state().series.loadingLectures).toBe(false);
  });

  test('an older request answering first stores nothing and keeps the flag up for the newer', async () => {
    const { dispatch, state } = await newStore();
    harness.server.control.script({ path: '/series/2/lectures', delayMs: 300 });
    const older = dispatch(getSeriesLectures({ id: 1 }));
    const newer = dispatch(getSeriesLectures({ id: 2 }));
    await older;
    expect(state().series.selectedSeries).not.toBe(1);
    // The older load has run its `finally` by now, but `request.finish()` gates the lowering of
    // the flag, so it stays up while series 2 is still loading.
    expect(state().series.loadingLectures).toBe(true);
    await newer;
    expect(state().series.selectedSeries).toBe(2);
    expect(state().series.loadingLectures).toBe(false);
  });
});
