/*
 * Checks the one-file-per-key storage against an in-memory file system, looking both at the values
 * read back and at the calls and texts that reached the files. The storage keeps state at module
 * level (the folder promise, the write queue, the texts read back), so each case starts by
 * resetting the fake and the remembered folder. Several cases swap `writeText` for a slow or
 * failing one to hold a write under way, and put the real one back in `finally`.
 */
import { fakeFileSystem } from '../../platform/fileSystem/fake';
import { appDataStorage, forgetAppDataFolder, generateFilePath } from './appDataStorage';

beforeEach(() => {
  fakeFileSystem.reset();
  // Without this, `ensureFolder` would return the promise of an earlier case and skip making the
  // folder, and a remembered text could suppress a write to a file that is gone.
  forgetAppDataFolder();
});

describe('appDataStorage', () => {
  test.each([
    ['a:b/c', 'file:///docs/appData/a-b-c'],
    ['persist:root', 'file:///docs/appData/persist-root'],
    ['A.z_9-x y', 'file:///docs/appData/A.z_9-x-y'],
    ['über', 'file:///docs/appData/-ber'],
  ])('stores key %p in %p', async (key, path) => {
    expect(generateFilePath(key)).toBe(path);
    await appDataStorage.setItem(key, 'value');
    expect(fakeFileSystem.files.get(path)).toBe('value');
    expect(await appDataStorage.getItem(key)).toBe('value');
  });

  test('keys differing only in replaced characters share one file', async () => {
    await appDataStorage.setItem('a:b', 'first');
    await appDataStorage.setItem('a/b', 'second');
    // Both keys become `a-b`, so callers need keys that still differ after the replacement.
    expect(await appDataStorage.getItem('a:b')).toBe('second');
  });

  test('creates the folder on the first write only', async () => {
    await appDataStorage.setItem('k', '1');
    await appDataStorage.setItem('k', '2');
    expect(fakeFileSystem.calls.filter((c) => c.op === 'makeDirectory')).toEqual([
      { op: 'makeDirectory', path: 'file:///docs/appData/' },
    ]);
    expect(await appDataStorage.getItem('k')).toBe('2');
  });

  test('a write waiting for its turn takes the newer text; every caller learns when it is written', async () => {
    const realWrite = fakeFileSystem.writeText;
    const written: string[] = [];
    fakeFileSystem.writeText = async (path, text) => {
      // The text goes to the temporary path first, so counting those writes counts each one that
      // was really made.
      if (path.endsWith('.tmp')) written.push(text);
      await new Promise((r) => setTimeout(r, 10));
      return realWrite(path, text);
    };
    try {
      const writes = [appDataStorage.setItem('k', 'one')];
      // This pause lets the queued task start and take its entry out of `waiting`; without it
      // "two" would overwrite "one" before anything was written.
      await new Promise((r) => setTimeout(r, 0)); // "one" is under way
      for (const text of ['two', 'three', 'four']) writes.push(appDataStorage.setItem('k', text));
      await Promise.all(writes);
      // "one" was under way; "two" and "three" waited and gave way to "four".
      expect(written).toEqual(['one', 'four']);
      expect(await appDataStorage.getItem('k')).toBe('four');
    } finally {
      fakeFileSystem.writeText = realWrite;
    }
  });

  test('the first write after a read is left out when it puts back the text read', async () => {
    await appDataStorage.setItem('k', 'one');
    const writes = () => fakeFileSystem.calls.filter((c) => c.op === 'writeText').length;
    expect(await appDataStorage.getItem('k')).toBe('one');
    // The read above ran with no change pending, so its text was remembered, and this equal value
    // resolves without a write.
    await appDataStorage.setItem('k', 'one');
    expect(writes()).toBe(1);
    // A read taken while a write was under way tells nothing of what the file will hold.
    const realWrite = fakeFileSystem.writeText;
    fakeFileSystem.writeText = async (path, text) => {
      await new Promise((r) => setTimeout(r, 10));
      return realWrite(path, text);
    };
    try {
      const under = appDataStorage.setItem('k', 'two');
      const read = await appDataStorage.getItem('k');
      // The read began with one change pending, so its text was not remembered and this write is
      // queued: "one", "two", "one" make the three counted below.
      await appDataStorage.setItem('k', read);
      await under;
    } finally {
      fakeFileSystem.writeText = realWrite;
    }
    expect(await appDataStorage.getItem('k')).toBe('one');
    expect(writes()).toBe(3);
  });

  test('a removal is not undone by a write that waited before it', async () => {
    const first = appDataStorage.setItem('k', 'one');
    // No task has started yet, so this replaces the text of the first entry, and both callers
    // share one promise.
    const second = appDataStorage.setItem('k', 'two');
    const removal = appDataStorage.removeItem('k');
    // The removal took the old entry out of `waiting`, so this makes a new one behind it; the file
    // is written with "two", removed, then written with "three".
    const third = appDataStorage.setItem('k', 'three');
    await Promise.all([first, second, removal, third]);
    expect(await appDataStorage.getItem('k')).toBe('three');
    const afterRemoval = appDataStorage.removeItem('k');
    await afterRemoval;
    await expect(appDataStorage.getItem('k')).rejects.toThrow();
  });

  test('after a failed write the folder is checked again', async () => {
    await appDataStorage.setItem('k', '1');
    await appDataStorage.setItem('k', '2');
    // The folder promise is kept after the first write, so the second does not look again.
    expect(fakeFileSystem.calls.filter((c) => c.op === 'getInfo')).toHaveLength(1);
    fakeFileSystem.failWrites();
    await expect(appDataStorage.setItem('k', '3')).rejects.toThrow();
    // The folder went with the document folder's contents.
    fakeFileSystem.reset();
    await appDataStorage.setItem('k', '4');
    // The failed write cleared the folder promise, which is why this write looked for the folder
    // again and made it.
    expect(fakeFileSystem.calls.filter((c) => c.op === 'makeDirectory')).toHaveLength(1);
    expect(await appDataStorage.getItem('k')).toBe('4');
  });

  test('reading a key that was never stored fails', async () => {
    // With neither the key's file nor a complete temporary one, `getItem` throws the error of the
    // first read.
    await expect(appDataStorage.getItem('missing')).rejects.toThrow();
  });

  test('removing a missing key resolves', async () => {
    // `removeItem` also removes the temporary path, which is normally absent after a finished
    // write, so removing a missing file has to resolve.
    await expect(appDataStorage.removeItem('never-stored')).resolves.toBeUndefined();
    await appDataStorage.setItem('k', 'v');
    await appDataStorage.removeItem('k');
    await expect(appDataStorage.getItem('k')).rejects.toThrow();
  });

  test('a write that fails half-way leaves the previous file readable', async () => {
    await appDataStorage.setItem('root', '{"old":true}');
    // The partial text lands in the temporary file; the error comes before the move, so the key's
    // file is untouched and the read finds it first.
    fakeFileSystem.failWrites({ partial: true });
    await expect(appDataStorage.setItem('root', '{"new":"a long value"}')).rejects.toThrow();
    expect(await appDataStorage.getItem('root')).toBe('{"old":true}');
  });

  test('writes land in the order they were asked for, even when one fails', async () => {
    const order: string[] = [];
    const realWrite = fakeFileSystem.writeText;
    let first = true;
    fakeFileSystem.writeText = async (path, text) => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 20));
        order.push(text);
        throw new Error('disk busy');
      }
      order.push(text);
      return realWrite(path, text);
    };
    try {
      const a = appDataStorage.setItem('k', 'one');
      // Without the pause, `b` would join the entry of `a` and get the same rejected promise.
      await new Promise((r) => setTimeout(r, 0)); // "one" is under way
      const b = appDataStorage.setItem('k', 'two');
      await expect(a).rejects.toThrow('disk busy');
      // The queue runs its next task whether the one before it resolved or rejected, so "two" is
      // still written.
      await b;
      expect(order).toEqual(['one', 'two']);
      expect(await appDataStorage.getItem('k')).toBe('two');
    } finally {
      fakeFileSystem.writeText = realWrite;
    }
  });
});
