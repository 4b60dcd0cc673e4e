import { startApp, type AppSession, setUpBrowserTests, untilStored } from './harness';

setUpBrowserTests();

let app: AppSession;

/** Records, from the very start of a page load, whether the in-app splash was ever on screen. */
async function watchSplash(session: AppSession) {
  await session.page.addInitScript(() => {
    const w = window as unknown as { __splashSeen?: boolean };
    w.__splashSeen = false;
    // The splash may come and go within one task, so look at the nodes added and removed, not
    // at the page.
    const isSplash = (node: Node) =>
      node instanceof Element &&
      (node.matches('[data-testid="in-app-splash"]') ||
        node.querySelector('[data-testid="in-app-splash"]') !== null);
    new MutationObserver((records) => {
      const touched = records.flatMap((record) => [...record.addedNodes, ...record.removedNodes]);
      if (touched.some(isSplash)) w.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashSeen = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen);

describe('start-up', () => {
  test('a fresh install shows the splash, then the first route', async () => {
    app = await startApp();
    await watchSplash(app);
    await app.open('/');
    await app.page.getByTestId('screen-Onboarding').waitFor();
    expect(await splashSeen(app)).toBe(true);
    await app.page.locator('[data-testid="in-app-splash"]').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  test('a reload keeps a persisted slice and forgets a non-persisted one', async () => {
    app = await startApp();
    await watchSplash(app);
    await app.open('/');
    await app.page.getByTestId('screen-Onboarding').waitFor();
    // Skipping the onboarding is remembered (a persisted slice) ...
    await app.page.getByRole('button', { name: 'Skip' }).click();
    await app.page.getByTestId('home-scroll').waitFor();
    await untilStored(app.page, 'justInstalled', false);
    await app.page.reload({ waitUntil: 'load' });
    // The first route now is the tabs, which open on the home screen.
    await app.page.getByTestId('home-scroll').waitFor();
    expect(await app.page.getByTestId('screen-Onboarding').count()).toBe(0);
    // ... while "the app has launched" is not: the splash shows again after the reload.
    expect(await splashSeen(app)).toBe(true);
  });

  test('a render failure shows "Something went wrong." with its "Back" button', async () => {
    app = await startApp();
    await app.page.addInitScript(() => {
      (window as unknown as { __kestrovaRenderFailure?: boolean }).__kestrovaRenderFailure = true;
    });
    await app.open('/');
    await app.page.getByText('Something went wrong.').waitFor();
    await app.page.getByText('Please try again later.').waitFor();
    const back = app.page.getByRole('button', { name: 'Back' });
    await back.waitFor();
    // "Back" restarts the app (in the browser: a reload), which fails again here by design.
    await Promise.all([app.page.waitForEvent('load'), back.click()]);
    await app.page.getByText('Something went wrong.').waitFor();
  });
});
