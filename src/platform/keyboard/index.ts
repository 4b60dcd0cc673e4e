/*
 * Gives callers one keyboard service, whichever implementation `./impl` resolves to.
 */
import impl from './impl';

export type { KeyboardAvoidingProps, KeyboardService } from './types';
export const keyboard = impl;
