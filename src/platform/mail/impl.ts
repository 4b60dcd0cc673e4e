// The browser hands mailto: links to the system's mail handler and records them in
// window.__kestrovaMail for browser tests.
import { exposeForBrowserTests } from '../browserTestHooks';
import { mailtoUrl } from './mailto';
import type { Mail } from './types';

const hooks = exposeForBrowserTests('__kestrovaMail', { opened: [] as string[] });

function openMailto(url: string): void {
  hooks.opened.push(url);
  globalThis.open?.(url, '_blank', 'noopener');
}

const webMail: Mail = {
  async isAvailable() {
    return true;
  },
  async compose(draft) {
    openMailto(mailtoUrl(draft));
  },
  async openInbox() {
    openMailto('mailto:');
  },
};

export default webMail;
