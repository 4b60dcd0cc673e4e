// The sheets and dialogs of the built screens outside the player, each opened as a user opens it
// and checked with axe-core in the light and the dark theme: the search dialog, the filter
// choosers and the confirmation over one, a category's description, a class's options sheet with
// the sign-in prompt, the download choice and the delete confirmation over it, and its playlists,
// the sign-in prompt on a page, a new playlist, the library's row menu, selection bar and clip
// renaming, a playlist's download choice, the player's delete confirmation of a downloaded class,
// the settings' picker and the account deletion dialogs.
import type { Page } from 'playwright-core';

import {
  checkInBothThemes,
  setUpBrowserTests,
  shown,
  shownScreen,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  untilRoute,
  untilStored,
} from './harness';
import { openFromAccount, showAccountDeletionEntry, signInAsDemo } from './accountKit';
import { AUDIO_LECTURE, mediaUntil, sheetSettles, startWithLongLecture } from './playerKit';
import { screenOf } from './signInKit';

// Registers four long walks through the app, one session per test, that open a sheet, check it
// through checkDialog or checkInBothThemes, close it and move on to the next. Because the steps
// share one page, a sheet left open would cover the controls the next step clicks, so most
// closings are followed by a wait until the sheet is detached. Lecture row ids are read from the
// screen by firstRowId and reused later in the same walk. The walks end by expecting no page
// errors and no console messages, which covers the whole path and not only its last dialog.
setUpBrowserTests();

/** Checks what is open in both themes, saving its pictures as "dialog-<name>-<theme>". */
const checkDialog = (page: Page, name: string) => checkInBothThemes(page, `dialog-${name}`);

/** The first lecture row's id on the screen. */
async function firstRowId(page: Page): Promise<string> {
  // Both ends of the test id are matched, because the options button of a row starts with the same
  // "lecture-row-" prefix. The visibility filter keeps hidden matches from being taken as the
  // first row.
  const row = page
    .locator('[data-testid^="lecture-row-"][data-testid$="-play"]')
    .filter({ visible: true })
    .first();
  // Lists arrive after the screen does, so the row is awaited before its attribute is read. A list
  // that stays empty fails here by timeout.
  await row.waitFor();
  // Strips the prefix and the suffix, so "lecture-row-1012-play" gives "1012". The pattern needs
  // its g flag: the two alternatives match at different places, and without the flag only the
  // prefix would go. The id stays text, ready to be put back into other test ids.
  return (await row.getAttribute('data-testid'))!.replace(/^lecture-row-|-play$/g, '');
}

