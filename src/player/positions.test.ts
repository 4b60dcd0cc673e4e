/*
 * Covers where a lecture resumes and how playback reports move through the store to the server.
 * The first group calls returnSeekTime directly with device and server positions. The second puts
 * a record into the player by plain dispatches, feeds it positions through progress, and checks
 * the stored position, the watched-time count and the requests sent. That count lives outside the
 * store and is read with progressCount.
 */
import { userState } from '../../dev-server/fixtures/accounts';
import { playbackLog } from '../../dev-server/routes/playback';
import { fakeLockScreen } from '../platform/lockScreen/fake';
import type { CurrentlyPlaying } from '../services/records';
import type { TestStore } from '../testing/catalogueServer';
import { progress, progressCount, returnSeekTime } from './positions';
import { setUpPlayerServer } from './testKit';
import { next } from './upNext';

const kit = setUpPlayerServer();

const HOUR = 3600;

describe('where a lecture resumes', () => {
  // The columns are the case, signed in or not, the device position, the server position (null for
  // none), the duration and the expected start. The further position is picked first and then
  // checked against the end: less than 60 seconds left means start again. So 3550 of 3600 gives 0,
  // while 3540, with exactly 60 left, resumes. A server position of 3545 gives 0 even though the
  // device is at 100.
  test.each<[string, boolean, number, number | null, number | undefined, number]>([
    ['a guest resumes where they left', false, 100, null, HOUR, 100],
    ['a guest within the last minute starts again', false, HOUR - 50, null, HOUR, 0],
    ['a guest exactly a minute before the end resumes', false, HOUR - 60, null, HOUR, HOUR - 60],
    ['signed in: the furthest position wins (server)', true, 100, 500, HOUR, 500],
    ['signed in: the furthest position wins (device)', true, 700, 500, HOUR, 700],
    ['signed in: finished on another device', true, 100, HOUR - 55, HOUR, 0],
    ['signed in: finished on this device', true, HOUR - 30, 100, HOUR, 0],
    ['no duration: nothing counts as finished', true, 100, 5000, undefined, 5000],
  ])('%s', async (_name, signedIn, local, server, duration, expected) => {
    const store = await kit.store();
    if (signedIn) kit.signIn(store);
    if (server !== null) userState(kit.server.data.accounts, 1).watchingLectures['1001'] = server;
    const userId = signedIn ? 1 : undefined;
    expect(await returnSeekTime(userId, 1001, local, duration)).toBe(expected);
    // A guest's position is settled without any request.
    expect(kit.calls()).toEqual(signedIn ? ['POST /users/lectures/getSeektime'] : []);
  });

  test('a refused server position fails the rule', async () => {
    const store = await kit.store();
    kit.signIn(store);
    kit.server.control.script({ path: '/users/lectures/getSeektime', status: 500, json: {} });
    // The error is passed on and not replaced by the device position here; play catches it and
    // does the fallback itself.
    await expect(returnSeekTime(1, 1001, 10, HOUR)).rejects.toThrow('Seek time invalid');
  });
});

