// Lecture lists and records of the catalogue on the content host: the latest list (classes or
// clips), trending, what others and the user are watching, live events, one lecture, its share
// text and its comments.
import type { FastifyInstance } from 'fastify';

import { userState } from '../fixtures/accounts';
import type { CatalogueClip, CatalogueLecture } from '../fixtures/catalogue';
import { recordsByIds } from '../fixtures/libraryRecords';
import type { RouteContext } from '../types';
import {
  byDate,
  byViews,
  catalogueRoutes,
  filterLectures,
  flagOf,
  idParam,
  notFound,
  pageOrFail,
  publicRecord,
  queryOf,
  slice,
  wholeNumber,
} from './catalogueSupport';

/** Records by id with their order, as the trending and watching answers carry them. */
export function mapWithOrder<T extends { id: number }>(records: readonly T[]) {
  // An object lists whole-number keys in ascending order, so the map alone would lose the ranking:
  // records 7 and 3 come out as keys "3" and "7", while `sortIds` keeps [7, 3].
  return {
    lectures: Object.fromEntries(records.map((record) => [String(record.id), record])),
    sortIds: records.map((record) => record.id),
  };
}

/** The periods a trending list is counted over. */
export const TRENDING_RANGES = ['1d', '1w', '1m', '1y'] as const;

/** The period asked for ("1d" when absent), or null for one the server does not know. */
export function trendingRange(from: unknown): number | null {
  // The result is an index into TRENDING_RANGES, so "1m" gives 2. Callers must compare with null,
  // since the valid index 0 is falsy too.
  if (from === undefined || from === '') return 0;
  const at = TRENDING_RANGES.indexOf(from as (typeof TRENDING_RANGES)[number]);
  return at < 0 ? null : at;
}

/**
 * The demo's plays over a period: the last day is the lectures' views; each longer period
 * counts them differently, so that every range shows its own order.
 */
