/*
 * Drives the actions for watch later, likes, history and playlists against a fixture server with a
 * signed-in user. A typical test dispatches an action and then compares up to four things: the
 * store, the message shown to the user, the requests the server received and the account data the
 * server holds. Failures are staged by scripting a rule for a path, so a test that needs a filled
 * list loads it first and scripts afterwards. The expected ids are those of the seeded account,
 * which is why they appear as plain numbers.
 */
import { userState } from '../../dev-server/fixtures/accounts';
import { fakeAnalytics } from '../platform/analytics/fake';
import type { AppThunk } from '../state/types';
import { eventually, setUpAccountServer } from './accountTestKit';
import {
  addToLikes,
  addToPlaylist,
  addWatchLater,
  createPlaylist,
  deleteHistory,
  deleteLikes,
  deletePlaylists,
  deleteWatchLater,
  downloadingPlaylist,
  getHistory,
  getLikes,
  getPlaylists,
  getSinglePlaylist,
  getWatchLater,
  removeFromLikes,
  removeFromPlaylist,
  removeMultipleFromPlaylist,
  removeWatchLater,
} from './personalLists';
import { LIKES_NOT_REMOVED } from './likes';
import { PLAYLISTS_NOT_DELETED } from './playlists';
import { WATCH_LATER_NOT_REMOVED } from './watchLater';

const kit = setUpAccountServer();
// The lists belong to an account, so a session has to exist before any of them is requested.
beforeEach(() => {
  kit.signIn();
});

/**
 * Reads the store afresh on each call. A state kept in a variable would not show later dispatches.
 */
const state = () => kit.store.getState();
/**
 * Hands back the thunk's own result, so a test can await it, check what it resolves to, or leave
 * it running.
 */
const dispatch = <R>(thunk: AppThunk<R>): R => kit.store.dispatch(thunk);
/**
 * The lists as the server holds them, to tell a change that reached the server from one made only
 * in the store.
 */
const demo = () => userState(kit.server.data.accounts, 1);
const messages = () => {
  const { successMessage, errorMessage } = state().snackBar;
  return { success: successMessage, error: errorMessage };
};

/**
 * Not in the seeded watch later queue (1003, 1015) nor in playlist 502 (1003), so adding it there
 * is a visible change. The duration comes back in the playlist requests.
 */
const BAMIDBAR = { id: 1021, title: 'Bamidbar: An introduction', duration: 1520 };
/**
 * Already in the seeded watch later queue but not among the seeded likes (1001, 1014, 1021), so it
 * serves for removals there and for additions here.
 */
const BO = { id: 1003, title: 'Bo: Questions and answers', duration: 4526 };

