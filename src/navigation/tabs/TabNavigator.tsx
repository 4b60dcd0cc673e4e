// The bottom tabs, the screen of the root route "Root".
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';

import { Glyph, type GlyphName } from '../../ui/components/Glyph';
import type { TabParamList } from '../routes';
import { NewsfeedTabIcon } from './NewsfeedTabIcon';
import { TabBar } from './TabBar';
import type { TabIconProps } from './tabIconProps';
import { TopTabStack } from './TopTabStack';
import * as screens from '../laterScreens';

const Tab = createBottomTabNavigator<TabParamList>();

function glyph(name: GlyphName) {
  return function TabGlyph({ color, size }: TabIconProps) {
    return <Glyph name={name} color={color} size={size} />;
  };
}

/**
 * Passes on focused as well, which glyph ignores: the Newsfeed icon changes its colours by it, not
 * only by the colour it is given.
 */
const newsFeedIcon = (props: TabIconProps) => <NewsfeedTabIcon {...props} />;

// The navigator hands the bar new insets at each of its own draws (one comes just after start,
// when its move to the first tab ends); the bar reads the insets itself, so it draws again only
// for a new navigation state or new screen options.
const SameStateTabBar = memo(
  TabBar,
  (before, after) =>
    before.state === after.state &&
    before.descriptors === after.descriptors &&
    before.navigation === after.navigation,
);
const tabBar = (props: BottomTabBarProps) => <SameStateTabBar {...props} />;

export function TabNavigator() {
  return (
    <Tab.Navigator
      tabBar={tabBar}
      screenOptions={{ headerShown: false, tabBarAllowFontScaling: false }}
    >
      <Tab.Screen
        name="TabHome"
        component={TopTabStack}
        options={{ title: 'Home', tabBarIcon: glyph('home-outline') }}
      />
      <Tab.Screen
        name="Browse"
        getComponent={screens.MainStack}
        options={{ tabBarIcon: glyph('search-outline') }}
      />
      <Tab.Screen
        name="Newsfeed"
        getComponent={screens.NewsfeedList}
        options={{ tabBarIcon: newsFeedIcon }}
      />
      <Tab.Screen
        name="Donate"
        getComponent={screens.DonateScreen}
        options={{ tabBarIcon: glyph('heart-outline') }}
      />
      <Tab.Screen
        name="My KVR"
        getComponent={screens.AccountList}
        options={{ tabBarIcon: glyph('person-outline') }}
      />
    </Tab.Navigator>
  );
}

export default TabNavigator;
