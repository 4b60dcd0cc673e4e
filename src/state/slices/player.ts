// Playback that survives a restart: the loaded lecture, its up-next queue, the resume position
// of every lecture ever played, the playback rate and the choices of the current item.
import type { ById, CurrentlyPlaying, Id, Lecture, PlaybackSpeed } from '../../services/records';
import { isRecord, listOf, objectOr } from '../list';
import type { AppAction, SliceAction } from '../types';

export interface PlayerState {
  /** The player must ask whether to watch or listen before the current item plays. */
  ask: boolean;
  /** Fresh video addresses fetched for the current item after playback errors. */
  attempt: number;
  autoplay: boolean;
  audioOnly: boolean;
  showArrowToCollapse: boolean;
  /** The loaded lecture (for a clip, the lecture it was cut from); set while one is loaded. */
  lectureId?: Id;
  alreadyAsked: boolean;
  selectedVideoCount: number;
  selectedAudioCount: number;
  rate: number;
  playbackSpeeds: PlaybackSpeed[];
  /** Resume positions: seconds from the start, by lecture id. */
  seek: Record<string, number>;
  currentlyPlaying?: CurrentlyPlaying;
  upNext: ById<Lecture>;
  upNextSortIds: Id[];
  viewCount?: number;
  lectureStatID?: Id | string;
  /** Position in `upNextSortIds` of the item that plays next. */
  upNextIndex: number;
  /** The queue is the downloads list: its items play from their downloaded files. */
  playDownloadsOnly: boolean;
}

export const playbackSpeeds: readonly PlaybackSpeed[] = [
  { id: 0, name: '0.5x', value: 0.5 },
  { id: 1, name: '0.75x', value: 0.75 },
  { id: 2, name: '1.0x', value: 1, nameLong: '1.0x - Normal' },
  { id: 3, name: '1.25x', value: 1.25 },
  { id: 4, name: '1.5x', value: 1.5 },
  { id: 5, name: '1.75x', value: 1.75 },
  { id: 6, name: '2.0x', value: 2 },
];

export const initialPlayerState: PlayerState = {
  ask: false,
  attempt: 0,
  autoplay: true,
  audioOnly: false,
  showArrowToCollapse: false,
  alreadyAsked: false,
  selectedVideoCount: 0,
  selectedAudioCount: 0,
  rate: 1,
  playbackSpeeds: [...playbackSpeeds],
  seek: {},
  upNext: {},
  upNextSortIds: [],
  upNextIndex: 1,
  playDownloadsOnly: false,
};

/** Every field of the slice, set or unset: the fields a "NEXT" may replace. */
const PLAYER_FIELDS: readonly (keyof PlayerState)[] = [
  'ask',
  'attempt',
  'autoplay',
  'audioOnly',
  'showArrowToCollapse',
  'lectureId',
  'alreadyAsked',
  'selectedVideoCount',
  'selectedAudioCount',
  'rate',
  'playbackSpeeds',
  'seek',
  'currentlyPlaying',
  'upNext',
  'upNextSortIds',
  'viewCount',
  'lectureStatID',
  'upNextIndex',
  'playDownloadsOnly',
];

interface UpNextQueue {
  playDownloadsOnly?: boolean;
  upNext?: ById<Lecture>;
  upNextIndex?: number;
  upNextSortIds?: Id[];
}

/** What "NEXT" carries: the player fields of the next item, and whether it starts paused. */
export type NextPayload = Partial<PlayerState> & { paused?: boolean };

/** The actions the player slice answers. */
export type PlayerAction =
  | SliceAction<'PLAY', { id?: Id; audioOnly?: boolean; currentlyPlaying?: CurrentlyPlaying }>
  | SliceAction<'NEXT', NextPayload>
  | SliceAction<'LOAD_UP_NEXT', UpNextQueue>
  | SliceAction<'UP_NEXT_AUTOPLAY' | 'SET_AUDIO_ONLY', boolean>
  | SliceAction<'STOP' | 'INCREASE_VIDEO_COUNT' | 'INCREASE_AUDIO_COUNT'>
  | SliceAction<'PROGRESS', { id?: Id; seek?: number }>
  | SliceAction<'UPDATE_URI', { currentlyPlaying?: CurrentlyPlaying; attempt?: number }>
  | SliceAction<'SHOW_CAR_MODE', { uri?: string; carMode?: boolean }>
  | SliceAction<'SET_VIEW_COUNT', number | undefined>
  | SliceAction<'SET_PLAYBACK_RATE', number>
  | SliceAction<'SET_URI', string>
  | SliceAction<'SET_LECTURE_STAT_ID', Id | string | undefined>;

