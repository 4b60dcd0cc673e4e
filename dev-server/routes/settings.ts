// The content server's settings data: the languages of classes and the help entries.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../types';
import { publicRecord, queryOf, withOrigins } from './catalogueSupport';

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Read inside the handler, so a request sees the current data, not what was there at
  // registration.
  app.get('/settings/languages', async () => ctx.data.catalogue.languages);
  app.get('/faq', async (req) => {
    const displayOn = queryOf(req).displayOn;
    // Without a text `displayOn` all entries stay; otherwise an entry's own `displayOn` must
    // include it.
    const faqs = ctx.data.catalogue.faqs.filter(
      (faq) => typeof displayOn !== 'string' || faq.displayOn.includes(displayOn),
    );
    return withOrigins(
      faqs.map((faq) => publicRecord(faq, ['displayOn'])),
      ctx.urls,
    );
  });
}
