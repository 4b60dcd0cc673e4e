// The link rule bound to the app: its dependencies are the store's actions and the platform's
// services, and its results become addresses the container can open.
import { config } from '../../config';
import { logger } from '../../logger';
import { splash } from '../../platform/splash';
import { play, type PlayOptions } from '../../player/play';
import { verifyEmail } from '../../services/account';
import { getClipByUUID } from '../../services/clips';
import type { AppDispatch, RootState } from '../../state/types';
import { onError } from '../../ui/snackbar/actions';
import { setAppLaunchedAndLoaded, setExternalUrl } from '../actions';
import { navigate } from '../navigationRef';
import { createCollapseScheduler, type CollapseScheduler } from '../playerCollapse';
import { hostOf, type LinkHosts } from './linkUrls';
import { lookUpRedirect } from './lookUpRedirect';
import { containerUrl } from './pathConfig';
import { transformIncomingUrl, type LinkClip, type LinkRuleDeps } from './transformIncomingUrl';

/** How long the start of the app waits for the link that started it before opening normally. */
export const INITIAL_LINK_TIMEOUT_MS = 8000;

export function linkHosts(appOrigin?: string): LinkHosts {
  return {
    site: hostOf(config.siteUrl),
    short: hostOf(config.shortLinkUrl),
    ...(appOrigin ? { app: hostOf(appOrigin) } : {}),
  };
}

export function storeLinkRuleDeps(
  dispatch: AppDispatch,
  getState: () => RootState,
  appOrigin?: string,
): LinkRuleDeps {
  return {
    hosts: linkHosts(appOrigin),
    lookUpRedirect: (url) => lookUpRedirect(url),
    getClip: async (uuid) => (await dispatch(getClipByUUID(uuid))) as LinkClip | null,
    play: (request) => dispatch(play(request as PlayOptions)),
    verifyEmail: (jwt) => dispatch(verifyEmail(jwt)),
    navigate,
    isLoggedIn: () => Boolean(getState().account.loggedIn),
    onError: (message) => dispatch(onError({ message })),
    setExternalUrl: (url) => dispatch(setExternalUrl(url)),
    setAppLaunchedAndLoaded: () => dispatch(setAppLaunchedAndLoaded()),
    hideSplash: () => splash.hide(),
    report: (message, error, context) => logger.report(message, error, context),
  };
}

/** Resolves `promise`, or undefined once `ms` have passed without it. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export interface LinkHandler {
  /** The link that started the app: the address to open, within a time limit. */
  initial(url: string): Promise<string | undefined>;
  /** A link that arrived while the app runs; a loaded lecture's sheet collapses a moment later. */
  arrived(url: string): Promise<string | undefined>;
  /** Ends the handling: a pending collapse is cancelled. */
  stop(): void;
}

export function createLinkHandler(
  deps: LinkRuleDeps,
  collapse: CollapseScheduler,
  initialTimeoutMs = INITIAL_LINK_TIMEOUT_MS,
): LinkHandler {
  const run = async (url: string, isInitial: boolean) => {
    try {
      const result = await transformIncomingUrl(url, isInitial, deps);
      return result === undefined ? undefined : containerUrl(result);
    } catch (error) {
      deps.report('A link could not be handled', error, { url });
      return undefined;
    }
  };
  return {
    initial: (url) => withTimeLimit(run(url, true), initialTimeoutMs),
    async arrived(url) {
      const result = await run(url, false);
      collapse.schedule();
      return result;
    },
    stop: () => collapse.cancel(),
  };
}

export function createStoreLinkHandler(
  dispatch: AppDispatch,
  getState: () => RootState,
  appOrigin?: string,
): LinkHandler {
  return createLinkHandler(
    storeLinkRuleDeps(dispatch, getState, appOrigin),
    createCollapseScheduler(() => getState().player.lectureId != null),
  );
}
