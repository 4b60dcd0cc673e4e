/*
 * Renders the donation page, the live event view, articles and the not-found page over fakes of
 * the web view, the links and the error reports. The tests play the part of the web page: they
 * take the page the fake holds, send messages from a chosen origin, report failures and try to
 * navigate. `navigate` returns whether the view keeps an address, and what went to the system
 * browser is found in `fakeLinks.opened`. The fakes and `config` are shared by all tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../config';
import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeWebView } from '../platform/webView/fake';
import {
  currentRoute,
  OPENED_ROUTES,
  renderScreen as renderInStack,
  settle,
  testStore,
} from '../testing/screen';
import { DonateScreen, donationPageUrl } from './DonateScreen';
import { NotFound } from './NotFound';
import { Posts } from './Posts';
import { WebViewScreen } from './WebViewScreen';

/**
 * Puts the screen under test on a route called "Subject". "Root" is added to the other routes
 * because the home button of the not-found page leads there.
 */
const renderScreen = (
  screen: Parameters<typeof renderInStack>[0],
  params?: object,
  store = testStore(),
) =>
  renderInStack(screen, store, {
    route: { name: 'Subject' as never, params },
    routes: [...OPENED_ROUTES, 'Root'],
  });
const flush = settle;

/**
 * Kept so that the values changed below can be put back after the last test.
 */
const saved = { ...config };
beforeEach(() => {
  fakeWebView.reset();
  fakeLinks.reset();
  fakeErrorReporting.reset();
  Object.assign(config, {
    devStandIn: false,
    siteUrl: 'https://kestrova.org',
    apiUrl: 'https://api.kestrova.org',
    livePlayerUrl: 'https://live.kestrova.org',
  });
});
afterAll(() => Object.assign(config, saved));

/**
 * A style may be one object or nested arrays with empty entries. They are flattened, the empty
 * ones dropped and the rest merged so that the later entry wins, as React Native does.
 */
const heightOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...style.filter(Boolean)).height;
};

describe('the donation page', () => {
  test('starts 1000 high and follows the heights the site reports, whole numbers only', async () => {
    await renderScreen(DonateScreen);
    const page = fakeWebView.page();
    expect(page.uri).toBe('https://kestrova.org/mobile-donate/');
    expect(page.noCache).toBe(true);
    expect(heightOf('donate-box')).toBe(1000);
    // The page sits in the frame that gives the keyboard its room, so its fields and its
    // button can be scrolled above the keyboard.
    expect(within(screen.getByTestId('donate-frame')).getByTestId('donate-page')).toBeTruthy();
    // Speaks as the web site unless another origin is given, which lets one call below pose as a
    // foreign page.
    const post = (data: string, origin = 'https://kestrova.org') =>
      act(async () => page.onMessage?.(data, origin));
    await post('960');
    expect(heightOf('donate-box')).toBe(960);
    await post(' 812.5px');
    expect(heightOf('donate-box')).toBe(812);
    // Neither message may count: "tall" holds no number, and 400 is a good height from the wrong
    // origin. The box keeps the 812 of the message before.
    await post('tall');
    await post('400', 'https://evil.example');
    expect(heightOf('donate-box')).toBe(812);
  });

  test('the site and the payment processor stay in the view; other pages go to the browser', async () => {
    await renderScreen(DonateScreen);
    expect(fakeWebView.navigate('https://www.kestrova.org/thanks')).toBe(true);
    expect(fakeWebView.navigate('https://checkout.stripe.com/c/pay')).toBe(true);
    expect(fakeWebView.navigate('https://example.org/')).toBe(false);
    expect(fakeWebView.navigate('javascript:alert(1)')).toBe(false);
    await flush();
    // Two addresses were refused but only one is handed on: the script address is not https, so it
    // is dropped.
    expect(fakeLinks.opened).toEqual(['https://example.org/']);
  });

  test('a page that fails shows the notice and is reported once', async () => {
    await renderScreen(DonateScreen);
    await act(async () => fakeWebView.page().onError?.('HTTP 500'));
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The web view is gone altogether, not just covered by the notice.
    expect(fakeWebView.pages).toEqual([]);
    expect(fakeErrorReporting.reported).toHaveLength(1);
    expect(fakeErrorReporting.reported[0].kind).toBe('exception');
    expect(donationPageUrl()).toBe('https://kestrova.org/mobile-donate/');
  });
});

