// The Browse tab's stack; "Search" is its first route.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Browse } from '../../browse/Browse';
import { SearchTopTabs } from '../../browse/SearchTopTabs';
import { TopTabs } from '../../browse/TopTabs';
import { LiveEventsScreen } from '../../news/LiveEventsScreen';
import { Posts } from '../../news/Posts';
import { WebViewScreen } from '../../news/WebViewScreen';
import { headerShown } from '../headerOptions';
import type { BrowseStackParamList } from '../routes';
import './stacks';

const Stack = createNativeStackNavigator<BrowseStackParamList>();

/**
 * Headers are hidden for the whole stack, and the four news routes turn theirs back on through
 * their own options. With no initialRouteName, the first screen listed is the one the tab opens
 * on, so the order matters. Several names share a component: TopTabs serves Topics, Organizations,
 * Series and Clips, so a change to it reaches all four. "LiveEvents" is the LiveEventsScreen here,
 * but the WebViewScreen in HomeStack.
 */
export function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={Browse} />
      <Stack.Screen name="Topics" component={TopTabs} />
      <Stack.Screen name="Speakers" component={SearchTopTabs} />
      <Stack.Screen name="LiveEvent" component={WebViewScreen} options={headerShown()} />
      <Stack.Screen name="Posts" component={Posts} options={headerShown()} />
      <Stack.Screen name="LiveEvents" component={LiveEventsScreen} options={headerShown()} />
      <Stack.Screen name="Live" component={LiveEventsScreen} options={headerShown()} />
      <Stack.Screen name="Organizations" component={TopTabs} />
      <Stack.Screen name="Series" component={TopTabs} />
      <Stack.Screen name="Clips" component={TopTabs} />
    </Stack.Navigator>
  );
}

export default MainStack;
