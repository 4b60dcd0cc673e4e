// The dial-in lines under "Call ID": they slide down from behind it one after another, and a press
// copies a line's number.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../../logger';
import { clipboard } from '../../platform/clipboard';
import type { Id } from '../../services/records';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { dialInOpacityRange } from './actionRules';
import { dialInNumber, phoneArray } from './phoneArray';

/** The list's offset while closed: all four lines behind the Call ID line. */
export const DIAL_IN_CLOSED = -128;

/**
 * `open` is owned by the parent: the list reports nothing back and just animates towards whichever
 * state it is given.
 */
export interface DialInListProps {
  classId: Id;
  open: boolean;
}

export function DialInList({ classId, open }: DialInListProps) {
  const { colors } = useAppTheme();
  // The lazy initialiser creates the animated value once, on mount, so later renders keep the same
  // object and a spring can carry on from wherever the list is. This one value drives both the
  // list's translateY and the opacity of each line, so the fading stays tied to the movement. The
  // interpolation is clamped because a spring can overshoot its target, and the opacity must not
  // leave its range then.
  const [offset] = useState(() => new Animated.Value(DIAL_IN_CLOSED));
  // A ref rather than state, because setting it must not cause a render. Once true it stays true,
  // which lets later closings animate while the first closed render does nothing.
  const moved = useRef(false);

  useEffect(() => {
    // The list starts closed: nothing moves until it is first opened.
    if (!open && !moved.current) return;
    moved.current = true;
    Animated.spring(offset, {
      toValue: open ? 0 : DIAL_IN_CLOSED,
      useNativeDriver: false,
    }).start();
  }, [open, offset]);

  // The label is turned into the bare number by dialInNumber before copying. A rejected write is
  // logged here, so it does not become an unhandled rejection.
  const copy = (label: string) => {
    clipboard.setString(dialInNumber(label)).catch((error: unknown) => {
      logger.error('The dial-in number could not be copied', error);
    });
  };

  // While closed the frame takes no touches, so the hidden lines cannot be pressed. The opacity
  // range is asked for with a position that starts at 1, while the test ids start at 0.
  return (
    <View style={styles.frame} pointerEvents={open ? 'auto' : 'none'} testID="dial-in-list">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {phoneArray(classId).map((line, index) => (
          <Animated.View
            key={line.label}
            style={{
              opacity: offset.interpolate({
                ...dialInOpacityRange(index + 1),
                extrapolate: 'clamp',
              }),
            }}
          >
            <Pressable
              onPress={() => copy(line.label)}
              style={({ pressed }) => [
                styles.line,
                { borderColor: colors.divider },
                pressed && { backgroundColor: colors.secondary },
              ]}
              accessibilityRole="button"
              accessibilityLabel={`Copy ${dialInNumber(line.label)}`}
              testID={`dial-in-${index}`}
            >
              <Text selectable style={[styles.label, { color: colors.primary }]}>
                {line.label}
              </Text>
            </Pressable>
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * These sizes belong together: a line takes 28 + 4 = 32, so four lines fill the 128 frame, and
 * DIAL_IN_CLOSED is that height negated. Changing a line's height or margin, or the number of
 * lines, means changing the other two as well. The hidden overflow is what makes the shifted lines
 * disappear.
 */
const styles = StyleSheet.create({
  frame: { height: 128, overflow: 'hidden' },
  line: {
    height: 28,
    marginBottom: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { ...typography.smallLabel },
});
