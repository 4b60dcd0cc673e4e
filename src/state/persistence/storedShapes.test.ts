/*
 * Runs a table of values through both checkers of a stored value and requires them to agree. The
 * agreement matters because `conformSlice` keeps a value as it is once `fitsShape` accepts it and
 * calls `fitShape` only otherwise: a wrong yes would let a misfit into the store unreported.
 */
import { fitShape, fitsShape, type Shape, storedShapes } from './storedShapes';

const record: Shape = { kind: 'record' };
const records: Shape = { kind: 'map', of: record };
const recordList: Shape = { kind: 'list', of: record };
const ids: Shape = { kind: 'list', of: { kind: 'id' } };
const seconds: Shape = { kind: 'map', of: { kind: 'number' } };
/**
 * Taken from the real table, so the `fields` branch runs with a map and a list of ids below it. A
 * key without a shape, such as `other`, has to pass both checks.
 */
const selected: Shape = storedShapes.playlists.selectedPlaylist;

// The quick check says "fits" exactly when the full walk keeps the value as it is and finds
// nothing to report.
const cases: [string, unknown, Shape][] = [
  ['records that fit', { 1: { id: 1, title: 'A' }, 2: { id: 2, title: 7 } }, records],
  ['a record whose title is an object', { 1: { id: 1, title: { x: 1 } } }, records],
  ['a record with a null text field', { 1: { id: 1, thumbnail: null } }, records],
  ['video links of texts', [{ vimeo_video_links: ['a', 'b'] }], recordList],
  ['video links holding a number', [{ vimeo_video_links: ['a', 2] }], recordList],
  ['video links not a list', [{ vimeo_video_links: 'a' }], recordList],
  ['a list entry that is not a record', [{ id: 1 }, 'x'], recordList],
  ['a list that is an object', { 0: { id: 1 } }, recordList],
  ['ids', [1, '2', 3], ids],
  ['an empty id', [1, ''], ids],
  ['an infinite id', [Infinity], ids],
  ['seconds', { 1: 12.5, 2: 0 }, seconds],
  ['seconds holding a text', { 1: '12' }, seconds],
  ['seconds holding NaN', { 1: Number.NaN }, seconds],
  ['a map of lists', { a: [{ id: 1 }], b: [{ id: 2 }] }, { kind: 'map', of: recordList }],
  ['a map of lists, one list broken', { a: [{ id: 1 }], b: 'x' }, { kind: 'map', of: recordList }],
  ['named fields', { lectures: { 1: { id: 1 } }, sortedLectureIds: [1], other: 'kept' }, selected],
  ['named fields, ids broken', { lectures: {}, sortedLectureIds: [null] }, selected],
  ['named fields, lectures not a map', { lectures: [], sortedLectureIds: [] }, selected],
  ['a deep misfit', { a: [{ id: 1 }, { id: 2, name: [1] }] }, { kind: 'map', of: recordList }],
  ['null where a map should be', null, records],
];

test.each(cases)('the quick check agrees with the full walk: %s', (_name, value, shape) => {
  const misfits: string[] = [];
  const fitted = fitShape(value, shape, 'field', misfits);
  // Both conditions are needed. For `null` against a map, `fitShape` returns `MISFIT` with
  // `misfits` still empty, since naming the value itself is left to the caller. In the deep
  // misfit, `name: [1]` gives new copies up to the root and the single path `field.a[1].name`.
  expect(fitsShape(value, shape)).toBe(fitted === value && misfits.length === 0);
});
