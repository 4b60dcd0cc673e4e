/*
 * Runs the comment form, the reply tiles and the post screen against a test server that is started
 * once and reached through config.blogUrl. Form and screen tests press or render, wait with
 * `until` for the answer to show, then read the screen, the store or the server's request log. The
 * tile test needs no server data and builds its comments by hand. server.control is shared, so it
 * is reset after each test; otherwise scripted answers and logged requests could reach the next
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ANON_COMMENT_KEY } from '../../dev-server/fixtures/blog';
import { startTestServer, type DevServer } from '../../dev-server/testing';
import { config } from '../config';
import { withRealFetch } from '../testing/http';
import { renderPart, renderScreen, settle, testStore } from '../testing/screen';
import type { BlogComment } from '../ui/format/blog';
import { initialName, NewComment } from './NewComment';
import { NewsfeedItem } from './NewsfeedItem';
import { arrayToObjectReplies } from './replies';
import { RepliesTiles } from './RepliesTiles';

withRealFetch();
let server: DevServer;
// The blog address comes from the running server, so config can be filled only after the start and
// before the first render.
beforeAll(async () => {
  server = await startTestServer();
  config.blogUrl = server.urls.blog;
  config.anonCommentHeaderValue = DEMO_ANON_COMMENT_KEY;
});
afterEach(() => server.control.reset());

/**
 * With `parent` left at 0 a comment is a top-level one; a second argument makes it an answer to
 * that id.
 */
const comment = (id: number, parent = 0): BlogComment => ({
  id,
  parent,
  author: 0,
  author_name: `Reader ${id}`,
  date: '2026-12-20T20:00:00',
  content: { rendered: `<p>Comment ${id}</p>` },
});

/** Waits, inside act, until `check()` holds. */
const until = (check: () => boolean) =>
  waitFor(
    () => {
      // waitFor tries again only while its callback throws, so a false result has to become an
      // error.
      if (!check()) throw new Error('Not yet');
    },
    { timeout: 5000 },
  );

/**
 * Reads the log at the moment of the call, so it must be called after the press it checks.
 */
const posted = () => server.control.requestsTo('blog', 'POST');
const errorOf = (store: ReturnType<typeof testStore>) => store.getState().snackBar.errorMessage;

