/*
 * Checks how the app moves between screens: by its bottom and top tabs, by links opened in the
 * address bar and by links handed to the running app. Most tests act, wait with untilRoute for the
 * app's navigation state to name the expected route, and only then look at parameters, marks or
 * frames. The waits matter because a route changes before its animation ends. Every test starts a
 * fresh app, skips the onboarding before anything else and ends by checking that the page raised
 * no errors.
 */
import {
  saveScreenshot,
  startApp,
  type AppSession,
  skipOnboarding,
  untilRoute,
  currentRoute,
  shownScreen,
  setUpBrowserTests,
} from './harness';

setUpBrowserTests();

let app: AppSession;

describe('navigation in the browser', () => {
  test('each of the five tabs opens by a tap', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page } = app;
    // Pairs a tab's test id with the route it opens. The two can differ: the Browse tab leads to
    // the route Search.
    for (const [tab, route] of [
      ['Browse', 'Search'],
      ['Newsfeed', 'Newsfeed'],
      ['Donate', 'Donate'],
      ['My KVR', 'My KVR'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await untilRoute(page, route);
    }
    await saveScreenshot(page, 'navigation-home');
    expect(app.pageErrors).toEqual([]);
  });

  test('a home top tab slides to its page, its marks follow; a Ctrl tap is left to the browser', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page, context } = app;
    const tabs = ['HomeStack', 'Recent', 'Trending', 'Following'];
    // Each tab's selected state, its label in the selected colour shown or not, and the
    // indicator's place beside the tab's.
    const marks = () =>
      page.evaluate((ids) => {
        // This function runs inside the page and sees none of the test's variables, so the tab ids
        // are passed in as its argument.
        const tabOf = (id: string) => document.querySelector(`[data-testid="top-tab-${id}"]`)!;
        // The indicator has no test id and is reached by its place in the tree: two levels above
        // the tab list, then the first child of the first child. A change in the bar's nesting
        // breaks this lookup.
        const bar = tabOf(ids[0]).closest('[role="tablist"]')!.parentElement!.parentElement!;
        const indicator = bar.firstElementChild!.firstElementChild!.getBoundingClientRect();
        return ids.map((id) => {
          const tab = tabOf(id);
          // Each tab holds two labels, a plain one and then one in the selected colour. Opacity
          // decides which of them shows, so both are read.
          const labels = tab.firstElementChild!.firstElementChild!.children;
          const plain = labels[0];
          const selected = labels[1];
          const box = tab.getBoundingClientRect();
          return {
            id,
            selected: tab.getAttribute('aria-selected'),
            colour: getComputedStyle(selected.firstElementChild!).color,
            // The slide's spring comes to rest a hair short of its end.
            shown: [plain, selected].map((label) =>
              Math.round(Number(getComputedStyle(label).opacity) * 100),
            ),
            underlined:
              Math.abs(indicator.x - box.x) < 1 && Math.abs(indicator.width - box.width) < 1,
          };
        });
      }, tabs);
    // Builds the full expected state of the four tabs. With "Recent" on, that tab reads selected
    // "true", opacities [0, 100] and underlined, and the other three read "false", [100, 0] and
    // not underlined. The colour is the same for all, as it is read from the selected label even
    // where that is hidden.
    const expectOn = async (on: string) =>
      expect(await marks()).toEqual(
        tabs.map((id) => ({
          id,
          selected: String(id === on),
          colour: 'rgb(0, 102, 204)',
          shown: id === on ? [0, 100] : [100, 0],
          underlined: id === on,
        })),
      );
    await expectOn('HomeStack');

    // A tap with Ctrl opens the tab's address elsewhere; the app stays where it was.
    const opened = context.waitForEvent('page', { timeout: 3000 }).catch(() => null);
    await page.getByTestId('top-tab-Trending').click({ modifiers: ['Control'] });
    // The wait for a new page began before the click, so a quick one is not missed. It gives null
    // if none opens within 3 seconds; a page that did open is closed.
    await (await opened)?.close();
    // Had the tap moved the app after all, the slide would be over by now and the marks would show
    // it.
    await page.waitForTimeout(600);
    expect((await currentRoute(page))?.name).toBe('Home');
    await expectOn('HomeStack');

    // Signed out, the Following tab leads to FollowingSignup. The last step returns to the first
    // tab, so slides in both directions are covered.
    for (const [tab, route] of [
      ['Recent', 'Recent'],
      ['Following', 'FollowingSignup'],
      ['HomeStack', 'Home'],
    ]) {
      await page.getByTestId(`top-tab-${tab}`).click();
      await untilRoute(page, route);
      // The slide is over once the indicator stands under the tab.
      await page.waitForTimeout(600);
      await expectOn(tab);
    }
    expect(app.pageErrors).toEqual([]);
  });

  test('a deep link typed into the address bar opens its route', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page } = app;
    // Each entry holds a link, the route it should open and the complete parameters. Ids must
    // arrive as numbers, and a query value such as from=1d joins those taken from the path.
    for (const [path, route, params] of [
      ['/topics/12', 'TopicLectures', { id: 12 }],
      [
        '/speakers/5/rabbi-cohen?from=1d',
        'SpeakerLectures',
        { id: 5, slug: 'rabbi-cohen', from: '1d' },
      ],
      ['/series/3', 'SeriesLectures', { id: 3, name: 'SeriesLectures' }],
      // The topics page opens on its first top tab.
      ['/topics', 'AllTopics', {}],
      ['/#/speaker?l=7', 'SpeakerLectures', { id: 7 }],
      ['/no/such/page', 'NotFound', {}],
    ] as const) {
      await app.open(path);
      const shown = await untilRoute(page, route);
      // The whole object is compared, so a stray parameter fails as well as a missing one.
      expect(shown.params).toEqual(params);
      // The end of the path shows that AllTopics was opened inside Topics and not on its own.
      if (route === 'AllTopics') expect(shown.path.slice(-2)).toEqual(['Topics', 'AllTopics']);
    }
    // The not-found page shows the web site's page of the link that no route took.
    await app.open('/no/such/page');
    await shownScreen(page, 'NotFound').waitFor();
    expect(await page.locator('[data-testid="not-found-page"] iframe').getAttribute('src')).toBe(
      `${app.server.urls.site}/no/such/page`,
    );
    // An article link opens the content server's page of the article.
    await app.open('/posts/5');
    await shownScreen(page, 'Posts').waitFor();
    expect(await page.locator('[data-testid="posts-page"] iframe').getAttribute('src')).toBe(
      `${app.server.urls.api}/posts/5/html`,
    );
    // The address bar keeps the link.
    await app.open('/topics/12');
    await untilRoute(page, 'TopicLectures');
    expect(new URL(page.url()).pathname).toBe('/topics/12');
    expect(app.pageErrors).toEqual([]);
  });

  test('a web-site link lands in the app; a short link sent to the app is followed', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page, server } = app;
    // The link points at the web site's server. The origin checked next shows that the browser was
    // sent on to the app, where the path still opens its route.
    await page.goto(`${server.urls.site}/organizations/4`, { waitUntil: 'load' });
    expect(new URL(page.url()).origin).toBe(server.urls.app);
    await untilRoute(page, 'OrganizationLectures');

    // Hands the link to the app while it runs, without loading a page. The short address ends in
    // t23, and the app should arrive at topic 23.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __kestrovaLinks: { emitURL(u: string): void } }
        ).__kestrovaLinks.emitURL(url),
      `${server.urls.short}/t23`,
    );
    expect((await untilRoute(page, 'TopicLectures')).params).toEqual({ id: 23 });
    expect(app.pageErrors).toEqual([]);
  });

  test('pressing Home again returns the home list to the top', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page } = app;
    const list = page.getByTestId('home-scroll');
    const header = page.getByTestId('home-header');
    const box = (await list.boundingBox())!;
    // The rows fill in as their answers arrive: wait until the list is long enough to scroll
    // well past its first screen, then wheel until it has (a busy machine drops wheel steps).
    await page.waitForFunction(() => {
      // The difference is the farthest the list can scroll. More than 1500 leaves room to pass the
      // 1000 px wanted below.
      const element = document.querySelector('[data-testid="home-scroll"]')!;
      return element.scrollHeight - element.clientHeight > 1500;
    });
    // The wheel acts on what is under the pointer, so it goes to the middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Two turns of 600 px are enough if none is lost. Up to twenty are tried, and the loop stops
    // as soon as the list has passed 1000 px.
    for (let step = 0; step < 20; step++) {
      await page.mouse.wheel(0, 600);
      if ((await list.evaluate((element) => element.scrollTop)) > 1000) break;
      await page.waitForTimeout(250);
    }
    // The loop can also end by running out of tries, so the position is checked once more before
    // the test goes on.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    // Far down the list the header has faded out. Waiting for that first gives the check for its
    // return a meaning.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="home-header"]')!).opacity === '0',
    );

    // Home is already the open tab, so this press changes no route; it should only scroll the list
    // back up.
    await page.getByTestId('tab-TabHome').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-scroll"]')!.scrollTop === 0,
    );
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="home-header"]')!).opacity === '1',
    );
    // isVisible pays no attention to opacity, which is why the fade is waited for separately
    // above.
    expect(await header.isVisible()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
