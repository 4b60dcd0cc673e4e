// The page handlers several slices share: each gives a slice's next state for one page of an
// answer. The slices keep their action types and name the fields a page goes into; a first page
// replaces the map and order, a further page merges (see list.ts).
import type { ById, Id, Lecture } from '../services/records';
import { appendIds, firstPage, furtherPage, listOf, mergeById, objectOr, uniqueIds } from './list';

export type PageKind = 'first' | 'further';

/** An answer with its records by id under `Key` and their order as `sortIds`. */
export type MappedPage<Key extends string, T> = { [K in Key]?: ById<T> } & { sortIds?: Id[] };

/** A page of a category page's classes. */
export interface CategoryLecturesAnswer {
  lecture?: Lecture[];
  resultsCount?: number;
  /** The page's id, added by the action that asked for it. */
  lecturesFor?: string;
}

type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** Where a page goes in a slice: its map by id, its order and, where it has one, its loading flag. */
export interface PageFields<S> {
  map: KeysOf<S, ById<any>>;
  ids: KeysOf<S, Id[]>;
  loading?: KeysOf<S, boolean>;
}

function withPage<S>(state: S, fields: PageFields<S>, map: ById<unknown>, ids: Id[]): S {
  const next: Record<string, unknown> = { ...state, [fields.map]: map, [fields.ids]: ids };
  if (fields.loading !== undefined) next[fields.loading as string] = false;
  return next as S;
}

/** A page that is a list of records; it lowers the list's loading flag. */
export function listPage<S>(state: S, records: unknown, kind: PageKind, fields: PageFields<S>): S {
  const list = listOf<{ id?: unknown }>(records);
  const page =
    kind === 'first'
      ? firstPage(list)
      : furtherPage(state[fields.map] as ById<{ id?: unknown }>, state[fields.ids] as Id[], list);
  return withPage(state, fields, page.map, page.ids);
}

/**
 * A page that is an answer with its records by id under `recordsKey` and their order as
 * `sortIds`; the order keeps each id once.
 */
export function mappedPage<S>(
  state: S,
  answer: unknown,
  kind: PageKind,
  recordsKey: string,
  fields: PageFields<S>,
): S {
  const page = objectOr<Record<string, unknown>>(answer, {});
  const records = objectOr<ById<unknown>>(page[recordsKey], {});
  const sortIds = page.sortIds as Id[] | undefined;
  return kind === 'first'
    ? withPage(state, fields, { ...records }, uniqueIds(sortIds))
    : withPage(
        state,
        fields,
        mergeById(state[fields.map] as ById<unknown>, records),
        appendIds(state[fields.ids] as Id[], sortIds),
      );
}

interface CategoryLectures {
  lectures: ById<Lecture>;
  lecturesSortIds: Id[];
  lecturesAmount?: number;
  /** The id of the topic, organization or speaker whose classes `lectures` holds. */
  lecturesFor?: string;
}

/** A page of a category page's classes: the answer's `lecture` list and `resultsCount`. */
export function categoryLecturesPage<S extends CategoryLectures>(
  state: S,
  answer: unknown,
  kind: PageKind,
): S {
  const page = objectOr<{ lecture?: unknown; resultsCount?: number; lecturesFor?: unknown }>(
    answer,
    {},
  );
  const { lectures, lecturesSortIds } = listPage<CategoryLectures>(state, page.lecture, kind, {
    map: 'lectures',
    ids: 'lecturesSortIds',
  });
  const lecturesFor = typeof page.lecturesFor === 'string' ? page.lecturesFor : state.lecturesFor;
  return { ...state, lectures, lecturesSortIds, lecturesAmount: page.resultsCount, lecturesFor };
}
