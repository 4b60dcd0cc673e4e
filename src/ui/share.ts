// Sharing through the system share sheet. A completed share is logged as an analytics share
// event; a sheet that cannot open says so in an error message.
import { config } from '../config';
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { analytics } from '../platform/analytics';
import { shareSheet } from '../platform/share';
import { store } from '../state/store';

import { onError, onSuccess } from './snackbar/actions';

/** Shown when the system share sheet cannot open (its own error goes to the log). */
export const SHARE_FAILED = 'The share sheet could not be opened. Try again.';
/** Shown where there is no share sheet and the text went to the clipboard instead. */
export const SHARE_COPIED = 'Copied to the clipboard: paste it where you want to share it.';

export interface ShareArgs {
  /** The subject and the sheet's title; also the share event's content type. */
  title: string;
  message: string;
  id: number | string;
  /** Runs after everything else, whatever happened. */
  cb?: () => void;
}

export async function share({ title, message, id, cb }: ShareArgs): Promise<void> {
  try {
    const { shared, copied } = await shareSheet.share({ message, title, dialogTitle: title });
    if (copied) store.dispatch(onSuccess({ message: SHARE_COPIED }));
    if (shared) {
      try {
        await analytics.logShare({ content_type: title, item_id: String(id) });
      } catch (error) {
        logger.error('The share event could not be logged', error);
      }
    }
  } catch (error) {
    logger.error('The share sheet could not be opened', error);
    store.dispatch(onError({ message: SHARE_FAILED }));
  } finally {
    cb?.();
  }
}

// Ids go into request paths: a class id must be a positive whole number, a clip's public id
// letters, digits, "-" and "_" only.
const isClassId = (id: unknown) => /^[1-9]\d{0,15}$/.test(String(id));
const isClipUuid = (uuid: unknown) =>
  typeof uuid === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(uuid);

/** The share text at `path`, or nothing when the request fails or brings none. */
async function fetchShareText(path: string): Promise<string | undefined> {
  try {
    const answer = await APIClient.get<{ txt?: unknown }>(path);
    const text = answer.ok ? answer.data?.txt : undefined;
    if (typeof text === 'string' && text.length > 0) return text;
    logger.error('No share text', { path, status: answer.status });
  } catch (error) {
    logger.error('The share text could not be loaded', error);
  }
  return undefined;
}

/** Shares a class with the content server's share text for it. */
export async function onShare({ id, title }: { id: number; title: string }): Promise<void> {
  if (!isClassId(id)) {
    logger.error('Not a class id to share', id);
    return;
  }
  const message = await fetchShareText(`/lectures/sharetext/${id}`);
  if (message === undefined) return;
  await share({ title, message, id });
}

/**
 * Shares a clip with the content server's share text for it. The callback also runs when the
 * text cannot be had, so a caller waiting for the share to end is never left waiting.
 */
export async function clipShare({
  uuid,
  id,
  cb,
}: {
  uuid: string;
  id: number | string;
  cb?: () => void;
}): Promise<void> {
  const message = isClipUuid(uuid)
    ? await fetchShareText(`/clips/sharetext/${encodeURIComponent(uuid)}`)
    : undefined;
  if (message === undefined) {
    cb?.();
    return;
  }
  await share({ title: 'clip', message, id, cb });
}

/** Shares a series: a fixed text and the series' page on the web site. */
export async function shareSeries(id: number): Promise<void> {
  if (!isClassId(id)) {
    logger.error('Not a series id to share', id);
    return;
  }
  const title = 'Check out this series on Kestrova!';
  await share({ title, message: `${title} ${config.siteUrl}/series/${id}`, id });
}
