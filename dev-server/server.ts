// The dev server: one fastify instance per outside host the app talks to, each on its own port of
// 127.0.0.1, all in this process and sharing one fixture state, one token store and one control
// surface. `npm start` runs it through main.ts; tests start their own through testing.ts.
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { Auth } from './auth';
import { Control } from './control';
import { installControlHooks } from './controlHooks';
import { registerControlRoutes } from './controlRoutes';
import { createDemoData, type DemoData } from './fixtures';
import { installBodyParsers, parseQuery } from './parsing';
import { routeAreas } from './routes';
import { MEDIA_DIR } from './routes/media';
import {
  HOST_NAMES,
  type DevServer,
  type DevServerOptions,
  type HostName,
  type HostUrls,
  type RouteContext,
} from './types';

export type { DevServer, DevServerOptions, HostName, HostUrls, RouteContext } from './types';

export const CORS_ALLOWED_HEADERS = [
  'Content-Type',
  'platform',
  'app_version',
  'Authorization',
  'KVR-APP-ANON-COMMENT',
];

const corsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'],
  allowedHeaders: CORS_ALLOWED_HEADERS,
  exposedHeaders: ['location', 'content-type', 'x-wp-total', 'x-wp-totalpages'],
};

/** Puts `fresh` in place of `data`'s contents, keeping the object the routes hold. */
function replaceContents(data: DemoData, fresh: DemoData): void {
  for (const key of Object.keys(data)) delete (data as unknown as Record<string, unknown>)[key];
  Object.assign(data, fresh);
}

async function buildHost(
  host: HostName,
  ctx: RouteContext,
  options: DevServerOptions,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Closing ends every connection, hung ones included.
    forceCloseConnections: true,
    routerOptions: { querystringParser: parseQuery },
  });
  installBodyParsers(app);
  installControlHooks(app, host, ctx.control, { log: options.log });
  await app.register(cors, corsOptions);
  await app.register(fastifyStatic, { root: MEDIA_DIR, serve: false });
  for (const register of [...routeAreas[host], ...(options.routes?.[host] ?? [])]) {
    // Each area in its own scope: hooks it adds stay with its routes.
    await app.register(async (scope) => register(scope, ctx));
  }
  if (host === 'api') registerControlRoutes(app, ctx.control, ctx.auth, ctx.data);
  return app;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const initial = structuredClone(options.data ?? createDemoData());
  const data = structuredClone(initial);
  const auth = new Auth(() => data.users);
  const control = new Control(() => {
    replaceContents(data, structuredClone(initial));
    auth.clear();
  });
  const urls = {} as HostUrls;
  const apps: FastifyInstance[] = [];

  const close = async () => {
    control.dispose();
    await Promise.all(apps.splice(0).map((app) => app.close()));
  };

  try {
    for (const host of HOST_NAMES) {
      const ctx: RouteContext = { host, data, auth, control, urls, webRoot: options.webRoot };
      const app = await buildHost(host, ctx, options);
      apps.push(app);
      const port = options.ports?.[host] ?? 0;
      try {
        await app.listen({ host: '127.0.0.1', port });
      } catch (error) {
        throw new Error(
          `The ${host} host cannot listen on port ${port}: ${(error as Error).message}`,
        );
      }
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error(`The ${host} host has no port`);
      urls[host] = `http://127.0.0.1:${address.port}`;
    }
  } catch (error) {
    await close();
    throw error;
  }

  return { urls, control, data, auth, close };
}