function byRangeViews<T extends { views: number; id: number }>(list: readonly T[], range: number) {
  if (range === 0) return byViews(list);
  // With range 1, a record with 400 views and id 5 scores 1205 % 997 = 208, and one with 300 views
  // and id 6 scores 906, so the less viewed one leads. The score depends on nothing but the record
  // and the range, which keeps the order the same between requests and pages.
  const score = (record: T) => (record.views * (2 * range + 1) + record.id * range) % 997;
  // Sorts a copy, because the list passed in may be the catalogue's own; equal scores fall back to
  // the lower id.
  return [...list].sort((a, b) => score(b) - score(a) || a.id - b.id);
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { data, auth } = ctx;
  // `catalogue` is a function that the handlers call on each request, rather than a value taken
  // once at registration.
  const { catalogue, out, shown, lectureById } = catalogueRoutes(ctx);

  app.get('/lectures/latest-list', async (req, reply) => {
    const query = queryOf(req);
    const page = pageOrFail(req, reply);
    // Returning the reply itself tells Fastify that the answer is dealt with elsewhere; the
    // handler must not go on without a page.
    if (!page) return reply;
    // Only a flag read as exactly false turns the clips off. In that case `filter_by` is still
    // "is_clip", so the filter below lets all lectures through.
    const clips = query.filter_by === 'is_clip' && flagOf(query.filter_value_boolean) !== false;
    let list: (CatalogueLecture | CatalogueClip)[] = clips
      ? catalogue().clips
      : catalogue().lectures.filter(
          (lecture) =>
            query.filter_by !== 'on_recent_list' ||
            lecture.on_recent_list === (flagOf(query.filter_value_boolean) ?? true),
        );
    list = filterLectures(list as CatalogueLecture[], { language: query.language });
    // Sorting has to come before slicing, or each page would be ordered only within itself.
    return out(shown(slice(byDate(list), page)));
  });

  app.get('/lectures/trending', async (req, reply) => {
    const query = queryOf(req);
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    const range = trendingRange(query.from);
    if (range === null) {
      // An unknown period is refused rather than treated as the last day, which is used only when
      // `from` is absent or empty.
      return reply.code(400).send({ message: `from must be one of ${TRENDING_RANGES.join(', ')}` });
    }
    const source = flagOf(query.is_clip) ? catalogue().clips : catalogue().lectures;
    const list = filterLectures(source as CatalogueLecture[], { language: query.language });
    return out(mapWithOrder(shown(slice(byRangeViews(list, range), page))));
  });

  // What other listeners are playing now: a different order from trending.
  app.get('/lectures/watching-list', async (req, reply) => {
    const query = queryOf(req);
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    // Orders by the remainder, smallest first: 10 views give 310 % 101 = 7, 4 views give 23 and
    // 100 views give 70, so they appear as 10, 4, 100. The id settles ties, so paging stays
    // stable.
    const list = filterLectures(catalogue().lectures, { language: query.language }).sort(
      (a, b) => ((a.views * 31) % 101) - ((b.views * 31) % 101) || a.id - b.id,
    );
    return out({ lectures: mapWithOrder(shown(slice(list, page))) });
  });

  app.get('/users/lectures/watching', { preHandler: auth.requireUser }, async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    const positions = userState(data.accounts, auth.signedInUser(req).id).watchingLectures ?? {};
    // The positions are keyed by lecture id as text. Whole-number keys are listed in ascending
    // order, so `ids` follows the id and not the time of watching; keys that are not whole numbers
    // are dropped.
    const ids = Object.keys(positions)
      .map(Number)
      .filter((id) => Number.isInteger(id));
    const records = recordsByIds(data, 'lectures', ids) as unknown as CatalogueLecture[];
    return out({ lectures: mapWithOrder(shown(slice(records, page))) });
  });

  app.get('/lectures/live', async (req, reply) => {
    const page = pageOrFail(req, reply, 20);
    if (!page) return reply;
    const events = catalogue().liveEvents;
    // The amount counts all live events, not just those on this page, so a client can tell whether
    // more remain.
    return out({ liveLectures: slice(events, page), liveLectureAmount: events.length });
  });

  app.get('/lectures/live/:id', async (req, reply) => {
    const id = idParam(req);
    const event = catalogue().liveEvents.find((entry) => entry.id === id);
    return event ? out(event) : notFound(reply, 'Live event');
  });

  app.get('/lectures/sharetext/:id', async (req, reply) => {
    const lecture = lectureById(idParam(req));
    if (!lecture) return notFound(reply, 'Lecture');
    return {
      txt: `Listen to "${lecture.title}" by ${lecture.speaker_title_short} ${lecture.speaker_name_first} ${lecture.speaker_name_last} on Kestrova: ${ctx.urls.site}/lectures/${lecture.id}`,
    };
  });

  // Takes only what no fixed path claims: "/lectures/trending" reaches its own handler, as Fastify
  // matches fixed segments before parameters.
  app.get('/lectures/:id', async (req, reply) => {
    const lecture = lectureById(idParam(req));
    return lecture ? out(publicRecord(lecture)) : notFound(reply, 'Lecture');
  });

  app.get('/users/lectures/:id/comments', async (req, reply) => {
    const lecture = lectureById(idParam(req));
    if (!lecture) return notFound(reply, 'Lecture');
    // A comment just posted is stored with `approved: false` and is therefore left out here until
    // that changes.
    return shown(
      catalogue().comments.filter(
        (comment) => comment.lecture_id === lecture.id && comment.approved,
      ),
    );
  });

  app.post('/users/lectures/comments', { preHandler: auth.requireUser }, async (req, reply) => {
    const user = auth.signedInUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const lecture = lectureById(wholeNumber(body.lectureId));
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!lecture) return reply.code(400).send({ message: 'Unknown lecture' });
    // The length is measured after trimming, so a text of blanks counts as empty and exactly 5000
    // characters still pass.
    if (!content || content.length > 5000) {
      return reply.code(400).send({ message: 'A comment needs a text of at most 5000 characters' });
    }
    let parent: number | null = null;
    if (body.parent !== undefined && body.parent !== null && body.parent !== '') {
      parent = wholeNumber(body.parent);
      const answered = catalogue().comments.find((comment) => comment.id === parent);
      // Threads are one level deep: a comment that itself has a parent can't be answered. A parent
      // that is no whole number matches no comment and is refused here as well.
      if (!answered || answered.lecture_id !== lecture.id || answered.parent) {
        return reply.code(400).send({ message: 'A reply must answer a comment of this lecture' });
      }
    }
    const comments = catalogue().comments;
    // The id is one above the highest so far, for example 10 after ids 4 and 9, and 1 when there
    // are no comments yet.
    const comment = {
      id: comments.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      lecture_id: lecture.id,
      user_id: user.id,
      parent,
      screen_name: user.screen_name || user.full_name,
      content,
      created_at: new Date().toISOString(),
      user: { speaker_id: null, speaker: null },
      // New comments show once reviewed.
      approved: false,
    };
    comments.push(comment);
    return reply.code(201).send({ message: 'Comment submitted for review', comment });
  });
}