describe('watch later', () => {
  test('pages replace and then extend the list', async () => {
    await dispatch(getWatchLater({ limit: 1 }));
    expect(state().watchLater.sortIds).toEqual([1003]);
    await dispatch(getWatchLater({ limit: 1, offset: 1 }));
    expect(state().watchLater.sortIds).toEqual([1003, 1015]);
    expect(state().watchLater.watchLaterLectures['1015']).toMatchObject({ id: 1015 });
    // Query values arrive as strings, and the first call shows that an offset left out is sent as
    // 0.
    expect(kit.requests('/lectures/watch-later').map((request) => request.query)).toEqual([
      { limit: '1', offset: '0' },
      { limit: '1', offset: '1' },
    ]);
    expect(state().watchLater.loading).toBe(false);
  });

  test('adding and removing one class tells the user and keeps the ids current', async () => {
    await dispatch(addWatchLater(BAMIDBAR));
    // Only the class just added is listed, although the server's queue also holds 1003 and 1015:
    // no page was loaded in this test.
    expect(state().watchLater.watchLaterIds).toEqual([1021]);
    expect(messages().success).toBe(
      "Successfully added 'Bamidbar: An introduction' to Watch Later queue",
    );
    // The server puts a new entry at the front of the queue.
    expect(demo().watchLater[0]).toBe(1021);

    await dispatch(removeWatchLater(BAMIDBAR));
    expect(state().watchLater.watchLaterIds).toEqual([]);
    expect(messages().success).toBe(
      "Successfully removed 'Bamidbar: An introduction' from Watch Later queue",
    );
    // Comparing the whole array also proves that each action logs exactly one event.
    expect(fakeAnalytics.events).toEqual([
      { name: 'watch_later_add', params: { id: 1021, title: BAMIDBAR.title } },
      { name: 'watch_later_remove', params: { id: 1021, title: BAMIDBAR.title } },
    ]);
  });

  // The middle case carries no error status, only a body that does not report success, so the
  // action has to read the body as well. The const assertion keeps the literal type true for the
  // drop field.
  test.each([
    ['refused', { status: 500, json: { status: 'error' } }],
    ['answered without success', { json: { status: 'pending' } }],
    ['unreachable', { drop: true as const }],
  ])('an addition that is %s shows the failure and changes nothing', async (_, rule) => {
    kit.server.control.script({ path: '/users/lectures/watch-later', ...rule });
    await dispatch(addWatchLater(BAMIDBAR));
    expect(state().watchLater.watchLaterIds).toEqual([]);
    expect(messages().error).toBe("Failed to add 'Bamidbar: An introduction' to Watch Later queue");
  });

  test('a refused removal shows the failure', async () => {
    // A removal carries the class id in its path, unlike an addition, so the rule names 1003.
    kit.server.control.script({ path: '/users/lectures/1003/watch-later', status: 500, json: {} });
    await dispatch(removeWatchLater(BO));
    expect(messages().error).toBe(
      "Failed to remove 'Bo: Questions and answers' from Watch Later queue",
    );
  });

  test('removing several keeps the classes whose removal failed', async () => {
    await dispatch(getWatchLater());
    // The rule matches the removal of 1015 only; the one for 1003 goes through.
    kit.server.control.script({ path: '/users/lectures/1015/watch-later', status: 503, json: {} });
    await dispatch(deleteWatchLater([1003, 1015]));
    // The list keeps exactly what the server still holds, as the check of the account below
    // confirms.
    expect(state().watchLater.sortIds).toEqual([1015]);
    expect(state().watchLater.deletingWatchLater).toBe(false);
    expect(demo().watchLater).toEqual([1015]);
    expect(messages().error).toBe(WATCH_LATER_NOT_REMOVED);
  });

  test('opening the list offline keeps what it held', async () => {
    await dispatch(getWatchLater());
    // Scripted after the first load, since there must be a list to keep before the connection
    // drops.
    kit.server.control.script({ path: '/lectures/watch-later', drop: true });
    await dispatch(getWatchLater());
    expect(state().watchLater.sortIds).toEqual([1003, 1015]);
    expect(state().watchLater.loading).toBe(false);
  });
});

