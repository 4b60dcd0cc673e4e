// The store's 24 slices, in the order the root state holds them.
import type { Reducer } from 'redux';

import type { AppAction } from '../actions';

import { accountReducer, initialAccountState } from './account';
import { clipReducer, initialClipsState } from './clips';
import { downloadReducer, initialDownloadsState } from './downloads';
import { historyReducer, initialHistoryState } from './history';
import { homeReducer, initialHomeState } from './home';
import { lectureReducer, initialLecturesState } from './lectures';
import { likesReducer, initialLikesState } from './likes';
import { loadingReducer, initialLoadingState } from './loading';
import { accountReducer as loginReducer, initialLoginState } from './login';
import { multiSelectReducer, initialMultiSelectState } from './multiSelect';
import { navigationReducer, initialNavigationState } from './navigation';
import { notificationReducer, initialNotificationsState } from './notifications';
import { organizationsReducer, initialOrganizationsState } from './organizations';
import { playerReducer, initialPlayerState } from './player';
import {
  playerReducer as playerNotPersistedReducer,
  initialPlayerNotPersistedState,
} from './playerNotPersisted';
import { playlistsReducer, initialPlaylistsState } from './playlists';
import { seriesReducer, initialSeriesState } from './series';
import { settingReducer, initialSettingsState } from './settings';
import { snackBarReducer, initialSnackBarState } from './snackBar';
import { speakersReducer, initialSpeakersState } from './speakers';
import { topicsReducer, initialTopicsState } from './topics';
import { uiReducer, initialUiState } from './ui';
import { watchLaterReducer, initialWatchLaterState } from './watchLater';
import { newsfeedReducer, initialNewsfeedState } from './newsfeed';

/**
 * The keys become the keys of the root state, and the lists below refer to slices by them; note
 * that the ui slice sits under uiReducer. Two pairs of modules export reducers of the same name,
 * so login and playerNotPersisted are imported under aliases, and swapping them would put a slice
 * under the wrong key. With satisfies, each entry is checked as a reducer but keeps its own state
 * type. A plain Record annotation would widen the keys to string and the states to any, and the
 * types derived below would lose their checks.
 */
export const reducers = {
  account: accountReducer,
  clips: clipReducer,
  downloads: downloadReducer,
  history: historyReducer,
  home: homeReducer,
  lectures: lectureReducer,
  likes: likesReducer,
  loading: loadingReducer,
  login: loginReducer,
  multiSelect: multiSelectReducer,
  navigation: navigationReducer,
  notifications: notificationReducer,
  organizations: organizationsReducer,
  player: playerReducer,
  playerNotPersisted: playerNotPersistedReducer,
  playlists: playlistsReducer,
  series: seriesReducer,
  settings: settingReducer,
  snackBar: snackBarReducer,
  speakers: speakersReducer,
  topics: topicsReducer,
  uiReducer,
  watchLater: watchLaterReducer,
  newsfeed: newsfeedReducer,
} satisfies Record<string, Reducer<any, AppAction>>;

/**
 * The union of the slice names, taken from the object above so that it cannot drift from it. It
 * types the block list and the keys of the reset lists, so renaming or removing a slice breaks the
 * build wherever the old name is still used. The field names inside the reset lists are not
 * covered by it; the tests check those against the initial states.
 */
export type SliceKey = keyof typeof reducers;

/**
 * The mapped type demands one entry for each slice, of the type its reducer returns, so a new
 * slice does not compile until its initial state is added here. A wrong state of a compatible
 * shape would still compile, which is why a test compares each entry with what the reducer returns
 * for an undefined state. A new persisted slice also needs its busy flags in fieldsResetOnRestart:
 * a boolean called loadingItems that is missing there fails the tests. Treat these objects as
 * read-only, since reducers such as the history one use the same object as their default state.
 */
export const initialStates: { [K in SliceKey]: ReturnType<(typeof reducers)[K]> } = {
  account: initialAccountState,
  clips: initialClipsState,
  downloads: initialDownloadsState,
  history: initialHistoryState,
  home: initialHomeState,
  lectures: initialLecturesState,
  likes: initialLikesState,
  loading: initialLoadingState,
  login: initialLoginState,
  multiSelect: initialMultiSelectState,
  navigation: initialNavigationState,
  notifications: initialNotificationsState,
  organizations: initialOrganizationsState,
  player: initialPlayerState,
  playerNotPersisted: initialPlayerNotPersistedState,
  playlists: initialPlaylistsState,
  series: initialSeriesState,
  settings: initialSettingsState,
  snackBar: initialSnackBarState,
  speakers: initialSpeakersState,
  topics: initialTopicsState,
  uiReducer: initialUiState,
  watchLater: initialWatchLaterState,
  newsfeed: initialNewsfeedState,
};

/** Slices that start from their initial state at every start. */
export const persistBlockList: SliceKey[] = [
  'clips',
  'login',
  'loading',
  'snackBar',
  'multiSelect',
  'navigation',
  'playerNotPersisted',
];

/**
 * Fields of persisted slices that only mean "something is running right now" (busy flags, an
 * open sheet). They are put back to their initial values when the state file is read back, so a
 * restart never brings them back stuck.
 */
export const fieldsResetOnRestart: { [K in SliceKey]?: string[] } = {
  account: ['loadingFollowingLectures', 'refreshingFollowingLectures'],
  downloads: ['downloadingMany'],
  history: ['loading', 'refreshing', 'deletingHistory'],
  home: [
    'loadingBanners',
    'loadingRecent',
    'refreshingRecent',
    'loadingTrending',
    'refreshingTrending',
    'refreshingHome',
  ],
  lectures: ['loading', 'refreshingLectures', 'show', 'lectureForOptionsModal'],
  likes: ['loading', 'refreshing', 'deletingFavorites'],
  organizations: [
    'loadingOrganizations',
    'refreshingOrganizations',
    'loadingFollowingOrganizations',
    'loadingTrendingOrganizations',
    'loadingLectures',
    'refreshingOrganizationLectures',
  ],
  playlists: [
    'loading',
    'refreshing',
    'loadingSinglePlaylist',
    'deletingPlaylists',
    'downloadingSelectedPlaylist',
    'refreshingSinglePlaylist',
  ],
  series: [
    'loadingSeries',
    'refreshingSeries',
    'downloadingMyKvRSeries',
    'loadingFollowingSeries',
    'loadingTrendingSeries',
    'loadingLectures',
  ],
  settings: ['loadingLanguages', 'loadingFollowingSettings'],
  notifications: ['loadingNotifications', 'showNotificationsModal'],
  speakers: [
    'loadingSpeakers',
    'refreshingSpeakers',
    'loadingFollowingSpeakers',
    'loadingTrendingSpeakers',
    'loadingLectures',
  ],
  topics: [
    'loadingTopics',
    'refreshingTopics',
    'refreshingFollowingTopics',
    'refreshingTrendingTopics',
    'loadingFollowingTopics',
    'loadingTrendingTopics',
    'loadingLectures',
    'refreshingTopicLectures',
  ],
  watchLater: ['loading', 'deletingWatchLater'],
};
