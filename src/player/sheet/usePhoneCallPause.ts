// Pauses playback while the phone rings or a call is taken, and resumes what a call paused once
// it ends. Only on a physical device; calls are not followed once the permission is refused twice.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { logger } from '../../logger';
import { callState, type CallDetector } from '../../platform/callState';
import { deviceInfo } from '../../platform/deviceInfo';
import { errorReporting } from '../../platform/errorReporting';
import type { AppDispatch, RootState } from '../../state/types';
import { pausePlayer } from '../control';
import { getPermission } from './getPermission';
import { pauseForCall } from './sheetRules';

export const PHONE_STATE_RATIONALE = {
  title: 'Phone State Permission',
  message:
    'Android needs phone permisson for the Kestrova App to pause/resume Torah lectures when calls are recieved.',
};

function dispose(detector: CallDetector | null) {
  try {
    detector?.dispose();
  } catch (error) {
    errorReporting.captureMessage(error instanceof Error ? error.message : String(error));
  }
}

export function usePhoneCallPause() {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!deviceInfo.isDevice) return;
    const dispatch = store.dispatch as AppDispatch;
    let detector: CallDetector | null = null;
    let unmounted = false;
    try {
      detector = callState.createDetector({
        rationale: PHONE_STATE_RATIONALE,
        onEvent(event) {
          const pause = pauseForCall(store.getState(), event);
          if (pause !== null) void dispatch(pausePlayer(pause, pause));
        },
        // Asks once more; a grant starts the detector, a second refusal ends it.
        onPermissionDenied() {
          return getPermission('phoneState', {
            ...PHONE_STATE_RATIONALE,
            buttonPositive: 'Got it',
          }).then((granted) => {
            if (!granted && !unmounted) {
              dispose(detector);
              detector = null;
            }
            return granted;
          });
        },
      });
    } catch (error) {
      logger.report('Creating the phone-call detector failed', error);
    }
    return () => {
      unmounted = true;
      dispose(detector);
      detector = null;
    };
  }, [store]);
}
