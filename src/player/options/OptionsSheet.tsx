// The frame the two options sheets share (a class in a list, the item in the player): a dialog
// over a dimmed backdrop that closes it, the sheet that slides up from below, rows of a glyph and
// a label, the close row under a divider, and the playlists panel that slides in from the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CurrentlyPlaying } from '../../services/records';
import { Backdrop, SignInFirst, Text } from '../../ui/components';
import type { OnNavigateAction } from '../../ui/signIn';
import { typography, useAppTheme } from '../../ui/theme';
import { PlaylistPanel } from './PlaylistPanel';
import { AppModal } from '../../ui/components/AppModal';

export type OptionsGlyph = ComponentProps<typeof Ionicons>['name'];

export interface OptionsDialogProps {
  onClose(): void;
  /** The root's test id; the backdrop's is this with "-backdrop". */
  testID: string;
  children: ReactNode;
}

/** The dialog, named for screen readers, over the backdrop that closes it. */
export function OptionsDialog({ onClose, testID, children }: OptionsDialogProps) {
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Class options"
    >
      <View style={styles.fill} testID={testID}>
        <Backdrop
          onClose={onClose}
          label="Close the options"
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
        />
        {children}
      </View>
    </AppModal>
  );
}

/** The sheet of rows, moved down by `offset`; it measures itself as it is laid out. */
export function OptionsSheet({
  offset,
  onLayout,
  children,
}: {
  offset: Animated.Value;
  onLayout(event: LayoutChangeEvent): void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.sheet,
        {
          backgroundColor: colors.background,
          paddingBottom: bottom,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export interface OptionsRowProps {
  label: string;
  glyph: OptionsGlyph;
  color: string;
  textStyle?: StyleProp<TextStyle>;
}

/** What a row shows: its glyph and its label, both in `color`. */
export function OptionsRow({ label, glyph, color, textStyle }: OptionsRowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={glyph} size={24} color={color} />
      <Text style={[styles.rowText, textStyle, { color }]}>{label}</Text>
    </View>
  );
}

export interface OptionsButtonProps extends OptionsRowProps {
  onPress(): void;
  /**
   * Makes the row one for signed-in users: a signed-out press opens the sign-in prompt instead,
   * and this runs when the prompt leads to another screen.
   */
  signInFirst?: OnNavigateAction;
  /** Said to screen readers where the row is a toggle. */
  selected?: boolean;
  testID: string;
}

/** A row that acts when pressed, named by its label. */
export function OptionsButton({
  onPress,
  signInFirst,
  selected,
  testID,
  ...row
}: OptionsButtonProps) {
  const named = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: row.label,
    ...(selected === undefined ? {} : { accessibilityState: { selected } }),
    testID,
  };
  if (signInFirst) {
    return (
      <SignInFirst onPress={onPress} onNavigateAction={signInFirst} {...named}>
        <OptionsRow {...row} />
      </SignInFirst>
    );
  }
  return (
    <Pressable onPress={onPress} style={({ pressed }) => pressed && styles.pressed} {...named}>
      <OptionsRow {...row} />
    </Pressable>
  );
}

/** The divider and the "Close" row at the foot of the sheet. */
export function OptionsCloseRow({
  onPress,
  textStyle,
  testID,
}: {
  onPress(): void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.closeRow, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID}
      >
        <OptionsRow label="Close" glyph="close-outline" color={colors.text} textStyle={textStyle} />
      </Pressable>
    </>
  );
}

export interface PlaylistsSlideProps {
  /** How far right of its place the panel is: the window's width while hidden, 0 when shown. */
  offset: Animated.Value;
  record: CurrentlyPlaying;
  onNewPlaylist(): void;
  onDone(): void;
  testID: string;
}

/** The user's playlists, over the sheet, for adding the class to them. */
export function PlaylistsSlide({
  offset,
  record,
  onNewPlaylist,
  onDone,
  testID,
}: PlaylistsSlideProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.View
      style={[
        styles.playlists,
        {
          maxHeight: height * 0.6,
          minHeight: bottom + 224,
          paddingBottom: bottom,
          backgroundColor: colors.background,
          transform: [{ translateX: offset }],
        },
      ]}
      testID={testID}
    >
      <PlaylistPanel record={record} onNewPlaylist={onNewPlaylist} onDone={onDone} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(34,43,69,0.5)' },
  sheet: { paddingTop: 16 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  rowText: { ...typography.label, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16 },
  closeRow: { height: 80, justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  playlists: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/** The row's box, for a row that shows something else. */
export const optionsRowStyle = styles.row;
