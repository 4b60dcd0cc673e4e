// What a screen shows until its area is built: its route name and parameters, so that one can
// see (and tests can check) where a navigation or a link has landed.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';

export interface PlaceholderProps {
  /** The screen's own route (`ScreenProps<...>['route']`). */
  route: { name: string; params?: object };
}

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '{}';
  }
}

export function PlaceholderScreen({
  route,
  children,
  fill = true,
}: PlaceholderProps & { children?: ReactNode; fill?: boolean }) {
  const { colors, typography } = useAppTheme();
  return (
    <View
      style={[styles.screen, fill && styles.fill, { backgroundColor: colors.background }]}
      testID="placeholder-screen"
    >
      <Text testID="placeholder-route" style={[typography.sectionTitle, { color: colors.title }]}>
        {route.name}
      </Text>
      <Text testID="placeholder-params" style={styles.params}>
        {paramsText(route.params)}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room for the floating tab bar.
  screen: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 16, paddingBottom: 100 },
  params: { marginTop: 8, textAlign: 'center' },
});
