// Time-range chips for a trending list: "Today", "7 days", "30 days", "365 days". The chosen
// range goes to the list as `from`; the list reloads from offset 0 when it changes, so the rows
// of two ranges never mix. A caller's own `from` or header wins over the wrapper's.
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../ui/theme';
import { ChoiceChip } from './ChoiceChip';

export const TIME_RANGES = [
  { label: 'Today', from: '1d' },
  { label: '7 days', from: '1w' },
  { label: '30 days', from: '1m' },
  { label: '365 days', from: '1y' },
] as const;

export type TimeRange = (typeof TIME_RANGES)[number]['from'];

export interface ListHeaderProps {
  from: string;
  setFrom: (from: TimeRange) => void;
}

/** The row of range chips. */
export function ListHeader({ from, setFrom }: ListHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface }]} testID="time-range-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.row}
      >
        {TIME_RANGES.map((range) => {
          const chosen = range.from === from;
          return (
            <ChoiceChip
              key={range.from}
              label={range.label}
              chosen={chosen}
              onPress={() => {
                if (!chosen) setFrom(range.from);
              }}
              chosenInk={colors.primary}
              testID={`time-range-${range.from}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

interface TrendingInputs {
  from?: string;
  ListHeaderComponent?: unknown;
}

/** A list component with the range chips as its header and the chosen range as `from`. */
export function withTrending<P extends TrendingInputs>(Component: ComponentType<P>) {
  function WithTrending(props: P) {
    const [from, setFrom] = useState<string>('1d');
    const given = { ...props } as P;
    return (
      <Component
        ListHeaderComponent={<ListHeader from={from} setFrom={setFrom} />}
        from={from}
        {...given}
      />
    );
  }
  WithTrending.displayName = `withTrending(${Component.displayName ?? Component.name})`;
  return WithTrending;
}

const styles = StyleSheet.create({
  bar: { height: 63, justifyContent: 'center' },
  row: { paddingHorizontal: 12, alignItems: 'center' },
});
