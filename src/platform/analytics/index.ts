/*
 * Exports the implementation that the bundler resolves './impl' to as the app's one analytics
 * service.
 */
import impl from './impl';

export type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';
export const analytics = impl;
