// Android's phone-call state, from the app's own native module (modules/call-state: the
// telephony manager's call-state callback). A build without that module reports no calls.
import { requireOptionalNativeModule } from 'expo';

import { logger } from '../../logger';
import { permissions } from '../permissions';
import { createCallEventTracker, isLineState } from './callEvents';
import type { CallDetector, CallState } from './types';

interface LineStateEvent {
  state?: unknown;
}

interface CallStateModule {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(
    event: 'onCallStateChanged',
    listener: (event: LineStateEvent) => void,
  ): { remove(): void };
}

const native = requireOptionalNativeModule<CallStateModule>('KestrovaCallState');

const reportFailure = (error: unknown) => logger.error('The call-state module failed', error);

// One line, however many detectors listen to it.
let listeners = 0;

const nativeCallState: CallState = {
  createDetector({ onEvent, onPermissionDenied, rationale }): CallDetector {
    let disposed = false;
    let subscription: { remove(): void } | null = null;

    const listen = () => {
      if (!native || disposed) return;
      const track = createCallEventTracker();
      subscription = native.addListener('onCallStateChanged', ({ state }) => {
        if (disposed || !isLineState(state)) return;
        const event = track(state);
        if (event) onEvent(event);
      });
      if (listeners++ === 0) void native.startListening().catch(reportFailure);
    };

    if (native) {
      void (async () => {
        const granted =
          (await permissions.check('phoneState')) ||
          (await permissions.request('phoneState', rationale)) === 'granted';
        if (disposed) return;
        if (granted) {
          listen();
          return;
        }
        // A second ask made after the refusal may grant it: listen as soon as it does.
        const grantedLater = await onPermissionDenied();
        if (grantedLater !== true || disposed) return;
        if ((await permissions.check('phoneState')) && !disposed) listen();
      })().catch((error) => logger.error('Starting the call-state detector failed', error));
    }

    return {
      dispose() {
        if (disposed) return;
        disposed = true;
        if (!subscription) return;
        subscription.remove();
        subscription = null;
        if (--listeners === 0) void native?.stopListening().catch(reportFailure);
      },
    };
  },
};

export default nativeCallState;
