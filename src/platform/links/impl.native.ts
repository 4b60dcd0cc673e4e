/*
 * Passes link work to React Native's `Linking`, and tries the store app before the web page.
 */
import { Linking } from 'react-native';

import { playStoreUrls } from './storePage';
import type { Links } from './types';

const nativeLinks: Links = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener(listener) {
    // Unwraps the event, so listeners get the bare address as they do from the other
    // implementations.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
  async openStorePage(page) {
    const { app, web } = playStoreUrls(page);
    try {
      await Linking.openURL(app);
    } catch {
      // No store app on the device: the same page in the browser.
      await Linking.openURL(web);
    }
  },
};

export default nativeLinks;
