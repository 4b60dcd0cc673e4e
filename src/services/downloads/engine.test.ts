/*
 * Drives the download engine through an app store, with a local server answering the link requests
 * and in-memory fakes for transfers, files and network. A test scripts the server or the fake
 * transfers, dispatches a batch, a cancellation or a deletion, and then compares the downloads
 * state, the messages and the files. To look at a state midway, it makes a transfer hang, waits
 * for `whenStarted`, and finishes the transfer by hand. The engine's running map and queue belong
 * to the module and not to a store, so they outlive a test and are checked and emptied after each
 * one.
 */
import { startTestServer, type DevServer } from '../../../dev-server/testing';
import type { ScriptRule } from '../../../dev-server/control';
import { createDemoData } from '../../../dev-server/fixtures';
import { cancelHangingDownloads } from '../../app/hangingDownloads';
import { APIClient } from '../../net/APIClient';
import { fakeResumableDownloads as transfers } from '../../platform/downloads/fake';
import { fakeFileSystem as files } from '../../platform/fileSystem/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { createAppStore } from '../../state/store';
import { withRealFetch } from '../../testing/http';
import { playerSheetRef, type PlayerSheetHandle } from '../../ui/refs';
import type { Lecture } from '../records';
import {
  cancelDownloads,
  deleteDownload,
  downloadMany,
  downloads,
  downloadsQueue,
  type DownloadStatus,
} from './engine';
import { downloadProgress } from './progress';

withRealFetch();

const DOCS = files.documentDirectory;
/**
 * The expected names below come from these fields: 'Class one' with id 1 is stored as
 * 'Classone1.mp3', and media 'lecture-1' is fetched from '/mp3/lecture-1.mp3'. Lecture 1 alone has
 * a video address, so the video case uses it.
 */
const LECTURES: Record<number, Lecture> = {
  1: { id: 1, title: 'Class one', media: 'lecture-1', video_url: '/videos/lecture-1.mp4' },
  2: { id: 2, title: 'Class two', media: 'lecture-2' },
  3: { id: 3, title: 'Class three', media: 'tone' },
};
/**
 * Integer-like keys of an object are listed in ascending order, whatever the order of the
 * arguments: `pick(3, 1, 2)` lists 1, 2, 3.
 */
const pick = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, LECTURES[id]]));

let server: DevServer;
beforeAll(async () => {
  const data = createDemoData();
  // Only these lectures, so that the names and files below are known.
  Object.assign(data.catalogue, { lectures: Object.values(LECTURES) });
  server = await startTestServer({ data });
  // The address is known only once the server has started, so it is set here and not at the top of
  // the module.
  APIClient.baseURL = server.urls.api;
});

beforeEach(() => {
  // Clears scripted answers and the request log too; tests that count requests or expect none rely
  // on that.
  server.control.reset();
  transfers.reset();
  files.reset();
  fakeNetwork.reset();
});

afterEach(() => {
  // Whatever happened, nothing may be left running or queued (cleared here so that one failing
  // test does not take the others with it).
  const left = { running: Object.keys(downloads), queued: downloadsQueue.map((entry) => entry.id) };
  // Both are emptied in place because the engine works on these same objects. The ids were copied
  // into `left` before, so the check at the end still sees what was left.
  for (const key of left.running) delete downloads[key];
  downloadsQueue.length = 0;
  expect(left).toEqual({ running: [], queued: [] });
});

/**
 * Waits until the store is ready before subscribing, so `seen` holds only what the test itself
 * causes. Each call makes a new store, while the engine's running map and queue stay shared.
 */
async function setup() {
  const { store, ready } = createAppStore();
  await ready;
  // Every message and every change of the batch flag, in order.
  const seen = {
    errors: [] as string[],
    successes: [] as string[],
    downloadingMany: [] as boolean[],
  };
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    const { errorMessage, successMessage } = now.snackBar;
    // Recorded only when the text differs from the one before, as the subscriber runs on every
    // state change and would otherwise list a standing message again and again.
    if (errorMessage && errorMessage !== last.snackBar.errorMessage) seen.errors.push(errorMessage);
    if (successMessage && successMessage !== last.snackBar.successMessage) {
      seen.successes.push(successMessage);
    }
    // One entry for each flip, so a single batch gives `[true, false]`.
    if (now.downloads.downloadingMany !== last.downloads.downloadingMany) {
      seen.downloadingMany.push(now.downloads.downloadingMany);
    }
    last = now;
  });
  return { store, seen, state: () => store.getState().downloads };
}

