// The catalogue pages "Topics", "Organizations", "Series" and "Clips" (and "Speakers", through
// SearchTopTabs): a header with the page's name and the settings gear over top tabs: "All" with
// the catalogue's total, "Trending" and, but for clips, "Following". A tab's list is created the
// first time it shows and then stays.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { useAppSelector } from '../state/hooks';
import type { RootState } from '../state/types';
import { Text } from '../ui/components';
import { IconButton } from '../ui/components/IconButton';
import { manrope, typography, useAppTheme } from '../ui/theme';
import {
  ClipsLecturesList,
  FollowingOrganizationsList,
  FollowingSeriesList,
  FollowingTopicsList,
  OrganizationsList,
  SeriesList,
  TopicsList,
  TrendingClipsLecturesList,
  TrendingOrganizationsList,
  TrendingSeriesList,
  TrendingTopicsList,
} from './categoryTabs';
import {
  FollowingSpeakersList,
  SpeakersList,
  TopicsListHeader,
  TrendingSpeakersList,
} from './speakerTabs';

/** The topics "All" tab: the grid with the topics header above its first row. */
function AllTopicsList() {
  // A tab takes a component, not an element, so the header is bound here. Defining this at module
  // level keeps its identity stable; an inline function made during render would remount the tab
  // each time.
  return <TopicsList header={<TopicsListHeader />} />;
}

type CategoryRoute = 'Topics' | 'Speakers' | 'Organizations' | 'Series' | 'Clips';

/**
 * An entry without a title gets the label with the catalogue's total. The name serves as the route
 * name, the React key and the end of the tab button's test id, so it must be unique within its
 * page.
 */
interface TabEntry {
  name: string;
  title?: string;
  component: ComponentType<any>;
}

/**
 * Array order is tab order, and the first entry of each page is the one left without a title so
 * that it shows the total. A new page needs its key in CategoryRoute, its entries here and a case
 * in categoryTotal; without that case its first tab reads just "All".
 */
export const CATEGORY_TABS: Record<CategoryRoute, TabEntry[]> = {
  Clips: [
    { name: 'AllClips', component: ClipsLecturesList },
    { name: 'TrendingClips', title: 'Trending', component: TrendingClipsLecturesList },
  ],
  Organizations: [
    { name: 'AllOrganizations', component: OrganizationsList },
    { name: 'TrendingOrganizations', title: 'Trending', component: TrendingOrganizationsList },
    { name: 'FollowingOrganizations', title: 'Following', component: FollowingOrganizationsList },
  ],
  Series: [
    { name: 'AllSeries', component: SeriesList },
    { name: 'TrendingSeries', title: 'Trending', component: TrendingSeriesList },
    { name: 'FollowingSeries', title: 'Following', component: FollowingSeriesList },
  ],
  Speakers: [
    { name: 'Speakers', component: SpeakersList },
    { name: 'TrendingSpeakers', title: 'Trending', component: TrendingSpeakersList },
    { name: 'FollowingSpeakers', title: 'Following', component: FollowingSpeakersList },
  ],
  Topics: [
    { name: 'AllTopics', component: AllTopicsList },
    { name: 'TrendingTopics', title: 'Trending', component: TrendingTopicsList },
    { name: 'FollowingTopics', title: 'Following', component: FollowingTopicsList },
  ],
};

/** The catalogue's total that the first tab shows. */
export function categoryTotal(state: RootState, route: string): unknown {
  // The result is typed unknown, and firstTabTitle accepts numbers as well as strings. Each case
  // reads one field, so a change elsewhere in the state does not alter the result.
  switch (route) {
    case 'Clips':
      return state.lectures.lectureCount;
    case 'Organizations':
      return state.organizations.organizationsAmount;
    case 'Series':
      return state.series.seriesCount;
    case 'Speakers':
      return state.speakers.speakersAmount;
    case 'Topics':
      return state.topics.topicsAmount;
    // An unknown route gives undefined, which firstTabTitle turns into plain "All".
    default:
      return undefined;
  }
}

