// The speed chip: the current speed's name; a touch opens the speed picker at once.
import { StyleSheet } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { setShowPlaybackSpeedOptions } from '../control';
import { speedOf } from './speedRules';

/**
 * Shares no props with the picker: the touch sets `showPlaybackSpeedOptions` in the store, and
 * `PlayerRateModal` shows itself from that flag. A rate chosen there comes back through
 * `state.player.rate` and renames the chip.
 */
export function PlayerRateControl() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const speeds = useAppSelector((state) => state.player.playbackSpeeds);
  const rate = useAppSelector((state) => state.player.rate);
  const carMode = useAppSelector((state) => state.playerNotPersisted.carMode);
  // When no listed speed matches the rate, the chip is empty rather than failing.
  const name = speedOf(speeds, rate)?.name ?? '';

  // The text is white except in car mode, where it takes the theme's text colour.
  return (
    <Pressable
      onPressIn={() => void dispatch(setShowPlaybackSpeedOptions(true))}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={`Playback speed ${name}`}
      testID="player-rate-control"
    >
      <Text style={[styles.chip, fonts.regular, { color: carMode ? colors.text : '#FFFFFF' }]}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ chip: { ...typography.label } });
