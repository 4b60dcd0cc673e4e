// The row of filter chips: one per kind that offers a choice, with its label, its count and its
// highlight, then the sort button. Pressing a chip opens the filter dialog on its kind.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { LectureFilters } from '../../services/records';
import { Text, Touchable } from '../../ui/components';
import { IconButton } from '../../ui/components/IconButton';
import { typography, useAppTheme } from '../../ui/theme';
import { chosenChipText } from '../chipColors';
import {
  chipHighlighted,
  chipLabel,
  chipShows,
  type FilterList,
  type FilterVariant,
} from './filterRules';

/**
 * Nothing here is held as state: the chips are drawn from the record on each render, and a press
 * reports only the kind's name to the host.
 */
export interface FilterChipsProps {
  filterList: FilterList;
  filters: LectureFilters;
  /**
   * Passed on to `chipShows` and `chipLabel`. A kind with one option gets a chip on "series" but
   * not on "lectures", where more than one is needed.
   */
  variant: FilterVariant;
  /** Opens the dialog on a kind ("sort" for the sort button). */
  open: (kind: string) => void;
  style?: ViewStyle;
}

/**
 * Keeps the order of `filterList` after dropping the kinds `chipShows` refuses. The kind serves as
 * React key, test id and argument of `open`, so it must occur once in the list. The sort button is
 * outside the list and therefore stays even when no chip is shown.
 */
export function FilterChips({ filterList, filters, variant, open, style }: FilterChipsProps) {
  const { colors, fonts, dark } = useAppTheme();
  // Becomes the least width of the scrolled content, so a few chips still fill the row while many
  // can run past it and scroll.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, style]} testID="filter-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.row, { minWidth: width }]}
      >
        {filterList
          .filter(([kind, options]) => chipShows(kind, options, variant))
          .map(([kind, options]) => {
            // For "completed" both true and false count as a choice; other kinds need a list with
            // at least one entry.
            const highlighted = chipHighlighted(kind, filters);
            const label = chipLabel(kind, options, filters, variant);
            // A highlighted chip is filled with `colors.active`, so its text and chevron share the
            // ink made for that fill. Unhighlighted, only the text uses `filterColor` and the
            // chevron takes `primary`.
            const ink = highlighted ? chosenChipText(dark, colors.filterColor) : colors.filterColor;
            return (
              <Touchable
                key={kind}
                android_use_Pressable
                onPress={() => open(kind)}
                style={[
                  styles.chip,
                  { borderColor: colors.divider },
                  highlighted && { backgroundColor: colors.active },
                ]}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: highlighted }}
                testID={`filter-chip-${kind}`}
              >
                <View style={styles.chipInside}>
                  <Text style={[styles.label, fonts.medium, { color: ink }]} numberOfLines={1}>
                    {label}
                  </Text>
                  <Ionicons
                    name="chevron-down"
                    size={16}
                    color={highlighted ? ink : colors.primary}
                  />
                </View>
              </Touchable>
            );
          })}
        <IconButton
          icon="swap-vertical"
          color={colors.primary}
          onPress={() => open('sort')}
          style={styles.sort}
          accessibilityLabel="Sort"
          testID="filter-sort"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The chip's radius of 16 is half its height of 32, which gives round ends. Change them together.
 * The label's width limit, with its single line, cuts a long series title.
 */
const styles = StyleSheet.create({
  bar: { height: 63, justifyContent: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 12 },
  chip: {
    height: 32,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    justifyContent: 'center',
  },
  chipInside: { flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.smallLabel, marginRight: 4, maxWidth: 200 },
  sort: { padding: 8, marginLeft: 4 },
});
