// Android: transfers run in the system's background downloader, so they go on while the app is in
// the background, and even after it was closed. The library reports a refused answer as an error
// whose code is the HTTP status; its own failure codes (connection, storage) are 1000 and above.
//
// What the library really does on Android (RNBackgroundDownloaderModuleImpl.kt):
// - `pause()` keeps the task, and its partial file, for resuming, also across restarts;
//   `stop()` cancels it and forgets it. Neither reports anything through the task's handlers.
// - Tasks outlive the app: `getExistingDownloadTasks()` lists them at the next start (running,
//   paused or done), with the metadata they were created with. Their events reach only the
//   handlers set on those listed tasks.
// - `isAllowedOverMetered` is kept with each task and holds for its whole life.
import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';

import { fileSystem } from '../fileSystem';
import type {
  LeftoverTransfer,
  ResumableDownloads,
  ResumableTransfer,
  TransferProgress,
  TransferResult,
} from './types';

let lastId = 0;
const nextTaskId = () => `kestrova-${Date.now()}-${++lastId}`;

const isHttpStatus = (code: number) => Number.isInteger(code) && code >= 100 && code < 600;

function finishJob(id: string): void {
  try {
    void completeHandler(id)?.catch(() => undefined);
  } catch {
    // Only iOS needs to hear of the end of a job.
  }
}

/** What the app stores with each task, to know it again after a restart. */
interface TaskMetadata {
  tag?: string;
  path?: string;
  details?: Record<string, unknown>;
}

const asFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * The one transfer writing each file. A transfer that is about to write a file first ends the one
 * that writes it now (a leftover from an earlier run, or one of this run), so that two transfers
 * never write one file.
 */
const writers = new Map<string, { id: string; takeOver: () => Promise<unknown> }>();

async function claim(path: string, id: string, takeOver: () => Promise<unknown>): Promise<void> {
  await knownTasks();
  const current = writers.get(path);
  if (current && current.id !== id) {
    writers.delete(path);
    await current.takeOver().catch(() => undefined);
    // Whatever the ended one wrote must not become the start of the new file.
    await removeFile(path);
  }
  writers.set(path, { id, takeOver });
}

/** Gives up the file; answers whether it was this transfer's to give up (no other took it). */
function release(path: string | null, id: string): boolean {
  if (!path) return false;
  const current = writers.get(path);
  if (current && current.id !== id) return false;
  writers.delete(path);
  return true;
}

const removeFile = (path: string | null) =>
  path ? fileSystem.remove(path).catch(() => undefined) : Promise.resolve();

/** Follows a library task until it ends; `settle` lets a cancel end the wait. */
function follow(
  task: DownloadTask,
  onProgress: ((progress: TransferProgress) => void) | undefined,
  resolve: (result: TransferResult | null) => void,
  reject: (error: Error) => void,
): void {
  task
    .progress(({ bytesDownloaded, bytesTotal }) =>
      onProgress?.({ bytesWritten: bytesDownloaded, totalBytes: bytesTotal }),
    )
    .done(({ bytesDownloaded }) => {
      finishJob(task.id);
      resolve({ status: 200, bytesWritten: bytesDownloaded });
    })
    .error(({ error, errorCode }) => {
      finishJob(task.id);
      if (isHttpStatus(errorCode)) resolve({ status: errorCode, bytesWritten: 0 });
      else reject(new Error(`Transfer failed (${errorCode}): ${error}`));
    });
}

// ---- Transfers left by an earlier run ----

const LISTING_TIME_LIMIT_MS = 5000;
let listed: Promise<DownloadTask[]> | null = null;
/** The library's tasks from before this run, asked once (each call makes new task objects). */
function knownTasks(): Promise<DownloadTask[]> {
  if (listed) return listed;
  // A listing that never answers must not hold back every new transfer.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<DownloadTask[]>((resolve) => {
    timer = setTimeout(() => resolve([]), LISTING_TIME_LIMIT_MS);
  });
  listed = Promise.race([getExistingDownloadTasks(), timeLimit])
    .finally(() => clearTimeout(timer))
    .then((tasks) => {
      for (const task of tasks) {
        const path = pathOf(task);
        if (path && (task.state === 'DOWNLOADING' || task.state === 'PAUSED')) {
          writers.set(path, { id: task.id, takeOver: () => stopTask(task) });
        }
      }
      return tasks;
    })
    .catch(() => []);
  return listed;
}
let givenOut = false;

