/*
 * Exposes the in-app browser behind './impl' under one shared name.
 */
import impl from './impl';

export type { InAppBrowser } from './types';
export const inAppBrowser = impl;
