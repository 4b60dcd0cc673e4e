/*
 * Renders the trending and followed tabs against a test catalogue server and a real store, then
 * checks the requests sent, the state reached and what is on screen. Each test prepares the server
 * and the store before it renders, because the lists may ask for their data as soon as they mount.
 * Answers arrive asynchronously, so a test waits for a state or an element before it takes its
 * next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emptySpeakerBuckets } from '../../state/slices/speakers';
import { recordGets, signIn, startCatalogueServer } from '../../testing/catalogueServer';
import { renderPart } from '../../testing/screen';
import { appStore } from '../../testing/store';
import { FollowingSpeakersList } from './FollowingSpeakersList';
import { TrendingSpeakersList } from './TrendingSpeakersList';

const harness = startCatalogueServer();

/**
 * Leaves out the other paths recorded, so the expected lists hold only the trending requests, in
 * the order sent.
 */
const trendingRequests = (gets: string[]) =>
  gets.filter((path) => path.startsWith('/speakers/trending'));

/**
 * Calls the list's handler directly, since no real scrolling takes place here. The handler ignores
 * the distance but does nothing while no speaker is held or a page is loading, so a test must
 * first wait for the first page.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('trending-speakers-list'), 'onEndReached', {
      distanceFromEnd: 10,
    });
  });
};

describe('the trending speakers', () => {
  test('50 a page of the day’s trending; the end asks for the next offset as pages arrive', async () => {
    const gets = recordGets();
    const store = appStore();
    await renderPart(<TrendingSpeakersList />, store);
    await waitFor(() => expect(store.getState().speakers.trendingSortIds).toHaveLength(50));
    await endReached();
    // The second page brings 26 more, for 76 in all. The offset of 50 expected below comes from
    // the number held when the end was reached.
    await waitFor(() => expect(store.getState().speakers.trendingSortIds).toHaveLength(76));
    expect(trendingRequests(gets)).toEqual([
      '/speakers/trending?from=1d&limit=50&offset=0',
      '/speakers/trending?from=1d&limit=50&offset=50',
    ]);
    expect(store.getState().speakers.loadingTrendingSpeakers).toBe(false);
    expect(screen.queryByTestId('trending-speakers-spinner')).toBeNull();
  });

  test('a page that repeats a listed speaker does not repeat the row', async () => {
    const store = appStore();
    await renderPart(<TrendingSpeakersList />, store);
    await waitFor(() => expect(store.getState().speakers.trendingSortIds).toHaveLength(50));
    const first = store.getState().speakers.trendingSortIds[0];
    // Scripted after the first page has arrived, so that this answer meets the request for the
    // next one. It holds a single speaker who is already listed.
    harness.server.control.script({
      path: '/speakers/trending',
      json: { speakers: [{ id: first, name_last: 'Again' }], sortIds: [first] },
    });
    await endReached();
    // The list has 50 ids before the answer as well as after it, so waiting for the length would
    // prove nothing. The end of loading is the signal here.
    await waitFor(() => expect(store.getState().speakers.loadingTrendingSpeakers).toBe(false));
    expect(store.getState().speakers.trendingSortIds).toHaveLength(50);
  });
});

describe('the followed speakers', () => {
  const emptyText = 'You haven’t followed any speakers yet!';

  test('signed in: the followed speakers by letter', async () => {
    signIn(harness.server);
    const store = appStore({ loggedIn: true });
    await renderPart(<FollowingSpeakersList />, store);
    await waitFor(() => expect(screen.getByTestId('speakers-list-card-1')).toBeTruthy());
    expect(screen.getByTestId('speakers-letter-A')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  // Null and a full set of empty letters are different shapes in the store, and both must count as
  // following nobody. In the second case there are sections but no speaker in any of them.
  test.each([
    ['no follows at all', null],
    ['27 empty letters', emptySpeakerBuckets()],
  ])('with %s the empty state shows its two texts once loading ends', async (_label, held) => {
    signIn(harness.server, 3);
    const store = appStore({ loggedIn: true, state: { speakers: { followingSpeakers: held } } });
    await renderPart(<FollowingSpeakersList />, store);
    await waitFor(() => expect(store.getState().speakers.loadingFollowingSpeakers).toBe(false));
    const empty = screen.getByTestId('empty-following-list');
    expect(within(empty).getByText(emptyText)).toBeTruthy();
    expect(within(empty).getByText('Speakers you follow will appear here')).toBeTruthy();
  });

  test('while loading: the spinner, not the empty state', async () => {
    // The delay holds the answer back long enough to look at the loading state, yet stays within
    // the default one-second limit of the `waitFor` below. It has to be set before the render,
    // which starts the request.
    harness.server.control.script({ path: '/speakers/mine', delayMs: 600 });
    signIn(harness.server, 3);
    await renderPart(<FollowingSpeakersList />, appStore({ loggedIn: true }));
    expect(screen.getByTestId('following-speakers-spinner')).toBeTruthy();
    expect(screen.queryByTestId('empty-following-list')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('empty-following-list')).toBeTruthy());
    expect(screen.queryByTestId('following-speakers-spinner')).toBeNull();
  });

  // With no sign-in, the rows can come only from the buckets put into the store. Speaker 12 has a
  // female level of 2 and the account is not marked female, so just speaker 4 gets a card.
  test('signed out: nothing is asked for (the server would refuse it); what the store holds shows, a hidden speaker takes no row', async () => {
    const buckets = emptySpeakerBuckets();
    buckets.D = [
      { id: 4, name_last: 'Dahan', name_first: 'David' },
      { id: 12, name_last: 'de Leon', name_first: 'Leah', view_female_level: 2 },
    ];
    const gets = recordGets();
    const store = appStore({ state: { speakers: { followingSpeakers: buckets } } });
    await renderPart(<FollowingSpeakersList />, store);
    // The test renderer lays nothing out, so the list is told its size by hand: a window 800
    // points high over content of 5000. It works out from these which rows to render.
    await act(async () => {
      fireEvent(screen.getByTestId('following-speakers-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      });
      fireEvent(screen.getByTestId('following-speakers-list'), 'contentSizeChange', 412, 5000);
    });
    // Lets 100 ms of real time pass, so that late rendering or a late request would show up before
    // the checks that something is absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('speakers-letter-D')).toBeTruthy();
    expect(screen.getByTestId('speakers-list-card-4')).toBeTruthy();
    expect(screen.queryByTestId('speakers-list-card-12')).toBeNull();
    expect(gets.filter((path) => path.startsWith('/speakers/mine'))).toEqual([]);
  });
});
