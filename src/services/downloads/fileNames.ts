// Where downloaded files go. Each one is a file directly in the document folder, named by the
// download-link answer's file name with its blanks removed. That name comes from the server, so
// before it becomes a path it is reduced to a safe base name: no folder part, no "..", no control
// characters, and none of the characters that a file address reads specially ("%", "#", "?").
import type { MediaType } from '../records';

function decodedOnce(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The safe base name of a file name from the server, or null when nothing usable is left. */
export function safeBaseName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const base = decodedOnce(name).split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/\s+/g, '')
    .replace(/[%#?]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return cleaned || null;
}

/**
 * The name a download is stored under: the answer's `downloadFile` made safe, else (an answer
 * without a usable name) one made from the lecture id and the medium.
 */
export function storedFileName(downloadFile: unknown, lectureId: number, media: MediaType): string {
  return safeBaseName(downloadFile) ?? `lecture-${lectureId}.${media === 'video' ? 'mp4' : 'mp3'}`;
}

/**
 * A name no other lecture's file uses: two lectures whose server names reduce to the same base
 * name must not share one file (deleting one would delete the other's). The name it falls back
 * to is checked too (another lecture's server name may be exactly that), and so is every later
 * one, until a free one is found.
 */
export function unusedFileName(
  name: string,
  lectureId: number,
  taken: ReadonlySet<string>,
): string {
  if (!taken.has(name)) return name;
  let candidate = `${lectureId}-${name}`;
  for (let n = 2; taken.has(candidate); n++) candidate = `${lectureId}-${n}-${name}`;
  return candidate;
}

/** A stored name ending in ".mp4" is a video. */
export function isVideoFile(name: string): boolean {
  return name.endsWith('.mp4');
}

/**
 * Where in the document folder a record's file lies, as a part of a file address (relative to
 * the folder's address). Records of this version hold a safe base name. Records of earlier
 * versions hold a whole "file://" address, of which the part after "/files/" lies in the folder:
 * it is kept as written (its sub-folders and percent-escapes are how that file is addressed)
 * when every segment of it stays inside the folder, else only its safe base name is.
 * Null when the record names no usable file.
 */
export function storedFileLocation(downloadedFile: unknown): string | null {
  if (typeof downloadedFile !== 'string') return null;
  if (!downloadedFile.includes('file://')) return safeBaseName(downloadedFile);
  const at = downloadedFile.indexOf('/files/');
  if (at < 0) return null;
  const relative = downloadedFile.slice(at + '/files/'.length).replace(/[?#].*$/, '');
  return addressInFolder(relative) ?? safeBaseName(relative);
}

/** A relative file address whose segments all stay inside the folder, else null. */
function addressInFolder(relative: string): string | null {
  const segments = relative.split('/');
  const fits = segments.every((segment) => {
    if (!segment) return false;
    let plain: string;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return (
      plain !== '.' &&
      plain !== '..' &&
      !/[\\/]/.test(plain) &&
      !/[\u0000-\u001f\u007f]/.test(plain)
    );
  });
  return fits ? relative : null;
}

/**
 * The path of a downloaded file: the document folder followed by where the record's file lies
 * in it (see `storedFileLocation`). Null when the record names no usable file.
 */
export function downloadedFilePath(
  documentDirectory: string,
  downloadedFile: unknown,
): string | null {
  const location = storedFileLocation(downloadedFile);
  return location ? documentDirectory + location : null;
}

/** The address to fetch from a download-link answer: an http(s) URL, else null. */
export function downloadAddress(link: unknown): string | null {
  if (typeof link !== 'string' || !link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