describe('the sheets and dialogs in both themes', () => {
  test('signed out: search, filters, class options, sign-in prompt, description', async () => {
    const app = await startApp();
    const { page } = app;
    await skipOnboarding(app);
    await untilStored(page, 'justInstalled', false);

    // A language chosen in the settings, so that the languages filter offers to remove it.
    await shown(page, 'home-settings').click();
    await shown(page, 'settings-languages').click();
    await shown(page, 'language-1').click();
    await untilStored(page, 'selectedLanguages', { 1: 1 });
    // Two steps back, since two screens were opened: the first leaves the languages, the second
    // leaves the settings.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('tab-Browse').click();
    await shownScreen(page, 'Search').waitFor();
    await page.getByTestId('browse-search-bar').click();
    // The text below goes to the keyboard and not to a located field, so an input must hold the
    // focus first. Without this wait the first letters of "intro" could be lost.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.keyboard.type('intro');
    await shown(page, 'search-suggestion').first().waitFor();
    await checkDialog(page, 'search');
    await shown(page, 'search-cancel').click();
    await shown(page, 'search-dialog').waitFor({ state: 'detached' });

    await app.open('/topics/8');
    // Read once here and used again for the row's options further down. The choosers opened in
    // between are left without a new choice, so the list is not narrowed and the row stays where
    // it was.
    const id = await firstRowId(page);
    await shown(page, 'filter-chip-languages').click();
    await shown(page, 'filter-settings-language-1').click();
    await shown(page, 'dialog').waitFor();
    await checkDialog(page, 'remove-settings-language');
    // "No" answers only the confirmation. The chooser beneath it is still open and has to be
    // closed by its own button.
    await shown(page, 'dialog-button-No').click();
    await shown(page, 'dialog').waitFor({ state: 'detached' });
    await shown(page, 'filter-done').click();
    await shown(page, 'filter-dialog').waitFor({ state: 'detached' });
    for (const kind of ['speakers', 'lengths']) {
      await shown(page, `filter-chip-${kind}`).click();
      await shown(page, 'filter-dialog').waitFor();
      await checkInBothThemes(page, `filter-${kind}`);
      // A chooser of many has "Done", a chooser of one "Cancel".
      const done = shown(page, 'filter-done');
      // count() answers at once without waiting, which is enough here because the chooser is
      // already open and has just been checked. A count of 0 is falsy and leads to the cancel
      // button, so the loop needs no list of which kind has which button.
      await ((await done.count()) ? done : shown(page, 'filter-cancel')).click();
      await shown(page, 'filter-dialog').waitFor({ state: 'detached' });
    }

    await shown(page, `lecture-row-${id}-options`).click();
    await shown(page, 'lecture-options').waitFor();
    await checkDialog(page, 'lecture-options');
    // Signed out, adding to a playlist asks to sign in first, over the options.
    await shown(page, 'lecture-options-add-to-playlist').click();
    await shown(page, 'sign-in-prompt').waitFor();
    await checkDialog(page, 'lecture-options-sign-in');
    // Going back closes the prompt alone. The options sheet it was opened over is still there and
    // is closed separately below.
    await shown(page, 'sign-in-prompt-back').click();
    await shown(page, 'sign-in-prompt').waitFor({ state: 'detached' });
    await shown(page, 'lecture-options-close').click();
    await shown(page, 'lecture-options').waitFor({ state: 'detached' });

    // Signed out, saving a series asks to sign in first.
    await app.open('/series/1');
    await shownScreen(page, 'SeriesLectures').waitFor();
    // The same prompt as above, but opened from a page and not over a sheet, so closing it leaves
    // nothing else to close.
    await shown(page, 'series-add-to-mykvr').click();
    await shown(page, 'sign-in-prompt').waitFor();
    await checkDialog(page, 'sign-in-prompt');
    await shown(page, 'sign-in-prompt-back').click();
    await shown(page, 'sign-in-prompt').waitFor({ state: 'detached' });

    await app.open('/speakers/2');
    await shownScreen(page, 'SpeakerLectures').waitFor();
    await shown(page, 'category-description').click();
    // The description's own element is awaited, so that the check starts with the text on the
    // page. The same element tells below that the sheet has gone.
    await shown(page, 'category-description-html').waitFor();
    await checkDialog(page, 'category-description');
    await shown(page, 'category-description-close').click();
    await shown(page, 'category-description-html').waitFor({ state: 'detached' });

    expect(app.pageErrors).toEqual([]);
    expect(app.consoleMessages).toEqual([]);
  }, 240_000);

  test('signed in: playlists, row menu, selection, clip renaming, playlist download', async () => {
    const app = await startApp();
    const { page } = app;
    await signInAsDemo(app);

    await page.getByTestId('top-tab-Recent').click();
    await untilRoute(page, 'Recent');
    // This id comes from the Recent list and serves both openings of the options below, so the
    // test does not depend on a fixed lecture being first.
    const id = await firstRowId(page);
    await shown(page, `lecture-row-${id}-options`).click();
    await shown(page, 'lecture-options').waitFor();
    await shown(page, 'lecture-options-add-to-playlist').click();
    await shown(page, 'options-new-playlist').waitFor();
    await checkDialog(page, 'lecture-options-playlists');
    await shown(page, 'options-new-playlist').click();
    await shown(page, 'create-playlist-card').waitFor();
    await checkDialog(page, 'new-playlist');
    // Cancelling leaves the account's playlists as they were, and the card must be gone before the
    // row's options button can be clicked again.
    await shown(page, 'create-playlist-cancel').click();
    await shown(page, 'create-playlist-card').waitFor({ state: 'detached' });

    // The download choice and the delete confirmation open over the options.
    await shown(page, `lecture-row-${id}-options`).click();
    await shown(page, 'lecture-options-download').click();
    // Both paths must end at the downloaded mark: where the choice is offered, audio is picked and
    // confirmed; where it is not, nothing more is clicked.
    if (await shown(page, 'download-option-audio').count()) {
      await checkDialog(page, 'lecture-options-download');
      await shown(page, 'download-option-audio').click();
      await shown(page, 'download-confirm').click();
    }
    // A real transfer lies between the click and this mark, hence the explicit limit of 15
    // seconds.
    await shown(page, 'lecture-options-downloaded').waitFor({ timeout: 15_000 });
    await shown(page, 'lecture-options-downloaded').click();
    await shown(page, 'dialog').waitFor();
    await checkDialog(page, 'delete-download');
    // Only the dialog is dismissed, and the download is kept. Confirming the deletion is exercised
    // in the player's test below.
    await shown(page, 'dialog-button-Cancel').click();
    await shown(page, 'dialog').waitFor({ state: 'detached' });
    await shown(page, 'lecture-options-close').click();
    await shown(page, 'lecture-options').waitFor({ state: 'detached' });

    await openFromAccount(page, 'Watch Later');
    await page.getByTestId('frame-row-1015').waitFor();
    await page.waitForTimeout(1000);
    await page.getByTestId('row-menu-1015').click();
    await page.getByRole('menuitem', { name: 'Delete' }).waitFor();
    await checkDialog(page, 'row-menu');
    // The menu is closed by its own button and no entry is clicked, so the row stays in the list.
    await page.getByRole('button', { name: 'Close menu' }).click();
    // Waits for "hidden" and not "detached" as with the sheets: it is also met if the menu stays
    // in the page but is no longer visible.
    await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
    await shown(page, 'frame-back').click();

    // Going back from a list returns to the account screen, so its next row can be clicked
    // directly. The clips and the playlists below rely on the same return.
    await page.getByTestId('account-row-History').click();
    await screenOf(page, 'History').waitFor();
    await page.getByTestId('frame-row-1001').waitFor();
    await page.getByTestId('frame-select').click();
    await page.getByTestId('row-tick-1001').click();
    await page.getByText('1 selected').waitFor();
    await checkDialog(page, 'selection');
    // A second click on the tick takes the selection back, so nothing is selected when the list is
    // left.
    await page.getByTestId('row-tick-1001').click();
    await shown(page, 'frame-back').click();

    // The clip is looked up in the server's data, so the test follows the catalogue instead of a
    // fixed id. It must belong to user 1, whose clips the signed-in account lists; the assertion
    // mark means a catalogue without such a clip breaks the test.
    const clip = app.server.data.catalogue.clips.find((entry) => entry.user_id === 1)!;
    await page.getByTestId('account-row-YourClips').click();
    await screenOf(page, 'YourClips').waitFor();
    await page.getByTestId(`frame-row-${clip.id}`).waitFor();
    await page.waitForTimeout(1000);
    await page.getByTestId(`row-menu-${clip.id}`).click();
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    await page.getByTestId('clip-title').waitFor();
    await checkDialog(page, 'clip-rename');
    await shown(page, 'clip-modal-close').click();
    await page.getByTestId('clip-modal').waitFor({ state: 'detached' });
    await shown(page, 'frame-back').click();

    await page.getByTestId('account-row-Playlists').click();
    await screenOf(page, 'Playlists').waitFor();
    // Takes whichever playlist comes first. The "-open" ending singles out the control that opens
    // the row.
    await page.locator('[data-testid^="playlist-row-"][data-testid$="-open"]').first().click();
    await screenOf(page, 'PlaylistList').waitFor();
    await shown(page, 'playlist-make-offline').click();
    await shown(page, 'download-option-audio').waitFor();
    await checkDialog(page, 'playlist-download');
    await shown(page, 'download-cancel').click();

    expect(app.pageErrors).toEqual([]);
    expect(app.consoleMessages).toEqual([]);
  }, 240_000);

  test("the player: a downloaded class's delete confirmation, cancelled and then confirmed", async () => {
    const app = await startWithLongLecture('light', AUDIO_LECTURE);
    const { page, server } = app;
    await signInWithMailedLink(app);
    await app.open(`/lectures/${AUDIO_LECTURE}`);
    // Waits for real playback, past half a second and not paused, so the sheet is examined with
    // the lecture loaded.
    await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.5);
    await sheetSettles(page, 'full');

    // A class without video downloads its sound at once, whatever the download setting.
    await shown(page, 'action-download').click();
    await shown(page, 'action-downloaded').waitFor({ timeout: 20_000 });
    expect(
      server.control.requestsTo('api', 'GET', `/lectures/${AUDIO_LECTURE}/download`),
    ).toHaveLength(1);

    await shown(page, 'action-downloaded').click();
    // A locator is resolved again at each use, so this one constant also serves when the
    // confirmation is opened a second time below.
    const dialog = shown(page, 'dialog');
    await dialog.getByText('Delete Download?').waitFor();
    await dialog.getByText(/will be deleted from your device/).waitFor();
    await checkDialog(page, 'player-delete-download');
    await shown(page, 'dialog-button-Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // The count below does not wait. The pause gives a mistaken deletion time to show, since
    // otherwise the mark could be counted just before it vanished.
    await page.waitForTimeout(300);
    expect(await shown(page, 'action-downloaded').count()).toBe(1);

    await shown(page, 'action-downloaded').click();
    await shown(page, 'dialog-button-OK').click();
    await dialog.waitFor({ state: 'detached' });
    await shown(page, 'action-download').waitFor();
    // The plain download button has been awaited above, so this immediate count reads the finished
    // state and not the change in progress.
    expect(await shown(page, 'action-downloaded').count()).toBe(0);
    // Deleting is the device's own business: nothing more went to the server for it.
    expect(
      server.control.requestsTo('api', 'GET', `/lectures/${AUDIO_LECTURE}/download`),
    ).toHaveLength(1);

    expect(app.pageErrors).toEqual([]);
    expect(app.consoleMessages).toEqual([]);
  }, 240_000);

  test('settings: the carousel speed picker and the account deletion dialogs', async () => {
    const app = await startApp();
    const { page } = app;
    await showAccountDeletionEntry(page);
    await signInWithMailedLink(app);
    await shown(page, 'home-settings').click();
    await shown(page, 'screen-Settings').waitFor();

    await shown(page, 'settings-carousel').click();
    await shown(page, 'screen-CarouselSettings').waitFor();
    await shown(page, 'carousel-speed').click();
    await shown(page, 'carousel-speed-overlay').waitFor();
    await checkDialog(page, 'carousel-speed');
    // A click goes to the middle of an element by default, where the picker may lie. The position
    // near the corner hits the overlay itself and leaves the speed unchosen.
    await shown(page, 'carousel-speed-overlay').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await shown(page, 'screen-Settings').waitFor();

    // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
    // settings before scrolling down to the deletion entry.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    await shown(page, 'settings-delete-account').click();
    await page.getByText('Are you sure?').waitFor();
    await checkDialog(page, 'delete-account-confirm');
    // This confirmation only leads on to a second modal. The test closes that one without
    // completing it, so the account is not deleted.
    await shown(page, 'delete-confirm-delete').click();
    await shown(page, 'delete-account-modal').waitFor();
    await checkDialog(page, 'delete-account-verify');
    await shown(page, 'delete-account-close').click();
    await shown(page, 'delete-account-modal').waitFor({ state: 'detached' });

    expect(app.pageErrors).toEqual([]);
    expect(app.consoleMessages).toEqual([]);
  }, 240_000);
});
