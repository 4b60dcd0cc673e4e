/*
 * Exports the implementation that the bundler resolves './impl' to as the app's restart service.
 */
import impl from './impl';

export type { AppRestart } from './types';
export const appRestart = impl;
