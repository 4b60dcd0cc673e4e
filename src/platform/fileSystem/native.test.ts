// The Android file system on a stand-in of expo-file-system/legacy that behaves like the library's
// Android code (FileSystemLegacyModule.kt): writeAsStringAsync truncates and then writes, moveAsync
// is File.renameTo (the destination is replaced in one step), readAsStringAsync of a missing file
// throws. The app can be killed between any two native calls; what is on disk then is what the
// next start reads.
import type { FileSystem } from './types';

const mockDisk = new Map<string, string>();
/** Native calls left before the process dies (the rest never return); Infinity = no kill. */
let mockCallsLeft = Infinity;
const mockLog: string[] = [];

function mockStep(name: string, path: string) {
  mockLog.push(`${name} ${path.replace('file:///docs/appData/', '')}`);
  if (mockCallsLeft <= 0) return new Promise<never>(() => {});
  mockCallsLeft -= 1;
  return null;
}

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  async getInfoAsync(path: string) {
    await (mockStep('info', path) ?? Promise.resolve());
    const isDirectory = [...mockDisk.keys()].some((k) => k.startsWith(path.replace(/\/?$/, '/')));
    return mockDisk.has(path) || isDirectory
      ? { exists: true, isDirectory, size: mockDisk.get(path)?.length ?? 0 }
      : { exists: false, isDirectory: false };
  },
  async readAsStringAsync(path: string) {
    await (mockStep('read', path) ?? Promise.resolve());
    const text = mockDisk.get(path);
    if (text === undefined) throw new Error(`File '${path}' could not be read.`);
    return text;
  },
  async writeAsStringAsync(path: string, text: string) {
    await (mockStep('write', path) ?? Promise.resolve());
    mockDisk.set(path, text);
  },
  async makeDirectoryAsync(path: string) {
    await (mockStep('mkdir', path) ?? Promise.resolve());
  },
  async deleteAsync(path: string) {
    await (mockStep('delete', path) ?? Promise.resolve());
    mockDisk.delete(path);
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    await (mockStep('move', to) ?? Promise.resolve());
    const text = mockDisk.get(from);
    if (text === undefined) throw new Error(`File '${from}' could not be moved to '${to}'.`);
    mockDisk.set(to, text);
    mockDisk.delete(from);
  },
}));

const root = 'file:///docs/appData/persist-root';

/** The state-file storage of a fresh start, running on the Android file system. */
function freshStorage() {
  let storage: typeof import('../../state/persistence/appDataStorage').appDataStorage;
  jest.isolateModules(() => {
    const native: FileSystem = jest.requireActual('./impl.native').default;
    jest.doMock('./impl', () => native);
    storage = jest.requireActual('../../state/persistence/appDataStorage').appDataStorage;
  });
  return storage!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockDisk.clear();
  mockLog.length = 0;
  mockCallsLeft = Infinity;
});

describe('the state file on Android', () => {
  test('a replace is a write of the temporary file and one rename, with no delete', async () => {
    const storage = freshStorage();
    await storage.setItem('persist:root', '{"v":1}');
    mockLog.length = 0;
    await storage.setItem('persist:root', '{"v":2}');
    // The folder was checked by the first write; the second is the two file steps alone.
    expect(mockLog).toEqual(['write persist-root.tmp', 'move persist-root']);
    expect(await storage.getItem('persist:root')).toBe('{"v":2}');
  });

  test('a kill at any step of a replace leaves the old or the new state readable', async () => {
    const storage = freshStorage();
    await storage.setItem('persist:root', '{"v":1}');
    const steps = mockLog.length;
    for (let kill = 0; kill <= steps; kill++) {
      mockDisk.clear();
      mockDisk.set(root, '{"v":1}');
      mockCallsLeft = kill;
      void freshStorage().setItem('persist:root', '{"v":2}');
      await settle();
      expect(mockDisk.has(root)).toBe(true);
      mockCallsLeft = Infinity;
      const read = await freshStorage().getItem('persist:root');
      expect(['{"v":1}', '{"v":2}']).toContain(read);
    }
  });

  test.each([
    ['a complete temporary file', '{"v":2}', '{"v":2}'],
    ['a temporary file cut short', '{"v":2,"lis', null],
  ])('no state file but %s beside it', async (_label, temporary, expected) => {
    // What a kill left behind under a build that deleted the file before the rename.
    mockDisk.set(`${root}.tmp`, temporary);
    const read = freshStorage().getItem('persist:root');
    if (expected === null) await expect(read).rejects.toThrow('could not be read');
    else await expect(read).resolves.toBe(expected);
  });

  test('the state file wins over a temporary file left by a failed write', async () => {
    mockDisk.set(root, '{"v":1}');
    mockDisk.set(`${root}.tmp`, '{"v":2}');
    expect(await freshStorage().getItem('persist:root')).toBe('{"v":1}');
  });

  test('removing a key also removes its temporary file, so it cannot come back', async () => {
    mockDisk.set(root, '{"v":1}');
    mockDisk.set(`${root}.tmp`, '{"v":2}');
    const storage = freshStorage();
    await storage.removeItem('persist:root');
    await expect(storage.getItem('persist:root')).rejects.toThrow();
  });
});
