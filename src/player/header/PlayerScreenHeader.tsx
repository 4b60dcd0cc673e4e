// The row above the expanded player: collapse (or close while the player waits for the watch or
// listen choice), the "Clip" chip, car mode and the options. It shrinks away as the sheet is
// dragged down to the mini player.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { getSpeakerById } from '../../services/speakers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { IconButton } from '../../ui/components/IconButton';
import { useAppTheme } from '../../ui/theme';
import { showCarMode, showOptions, stop } from '../control';
import { hasTimeIn } from '../seconds';
import { clipped } from '../sheet/clipped';
import { followSheet, usePlayerPosition } from '../sheet/sheetPosition';
import { playerStyles } from './playerStyles';

/**
 * `then` is optional, and this header never passes it: its chevron just collapses the sheet.
 */
export interface PlayerScreenHeaderProps {
  collapsePlayer(then?: () => void): void;
}

/**
 * The animated height, the upward shift and the inner row's height all derive from this value, so
 * the three stay in step when it changes.
 */
export const HEADER_HEIGHT = 48;

/**
 * One chevron slot serves two states. While `showArrowToCollapse` is falsy a press dispatches
 * `stop` and closes the player; otherwise it calls `collapsePlayer` and playback state is left
 * alone.
 */
export function PlayerScreenHeader({ collapsePlayer }: PlayerScreenHeaderProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const position = usePlayerPosition();
  const showArrow = useAppSelector((state) => state.player.showArrowToCollapse);
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  const speaker = record?.speaker;

  // The three values follow the same sheet position, so they move together with the drag and need
  // no React render. The shift ends at −24, half the full height, as the height and the vertical
  // scale reach 0.
  const style = useAnimatedStyle(() => ({
    height: followSheet(position.value, HEADER_HEIGHT, 0),
    transform: [
      { translateY: followSheet(position.value, 0, -HEADER_HEIGHT / 2) },
      { scaleY: followSheet(position.value, 1, 0) },
    ],
  }));

  // The speaker's record, loaded once for each speaker played.
  const lastSpeaker = useRef<unknown>(undefined);
  // The ref remembers just the last speaker loaded, without causing a render. Playing speakers 7,
  // 7, 8 loads 7 and 8 once each; going back to 7 afterwards loads it again. A record without a
  // speaker leaves the ref alone, so 7, none, 7 loads once.
  useEffect(() => {
    if (speaker === undefined || speaker === null || speaker === lastSpeaker.current) return;
    // Set before the dispatch, so a rerun of the effect while the request is still under way
    // doesn't start a second one.
    lastSpeaker.current = speaker;
    void dispatch(getSpeakerById(speaker));
  }, [speaker, dispatch]);

  // `headerRow` runs from right to left, so the children appear in reverse: options at the right
  // edge, then car mode, the flexible space, the chip and, at the left edge, the chevron. The
  // space keeps the chip beside the chevron; a child added before it lands on the right-hand side.
  return (
    <Animated.View style={[styles.header, style]} testID="player-header">
      <View style={[playerStyles.headerRow, styles.row]}>
        <IconButton
          icon="ellipsis-horizontal"
          color={colors.primary}
          style={styles.options}
          onPress={() => void dispatch(showOptions(true))}
          accessibilityLabel="Options"
          testID="player-options"
        />
        <IconButton
          icon="car-outline"
          size={32}
          onPress={() => void dispatch(showCarMode(true))}
          accessibilityLabel="Car mode"
          testID="player-car-mode"
        />
        <View style={styles.space} />
        {hasTimeIn(record) ? (
          <View style={playerStyles.clipChip} testID="player-clip-chip">
            <Ionicons name="film-outline" size={16} color={colors.primary} />
            <Text style={[playerStyles.clipChipText, fonts.regular, { color: colors.primary }]}>
              Clip
            </Text>
          </View>
        ) : null}
        {showArrow ? (
          <IconButton
            icon="chevron-down"
            size={32}
            color={colors.primary}
            onPress={() => collapsePlayer()}
            accessibilityLabel="Collapse the player"
            testID="player-collapse"
          />
        ) : (
          <IconButton
            icon="chevron-back"
            size={32}
            color={colors.primary}
            onPress={() => void dispatch(stop())}
            accessibilityLabel="Close the player"
            testID="player-close"
          />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The row keeps its full 48 points while the outer view shrinks around it, so the buttons aren't
 * laid out anew during a drag.
 */
const styles = StyleSheet.create({
  header: clipped,
  row: { height: HEADER_HEIGHT },
  space: { flex: 1 },
  options: { marginLeft: 16 },
});
