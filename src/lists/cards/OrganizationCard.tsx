// An organization of a home "orgs" row: its logo shown whole on its bar colour, and its name.
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import type { Organization } from '../../services/records';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { CategoryCard } from './CategoryCard';
import { cardStyles } from './cardStyles';
import { organizationLogoUrl } from '../../ui/pictures';

/**
 * The home card and the grid cell in OrganizationsListCard both press through here, so the two
 * open the same route with the same params. The whole record travels as `data` beside its id, so a
 * change to these params reaches both cards.
 */
export function openOrganization(organization: Organization): void {
  navigate('OrganizationLectures', { id: organization.id, data: organization });
}

/**
 * The theme hook runs before the null check because React needs the same hooks on each render,
 * even when `item` comes or goes.
 */
export function OrganizationCard({ item }: { item?: Organization | null }) {
  const theme = useAppTheme();
  if (!item) return null;
  // `||` rather than `??`, so an empty colour string falls back to the tab background just as a
  // missing one does.
  const backdrop = item.theme?.bar_bg_color || theme.colors.tabBackground;
  // A missing name leaves the visible line empty while the press label still says 'Organization'.
  // Without a logo the box keeps its backdrop and border, so the card holds its shape.
  return (
    <CategoryCard
      onPress={() => openOrganization(item)}
      label={item.name ?? 'Organization'}
      testID={`organization-card-${item.id}`}
      style={styles.card}
    >
      <View
        style={[
          cardStyles.cardImage,
          styles.logoBox,
          { backgroundColor: backdrop, borderColor: theme.colors.divider },
        ]}
        testID="organization-card-logo-box"
      >
        {item.logo ? (
          <Image
            source={{ uri: organizationLogoUrl(item.logo) }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID="organization-card-logo"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.name, theme.fonts.bold, { color: theme.colors.text }]}>
        {item.name ?? ''}
      </Text>
    </CategoryCard>
  );
}

export default OrganizationCard;

const styles = StyleSheet.create({
  card: { width: 160, marginLeft: 16, marginBottom: 8 },
  logoBox: { borderWidth: 1, overflow: 'hidden' },
  name: { ...typography.cardTitle, marginTop: 6 },
});
