/*
 * Drives the newsfeed and single blog posts in a browser, checking both what the page shows and
 * which requests reached the demo server. Each test starts its own session, keeps it in the shared
 * `app` variable, gets past the onboarding before anything else, and ends by asserting that the
 * page raised no errors. The helpers either read the server's request log or wrap page actions.
 * Post ids, titles and comment counts come from the server's data, so changing that data means
 * changing the expectations here.
 */
import type { Page } from 'playwright-core';

import { DEMO_ANON_COMMENT_KEY } from '../dev-server/fixtures/blog';
import {
  checkAccessibility,
  eventually,
  saveScreenshot,
  setUpBrowserTests,
  shownScreen,
  skipOnboarding,
  startApp,
  type AppSession,
} from './harness';

setUpBrowserTests();

let app: AppSession;

/**
 * Gives the `page` value of each logged request for the post list as strings, for example ['1',
 * '2'] after one scroll to the end. The filter looks only for the presence of the `_embed` key,
 * whatever its value.
 */
const postsPagesAsked = (session: AppSession) =>
  session.server.control
    .requestsTo('blog', 'GET', '/wp-json/wp/v2/posts')
    // The news check asks for the newest post alone.
    .filter((entry) => '_embed' in (entry.query as object))
    .map((entry) => (entry.query as { page?: string }).page);

/**
 * Refused comments are counted too: the second test expects two entries after one accepted and one
 * refused.
 */
const commentsPosted = (session: AppSession) =>
  session.server.control.requestsTo('blog', 'POST', '/wp-json/wp/v2/comments/');

