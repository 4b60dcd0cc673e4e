/*
 * Checks what transformIncomingUrl does with a link, through the address it returns and the side
 * effects it asks for. recordingDeps supplies dependencies that write into a log, while redirects
 * are looked up over HTTP against a dev server started before the tests. outcome runs one link and
 * joins the log with what `opened` makes of the returned address, namely the route the path table
 * leads to. The LINKS table then states how each link differs from a result without effects. The
 * later tests cover the look-up limits, the splash at app start, failing dependencies and the two
 * web protocols.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { startTestServer, type DevServer } from '../../../dev-server/testing';
import { config } from '../../config';
import { withRealFetch } from '../../testing/http';
import { hostOf } from './linkUrls';
import { lookUpRedirect } from './lookUpRedirect';
import { containerPath, getLinkState, linkPrefixes } from './pathConfig';
import {
  ALREADY_SIGNED_IN_MESSAGE,
  transformIncomingUrl,
  type LinkClip,
  type LinkRuleDeps,
} from './transformIncomingUrl';

withRealFetch();

let server: DevServer;
let site: string;
let short: string;

// The server's addresses are known only once it runs, after the tables below have been built. That
// is why the tables use the placeholders S and H, and why recordingDeps reads `site` and `short`
// at call time.
beforeAll(async () => {
  server = await startTestServer();
  site = server.urls.site;
  short = server.urls.short;
});
// Keeps one test's scripted answers and recorded requests out of the next. The redirect loop test
// counts HEAD requests, and its five would not hold if those of earlier rows were still included.
afterEach(() => server.control.reset());

/**
 * Clip 77 has its times as text, so its row also proves the conversion: '120' and '30' are played
 * as 120 and 30. Clip 78 exists but has a lecture_id that is no number, so its link must end at
 * NotFound just like that of a clip that is not there.
 */
const CLIPS: Record<number, LinkClip> = {
  77: { id: 5, uuid: '77', lecture_id: 42, time_in: '120', duration: '30', title: 'A clip' },
  78: { id: 6, uuid: '78', lecture_id: 'x', time_in: 1, duration: 2 },
};

/**
 * Returns the dependencies together with the log they write to. The overrides are spread last, so
 * a test can replace a single dependency; a replaced one no longer writes to the log unless the
 * test does so itself.
 */
function recordingDeps(loggedIn: boolean, overrides: Partial<LinkRuleDeps> = {}) {
  const log = {
    played: [] as unknown[],
    verified: [] as string[],
    navigated: [] as unknown[][],
    errors: [] as string[],
    externalUrl: undefined as string | undefined,
    reported: [] as string[],
    launched: 0,
    splashHidden: 0,
  };
  const deps: LinkRuleDeps = {
    hosts: { site: hostOf(site), short: hostOf(short) },
    // The real look-up, so the redirect rows also exercise its HEAD requests and its reading of
    // the location.
    lookUpRedirect: (url) => lookUpRedirect(url),
    getClip: async (uuid) => CLIPS[uuid] ?? null,
    play: (request) => log.played.push(request),
    verifyEmail: (jwt) => log.verified.push(jwt),
    navigate: (...args) => log.navigated.push(args),
    isLoggedIn: () => loggedIn,
    onError: (message) => log.errors.push(message),
    // Keeps the last value only. For "H/hop" the expected 'S/topics/23' therefore shows that the
    // address at the end of the redirects is the one left in place, not the short link.
    setExternalUrl: (url) => (log.externalUrl = url),
    setAppLaunchedAndLoaded: () => (log.launched += 1),
    hideSplash: async () => {
      log.splashHidden += 1;
    },
    // Records the message alone, so the rows do not depend on the error object or its context.
    report: (message) => log.reported.push(message),
    ...overrides,
  };
  return { deps, log };
}

/** The route chain (focused routes from the root down) and leaf parameters a result opens. */
function opened(result: string | undefined) {
  if (result === undefined) return null;
  const prefixes = ['kvr://', site, short, 'https://kestrova.org', 'https://www.kestrova.org'];
  const path = containerPath(result, prefixes);
  if (path === undefined) return null;
  const state = getLinkState(path);
  if (!state) return null;
  const names: string[] = [];
  let level: typeof state | undefined = state;
  while (level) {
    const route: (typeof level.routes)[number] = level.routes[level.index ?? 0];
    names.push(route.name);
    level = route.state as typeof state | undefined;
  }
  // The parameters are those of the deepest route, after the table's parsing: for
  // "/topics/12/torah?subtopics=3" the id is the number 12, while slug and subtopics remain text.
  return [names.join(' > '), findFocusedRoute(state)?.params];
}

