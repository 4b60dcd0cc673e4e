// Comments and clips in the browser: a signed-in user (no clip administrator) plays a lecture,
// posts a comment, cuts a clip of its first 20 seconds and saves it, and is refused a clip of
// 13 minutes. The lecture is given a 15-minute sound file so that long clips have room.
import type { Page } from 'playwright-core';

import {
  checkInBothThemes,
  saveScreenshot,
  setUpBrowserTests,
  signInWithMailedLink,
  type AppSession,
} from './harness';
import { media, mediaUntil, shown, startWithLongLecture, VIDEO_LECTURE } from './playerKit';

setUpBrowserTests();

const LECTURE = VIDEO_LECTURE;
/** Signs in by a mailed link; an account without the clip-administrator role. */
const USER = 'unverified@kestrova.org';

/** Skips with the player's 15-second buttons until the media is at `test`. */
async function skipUntil(page: Page, button: string, test: (time: number) => boolean) {
  for (let i = 0; i < 80 && !test((await media(page)).currentTime); i++) {
    await shown(page, button).click();
    await page.waitForTimeout(120);
  }
  const { currentTime: time } = await media(page);
  if (!test(time)) await saveScreenshot(page, `clip-skip-failed-${button}`);
  expect({ button, time, reached: test(time) }).toMatchObject({ reached: true });
  await page.waitForTimeout(300); // the position reaches the store
}

/** A mark's label ("00:03:5") in seconds. */
function markSeconds(text: string): number {
  const parts = text.split(':').map(Number);
  const tenths = parts.pop()! / 10;
  return parts.reduce((total, part) => total * 60 + part, 0) + tenths;
}

/** Nudges a mark with its 1 s and 0.1 s buttons until it reads `target` seconds. */
async function nudgeTo(page: Page, mark: 'start' | 'end', target: number) {
  const read = async () => markSeconds(await shown(page, `clip-${mark}-time`).innerText());
  for (let i = 0; i < 60; i++) {
    const gap = Math.round((target - (await read())) * 10) / 10;
    if (gap === 0) break;
    const step = Math.abs(gap) >= 1 ? 1 : 0.1;
    await shown(page, `clip-${mark}-nudge-${gap > 0 ? step : -step}`).click();
    await page.waitForTimeout(50);
  }
  expect(await read()).toBe(target);
}

async function playLecture(app: AppSession) {
  const { page } = app;
  await signInWithMailedLink(app, USER);
  await app.open(`/lectures/${LECTURE}`);
  await shown(page, 'ask-listen').click();
  await mediaUntil(page, (state) => !state.paused && state.currentTime > 0.5);
  await shown(page, 'player-collapse').waitFor();
  await page.waitForTimeout(600); // the sheet settles
}

describe('comments and clips in the player', () => {
  test('a comment is posted; a clip of the first 20 seconds is saved; 13 minutes are refused', async () => {
    const app = await startWithLongLecture('light', LECTURE);
    const { page, server } = app;
    await playLecture(app);

    // The comments of the lecture, and a new one.
    await shown(page, 'comments-summary').getByText('Comments (2)').waitFor();
    await shown(page, 'comments-summary').click();
    await shown(page, 'comments-list').waitFor();
    await page.waitForTimeout(500); // the list slides up
    await saveScreenshot(page, 'comments-list-light');
    await shown(page, 'comment-add').click();
    await shown(page, 'comment-input').fill('A clear and moving class.');
    await saveScreenshot(page, 'comments-typing-light');
    await shown(page, 'comment-send').click();
    await page.getByText('Your comment was successfully submitted for review').first().waitFor();
    const posted = server.control.requestsTo('api', 'POST', '/users/lectures/comments');
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toMatchObject({
      lectureId: LECTURE,
      content: 'A clear and moving class.',
      author_name: 'Eli Shapiro',
      email: USER,
    });
    expect(
      server.data.catalogue.comments.some(
        (comment) =>
          comment.lecture_id === LECTURE && comment.content === 'A clear and moving class.',
      ),
    ).toBe(true);
    await shown(page, 'comments-close').click();
    await shown(page, 'comments-list').waitFor({ state: 'detached' });

    // Clip mode: from the very start to 0:20.
    await page.getByRole('button', { name: 'Clip Mode' }).filter({ visible: true }).first().click();
    await shown(page, 'clip-mode').waitFor();
    await page.waitForTimeout(500); // the panel slides up
    await shown(page, 'player-play-pause').click();
    await mediaUntil(page, (state) => state.paused);
    await page.waitForTimeout(300); // the position reaches the store
    await shown(page, 'clip-mark-start').click();
    await nudgeTo(page, 'start', 0);
    await skipUntil(page, 'player-forward', (time) => time >= 15);
    await shown(page, 'clip-mark-end').click();
    await nudgeTo(page, 'end', 20);
    await expect(shown(page, 'clip-start-time').innerText()).resolves.toBe('00:00:0');
    await expect(shown(page, 'clip-end-time').innerText()).resolves.toBe('00:20:0');
    await expect(shown(page, 'clip-length').innerText()).resolves.toBe('Clip Length: 0:20:0');
    await shown(page, 'clip-title').fill('The opening words');
    await saveScreenshot(page, 'clip-mode-light');
    await shown(page, 'clip-save').click();
    await shown(page, 'clip-saved').waitFor();
    await page.waitForTimeout(400); // the notice fades in
    await saveScreenshot(page, 'clip-saved-light');
    await checkInBothThemes(page, 'clip-saved');
    const saved = server.control.requestsTo('api', 'POST', '/users/clips');
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({
      time_in: 0,
      duration: 20,
      lecture_id: LECTURE,
      name: 'The opening words',
      type: 'standard',
    });
    expect(server.data.catalogue.clips.some((clip) => clip.name === 'The opening words')).toBe(
      true,
    );
    await shown(page, 'clip-saved-backdrop').click({ position: { x: 10, y: 10 } });
    await shown(page, 'clip-saved').waitFor({ state: 'detached' });

    // A clip of 13 minutes is refused before anything is sent.
    await expect(shown(page, 'clip-start-time').count()).resolves.toBe(0);
    await shown(page, 'clip-mark-start').click();
    const start = markSeconds(await shown(page, 'clip-start-time').innerText());
    await skipUntil(page, 'player-forward', (time) => time >= start + 780);
    await shown(page, 'clip-mark-end').click();
    await expect(shown(page, 'clip-length').innerText()).resolves.toMatch(/^Clip Length: 13:/);
    await page.getByText('Clip duration cannot exceed 12 minutes!').first().waitFor();
    await shown(page, 'clip-title').fill('The whole first part');
    await shown(page, 'clip-save').click();
    await shown(page, 'error-snack-bar')
      .getByText('Clip duration cannot exceed 12 minutes!')
      .waitFor();
    await saveScreenshot(page, 'clip-too-long-light');
    expect(server.control.requestsTo('api', 'POST', '/users/clips')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  }, 180_000);
});
