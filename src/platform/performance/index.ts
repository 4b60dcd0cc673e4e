/*
 * Passes on the implementation found at `./impl` under the name `performance`.
 */
import impl from './impl';

export type { HttpMetric, HttpMetricMethod, Performance } from './types';
export const performance = impl;
