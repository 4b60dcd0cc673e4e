// Clips on the content host: the public list of clips with its filter options, one clip by its
// public id and its share text, the signed-in user's own clips (list, create, rename, delete),
// and, for clip administrators, every clip of a class with the class's review state.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CatalogueClip, CatalogueLecture } from '../fixtures/catalogue';
import type { DemoUser } from '../fixtures';
import type { RouteContext } from '../types';
import {
  byDate,
  catalogueRoutes,
  filterLectures,
  filterOptions,
  idParam,
  notFound,
  pageOrFail,
  publicRecord,
  queryOf,
  slice,
  wholeNumber,
} from './catalogueSupport';

/** The longest clip anyone but a clip administrator may save, in seconds. */
const MAX_CLIP_SECONDS = 720;
/**
 * The types a clip may be saved with. Creating a clip turns any other value into 'standard', while
 * changing one refuses it with a 400.
 */
const SAVE_TYPES = ['velmora', 'kvr_clip', 'pending', 'plug', 'standard'];

/**
 * A user without a role, or whose role lacks the flag, counts as no administrator.
 */
function isClipAdmin(user: DemoUser): boolean {
  return Boolean(user.role?.clipper_admin);
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { auth } = ctx;
  // Fastify runs a `preHandler` before the route's handler. The handlers that read
  // `auth.signedInUser` are all on routes with this option; keep it on any new one that does.
  const signedIn = { preHandler: auth.requireUser };
  const { catalogue, out, shown, lectureById } = catalogueRoutes(ctx);
  const byUuid = (req: FastifyRequest) => {
    const uuid = (req.params as { uuid?: string }).uuid;
    return catalogue().clips.find((clip) => clip.uuid === uuid);
  };

  app.get('/clips', async (req, reply) => {
    const query = queryOf(req);
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    // Clips go through the lecture filters by way of a cast, which changes only the type. The
    // length filter therefore reads the clip's own duration: 240 seconds is 4 minutes, whatever
    // the parent lecture's length.
    const matching = byDate(
      filterLectures(catalogue().clips as unknown as CatalogueLecture[], query, 'subtopic'),
      query.sort,
    );
    return out({ lecture: shown(slice(matching, page)), clipAmount: matching.length });
  });

  app.get('/clips/amount', async () =>
    filterOptions(catalogue(), catalogue().clips as unknown as CatalogueLecture[]),
  );

  app.get('/clips/sharetext/:uuid', async (req, reply) => {
    const clip = byUuid(req);
    if (!clip) return notFound(reply, 'Clip');
    // The site's origin is put in directly because `withOrigins` replaces a host mark only at the
    // very start of a string, and this address stands in the middle of a sentence.
    return {
      txt: `Watch the clip "${clip.name}" on Kestrova: ${ctx.urls.site}/clips/${clip.uuid}`,
    };
  });

  // The fixed path `/clips/amount` wins over this parameter in Fastify's router, so "amount" is
  // not looked up as a uuid.
  app.get('/clips/:uuid', async (req, reply) => {
    const clip = byUuid(req);
    return clip ? out(publicRecord(clip)) : notFound(reply, 'Clip');
  });

  app.get('/users/clips', signedIn, async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    const user = auth.signedInUser(req);
    // Ownership is checked on the stored records, since `shown` strips `user_id`. With no sort
    // given, `byDate` puts the newest first.
    const own = byDate(catalogue().clips.filter((clip) => clip.user_id === user.id));
    const clips = shown(slice(own, page));
    // JavaScript lists whole-number keys in ascending order, so `clips` cannot carry the
    // newest-first order. For clips 5003 and 5001 the object lists 5001 first, while `sortIds`
    // keeps [5003, 5001].
    return out({
      count: own.length,
      clips: Object.fromEntries(clips.map((clip) => [String(clip.id), clip])),
      sortIds: clips.map((clip) => clip.id),
    });
  });

  app.post('/users/clips', signedIn, async (req, reply) => {
    const user = auth.signedInUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A `lecture_id` that is not a whole number becomes null, which matches no lecture, and is
    // refused below like an unknown one.
    const parent = catalogue().lectures.find(
      (lecture) => lecture.id === wholeNumber(body.lecture_id),
    );
    // A missing start or length turns into NaN, which the `Number.isFinite` checks below refuse.
    const start = Number(body.time_in);
    const length = Number(body.duration);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!parent) return reply.code(400).send({ message: 'Unknown lecture' });
    if (!name) return reply.code(400).send({ message: 'A clip needs a name' });
    if (!Number.isFinite(start) || start < 0 || !Number.isFinite(length) || length <= 0) {
      return reply.code(400).send({ message: 'A clip needs a start and a length' });
    }
    // One second of slack is allowed past the end. In a lecture of 1800 seconds, a clip from 1700
    // may last 101 seconds but not 102.
    if (start + length > Number(parent.duration) + 1) {
      return reply.code(400).send({ message: 'The clip ends after the lecture' });
    }
    // Exactly 720 seconds still passes for everyone; 721 needs a clip administrator.
    if (length > MAX_CLIP_SECONDS && !isClipAdmin(user)) {
      return reply.code(400).send({ message: 'Clip duration cannot exceed 12 minutes!' });
    }
    const type = SAVE_TYPES.includes(String(body.type)) ? String(body.type) : 'standard';
    const now = new Date().toISOString();
    const clips = catalogue().clips;
    // The parent's fields are spread first so that the clip's own values below replace them, such
    // as `id`, `name` and `duration`. The new id is one above the highest present, counting from
    // at least 5000: an empty list gives 5001, and a highest id of 5007 gives 5008. Removing the
    // highest clip frees its number for reuse, whereas `uuid` is freshly drawn each time.
    const clip: CatalogueClip = {
      ...publicRecord(parent, ['views', 'on_recent_list']),
      id: clips.reduce((max, entry) => Math.max(max, entry.id), 5000) + 1,
      is_clip: true,
      lecture_id: parent.id,
      clip_parent: parent.id,
      uuid: randomUUID(),
      name,
      time_in: start,
      duration: length,
      clipper_full_name: user.full_name,
      date_recorded: now,
      type,
      category: parent.category,
      subcategory: parent.subcategory,
      filename: parent.media,
      ending: typeof body.ending === 'string' ? body.ending : '',
      notes: typeof body.notes === 'string' ? body.notes : '',
      reviewed: 0,
      user_id: user.id,
      email: user.email,
      created_at: now.slice(0, 10),
      role: { ...user.role },
      views: 0,
    } as CatalogueClip;
    // This is the live array, so the clip shows up in the public list and its options from the
    // next request on.
    clips.push(clip);
    return reply.code(201).send(out({ clip: publicRecord(clip) }));
  });

  // Finds a clip only when both the id and the owner match. Somebody else's clip looks the same as
  // a missing one, and the callers answer 404 for both.
  const ownClip = (req: FastifyRequest) => {
    const id = idParam(req);
    const user = auth.signedInUser(req);
    return catalogue().clips.find((clip) => clip.id === id && clip.user_id === user.id);
  };

  app.put('/users/clips/:id', signedIn, async (req, reply) => {
    const clip = ownClip(req);
    if (!clip) return notFound(reply, 'Clip');
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An absent name keeps the old one, but a name that is sent must hold more than spaces.
    if (body.name !== undefined) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return reply.code(400).send({ message: 'A clip needs a name' });
      clip.name = name;
    }
    // An empty string is accepted and clears the field; values that are not strings are ignored
    // without an error.
    for (const field of ['ending', 'notes'] as const) {
      if (typeof body[field] === 'string') clip[field] = body[field] as string;
    }
    if (body.type !== undefined) {
      if (!SAVE_TYPES.includes(String(body.type))) {
        return reply.code(400).send({ message: `type must be one of ${SAVE_TYPES.join(', ')}` });
      }
      clip.type = String(body.type);
    }
    return out({ clip: publicRecord(clip) });
  });

  app.delete('/users/clips/:id', signedIn, async (req, reply) => {
    const clip = ownClip(req);
    if (!clip) return notFound(reply, 'Clip');
    const clips = catalogue().clips;
    // `ownClip` returns the stored object itself, not a copy, so `indexOf` finds it by identity.
    // Handing it a copy would give -1, and `splice` would then remove the last clip instead.
    clips.splice(clips.indexOf(clip), 1);
    return { message: 'Clip deleted' };
  });

  app.get('/users/lectures/:id/clips', signedIn, async (req, reply) => {
    if (!isClipAdmin(auth.signedInUser(req))) {
      return reply.code(403).send({ message: 'Only clip administrators review clips' });
    }
    const id = idParam(req);
    // The lecture itself is not looked up, so an id that no clip refers to answers an empty list
    // and a count of 0.
    const clips = catalogue().clips.filter((clip) => clip.lecture_id === id);
    return out({
      clips: clips.map((clip) => ({
        id: clip.id,
        uuid: clip.uuid,
        lecture_id: clip.lecture_id,
        time_in: clip.time_in,
        duration: clip.duration,
        name: clip.name,
        type: clip.type,
        link: clip.link,
        reviewed: clip.reviewed,
        email: clip.email,
        created_at: clip.created_at,
        role: clip.role,
      })),
      count: clips.length,
    });
  });

  // A lecture nobody has reviewed yet has no entry and reads as not reviewed.
  const reviewOf = (id: number) =>
    catalogue().clipReviews[String(id)] ?? { reviewed: false, reviewedBy: null };
  const lectureOf = (req: FastifyRequest) => lectureById(idParam(req));

  app.get('/lectures/:id/clip-review-status', async (req, reply) => {
    const lecture = lectureOf(req);
    return lecture ? reviewOf(lecture.id) : notFound(reply, 'Lecture');
  });

  // Makes the handler for either direction: POST marks the lecture's clips as reviewed, DELETE
  // takes the mark back. Repeating a call by the same user leaves the same state.
  const setReviewed = (reviewed: boolean) =>
    async function handler(req: FastifyRequest, reply: FastifyReply) {
      const user = auth.signedInUser(req);
      if (!isClipAdmin(user)) {
        return reply.code(403).send({ message: 'Only clip administrators review clips' });
      }
      const lecture = lectureOf(req);
      if (!lecture) return notFound(reply, 'Lecture');
      // The review is kept in two places, this entry and the lecture's `clip_review_status`, and
      // both must change together. Taking the mark back stores an explicit "not reviewed" entry,
      // which also drops the reviewer's name.
      catalogue().clipReviews[String(lecture.id)] = reviewed
        ? { reviewed: true, reviewedBy: user.full_name }
        : { reviewed: false, reviewedBy: null };
      lecture.clip_review_status = reviewed ? 1 : 0;
      return reviewOf(lecture.id);
    };
  app.post('/lectures/:id/clip-review-status', signedIn, setReviewed(true));
  app.delete('/lectures/:id/clip-review-status', signedIn, setReviewed(false));
}
