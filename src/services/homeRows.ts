// The home screen's rows: what each row type asks the content server for, what of the answer
// it keeps, and which rows load with which arguments. Pure: the actions are in home.ts.
import type { HomeRow, HomeRowType, Id } from './records';
import { isObject } from './answers';

/** The row types with a loader of their own; any other row name is a topic row. */
export const HOME_ROW_TYPES: readonly HomeRowType[] = [
  'recent',
  'trending',
  'continue_watching',
  'clips',
  'series',
  'topics',
  'speakers',
  'orgs',
  'following',
  'others_watching',
  'streams',
];

/** Rows that load the row's own `limit`; every other row loads 10. */
export const PRIORITY_ROW_TYPES: readonly string[] = [
  'trending',
  'others_watching',
  'continue_watching',
];

/** Rows of the user's own (what they watch, whom they follow): not asked for while signed out. */
export const SIGNED_IN_ROW_TYPES: readonly string[] = ['continue_watching', 'following'];

export const DEFAULT_ROW_LIMIT = 10;

interface RowLoader {
  path: string;
  /** Whether the chosen languages narrow the row. */
  language: boolean;
  /** Further query keys after the language key, in order. */
  keys?: readonly (readonly [string, string])[];
  /** The items kept from a 2xx body, or null when the body lacks them. */
  items: (body: unknown) => unknown;
}

const list = (value: unknown) => (Array.isArray(value) ? value : null);
const field = (name: string, read: (value: unknown) => unknown) => (body: unknown) =>
  isObject(body) ? read(body[name]) : null;
const object = (value: unknown) => (isObject(value) ? value : null);

/** The trending answer's classes in trending order (its map alone has no order). */
function trendingItems(body: unknown): unknown[] | null {
  if (!isObject(body) || !isObject(body.lectures)) return null;
  const lectures = body.lectures;
  if (!Array.isArray(body.sortIds)) return Object.values(lectures);
  const seen = new Set<string>();
  const items: unknown[] = [];
  for (const id of body.sortIds as Id[]) {
    const key = String(id);
    if (seen.has(key) || !Object.prototype.hasOwnProperty.call(lectures, key)) continue;
    seen.add(key);
    items.push(lectures[key]);
  }
  return items;
}

export const ROW_LOADERS: Record<HomeRowType, RowLoader> = {
  recent: {
    path: '/lectures/latest-list',
    language: true,
    keys: [
      ['filter_by', 'on_recent_list'],
      ['filter_value_boolean', 'true'],
    ],
    items: list,
  },
  trending: {
    path: '/lectures/trending',
    language: true,
    keys: [['from', '1d']],
    items: trendingItems,
  },
  continue_watching: {
    path: '/users/lectures/watching',
    language: false,
    items: field('lectures', object),
  },
  clips: {
    path: '/lectures/latest-list',
    language: true,
    keys: [
      ['filter_by', 'is_clip'],
      ['filter_value_boolean', 'true'],
    ],
    items: list,
  },
  series: { path: '/series/basic', language: false, items: field('series', list) },
  topics: { path: '/topics/latest', language: false, items: list },
  speakers: { path: '/speakers/latest', language: false, items: field('speakers', list) },
  orgs: { path: '/organizations/latest', language: false, items: list },
  following: { path: '/lectures/following', language: false, items: list },
  others_watching: {
    path: '/lectures/watching-list',
    language: true,
    items: field('lectures', object),
  },
  streams: { path: '/lectures/live', language: false, items: field('liveLectures', list) },
};

const TOPIC_ROW_ITEMS = field('lecture', list);

export function isRowType(name: string): name is HomeRowType {
  return (HOME_ROW_TYPES as readonly string[]).includes(name);
}

/**
 * A topic id from the server as it goes into a path: a positive whole number (a number, or
 * digits only), else null, so that no value ("..", "5/../x") reaches another path.
 */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/**
 * The request path of one row: `limit` and `offset`, then the row's keys, written with the URL
 * standard's form encoding (so the comma joining the languages is escaped). Null for a topic
 * row without a topic.
 */
export function rowRequestPath(args: {
  type: string;
  limit: number;
  offset: number;
  topicId?: Id | string | null;
  languageIds: readonly string[];
}): string | null {
  const loader = isRowType(args.type) ? ROW_LOADERS[args.type] : null;
  let path: string;
  if (loader) {
    path = loader.path;
  } else {
    const topicId = wholeId(args.topicId);
    if (topicId === null) return null;
    path = `/topics/${topicId}/lectures`;
  }
  const params = new URLSearchParams();
  params.append('limit', String(args.limit));
  params.append('offset', String(args.offset));
  if ((loader ? loader.language : true) && args.languageIds.length > 0) {
    params.append('language', args.languageIds.join(','));
  }
  for (const [key, value] of loader?.keys ?? []) params.append(key, value);
  return `${path}?${params.toString()}`;
}

/** The items a row keeps of a 2xx body, or null when the body lacks them. */
export function rowItems(type: string, body: unknown): unknown {
  return isRowType(type) ? ROW_LOADERS[type].items(body) : TOPIC_ROW_ITEMS(body);
}

/** The arguments of one row's load. */
export interface RowLoad {
  type: string;
  limit: number;
  offset: number;
  row_order: number;
  topicId?: Id | null;
}

function isShown(row: HomeRow): boolean {
  return Boolean(row.show);
}

function rowLimit(row: HomeRow): number {
  const limit = Number(row.limit);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_ROW_LIMIT;
}

/**
 * The loads of a row layout: the priority rows first ("trending", "others_watching",
 * "continue_watching") with their own limit, then every other row with 10, each group in layout
 * order. Hidden rows are not loaded; neither are the signed-in rows ("continue_watching",
 * "following") while signed out: the server refuses them and they are not shown. A topic row
 * loads its sub-topic when it has a usable one, else its topic (ids that are not positive whole
 * numbers count as none).
 */
export function homeRowRequests(rows: readonly HomeRow[], signedIn: boolean): RowLoad[] {
  const valid = rows.filter(
    (row): row is HomeRow =>
      isObject(row) &&
      typeof row.name === 'string' &&
      (signedIn || !SIGNED_IN_ROW_TYPES.includes(row.name)),
  );
  const priority = valid.filter((row) => PRIORITY_ROW_TYPES.includes(row.name));
  const others = valid.filter((row) => !PRIORITY_ROW_TYPES.includes(row.name));
  const load = (row: HomeRow, limit: number): RowLoad => ({
    type: row.name,
    limit,
    offset: 0,
    row_order: row.row_order,
    topicId: wholeId(row.subtopic_id) ?? wholeId(row.topic_id),
  });
  return [
    ...priority.filter(isShown).map((row) => load(row, rowLimit(row))),
    ...others.filter(isShown).map((row) => load(row, DEFAULT_ROW_LIMIT)),
  ];
}
