// The player surface: the video in a row that shrinks into the 62-point mini player as the sheet
// collapses, with the mini player's bar sliding in beside it.
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { clipped } from '../sheet/clipped';
import { followSheet, usePlayerPosition } from '../sheet/sheetPosition';
import { MiniPlayerBar } from './MiniPlayerBar';
import { VideoPlayer } from './VideoPlayer';
import { MINI_ROW_HEIGHT, MINI_VIDEO_WIDTH, VIDEO_ASPECT } from './videoRules';

export interface PlayerProps {
  /** Opens the sheet fully. */
  expandPlayer(): void;
}

export function Player({ expandPlayer }: PlayerProps) {
  const position = usePlayerPosition();
  const { width } = useWindowDimensions();
  const rowStyle = useAnimatedStyle(() => ({
    height: followSheet(position.value, width * VIDEO_ASPECT, MINI_ROW_HEIGHT),
  }));
  const barStyle = useAnimatedStyle(() => ({
    opacity: followSheet(position.value, 0, 1),
    transform: [{ translateX: followSheet(position.value, width, 0) }],
  }));

  return (
    <Animated.View style={[styles.row, rowStyle]} testID="player">
      {/* A tap anywhere on the mini player opens the player. For screen readers the row is no
          control of its own (it holds the video's and the bar's buttons): the bar's titles are
          the control that opens it. */}
      <Pressable
        style={styles.press}
        onPress={expandPlayer}
        accessible={false}
        accessibilityRole="none"
        importantForAccessibility="no"
        testID="player-row"
      >
        <VideoPlayer />
        <Animated.View style={[styles.bar, { width: width - MINI_VIDEO_WIDTH }, barStyle]}>
          <MiniPlayerBar expandPlayer={expandPlayer} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: clipped,
  press: { flex: 1, flexDirection: 'row' },
  bar: { position: 'absolute', top: 0, left: MINI_VIDEO_WIDTH, height: MINI_ROW_HEIGHT },
});
