/*
 * Gives the app one name for the platform's error reporting.
 */
import impl from './impl';

export type { ErrorReporting, ReportedUser } from './types';
export const errorReporting = impl;
