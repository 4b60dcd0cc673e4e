/*
 * Checks the category page at two levels: its pure rules as input and output tables, then the
 * rendered page against a catalogue server run by the tests. The page tests build a store, render
 * a route, wait until the store or the screen reaches a state, and compare what is shown with the
 * requests the server recorded. Several of them count requests, because loading too often or for
 * the wrong id would not show on the screen. Scripts and seeded store content have to be in place
 * before the page renders.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { fakeLinks } from '../platform/links/fake';
import { fakeWebView } from '../platform/webView/fake';
import { newStore, signIn, startCatalogueServer } from '../testing/catalogueServer';
import { renderScreen } from '../testing/screen';
import {
  categoryHeading,
  categoryShareMessage,
  headerMotion,
  snapTarget,
} from './category/categoryPage';
import { CategoryLectureList } from './CategoryLectureList';
import { routeId } from './routeId';

const harness = startCatalogueServer();

const until = (check: () => boolean, timeout = 5000) =>
  waitFor(
    () => {
      // waitFor tries again as long as its callback throws, so a false result has to become an
      // error for plain boolean checks to be polled.
      if (!check()) throw new Error('Not yet');
    },
    { timeout },
  );

const asked = (path: string | RegExp) => harness.server.control.requestsTo('api', 'GET', path);

describe('category page rules', () => {
  // A number or its plain decimal text is accepted, with spaces around it allowed. Zero,
  // negatives, fractions and trailing letters give null, and so does "1e3", although Number would
  // read it as 1000. The 20-digit text is beyond what a number holds exactly.
  test.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['0', null],
    [-3, null],
    ['4.5', null],
    ['12abc', null],
    ['1e3', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('route id %p is %p', (given, id) => {
    expect(routeId(given)).toBe(id);
  });

  test('share texts: a blank line for topics and speakers, one line break for organizations', () => {
    // The six spaces before the link are part of the expected text, and the letter in front of the
    // id tells the kind: t for topics, o for organizations, s for speakers.
    expect(categoryShareMessage('TopicLectures', 'Shabbat', 3, 'https://kvr.li')).toBe(
      'Check out Shabbat on Kestrova!\n\n      https://kvr.li/t3',
    );
    expect(categoryShareMessage('OrganizationLectures', 'OU', 2, 'https://kvr.li')).toBe(
      'Check out OU on Kestrova!\n      https://kvr.li/o2',
    );
    expect(categoryShareMessage('SpeakerLectures', 'Rabbi A B', 12, 'https://kvr.li')).toBe(
      'Check out Rabbi A B on Kestrova!\n\n      https://kvr.li/s12',
    );
    expect(
      categoryHeading('SpeakerLectures', {
        title: { title_short: 'Rav' },
        name_first: 'Moshe',
        name_last: 'Levi',
      }),
    ).toBe('Rav Moshe Levi');
  });

  test('the header opens inside the picture, collapses beyond it and stays at the top', () => {
    // Pins the borders: at 0 or below nothing moves, up to 247 the header opens fully, and from
    // 248 it goes to 322, the collapsed end.
    expect([0, -5, 100, 200, 247, 248, 600].map(snapTarget)).toEqual([
      null,
      null,
      0,
      0,
      0,
      322,
      322,
    ]);
    // The first argument is the top inset, the second the description offset. An offset of 48
    // moves the content start from 310 to 370, the 60 points the description row takes.
    expect(headerMotion(24, 0)).toEqual({ rise: 184, barHeight: 72, contentTop: 310 });
    expect(headerMotion(24, 48).contentTop).toBe(370);
  });
});

describe('the category page', () => {
  test("a deep-linked speaker's text id is asked as a number, and the follow state is found", async () => {
    const app = await newStore();
    // The session is set up on both sides: signed in at the server here, and marked as logged in
    // in the store by the next line.
    signIn(harness.server);
    app.dispatch({ type: 'EDIT_MINE', payload: { id: 1, loggedIn: true } });
    await renderScreen(CategoryLectureList, app.store, {
      route: { name: 'SpeakerLectures', params: { id: '1' } },
    });
    await until(() => screen.queryByText('Unfollow') !== null);
    await until(() => screen.queryAllByTestId(/^lecture-row-/).length > 0);
    // The text id "1" must lead to exactly one request for the record.
    expect(asked('/speakers/1').length).toBe(1);
    expect(
      harness.server.control.requestsTo('api', 'GET', '/users/follow/settings')[0].query,
    ).toEqual({ type: 'speaker', id: '1' });
  });

  test('two stacked speakers keep their own classes: going back shows the first one again', async () => {
    const app = await newStore();
    await renderScreen(CategoryLectureList, app.store, {
      route: { name: 'SpeakerLectures', params: { id: 1 } },
    });
    // lecturesFor names the speaker whose classes the slice holds, so waiting for it avoids
    // comparing with a list that is still loading.
    await until(() => app.state().speakers.lecturesFor === '1');
    const first = app.state().speakers.lecturesSortIds;
    const count = app.state().speakers.lecturesAmount;
    const asks = asked('/speakers/1/lectures').length;
    // A push keeps the first page mounted beneath the second. Both use the one speakers slice, so
    // the second page's load replaces the first one's classes there.
    act(() => navigationRef.dispatch(StackActions.push('SpeakerLectures', { id: 2 })));
    await until(() => app.state().speakers.lecturesFor === '2');
    expect(app.state().speakers.lecturesSortIds).not.toEqual(first);
    act(() => navigationRef.goBack());
    await until(() => app.state().speakers.lecturesFor === '1');
    expect(app.state().speakers.lecturesSortIds).toEqual(first);
    expect(app.state().speakers.lecturesAmount).toBe(count);
    // Going back costs one further list request, since the slice held the other speaker's classes
    // by then.
    expect(asked('/speakers/1/lectures').length).toBe(asks + 1);
  });

  test("another speaker's classes never show while this one's first page fails", async () => {
    const app = await newStore();
    // Puts speaker 5's classes into the slice before speaker 2's page opens, as if they were left
    // from an earlier visit.
    app.dispatch({
      type: 'LOADED_SPEAKER_LECTURES',
      payload: { lecture: [{ id: 9001, title: 'Old class' }], resultsCount: 1, lecturesFor: '5' },
    });
    // Ten failures in a row, so that repeated requests within the test fail as well.
    harness.server.control.script({
      path: '/speakers/2/lectures',
      status: 500,
      json: {},
      times: 10,
    });
    await renderScreen(CategoryLectureList, app.store, {
      route: { name: 'SpeakerLectures', params: { id: 2 } },
    });
    await until(() => asked('/speakers/2/lectures').length > 0);
    // Something that must not appear cannot be waited for, so a fixed pause gives the failed
    // answer time to reach the page.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText('Old class')).toBeNull();
    expect(screen.queryByTestId('category-class-count')).toBeNull();
  });

  test('a card that hands its record asks for none; its description opens without scripts', async () => {
    fakeLinks.reset?.();
    const topic = {
      id: 3,
      name: 'Shabbat',
      image: '',
      desc: '<p>About <b>Shabbat</b><script>alert(1)</script> <a href="https://kestrova.org/x">more</a> <a href="javascript:alert(2)">bad</a></p>',
    };
    const app = await newStore();
    await renderScreen(CategoryLectureList, app.store, {
      route: { name: 'TopicLectures', params: { id: 3, data: topic } },
    });
    await until(() => screen.queryByTestId('category-heading')?.props.children === 'Shabbat');
    // The pattern ends right after the id, so requests for the topic's classes below the same path
    // do not count.
    expect(asked(/^\/topics\/3$/)).toEqual([]);
    expect(screen.getByTestId('category-description-text').props.children).toBe(
      'About Shabbat more bad',
    );
    await act(async () => void fireEvent.press(screen.getByTestId('category-description')));
    const view = fakeWebView.views.find((entry) => entry.testID === 'category-description-html');
    // The script goes together with its content, the https link keeps its address, and the
    // javascript link loses its address but keeps its text.
    expect(view?.source.html).toContain(
      '<p>About <b>Shabbat</b> <a href="https://kestrova.org/x">more</a> <a>bad</a></p>',
    );
    expect(view?.source.html).not.toContain('script');
    // A link pressed in the dialog has to be opened through the platform's links and close the
    // dialog as well.
    await act(async () => view?.onLinkPress?.('https://elsewhere.example/page'));
    await until(() => fakeLinks.opened.includes('https://elsewhere.example/page'));
    expect(screen.queryByTestId('category-description-html')).toBeNull();
  });
});
