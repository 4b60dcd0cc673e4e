// How the home screen draws each row of the layout: which cards, where "See all" leads and
// whether the row shows at all. Pure.
import type { RouteName, RouteParams, RouteTarget } from '../navigation/routes';
import { SIGNED_IN_ROW_TYPES, wholeId } from '../services/homeRows';
import type { HomeRow, HomeRowItems } from '../services/records';

/** A "See all" target: a route name, with its parameters when it has any. */
export type ScreenTarget = RouteTarget;

/** The cards a row draws: one kind per row; "lectureObject" rows hold ids with their records. */
export type RowDrawing =
  'lectures' | 'lectureObject' | 'series' | 'topics' | 'speakers' | 'organizations' | 'streams';

/** A row of the layout as the screen draws it: `screen` set and `show` narrowed. */
export type ShownRow = HomeRow & { screen?: ScreenTarget; show: boolean; drawing: RowDrawing };

/** The routes a "See all" link opens without parameters. */
type WithoutParams = Extract<
  RouteName,
  'Recent' | 'Trending' | 'Clips' | 'Series' | 'Topics' | 'Speakers' | 'Organizations' | 'Following'
>;

interface RowKind {
  drawing: RowDrawing;
  /** The route "See all" opens, or a rule for it; none for no link. */
  screen?: WithoutParams | ((row: HomeRow) => ScreenTarget | undefined);
}

/** The topic page of a row; ids from the server that are not positive whole numbers count as none. */
function topicPage(row: HomeRow): ScreenTarget | undefined {
  const topic = wholeId(row.topic_id);
  if (topic === null) return undefined;
  const params: RouteParams<'TopicLectures'> = { id: topic, name: row.title };
  const subtopic = wholeId(row.subtopic_id);
  if (subtopic !== null) params.subcategory = subtopic;
  return { name: 'TopicLectures', params };
}

const ROW_KINDS: Record<string, RowKind> = {
  recent: { drawing: 'lectures', screen: 'Recent' },
  trending: { drawing: 'lectures', screen: 'Trending' },
  continue_watching: { drawing: 'lectureObject' },
  others_watching: { drawing: 'lectureObject', screen: topicPage },
  clips: { drawing: 'lectures', screen: 'Clips' },
  series: { drawing: 'series', screen: 'Series' },
  topics: { drawing: 'topics', screen: 'Topics' },
  speakers: { drawing: 'speakers', screen: 'Speakers' },
  orgs: { drawing: 'organizations', screen: 'Organizations' },
  following: { drawing: 'lectures', screen: 'Following' },
  streams: { drawing: 'streams' },
};

const TOPIC_ROW: RowKind = { drawing: 'lectures', screen: topicPage };

/** The row's copy with its "See all" target and its `show` narrowed by the signed-in state. */
export function shownRow(row: HomeRow, loggedIn: boolean): ShownRow {
  const kind = Object.prototype.hasOwnProperty.call(ROW_KINDS, row.name)
    ? ROW_KINDS[row.name]
    : TOPIC_ROW;
  const screen =
    typeof kind.screen === 'function'
      ? kind.screen(row)
      : kind.screen
        ? { name: kind.screen }
        : undefined;
  return {
    ...row,
    screen,
    show: Boolean(row.show) && (loggedIn || !SIGNED_IN_ROW_TYPES.includes(row.name)),
    drawing: kind.drawing,
  };
}

/** A row's list of items: a list, or the records of a map. */
export function rowList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') return Object.values(data);
  return [];
}

/** The ids and records of a "lectureObject" row's stored value, or null when it has no ids. */
export function rowObject(data: unknown): { sortIds: unknown[]; lectures: unknown[] } | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { sortIds, lectures } = data as { sortIds?: unknown; lectures?: unknown };
  if (!Array.isArray(sortIds) || sortIds.length === 0) return null;
  if (!lectures || typeof lectures !== 'object') return null;
  return { sortIds, lectures: rowList(lectures) };
}

/** Whether a shown row has the data to be drawn. */
export function rowHasData(row: ShownRow, data: unknown): boolean {
  if (!row.show) return false;
  if (row.drawing === 'lectureObject') return rowObject(data) !== null;
  return rowList(data).length > 0;
}

/** A heading with the first letter of each word in upper case. */
export function titleCase(title: string | null | undefined): string {
  return (title ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * The least height of a home row of each drawing (heading, cards and divider): the first pass
 * draws the rows that may show in the first screen, counted at these heights, so never fewer.
 */
const LEAST_ROW_HEIGHTS: Record<RowDrawing, number> = {
  lectures: 210,
  lectureObject: 210,
  series: 250,
  topics: 250,
  organizations: 250,
  streams: 250,
  speakers: 180,
};

/**
 * The height the first pass fills with rows: the window's, less what sits above the rows (the
 * header row and the top tabs, `above`) and the banners' band as it is drawn (`bandHeight`, 0
 * without banners).
 */
export function firstPassRoom(windowHeight: number, above: number, bandHeight: number): number {
  return Math.max(0, windowHeight - above - bandHeight);
}

/**
 * The rows that draw anything, as many as fill the given room at their least heights (the one that
 * crosses its end included).
 */
export function drawnRows(
  rows: unknown,
  rowData: Record<string, HomeRowItems | undefined>,
  loggedIn: boolean,
  room: number,
): HomeRow[] {
  if (!Array.isArray(rows)) return [];
  const drawn: HomeRow[] = [];
  let filled = 0;
  for (const row of rows as HomeRow[]) {
    if (drawn.length > 0 && filled >= room) break;
    if (row && typeof row === 'object') {
      const shown = shownRow(row, loggedIn);
      if (rowHasData(shown, rowData[String(row.row_order)])) {
        drawn.push(row);
        filled += LEAST_ROW_HEIGHTS[shown.drawing];
      }
    }
  }
  return drawn;
}
