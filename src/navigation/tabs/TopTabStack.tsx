// The Home tab's stack: the header with its top tabs, and the category pages opened from it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerShown } from '../headerOptions';
import type { TopTabStackParamList } from '../routes';
import { TopTabNavigator } from './TopTabNavigator';
import './stacks';
import * as screens from '../laterScreens';

const Stack = createNativeStackNavigator<TopTabStackParamList>();

export function TopTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={TopTabNavigator} />
      <Stack.Screen name="Topics" getComponent={screens.TopTabs} />
      <Stack.Screen name="Speakers" getComponent={screens.SearchTopTabs} />
      <Stack.Screen name="Organizations" getComponent={screens.TopTabs} />
      <Stack.Screen name="Series" getComponent={screens.TopTabs} />
      {/* The native header already keeps the status bar's height (the top inset) free. */}
      <Stack.Screen
        name="Stream"
        getComponent={screens.WebViewScreen}
        options={headerShown(undefined, { headerBackTitle: 'Home' })}
      />
      <Stack.Screen name="Clips" getComponent={screens.TopTabs} />
    </Stack.Navigator>
  );
}

export default TopTabStack;
