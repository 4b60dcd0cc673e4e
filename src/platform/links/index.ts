/*
 * Single entry point for links, with the store address builder and types.
 */
import impl from './impl';

export { playStoreUrls } from './storePage';
export type { Links, StorePage, Subscription } from './types';
export const links = impl;
