// The player sheet's rules that need no screen: its snap points and bottom inset, which panel
// follows the lecture actions, and what a turn of the device or a phone call does.
import type { CallEvent } from '../../platform/callState';
import type { DeviceOrientation } from '../../platform/orientation';
import type { CurrentlyPlaying } from '../../services/records';
import type { RootState } from '../../state/types';
import { hasVideo } from '../video/videoRules';

/** The mini player's height. */
export const MINI_PLAYER_HEIGHT = 62;
/** Index 0 is the mini player, index 1 the full height between the insets. */
export const SNAP_POINTS: (number | string)[] = [MINI_PLAYER_HEIGHT, '100%'];
/** The tab bar's height above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 70;
/** Rows of the up-next queue show this long after the queue first holds an id. */
export const UP_NEXT_DELAY_MS = 300;

/**
 * The room kept free below the sheet: the safe-area inset, plus the tab bar while the tabs show
 * and either the sheet is collapsed or clip mode is closed.
 */
export function sheetBottomInset(
  safeAreaBottom: number,
  rootNavigationIndex: number,
  collapsed: boolean,
  clipModeOpen: boolean,
): number {
  const onTabs = rootNavigationIndex === 0 && (collapsed || !clipModeOpen);
  return safeAreaBottom + (onTabs ? TAB_BAR_HEIGHT : 0);
}

/**
 * A clip shows the class it was cut from in place of the comments: a record with `is_clip`
 * exactly true that carries a `time_in` field or a `clip_parent` other than null.
 */
export function showsClippedFrom(record: CurrentlyPlaying | null | undefined): boolean {
  if (!record || (record.is_clip as unknown) !== true) return false;
  return Object.prototype.hasOwnProperty.call(record, 'time_in') || record.clip_parent !== null;
}

/**
 * What a turn of the device does: true opens full screen, false leaves it, null does nothing
 * (no video, listening, the setting off, or turning to landscape while paused).
 */
export function fullscreenForTurn(state: RootState, turn: DeviceOrientation): boolean | null {
  if (!hasVideo(state.player.currentlyPlaying)) return null;
  if (state.player.audioOnly || !state.settings.autoOpenFullscreen) return null;
  if (turn === 'portrait') return false;
  if (turn === 'landscape') return state.playerNotPersisted.paused ? null : true;
  return null;
}

/**
 * What a call event does to playback: a ringing or taken call pauses what plays (marked as a
 * pause by the phone); the end of a call resumes only what a call paused.
 */
export function pauseForCall(state: RootState, event: CallEvent): boolean | null {
  const { paused, pausedByPhone } = state.playerNotPersisted;
  switch (event) {
    case 'Incoming':
    case 'Offhook':
      return paused ? null : true;
    case 'Disconnected':
    case 'Missed':
      return pausedByPhone ? false : null;
    default:
      return null;
  }
}
