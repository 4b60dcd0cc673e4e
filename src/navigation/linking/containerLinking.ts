// Links in the browser: the address bar is the container's own (the library keeps it in step
// with the routes). A page opened at any address other than the bare root counts as a link that
// started the app and goes through the link rule once the container is ready; links sent while
// it runs (as a phone would hand them over) go through the rule too.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { findFocusedRoute, getPathFromState } from '@react-navigation/native';

import { links } from '../../platform/links';
import { knownParents, NESTED_ROUTE_PARENTS } from '../nestedRoutes';
import { addressState } from './addressParams';
import type { LinkHandler } from './linkHandler';
import { getLinkState, linkPrefixes, pathConfig, ROOT_ROUTES_WITHOUT_PATH } from './pathConfig';
import { openLink } from './openLink';

type LinkState = NonNullable<ReturnType<typeof getLinkState>>;

/** The routes without a path of their own, which the address bar shows by name. */
const NAMED_ROUTES = new Set([...Object.keys(NESTED_ROUTE_PARENTS), ...ROOT_ROUTES_WITHOUT_PATH]);

/**
 * The state for an address the container wrote for a route without a path ("/Settings",
 * "/Recent?x=1"), so that a reload opens that route again; undefined for any other path.
 */
export function routeNameState(path: string): LinkState | undefined {
  const [pathname, query = ''] = path.replace(/^\/+/, '').split('?');
  let name: string;
  try {
    name = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (!NAMED_ROUTES.has(name)) return undefined;
  const params = Object.fromEntries(new URLSearchParams(query));
  const leaf = Object.keys(params).length ? { name, params } : { name };
  const parents = knownParents(name);
  if (!parents) return { index: 1, routes: [{ name: 'Root' }, leaf] } as LinkState;
  let state = { routes: [leaf] } as LinkState;
  for (const parent of [...parents].reverse()) state = { routes: [{ name: parent, state }] };
  return state;
}

/** The path table, then the route names the address bar shows for routes without a path. */
export function browserLinkState(path: string, options = pathConfig): LinkState | undefined {
  const state = getLinkState(path, options);
  if (state && findFocusedRoute(state)?.name !== 'NotFound') return state;
  return routeNameState(path) ?? state;
}

export interface ContainerLinking {
  linking: LinkingOptions<ParamListBase>;
  /** Called when the container is ready. */
  onReady(): void;
}

/** The page's own origin in the browser build. */
export function pageOrigin(): string | undefined {
  return globalThis.location?.origin;
}

/** The page was opened at an address that names something (not the bare root). */
export function pageIsLink(location: Pick<Location, 'pathname' | 'search' | 'hash'>): boolean {
  return location.pathname !== '/' || location.search !== '' || location.hash !== '';
}

export function useContainerLinking(handler: LinkHandler): ContainerLinking {
  const page = globalThis.location;
  // The page's own address, until the container has asked for its first state: the navigators
  // open on their first route (the onboarding on a fresh install), and a link goes through the
  // link rule once the container is ready.
  const pendingInitial = useRef<string | null>(page ? page.pathname + page.search : null);
  // The link that opened the page (read now: the library rewrites the address bar at once).
  const initialHref = useRef(page && pageIsLink(page) ? page.href : null);
  const stopped = useRef(false);
  const prefixes = useMemo(() => linkPrefixes(pageOrigin()), []);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes,
      config: pathConfig,
      getStateFromPath(path, options) {
        if (pendingInitial.current !== null && path === pendingInitial.current) {
          pendingInitial.current = null;
          return undefined;
        }
        return browserLinkState(path, options);
      },
      getPathFromState: (state, options) => getPathFromState(addressState(state), options),
    }),
    [prefixes],
  );

  useEffect(() => {
    stopped.current = false;
    const open = (address: string | undefined) => {
      if (!stopped.current && address) openLink(address, prefixes, browserLinkState);
    };
    const subscription = links.addURLListener((url) => {
      void handler.arrived(url).then(open);
    });
    return () => {
      stopped.current = true;
      subscription.remove();
      handler.stop();
    };
  }, [handler, prefixes]);

  const onReady = () => {
    const href = initialHref.current;
    initialHref.current = null;
    if (!href) return;
    void handler.initial(href).then((address) => {
      if (!stopped.current && address) openLink(address, prefixes, browserLinkState);
    });
  };

  return { linking, onReady };
}
