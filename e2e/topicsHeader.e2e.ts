/*
 * Checks the special cards above the topics in both themes, with the browser's clock set to a
 * chosen day. With the weekly-portion setting on, the cards follow the date; once it is switched
 * off through the settings screens, featured topics take their place. Opening a card is checked by
 * the parameters of the route it leads to.
 */
import {
  checkAccessibility,
  saveScreenshot,
  setUpBrowserTests,
  shownScreen,
  skipOnboarding,
  startApp,
  untilRoute,
  type AppSession,
} from './harness';

setUpBrowserTests();

async function openTopics(app: AppSession) {
  await app.page.getByTestId('tab-Browse').click();
  await shownScreen(app.page, 'Search').waitFor();
  await app.page.getByTestId('browse-link-Topics').click();
  await shownScreen(app.page, 'Topics').waitFor();
}

/**
 * Two keys differ by one letter: `parashah` is the card of the week's portion, `parasha` the
 * featured one shown when the setting is off.
 */
const card = (app: AppSession, key: string) =>
  app.page.getByTestId(`special-topic-card-${key}`).filter({ visible: true });

describe('the topics header in the browser', () => {
  test.each(['light', 'dark'] as const)(
    'shows the week’s portion and the coming holiday, or the featured topics once the setting is off (%s)',
    async (colorScheme) => {
      const app = await startApp({ colorScheme });
      const { page } = app;
      // A Tuesday after Shavuot, when the diaspora reads Naso and Israel already Beha'alotcha.
      await page.clock.install({ time: new Date(2026, 4, 26, 10, 0, 0) });
      // The clock has to be set before the topics open, as the cards are worked out from the date.
      // Months count from 0, so 4 is May.
      await skipOnboarding(app);
      await openTopics(app);
      await card(app, 'parashah').waitFor();
      await page.waitForTimeout(800);
      // The class count is matched as any number, so only the label, the portion and their order
      // are fixed.
      expect(await card(app, 'parashah').innerText()).toMatch(
        /^WEEKLY PARSHA\s+Naso\s+\d+ classes/,
      );
      expect(await card(app, 'holiday').innerText()).toMatch(
        /^UPCOMING HOLIDAY\s+Fast of the 17th of Tammuz/,
      );
      const counts = app.server.control
        .requestsTo('api', 'GET', '/topics/lectures/count')
        .map((entry) => JSON.stringify(entry.query));
      // Each card asks for its own count. The order of the two requests and any further ones do
      // not matter; 79 is also the subcategory that the portion's card opens below.
      expect(counts).toEqual(expect.arrayContaining(['{"topicIds":"79"}', '{"topicIds":"41"}']));
      await saveScreenshot(page, `topics-${colorScheme}`);
      await checkAccessibility(page, `the topics header (${colorScheme})`);

      await card(app, 'parashah').click();
      const opened = await untilRoute(page, 'TopicLectures');
      expect(opened.params).toMatchObject({ id: 23, subcategory: [79] });
      await page.goBack();
      await shownScreen(page, 'Topics').waitFor();

      // The weekly-portion setting off: the featured topics instead.
      await page.getByTestId('category-settings').filter({ visible: true }).click();
      await shownScreen(page, 'Settings').waitFor();
      await page.getByTestId('settings-parashah').click();
      await shownScreen(page, 'DynamicParashah').waitFor();
      await page.getByTestId('parashah-enabled').click();
      // Two steps back: from the portion's settings to "Settings", then to "Topics".
      await page.goBack();
      await page.goBack();
      await shownScreen(page, 'Topics').waitFor();
      await card(app, 'parasha').waitFor();
      // The tab bar lays its labels out again once the page shows.
      await page.waitForTimeout(800);
      // Read at once, without waiting, so it relies on the featured card having appeared first.
      expect(await card(app, 'parashah').count()).toBe(0);
      expect(await card(app, 'parasha').innerText()).toMatch(
        /^NOACH\s+Weekly Parsha\s+\d+ classes/,
      );
      // The `holiday` key serves both modes, so only the text tells them apart: here the name
      // comes first and the label second, the reverse of the dated card.
      expect(await card(app, 'holiday').innerText()).toMatch(/^CHANUKAH\s+Upcoming Holiday/);
      await saveScreenshot(page, `topics-featured-${colorScheme}`);
      await card(app, 'holiday').click();
      expect((await untilRoute(page, 'TopicLectures')).params).toMatchObject({
        id: 8,
        subcategory: [33],
      });
      expect(app.pageErrors).toEqual([]);
    },
  );
});
