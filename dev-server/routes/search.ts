// Search on the content server: the suggestions while a query is typed ("/autocomplete/all"),
// and the results of one kind ("/search/lectures", "/search/topics", "/search/speakers"), 10 a
// page by the page number `start`, each entry carrying its record in `data`, with the kind's
// `total`. Matching is by words of the title or name, in any case.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../types';
import { catalogueRoutes, publicRecord, queryOf } from './catalogueSupport';

export const SEARCH_PAGE = 10;

const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

/** Whether every word of the query stands in the text. */
export function matches(text: string, query: string): boolean {
  const haystack = text.toLowerCase();
  const wanted = words(query);
  return wanted.length > 0 && wanted.every((word) => haystack.includes(word));
}

const speakerName = (speaker: { name_first?: string; name_last?: string; title_short?: string }) =>
  [speaker.title_short, speaker.name_first, speaker.name_last].filter(Boolean).join(' ');

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { catalogue, out } = catalogueRoutes(ctx);

  const found = {
    lectures: (query: string) =>
      catalogue().lectures.filter((lecture) => matches(String(lecture.title ?? ''), query)),
    topics: (query: string) =>
      catalogue().topics.filter((topic) => matches(String(topic.name ?? ''), query)),
    speakers: (query: string) =>
      catalogue().speakers.filter((speaker) => matches(speakerName(speaker), query)),
  };

  const page = (kind: keyof typeof found) => async (req: unknown, reply: FastifyReply) => {
    const query = queryOf(req as never);
    const text = query.start === undefined ? '0' : String(query.start);
    const start = /^\d+$/.test(text) ? Number(text) : null;
    if (start === null) return reply.code(400).send({ message: 'start must be a whole number' });
    const all = found[kind](String(query.filter ?? ''));
    const items = all
      .slice(start * SEARCH_PAGE, (start + 1) * SEARCH_PAGE)
      .map((record) => ({ type: kind, data: publicRecord(record) }));
    return out({ items, total: all.length });
  };

  app.get('/search/lectures', page('lectures'));
  app.get('/search/topics', page('topics'));
  app.get('/search/speakers', page('speakers'));

  app.get('/autocomplete/all', async (req) => {
    const filter = String(queryOf(req).filter ?? '');
    const texts = [
      ...found.speakers(filter).map(speakerName),
      ...found.topics(filter).map((topic) => String(topic.name)),
      // Titles are "<topic>: <phrase>"; each part is a suggestion of its own.
      ...catalogue()
        .lectures.flatMap((lecture) => String(lecture.title ?? '').split(': '))
        .filter((part) => matches(part, filter)),
    ];
    return { suggestions: [...new Set(texts)].slice(0, 8) };
  });
}
