// The frame of a home-row category card: a flat card on the theme's background whose press opens
// a page by route name. Drawn as the kit's flat card is (a box named as a button, the pressable
// area inside it and the content box), without the kit's layers: its theme lookups, its press
// animation values (unused by a flat card) and its surface, on each of the dozens of home cards.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { box } from '../../ui/components/Box';
import { PressBox } from '../../ui/components/PressBox';

import { useAppTheme } from '../../ui/theme';

export interface CategoryCardProps {
  onPress: () => void;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function CategoryCard({
  onPress,
  label,
  testID,
  style,
  contentStyle,
  children,
}: CategoryCardProps) {
  const { colors } = useAppTheme();
  return box({
    accessibilityRole: 'button',
    // Read by what it shows (its name and count); the label says where it leads.
    accessibilityHint: `Opens ${label}`,
    style: [styles.card, { backgroundColor: colors.background }, style],
    children: (
      <PressBox unstable_pressDelay={0} onPress={onPress}>
        {box({ style: [styles.content, contentStyle], testID, children })}
      </PressBox>
    ),
  });
}

const styles = StyleSheet.create({
  card: { elevation: 0, shadowOpacity: 0, borderRadius: 6 },
  content: { flexShrink: 1 },
});
