// Every plain action the store takes: the union of the unions each slice exports. A new action
// is added to its slice's union (beside the reducer case that answers it); a new slice adds its
// union here. The type strings stay where they are dispatched and handled.
import type { AccountAction } from './slices/account';
import type { ClipsAction } from './slices/clips';
import type { DownloadsAction } from './slices/downloads';
import type { HistoryAction } from './slices/history';
import type { HomeAction } from './slices/home';
import type { LecturesAction } from './slices/lectures';
import type { LikesAction } from './slices/likes';
import type { LoadingAction } from './slices/loading';
import type { LoginAction } from './slices/login';
import type { MultiSelectAction } from './slices/multiSelect';
import type { NavigationAction } from './slices/navigation';
import type { NewsfeedAction } from './slices/newsfeed';
import type { NotificationsAction } from './slices/notifications';
import type { OrganizationsAction } from './slices/organizations';
import type { PlayerAction } from './slices/player';
import type { PlayerNotPersistedAction } from './slices/playerNotPersisted';
import type { PlaylistsAction } from './slices/playlists';
import type { SeriesAction } from './slices/series';
import type { SettingsAction } from './slices/settings';
import type { SnackBarAction } from './slices/snackBar';
import type { SpeakersAction } from './slices/speakers';
import type { TopicsAction } from './slices/topics';
import type { UiAction } from './slices/ui';
import type { WatchLaterAction } from './slices/watchLater';

export type AppAction =
  | AccountAction
  | ClipsAction
  | DownloadsAction
  | HistoryAction
  | HomeAction
  | LecturesAction
  | LikesAction
  | LoadingAction
  | LoginAction
  | MultiSelectAction
  | NavigationAction
  | NewsfeedAction
  | NotificationsAction
  | OrganizationsAction
  | PlayerAction
  | PlayerNotPersistedAction
  | PlaylistsAction
  | SeriesAction
  | SettingsAction
  | SnackBarAction
  | SpeakersAction
  | TopicsAction
  | UiAction
  | WatchLaterAction;
