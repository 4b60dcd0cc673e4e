/*
 * Gives callers one `splash`, whichever `./impl` the bundler resolves.
 */
import impl from './impl';

export type { Splash } from './types';
export const splash = impl;
