// Playback on the content host: a lecture's view count, the suggestions that fill an up-next
// queue, a fresh video address after a playback error, resume positions, and the play
// statistics. Positions and watched time of a signed-in user go into that user's state (the
// position map the account load answers as `watchingLectures`, and the history); what guests
// report and the statistics go into the playback log of the fixture state (`playbackLog`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userState } from '../fixtures/accounts';
import type { Catalogue, CatalogueLecture } from '../fixtures/catalogue';
import type { RouteContext } from '../types';
import {
  byDate,
  catalogueRoutes,
  idParam,
  idsOf,
  notFound,
  pageOrFail,
  queryOf,
  slice,
  wholeNumber,
} from './catalogueSupport';

type Body = Record<string, unknown>;

export interface ActionStat {
  stat_id: number;
  /** The signed-in user who opened it; null for a guest. */
  userId: number | null;
  lecture_id: number;
  action_type: 'audio' | 'video';
  player_status: 'play' | 'pause';
  duration: number;
  /** Every `{player_status, duration}` the statistic received, the opening one first. */
  events: { player_status: 'play' | 'pause'; duration: number }[];
}

export interface PlayCounter {
  user_type: 'user' | 'nonuser';
  lecture_id: number;
  media_type: 'audio' | 'video';
  action_type: 'audio' | 'video';
}

export interface PlaybackLog {
  actionStats: ActionStat[];
  counters: PlayCounter[];
  /** Watched-time reports of guests, added up by lecture id. */
  guestWatched: Record<string, number>;
}

// Kept beside the catalogue it belongs to, so that a reset (a new catalogue) starts it anew.
const logs = new WeakMap<Catalogue, PlaybackLog>();

/** The playback statistics and guest reports received since the fixture state was made. */
export function playbackLog(catalogue: Catalogue): PlaybackLog {
  let log = logs.get(catalogue);
  if (!log) {
    log = { actionStats: [], counters: [], guestWatched: {} };
    logs.set(catalogue, log);
  }
  return log;
}

const MEDIA_TYPES = ['audio', 'video'] as const;
const PLAYER_STATUSES = ['play', 'pause'] as const;

function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | null {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : null;
}

function nonNegativeWhole(value: unknown): number | null {
  const number = wholeNumber(value);
  return number !== null && number >= 0 ? number : null;
}

