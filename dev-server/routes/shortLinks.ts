// Short links on the short-link host and printed-book links on the web site: a HEAD or GET of a
// known path answers a redirect whose "location" is the target on our own hosts. The app reads
// only that header; unknown short paths answer 404. Any other path of the web site is one of the
// app's routes: it redirects to the same path on the app host, so that a site link opened in the
// browser lands in the app.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../controlHooks';
import type { RedirectTarget } from '../fixtures';
import type { HostUrls, RouteContext } from '../types';

export function redirectLocation(target: RedirectTarget, urls: HostUrls): string {
  return urls[target.host] + target.path;
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

function redirectFrom(
  ctx: RouteContext,
  links: () => Record<string, RedirectTarget>,
  otherwise?: Handler,
): Handler {
  return async (req, reply) => {
    const path = pathOf(req.url);
    const target = Object.hasOwn(links(), path) ? links()[path] : undefined;
    if (!target) return otherwise ? otherwise(req, reply) : reply.callNotFound();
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

/** The same path and query on the app host. */
export function appLocation(url: string, urls: HostUrls): string {
  return urls.app + (url.startsWith('/') ? url : `/${url}`);
}

const BOOK_LINK = /^\/book\d+qr\d+$/i;

/**
 * Web site: printed-book links ("/book1qr1") from `data.bookLinks` (an unknown one is 404);
 * every other path (the site's pictures and "/health" aside) redirects to the app.
 */
export function registerBookLinks(app: FastifyInstance, ctx: RouteContext): void {
  const toApp: Handler = async (req, reply) =>
    BOOK_LINK.test(pathOf(req.url))
      ? reply.callNotFound()
      : reply.code(302).header('location', appLocation(req.url, ctx.urls)).send();
  app.get(
    '/:code',
    redirectFrom(ctx, () => ctx.data.bookLinks, toApp),
  );
  app.get('/', toApp);
  app.get('/*', toApp);
}
