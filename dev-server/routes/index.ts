// The route areas of each host, registered in this order. A new area is one file
// `routes/<area>.ts` exporting `register(app, ctx)`, plus one entry here.
import type { HostName, RegisterRoutes } from '../types';
import * as health from './health';
import * as media from './media';
import * as shortLinks from './shortLinks';
import * as webApp from './webApp';

export const routeAreas: Record<HostName, RegisterRoutes[]> = {
  app: [health.register, webApp.register],
  api: [health.register],
  blog: [health.register],
  site: [health.register, media.registerSitePictures, shortLinks.registerBookLinks],
  short: [health.register, shortLinks.register],
  cdn: [health.register, media.register],
};