async function outcome(url: string, loggedIn: boolean) {
  const { deps, log } = recordingDeps(loggedIn);
  const result = await transformIncomingUrl(url, false, deps);
  // Lets effects that the rule started without awaiting them settle first. The log must be taken
  // apart after this wait, because externalUrl is copied by value and a later write would be
  // missed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { launched, splashHidden, ...effects } = log;
  // A link that arrives while the app runs must leave the launch state and the splash alone.
  // Checking it here covers each row of the table, and taking both counters out spares the rows
  // from naming them.
  expect({ launched, splashHidden }).toEqual({ launched: 0, splashHidden: 0 });
  return { opens: opened(result), ...effects };
}

interface Effects {
  opens: unknown;
  played: unknown[];
  verified: string[];
  navigated: unknown[][];
  errors: string[];
  externalUrl: string | undefined;
  reported: string[];
}

/**
 * The baseline each row is laid over. An effect that a row does not name must therefore be absent,
 * so an unexpected play, navigation or report fails the row.
 */
const nothing: Effects = {
  opens: null,
  played: [],
  verified: [],
  navigated: [],
  errors: [],
  externalUrl: undefined,
  reported: [],
};

/**
 * In a row, `true` for externalUrl means the link itself once its placeholder is filled in; a
 * string names another address, as after a redirect. Leaving it out means that nothing may be
 * recorded.
 */
type Expected = Partial<Omit<Effects, 'externalUrl'>> & { externalUrl?: string | true };

/**
 * A refused link shows the message and nothing else: it opens no route and is not recorded as the
 * external URL either.
 */
const refused: Expected = { errors: [ALREADY_SIGNED_IN_MESSAGE] };
/**
 * The filter travels as one query value, so its JSON has to be percent-encoded. The row with
 * speakers [1, 2] and from '1d' expects them back as the separate parameters '1,2' and '1d'.
 */
const encode = (value: object) => encodeURIComponent(JSON.stringify(value));

