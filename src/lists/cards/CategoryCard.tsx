// The frame of a home-row category card: a flat card of the kit on the theme's background whose
// press opens a page by route name.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme';
import { useKitTheme } from '../../ui/theme/kitTheme';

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
  const theme = useAppTheme();
  const kitTheme = useKitTheme();
  return (
    <Card
      mode="contained"
      theme={kitTheme}
      onPress={onPress}
      accessibilityRole="button"
      // Read by what it shows (its name and count); the label says where it leads.
      accessibilityHint={`Opens ${label}`}
      testID={testID}
      style={[styles.card, { backgroundColor: theme.colors.background }, style]}
      contentStyle={contentStyle}
    >
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { elevation: 0, shadowOpacity: 0, borderRadius: 6 },
});
