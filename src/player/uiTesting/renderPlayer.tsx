// Test support for the player's screens: a store made of the app's reducers with some slices
// changed, the player part rendered inside it, and every platform fake the player uses reset.
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeCallState } from '../../platform/callState/fake';
import { fakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { fakeErrorReporting } from '../../platform/errorReporting/fake';
import { fakeLockScreen } from '../../platform/lockScreen/fake';
import { fakeMediaView } from '../../platform/mediaView/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import type { CurrentlyPlaying } from '../../services/records';
import type { PlainAction, RootState } from '../../state/types';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { createTestStore, type TestStore } from '../../ui/theme/testing';
import { stateWith } from '../testState';

export type StateChanges = Parameters<typeof stateWith>[0];

/** The test store of the theme's helpers, or a whole app store. */
type AnyStore = ComponentProps<typeof Provider>['store'];

/** Every fake the player's screens touch, back to its first state. */
export function resetPlayerFakes(): void {
  fakeMediaView.reset();
  fakeLockScreen.reset();
  fakeAnalytics.reset();
  fakeCallState.reset();
  fakePermissions.reset();
  fakeDeviceInfo.reset();
  fakeOrientation.reset();
  fakeErrorReporting.reset();
}

/** A store whose player plays `record` (already loaded, playing unless said otherwise). */
export function playerStore(record: CurrentlyPlaying, changes: StateChanges = {}): TestStore {
  const state = stateWith({
    ...changes,
    player: { lectureId: record.id, currentlyPlaying: record, ...changes.player },
    playerNotPersisted: { paused: false, ...changes.playerNotPersisted },
  });
  return createTestStore(state as Partial<RootState>);
}

/** Renders inside the store and the theme, once the icon font has settled. */
export async function renderPlayerPart(ui: ReactElement, store: AnyStore) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider>{children}</AppThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(ui, { wrapper: Wrapper });
  await act(async () => {});
  return view;
}

/** The plain actions of a type that the store saw, in order. */
export function dispatched(store: TestStore, type: string): PlainAction[] {
  return store.dispatched.filter((action) => action.type === type);
}
