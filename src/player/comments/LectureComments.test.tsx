/*
 * Drives the comments of the playing lecture from the summary through the full list to the posted
 * request, with a test server answering. Each test scripts any special answer first, then renders
 * through one helper that signs in if asked and starts a lecture, and waits for the load before it
 * looks at the screen. Further helpers open the list, type and send, each waiting for its effect.
 * Avatar colours come from a counting source in place of a random one, so they can be worked out
 * in advance. The last group changes lectures and checks that comments stay with the lecture they
 * belong to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LectureComment } from '../../services/records';
import { until } from '../../testing/wait';
import { setUpPlayerServer } from '../testKit';
import { avatarColors } from './commentRules';
import { LectureComments } from './LectureComments';
import { CommentColorSource } from './randomSource';
import { renderPart } from '../../testing/screen';
import { resetPlayerFakes } from '../uiTesting/playerStore';

const kit = setUpPlayerServer();
beforeEach(resetPlayerFakes);

/** Lecture 1001 has two top-level comments (DanaLevi, EliS) and a speaker's reply to the first. */
const LECTURE = 1001;
/**
 * Its count of 1 against the other lecture's 2 tells which lecture's comments are on screen.
 */
const OTHER_LECTURE = 1002;

/** A source that gives 0, 1/16, 2/16, ... 15/16 and again, so every colour is known. */
const counting = () => {
  // Each call of counting() has its own counter, so a second source repeats the same draws from 0;
  // the 17th draw is 0 again, as 16 % 16 is 0.
  let i = 0;
  return () => (i++ % 16) / 16;
};

/**
 * Account, profile and lecture are all dispatched before the render, so the component starts with
 * them in place. The colour source is made once per call and goes on counting through later
 * renders.
 */
async function comments({ signedIn = false, lectureId = LECTURE } = {}) {
  const app = await kit.store();
  if (signedIn) {
    kit.signIn(app.store as never, 1);
    // This name and address are what the posted comment is expected to carry.
    app.dispatch({
      type: 'LOADED_PROFILE',
      payload: { full_name: 'Dana Levi', email: 'demo@kestrova.org' },
    });
  }
  app.dispatch({ type: 'PLAY', payload: { id: lectureId, currentlyPlaying: { id: lectureId } } });
  // Runs its callback at once, so whatever should follow the collapse happens within the same
  // press.
  const collapsePlayer = jest.fn((then?: () => void) => then?.());
  const view = await renderPart(
    <CommentColorSource.Provider value={counting()}>
      <LectureComments collapsePlayer={collapsePlayer} />
    </CommentColorSource.Provider>,
    app.store,
  );
  return { app, view, collapsePlayer };
}

const loads = (id: number) => kit.requests(`/users/lectures/${id}/comments`, 'GET');
const posts = () => kit.requests('/users/lectures/comments', 'POST');
const title = () => screen.getByTestId('comments-count').props.children;
/**
 * The request's arrival only shows that loading began; the further 50 ms let the answer reach the
 * store and the screen.
 */
const loaded = (id = LECTURE) =>
  act(async () => {
    await until(() => loads(id).length > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/**
 * Call it before comments(), whose render sends the request.
 */
function scriptComments(list: LectureComment[], id = LECTURE) {
  kit.server.control.script({ path: `/users/lectures/${id}/comments`, json: list });
}

/**
 * Works for a signed-in user only: signed out, the same press asks to sign in, and the list is
 * opened by the chevron.
 */
async function openList() {
  await act(async () => void fireEvent.press(screen.getByTestId('comments-summary')));
  await screen.findByTestId('comments-list');
}

/**
 * Replaces the whole text of the field and doesn't add to it; an empty string clears it.
 */
async function type(text: string) {
  await act(async () => void fireEvent.changeText(screen.getByTestId('comment-input'), text));
}

/**
 * Needs text in the field, since the send button is absent without it. Counting the earlier posts
 * makes a second send wait for its own request, and the spinner's end marks the answer, whether it
 * succeeded or not.
 */
async function send() {
  const before = posts().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('comment-send'));
    await until(() => posts().length > before);
    await until(() => screen.queryByTestId('comment-sending') === null);
  });
}

