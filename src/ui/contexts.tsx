// Values a screen tree hands down to its descendants. Each context gives its provider's value,
// else the default below.
import { createContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { Lecture, LectureFilters } from '../services/records';
import type { LectureFilterAction } from './filters/lectureFilterReducer';

/** An animated number, written and read on the animation side. */
export type AnimatedNumber = SharedValue<number>;

/**
 * The home tab's header scroll value: the home screen and the home-tab lists write their
 * vertical scroll offset into it. Null outside the home tab's top tabs.
 */
export const HomeScreenContext = createContext<AnimatedNumber | null>(null);

/**
 * The player sheet's animated position (its top edge below the top of the screen): 150 or less
 * while fully open, 300 or more while collapsed. Null outside the player sheet.
 */
export const PlayerContext = createContext<AnimatedNumber | null>(null);

/** The visibility of a download-choice dialog, handed down by the screen that owns it. */
export interface DownloadsContextValue {
  visible: boolean;
  setVisible: ((visible: boolean) => void) | null;
}

export const DownloadsContext = createContext<DownloadsContextValue>({
  visible: false,
  setVisible: null,
});

/** The app-wide create-playlist dialog and the lecture it adds to the new playlist. */
export interface CreatePlaylistContextValue {
  lectureToAdd?: Partial<Lecture>;
  setLectureToAdd: (lecture: Partial<Lecture>) => void;
  showCreatePlaylistModal: boolean;
  setShowCreatePlaylistModal: (show: boolean) => void;
}

const doNothing = (): void => {};

export const CreatePlaylistContext = createContext<CreatePlaylistContextValue>({
  lectureToAdd: undefined,
  setLectureToAdd: doNothing,
  showCreatePlaylistModal: false,
  setShowCreatePlaylistModal: doNothing,
});

/** The speakers top tabs' header: hidden while the speakers search is focused. */
export interface HideHeaderContextValue {
  hideHeader: boolean;
  setHideHeader: (hide: boolean) => void;
  /** Driven from 0 to 1 by the speakers list; the top tabs slide their header by it. */
  searchBarAnimatedVal?: AnimatedNumber;
}

export const HideHeaderContext = createContext<HideHeaderContextValue>({
  hideHeader: false,
  setHideHeader: doNothing,
});

/** The filter record of a filtered lecture list and the function that changes it. */
export type FiltersContextValue = readonly [LectureFilters, (action: LectureFilterAction) => void];

export const FiltersContext = createContext<FiltersContextValue | null>(null);
