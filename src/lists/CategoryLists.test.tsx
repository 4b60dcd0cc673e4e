/*
 * Renders the category grid on its own against a test store and checks its paging, reloads,
 * skeleton, ordering and empty state. Fake data actions stand where the server calls would be: the
 * grid hands them a request, they dispatch series to the store, and the grid draws what the store
 * then holds. The next offset comes from the number of cells shown, so what a fake loader answers
 * decides what the grid asks for next. The last two tests pass no data action and show only what
 * the store already holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppThunk } from '../state/types';
import { renderPart } from '../testing/screen';
import { testStore } from '../testing/store';
import { CategoryLists, type CategoryListRequest } from './CategoryLists';

/** A data action over the series grid: records each request and answers `size` series a page. */
function seriesLoader(size = 48) {
  // The same array is returned to the test and keeps growing, so `at(-1)` is the latest request.
  const requests: CategoryListRequest[] = [];
  const getData = (request: CategoryListRequest): AppThunk<Promise<void>> => {
    return async (dispatch) => {
      requests.push(request);
      // The ids continue from the offset: offset 0 gives 1 to 48 and offset 48 gives 49 to 96, so
      // a second page never repeats the first.
      const series = Array.from({ length: size }, (_, i) => ({
        id: request.offset + i + 1,
        title: `Series ${request.offset + i + 1}`,
      }));
      dispatch({
        type: request.offset === 0 ? 'REFRESHED_SERIES' : 'LOADED_SERIES',
        payload: { series },
      });
    };
  };
  return { requests, getData };
}

/**
 * Fires the list's handler directly, as no real scrolling happens in a test. The second, empty
 * `act` gives the loader's promise and the render after it time to finish.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('grid'), 'onEndReached', { distanceFromEnd: 10 });
  });
  await act(async () => {});
};

describe('the category grid', () => {
  test('48 a page, the next offset being the cells shown; a new filters record reloads', async () => {
    const loader = seriesLoader();
    const view = await renderPart(
      <CategoryLists list="Series" getData={loader.getData} testID="grid" />,
    );
    // The first load is no refresh: it raises the loading flag under the skeleton.
    expect(loader.requests).toEqual([
      { limit: 48, offset: 0, filters: undefined, from: undefined },
    ]);
    // Only the first card is looked for: the list starts with three rows, that is six cells, so
    // not all 48 need be drawn.
    expect(screen.getByTestId('series-list-card-1')).toBeTruthy();
    await endReached();
    expect(loader.requests.at(-1)).toMatchObject({ limit: 48, offset: 48 });

    // The grid compares filters by their JSON, which goes here from `null` to the text of the new
    // record; that change triggers the reload.
    view.rerender(
      <CategoryLists
        list="Series"
        getData={loader.getData}
        filters={{ sort: 'DESC', completed: true } as never}
        testID="grid"
      />,
    );
    await act(async () => {});
    // `toEqual` overlooks undefined keys but not a `refreshing: true`, so this also shows that a
    // reload for new filters is not sent as a refresh.
    expect(loader.requests.at(-1)).toEqual({
      limit: 48,
      offset: 0,
      filters: { sort: 'DESC', completed: true },
      from: undefined,
    });

    // A pull asks for the first page again as a refresh, with the same filters.
    await act(async () => {
      // Calls the handler the grid gave its refresh control, as a pull would. It marks the pull
      // before reloading, which is why this request alone carries `refreshing`.
      screen.getByTestId('grid').props.refreshControl.props.onRefresh();
    });
    expect(loader.requests.at(-1)).toEqual({
      limit: 48,
      offset: 0,
      filters: { sort: 'DESC', completed: true },
      from: undefined,
      refreshing: true,
    });
    // The first load, the next page, the new filters and the pull make four; a doubled load
    // anywhere would raise the count.
    expect(loader.requests).toHaveLength(4);
  });

  test('the skeleton covers the grid while its first page loads', async () => {
    // A placeholder until the loader runs and puts its promise's `resolve` here.
    let finish: () => void = () => undefined;
    const getData =
      (request: CategoryListRequest): AppThunk<Promise<void>> =>
      async (dispatch) => {
        // A first load carries no `refreshing`, so it takes the `LOADING_SERIES` branch, as the
        // two flags checked below confirm.
        dispatch({
          type: request.refreshing ? 'REFRESHING_SERIES' : 'LOADING_SERIES',
          payload: true,
        });
        // Holds the load open until the test calls `finish`, so the loading state can be examined
        // at leisure.
        await new Promise<void>((resolve) => {
          finish = resolve;
        });
        dispatch({ type: 'REFRESHED_SERIES', payload: { series: [{ id: 1, title: 'One' }] } });
      };
    const store = testStore();
    await renderPart(<CategoryLists list="Series" getData={getData} testID="grid" />, store);
    expect(store.getState().series.loadingSeries).toBe(true);
    expect(store.getState().series.refreshingSeries).toBe(false);
    expect(screen.getByTestId('list-page-loader')).toBeTruthy();
    // Inside `act`, so the dispatch that follows the held promise and the new render are done
    // before the checks.
    await act(async () => finish());
    expect(store.getState().series.loadingSeries).toBe(false);
    expect(screen.getByTestId('series-list-card-1')).toBeTruthy();
  });

  test('followed series show in ascending id order, whatever order the server sent', async () => {
    // This kind has no id list in the store, so the grid sorts the map's ids itself. Sorted as
    // text they would come out as 112, 30, 4.
    const store = testStore({
      series: {
        followingSeries: {
          '30': { id: 30, title: 'Thirty' },
          '4': { id: 4, title: 'Four' },
          '112': { id: 112, title: 'Hundred twelve' },
        },
      },
    });
    await renderPart(<CategoryLists list="SeriesFollowing" testID="grid" />, store);
    const order = screen
      .getAllByTestId(/^series-list-card-/)
      .map((card) => card.props.testID.replace('series-list-card-', ''));
    expect(order).toEqual(['4', '30', '112']);
  });

  test('an empty followed kind shows the caller’s empty state', async () => {
    const { Text } = jest.requireActual('react-native');
    // `ListEmptyComponent` is not handled by the grid itself but passed on to the `FlatList`,
    // which shows it because no ids means no rows.
    await renderPart(
      <CategoryLists
        list="TopicsFollowing"
        testID="grid"
        ListEmptyComponent={<Text>None yet</Text>}
      />,
    );
    expect(screen.getByText('None yet')).toBeTruthy();
  });
});
