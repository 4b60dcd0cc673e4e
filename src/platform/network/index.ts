/*
 * Passes on the implementation found at `./impl` under the name `network`.
 */
import impl from './impl';

export type { Network, NetworkType } from './types';
export const network = impl;
