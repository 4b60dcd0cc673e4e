// The account routes a signed-out user sees as a sign-in placeholder, with what each one says.
import type { RootStackParamList, SignInToViewParams } from './routes';

/** The account routes that have a signed-out stand-in. */
export type SignInToViewRoute = Extract<
  keyof RootStackParamList,
  | 'Playlists'
  | 'MyKVRSeries'
  | 'History'
  | 'Downloads'
  | 'Likes'
  | 'Watch Later'
  | 'YourClips'
  | 'FollowingSettings'
  | 'FollowingNotifications'
  | 'Profile'
  | 'Password'
>;

/**
 * One row of the table below: the route to register and the wording its placeholder opens with.
 */
export interface SignInToViewEntry {
  name: SignInToViewRoute;
  /**
   * Required makes the compiler refuse an entry that leaves out one of the texts, even where the
   * route's own params allow it.
   */
  initialParams: Required<SignInToViewParams>;
}

/**
 * Shared by FollowingSettings and FollowingNotifications, so a change of wording here reaches both
 * prompts.
 */
const FOLLOW_TEXT =
  'Sign in to receive updates from your favorite speakers, topics, series and organizations';

/**
 * The last three arguments are all plain strings, so swapping two of them still compiles. Their
 * order is prompt, title, back label: 'Profile' passes 'Sign in to view your profile', then
 * 'Profile', then 'Back'.
 */
const entry = (
  name: SignInToViewRoute,
  sectionText: string,
  title: string,
  backButtonTitle: string,
): SignInToViewEntry => ({ name, initialParams: { sectionText, title, backButtonTitle } });

/**
 * A name outside SignInToViewRoute fails to compile, but a member of that union with no entry here
 * does not, so a new route has to be added in both places.
 */
export const signInToViewScreen: readonly SignInToViewEntry[] = [
  entry(
    'Playlists',
    'Sign in to be able to create, customize and share your very own playlists',
    'Playlists',
    'You',
  ),
  entry(
    'MyKVRSeries',
    'Sign in to be able to save and download your favorite series',
    'MY KVR Series',
    'You',
  ),
  entry('History', 'Sign in to be able to view your history', 'History', 'You'),
  entry('Downloads', 'Sign in to be able to view your downloads', 'Downloads', 'You'),
  entry('Likes', 'Sign in to be able to like your favorite classes.', 'Likes', 'You'),
  entry('Watch Later', 'Sign in to be able to save classes to watch later.', 'Watch Later', 'You'),
  entry(
    'YourClips',
    'Sign in to be able to clip classes to and share with others.',
    'Your Clips',
    'You',
  ),
  entry('FollowingSettings', FOLLOW_TEXT, 'Following', 'You'),
  entry('FollowingNotifications', FOLLOW_TEXT, 'New class notifications', 'Back'),
  entry('Profile', 'Sign in to view your profile', 'Profile', 'Back'),
  entry('Password', 'Sign in to update your password', 'Your Password', 'Back'),
];
