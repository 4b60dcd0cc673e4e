/*
 * Checks the store addresses as whole strings, so parameter order and escaping count too.
 */
import { playStoreUrls } from './storePage';

describe('playStoreUrls', () => {
  // The rows cover a plain id, a padded id without a locale, and characters that need escaping:
  // `a&b=c` becomes `a%26b%3Dc`. The locale appears in the web address only.
  test.each([
    [
      { playStoreId: 'org.kestrova.app', locale: 'en' },
      'market://details?id=org.kestrova.app',
      'https://play.google.com/store/apps/details?id=org.kestrova.app&hl=en',
    ],
    [
      { playStoreId: ' org.kestrova.app ' },
      'market://details?id=org.kestrova.app',
      'https://play.google.com/store/apps/details?id=org.kestrova.app',
    ],
    [
      { playStoreId: 'a&b=c', locale: 'en US' },
      'market://details?id=a%26b%3Dc',
      'https://play.google.com/store/apps/details?id=a%26b%3Dc&hl=en%20US',
    ],
  ])('%p', (page, app, web) => {
    expect(playStoreUrls(page)).toEqual({ app, web });
  });

  test('refuses a page without a store id', () => {
    expect(() => playStoreUrls({ playStoreId: '' })).toThrow('The app has no store id');
  });
});
