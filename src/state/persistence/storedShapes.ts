// The shapes of what the state file holds below the slices' own fields: the maps of records by
// id, the lists of records and of ids, the played record. A restored value is checked against
// its shape at every depth the app reads: an entry of a map or a list that does not fit is
// dropped, a text field of a record that holds something else loses it, and every misfit is
// named by its path so it can be reported.

export type Shape =
  | { kind: 'record' }
  | { kind: 'map'; of: Shape }
  | { kind: 'list'; of: Shape }
  | { kind: 'id' }
  | { kind: 'number' }
  | { kind: 'fields'; fields: Record<string, Shape> };

const record: Shape = { kind: 'record' };
const id: Shape = { kind: 'id' };
const mapOf = (of: Shape): Shape => ({ kind: 'map', of });
const listOf = (of: Shape): Shape => ({ kind: 'list', of });
const records = mapOf(record);
const recordList = listOf(record);
const ids = listOf(id);
const seconds = mapOf({ kind: 'number' });

/**
 * Fields of the persisted slices with a shape below their own kind. Fields named like
 * "sortIds" or "…SortIds" / "…Ids" are lists of ids without being listed here.
 */
export const storedShapes: Record<string, Record<string, Shape>> = {
  account: {
    followingLectures: records,
    followingOrganizations: recordList,
    followingSpeakers: recordList,
    followingTopics: recordList,
    followingSeries: recordList,
    profile: record,
    watchingLectures: seconds,
  },
  downloads: { downloadFiles: records },
  history: { history: records },
  home: {
    banners: recordList,
    rows: recordList,
    recentLectures: records,
    trendingLectures: records,
    rowData: mapOf(recordList),
  },
  lectures: {
    clips: records,
    trendingLectures: records,
    lectureComments: recordList,
  },
  likes: { favorites: records },
  organizations: {
    organizations: records,
    followingOrganizations: records,
    trendingOrganizations: records,
    lectures: records,
  },
  player: {
    currentlyPlaying: record,
    seek: seconds,
    upNext: records,
    playbackSpeeds: recordList,
  },
  playlists: {
    playlists: records,
    selectedPlaylist: {
      kind: 'fields',
      fields: { lectures: records, sortedLectureIds: ids },
    },
  },
  series: {
    series: records,
    myKvRSeries: records,
    followingSeries: records,
    trendingSeries: records,
    lectures: records,
  },
  settings: { languages: recordList, faqs: recordList },
  speakers: {
    speakers: mapOf(recordList),
    followingSpeakers: recordList,
    trendingSpeakers: records,
    lectures: records,
  },
  topics: {
    featuredTopics: mapOf(recordList),
    topics: records,
    followingTopics: recordList,
    trendingTopics: records,
    lectures: records,
  },
  watchLater: { watchLaterLectures: records },
};

const ID_LIST_FIELD = /(^sortIds$|SortIds$|Ids$)/;

/** The shape of a slice's field, if it has one below its kind. */
export function shapeOf(slice: string, field: string): Shape | undefined {
  return storedShapes[slice]?.[field] ?? (ID_LIST_FIELD.test(field) ? ids : undefined);
}

/** Fields of records that screens show as text (or read as an address, a name of a file). */
const TEXT_FIELDS = [
  'title',
  'name',
  'desc',
  'media',
  'audio_url',
  'video_url',
  'thumbnail',
  'date_recorded',
  'speaker_name_first',
  'speaker_name_last',
  'speaker_title',
  'speaker_title_text',
  'speaker_title_short',
  'speakerName',
  'speaker_photo',
  'language_name',
  'downloaded_file',
  'uri',
  'uuid',
  'photo',
  'logo',
  'image',
  'name_first',
  'name_last',
  'full_name',
  'screen_name',
  'email',
  'event_title',
  'display_name',
  'html',
  'link',
  'question',
  'answer',
  'content',
  'clipper_full_name',
];

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number';

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** Marks a value that does not fit its shape at all. */
export const MISFIT = Symbol('misfit');

/**
 * Whether `value` fits `shape` as it is: the same walk as `fitShape`, without building a path or
 * a copy for each entry, so a state file that fits (nearly always) is checked at the cost of
 * reading it. Only a value that does not fit goes through `fitShape`.
 */
export function fitsShape(value: unknown, shape: Shape): boolean {
  switch (shape.kind) {
    case 'id':
      return isId(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'record':
      return isPlainObject(value) && recordFits(value);
    case 'list': {
      if (!Array.isArray(value)) return false;
      for (let index = 0; index < value.length; index++) {
        if (!fitsShape(value[index], shape.of)) return false;
      }
      return true;
    }
    case 'map':
    case 'fields': {
      if (!isPlainObject(value)) return false;
      for (const key of Object.keys(value)) {
        const itemShape = shape.kind === 'map' ? shape.of : shape.fields[key];
        if (itemShape && !fitsShape(value[key], itemShape)) return false;
      }
      return true;
    }
  }
}

function recordFits(value: Record<string, unknown>): boolean {
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (text !== undefined && text !== null && !isText(text)) return false;
  }
  const links = value.vimeo_video_links;
  return (
    links === undefined ||
    links === null ||
    (Array.isArray(links) && links.every((link) => typeof link === 'string'))
  );
}

/**
 * The value made to fit `shape`: entries and fields that do not fit are left out and their
 * paths added to `misfits`. `MISFIT` when the value itself is of the wrong kind.
 */
export function fitShape(
  value: unknown,
  shape: Shape,
  path: string,
  misfits: string[],
): unknown | typeof MISFIT {
  switch (shape.kind) {
    case 'id':
      return isId(value) ? value : MISFIT;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : MISFIT;
    case 'record':
      return isPlainObject(value) ? fitRecord(value, path, misfits) : MISFIT;
    case 'list': {
      if (!Array.isArray(value)) return MISFIT;
      let changed = false;
      const kept: unknown[] = [];
      value.forEach((item, index) => {
        const fitted = fitShape(item, shape.of, `${path}[${index}]`, misfits);
        if (fitted === MISFIT) misfits.push(`${path}[${index}]`);
        else kept.push(fitted);
        if (fitted !== item) changed = true;
      });
      return changed ? kept : value;
    }
    case 'map':
    case 'fields': {
      if (!isPlainObject(value)) return MISFIT;
      let changed = false;
      const kept: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        const itemShape = shape.kind === 'map' ? shape.of : shape.fields[key];
        if (!itemShape) {
          kept[key] = item;
          continue;
        }
        const fitted = fitShape(item, itemShape, `${path}.${key}`, misfits);
        if (fitted === MISFIT) {
          misfits.push(`${path}.${key}`);
          changed = true;
          // An entry of a map goes; a named field of an object falls back to empty.
          if (shape.kind === 'fields' && (itemShape.kind === 'list' || itemShape.kind === 'map')) {
            kept[key] = itemShape.kind === 'list' ? [] : {};
          }
          continue;
        }
        kept[key] = fitted;
        if (fitted !== item) changed = true;
      }
      return changed ? kept : value;
    }
  }
}

function fitRecord(
  value: Record<string, unknown>,
  path: string,
  misfits: string[],
): Record<string, unknown> {
  let result = value;
  const drop = (field: string) => {
    if (result === value) result = { ...value };
    delete result[field];
    misfits.push(`${path}.${field}`);
  };
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (text !== undefined && text !== null && !isText(text)) drop(field);
  }
  const links = value.vimeo_video_links;
  if (links !== undefined && links !== null) {
    if (!Array.isArray(links) || !links.every((link) => typeof link === 'string')) {
      drop('vimeo_video_links');
    }
  }
  return result;
}
