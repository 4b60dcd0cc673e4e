// The Android transfers on a stand-in of @kesha-antonov/react-native-background-downloader that
// behaves like the library (src/DownloadTask.ts, android/.../RNBackgroundDownloaderModuleImpl.kt):
// pause() keeps a task for resuming, stop() ends it, neither calls a handler; tasks outlive the
// app and come back from getExistingDownloadTasks() with their metadata; each task keeps the
// isAllowedOverMetered it was created with.
import type { fakeFileSystem as FakeFileSystem } from '../fileSystem/fake';
import type { ResumableDownloads, TransferResult } from './types';

type Handler = (params: Record<string, unknown>) => void;

/**
 * Handlers run only when a test calls them or uses finish() or fail(); pause(), resume() and
 * stop() change nothing but the state. So a transfer that settles with null after a cancel was
 * settled by the module under test, not by an event from the task.
 */
class MockTask {
  state = 'PENDING';
  bytesDownloaded = 0;
  /**
   * One slot per event name: registering a second handler for the same event replaces the first.
   */
  handlers: Record<string, Handler> = {};
  constructor(
    public id: string,
    public metadata: Record<string, unknown>,
    public params: Record<string, unknown> = {},
    public destination?: string,
  ) {}
  /**
   * Returns the task, as done() and error() do, so that registrations can be chained.
   */
  progress(h: Handler) {
    this.handlers.progress = h;
    return this;
  }
  done(h: Handler) {
    this.handlers.done = h;
    return this;
  }
  error(h: Handler) {
    this.handlers.error = h;
    return this;
  }
  /**
   * Reports nothing by itself: a started task stays at DOWNLOADING until the test moves it on.
   */
  start() {
    this.state = 'DOWNLOADING';
  }
  async pause() {
    this.state = 'PAUSED';
  }
  async resume() {
    this.state = 'DOWNLOADING';
  }
  async stop() {
    this.state = 'STOPPED';
  }
  /** What the library does when the native side reports the end of the file. */
  finish(bytes: number) {
    // State and byte count are set before the handler runs, so a handler that looks at the task
    // already sees it ended.
    this.state = 'DONE';
    this.bytesDownloaded = bytes;
    this.handlers.done?.({ bytesDownloaded: bytes, bytesTotal: bytes });
  }
  fail(errorCode: number) {
    this.state = 'FAILED';
    // The one errorCode field carries both kinds of failure: an HTTP status such as 404, or a code
    // of the library's own such as 1001.
    this.handlers.error?.({ error: 'boom', errorCode });
  }
}

/**
 * The name has to begin with "mock": jest hoists jest.mock() above the other statements and lets
 * its factory refer only to outside variables named that way. The inner functions read it when
 * called, by which time it is initialised.
 */
const mockLibrary = { created: [] as MockTask[], existing: [] as MockTask[], listings: 0 };

jest.mock('@kesha-antonov/react-native-background-downloader', () => ({
  // Whatever is passed besides id and metadata ends up in the task's params, where a test can
  // check the metered flag and the destination.
  createDownloadTask: ({ id, metadata, ...params }: Record<string, unknown>) => {
    const task = new MockTask(id as string, metadata as Record<string, unknown>, params);
    mockLibrary.created.push(task);
    return task;
  },
  getExistingDownloadTasks: async () => {
    // Counted so that a test can tell a remembered list from a second question to the library.
    mockLibrary.listings += 1;
    return mockLibrary.existing;
  },
  completeHandler: () => undefined,
}));

const DOCS = 'file:///docs/';

