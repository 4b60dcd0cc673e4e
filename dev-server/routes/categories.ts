// Topics, organizations and speakers of the catalogue on the content host: their lists (all,
// trending, latest), one record, a category page's lectures and filter options, the lecture count
// of topics, the featured topics and the alphabetical speakers list.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueLecture, CatalogueSpeaker } from '../fixtures/catalogue';
import type { RouteContext } from '../types';
import {
  byDate,
  byViews,
  catalogueRoutes,
  filterLectures,
  filterOptions,
  flagOf,
  idParam,
  idsOf,
  isTopLevel,
  notFound,
  pageOrFail,
  publicRecord,
  queryOf,
  slice,
  type Query,
} from './catalogueSupport';

/**
 * An array rather than a string on purpose: `includes('')` is false on an array of letters but
 * true on a string, and `speakerLetter` relies on that for a speaker with no last name.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The letter of the speakers list a speaker is filed under: the last name's first letter. */
export function speakerLetter(speaker: CatalogueSpeaker): string {
  // A missing or empty last name gives '' here and so ends up under '#', as does an initial
  // outside A to Z such as "Ö". "van Dam" is upper-cased first and goes under "V".
  const first = (speaker.name_last ?? '').charAt(0).toUpperCase();
  return LETTERS.includes(first) ? first : '#';
}

/**
 * Matches a substring of "first last" joined by one space, ignoring case. "ann sm" finds Ann
 * Smith, while "smith ann" does not.
 */