async function openNewsfeed(session: AppSession) {
  await skipOnboarding(session);
  await session.page.getByTestId('tab-Newsfeed').click();
  await shownScreen(session.page, 'Newsfeed').waitFor();
  await session.page.getByTestId('post-card-412').waitFor();
  // The loader may linger, so a timeout here is swallowed and the assertions that follow decide
  // whether the feed is right.
  await session.page
    .getByTestId('news-feed-loader')
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

/** Scrolls a scroll view of the page to its end. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((node) => {
    // The test id may sit on a wrapper that does not scroll itself. The node is tried first, then
    // its descendants in document order, and the first whose content is over 10 pixels taller than
    // its visible box wins: 605 in a box of 600 is passed over. If none qualifies, the node itself
    // is used.
    const scroller =
      [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      ) ?? node;
    // The browser clamps scrollTop to its maximum, so the full height lands exactly at the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function fill(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.click();
  // Replaces whatever the field held, so a repeated call does not append.
  await field.fill(text);
}

describe('the newsfeed and its posts in the browser', () => {
  test('page to the second page, open a post, read its threads and post a reply', async () => {
    app = await startApp();
    await openNewsfeed(app);
    const { page } = app;
    // Exact equality also catches a second page requested before any scrolling.
    expect(postsPagesAsked(app)).toEqual(['1']);
    await page.getByText('Chanukah classes & candle-lighting schedule').waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'newsfeed-light');
    await checkAccessibility(page, 'the newsfeed (light)');

    // The end of the list asks for the second page, whose posts join the list.
    await scrollToEnd(page, 'news-list');
    expect(await eventually(async () => postsPagesAsked(app).join(','), '1,2')).toBe('1,2');
    await page.getByTestId('post-card-359').waitFor();
    // There is no third page: the blog said so in its total-pages header.
    await scrollToEnd(page, 'news-list');
    // A request that must not happen cannot be waited for, so a late one gets half a second to
    // appear in the log.
    await page.waitForTimeout(500);
    expect(postsPagesAsked(app)).toEqual(['1', '2']);

    await page.getByTestId('post-card-412').click();
    await shownScreen(page, 'NewsfeedItem').waitFor();
    await page.getByTestId('comment-9001').waitFor();
    // Threads: each answer 16 points further in than what it answers; newest top-level first.
    const left = async (id: number) => (await page.getByTestId(`comment-${id}`).boundingBox())!.x;
    // Positions are compared with comment 9001, which keeps page margins out of it: 9002 sits one
    // level in (16), 9003 two levels (32).
    expect(await left(9002)).toBe((await left(9001)) + 16);
    expect(await left(9003)).toBe((await left(9001)) + 32);
    const top = async (id: number) => (await page.getByTestId(`comment-${id}`).boundingBox())!.y;
    expect(await top(9004)).toBeLessThan(await top(9001));
    await page.getByText('4 replies to “Chanukah classes & candle-lighting schedule”').waitFor();
    // The comment held for moderation is not among the comments anyone can read.
    expect(await page.getByText('A comment still held for moderation.').count()).toBe(0);
    await saveScreenshot(page, 'news-post-light');
    await checkAccessibility(page, 'a post (light)');

    await page.getByTestId('reply-to-9002').click();
    await fill(page, 'reply-9002-comment', 'Will the classes be recorded too?');
    await fill(page, 'reply-9002-name', 'Avi Cohen');
    await fill(page, 'reply-9002-email', 'avi@example.org');
    await page.getByTestId('reply-9002-send').click();
    await page.getByText('Successfully submitted for review!').waitFor();

    // The session is fresh and the success message has already shown, so the first logged comment
    // is this reply.
    const [sent] = commentsPosted(app);
    // The reply goes out without a signed-in user: the anonymous key travels in its own header and
    // no authorization header may accompany it.
    expect(sent.headers['kvr-app-anon-comment']).toBe(DEMO_ANON_COMMENT_KEY);
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.body).toEqual({
      author_name: 'Avi Cohen',
      content: 'Will the classes be recorded too?',
      parent: 9002,
      post: 412,
      author_email: 'avi@example.org',
    });
    expect(app.server.data.blog.comments.at(-1)).toMatchObject({ parent: 9002, status: 'hold' });
    // The reply shows under its parent, held for moderation; the form stays open, emptied.
    await page.getByText('Your comment is awaiting moderation.').waitFor();
    // The count rises from 4 to 5, so the sender's own held reply is included, unlike the held
    // comment checked earlier.
    await page.getByText('5 replies to “Chanukah classes & candle-lighting schedule”').waitFor();
    // Only the text is cleared; the name stays for a further reply.
    expect(await page.getByTestId('reply-9002-comment').inputValue()).toBe('');
    expect(await page.getByTestId('reply-9002-name').inputValue()).toBe('Avi Cohen');
    expect(app.pageErrors).toEqual([]);
  });

  test('a post opened by its link with a query key loads with its comments; a refusal keeps the text', async () => {
    app = await startApp({ colorScheme: 'dark' });
    await skipOnboarding(app);
    await app.open('/newsfeed/392?utm_source=mail');
    const { page } = app;
    await shownScreen(page, 'NewsfeedItem').waitFor();
    await page.getByText('Ask the Rabbi – your questions, answered on video').waitFor();
    await page.getByTestId('comment-10000').waitFor();
    // 130 comments: the first hundred, then the rest on "Show More".
    await page.getByText('130 replies to', { exact: false }).waitFor();
    await page.getByTestId('news-item-more').click();
    // Counting from comment 10000, number 10129 is the 130th, so its arrival shows that the
    // remainder has loaded.
    await page.getByTestId('comment-10129').waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('news-item-more').count()).toBe(0);
    // The embedded player shows in a sandboxed frame; the blog's script never ran.
    const embed = page.locator('[data-testid="post-embed"] iframe');
    // This is a substring check, so it also rules out longer tokens that begin with
    // allow-top-navigation.
    expect(await embed.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(await embed.getAttribute('src')).toBe(
      `${app.server.urls.cdn}/blog-video/embed/AskRabbi1`,
    );
    // Loading the remaining comments left the view far down; the screenshot should show the top of
    // the post.
    await page.getByTestId('news-item-scroll').evaluate((node) => (node.scrollTop = 0));
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'news-post-dark');
    // The embedded player is the video site's own page.
    await checkAccessibility(page, 'a post (dark)', { exclude: 'iframe' });

    await fill(page, 'post-comment', 'Thank you for the recording');
    await fill(page, 'post-name', 'Miriam');
    await fill(page, 'post-email', 'miriam@example.org');
    await page.getByTestId('post-send').click();
    await page.getByText('Successfully submitted for review!').waitFor();

    // A second comment within 15 seconds: WordPress refuses it as a flood.
    app.expectFailedRequest('/wp-json/wp/v2/comments/');
    // Name and email are not filled again, because the form keeps them after a successful send.
    await fill(page, 'post-comment', 'And one more question');
    await page.getByTestId('post-send').click();
    await page.getByText('You are posting comments too quickly. Slow down.').waitFor();
    // The refused text must stay in the field so the user can send it again without retyping.
    expect(await page.getByTestId('post-comment').inputValue()).toBe('And one more question');
    expect(commentsPosted(app)).toHaveLength(2);
    expect(app.pageErrors).toEqual([]);
  });

  test('the newsfeed in the dark theme', async () => {
    app = await startApp({ colorScheme: 'dark' });
    await openNewsfeed(app);
    await app.page.waitForTimeout(400);
    await saveScreenshot(app.page, 'newsfeed-dark');
    await checkAccessibility(app.page, 'the newsfeed (dark)');
    expect(app.pageErrors).toEqual([]);
  });
});
