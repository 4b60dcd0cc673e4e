// The Home tab's header and its top tabs. The lists below write their scroll offset into one
// animated value, which moves the header and the tabs up and fades the header out.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedBox } from '../../ui/components/AnimatedBox';
import { HomeScreenContext } from '../../ui/contexts';
import { manrope, typography, useAppTheme } from '../../ui/theme';
import { HOME_HEADER_HEIGHT, HomeHeader } from './HomeHeader';
import type { HomeTopTabParamList, ScreenProps } from '../routes';
import { HomeStack } from './HomeStack';
import { TopTabBar } from './TopTabBar';
import { headerOpacity, headerShift } from './headerScroll';
import './stacks';
import * as screens from '../laterScreens';

const TopTab = createMaterialTopTabNavigator<HomeTopTabParamList>();

export function TopTabNavigator({
  navigation,
}: {
  navigation: Pick<ScreenProps<'Main'>['navigation'], 'navigate'>;
}) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The pages' size at the first draw: the window's below the status bar and the header (the tab
  // bar floats over the pages). The navigator measures its box after it and draws again only
  // where this was off.
  const initialLayout = { width, height: height - top - HOME_HEADER_HEIGHT };
  const scroll = useSharedValue(0);
  // The header stays the animation library's own view: in the browser it draws the header's
  // shadow its own way.
  const headerStyle = useAnimatedStyle(() => ({ opacity: headerOpacity(scroll.get()) }));

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} edges={['top']}>
      <AnimatedBox value={scroll} styleAt={shifted} style={styles.fill} testID="home-header-block">
        <HomeHeader style={headerStyle} onSettings={() => navigation.navigate('Settings')} />
        <HomeScreenContext.Provider value={scroll}>
          <TopTab.Navigator
            initialLayout={initialLayout}
            tabBar={topTabBar}
            screenOptions={{
              lazy: true,
              swipeEnabled: false,
              tabBarAllowFontScaling: false,
              tabBarActiveTintColor: colors.primary,
              tabBarInactiveTintColor: colors.text,
              tabBarStyle: { backgroundColor: colors.tabBackground },
              tabBarItemStyle: styles.tabItem,
              tabBarLabelStyle: styles.tabLabel,
              tabBarIndicatorStyle: [styles.indicator, { backgroundColor: colors.primary }],
            }}
          >
            <TopTab.Screen
              name="HomeStack"
              component={HomeStack}
              options={{ tabBarLabel: 'Home', tabBarButtonTestID: 'top-tab-HomeStack' }}
            />
            <TopTab.Screen
              name="Recent"
              getComponent={screens.RecentList}
              options={{ tabBarLabel: 'Recent', tabBarButtonTestID: 'top-tab-Recent' }}
            />
            <TopTab.Screen
              name="Trending"
              getComponent={screens.TrendingList}
              options={{ tabBarLabel: 'Trending', tabBarButtonTestID: 'top-tab-Trending' }}
            />
            <TopTab.Screen
              name="Following"
              getComponent={screens.FollowingStack}
              options={{ tabBarLabel: 'Following', tabBarButtonTestID: 'top-tab-Following' }}
            />
          </TopTab.Navigator>
        </HomeScreenContext.Provider>
      </AnimatedBox>
    </SafeAreaView>
  );
}

export default TopTabNavigator;

/** The header and the top tabs move up as the lists scroll. */
function shifted(scroll: number) {
  'worklet';
  return { transform: [{ translateY: headerShift(scroll) }] };
}

/**
 * Returns an element instead of handing TopTabBar itself to the navigator, which calls tabBar as a
 * function: the browser's bar uses hooks, and they need a component of their own. Being outside
 * the component, it also stays the same function between renders.
 */
const topTabBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

/**
 * tabItem sets no width, which the browser's TopTabBar checks for: it then gives each tab an equal
 * share, so a bar 360 wide with four tabs makes them 90 each. The indicator's height of 4 replaces
 * that bar's default of 2.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabItem: { margin: 0, flex: 1 },
  tabLabel: {
    ...typography.label,
    textTransform: 'none',
    fontFamily: manrope.semiBold,
    fontWeight: '600',
  },
  indicator: { height: 4 },
});
