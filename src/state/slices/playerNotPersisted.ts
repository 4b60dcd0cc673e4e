// Playback state that only makes sense while the app runs: paused or playing, the sheet's snap
// point, full screen, car mode, the player's open dialogs and the position in a clip window.
import { objectOr } from '../list';
import type { AppAction, SliceAction } from '../types';
import type { NextPayload } from './player';

export interface PlayerNotPersistedState {
  carMode: boolean;
  /** The player sheet is collapsed to the mini player. */
  collapsed: boolean;
  fullscreen: boolean;
  /** The video options dialog is open. */
  showOptions: boolean;
  paused: boolean;
  /** The current pause was caused by a phone call. */
  pausedByPhone: boolean;
  showPlaybackSpeedOptions: boolean;
  loadingSource: boolean;
  /** Position inside the current clip window, seconds from the window's start. */
  clipSeek: number;
  /** A play action has started since the last stop; the sheet opens at full height. */
  pressed: boolean;
}

export const initialPlayerNotPersistedState: PlayerNotPersistedState = {
  carMode: false,
  collapsed: false,
  fullscreen: false,
  showOptions: false,
  paused: true,
  pausedByPhone: false,
  showPlaybackSpeedOptions: false,
  loadingSource: false,
  clipSeek: 0,
  pressed: false,
};

/** The actions the unsaved player slice answers. */
export type PlayerNotPersistedAction =
  | SliceAction<'PLAY' | 'STOP'>
  | SliceAction<'NEXT', NextPayload>
  | SliceAction<'CLIP_PROGRESS', { seek?: number }>
  | SliceAction<'PAUSE', { pause?: boolean; pausedByPhone?: boolean }>
  | SliceAction<
      | 'TOGGLE_FULLSCREEN'
      | 'TOGGLE_OPTIONS'
      | 'SHOW_PLAYBACK_SPEED_OPTIONS'
      | 'LOADING_SOURCE'
      | 'COLLAPSE',
      boolean
    >
  | SliceAction<'SHOW_CAR_MODE', { uri?: string; carMode?: boolean }>;

// Exported as `playerReducer` like the player slice's own (the store table names it
// `playerNotPersisted`): import it under another name, as slices/index.ts does.
export function playerReducer(
  state: PlayerNotPersistedState = initialPlayerNotPersistedState,
  action: AppAction,
): PlayerNotPersistedState {
  switch (action.type) {
    case 'PLAY':
      return { ...state, clipSeek: 0, pressed: true };
    case 'NEXT': {
      const next = objectOr<{ paused?: boolean }>(action.payload, {});
      if (!Object.prototype.hasOwnProperty.call(next, 'paused')) return state;
      return { ...state, paused: Boolean(next.paused) };
    }
    case 'STOP':
      return { ...initialPlayerNotPersistedState };
    case 'CLIP_PROGRESS': {
      const progress = objectOr<{ seek?: number }>(action.payload, {});
      return { ...state, clipSeek: progress.seek as number };
    }
    case 'PAUSE': {
      const pause = objectOr<{ pause?: boolean; pausedByPhone?: boolean }>(action.payload, {});
      return {
        ...state,
        paused: Boolean(pause.pause),
        pausedByPhone: Boolean(pause.pausedByPhone),
      };
    }
    case 'TOGGLE_FULLSCREEN':
      return { ...state, fullscreen: Boolean(action.payload) };
    case 'TOGGLE_OPTIONS':
      return { ...state, showOptions: Boolean(action.payload) };
    case 'SHOW_CAR_MODE': {
      const { carMode } = objectOr<{ carMode?: boolean }>(action.payload, {});
      return { ...state, carMode: Boolean(carMode) };
    }
    case 'SHOW_PLAYBACK_SPEED_OPTIONS':
      return { ...state, showPlaybackSpeedOptions: Boolean(action.payload) };
    case 'LOADING_SOURCE':
      return { ...state, loadingSource: Boolean(action.payload) };
    case 'COLLAPSE':
      return { ...state, collapsed: Boolean(action.payload) };
    default:
      return state;
  }
}
