/** How far a transfer has come. `totalBytes` is 0 while the size is not known. */
export interface TransferProgress {
  bytesWritten: number;
  totalBytes: number;
}

export interface TransferOptions {
  /** Keep transferring while the app is in the background (Android). */
  background?: boolean;
  /** Transfer only over unmetered networks (Wi-Fi), for the whole transfer. */
  wifiOnly?: boolean;
  /** What the transfer is for (e.g. the lecture id); given back with a leftover transfer. */
  tag?: string;
  /** Plain JSON data kept with the transfer and given back with a leftover transfer. */
  details?: Record<string, unknown>;
}

/** The media host's answer once the transfer has ended: its status and what was written. */
export interface TransferResult {
  /** The HTTP status; only a 2xx status means the file at the target path is whole. */
  status: number;
  bytesWritten: number;
}

export interface ResumableTransfer {
  /**
   * Starts the transfer. Settles when it has ended: with its result once the media host has
   * answered (whatever the status), with null when the transfer was cancelled (or another
   * transfer took over its file), or with a failure when the connection or the file write failed.
   */
  start(): Promise<TransferResult | null>;
  /** Stops the transfer for good and deletes what it has written. */
  cancel(): Promise<void>;
}

/** A transfer started by an earlier run of the app that the system still holds. */
export interface LeftoverTransfer {
  tag: string | null;
  /** The file it writes, when known. */
  path: string | null;
  details: Record<string, unknown>;
  /** Takes it back: the transfer's `start()` settles when it ends (a paused one is resumed). */
  reattach(onProgress?: (progress: TransferProgress) => void): ResumableTransfer;
  /** Stops it for good; deletes its partial file unless `keepFile`. */
  cancel(options?: { keepFile?: boolean }): Promise<void>;
}

/** Transfers of media files into the app's document folder. */
export interface ResumableDownloads {
  /** A transfer from `url` to the file at `path` (an absolute path, "file://..." on a device). */
  createTransfer(
    url: string,
    path: string,
    options: TransferOptions,
    onProgress?: (progress: TransferProgress) => void,
  ): ResumableTransfer;
  /**
   * The transfers that outlived the last run of the app. Each is given out once: a later call
   * answers only what is left after the first.
   */
  leftoverTransfers(): Promise<LeftoverTransfer[]>;
  /** An address the media player can play a downloaded file from. */
  playableUri(path: string): Promise<string>;
}
