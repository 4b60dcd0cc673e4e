// The lock-screen controls of the playing item, set up each time its media has loaded (and after
// the native full-screen player closes), and the positioning of freshly loaded media.
import { lockScreen, type NowPlayingInfo, type RemoteControls } from '../platform/lockScreen';
import type { CurrentlyPlaying, Id } from '../services/records';
import type { AppDispatch, AppThunk } from '../state/types';
import { lockScreenArtworkUrl } from '../ui/pictures';
import { videoRef } from '../ui/refs';
import { back, forward, lockScreenElapsed, pausePlayer, stop } from './control';
import { wholeSeconds, windowStart } from './seconds';
import { playNextLecture, playPreviousLecture } from './upNext';

/** The lock screen announces skips of this many seconds (each press still moves 15). */
export const LOCK_SCREEN_SKIP_INTERVAL = 10;

/** The lock screen's picture of a record: the web site's 64 by 64 thumbnail. */
export function lockScreenArtwork(record: CurrentlyPlaying): string {
  return lockScreenArtworkUrl(record);
}

/** The now-playing card of a record, as it shows while the media starts. */
export function nowPlayingOf(record: CurrentlyPlaying): NowPlayingInfo {
  const title = record.speaker_title || record.speaker_title_text || '';
  const first = record.categories?.[0];
  return {
    title: record.title ?? '',
    artist: `${title} ${record.speaker_name_first ?? ''} ${record.speaker_name_last ?? ''}`,
    artwork: lockScreenArtwork(record),
    genre: first?.name ?? '',
    duration: typeof record.duration === 'number' ? record.duration : undefined,
    date: (record as { updated_at?: string }).updated_at,
    colorized: true,
    isLiveStream: false,
    elapsedTime: 0,
    state: 'buffering',
  };
}

/** The remote commands, bound to the item as it is now. */
export function remoteControlsFor(
  dispatch: AppDispatch,
  id: Id | undefined,
  start: number,
): RemoteControls {
  const skip = { enabled: true, interval: LOCK_SCREEN_SKIP_INTERVAL };
  return {
    play: { enabled: true, handler: () => void dispatch(pausePlayer(false)) },
    pause: { enabled: true, handler: () => void dispatch(pausePlayer(true)) },
    stop: { enabled: false },
    nextTrack: { enabled: true, handler: () => void dispatch(playNextLecture({ id })) },
    previousTrack: { enabled: true, handler: () => void dispatch(playPreviousLecture({ id })) },
    closeNotification: { enabled: true, handler: () => void dispatch(stop()) },
    skipBackward: { ...skip, handler: () => void dispatch(back()) },
    skipForward: { ...skip, handler: () => void dispatch(forward()) },
    seek: { enabled: true, handler: (position) => videoRef.current?.seek(start + position) },
  };
}

/** Fills the lock screen's card and binds the remote commands anew; nothing without a record. */
export function setUpPlayer(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().player.currentlyPlaying;
    if (!record || record.id === undefined) return;
    await lockScreen.setControls(remoteControlsFor(dispatch, record.id, windowStart(record)));
    await lockScreen.setNowPlaying(nowPlayingOf(record));
  };
}

/**
 * The media has loaded: sets up the lock screen and moves the media to where it resumes (a
 * window's start plus its position, or the lecture's stored position in whole seconds). Without
 * a seek to wait for, the loading state ends at once.
 */
export function onLoadEnd(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const before = getState();
    const record = before.player.currentlyPlaying;
    const id = record?.id;
    const stored = id === undefined ? undefined : before.player.seek[String(id)];
    const resumeAt = wholeSeconds(stored);
    const start = windowStart(record);

    await dispatch(setUpPlayer());
    void lockScreen.updatePlayback({
      state: 'playing',
      elapsedTime: lockScreenElapsed(getState()),
    });

    const view = videoRef.current;
    if (view && start !== 0) view.seek(start + (getState().playerNotPersisted.clipSeek ?? 0));
    else if (view && resumeAt !== 0) view.seek(resumeAt);
    // No seek will end the loading state: end it here.
    else dispatch({ type: 'LOADING_SOURCE', payload: false });
  };
}
