// The follow settings as the following screens list them: sections by kind, an entry's kind, id
// and display name, and the follow actions of each kind. Pure functions.
import type { FollowSettings, FollowSettingsEntry, Id } from '../../services/records';

export type FollowKind = 'org' | 'speaker' | 'topic' | 'series';

const KINDS: readonly FollowKind[] = ['org', 'speaker', 'topic', 'series'];

/** The kind of an entry: the first of the kind keys it holds; null when it holds none. */
export function returnType(entry: FollowSettingsEntry): FollowKind | null {
  return KINDS.find((kind) => Object.prototype.hasOwnProperty.call(entry, kind)) ?? null;
}

export function entryId(entry: FollowSettingsEntry): Id | undefined {
  const kind = returnType(entry);
  return kind ? entry[kind] : undefined;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

export function displayName(entry: FollowSettingsEntry): string {
  if (filled(entry.name)) return entry.name;
  if (filled(entry.title_short)) {
    return `${entry.title_short} ${entry.name_first ?? ''} ${entry.name_last ?? ''}`;
  }
  const title = entry.title;
  return title && typeof title === 'object' && typeof title.title === 'string' ? title.title : '';
}

export interface FollowSection {
  key: string;
  data: FollowSettingsEntry[];
}

/** One section per key holding a non-empty list, in the record's key order. */
export function followSections(settings: FollowSettings | unknown): FollowSection[] {
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) return [];
  return Object.entries(settings as Record<string, unknown>)
    .filter((entry): entry is [string, FollowSettingsEntry[]] => Array.isArray(entry[1]))
    .map(([key, list]) => ({
      key,
      data: list.filter((item) => typeof item === 'object' && item !== null),
    }))
    .filter((section) => section.data.length > 0);
}

/** The header of a section on the notifications screen. */
export function noticesHeader(key: string): string {
  return `Notifications from ${key === 'orgs' ? 'organizations' : key} you follow`;
}
