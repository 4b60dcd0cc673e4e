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

const kit = setUpAccountServer();
beforeEach(() => {
  kit.signIn();
});

const state = () => kit.store.getState();
const dispatch = <R>(thunk: AppThunk<R>): R => kit.store.dispatch(thunk);
const demo = () => userState(kit.server.data.accounts, 1);
const messages = () => {
  const { successMessage, errorMessage } = state().snackBar;
  return { success: successMessage, error: errorMessage };
};

const VAYERA = { id: 9006, title: 'Vayera: welcoming guests', duration: 2100 };
const BLESSINGS = { id: 9003, title: 'The morning blessings', duration: 1260 };

describe('watch later', () => {
  test('pages replace and then extend the list', async () => {
    await dispatch(getWatchLater({ limit: 1 }));
    expect(state().watchLater.sortIds).toEqual([9003]);
    await dispatch(getWatchLater({ limit: 1, offset: 1 }));
    expect(state().watchLater.sortIds).toEqual([9003, 9005]);
    expect(state().watchLater.watchLaterLectures['9005']).toMatchObject({ id: 9005 });
    expect(kit.requests('/lectures/watch-later').map((request) => request.query)).toEqual([
      { limit: '1', offset: '0' },
      { limit: '1', offset: '1' },
    ]);
    expect(state().watchLater.loading).toBe(false);
  });

  test('adding and removing one class tells the user and keeps the ids current', async () => {
    await dispatch(addWatchLater(VAYERA));
    expect(state().watchLater.watchLaterIds).toEqual([9006]);
    expect(messages().success).toBe(
      "Successfully added 'Vayera: welcoming guests' to Watch Later queue",
    );
    expect(demo().watchLater[0]).toBe(9006);

    await dispatch(removeWatchLater(VAYERA));
    expect(state().watchLater.watchLaterIds).toEqual([]);
    expect(messages().success).toBe(
      "Successfully removed 'Vayera: welcoming guests' from Watch Later queue",
    );
    expect(fakeAnalytics.events).toEqual([
      { name: 'watch_later_add', params: { id: 9006, title: VAYERA.title } },
      { name: 'watch_later_remove', params: { id: 9006, title: VAYERA.title } },
    ]);
  });

  test.each([
    ['refused', { status: 500, json: { status: 'error' } }],
    ['answered without success', { json: { status: 'pending' } }],
    ['unreachable', { drop: true as const }],
  ])('an addition that is %s shows the failure and changes nothing', async (_, rule) => {
    kit.server.control.script({ path: '/users/lectures/watch-later', ...rule });
    await dispatch(addWatchLater(VAYERA));
    expect(state().watchLater.watchLaterIds).toEqual([]);
    expect(messages().error).toBe("Failed to add 'Vayera: welcoming guests' to Watch Later queue");
  });

  test('a refused removal shows the failure', async () => {
    kit.server.control.script({ path: '/users/lectures/9003/watch-later', status: 500, json: {} });
    await dispatch(removeWatchLater(BLESSINGS));
    expect(messages().error).toBe(
      "Failed to remove 'The morning blessings' from Watch Later queue",
    );
  });

  test('removing several keeps the classes whose removal failed', async () => {
    await dispatch(getWatchLater());
    kit.server.control.script({ path: '/users/lectures/9005/watch-later', status: 503, json: {} });
    await dispatch(deleteWatchLater([9003, 9005]));
    expect(state().watchLater.sortIds).toEqual([9005]);
    expect(state().watchLater.deletingWatchLater).toBe(false);
    expect(demo().watchLater).toEqual([9005]);
  });

  test('opening the list offline keeps what it held', async () => {
    await dispatch(getWatchLater());
    kit.server.control.script({ path: '/lectures/watch-later', drop: true });
    await dispatch(getWatchLater());
    expect(state().watchLater.sortIds).toEqual([9003, 9005]);
    expect(state().watchLater.loading).toBe(false);
  });
});

