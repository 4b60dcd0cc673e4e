/*
 * Runs the newsfeed tab and the live events list against a local catalogue server that can be
 * scripted to fail. Nothing scrolls here, so the tests ask for the next page by calling the list's
 * `onEndReached` themselves and then wait for the screen or the store to change. What happened is
 * read from three places: the rendered elements, the actions dispatched to the store and the
 * server's record of requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startCatalogueServer } from '../testing/catalogueServer';
import { dispatched, renderScreen, testStore } from '../testing/screen';
import { config } from '../config';
import { navigationRef } from '../navigation/navigationRef';
import { LiveEventsScreen } from './LiveEventsScreen';
import { NewsfeedList } from './NewsfeedList';

const harness = startCatalogueServer();
beforeEach(() => {
  config.blogUrl = harness.server.urls.blog;
});

/** Waits, inside act, until `check()` holds. */
const until = (check: () => boolean) =>
  waitFor(
    () => {
      // `waitFor` tries again for as long as its callback throws, so a check that is still false
      // has to become an error.
      if (!check()) throw new Error('Not yet');
    },
    { timeout: 5000 },
  );

/**
 * The `offset` of each live events request the server received, as text because it comes from the
 * query string.
 */
const livePages = () =>
  harness.server.control
    .requestsTo('api', 'GET', '/lectures/live')
    .map((entry) => (entry.query as { offset?: string }).offset);

describe('the newsfeed tab', () => {
  test('a visit clears the news dot and stamps the visit, again after each redraw; leaving stamps it once more', async () => {
    const store = testStore({ newsfeed: { isNewsAvailable: true } });
    await renderScreen(NewsfeedList, store, { route: { name: 'Newsfeed' } });
    await until(() => screen.queryByTestId('post-card-412') !== null);
    expect(store.getState().newsfeed.isNewsAvailable).toBe(false);
    const stamps = () => dispatched(store, 'SET_DATE_LAST_ACCESSED').length;
    // Only a lower bound, because every redraw stamps again and the number of redraws while the
    // first page loads is not fixed.
    expect(stamps()).toBeGreaterThanOrEqual(1);

    // News found while the user reads the tab: the next redraw (the second page arriving)
    // clears the dot again and stamps the look after it.
    await act(async () => store.dispatch({ type: 'NEWS_AVAILABLE', payload: true }));
    // Counted after the dispatch above, so that a stamp made by that dispatch's own redraw cannot
    // satisfy the wait below.
    const before = stamps();
    await act(async () => screen.getByTestId('news-list').props.onEndReached());
    await until(() => stamps() > before && !store.getState().newsfeed.isNewsAvailable);

    const whileShown = stamps();
    await act(async () => navigationRef.navigate('Recent' as never));
    expect(stamps()).toBe(whileShown + 1);
    // Away from the tab, redraws stamp nothing.
    await act(async () => store.dispatch({ type: 'NEWS_AVAILABLE', payload: true }));
    // The empty `act` lets waiting effects run, so a stamp that came late would still show in the
    // count.
    await act(async () => {});
    expect(stamps()).toBe(whileShown + 1);
    expect(store.getState().newsfeed.isNewsAvailable).toBe(true);
  });

  test('a failed first page ends the skeleton and offers another try', async () => {
    // Scripted before the render, because the first page is requested as soon as the screen is up.
    harness.server.control.script({ host: 'blog', path: '/wp-json/wp/v2/posts', drop: true });
    await renderScreen(NewsfeedList, testStore(), { route: { name: 'Newsfeed' } });
    await until(() => screen.queryByTestId('news-empty') !== null);
    expect(
      screen.getByText('Could not reach the news blog. Check your connection and try again.'),
    ).toBeTruthy();
  });
});

describe('the live events list', () => {
  test('a page that failed is asked for again, not skipped', async () => {
    // 25 events: a first page of 20, then 5.
    const events = harness.server.data.catalogue.liveEvents;
    // The copies are pushed into the server's own array, so the total it reports grows to 25. They
    // need ids of their own to be told apart in the list.
    const [first] = events;
    for (let id = 100; events.length < 25; id++) events.push({ ...first, id });
    await renderScreen(LiveEventsScreen, testStore(), { route: { name: 'Live' } });
    await until(() => screen.queryByText('25 events found') !== null);
    // Set only once the first page is in, so the failure meets the second one. It answers a single
    // request, and the retry gets the real page.
    harness.server.control.script({ host: 'api', path: '/lectures/live', status: 500, json: {} });
    const list = screen.getByTestId('live-events-list');
    await act(async () => list.props.onEndReached());
    await until(() => screen.queryByTestId('live-events-footer-failed') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('live-events-footer-retry')));
    // The page is in and the list has stopped loading.
    await until(
      () =>
        screen.queryByTestId('live-event-104') !== null &&
        screen.queryByTestId('live-events-footer-spinner') === null,
    );
    // Offset 20 appears twice because the failed request did not move the list forward; a list
    // that had skipped the page would have asked for a later offset.
    expect(livePages()).toEqual(['0', '20', '20']);
  });

  test('a server that fails at once shows "Nothing to display" and the count 0', async () => {
    harness.server.control.script({ host: 'api', path: '/lectures/live', drop: true });
    await renderScreen(LiveEventsScreen, testStore(), { route: { name: 'Live' } });
    await until(() => screen.queryByText('Nothing to display') !== null);
    expect(screen.getByText('0 events found')).toBeTruthy();
  });
});
