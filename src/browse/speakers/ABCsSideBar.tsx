// The letter bar down the right edge of the speakers list: touching or sliding over a letter
// scrolls the list to that letter's section (by touch on the phone, by mouse in the browser).
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { speakerSectionList } from '../../ui/refs';
import { useAppTheme } from '../../ui/theme';
import { BAR_LETTERS, getLineHeight, letterIndexAt, shouldJump } from './letterBar';

export function ABCsSideBar() {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const speakers = useAppSelector((state) => state.speakers.speakers);
  const lineHeight = getLineHeight(height, insets.top + insets.bottom);
  const bar = useRef<View>(null);
  const lastJumped = useRef<number | null>(null);
  const jumpFor = (y: number, top: number) => {
    const index = letterIndexAt(y, top, lineHeight);
    if (index === null || !shouldJump(index, lastJumped.current, speakers)) return;
    lastJumped.current = index;
    try {
      speakerSectionList.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 0,
        animated: true,
      });
    } catch {
      // A jump the list cannot make (no such section yet) is left undone.
    }
  };

  const scrollToFunction = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    const view = bar.current;
    if (!view?.measure) return;
    view.measure((_x, _y, _width, _height, _pageX, pageY) => jumpFor(y, pageY));
  };

  return (
    <View
      ref={bar}
      style={styles.bar}
      // The bar keeps every touch that starts on it and gives it up when another view asks;
      // its grant answering true keeps the native views below from reacting.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        scrollToFunction(event);
        return true;
      }}
      onResponderMove={scrollToFunction}
      onResponderTerminationRequest={() => true}
      // A touch aid for the eyes: screen readers move through the list itself.
      aria-hidden
      testID="abcs-side-bar"
    >
      {BAR_LETTERS.map((letter) => (
        <Text
          key={letter}
          allowFontScaling={false}
          style={[
            styles.letter,
            {
              width: lineHeight,
              height: lineHeight,
              lineHeight,
              fontSize: Math.max(lineHeight - 4, 1),
              color: colors.primary,
            },
          ]}
        >
          {letter}
        </Text>
      ))}
    </View>
  );
}

export default ABCsSideBar;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: -7,
    top: 64,
    bottom: 70,
    paddingHorizontal: 12,
    zIndex: 1000,
    elevation: 10,
  },
  letter: { fontWeight: 'bold', textAlign: 'center' },
});
