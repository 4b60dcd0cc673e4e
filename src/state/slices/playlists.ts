// The user's playlists and the one that is open.
import type { ById, Id, Lecture, OpenedPlaylist, Playlist } from '../../services/records';
import { listOf, objectOr, removeIds } from '../list';
import { mappedPage, type PageFields, type MappedPage } from '../listPages';
import type { AppAction, SliceAction } from '../types';

/**
 * `sortIds` holds the order of the records in `playlists`. The open playlist is kept apart, with
 * its own lectures and order, so a change to one does not reach the other by itself.
 */
export interface PlaylistsState {
  loading: boolean;
  refreshing: boolean;
  loadingSinglePlaylist: boolean;
  playlists: ById<Playlist>;
  sortIds: Id[];
  deletingPlaylists: boolean;
  /** Playlists whose download is running (true) or has ended (false). */
  downloadingSelectedPlaylist: Record<string, boolean>;
  selectedPlaylist: OpenedPlaylist;
  refreshingSinglePlaylist: boolean;
}

export const initialPlaylistsState: PlaylistsState = {
  loading: false,
  refreshing: false,
  loadingSinglePlaylist: false,
  playlists: {},
  sortIds: [],
  deletingPlaylists: false,
  downloadingSelectedPlaylist: {},
  selectedPlaylist: { lectures: {}, sortedLectureIds: [] },
  refreshingSinglePlaylist: false,
};

const PLAYLISTS: PageFields<PlaylistsState> = { map: 'playlists', ids: 'sortIds' };

/** The actions the playlists slice answers. */
export type PlaylistsAction =
  | SliceAction<'LOGOUT'>
  | SliceAction<
      | 'SET_PLAYLISTS_LOADING'
      | 'SET_PLAYLISTS_REFRESHING'
      | 'SET_SINGLE_PLAYLIST_LOADING'
      | 'SET_SINGLE_PLAYLIST_REFRESHING'
      | 'DELETING_PLAYLISTS',
      boolean
    >
  | SliceAction<
      'GET_FRESH_PLAYLISTS' | 'GET_PLAYLISTS',
      MappedPage<'playlists', Playlist> | null | undefined
    >
  | SliceAction<'UPDATE_PLAYLISTS' | 'DELETE_FROM_PLAYLISTS', Playlist | null | undefined>
  | SliceAction<'REFRESH_SINGLE_PLAYLIST'>
  | SliceAction<'GET_SINGLE_PLAYLIST', Partial<OpenedPlaylist>>
  | SliceAction<'DELETED_PLAYLISTS', Id[]>
  | SliceAction<'DOWNLOADING_PLAYLIST', Record<string, boolean>>;

export function playlistsReducer(
  state: PlaylistsState = initialPlaylistsState,
  action: AppAction,
): PlaylistsState {
  switch (action.type) {
    case 'LOGOUT':
      // The copy is shallow: its empty maps and lists are the constant's own. State must therefore
      // be replaced, never mutated, or a later logout would restore altered values.
      return { ...initialPlaylistsState };
    case 'SET_PLAYLISTS_LOADING':
      return { ...state, loading: Boolean(action.payload) };
    case 'SET_PLAYLISTS_REFRESHING':
      return { ...state, refreshing: Boolean(action.payload) };
    case 'GET_FRESH_PLAYLISTS':
      return mappedPage(state, action.payload, 'first', 'playlists', PLAYLISTS);
    case 'GET_PLAYLISTS':
      return mappedPage(state, action.payload, 'further', 'playlists', PLAYLISTS);
    case 'UPDATE_PLAYLISTS': {
      const playlist = action.payload;
      // Comparing with undefined and null lets an id of 0 through. Without a usable id the same
      // state object comes back.
      if (!playlist || playlist.id === undefined || playlist.id === null) return state;
      // Only the map is written. A playlist that is not yet in `sortIds` gets a record here but no
      // place in the order.
      return { ...state, playlists: { ...state.playlists, [String(playlist.id)]: playlist } };
    }
    case 'SET_SINGLE_PLAYLIST_LOADING':
      return { ...state, loadingSinglePlaylist: Boolean(action.payload) };
    case 'SET_SINGLE_PLAYLIST_REFRESHING':
      return { ...state, refreshingSinglePlaylist: Boolean(action.payload) };
    case 'REFRESH_SINGLE_PLAYLIST':
      // Drops every field of the open playlist, not just its lectures, by replacing the object
      // whole.
      return { ...state, selectedPlaylist: { lectures: {}, sortedLectureIds: [] } };
    case 'GET_SINGLE_PLAYLIST': {
      const opened = objectOr<Partial<OpenedPlaylist>>(action.payload, {});
      // Nothing of the previously opened playlist is merged in. The two containers follow the
      // spread so that their checked copies win over whatever the payload held under those names.
      return {
        ...state,
        selectedPlaylist: {
          ...opened,
          lectures: { ...objectOr<ById<Lecture>>(opened.lectures, {}) },
          sortedLectureIds: [...listOf<Id>(opened.sortedLectureIds)],
        },
      };
    }
    case 'DELETING_PLAYLISTS':
      return { ...state, deletingPlaylists: Boolean(action.payload) };
    case 'DELETED_PLAYLISTS': {
      // Map and order go through the removal together and are stored in one step, which keeps them
      // in line. `selectedPlaylist` is not touched.
      const { map, ids } = removeIds(state.playlists, state.sortIds, listOf<Id>(action.payload));
      return { ...state, playlists: map, sortIds: ids };
    }
    case 'DOWNLOADING_PLAYLIST':
      // The payload is the complete set of flags: a playlist it does not mention loses its flag.
      return {
        ...state,
        downloadingSelectedPlaylist: { ...objectOr<Record<string, boolean>>(action.payload, {}) },
      };
    case 'DELETE_FROM_PLAYLISTS': {
      const playlist = action.payload;
      if (!playlist || playlist.id === undefined || playlist.id === null) return state;
      // The payload is the playlist as it stands after the removal, and its `lectures` are the ids
      // that remain.
      const remaining = listOf<Id>(playlist.lectures);
      const held = state.selectedPlaylist.lectures;
      const lectures: ById<Lecture> = {};
      // Records are reused from the open playlist. With 1, 2 and 3 held and `[1, 3, 9]` remaining,
      // `lectures` keeps 1 and 3, while `sortedLectureIds` becomes `[1, 3, 9]`: an id without a
      // record keeps its place.
      for (const id of remaining) {
        const record = held[String(id)];
        if (record !== undefined) lectures[String(id)] = record;
      }
      // Expects the changed playlist to be the open one, since the list entry and the open view
      // are updated together.
      return {
        ...state,
        playlists: { ...state.playlists, [String(playlist.id)]: playlist },
        selectedPlaylist: { ...state.selectedPlaylist, lectures, sortedLectureIds: [...remaining] },
      };
    }
    default:
      return state;
  }
}
