// The download engine: offline copies of lectures, one media file each, directly in the document
// folder, recorded in the persisted `downloads` slice. Every download starts in `downloadMany`
// (one lecture, a series or a playlist); `cancelDownloads` and `deleteDownload` undo them.
//
// Per lecture: no record → queued (`{downloading: true}`, id in `downloadsQueue`) → running (id in
// `downloads`) → finished (the lecture's record with its file). A cancel, a missing link, a refused
// answer or a failed transfer goes back to no record, so the lecture can be downloaded again.
// Each batch transfers one lecture at a time; several batches may run side by side.
import { logger } from '../../logger';
import { APIClient } from '../../net/APIClient';
import { withQuery } from '../../net/query';
import {
  resumableDownloads,
  type LeftoverTransfer,
  type ResumableTransfer,
  type TransferOptions,
  type TransferResult,
} from '../../platform/downloads';
import { fileSystem } from '../../platform/fileSystem';
import { network } from '../../platform/network';
import { navigate } from '../../navigation/navigationRef';
import { isRecord } from '../../state/list';
import type { AppDispatch, AppThunk, RootState } from '../../state/types';
import { playerSheetRef } from '../../ui/refs';
import { onError, onSuccess } from '../../ui/snackbar/actions';
import type { ById, DownloadRecord, Lecture, MediaType } from '../records';
import {
  downloadAddress,
  downloadedFilePath,
  isVideoFile,
  storedFileLocation,
  storedFileName,
  unusedFileName,
} from './fileNames';
import { downloadProgress, percentOf } from './progress';

/** The phases a batch reports to its caller. */
export type DownloadStatus = 'start' | 'end';

export interface DownloadManyOptions {
  /** The lectures by id (one entry, a series' or a playlist's lectures). */
  lectures: ById<Partial<Lecture>>;
  /** "audio" unless given. */
  media?: MediaType;
  /** Called with "start" and "end" of the batch. */
  onStatus?: (status: DownloadStatus) => unknown;
}

export interface QueuedDownload {
  /** The lecture id as text. */
  id: string;
  record: DownloadRecord;
}

/** The download-link answer: the address to fetch and the file name to store. */
export interface DownloadLinkAnswer {
  link: string;
  downloadFile: string;
}

/** Transfers created in this run and not yet ended, by lecture id (as text). */
export const downloads: Record<string, ResumableTransfer> = {};
/** Lectures a batch has accepted whose transfer is not created yet, in the order accepted. */
export const downloadsQueue: QueuedDownload[] = [];

const NOT_ON_WIFI =
  'You are not connected to WiFi. Update Media settings to enable cellular downloads';
const NO_LINK: DownloadLinkAnswer = { link: '', downloadFile: '' };

let runningBatches = 0;

/** The stored name of each running transfer, by lecture id. */
const runningFileNames: Record<string, string> = {};

/** The file names that lectures other than `key` use, recorded or being written. */
function fileNamesInUse(
  files: Record<string, { downloaded_file?: unknown } | undefined>,
  key: string,
) {
  const names = new Set<string>();
  for (const [id, record] of Object.entries(files ?? {})) {
    const name = id === key ? null : storedFileLocation(record?.downloaded_file);
    if (name) names.add(name);
  }
  for (const [id, name] of Object.entries(runningFileNames)) if (id !== key) names.add(name);
  return names;
}

const isQueued = (key: string) => downloadsQueue.some((entry) => entry.id === key);

function unqueue(key: string): void {
  for (let i = downloadsQueue.length - 1; i >= 0; i--) {
    if (downloadsQueue[i].id === key) downloadsQueue.splice(i, 1);
  }
}

/** Lecture ids must be positive whole numbers: they become part of request paths. */
function lectureIdOf(key: string): number | null {
  return /^[1-9]\d*$/.test(key) ? Number(key) : null;
}

const titleOf = (lecture: Partial<Lecture> | undefined) => lecture?.title ?? '';

