// The accessibility check every browser test of a screen uses (`checkAccessibility` in the
// harness), and the screens that are built checked with it in both themes.
import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  saveScreenshot,
  setUpBrowserTests,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  untilRoute,
} from './harness';
import { mediaUntil, sheetSettles, shown, startWithLongLecture, VIDEO_LECTURE } from './playerKit';

// Called once at the top level, ahead of the describe blocks, so what it sets up covers all three
// groups: the check itself on hand-written pages, then the top tabs and the player, each in light
// and dark.
setUpBrowserTests();

describe('the accessibility check', () => {
  test('fails on a serious or critical violation and names it', async () => {
    const app = await startApp();
    // Replaces the app's document with markup that holds one fault for each expectation below: a
    // tab without a tablist around it, a link nested in a button, and text in the very colour of
    // its background.
    await app.page.setContent(
      '<main><div role="tab">Loose tab</div><button><a href="#x">Nested</a></button>' +
        '<p style="color: #4d94db; background: #4d94db">Chosen</p></main>',
    );
    // A rejection becomes its message and a pass becomes null, so one run serves all the
    // expectations. If the check wrongly passed, the first toMatch would fail on null.
    const failure = await checkAccessibility(app.page, 'a broken page').then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/^Accessibility of a broken page/);
    expect(failure).toContain('critical aria-required-parent');
    expect(failure).toContain('serious nested-interactive');
    expect(failure).toMatch(
      /serious color-contrast: Text is drawn in the colour of its background/,
    );
    expect(failure).toContain('[#4d94db on #4d94db]');
  });

  test('passes a page without such violations', async () => {
    const app = await startApp();
    // The language, title, main landmark and heading are there so that axe's page-wide rules find
    // nothing to report either.
    await app.page.setContent(
      '<html lang="en"><head><title>Plain</title></head><body><main><h1>Title</h1><button>Plain</button></main></body></html>',
    );
    await expect(checkAccessibility(app.page)).resolves.toBeUndefined();
  });

  test('looks only inside the part a scope includes, and past what it excludes', async () => {
    const app = await startApp();
    // One page holds a sound and a broken section, so whether the check passes depends on the
    // scope alone.
    await app.page.setContent(
      '<html lang="en"><head><title>Parts</title></head><body><main>' +
        '<section id="sound"><button>Plain</button></section>' +
        '<section id="broken"><div role="tab">Loose tab</div></section>' +
        '</main></body></html>',
    );
    await expect(
      checkAccessibility(app.page, 'the sound part', { include: '#sound' }),
    ).resolves.toBeUndefined();
    await expect(
      checkAccessibility(app.page, 'all but the broken part', { exclude: '#broken' }),
    ).resolves.toBeUndefined();
    // With both sections in the list, the sound one must not hide the violation in the other.
    await expect(
      checkAccessibility(app.page, 'the broken part', { include: ['#sound', '#broken'] }),
    ).rejects.toThrow(/critical aria-required-parent/);
  });
});

// The scheme goes into the labels and picture names as well, so the dark run does not overwrite
// the light run's pictures.
describe.each(['light', 'dark'] as const)('the built screens in the %s theme', (colorScheme) => {
  test('home and its top tabs', async () => {
    const app = await startApp({ colorScheme });
    await skipOnboarding(app);
    const { page } = app;
    await checkAccessibility(page, `home (${colorScheme})`);
    await saveScreenshot(page, `a11y-home-${colorScheme}`);
    for (const tab of ['Recent', 'Trending', 'Following']) {
      await page.getByTestId(`top-tab-${tab}`).click();
      // This test does not sign in, and the Following tab is expected to land on FollowingSignup;
      // the other two tabs land on routes of their own names.
      await untilRoute(page, tab === 'Following' ? 'FollowingSignup' : tab);
      // The tab labels cross-fade while the indicator moves.
      await page.waitForTimeout(1200);
      await checkAccessibility(page, `${tab} (${colorScheme})`);
    }
    // Read after the last tab, so an error or console message from any earlier step fails the test
    // too.
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleMessages).toEqual([]);
  });
});

/** Opens what `open` names, lets it slide in, checks the page and saves a picture of it. */
async function checkForm(page: Page, form: string, colorScheme: string, open: () => Promise<void>) {
  await open();
  await page.waitForTimeout(700); // sheets and dialogs slide or fade in
  // The picture is saved before the check, so a form that fails still leaves one to look at.
  await saveScreenshot(page, `a11y-player-${form}-${colorScheme}`);
  await checkAccessibility(page, `the player: ${form} (${colorScheme})`);
}

