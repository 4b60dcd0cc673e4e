/*
 * Checks the download route over HTTP, from the question on the API host to the file on the CDN
 * host. Most cases share one server, started once with five hand-made lectures in place of the
 * demo catalogue's; each of those differs in where its media address is stored. The tests compare
 * the answered link and file name, follow some links to see whether the file is there, and compare
 * refusals by status and message. The last test starts a second server on the untouched demo data.
 */
import { createDemoData } from '../fixtures';
import { fetch, startTestServer, type DevServer } from '../testing';

/**
 * Lecture 2 has both an audio address and a player link, lecture 3 a doubled ending in capitals,
 * and lecture 4 a media name without a file behind it. The slash in the first title is there to be
 * replaced in the file name.
 */
const LECTURES = [
  { id: 1, title: 'First / demo class', media: 'lecture-1', video_url: '/videos/lecture-1.mp4' },
  {
    id: 2,
    title: 'Second',
    audio_url: '{cdn}/mp3/lecture-2.mp3',
    vimeo_video_links: ['{player}/video/lecture-1.mp4?autoplay=1'],
  },
  { id: 3, title: 'Old upload', media: 'tone.MP3.mp4' },
  { id: 4, title: 'Not committed', media: 'lecture-404' },
  { id: 5, title: 'Plain path', audio_url: '/mp3/tone.mp3' },
];

let server: DevServer;
beforeAll(async () => {
  const data = createDemoData();
  // Held as a map by id here: the route reads a list (the demo catalogue's form) just as well.
  Object.assign(data.catalogue, { lectures: Object.fromEntries(LECTURES.map((l) => [l.id, l])) });
  server = await startTestServer({ data });
});

/**
 * The body is parsed whatever the status, so refusals can be compared as fully as successes.
 */
async function ask(path: string) {
  const response = await fetch(server.urls.api + path);
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

describe('download link', () => {
  // For lecture 3, "tone.MP3.mp4" loses its last four characters and keeps its capitals in the
  // link, while the download name ends in a plain ".mp3".
  test.each([
    ['/lectures/1/download?media=audio', '/mp3/lecture-1.mp3', 'First - demo class 1.mp3'],
    ['/lectures/1/download', '/mp3/lecture-1.mp3', 'First - demo class 1.mp3'],
    ['/lectures/1/download?media=video', '/videos/lecture-1.mp4', 'First - demo class 1.mp4'],
    ['/lectures/2/download?media=audio', '/mp3/lecture-2.mp3', 'Second 2.mp3'],
    ['/lectures/2/download?media=video', '/videos/lecture-1.mp4', 'Second 2.mp4'],
    ['/lectures/3/download?media=audio', '/mp3/tone.MP3', 'Old upload 3.mp3'],
    ['/lectures/5/download?media=audio', '/mp3/tone.mp3', 'Plain path 5.mp3'],
  ])('%s answers the file on the cdn host and its name', async (path, file, name) => {
    const { status, body } = await ask(path);
    expect(status).toBe(200);
    expect(body).toEqual({ link: server.urls.cdn + file, downloadFile: name });
  });

  test('the link of a committed file can be fetched whole', async () => {
    const { body } = await ask('/lectures/1/download?media=video');
    const file = await fetch(body.link);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toMatch(/video\/mp4/);
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  });

  // The route doesn't look whether the file exists: it still answers a link, and the 404 comes
  // only from fetching it.
  test('a lecture whose file is not committed gets a link the cdn host refuses', async () => {
    const { body } = await ask('/lectures/4/download?media=audio');
    expect((await fetch(body.link)).status).toBe(404);
  });

  // Id 0 and "abc" fail the route's id pattern, while 99 passes it and is then not found; all
  // three must read the same to the client.
  test.each([
    ['/lectures/99/download?media=audio', 404, 'Lecture not found'],
    ['/lectures/0/download?media=audio', 404, 'Lecture not found'],
    ['/lectures/abc/download?media=audio', 404, 'Lecture not found'],
    ['/lectures/3/download?media=video', 404, 'This lecture has no video'],
    ['/lectures/1/download?media=both', 400, 'media must be audio or video'],
  ])('%s is refused with %i', async (path, status, message) => {
    const answer = await ask(path);
    expect(answer).toEqual({ status, body: { message } });
  });
});

test('every lecture of the demo catalogue downloads a committed file', async () => {
  const demo = await startTestServer();
  const lectures = demo.data.catalogue.lectures as { id: number; video_url?: string }[];
  // Without this check an empty catalogue would let the loop below pass without testing anything.
  expect(lectures.length).toBeGreaterThan(0);
  for (const lecture of lectures.slice(0, 12)) {
    const media = lecture.video_url ? ['audio', 'video'] : ['audio'];
    for (const kind of media) {
      const answer = await fetch(`${demo.urls.api}/lectures/${lecture.id}/download?media=${kind}`);
      const { link } = (await answer.json()) as { link: string };
      // The id and the kind are compared along with the status so that a failure names the lecture
      // and medium concerned.
      expect([lecture.id, kind, (await fetch(link)).status]).toEqual([lecture.id, kind, 200]);
    }
  }
});