describe('the comment form', () => {
  test('empty fields are marked, nothing is sent; filled again, the marks clear', async () => {
    const store = testStore();
    const onPosted = jest.fn();
    await renderPart(<NewComment postId={412} onPosted={onPosted} />, store);
    // The name is left out on purpose: it alone should be marked, while the filled comment field
    // stays unmarked.
    fireEvent.changeText(screen.getByTestId('post-comment'), 'Thank you');
    fireEvent.changeText(screen.getByTestId('post-email'), 'avi@example.org');
    await act(async () => fireEvent.press(screen.getByTestId('post-send')));
    expect(errorOf(store)).toBe('Some information is invalid');
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.queryByText('Comment is required')).toBeNull();
    // An empty log shows that the check of the fields stopped the form before any request.
    expect(posted()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('post-name'), 'Avi');
    await act(async () => fireEvent.press(screen.getByTestId('post-send')));
    // The answer comes over HTTP and may arrive after act has returned, so the callback is awaited
    // before the results are read.
    await until(() => onPosted.mock.calls.length === 1);
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(store.getState().snackBar.successMessage).toBe('Successfully submitted for review!');
    // Success empties the comment but keeps the name, ready for another comment by the same
    // reader.
    expect(screen.getByTestId('post-comment').props.value).toBe('');
    expect(screen.getByTestId('post-name').props.value).toBe('Avi');
  });

  test('a refusal shows the blog message and keeps everything typed', async () => {
    const store = testStore();
    server.control.script({
      host: 'blog',
      method: 'POST',
      path: '/wp-json/wp/v2/comments/',
      status: 409,
      json: {
        code: 'comment_duplicate',
        message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
        data: { status: 409 },
      },
    });
    const onPosted = jest.fn();
    await renderPart(<NewComment postId={412} onPosted={onPosted} />, store);
    fireEvent.changeText(screen.getByTestId('post-comment'), 'Again');
    fireEvent.changeText(screen.getByTestId('post-name'), 'Avi');
    fireEvent.changeText(screen.getByTestId('post-email'), 'avi@example.org');
    await act(async () => fireEvent.press(screen.getByTestId('post-send')));
    // Waits for any error at all; the exact text is compared afterwards, so a wrong message fails
    // with both texts displayed.
    await until(() => Boolean(errorOf(store)));
    expect(errorOf(store)).toBe(
      'Duplicate comment detected; it looks as though you\u2019ve already said that!',
    );
    expect(onPosted).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-comment').props.value).toBe('Again');
    // The button is enabled again.
    expect(screen.getByTestId('post-send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test.each([
    [{ screen_name: 'Avi', name_first: 'Avi', name_last: 'Cohen' }, 'Avi Cohen'],
    [{ name_first: 'Avi', name_last: 'Cohen' }, 'Avi Cohen'],
    [{ name_first: 'Avi' }, ''],
    [{ screen_name: 'Avi', name_first: 'Avi' }, 'Avi'],
    [undefined, ''],
  ])('the name starts from the profile %p as %p', (profile, name) => {
    // First and last name together win over the screen name. With the last name missing the screen
    // name is used, and a first name alone gives an empty field.
    expect(initialName(profile)).toBe(name);
  });
});

describe('the comment tree', () => {
  test('highest ids first on each level, answers 16 points further in', async () => {
    // 12 and 10 are top-level, 11 answers 10 and 13 answers 11. So 13, though the highest id,
    // comes last, and the depths 0, 1 and 2 give margins of 0, 16 and 32.
    const index = arrayToObjectReplies([
      comment(10),
      comment(12),
      comment(11, 10),
      comment(13, 11),
    ]);
    await renderPart(
      <>
        {[index.parentids['12'], index.parentids['10']].map((top) => (
          <RepliesTiles
            key={top.id}
            comment={top}
            postId={1}
            byid={index.byid}
            indent={0}
            onPosted={() => {}}
          />
        ))}
      </>,
    );
    // The pattern is anchored at both ends so that other test ids beginning with "comment-" do not
    // count. Matches come in tree order, which lets the list below check the order on screen.
    const tiles = screen.getAllByTestId(/^comment-\d+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'comment-12',
      'comment-10',
      'comment-11',
      'comment-13',
    ]);
    expect(tiles.map((tile) => tile.props.style.marginLeft)).toEqual([0, 0, 16, 32]);
  });
});

describe('a post opened by its link', () => {
  test('with a query key, loads its record and then its comments', async () => {
    await renderScreen(NewsfeedItem, testStore(), {
      route: { name: 'NewsfeedItem', params: { id: '412', utm_source: 'mail' } },
    });
    // A comment tile is the last thing to appear, so waiting for it covers the load of the post as
    // well.
    await until(() => screen.queryByTestId('comment-9001') !== null);
    expect(screen.getByText('Chanukah classes & candle-lighting schedule')).toBeTruthy();
    expect(
      screen.getByText('4 replies to \u201CChanukah classes & candle-lighting schedule\u201D'),
    ).toBeTruthy();
  });

  test('a post the blog does not have says so; a failed load offers another try', async () => {
    await renderScreen(NewsfeedItem, testStore(), {
      route: { name: 'NewsfeedItem', params: { id: '7' } },
    });
    await until(() => screen.queryByText('This post could not be found') !== null);
    // Makes the load of post 405 fail. The retry below must then get the real record, whose title
    // is the sign of success.
    server.control.script({ host: 'blog', path: '/wp-json/wp/v2/posts/405', drop: true });
    await renderScreen(NewsfeedItem, testStore(), {
      route: { name: 'NewsfeedItem', params: { id: '405' } },
    });
    await until(() => screen.queryByText('The post could not be loaded') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('news-item-retry')));
    await until(() => screen.queryByText('A new series on prayer') !== null);
  });

  test('a post without comments asks for none and shows only its form', async () => {
    await renderScreen(NewsfeedItem, testStore(), {
      route: { name: 'NewsfeedItem', params: { id: '405' } },
    });
    await until(() => screen.queryByText('A new series on prayer') !== null);
    // The title alone does not prove that no comment request will follow, so pending work is given
    // time to finish before the log is checked.
    await settle();
    expect(server.control.requestsTo('blog', 'GET', '/wp-json/wp/v2/comments')).toEqual([]);
    expect(screen.queryByTestId('news-item-replies')).toBeNull();
    expect(screen.getByText('Leave a Reply')).toBeTruthy();
  });
});
