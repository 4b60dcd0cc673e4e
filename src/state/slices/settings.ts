// The user's choices in the settings screens, the languages and help entries the server offers,
// the follow settings and two values the app keeps for itself.
import type { FaqEntry, FollowSettings, Language, MediaOption } from '../../services/records';
import { isRecord, listOf, objectOr } from '../list';
import type { AppAction, SliceAction } from '../types';

/** The appearance chosen in the settings: exactly one flag true; `default` follows the system. */
export interface ThemeChoice {
  light: boolean;
  dark: boolean;
  default: boolean;
}

export interface SettingsState {
  theme: ThemeChoice;
  cellular_download: boolean;
  languages: Language[];
  /** The chosen languages, each id mapped to itself; empty means no restriction. */
  selectedLanguages: Record<string, number>;
  loadingLanguages: boolean;
  autoplay: boolean;
  autoOpenFullscreen: boolean;
  unreadApptentiveMessages: number;
  followingSettings: FollowSettings;
  loadingFollowingSettings: boolean;
  defaultPlayOption: MediaOption | string;
  defaultDownloadOption: MediaOption | string;
  faqs: FaqEntry[];
  /** Request identifier of the last tapped push notification that was handled. */
  notificationRequestIdentifier?: string;
  /** Milliseconds each banner slide shows. */
  carouselSpeed: number;
  carouselAutoplay: boolean;
  dynamicParashahAutodetect: boolean;
  dynamicParashahIsIsrael: boolean;
  dynamicParashahSetting: boolean;
}

export const initialSettingsState: SettingsState = {
  theme: { light: false, dark: false, default: true },
  cellular_download: true,
  languages: [],
  selectedLanguages: {},
  loadingLanguages: false,
  autoplay: true,
  autoOpenFullscreen: true,
  unreadApptentiveMessages: 0,
  followingSettings: {},
  loadingFollowingSettings: false,
  defaultPlayOption: 'ask',
  defaultDownloadOption: 'ask',
  faqs: [],
  carouselSpeed: 3000,
  carouselAutoplay: true,
  dynamicParashahAutodetect: true,
  dynamicParashahIsIsrael: false,
  dynamicParashahSetting: true,
};

/** All three flags off, then the chosen ones over them. */
function themeChoice(payload: unknown): ThemeChoice {
  const chosen = objectOr<Partial<ThemeChoice>>(payload, {});
  const theme: ThemeChoice = { light: false, dark: false, default: false };
  for (const flag of ['light', 'dark', 'default'] as const) {
    if (chosen[flag] !== undefined) theme[flag] = Boolean(chosen[flag]);
  }
  return theme;
}

/** Action types that set one field to the payload. */
const SETTERS = {
  CELLULAR_DOWNLOADS: 'cellular_download',
  AUTOPLAY: 'autoplay',
  AUTO_FULLSCREEN: 'autoOpenFullscreen',
  CAROUSEL_AUTOPLAY: 'carouselAutoplay',
  CAROUSEL_SPEED: 'carouselSpeed',
  LOADING_LANGUAGES: 'loadingLanguages',
  UNREAD_MESSAGES: 'unreadApptentiveMessages',
  SET_DEFAULT_DOWNLOAD_OPTION: 'defaultDownloadOption',
  SET_DEFAULT_PLAY_OPTION: 'defaultPlayOption',
  SET_NOTIFICATION_IDENTIFIER: 'notificationRequestIdentifier',
  LOADING_FOLLOWING_SETTINGS: 'loadingFollowingSettings',
  DYNAMIC_PARASHAH_AUTODETECT: 'dynamicParashahAutodetect',
  DYNAMIC_PARASHAH_IS_ISRAEL: 'dynamicParashahIsIsrael',
  DYNAMIC_PARASHAH_SETTING: 'dynamicParashahSetting',
} as const satisfies Record<string, keyof SettingsState>;

/** The actions that set one field to their payload. */
type SetterAction = {
  [T in keyof typeof SETTERS]: SliceAction<T, SettingsState[(typeof SETTERS)[T]]>;
}[keyof typeof SETTERS];

/** The actions the settings slice answers. */
export type SettingsAction =
  | SliceAction<'THEME', Partial<ThemeChoice>>
  | SliceAction<'LOADED_LANGUAGES_DATA', Language[]>
  | SliceAction<'SELECT_LANGUAGE', Record<string, number> | undefined>
  | SliceAction<'LOADED_FAQS', FaqEntry[]>
  | SliceAction<'LOADED_FOLLOWING_SETTINGS', FollowSettings>
  | SliceAction<'LOGOUT'>
  | SetterAction;

export function settingReducer(
  state: SettingsState = initialSettingsState,
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case 'THEME':
      return { ...state, theme: themeChoice(action.payload) };
    case 'LOADED_LANGUAGES_DATA':
      return { ...state, languages: listOf<Language>(action.payload) };
    case 'SELECT_LANGUAGE':
      return {
        ...state,
        selectedLanguages: isRecord(action.payload) ? { ...action.payload } : {},
      };
    case 'LOADED_FAQS':
      return { ...state, faqs: listOf<FaqEntry>(action.payload) };
    case 'LOADED_FOLLOWING_SETTINGS':
      return { ...state, followingSettings: objectOr<FollowSettings>(action.payload, {}) };
    case 'LOGOUT':
      // The signed-out user's follows must not show to the next user; every choice stays.
      return { ...state, followingSettings: initialSettingsState.followingSettings };
    default: {
      const field = Object.prototype.hasOwnProperty.call(SETTERS, action.type)
        ? (SETTERS as Record<string, keyof SettingsState>)[action.type]
        : undefined;
      if (!field) return state;
      return { ...state, [field]: action.payload };
    }
  }
}