/**
 * The exact record of a completed download: the lecture's own fields plus four more. For an id
 * that is not in `LECTURES` the spread adds nothing, so tests with ids 5 and 6 get a record
 * without id and title unless they add them.
 */
const finished = (id: number, file: string, video = false) => ({
  ...LECTURES[id],
  downloaded_file: file,
  video_download: video,
  downloading: false,
  downloaded: true,
});

describe('downloading', () => {
  test.each([
    ['audio', `/mp3/lecture-1.mp3`, 'Classone1.mp3', false],
    ['video', `/videos/lecture-1.mp4`, 'Classone1.mp4', true],
  ] as const)('one lecture as %s', async (media, source, file, video) => {
    const { store, seen, state } = await setup();
    const progress: (number | null)[] = [];
    // Listens only while the batch runs and is taken off before the checks, so the list holds this
    // batch's values alone.
    const unsubscribe = downloadProgress.subscribe(() => progress.push(downloadProgress.get(1)));

    await store.dispatch(downloadMany({ lectures: pick(1), media }));
    unsubscribe();

    const asked = server.control.requestsTo('api', 'GET', '/lectures/1/download');
    expect(asked.map((r) => r.query)).toEqual([{ media }]);
    // The tag is the lecture id as text. The restart tests below depend on it, since a transfer
    // found after a restart is matched to its record by that tag.
    expect(transfers.transfers.map((t) => [t.url, t.path, t.options])).toEqual([
      [
        server.urls.cdn + source,
        DOCS + file,
        expect.objectContaining({ background: true, wifiOnly: false, tag: '1' }),
      ],
    ]);
    expect(state()).toEqual({
      downloadingMany: false,
      sortIds: [1],
      downloadFiles: { 1: finished(1, file, video) },
    });
    expect(files.files.get(DOCS + file)).toHaveLength(1000);
    expect(seen.successes).toEqual(["Successfully downloaded 'Class one'"]);
    expect(seen.downloadingMany).toEqual([true, false]);
    // The percentage goes up while the file comes, and is gone once it is there.
    expect(progress).toEqual([0, 50, 100, null]);
  });

  test('a series batch takes its lectures in id order, skips recorded ones and puts its ids first', async () => {
    const { store, state } = await setup();
    // Lecture 2 is recorded with the normal outcome first; only then is the outcome set to hang,
    // so just the batch under test can be stopped midway.
    await store.dispatch(downloadMany({ lectures: pick(2) }));
    transfers.setOutcome({ outcome: 'hang' });
    const statuses: DownloadStatus[] = [];

    const batch = store.dispatch(
      downloadMany({ lectures: pick(3, 1, 2), onStatus: (s) => statuses.push(s) }),
    );
    // The count includes the earlier transfer of lecture 2, so number 2 is the first one of this
    // batch.
    const first = await transfers.whenStarted(2);
    expect(first.url).toBe(`${server.urls.cdn}/mp3/lecture-1.mp3`);
    // Mid-way: both new lectures are queued-shaped, the flag is up.
    expect(state().downloadingMany).toBe(true);
    // New ids go in front of the known ones, so 1 and 3 stand before 2 although 2 lies between
    // them by number.
    expect(state().sortIds).toEqual([1, 3, 2]);
    expect(state().downloadFiles[1]).toEqual({ downloading: true });
    expect(state().downloadFiles[3]).toEqual({ downloading: true });
    first.finish();
    // The third transfer is awaited only after the first of the batch was finished; the engine
    // takes the lectures of a batch one after the other.
    (await transfers.whenStarted(3)).finish();
    await batch;

    expect(transfers.transfers.map((t) => t.path)).toEqual([
      DOCS + 'Classtwo2.mp3',
      DOCS + 'Classone1.mp3',
      DOCS + 'Classthree3.mp3',
    ]);
    expect(statuses).toEqual(['start', 'end']);
    expect(state().downloadFiles).toEqual({
      1: finished(1, 'Classone1.mp3'),
      2: finished(2, 'Classtwo2.mp3'),
      3: finished(3, 'Classthree3.mp3'),
    });
    expect(state().downloadingMany).toBe(false);
  });

  test('a batch with nothing new still reports start and end and raises and lowers the flag', async () => {
    const { store, seen, state } = await setup();
    await store.dispatch(downloadMany({ lectures: pick(1) }));
    const statuses: DownloadStatus[] = [];
    await store.dispatch(downloadMany({ lectures: pick(1), onStatus: (s) => statuses.push(s) }));
    expect(statuses).toEqual(['start', 'end']);
    // The first pair belongs to the batch that downloaded lecture 1, the second to the one that
    // had nothing to do.
    expect(seen.downloadingMany).toEqual([true, false, true, false]);
    expect(transfers.transfers).toHaveLength(1);
    expect(state().sortIds).toEqual([1]);
  });

  test('a lecture queued elsewhere is not accepted again', async () => {
    const { store } = await setup();
    transfers.setOutcome({ outcome: 'hang' });
    const running = store.dispatch(downloadMany({ lectures: pick(1) }));
    const transfer = await transfers.whenStarted(1);
    // Awaited to its end while the first transfer still hangs: the second batch must neither start
    // a transfer of its own nor wait for the other one.
    await store.dispatch(downloadMany({ lectures: pick(1) }));
    expect(transfers.transfers).toHaveLength(1);
    transfer.finish();
    await running;
  });

  test('parallel batches keep the batch flag up until the last one ends', async () => {
    const { store, state } = await setup();
    // Scripted for this one file and not set for all, so that lecture 2 can run to its end while
    // lecture 1 hangs.
    transfers.script(/lecture-1\.mp3$/, { outcome: 'hang' });
    const long = store.dispatch(downloadMany({ lectures: pick(1) }));
    const hung = await transfers.whenStarted(1);
    await store.dispatch(downloadMany({ lectures: pick(2) }));
    expect(state().downloadFiles[2]).toMatchObject({ downloaded: true });
    // The second batch is over here, yet its end must not lower the flag while the first still
    // runs. A plain on/off flag per batch would fail at this point.
    expect(state().downloadingMany).toBe(true);
    hung.finish();
    await long;
    expect(state().downloadingMany).toBe(false);
  });
});

