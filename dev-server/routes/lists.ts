// The user's own lists on the content host: watch later, likes, history (with the stored
// positions) and playlists. Every route needs a signed-in user. Additions and removals of watch
// later and likes answer `{status: "success"}`; removals are idempotent. Classes are answered as
// the catalogue routes answer them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nextPlaylistId, userState, type DemoPlaylist, type UserState } from '../fixtures/accounts';
import {
  idFrom,
  openedPlaylist,
  pageOf,
  playlistRecord,
  playlistsPage,
  slicePage,
  type Page,
} from '../fixtures/accountViews';
import { findRecord, recordsByIds } from '../fixtures/libraryRecords';
import { asList } from '../parsing';
import type { RouteContext } from '../types';
import { catalogueRoutes } from './catalogueSupport';

type Body = Record<string, unknown>;
/**
 * Path parameters arrive as text, and this type checks nothing at run time; the handlers pass them
 * through `idFrom`.
 */
type IdParams = { Params: { id: string } };

const MAX_PLAYLIST_NAME = 100;

/**
 * A missing, null or array body becomes an empty object, so the handlers can read a field straight
 * away and refuse its absence through their ordinary checks.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * One object shared by all the handlers that answer it, so it must not be changed or extended for
 * a single answer.
 */
const success = { status: 'success' };

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: 'error', message });
}

/**
 * Builds a new array and drops each occurrence of the id. An absent id yields an equal list, which
 * is what makes the removals idempotent.
 */
