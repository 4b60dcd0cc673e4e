// The Android mail service on stand-ins of expo-intent-launcher (IntentLauncherModule.kt: the
// action with the category added, started for a result; it fails when no activity takes it) and
// of React Native's Linking.
import { Linking } from 'react-native';

import type { Mail } from './types';

const mockIntents: { action: string; params: Record<string, unknown> }[] = [];
let mockNoMailApp = false;

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (action: string, params: Record<string, unknown>) => {
    mockIntents.push({ action, params });
    if (mockNoMailApp) throw new Error('No Activity found to handle Intent');
    return { resultCode: 0 };
  },
}));
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: async () => true }));

const mail: Mail = jest.requireActual('./impl.native').default;

beforeEach(() => {
  mockIntents.length = 0;
  mockNoMailApp = false;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('opening the mail app on Android', () => {
  test('opens the mail app at its inbox, not a new message', async () => {
    await mail.openInbox();
    expect(mockIntents).toEqual([
      {
        action: 'android.intent.action.MAIN',
        params: { category: 'android.intent.category.APP_EMAIL', flags: 0x10000000 },
      },
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('with no app declared as the mail app, a mailto: link is handed on', async () => {
    mockNoMailApp = true;
    await mail.openInbox();
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:');
  });
});
