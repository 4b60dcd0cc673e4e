// The actions under the video in the browser: while a lecture opened by its link plays, the user
// reads its Class Details and likes it (the like reaches the server); signed out, Like asks the
// user to sign in first.
import {
  saveScreenshot,
  setUpBrowserTests,
  shown,
  signInWithMailedLink,
  skipOnboarding,
  startApp,
  untilStored,
  type AppSession,
} from './harness';
import { until } from '../src/testing/wait';

setUpBrowserTests();

/** A demo lecture with video links: the player asks whether to watch or listen. */
const LECTURE = 1001;

/** Opens the lecture's link on a fresh page load and answers the watch-or-listen question. */
async function playLecture(session: AppSession) {
  await untilStored(session.page, 'justInstalled', false);
  await session.open(`/lectures/${LECTURE}`);
  await shown(session.page, 'ask-listen').click();
  await shown(session.page, 'player-actions').waitFor();
  await shown(session.page, 'action-like').waitFor();
  await session.page.waitForTimeout(800); // the sheet comes to rest
}

const lectureTitle = (session: AppSession) =>
  session.server.data.catalogue.lectures.find((lecture) => lecture.id === LECTURE)!.title!;

describe('the lecture actions in the browser', () => {
  test('Class Details shows the lecture; Like is recorded by the server', async () => {
    const session = await startApp();
    const { page } = session;
    await signInWithMailedLink(session);
    await playLecture(session);
    await shown(page, 'player-title').getByText(lectureTitle(session)).waitFor();
    await saveScreenshot(page, 'lecture-actions-light');

    await shown(page, 'show-class-details').click();
    const details = shown(page, 'class-details');
    await details.waitFor();
    await page.waitForTimeout(500); // the panel slides in
    const lecture = session.server.data.catalogue.lectures.find((l) => l.id === LECTURE)!;
    const text = await details.innerText();
    expect(text).toContain('Class Details');
    expect(text).toMatch(/Published on: [A-Z][a-z]+ \d{1,2}, \d{4}/);
    expect(text).toContain(`Language: ${lecture.language_name}`);
    expect(text).toContain(`Call ID: ${LECTURE}`);
    await shown(page, 'class-details-call-id').click();
    await page.waitForTimeout(800); // the dial-in lines spring open
    await saveScreenshot(page, 'lecture-details-light');
    await shown(page, 'class-details-close').click();
    await page.getByTestId('class-details').waitFor({ state: 'detached' });

    const before = session.server.control.requestsTo('api', 'POST', '/users/lectures/favorite');
    expect(before).toEqual([]);
    await shown(page, 'action-like').click();
    const likes = () =>
      session.server.control.requestsTo('api', 'POST', '/users/lectures/favorite');
    await until(() => likes().length > 0, 10_000);
    await shown(page, 'action-like').getByText('Liked').waitFor({ timeout: 10_000 });
    expect(likes()).toHaveLength(1);
    expect(likes()[0].body).toMatchObject({ lecture_id: LECTURE });
    expect(likes()[0].headers.authorization).toMatch(/^Bearer /);
    expect(session.pageErrors).toEqual([]);
  });

  test('signed out, Like opens the sign-in prompt and sends nothing (dark theme)', async () => {
    const session = await startApp({ colorScheme: 'dark' });
    const { page } = session;
    await skipOnboarding(session);
    await playLecture(session);
    await saveScreenshot(page, 'lecture-actions-dark');

    await shown(page, 'show-class-details').click();
    await shown(page, 'class-details').waitFor();
    await shown(page, 'class-details-call-id').click();
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'lecture-details-dark');
    await shown(page, 'panel-outside').click({ position: { x: 200, y: 20 } });
    await page.getByTestId('class-details').waitFor({ state: 'detached' });

    await shown(page, 'action-like').click();
    await shown(page, 'sign-in-prompt').waitFor();
    await shown(page, 'sign-in-prompt')
      .getByText('You need to sign in to access this feature')
      .waitFor();
    await page.waitForTimeout(500); // the prompt fades in
    await saveScreenshot(page, 'lecture-like-signed-out-dark');
    expect(session.server.control.requestsTo('api', 'POST', '/users/lectures/favorite')).toEqual(
      [],
    );
    expect(session.pageErrors).toEqual([]);
  });
});