describe('the comments summary', () => {
  test('shows the count and the first comment; a signed-out press asks to sign in first', async () => {
    const { collapsePlayer } = await comments();
    await loaded();
    await waitFor(() => expect(title()).toBe('Comments (2)'));
    const preview = screen.getByTestId('comments-preview');
    expect(within(preview).getByText('DanaLevi')).toBeTruthy();
    expect(
      within(preview).getByText('Thank you, this was beautifully explained.').props.numberOfLines,
    ).toBe(2);
    expect(screen.getByText('Leave a comment')).toBeTruthy();

    await act(async () => void fireEvent.press(screen.getByTestId('comments-summary')));
    expect(screen.getByText('You need to sign in to access this feature')).toBeTruthy();
    expect(screen.queryByTestId('comments-list')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByText('Sign in')));
    // "Sign in" collapses the player once, and the question is gone afterwards.
    expect(collapsePlayer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You need to sign in to access this feature')).toBeNull();
  });

  test('a signed-out user opens the list by the chevron, without the add row and "Reply"', async () => {
    await comments();
    await loaded();
    // Awaited, because the chevron appears only when there are comments.
    await act(async () => void fireEvent.press(await screen.findByTestId('comments-open')));
    const list = await screen.findByTestId('comments-list');
    expect(within(list).getByText('Comments (2)')).toBeTruthy();
    expect(screen.queryByTestId('comment-add')).toBeNull();
    expect(screen.queryByText('Reply')).toBeNull();
    // The speaker's reply shows the speaker's photo, at reply size, and the badge.
    const photo = screen.getByTestId('comment-photo-2');
    expect(photo.props.source.uri).toMatch(/\/flash\/speakers\/speaker-1\.jpg$/);
    // The reply size, not the 40 points of a top-level avatar.
    expect(StyleSheet.flatten(photo.props.style).width).toBe(32);
    expect(screen.getByTestId('comment-badge-2')).toBeTruthy();
  });

  test('no comments: no count, no chevron, no preview; a signed-in user still adds the first', async () => {
    scriptComments([]);
    await comments({ signedIn: true });
    await loaded();
    // An unloaded list has the same title, so this means something only after the wait above.
    expect(title()).toBe('Comments');
    expect(screen.queryByTestId('comments-open')).toBeNull();
    expect(screen.queryByTestId('comments-preview')).toBeNull();
    await openList();
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add')));
    await type('First!');
    await send();
    // An exact match, so a parent in the body would fail it: the first comment is sent as a
    // top-level one.
    expect(posts()[0].body).toEqual({
      lectureId: LECTURE,
      content: 'First!',
      author_name: 'Dana Levi',
      email: 'demo@kestrova.org',
    });
  });
});