describe('likes', () => {
  test('pages replace and then extend the list', async () => {
    await dispatch(getLikes({ limit: 2 }));
    expect(state().likes.sortIds).toEqual([9001, 9004]);
    await dispatch(getLikes({ limit: 2, offset: 2 }));
    expect(state().likes.sortIds).toEqual([9001, 9004, 9006]);
    expect(state().likes.loading).toBe(false);
  });

  test('adding and removing one class tells the user and keeps the ids current', async () => {
    await dispatch(addToLikes(BLESSINGS));
    expect(state().likes.favoritesIds).toEqual([9003]);
    expect(messages().success).toBe("'The morning blessings' successfully added to Likes");
    expect(kit.requests('/users/lectures/favorite')[0].body).toEqual({
      action_type: 'video',
      lecture_id: 9003,
      platform: 1,
    });

    await dispatch(removeFromLikes({ id: '9003' as unknown as number, title: BLESSINGS.title }));
    expect(kit.requests('/users/lectures/unfavorite')[0].body).toEqual({
      action_type: 'video',
      lecture_id: 9003,
      platform: 1,
    });
    expect(state().likes.favoritesIds).toEqual([]);
    expect(messages().success).toBe("'The morning blessings' successfully removed from Likes");
  });

  test('failed single changes show their texts', async () => {
    kit.server.control.script({ path: '/users/lectures/favorite', status: 500, json: {} });
    await dispatch(addToLikes(BLESSINGS));
    expect(messages().error).toBe("Oops! Could not add 'The morning blessings' to Likes");
    kit.server.control.script({ path: '/users/lectures/unfavorite', drop: true });
    await dispatch(removeFromLikes(BLESSINGS));
    expect(messages().error).toBe("Oops! Could not remove 'The morning blessings' from Likes");
    expect(state().likes.favoritesIds).toEqual([]);
  });

  test('removing several keeps the class whose removal failed and logs each removal', async () => {
    await dispatch(getLikes());
    kit.server.control.script({ path: '/users/lectures/unfavorite', status: 500, json: {} });
    await dispatch(deleteLikes([9001, 9004]));

    const kept = state().likes.sortIds;
    expect(kept).toHaveLength(2);
    expect(kept).toContain(9006);
    expect(state().likes.deletingFavorites).toBe(false);
    expect(fakeAnalytics.events.map((event) => event.params)).toEqual([
      { id: 9001, title: 'Bereishit: the first light' },
      { id: 9004, title: 'Lech Lecha: setting out' },
    ]);
    expect(kit.requests('/users/lectures/unfavorite').map((request) => request.body)).toEqual(
      expect.arrayContaining([
        { action_type: 'favorite', lecture_id: 9001, platform: 1 },
        { action_type: 'favorite', lecture_id: 9004, platform: 1 },
      ]),
    );
  });

  test('opening the list offline keeps what it held', async () => {
    await dispatch(getLikes());
    kit.server.control.script({ path: '/lectures/likes', drop: true });
    await dispatch(getLikes());
    expect(state().likes.sortIds).toEqual([9001, 9004, 9006]);
    expect(state().likes.loading).toBe(false);
  });
});

