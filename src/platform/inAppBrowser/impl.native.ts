import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

const nativeInAppBrowser: InAppBrowser = {
  async open(url) {
    // On Android this settles as soon as the custom tab is open; it fails without a browser.
    await WebBrowser.openBrowserAsync(url);
  },
};

export default nativeInAppBrowser;
