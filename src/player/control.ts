// What the player's controls run: pause and resume, skips, stop, collapse, full screen, car mode,
// speed, the options sheet, the replay of a clip window and the fresh video address after an
// error. The lock-screen controls follow each change.
import { config } from '../config';
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { analytics } from '../platform/analytics';
import { lockScreen } from '../platform/lockScreen';
import { pathId } from '../services/answers';
import { leaveSubject } from '../state/newest';
import type { AppThunk, RootState } from '../state/types';
import { videoRef } from '../ui/refs';
import { chooseMedia, mediaFactsOf, returnUri } from './mediaAddress';
import { isBeyond, wholeSeconds, windowStart } from './seconds';
import { updateActionStats } from './stats';

/**
 * The subject of whatever is loaded into the player: a play, a move along the queue. The newest
 * wins, and closing the player leaves it, so a step still waiting for the server is dropped.
 */
export const PLAYBACK_SUBJECT = 'playback';

/** Seconds a skip moves, forward and back. */
export const SKIP_SECONDS = 15;
/** Fresh video addresses taken for one item at most. */
export const MAX_FRESH_ADDRESSES = 2;

/**
 * The position the player shows: inside a clip window, seconds from the window's start; else the
 * lecture's stored position (0 when none).
 */
export function currentPosition(state: RootState): number {
  const record = state.player.currentlyPlaying;
  if (windowStart(record) !== 0) return state.playerNotPersisted.clipSeek ?? 0;
  const id = record?.id;
  const stored = id === undefined ? undefined : state.player.seek[String(id)];
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

/** The elapsed time the lock screen shows: the current position in whole seconds. */
export function lockScreenElapsed(state: RootState): number {
  return wholeSeconds(currentPosition(state));
}

export function pausePlayer(pause: boolean, pausedByPhone = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: 'PAUSE', payload: { pause, pausedByPhone } });
    void lockScreen.updatePlayback({
      state: pause ? 'paused' : 'playing',
      elapsedTime: lockScreenElapsed(getState()),
    });
    dispatch(updateActionStats({ paused: pause }));
  };
}

function skipTo(position: number): AppThunk<void> {
  return (dispatch, getState) => {
    const record = getState().player.currentlyPlaying;
    const start = windowStart(record);
    videoRef.current?.seek(start + position);
    void lockScreen.updatePlayback({ elapsedTime: position });
    dispatch({
      type: start !== 0 ? 'CLIP_PROGRESS' : 'PROGRESS',
      payload: { id: record?.id, seek: position },
    });
  };
}

/** Skips forward; a skip that would pass the end does nothing. */
export function forward(seconds = SKIP_SECONDS): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!state.player.currentlyPlaying) return;
    const position = currentPosition(state);
    if (isBeyond(position + seconds, Number(state.player.currentlyPlaying.duration))) return;
    dispatch(skipTo(position + seconds));
  };
}

/** Skips back; a skip that would reach the start (of the lecture or the window) does nothing. */
export function back(seconds = SKIP_SECONDS): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!state.player.currentlyPlaying) return;
    const position = currentPosition(state);
    if (!isBeyond(position - seconds, 0)) return;
    dispatch(skipTo(position - seconds));
  };
}

/**
 * Unloads the lecture and removes the lock-screen controls. A play or queue move still waiting
 * for the server ends there: nothing of it shows, nor is counted.
 */
export function stop(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    leaveSubject(PLAYBACK_SUBJECT);
    dispatch({ type: 'STOP' });
    await lockScreen.removeControls();
  };
}

export function collapse(collapsed: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'COLLAPSE', payload: collapsed });
  };
}

/** Opens or closes the video's native full-screen player. */
export function toggleFullscreenMode(fullscreen: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const view = videoRef.current;
    if (fullscreen) view?.presentFullscreenPlayer();
    else view?.dismissFullscreenPlayer();
    dispatch({ type: 'TOGGLE_FULLSCREEN', payload: fullscreen });
  };
}

/** Car mode always plays audio; leaving it goes back to what the player's choice allows. */
export function showCarMode(carMode: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().player.currentlyPlaying;
    const uri = record ? (await dispatch(returnUri(record, carMode))).uri : undefined;
    dispatch({ type: 'SHOW_CAR_MODE', payload: { carMode, uri } });
    void analytics.logEvent(`car_mode_${carMode ? 'on' : 'off'}`);
  };
}

/** Sets the playback rate at once (not asynchronous). */
export function handlePlaybackSpeed(rate: number): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch({ type: 'SET_PLAYBACK_RATE', payload: rate });
    void lockScreen.updatePlayback({ elapsedTime: lockScreenElapsed(getState()), speed: rate });
  };
}

/** Opens or closes the playing item's options sheet. */
export function showOptions(show: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'TOGGLE_OPTIONS', payload: show });
    void analytics.logEvent(`video_options_modal_${show ? 'open' : 'close'}`);
  };
}

export function setShowPlaybackSpeedOptions(show: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'SHOW_PLAYBACK_SPEED_OPTIONS', payload: show });
  };
}

/** Plays the clip window again from its start, then runs `then`. */
export function replayClip(then: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'CLIP_PROGRESS', payload: { seek: 0 } });
    await dispatch(pausePlayer(false));
    then();
  };
}

/**
 * A fresh address accepted from the server: a path of the video proxy, or an address on the web
 * site. Anything else (another host, "//host/...", another scheme) is refused with null.
 */
export function freshVideoAddress(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const site = `${config.siteUrl}/`;
  try {
    if (body.startsWith(site)) {
      const url = new URL(body);
      return url.origin === new URL(config.siteUrl).origin ? url.href : null;
    }
    if (body.startsWith('/') && !body.startsWith('//')) {
      const base = new URL(config.videoProxyUrl);
      const url = new URL(body, base);
      return url.origin === base.origin ? url.href : null;
    }
  } catch {
    return null;
  }
  return null;
}

/**
 * A playback error: for a video that the account may see, asks for a fresh address (at most
 * twice for one item). An audio play is never swapped for a video.
 */
export function onError(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const record = state.player.currentlyPlaying;
    const attempt = state.player.attempt ?? 0;
    if (!record || state.player.audioOnly || attempt >= MAX_FRESH_ADDRESSES) return;
    // Only a video that plays now (not car mode's audio, not a downloaded audio file, not a class
    // whose video this account may not see) is given a fresh address.
    if (state.playerNotPersisted.carMode) return;
    if (chooseMedia(record, false, undefined, mediaFactsOf(state, record)).type !== 'video') return;
    let body: unknown;
    try {
      const lectureId = record.lecture_id || record.id;
      const answer = await APIClient.get(`/lectures/${pathId(lectureId)}/video-cdn-url`);
      if (answer.ok) body = answer.data;
    } catch (error) {
      logger.error('Fetching a fresh video address failed', error);
      return;
    }
    const uri = freshVideoAddress(body);
    if (!uri) return;
    // A late answer for an item that is no longer playing is dropped.
    const now = getState().player.currentlyPlaying;
    if (now?.id !== record.id || now?.uri !== record.uri || getState().player.audioOnly) return;
    dispatch({
      type: 'UPDATE_URI',
      payload: { currentlyPlaying: { ...record, uri }, attempt: attempt + 1 },
    });
  };
}
