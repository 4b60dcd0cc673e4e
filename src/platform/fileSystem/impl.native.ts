import * as FS from 'expo-file-system/legacy';

import type { FileSystem } from './types';

const nativeFileSystem: FileSystem = {
  documentDirectory: FS.documentDirectory ?? 'file:///',
  async getInfo(path) {
    const info = await FS.getInfoAsync(path);
    return info.exists
      ? { exists: true, isDirectory: info.isDirectory, size: info.size }
      : { exists: false, isDirectory: false };
  },
  readText: (path) => FS.readAsStringAsync(path),
  writeText: (path, text) => FS.writeAsStringAsync(path, text),
  makeDirectory: (path) => FS.makeDirectoryAsync(path, { intermediates: true }),
  remove: (path) => FS.deleteAsync(path, { idempotent: true }),
  // On Android moveAsync is File.renameTo, which replaces the destination in one step: deleting
  // it first would open a moment with no file at all.
  move: (from, to) => FS.moveAsync({ from, to }),
};

export default nativeFileSystem;
