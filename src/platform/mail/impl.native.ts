import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { mailtoUrl } from './mailto';
import type { Mail } from './types';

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
    // Opening the inbox itself takes a native intent category that Linking cannot send; an empty
    // mailto: link opens the user's mail app.
    await Linking.openURL('mailto:');
  },
};

export default nativeMail;
