/*
 * Exposes the Israel check behind './impl' under one shared name.
 */
import impl from './impl';

export type { Israel } from './types';
export const israel = impl;
