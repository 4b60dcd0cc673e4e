// Browser build: downloaded media files, kept as blobs in IndexedDB under their path in the
// document folder, so that a downloaded lecture plays later from an object URL. The browser's
// file system (fileSystem/impl.ts) reads and deletes them through the same store.

export interface MediaFileStore {
  put(path: string, blob: Blob): Promise<void>;
  get(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
  /** An object URL for the stored file, or null when there is none. */
  objectUrl(path: string): Promise<string | null>;
}

const DB_NAME = 'kestrova-media';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The media store failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

interface BlobBackend {
  put(path: string, blob: Blob): Promise<void>;
  get(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
}

function indexedDbBackend(factory: IDBFactory): BlobBackend {
  let db: Promise<IDBDatabase> | null = null;
  const store = async (mode: IDBTransactionMode) => {
    db ??= openDatabase(factory).catch((error) => {
      db = null;
      throw error;
    });
    return (await db).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async put(path, blob) {
      await request((await store('readwrite')).put(blob, path));
    },
    async get(path) {
      const found = await request((await store('readonly')).get(path));
      return found instanceof Blob ? found : null;
    },
    async remove(path) {
      await request((await store('readwrite')).delete(path));
    },
  };
}

function memoryBackend(): BlobBackend {
  const blobs = new Map<string, Blob>();
  return {
    async put(path, blob) {
      blobs.set(path, blob);
    },
    async get(path) {
      return blobs.get(path) ?? null;
    },
    async remove(path) {
      blobs.delete(path);
    },
  };
}

/** How object URLs are made and let go (the page's `URL` unless given). */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** A store on IndexedDB when the browser has it, else in memory for the page's life. */
export function createMediaFileStore(
  factory: IDBFactory | null | undefined,
  objectUrls: ObjectUrls = URL,
): MediaFileStore {
  const backend = factory ? indexedDbBackend(factory) : memoryBackend();
  const urls = new Map<string, string>();
  const forget = (path: string) => {
    const url = urls.get(path);
    if (url) objectUrls.revokeObjectURL(url);
    urls.delete(path);
  };
  return {
    async put(path, blob) {
      forget(path);
      await backend.put(path, blob);
    },
    get: (path) => backend.get(path),
    async remove(path) {
      forget(path);
      await backend.remove(path);
    },
    async objectUrl(path) {
      const known = urls.get(path);
      if (known) return known;
      const blob = await backend.get(path);
      if (!blob) return null;
      const url = objectUrls.createObjectURL(blob);
      urls.set(path, url);
      return url;
    },
  };
}

function browserIndexedDb(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

/** The browser build's one media store. */
export const webMediaFiles: MediaFileStore = createMediaFileStore(browserIndexedDb());
