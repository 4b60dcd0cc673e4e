// The Web Share sheet where the browser has one; otherwise the message goes to the clipboard
// (desktop Chromium on Linux, headless test browsers). Every share is also recorded in
// window.__kestrovaShare for browser tests.
import { exposeForBrowserTests } from '../browserTestHooks';
import { clipboard } from '../clipboard';
import type { ShareContent, ShareSheet } from './types';

const recorded = exposeForBrowserTests<ShareContent[]>('__kestrovaShare', []);

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

const webShareSheet: ShareSheet = {
  async share(content) {
    recorded.push(content);
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message });
        return { shared: true };
      } catch (error) {
        if (isAbort(error)) return { shared: false };
        // Not allowed here (no user gesture, ...): fall back to the clipboard.
      }
    }
    await clipboard.setString(content.message);
    return { shared: true, copied: true };
  },
};

export default webShareSheet;
