/*
 * Hands callers the storage that './impl' resolves to, plus its type.
 */
import impl from './impl';

export type { SecureStorage } from './types';
export const secureStorage = impl;