describe('likes', () => {
  test('pages replace and then extend the list', async () => {
    await dispatch(getLikes({ limit: 2 }));
    expect(state().likes.sortIds).toEqual([1001, 1014]);
    // Three likes are seeded, so the second page of two holds only 1021.
    await dispatch(getLikes({ limit: 2, offset: 2 }));
    expect(state().likes.sortIds).toEqual([1001, 1014, 1021]);
    expect(state().likes.loading).toBe(false);
  });

  test('adding and removing one class tells the user and keeps the ids current', async () => {
    await dispatch(addToLikes(BO));
    expect(state().likes.favoritesIds).toEqual([1003]);
    expect(messages().success).toBe("'Bo: Questions and answers' successfully added to Likes");
    expect(kit.requests('/users/lectures/favorite')[0].body).toEqual({
      action_type: 'video',
      lecture_id: 1003,
      platform: 1,
    });

    // The id is passed as a string on purpose: the request must still carry the number 1003, and
    // the numeric id must still leave favoritesIds.
    await dispatch(removeFromLikes({ id: '1003' as unknown as number, title: BO.title }));
    expect(kit.requests('/users/lectures/unfavorite')[0].body).toEqual({
      action_type: 'video',
      lecture_id: 1003,
      platform: 1,
    });
    expect(state().likes.favoritesIds).toEqual([]);
    expect(messages().success).toBe("'Bo: Questions and answers' successfully removed from Likes");
  });

  // The rows hold functions that build a thunk, so each press dispatches a fresh one, as separate
  // taps would.
  test.each([
    ['Like', () => addToLikes(BO), '/users/lectures/favorite'],
    ['Watch Later', () => addWatchLater(BO), '/users/lectures/watch-later'],
  ])('presses of %s while its request runs send nothing more', async (_, press, path) => {
    // The delay keeps the first request open while the other two presses are dispatched.
    kit.server.control.script({ path, delayMs: 300 });
    // All three are dispatched before any answer can arrive. Waiting for them together also shows
    // that the presses which send nothing still settle.
    await Promise.all([dispatch(press()), dispatch(press()), dispatch(press())]);
    expect(kit.requests(path)).toHaveLength(1);
    // Once answered, the next press is sent.
    await dispatch(press());
    expect(kit.requests(path)).toHaveLength(2);
  });

  test('failed single changes show their texts', async () => {
    kit.server.control.script({ path: '/users/lectures/favorite', status: 500, json: {} });
    await dispatch(addToLikes(BO));
    expect(messages().error).toBe("Oops! Could not add 'Bo: Questions and answers' to Likes");
    kit.server.control.script({ path: '/users/lectures/unfavorite', drop: true });
    await dispatch(removeFromLikes(BO));
    expect(messages().error).toBe("Oops! Could not remove 'Bo: Questions and answers' from Likes");
    expect(state().likes.favoritesIds).toEqual([]);
  });

  test('removing several keeps the class whose removal failed and logs each removal', async () => {
    await dispatch(getLikes());
    // One rule meets two removals and so refuses one of them. Which one it will be is not fixed by
    // the test.
    kit.server.control.script({ path: '/users/lectures/unfavorite', status: 500, json: {} });
    await dispatch(deleteLikes([1001, 1014]));

    const kept = state().likes.sortIds;
    // Three likes less the one removal that succeeded leaves two. Only 1021 can be named, because
    // it was never up for removal.
    expect(kept).toHaveLength(2);
    expect(kept).toContain(1021);
    expect(state().likes.deletingFavorites).toBe(false);
    expect(messages().error).toBe(LIKES_NOT_REMOVED);
    // Both removals are logged, the refused one too. The action receives only ids, so the titles
    // have to come from the likes loaded above.
    expect(fakeAnalytics.events.map((event) => event.params)).toEqual([
      { id: 1001, title: 'Bereishit: An introduction' },
      { id: 1014, title: 'Middot: A practical guide' },
    ]);
    // The order of sending is left open. The action type here is "favorite", whereas a single
    // removal sends "video".
    expect(kit.requests('/users/lectures/unfavorite').map((request) => request.body)).toEqual(
      expect.arrayContaining([
        { action_type: 'favorite', lecture_id: 1001, platform: 1 },
        { action_type: 'favorite', lecture_id: 1014, platform: 1 },
      ]),
    );
  });

  test('opening the list offline keeps what it held', async () => {
    await dispatch(getLikes());
    kit.server.control.script({ path: '/lectures/likes', drop: true });
    await dispatch(getLikes());
    expect(state().likes.sortIds).toEqual([1001, 1014, 1021]);
    expect(state().likes.loading).toBe(false);
  });
});

