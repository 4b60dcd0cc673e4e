// Test support for the player's screens: a store whose player already holds a record, and every
// platform fake the player uses reset.
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeCallState } from '../../platform/callState/fake';
import { fakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { fakeErrorReporting } from '../../platform/errorReporting/fake';
import { fakeLockScreen } from '../../platform/lockScreen/fake';
import { fakeMediaView } from '../../platform/mediaView/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import type { CurrentlyPlaying } from '../../services/records';
import { testStore, type StateChanges, type TestStore } from '../../testing/store';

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
  return testStore({
    ...changes,
    player: { lectureId: record.id, currentlyPlaying: record, ...changes.player },
    playerNotPersisted: { paused: false, ...changes.playerNotPersisted },
  });
}
