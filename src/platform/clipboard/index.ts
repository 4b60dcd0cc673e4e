/*
 * Gives callers `clipboard` and its type without their importing an implementation directly.
 */
import impl from './impl';

export type { Clipboard } from './types';
export const clipboard = impl;
