// Apptentive. Its package only exists for Android and iOS, so it is imported from this file alone.
import { Apptentive, ApptentiveConfiguration } from 'apptentive-react-native';
import { NativeModules } from 'react-native';

import type { Feedback, FeedbackConfig } from './types';

let unreadHandler: ((count: number) => void) | null = null;
let registration: { key: string; done: Promise<boolean> } | null = null;
let registered = false;

function serviceLinked(): boolean {
  return Boolean((NativeModules as Record<string, unknown>).RNApptentiveModule);
}

// The package keeps one callback; it forwards to whatever handler is set at the time.
function forwardUnreadCount(count?: number): void {
  const n = Number(count);
  unreadHandler?.(Number.isFinite(n) ? n : 0);
}

async function registerOnce({ apiKey, apiSignature }: FeedbackConfig): Promise<boolean> {
  Apptentive.onUnreadMessageCountChanged = forwardUnreadCount;
  await Apptentive.register(new ApptentiveConfiguration(apiKey, apiSignature));
  registered = true;
  return true;
}

/** Waits for a registration under way (a tapped notification may open the app mid-way). */
async function settled(): Promise<void> {
  await registration?.done.catch(() => false);
}

/** A yes/no call to the service: no when it is not registered or the call fails. */
async function answer(call: () => Promise<unknown>): Promise<boolean> {
  await settled();
  if (!registered) return false;
  try {
    return Boolean(await call());
  } catch {
    return false;
  }
}

const nativeFeedback: Feedback = {
  async register(config) {
    if (!config.apiKey || !config.apiSignature || !serviceLinked()) return false;
    // The start-up steps run again on every sign-in change; the SDK is registered once per key.
    const key = `${config.apiKey}:${config.apiSignature}`;
    if (registration?.key !== key) {
      const done = registerOnce(config);
      registration = { key, done };
      // A failed registration is tried again by the next call.
      done.catch(() => {
        if (registration?.done === done) registration = null;
      });
    }
    return registration.done;
  },
  setUnreadMessageCountHandler(handler) {
    unreadHandler = handler;
  },
  engage: (event) => answer(() => Apptentive.engage(event)),
  presentMessageCenter: () => answer(() => Apptentive.presentMessageCenter()),
  async setPersonEmail(email) {
    await settled();
    if (!registered) return;
    await Apptentive.setPersonEmail(email);
  },
  canShowMessageCenter: () => answer(() => Apptentive.canShowMessageCenter()),
};

export default nativeFeedback;
