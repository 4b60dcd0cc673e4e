// The one kit for rendering in tests: a part or a screen inside the store, safe-area and theme
// providers; a screen with the routes it may open, or the whole app's navigation; and readers of
// where the navigation stands.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import RootStack from '../navigation/RootStack';
import ThemeProvider from '../navigation/ThemeProvider';
import { navigationRef } from '../navigation/navigationRef';
import { focusedNames } from '../navigation/nestedRoutes';
import type { RouteName } from '../navigation/routes';
import { AppThemeProvider } from '../ui/theme/AppThemeProvider';
import type { RootState } from '../state/types';
import { appStore, testStore, type TestStore } from './store';

export * from './store';

/** A test store, or a whole app store (`newStore()` of the catalogue kit). */
export type AnyStore = Store<RootState>;

function Providers({ store, children }: { store: AnyStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>{children}</AppThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders a part inside the store and the theme (no navigation); synchronous. */
export function renderInStore<S extends AnyStore = TestStore>(
  ui: ReactElement,
  { store = testStore() as AnyStore as S, ...options }: { store?: S } & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Providers store={store}>{children}</Providers>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** The routes a card, row or header may open; each is a blank screen in `renderScreen`. */
export const OPENED_ROUTES: readonly RouteName[] = [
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
  'FollowingNotifications',
  'Media',
  'Settings',
  'Get Started',
];

const Stack = createNativeStackNavigator();
const Blank = () => null;

export interface ScreenSetup {
  /** The route the subject is shown under (by default "Subject", without parameters). */
  route?: { name: RouteName; params?: object };
  /** The other routes of the stack, each a blank screen (by default `OPENED_ROUTES`). */
  routes?: readonly RouteName[];
}

/**
 * Renders a screen as the first route of a stack that also holds `routes` as blank screens, so
 * that a press can be read back with `currentRoute()`. `screen` is an element, or a screen
 * component, which gets its `route` and `navigation` props. Waits for the first render.
 */
export async function renderScreen<S extends AnyStore = TestStore>(
  screen: ReactElement | ComponentType<any>,
  store: S = testStore() as AnyStore as S,
  { route, routes = OPENED_ROUTES }: ScreenSetup = {},
) {
  const Subject = isValidElement(screen) ? () => screen : screen;
  const name = route?.name ?? 'Subject';
  const view = render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Subject} initialParams={route?.params} />
          {routes
            .filter((other) => other !== name)
            .map((other) => (
              <Stack.Screen key={other} name={other} component={Blank} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await settle();
  return { store, ...view };
}

/** Renders a part inside the store and the theme and lets its first effects run. */
export async function renderPart<S extends AnyStore = TestStore>(
  ui: ReactElement,
  store: S = testStore() as AnyStore as S,
) {
  const view = renderInStore(ui, { store });
  await act(async () => {});
  return view;
}

/**
 * Renders the app's whole navigation (container, root stack, tabs) over a store (`appStore()`
 * makes one for an account and installation state) and waits until the container has opened
 * its first state.
 */
export async function renderApp<S extends AnyStore = TestStore>(
  store: S = appStore() as AnyStore as S,
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider>
          <RootStack />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  // The top tabs' bar is a list that lays itself out in a batch shortly after mounting.
  await act(async () => {
    if (usingFakeTimers()) jest.advanceTimersByTime(60);
    else await new Promise((resolve) => setTimeout(resolve, 60));
  });
  return { store, ...view };
}

function usingFakeTimers(): boolean {
  return 'clock' in setTimeout;
}

/** Lets pending promises and the navigation's updates run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The focused route's name and parameters, or undefined while no container is attached. */
export function currentRoute(): { name: string; params: object | undefined } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** The focused route's name at every level, from the root stack down. */
export function focusedPath(): string[] {
  return focusedNames(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}
