// The one way to start playback of a lecture or of a clip window: the player shows at once, the
// full record is fetched, the women-only rule applied, the media address chosen, the resume
// position set, the up-next queue built, the view count fetched and the play statistic opened.
import { logger } from '../logger';
import { mediaPreload } from '../platform/mediaPreload';
import { APIClient } from '../net/APIClient';
import { plainFailureText } from '../net/timedFetch';
import { isObject, pathId } from '../services/answers';
import type {
  CurrentlyPlaying,
  Id,
  Lecture,
  LectureListKind,
  LectureListKindAlias,
  MediaType,
} from '../services/records';
import { newRequest } from '../state/newest';
import type { AppThunk } from '../state/types';
import { onError as postError } from '../ui/snackbar';
import { PLAYBACK_SUBJECT, stop } from './control';
import { remoteAddressNow, returnUri } from './mediaAddress';
import { reportProgressCount, returnSeekTime } from './positions';
import { secondsOf, wholeSeconds } from './seconds';
import { newPlayStats } from './stats';
import { getUpNextLectures, type UpNextQueue } from './upNext';
import { isAudioMode } from './video/videoRules';
import { fetchViewCount } from './viewCount';
import { withWomenOnlyRule } from '../ui/pictures';

export interface PlayOptions {
  /** A lecture, a clip, or a record holding only the id (and at times the title). */
  lecture: Partial<Lecture> & { id: Id };
  /**
   * The kind of list the lecture was started from (or a route name). "Downloads" also plays the
   * downloaded file and never asks whether to watch or listen.
   */
  type?: LectureListKind | LectureListKindAlias | string;
  /** The caller has settled watch or listen. */
  alreadyAsked?: boolean;
  /** True to listen, false to watch, absent to follow the setting. */
  audioOnly?: boolean;
  /** The window's length in seconds, for a clip window. */
  duration?: number;
  /** The window's start in seconds, for a clip window. */
  time_in?: number;
  /** A position in seconds to start from instead of the resume position. */
  seekOverride?: number;
}

/** Shown when a class cannot be loaded for a reason other than the connection. */
export const LECTURE_UNAVAILABLE = 'This class could not be loaded. Please try again later.';

/** Whether a record passed in can be played without its full record. */
function playableOnItsOwn(
  lecture: Partial<Lecture>,
  download: { downloaded_file?: unknown } | undefined,
): boolean {
  const links = lecture.vimeo_video_links;
  return Boolean(
    lecture.audio_url ||
    lecture.media ||
    lecture.video_url ||
    (Array.isArray(links) && links.length > 0) ||
    download?.downloaded_file,
  );
}

