// Test support for the sign-in screens: one screen on a stack of its own, beside stand-ins for
// the routes it leads to, over a store and the app's navigation ref (so the account actions can
// navigate too). `shown()` names the focused route and its parameters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigationRef';
import type { TestStore } from '../services/accountTestKit';
import { AppThemeProvider } from '../ui/theme/AppThemeProvider';

const TARGETS = [
  'Root',
  'HomeStack',
  'Get Started',
  'Enter Password',
  'Sign Up',
  'Sent Email',
  'ForgotPassword',
  'SentPasswordReset',
  'CompleteSignUp',
  'SetPassword',
  'ResetPassword',
];

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ScreenSetup {
  name: string;
  component: ComponentType<any>;
  params?: object;
  store: TestStore;
  /** A route under the screen, so that going back has somewhere to go. */
  below?: string;
}

export async function renderAuthScreen({ name, component, params, store, below }: ScreenSetup) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={below ?? name}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={name} component={component} initialParams={params} />
              {TARGETS.filter((target) => target !== name).map((target) => (
                <Stack.Screen key={target} name={target} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  if (below) await act(async () => navigationRef.navigate(name, params as never));
  await act(async () => {});
  return view;
}

/** The focused route and its parameters. */
export function shown(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
