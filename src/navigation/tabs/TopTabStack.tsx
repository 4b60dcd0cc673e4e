// The Home tab's stack: the header with its top tabs, and the category pages opened from it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SearchTopTabs } from '../../browse/SearchTopTabs';
import { TopTabs } from '../../browse/TopTabs';
import { WebViewScreen } from '../../news/WebViewScreen';
import { headerShown } from '../headerOptions';
import type { TopTabStackParamList } from '../routes';
import { TopTabNavigator } from './TopTabNavigator';
import './stacks';

const Stack = createNativeStackNavigator<TopTabStackParamList>();

export function TopTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={TopTabNavigator} />
      <Stack.Screen name="Topics" component={TopTabs} />
      <Stack.Screen name="Speakers" component={SearchTopTabs} />
      <Stack.Screen name="Organizations" component={TopTabs} />
      <Stack.Screen name="Series" component={TopTabs} />
      {/* The native header already keeps the status bar's height (the top inset) free. */}
      <Stack.Screen
        name="Stream"
        component={WebViewScreen}
        options={headerShown(undefined, { headerBackTitle: 'Home' })}
      />
      <Stack.Screen name="Clips" component={TopTabs} />
    </Stack.Navigator>
  );
}

export default TopTabStack;
