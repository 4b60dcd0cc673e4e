/*
 * Checks where a pressed body link ends up, with fakes for the mail composer and the browser. The
 * table reads recipients straight from addresses; the other tests go through openBodyLink and then
 * look at what each fake recorded. Both fakes are shared by the tests, so they are reset before
 * each one.
 */
import { fakeLinks } from '../platform/links/fake';
import { fakeMail } from '../platform/mail/fake';
import { testStore } from '../testing/store';
import { mailtoRecipient, openBodyLink } from './bodyLinks';

beforeEach(() => {
  fakeLinks.reset();
  fakeMail.reset();
});

describe('links in a post body', () => {
  test.each([
    ['mailto:questions@kestrova.org', 'questions@kestrova.org'],
    ['mailto:a%40b.org?subject=x', 'a@b.org'],
    ['https://kestrova.org', null],
    ['mailto:', null],
  ])('%s is a message to %p', (href, recipient) => {
    expect(mailtoRecipient(href)).toBe(recipient);
  });

  test('a mailto link opens the mail composer and never the browser', async () => {
    const store = testStore();
    await openBodyLink('mailto:questions@kestrova.org', store.dispatch, store.getState);
    expect(fakeMail.drafts.map((draft) => draft.recipients)).toEqual([['questions@kestrova.org']]);
    expect(fakeLinks.opened).toEqual([]);
  });

  test('another site goes to the browser; a script address goes nowhere', async () => {
    const store = testStore();
    await openBodyLink('https://example.org/page', store.dispatch, store.getState);
    // It yields no recipient and does not start with "mailto:", so openBodyLink still hands it to
    // openBannerLink.
    await openBodyLink('javascript:alert(1)', store.dispatch, store.getState);
    expect(fakeLinks.opened).toEqual(['https://example.org/page']);
  });
});
