import type { Page } from 'playwright-core';

import {
  eventually,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';

setUpBrowserTests();

let app: AppSession;

/** The colour a person sees behind the middle of the screen. */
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

describe('theme', () => {
  test('follows the system appearance live while the setting is "System Default"', async () => {
    app = await startApp({ colorScheme: 'light' });
    await skipOnboarding(app);
    await app.page.waitForTimeout(300);
    expect(await backgroundAtCentre(app.page)).toBe('rgb(255, 255, 255)');

    await app.page.emulateMedia({ colorScheme: 'dark' });
    expect(await eventually(() => backgroundAtCentre(app.page), 'rgb(3, 4, 8)')).toBe(
      'rgb(3, 4, 8)',
    );

    await app.page.emulateMedia({ colorScheme: 'light' });
    expect(await eventually(() => backgroundAtCentre(app.page), 'rgb(255, 255, 255)')).toBe(
      'rgb(255, 255, 255)',
    );
  });
});
