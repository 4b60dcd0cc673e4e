// The rules of clips that need no server: checking a new clip before it is sent, and merging the
// clips of one class that several users cut at the same place.
import { convertToMs } from '../ui/format';
import type { AccountRole, Id, Seconds, UserClip } from './records';

/** The longest clip anyone but a clip administrator may save, in seconds. */
export const MAX_CLIP_SECONDS = 720;

/** A new clip, as the clip panel sends it. */
export interface NewClip {
  time_in?: Seconds | null;
  duration?: Seconds | null;
  lecture_id?: Id | null;
  type?: string | null;
  name?: string | null;
  category?: number | null;
  subcategory?: number | null;
  filename?: string | null;
  ending?: string;
  notes?: string;
}

function seconds(value: Seconds | null | undefined): number {
  if (value === undefined || value === null || value === '') return NaN;
  return Number(value);
}

/**
 * Why a new clip cannot be saved, or null when it can. The later rules replace the message of
 * an earlier one. A clip may start at the very beginning of its class (0 s).
 */
export function clipProblem(clip: NewClip, role: AccountRole | null | undefined): string | null {
  let problem: string | null = null;
  const start = seconds(clip.time_in);
  if (
    !clip.name ||
    !Number.isFinite(start) ||
    start < 0 ||
    !clip.lecture_id ||
    !clip.type ||
    !clip.category ||
    !clip.filename
  ) {
    problem = 'Missing information';
  }
  const length = seconds(clip.duration);
  if (!Number.isFinite(length) || length <= 0) problem = 'No duration!';
  else if (length > MAX_CLIP_SECONDS && !role?.clipper_admin) {
    problem = 'Clip duration cannot exceed 12 minutes!';
  }
  return problem;
}

/** A clip of the review list, with `time_in` and `duration` in whole milliseconds. */
export type ReviewedClip = Omit<UserClip, 'time_in' | 'duration'> & {
  time_in: number;
  duration: number;
};

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The clips of one class with those cut at the same place merged: two clips are one only when
 * both their start and their length are equal (as numbers, whether sent as numbers or texts).
 * The kept clip takes a later twin's `reviewed`, `uuid` and `link` where its own are missing;
 * `count` drops by one for each twin.
 */
export function mergeClipTwins(
  clips: readonly UserClip[],
  count: number,
): { clips: ReviewedClip[]; count: number } {
  const kept: ReviewedClip[] = [];
  const positions = new Map<string, number>();
  let twins = 0;
  for (const clip of clips) {
    if (!clip || typeof clip !== 'object') continue;
    const key = `${Number(clip.time_in)}|${Number(clip.duration)}`;
    const position = positions.get(key);
    if (position === undefined) {
      positions.set(key, kept.length);
      kept.push({
        ...clip,
        time_in: convertToMs(clip.time_in ?? 0),
        duration: convertToMs(clip.duration ?? 0),
      });
      continue;
    }
    twins += 1;
    const first = kept[position];
    // A flag that is off counts as missing too: one reviewed twin makes the clip reviewed.
    if (!first.reviewed && clip.reviewed) first.reviewed = clip.reviewed;
    for (const field of ['uuid', 'link'] as const) {
      if (missing(first[field]) && !missing(clip[field])) first[field] = clip[field];
    }
  }
  return { clips: kept, count: count - twins };
}
