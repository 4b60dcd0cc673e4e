// The app's one navigation container, inside the UI kit's theme: links, the root index and
// screen-view analytics.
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
import { createScreenTracker } from './screenTracking';

function Container({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();

  const handler = useMemo(
    () => createStoreLinkHandler(dispatch, getState, pageOrigin()),
    [dispatch, getState],
  );
  const { linking, onReady: onLinkingReady } = useContainerLinking(handler);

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
        tracker.onReady(navigationRef.getRootState());
        onLinkingReady();
      }}
      onStateChange={(state) => {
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