// [what, the link (S = the site, H = the short-link host), signed in, what happens]
const LINKS: [string, string, boolean, Expected][] = [
  [
    'scheme lecture link with a window, listen only',
    'kvr://lectures/42?time_in=30&duration=60&action=listen',
    false,
    { played: [{ lecture: { id: 42 }, time_in: 30, duration: 60, audioOnly: true }] },
  ],
  [
    'site lecture link with a title segment',
    'S/lectures/42/the-weekly-portion?action=watch',
    true,
    { played: [{ lecture: { id: 42 }, audioOnly: false }] },
  ],
  [
    'lecture link with a non-numeric id',
    'S/lectures/4x2',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'lecture link without an id',
    'S/lectures/',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'clip link: its leading digits name the clip, which plays as a window of its class',
    'S/clips/77-a-great-moment',
    false,
    {
      played: [
        {
          lecture: {
            id: 42,
            uuid: '77',
            lecture_id: 42,
            time_in: '120',
            duration: '30',
            title: 'A clip',
          },
          time_in: 120,
          duration: 30,
        },
      ],
    },
  ],
  [
    'clip that does not exist',
    'S/clips/99',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'clip whose class id is not a number',
    'S/clips/78',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'series link',
    'S/series/7',
    false,
    { navigated: [['SeriesLectures', { id: 7, name: 'SeriesLectures' }]] },
  ],
  [
    'scheme series link with a title segment',
    'kvr://series/7/the-weekly-portion',
    true,
    { navigated: [['SeriesLectures', { id: 7, name: 'SeriesLectures' }]] },
  ],
  [
    'series link with a non-numeric id',
    'S/series/x7',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'set-password signed out',
    'S/set-password?jwt=abc',
    false,
    { opens: ['SetPassword', { jwt: 'abc' }], externalUrl: true },
  ],
  ['set-password signed in', 'S/set-password?jwt=abc', true, refused],
  [
    'reset-password signed out',
    'kvr://reset-password?jwt=abc',
    false,
    { opens: ['ResetPassword', { jwt: 'abc' }], externalUrl: true },
  ],
  ['reset-password signed in', 'kvr://reset-password?jwt=abc', true, refused],
  ['forgot-password signed in', 'S/forgot-password', true, refused],
  ['e-mail verification signed out', 'S?jwt=token.part', false, { verified: ['token.part'] }],
  ['e-mail verification signed in', 'S/?jwt=token.part', true, refused],
  [
    'a "jwt" on another path is no verification',
    'S/faq?jwt=x',
    true,
    { opens: ['FAQ', { jwt: 'x' }], externalUrl: true },
  ],
  [
    'topic page with a title and a filter key',
    'S/topics/12/torah?subtopics=3',
    false,
    { opens: ['TopicLectures', { id: 12, slug: 'torah', subtopics: '3' }], externalUrl: true },
  ],
  [
    'category tab of the Browse tab',
    'kvr://topics',
    false,
    { opens: ['Root > Browse > Topics', undefined], externalUrl: true },
  ],
  [
    'live event inside the Browse tab',
    'S/live-events/3',
    false,
    { opens: ['Root > Browse > LiveEvent', { id: 3 }], externalUrl: true },
  ],
  ['donate tab', 'kvr://donate', false, { opens: ['Root > Donate', undefined], externalUrl: true }],
  [
    'newsfeed post',
    'S/newsfeed/15',
    false,
    { opens: ['NewsfeedItem', { id: 15 }], externalUrl: true },
  ],
  [
    'a path that matches nothing',
    'S/no/such/page',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'a link of another host opens nothing',
    'https://example.com/topics/12',
    false,
    { externalUrl: true },
  ],
  [
    'a host that merely contains the short-link host is no short link',
    'https://evil.example/H/t23',
    false,
    { externalUrl: true },
  ],
  [
    'old link to a speaker with a filter',
    `S/#/speaker?l=5&filter=${encode({ speakers: [1, 2], from: '1d' })}`,
    false,
    { opens: ['SpeakerLectures', { id: 5, speakers: '1,2', from: '1d' }], externalUrl: true },
  ],
  [
    'old link to a topic',
    'S/#/topic?c=3',
    false,
    { opens: ['TopicLectures', { id: 3 }], externalUrl: true },
  ],
  [
    'old link to an organization',
    'S/#/org?id=4',
    false,
    { opens: ['OrganizationLectures', { id: 4 }], externalUrl: true },
  ],
  [
    'old link to donate',
    'S/#/donate',
    false,
    { opens: ['Root > Donate', undefined], externalUrl: true },
  ],
  [
    'old link to a post',
    'S/#/post?id=9',
    false,
    { opens: ['Root > Browse > Posts', { id: 9 }], externalUrl: true },
  ],
  [
    'old link to a topic with a non-numeric id',
    'S/#/topic?c=abc',
    false,
    { opens: ['NotFound', undefined], externalUrl: true },
  ],
  [
    'old lecture link with "a": audio only',
    'S/#/lectures?a=9&time_in=5',
    false,
    { played: [{ lecture: { id: 9 }, audioOnly: true, time_in: 5 }] },
  ],
  [
    'old lecture link with "v": video allowed',
    'S/#/lectures?v=9&duration=60',
    false,
    { played: [{ lecture: { id: 9 }, audioOnly: false, duration: 60 }] },
  ],
  ['old lecture link with a non-numeric id is ignored', 'S/#/lectures?a=nine', false, {}],
  [
    'old link to any other route is read again without "/#/"',
    'S/#/series/7',
    false,
    { navigated: [['SeriesLectures', { id: 7, name: 'SeriesLectures' }]] },
  ],
  [
    'old link whose filter is not JSON still opens, the failure reported',
    'S/#/speaker?l=5&filter=%7Bnot-json',
    false,
    {
      opens: ['SpeakerLectures', { id: 5 }],
      externalUrl: true,
      reported: ['An old link has a filter that cannot be read'],
    },
  ],
  [
    'short link followed through its redirect',
    'H/t23',
    false,
    { opens: ['TopicLectures', { id: 23 }], externalUrl: 'S/topics/23' },
  ],
  [
    'short link through two redirects',
    'H/hop',
    false,
    { opens: ['TopicLectures', { id: 23 }], externalUrl: 'S/topics/23' },
  ],
  [
    'short link to a lecture',
    'H/l42',
    false,
    { played: [{ lecture: { id: 42 }, time_in: 30, duration: 60, audioOnly: true }] },
  ],
  [
    'short link to a series',
    'H/se7',
    false,
    { navigated: [['SeriesLectures', { id: 7, name: 'SeriesLectures' }]] },
  ],
  [
    'printed-book link',
    'S/book1qr1',
    false,
    { played: [{ lecture: { id: 42 }, audioOnly: false }] },
  ],
  ['short link the host does not know', 'H/nope', false, {}],
  ['short links that redirect to each other', 'H/loop-a', false, {}],
];

