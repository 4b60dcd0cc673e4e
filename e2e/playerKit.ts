// What browser tests of the player share: a demo lecture given a long sound file (the demo files
// last seconds), the state of the page's media element, and the sheet's forms.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';

import { createDemoData } from '../dev-server/fixtures';
import {
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
  type StartOptions,
} from './harness';

/** A lecture without video (no watch-or-listen question), given the long sound file. */
export const AUDIO_LECTURE = 1002;
/** A demo lecture with video links: it asks whether to watch or listen. */
export const VIDEO_LECTURE = 1001;
/** The long sound file's length: long enough for skips and for clips of several minutes. */
export const LONG_SECONDS = 15 * 60;

/** A quiet 220 Hz tone, 8 kHz 8-bit mono WAV. */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    wav[44 + i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 220 * i) / rate));
  }
  return wav;
}

const mediaFolder = mkdtempSync(path.join(tmpdir(), 'kestrova-player-'));
writeFileSync(path.join(mediaFolder, 'long-lecture.wav'), toneWav(LONG_SECONDS));

function longLectureData(lectureId: number) {
  const data = createDemoData();
  const lecture = data.catalogue.lectures.find((entry) => entry.id === lectureId)!;
  lecture.audio_url = '{cdn}/long/long-lecture.wav';
  lecture.duration = LONG_SECONDS;
  return data;
}

const longMediaRoute = (host: FastifyInstance) => {
  host.get('/long/long-lecture.wav', (_req, reply) =>
    reply.sendFile('long-lecture.wav', mediaFolder),
  );
};

/** Starts the app with a lecture (`AUDIO_LECTURE` unless told) playing the long sound file. */
export function startWithLongLecture(
  colorScheme: StartOptions['colorScheme'] = 'light',
  lectureId = AUDIO_LECTURE,
) {
  return startApp({
    colorScheme,
    server: { data: longLectureData(lectureId), routes: { cdn: [longMediaRoute] } },
  });
}

export interface MediaState {
  tag: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  src: string;
}

export const media = (page: Page) =>
  page.locator('[data-testid="media-element"]').evaluate((element: HTMLMediaElement) => ({
    tag: element.tagName.toLowerCase(),
    currentTime: element.currentTime,
    paused: element.paused,
    playbackRate: element.playbackRate,
    src: element.src,
  })) as Promise<MediaState>;

/** Waits until the media's state passes `test` and returns it. */
export async function mediaUntil(
  page: Page,
  test: (state: MediaState) => boolean,
  timeoutMs = 8000,
) {
  const end = Date.now() + timeoutMs;
  let state = await media(page);
  while (!test(state) && Date.now() < end) {
    await page.waitForTimeout(100);
    state = await media(page);
  }
  expect(test(state)).toBe(true);
  return state;
}

export { shown } from './harness';

/** The sheet's top edge: near the top while full, near the bottom as the mini player. */
export const sheetTop = async (page: Page) =>
  (await page.getByTestId('player-sheet').boundingBox())!.y;

/** Waits for the sheet to come to rest in its full (or mini) form. */
export async function sheetSettles(page: Page, form: 'full' | 'mini') {
  const inForm = (top: number) => (form === 'full' ? top < 100 : top > 600);
  const end = Date.now() + 8000;
  let last = await sheetTop(page);
  for (;;) {
    await page.waitForTimeout(150);
    const top = await sheetTop(page);
    if ((inForm(top) && top === last) || Date.now() > end) {
      expect(inForm(top)).toBe(true);
      break;
    }
    last = top;
  }
  // The store learns the form as the sheet settles.
  await page.waitForTimeout(200);
}

/** After the onboarding, its skip is stored before the page is loaded anew. */
export async function openAfterOnboarding(session: AppSession, pathname: string) {
  await skipOnboarding(session);
  await untilStored(session.page, 'justInstalled', false);
  await session.open(pathname);
}
