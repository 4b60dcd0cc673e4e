import type { Fonts } from './types';

const loaded: string[][] = [];

/** Loads at once and records the names of each map. */
export const fakeFonts: Fonts & { readonly loaded: string[][]; reset(): void } = {
  get loaded() {
    return loaded;
  },
  async load(map) {
    loaded.push(Object.keys(map));
  },
  isLoaded(name) {
    return loaded.some((names) => names.includes(name));
  },
  reset() {
    loaded.length = 0;
  },
};

export default fakeFonts;
