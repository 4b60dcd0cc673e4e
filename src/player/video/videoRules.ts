// The rules of the video component that need no screen: what plays as audio, the poster, how
// often the media reports, which progress and seeks count, and when a clip has played out.
import { config } from '../../config';
import type { CurrentlyPlaying } from '../../services/records';
import { isBeyond, windowStart } from '../seconds';

/** The video's width in the mini player (60 points high at 16:9). */
export const MINI_VIDEO_WIDTH = 106.8;
/** Height over width of the video box (16:9). */
export const VIDEO_ASPECT = 0.56;
/** The player row's height in the mini player. */
export const MINI_ROW_HEIGHT = 60;

/** The view reloads a failing source this often by itself. */
export const LOAD_RETRIES = 5;
/** Controls hide this long after playback runs with them shown. */
export const CONTROLS_HIDE_MS = 5000;
/** Progress reaches the store at most this often. */
export const PROGRESS_REPORT_MS = 1000;
/** Rate changes of the native full-screen player count at most this often. */
export const RATE_CHANGE_MS = 300;
/** The message when the media cannot be played, after its retries and any fresh address. */
export const PLAYBACK_FAILED = 'This class could not be played. Please try again later.';
/** Progress events inside a clip window and while clip mode is open. */
export const CLIP_PROGRESS_MS = 100;

const nonEmpty = (value: unknown) => typeof value === 'string' && value !== '';

/** Whether the record has a video: an entry in its video links, or a video address. */
export function hasVideo(record: CurrentlyPlaying | null | undefined): boolean {
  const links = record?.vimeo_video_links;
  if (Array.isArray(links) && links.some(nonEmpty)) return true;
  return nonEmpty(record?.video_url);
}

/** The record plays as audio: it has no video, or the player plays audio only. */
export function isAudioMode(record: CurrentlyPlaying | null | undefined, audioOnly: boolean) {
  return audioOnly || !hasVideo(record);
}

/** The web site's 320 by 180 picture; the women-only picture for audio, car mode and no thumbnail. */
export function posterAddress(
  record: CurrentlyPlaying | null | undefined,
  audioMode: boolean,
  carMode: boolean,
): string {
  const thumbnail = record?.thumbnail;
  const picture = audioMode || carMode || !thumbnail ? config.womenOnlyThumbnail : thumbnail;
  return `${config.siteUrl}/i/${encodeURIComponent(String(picture))}_320x180.jpg`;
}

/** Milliseconds between the media's progress events. */
export function progressInterval(
  record: CurrentlyPlaying | null | undefined,
  clipPanelOpen: boolean,
  rate: number,
): number {
  if (windowStart(record) !== 0 || clipPanelOpen) return CLIP_PROGRESS_MS;
  return 1000 / (Number.isFinite(rate) && rate > 0 ? rate : 1);
}

/**
 * Whether a progress event at media time `time` counts: not when it lies beyond the lecture or
 * the window by more than the margin (a tenth of a second in a window or in clip mode, else one).
 */
export function acceptsProgress(
  record: CurrentlyPlaying | null | undefined,
  time: number,
  clipPanelOpen: boolean,
): boolean {
  if (!Number.isFinite(time)) return false;
  const start = windowStart(record);
  const margin = start !== 0 || clipPanelOpen ? 0.1 : 1;
  return !isBeyond(time - margin - start, Number(record?.duration));
}

/**
 * Where a finished seek must go again to stay inside the lecture or window (one second in from
 * either end), or null when it is inside. A record shorter than two seconds has no room between
 * the bounds: there only the lower one holds, or each correction would undo the other forever.
 */
export function seekCorrection(
  record: CurrentlyPlaying | null | undefined,
  time: number,
): number | null {
  const start = windowStart(record);
  const lower = start + 1;
  const upper = start + Number(record?.duration) - 1;
  if (isBeyond(time, upper) && !isBeyond(lower, upper)) return upper;
  if (isBeyond(lower, time)) return lower;
  return null;
}

/**
 * The end of a clip window when media time `time` has reached it (or passed it, as the steps of a
 * fast rate do: at 2x a 100 ms report moves 0.2 s), else null. A whole lecture has no such end.
 */
export function windowEndReached(
  record: CurrentlyPlaying | null | undefined,
  time: number,
): number | null {
  const start = windowStart(record);
  if (start === 0 || !Number.isFinite(time)) return null;
  const end = start + Number(record?.duration);
  if (!Number.isFinite(end)) return null;
  return isBeyond(end, time) ? null : end;
}

/** Whether a play-to-end has reached its mark (the end mark, else the end of the window). */
export function playToEndReached(
  record: CurrentlyPlaying | null | undefined,
  playToEnd: boolean,
  lectureProgress: number,
  clipEnd: number | null | undefined,
): boolean {
  if (!playToEnd) return false;
  const end = clipEnd ? clipEnd : windowStart(record) + Number(record?.duration);
  // Without an end mark or a length there is no end to stop at.
  if (!Number.isFinite(end)) return false;
  return !isBeyond(end, lectureProgress);
}

/** A new record id or address is a new media view, which loads from the start. */
export function mediaIdentity(record: CurrentlyPlaying | null | undefined): string {
  return `${String(record?.id)}${String(record?.uri)}`;
}

/** What the video box shows for an address: the media, a spinner while there is none, or nothing. */
export function addressState(uri: unknown): 'media' | 'waiting' | 'none' {
  if (uri === undefined || uri === null || uri === '') return 'waiting';
  if (typeof uri === 'string' || typeof uri === 'number') return 'media';
  return 'none';
}
