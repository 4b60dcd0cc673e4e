/*
 * Checks the carousel at two levels: the plain rules for links, looping and slide size as direct
 * calls, then the drawn band with its links, web views and error reports going to fakes. The fakes
 * and the picture size answer are set again before each carousel test, so what a test counts is
 * its own. The order of the tests matters: those that count HTML views expect 'home_ready' to be
 * unmarked when they start, so nothing may mark it ahead of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mark } from '../app/marks';
import { Dimensions, Image } from 'react-native';

import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeWebView } from '../platform/webView/fake';
import type { HomeBanner } from '../services/records';
import { bannerLinkTarget } from './bannerLinks';
import { Carousel } from './Carousel';
import { carouselBehaviour, slideSizeFor } from './slideSize';
import { renderScreen } from '../testing/screen';
import { testStore } from '../testing/store';

const hosts = { site: 'kestrova.org', short: 'kvr.li' };

describe('where a banner link goes', () => {
  test.each([
    ['https://partner.example/page', 'system'],
    ['https://kestrova.org/donate', 'app'],
    ['https://www.kestrova.org/topics/12', 'app'],
    ['https://kvr.li/t23', 'app'],
    ['kvr://lectures/42', 'app'],
    ['http://partner.example/page', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['https://kestrova.org.evil.example/', 'system'],
    ['not a link', null],
    ['', null],
  ])('%s → %s', (link, target) => {
    expect(bannerLinkTarget(link, hosts)).toBe(target);
  });
});

describe('the carousel rules', () => {
  // Two photos loop whatever the setting, which decides only the autoplay. One HTML banner in the
  // list turns both off, even with the setting on.
  test.each([
    [[{ photo: 'a' }, { photo: 'b' }], true, { loop: true, autoplay: true }],
    [[{ photo: 'a' }, { photo: 'b' }], false, { loop: true, autoplay: false }],
    [[{ photo: 'a' }, { html: '<p>x</p>' }], true, { loop: false, autoplay: false }],
  ])('%j with autoplay %s', (banners, setting, expected) => {
    expect(carouselBehaviour(banners, setting)).toEqual(expected);
  });

  // The picture is scaled to the window's width: 400 / 1200 is a third, and a third of 600 is 200.
  test('a 1200 by 600 picture on a window 400 wide gives slides 400 by 200', () => {
    expect(slideSizeFor({ width: 1200, height: 600 }, 400)).toEqual({ width: 400, height: 200 });
  });
});

describe('Carousel', () => {
  // The HTML banner stands second, beside the slide first in view, so its web view shows whether
  // neighbours are drawn. The third has no link and is drawn as a bare picture.
  const banners: HomeBanner[] = [
    { id: 1, photo: 'https://cdn.example/banner.jpg', link: 'https://partner.example/page' },
    { id: 2, html: '<p><a href="https://partner.example/html">Read</a></p>' },
    { id: 3, photo: 'https://cdn.example/banner.jpg' },
  ];

  beforeEach(() => {
    fakeLinks.reset();
    fakeWebView.reset();
    fakeErrorReporting.reset();
    // jest-expo's stand-in for the native image loader answers through a callback the current
    // toolkit no longer passes; answer as a phone would.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
        success?.(1200, 600)) as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  // Opening a link is dispatched without being awaited, so a turn of the timers is needed before
  // looking at what was opened.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  const htmlViews = () => fakeWebView.views.filter((v) => v.source.html === banners[1].html);
  const pause = (ms: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });

  // Before the home is first filled (marked below, once for this file).
  test('the slides beside the one in view wait for a touch of the band, or until a second before the first turn', async () => {
    const { unmount } = await renderScreen(<Carousel items={banners} />);
    // The neighbours are due at the speed less 1000 ms, so the default speed has to be above 1300
    // for this count to stay at zero.
    await pause(300);
    expect(htmlViews()).toHaveLength(0);
    fireEvent(screen.getByTestId('home-carousel'), 'touchStart');
    await waitFor(() => expect(htmlViews()).toHaveLength(1));
    unmount();

    fakeWebView.reset();
    // These banners do not turn by themselves, as one is HTML, but the speed still sets the latest
    // moment: 1400 - 1000 = 400 ms. Nothing may be there at 200 ms, and the view must follow
    // without a touch or a mark.
    await renderScreen(
      <Carousel items={banners} />,
      testStore({ settings: { carouselSpeed: 1400 } }),
    );
    await pause(200);
    expect(htmlViews()).toHaveLength(0);
    await waitFor(() => expect(htmlViews()).toHaveLength(1), { timeout: 1500 });
  });

  test('draws nothing without banners', async () => {
    await renderScreen(<Carousel items={[]} />);
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  test('photo and HTML slides; links open only when https, through the system', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
        success?.(1200, 600)) as typeof Image.getSize);
    await renderScreen(<Carousel items={banners} />);
    const width = Dimensions.get('window').width;
    const photo = screen.getAllByTestId('banner-photo-1')[0];
    // The style may be a nested list, so it is flattened and merged first. The 2 to 1 picture
    // makes the height half the width.
    expect(Object.assign({}, ...[photo.props.style].flat())).toEqual(
      expect.objectContaining({ width, height: width / 2 }),
    );
    // The HTML slide, next to the one in view, is drawn once the home has been filled; it is
    // shown by the web view service, its scripts off.
    await pause(100);
    expect(htmlViews()).toHaveLength(0);
    act(() => mark('home_ready'));
    await waitFor(() => expect(htmlViews()).toHaveLength(1));
    const [view] = htmlViews();
    expect(view.allowScripts).toBeFalsy();

    fireEvent.press(screen.getAllByTestId('banner-link-1')[0]);
    await settle();
    // The refused link is pressed first; the exact list below would show it if it had been opened.
    act(() => fakeWebView.pressLink('javascript:alert(1)', banners[1].html));
    act(() => fakeWebView.pressLink('https://partner.example/html', banners[1].html));
    await settle();
    expect(fakeLinks.opened).toEqual([
      'https://partner.example/page',
      'https://partner.example/html',
    ]);
  });

  test('a link the system cannot open is ignored', async () => {
    fakeLinks.setCanOpen(() => false);
    await renderScreen(<Carousel items={[banners[0]]} />);
    fireEvent.press(screen.getAllByTestId('banner-link-1')[0]);
    // Without this wait the empty list would prove nothing, as the opening might not have run yet.
    await settle();
    expect(fakeLinks.opened).toEqual([]);
  });

  test('a picture whose size cannot be had is reported, and the slides keep the default proportion', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _success: unknown, failure?: (error: Error) => void) =>
        failure?.(new Error('unreachable'))) as typeof Image.getSize);
    await renderScreen(<Carousel items={[banners[0]]} />);
    const width = Dimensions.get('window').width;
    const photo = screen.getAllByTestId('banner-photo-1')[0];
    expect(Object.assign({}, ...[photo.props.style].flat()).height).toBeCloseTo(width * 0.56);
    // The report starts with the error's message followed by the error as text; the pattern leaves
    // the end open.
    expect(fakeErrorReporting.reported[0]?.message).toMatch(/^unreachable Error: unreachable/);
  });
});
