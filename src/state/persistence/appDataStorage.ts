// The persistence layer's storage: a key-value store of texts, one file per key, in the folder
// "appData/" of the app's document folder.
//
// Writes are serialised (one at a time, in the order they were asked for) and atomic: the text
// goes to a temporary file that then replaces the key's file, so a write that fails half-way
// leaves the previous file whole.
import { fileSystem } from '../../platform/fileSystem';

export function generateFolderPath(): string {
  return `${fileSystem.documentDirectory}appData/`;
}

export function generateFilePath(key: string): string {
  return generateFolderPath() + key.replace(/[^a-zA-Z0-9.\-_]/g, '-');
}

let writes: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

async function ensureFolder(): Promise<void> {
  const folder = generateFolderPath();
  const info = await fileSystem.getInfo(folder);
  if (!info.exists) await fileSystem.makeDirectory(folder);
}

export const appDataStorage = {
  getItem(key: string): Promise<string> {
    return fileSystem.readText(generateFilePath(key));
  },

  setItem(key: string, value: string): Promise<void> {
    return serialised(async () => {
      await ensureFolder();
      const path = generateFilePath(key);
      const temporary = `${path}.tmp`;
      await fileSystem.writeText(temporary, value);
      await fileSystem.move(temporary, path);
    });
  },

  removeItem(key: string): Promise<void> {
    return serialised(() => fileSystem.remove(generateFilePath(key)));
  },
};
