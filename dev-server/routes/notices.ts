// The notices the content server keeps for the app: "/notifications", answered as `sortIds`
// (newest first) and a `notifications` map by id, with only the notices made after `date_start`
// when the query has one.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../types';
import { queryOf } from './catalogueSupport';

export interface DemoNotice {
  id: number;
  type: string;
  title: string;
  message: string;
  lecture_id: number | null;
  lecture_title: string;
  duration: number | null;
  thumbnail: string | null;
  created_at: string;
}

/** One notice of each kind a user meets: new classes (with and without a picture) and updates. */
export const DEMO_NOTICES: readonly DemoNotice[] = [
  {
    id: 9005,
    type: 'lecture',
    title: 'New class',
    message: 'A new class from a speaker you follow',
    lecture_id: 1002,
    lecture_title: 'A new class from Rabbi Demo',
    duration: 3725,
    thumbnail: 'lecture-1',
    created_at: '2026-12-20T10:00:00.000Z',
  },
  {
    id: 9004,
    type: 'lecture',
    title: 'New class',
    message: 'A new class in a series you follow',
    lecture_id: 1003,
    lecture_title: 'The weekly portion, part two',
    duration: null,
    thumbnail: null,
    created_at: '2026-12-18T10:00:00.000Z',
  },
  {
    id: 9003,
    type: 'temptwo',
    title: 'Welcome to Kestrova',
    message: 'Thank you for joining. Explore thousands of classes.',
    lecture_id: null,
    lecture_title: '',
    duration: null,
    thumbnail: null,
    created_at: '2026-12-10T10:00:00.000Z',
  },
  {
    id: 9002,
    type: 'tempfour',
    title: 'Support Kestrova',
    message: 'Your gift keeps the classes free for everyone.',
    lecture_id: null,
    lecture_title: '',
    duration: null,
    thumbnail: null,
    created_at: '2026-12-05T10:00:00.000Z',
  },
];

export function register(app: FastifyInstance, _ctx: RouteContext): void {
  app.get('/notifications', async (req, reply) => {
    const since = queryOf(req).date_start;
    let after = -Infinity;
    if (since !== undefined) {
      after = typeof since === 'string' ? Date.parse(since) : NaN;
      if (Number.isNaN(after)) {
        return reply.code(400).send({ message: 'date_start must be an ISO 8601 time.' });
      }
    }
    const notices = DEMO_NOTICES.filter((notice) => Date.parse(notice.created_at) > after);
    return {
      sortIds: notices.map((notice) => notice.id),
      notifications: Object.fromEntries(notices.map((notice) => [String(notice.id), notice])),
    };
  });
}