describe('the network', () => {
  test('off Wi-Fi with cellular downloads off: a message leading to the media settings, nothing queued', async () => {
    const { store, seen, state } = await setup();
    store.dispatch({ type: 'CELLULAR_DOWNLOADS', payload: false });
    fakeNetwork.setType('cellular');
    const snapToIndex = jest.fn();
    playerSheetRef.current = { snapToIndex } as unknown as PlayerSheetHandle;
    const onStatus = jest.fn();

    await store.dispatch(downloadMany({ lectures: pick(1, 2), onStatus }));

    expect(seen.successes).toEqual([
      'You are not connected to WiFi. Update Media settings to enable cellular downloads',
    ]);
    const { successActionText, successAction } = store.getState().snackBar;
    expect(successActionText).toBe('Media Settings');
    successAction?.();
    expect(snapToIndex).toHaveBeenCalledWith(0);
    playerSheetRef.current = null;
    // Unlike a batch with nothing new, a refused batch reports neither start nor end.
    expect(onStatus).not.toHaveBeenCalled();
    expect(state()).toEqual({ downloadingMany: false, downloadFiles: {}, sortIds: [] });
    // The network is checked before any link is asked for, so the server sees no request.
    expect(server.control.requestsTo('api')).toEqual([]);
  });

  // No network type is set here: the reset fake counts as Wi-Fi. The setting alone makes the
  // transfers Wi-Fi only; with it on, as in the first download test, `wifiOnly` is false.
  test('on Wi-Fi with cellular downloads off: every transfer of the batch is Wi-Fi only', async () => {
    const { store, state } = await setup();
    store.dispatch({ type: 'CELLULAR_DOWNLOADS', payload: false });
    await store.dispatch(downloadMany({ lectures: pick(1, 2) }));
    expect(transfers.transfers.map((t) => t.options.wifiOnly)).toEqual([true, true]);
    expect(state().downloadFiles[2]).toMatchObject({ downloaded: true });
  });

  // The setting is not touched, because a new store starts with cellular downloads on.
  test('off Wi-Fi with cellular downloads on: the batch runs without a message', async () => {
    const { store, seen, state } = await setup();
    fakeNetwork.setType('cellular');
    await store.dispatch(downloadMany({ lectures: pick(1) }));
    expect(state().downloadFiles[1]).toMatchObject({ downloaded: true });
    expect(seen.successes).toEqual(["Successfully downloaded 'Class one'"]);
  });
});

