/*
 * Exposes the resolved kits as `socialSignIn`, beside their error helpers.
 */
import impl from './impl';

export { CANCELLED, codedError, isCancellation } from './types';
export type { AppleKit, AppleScope, FacebookKit, GoogleKit, SocialSignIn } from './types';
export const socialSignIn = impl;
