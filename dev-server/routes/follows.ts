// What the signed-in user follows, on the content host: the followed topics, series, speakers
// and organizations (each list whole, from `follows` of the user's state, which the follow routes
// of the catalogue write), and the feed of classes from all of them, newest recording first.
// Records are answered as the catalogue routes answer them.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userState, type Follows } from '../fixtures/accounts';
import { accountInfo, pageOf, slicePage } from '../fixtures/accountViews';
import { allRecords, recordsByIds, type LibraryRecord } from '../fixtures/libraryRecords';
import type { RouteContext } from '../types';
import { catalogueRoutes } from './catalogueSupport';

const FILTERS = ['all', 'speaker', 'topic', 'series', 'organization'] as const;
type FollowingFilter = (typeof FILTERS)[number];

const num = (value: unknown): number | null => {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isInteger(n) ? n : null;
};

/** Whether a class comes from a followed item of the filter's kind. */
function followed(lecture: LibraryRecord, follows: Follows, filter: FollowingFilter): boolean {
  const has = (ids: number[], ...values: unknown[]) =>
    values.some((value) => {
      const id = num(value);
      return id !== null && ids.includes(id);
    });
  const bySpeaker = () => has(follows.speakers, lecture.speaker);
  const byTopic = () => has(follows.topics, lecture.category, lecture.subcategory);
  const bySeries = () => has(follows.series, lecture.series_id);
  const byOrganization = () => has(follows.organizations, lecture.organization);
  switch (filter) {
    case 'speaker':
      return bySpeaker();
    case 'topic':
      return byTopic();
    case 'series':
      return bySeries();
    case 'organization':
      return byOrganization();
    default:
      return bySpeaker() || byTopic() || bySeries() || byOrganization();
  }
}

function recordedAt(lecture: LibraryRecord): number {
  const time = Date.parse(String(lecture.date_recorded ?? ''));
  return Number.isNaN(time) ? -Infinity : time;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { data, auth } = ctx;
  const signedIn = { preHandler: auth.requireUser };
  const followsOf = (req: FastifyRequest): Follows =>
    userState(data.accounts, auth.signedInUser(req).id).follows;
  const { out, shown: withoutBookkeeping } = catalogueRoutes(ctx);
  const shown = (records: LibraryRecord[]) => out(withoutBookkeeping(records));

  app.get('/lectures/following', signedIn, async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const page = pageOf(query, { limit: 50, offset: 0 });
    const filter = (query.followingFilter ?? 'all') as FollowingFilter;
    if (!page || !FILTERS.includes(filter)) {
      return reply.code(400).send({
        message:
          'limit and offset must be whole numbers; followingFilter one of ' + FILTERS.join(', '),
      });
    }
    const follows = followsOf(req);
    const feed = allRecords(data, 'lectures')
      .filter((lecture) => followed(lecture, follows, filter))
      .sort((a, b) => Math.sign(recordedAt(b) - recordedAt(a)) || 0);
    return shown(slicePage(feed, page));
  });

  app.get('/topics/mine', signedIn, async (req) =>
    shown(recordsByIds(data, 'topics', followsOf(req).topics)),
  );

  app.get('/speakers/mine', signedIn, async (req) =>
    shown(recordsByIds(data, 'speakers', followsOf(req).speakers)),
  );

  // The account with what it follows; the following settings reload the organizations from it.
  app.get('/users/mine', signedIn, async (req) => {
    return {
      ...accountInfo(data, auth.signedInUser(req)),
      following: {
        organizations: shown(recordsByIds(data, 'organizations', followsOf(req).organizations)),
      },
    };
  });

  app.get('/organizations/mine', signedIn, async (req) =>
    shown(recordsByIds(data, 'organizations', followsOf(req).organizations)),
  );

  app.get('/series/mine', signedIn, async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const page = pageOf(query, { limit: 10, offset: 0 }) ?? { limit: 10, offset: 0 };
    const series = recordsByIds(data, 'series', followsOf(req).series);
    return { series: shown(slicePage(series, page)), count: series.length };
  });
}
