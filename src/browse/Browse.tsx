// The Browse tab's first screen ("Search"): the title, a search bar that stays at the top once
// scrolled to, and the links to the five category screens. The bar opens the search dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../state/hooks';
import { IconButton } from '../ui/components/IconButton';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import { readableColor } from '../news/contrast';
import { SearchModal } from './SearchModal';

/**
 * Serves as both the bar's visible text and its accessibility label while the query is empty.
 */
export const SEARCH_PLACEHOLDER = 'Search your next Torah class';

/**
 * The route string is navigation target, React key, visible label and test id suffix in one, so
 * renaming an entry changes all four. The const assertion keeps the icon names as literals, which
 * the icon component's type asks for.
 */
const LINKS = [
  { route: 'Topics', icon: 'bookmark-outline' },
  { route: 'Speakers', icon: 'person-circle-outline' },
  { route: 'Series', icon: 'bookmarks-outline' },
  { route: 'Organizations', icon: 'people-circle-outline' },
  { route: 'Clips', icon: 'film-outline' },
] as const;

/**
 * Holds the query and the dialog's visibility and lends both, with their setters, to SearchModal.
 * The text typed there therefore shows in the bar once the dialog closes, and a submitted filter
 * comes back through onSubmit to open the Results screen.
 */
export function Browse() {
  const navigation = useNavigation<any>();
  // This typography hides the imported one of the same name inside the component; the style sheet
  // at the end of the module uses the import.
  const { colors, typography, fonts } = useAppTheme();
  const insets = useSafeAreaInsets();
  // A lecture id in the player state adds 62 to the list's bottom padding, 134 instead of 72, so
  // the last link can be scrolled clear of that strip.
  const playerLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  // An empty string means no search: the bar then shows the placeholder in the muted colour and
  // leaves out the clear button.
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // Shared by the ScrollView and useScrollToTop; without it on the view the hook would have
  // nothing to scroll.
  const scroll = useRef<ScrollView>(null);
  // A press on the Browse tab while this page shows brings it back to its top.
  useScrollToTop(scroll);
  // Used for the placeholder and the "BROWSE ALL" label; a real query is drawn in the full text
  // colour instead.
  const muted = readableColor(colors.textSecondary, colors.surface);

  // The order of the ScrollView's children matters: stickyHeaderIndices names index 1, counted
  // from 0, which is the bar's holder after the title. A child inserted before it would become the
  // sticky one. The holder paints the page background so that links passing beneath do not show
  // through. The clear button is a sibling of the pressable bar, not its child, so pressing it
  // empties the query without opening the dialog.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}
      testID="screen-Search"
    >
      <ScrollView
        ref={scroll}
        stickyHeaderIndices={[1]}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingBottom: 72 + (playerLoaded ? 62 : 0) }}
        testID="browse-scroll"
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, typography.pageTitle, { color: colors.title }]}
        >
          Browse
        </Text>
        <View style={[styles.barHolder, { backgroundColor: colors.background }]}>
          <View
            style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.divider }]}
          >
            <Pressable
              onPress={() => setSearching(true)}
              style={styles.barPress}
              accessibilityRole="search"
              accessibilityLabel={query ? `Search: ${query}` : SEARCH_PLACEHOLDER}
              testID="browse-search-bar"
            >
              <Ionicons name="search" size={20} color={colors.textSecondary} />
              <Text
                numberOfLines={1}
                style={[styles.barText, fonts.medium, { color: query ? colors.text : muted }]}
              >
                {query || SEARCH_PLACEHOLDER}
              </Text>
            </Pressable>
            {query ? (
              <IconButton
                icon="close"
                size={20}
                color={colors.textSecondary}
                onPress={() => setQuery('')}
                hitSlop={10}
                accessibilityLabel="Clear the search"
                testID="browse-search-clear"
              />
            ) : null}
          </View>
        </View>
        <Text style={[styles.label, fonts.bold, { color: muted }]}>BROWSE ALL</Text>
        {LINKS.map(({ route, icon }) => (
          <Pressable
            key={route}
            onPress={() => navigation.navigate(route)}
            style={({ pressed }) => [
              styles.link,
              { borderBottomColor: colors.avatar },
              pressed && styles.pressed,
            ]}
            accessibilityRole="link"
            accessibilityLabel={route}
            testID={`browse-link-${route}`}
          >
            <Ionicons name={icon} size={24} color={colors.primary} />
            <Text style={[styles.linkText, fonts.bold, { color: colors.text }]}>{route}</Text>
            <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
          </Pressable>
        ))}
      </ScrollView>
      <SearchModal
        query={query}
        setQuery={setQuery}
        visible={searching}
        setVisible={setSearching}
        onSubmit={(filter) => navigation.navigate('Results', { filter })}
      />
    </View>
  );
}

export default Browse;

/**
 * The holder's padding of 12 above and below the 48 bar makes a strip 72 tall that stays at the
 * top. In the bar and in a link the text takes flex 1, which pushes the clear button or the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  barHolder: { paddingHorizontal: 16, paddingVertical: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  barPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: '100%' },
  barText: { ...typography.field, flex: 1 },
  label: {
    ...typography.smallPrint,

    letterSpacing: 1.5,
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  link: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  linkText: { ...typography.label, flex: 1 },
  pressed: { opacity: 0.3 },
});
