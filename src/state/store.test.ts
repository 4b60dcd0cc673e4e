/*
 * Starts the real store on fake file, credential and error-reporting services and checks what
 * survives from one start to the next. State goes out through the persistor to one JSON file,
 * while the token and its expiration go to the credential store; a later start joins the two
 * again. Further tests plant damaged or ill-fitting files and make the credential store fail, then
 * check the state and the reports. Within a test the fakes keep their contents, so a second start
 * acts as a restart. Changes must be flushed before the stored data is read.
 */
import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { forgetAppDataFolder, generateFilePath } from './persistence/appDataStorage';
import { conformSlice } from './persistence/rehydration';
import { SESSION_KEY } from './persistence/session';
import { initialStates, persistBlockList, reducers, type SliceKey } from './slices';
import { createAppStore } from './store';

/**
 * redux-persist puts `persist:` before the configured key, so this is the file for the key `root`.
 */
const FILE = generateFilePath('persist:root');
/**
 * `Object.keys` is typed as plain strings, hence the cast. Both lists derive from the slice map
 * and the block list, so the loops below pick up a new slice by themselves.
 */
const sliceKeys = Object.keys(reducers) as SliceKey[];
const persistedKeys = sliceKeys.filter((k) => !persistBlockList.includes(k));

/**
 * Waits for `ready`, because before that the stored state may not have been read back and the
 * assertions would see initial values.
 */
async function start() {
  const app = createAppStore();
  await app.ready;
  return app;
}

/**
 * Makes the persistor write what is pending, then gives promise work already under way 10 ms to
 * settle before a test looks into the fakes.
 */
async function flush(app: Awaited<ReturnType<typeof start>>) {
  await app.persistor.flush();
  await new Promise((r) => setTimeout(r, 10));
}

/** The state file: one JSON object of slices, each an object (not a text to parse again). */
function storedFile(): Record<string, unknown> {
  // Needs a flushed store first: with no file the lookup gives undefined, `JSON.parse` throws and
  // the test fails.
  const outer = JSON.parse(fakeFileSystem.files.get(FILE)!) as Record<string, unknown>;
  for (const slice of Object.values(outer)) expect(typeof slice).toBe('object');
  return outer;
}

// The fakes are shared by the tests here, so files, a session entry or reports left by one test
// would otherwise change the next.
beforeEach(() => {
  fakeFileSystem.reset();
  forgetAppDataFolder();
  fakeSecureStorage.reset();
  fakeErrorReporting.reset();
});

