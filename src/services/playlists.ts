// The user's playlists: adding and removing classes (with a message for each), creating and
// deleting playlists, loading the list and one opened playlist, and marking a playlist download.
// A failed or refused request leaves the stored playlists as they were.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import { newRequest } from '../state/newest';
import type { AppThunk } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import { bodyMessage, idInPath, okBody, showError, type PageRequest } from './accountHelpers';
import type { ById, Id, Lecture, OpenedPlaylist, Playlist } from './records';
import { removeEach } from './removals';

type PlaylistLecture = Partial<Lecture> & { id: Id };

const itemPath = (playlistId: Id) => `/playlist/${idInPath(playlistId)}/item`;

export function addToPlaylist(
  playlistId: Id,
  lecture: PlaylistLecture,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const playlist = okBody(
        await APIClient.post(itemPath(playlistId), {
          lectureId: lecture.id,
          duration: lecture.duration,
        }),
      );
      if (playlist) {
        dispatch({ type: 'UPDATE_PLAYLISTS', payload: playlist as Playlist });
        await dispatch(onSuccess({ message: `Successfully added '${lecture.title}' to playlist` }));
        return true;
      }
    } catch (error) {
      logger.warn('Adding to the playlist failed', error);
    }
    await dispatch(onError({ message: `Failed to add '${lecture.title}' to playlist` }));
    return false;
  };
}

export function removeFromPlaylist(
  playlistId: Id,
  lecture: PlaylistLecture,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const path = withQuery(itemPath(playlistId), {
        lectureId: lecture.id,
        duration: lecture.duration,
      });
      const playlist = okBody(await APIClient.delete(path));
      if (playlist) {
        dispatch({ type: 'UPDATE_PLAYLISTS', payload: playlist as Playlist });
        await dispatch(
          onSuccess({ message: `Successfully removed '${lecture.title}' from playlist` }),
        );
        return true;
      }
    } catch (error) {
      logger.warn('Removing from the playlist failed', error);
    }
    await dispatch(onError({ message: `Failed to remove '${lecture.title}' from playlist` }));
    return false;
  };
}

export const PLAYLISTS_NOT_DELETED = 'Failed to delete the playlist. Please try again.';

export const PLAYLIST_NOT_CREATED = 'The playlist could not be created. Please try again.';

/**
 * Creates a playlist and, when a class is given, adds it. Resolves true when the playlist was
 * made. A refusal shows the server's message, a failure a plain one.
 */
export function createPlaylist({
  name,
  lecture,
}: {
  name: string;
  lecture?: Partial<Lecture>;
}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let playlist: Playlist;
    try {
      const answer = await APIClient.post('/playlist', { name });
      const body = okBody(answer);
      if (!body || body.id === undefined || body.id === null) {
        await showError(dispatch, bodyMessage(answer.data) ?? PLAYLIST_NOT_CREATED);
        return false;
      }
      playlist = body as Playlist;
    } catch (error) {
      logger.warn('Creating the playlist failed', error);
      await showError(dispatch, PLAYLIST_NOT_CREATED);
      return false;
    }
    dispatch({
      type: 'GET_PLAYLISTS',
      payload: { playlists: { [String(playlist.id)]: playlist }, sortIds: [playlist.id] },
    });
    if (lecture && lecture.id !== undefined && lecture.id !== null) {
      await dispatch(addToPlaylist(playlist.id, lecture as PlaylistLecture));
    }
    return true;
  };
}

/**
 * Deletes several playlists. Only the playlists the server deleted leave the list; the others
 * stay where they were.
 */
export function deletePlaylists(ids: Id[] = []): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'DELETING_PLAYLISTS', payload: true });
    try {
      const removed = await removeEach(
        ids,
        async (id) => (await APIClient.delete(`/playlist/${idInPath(id)}`)).ok,
      );
      if (removed.length) dispatch({ type: 'DELETED_PLAYLISTS', payload: removed });
      if (removed.length < ids.length) await dispatch(onError({ message: PLAYLISTS_NOT_DELETED }));
    } finally {
      dispatch({ type: 'DELETING_PLAYLISTS', payload: false });
    }
  };
}

