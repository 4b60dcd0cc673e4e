// The app's one navigation container, inside the UI kit's theme: links, the root index,
// screen-view analytics, and (in the browser build) the focused route published for tests.
import { NavigationContainer } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { analytics } from '../platform/analytics';
import { useAppDispatch } from '../state/hooks';
import type { RootState } from '../state/types';
import { AppThemeProvider, useAppTheme } from '../ui/theme';
import { setRootNavigationIndex } from './actions';
import { pageOrigin, useContainerLinking } from './linking/containerLinking';
import { createStoreLinkHandler } from './linking/linkHandler';
import { navigationRef } from './navigationRef';
import { focusedNames } from './nestedRoutes';
import { publishRoute } from './publishRoute';
import { createScreenTracker } from './screenTracking';

/**
 * Publishes the focused route together with the names leading down to it, for example Root,
 * TabHome, Main, HomeStack, Home. While there is no current route, undefined is passed on instead.
 */
function publishCurrentRoute(): void {
  const route = navigationRef.getCurrentRoute();
  publishRoute(
    route && {
      name: route.name,
      params: route.params as object | undefined,
      path: focusedNames(navigationRef.getRootState()),
    },
  );
}

/**
 * Has to sit below AppThemeProvider, since it reads the theme through a hook, and below the
 * store's provider.
 */
function Container({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();

  // Kept across renders: the linking hook depends on the handler, and a new one would make it drop
  // its link subscription and stop the old handler.
  const handler = useMemo(
    () => createStoreLinkHandler(dispatch, getState, pageOrigin()),
    [dispatch, getState],
  );
  const { linking, onReady: onLinkingReady } = useContainerLinking(handler);

  // Kept across renders as well, because the tracker must remember the last screen to tell a new
  // name from a repeated one.
  const tracker = useMemo(
    () =>
      createScreenTracker({
        setRootNavigationIndex: (index) => dispatch(setRootNavigationIndex(index)),
        logScreenView: (name) => analytics.logScreenView({ screen_name: name, screen_class: name }),
      }),
    [dispatch],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onReady={() => {
        // The tracker gets the starting state first. Linking comes last because in the browser it
        // may open the page's link, and that change should be measured against the starting state.
        tracker.onReady(navigationRef.getRootState());
        publishCurrentRoute();
        onLinkingReady();
      }}
      onStateChange={(state) => {
        publishCurrentRoute();
        void tracker.onStateChange(state, navigationRef.getCurrentRoute()?.name);
      }}
    >
      {children}
    </NavigationContainer>
  );
}

export default function ThemeProvider({ children }: { children: ReactNode }) {
  return (
    <AppThemeProvider>
      <Container>{children}</Container>
    </AppThemeProvider>
  );
}
