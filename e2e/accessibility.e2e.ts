// The accessibility check every browser test of a screen uses (`checkAccessibility` in the
// harness), and the screens that are built checked with it in both themes.
import {
  checkAccessibility,
  saveScreenshot,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  untilRoute,
} from './harness';

setUpBrowserTests();

describe('the accessibility check', () => {
  test('fails on a serious or critical violation and names it', async () => {
    const app = await startApp();
    await app.page.setContent(
      '<main><div role="tab">Loose tab</div><button><a href="#x">Nested</a></button></main>',
    );
    const failure = await checkAccessibility(app.page, 'a broken page').then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/^Accessibility of a broken page/);
    expect(failure).toContain('critical aria-required-parent');
    expect(failure).toContain('serious nested-interactive');
  });

  test('passes a page without such violations', async () => {
    const app = await startApp();
    await app.page.setContent(
      '<html lang="en"><head><title>Plain</title></head><body><main><h1>Title</h1><button>Plain</button></main></body></html>',
    );
    await expect(checkAccessibility(app.page)).resolves.toBeUndefined();
  });
});

describe.each(['light', 'dark'] as const)('the built screens in the %s theme', (colorScheme) => {
  test('home and its top tabs', async () => {
    const app = await startApp({ colorScheme });
    await skipOnboarding(app);
    const { page } = app;
    await checkAccessibility(page, `home (${colorScheme})`);
    await saveScreenshot(page, `a11y-home-${colorScheme}`);
    for (const tab of ['Recent', 'Trending', 'Following']) {
      await page.getByTestId(`top-tab-${tab}`).click();
      await untilRoute(page, tab === 'Following' ? 'FollowingSignup' : tab);
      // The tab labels cross-fade while the indicator moves.
      await page.waitForTimeout(1200);
      await checkAccessibility(page, `${tab} (${colorScheme})`);
    }
    expect(app.pageErrors).toEqual([]);
  });
});
