// In-memory file system for tests, with switches to make writes fail.
import type { FileSystem } from './types';

const files = new Map<string, string>();
/**
 * Entries end with "/", so a folder and a file of the same name never share a key.
 */
const folders = new Set<string>();
/**
 * While null, writes succeed; once set, it stays in force until reset.
 */
let failWrites: { path?: RegExp; partial: boolean } | null = null;
const calls: { op: string; path: string }[] = [];

/**
 * The closing slash keeps prefix matches exact: "a/" matches "a/x" but not "ab".
 */
const dir = (path: string) => (path.endsWith('/') ? path : path + '/');

export const fakeFileSystem: FileSystem & {
  files: Map<string, string>;
  folders: Set<string>;
  calls: typeof calls;
  /** Makes writes (to matching paths) fail; `partial` leaves half the text in the file first. */
  failWrites(options?: { path?: RegExp; partial?: boolean }): void;
  reset(): void;
} = {
  documentDirectory: 'file:///docs/',
  files,
  folders,
  calls,
  async getInfo(path) {
    calls.push({ op: 'getInfo', path });
    if (files.has(path)) return { exists: true, isDirectory: false, size: files.get(path)!.length };
    // Only makeDirectory adds folders: writing "a/b" alone does not make "a" exist here.
    const isDir = folders.has(dir(path));
    return { exists: isDir, isDirectory: isDir };
  },
  async readText(path) {
    calls.push({ op: 'readText', path });
    const text = files.get(path);
    if (text === undefined) throw new Error(`File '${path}' could not be read`);
    return text;
  },
  async writeText(path, text) {
    // Logged before the failure check, so a failed write still appears in calls.
    calls.push({ op: 'writeText', path });
    if (failWrites && (!failWrites.path || failWrites.path.test(path))) {
      // The cut text replaces the old content: of five characters, the first two stay.
      if (failWrites.partial) files.set(path, text.slice(0, Math.floor(text.length / 2)));
      throw new Error('No space left on device');
    }
    files.set(path, text);
  },
  async makeDirectory(path) {
    calls.push({ op: 'makeDirectory', path });
    folders.add(dir(path));
  },
  async remove(path) {
    calls.push({ op: 'remove', path });
    files.delete(path);
    // Removing a folder also takes the files below it.
    for (const k of [...files.keys()]) if (k.startsWith(dir(path))) files.delete(k);
    folders.delete(dir(path));
  },
  async move(from, to) {
    // The log keeps the destination only.
    calls.push({ op: 'move', path: to });
    const text = files.get(from);
    if (text === undefined) throw new Error(`File '${from}' does not exist`);
    files.set(to, text);
    files.delete(from);
  },
  failWrites(options = {}) {
    failWrites = { path: options.path, partial: options.partial ?? false };
  },
  reset() {
    files.clear();
    folders.clear();
    // Emptied in place, because fakeFileSystem.calls is this same array.
    calls.length = 0;
    failWrites = null;
  },
};

export default fakeFileSystem;
