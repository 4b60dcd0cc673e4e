// The user's settings, kept on the device only, and the content server's settings data: the
// languages, the help entries, the follow settings with their e-mail notices, and live events.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { withQuery } from '../net/query';
import { badge } from '../platform/badge';
import type { AppAction, AppThunk, PayloadOf } from '../state/types';
import { onError, onInfo, onSuccess } from '../ui/snackbar';
import { accepted, acceptedList, acceptedObject, messageOf } from './answers';
import type { FaqEntry, FollowSettings, Id, Language, LiveEventInfo } from './records';

function setter<Type extends AppAction['type']>(type: Type) {
  return (value: PayloadOf<Type>): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type, payload: value } as AppAction);
    };
}

/** One flag of `light`, `dark` and `default` set true. */
export const setTheme = setter('THEME');
export const setCellularNetworkDownloads = setter('CELLULAR_DOWNLOADS');
export const setAutoplay = setter('AUTOPLAY');
export const setAutoFullscreen = setter('AUTO_FULLSCREEN');
export const setCarouselAutoplay = setter('CAROUSEL_AUTOPLAY');
/** Milliseconds per banner slide. */
export const setCarouselSpeed = setter('CAROUSEL_SPEED');
export const setDefaultPlayOption = setter('SET_DEFAULT_PLAY_OPTION');
export const setDefaultDownloadOption = setter('SET_DEFAULT_DOWNLOAD_OPTION');
export const setDynamicParashahAutodetect = setter('DYNAMIC_PARASHAH_AUTODETECT');
export const setDynamicParashahIsIsrael = setter('DYNAMIC_PARASHAH_IS_ISRAEL');
export const toggleDynamicParashahSetting = setter('DYNAMIC_PARASHAH_SETTING');
/** The request identifier of a handled notification tap. */
export const setNotificationRequestIdentifier = setter('SET_NOTIFICATION_IDENTIFIER');

/** The unread count of the feedback message center; also shown on the app icon. */
export function setUnreadMessageCount(count: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'UNREAD_MESSAGES', payload: count });
    try {
      await badge.setCount(count);
    } catch (error) {
      logger.error('Setting the app icon badge failed', error);
    }
  };
}

/** The languages the content server offers. */
export function getLanguages(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_LANGUAGES', payload: true });
    try {
      const languages = acceptedList<Language>(await APIClient.get('/settings/languages'));
      if (languages) dispatch({ type: 'LOADED_LANGUAGES_DATA', payload: languages });
    } catch (error) {
      logger.error('Loading the languages failed', error);
    } finally {
      dispatch({ type: 'LOADING_LANGUAGES', payload: false });
    }
  };
}

/**
 * `allSelected`: whether every language is chosen now. Then the choice is emptied (no
 * restriction); otherwise every offered language is chosen.
 */
export function setAllLanguages(allSelected: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (allSelected) {
      dispatch({ type: 'SELECT_LANGUAGE' });
      return;
    }
    const every: Record<string, number> = {};
    for (const language of getState().settings.languages) every[String(language.id)] = language.id;
    dispatch({ type: 'SELECT_LANGUAGE', payload: every });
  };
}

/** Chooses one language, or takes it out of the choice. */
export function setLanguage({
  languageId,
  checked,
}: {
  languageId: Id;
  checked: boolean;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const chosen: Record<string, number> = { ...getState().settings.selectedLanguages };
    if (checked) chosen[String(languageId)] = Number(languageId);
    else delete chosen[String(languageId)];
    dispatch({ type: 'SELECT_LANGUAGE', payload: chosen });
  };
}

/** The help entries shown in the app. */
export function getFaqs(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const faqs = acceptedList<FaqEntry>(await APIClient.get('/faq?displayOn=app'));
      if (faqs) dispatch({ type: 'LOADED_FAQS', payload: faqs });
    } catch (error) {
      logger.error('Loading the help entries failed', error);
    }
  };
}

export type FollowKind = 'topic' | 'org' | 'speaker' | 'series';

/**
 * The user's follows with their e-mail notices, all of them or those of one item. Resolves the
 * settings (nothing when refused); a failed request is passed on to the caller.
 */
export function getFollowSettingsWithNames({
  type,
  id,
}: { type?: FollowKind | string; id?: Id | string } = {}): AppThunk<
  Promise<FollowSettings | null>
> {
  return async (dispatch) => {
    dispatch({ type: 'LOADING_FOLLOWING_SETTINGS', payload: true });
    try {
      const answer = await APIClient.get(withQuery('/users/follow/settings', { type, id }));
      const settings = acceptedObject<FollowSettings>(answer);
      // An answer narrowed to one kind or one item is not the whole follow settings: it is
      // handed back to the caller and never replaces the stored ones.
      const whole = type === undefined && id === undefined;
      if (settings && whole) dispatch({ type: 'LOADED_FOLLOWING_SETTINGS', payload: settings });
      return settings;
    } finally {
      dispatch({ type: 'LOADING_FOLLOWING_SETTINGS', payload: false });
    }
  };
}

/** The body of a follow notice change. */
export interface FollowSettingsUpdate {
  'email-notifications'?: boolean;
  type?: FollowKind | string;
  id?: Id | string;
}

export const FOLLOW_SETTINGS_FAILED = 'Oops! Try again';

/**
 * Switches the e-mail notices of one followed item. Resolves true when the server took it;
 * false (with an error snack) when it was refused or not answered, so the bell can go back.
 */
export function updateFollowSettings(
  body: FollowSettingsUpdate = {},
  announce = false,
  kind = '',
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let answer;
    try {
      answer = await APIClient.put('/users/follow', body);
    } catch (error) {
      logger.error('Updating the follow settings failed', error);
      await dispatch(onError({ message: FOLLOW_SETTINGS_FAILED }));
      return false;
    }
    if (!accepted(answer)) {
      await dispatch(onError({ message: messageOf(answer) || FOLLOW_SETTINGS_FAILED }));
      return false;
    }
    if (announce && body['email-notifications'] === true) {
      await dispatch(
        onInfo({ message: `You\u2019ll receive new class notifications from this ${kind}` }),
      );
    } else {
      await dispatch(onSuccess({ message: 'Successfully Updated' }));
    }
    return true;
  };
}

export interface LiveEventsAnswer {
  liveLectures?: LiveEventInfo[];
  liveLectureAmount?: number;
}

/** One page of live events; stores nothing. Resolves nothing when refused or not answered. */
export function getLiveEvents(
  limit: number,
  offset = 0,
): AppThunk<Promise<LiveEventsAnswer | undefined>> {
  return async () => {
    try {
      const answer = await APIClient.get(withQuery('/lectures/live', { limit, offset }));
      return acceptedObject<LiveEventsAnswer>(answer) ?? undefined;
    } catch (error) {
      logger.error('Loading live events failed', error);
      return undefined;
    }
  };
}