function metadataOf(task: DownloadTask): TaskMetadata {
  const data = task.metadata as unknown;
  return data && typeof data === 'object' ? (data as TaskMetadata) : {};
}

function pathOf(task: DownloadTask): string | null {
  const path = metadataOf(task).path ?? (task as { destination?: string | null }).destination;
  return typeof path === 'string' && path ? asFileUri(path) : null;
}

async function stopTask(task: DownloadTask): Promise<void> {
  if (task.state === 'DOWNLOADING' || task.state === 'PAUSED' || task.state === 'PENDING') {
    await task.stop();
  }
}

function leftover(task: DownloadTask): LeftoverTransfer {
  const meta = metadataOf(task);
  const path = pathOf(task);
  let pending: ((result: TransferResult | null) => void) | null = null;
  const end = async (keepFile: boolean) => {
    pending?.(null);
    pending = null;
    const owned = release(path, task.id);
    await stopTask(task);
    // A file another transfer has taken over is that one's now.
    if (!keepFile && owned) await removeFile(path);
  };
  return {
    tag: typeof meta.tag === 'string' ? meta.tag : null,
    path,
    details: meta.details && typeof meta.details === 'object' ? meta.details : {},
    reattach(onProgress): ResumableTransfer {
      return {
        start() {
          return new Promise<TransferResult | null>((resolve, reject) => {
            pending = resolve;
            if (path) writers.set(path, { id: task.id, takeOver: () => end(true) });
            // Ended while the app was away: the listing says so, no event will come.
            if (task.state === 'DONE') {
              resolve({ status: 200, bytesWritten: task.bytesDownloaded });
              return;
            }
            if (task.state === 'FAILED' || task.state === 'STOPPED') {
              reject(new Error('The transfer ended while the app was closed'));
              return;
            }
            follow(task, onProgress, resolve, reject);
            if (task.state === 'PAUSED') void task.resume().catch(reject);
          });
        },
        cancel: () => end(false),
      };
    },
    cancel: (options) => end(options?.keepFile ?? false),
  };
}

const nativeDownloads: ResumableDownloads = {
  createTransfer(url, path, options, onProgress) {
    const id = nextTaskId();
    let task: DownloadTask | null = null;
    let cancelled = false;
    let settle: ((result: TransferResult | null) => void) | null = null;

    // Ends this transfer without an answer: it was cancelled, or another took over its file.
    /** Answers whether the file was still this transfer's. */
    const end = async () => {
      cancelled = true;
      settle?.(null);
      settle = null;
      const owned = release(path, id);
      if (task) await task.stop();
      return owned;
    };

    return {
      start() {
        return new Promise<TransferResult | null>((resolve, reject) => {
          settle = resolve;
          void claim(path, id, end).then(() => {
            if (cancelled) return;
            const metadata: TaskMetadata = { path, tag: options.tag, details: options.details };
            task = createDownloadTask({
              id,
              url,
              destination: path,
              metadata,
              // Kept with the task by the system: the Wi-Fi-only setting holds until it ends.
              isAllowedOverMetered: !options.wifiOnly,
            });
            follow(
              task,
              onProgress,
              (result) => {
                release(path, id);
                resolve(result);
              },
              (error) => {
                release(path, id);
                reject(error);
              },
            );
            task.start();
          }, reject);
        });
      },
      async cancel() {
        // `stop()` leaves what was written: the file of a cancelled download goes too.
        if (await end()) await removeFile(path);
      },
    };
  },
  async leftoverTransfers() {
    const tasks = await knownTasks();
    if (givenOut) return [];
    givenOut = true;
    return tasks.map(leftover);
  },
  async playableUri(path) {
    return path;
  },
};

export default nativeDownloads;