/** A fresh Android module (its registry of tasks starts empty) with the fake file system. */
function load() {
  let downloads: ResumableDownloads;
  let files: typeof FakeFileSystem;
  // Both modules are required inside one isolated registry, so the files a test sets and inspects
  // are the ones the Android module deletes. Every load() gets a new pair, which is how a test
  // plays a fresh start of the app.
  jest.isolateModules(() => {
    files = jest.requireActual('../fileSystem/fake').fakeFileSystem;
    downloads = jest.requireActual('./impl.native').default;
  });
  // isolateModules() runs its callback synchronously, so both variables are set here; the compiler
  // cannot see that, hence the assertions.
  return { downloads: downloads!, files: files! };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the module's chained awaits
 * get to run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A task the system kept from the last run, as getExistingDownloadTasks() lists it. */
function leftOver(id: string, state: string, metadata: Record<string, unknown>, bytes = 0) {
  const task = new MockTask(id, metadata, {}, (metadata.path as string)?.replace('file://', ''));
  task.state = state;
  task.bytesDownloaded = bytes;
  mockLibrary.existing.push(task);
  return task;
}

beforeEach(() => {
  mockLibrary.created.length = 0;
  mockLibrary.existing.length = 0;
  mockLibrary.listings = 0;
});

describe('transfers on Android', () => {
  // The undefined row pins the default: without wifiOnly, metered networks are allowed.
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('wifiOnly %p is kept with the task as isAllowedOverMetered %p', async (wifiOnly, metered) => {
    const { downloads } = load();
    const progress: unknown[] = [];
    const transfer = downloads.createTransfer(
      'https://cdn/a.mp3',
      DOCS + 'A1.mp3',
      { background: true, wifiOnly, tag: '1', details: { lecture: { title: 'A' } } },
      (p) => progress.push(p),
    );
    const result = transfer.start();
    // start() creates the task only after asynchronous work, so the list of created tasks has to
    // be read after this wait.
    await settle();
    const [task] = mockLibrary.created;
    // A partial match: other params given to the library, such as the address, do not matter here.
    expect(task.params).toMatchObject({
      isAllowedOverMetered: metered,
      destination: DOCS + 'A1.mp3',
    });
    // The metadata is compared as a whole because it is all that a later run gets back to
    // recognise the transfer by.
    expect(task.metadata).toEqual({
      path: DOCS + 'A1.mp3',
      tag: '1',
      details: { lecture: { title: 'A' } },
    });
    // The library's names are mapped to the app's: 5 of 10 bytesDownloaded arrives as bytesWritten
    // 5, totalBytes 10.
    task.handlers.progress({ bytesDownloaded: 5, bytesTotal: 10 });
    task.finish(10);
    // The done event carries no HTTP status; a finished task counts as 200.
    await expect(result).resolves.toEqual({ status: 200, bytesWritten: 10 });
    // The end of the file is not reported as progress, so the only entry is the one at 5 bytes.
    expect(progress).toEqual([{ bytesWritten: 5, totalBytes: 10 }]);
  });

  test('a refused answer is its status; the library own failures fail the transfer', async () => {
    const { downloads } = load();
    const refused = downloads.createTransfer('https://cdn/a', DOCS + 'a', {}).start();
    const broken = downloads.createTransfer('https://cdn/b', DOCS + 'b', {}).start();
    // Tasks are created in the order of the starts, so created[0] belongs to the refused transfer
    // and created[1] to the broken one.
    await settle();
    mockLibrary.created[0].fail(404);
    mockLibrary.created[1].fail(1001);
    await expect(refused).resolves.toEqual({ status: 404, bytesWritten: 0 });
    await expect(broken).rejects.toThrow('Transfer failed (1001)');
  });

  test('a cancel stops the task for good (not a pause kept for resuming) and deletes its file', async () => {
    const { downloads, files } = load();
    const transfer = downloads.createTransfer('https://cdn/a', DOCS + 'A1.mp3', {});
    const result = transfer.start();
    await settle();
    // The mock task writes nothing, so the partial file is put there by hand for the cancel to
    // delete.
    files.files.set(DOCS + 'A1.mp3', 'half');
    await transfer.cancel();
    await expect(result).resolves.toBeNull();
    expect(mockLibrary.created[0].state).toBe('STOPPED');
    expect(files.files.has(DOCS + 'A1.mp3')).toBe(false);
  });

  test('a cancel before the task exists: no task is ever created', async () => {
    const { downloads } = load();
    const transfer = downloads.createTransfer('https://cdn/a', DOCS + 'A1.mp3', {});
    const result = transfer.start();
    // No settle() before this cancel: it arrives while start() is still on its way to creating the
    // task.
    await transfer.cancel();
    await expect(result).resolves.toBeNull();
    // Gives a task created late the time to show up; without this wait the empty list would prove
    // little.
    await settle();
    expect(mockLibrary.created).toEqual([]);
  });
});

describe('transfers that outlived the app', () => {
  test('are listed once, with what the app stored with them', async () => {
    leftOver('old-1', 'DOWNLOADING', {
      tag: '5',
      path: DOCS + 'Five5.mp3',
      details: { lecture: { id: 5 } },
    });
    // A task without metadata is still listed, with null for tag and path and empty details.
    leftOver('old-2', 'PAUSED', {});
    const { downloads } = load();
    const first = await downloads.leftoverTransfers();
    expect(first.map((l) => [l.tag, l.path, l.details])).toEqual([
      ['5', DOCS + 'Five5.mp3', { lecture: { id: 5 } }],
      [null, null, {}],
    ]);
    // The mock would hand out the same two tasks again if asked, so the empty answer and the
    // single listing show that the module remembers what it gave out.
    expect(await downloads.leftoverTransfers()).toEqual([]);
    expect(mockLibrary.listings).toBe(1);
  });

  test.each([
    ['running: it reports its end', 'DOWNLOADING', 'DOWNLOADING'],
    ['paused: it is resumed', 'PAUSED', 'DOWNLOADING'],
  ])('taken back while %s', async (_label, state, after) => {
    const task = leftOver('old-1', state, { tag: '5', path: DOCS + 'Five5.mp3' });
    const { downloads } = load();
    const [left] = await downloads.leftoverTransfers();
    const progress: unknown[] = [];
    const result = left.reattach((p) => progress.push(p)).start();
    // Resuming a paused task is asynchronous, so its state is checked only after this wait.
    await settle();
    expect(task.state).toBe(after);
    task.handlers.progress({ bytesDownloaded: 1, bytesTotal: 2 });
    task.finish(2);
    await expect(result).resolves.toEqual<TransferResult>({ status: 200, bytesWritten: 2 });
    expect(progress).toHaveLength(1);
  });

  test('one that ended while the app was closed answers at once', async () => {
    // Nobody calls finish() in this test: the result has to come from the task's DONE state and
    // its 900 bytes, as no event will follow.
    leftOver('old-1', 'DONE', { tag: '5', path: DOCS + 'Five5.mp3' }, 900);
    const { downloads } = load();
    const [left] = await downloads.leftoverTransfers();
    await expect(left.reattach().start()).resolves.toEqual({ status: 200, bytesWritten: 900 });
  });

  test('one not wanted any more is stopped and its file deleted, unless it is to be kept', async () => {
    const a = leftOver('old-1', 'PAUSED', { path: DOCS + 'A.mp3' });
    const b = leftOver('old-2', 'DOWNLOADING', { path: DOCS + 'B.mp3' });
    const { downloads, files } = load();
    files.files.set(DOCS + 'A.mp3', 'half');
    files.files.set(DOCS + 'B.mp3', 'whole');
    // Leftovers come in the order the library lists them, so the first is A.mp3 and the second
    // B.mp3.
    const [left, kept] = await downloads.leftoverTransfers();
    await left.cancel();
    await kept.cancel({ keepFile: true });
    // keepFile concerns the file alone; both tasks are stopped.
    expect([a.state, b.state]).toEqual(['STOPPED', 'STOPPED']);
    expect(files.files.has(DOCS + 'A.mp3')).toBe(false);
    expect(files.files.get(DOCS + 'B.mp3')).toBe('whole');
  });
});

describe('one file, one writer', () => {
  test('a new transfer of a file a leftover still writes ends the leftover first', async () => {
    const old = leftOver('old-1', 'DOWNLOADING', { tag: '5', path: DOCS + 'Five5.mp3' });
    const { downloads, files } = load();
    files.files.set(DOCS + 'Five5.mp3', 'old half');
    const [left] = await downloads.leftoverTransfers();
    // The leftover is being followed when the new transfer arrives, so its promise has to settle
    // too, or the follower would wait for ever.
    const followed = left.reattach().start();

    const fresh = downloads.createTransfer('https://cdn/5', DOCS + 'Five5.mp3', {}).start();
    await settle();
    expect(old.state).toBe('STOPPED');
    await expect(followed).resolves.toBeNull();
    // The old half is deleted before the new task writes. Nothing recreates the file here because
    // the mock writes none.
    expect(files.files.has(DOCS + 'Five5.mp3')).toBe(false);
    expect(mockLibrary.created).toHaveLength(1);
    mockLibrary.created[0].finish(10);
    await expect(fresh).resolves.toEqual({ status: 200, bytesWritten: 10 });
  });

  test('stopping a leftover whose file a new transfer has taken leaves the new file', async () => {
    leftOver('old-1', 'DOWNLOADING', { tag: '5', path: DOCS + 'Five5.mp3' });
    const { downloads, files } = load();
    // The new transfer takes the path before the test has asked for leftovers, so the leftover it
    // gets afterwards no longer owns that file.
    const fresh = downloads.createTransfer('https://cdn/5', DOCS + 'Five5.mp3', {}).start();
    await settle();
    files.files.set(DOCS + 'Five5.mp3', 'new half');
    const [left] = await downloads.leftoverTransfers();
    await left.cancel();
    // Deleting by path alone would destroy the new transfer's data; the cancel has to notice that
    // the path has another writer.
    expect(files.files.get(DOCS + 'Five5.mp3')).toBe('new half');
    mockLibrary.created[0].finish(10);
    await expect(fresh).resolves.toEqual({ status: 200, bytesWritten: 10 });
  });

  test('also a leftover nobody took back, and a transfer of this run', async () => {
    const old = leftOver('old-1', 'PAUSED', { path: DOCS + 'X.mp3' });
    const { downloads } = load();
    // leftoverTransfers() is not called in this test, so createTransfer() has to find the old
    // writer by itself.
    const first = downloads.createTransfer('https://cdn/x', DOCS + 'X.mp3', {}).start();
    await settle();
    expect(old.state).toBe('STOPPED');
    const second = downloads.createTransfer('https://cdn/x', DOCS + 'X.mp3', {}).start();
    await settle();
    await expect(first).resolves.toBeNull();
    // Two tasks in all: the first stopped by the second, which is the only one still writing
    // X.mp3.
    expect(mockLibrary.created.map((t) => t.state)).toEqual(['STOPPED', 'DOWNLOADING']);
    mockLibrary.created[1].finish(3);
    await expect(second).resolves.toEqual({ status: 200, bytesWritten: 3 });
  });
});
