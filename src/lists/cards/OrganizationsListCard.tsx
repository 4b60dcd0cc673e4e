// A cell of the organizations grid, sized by the grid's measured width.
import { Image, StyleSheet, View } from 'react-native';

import type { Organization } from '../../services/records';
import { Text } from '../../ui/components/Text';
import { useAppTheme } from '../../ui/theme';
import { mutedTextColor } from '../listItemStyles';
import { CategoryCard } from './CategoryCard';
import { openOrganization } from './OrganizationCard';
import { organizationLogoUrl } from '../../ui/pictures';
import { classesText } from './text';

export interface OrganizationsListCardProps {
  item?: Organization | null;
  /** The measured width of the grid. */
  deviceWidth: number;
}

export function OrganizationsListCard({ item, deviceWidth }: OrganizationsListCardProps) {
  const theme = useAppTheme();
  if (!item) return null;
  const inner = deviceWidth / 2 - 32;
  return (
    <CategoryCard
      onPress={() => openOrganization(item)}
      label={item.name ?? 'Organization'}
      testID={`organizations-list-card-${item.id}`}
      style={[styles.card, { width: deviceWidth / 2 - 24 }]}
    >
      <View
        style={[
          styles.logoBox,
          {
            width: inner,
            height: deviceWidth / 3 - 32,
            backgroundColor: theme.colors.tabBackground,
            borderColor: theme.colors.divider,
          },
        ]}
      >
        {item.logo ? (
          <Image
            source={{ uri: organizationLogoUrl(item.logo) }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.name, theme.fonts.bold, { width: inner, color: theme.colors.text }]}
      >
        {item.name ?? ''}
      </Text>
      <Text
        style={[
          styles.count,
          theme.fonts.medium,
          { color: mutedTextColor(theme.dark, theme.colors.textSecondary) },
        ]}
      >
        {classesText(item.lectures_amount)}
      </Text>
    </CategoryCard>
  );
}

export default OrganizationsListCard;

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  logoBox: { borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
  name: { marginTop: 6, fontSize: 14, lineHeight: 19 },
  count: { fontSize: 12, lineHeight: 17 },
});
