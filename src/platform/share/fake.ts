import type { ShareContent, ShareSheet } from './types';

const shared: ShareContent[] = [];
type Answer = 'shared' | 'copied' | 'dismissed' | 'fail';
let answer: Answer = 'shared';

export const fakeShareSheet: ShareSheet & {
  /** Every content handed to the sheet, in order. */
  shared: ShareContent[];
  /**
   * What the sheet answers next: the user shares, the text is copied (no sheet), the user
   * dismisses it, or it fails to open.
   */
  setAnswer(next: Answer): void;
  reset(): void;
} = {
  shared,
  async share(content) {
    shared.push(content);
    if (answer === 'fail') throw new Error('Share sheet could not be opened');
    if (answer === 'copied') return { shared: true, copied: true };
    return { shared: answer === 'shared' };
  },
  setAnswer(next) {
    answer = next;
  },
  reset() {
    shared.length = 0;
    answer = 'shared';
  },
};

export default fakeShareSheet;
