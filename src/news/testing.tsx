// Test helpers for the news screens: one screen inside a navigation stack over a test store, with
// the routes it may lead to beside it.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestStore, renderWithStore, type TestStore } from '../ui/theme/testing';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Renders `screen` as the route "Screen" with `params`; other routes show their name. */
export async function renderScreen(
  screen: ComponentType<any>,
  params?: object,
  store: TestStore = createTestStore(),
) {
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={screen} initialParams={params} />
        <Stack.Screen name="Root" component={Elsewhere} />
        <Stack.Screen name="Newsfeed" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await flush();
  return view;
}

/** Lets pending promises and their updates run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
