import type { Clipboard } from './types';

const copied: string[] = [];

export const fakeClipboard: Clipboard & {
  /** Every text copied, in order. */
  copied: string[];
  /** The clipboard's text now. */
  readonly text: string | null;
  reset(): void;
} = {
  copied,
  get text() {
    return copied.length ? copied[copied.length - 1] : null;
  },
  async setString(text) {
    copied.push(text);
  },
  reset() {
    copied.length = 0;
  },
};

export default fakeClipboard;
