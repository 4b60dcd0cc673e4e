// Following catalogue items on the content host: follow and unfollow a topic, organization,
// speaker or series (written into `follows` of the user's state, which the account routes list),
// the follow settings with the items' names, and each follow's e-mail notice switch. Items are
// the catalogue's, looked up as the account routes look them up.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userState, type Follows, type UserState } from '../fixtures/accounts';
import { findRecord, type LibraryRecord, type RecordKind } from '../fixtures/libraryRecords';
import type { RouteContext } from '../types';
import { idParam, queryOf, wholeNumber } from './catalogueSupport';

/**
 * These words appear in requests and answers: as the "type" value, as the key holding the id in an
 * answer, and as the first part of a notice key.
 */
type FollowType = 'topic' | 'org' | 'speaker' | 'series';

/**
 * Ties together the different names one kind of item goes by in paths, stored follows, records and
 * answers. They do not always agree: organizations are "organizations" in the path but "org" as a
 * type and "orgs" as a group.
 */
interface FollowKind {
  /** The path segment of the follow requests. */
  segment: string;
  follows: keyof Follows;
  /** Where the followed records are looked up. */
  records: RecordKind;
  type: FollowType;
  /** The key of the follow settings answer that lists this kind. */
  group: 'topics' | 'orgs' | 'speakers' | 'series';
  /**
   * Starts the "not found" message.
   */
  what: string;
  /** The display name and the name fields of a follow settings entry. */
  names: (record: LibraryRecord) => { label: string; fields: object };
}

/**
 * Record fields are not known to be strings, so anything else becomes empty text in a label.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The follow routes, the settings answer and the type check all run off this table, so an entry
 * added here reaches all of them.
 */
const KINDS: FollowKind[] = [
  {
    segment: 'topics',
    follows: 'topics',
    records: 'topics',
    type: 'topic',
    group: 'topics',
    what: 'Topic',
    names: (topic) => ({ label: text(topic.name), fields: { name: topic.name } }),
  },
  {
    segment: 'organizations',
    follows: 'organizations',
    records: 'organizations',
    type: 'org',
    group: 'orgs',
    what: 'Organization',
    names: (organization) => ({
      label: text(organization.name),
      fields: { name: organization.name },
    }),
  },
  {
    segment: 'speakers',
    follows: 'speakers',
    records: 'speakers',
    type: 'speaker',
    group: 'speakers',
    what: 'Speaker',
    names: (speaker) => ({
      label: [speaker.title_short, speaker.name_first, speaker.name_last].map(text).join(' '),
      fields: {
        title_short: speaker.title_short,
        name_first: speaker.name_first,
        name_last: speaker.name_last,
      },
    }),
  },
  {
    segment: 'series',
    follows: 'series',
    records: 'series',
    type: 'series',
    group: 'series',
    what: 'Series',
    // The title is nested on purpose of the answer's shape: a client reads entry.title.title,
    // unlike the flat name of a topic.
    names: (series) => ({ label: text(series.title), fields: { title: { title: series.title } } }),
  },
];

/** Each follow's e-mail notice switch, by "<type>:<id>", kept in the user's state. */
const NOTICES = 'followEmailNotifications';

/**
 * Returns the live object, so callers switch notices by writing to it. A state without one gets an
 * empty object stored first; returning it unstored would lose those writes.
 */
