// The browser build's own link handling (the test runner resolves the phone's file by default).
import { findFocusedRoute } from '@react-navigation/native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const web: typeof import('./containerLinking') = require('./containerLinking.ts');

function leaf(path: string) {
  const state = web.browserLinkState(path);
  return state && [findFocusedRoute(state)?.name, findFocusedRoute(state)?.params];
}

describe('reading the address bar back in the browser', () => {
  test.each([
    ['/', ['Home', undefined]],
    ['/topics/12', ['TopicLectures', { id: 12 }]],
    ['/Settings', ['Settings', undefined]],
    ['/Recent', ['Recent', undefined]],
    ['/Watch%20Later', ['Watch Later', undefined]],
    ['/Results?filter=abc', ['Results', { filter: 'abc' }]],
    ['/NoSuchRoute', ['NotFound', undefined]],
    ['/Settings/more', ['NotFound', undefined]],
  ])('%s opens %p', (path, expected) => {
    expect(leaf(path)).toEqual(expected);
  });

  test('routes inside the tabs get their navigators back', () => {
    expect(web.routeNameState('/Search')).toEqual({
      routes: [
        {
          name: 'Root',
          state: { routes: [{ name: 'Browse', state: { routes: [{ name: 'Search' }] } }] },
        },
      ],
    });
  });

  test.each([
    [{ pathname: '/', search: '', hash: '' }, false],
    [{ pathname: '/topics', search: '', hash: '' }, true],
    [{ pathname: '/', search: '?jwt=x', hash: '' }, true],
    [{ pathname: '/', search: '', hash: '#/topic?c=1' }, true],
  ])('the page %p is a link: %p', (location, isLink) => {
    expect(web.pageIsLink(location)).toBe(isLink);
  });
});
