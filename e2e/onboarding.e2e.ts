import path from 'node:path';

import {
  ARTIFACTS,
  checkAccessibility,
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  untilStored,
} from './harness';

setUpBrowserTests();

const PAGES = ['welcome', 'anywhere', 'personalize'];

describe('the first start', () => {
  test('shows the onboarding once: swiping through leads to the tabs, a reload does not show it again', async () => {
    const app = await startApp();
    const { page } = app;
    await app.open('/');
    await page.getByTestId('screen-Onboarding').waitFor();
    await page.getByText('Welcome to Kestrova!').waitFor();
    const pager = page.getByTestId('onboarding-pager');
    const box = (await pager.boundingBox())!;
    for (const [i] of PAGES.entries()) {
      if (i > 0) {
        // A swipe to the left: the pager moves one page.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
      }
      await page.getByTestId(`onboarding-page-${PAGES[i]}`).waitFor();
      await page.getByLabel(`Page ${i + 1} of 3`).waitFor();
    }
    await page.getByText('Already have a Kestrova account?').waitFor();
    // A tap while the pager still settles only stops it, as on a phone: let it come to rest.
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('home-scroll').waitFor();
    await untilStored(page, 'justInstalled', false);
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('home-scroll').waitFor();
    expect(await page.getByTestId('screen-Onboarding').count()).toBe(0);
  });

  test.each(['light', 'dark'] as const)(
    'the prompt on the Following tab leads to sign-in (%s theme)',
    async (colorScheme) => {
      const app = await startApp({ colorScheme });
      const { page } = app;
      await app.open('/');
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByTestId('home-scroll').waitFor();
      await page.getByRole('tab', { name: 'Following' }).click();
      const heading = page.getByText('Your personalized feed');
      await heading.waitFor();
      // The top tabs slide the page in: wait until the prompt has come to rest, centred.
      const centred = await eventually(
        async () => {
          const box = (await heading.boundingBox())!;
          return Math.abs(box.x + box.width / 2 - 206) < 2;
        },
        true,
        5000,
      );
      expect(centred).toBe(true);
      await saveScreenshot(page, `following-prompt-${colorScheme}`);
      // The prompt itself; the tab bars and the home header around it are checked by their own tests.
      await checkAccessibility(page, `the follow prompt (${colorScheme})`, {
        include: '[data-testid="screen-FollowingSignup"]',
      });
      await page
        .getByRole('button', { name: 'Sign in', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByTestId('screen-Get Started').waitFor();
    },
  );
});

describe.each(['light', 'dark'] as const)(
  'the onboarding scenes in the %s theme',
  (colorScheme) => {
    test('every page shows its scene whole', async () => {
      const app = await startApp({ colorScheme });
      const { page } = app;
      await app.open('/');
      await page.getByTestId('screen-Onboarding').waitFor();
      for (const [i, name] of PAGES.entries()) {
        if (i > 0) await page.getByRole('button', { name: 'Next' }).click();
        await page.getByTestId(`onboarding-page-${name}`).waitFor();
        await page.waitForTimeout(700);
        await saveScreenshot(page, `onboarding-${name}-${colorScheme}`);
      }
      await checkAccessibility(page, `the onboarding (${colorScheme})`);
    });
  },
);

test('the gallery shows every drawing in both themes', async () => {
  const app = await startApp();
  await skipOnboarding(app);
  await untilStored(app.page, 'justInstalled', false);
  // A tall window, so that the whole drawings section of each theme fits on the screen at once
  // (the gallery scrolls inside its own view, where a shot of a taller part would be cut).
  await app.page.setViewportSize({ width: 412, height: 1700 });
  await app.open('/gallery');
  for (const theme of ['light', 'dark']) {
    const drawings = app.page.getByTestId(`gallery-drawings-${theme}`);
    await drawings.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await app.page.waitForTimeout(300);
    await drawings.screenshot({ path: path.join(ARTIFACTS, `gallery-drawings-${theme}.png`) });
  }
});
