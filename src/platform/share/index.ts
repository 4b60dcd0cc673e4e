/*
 * Gives callers one `shareSheet` to import, whichever `./impl` the bundler resolves.
 */
import impl from './impl';

export type { ShareContent, ShareSheet } from './types';
export const shareSheet = impl;
