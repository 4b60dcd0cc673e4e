/*
 * Hands the implementation behind './impl' to callers under one name.
 */
import impl from './impl';

export type { Feedback, FeedbackConfig } from './types';
export const feedback = impl;
