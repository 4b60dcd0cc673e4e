import type { ShareContent, ShareSheet } from './types';

const shared: ShareContent[] = [];
let answer: 'shared' | 'dismissed' | 'fail' = 'shared';

export const fakeShareSheet: ShareSheet & {
  /** Every content handed to the sheet, in order. */
  shared: ShareContent[];
  /** What the sheet answers next: the user shares, dismisses it, or it fails to open. */
  setAnswer(next: 'shared' | 'dismissed' | 'fail'): void;
  reset(): void;
} = {
  shared,
  async share(content) {
    shared.push(content);
    if (answer === 'fail') throw new Error('Share sheet could not be opened');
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
