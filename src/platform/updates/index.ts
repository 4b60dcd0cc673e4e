/*
 * Gives callers one `updates`, whichever `./impl` the bundler resolves.
 */
import impl from './impl';

export type { Updates } from './types';
export const updates = impl;