function without(list: number[], id: number): number[] {
  return list.filter((entry) => entry !== id);
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { data, auth } = ctx;
  const signedIn = { preHandler: auth.requireUser };
  const { out, shown } = catalogueRoutes(ctx);
  /** The catalogue's classes of the given ids, as answers carry them. */
  const lectures = (ids: number[]) => out(shown(recordsByIds(data, 'lectures', ids)));
  // Looked up per request from the signed-in user, so it may be used only in routes that have the
  // `signedIn` pre-handler.
  const stateOf = (req: FastifyRequest): UserState =>
    userState(data.accounts, auth.signedInUser(req).id);

  /** The page a request asks for, or a 400 answer. */
  const withPage = (
    req: FastifyRequest,
    reply: FastifyReply,
    defaults: Page,
    answer: (page: Page) => unknown,
  ) => {
    // `answer` runs only with a valid page; otherwise the refusal is returned in its place.
    // Handlers must return the result of withPage, since it carries either outcome.
    const page = pageOf(req.query, defaults);
    if (!page) return refuse(reply, 400, 'limit and offset must be whole numbers.');
    return answer(page);
  };

  /** The id of a lecture the catalogue knows, from a body field, or null. */
  const knownLecture = (value: unknown): number | null => {
    // Used where a class is added, so that the lists take in only ids the catalogue has. Removals
    // use `idFrom` alone.
    const id = idFrom(value);
    return id !== null && findRecord(data, 'lectures', id) ? id : null;
  };

  // Watch later.
  app.get('/lectures/watch-later', signedIn, async (req, reply) =>
    withPage(req, reply, { limit: 10, offset: 0 }, (page) =>
      lectures(slicePage(stateOf(req).watchLater, page)),
    ),
  );

  app.post('/users/lectures/watch-later', signedIn, async (req, reply) => {
    const id = knownLecture(bodyOf(req.body).lecture_id);
    if (id === null) return refuse(reply, 404, 'Class not found.');
    const state = stateOf(req);
    // Taking the id out before putting it in front prevents duplicates and moves a repeated class
    // to the top: adding 7 to [3, 7, 9] gives [7, 3, 9].
    state.watchLater = [id, ...without(state.watchLater, id)];
    return success;
  });

  app.delete<IdParams>('/users/lectures/:id/watch-later', signedIn, async (req, reply) => {
    const id = idFrom(req.params.id);
    // Only an unreadable id gets this 404. A class that is not in the list, or no longer in the
    // catalogue, still answers success.
    if (id === null) return refuse(reply, 404, 'Class not found.');
    const state = stateOf(req);
    state.watchLater = without(state.watchLater, id);
    return success;
  });

  // Likes.
  app.get('/lectures/likes', signedIn, async (req, reply) =>
    withPage(req, reply, { limit: 10, offset: 0 }, (page) => ({
      lectures: lectures(slicePage(stateOf(req).favorites, page)),
    })),
  );

  app.post('/users/lectures/favorite', signedIn, async (req, reply) => {
    const id = knownLecture(bodyOf(req.body).lecture_id);
    if (id === null) return refuse(reply, 404, 'Class not found.');
    const state = stateOf(req);
    // Liking a class again moves it to the front, as with watch later: [5, 2] becomes [2, 5] after
    // a second like of 2.
    state.favorites = [id, ...without(state.favorites, id)];
    return success;
  });

  app.post('/users/lectures/unfavorite', signedIn, async (req, reply) => {
    const id = idFrom(bodyOf(req.body).lecture_id);
    if (id === null) return refuse(reply, 404, 'Class not found.');
    const state = stateOf(req);
    state.favorites = without(state.favorites, id);
    return success;
  });

  // History and stored positions.
  app.get('/lectures/history', signedIn, async (req, reply) =>
    withPage(req, reply, { limit: 50, offset: 0 }, (page) => {
      const watched = lectures(slicePage(stateOf(req).history, page));
      // The order is taken from the classes actually answered, not from the stored ids, so
      // `sortIds` names nothing that is absent from `lectures`.
      return { lectures: watched, sortIds: watched.map((lecture) => lecture.id) };
    }),
  );

  app.delete<IdParams>('/users/lectures/:id/history', signedIn, async (req, reply) => {
    const id = idFrom(req.params.id);
    if (id === null) return refuse(reply, 404, 'Class not found.');
    const state = stateOf(req);
    // Touches the history alone. The stored position in `watchingLectures` stays until
    // removeSeektime deletes it.
    state.history = without(state.history, id);
    return success;
  });

  app.post('/users/lectures/removeSeektime', signedIn, async (req, reply) => {
    const id = idFrom(bodyOf(req.body).videoId);
    if (id === null) return refuse(reply, 400, 'videoId must be a class id.');
    // Positions are keyed by the id as text. Deleting a key that isn't there does nothing, so
    // repeating the request succeeds too.
    delete stateOf(req).watchingLectures[String(id)];
    return success;
  });

  // Playlists.
  const ownPlaylist = (req: FastifyRequest<IdParams>): DemoPlaylist | undefined => {
    // The search covers only the user's own playlists, so another user's playlist gets the same
    // 404 as one that doesn't exist. An unreadable id gives null, which equals no playlist's id.
    const id = idFrom(req.params.id);
    return stateOf(req).playlists.find((playlist) => playlist.id === id);
  };
  const noPlaylist = (reply: FastifyReply) => refuse(reply, 404, 'Playlist not found.');

  app.get('/playlist', signedIn, async (req, reply) =>
    withPage(req, reply, { limit: 10, offset: 0 }, (page) =>
      playlistsPage(data, slicePage(stateOf(req).playlists, page)),
    ),
  );

  app.post('/playlist', signedIn, async (req, reply) => {
    const raw = bodyOf(req.body).name;
    const name = typeof raw === 'string' ? raw.trim() : '';
    if (!name) return refuse(reply, 400, 'The playlist needs a name.');
    // Counts the trimmed name: 100 characters pass, 101 are refused, and blanks around the name
    // don't count.
    if (name.length > MAX_PLAYLIST_NAME) {
      return refuse(reply, 400, `A playlist name has at most ${MAX_PLAYLIST_NAME} characters.`);
    }
    // The id is drawn from all accounts together, not from this user's playlists alone.
    const playlist: DemoPlaylist = {
      id: nextPlaylistId(data.accounts),
      name,
      lectures: [],
      created_at: new Date().toISOString(),
    };
    // New playlists go to the end, unlike watch later and likes, where the newest comes first.
    stateOf(req).playlists.push(playlist);
    return reply.code(201).send(playlistRecord(data, playlist));
  });

  app.get<IdParams>('/playlist/:id', signedIn, async (req, reply) => {
    const playlist = ownPlaylist(req);
    return playlist ? out(openedPlaylist(data, playlist)) : noPlaylist(reply);
  });

  app.delete<IdParams>('/playlist/:id', signedIn, async (req, reply) => {
    const playlist = ownPlaylist(req);
    if (!playlist) return noPlaylist(reply);
    const state = stateOf(req);
    // Compares the objects themselves, which works because ownPlaylist returned an element of this
    // same list and not a copy.
    state.playlists = state.playlists.filter((entry) => entry !== playlist);
    return success;
  });

  app.post<IdParams>('/playlist/:id/item', signedIn, async (req, reply) => {
    const playlist = ownPlaylist(req);
    if (!playlist) return noPlaylist(reply);
    const id = knownLecture(bodyOf(req.body).lectureId);
    if (id === null) return refuse(reply, 404, 'Class not found.');
    // A class is held at most once. Adding it again keeps its place and still answers the
    // playlist, so a repeated request does no harm.
    if (!playlist.lectures.includes(id)) playlist.lectures.push(id);
    return playlistRecord(data, playlist);
  });

  // One class or several: `lectureId` (and `duration`) may repeat.
  app.delete<IdParams>('/playlist/:id/item', signedIn, async (req, reply) => {
    const playlist = ownPlaylist(req);
    if (!playlist) return noPlaylist(reply);
    const query = (req.query ?? {}) as Record<string, unknown>;
    // "?lectureId=4&lectureId=9" arrives as an array and gives [4, 9]; a single value becomes a
    // list of one.
    const ids = asList(query.lectureId).map(idFrom);
    // One unreadable id refuses the whole request before anything is removed, so a removal is
    // never half done. `duration` is not read.
    if (ids.length === 0 || ids.includes(null)) {
      return refuse(reply, 400, 'lectureId must name the classes to remove.');
    }
    // Removes all named classes in one pass and keeps the order of the rest: [4, 6, 9] without 4
    // and 9 leaves [6]. Ids that the playlist doesn't hold are ignored.
    playlist.lectures = playlist.lectures.filter((id) => !ids.includes(id));
    return playlistRecord(data, playlist);
  });
}