describe.each(['light', 'dark'] as const)('the player in the %s theme', (colorScheme) => {
  // One page is carried through the whole walk, and each step starts from the state the last one
  // left. A form that is opened must therefore be closed again before the next, and the test gets
  // a limit of seven minutes.
  test('its forms, sheets and dialogs', async () => {
    // Signed in, so that the comment forms, the playlists and clip mode open.
    const app = await startWithLongLecture(colorScheme, VIDEO_LECTURE);
    const { page } = app;
    await signInWithMailedLink(app, 'unverified@kestrova.org');
    const click = (testId: string) => shown(page, testId).first().click();

    await checkForm(page, 'ask', colorScheme, async () => {
      await app.open(`/lectures/${VIDEO_LECTURE}`);
      await shown(page, 'ask-listen').waitFor();
    });
    await click('ask-listen');
    // Waits for real playback: the media must be running and also past half a second, so a player
    // that has only just been told to start does not count.
    await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.5);
    await checkForm(page, 'full', colorScheme, () => sheetSettles(page, 'full'));

    await checkForm(page, 'speed', colorScheme, () => click('player-rate-control'));
    await click('speed-picker-option-4');
    // Choosing a speed closes the picker. Waiting until it has left the page keeps it from
    // covering the next control.
    await shown(page, 'speed-picker').waitFor({ state: 'detached' });

    await checkForm(page, 'options', colorScheme, () => click('player-options'));
    // The playlists open from inside the options, so the two are closed in reverse order: first
    // Done, then the options themselves.
    await checkForm(page, 'playlists', colorScheme, () => click('options-add-to-playlist'));
    await click('options-playlists-done');
    await page.waitForTimeout(400);
    await click('options-close');
    await shown(page, 'video-options').waitFor({ state: 'detached' });

    await checkForm(page, 'details', colorScheme, () => click('show-class-details'));
    await click('class-details-call-id');
    // The numbers fade in one after another: contrast is measured once they are whole.
    await page.waitForFunction(() => {
      // The list's own test id shares the rows' prefix and is left out. The length test matters
      // because every() is true for an empty array, so without it the wait would end before a
      // single number was drawn. The opacity is read from each row's parent.
      const rows = [
        ...document.querySelectorAll('[data-testid^="dial-in-"]:not([data-testid="dial-in-list"])'),
      ];
      return (
        rows.length > 0 &&
        rows.every((row) => getComputedStyle(row.parentElement as Element).opacity === '1')
      );
    });
    await checkAccessibility(page, `the player: dial-in numbers (${colorScheme})`);
    await click('panel-outside');
    await shown(page, 'player-panel').waitFor({ state: 'detached' });

    await checkForm(page, 'download', colorScheme, () => click('action-download'));
    await click('download-cancel');
    await shown(page, 'download-modal-card').waitFor({ state: 'detached' });

    await checkForm(page, 'comments', colorScheme, () => click('comments-summary'));
    await checkForm(page, 'comment-input', colorScheme, () => click('comment-add'));
    await checkForm(page, 'replies', colorScheme, async () => {
      // The pattern can match the reply button of several comments, so the first visible one is
      // taken.
      await page
        .getByTestId(/^comment-reply-/)
        .filter({ visible: true })
        .first()
        .click();
      await shown(page, 'comment-replies-panel').waitFor();
    });
    await click('comment-replies-back');
    await page.waitForTimeout(400);
    await click('comments-close');
    await shown(page, 'comments-list').waitFor({ state: 'detached' });

    await checkForm(page, 'clip-mode', colorScheme, () => click('action-clip-mode'));
    await click('clip-mode-close');
    await page.waitForTimeout(600);

    await checkForm(page, 'car-mode', colorScheme, () => click('player-car-mode'));
    await click('car-mode-close');
    await shown(page, 'car-mode').waitFor({ state: 'detached' });
    // Leaving car mode takes two waits: its view must be gone, and the sheet beneath must have
    // settled at full size before it is collapsed.
    await sheetSettles(page, 'full');

    await checkForm(page, 'mini', colorScheme, async () => {
      await click('player-collapse');
      await sheetSettles(page, 'mini');
    });
    // The mini player's titles are the control that opens the player again.
    await click('mini-player-open');
    await sheetSettles(page, 'full');
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleMessages).toEqual([]);
  }, 420_000);
});
