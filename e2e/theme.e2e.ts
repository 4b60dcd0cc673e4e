/*
 * Checks that a running app repaints when the browser's preferred colour scheme changes, with no
 * reload in between. The page starts light, goes dark and returns to light; after each switch
 * `eventually` polls `backgroundAtCentre`, because the new colour need not be there at once.
 */
import {
  eventually,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';
import { backgroundAtCentre } from './themesKit';

setUpBrowserTests();

let app: AppSession;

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
