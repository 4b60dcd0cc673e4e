// Refs through which distant components reach each other. Each is created once and attached by
// exactly one component; it is empty until that component mounts and again after it unmounts,
// and a caller that finds it empty does nothing.
import type BottomSheet from '@gorhom/bottom-sheet';
import { createRef, type RefObject } from 'react';
import type { ScrollView, SectionList, TextInput } from 'react-native';

/** What the video view offers: seeking and the platform's full-screen player. */
export interface VideoViewHandle {
  /** Seeks to a position in seconds. */
  seek(seconds: number, tolerance?: number): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
}

/** The player sheet: `snapToIndex(0)` is the mini player; also `collapse` and `expand`. */
export type PlayerSheetHandle = BottomSheet;

/** The home screen's vertical scroll view: `scrollTo({x, y, animated})`. */
export type HomeScrollViewHandle = ScrollView;

/** The speakers list's search field. */
export type SpeakerSearchBarHandle = TextInput;

/** The speakers list's sectioned list: `scrollToLocation` to a letter's section. */
export type SpeakerSectionListHandle = SectionList<any, any>;

/** Attached by the video view; the playback actions, the progress bar and clip mode use it. */
export const videoRef: RefObject<VideoViewHandle | null> = createRef<VideoViewHandle>();

/** Attached by the player sheet; the tab bar, the link subscription and downloads snap it. */
export const playerSheetRef: RefObject<PlayerSheetHandle | null> = createRef<PlayerSheetHandle>();

/** Attached by the home screen's scroll view; the tab bar scrolls it to the top. */
export const homeScrollView: RefObject<HomeScrollViewHandle | null> =
  createRef<HomeScrollViewHandle>();

/** Attached by the speakers list's search field. */
export const speakerSearchBar: RefObject<SpeakerSearchBarHandle | null> =
  createRef<SpeakerSearchBarHandle>();

/** Attached by the speakers list's sectioned list; its letter bar scrolls it. */
export const speakerSectionList: RefObject<SpeakerSectionListHandle | null> =
  createRef<SpeakerSectionListHandle>();