describe('store and persistence', () => {
  // Pins the split to numbers, 24 - 17 = 7 slices left out, so a new slice forces a decision on
  // whether it is persisted.
  test('there are 24 slices, 17 of them persisted', () => {
    expect(sliceKeys).toHaveLength(24);
    expect(persistedKeys).toHaveLength(17);
  });

  test('a first start has no file and begins from initial states', async () => {
    const { store } = await start();
    const state = store.getState();
    for (const key of sliceKeys) expect(state[key]).toEqual(initialStates[key]);
    expect(state.uiReducer.justInstalled).toBe(true);
  });

  test('a restart keeps the persisted slices, forgets the others, and keeps the token out of the file', async () => {
    const first = await start();
    const lecture = { id: 7, title: 'Shabbat in depth', duration: 1800 };
    first.store.dispatch({
      type: 'PLAY',
      payload: { id: 7, audioOnly: true, currentlyPlaying: lecture },
    });
    // Both fields belong to the account slice, which is persisted; the test follows them to the
    // credential store instead of the file.
    first.store.dispatch({
      type: 'EDIT_MINE',
      payload: { token: 'tok-123', expiration: 4102444800000 },
    });
    first.store.dispatch({ type: 'ENTER_EMAIL', payload: { loginEmail: 'a@b.org' } });
    first.store.dispatch({ type: 'ERROR', payload: { message: 'Something failed' } });
    first.store.dispatch({ type: 'SET_LAUNCHED_AND_LOADED' });
    first.store.dispatch({ type: 'SKIP_ONBOARDING' });
    await flush(first);

    const file = storedFile();
    // redux-persist adds its own `_persist` entry, which makes 17 + 1 = 18 keys. Sorting keeps the
    // write order out of the comparison.
    expect(Object.keys(file).sort()).toEqual([...persistedKeys, '_persist'].sort());
    expect(file.account).not.toHaveProperty('token');
    expect(file.account).not.toHaveProperty('expiration');
    // Searches the raw text, so a token copied into another slice would be caught as well.
    expect(fakeFileSystem.files.get(FILE)).not.toContain('tok-123');
    expect(JSON.parse(fakeSecureStorage.items.get(SESSION_KEY)!)).toEqual({
      token: 'tok-123',
      expiration: 4102444800000,
    });

    // A new store over the same fakes: whatever it knows of the first run came from the file or
    // the credential store.
    const second = await start();
    const state = second.store.getState();
    expect(state.player.lectureId).toBe(7);
    expect(state.player.currentlyPlaying).toEqual(lecture);
    expect(state.account.token).toBe('tok-123');
    expect(state.account.expiration).toBe(4102444800000);
    expect(state.uiReducer.justInstalled).toBe(false);
    for (const key of persistBlockList) expect(state[key]).toEqual(initialStates[key]);
  });

  test('of a file holding all 24 slices only the 17 persisted ones are read back', async () => {
    // Here each slice is a JSON text inside the outer object, the form redux-persist writes by
    // default, although `storedFile` expects plain objects from this app. Loading has to accept
    // the text form too.
    const outer: Record<string, string> = {};
    for (const key of sliceKeys) {
      // No initial state has a `probe`, so finding it in a slice shows that the slice was read
      // from the file.
      outer[key] = JSON.stringify({ ...(initialStates[key] as object), probe: 'from file' });
    }
    outer._persist = JSON.stringify({ version: -1, rehydrated: true });
    fakeFileSystem.files.set(FILE, JSON.stringify(outer));

    const { store } = await start();
    const state = store.getState() as unknown as Record<SliceKey, { probe?: string }>;
    for (const key of persistedKeys) expect(state[key].probe).toBe('from file');
    for (const key of persistBlockList) expect(state[key].probe).toBeUndefined();
  });

  test('signing out removes the session entry', async () => {
    const app = await start();
    app.store.dispatch({ type: 'EDIT_MINE', payload: { token: 't', expiration: '4102444800000' } });
    await flush(app);
    // Confirms that the entry was there first; without this the final check would pass even if
    // nothing had ever been stored.
    expect(fakeSecureStorage.items.has(SESSION_KEY)).toBe(true);
    app.store.dispatch({ type: 'LOGOUT' });
    await flush(app);
    expect(fakeSecureStorage.items.has(SESSION_KEY)).toBe(false);
  });

  test('a token left in the file by an earlier build moves to the credential store', async () => {
    // Holds the account slice alone, with the token inside it and the credential store empty. The
    // remaining slices are absent from the file.
    const outer = {
      account: JSON.stringify({
        ...initialStates.account,
        loggedIn: true,
        token: 'old',
        expiration: 5,
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    fakeFileSystem.files.set(FILE, JSON.stringify(outer));
    const app = await start();
    expect(app.store.getState().account.token).toBe('old');
    // An unrelated action is enough: it changes the store, which leads to the session being stored
    // and the file being written again without the token.
    app.store.dispatch({ type: 'SKIP_ONBOARDING' });
    await flush(app);
    expect(JSON.parse(fakeSecureStorage.items.get(SESSION_KEY)!)).toEqual({
      token: 'old',
      expiration: 5,
    });
    expect(storedFile().account).not.toHaveProperty('token');
  });

  // The first two texts fail to parse. The other four are valid JSON but not an object of slices,
  // so a check for parse errors alone would let them through.
  test.each([
    ['not JSON at all', '{"account": "{"'],
    ['truncated', '{"player":"{\\"lectureId\\":'],
    ['a JSON number', '42'],
    ['a JSON list', '["player"]'],
    ['a JSON text', '"player"'],
    ['null', 'null'],
  ])('a corrupt state file (%s) starts from initial states and is reported', async (_, text) => {
    fakeFileSystem.files.set(FILE, text);
    const { store } = await start();
    expect(store.getState().player).toEqual(initialStates.player);
    expect(store.getState().account).toEqual(initialStates.account);
    expect(fakeErrorReporting.reported.length).toBeGreaterThan(0);
  });

  test('a stored slice that does not fit falls back, field by field, and is reported', async () => {
    // Three different misfits: one bad field among good ones, a slice that is no object at all,
    // and a field of the right type whose value must not survive a restart.
    const outer = {
      player: JSON.stringify({ ...initialStates.player, seek: 'broken', rate: 1.5, lectureId: 3 }),
      settings: JSON.stringify('not an object'),
      history: JSON.stringify({ ...initialStates.history, loading: true }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    fakeFileSystem.files.set(FILE, JSON.stringify(outer));
    const { store } = await start();
    const state = store.getState();
    // Only `seek` is reset; the neighbouring `rate` 1.5 and `lectureId` 3 are kept. One bad field
    // must not cost the user the whole slice.
    expect(state.player.seek).toEqual({});
    expect(state.player.rate).toBe(1.5);
    expect(state.player.lectureId).toBe(3);
    expect(state.settings).toEqual(initialStates.settings);
    // A busy flag never comes back stuck.
    expect(state.history.loading).toBe(false);
    // `arrayContaining` leaves the order open and permits further reports.
    expect(fakeErrorReporting.reported.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        'Stored fields did not fit and were reset',
        'A stored slice did not fit and was reset',
      ]),
    );
  });

  test('every slice as it starts, and the player with its speeds, fits its stored shape', () => {
    // Sends each initial state through JSON as the file would, which drops undefined fields. If a
    // shape rejected its own initial state, an untouched slice would be reported as a misfit at
    // the next start.
    for (const key of persistedKeys) {
      const stored = JSON.parse(JSON.stringify(initialStates[key]));
      expect(conformSlice(key, stored)).toEqual(initialStates[key]);
    }
    expect(fakeErrorReporting.reported).toEqual([]);
  });

  test('misfits below the fields are dropped at every depth, the rest is kept, and reported', async () => {
    const lecture = { id: 7, title: 'Shabbat', audio_url: 'https://cdn.test/7.mp3' };
    // Each bad value sits beside a good one, so the test shows both that the bad one goes and that
    // its neighbour stays.
    const outer = {
      player: JSON.stringify({
        ...initialStates.player,
        currentlyPlaying: { ...lecture, title: { he: 'x' }, vimeo_video_links: 'https://v' },
        seek: { 7: 12.5, 8: 'half', 9: null },
        upNext: { 7: lecture, 8: 'not a record' },
        upNextSortIds: [7, { id: 8 }, '9'],
      }),
      downloads: JSON.stringify({
        ...initialStates.downloads,
        downloadFiles: { 7: { downloading: false, downloaded_file: 'a.mp3' }, 8: 'a.mp3' },
      }),
      home: JSON.stringify({
        ...initialStates.home,
        rowData: { recent: [lecture, 'x', [1]], broken: 'x' },
        banners: 'not a list',
      }),
      playlists: JSON.stringify({
        ...initialStates.playlists,
        selectedPlaylist: { lectures: { 7: lecture, 8: 3 }, sortedLectureIds: 'x' },
      }),
      account: JSON.stringify({
        ...initialStates.account,
        profile: 'me',
        watchingLectures: { 7: 30, 8: '40s' },
      }),
      settings: JSON.stringify({ ...initialStates.settings, languages: [{ id: 1 }, 'Hebrew'] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    fakeFileSystem.files.set(FILE, JSON.stringify(outer));
    const { store } = await start();
    const state = store.getState();

    // A misfit inside a record is left out rather than replaced: `title` and `vimeo_video_links`
    // vanish, and `id` and `audio_url` remain.
    expect(state.player.currentlyPlaying).toEqual({ id: 7, audio_url: lecture.audio_url });
    expect(state.player.seek).toEqual({ 7: 12.5 });
    expect(state.player.upNext).toEqual({ 7: lecture });
    // Ids may be numbers or texts: from `[7, { id: 8 }, '9']` only the object is removed, and the
    // order of the rest holds.
    expect(state.player.upNextSortIds).toEqual([7, '9']);
    expect(state.downloads.downloadFiles).toEqual({
      7: { downloading: false, downloaded_file: 'a.mp3' },
    });
    // A list does not count as a record, so `[1]` is dropped along with the text `'x'`, and the
    // `broken` row goes because it is not a list.
    expect(state.home.rowData).toEqual({ recent: [lecture] });
    expect(state.home.banners).toEqual([]);
    // Unlike a misfit in a lecture record, a bad `sortedLectureIds` becomes an empty list, so the
    // field is still there to read.
    expect(state.playlists.selectedPlaylist).toEqual({
      lectures: { 7: lecture },
      sortedLectureIds: [],
    });
    expect(state.account.profile).toEqual(initialStates.account.profile);
    expect(state.account.watchingLectures).toEqual({ 7: 30 });
    expect(state.settings.languages).toEqual([{ id: 1 }]);

    // Gathers the paths from the separate reports into one list. A path starts at the field,
    // without the slice name, and a list index counts positions as stored: `upNextSortIds[1]` is
    // the second stored entry.
    const misfits = fakeErrorReporting.reported
      .filter((r) => r.message === 'Stored fields did not fit and were reset')
      .flatMap((r) => (r.context as { misfits: string[] }).misfits);
    expect(misfits).toEqual(
      expect.arrayContaining([
        'currentlyPlaying.title',
        'currentlyPlaying.vimeo_video_links',
        'seek.8',
        'upNext.8',
        'upNextSortIds[1]',
        'downloadFiles.8',
        'rowData.recent[1]',
        'rowData.broken',
        'banners',
        'selectedPlaylist.lectures.8',
        'selectedPlaylist.sortedLectureIds',
        'profile',
        'watchingLectures.8',
        'languages[1]',
      ]),
    );
  });

  test('an unreadable session entry leaves the account without a token, and signed out', async () => {
    const first = await start();
    first.store.dispatch({
      type: 'EDIT_MINE',
      payload: { loggedIn: true, token: 't', expiration: 4102444800000 },
    });
    await flush(first);
    // The entry was written before reads start to fail, so this is the case of a session that
    // exists but cannot be read. The file still says `loggedIn: true`, which must not win without
    // a token.
    fakeSecureStorage.failReads();
    const { store } = await start();
    expect(store.getState().account.token).toBeNull();
    expect(store.getState().account.loggedIn).toBe(false);
  });

  test('a failed credential-store write is tried again at the next change; no start comes back signed in without a token', async () => {
    const first = await start();
    fakeSecureStorage.failWrites();
    first.store.dispatch({
      type: 'EDIT_MINE',
      payload: { loggedIn: true, token: 't1', expiration: 4102444800000 },
    });
    await flush(first);
    // First stage: the write failed, so nothing is stored and the failure is reported.
    expect(fakeSecureStorage.items.has(SESSION_KEY)).toBe(false);
    expect(fakeErrorReporting.reported.map((r) => r.context?.message)).toContain(
      'The session could not be stored',
    );

    // The keystore works again: the next change of the store writes the session.
    fakeSecureStorage.failWrites(false);
    // This action does not touch the session, which shows that a failed write stays pending until
    // some later change of the store.
    first.store.dispatch({ type: 'SKIP_ONBOARDING' });
    await flush(first);
    expect(JSON.parse(fakeSecureStorage.items.get(SESSION_KEY)!)).toMatchObject({ token: 't1' });

    // A session that never reached the keystore: the next start is signed out.
    fakeSecureStorage.failWrites();
    first.store.dispatch({
      type: 'EDIT_MINE',
      payload: { token: 't2', expiration: 4102444800000 },
    });
    await flush(first);
    // Empties the credential store, so the `t1` stored earlier is gone as well. What remains is a
    // file from a signed-in account with no session to match it.
    fakeSecureStorage.reset();
    const second = await start();
    expect(second.store.getState().account).toMatchObject({ loggedIn: false, token: null });
  });

  test('dispatching an action creator that posts one plain action returns a promise', async () => {
    const { store } = await start();
    // The store's `dispatch` also takes a function, calls it with `dispatch` and hands back its
    // result, so a caller can await the outcome, here true.
    const result = store.dispatch(async (dispatch) => {
      dispatch({ type: 'SKIP_ONBOARDING' });
      return true;
    });
    await expect(result).resolves.toBe(true);
  });
});
