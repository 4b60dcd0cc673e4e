// Browser stand-in: text files kept in localStorage under their path. Downloaded media files live
// in the media store of the downloads service (IndexedDB); file info and deletion see them too.
import { webMediaFiles } from '../downloads/webMediaFiles';
import type { FileSystem } from './types';

/**
 * Sets these entries apart from whatever else the page keeps in localStorage.
 */
const PREFIX = 'kestrova-fs:';
const ROOT = 'file:///kestrova/';

/**
 * Merely reading localStorage can throw where the browser blocks it; null sends the helpers below
 * to the in-memory map, whose content is lost on reload.
 */
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

function read(path: string): string | null {
  const s = storage();
  return s ? s.getItem(PREFIX + path) : (memory.get(path) ?? null);
}

function write(path: string, text: string): void {
  const s = storage();
  if (s) s.setItem(PREFIX + path, text);
  else memory.set(path, text);
}

function drop(path: string): void {
  const s = storage();
  if (s) s.removeItem(PREFIX + path);
  else memory.delete(path);
}

/**
 * Returns a finished list, so remove can drop entries while looping; dropping during the index
 * walk would shift the positions and skip keys.
 */
function keys(): string[] {
  const s = storage();
  if (!s) return [...memory.keys()];
  const out: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
  }
  return out;
}

const dir = (path: string) => (path.endsWith('/') ? path : path + '/');

const webFileSystem: FileSystem = {
  documentDirectory: ROOT,
  // Text is looked up first, then media, then folders; a failing media store counts as having no
  // such file.
  async getInfo(path) {
    const text = read(path);
    if (text !== null) return { exists: true, isDirectory: false, size: text.length };
    const media = await webMediaFiles.get(path).catch(() => null);
    if (media) return { exists: true, isDirectory: false, size: media.size };
    // A folder exists by its own entry or by anything stored below it, so writing "a/b" is enough
    // for "a".
    const isDir = read(dir(path)) !== null || keys().some((k) => k.startsWith(dir(path)));
    return { exists: isDir, isDirectory: isDir };
  },
  async readText(path) {
    const text = read(path);
    if (text === null) throw new Error(`File '${path}' does not exist`);
    return text;
  },
  async writeText(path, text) {
    write(path, text);
  },
  async makeDirectory(path) {
    // The key's closing slash marks a folder, which getInfo then finds even with nothing inside.
    write(dir(path), '');
  },
  async remove(path) {
    drop(path);
    for (const k of keys()) if (k.startsWith(dir(path))) drop(k);
    // Text files are gone by now, whatever the media store answers.
    await webMediaFiles.remove(path).catch(() => undefined);
  },
  async move(from, to) {
    const text = read(from);
    if (text === null) throw new Error(`File '${from}' does not exist`);
    // Written before the source is dropped: if storage is full and this throws, the text is still
    // at its old path.
    write(to, text);
    drop(from);
  },
};

export default webFileSystem;