describe('cancelling', () => {
  test('a series batch in the middle: finished records stay, the transfer stops and its partial file goes', async () => {
    const { store, state } = await setup();
    // Lecture 1 completes, lecture 2 hangs and lecture 3 is still waiting, so one cancellation
    // meets all three stages.
    transfers.script(/lecture-2\.mp3$/, { outcome: 'hang' });
    const onStatus = jest.fn();
    const batch = store.dispatch(downloadMany({ lectures: pick(1, 2, 3), onStatus }));
    const running = await transfers.whenStarted(2);
    // Waits until part of the file has arrived; cancelled any earlier, the check that the partial
    // file is gone could pass without anything being removed.
    await running.halfWay;
    const onDone = jest.fn();

    // Id 1 is passed too although it is finished. Cancelling must leave a completed record alone.
    await store.dispatch(cancelDownloads([1, 2, 3], onDone));
    await batch;

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(running.state).toBe('cancelled');
    expect(files.files.has(DOCS + 'Classtwo2.mp3')).toBe(false);
    // Lecture 3 never got a transfer: it left the queue together with the running one.
    expect(transfers.transfers).toHaveLength(2);
    expect(state()).toEqual({
      downloadingMany: false,
      sortIds: [1, 2, 3],
      downloadFiles: { 1: finished(1, 'Classone1.mp3') },
    });
    // A cancelled batch still reports its end, so whoever waits for 'end' is not left hanging.
    expect(onStatus.mock.calls).toEqual([['start'], ['end']]);
    expect(downloadProgress.get(2)).toBeNull();
  });

  test('while the link is on its way: no transfer starts', async () => {
    const { store, state } = await setup();
    server.control.script({ path: '/lectures/1/download', delayMs: 200 });
    const batch = store.dispatch(downloadMany({ lectures: pick(1) }));
    // The answer takes 200 ms, so a cancellation after 50 ms falls between the request and its
    // link. The engine has to notice it once the link arrives, as there is no transfer to stop
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await store.dispatch(cancelDownloads([1]));
    await batch;
    expect(transfers.transfers).toEqual([]);
    expect(state().downloadFiles).toEqual({});
  });
});