describe('the comment list', () => {
  test('each reply shows under its own comment; replies are not counted; colours by position', async () => {
    // Without a second argument the parent is null, which makes a top-level comment. The date is
    // the present moment, hence the "Today" labels expected below.
    const c = (id: number, parent: number | null = null): LectureComment => ({
      id,
      parent,
      screen_name: `user${id}`,
      content: `text ${id}`,
      created_at: new Date().toISOString(),
    });
    // Top level are 1, 3 and 6, hence the count of 3. Under 1 come 2 and 5, under 3 comes 4, under
    // 6 come 7 and 8; 9 answers 2, itself a reply.
    const list = [c(1), c(2, 1), c(3), c(4, 3), c(5, 1), c(6), c(7, 6), c(8, 6), c(9, 2)];
    scriptComments(list);
    const { app } = await comments({ signedIn: true });
    await loaded();
    await waitFor(() => expect(title()).toBe('Comments (3)'));
    await openList();
    // The anchored pattern takes the rows alone and leaves out ids such as comment-avatar-1 or
    // comment-reply-1.
    const order = screen
      .getAllByTestId(/^comment-\d+$/)
      .map((row) => row.props.testID.replace('comment-', ''));
    // The reply to a reply (9) is shown nowhere.
    expect(order).toEqual(['1', '2', '5', '3', '4', '6', '7', '8']);

    // The first colours were drawn for the empty list held before the load (five of them).
    const source = counting();
    // Its result is dropped; the call only moves the source on, so that the next draws match those
    // of the component.
    avatarColors(0, source);
    // Sized by all nine comments, replies included, not by the three that are counted.
    const expected = avatarColors(list.length, source);
    // Comment 1 has an avatar in the preview as well, so the search is kept to the list.
    const rows = within(screen.getByTestId('comments-scroll'));
    const colorOf = (id: number) =>
      StyleSheet.flatten(rows.getByTestId(`comment-avatar-${id}`).props.style).backgroundColor;
    const preview = within(screen.getByTestId('comments-preview'));
    // The preview takes the last colour, not the one the same comment has in the list.
    expect(
      StyleSheet.flatten(preview.getByTestId('comment-avatar-1').props.style).backgroundColor,
    ).toBe(expected[expected.length - 1]);
    // Comment 1 is at index 0 and takes entry 1; comment 3, at index 1, takes entry 2.
    expect(colorOf(1)).toBe(expected[1]);
    expect(colorOf(3)).toBe(expected[2]);
    // Replies 7 and 8 belong to comment 6 at index 2, so both take entry 2 + 5 = 7.
    expect(colorOf(7)).toBe(expected[2 + 5]);
    expect(colorOf(8)).toBe(expected[2 + 5]);
    expect(screen.getAllByText('Today').length).toBeGreaterThan(0);

    // Renders that bring no new comments keep every colour.
    await act(async () => void app.dispatch({ type: 'PAUSE', payload: { pause: true } }));
    await act(async () => void app.dispatch({ type: 'LOADED_PROFILE', payload: { city: 'X' } }));
    expect(colorOf(1)).toBe(expected[1]);
    expect(colorOf(7)).toBe(expected[2 + 5]);
  });

  test('a reply, then back, then a comment: the reply answers its comment, the comment none', async () => {
    const { app } = await comments({ signedIn: true });
    await loaded();
    await openList();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-reply-1')));
    const panel = screen.getByTestId('comment-replies-panel');
    expect(within(panel).getByText('Thank you, this was beautifully explained.')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add-reply')));
    // The bar opens empty, so there is nothing to send yet.
    expect(screen.queryByTestId('comment-send')).toBeNull();
    await type('You are welcome');
    await send();
    // The parent is the id of the comment whose "Reply" was pressed.
    expect(posts()[0].body).toMatchObject({ content: 'You are welcome', parent: 1 });
    expect(app.shown.success).toEqual(['Your comment was successfully submitted for review']);
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    expect(screen.getByTestId('comments-list')).toBeTruthy();
    // The list is not loaded again: new comments show once reviewed.
    expect(loads(LECTURE)).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-replies-back'));
      await new Promise((resolve) => setTimeout(resolve, 1500)); // the panel springs away
    });
    // The chosen comment is removed only after the panel has moved away, hence the wait above.
    expect(screen.queryByTestId('comment-replies-chosen')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add')));
    await type('A new thought');
    await send();
    // Going back must clear the chosen comment, or this one would be posted as a reply to comment
    // 1.
    expect(posts()[1].body).not.toHaveProperty('parent');
  });

  test('closing while the replies panel is open starts the next opening on the top level', async () => {
    await comments({ signedIn: true });
    await loaded();
    await openList();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-reply-3')));
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add-reply')));
    // Leaves both a draft and a chosen comment behind, the two things that closing has to drop.
    await type('half a reply');
    await act(async () => void fireEvent.press(screen.getByTestId('comments-close')));
    expect(screen.queryByTestId('comments-list')).toBeNull();

    await openList();
    expect(screen.queryByTestId('comment-replies-chosen')).toBeNull();
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add')));
    // The half-written reply is gone; kept, it would turn up in a top-level comment.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    await type('top level');
    await send();
    expect(posts()[0].body).not.toHaveProperty('parent');
  });

  test('an empty field hides the bar when left, and offers no send', async () => {
    await comments({ signedIn: true });
    await loaded();
    await openList();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add')));
    await type('x');
    expect(screen.getByTestId('comment-send')).toBeTruthy();
    await type('');
    expect(screen.queryByTestId('comment-send')).toBeNull();
    // Leaving the field hides the bar only because nothing is typed.
    await act(async () => void fireEvent(screen.getByTestId('comment-input'), 'blur'));
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
  });

  test('a send that fails keeps the typed text in the bar, to be sent again', async () => {
    // The scripted failure serves one request: the second send below succeeds without another
    // script.
    kit.server.control.script({
      path: '/users/lectures/comments',
      method: 'POST',
      status: 500,
      json: { message: 'down' },
    });
    const { app } = await comments({ signedIn: true });
    await loaded();
    await openList();
    await act(async () => void fireEvent.press(screen.getByTestId('comment-add')));
    await type('Worth keeping');
    await send();
    expect(app.shown.error).toEqual(['Failed to submit comment']);
    // The text is cleared on success alone, so the user needn't type it again.
    expect(screen.getByTestId('comment-input').props.value).toBe('Worth keeping');

    await send();
    expect(posts()).toHaveLength(2);
    expect(posts()[1].body).toMatchObject({ content: 'Worth keeping' });
    expect(app.shown.success).toEqual(['Your comment was successfully submitted for review']);
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
  });
});

