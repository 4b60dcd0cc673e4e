// A titled horizontal row of home cards with its "See all" link and a divider under it.
import { cloneElement, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardText } from '../lists/cards/CardText';
import { CARD_STRIDE } from '../lists/cards/cardStyles';
import { navigateTo } from '../navigation/navigationRef';
import { Box, box } from '../ui/components/Box';
import { Glyph } from '../ui/components/Glyph';
import { PressBox } from '../ui/components/PressBox';
import { typography, useAppTheme, type AppTheme } from '../ui/theme';
import { initialCardCount } from './cardRowLayout';
import { titleCase, type ScreenTarget } from './homeRowView';
import { useLaterCards } from './laterCards';
import { renderStreamsItem } from './homeScreenModule';

export type HomeItemRenderer = (info: { item: any; index: number }) => ReactElement | null;

/** A row's title with its "See all" link, drawn as elements of their own (no component). */
function rowHeading(theme: AppTheme, title?: string, screen?: ScreenTarget) {
  const { colors, fonts, typography } = theme;
  return box({
    style: styles.heading,
    children: (
      <>
        {cardText(theme, {
          numberOfLines: 1,
          style: [styles.title, fonts.bold, { color: colors.text }],
          accessibilityRole: 'header',
          children: titleCase(title),
        })}
        {screen ? (
          <PressBox
            onPress={() => navigateTo(screen)}
            accessibilityRole="link"
            accessibilityLabel={`See all ${title ?? ''}`.trim()}
            testID={`see-all-${screen.name}`}
            hitSlop={8}
            style={({ pressed }) => [styles.seeAll, { opacity: pressed ? 0.3 : 1 }]}
          >
            {cardText(theme, {
              style: [typography.body, styles.seeAllText, fonts.medium, { color: colors.primary }],
              children: 'See all',
            })}
            <Glyph name="chevron-forward" size={16} color={colors.primary} />
          </PressBox>
        ) : null}
      </>
    ),
  });
}

export interface HomePageListProps {
  title?: string;
  screen?: ScreenTarget;
  data?: readonly unknown[];
  renderItem: HomeItemRenderer;
  /** The room one card takes along the row (every card of a row has the same). */
  stride?: number;
  style?: StyleProp<ViewStyle>;
  /** The screen's first pass: only the cards the window's width shows are drawn. */
  firstPass?: boolean;
  /** Each card's key (by default its place in the row). */
  keyOf?: (item: unknown, index: number) => string;
}

/**
 * The cards of a row, each under its own key: in the first pass those the window's width shows,
 * all of them once the rest of the rows' cards are drawn (see laterCards.ts) or the row has been
 * scrolled. A row holds a few dozen cards at most, so it draws them all then rather than
 * measuring and recycling them as a list would.
 */
function useRowCards(
  data: readonly unknown[],
  renderItem: HomeItemRenderer,
  keyOf: (item: unknown, index: number) => string,
  stride: number,
  firstPass: boolean,
) {
  const { width } = useWindowDimensions();
  const later = useLaterCards();
  const [scrolled, setScrolled] = useState(false);
  const all = !firstPass && (later || scrolled);
  const count = all ? data.length : Math.min(data.length, initialCardCount(width, stride));
  const cards: ReactElement[] = [];
  for (let index = 0; index < count; index++) {
    const card = renderItem({ item: data[index], index });
    if (card) cards.push(cloneElement(card, { key: keyOf(data[index], index) }));
  }
  return {
    cards,
    // The room of the cards not drawn yet, so that the row scrolls as far as it will.
    left: (data.length - count) * stride,
    onScroll: all || firstPass ? undefined : () => setScrolled(true),
  };
}

const byIndex = (_: unknown, index: number) => String(index);

export function HomePageList({
  title,
  screen,
  data = [],
  renderItem,
  stride = CARD_STRIDE,
  style,
  firstPass = false,
  keyOf = byIndex,
}: HomePageListProps) {
  const theme = useAppTheme();
  const { cards, left, onScroll } = useRowCards(data, renderItem, keyOf, stride, firstPass);
  return (
    <Box style={styles.row}>
      {/* Live streams never offer "See all". */}
      {rowHeading(theme, title, renderItem === renderStreamsItem ? undefined : screen)}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, style]}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {cards}
        {left > 0 ? box({ style: { width: left } }) : null}
      </ScrollView>
      {box({ style: [styles.divider, { backgroundColor: theme.colors.avatar }] })}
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
