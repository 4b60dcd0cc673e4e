// Car mode: a full-screen player with a few very large controls, used at a glance.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Back, Forward, PauseCircle, PlayCircle } from '../../drawings';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { PlayerContext } from '../../ui/contexts';
import { useSeek } from '../../ui/hooks/useSeek';
import { typography, useAppTheme } from '../../ui/theme';
import { back, forward, pausePlayer, showCarMode } from '../control';
import { ProgressBar } from '../controls/ProgressBar';
import { windowStart } from '../seconds';
import { FULL_PLAYER_POSITION } from '../sheet/sheetPosition';
import { PlayerRateControl } from '../speed/PlayerRateControl';
import { PlayerRateModal } from '../speed/PlayerRateModal';
import { Player } from '../video/Player';
import { speakerNames } from '../video/speakerLine';
import { AppModal } from '../../ui/components/AppModal';

/**
 * Player wants a callback for expanding, but car mode has no sheet to expand. Being defined
 * outside the component, it stays the same function from one render to the next.
 */
const doNothing = () => {};
/**
 * The styles below derive the disc from this size too: 120 gives a disc 120 wide with a radius of
 * 60, pulled up by 60. Changing the number here keeps the icon, the disc and the overlap in step.
 */
const PLAY_BUTTON = 120;
const SKIP_BUTTON = 88;

/**
 * Draws car mode from the store and sends each press back to it as a dispatched action, so the
 * play button's face and label change only when the paused flag does. PlayerScreen mounts it in
 * place of the sheet while the car mode flag is set, and the modal reads that same flag; leaving
 * is therefore nothing more than clearing the flag.
 */
export function PlayerCarMode() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  const visible = useAppSelector((state) => state.playerNotPersisted.carMode);
  const paused = useAppSelector((state) => state.playerNotPersisted.paused);
  const record = useAppSelector((state) => state.player.currentlyPlaying);
  // Can be missing, so the progress bar below counts it as 0 before adding the window's start.
  // With a window starting at 300, the bar gets 300 while there is no seek and 312 once seek is
  // 12.
  const seek = useSeek();
  // Car mode always shows the player surface in its full form.
  const fullPosition = useSharedValue(FULL_PLAYER_POSITION);
  // Serves the modal's own close request directly, while the close button goes through the
  // deferred form below.
  const leave = () => void dispatch(showCarMode(false));
  // The close button acts at the touch, once the touch's own handling is over (it removes the
  // screen the touch is on).
  const leaveAtTouch = () => void setTimeout(leave, 0);

  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, so React would remount the button and could lose the touch in
  // progress. The action runs when the finger goes down, not when it lifts, and the face ignores
  // touches so that the Pressable stays their target.
  const skipButton = (label: string, onPressIn: () => void, face: ReactNode, testID: string) => (
    <Pressable
      onPressIn={onPressIn}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View pointerEvents="none">{face}</View>
    </Pressable>
  );

  // The provider sits inside the modal and replaces the position PlayerScreen provides, so what is
  // drawn here reads the fixed full position instead of the sheet's moving one. The rate picker is
  // inside the modal as well, because PlayerScreen hides its own while car mode is on. The top
  // inset pads the whole screen, but the bottom inset goes to the scrolled content: an inset of 34
  // leaves 58 under the last row.
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={leave}
      aria-label="Car mode"
      contentStyle={styles.screen}
    >
      <PlayerContext.Provider value={fullPosition}>
        <View
          style={[styles.screen, { backgroundColor: colors.background, paddingTop: top }]}
          testID="car-mode"
        >
          <View style={styles.closeRow}>
            <Pressable
              onPressIn={leaveAtTouch}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Leave car mode"
              testID="car-mode-close"
            >
              <Ionicons name="close" size={24} color={colors.primary} />
            </Pressable>
          </View>
          <ScrollView
            bounces={false}
            alwaysBounceVertical={false}
            contentContainerStyle={{ paddingBottom: bottom + 24 }}
          >
            <Text numberOfLines={2} style={[styles.title, fonts.medium, { color: colors.title }]}>
              {record?.title ?? ''}
            </Text>
            <Text
              style={[styles.speaker, fonts.regular, { color: colors.textSecondary }]}
              testID="car-mode-speaker"
            >
              {speakerNames(record)}
            </Text>
            <View style={styles.player}>
              <Player expandPlayer={doNothing} />
            </View>
            <View style={styles.playRow}>
              <Pressable
                onPressIn={() => void dispatch(pausePlayer(!paused))}
                style={[styles.playDisc, { backgroundColor: colors.title }]}
                accessibilityRole="button"
                accessibilityLabel={paused ? 'Play' : 'Pause'}
                testID="car-mode-play-pause"
              >
                {/* The face changes at the touch: the touch stays on the button itself. */}
                <View pointerEvents="none">
                  {paused ? (
                    <PlayCircle fill={colors.background} width={PLAY_BUTTON} height={PLAY_BUTTON} />
                  ) : (
                    <PauseCircle
                      fill={colors.background}
                      width={PLAY_BUTTON}
                      height={PLAY_BUTTON}
                    />
                  )}
                </View>
              </Pressable>
            </View>
            <ProgressBar lectureProgress={(seek ?? 0) + windowStart(record)} />
            <View style={styles.bottomRow}>
              {skipButton(
                'Back 15 seconds',
                () => void dispatch(back()),
                <Back fill={colors.title} width={SKIP_BUTTON} height={SKIP_BUTTON} />,
                'car-mode-back',
              )}
              <PlayerRateControl />
              {skipButton(
                'Forward 15 seconds',
                () => void dispatch(forward()),
                <Forward fill={colors.title} width={SKIP_BUTTON} height={SKIP_BUTTON} />,
                'car-mode-forward',
              )}
            </View>
          </ScrollView>
        </View>
        <PlayerRateModal testID="car-mode-speed-picker" />
      </PlayerContext.Provider>
    </AppModal>
  );
}

/**
 * The negative margin lifts the play row by half the disc's height, so the disc's upper half lies
 * over the bottom of the player above it. The row has to come after the player in the tree to be
 * drawn on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  closeRow: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  title: { ...typography.panelTitle, textAlign: 'center', marginHorizontal: 16 },
  speaker: { ...typography.smallLabel, textAlign: 'center', marginTop: 4, marginHorizontal: 16 },
  player: { marginTop: 16 },
  playRow: { alignItems: 'center', marginTop: -PLAY_BUTTON / 2 },
  playDisc: {
    width: PLAY_BUTTON,
    height: PLAY_BUTTON,
    borderRadius: PLAY_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
  bottomRow: {
    width: '88%',
    marginLeft: 24,
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
