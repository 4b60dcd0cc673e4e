/*
 * Gives callers the HEAD client from './impl' under one name.
 */
import impl from './impl';

export type { HeadAnswer, HeadRequest, HeadRequestOptions } from './types';
export const headRequest = impl;
