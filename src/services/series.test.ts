import { newStore, startCatalogueServer } from '../testing/catalogueServer';
import { downloadingSeries, getSeries, getSeriesFilters, manageSeriesInMyKVR } from './series';

const harness = startCatalogueServer();

describe('My KVR', () => {
  test('adds and removes series in order; the same id twice ends where it began', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(getSeries({ refreshing: true }));
    await dispatch(manageSeriesInMyKVR({ id: [1, 2] }));
    expect(Object.keys(state().series.myKvRSeries)).toEqual(['1', '2']);
    expect(state().series.myKvRSeries[1].title).toBe('The weekly portion in depth');
    await dispatch(manageSeriesInMyKVR({ id: [3, 3, 1] }));
    expect(Object.keys(state().series.myKvRSeries)).toEqual(['2']);
    await dispatch(manageSeriesInMyKVR({ id: [] }));
    expect(Object.keys(state().series.myKvRSeries)).toEqual(['2']);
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
    await dispatch(downloadingSeries('end', 1));
    expect(state().series.downloadingMyKvRSeries).toEqual({ 2: true });
  });
});

test('the series filters and count; the series list narrowed by them', async () => {
  const { dispatch, state } = await newStore();
  await dispatch(getSeriesFilters());
  expect(state().series.seriesCount).toBe(8);
  expect(Object.keys(state().series.seriesFilters)).toEqual([
    'speakers',
    'topics',
    'languages',
    'completed',
  ]);
  expect(state().series.loadingSeries).toBe(false);

  await dispatch(getSeries({ filters: { completed: true } }));
  const completed = Object.values(state().series.series);
  expect(completed.length).toBeGreaterThan(0);
  expect(completed.every((series) => series.completed)).toBe(true);
});

test('a failed filter load still lowers the loading flag', async () => {
  const { dispatch, state } = await newStore();
  harness.server.control.script({ path: '/series/filters', drop: true });
  await dispatch(getSeriesFilters());
  expect(state().series.loadingSeries).toBe(false);
});
