// The options dialog of the item in the player: watch later, add to a playlist, the media
// settings, and a second panel listing the user's playlists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/navigationRef';
import type { Id } from '../../services/records';
import { addWatchLater, removeWatchLater } from '../../services/watchLater';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ErrorSnackBar, SignInFirst, SuccessSnackBar, Text } from '../../ui/components';
import { CreatePlaylistContext } from '../../ui/contexts';
import { useAppTheme } from '../../ui/theme';
import { showOptions } from '../control';
import { PlaylistPanel } from './PlaylistPanel';

export const OPTIONS_SLIDE_MS = 250;
/** After leaving for another screen, the sheet collapses this much later. */
export const COLLAPSE_AFTER_LEAVING_MS = 500;

export interface VideoOptionsModalProps {
  collapsePlayer(then?: () => void): void;
}

type Glyph = ComponentProps<typeof Ionicons>['name'];

export function VideoOptionsModal({ collapsePlayer }: VideoOptionsModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { setLectureToAdd, setShowCreatePlaylistModal } = useContext(CreatePlaylistContext);
  const visible = useAppSelector((state) => state.playerNotPersisted.showOptions);
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const watchLaterIds = useAppSelector((state) => state.watchLater.watchLaterIds ?? []);
  const [optionsOffset] = useState(() => new Animated.Value(height));
  const [playlistOffset] = useState(() => new Animated.Value(width));
  const panelHeight = useRef(height);
  const closing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    optionsOffset.setValue(height);
  }, [visible, optionsOffset, height]);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    panelHeight.current = event.nativeEvent.layout.height;
    if (closing.current) return;
    Animated.timing(optionsOffset, {
      toValue: 0,
      duration: OPTIONS_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  /** Slides the options panel away, closes the dialog, then runs `then`. */
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(optionsOffset, {
      toValue: panelHeight.current,
      duration: OPTIONS_SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) void dispatch(showOptions(false));
      then?.();
    });
  };

  const leaveAndCollapse = (then?: () => void) => {
    close(then);
    later(() => collapsePlayer(), COLLAPSE_AFTER_LEAVING_MS);
  };

  const movePlaylists = (toValue: number) =>
    Animated.spring(playlistOffset, { toValue, useNativeDriver: false }).start();

  if (!visible || !record || record.id === undefined) return null;

  const id = record.id as Id;
  const inWatchLater = watchLaterIds.includes(id);
  const entry = { id, title: record.title ?? '' };

  const row = (label: string, glyph: Glyph, color: string) => (
    <View style={styles.row}>
      <Ionicons name={glyph} size={24} color={color} />
      <Text style={[styles.rowText, { color }]}>{label}</Text>
    </View>
  );

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close()}
      aria-label="Class options"
    >
      <View style={styles.fill} testID="video-options">
        <Pressable
          style={styles.backdrop}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Close the options"
          testID="video-options-backdrop"
        />
        <Animated.View
          onLayout={onLayout}
          style={[
            styles.options,
            {
              backgroundColor: colors.background,
              paddingBottom: bottom,
              transform: [{ translateY: optionsOffset }],
            },
          ]}
        >
          <SignInFirst
            onPress={() => {
              void dispatch(inWatchLater ? removeWatchLater(entry) : addWatchLater(entry));
              close();
            }}
            onNavigateAction={leaveAndCollapse}
            accessibilityRole="button"
            accessibilityLabel="Watch later"
            testID="options-watch-later"
          >
            {row('Watch later', 'bookmark-outline', inWatchLater ? colors.primary : colors.text)}
          </SignInFirst>
          <SignInFirst
            onPress={() => movePlaylists(0)}
            onNavigateAction={leaveAndCollapse}
            accessibilityRole="button"
            accessibilityLabel="Add to playlist"
            testID="options-add-to-playlist"
          >
            {row('Add to playlist', 'duplicate-outline', colors.text)}
          </SignInFirst>
          <Pressable
            onPress={() => {
              navigate('Media');
              leaveAndCollapse();
            }}
            style={({ pressed }) => pressed && styles.pressed}
            accessibilityRole="button"
            accessibilityLabel="Media settings"
            testID="options-media-settings"
          >
            {row('Media settings', 'settings-outline', colors.text)}
          </Pressable>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <Pressable
            onPress={() => close()}
            style={({ pressed }) => [styles.closeRow, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="options-close"
          >
            {row('Close', 'close-outline', colors.text)}
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[
            styles.playlists,
            {
              maxHeight: height * 0.6,
              minHeight: bottom + 224,
              paddingBottom: bottom,
              backgroundColor: colors.background,
              transform: [{ translateX: playlistOffset }],
            },
          ]}
          testID="options-playlists"
        >
          <PlaylistPanel
            record={record}
            onNewPlaylist={() => {
              setLectureToAdd(record);
              close(() => setShowCreatePlaylistModal(true));
            }}
            onDone={() => movePlaylists(width)}
          />
        </Animated.View>
        <SuccessSnackBar />
        <ErrorSnackBar />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(34,43,69,0.5)' },
  options: { paddingTop: 16 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  rowText: { fontSize: 16, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16 },
  closeRow: { height: 80, justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  playlists: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
