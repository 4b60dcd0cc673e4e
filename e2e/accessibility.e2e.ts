// The accessibility check every browser test of a screen uses (`checkAccessibility` in the
// harness), and the screens that are built checked with it in both themes.
import { checkAccessibility, setUpBrowserTests, startApp } from './harness';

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
