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
import { Text, Touchable } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';
import { chosenChipText } from '../../lists/chipColors';

export const SPEAKER_CHIPS: readonly { label: string; key: SpeakerListFilter }[] = [
  { label: 'All', key: 'include-guest' },
  { label: 'Regular', key: 'no-guest' },
  { label: 'Guest', key: 'guest-only' },
  { label: 'Ladies', key: 'female' },
];

export interface ListHeaderProps {
  filterKey: SpeakerListFilter;
  setFilterKey: (key: SpeakerListFilter) => void;
  scrollY: SharedValue<number>;
}

export function ListHeader({ filterKey, setFilterKey, scrollY }: ListHeaderProps) {
  const { colors, fonts, dark } = useAppTheme();
  const { width } = useWindowDimensions();
  const follow = useAnimatedStyle(() => {
    const y = scrollY.get();
    if (y <= 0) return { transform: [{ translateY: 0 }, { scaleY: 1 }] };
    return {
      transform: [
        { translateY: -interpolate(y, [0, 63], [0, 31], Extrapolation.CLAMP) },
        { scaleY: interpolate(y, [0, 62], [1, 0], Extrapolation.CLAMP) },
      ],
    };
  });
  return (
    <Animated.View style={[styles.strip, follow]} testID="speakers-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.row, { minWidth: width }]}
      >
        {SPEAKER_CHIPS.map((chip) => {
          const chosen = chip.key === filterKey;
          return (
            <Touchable
              key={chip.key}
              android_use_Pressable
              onPress={() => setFilterKey(chip.key)}
              style={[
                styles.chip,
                chosen
                  ? { borderColor: colors.primary, backgroundColor: colors.active }
                  : { borderColor: colors.divider },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`speakers-chip-${chip.key}`}
            >
              <Text
                allowFontScaling={false}
                style={[
                  styles.label,
                  fonts.medium,
                  { color: chosen ? chosenChipText(dark, colors.text) : colors.text },
                ]}
              >
                {chip.label}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

export default ListHeader;

const styles = StyleSheet.create({
  strip: { height: 48 },
  // The right end keeps clear of the letter bar.
  row: { alignItems: 'center', paddingLeft: 12, paddingRight: 36 },
  chip: {
    flexGrow: 1,
    height: 32,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, lineHeight: 18 },
});