describe('failures', () => {
  test('a transfer that fails half-way is dropped with a message and can be retried', async () => {
    const { store, seen, state } = await setup();
    // The rule serves one transfer only: the retry below asks for the same address and succeeds.
    transfers.script(/lecture-1\.mp3$/, { outcome: 'fail' });

    await store.dispatch(downloadMany({ lectures: pick(1) }));
    expect(seen.errors).toEqual(["Unable to download 'Class one'"]);
    // The record is removed and not marked as failed. Left in place, it would make the retry skip
    // the lecture as already recorded.
    expect(state().downloadFiles).toEqual({});
    expect(files.files.has(DOCS + 'Classone1.mp3')).toBe(false);

    await store.dispatch(downloadMany({ lectures: pick(1) }));
    expect(transfers.transfers.map((t) => t.state)).toEqual(['failed', 'done']);
    expect(state().downloadFiles).toEqual({ 1: finished(1, 'Classone1.mp3') });
    expect(files.files.get(DOCS + 'Classone1.mp3')).toHaveLength(1000);
  });

  test('a media host that answers 404 leaves no file and no record', async () => {
    const { store, seen, state } = await setup();
    // The transfer itself succeeds and brings the body of an error page, so the engine must look
    // at the status and not only at the outcome.
    transfers.script(/lecture-1\.mp3$/, { outcome: 'succeed', status: 404 });
    await store.dispatch(downloadMany({ lectures: pick(1, 2) }));
    expect(seen.errors).toEqual(["Unable to download 'Class one'"]);
    expect(files.files.has(DOCS + 'Classone1.mp3')).toBe(false);
    // The failure of lecture 1 does not end the batch; lecture 2 is still fetched and recorded.
    expect(Object.keys(state().downloadFiles)).toEqual(['2']);
    expect(seen.successes).toEqual(["Successfully downloaded 'Class two'"]);
  });

  test('a lecture the server has no link for is dropped and the batch goes on', async () => {
    const { store, seen, state } = await setup();
    // The catalogue was cut down to lectures 1 to 3, so the server knows nothing of 99.
    const lectures = { 99: { id: 99, title: 'Missing' }, ...pick(2) };
    await store.dispatch(downloadMany({ lectures }));
    expect(seen.errors).toEqual(["Unable to download 'Missing'"]);
    expect(state().downloadFiles).toEqual({ 2: finished(2, 'Classtwo2.mp3') });
    // As after a cancellation, the id stays in the order list although its record is gone.
    expect(state().sortIds).toEqual([2, 99]);
  });

  // A function, as are the rules in the table, because the table is built before `beforeAll` has
  // started the server and its address does not exist yet.
  const cdnLink = () => `${server.urls.cdn}/mp3/lecture-1.mp3`;
  test.each<[string, () => Omit<ScriptRule, 'path'>]>([
    [
      'an error status with a link',
      () => ({ status: 500, json: { link: cdnLink(), downloadFile: 'a.mp3' } }),
    ],
    ['an empty link', () => ({ json: { link: '', downloadFile: 'a.mp3' } })],
    ['no link at all', () => ({ json: { downloadFile: 'a.mp3' } })],
    [
      'a link that is no web address',
      () => ({ json: { link: 'file:///data/secret', downloadFile: 'a.mp3' } }),
    ],
    ['a body that is not JSON', () => ({ text: '<html>busy</html>' })],
    ['a dropped connection', () => ({ drop: true })],
  ])('no download for %s', async (_, rule) => {
    const { store, seen, state } = await setup();
    server.control.script({ path: '/lectures/1/download', ...rule() });
    await store.dispatch(downloadMany({ lectures: pick(1) }));
    expect(seen.errors).toEqual(["Unable to download 'Class one'"]);
    // Each of these answers is refused before a transfer begins, so there is no file to clean up.
    // The first row carries a usable link and is still refused for its status.
    expect(transfers.transfers).toEqual([]);
    expect(state().downloadFiles).toEqual({});
  });

  test('two lectures whose server file names are the same keep separate files', async () => {
    const { store, state } = await setup();
    for (const id of [1, 2]) {
      server.control.script({
        path: `/lectures/${id}/download`,
        json: { link: `${server.urls.cdn}/mp3/lecture-${id}.mp3`, downloadFile: 'Shiur.mp3' },
      });
    }
    await store.dispatch(downloadMany({ lectures: pick(1, 2), media: 'audio' }));
    const names = [1, 2].map((id) => state().downloadFiles[id]?.downloaded_file);
    // The second file gets the lecture id in front, '2-Shiur.mp3'. Under one shared name the later
    // download would overwrite the earlier, and deleting one lecture would take the other's file.
    expect(new Set(names)).toEqual(new Set(['Shiur.mp3', '2-Shiur.mp3']));
    for (const name of names) expect(files.files.has(DOCS + name)).toBe(true);
  });

  test('a file name from the server becomes a safe name in the document folder', async () => {
    const { store, state } = await setup();
    server.control.script({
      path: '/lectures/1/download',
      json: { link: cdnLink(), downloadFile: '../../shared_prefs/My Class 12.mp4' },
    });
    await store.dispatch(downloadMany({ lectures: pick(1) }));
    // The folders are cut off and the spaces dropped: '../../shared_prefs/My Class 12.mp4' becomes
    // 'MyClass12.mp4'.
    expect(transfers.transfers[0].path).toBe(DOCS + 'MyClass12.mp4');
    // No medium was asked for and the link ends in .mp3, so the video flag goes with the .mp4
    // ending of the file name.
    expect(state().downloadFiles[1]).toMatchObject({
      downloaded_file: 'MyClass12.mp4',
      video_download: true,
    });
  });
});

