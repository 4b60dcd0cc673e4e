/** How far a transfer has come. `totalBytes` is 0 while the size is not known. */
export interface TransferProgress {
  bytesWritten: number;
  totalBytes: number;
}

export interface TransferOptions {
  /** Keep transferring while the app is in the background (Android). */
  background?: boolean;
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
   * answered (whatever the status), with null when the transfer was paused, or with a failure
   * when the connection or the file write failed.
   */
  start(): Promise<TransferResult | null>;
  /** Stops the transfer where it is; the partial file stays at the target path. */
  pause(): Promise<void>;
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
  /** An address the media player can play a downloaded file from. */
  playableUri(path: string): Promise<string>;
}