describe('transformIncomingUrl', () => {
  // Fills in the server's addresses. The first two patterns are anchored, so a letter further on
  // stays untouched; the third puts the short host inside the path of a foreign link.
  // "S?jwt=token.part" becomes the site's address followed directly by the query, which `URL`
  // parses with the path "/", so it still counts as a link to the root.
  const expand = (text: string) =>
    text
      .replace(/^S/, () => site)
      .replace(/^H/, () => short)
      .replace('/H/', () => `/${hostOf(short)}/`);

  test.each(LINKS)('%s: %s (signed in %p)', async (_what, link, loggedIn, expected) => {
    const url = expand(link);
    const externalUrl =
      expected.externalUrl === true
        ? url
        : expected.externalUrl === undefined
          ? undefined
          : expand(expected.externalUrl);
    // The order of the spreads matters: the row overrides the baseline, and the expanded
    // externalUrl comes last to replace the row's `true` or placeholder text.
    expect(await outcome(url, loggedIn)).toEqual({ ...nothing, ...expected, externalUrl });
  });

  // The dev server's hosts are addresses, which have no "www." form: these use names.
  test.each([
    ['https://www.kestrova.org/?jwt=t2', { verified: ['t2'] }],
    ['https://www.kestrova.org/topics/12', { opens: ['TopicLectures', { id: 12 }] }],
    ['https://kestrova.org.evil.example/?jwt=t2', { opens: null }],
    ['https://wwwkestrova.org/?jwt=t2', { opens: null }],
  ])('the site with and without "www.": %s', async (url, expected) => {
    // Hosts are compared whole, so "kestrova.org.evil.example" and "wwwkestrova.org" must neither
    // verify the token nor open a route, though both contain the site's name.
    const { deps, log } = recordingDeps(false, {
      hosts: { site: 'kestrova.org', short: 'kvr.li' },
    });
    const result = await transformIncomingUrl(url, false, deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({ opens: opened(result), verified: log.verified }).toEqual({
      opens: null,
      verified: [],
      ...expected,
    });
  });

  test('a redirect loop stops after five look-ups', async () => {
    await outcome(`${short}/loop-a`, false);
    // Counts the requests that reached the short host, so both addresses of the loop are included;
    // a further look-up would make it six.
    expect(server.control.requestsTo('short', 'HEAD')).toHaveLength(5);
  });

  test('a short link whose host hangs opens nothing once the look-up times out', async () => {
    server.control.script({ host: 'short', method: 'HEAD', path: '/t23', hang: true });
    const { deps, log } = recordingDeps(false, {
      // Shortens the limit from its default of 5000 ms to 200 ms. With the default, the wait would
      // run into Jest's own five-second limit for a test.
      lookUpRedirect: (url) => lookUpRedirect(url, 200),
    });
    expect(await transformIncomingUrl(`${short}/t23`, true, deps)).toBeUndefined();
    expect(log.externalUrl).toBeUndefined();
  });

  // "/hop" takes two redirects to reach the topic, so a count of one shows that the splash is not
  // ended again at each step.
  test('the link that started the app ends the splash once, after its redirects', async () => {
    const { deps, log } = recordingDeps(false);
    const result = await transformIncomingUrl(`${short}/hop`, true, deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened(result)).toEqual(['TopicLectures', { id: 23 }]);
    expect({ launched: log.launched, splashHidden: log.splashHidden }).toEqual({
      launched: 1,
      splashHidden: 1,
    });
  });

  test.each([
    ['known', 77, 1],
    ['unknown', 99, 0],
  ])(
    'a clip link (%s clip) that started the app keeps the splash until its clip is known',
    async (_name, uuid, plays) => {
      // Becomes the promise's resolver once getClip is called, which lets the test decide when the
      // clip is known and look at the counters before that.
      let answer: (clip: LinkClip | null) => void = () => {};
      const { deps, log } = recordingDeps(false, {
        getClip: () => new Promise((resolve) => (answer = resolve)),
      });
      const result = transformIncomingUrl(`${site}/clips/${uuid}`, true, deps);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect({ launched: log.launched, splashHidden: log.splashHidden }).toEqual({
        launched: 0,
        splashHidden: 0,
      });
      // The unknown clip answers null, and the splash must end all the same; only the number of
      // plays differs between the two rows.
      answer(CLIPS[uuid] ?? null);
      await result;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect({ launched: log.launched, splashHidden: log.splashHidden }).toEqual({
        launched: 1,
        splashHidden: 1,
      });
      expect(log.played).toHaveLength(plays);
    },
  );

  test('a splash that cannot be hidden does not stop the link', async () => {
    const { deps, log } = recordingDeps(false, {
      hideSplash: () => Promise.reject(new Error('no splash')),
    });
    // The rejected hideSplash has to be swallowed: the address still comes back, the launch is
    // still recorded, and the failure is not even reported.
    expect(await transformIncomingUrl('kvr://faq', true, deps)).toBe('kvr://faq');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.launched).toBe(1);
    expect(log.reported).toEqual([]);
  });

  test('a series link that starts the app is opened by the container', async () => {
    const { deps, log } = recordingDeps(false);
    // The same link calls navigate when the app is already running, as the table shows. At the
    // start it must come back as an address instead, carrying the name parameter that navigate
    // would have passed and without the title segment.
    const result = await transformIncomingUrl(`${site}/series/7/title`, true, deps);
    expect(log.navigated).toEqual([]);
    expect(opened(result)).toEqual(['SeriesLectures', { id: 7, name: 'SeriesLectures' }]);
  });

  test('signing in or out changes at once whether password links are refused', async () => {
    let loggedIn = false;
    // Both calls share these dependencies, and isLoggedIn reads the variable each time. A rule
    // that remembered the first answer would let the second link through.
    const { deps, log } = recordingDeps(false, { isLoggedIn: () => loggedIn });
    expect(await transformIncomingUrl('kvr://set-password?jwt=a', false, deps)).toBeDefined();
    loggedIn = true;
    expect(await transformIncomingUrl('kvr://set-password?jwt=a', false, deps)).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.errors).toEqual([ALREADY_SIGNED_IN_MESSAGE]);
  });

  test('a play action that fails is reported, not thrown', async () => {
    const { deps, log } = recordingDeps(false, {
      play: () => Promise.reject(new Error('offline')),
    });
    expect(await transformIncomingUrl('kvr://lectures/1', false, deps)).toBeUndefined();
    // The rule returns without waiting for the play action, so its rejection may be reported only
    // after the result is there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.reported).toEqual(['Link handling: play failed']);
  });
});

