// Short links on the short-link host and printed-book links on the web site: a HEAD or GET of a
// known path answers a redirect whose "location" is the target on our own hosts. The app reads
// only that header; unknown paths answer 404.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../controlHooks';
import type { RedirectTarget } from '../fixtures';
import type { HostUrls, RouteContext } from '../types';

export function redirectLocation(target: RedirectTarget, urls: HostUrls): string {
  return urls[target.host] + target.path;
}

function redirectFrom(ctx: RouteContext, links: () => Record<string, RedirectTarget>) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req.url);
    const target = Object.hasOwn(links(), path) ? links()[path] : undefined;
    if (!target) return reply.callNotFound();
    return reply
      .code(target.status ?? 301)
      .header('location', redirectLocation(target, ctx.urls))
      .send();
  };
}

/** Short-link host: "/t23", "/o5", "/s7", … from `data.shortLinks`. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get(
    '/:code',
    redirectFrom(ctx, () => ctx.data.shortLinks),
  );
}

/** Web site: printed-book links ("/book1qr1") from `data.bookLinks`. */
export function registerBookLinks(app: FastifyInstance, ctx: RouteContext): void {
  app.get(
    '/:code',
    redirectFrom(ctx, () => ctx.data.bookLinks),
  );
}
