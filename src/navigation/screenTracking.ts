// The container's bookkeeping: the root stack's focused index goes into the store, and every
// change of the focused screen's name is logged as a screen view.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export interface ScreenTrackerDeps {
  setRootNavigationIndex(index: number): unknown;
  logScreenView(name: string): Promise<unknown>;
}

export function createScreenTracker(deps: ScreenTrackerDeps) {
  let lastLogged = '';
  const storeIndex = (state: AnyState) => {
    if (typeof state?.index === 'number') deps.setRootNavigationIndex(state.index);
  };
  return {
    /** The container is ready: its index is stored; the first screen is not logged. */
    onReady(rootState: AnyState): void {
      storeIndex(rootState);
    },
    async onStateChange(rootState: AnyState, currentRouteName: string | undefined): Promise<void> {
      storeIndex(rootState);
      if (!currentRouteName || currentRouteName === lastLogged) return;
      // Remembered before the log is sent, so that a quick second change to the same screen is
      // not logged twice.
      lastLogged = currentRouteName;
      try {
        await deps.logScreenView(currentRouteName);
      } catch {
        // Analytics never breaks navigation.
      }
    },
  };
}
