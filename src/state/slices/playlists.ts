// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type PlaylistsState = Record<string, unknown>;

export const initialPlaylistsState: PlaylistsState = {};

export function playlistsReducer(state: PlaylistsState = initialPlaylistsState, _action: AnyAction): PlaylistsState {
  return state;
}
