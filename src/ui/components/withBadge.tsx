// Adds a count badge at the top right of a component.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { typography } from '../theme/fonts';

import { badgeText, isBadgeVisible } from './badge';

/**
 * `value` is the count handed to `isBadgeVisible` and `badgeText`; `badgeSize` falls back to 14.
 */
export type BadgeProps = { value: number; badgeSize?: number };

export function withBadge<P extends object>(Wrapped: ComponentType<P>) {
  // `value` and `badgeSize` are taken out here, so the wrapped component receives its own props
  // without them. When `isBadgeVisible` refuses the value, the View still wraps the component,
  // with no badge in it.
  function WithBadge({ value, badgeSize = 14, ...props }: P & BadgeProps) {
    const theme = useAppTheme();
    return (
      <View>
        <Wrapped {...(props as P)} />
        {isBadgeVisible(value) ? (
          <Badge
            size={badgeSize}
            theme={theme}
            style={[styles.badge, { backgroundColor: theme.colors.primary }]}
            maxFontSizeMultiplier={1}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID="badge"
          >
            {badgeText(value)}
          </Badge>
        ) : null}
      </View>
    );
  }
  WithBadge.displayName = `withBadge(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithBadge;
}

/**
 * Absolute placement keeps the badge out of the layout; `right: -4` lets it stick out 4 points
 * past the View's right edge.
 */
const styles = StyleSheet.create({
  badge: { ...typography.tinyPrint, position: 'absolute', top: 0, right: -4, textAlign: 'center' },
});