function noticesOf(state: UserState): Record<string, boolean> {
  const notices = state[NOTICES];
  if (typeof notices === 'object' && notices !== null) return notices as Record<string, boolean>;
  const fresh: Record<string, boolean> = {};
  state[NOTICES] = fresh;
  return fresh;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { data, auth } = ctx;
  const signedIn = { preHandler: auth.requireUser };
  // Takes the user from the signed-in request, so it belongs in handlers registered with signedIn.
  const stateOf = (req: FastifyRequest) => userState(data.accounts, auth.signedInUser(req).id);

  // Registers a follow and an unfollow route per kind, eight in all, with the handlers closing
  // over their kind.
  for (const kind of KINDS) {
    const path = `/users/${kind.segment}/:id/follow`;
    // On an unusable or unknown id this sends the 404 itself and returns null; the caller must
    // then return the reply and send nothing more.
    const target = (req: FastifyRequest, reply: FastifyReply) => {
      const id = idParam(req);
      const record = id === null ? undefined : findRecord(data, kind.records, id);
      if (id === null || !record) {
        reply.code(404).send({ message: `${kind.what} not found` });
        return null;
      }
      return { id, label: kind.names(record).label };
    };

    app.post(path, signedIn, async (req, reply) => {
      const item = target(req, reply);
      if (!item) return reply;
      const state = stateOf(req);
      const ids = state.follows[kind.follows];
      // A repeated follow succeeds without a second entry and leaves the notice switch as the user
      // set it.
      if (ids.includes(item.id)) return { message: `You already follow ${item.label}` };
      ids.push(item.id);
      // Notices start switched off, under a key such as "org:2".
      noticesOf(state)[`${kind.type}:${item.id}`] = false;
      return { message: `You are now following ${item.label}` };
    });

    app.delete(path, signedIn, async (req, reply) => {
      const item = target(req, reply);
      if (!item) return reply;
      const state = stateOf(req);
      const ids = state.follows[kind.follows];
      const at = ids.indexOf(item.id);
      if (at < 0) return { message: `You were not following ${item.label}` };
      ids.splice(at, 1);
      // The switch goes with the follow, so no setting remains for an item that is no longer
      // followed.
      delete noticesOf(state)[`${kind.type}:${item.id}`];
      return { message: `You no longer follow ${item.label}` };
    });
  }

  app.get('/users/follow/settings', signedIn, async (req, reply) => {
    const query = queryOf(req);
    const onlyType = query.type === undefined ? undefined : String(query.type);
    // Undefined means no id filter and null means a malformed id, which is refused below.
    const onlyId = query.id === undefined ? undefined : wholeNumber(query.id);
    if (onlyType !== undefined && !KINDS.some((kind) => kind.type === onlyType)) {
      return reply.code(400).send({ message: 'type must be topic, org, speaker or series' });
    }
    if (query.id !== undefined && onlyId === null) {
      return reply.code(400).send({ message: 'id must be a whole number' });
    }
    const state = stateOf(req);
    const notices = noticesOf(state);
    const settings: Record<string, object[]> = {};
    for (const kind of KINDS) {
      // An id without a type is matched in every kind, since ids are unique only within their own;
      // type=org&id=2 narrows it to one item.
      settings[kind.group] = state.follows[kind.follows]
        .filter(
          (id) =>
            (onlyType === undefined || onlyType === kind.type) && (onlyId == null || onlyId === id),
        )
        .flatMap((id) => {
          // A follow whose record is no longer found is left out of the answer but stays in the
          // user's state.
          const record = findRecord(data, kind.records, id);
          if (!record) return [];
          // For organization 2 with notices on, this gives org: 2, notify_by_email: 1 and the
          // name. A switch that was never set reads as 0.
          const entry = {
            [kind.type]: id,
            notify_by_email: notices[`${kind.type}:${id}`] ? 1 : 0,
            ...kind.names(record).fields,
          };
          return [entry];
        });
    }
    return settings;
  });

  app.put('/users/follow', signedIn, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const kind = KINDS.find((entry) => entry.type === body.type);
    const id = wholeNumber(body.id);
    const notify = body['email-notifications'];
    // The switch must be a real boolean; "true" as text or 1 is a 400.
    if (!kind || id === null || typeof notify !== 'boolean') {
      return reply.code(400).send({
        message: 'The body needs "email-notifications" (true or false), type and id',
      });
    }
    const state = stateOf(req);
    // Without this check a switch could be stored for an item the user does not follow.
    if (!state.follows[kind.follows].includes(id)) {
      return reply.code(404).send({ message: `Follow this ${kind.type} first` });
    }
    noticesOf(state)[`${kind.type}:${id}`] = notify;
    return { message: 'Follow settings updated', [kind.type]: id, notify_by_email: notify ? 1 : 0 };
  });
}
