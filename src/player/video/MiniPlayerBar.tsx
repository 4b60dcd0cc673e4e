// The mini player's bar beside the video: title and speaker (a press opens the player), play or
// pause, close.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { IconButton } from '../../ui/components/IconButton';
import { GestureTouchable } from '../../ui/components/GestureTouchable';
import { typography, useAppTheme } from '../../ui/theme';
import { pausePlayer, stop } from '../control';
import { Marquee } from './Marquee';
import { speakerLine } from './speakerLine';

/**
 * Reached from two places: a press on the titles, and the play button while the watch-or-listen
 * question is still open.
 */
export interface MiniPlayerBarProps {
  expandPlayer(): void;
}

/** The room the two buttons and the video take beside the title. */
const RESERVED_WIDTH = 174;

export function MiniPlayerBar({ expandPlayer }: MiniPlayerBarProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const { width } = useWindowDimensions();
  // The selector builds a new object on each run, so shallowEqual is what keeps the bar from
  // rendering again after store changes that leave these four values alone, such as progress
  // reports.
  const { record, ask, paused, collapsed } = useAppSelector(
    (state) => ({
      record: state.player.currentlyPlaying,
      ask: state.player.ask,
      paused: state.playerNotPersisted.paused,
      collapsed: state.playerNotPersisted.collapsed,
    }),
    shallowEqual,
  );
  // The titles move just while the bar is in use and something plays; with the player open or
  // paused they stand still.
  const scrolling = collapsed && !paused;
  // Shared by both lines, which differ in colour alone.
  const text = { ...typography.smallLabel, ...fonts.regular };

  // The titles get a fixed width, since scrolling depends on the text being wider than its box: a
  // window 390 wide leaves them 390 - 174 = 216. With no record the title falls back to an empty
  // text. While the question is open, play opens the player so that it can be answered there;
  // otherwise it sends the opposite of the current state, so a press during playback dispatches
  // pausePlayer(true).
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background, borderColor: colors.trackColor }]}
      testID="mini-player"
    >
      <GestureTouchable
        style={[styles.titles, { width: width - RESERVED_WIDTH }]}
        activeOpacity={1}
        onPress={expandPlayer}
        accessibilityRole="button"
        accessibilityHint="Opens the player"
        testID="mini-player-open"
      >
        <Marquee
          text={record?.title ?? ''}
          scrolling={scrolling}
          style={{ ...text, color: colors.text }}
          background={colors.background}
          testID="mini-player-title"
        />
        <Marquee
          text={speakerLine(record)}
          scrolling={scrolling}
          style={{ ...text, color: colors.textSecondary }}
          background={colors.background}
          testID="mini-player-speaker"
        />
      </GestureTouchable>
      <IconButton
        icon={paused ? 'play' : 'pause'}
        hitSlop={0}
        style={styles.button}
        onPress={() => (ask ? expandPlayer() : void dispatch(pausePlayer(!paused)))}
        accessibilityLabel={paused ? 'Play' : 'Pause'}
        testID="mini-player-play-pause"
      />
      <IconButton
        icon="close"
        hitSlop={0}
        style={styles.button}
        onPress={() => void dispatch(stop())}
        accessibilityLabel="Close the player"
        testID="mini-player-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 60,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titles: { justifyContent: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 4 },
});
