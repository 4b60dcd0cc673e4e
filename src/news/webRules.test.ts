/*
 * Runs tables of addresses through the web view rules, each row with the decision it must get,
 * then checks the embed rule and the bounds on page heights. The rules read the shared `config`
 * object at the moment they are called, so the tests set its fields in place. Every test starts
 * from the same https settings, and the original values return at the end.
 */
import { config } from '../config';
import {
  clampedHeight,
  donationPageDecision,
  isAllowedEmbed,
  liveSourceDecision,
  livePageDecision,
  servicePageDecision,
} from './webRules';

/**
 * A shallow copy is enough, because the tests replace whole fields and do not change the arrays
 * inside them.
 */
const saved = { ...config };
beforeEach(() => {
  Object.assign(config, {
    devStandIn: false,
    siteUrl: 'https://kestrova.org',
    apiUrl: 'https://api.kestrova.org',
    cdnUrl: 'https://cdn.kestrova.org',
    livePlayerUrl: 'https://live.kestrova.org',
    paymentDomains: ['stripe.com', 'stripe.network'],
    donationPlatformHost: 'donate.kestrova.org',
    blogEmbedHosts: ['player.vimeo.com', 'cdn.jwplayer.com'],
  });
});
afterAll(() => Object.assign(config, saved));

describe('the live event view', () => {
  // The player's address has no path, so every path on its host loads, while the content server's
  // pages load only under `/posts`. Hosts must match whole: `live.kestrova.org.evil.example`
  // merely begins like the player's. An address that does not load goes outside when it is https
  // and is dropped otherwise, as with the player over http.
  test.each([
    ['the live player', 'https://live.kestrova.org/embed/7?x=1', 'load'],
    ['a post page of the content server', 'https://api.kestrova.org/posts/12/html', 'load'],
    ['another page of the content server', 'https://api.kestrova.org/lectures/1', 'external'],
    ['the web site', 'https://www.kestrova.org/about-us', 'external'],
    ['the payment processor', 'https://checkout.stripe.com/pay', 'external'],
    ['the donation platform', 'https://donate.kestrova.org/campaign', 'external'],
    ['any other site', 'https://example.org/', 'external'],
    ['a look-alike host', 'https://live.kestrova.org.evil.example/', 'external'],
    ['the player host as a query', 'https://evil.example/?u=https://live.kestrova.org', 'external'],
    ['the player over plain http', 'http://live.kestrova.org/embed/7', 'ignore'],
    ['about:blank', 'about:blank', 'ignore'],
    ['a script address', 'javascript:alert(1)', 'ignore'],
  ])('%s: %s', (_name, url, decision) => {
    expect(livePageDecision(url)).toBe(decision);
  });

  test("an event's own page on the web site may be its first page", () => {
    // The web site is accepted here although the table above sends it outside: `livePageDecision`
    // leaves out the `isSitePage` test.
    expect(liveSourceDecision('https://kestrova.org/live/1')).toBe('load');
    expect(liveSourceDecision('https://example.org/live/1')).toBe('external');
  });
});

describe('the donation page', () => {
  // Payment domains include their subdomains, matched with the dot in front: `js.stripe.com` ends
  // in `.stripe.com`, `notstripe.com` does not.
  test.each([
    ['the web site', 'https://kestrova.org/mobile-donate/', 'load'],
    ['the www site', 'https://www.kestrova.org/thanks', 'load'],
    ['the payment processor', 'https://js.stripe.com/v3', 'load'],
    ['its other domain', 'https://m.stripe.network/inner.html', 'load'],
    ['a domain ending the same', 'https://notstripe.com/', 'external'],
    ['any other site', 'https://example.org/', 'external'],
    ['plain http', 'http://kestrova.org/', 'ignore'],
  ])('%s: %s', (_name, url, decision) => {
    expect(donationPageDecision(url)).toBe(decision);
  });
});

describe('articles and linked pages', () => {
  test.each([
    ['an article', 'https://api.kestrova.org/posts/3/html', 'load'],
    ['the web site', 'https://kestrova.org/x', 'load'],
    ['another site', 'https://example.org/', 'external'],
    ['a file', 'file:///etc/passwd', 'ignore'],
  ])('%s: %s', (_name, url, decision) => {
    expect(servicePageDecision(url)).toBe(decision);
  });

  test('the dev server stands in over http in a stand-in build, by exact origin', () => {
    // Plain http passes only while `devStandIn` is on and the configured origin is http too. The
    // port counts as part of the host, so 3009 is a different site from 3003, and being http it is
    // ignored instead of handed to the browser.
    Object.assign(config, {
      devStandIn: true,
      siteUrl: 'http://127.0.0.1:3003',
      apiUrl: 'http://127.0.0.1:3001',
    });
    expect(servicePageDecision('http://127.0.0.1:3003/x')).toBe('load');
    expect(servicePageDecision('http://127.0.0.1:3009/x')).toBe('ignore');
  });
});

describe('embedded players of a post', () => {
  // The scheme and the exact host must both fit. With `devStandIn` off, the second way in, the dev
  // server's video path, is closed.
  test.each([
    ['an allowed host', 'https://player.vimeo.com/video/1', true],
    ['an allowed host over http', 'http://player.vimeo.com/video/1', false],
    ['another host', 'https://evil.example/player', false],
    ['an allowed name inside another host', 'https://player.vimeo.com.evil.example/', false],
    ['no address', '', false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedEmbed(url)).toBe(allowed);
  });
});

describe('page heights', () => {
  // Text is read up to the first character that is not part of a whole number, so "  812.5px"
  // gives 812. The bounds come last: -40 is raised to 1 and 99999999 lowered to 20000. Infinity is
  // refused, not lowered to the maximum, and null is refused by its type, since `Number(null)`
  // would be 0.
  test.each([
    ['960', 960],
    ['  812.5px', 812],
    [812.9, 812],
    ['tall', null],
    [Infinity, null],
    [NaN, null],
    [null, null],
    ['-40', 1],
    ['99999999', 20000],
  ])('%p gives %p', (value, height) => {
    expect(clampedHeight(value, 1, 20000)).toBe(height);
  });
});