describe('history', () => {
  test('only limit and offset of the list request are sent; pages replace and then extend', async () => {
    const request = { limit: 2, offset: 0, from: '1d', is_clip: false, refreshing: true };
    await dispatch(getHistory(request));
    expect(state().history.sortIds).toEqual([9002, 9001]);
    await dispatch(getHistory({ ...request, offset: 2 }));
    expect(state().history.sortIds).toEqual([9002, 9001, 9004, 9003]);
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
    await dispatch(getHistory());
    kit.server.control.script({ path: '/lectures/history', ...rule });
    await dispatch(getHistory());
    expect(state().history.sortIds).toEqual([9002, 9001, 9004, 9003]);
    expect(messages().error).toBe('An unknown error occured. Please try again later');
    expect(state().history.loading).toBe(false);
  });

  test('removing three of which one fails removes two, forgets their positions, and says nothing', async () => {
    await dispatch(getHistory());
    kit.server.control.script({ path: '/users/lectures/9001/history', status: 500, json: {} });
    await dispatch(deleteHistory([9002, 9001, 9004]));

    expect(state().history.sortIds).toEqual([9001, 9003]);
    expect(messages().error).toBeUndefined();
    expect(state().history.deletingHistory).toBe(false);
    expect(kit.requests('/users/lectures/removeSeektime').map((entry) => entry.body)).toEqual(
      expect.arrayContaining([{ videoId: 9002 }, { videoId: 9004 }]),
    );
    expect(demo().watchingLectures).toEqual({ 9001: 2 });
  });

  test.each([
    ['every removal fails', [9002], true],
    ['no class is given', [], false],
  ])('when %s the user is told', async (_, ids, fail) => {
    await dispatch(getHistory());
    if (fail) kit.server.control.script({ path: /\/history$/, status: 500, json: {}, times: 9 });
    await dispatch(deleteHistory(ids));
    expect(messages().error).toBe('Failed to delete from History');
    expect(state().history.sortIds).toHaveLength(4);
  });

  test('a removal answered with an empty body counts without the position removal', async () => {
    await dispatch(getHistory());
    kit.server.control.script({ path: '/users/lectures/9002/history', status: 200 });
    await dispatch(deleteHistory([9002]));
    expect(state().history.sortIds).toEqual([9001, 9004, 9003]);
    expect(kit.requests('/users/lectures/removeSeektime')).toHaveLength(0);
  });
});

