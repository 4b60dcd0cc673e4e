import * as IntentLauncher from 'expo-intent-launcher';
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { logger } from '../../logger';

import { mailtoUrl } from './mailto';
import type { Mail } from './types';

const MAIN = 'android.intent.action.MAIN';
const APP_EMAIL = 'android.intent.category.APP_EMAIL';
/** Intent.FLAG_ACTIVITY_NEW_TASK */
const NEW_TASK = 0x10000000;

const nativeMail: Mail = {
  async isAvailable() {
    try {
      return Boolean(await MailComposer.isAvailableAsync());
    } catch {
      return false;
    }
  },
  async compose(draft) {
    if (await nativeMail.isAvailable()) {
      await MailComposer.composeAsync({
        recipients: draft.recipients,
        subject: draft.subject,
        body: draft.body,
      });
      return;
    }
    // No composer service: hand a mailto: link to whatever mail app is there.
    await Linking.openURL(mailtoUrl(draft));
  },
  async openInbox() {
    // The inbox is the mail app's main screen: ACTION_MAIN in CATEGORY_APP_EMAIL. A "mailto:"
    // link would open an empty new message instead. In a new task, the launcher's result (it
    // starts for a result) comes back at once instead of when the user returns.
    try {
      await IntentLauncher.startActivityAsync(MAIN, { category: APP_EMAIL, flags: NEW_TASK });
    } catch (error) {
      // No app declares itself the mail app: let whatever handles e-mail addresses open.
      logger.debug('No mail app answered the inbox intent', error);
      await Linking.openURL('mailto:');
    }
  },
};

export default nativeMail;
