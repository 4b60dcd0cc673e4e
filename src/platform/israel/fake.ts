/*
 * Answers with the value a test sets, false by default, and counts the questions; reset restores
 * both.
 */
import type { Israel } from './types';

let inIsrael = false;
let asked = 0;

export const fakeIsrael: Israel & {
  readonly asked: number;
  setInIsrael(value: boolean): void;
  reset(): void;
} = {
  get asked() {
    return asked;
  },
  async isInIsrael() {
    asked++;
    return inIsrael;
  },
  setInIsrael(value) {
    inIsrael = value;
  },
  reset() {
    inIsrael = false;
    asked = 0;
  },
};

export default fakeIsrael;
