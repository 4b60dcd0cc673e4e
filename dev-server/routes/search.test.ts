/*
 * Queries the search and suggestion routes of one running server over HTTP. These requests only
 * read the catalogue, so the tests share its state without a reset between them.
 */
import { fetch, startTestServer, type DevServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});

const ask = async (path: string) => {
  const response = await fetch(server.urls.api + path);
  return { status: response.status, body: (await response.json()) as any };
};

describe('search', () => {
  test('results of one kind, 10 a page by start, each record in data, with the total', async () => {
    const first = await ask('/search/lectures?filter=An%20introduction&start=0');
    expect(first.body.total).toBe(18);
    expect(first.body.items).toHaveLength(10);
    expect(first.body.items[0].data.title).toContain('An introduction');
    // `start` is a page number, not an offset: page 1 slices entries 10 to 20, which leaves 8 of
    // the 18, and page 2 is past the end. The total is counted before slicing.
    expect(
      (await ask('/search/lectures?filter=An%20introduction&start=1')).body.items,
    ).toHaveLength(8);
    expect((await ask('/search/lectures?filter=An%20introduction&start=2')).body.items).toEqual([]);
    expect((await ask('/search/lectures?filter=x&start=-1')).status).toBe(400);
  });

  test('topics and speakers by name; an empty query finds nothing', async () => {
    const topics = await ask('/search/topics?filter=prayer&start=0');
    expect(topics.body.items.map((entry: any) => entry.data.name)).toEqual(['Prayer']);
    const speakers = await ask('/search/speakers?filter=cohen&start=0');
    expect(speakers.body.items.map((entry: any) => entry.data.name_last)).toEqual(['Cohen']);
    // A match needs at least one word in the query; otherwise an empty one would match every
    // record.
    expect((await ask('/search/speakers?filter=&start=0')).body).toEqual({ items: [], total: 0 });
  });

  test('suggestions for the text typed so far', async () => {
    const { body } = await ask('/autocomplete/all?filter=intro');
    // Titles are split at ": " and duplicates dropped, so the phrase shared by many lectures is
    // suggested once, without its topic.
    expect(body.suggestions).toContain('An introduction');
    expect((await ask('/autocomplete/all?filter=')).body.suggestions).toEqual([]);
  });
});
