// Shapes shared by the dev server, its route areas and the tests that drive it.
import type { FastifyInstance } from 'fastify';

import type { Auth } from './auth';
import type { Control } from './control';
import type { DemoData } from './fixtures';

/**
 * The outside hosts the dev server stands in for, one port each:
 * - app: the web export of the app itself;
 * - api: the content server;
 * - blog: the WordPress news blog;
 * - site: the service's web site (also its picture path "/i/" and the printed-book links);
 * - short: the short-link host;
 * - cdn: every media and picture host, told apart by path prefix (see routes/media.ts).
 */
export type HostName = 'app' | 'api' | 'blog' | 'site' | 'short' | 'cdn';

export const HOST_NAMES: readonly HostName[] = ['app', 'api', 'blog', 'site', 'short', 'cdn'];

/** The origin of each host, e.g. "http://127.0.0.1:41234", without a trailing slash. */
export type HostUrls = Record<HostName, string>;

export interface RouteContext {
  /** The host these routes are registered on. */
  host: HostName;
  /** The live, mutable fixture state: routes read and write it. */
  data: DemoData;
  auth: Auth;
  control: Control;
  /** Every host's origin; filled in once all hosts listen, so read it inside handlers. */
  urls: HostUrls;
  /** The web export the app host serves, when there is one. */
  webRoot?: string;
}

/** One route area: registers its routes on the fastify instance of one host. */
export type RegisterRoutes = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;

export interface DevServerOptions {
  /** Fixed ports by host; 0 or absent takes a free port. */
  ports?: Partial<Record<HostName, number>>;
  /** A folder holding the web export, served on the app host with its index.html as fallback. */
  webRoot?: string;
  /** Fixture state to start from (and to go back to on reset); the demo data by default. */
  data?: DemoData;
  /** Log every request to the console. */
  log?: boolean;
  /** Extra route areas per host, registered after the standard ones (tests of a single area). */
  routes?: Partial<Record<HostName, RegisterRoutes[]>>;
}

export interface DevServer {
  urls: HostUrls;
  control: Control;
  /** The live fixture state the routes read and write. */
  data: DemoData;
  auth: Auth;
  close(): Promise<void>;
}
