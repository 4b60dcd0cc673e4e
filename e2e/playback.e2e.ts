// Playback that tells the truth, in the browser: with autoplay on, a short lecture plays to its
// end and the next up-next entry starts by itself; when nothing plays the centre control offers
// play; a clip window at double speed stops at its end; a click on the speaker line opens the
// speaker's page; quick taps on Like against a slow server send one request.
import type { Page } from 'playwright-core';

import { createDemoData } from '../dev-server/fixtures';
import {
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  shownScreen,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
} from './harness';
import { AUDIO_LECTURE, mediaUntil, shown, startWithLongLecture } from './playerKit';

setUpBrowserTests();

/** A demo lecture without video whose sound lasts a few seconds. */
const SHORT_LECTURE = 1009;

const titleOf = (session: AppSession, id: number) =>
  session.server.data.catalogue.lectures.find((lecture) => lecture.id === id)!.title!;

/** Opens a lecture's link on a fresh page load and waits for the full player to rest. */
async function openLecture(session: AppSession, path: string) {
  await untilStored(session.page, 'justInstalled', false);
  await session.open(path);
  await shown(session.page, 'player-actions').waitFor();
  await session.page.waitForTimeout(800); // the sheet comes to rest
}

/** The centre control's label; a tap on the video shows the controls when they have hidden. */
async function centreLabel(page: Page) {
  const control = shown(page, 'player-play-pause');
  if ((await control.count()) === 0) {
    await shown(page, 'video-press').click({ position: { x: 20, y: 20 } });
    await control.waitFor();
  }
  // The control is one plain button in the page, named by its own label.
  return control.getAttribute('aria-label');
}

describe('playback in the browser', () => {
  test('autoplay starts the next entry at the end; the control shows play once nothing plays', async () => {
    const data = createDemoData();
    const session = await startApp({ server: { data } });
    const { page } = session;
    await skipOnboarding(session);
    await openLecture(session, `/lectures/${SHORT_LECTURE}`);
    await shown(page, 'player-title').getByText(titleOf(session, SHORT_LECTURE)).waitFor();
    const first = await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.2);

    // The lecture ends; the next entry of the queue starts by itself.
    await mediaUntil(page, (state) => state.src !== first.src, 30_000);
    const next = session.server.control
      .requestsTo('api', 'GET')
      .map((request) => /^\/lectures\/(\d+)\/view-count$/.exec(request.path)?.[1])
      .filter((id): id is string => id !== undefined && id !== String(SHORT_LECTURE));
    expect(next.length).toBeGreaterThan(0);
    const nextId = Number(next[0]);
    await shown(page, 'player-title').getByText(titleOf(session, nextId)).waitFor();
    await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.2, 15_000);
    expect(await centreLabel(page)).toBe('Pause');
    await saveScreenshot(page, 'playback-autoplay-next-light');

    // With autoplay off, the end leaves the lecture paused, and the control says so.
    await shown(page, 'up-next-autoplay').click();
    await untilStored(page, 'autoplay', false);
    await mediaUntil(page, (state) => state.paused, 60_000);
    expect(await eventually(() => centreLabel(page), 'Play')).toBe('Play');
    await saveScreenshot(page, 'playback-ended-light');
    expect(session.pageErrors).toEqual([]);
    await session.close();
  });

  test('a clip window at 2x stops at its end and shows the end-of-clip view', async () => {
    const session = await startWithLongLecture('dark');
    const { page } = session;
    await skipOnboarding(session);
    await openLecture(session, `/lectures/${AUDIO_LECTURE}?time_in=120&duration=4`);
    await mediaUntil(page, (state) => !state.paused && state.currentTime > 120, 15_000);

    await shown(page, 'player-rate-control').click();
    await shown(page, 'speed-picker-option-6').waitFor();
    await page.waitForTimeout(400); // the panel slides up
    await shown(page, 'speed-picker-option-6').click();
    await shown(page, 'speed-picker').waitFor({ state: 'detached' });
    expect(await shown(page, 'player-rate-control').innerText()).toBe('2.0x');

    await shown(page, 'end-of-clip').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'playback-clip-end-dark');
    await session.close();
  });

  test('a click on the speaker line opens the speaker page', async () => {
    const session = await startApp();
    const { page } = session;
    await skipOnboarding(session);
    await openLecture(session, `/lectures/${SHORT_LECTURE}`);
    await shown(page, 'player-speaker').click();
    await shownScreen(page, 'SpeakerLectures').waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => window.location.pathname)).toMatch(/^\/speakers\/\d+/);
    await session.close();
  });

  test('three quick taps on Like against a slow server send one request', async () => {
    // A long sound, so the class still plays when the answer comes (autoplay would move on).
    const session = await startWithLongLecture();
    const { page } = session;
    await signInWithMailedLink(session);
    await openLecture(session, `/lectures/${AUDIO_LECTURE}`);
    session.server.control.script({ path: '/users/lectures/favorite', delayMs: 2500 });
    const like = shown(page, 'action-like');
    await like.click();
    await like.click();
    await like.click();
    await shown(page, 'action-like-pending').waitFor();
    await saveScreenshot(page, 'playback-like-pending-light');
    await shown(page, 'action-like').getByText('Liked').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    expect(
      session.server.control.requestsTo('api', 'POST', '/users/lectures/favorite'),
    ).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
    await session.close();
  });
});
