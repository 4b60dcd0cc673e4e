// The route areas of each host, registered in this order. A new area is one file
// `routes/<area>.ts` exporting `register(app, ctx)`, plus one entry here.
import type { HostName, RegisterRoutes } from '../types';
import * as accounts from './accounts';
import * as blog from './blog';
import * as catalogueFollows from './catalogueFollows';
import * as categories from './categories';
import * as clips from './clips';
import * as devices from './devices';
import * as downloads from './downloads';
import * as follows from './follows';
import * as health from './health';
import * as home from './home';
import * as lectures from './lectures';
import * as lists from './lists';
import * as media from './media';
import * as notices from './notices';
import * as playback from './playback';
import * as series from './series';
import * as settings from './settings';
import * as search from './search';
import * as shortLinks from './shortLinks';
import * as webApp from './webApp';
import * as webPages from './webPages';

// The public catalogue and following its items.
const catalogue: RegisterRoutes[] = [
  lectures.register,
  clips.register,
  categories.register,
  series.register,
  home.register,
  settings.register,
  catalogueFollows.register,
  playback.register,
  search.register,
];

/**
 * The record type makes the compiler demand a list for each host name, so a new host can't be
 * added without deciding its routes. One module may serve several hosts through different
 * functions: webPages gives articles to `api`, pages to `site` and players to `cdn`. Order within
 * a list does not decide between a fixed path and a parameter: Fastify prefers the fixed one, so
 * "/lectures/following" from follows and "/lectures/:id" from lectures can stand in either order.
 * Two areas of one host must not declare the same method and path, which Fastify refuses as a
 * duplicate.
 */
export const routeAreas: Record<HostName, RegisterRoutes[]> = {
  app: [health.register, webApp.register],
  api: [
    health.register,
    accounts.register,
    lists.register,
    follows.register,
    downloads.register,
    devices.register,
    notices.register,
    ...catalogue,
    webPages.registerArticles,
  ],
  blog: [health.register, blog.register],
  site: [
    health.register,
    media.registerSitePictures,
    shortLinks.registerBookLinks,
    webPages.registerSitePages,
  ],
  short: [health.register, shortLinks.register],
  cdn: [health.register, media.register, webPages.registerPlayers],
};