describe('the live event view', () => {
  const event = {
    id: 7,
    event_title: 'Live Gemara',
    speaker_title: 'Rabbi',
    speaker_name_first: 'Dovid',
    speaker_name_last: 'Levi',
    language: { name: 'English' },
    date_start: '2026-12-29 20:00:00',
    url: 'https://live.kestrova.org/embed/7?autoplay=1',
  };

  test('loads the player with "&7", grows by the bars it reports from its own origin only', async () => {
    await renderScreen(WebViewScreen, { event });
    const page = fakeWebView.page();
    // The event's id is joined to the query the address already has, as a bare `&7` without a
    // name.
    expect(page.uri).toBe('https://live.kestrova.org/embed/7?autoplay=1&7');
    expect(page.injectedScript).toContain('#iframe-bottom-bar');
    // 750 × 0.5625 is 421.875, so the box starts 422 high. The 96.7 reported below is cut to 96
    // and added to it, which makes 518.
    const box = Math.round(750 * 0.5625);
    expect(heightOf('live-event-box')).toBe(box);
    await act(async () => page.onMessage?.('{"height": 96.7}', 'https://live.kestrova.org'));
    expect(heightOf('live-event-box')).toBe(box + 96);
    // Each message fails for a reason of its own: a foreign origin, a height given as text, a
    // number too large that `JSON.parse` turns into Infinity, and text that is not JSON. The
    // donation page takes heights as text; this view does not.
    for (const [data, origin] of [
      ['{"height": 500}', 'https://evil.example'],
      ['{"height": "500"}', 'https://live.kestrova.org'],
      ['{"height": 1e400}', 'https://live.kestrova.org'],
      ['not json', 'https://live.kestrova.org'],
    ]) {
      await act(async () => page.onMessage?.(data, origin));
    }
    expect(heightOf('live-event-box')).toBe(box + 96);
    expect(screen.getByText('Rabbi Dovid Levi')).toBeTruthy();
    // Only the day is compared; the rest of the line, after the year, is left open.
    expect(screen.getByTestId('live-event-start').props.children).toMatch(/^Tue Dec 29 2026 /);
  });

  test('the player and post pages stay; the site, payments and other sites open outside', async () => {
    await renderScreen(WebViewScreen, { event });
    expect(fakeWebView.navigate('https://live.kestrova.org/other')).toBe(true);
    expect(fakeWebView.navigate('https://api.kestrova.org/posts/3/html')).toBe(true);
    expect(fakeWebView.navigate('https://kestrova.org/donate')).toBe(false);
    // The same processor stays in the view on the donation page; a live event sends it outside.
    expect(fakeWebView.navigate('https://checkout.stripe.com/pay')).toBe(false);
    expect(fakeWebView.navigate('about:blank')).toBe(false);
    await flush();
    // `about:blank` is absent: the view refuses it, and only https addresses are passed to the
    // browser.
    expect(fakeLinks.opened).toEqual([
      'https://kestrova.org/donate',
      'https://checkout.stripe.com/pay',
    ]);
  });

  test('a web-site event page reports its height in vain; no speaker line without a title', async () => {
    await renderScreen(WebViewScreen, {
      event: { ...event, speaker_title: '', url: 'https://kestrova.org/live/7' },
    });
    const page = fakeWebView.page();
    // Unlike the player's address, this one is loaded as it stands, with no `&7` added.
    expect(page.uri).toBe('https://kestrova.org/live/7');
    // The message comes from the page's own origin, but that is not the player's origin, so the
    // box keeps its first height of 422.
    await act(async () => page.onMessage?.('{"height": 900}', 'https://kestrova.org'));
    expect(heightOf('live-event-box')).toBe(Math.round(750 * 0.5625));
    // The name is still in the event; the empty title alone removes the whole line.
    expect(screen.queryByText(/Dovid Levi/)).toBeNull();
  });

  // None of these is a positive whole number, so no web view is mounted and no event details
  // appear.
  test.each([['abc'], ['-3'], ['0']])('a link with the id %p shows an empty view', async (id) => {
    await renderScreen(WebViewScreen, { id });
    await flush();
    expect(fakeWebView.pages).toEqual([]);
    expect(screen.queryByTestId('live-event-start')).toBeNull();
  });
});

describe('articles and links no route takes', () => {
  test('an article loads the content server page of its id; a bad id shows the not-found page', async () => {
    await renderScreen(Posts, { id: '12' });
    expect(fakeWebView.page().uri).toBe('https://api.kestrova.org/posts/12/html');
    // Forgets the first article, so that the empty list below speaks for the second render alone.
    fakeWebView.reset();
    // The id is refused as a whole; reading just its leading digits would open article 12.
    await renderScreen(Posts, { id: '12abc' });
    expect(fakeWebView.pages).toEqual([]);
    expect(screen.getByText('Page not found')).toBeTruthy();
  });

  // The not-found page takes its address from the store, not from route params, which is why the
  // renders below pass `undefined` as params.
  const withLink = (externalUrl?: string) => testStore({ navigation: { externalUrl } });

  test('a page of the web site shows; when it fails the not-found page leads home', async () => {
    await renderScreen(NotFound, undefined, withLink('https://www.kestrova.org/old/page'));
    const page = fakeWebView.page();
    expect(page.uri).toBe('https://www.kestrova.org/old/page');
    // The page was allowed and shown first; only its failure brings up the not-found text and the
    // button home.
    await act(async () => page.onError?.('HTTP 404'));
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.getByText('Whatever used to be here, isn’t anymore.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-home'));
    await flush();
    expect(currentRoute()).toMatchObject({ name: 'Root', params: { screen: 'TabHome' } });
  });

  test('a link elsewhere is offered to the browser; without a link the screen is empty', async () => {
    await renderScreen(NotFound, undefined, withLink('https://example.org/x'));
    // An address outside the service gets no web view, and it reaches the browser only once the
    // button is pressed.
    expect(fakeWebView.pages).toEqual([]);
    fireEvent.press(screen.getByTestId('not-found-open-outside'));
    await flush();
    expect(fakeLinks.opened).toEqual(['https://example.org/x']);
    fakeWebView.reset();
    await renderScreen(NotFound, undefined, withLink(undefined));
    // Having no link differs from having one that failed: not even the not-found text is shown.
    expect(screen.queryByText('Page not found')).toBeNull();
    expect(fakeWebView.pages).toEqual([]);
  });
});