/** The video file behind a lecture's video link, as the video proxy serves it. */
function proxyPathOf(lecture: CatalogueLecture): string | null {
  const link = lecture.vimeo_video_links?.[0] || lecture.video_url;
  if (!link) return null;
  const file = link.split('/').pop();
  return file ? `/player/video/${file}` : null;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { data, auth } = ctx;
  const { catalogue, out, shown, lectureById } = catalogueRoutes(ctx);
  const log = () => playbackLog(catalogue());

  app.get('/lectures/:id/view-count', async (req, reply) => {
    const lecture = lectureById(idParam(req));
    return lecture ? { count: lecture.views } : notFound(reply, 'Lecture');
  });

  // Lectures like the one playing: the same topic (its sub-topic first), in the chosen languages.
  app.get('/lectures/suggestions', async (req, reply) => {
    const query = queryOf(req);
    const page = pageOrFail(req, reply, 50);
    if (!page) return reply;
    const category = wholeNumber(query.category);
    const subcategory = wholeNumber(query.subcategory);
    const languages = idsOf(query.language);
    const matching = catalogue().lectures.filter(
      (lecture) =>
        (category === null || lecture.category === category) &&
        (languages.length === 0 || languages.includes(Number(lecture.language))),
    );
    const ordered = byDate(matching);
    const sameSubtopic = ordered.filter((lecture) => lecture.subcategory === subcategory);
    const others = ordered.filter((lecture) => lecture.subcategory !== subcategory);
    return out(shown(slice([...sameSubtopic, ...others], page)));
  });

  // A fresh address of a lecture's video, on the video proxy. Women-only videos go to accounts
  // marked female only.
  app.get('/lectures/:id/video-cdn-url', async (req, reply) => {
    const lecture = lectureById(idParam(req));
    if (!lecture) return notFound(reply, 'Lecture');
    const path = proxyPathOf(lecture);
    if (!path) return notFound(reply, 'Video');
    if (lecture.female || lecture.ladies) {
      const user = auth.userFromRequest(req);
      if (!user?.is_female) return refuse(reply, 403, 'This video is for women only.');
    }
    return reply.type('application/json').send(JSON.stringify(path));
  });

  // Resume positions of the signed-in user.
  app.post('/users/lectures/getSeektime', { preHandler: auth.requireUser }, async (req, reply) => {
    const user = auth.signedInUser(req);
    const body = bodyOf(req);
    if (wholeNumber(body.userId) !== user.id) return refuse(reply, 403, 'Not your account.');
    const lecture = lectureById(wholeNumber(body.videoId));
    if (!lecture) return notFound(reply, 'Lecture');
    const position = userState(data.accounts, user.id).watchingLectures[String(lecture.id)] ?? 0;
    return reply.type('application/json').send(JSON.stringify(position));
  });

  app.post(
    '/users/lectures/updateSeektime',
    { preHandler: auth.requireUser },
    async (req, reply) => {
      const user = auth.signedInUser(req);
      const body = bodyOf(req);
      if (wholeNumber(body.userId) !== user.id) return refuse(reply, 403, 'Not your account.');
      const lecture = lectureById(wholeNumber(body.videoId));
      if (!lecture) return notFound(reply, 'Lecture');
      const position = nonNegativeWhole(body.currentPosition);
      const count = nonNegativeWhole(body.incrby);
      if (position === null || count === null) {
        return refuse(reply, 400, 'currentPosition and incrby must be whole seconds.');
      }
      const state = userState(data.accounts, user.id);
      state.watchingLectures[String(lecture.id)] = position;
      state.history = [lecture.id, ...state.history.filter((id) => id !== lecture.id)];
      return { status: 'success' };
    },
  );

  // Watched time of a guest.
  app.post('/lectures/updatePlaystats', async (req, reply) => {
    const body = bodyOf(req);
    const lecture = lectureById(wholeNumber(body.videoId));
    if (!lecture) return notFound(reply, 'Lecture');
    const count = nonNegativeWhole(body.incrby);
    if (count === null) return refuse(reply, 400, 'incrby must be a whole number.');
    const watched = log().guestWatched;
    watched[String(lecture.id)] = (watched[String(lecture.id)] ?? 0) + count;
    return { status: 'success' };
  });

  // The action statistic of one play, followed through its pauses.
  app.post('/lectures/create-action-stats', async (req, reply) => {
    const body = bodyOf(req);
    const lecture = lectureById(wholeNumber(body.lecture_id));
    if (!lecture) return notFound(reply, 'Lecture');
    const action_type = oneOf(body.action_type, MEDIA_TYPES);
    const player_status = oneOf(body.player_status, PLAYER_STATUSES);
    const duration = nonNegativeWhole(body.duration);
    if (!action_type || !player_status || duration === null || body.platform !== 3) {
      return refuse(reply, 400, 'The statistic is incomplete.');
    }
    const stats = log().actionStats;
    const stat: ActionStat = {
      stat_id: stats.length + 1,
      userId: auth.userFromRequest(req)?.id ?? null,
      lecture_id: lecture.id,
      action_type,
      player_status,
      duration,
      events: [{ player_status, duration }],
    };
    stats.push(stat);
    return { stat_id: stat.stat_id };
  });

  app.post('/lectures/update-action-stats', async (req, reply) => {
    const body = bodyOf(req);
    const stat = log().actionStats.find((entry) => entry.stat_id === wholeNumber(body.stat_id));
    if (!stat) return notFound(reply, 'Statistic');
    const player_status = oneOf(body.player_status, PLAYER_STATUSES);
    const duration = nonNegativeWhole(body.duration);
    if (!player_status || duration === null) {
      return refuse(reply, 400, 'player_status and duration are needed.');
    }
    Object.assign(stat, { player_status, duration });
    stat.events.push({ player_status, duration });
    return { status: 'success' };
  });

  app.post('/lectures/stats/update-all', async (req, reply) => {
    const body = bodyOf(req);
    const lecture = lectureById(wholeNumber(body.lecture_id));
    if (!lecture) return notFound(reply, 'Lecture');
    const user_type = oneOf(body.user_type, ['user', 'nonuser'] as const);
    const media_type = oneOf(body.media_type, MEDIA_TYPES);
    const action_type = oneOf(body.action_type, MEDIA_TYPES);
    if (!user_type || !media_type || !action_type || body.platform !== 'android') {
      return refuse(reply, 400, 'The counter is incomplete.');
    }
    log().counters.push({ user_type, lecture_id: lecture.id, media_type, action_type });
    return { status: 'success' };
  });
}