describe('deleting', () => {
  test('records that finish during a deletion are kept', async () => {
    const { store, state } = await setup();
    await store.dispatch(downloadMany({ lectures: pick(1) }));
    transfers.setOutcome({ outcome: 'hang' });
    const batch = store.dispatch(downloadMany({ lectures: pick(2) }));
    const running = await transfers.whenStarted(2);

    // The file deletion takes its time; lecture 2 finishes meanwhile.
    let release: () => void = () => {};
    // Holds back only the next removal and hands its resolver to `release`, so the test decides
    // when the deletion ends.
    const remove = jest
      .spyOn(files, 'remove')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    // Not awaited on purpose: the deletion has to be pending while lecture 2 is recorded. If it
    // wrote back records read before the file removal, lecture 2 would be lost.
    const deleting = store.dispatch(deleteDownload([1]));
    running.finish();
    await batch;
    release();
    await deleting;

    expect(remove).toHaveBeenCalledWith(DOCS + 'Classone1.mp3');
    remove.mockRestore();
    expect(state().downloadFiles).toEqual({ 2: finished(2, 'Classtwo2.mp3') });
    expect(state().sortIds).toEqual([2]);
  });

  // Three ids in one call: 5, whose file cannot be removed, 4, stored under a whole address from
  // another folder, and 7, which has only an entry in the order list.
  test('old whole-address records, failed deletions and ids without a record', async () => {
    const { store, state } = await setup();
    store.dispatch({
      type: 'DOWNLOADED',
      payload: {
        4: {
          id: 4,
          downloaded_file: 'file:///data/user/0/old/files/Old.mp3',
          downloading: false,
          downloaded: true,
        },
        5: { id: 5, downloaded_file: 'Gone.mp3', downloading: false, downloaded: true },
        6: { id: 6, downloaded_file: 'Kept.mp3', downloading: false, downloaded: true },
      },
    });
    store.dispatch({ type: 'DOWNLOADING', payload: { sortIds: [4, 5, 6, 7] } });
    files.files.set(DOCS + 'Old.mp3', 'x');
    files.files.set(DOCS + 'Kept.mp3', 'x');
    // Rejects the first removal only. Id 5 stands first in the call below, so the failure falls on
    // it and must not keep 4 and 7 from being handled.
    jest.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));

    await store.dispatch(deleteDownload([5, 4, 7]));

    // Only the last part of the old address counts: the file is looked for under that name in the
    // present document folder.
    expect(files.files.has(DOCS + 'Old.mp3')).toBe(false);
    expect(files.files.has(DOCS + 'Kept.mp3')).toBe(true);
    // Record 5 goes even though its removal failed, and 6 stays because it was not asked for.
    expect(Object.keys(state().downloadFiles)).toEqual(['6']);
    expect(state().sortIds).toEqual([6]);
  });
});

