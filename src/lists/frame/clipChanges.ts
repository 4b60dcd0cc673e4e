// What a rename of a clip sends: the fields the user changed, and nothing for the others.
import type { UserClip } from '../../services/records';

export const EMPTY_CLIP_NAME = 'Please give the clip a name.';

export interface ClipFields {
  name: string;
  ending: string;
  notes: string;
  type: string;
}

/**
 * The changed fields of the form against the clip (the name trimmed), or the refusal of an
 * empty name.
 */
export function clipChanges(
  clip: Partial<UserClip>,
  form: ClipFields,
): Partial<ClipFields> | typeof EMPTY_CLIP_NAME {
  const name = form.name.trim();
  if (!name) return EMPTY_CLIP_NAME;
  const changes: Partial<ClipFields> = {};
  if (name !== String(clip.name ?? clip.title ?? '')) changes.name = name;
  if (form.ending !== String(clip.ending ?? '')) changes.ending = form.ending;
  if (form.notes !== String(clip.notes ?? '')) changes.notes = form.notes;
  if (form.type !== String(clip.type ?? 'standard')) changes.type = form.type;
  return changes;
}