function matchesSearch(speaker: CatalogueSpeaker, search: string): boolean {
  if (!search) return true;
  const name = `${speaker.name_first ?? ''} ${speaker.name_last ?? ''}`.toLowerCase();
  return name.includes(search.toLowerCase());
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { catalogue, out, shown } = catalogueRoutes(ctx);

  /** One category page: its lectures narrowed by the query, a page of them and the count. */
  const lecturePage = (
    req: FastifyRequest,
    reply: FastifyReply,
    of: (lecture: CatalogueLecture, id: number) => boolean,
    subtopicKey: 'subcategory' | 'subtopic',
    exists: (id: number) => boolean,
  ) => {
    // The id is settled before the page, so an unknown category answers 404 even when `limit` is
    // malformed too.
    const id = idParam(req);
    if (id === null || !exists(id)) return notFound(reply, 'Category');
    const query = queryOf(req);
    const page = pageOrFail(req, reply);
    // `pageOrFail` has already sent the 400. Returning `reply` ends the handler without a second
    // answer; the other handlers here do the same.
    if (!page) return reply;
    // Membership, the query's filters and the date order are all applied before slicing, so the
    // page is cut from the final order. `resultsCount` is taken before the cut: with 23 matches,
    // `limit=10&offset=20` answers 3 lectures and a count of 23.
    const matching = byDate(
      filterLectures(
        catalogue().lectures.filter((lecture) => of(lecture, id)),
        query,
        subtopicKey,
      ),
      query.sort,
    );
    return out({ lecture: shown(slice(matching, page)), resultsCount: matching.length });
  };

  // Builds the options from the whole category and ignores the query's filters, so the amounts
  // stay the same while a visitor narrows the list.
  const optionsOf = (
    req: FastifyRequest,
    reply: FastifyReply,
    of: (lecture: CatalogueLecture, id: number) => boolean,
    exists: (id: number) => boolean,
  ) => {
    const id = idParam(req);
    if (id === null || !exists(id)) return notFound(reply, 'Category');
    return filterOptions(
      catalogue(),
      catalogue().lectures.filter((lecture) => of(lecture, id)),
    );
  };

  // Matches either level: a lecture with category 3 and subcategory 12 belongs to the pages of
  // both 3 and 12.
  const inTopic = (lecture: CatalogueLecture, id: number) =>
    lecture.category === id || lecture.subcategory === id;
  const inOrganization = (lecture: CatalogueLecture, id: number) => lecture.organization === id;
  const bySpeaker = (lecture: CatalogueLecture, id: number) => lecture.speaker === id;
  // Looks through topics of both levels, not just the top one, so a sub-topic id has a category
  // page as well.
  const topicExists = (id: number) => catalogue().topics.some((topic) => topic.id === id);
  const organizationExists = (id: number) =>
    catalogue().organizations.some((organization) => organization.id === id);
  const speakerExists = (id: number) => catalogue().speakers.some((speaker) => speaker.id === id);

  // Topics.
  app.get('/topics', async (req, reply) => {
    const page = pageOrFail(req, reply, 48);
    if (!page) return reply;
    const topics = catalogue().topics.filter(isTopLevel);
    // Cut and stripped once, then used for both the records and `idsOrdered`, which keeps the two
    // in step. `topicsAmount` counts every top-level topic, not just this page.
    const shownTopics = shown(slice(topics, page));
    return out({
      topics: shownTopics,
      idsOrdered: shownTopics.map((topic) => topic.id),
      topicsAmount: topics.length,
    });
  });
  app.get('/topics/trending', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    // Ranking has to come before `shown`, which removes the `views` field that `byViews` sorts on.
    // Sub-topics are ranked here too.
    return out(shown(slice(byViews(catalogue().topics), page)));
  });
  app.get('/topics/latest', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    return out(shown(slice(catalogue().topics.filter(isTopLevel), page)));
  });
  app.get('/topics/lectures/count', async (req) => {
    const ids = idsOf(queryOf(req).topicIds);
    // `some` counts a lecture once even when several ids match it: for ids 3 and 12, a lecture in
    // category 3 and subcategory 12 adds one. With no usable ids the count is 0.
    return {
      count: catalogue().lectures.filter((lecture) => ids.some((id) => inTopic(lecture, id)))
        .length,
    };
  });
  // Fastify prefers fixed paths to parameters, so "trending" and "latest" do not arrive here as
  // ids. A malformed id becomes null, equals no topic's id and ends in the 404.
  app.get('/topics/:id', async (req, reply) => {
    const topic = catalogue().topics.find((entry) => entry.id === idParam(req));
    return topic ? out(publicRecord(topic)) : notFound(reply, 'Topic');
  });
  app.get('/topics/:id/lectures', async (req, reply) =>
    lecturePage(req, reply, inTopic, 'subcategory', topicExists),
  );
  app.get('/topics/:id/lectures-amount', async (req, reply) =>
    optionsOf(req, reply, inTopic, topicExists),
  );
  app.get('/settings/featured-topics', async () => out(catalogue().featuredTopics));

  // Organizations.
  app.get('/organizations', async (req, reply) => {
    const page = pageOrFail(req, reply, 48);
    if (!page) return reply;
    // Without a search this is '', which every name includes, so the full list remains.
    // `orgAmount` below counts the matches before the page is cut.
    const search = String(queryOf(req).search ?? '').toLowerCase();
    const organizations = catalogue().organizations.filter((organization) =>
      (organization.name ?? '').toLowerCase().includes(search),
    );
    return out({
      organizations: shown(slice(organizations, page)),
      orgAmount: organizations.length,
    });
  });
  app.get('/organizations/trending', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    return out(shown(slice(byViews(catalogue().organizations), page)));
  });
  app.get('/organizations/latest', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    return out(shown(slice(catalogue().organizations, page)));
  });
  app.get('/organizations/:id', async (req, reply) => {
    const organization = catalogue().organizations.find((entry) => entry.id === idParam(req));
    return organization ? out(publicRecord(organization)) : notFound(reply, 'Organization');
  });
  app.get('/organizations/:id/lectures', async (req, reply) =>
    lecturePage(req, reply, inOrganization, 'subtopic', organizationExists),
  );
  app.get('/organizations/:id/lectures-amount', async (req, reply) =>
    optionsOf(req, reply, inOrganization, organizationExists),
  );

  // Speakers.
  app.get('/search/speakers/alphabet', async (req) => {
    const query: Query = queryOf(req);
    const search = String(query.search ?? '').trim();
    let speakers = catalogue().speakers.filter((speaker) => matchesSearch(speaker, search));
    // Each flag narrows only when it is true; "false" and an absent flag both leave the list
    // alone. Thus `no-guest=false` does not select guests, and setting both guest flags leaves
    // nobody.
    if (flagOf(query['no-guest'])) speakers = speakers.filter((speaker) => !speaker.guest);
    if (flagOf(query['guest-only'])) speakers = speakers.filter((speaker) => speaker.guest);
    if (flagOf(query.female)) speakers = speakers.filter((speaker) => speaker.female);
    const buckets: Record<string, CatalogueSpeaker[]> = {};
    // Sorting before the grouping leaves each bucket in last-name order, as speakers are pushed in
    // turn. The fixed 'en' locale keeps the order from depending on the machine's own.
    const sorted = [...speakers].sort((a, b) =>
      (a.name_last ?? '').localeCompare(b.name_last ?? '', 'en'),
    );
    for (const speaker of sorted) {
      const letter = speakerLetter(speaker);
      // A bucket is made when its first speaker arrives, so letters without speakers have no key
      // in the answer. `guest` is stripped only here, after the filters above have read it.
      (buckets[letter] ??= []).push(publicRecord(speaker));
    }
    return out({ speakers: buckets, totalSpeakers: speakers.length });
  });
  app.get('/speakers/trending', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    const speakers = shown(slice(byViews(catalogue().speakers), page));
    // `sortIds` repeats the ranking of this page as plain ids, most viewed first.
    return out({ speakers, sortIds: speakers.map((speaker) => speaker.id) });
  });
  app.get('/speakers/latest', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    return out({ speakers: shown(slice(catalogue().speakers, page)) });
  });
  app.get('/speakers/:id', async (req, reply) => {
    const speaker = catalogue().speakers.find((entry) => entry.id === idParam(req));
    return speaker ? out(publicRecord(speaker)) : notFound(reply, 'Speaker');
  });
  app.get('/speakers/:id/lectures', async (req, reply) =>
    lecturePage(req, reply, bySpeaker, 'subtopic', speakerExists),
  );
  app.get('/speakers/:id/lectures-amount', async (req, reply) =>
    optionsOf(req, reply, bySpeaker, speakerExists),
  );
}
