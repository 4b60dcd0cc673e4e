// The rules of the clip review that need no screen: count texts, glyphs, clip windows and the
// address of a clip's page.
import type { ClipReviewStatus } from '../../services/records';
import { formatMsDuration } from '../../ui/format';

/** "1 Clip", "0 Clips", "2 Clips". */
export function clipCountText(count: number): string {
  return `${count} Clip${count === 1 ? '' : 's'}`;
}

export function isReviewed(state: ClipReviewStatus | null | undefined): boolean {
  return Boolean(state?.reviewed);
}

export type ShieldGlyph = 'shield-checkmark' | 'shield' | 'shield-outline';

/** The glyph of a clipper's role. */
export function roleShield(
  role: { clipper_admin?: unknown; cnsclipper?: unknown } | null | undefined,
): ShieldGlyph {
  if (role?.clipper_admin) return 'shield-checkmark';
  if (role?.cnsclipper) return 'shield';
  return 'shield-outline';
}

/** The clip's window from milliseconds: "02:00:0 - 03:00:0". */
export function clipWindowText(timeIn: number, duration: number): string {
  return `${formatMsDuration(timeIn, true)} - ${formatMsDuration(timeIn + duration, true)}`;
}

/**
 * The page of a clip: its `link` when that is an https address, else, from its uuid, the clips
 * web host's "/clips/" page; nothing when it has neither. A link of another scheme is never
 * opened (it comes from the server), and neither is the uuid fallback then.
 */
export function clipPageUrl(
  clip: { link?: unknown; uuid?: unknown },
  clipsWebUrl: string,
): string | null {
  if (typeof clip.link === 'string' && clip.link !== '') {
    try {
      return new URL(clip.link).protocol === 'https:' ? clip.link : null;
    } catch {
      return null;
    }
  }
  if (typeof clip.uuid === 'string' && clip.uuid !== '') {
    return `${clipsWebUrl}/clips/${encodeURIComponent(clip.uuid)}`;
  }
  return null;
}
