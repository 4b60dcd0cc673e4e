// Series of the catalogue on the content host: the list with its filters, the filter options,
// one series, its lectures in episode order, and the trending series.
import type { FastifyInstance } from 'fastify';

import type { Catalogue, CatalogueSeries } from '../fixtures/catalogue';
import type { RouteContext } from '../types';
import {
  byDate,
  byViews,
  catalogueRoutes,
  filterOptions,
  flagOf,
  idParam,
  idsOf,
  notFound,
  pageOrFail,
  publicRecord,
  queryOf,
  slice,
  type Query,
} from './catalogueSupport';

/** The series a query narrows to: `serie`, `completed`, `speaker`, `topic`, `language`. */
export function filterSeries(catalogue: Catalogue, query: Query): CatalogueSeries[] {
  // An empty id list means the field does not filter. The filters combine with AND and the values
  // inside one list with OR, so two speakers and one language keep a series by either speaker that
  // has a lecture in that language.
  const ids = idsOf(query.serie);
  const completed = flagOf(query.completed);
  const speakers = idsOf(query.speaker);
  const topics = idsOf(query.topic);
  const languages = idsOf(query.language);
  // Topics and languages are looked up on a series' lectures. The `length` checks below come
  // first, so the catalogue is scanned only when such a filter is set.
  const lecturesOf = (series: CatalogueSeries) =>
    catalogue.lectures.filter((lecture) => lecture.series_id === series.id);
  return catalogue.series.filter((series) => {
    if (ids.length && !ids.includes(series.id)) return false;
    // A series with no `completed` value counts as not completed.
    if (completed !== undefined && Boolean(series.completed) !== completed) return false;
    if (speakers.length && !speakers.includes(Number(series.speaker_id))) return false;
    if (
      topics.length &&
      !lecturesOf(series).some(
        (lecture) =>
          topics.includes(Number(lecture.category)) || topics.includes(Number(lecture.subcategory)),
      )
    ) {
      return false;
    }
    // Tested apart from the topics: one lecture may match the topic and another the language.
    if (
      languages.length &&
      !lecturesOf(series).some((lecture) => languages.includes(Number(lecture.language)))
    ) {
      return false;
    }
    return true;
  });
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { catalogue, out, shown } = catalogueRoutes(ctx);

  app.get('/series/basic', async (req, reply) => {
    const query = queryOf(req);
    const page = pageOrFail(req, reply, 24);
    if (!page) return reply;
    const matching = filterSeries(catalogue(), query);
    // Counted before the slice, so it is the total over all pages.
    return out({ series: shown(slice(matching, page)), series_count: matching.length });
  });

  app.get('/series/filters', async () => {
    // Lectures outside any series are dropped, so they add no options here.
    const inSeries = catalogue().lectures.filter((lecture) => lecture.series_id);
    const { speakers, topics, languages } = filterOptions(catalogue(), inSeries);
    return { speakers, topics, languages, series_count: catalogue().series.length };
  });

  // Fastify's router prefers a fixed segment to a parameter, so "trending" is not taken for an
  // `:id`.
  app.get('/series/trending', async (req, reply) => {
    const page = pageOrFail(req, reply);
    if (!page) return reply;
    return out(shown(slice(byViews(catalogue().series), page)));
  });

  app.get('/series/:id', async (req, reply) => {
    const series = catalogue().series.find((entry) => entry.id === idParam(req));
    return series ? out(publicRecord(series)) : notFound(reply, 'Series');
  });

  app.get('/series/:id/lectures', async (req, reply) => {
    const id = idParam(req);
    // Checked first, so an unknown id is a 404 while a series without lectures is an empty list.
    if (!catalogue().series.some((series) => series.id === id)) return notFound(reply, 'Series');
    const page = pageOrFail(req, reply, 50);
    if (!page) return reply;
    // Episodes in the order they were given.
    const lectures = shown(
      slice(
        byDate(
          catalogue().lectures.filter((lecture) => lecture.series_id === id),
          'ASC',
        ),
        page,
      ),
    );
    // Integer-like object keys enumerate in ascending order: episodes 42, 7 come back keyed 7, 42.
    // `sortedLectureIds` keeps [42, 7].
    return out({
      series_lectures: Object.fromEntries(lectures.map((lecture) => [String(lecture.id), lecture])),
      sortedLectureIds: lectures.map((lecture) => lecture.id),
    });
  });
}