describe('links of the site under either web protocol', () => {
  const siteUrl = config.siteUrl;
  // linkPrefixes reads config.siteUrl on each call, so changing it here is enough. The original
  // value is put back afterwards because the config object is shared with other code in this test
  // run.
  beforeAll(() => {
    config.siteUrl = 'https://kestrova.org';
  });
  afterAll(() => {
    config.siteUrl = siteUrl;
  });

  test.each([
    ['https://kestrova.org/topics/5', 'topics/5'],
    ['http://kestrova.org/topics/5', 'topics/5'],
    ['http://www.kestrova.org/speakers/3?x=1', 'speakers/3?x=1'],
    ['http://other.org/topics/5', undefined],
  ])('%s opens what its path names', (link, path) => {
    expect(containerPath(link, linkPrefixes())).toBe(path);
  });

  test('an "http:" topic link opens the topic as a lecture link plays', async () => {
    const { deps, log } = recordingDeps(false, {
      hosts: { site: 'kestrova.org', short: hostOf(short) },
    });
    // The rule accepts both protocols for the site, but the address it returns still has to match
    // a prefix of the container. This follows one link through both, where a lecture link needs
    // the rule alone.
    const topic = await transformIncomingUrl('http://kestrova.org/topics/5', false, deps);
    expect(containerPath(topic!, linkPrefixes())).toBe('topics/5');
    expect(getLinkState('topics/5')).toBeTruthy();
    await transformIncomingUrl('http://kestrova.org/lectures/42', false, deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.played).toHaveLength(1);
  });
});
