// The home screen's layout on the content host: its rows and its banner slides.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../types';
import { withOrigins } from './catalogueSupport';

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/homepage-rows', async () => ctx.data.catalogue.homeRows);
  app.get('/slideshow_banners/homepage', async () =>
    withOrigins(ctx.data.catalogue.banners, ctx.urls),
  );
}