/** "All (N)" while the total is there and not 0, else "All". */
export function firstTabTitle(total: unknown): string {
  // Zero is tested both as a number and as text, and an empty string counts as no total. So 0, '0'
  // and null all give "All".
  if (total === undefined || total === null || total === 0 || total === '' || total === '0') {
    return 'All';
  }
  // The total is printed as it comes, without grouping digits: 1250 and '1250' both become "All
  // (1250)".
  return `All (${String(total)})`;
}

/**
 * Made once at module level. Creating the navigator during render would produce new component
 * types each time and throw away the mounted tabs with their state.
 */
const Tab = createMaterialTopTabNavigator();

export type TopTabsProps = ScreenProps<CategoryRoute> & {
  /** A vertical shift of the whole screen (the speakers search slides the header away). */
  interpolation?: SharedValue<number>;
  /**
   * Hides only the bar, through its display style; the navigator and the tabs already created stay
   * mounted, so their lists are kept when the bar returns.
   */
  hideTabBar?: boolean;
};

/**
 * The route name selects everything that differs between the pages: the tab entries, the total,
 * the heading and the test ids. The two optional props let a wrapping screen slide the page and
 * hide the tab bar without a second copy of the layout.
 */
export function TopTabs({ navigation, route, interpolation, hideTabBar = false }: TopTabsProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // The cast is not checked at run time, which is why the next line has a fallback.
  const name = route.name as CategoryRoute;
  // A name missing from the table shows the Topics tabs, while the heading still prints the
  // route's own name.
  const tabs = CATEGORY_TABS[name] ?? CATEGORY_TABS.Topics;
  const total = useAppSelector((state) => categoryTotal(state, name));
  const allTitle = firstTabTitle(total);
  // The shared value is read inside the animated style, so its changes move the view without
  // rendering this component again. Without an interpolation the shift stays 0.
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolation ? interpolation.get() : 0 }],
  }));

  // The safe area and its background are outside the moving view, so the top inset stays covered
  // while the header and tabs slide. The window width is given as the initial layout so the tabs
  // have a size before they are measured. Swiping is off, so a sideways drag inside a list does
  // not change the tab. Only an entry without its own title falls back to the label with the
  // total.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.background }]}
      edges={['top']}
      testID={`screen-${name}`}
    >
      <Animated.View style={[styles.fill, shift]}>
        <View style={styles.header}>
          <Pressable
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={`Back from ${name}`}
            testID="category-back"
          >
            <Ionicons name="chevron-back" size={32} color={colors.primary} />
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {name}
            </Text>
          </Pressable>
          <IconButton
            icon="settings-outline"
            onPress={() => navigation.navigate('Settings' as never)}
            accessibilityLabel="Settings"
            testID="category-settings"
          />
        </View>
        <Tab.Navigator
          initialLayout={{ width }}
          screenOptions={{
            lazy: true,
            swipeEnabled: false,
            tabBarAllowFontScaling: false,
            tabBarActiveTintColor: colors.primary,
            tabBarInactiveTintColor: colors.text,
            tabBarStyle: [{ backgroundColor: colors.tabBackground }, hideTabBar && styles.hidden],
            tabBarLabelStyle: styles.tabLabel,
            tabBarIndicatorStyle: { backgroundColor: colors.primary },
          }}
        >
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{
                tabBarLabel: tab.title ?? allTitle,
                tabBarButtonTestID: `category-tab-${tab.name}`,
              }}
            />
          ))}
        </Tab.Navigator>
      </Animated.View>
    </SafeAreaView>
  );
}

export default TopTabs;

/**
 * The label style switches off any text transform, so tab names appear in the case they are
 * written in. The hidden style is added after the bar's background in the style array and applies
 * only while hideTabBar is true.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 53,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { ...typography.heading, fontFamily: manrope.semiBold, marginLeft: 4 },
  tabLabel: {
    ...typography.label,
    textTransform: 'none',
    fontFamily: manrope.semiBold,
    fontWeight: '600',
  },
  pressed: { opacity: 0.3 },
  hidden: { display: 'none' },
});
