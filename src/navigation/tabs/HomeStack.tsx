// The "HomeStack" top tab: the home screen, and the live player page it opens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../home/HomeScreen';
import { headerShown } from '../headerOptions';
import type { HomeStackParamList } from '../routes';
import './stacks';
import * as screens from '../laterScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Home hides the stack's header because TopTabNavigator already draws HomeHeader above it, while
 * LiveEvents asks for one. LiveEvents is given through getComponent, which the navigator calls
 * only when it comes to render that screen.
 */
export function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="LiveEvents"
        getComponent={screens.WebViewScreen}
        options={headerShown()}
      />
    </Stack.Navigator>
  );
}

export default HomeStack;
