/*
 * Exports the implementation that the bundler resolves './impl' to as the app's badge service.
 */
import impl from './impl';

export type { Badge } from './types';
export const badge = impl;
