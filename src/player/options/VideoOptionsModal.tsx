// The options dialog of the item in the player: watch later, add to a playlist, the media
// settings, and a second panel listing the user's playlists.
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import type { Id } from '../../services/records';
import { addWatchLater, removeWatchLater } from '../../services/watchLater';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ErrorSnackBar, SuccessSnackBar } from '../../ui/components';
import { CreatePlaylistContext } from '../../ui/contexts';
import { useAppTheme } from '../../ui/theme';
import { showOptions } from '../control';
import {
  OptionsButton,
  OptionsCloseRow,
  OptionsDialog,
  OptionsSheet,
  PlaylistsSlide,
} from './OptionsSheet';

/**
 * Used for sliding both up and down. It has to stay below COLLAPSE_AFTER_LEAVING_MS, which is
 * counted from the same press, or the player would start collapsing before the options are gone.
 */
export const OPTIONS_SLIDE_MS = 250;
/** After leaving for another screen, the sheet collapses this much later. */
export const COLLAPSE_AFTER_LEAVING_MS = 500;

export interface VideoOptionsModalProps {
  collapsePlayer(then?: () => void): void;
}

/**
 * Stays mounted while the dialog is hidden and merely renders null, so its offsets, refs and
 * timers outlive a single opening and have to be made ready again for the next one.
 */
export function VideoOptionsModal({ collapsePlayer }: VideoOptionsModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { setLectureToAdd, setShowCreatePlaylistModal } = useContext(CreatePlaylistContext);
  const visible = useAppSelector((state) => state.playerNotPersisted.showOptions);
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const watchLaterIds = useAppSelector((state) => state.watchLater.watchLaterIds ?? []);
  // The initialiser function makes one Animated.Value for the component's lifetime. It starts a
  // full window height down, which keeps the sheet out of sight until it has been laid out.
  const [optionsOffset] = useState(() => new Animated.Value(height));
  const [playlistOffset] = useState(() => new Animated.Value(width));
  const panelHeight = useRef(height);
  // A ref and not state, because `close` and `onLayout` must see the change at once, within the
  // same render.
  const closing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Makes each opening start afresh. If `closing` stayed true from the last time, the sheet would
  // neither slide up nor close.
  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    optionsOffset.setValue(height);
  }, [visible, optionsOffset, height]);

  useEffect(
    () => () => {
      // The list is read at unmount, so it includes timers added long after the effect ran. A
      // collapse still pending is dropped, and clearing one that has already fired does nothing.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    panelHeight.current = event.nativeEvent.layout.height;
    // A layout during closing still updates the height, but must not start the upward slide: a new
    // animation on the same value would stop the one that closes.
    if (closing.current) return;
    Animated.timing(optionsOffset, {
      toValue: 0,
      duration: OPTIONS_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  /** Slides the options panel away, closes the dialog, then runs `then`. */
  const close = (then?: () => void) => {
    // The first call wins. A second press during the slide is ignored along with its `then`, so no
    // follow-up runs twice.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(optionsOffset, {
      toValue: panelHeight.current,
      duration: OPTIONS_SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted slide leaves `showOptions` as it is, but `then` runs either way, and after
      // the dispatch when there is one.
      if (finished) void dispatch(showOptions(false));
      then?.();
    });
  };

  // The collapse does not wait for the slide: with the options gone at 250 ms, it follows at 500
  // ms. The timer is set even when `close` ignores the call because a slide is already under way.
  const leaveAndCollapse = (then?: () => void) => {
    close(then);
    later(() => collapsePlayer(), COLLAPSE_AFTER_LEAVING_MS);
  };

  const movePlaylists = (toValue: number) =>
    Animated.spring(playlistOffset, { toValue, useNativeDriver: false }).start();

  // Must stay below the hooks, since React needs the same hooks to run on every render, hidden or
  // not.
  if (!visible || !record || record.id === undefined) return null;

  const id = record.id as Id;
  const inWatchLater = watchLaterIds.includes(id);
  const entry = { id, title: record.title ?? '' };

  return (
    <OptionsDialog onClose={() => close()} testID="video-options">
      <OptionsSheet offset={optionsOffset} onLayout={onLayout}>
        <OptionsButton
          label="Watch later"
          glyph="bookmark-outline"
          color={inWatchLater ? colors.primary : colors.text}
          onPress={() => {
            // The request is not awaited: the dialog starts closing at once, whatever the outcome.
            void dispatch(inWatchLater ? removeWatchLater(entry) : addWatchLater(entry));
            close();
          }}
          signInFirst={leaveAndCollapse}
          testID="options-watch-later"
        />
        <OptionsButton
          label="Add to playlist"
          glyph="duplicate-outline"
          color={colors.text}
          onPress={() => movePlaylists(0)}
          signInFirst={leaveAndCollapse}
          testID="options-add-to-playlist"
        />
        <OptionsButton
          label="Media settings"
          glyph="settings-outline"
          color={colors.text}
          onPress={() => {
            navigate('Media');
            leaveAndCollapse();
          }}
          testID="options-media-settings"
        />
        <OptionsCloseRow onPress={() => close()} testID="options-close" />
      </OptionsSheet>
      <PlaylistsSlide
        offset={playlistOffset}
        record={record}
        onNewPlaylist={() => {
          // The lecture is handed over first, so it is already set when the create dialog appears.
          // That dialog waits for the end of the slide, so it does not open over the options.
          setLectureToAdd(record);
          close(() => setShowCreatePlaylistModal(true));
        }}
        onDone={() => movePlaylists(width)}
        testID="options-playlists"
      />
      <SuccessSnackBar />
      <ErrorSnackBar />
    </OptionsDialog>
  );
}