describe('playlists', () => {
  test('pages replace and then extend the playlists; the flags come down', async () => {
    await dispatch(getPlaylists({ limit: 1, refreshing: true }));
    expect(state().playlists.sortIds).toEqual([501]);
    await dispatch(getPlaylists({ limit: 1, offset: 1 }));
    expect(state().playlists.sortIds).toEqual([501, 502]);
    expect(state().playlists).toMatchObject({ loading: false, refreshing: false });
  });

  test('a new playlist with a class shows only the addition message', async () => {
    await dispatch(getPlaylists({ refreshing: true }));
    await expect(dispatch(createPlaylist({ name: 'Study', lecture: VAYERA }))).resolves.toBe(true);
    const { sortIds, playlists } = state().playlists;
    const id = sortIds[sortIds.length - 1];
    expect(sortIds).toHaveLength(3);
    expect(playlists[String(id)]).toMatchObject({ name: 'Study', lectures: [9006] });
    expect(messages().success).toBe("Successfully added 'Vayera: welcoming guests' to playlist");
    expect(kit.requests(`/playlist/${id}/item`)[0].body).toEqual({
      lectureId: 9006,
      duration: 2100,
    });
  });

  test('a refused new playlist shows the server message and changes nothing', async () => {
    await expect(dispatch(createPlaylist({ name: '  ' }))).resolves.toBe(false);
    expect(messages().error).toBe('The playlist needs a name.');
    expect(demo().playlists).toHaveLength(2);
  });

  test('adding and removing one class updates the playlist and tells the user', async () => {
    await dispatch(addToPlaylist(502, VAYERA));
    expect(state().playlists.playlists['502'].lectures).toEqual([9003, 9006]);
    expect(messages().success).toBe("Successfully added 'Vayera: welcoming guests' to playlist");

    await dispatch(removeFromPlaylist(502, VAYERA));
    const [removal] = kit.requests('/playlist/502/item', 'DELETE');
    expect(removal.query).toEqual({ lectureId: '9006', duration: '2100' });
    expect(state().playlists.playlists['502'].lectures).toEqual([9003]);
    expect(messages().success).toBe(
      "Successfully removed 'Vayera: welcoming guests' from playlist",
    );
  });

  test.each([
    [
      'an addition to an unknown playlist',
      () => addToPlaylist(999, VAYERA),
      "Failed to add 'Vayera: welcoming guests' to playlist",
    ],
    [
      'a removal the server misses',
      () => removeFromPlaylist(501, VAYERA),
      "Failed to remove 'Vayera: welcoming guests' from playlist",
    ],
  ])('%s shows the failure and changes nothing', async (_, action, message) => {
    await dispatch(getPlaylists({ refreshing: true }));
    const before = state().playlists.playlists;
    kit.server.control.script({ path: '/playlist/501/item', drop: true });
    await dispatch(action());
    expect(messages().error).toBe(message);
    expect(state().playlists.playlists).toEqual(before);
  });

  test('an opened playlist survives an offline reopening; another playlist does not show its classes', async () => {
    await dispatch(getSinglePlaylist({ id: 501 }));
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([9001, 9002, 9004]);

    kit.server.control.script({ path: '/playlist/501', drop: true });
    await expect(
      dispatch(getSinglePlaylist({ id: 501, refreshing: true })),
    ).resolves.toBeUndefined();
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([9001, 9002, 9004]);
    expect(state().playlists).toMatchObject({
      loadingSinglePlaylist: false,
      refreshingSinglePlaylist: false,
    });

    kit.server.control.script({ path: '/playlist/502', drop: true });
    await dispatch(getSinglePlaylist({ id: 502 }));
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([]);
  });

  test('removing several classes sends their ids and durations and keeps the rest', async () => {
    await dispatch(getSinglePlaylist({ id: 501 }));
    const { lectures } = state().playlists.selectedPlaylist;
    await dispatch(removeMultipleFromPlaylist({ id: 501, lectureId: [9004, 9001], lectures }));

    expect(kit.requests('/playlist/501/item', 'DELETE')[0].query).toEqual({
      duration: ['3000', '1800'],
      lectureId: ['9004', '9001'],
    });
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([9002]);
    expect(Object.keys(state().playlists.selectedPlaylist.lectures)).toEqual(['9002']);
    expect(messages().success).toBe('Playlist updated successfully.');
  });

  test('a failed removal of several classes keeps them all', async () => {
    await dispatch(getSinglePlaylist({ id: 501 }));
    const { lectures } = state().playlists.selectedPlaylist;
    kit.server.control.script({ path: '/playlist/501/item', status: 500, json: { message: 'x' } });
    await dispatch(removeMultipleFromPlaylist({ id: 501, lectureId: [9001], lectures }));
    expect(state().playlists.selectedPlaylist.sortedLectureIds).toEqual([9001, 9002, 9004]);
    expect(messages().error).toBe('Failed to remove from playlist!');
  });

  test('deleting several playlists keeps the one whose deletion failed', async () => {
    await dispatch(getPlaylists({ refreshing: true }));
    kit.server.control.script({ path: '/playlist/502', method: 'DELETE', status: 500, json: {} });
    await dispatch(deletePlaylists([501, 502]));
    expect(state().playlists.sortIds).toEqual([502]);
    expect(state().playlists.deletingPlaylists).toBe(false);
    expect(demo().playlists.map((playlist) => playlist.id)).toEqual([502]);
  });

  test('a playlist download is marked while it runs; other marks stay', async () => {
    dispatch(downloadingPlaylist('start', 501));
    dispatch(downloadingPlaylist('start', 502));
    dispatch(downloadingPlaylist('end', 501));
    expect(state().playlists.downloadingSelectedPlaylist).toEqual({ 501: false, 502: true });
  });
});

describe('a session lost on the way', () => {
  test('a list request refused for want of a session keeps the list', async () => {
    await dispatch(getWatchLater());
    kit.server.auth.clear();
    await expect(dispatch(getWatchLater())).resolves.toBeUndefined();
    await eventually(() => !state().watchLater.loading);
    expect(state().watchLater.sortIds).toEqual([9003, 9005]);
  });
});
