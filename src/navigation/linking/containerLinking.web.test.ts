// The browser build's own link handling (the test runner resolves the phone's file by default).
import { findFocusedRoute } from '@react-navigation/native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const web: typeof import('./containerLinking') = require('./containerLinking.ts');

/**
 * Gives the focused route's name and parameters as a pair, so that a row can compare both at once.
 * When no state comes back, that empty value is returned as it is, and the row fails on the
 * comparison.
 */
function leaf(path: string) {
  const state = web.browserLinkState(path);
  return state && [findFocusedRoute(state)?.name, findFocusedRoute(state)?.params];
}

describe('reading the address bar back in the browser', () => {
  // Names such as Settings or Watch Later have no entry in the path table, so these rows depend on
  // the route name itself being read, with "%20" decoded to a space. An extra segment, as in
  // "/Settings/more", leads to NotFound.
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

describe('the address written for a route', () => {
  const { getPathFromState } = jest.requireActual('@react-navigation/native');
  const { addressState } = jest.requireActual('./addressParams');
  const { pathConfig } = jest.requireActual('./pathConfig');
  const topic = { id: 1, name: 'Shabbat', parent: 6 };
  // Builds a state with Root underneath and the tested route on top: index 1 makes the second
  // entry the focused one.
  const at = (name: string, params: object) => ({
    index: 1,
    routes: [{ name: 'Root' }, { name, params }],
  });
  // addressState has to run first, so that the library writes the query from parameters already
  // reduced: the record in `data` leaves no trace, while [4, 5] becomes two subcategory keys.
  const address = (state: object) => getPathFromState(addressState(state), pathConfig);

  test.each([
    ['a record handed over with an id', at('TopicLectures', { id: 1, data: topic }), '/topics/1'],
    [
      'plain filters and lists stay',
      at('TopicLectures', { id: 1, subcategory: [4, 5], language: '2' }),
      '/topics/1/?subcategory=4&subcategory=5&language=2',
    ],
    [
      'a route without a path of its own',
      at('CompleteSignUp', { email: { email: 'a@b.c', password: 'x' } }),
      '/CompleteSignUp',
    ],
  ])('%s', (_, state, expected) => {
    expect(address(state)).toBe(expected);
  });

  test('a reload of the address hands the screen no text in place of the record', () => {
    // A full round trip: leaf reads back the address just written, so a `data` key surviving in
    // the query would show up here as an extra parameter.
    const reloaded = leaf(address(at('SpeakerLectures', { id: 3, data: { id: 3, title: 'Rav' } })));
    expect(reloaded).toEqual(['SpeakerLectures', { id: 3 }]);
  });
});