/** Marks a playlist's download as running, or as ended for the phase "end". Acts at once. */
export function downloadingPlaylist(phase: string, playlistId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    const marks = { ...(getState().playlists.downloadingSelectedPlaylist ?? {}) };
    marks[String(playlistId)] = phase !== 'end';
    dispatch({ type: 'DOWNLOADING_PLAYLIST', payload: marks });
  };
}

/** A page of the user's playlists; resolves the answer's body, or nothing after a failure. */
export function getPlaylists({
  limit = 10,
  offset = 0,
  refreshing = false,
}: PageRequest & { refreshing?: boolean } = {}): AppThunk<
  Promise<Record<string, unknown> | undefined>
> {
  return async (dispatch) => {
    dispatch({ type: 'SET_PLAYLISTS_LOADING', payload: true });
    if (refreshing) dispatch({ type: 'SET_PLAYLISTS_REFRESHING', payload: true });
    try {
      const body = okBody(await APIClient.get(withQuery('/playlist', { limit, offset })));
      if (body)
        dispatch({ type: refreshing ? 'GET_FRESH_PLAYLISTS' : 'GET_PLAYLISTS', payload: body });
      return body;
    } catch (error) {
      logger.warn('Loading the playlists failed', error);
      return undefined;
    } finally {
      dispatch({ type: 'SET_PLAYLISTS_LOADING', payload: false });
      dispatch({ type: 'SET_PLAYLISTS_REFRESHING', payload: false });
    }
  };
}

/**
 * Opens a playlist: the whole playlist, whatever the offset (the server does not page it). The
 * classes of another playlist are cleared at once; the same playlist stays shown until its
 * fresh copy arrives, so a failed load keeps it.
 */
export function getSinglePlaylist({
  id,
  refreshing = false,
  offset = 0,
}: {
  id: Id;
  refreshing?: boolean;
  offset?: number;
}): AppThunk<Promise<OpenedPlaylist | undefined>> {
  return async (dispatch, getState) => {
    const flag =
      !refreshing && offset !== 0
        ? 'SET_SINGLE_PLAYLIST_LOADING'
        : 'SET_SINGLE_PLAYLIST_REFRESHING';
    const request = newRequest('singlePlaylist');
    if (flag === 'SET_SINGLE_PLAYLIST_REFRESHING') {
      const shown = getState().playlists.selectedPlaylist;
      if (String(shown.id) !== String(id)) dispatch({ type: 'REFRESH_SINGLE_PLAYLIST' });
    }
    dispatch({ type: flag, payload: true });
    try {
      const body = okBody(await APIClient.get(`/playlist/${idInPath(id)}`));
      // An answer for the playlist opened before this one (or left since) is not shown.
      if (!body || !request.current()) return undefined;
      dispatch({ type: 'GET_SINGLE_PLAYLIST', payload: body });
      return body as OpenedPlaylist;
    } catch (error) {
      if (request.current()) logger.warn('Opening the playlist failed', error);
      return undefined;
    } finally {
      if (request.finish()) {
        dispatch({ type: 'SET_SINGLE_PLAYLIST_LOADING', payload: false });
        dispatch({ type: 'SET_SINGLE_PLAYLIST_REFRESHING', payload: false });
      }
    }
  };
}

/** Removes several classes from the opened playlist. */
export function removeMultipleFromPlaylist({
  id,
  lectureId = [],
  lectures = {},
}: {
  id: Id;
  lectureId?: Id[];
  lectures?: ById<Partial<Lecture>>;
}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const path = withQuery(itemPath(id), {
        duration: lectureId.map((lecture) => lectures[String(lecture)]?.duration ?? ''),
        lectureId,
      });
      const playlist = okBody(await APIClient.delete(path));
      if (playlist) {
        dispatch({ type: 'DELETE_FROM_PLAYLISTS', payload: playlist as Playlist });
        await dispatch(onSuccess({ message: 'Playlist updated successfully.' }));
        return true;
      }
    } catch (error) {
      logger.warn('Removing from the playlist failed', error);
    }
    await dispatch(onError({ message: 'Failed to remove from playlist!' }));
    return false;
  };
}
