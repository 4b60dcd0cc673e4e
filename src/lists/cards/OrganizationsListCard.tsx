// A cell of the organizations grid, sized by the grid's measured width.
import { Image, StyleSheet, View } from 'react-native';

import type { Organization } from '../../services/records';
import { useAppTheme } from '../../ui/theme';
import { CategoryCard } from './CategoryCard';
import { GridCardCaption } from './GridCardCaption';
import { openOrganization } from './OrganizationCard';
import { organizationLogoUrl } from '../../ui/pictures';

/**
 * The width comes from the caller, whereas the series and topics grid cells read the window
 * themselves; a grid narrower than the window therefore still gets cells that fit it.
 */
export interface OrganizationsListCardProps {
  item?: Organization | null;
  /** The measured width of the grid. */
  deviceWidth: number;
}

/**
 * Renders nothing for an empty item, after the theme hook has run so that the hook order stays
 * fixed.
 */
export function OrganizationsListCard({ item, deviceWidth }: OrganizationsListCardProps) {
  const theme = useAppTheme();
  if (!item) return null;
  // The logo box and the caption share this width, 8 less than the cell's own. For a grid 360
  // wide: the cell is 156, `inner` is 148 and the box height is 360 / 3 - 32 = 88. That height is
  // positive just for grids wider than 96.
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
      <GridCardCaption name={item.name ?? ''} count={item.lectures_amount} width={inner} />
    </CategoryCard>
  );
}

export default OrganizationsListCard;

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  logoBox: { borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
});
