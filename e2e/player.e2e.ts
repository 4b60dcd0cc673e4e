// The player in the browser: a lecture opened by its link plays real media from the cdn host; the
// user pauses, changes the speed, skips, collapses the sheet and finds the lecture again after a
// reload.
import {
  saveScreenshot,
  setUpBrowserTests,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';
import {
  AUDIO_LECTURE,
  media,
  mediaUntil,
  openAfterOnboarding,
  sheetSettles,
  shown,
  startWithLongLecture,
  VIDEO_LECTURE,
} from './playerKit';

setUpBrowserTests();

let app: AppSession;

describe('the player in the browser', () => {
  test('a lecture link plays; pause, speed, skip and collapse work; a reload brings it back', async () => {
    app = await startWithLongLecture();
    const { page } = app;
    await skipOnboarding(app);

    // A link handed to the running app opens the player, which collapses a moment later.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __kestrovaLinks: { emitURL(u: string): void } }
        ).__kestrovaLinks.emitURL(url),
      `${app.server.urls.site}/lectures/${AUDIO_LECTURE}`,
    );
    const title = app.server.data.catalogue.lectures.find((l) => l.id === AUDIO_LECTURE)!.title!;
    await shown(page, 'mini-player').getByText(title).first().waitFor();
    await sheetSettles(page, 'mini');
    await saveScreenshot(page, 'player-mini-light');

    // The mini player opens the full player; the sound is playing.
    await shown(page, 'player-row').click({ position: { x: 200, y: 20 } });
    await sheetSettles(page, 'full');
    const started = await mediaUntil(page, (state) => !state.paused && state.currentTime > 1);
    expect(started.tag).toBe('audio');
    expect(started.src).toBe(`${app.server.urls.cdn}/long/long-lecture.wav`);
    expect(await page.evaluate(() => performance.getEntriesByName('player_ready').length)).toBe(1);
    await saveScreenshot(page, 'player-full-light');

    // Pause: the time stands still.
    await shown(page, 'player-play-pause').click();
    const pausedAt = (await mediaUntil(page, (state) => state.paused)).currentTime;
    await page.waitForTimeout(700);
    expect((await media(page)).currentTime).toBeCloseTo(pausedAt, 1);

    // 1.5x from the speed picker.
    await shown(page, 'player-rate-control').click();
    await shown(page, 'speed-picker-option-4').waitFor();
    await page.waitForTimeout(400); // the panel slides up
    await saveScreenshot(page, 'player-speed-light');
    await shown(page, 'speed-picker-option-4').click();
    await shown(page, 'speed-picker').waitFor({ state: 'detached' });
    expect(await shown(page, 'player-rate-control').innerText()).toBe('1.5x');
    expect((await media(page)).playbackRate).toBe(1.5);

    // Playing again at 1.5x, then 15 seconds forward.
    await shown(page, 'player-play-pause').click();
    const resumed = await mediaUntil(page, (state) => !state.paused);
    expect(resumed.playbackRate).toBe(1.5);
    const before = (await media(page)).currentTime;
    await shown(page, 'player-forward').click();
    const skipped = await mediaUntil(page, (state) => state.currentTime >= before + 14.5);
    expect(skipped.currentTime).toBeLessThan(before + 18);

    // A tab press collapses the sheet to the mini player.
    await page.getByTestId('tab-Browse').click();
    await sheetSettles(page, 'mini');
    await shown(page, 'mini-player').getByText(title).first().waitFor();

    // Paused again, the position is stored; a reload brings the lecture back as the paused mini
    // player at that position.
    await shown(page, 'mini-player-play-pause').click();
    const stoppedAt = (await mediaUntil(page, (state) => state.paused)).currentTime;
    await page.waitForTimeout(1500); // the last progress report and the state file
    await page.reload({ waitUntil: 'load' });
    await shown(page, 'mini-player').getByText(title).first().waitFor();
    await sheetSettles(page, 'mini');
    await saveScreenshot(page, 'player-restored-light');
    const restored = await mediaUntil(page, (state) => state.currentTime > 0);
    expect(restored.paused).toBe(true);
    expect(Math.abs(restored.currentTime - stoppedAt)).toBeLessThanOrEqual(1.5);
    await page.waitForTimeout(500);
    expect((await media(page)).paused).toBe(true);

    await shown(page, 'player-row').click({ position: { x: 200, y: 20 } });
    await sheetSettles(page, 'full');
    const elapsed = await shown(page, 'progress-elapsed').innerText();
    const [minutes, seconds] = elapsed.split(':').map(Number);
    expect(Math.abs(minutes * 60 + seconds - stoppedAt)).toBeLessThanOrEqual(1.5);
    expect(app.pageErrors).toEqual([]);
  });

  test('a video lecture asks first, then plays the video from the cdn host', async () => {
    app = await startApp();
    const { page } = app;
    await openAfterOnboarding(app, `/lectures/${VIDEO_LECTURE}`);
    await shown(page, 'ask-watch').waitFor();
    await saveScreenshot(page, 'player-ask-light');
    await shown(page, 'ask-watch').click();
    const playing = await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.5);
    expect(playing.tag).toBe('video');
    expect(playing.src).toBe(`${app.server.urls.cdn}/player/video/lecture-1.mp4`);
    // The question is answered: the close chevron gives way to the collapse chevron.
    await shown(page, 'player-collapse').waitFor();
    expect(await page.getByTestId('ask-overlay').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('car mode and the options dialog, in the dark theme', async () => {
    app = await startWithLongLecture('dark');
    const { page } = app;
    await openAfterOnboarding(app, `/lectures/${AUDIO_LECTURE}`);
    await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.5);
    await sheetSettles(page, 'full');
    await saveScreenshot(page, 'player-full-dark');

    await shown(page, 'player-car-mode').click();
    await shown(page, 'car-mode').waitFor();
    await shown(page, 'car-mode-play-pause').waitFor();
    await page.waitForTimeout(600); // the screen slides up
    await saveScreenshot(page, 'player-car-mode-dark');
    const inCar = await mediaUntil(page, (state) => !state.paused);
    expect(inCar.tag).toBe('audio');
    await shown(page, 'car-mode-play-pause').click();
    await mediaUntil(page, (state) => state.paused);
    await shown(page, 'car-mode-close').click();
    await shown(page, 'car-mode').waitFor({ state: 'detached' });
    await sheetSettles(page, 'full');

    await shown(page, 'player-options').click();
    await shown(page, 'options-media-settings').waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'player-options-dark');
    await shown(page, 'options-close').click();
    await shown(page, 'video-options').waitFor({ state: 'detached' });

    await shown(page, 'player-collapse').click();
    await sheetSettles(page, 'mini');
    await saveScreenshot(page, 'player-mini-dark');
    expect(app.pageErrors).toEqual([]);
  });
});
