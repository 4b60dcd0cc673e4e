/*
 * Renders the paged lecture list against a player store and checks which pages it asks for, when
 * it holds back, and which rows or messages it shows. Most tests pass in a fake page action that
 * records its requests and dispatches generated records into the Recent slice, so the list grows
 * through the store as it does for real callers. End-of-list events are fired by hand. Steps that
 * load are followed by an empty act, which lets pending promises and the renders they cause settle
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Lecture, LectureFilters } from '../services/records';
import type { AppThunk } from '../state/types';
import { FiltersContext } from '../ui/contexts';
import { freshLectureFilters } from '../ui/filters';
import { EmptyList } from './EmptyList';
import { LectureList, type LectureListProps, type LectureListRequest } from './LectureList';
import { PAGE_FAILED_TEXT, RETRY_TEXT } from './ListFooter';
import { renderPart } from '../testing/screen';
import { playerStore } from '../player/uiTesting/playerStore';

/**
 * Ids run upward from `from`: lectures(1050, 2) gives 1050 and 1051. Pages built from different
 * offsets therefore hold no duplicates as long as a page is no longer than the step between
 * offsets.
 */
const lectures = (from: number, count: number): Lecture[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Class ${from + i}`,
    duration: 600,
  }));

/**
 * A page action over the Recent slice: records each request, answers with `size` records per
 * page (from the request's offset) unless told to fail.
 */
function recentLoader(size = 50) {
  const requests: LectureListRequest[] = [];
  // A mutable object, read anew for each answer, so a test can make later pages fail or come back
  // empty without rendering the list again.
  const control = { fail: false, size };
  const getData = (request: LectureListRequest): AppThunk<Promise<boolean>> => {
    return async (dispatch) => {
      requests.push(request);
      // Puts a tick between the request and its answer. Without it the page would be dispatched at
      // once, and a second end-reached event could not arrive while the first request is still
      // open.
      await Promise.resolve();
      // The value false is what the list takes as a failed page; nothing is dispatched, so the
      // stored rows stay as they were.
      if (control.fail) return false;
      const page = lectures(1000 + request.offset, control.size);
      // A first load or reload carries refreshing and goes out as the refreshed action; a next
      // page lacks the flag and goes out as the loaded one.
      dispatch({ type: request.refreshing ? 'REFRESHED_RECENT' : 'LOADED_RECENT', payload: page });
      return true;
    };
  };
  return { requests, control, getData };
}

/**
 * The props are spread after the testID, so a caller could replace it, but endReached looks for
 * 'list'. The store is returned for tests that dispatch to it later.
 */
async function renderList(props: LectureListProps, store = playerStore({ id: 1 })) {
  await renderPart(<LectureList testID="list" {...props} />, store);
  await act(async () => {});
  return store;
}

/** The platform list reports its end near, `times` times before any answer arrives. */
const endReached = async (times = 1) => {
  // All the events are fired in one synchronous loop, before a page action gets past its first
  // await; the act after it then lets the answers in.
  await act(async () => {
    for (let i = 0; i < times; i++) {
      fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 10 });
    }
  });
  await act(async () => {});
};

describe('the lecture list', () => {
  test('loads its first page at mount, then one next page per list length', async () => {
    const loader = recentLoader();
    await renderList({ list: 'Recent', getData: loader.getData });
    // toEqual is strict about defined keys, so this also shows that is_clip and filters are left
    // out when the list has neither.
    expect(loader.requests).toEqual([{ limit: 50, offset: 0, from: '1d', refreshing: true }]);
    expect(screen.getByTestId('lecture-row-1000')).toBeTruthy();

    // Both events see 50 rows, so they amount to one request at offset 50, this time without the
    // refreshing flag.
    await endReached(2);
    expect(loader.requests.slice(1)).toEqual([{ limit: 50, offset: 50, from: '1d' }]);

    // A page that brings nothing new ends the paging at that length.
    loader.control.size = 0;
    // With 100 rows the first event asks at offset 100 and gets an empty page. The length stays
    // 100, so the next two events ask for nothing.
    await endReached();
    await endReached();
    await endReached();
    expect(loader.requests.map((r) => r.offset)).toEqual([0, 50, 100]);
  });

  test('no next page is asked for while a reload is on its way', async () => {
    const loader = recentLoader();
    const requests: LectureListRequest[] = [];
    // Does nothing until a waiting request puts its own resolver here; release must therefore be
    // called after that request has started.
    let release = () => {};
    // The first page arrives at once; the reload waits until released.
    const getData = (request: LectureListRequest): AppThunk<Promise<boolean>> => {
      return async (dispatch, getState) => {
        // Recorded before the wait, so a request that is still held back already counts in the
        // assertions.
        requests.push(request);
        if (requests.length > 1) await new Promise<void>((resolve) => (release = resolve));
        return loader.getData(request)(dispatch, getState);
      };
    };
    // Keeps the range in state, so that a press renders the same mounted list with a new `from`
    // instead of mounting another one.
    function WithRange() {
      const [from, setFrom] = useState('1d');
      return (
        <>
          <LectureList testID="list" list="Recent" getData={getData} from={from} />
          <EmptyList text="range" onPress={() => setFrom('1w')} testID="change-range" />
        </>
      );
    }
    await renderPart(<WithRange />, playerStore({ id: 1 }));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('change-range-button')));
    // The reload to '1w' is still held and the 50 old rows are on screen. A page asked for now
    // would mix offset 50 of one range with the rows of another.
    await endReached();
    expect(requests.map((r) => [r.offset, r.from])).toEqual([
      [0, '1d'],
      [0, '1w'],
    ]);
    await act(async () => release());
    // Once the reload has arrived, paging goes on at offset 50 with the new range. This third
    // request is held as well, which is fine because only its being asked for is checked.
    await endReached();
    expect(requests.map((r) => [r.offset, r.from]).at(-1)).toEqual([50, '1w']);
  });

  test('with no ids, reaching the end asks for nothing', async () => {
    // The first page brings no records, so the length stays 0 and there is no offset to go on
    // from.
    const loader = recentLoader(0);
    await renderList({ list: 'Recent', getData: loader.getData });
    await endReached();
    await endReached();
    expect(loader.requests.map((r) => r.offset)).toEqual([0]);
  });

  test('a failed next page keeps the rows, says so, and is asked for again', async () => {
    const loader = recentLoader();
    await renderList({ list: 'Recent', getData: loader.getData });
    loader.control.fail = true;
    await endReached();
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('lecture-row-1000')).toBeTruthy();

    // The retry asks again at the same length; so does the next end-reached once it is lifted.
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    await act(async () => {});
    // The retry above still failed, since the flag was on until here. The offsets read 0 for the
    // first page, then 50 for the failure, the failed retry and the page that finally arrives.
    loader.control.fail = false;
    await endReached();
    expect(loader.requests.map((r) => r.offset)).toEqual([0, 50, 50, 50]);
    expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
  });

  test('a change of range reloads from offset 0 with the new range', async () => {
    const loader = recentLoader();
    function WithRange() {
      const [from, setFrom] = useState('1d');
      return (
        <>
          <LectureList testID="list" list="Recent" getData={loader.getData} from={from} />
          <EmptyList text="range" onPress={() => setFrom('1w')} testID="change-range" />
        </>
      );
    }
    await renderPart(<WithRange />, playerStore({ id: 1 }));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('change-range-button')));
    await act(async () => {});
    expect(loader.requests.map((r) => [r.offset, r.from, r.refreshing])).toEqual([
      [0, '1d', true],
      [0, '1w', true],
    ]);
  });

  test('a change of the clips being updated reloads the list', async () => {
    const loader = recentLoader();
    const store = await renderList({ list: 'Recent', getData: loader.getData });
    // The two flips are dispatched in separate acts so that the list renders each value. Both
    // directions change its reload key, which makes three loads with the one at mount.
    await act(async () => {
      store.dispatch({ type: 'UPDATING_CLIP', payload: true });
    });
    await act(async () => {});
    await act(async () => {
      store.dispatch({ type: 'UPDATING_CLIP', payload: false });
    });
    await act(async () => {});
    expect(loader.requests.map((r) => [r.offset, r.refreshing])).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
  });

  test('without a page action the skeleton still fades and nothing is asked', async () => {
    await renderList({ list: 'Recent' });
    // A real delay that has to outlast the skeleton's fade, since the loader leaves the tree only
    // after it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('lectures-list-page-loader')).toBeNull();
  });
});

describe('the first load of a filtered list', () => {
  // Supplies the context pair whose first element the list reads as its filters. Without a
  // provider the filters are undefined and the wait rule is not consulted, as in the tests above.
  function Filtered({ filters, ...props }: LectureListProps & { filters: LectureFilters }) {
    return (
      <FiltersContext.Provider value={[filters, () => {}]}>
        <LectureList testID="list" {...props} />
      </FiltersContext.Provider>
    );
  }

  // The columns are the name, the route parameters, filtersReady and whether a load is expected.
  // Sub-topic 7 against fresh filters holds the load back until filtersReady is true.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a sub-topic asked for and not filled waits', { subcategory: 7 }, false, false],
    ['an empty sub-topic counts as absent', { subcategory: '' }, false, true],
    ['a null sub-topic counts as absent', { subcategory: null }, false, true],
    ['loaded filter options end the wait', { subcategory: 7 }, true, true],
    ['nothing asked for loads at once', {}, false, true],
  ])('%s', async (_name, params, filtersReady, loads) => {
    const loader = recentLoader();
    await renderPart(
      <Filtered
        filters={freshLectureFilters()}
        list="Recent"
        getData={loader.getData}
        route={{ params }}
        filtersReady={filtersReady}
      />,
      playerStore({ id: 1 }),
    );
    await act(async () => {});
    expect(loader.requests.length).toBe(loads ? 1 : 0);
    // In the waiting case there is no first request to look into, hence the condition.
    if (loads) expect(loader.requests[0].filters).toEqual(freshLectureFilters());
  });
});

describe('where the rows come from', () => {
  test('finished downloads only, and saved series by ascending id', async () => {
    const store = playerStore(
      { id: 1 },
      {
        downloads: {
          downloadFiles: {
            '5': { id: 5, title: 'Done', downloading: false, downloaded: true },
            '6': { id: 6, title: 'Running', downloading: true },
          },
          sortIds: [6, 5],
        },
      },
    );
    // No page action is given, so the rows can come only from the stored slice. Id 6 comes first
    // in sortIds and is still left out, because its download is running.
    await renderList({ list: 'Downloads' }, store);
    expect(screen.getByTestId('lecture-row-5')).toBeTruthy();
    expect(screen.queryByTestId('lecture-row-6')).toBeNull();
  });

  test("the caller's records win over the kind's slice", async () => {
    const store = playerStore(
      { id: 1 },
      { home: { recentLectures: { '9': { id: 9, title: 'Stored' } }, recentSortIds: [9] } },
    );
    // One entry in lectureObj is enough to switch the list to the caller's records, with data as
    // their order; the stored record 9 is then not read.
    await renderList(
      { list: 'Recent', lectureObj: { '3': { id: 3, title: 'Given' } }, data: [3] },
      store,
    );
    expect(screen.getByTestId('lecture-row-3')).toBeTruthy();
    expect(screen.queryByTestId('lecture-row-9')).toBeNull();
  });

  test('an empty list shows the caller’s empty state once loaded', async () => {
    const loader = recentLoader(0);
    await renderList({
      list: 'Recent',
      getData: loader.getData,
      ListEmptyComponent: <EmptyList text="Nothing here" noButton />,
    });
    // The empty state is held back while the skeleton is on, so finding it also shows that an
    // empty first page ends the loading.
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