const isSuccess = (result: TransferResult | null): result is TransferResult =>
  result !== null && result.status >= 200 && result.status < 300;

function runQuietly(step: () => unknown, what: string): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error) => logger.error(what, error));
  } catch (error) {
    logger.error(what, error);
  }
}

/** Drops the queued or running records of `ids` from the map as it is now. */
function dropUnfinished(dispatch: AppDispatch, getState: () => RootState, ids: string[]): void {
  const files = { ...getState().downloads.downloadFiles };
  for (const key of ids) {
    if (files[key] && !files[key].downloaded) delete files[key];
  }
  dispatch({ type: 'DOWNLOADS_CANCELLED', payload: files });
}

/** Resolves the download-link answer; a refused or failed request answers no link. */
export async function getDownloadLink(
  lectureId: number,
  media?: MediaType,
): Promise<DownloadLinkAnswer> {
  try {
    const answer = await APIClient.get(withQuery(`/lectures/${lectureId}/download`, { media }));
    if (!answer.ok || !isRecord(answer.data)) return NO_LINK;
    const { link, downloadFile } = answer.data;
    return {
      link: typeof link === 'string' ? link : '',
      downloadFile: typeof downloadFile === 'string' ? downloadFile : '',
    };
  } catch (error) {
    logger.error('The download link could not be fetched', error);
    return NO_LINK;
  }
}

function unableToDownload(lecture: Partial<Lecture> | undefined): AppThunk<Promise<unknown>> {
  return (dispatch) => dispatch(onError({ message: `Unable to download '${titleOf(lecture)}'` }));
}

/**
 * One lecture of a batch: fetches its link, transfers the file and records it. Settles when the
 * lecture is finished, has failed or was skipped (already running, or no longer queued).
 */
export function downloadFileAsync(
  lectureId: number,
  media: MediaType,
  lecture: Partial<Lecture>,
  options: TransferOptions,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const key = String(lectureId);
    const stillWanted = () => isQueued(key) && !downloads[key];
    if (!stillWanted()) return;

    const answer = await getDownloadLink(lectureId, media);
    // A cancel while the link was on its way wins.
    if (!stillWanted()) return;
    const link = downloadAddress(answer.link);
    if (!link) {
      await dispatch(unableToDownload(lecture));
      await dispatch(cancelDownloads([lectureId]));
      return;
    }

    const name = unusedFileName(
      storedFileName(answer.downloadFile, lectureId, media),
      lectureId,
      fileNamesInUse(getState().downloads.downloadFiles, key),
    );
    const path = fileSystem.documentDirectory + name;
    let transfer: ResumableTransfer | null = null;
    // The tag and the lecture come back with the transfer if it outlives this run of the app.
    transfer = resumableDownloads.createTransfer(
      link,
      path,
      { ...options, tag: key, details: { lecture } },
      (progress) => {
        if (transfer && downloads[key] === transfer) {
          downloadProgress.set(key, percentOf(progress.bytesWritten, progress.totalBytes));
        }
      },
    );
    unqueue(key);
    await dispatch(followTransfer(key, transfer, name, lecture));
  };
}

/**
 * Runs `transfer` of lecture `key` into the file `name` to its end and records the outcome: the
 * finished record, or no record and no file.
 */
