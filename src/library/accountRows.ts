// What the account tab shows: the greeting for an account and the rows of personal lists.
import type { RootStackParamList } from '../navigation/routes';

export interface AccountRow {
  label: string;
  /** An Ionicons glyph, or "like" for the thumbs-up of the second icon set. */
  icon: string;
  route: Extract<
    keyof RootStackParamList,
    'History' | 'Playlists' | 'MyKVRSeries' | 'Likes' | 'Watch Later' | 'Downloads' | 'YourClips'
  >;
}

const ROWS: readonly (AccountRow & { onlyWithSeries?: true })[] = [
  { label: 'History', icon: 'time-outline', route: 'History' },
  { label: 'Playlists', icon: 'duplicate-outline', route: 'Playlists' },
  { label: 'Series', icon: 'bookmarks-outline', route: 'MyKVRSeries', onlyWithSeries: true },
  { label: 'Likes', icon: 'like', route: 'Likes' },
  { label: 'Watch Later', icon: 'bookmark-outline', route: 'Watch Later' },
  { label: 'Downloads', icon: 'cloud-done-outline', route: 'Downloads' },
  { label: 'Your Clips', icon: 'film-outline', route: 'YourClips' },
];

/** The rows in order; "Series" only for a signed-in user with saved series. */
export function accountRows({
  loggedIn,
  savedSeries,
}: {
  loggedIn: boolean;
  savedSeries: number;
}): AccountRow[] {
  return ROWS.filter((row) => !row.onlyWithSeries || (loggedIn && savedSeries > 0)).map(
    ({ label, icon, route }) => ({ label, icon, route }),
  );
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** "Welcome," and a name for a signed-in user with a first name; else "Hello". */
export function accountGreeting(
  loggedIn: boolean,
  profile: { name_first?: unknown; screen_name?: unknown } | null | undefined,
): { welcome: false } | { welcome: true; name: string } {
  if (!loggedIn || !filled(profile?.name_first)) return { welcome: false };
  return {
    welcome: true,
    name: filled(profile?.screen_name) ? profile.screen_name : profile.name_first,
  };
}
