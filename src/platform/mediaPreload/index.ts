/*
 * Gives callers one `mediaPreload`, whichever `impl` the bundler resolves.
 */
import impl from './impl';

export type { MediaPreload } from './types';
export const mediaPreload = impl;
