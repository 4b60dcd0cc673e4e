// Android: transfers run in the system's background downloader, so they go on while the app is in
// the background. The library reports a refused answer as an error whose code is the HTTP status;
// its own failure codes (connection, storage) are 1000 and above.
import {
  completeHandler,
  createDownloadTask,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';

import type { ResumableDownloads, TransferResult } from './types';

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

const nativeDownloads: ResumableDownloads = {
  createTransfer(url, path, _options, onProgress) {
    // Every transfer of this library is a background one; `_options.background` needs nothing more.
    const id = nextTaskId();
    let task: DownloadTask | null = null;
    let settle: ((result: TransferResult | null) => void) | null = null;

    return {
      start() {
        return new Promise<TransferResult | null>((resolve, reject) => {
          settle = resolve;
          task = createDownloadTask({ id, url, destination: path })
            .progress(({ bytesDownloaded, bytesTotal }) =>
              onProgress?.({ bytesWritten: bytesDownloaded, totalBytes: bytesTotal }),
            )
            .done(({ bytesDownloaded }) => {
              finishJob(id);
              resolve({ status: 200, bytesWritten: bytesDownloaded });
            })
            .error(({ error, errorCode }) => {
              finishJob(id);
              if (isHttpStatus(errorCode)) resolve({ status: errorCode, bytesWritten: 0 });
              else reject(new Error(`Transfer failed (${errorCode}): ${error}`));
            });
          task.start();
        });
      },
      async pause() {
        const running = task;
        // The library says nothing when a task is paused: the pending start settles here.
        settle?.(null);
        settle = null;
        if (running) await running.pause();
      },
    };
  },
  async playableUri(path) {
    return path;
  },
};

export default nativeDownloads;