describe('after a restart', () => {
  test('records left downloading are cleared unless a transfer runs', async () => {
    const { store, state } = await setup();
    // What the state file gave back from a run that ended mid-download.
    store.dispatch({
      type: 'DOWNLOADING',
      payload: { downloadFiles: { 5: { downloading: true } }, sortIds: [5] },
    });
    transfers.setOutcome({ outcome: 'hang' });
    const batch = store.dispatch(downloadMany({ lectures: pick(1) }));
    const running = await transfers.whenStarted(1);

    // While a transfer runs, the clean-up leaves every record alone, even the dead one of lecture
    // 5. The same call removes it once the batch is over.
    await store.dispatch(cancelHangingDownloads());
    expect(Object.keys(state().downloadFiles)).toEqual(['1', '5']);

    running.finish();
    await batch;
    await store.dispatch(cancelHangingDownloads());
    expect(state().downloadFiles).toEqual({ 1: finished(1, 'Classone1.mp3') });
    // Clearing a dead record does not touch the order list, so 5 is still in it.
    expect(state().sortIds).toEqual([1, 5]);
  });

  test('a transfer that outlived the app goes on for its record; the others stop and their files go', async () => {
    const { store, state, seen } = await setup();
    // The state file of the last run: lecture 5 was downloading, lecture 6 finished.
    store.dispatch({
      type: 'DOWNLOADING',
      payload: { downloadFiles: { 5: { downloading: true } }, sortIds: [5] },
    });
    store.dispatch({ type: 'DOWNLOADED', payload: { 6: finished(6, 'Six6.mp3') } });
    files.files.set(DOCS + 'Six6.mp3', 'whole');
    const lecture = { id: 5, title: 'Class five' };
    // Its tag matches a record still marked as downloading, so it is taken back. The lecture kept
    // in its details supplies the title for the record and the message later.
    const five = transfers.leaveOver({
      tag: '5',
      path: DOCS + 'Five5.mp3',
      details: { lecture },
      state: 'running',
      bytes: 300,
    });
    // A second transfer for the same lecture: a record can take back only one, so this one is
    // stopped and its partial file removed.
    const twin = transfers.leaveOver({
      tag: '5',
      path: DOCS + 'Five5-2.mp3',
      state: 'running',
      bytes: 10,
    });
    // No record has the id 9, so nothing could ever show or delete its file.
    const orphan = transfers.leaveOver({
      tag: '9',
      path: DOCS + 'Nine9.mp3',
      state: 'paused',
      bytes: 200,
    });
    // Lecture 6 is already complete and its record names this very path. The transfer is stopped,
    // but removing its file would destroy a finished download.
    const stray = transfers.leaveOver({ tag: '6', path: DOCS + 'Six6.mp3', state: 'running' });

    await store.dispatch(cancelHangingDownloads());
    expect([five.fate, twin.fate, orphan.fate, stray.fate]).toEqual([
      'reattached',
      'cancelled',
      'cancelled',
      'cancelled, file kept',
    ]);
    expect(files.files.has(DOCS + 'Five5-2.mp3')).toBe(false);
    expect(files.files.has(DOCS + 'Nine9.mp3')).toBe(false);
    expect(files.files.get(DOCS + 'Six6.mp3')).toBe('whole');
    expect(state().downloadFiles[5]).toEqual({ downloading: true });
    // The percentage starts again at 0, although 300 bytes were there when the transfer was taken
    // back.
    expect(downloadProgress.get(5)).toBe(0);

    five.finish(800);
    // No batch promise exists for a transfer taken back, so one turn of the event loop lets the
    // engine record the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `finished` adds no lecture fields for id 5; id and title are given here as they come with
    // the transfer's details.
    expect(state().downloadFiles[5]).toEqual({
      ...finished(5, 'Five5.mp3'),
      id: 5,
      title: 'Class five',
    });
    expect(seen.successes).toEqual(["Successfully downloaded 'Class five'"]);
    // Given out once: a second start-up step finds nothing left to take back.
    await store.dispatch(cancelHangingDownloads());
    expect(transfers.transfers).toHaveLength(0);
  });

  test('a transfer that ended while the app was closed is recorded; one that failed leaves no record', async () => {
    const { store, state } = await setup();
    store.dispatch({
      type: 'DOWNLOADING',
      payload: {
        downloadFiles: { 5: { downloading: true }, 7: { downloading: true } },
        sortIds: [5, 7],
      },
    });
    // Already done when the app starts, and without lecture details, so the record gets the id but
    // no title.
    transfers.leaveOver({ tag: '5', path: DOCS + 'Five5.mp3', state: 'done', bytes: 900 });
    const seven = transfers.leaveOver({
      tag: '7',
      path: DOCS + 'Seven7.mp3',
      state: 'running',
      bytes: 50,
    });

    await store.dispatch(cancelHangingDownloads());
    // Fails only after it was taken back, so it must be cleaned up like a failure in a normal
    // batch: record and partial file both go.
    seven.fail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state().downloadFiles).toEqual({ 5: { ...finished(5, 'Five5.mp3'), id: 5 } });
    expect(files.files.has(DOCS + 'Seven7.mp3')).toBe(false);
  });
});
