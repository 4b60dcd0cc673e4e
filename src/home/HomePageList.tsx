// A titled horizontal row of home cards with its "See all" link and a divider under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CardText } from '../lists/cards/CardText';
import { CARD_STRIDE } from '../lists/cards/cardStyles';
import { navigateTo } from '../navigation/navigationRef';
import { Box } from '../ui/components/Box';
import { typography, useAppTheme } from '../ui/theme';
import { fixedCardLayout, initialCardCount } from './cardRowLayout';
import { titleCase, type ScreenTarget } from './homeRowView';
import { renderStreamsItem } from './homeScreenModule';

export type HomeItemRenderer = (info: { item: any; index: number }) => ReactElement | null;

export function HomeRowHeading({ title, screen }: { title?: string; screen?: ScreenTarget }) {
  const { colors, fonts, typography } = useAppTheme();
  return (
    <Box style={styles.heading}>
      <CardText
        numberOfLines={1}
        style={[styles.title, fonts.bold, { color: colors.text }]}
        accessibilityRole="header"
      >
        {titleCase(title)}
      </CardText>
      {screen ? (
        <Pressable
          onPress={() => navigateTo(screen)}
          accessibilityRole="link"
          accessibilityLabel={`See all ${title ?? ''}`.trim()}
          testID={`see-all-${screen.name}`}
          hitSlop={8}
          style={({ pressed }) => [styles.seeAll, { opacity: pressed ? 0.3 : 1 }]}
        >
          <CardText
            style={[typography.body, styles.seeAllText, fonts.medium, { color: colors.primary }]}
          >
            See all
          </CardText>
          <Ionicons name="chevron-forward" size={16} color={colors.primary} />
        </Pressable>
      ) : null}
    </Box>
  );
}

export function HomeRowDivider() {
  const { colors } = useAppTheme();
  return <Box style={[styles.divider, { backgroundColor: colors.avatar }]} />;
}

export interface HomePageListProps {
  title?: string;
  screen?: ScreenTarget;
  data?: readonly unknown[];
  renderItem: HomeItemRenderer;
  /** The room one card takes along the row (every card of a row has the same). */
  stride?: number;
  style?: StyleProp<ViewStyle>;
}

export function HomePageList({
  title,
  screen,
  data = [],
  renderItem,
  stride = CARD_STRIDE,
  style,
}: HomePageListProps) {
  const { width } = useWindowDimensions();
  const layout = useMemo(() => fixedCardLayout(stride), [stride]);
  return (
    <Box style={styles.row}>
      {/* Live streams never offer "See all". */}
      <HomeRowHeading
        title={title}
        screen={renderItem === renderStreamsItem ? undefined : screen}
      />
      <FlatList
        horizontal
        data={data as unknown[]}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={initialCardCount(width, stride)}
        getItemLayout={layout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, style]}
      />
      <HomeRowDivider />
    </Box>
  );
}

export default HomePageList;

export const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { ...typography.sectionHeading, flex: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  seeAllText: { marginRight: 2 },
  content: { paddingRight: 16 },
  divider: { height: 1, marginLeft: 16, marginTop: 8 },
});
