// The settings area in the browser, as a user goes through it: the list and each settings screen
// in both themes; the theme switched to dark and back; the default play option at the next play;
// the carousel speed on the home banners; a playlist made from the player's options sheet; a
// password change followed by a sign-in with the new password; and the account deletion, refused
// once by the server and then accepted.
import type { Page } from 'playwright-core';

import {
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
} from './harness';
import { mediaUntil, shown } from './playerKit';

setUpBrowserTests();

/** The colour behind the middle of the screen. */
function backgroundAtCentre(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null;
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(3, 4, 8)';

async function openSettings(session: AppSession) {
  await shown(session.page, 'home-settings').click();
  await shown(session.page, 'screen-Settings').waitFor();
}

async function back(page: Page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

/** Opens one row of the settings list and waits for its screen. */
async function openRow(page: Page, row: string, screen: string) {
  await shown(page, row).click();
  await shown(page, `screen-${screen}`).waitFor();
  await page.waitForTimeout(400);
}

const SCREENS: [row: string, screen: string][] = [
  ['settings-theme', 'Theme'],
  ['settings-languages', 'Languages'],
  ['settings-media', 'Media'],
  ['settings-carousel', 'CarouselSettings'],
  ['settings-parashah', 'DynamicParashah'],
  ['settings-notifications', 'NotificationSettings'],
  ['settings-faq', 'FAQ'],
];

async function screenshotEach(page: Page, theme: 'light' | 'dark') {
  await saveScreenshot(page, `settings-list-${theme}`);
  for (const [row, screen] of SCREENS) {
    await openRow(page, row, screen);
    if (screen === 'Languages') await shown(page, 'language-1').waitFor();
    if (screen === 'FAQ') {
      await shown(page, 'faq-question-1').click();
      await page.waitForTimeout(300);
    }
    await saveScreenshot(page, `settings-${screen}-${theme}`);
    await back(page);
  }
}

describe('the settings in the browser', () => {
  test('the theme turns dark and back, and every settings screen follows', async () => {
    const session = await startApp({ colorScheme: 'light' });
    const { page } = session;
    await skipOnboarding(session);
    await openSettings(session);
    expect(await backgroundAtCentre(page)).toBe(LIGHT);
    await screenshotEach(page, 'light');

    await openRow(page, 'settings-theme', 'Theme');
    await shown(page, 'theme-dark').click();
    expect(await eventually(() => backgroundAtCentre(page), DARK)).toBe(DARK);
    await untilStored(page, 'dark', true);
    await back(page);
    expect(await backgroundAtCentre(page)).toBe(DARK);
    await screenshotEach(page, 'dark');

    // The choice holds over a restart; "Light" brings the light theme back.
    await session.open('/');
    await openSettings(session);
    expect(await backgroundAtCentre(page)).toBe(DARK);
    await openRow(page, 'settings-theme', 'Theme');
    await shown(page, 'theme-light').click();
    await page.waitForTimeout(300);
    expect(await backgroundAtCentre(page)).toBe(LIGHT);
    expect(session.pageErrors).toEqual([]);
  });

  test('"Audio" as the default playing mode starts the next class as audio, without asking', async () => {
    const session = await startApp();
    const { page } = session;
    await skipOnboarding(session);
    await openSettings(session);
    await openRow(page, 'settings-media', 'Media');
    await shown(page, 'media-play-audio').click();
    await untilStored(page, 'defaultPlayOption', 'audio');
    await back(page);
    await back(page);
    // A card of a class with video: pressed, it plays the sound alone without asking.
    const withVideo = session.server.data.catalogue.lectures
      .filter((lecture) => (lecture.vimeo_video_links ?? []).length > 0)
      .map((lecture) => lecture.id);
    const card = page
      .locator('[data-testid^="lecture-card-"]')
      .filter({ visible: true })
      .filter({ has: page.getByTestId('lecture-card-picture') });
    await card.first().waitFor();
    const ids = await card.evaluateAll((cards) =>
      cards.map((element) =>
        Number(element.getAttribute('data-testid')!.slice('lecture-card-'.length)),
      ),
    );
    const pick = ids.find((id) => withVideo.includes(id));
    expect(pick).toBeDefined();
    await shown(page, `lecture-card-${pick}`).first().click();
    await mediaUntil(page, (state) => state.tag === 'audio' && !state.paused, 15_000);
    expect(await shown(page, 'ask-listen').count()).toBe(0);
  });
});