function followTransfer(
  key: string,
  transfer: ResumableTransfer,
  name: string,
  lecture: Partial<Lecture>,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const path = fileSystem.documentDirectory + name;
    downloads[key] = transfer;
    runningFileNames[key] = name;
    downloadProgress.set(key, 0);

    let result: TransferResult | null = null;
    let failed = false;
    try {
      result = await transfer.start();
    } catch (error) {
      failed = true;
      logger.error(`The transfer of lecture ${key} failed`, error);
    }
    // Cancelled meanwhile: the cancel has dropped the record already.
    if (downloads[key] !== transfer) return;
    delete downloads[key];
    delete runningFileNames[key];
    downloadProgress.clear(key);

    if (result === null && !failed) {
      // Ended without an answer by something else than a cancel (another transfer took over
      // its file): the file is not this one's to delete.
      dropUnfinished(dispatch, getState, [key]);
      return;
    }
    if (!isSuccess(result)) {
      // A refused answer or a broken transfer leaves no usable file: drop what was written and
      // the record, so that the lecture can be downloaded again.
      await fileSystem
        .remove(path)
        .catch((error) => logger.error('A partial download could not be deleted', error));
      dropUnfinished(dispatch, getState, [key]);
      await dispatch(unableToDownload(lecture));
      return;
    }

    const finished: DownloadRecord = {
      ...lecture,
      downloaded_file: name,
      video_download: isVideoFile(name),
      downloading: false,
      downloaded: true,
    };
    dispatch({ type: 'DOWNLOADED', payload: { [key]: finished } });
    await dispatch(onSuccess({ message: `Successfully downloaded '${titleOf(lecture)}'` }));
  };
}

function notOnWifi(): AppThunk<Promise<unknown>> {
  return (dispatch) =>
    dispatch(
      onSuccess({
        message: NOT_ON_WIFI,
        actionText: 'Media Settings',
        action: () => {
          navigate('Media');
          playerSheetRef.current?.snapToIndex(0);
        },
      }),
    );
}

/** Downloads every lecture of `lectures` that has no record yet, one after the other. */
export function downloadMany({
  lectures,
  media = 'audio',
  onStatus = () => undefined,
}: DownloadManyOptions): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const cellularAllowed = getState().settings.cellular_download;
    const type = await network.getType();
    if (type !== 'wifi' && !cellularAllowed) {
      await dispatch(notOnWifi());
      return;
    }

    // Handed to every transfer: the system holds a Wi-Fi-only transfer back while on cellular,
    // for as long as it runs, not only at the start of the batch.
    const transferOptions: TransferOptions = { background: true, wifiOnly: !cellularAllowed };

    runningBatches += 1;
    try {
      runQuietly(() => onStatus('start'), 'A download status callback failed');

      // Accepted against the records as they are now, so that a lecture finished by another
      // batch meanwhile is not queued again.
      const files = getState().downloads.downloadFiles;
      const accepted: Record<string, DownloadRecord> = {};
      const ids = Object.keys(lectures ?? {})
        .map((key) => ({ key, id: lectureIdOf(key) }))
        .filter((entry): entry is { key: string; id: number } => entry.id !== null)
        .sort((a, b) => a.id - b.id)
        .filter(({ key }) => !files[key] && !isQueued(key) && !downloads[key]);
      for (const { key } of ids) {
        const record: DownloadRecord = { downloading: true };
        accepted[key] = record;
        downloadsQueue.push({ id: key, record });
      }
      dispatch({
        type: 'DOWNLOADING',
        payload: { downloadingMany: true, downloadFiles: accepted, sortIds: ids.map((e) => e.id) },
      });

      for (const { key, id } of ids) {
        try {
          await dispatch(downloadFileAsync(id, media, lectures[key] ?? { id }, transferOptions));
        } catch (error) {
          logger.error(`The download of lecture ${key} failed`, error);
        }
      }
    } finally {
      runningBatches -= 1;
      runQuietly(() => onStatus('end'), 'A download status callback failed');
      // Another batch that still runs keeps the flag raised.
      dispatch({ type: 'MULTI_DOWNLOAD_END', payload: runningBatches > 0 });
    }
  };
}

/**
 * Stops the downloads of `ids`: drops them from the queue, cancels their transfers (their partial
 * files go) and removes their unfinished records. Finished downloads are never touched.
 */
export function cancelDownloads(ids: number[], onDone?: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const keys = (Array.isArray(ids) ? ids : []).map(String);
    const cancels: Promise<void>[] = [];
    for (const key of keys) {
      unqueue(key);
      const transfer = downloads[key];
      if (transfer) {
        delete downloads[key];
        delete runningFileNames[key];
        cancels.push(Promise.resolve().then(() => transfer.cancel()));
      }
      downloadProgress.clear(key);
    }
    dropUnfinished(dispatch, getState, keys);
    for (const outcome of await Promise.allSettled(cancels)) {
      if (outcome.status === 'rejected')
        logger.error('A transfer could not be cancelled', outcome.reason);
    }
    onDone?.();
  };
}