export function playerReducer(
  state: PlayerState = initialPlayerState,
  action: AppAction,
): PlayerState {
  switch (action.type) {
    case 'PLAY': {
      const play = objectOr<{ id?: Id; audioOnly?: boolean; currentlyPlaying?: CurrentlyPlaying }>(
        action.payload,
        {},
      );
      return {
        ...state,
        lectureId: play.id,
        audioOnly: Boolean(play.audioOnly),
        currentlyPlaying: isRecord(play.currentlyPlaying) ? play.currentlyPlaying : {},
        playDownloadsOnly: false,
      };
    }
    case 'NEXT': {
      // Fields the slice holds are replaced whole (`seek` and `currentlyPlaying` included);
      // others, such as `paused`, belong to the transient slice.
      if (!isRecord(action.payload)) return { ...state, attempt: 0 };
      const next: PlayerState = { ...state };
      const payload = action.payload;
      for (const field of PLAYER_FIELDS) {
        if (Object.prototype.hasOwnProperty.call(payload, field)) {
          (next as unknown as Record<string, unknown>)[field] = payload[field];
        }
      }
      next.attempt = 0;
      return next;
    }
    case 'LOAD_UP_NEXT': {
      const queue = objectOr<UpNextQueue>(action.payload, {});
      return {
        ...state,
        playDownloadsOnly: Boolean(queue.playDownloadsOnly),
        upNext: objectOr<ById<Lecture>>(queue.upNext, {}),
        upNextIndex: queue.upNextIndex ?? initialPlayerState.upNextIndex,
        upNextSortIds: listOf<Id>(queue.upNextSortIds),
        // A whole lecture started from outside the queue plays at normal speed.
        rate: 1,
      };
    }
    case 'UP_NEXT_AUTOPLAY':
      return { ...state, autoplay: Boolean(action.payload) };
    case 'STOP':
      // Unloads the lecture; the resume positions and the watch-or-listen counts stay.
      return {
        ...initialPlayerState,
        playbackSpeeds: [...playbackSpeeds],
        seek: state.seek,
        selectedVideoCount: state.selectedVideoCount,
        selectedAudioCount: state.selectedAudioCount,
      };
    case 'PROGRESS': {
      const progress = objectOr<{ id?: Id; seek?: number }>(action.payload, {});
      if (progress.id === undefined || progress.id === null) return state;
      return { ...state, seek: { ...state.seek, [String(progress.id)]: progress.seek as number } };
    }
    case 'UPDATE_URI': {
      const update = objectOr<{ currentlyPlaying?: CurrentlyPlaying; attempt?: number }>(
        action.payload,
        {},
      );
      return { ...state, currentlyPlaying: update.currentlyPlaying, attempt: update.attempt ?? 0 };
    }
    case 'SET_AUDIO_ONLY':
      return { ...state, audioOnly: Boolean(action.payload) };
    case 'INCREASE_VIDEO_COUNT':
      return {
        ...state,
        selectedVideoCount: state.selectedVideoCount + 1,
        ask: false,
        showArrowToCollapse: true,
      };
    case 'INCREASE_AUDIO_COUNT':
      return {
        ...state,
        selectedAudioCount: state.selectedAudioCount + 1,
        ask: false,
        showArrowToCollapse: true,
      };
    case 'SHOW_CAR_MODE': {
      if (!state.currentlyPlaying) return state;
      const { uri } = objectOr<{ uri?: string }>(action.payload, {});
      return { ...state, currentlyPlaying: { ...state.currentlyPlaying, uri } };
    }
    case 'SET_VIEW_COUNT':
      return { ...state, viewCount: action.payload };
    case 'SET_PLAYBACK_RATE':
      return { ...state, rate: action.payload };
    case 'SET_URI':
      if (!state.currentlyPlaying) return state;
      return {
        ...state,
        currentlyPlaying: { ...state.currentlyPlaying, uri: action.payload },
      };
    case 'SET_LECTURE_STAT_ID':
      return { ...state, lectureStatID: action.payload };
    default:
      return state;
  }
}
