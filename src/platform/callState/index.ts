/*
 * Exports the implementation that the bundler resolves './impl' to as the app's call-state
 * service.
 */
import impl from './impl';

export type { CallDetector, CallDetectorOptions, CallEvent, CallState } from './types';
export const callState = impl;