describe('history', () => {
  test('only limit and offset of the list request are sent; pages replace and then extend', async () => {
    // The last three fields are extras a caller may pass along; the query check below proves that
    // they stay out of the request.
    const request = { limit: 2, offset: 0, from: '1d', is_clip: false, refreshing: true };
    await dispatch(getHistory(request));
    expect(state().history.sortIds).toEqual([1002, 1001]);
    await dispatch(getHistory({ ...request, offset: 2 }));
    expect(state().history.sortIds).toEqual([1002, 1001, 1014, 1003]);
    expect(kit.requests('/lectures/history').map((entry) => entry.query)).toEqual([
      { limit: '2', offset: '0' },
      { limit: '2', offset: '2' },
    ]);
    expect(state().history.loading).toBe(false);
  });

  test.each([
    ['refused', { status: 500, json: { message: 'Down' } }],
    ['unreachable', { drop: true as const }],
  ])('a load that is %s keeps the list and tells the user', async (_, rule) => {
    // This load succeeds and fills the list that the failing load must leave alone.
    await dispatch(getHistory());
    kit.server.control.script({ path: '/lectures/history', ...rule });
    await dispatch(getHistory());
    expect(state().history.sortIds).toEqual([1002, 1001, 1014, 1003]);
    // Both failures give this same general text; the "Down" in the refused answer is not shown.
    expect(messages().error).toBe('An unknown error occured. Please try again later');
    expect(state().history.loading).toBe(false);
  });

  test('removing three of which one fails removes two, forgets their positions, and says one stayed', async () => {
    await dispatch(getHistory());
    kit.server.control.script({ path: '/users/lectures/1001/history', status: 500, json: {} });
    await dispatch(deleteHistory([1002, 1001, 1014]));

    // 1001 stays because its removal was refused, 1003 because it was not asked for.
    expect(state().history.sortIds).toEqual([1001, 1003]);
    expect(messages().error).toBe('Failed to delete from History');
    expect(state().history.deletingHistory).toBe(false);
    // Each successful removal is followed by a second request that clears the class's stored
    // position.
    expect(kit.requests('/users/lectures/removeSeektime').map((entry) => entry.body)).toEqual(
      expect.arrayContaining([{ videoId: 1002 }, { videoId: 1014 }]),
    );
    // On the server only the position of 1001 is left, so a refused removal must not clear it.
    expect(demo().watchingLectures).toEqual({ 1001: 2 });
  });

  // An empty selection removes nothing and gets the same message as a complete failure.
  test.each([
    ['every removal fails', [1002], true],
    ['no class is given', [], false],
  ])('when %s the user is told', async (_, ids, fail) => {
    await dispatch(getHistory());
    // This must follow the load, because the pattern would also match the list request. The high
    // repeat count keeps the rule in force beyond the first request it meets.
    if (fail) kit.server.control.script({ path: /\/history$/, status: 500, json: {}, times: 9 });
    await dispatch(deleteHistory(ids));
    expect(messages().error).toBe('Failed to delete from History');
    expect(state().history.sortIds).toHaveLength(4);
  });

  test('a removal answered with an empty body counts without the position removal', async () => {
    await dispatch(getHistory());
    // No body is scripted, so the status alone must count as a removal, and the follow-up request
    // for the position is not sent.
    kit.server.control.script({ path: '/users/lectures/1002/history', status: 200 });
    await dispatch(deleteHistory([1002]));
    expect(state().history.sortIds).toEqual([1001, 1014, 1003]);
    expect(kit.requests('/users/lectures/removeSeektime')).toHaveLength(0);
  });
});