describe('progress reports', () => {
  // Sets the state directly instead of calling play, so the request log holds nothing but what the
  // reports send.
  async function playing(record: CurrentlyPlaying, signedIn = false): Promise<TestStore> {
    const store = await kit.store();
    if (signedIn) kit.signIn(store);
    store.dispatch({ type: 'PLAY', payload: { id: record.id, currentlyPlaying: record } });
    store.dispatch({ type: 'NEXT', payload: { currentlyPlaying: record } });
    return store;
  }
  // Sends the reports one after another, a second apart, each awaited before the next. With from
  // at 10, the 90th report is at 99.4.
  const reports = (store: TestStore, count: number, from = 10) =>
    (async () => {
      for (let i = 0; i < count; i += 1) {
        await store.dispatch(progress({ position: from + i + 0.4 }));
      }
    })();

  test('a whole lecture: the position is stored unrounded and shown in whole seconds', async () => {
    const store = await playing({ id: 1009, duration: 1544 });
    await store.dispatch(progress({ position: 12.6 }));
    expect(store.state().player.seek['1009']).toBe(12.6);
    // The lock screen gets the nearest whole second, so 12.6 becomes 13.
    expect(fakeLockScreen.updates.at(-1)).toEqual({ elapsedTime: 13 });
  });

  test.each([
    ['signed in: the position with the count', true, '/users/lectures/updateSeektime'],
    ['a guest: the count alone', false, '/lectures/updatePlaystats'],
  ])('the 91st report sends one report, %s', async (_name, signedIn, path) => {
    const store = await playing({ id: 1009, duration: 1544 }, signedIn);
    // Ninety reports stay on the device. The next one, at 100.4, sends the total of 91 and sets
    // the count back to 0; a signed-in user's position goes along as 100.
    await reports(store, 90);
    expect(kit.calls()).toEqual([]);
    await reports(store, 1, 100);
    expect(kit.calls()).toEqual([`POST ${path}`]);
    expect(kit.requests(path)[0].body).toEqual(
      signedIn
        ? { userId: 1, videoId: 1009, currentPosition: 100, incrby: 91 }
        : { videoId: 1009, incrby: 91 },
    );
    expect(progressCount().count).toBe(0);
    if (signedIn) expect(userState(kit.server.data.accounts, 1).watchingLectures['1009']).toBe(100);
    else expect(playbackLog(kit.server.data.catalogue).guestWatched['1009']).toBe(91);
  });

  test('a clip window stores its own position and is never counted', async () => {
    const store = await playing({ id: 1013, time_in: 300, duration: 60, originalDuration: 276 });
    store.dispatch({ type: 'PROGRESS', payload: { id: 1013, seek: 120 } });
    // Ninety-five reports would pass the sending threshold if a window were counted. The position
    // is kept relative to the window's start: 325.5 less 300 gives 25.5, and the lecture's own 120
    // stays.
    for (let i = 0; i < 95; i += 1) await store.dispatch(progress({ position: 301 }));
    await store.dispatch(progress({ position: 325.5 }));
    expect(store.state().playerNotPersisted.clipSeek).toBe(25.5);
    expect(store.state().player.seek['1013']).toBe(120);
    expect(progressCount().count).toBe(0);
    expect(kit.calls()).toEqual([]);
  });

  test('a clip record from 0 is counted, yet plays to the end within 3 seconds of it', async () => {
    // A start of 0 makes no window, so the position goes to the lecture and both reports count.
    // The end is at 45: 41.9 is 3.1 seconds away and 42.1 is 2.9, which sets playToEnd.
    const store = await playing({ id: 1009, time_in: 0, duration: 45, is_clip: 1 });
    await store.dispatch(progress({ position: 41.9 }));
    expect(store.state().clips.playToEnd).toBe(false);
    await store.dispatch(progress({ position: 42.1 }));
    expect(store.state().clips.playToEnd).toBe(true);
    expect(store.state().player.seek['1009']).toBe(42.1);
    expect(progressCount()).toEqual({ lectureId: 1009, count: 2 });
  });

  test('window ends compare with a tolerance: floats that read the same are the same', async () => {
    // 0.1 + 100.1 is 100.19999999999999 in floating point; the media reports 100.2.
    const store = await playing({ id: 1013, time_in: 0.1, duration: 100.1 });
    // Playback must be running first, so that the pause at the end can be put down to the last
    // report.
    store.dispatch({ type: 'PAUSE', payload: { pause: false } });
    // The end lies at 100.2, so 97.2 is meant to be exactly 3 seconds away and not yet within
    // them, though plain subtraction comes out just under 3. Likewise 100.2 is at the end and not
    // past it; 100.3 is past it and pauses.
    await store.dispatch(progress({ position: 97.2 }));
    expect(store.state().clips.playToEnd).toBe(false);
    await store.dispatch(progress({ position: 100.2 }));
    expect(store.state().playerNotPersisted.paused).toBe(false);
    await store.dispatch(progress({ position: 100.3 }));
    expect(store.state().playerNotPersisted.paused).toBe(true);
  });

  test('the watched-time count starts again for each lecture', async () => {
    const store = await playing({ id: 1009, duration: 1544 });
    await reports(store, 60);
    // Sixty and forty reports together exceed the threshold, so a count shared between lectures
    // would show up as a wrong total for one of them.
    store.dispatch({ type: 'NEXT', payload: { currentlyPlaying: { id: 1010, duration: 3777 } } });
    await reports(store, 40, 500);
    // Lecture 1009's 60 reports went out for 1009 when 1010 started counting.
    expect(kit.requests('/lectures/updatePlaystats').map((r) => r.body)).toEqual([
      { videoId: 1009, incrby: 60 },
    ]);
    expect(progressCount()).toEqual({ lectureId: 1010, count: 40 });
  });

  test('a move to the next entry reports the previous count with its last position', async () => {
    const store = await playing({ id: 1009, duration: 1544 }, true);
    // The last of the thirty reports is at 229.4, which goes out as 229. Moving on sends the count
    // early, well below the usual threshold, so the watched time stays with lecture 1009.
    await reports(store, 30, 200);
    await store.dispatch(next({ nextLecture: { id: 1010, duration: 3777, media: 'tone' } }));
    expect(kit.requests('/users/lectures/updateSeektime').map((r) => r.body)).toEqual([
      { userId: 1, videoId: 1009, currentPosition: 229, incrby: 30 },
    ]);
    expect(progressCount().count).toBe(0);
  });
});
