// The state file after a start: the state the read took as it was is not written back.
import { fakeErrorReporting } from '../../platform/errorReporting/fake';
import { fakeFileSystem } from '../../platform/fileSystem/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { persistBlockList, reducers, type SliceKey } from '../slices';
import { createAppStore, persistor, storeReady } from '../store';
import { forgetAppDataFolder, generateFilePath } from './appDataStorage';

const FILE = generateFilePath('persist:root');
/**
 * Slices on the block list are left out, because the comparison below expects a value in the file
 * for each key named here.
 */
const persistedKeys = (Object.keys(reducers) as SliceKey[]).filter(
  (k) => !persistBlockList.includes(k),
);

/**
 * Builds a separate store on the current fakes and waits for `ready`, so a case can act out a
 * restart by calling this again over the same file.
 */
async function start() {
  const app = createAppStore();
  await app.ready;
  return app;
}

/**
 * The short wait after the flush gives file work that is still pending time to finish before a
 * case looks at the fake file system.
 */
async function flush(app: Awaited<ReturnType<typeof start>>) {
  await app.persistor.flush();
  await new Promise((r) => setTimeout(r, 10));
}

function storedFile(): Record<string, unknown> {
  // With no file, `get` gives undefined and `JSON.parse` throws, so a missing write fails the case
  // here.
  return JSON.parse(fakeFileSystem.files.get(FILE)!) as Record<string, unknown>;
}

// The app's own store, made when the module loads, writes its first state once: not during a case.
beforeAll(async () => {
  await storeReady;
  await persistor.flush();
  await new Promise((r) => setTimeout(r, 50));
});

beforeEach(() => {
  fakeFileSystem.reset();
  forgetAppDataFolder();
  fakeSecureStorage.reset();
  fakeErrorReporting.reset();
});

describe('the state written back after the read', () => {
  /** A file as the app writes it, after one start that changed a few slices. */
  async function savedFile() {
    // The quotes and braces in the image name check that a slice's text stays valid JSON when
    // `serializeState` joins it into the file.
    const first = await start();
    first.store.dispatch({ type: 'SKIP_ONBOARDING' });
    first.store.dispatch({ type: 'LOADED_BANNERS', payload: [{ id: 1, image: 'a "b" {c}' }] });
    await flush(first);
    return fakeFileSystem.files.get(FILE)!;
  }
  // A write is counted by the move recorded for the file's path, not by other file operations.
  const writesOfTheFile = () =>
    fakeFileSystem.calls.filter((c) => c.op === 'move' && c.path === FILE);

  test('a file read as it was is not written again; the next change writes every slice whole', async () => {
    const saved = await savedFile();
    // The first start wrote the file too; its calls are cleared so that only those of the second
    // start are counted.
    fakeFileSystem.calls.length = 0;
    forgetAppDataFolder();
    const app = await start();
    await flush(app);
    expect(writesOfTheFile()).toHaveLength(0);
    expect(fakeFileSystem.files.get(FILE)).toBe(saved);

    app.store.dispatch({ type: 'LOADED_BANNERS', payload: [{ id: 2, image: 'x' }] });
    await flush(app);
    expect(writesOfTheFile().length).toBeGreaterThan(0);
    const file = storedFile();
    expect(file.home).toEqual(expect.objectContaining({ banners: [{ id: 2, image: 'x' }] }));
    const before = JSON.parse(saved) as Record<string, unknown>;
    // Only `home` changed, yet the file is replaced whole. A slice whose text was not at hand
    // after the read would be missing here, and its stored data lost.
    for (const key of persistedKeys.filter((k) => k !== 'home')) {
      expect(file[key]).toEqual(before[key]);
    }
  });

  test('a slice the read had to mend is written back mended', async () => {
    const saved = JSON.parse(await savedFile()) as Record<string, Record<string, unknown>>;
    // `true` is of the right kind, so the kind check in `conformSlice` does not object to it; the
    // flag goes back to its initial value through `fieldsResetOnRestart`. The banners must survive
    // that reset.
    saved.home = { ...saved.home, refreshingHome: true };
    fakeFileSystem.files.set(FILE, JSON.stringify(saved));
    forgetAppDataFolder();
    const app = await start();
    await flush(app);
    const home = storedFile().home as Record<string, unknown>;
    expect(home.refreshingHome).toBe(false);
    expect(home.banners).toEqual([{ id: 1, image: 'a "b" {c}' }]);
  });
});
