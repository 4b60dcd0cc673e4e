// What the catalogue route areas share: reading ids, pages and filters from queries the way the
// content server does, filtering and ordering lectures, building a list's filter options,
// putting the hosts' origins into the fixtures' whole addresses, and the few helpers every area
// starts from (`catalogueRoutes`).
import type { FastifyReply, FastifyRequest } from 'fastify';

import type {
  Catalogue,
  CatalogueLecture,
  CatalogueSeries,
  CatalogueTopic,
} from '../fixtures/catalogue';
import { LENGTH_RANGES, TOP_LEVEL_PARENT } from '../fixtures/catalogue';
import { asList } from '../parsing';
import type { HostUrls, RouteContext } from '../types';

export type Query = Record<string, unknown>;

export function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/** A whole number from a query or path value, else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value);
}

/** The positive id of a path parameter, else null. */
export function idParam(req: FastifyRequest, name = 'id'): number | null {
  const id = wholeNumber((req.params as Record<string, unknown>)[name]);
  return id !== null && id > 0 ? id : null;
}

export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found` });
}

export interface Page {
  limit: number;
  offset: number;
}

/**
 * `limit` and `offset` of a query (absent ones take the defaults); null when one is not a whole
 * number or is out of range.
 */
export function pageOf(query: Query, defaults: Page): Page | null {
  const limit =
    query.limit === undefined || query.limit === '' ? defaults.limit : wholeNumber(query.limit);
  const offset =
    query.offset === undefined || query.offset === '' ? defaults.offset : wholeNumber(query.offset);
  if (limit === null || offset === null || limit < 0 || limit > 1000 || offset < 0) return null;
  return { limit: limit === 0 ? defaults.limit : limit, offset };
}

export function badPage(reply: FastifyReply) {
  return reply
    .code(400)
    .send({ message: 'limit and offset must be whole numbers (limit at most 1000)' });
}

/** The page a request's query asks for; when it is not well-formed, the 400 is sent and null returned. */
export function pageOrFail(req: FastifyRequest, reply: FastifyReply, limit = 10): Page | null {
  const page = pageOf(queryOf(req), { limit, offset: 0 });
  if (!page) badPage(reply);
  return page;
}

export function slice<T>(list: readonly T[], page: Page): T[] {
  return list.slice(page.offset, page.offset + page.limit);
}

/** Ids from a query value: repeated keys, or one value of ids joined by commas. */
export function idsOf(value: unknown): number[] {
  return asList(value)
    .flatMap((item) => item.split(','))
    .map((item) => wholeNumber(item))
    .filter((id): id is number => id !== null);
}

/** Texts from a query value: repeated keys or one value. */
export function textsOf(value: unknown): string[] {
  return asList(value).filter((item) => item !== '');
}

/** "true", "1", true → true; "false", "0" → false; anything else → undefined. */
export function flagOf(value: unknown): boolean | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === true || text === 'true' || text === '1') return true;
  if (text === false || text === 'false' || text === '0') return false;
  return undefined;
}

/** Length ranges "from-to" in minutes. */
function lengthRanges(value: unknown): [number, number][] {
  return textsOf(value)
    .map((range) => range.split('-').map(Number))
    .filter((pair): pair is [number, number] => pair.length === 2 && pair.every(Number.isFinite));
}

function recordedAt(lecture: { date_recorded?: string }): number {
  const time = Date.parse(String(lecture.date_recorded ?? ''));
  return Number.isNaN(time) ? 0 : time;
}

/** Newest first, or oldest first for sort "ASC". */
export function byDate<T extends { date_recorded?: string; id: number }>(
  list: readonly T[],
  sort?: unknown,
): T[] {
  const ascending = String(Array.isArray(sort) ? sort[0] : sort).toUpperCase() === 'ASC';
  return [...list].sort((a, b) => {
    const difference = recordedAt(a) - recordedAt(b) || a.id - b.id;
    return ascending ? difference : -difference;
  });
}

/** Most viewed first. */
export function byViews<T extends { views: number; id: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => b.views - a.views || a.id - b.id);
}

/** The narrowing keys a lecture list understands, with the key of its sub-topic filter. */
export function filterLectures<
  T extends CatalogueLecture | (Omit<CatalogueLecture, 'duration'> & { duration?: unknown }),
>(lectures: readonly T[], query: Query, subtopicKey: 'subcategory' | 'subtopic' = 'subtopic'): T[] {
  const speakers = idsOf(query.speaker);
  const topics = idsOf(query.topic);
  const subtopics = idsOf(query[subtopicKey]);
  const languages = idsOf(query.language);
  const series = idsOf(query.serie);
  const lengths = lengthRanges(query.length);
  return lectures.filter((lecture) => {
    if (speakers.length && !speakers.includes(Number(lecture.speaker))) return false;
    // A topic choice may hold sub-topic ids too (a topic chosen with its sub-topics).
    if (
      topics.length &&
      !topics.includes(Number(lecture.category)) &&
      !topics.includes(Number(lecture.subcategory))
    ) {
      return false;
    }
    if (subtopics.length && !subtopics.includes(Number(lecture.subcategory))) return false;
    if (languages.length && !languages.includes(Number(lecture.language))) return false;
    if (series.length && !series.includes(Number(lecture.series_id))) return false;
    if (lengths.length) {
      const minutes = Number(lecture.duration) / 60;
      if (!lengths.some(([from, to]) => minutes >= from && minutes < to)) return false;
    }
    return true;
  });
}

function optionCounts<K>(values: readonly K[]): Map<K, number> {
  const counts = new Map<K, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/**
 * The filter options of a list of lectures, by kind, with the count of each option as `amount`
 * and the number of lectures as `total`.
 */
export function filterOptions(
  catalogue: Catalogue,
  lectures: readonly CatalogueLecture[],
): Record<string, unknown> {
  const topicName = new Map(catalogue.topics.map((topic) => [topic.id, topic]));
  const byTopic = new Map<number, Set<number>>();
  for (const lecture of lectures) {
    const category = Number(lecture.category);
    if (!byTopic.has(category)) byTopic.set(category, new Set());
    byTopic.get(category)!.add(Number(lecture.subcategory));
  }
  const subtopicCounts = optionCounts(lectures.map((lecture) => Number(lecture.subcategory)));
  const topics = [...byTopic.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, subs]) => ({
      id,
      name: topicName.get(id)?.name ?? '',
      subTopics: [...subs]
        .filter((sub) => sub !== id)
        .sort((a, b) => a - b)
        .map((sub) => ({
          id: sub,
          name: topicName.get(sub)?.name ?? '',
          amount: subtopicCounts.get(sub),
        })),
    }));
  const speakerCounts = optionCounts(lectures.map((lecture) => Number(lecture.speaker)));
  const speakers = catalogue.speakers
    .filter((speaker) => speakerCounts.has(speaker.id))
    .map((speaker) => ({
      id: speaker.id,
      name: `${speaker.title_short ?? ''} ${speaker.name_first ?? ''} ${speaker.name_last ?? ''}`.trim(),
      amount: speakerCounts.get(speaker.id),
    }));
  const languageCounts = optionCounts(lectures.map((lecture) => Number(lecture.language)));
  const languages = catalogue.languages
    .filter((language) => languageCounts.has(language.id))
    .map((language) => ({ ...language, amount: languageCounts.get(language.id) }));
  const lengths = LENGTH_RANGES.map((range) => {
    const [from, to] = range.split('-').map(Number);
    const amount = lectures.filter((lecture) => {
      const minutes = Number(lecture.duration) / 60;
      return minutes >= from && minutes < to;
    }).length;
    return { id: range, name: `${from}-${to} min`, amount };
  }).filter((option) => option.amount > 0);
  const seriesCounts = optionCounts(
    lectures.filter((lecture) => lecture.series_id).map((lecture) => Number(lecture.series_id)),
  );
  const series = catalogue.series
    .filter((entry: CatalogueSeries) => seriesCounts.has(entry.id))
    .map((entry) => ({
      id: entry.id,
      name: entry.title,
      title: entry.title,
      amount: seriesCounts.get(entry.id),
    }));
  return { topics, speakers, languages, lengths, series, total: lectures.length };
}

export function isTopLevel(topic: CatalogueTopic): boolean {
  return topic.parent === TOP_LEVEL_PARENT;
}

/** A record without the fixtures' own bookkeeping fields. */
export function publicRecord<T extends object>(
  record: T,
  hidden: readonly string[] = ['views', 'on_recent_list', 'user_id', 'approved', 'guest'],
): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of hidden) delete copy[field];
  return copy as T;
}

const HOST_MARK = /^\{(cdn|site|api|app|blog|short)\}/;

/** A copy of a value with every "{host}…" address turned into the host's own. */
export function withOrigins<T>(value: T, urls: HostUrls): T {
  if (typeof value === 'string') {
    return value.replace(HOST_MARK, (_mark, host: keyof HostUrls) => urls[host]) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigins(item, urls)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withOrigins(item, urls);
    return copy as T;
  }
  return value;
}

/**
 * What every catalogue route area works with: the live catalogue (read it inside handlers: a
 * reset puts a new one in place), answers with the hosts' origins, records without the
 * fixtures' bookkeeping, and a lecture by id.
 */
export function catalogueRoutes(ctx: RouteContext) {
  const catalogue = () => ctx.data.catalogue;
  return {
    catalogue,
    out: <T>(value: T): T => withOrigins(value, ctx.urls),
    shown: <T extends object>(records: readonly T[]) =>
      records.map((record) => publicRecord(record)),
    lectureById: (id: number | null) =>
      id === null ? undefined : catalogue().lectures.find((lecture) => lecture.id === id),
  };
}
