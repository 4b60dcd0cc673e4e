// The chips over the speakers list: all speakers, regular ones, guests or ladies. The strip
// slides up and folds away as the list scrolls.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import type { SpeakerListFilter } from '../../services/speakers';
import { useAppTheme } from '../../ui/theme';
import { ChoiceChip } from '../../lists/ChoiceChip';

/**
 * The order here is the order on screen. Each key is at once the filter value handed to
 * setFilterKey, the React key and the end of the chip's testID, so keys must stay unique.
 */
export const SPEAKER_CHIPS: readonly { label: string; key: SpeakerListFilter }[] = [
  { label: 'All', key: 'include-guest' },
  { label: 'Regular', key: 'no-guest' },
  { label: 'Guest', key: 'guest-only' },
  { label: 'Ladies', key: 'female' },
];

/**
 * The chosen filter lives with the caller: a press only reports a key, and the chip changes once
 * filterKey comes back changed.
 */
export interface ListHeaderProps {
  filterKey: SpeakerListFilter;
  setFilterKey: (key: SpeakerListFilter) => void;
  /**
   * A shared value, so scrolling moves the strip without rendering this component again.
   */
  scrollY: SharedValue<number>;
}

export function ListHeader({ filterKey, setFilterKey, scrollY }: ListHeaderProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Recomputed whenever scrollY changes. Only transforms are used, so the strip keeps its 48 of
  // layout height while it folds.
  const follow = useAnimatedStyle(() => {
    const y = scrollY.get();
    // At the top, or pulled past it where y is negative, the strip rests at full size.
    if (y <= 0) return { transform: [{ translateY: 0 }, { scaleY: 1 }] };
    // Halfway, at y = 31, the strip is about 15 up and at half height; from y = 63 on it stays 31
    // up with no height, because CLAMP stops both values at their ends.
    return {
      transform: [
        { translateY: -interpolate(y, [0, 63], [0, 31], Extrapolation.CLAMP) },
        { scaleY: interpolate(y, [0, 62], [1, 0], Extrapolation.CLAMP) },
      ],
    };
  });
  // The row is at least as wide as the window, which gives the chips room to grow into and still
  // lets them scroll if they need more. "handled" lets a chip take its press while the keyboard is
  // open.
  return (
    <Animated.View style={[styles.strip, follow]} testID="speakers-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.row, { minWidth: width }]}
      >
        {SPEAKER_CHIPS.map((chip) => (
          <ChoiceChip
            key={chip.key}
            label={chip.label}
            chosen={chip.key === filterKey}
            onPress={() => setFilterKey(chip.key)}
            chosenInk={colors.text}
            named={false}
            style={styles.chip}
            textStyle={styles.label}
            testID={`speakers-chip-${chip.key}`}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

export default ListHeader;

const styles = StyleSheet.create({
  strip: { height: 48 },
  // The right end keeps clear of the letter bar.
  row: { alignItems: 'center', paddingLeft: 12, paddingRight: 36 },
  // Wider than the other chip rows' chips: the four share the row's width.
  chip: { flexGrow: 1, paddingHorizontal: 12, alignItems: 'center' },
  label: { lineHeight: 18 },
});