/** Starts playback of a lecture or a clip window. */
export function play({
  lecture,
  type,
  alreadyAsked = false,
  audioOnly: audioOnlyArg,
  duration: windowLength,
  time_in: windowStartArg,
  seekOverride,
}: PlayOptions): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = newRequest(PLAYBACK_SUBJECT);
    const superseded = () => !request.current();

    const id: Id = lecture.lecture_id ? lecture.lecture_id : lecture.id;
    const start = getState();
    const { is_female: isFemale, id: userId } = start.account;
    const seek = { ...start.player.seek };
    const stored = seek[String(id)];
    const storedPosition = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    const { defaultPlayOption } = start.settings;
    const audioOnly = audioOnlyArg ?? defaultPlayOption === 'audio';

    // Watched time counted for the lecture played before stays with that lecture.
    void dispatch(reportProgressCount());

    // What the caller knows shows at once (under the women-only rule, like everything played).
    const shown = withWomenOnlyRule({ ...lecture }, Boolean(isFemale));
    dispatch({ type: 'PLAY', payload: { id, audioOnly, currentlyPlaying: shown } });

    // Without the full record a copy of the one passed in plays, under the lecture's id.
    let record: CurrentlyPlaying = { ...lecture, id };
    let fullRecord = false;
    let failure: unknown;
    const asked = APIClient.get(`/lectures/${pathId(id)}`);
    // The media the pressed record names starts loading while its full record is on the way: the
    // full record mostly names the same (when not, its own media replaces this one).
    const pressed = getState();
    if (playableOnItsOwn(lecture, pressed.downloads.downloadFiles[String(id)])) {
      const early = remoteAddressNow(pressed, { ...shown, id }, audioOnly, type === 'Downloads');
      if (early) {
        const listen = isAudioMode(shown, audioOnly) || pressed.playerNotPersisted.carMode;
        void mediaPreload.prepare(early.uri, Boolean(listen));
      }
    }
    try {
      const answer = await asked;
      fullRecord = answer.ok && isObject(answer.data);
      if (fullRecord) record = { ...(answer.data as Lecture) };
      else failure = answer.status;
    } catch (error) {
      failure = error;
      logger.error('Fetching the full lecture failed', error);
    }
    if (superseded()) return;
    // A record that has nothing to play by itself (a link's or a notification's bare id) and no
    // full record: the player closes and says why, instead of turning for ever with no title.
    if (!fullRecord && !playableOnItsOwn(lecture, getState().downloads.downloadFiles[String(id)])) {
      await dispatch(stop());
      await dispatch(postError({ message: plainFailureText(failure, LECTURE_UNAVAILABLE) }));
      return;
    }

    record = withWomenOnlyRule(record, Boolean(isFemale));

    const isWindow =
      !!windowLength && !!windowStartArg && !lecture.is_clip && Number.isFinite(windowLength);
    if (isWindow) {
      record.originalDuration = record.duration;
      record.duration = windowLength;
      record.time_in = windowStartArg;
      // A window opened from a bare id keeps the lecture's own title.
      if (lecture.uuid !== undefined) record.uuid = lecture.uuid;
      if (lecture.title !== undefined) record.title = lecture.title;
      if (lecture.name !== undefined) record.name = lecture.name;
    } else if (lecture.is_clip) {
      const offset = secondsOf(lecture.time_in);
      record.time_in = Number.isFinite(offset) ? offset : 0;
    }

    const media = await dispatch(returnUri(record, audioOnly, type === 'Downloads'));
    if (superseded()) return;
    record.uri = media.uri;
    const mediaType: MediaType = media.type;

    const links = record.vimeo_video_links;
    const ask =
      defaultPlayOption === 'ask' &&
      !alreadyAsked &&
      Array.isArray(links) &&
      links.length > 0 &&
      type !== 'Downloads' &&
      audioOnlyArg !== true;

    if (isWindow) {
      // A window has its own position; the lecture's stays as it was.
      dispatch({ type: 'CLIP_PROGRESS', payload: { id, seek: seekOverride ?? 0 } });
    } else {
      let resumeAt = seekOverride;
      if (resumeAt === undefined) {
        try {
          resumeAt = await returnSeekTime(userId, id, storedPosition, record.duration);
        } catch (error) {
          // Without the server's position the device's own one serves.
          logger.error('Reading the resume position failed', error);
          resumeAt = await returnSeekTime(undefined, id, storedPosition, record.duration);
        }
        if (superseded()) return;
      }
      dispatch({ type: 'PROGRESS', payload: { id, seek: resumeAt } });
    }

    // The media starts loading now, and goes on while the player draws the record.
    if (typeof record.uri === 'string') {
      const listen = isAudioMode(record, audioOnly) || getState().playerNotPersisted.carMode;
      await mediaPreload.prepare(record.uri, Boolean(listen));
      if (superseded()) return;
    }
    const positions = getState().player.seek;
    dispatch({
      type: 'NEXT',
      payload: {
        ask,
        currentlyPlaying: record,
        paused: ask,
        seek: Object.prototype.hasOwnProperty.call(positions, String(id))
          ? positions
          : { ...positions, [String(id)]: 0 },
        alreadyAsked,
        showArrowToCollapse: !ask,
      },
    });

    let viewCount = 0;
    if (!isWindow) {
      let queue: UpNextQueue;
      try {
        queue = await getUpNextLectures({
          state: getState(),
          list: type,
          currentlyPlaying: record,
          id,
        });
      } catch (error) {
        // Without suggestions the queue is the lecture alone.
        logger.error('Building the up-next queue failed', error);
        queue = {
          playDownloadsOnly: false,
          upNext: { [String(id)]: record as Lecture },
          upNextSortIds: [id],
          upNextIndex: 0,
        };
      }
      if (superseded()) return;
      dispatch({ type: 'LOAD_UP_NEXT', payload: queue });
      viewCount = await fetchViewCount(id);
      if (superseded()) return;
    }
    dispatch({ type: 'SET_VIEW_COUNT', payload: viewCount });

    if (!ask && !superseded()) {
      await dispatch(
        newPlayStats({
          lecture_id: id,
          player_status: 'play',
          duration: wholeSeconds(storedPosition),
          action_type: mediaType,
          media_type: mediaType,
          userId,
        }),
      );
    }
  };
}

/** Switches the playing item to audio (true) or video (false). */
export function onlyPlayAudios(audioOnly: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const record = state.player.currentlyPlaying;
    const userId = state.account.id;
    const stored = record?.id === undefined ? undefined : state.player.seek[String(record.id)];
    dispatch({ type: 'SET_AUDIO_ONLY', payload: audioOnly });
    if (!record || record.id === undefined) return;
    const { uri, type } = await dispatch(returnUri(record, audioOnly));
    dispatch({ type: 'SET_URI', payload: uri });
    await dispatch(
      newPlayStats({
        lecture_id: record.id,
        action_type: type,
        media_type: type,
        player_status: 'play',
        duration: wholeSeconds(stored),
        userId,
      }),
    );
  };
}

/** The answer to the watch-or-listen question: true for audio. */
export function increaseCountAndSetAlreadyAsked(audio: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: audio ? 'INCREASE_AUDIO_COUNT' : 'INCREASE_VIDEO_COUNT' });
  };
}

/** True while a media source loads and is being positioned. */
export function setLoadingSource(loading: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_SOURCE', payload: loading });
  };
}