describe('loading the comments of the playing lecture', () => {
  // Two ways to fail: the server answers with an error, or the connection ends without an answer.
  test.each([
    ['refused', { status: 500, json: { message: 'down' } }],
    ['dropped', { drop: true as const }],
  ])(
    "when the load for the next lecture is %s, the last lecture's comments do not show under it",
    async (_name, failure) => {
      const { app } = await comments();
      await loaded();
      await waitFor(() => expect(title()).toBe('Comments (2)'));

      // Set after the first lecture has loaded and before the change, so that only the second load
      // fails.
      kit.server.control.script({ path: `/users/lectures/${OTHER_LECTURE}/comments`, ...failure });
      await act(async () => {
        app.dispatch({
          type: 'PLAY',
          payload: { id: OTHER_LECTURE, currentlyPlaying: { id: OTHER_LECTURE } },
        });
      });
      await loaded(OTHER_LECTURE);
      // The count must go, although the comments of the first lecture had loaded: a failed load
      // leaves an empty list, not the old one.
      await waitFor(() => expect(title()).toBe('Comments'));
      expect(screen.queryByTestId('comments-preview')).toBeNull();
    },
  );

  test('a late answer for the lecture played before never shows under the one played since', async () => {
    // Holds the first lecture's answer back long enough for the change of lecture and the second
    // load to overtake it.
    kit.server.control.script({ path: `/users/lectures/${LECTURE}/comments`, delayMs: 400 });
    const { app } = await comments();
    await act(async () => {
      app.dispatch({
        type: 'PLAY',
        payload: { id: OTHER_LECTURE, currentlyPlaying: { id: OTHER_LECTURE } },
      });
    });
    await loaded(OTHER_LECTURE);
    await waitFor(() => expect(title()).toBe('Comments (1)'));
    // Longer than the 400 ms delay, so the late answer has had time to arrive before the checks
    // below.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 600))));
    expect(title()).toBe('Comments (1)');
    // The store notes which lecture its comments belong to, and the late answer must not change
    // that either.
    expect(app.state().lectures.lectureCommentsFor).toBe(OTHER_LECTURE);
    expect(
      within(screen.getByTestId('comments-preview')).getByText('Waiting for the next part.'),
    ).toBeTruthy();
  });

  test('each lecture played loads its own comments', async () => {
    const { app } = await comments();
    await loaded();
    await act(async () => {
      app.dispatch({
        type: 'PLAY',
        payload: { id: OTHER_LECTURE, currentlyPlaying: { id: OTHER_LECTURE } },
      });
    });
    await loaded(OTHER_LECTURE);
    await waitFor(() => expect(title()).toBe('Comments (1)'));
    // The text is checked along with the count, as a count alone wouldn't show whose comment it
    // is.
    expect(
      within(screen.getByTestId('comments-preview')).getByText('Waiting for the next part.'),
    ).toBeTruthy();
  });
});
