export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  size?: number;
}

/** The app's document folder and text files in it. Paths are absolute ("file://..." on a device). */
export interface FileSystem {
  /** The app's document folder, ending with "/". */
  readonly documentDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  readText(path: string): Promise<string>;
  /** Replaces the whole content of the file. */
  writeText(path: string, text: string): Promise<void>;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file or folder; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** Moves a file, replacing what is at the destination. */
  move(from: string, to: string): Promise<void>;
}
