/*
 * Runs the comment, share text, clip filter and options sheet operations against one catalogue
 * server harness shared by the whole run. Tests that dispatch take a store of their own, then
 * check what the state holds, which messages were shown or which requests the server received.
 * Failures are staged by scripting a path just before the call that should meet it, so the order
 * of scripting and dispatching matters.
 */
import { newStore, signIn, startCatalogueServer } from '../testing/catalogueServer';
import {
  addLectureComment,
  getClipFilters,
  getLectureComments,
  getLectureShareText,
  hideOptions,
  showOptions,
} from './lectures';

const harness = startCatalogueServer();

describe('comments', () => {
  test('the reviewed comments of a class, replies with their parent', async () => {
    const { dispatch, state } = await newStore();
    await dispatch(getLectureComments(1001));
    expect(state().lectures.lectureComments).toEqual([
      expect.objectContaining({ id: 1, parent: null }),
      expect.objectContaining({
        id: 2,
        parent: 1,
        user: expect.objectContaining({ speaker_id: 1 }),
      }),
      expect.objectContaining({ id: 3 }),
    ]);
  });

  test('a new comment goes for review and is not listed yet; a top-level one sends no parent', async () => {
    signIn(harness.server);
    const { dispatch, state, shown } = await newStore();
    const comment = {
      lectureId: 1001,
      content: 'Thank you!',
      author_name: 'Dana Levi',
      email: 'demo@kestrova.org',
    };
    // An empty `parent` is left out of the body, so the first request below equals `comment` with
    // no `parent` key, while the second carries `parent: 1`.
    await expect(dispatch(addLectureComment({ ...comment, parent: '' }))).resolves.toBe(true);
    await expect(dispatch(addLectureComment({ ...comment, parent: 1 }))).resolves.toBe(true);
    // The whole list is compared: two accepted comments are expected to leave one entry, not two.
    expect(shown.success).toEqual(['Your comment was successfully submitted for review']);
    const sent = harness.server.control.requestsTo('api', 'POST', '/users/lectures/comments');
    expect(sent.map((request) => request.body)).toEqual([comment, { ...comment, parent: 1 }]);
    await dispatch(getLectureComments(1001));
    expect(state().lectures.lectureComments).toHaveLength(3);
  });

  describe('the lecture opened last owns the list', () => {
    const ids = (state: () => { lectures: { lectureComments: { id: number }[] } }) =>
      state().lectures.lectureComments.map((comment) => comment.id);

    test('a late answer for the previous lecture is dropped', async () => {
      const { dispatch, state } = await newStore();
      harness.server.control.script({ path: '/users/lectures/1001/comments', delayMs: 300 });
      // Not awaited, so both requests overlap. Each call registers as the newest before its first
      // await, so the second one makes this one stale.
      const late = dispatch(getLectureComments(1001));
      await dispatch(getLectureComments(1002));
      // Without this wait the checks would run before the delayed answer arrives and would pass
      // even if it overwrote the list.
      await late;
      expect(state().lectures.lectureCommentsFor).toBe(1002);
      expect(ids(state)).toEqual([4]);
    });

    test('a failure for the new lecture leaves no list of the previous one', async () => {
      const { dispatch, state } = await newStore();
      await dispatch(getLectureComments(1001));
      expect(ids(state)).toEqual([1, 2, 3]);
      // The list goes from [1, 2, 3] to empty because the change of lecture clears it before the
      // request is sent; the dropped request itself stores nothing.
      harness.server.control.script({ path: '/users/lectures/1002/comments', drop: true });
      await dispatch(getLectureComments(1002));
      expect(state().lectures.lectureCommentsFor).toBe(1002);
      expect(ids(state)).toEqual([]);
      // The same lecture failing again keeps what it showed.
      await dispatch(getLectureComments('1002'));
      // The earlier drop was used up by one request, as the '1002' call in between loaded comment
      // 4. That call stored the id as the number 1002, so this one counts as the same lecture and
      // does not clear the list.
      harness.server.control.script({ path: '/users/lectures/1002/comments', drop: true });
      await dispatch(getLectureComments(1002));
      expect(ids(state)).toEqual([4]);
    });
  });

  // The two cases take different paths to one message: a refusal falls through the acceptance
  // check, a dropped request throws and is caught.
  test.each([
    ['refused', { status: 400, json: { message: 'Bad' } }],
    ['not answered', { drop: true as const }],
  ])('a comment that is %s shows the failure', async (_name, rule) => {
    signIn(harness.server);
    const { dispatch, shown } = await newStore();
    harness.server.control.script({ path: '/users/lectures/comments', ...rule });
    await expect(dispatch(addLectureComment({ lectureId: 1001, content: 'Hi' }))).resolves.toBe(
      false,
    );
    expect(shown.error).toEqual(['Failed to submit comment']);
  });
});

test('the share text of a class; a failed request fails', async () => {
  await expect(getLectureShareText(1001)).resolves.toMatch(
    /on Kestrova: http:\/\/127\.0\.0\.1:\d+\/lectures\/1001$/,
  );
  harness.server.control.script({ path: '/lectures/sharetext/1001', drop: true });
  // The error reaches the caller because this function, unlike the thunks here, catches nothing.
  await expect(getLectureShareText(1001)).rejects.toThrow();
});

test('the clip filters keep their kinds, with sub-topics beside their topics; a refusal keeps them', async () => {
  const { dispatch, state } = await newStore();
  await dispatch(getClipFilters());
  const filters = state().lectures.clipFilters;
  expect(Object.keys(filters)).toEqual(['topics', 'speakers', 'languages', 'lengths', 'series']);
  expect(filters.topics).toEqual(
    expect.objectContaining({ 23: expect.anything(), 43: expect.anything() }),
  );
  harness.server.control.script({ path: '/clips/amount', status: 500, json: { message: 'x' } });
  await dispatch(getClipFilters());
  // Identity, not equality: a refused answer must leave the stored object untouched.
  expect(state().lectures.clipFilters).toBe(filters);
});

test('the options sheet opens on a copy of the class and closes empty', async () => {
  const { dispatch, state } = await newStore();
  const lecture = { id: 1001, title: 'A class' };
  await dispatch(showOptions({ lecture }));
  expect(state().lectures).toEqual(
    expect.objectContaining({ show: true, lectureForOptionsModal: lecture }),
  );
  // The equality check above would also pass for the very same object, so the copy needs its own
  // check.
  expect(state().lectures.lectureForOptionsModal).not.toBe(lecture);
  await dispatch(hideOptions());
  expect(state().lectures).toEqual(
    expect.objectContaining({ show: false, lectureForOptionsModal: {} }),
  );
});
