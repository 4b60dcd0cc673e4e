/*
 * Gives callers the font loader from './impl' under one name.
 */
import impl from './impl';

export type { Fonts } from './types';
export const fonts = impl;
