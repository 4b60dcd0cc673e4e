// The overlay of the expanded player's video: speed, full screen, skip back, play or pause, skip
// forward and the progress bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Back, Forward } from '../../drawings';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Touchable } from '../../ui/components';
import { back, forward, pausePlayer, toggleFullscreenMode } from '../control';
import { PlayerRateControl } from '../speed/PlayerRateControl';
import { ProgressBar } from './ProgressBar';

export interface PlayerControlsProps {
  /**
   * Media time in seconds, passed unchanged to ProgressBar, which takes a clip window's start off
   * itself; subtracting it here as well would count it twice.
   */
  lectureProgress: number;
  /**
   * When false the whole overlay is unmounted, ProgressBar included, so a thumb value held there
   * is dropped with it.
   */
  show: boolean;
}

/**
 * Presses dispatch thunks from control.ts, and the two toggles send the opposite of the value last
 * read from the store: with paused true, a press dispatches pausePlayer(false). The skips pass no
 * argument and so move by SKIP_SECONDS; their accessibility labels spell out 15 by hand and have
 * to change together with that constant.
 */
export function PlayerControls({ lectureProgress, show }: PlayerControlsProps) {
  const dispatch = useAppDispatch();
  const paused = useAppSelector((state) => state.playerNotPersisted.paused);
  const fullscreen = useAppSelector((state) => state.playerNotPersisted.fullscreen);

  // Returns only after the hooks above have run, because React needs the same hooks in the same
  // order on every render.
  if (!show) return null;

  // With box-none, a touch on an empty part of the overlay falls through to what lies beneath,
  // while the buttons still take theirs. The dimming layer takes no touches at all.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="player-controls">
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      <View style={styles.topLeft}>
        <PlayerRateControl />
      </View>
      <View style={styles.topRight}>
        <Touchable
          flexGrow={0}
          hitSlop={10}
          onPress={() => void dispatch(toggleFullscreenMode(!fullscreen))}
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          testID="player-fullscreen"
        >
          <MaterialIcons name="fullscreen" size={24} color="#FFFFFF" />
        </Touchable>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <Touchable
          flexGrow={0}
          style={styles.centreButton}
          onPress={() => void dispatch(back())}
          accessibilityRole="button"
          accessibilityLabel="Back 15 seconds"
          testID="player-back"
        >
          <Back />
        </Touchable>
        <Touchable
          flexGrow={0}
          style={styles.centreButton}
          onPress={() => void dispatch(pausePlayer(!paused))}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          testID="player-play-pause"
        >
          <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={56} color="#FFFFFF" />
        </Touchable>
        <Touchable
          flexGrow={0}
          style={styles.centreButton}
          onPress={() => void dispatch(forward())}
          accessibilityRole="button"
          accessibilityLabel="Forward 15 seconds"
          testID="player-forward"
        >
          <Forward fill="#FFFFFF" />
        </Touchable>
      </View>
      <View style={styles.bottom}>
        <ProgressBar lectureProgress={lectureProgress} />
      </View>
    </View>
  );
}

/**
 * The centre row fills the whole overlay and comes after the corner views, so it lies on top of
 * them; without its box-none the speed and full-screen buttons would get no presses.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  topLeft: { position: 'absolute', top: 24, left: 24 },
  topRight: { position: 'absolute', top: 24, right: 24 },
  centre: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  centreButton: { margin: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