describe('playlists', () => {
  test('pages replace and then extend the playlists; the flags come down', async () => {
    // The refresh stores the page through the replacing action, while the next call, without it,
    // goes through the extending one.
    await dispatch(getPlaylists({ limit: 1, refreshing: true }));
    expect(state().playlists.sortIds).toEqual([501]);
    await dispatch(getPlaylists({ limit: 1, offset: 1 }));
    expect(state().playlists.sortIds).toEqual([501, 502]);
    expect(state().playlists).toMatchObject({ loading: false, refreshing: false });
  });

  test('a new playlist with a class shows only the addition message', async () => {
    // Loads the two seeded playlists first, so the new one has something to be appended to and the
    // count becomes 3.
    await dispatch(getPlaylists({ refreshing: true }));
    await expect(dispatch(createPlaylist({ name: 'Study', lecture: BAMIDBAR }))).resolves.toBe(
      true,
    );
    const { sortIds, playlists } = state().playlists;
    // The server assigns the id, so it is read from the end of the list instead of being written
    // into the test.
    const id = sortIds[sortIds.length - 1];
    expect(sortIds).toHaveLength(3);
    // The class is there because createPlaylist goes on to dispatch addToPlaylist, whose answer
    // replaces the stored playlist.
    expect(playlists[String(id)]).toMatchObject({ name: 'Study', lectures: [1021] });
    // Creating shows no message of its own on success, so this text comes from the addition.
    expect(messages().success).toBe("Successfully added 'Bamidbar: An introduction' to playlist");
    expect(kit.requests(`/playlist/${id}/item`)[0].body).toEqual({
      lectureId: 1021,
      duration: 1520,
    });
  });

  test('a refused new playlist shows the server message and changes nothing', async () => {
    // A name of blanks is sent as it is and refused by the server, whose own text takes precedence
    // over PLAYLIST_NOT_CREATED.
    await expect(dispatch(createPlaylist({ name: '  ' }))).resolves.toBe(false);
    expect(messages().error).toBe('The playlist needs a name.');
    expect(demo().playlists).toHaveLength(2);
  });

  test('adding and removing one class updates the playlist and tells the user', async () => {
    await dispatch(addToPlaylist(502, BAMIDBAR));
    // No playlists were loaded before. The entry comes from the answer to the addition, which
    // holds the whole updated playlist.
    expect(state().playlists.playlists['502'].lectures).toEqual([1003, 1021]);
    expect(messages().success).toBe("Successfully added 'Bamidbar: An introduction' to playlist");

    await dispatch(removeFromPlaylist(502, BAMIDBAR));
    // The method has to be given, because the addition above used the same path. A removal sends
    // its class in the query and not in a body.
    const [removal] = kit.requests('/playlist/502/item', 'DELETE');
    expect(removal.query).toEqual({ lectureId: '1021', duration: '1520' });
    expect(state().playlists.playlists['502'].lectures).toEqual([1003]);
    expect(messages().success).toBe(
      "Successfully removed 'Bamidbar: An introduction' from playlist",
    );
  });

  test.each([
    [
      'an addition to an unknown playlist',
      () => addToPlaylist(999, BAMIDBAR),
      "Failed to add 'Bamidbar: An introduction' to playlist",
    ],
    [
      'a removal the server misses',
      () => removeFromPlaylist(501, BAMIDBAR),
      "Failed to remove 'Bamidbar: An introduction' from playlist",
    ],
  ])('%s shows the failure and changes nothing', async (_, action, message) => {
    await dispatch(getPlaylists({ refreshing: true }));
    // Taken after a load, so the comparison at the end is made against filled playlists.
    const before = state().playlists.playlists;
    // Only the removal from 501 meets this rule. The addition to 999 fails because the server does
    // not know that playlist.
    kit.server.control.script({ path: '/playlist/501/item', drop: true });
    await dispatch(action());
    expect(messages().error).toBe(message);
    expect(state().playlists.playlists).toEqual(before);
  });

  test('an opened playlist survives an offline reopening; another playlist does not show its classes', async () => {
    await dispatch(getSinglePlaylist({ id: 501 }));
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([1001, 1002, 1014]);

    kit.server.control.script({ path: '/playlist/501', drop: true });
    // The thunk catches the dropped connection and resolves without a value, so a caller needs no
    // handler of its own.
    await expect(
      dispatch(getSinglePlaylist({ id: 501, refreshing: true })),
    ).resolves.toBeUndefined();
    // Reopening the same id skips the clearing step, so the old classes stay until a fresh copy
    // arrives.
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([1001, 1002, 1014]);
    expect(state().playlists).toMatchObject({
      loadingSinglePlaylist: false,
      refreshingSinglePlaylist: false,
    });

    kit.server.control.script({ path: '/playlist/502', drop: true });
    await dispatch(getSinglePlaylist({ id: 502 }));
    // For a different id the classes are cleared before the request is sent, so even a failed load
    // cannot leave those of 501 under 502.
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([]);
  });

  test('the playlist opened last wins: a late answer for 501 never shows on 502', async () => {
    kit.server.control.script({ path: '/playlist/501', delayMs: 300 });
    // Deliberately not awaited: 502 has to be opened while this request is still running.
    const late = dispatch(getSinglePlaylist({ id: 501 }));
    await dispatch(getSinglePlaylist({ id: 502 }));
    // Once 502 is opened, the request for 501 is no longer the current one, so its answer is
    // dropped and the thunk resolves without a value.
    await expect(late).resolves.toBeUndefined();
    expect(state().playlists.selectedPlaylist).toMatchObject({ id: 502, sortedLectureIds: [1003] });
    expect(state().playlists.refreshingSinglePlaylist).toBe(false);
  });

  test('removing several classes sends their ids and durations and keeps the rest', async () => {
    await dispatch(getSinglePlaylist({ id: 501 }));
    // The durations sent with the removal are looked up in these records by class id.
    const { lectures } = state().playlists.selectedPlaylist;
    // The ids are given in a different order from the list, to show that the two query lists stay
    // in step.
    await dispatch(removeMultipleFromPlaylist({ id: 501, lectureId: [1014, 1001], lectures }));

    // Values at the same position belong together: 2029 goes with 1014 and 240 with 1001.
    expect(kit.requests('/playlist/501/item', 'DELETE')[0].query).toEqual({
      duration: ['2029', '240'],
      lectureId: ['1014', '1001'],
    });
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([1002]);
    // The records of the removed classes go as well, not just their ids.
    expect(Object.keys(state().playlists.selectedPlaylist.lectures)).toEqual(['1002']);
    expect(messages().success).toBe('Playlist updated successfully.');
  });

  test('a failed removal of several classes keeps them all', async () => {
    await dispatch(getSinglePlaylist({ id: 501 }));
    const { lectures } = state().playlists.selectedPlaylist;
    kit.server.control.script({ path: '/playlist/501/item', status: 500, json: { message: 'x' } });
    await dispatch(removeMultipleFromPlaylist({ id: 501, lectureId: [1001], lectures }));
    // The store changes only on a successful answer, so the failed request needs no undoing.
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([1001, 1002, 1014]);
    expect(messages().error).toBe('Failed to remove from playlist!');
  });

  test('deleting several playlists keeps the one whose deletion failed', async () => {
    await dispatch(getPlaylists({ refreshing: true }));
    // Limited to DELETE on 502, so the deletion of 501 succeeds.
    kit.server.control.script({ path: '/playlist/502', method: 'DELETE', status: 500, json: {} });
    await dispatch(deletePlaylists([501, 502]));
    expect(state().playlists.sortIds).toEqual([502]);
    expect(state().playlists.deletingPlaylists).toBe(false);
    // The server agrees with the store: only 502 is left on both sides.
    expect(demo().playlists.map((playlist) => playlist.id)).toEqual([502]);
    expect(messages().error).toBe(PLAYLISTS_NOT_DELETED);
  });

  test('a playlist download is marked while it runs; other marks stay', async () => {
    // Nothing is awaited, because this action dispatches at once without a request.
    dispatch(downloadingPlaylist('start', 501));
    dispatch(downloadingPlaylist('start', 502));
    dispatch(downloadingPlaylist('end', 501));
    // Ending a download sets its mark to false and keeps the key. The mark of 502 survives because
    // each call copies the existing marks first.
    expect(state().playlists.downloadingSelectedPlaylist).toEqual({ 501: false, 502: true });
  });
});

describe('a session lost on the way', () => {
  test('a list request refused for want of a session keeps the list', async () => {
    await dispatch(getWatchLater());
    // The session is dropped on the server after a successful load, so the next request is refused
    // while the list is still filled.
    kit.server.auth.clear();
    await expect(dispatch(getWatchLater())).resolves.toBeUndefined();
    // Waits for the flag to come down, so the test does not depend on it being lowered by the
    // moment the thunk resolves.
    await eventually(() => !state().watchLater.loading);
    expect(state().watchLater.sortIds).toEqual([1003, 1015]);
  });
});
