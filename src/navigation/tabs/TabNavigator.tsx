// The bottom tabs, the screen of the root route "Root".
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { NewsFeed } from '../../drawings';
import { AccountList } from '../../library/AccountList';
import { DonateScreen } from '../../news/DonateScreen';
import { NewsfeedList } from '../../news/NewsfeedList';
import type { TabParamList } from '../routes';
import { MainStack } from './MainStack';
import { TabBar } from './TabBar';
import { TopTabStack } from './TopTabStack';

const Tab = createBottomTabNavigator<TabParamList>();

type IconProps = { focused: boolean; color: string; size: number };

function glyph(name: ComponentProps<typeof Ionicons>['name']) {
  return function TabGlyph({ color, size }: IconProps) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

const newsFeedIcon = ({ focused, color, size }: IconProps) => (
  <NewsFeed focused={focused} color={color} size={size} />
);

export function TabNavigator() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarAllowFontScaling: false }}
    >
      <Tab.Screen
        name="TabHome"
        component={TopTabStack}
        options={{ title: 'Home', tabBarIcon: glyph('home-outline') }}
      />
      <Tab.Screen
        name="Browse"
        component={MainStack}
        options={{ tabBarIcon: glyph('search-outline') }}
      />
      <Tab.Screen name="Newsfeed" component={NewsfeedList} options={{ tabBarIcon: newsFeedIcon }} />
      <Tab.Screen
        name="Donate"
        component={DonateScreen}
        options={{ tabBarIcon: glyph('heart-outline') }}
      />
      <Tab.Screen
        name="My KVR"
        component={AccountList}
        options={{ tabBarIcon: glyph('person-outline') }}
      />
    </Tab.Navigator>
  );
}

export default TabNavigator;
