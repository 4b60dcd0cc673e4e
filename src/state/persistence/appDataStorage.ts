// The persistence layer's storage: a key-value store of texts, one file per key, in the folder
// "appData/" of the app's document folder.
//
// Writes are serialised (one at a time, in the order they were asked for) and atomic: the text
// goes to a temporary file that then replaces the key's file, so a write that fails half-way
// leaves the previous file whole. The replacement itself is one rename, so there is no moment
// without a file; a start that finds no file but a complete temporary one (left by an older
// build, which deleted before it renamed) reads that one. A write still waiting for its turn
// takes the text of a newer one for the same key (only the newest text matters; both callers
// learn when it is written). The folder is made once, and checked again only after a write failed.
// The first write after a read that would put back the very text read is not made.
import { fileSystem } from '../../platform/fileSystem';

export function generateFolderPath(): string {
  return `${fileSystem.documentDirectory}appData/`;
}

export function generateFilePath(key: string): string {
  return generateFolderPath() + key.replace(/[^a-zA-Z0-9.\-_]/g, '-');
}

const temporaryOf = (path: string) => `${path}.tmp`;

/**
 * The temporary file of a key whose own file is missing, when it holds a whole value (the stored
 * values are JSON texts; a write cut short is not).
 */
async function readCompleteTemporary(path: string): Promise<string | null> {
  try {
    if ((await fileSystem.getInfo(path)).exists) return null;
    const text = await fileSystem.readText(temporaryOf(path));
    JSON.parse(text);
    return text;
  } catch {
    return null;
  }
}

let writes: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

let folderReady: Promise<void> | null = null;

function ensureFolder(): Promise<void> {
  folderReady ??= (async () => {
    const folder = generateFolderPath();
    const info = await fileSystem.getInfo(folder);
    if (!info.exists) await fileSystem.makeDirectory(folder);
  })();
  return folderReady;
}

/** Writes waiting for their turn, by key, and what their callers wait for. */
const waiting = new Map<string, { value: string }>();
const queuedWrites = new WeakMap<{ value: string }, Promise<void>>();

/** The text each key's file held when it was read, until the next write or removal. */
const readBack = new Map<string, string>();
/** Writes and removals asked for so far, and those not yet done. */
let changesAsked = 0;
let changesPending = 0;

function counted<T>(change: Promise<T>): Promise<T> {
  changesAsked += 1;
  changesPending += 1;
  const done = () => {
    changesPending -= 1;
  };
  change.then(done, done);
  return change;
}

/** Forgets that the folder was made (tests empty the document folder between cases). */
export function forgetAppDataFolder(): void {
  folderReady = null;
  readBack.clear();
}

export const appDataStorage = {
  async getItem(key: string): Promise<string> {
    const path = generateFilePath(key);
    // Only a read with no write under way or asked for meanwhile tells what the file holds.
    const asked = changesPending === 0 ? changesAsked : -1;
    let text: string;
    try {
      text = await fileSystem.readText(path);
    } catch (error) {
      const recovered = await readCompleteTemporary(path);
      if (recovered === null) throw error;
      // The text is in the temporary file only: it is written to the key's file again.
      return recovered;
    }
    if (asked === changesAsked) readBack.set(key, text);
    return text;
  },

  setItem(key: string, value: string): Promise<void> {
    const read = readBack.get(key);
    readBack.delete(key);
    // The state written back right after it was read: the file holds it already.
    if (read === value && !waiting.has(key)) return writes.then(() => undefined);
    const queued = waiting.get(key);
    if (queued) {
      queued.value = value;
      return queuedWrites.get(queued)!;
    }
    const entry = { value };
    waiting.set(key, entry);
    const done = counted(
      serialised(async () => {
        // From here on a newer text queues a write of its own.
        if (waiting.get(key) === entry) waiting.delete(key);
        try {
          await ensureFolder();
          const path = generateFilePath(key);
          const temporary = temporaryOf(path);
          await fileSystem.writeText(temporary, entry.value);
          await fileSystem.move(temporary, path);
        } catch (error) {
          folderReady = null;
          throw error;
        }
      }),
    );
    queuedWrites.set(entry, done);
    return done;
  },

  removeItem(key: string): Promise<void> {
    // A write queued before the removal keeps its own text; a later one queues after it.
    waiting.delete(key);
    readBack.delete(key);
    return counted(
      serialised(async () => {
        const path = generateFilePath(key);
        await fileSystem.remove(path);
        // A temporary file left by a failed write must not come back as the key's value.
        await fileSystem.remove(temporaryOf(path));
      }),
    );
  },
};