/**
 * Deletes the files of finished downloads and drops their records and ids. Settles once every
 * deletion has settled; a deletion that fails still drops the record.
 */
export function deleteDownload(ids: number[] = []): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const keys = (Array.isArray(ids) ? ids : []).map(String);
    const before = getState().downloads.downloadFiles;
    const unfinished = keys.filter((key) => before[key] && !before[key].downloaded);
    // Only finished downloads are offered for deletion; one still running is stopped first.
    if (unfinished.length > 0) await dispatch(cancelDownloads(unfinished.map(Number)));

    await Promise.allSettled(
      keys.map(async (key) => {
        const path = downloadedFilePath(fileSystem.documentDirectory, before[key]?.downloaded_file);
        if (!path) return;
        try {
          await fileSystem.remove(path);
        } catch (error) {
          logger.error('A downloaded file could not be deleted', error);
        }
      }),
    );

    // Built from the state as it is now: downloads that finished meanwhile keep their records.
    const { downloadFiles, sortIds } = getState().downloads;
    const files = { ...downloadFiles };
    for (const key of keys) delete files[key];
    const dropped = new Set(keys);
    dispatch({
      type: 'DELETE',
      payload: { downloadFiles: files, sortIds: sortIds.filter((id) => !dropped.has(String(id))) },
    });
  };
}

/** The file name of `path` when it lies directly in the document folder, else null. */
function documentFileName(path: string | null): string | null {
  const folder = fileSystem.documentDirectory;
  if (!path?.startsWith(folder)) return null;
  const name = path.slice(folder.length);
  return name && !name.includes('/') ? name : null;
}

/**
 * Takes back the transfers that outlived the last run of the app: one whose lecture still waits
 * for it (an unfinished record, nothing else running for it) goes on and is recorded as any other
 * when it ends; every other one is stopped and its partial file deleted (a finished download's
 * own file is never deleted). Answers the lectures taken back.
 */
export function takeBackLeftoverDownloads(): AppThunk<Promise<Set<string>>> {
  return async (dispatch, getState) => {
    const taken = new Set<string>();
    let leftovers: LeftoverTransfer[] = [];
    try {
      leftovers = await resumableDownloads.leftoverTransfers();
    } catch (error) {
      logger.error('The transfers of the last run could not be listed', error);
    }
    const files = getState().downloads.downloadFiles ?? {};
    const finishedPaths = new Set(
      Object.values(files)
        .map((record) => downloadedFilePath(fileSystem.documentDirectory, record?.downloaded_file))
        .filter(Boolean),
    );
    for (const left of leftovers) {
      const key = left.tag;
      const record = key ? files[key] : undefined;
      const name = documentFileName(left.path);
      const wanted =
        key !== null &&
        lectureIdOf(key) !== null &&
        record?.downloading === true &&
        !record.downloaded &&
        !downloads[key] &&
        !isQueued(key) &&
        !taken.has(key) &&
        name !== null &&
        !finishedPaths.has(left.path);
      if (wanted) {
        taken.add(key);
        const details = left.details.lecture;
        const lecture = { id: Number(key), ...(isRecord(details) ? details : {}) };
        const transfer = left.reattach((progress) => {
          if (downloads[key] === transfer) {
            downloadProgress.set(key, percentOf(progress.bytesWritten, progress.totalBytes));
          }
        });
        void dispatch(followTransfer(key, transfer, name, lecture as Partial<Lecture>)).catch(
          (error) => logger.error(`The download of lecture ${key} failed`, error),
        );
      } else {
        await left
          .cancel({ keepFile: left.path !== null && finishedPaths.has(left.path) })
          .catch((error) => logger.error('A transfer of the last run could not be stopped', error));
      }
    }
    return taken;
  };
}
