// Test helpers: a card (or any element) drawn over a test store inside a navigation container
// whose stack holds the routes cards open, so a press can be read back as the current route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../navigation/navigationRef';
import { initialAccountState } from '../../state/slices/account';
import type { RootState } from '../../state/types';
import { AppThemeProvider } from '../../ui/theme';
import { createTestStore, type TestStore } from '../../ui/theme/testing';

/**
 * A press can only be read back if its route is registered here: navigating to an unknown name
 * leaves the current route as it was. A card that opens a new page needs its name added.
 */
const TARGET_ROUTES = [
  'SpeakerLectures',
  'TopicLectures',
  'OrganizationLectures',
  'SeriesLectures',
  'Stream',
  'Recent',
  'Trending',
  'Following',
  'Clips',
  'Series',
  'Topics',
  'Speakers',
  'Organizations',
];

/**
 * Made once at module level, so the navigator keeps the same component identity across renders
 * instead of remounting its screens.
 */
const Stack = createNativeStackNavigator();
const Blank = () => null;

/**
 * `state` is spread last, so an `account` passed in it replaces the whole slice, and `isFemale`
 * and `loggedIn` then have no effect.
 */
export function storeFor({
  isFemale = false,
  loggedIn = false,
  state = {},
}: { isFemale?: boolean; loggedIn?: boolean; state?: Partial<RootState> } = {}): TestStore {
  return createTestStore({
    account: { ...initialAccountState, is_female: isFemale, loggedIn },
    ...state,
  });
}

export async function renderInNavigation(ui: ReactElement, store: TestStore = storeFor()) {
  // `Subject` is the first screen of the stack, which makes it the initial route, so the element
  // is on display before any press.
  const Screen = () => ui;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Subject" component={Screen} />
              {TARGET_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={Blank} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets updates already queued as promise callbacks run inside `act`, so callers must await this
  // function before querying.
  await act(async () => {
    await Promise.resolve();
  });
  return { store, ...view };
}

/**
 * Returns just the name and params, leaving out the key the navigator generates, so a test can
 * compare the whole object. It is undefined while no container is mounted.
 */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
