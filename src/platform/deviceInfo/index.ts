/*
 * Exports the implementation that the bundler resolves './impl' to as the app's device facts.
 */
import impl from './impl';

export type { DeviceInfo } from './types';
export const deviceInfo = impl;
