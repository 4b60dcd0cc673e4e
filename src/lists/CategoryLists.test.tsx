import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppThunk } from '../state/types';
import { renderPart } from '../testing/screen';
import { testStore } from '../testing/store';
import { CategoryLists, type CategoryListRequest } from './CategoryLists';

/** A data action over the series grid: records each request and answers `size` series a page. */
function seriesLoader(size = 48) {
  const requests: CategoryListRequest[] = [];
  const getData = (request: CategoryListRequest): AppThunk<Promise<void>> => {
    return async (dispatch) => {
      requests.push(request);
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
    expect(loader.requests).toEqual([
      { limit: 48, offset: 0, filters: undefined, from: undefined, refreshing: true },
    ]);
    expect(screen.getByTestId('series-list-card-1')).toBeTruthy();
    await endReached();
    expect(loader.requests.at(-1)).toMatchObject({ limit: 48, offset: 48 });

    view.rerender(
      <CategoryLists
        list="Series"
        getData={loader.getData}
        filters={{ sort: 'DESC', completed: true } as never}
        testID="grid"
      />,
    );
    await act(async () => {});
    expect(loader.requests.at(-1)).toMatchObject({ offset: 0, filters: { completed: true } });
  });

  test('followed series show in ascending id order, whatever order the server sent', async () => {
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
