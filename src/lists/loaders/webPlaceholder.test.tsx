/*
 * Compares the browser's skeleton drawing with the one react-content-loader makes: both are
 * rendered to static markup from the same props and shapes, then compared as text. The helpers
 * that turn shape elements and their props into markup text are checked first, with plain string
 * results. The last test renders two pictures on one page and compares their clip ids.
 */
import type { ReactElement } from 'react';
import LibraryDrawing from 'react-content-loader';
import { Provider } from 'react-redux';

import { testStore } from '../../testing/screen';
import { Circle, Rect } from './shapes';
import { attributes, shapeMarkup } from './shapeMarkup';

/**
 * The real server renderer, past any mock of the module. The type is written by hand and names
 * just the one function used here.
 */
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

// The browser's drawings (the phone's are the loader's own).
const web = jest.requireActual<typeof import('./Placeholder.web')>('./Placeholder.web.tsx');

/** The markup as the page reads it: attribute values quoted or not, styles however written. */
const asRead = (markup: string) =>
  markup
    .replace(/=([^"\s>]+)/g, '="$1"')
    .replace(
      /style="([^"]*)"/g,
      (_m, css: string) => `style="${css.replace(/&quot;|\s|;$/g, '')}"`,
    );

describe('shape markup', () => {
  test('rectangles and circles in lists and fragments at any depth, in order; anything else left out', () => {
    const shapes = [
      <Rect key="a" x={0} y={0} rx={4} width="100%" height={18} />,
      [
        <>
          <Circle cx={48} cy={92} r={48} />
          {null}
          {'text'}
        </>,
        <span key="s">not a shape</span>,
      ],
    ];
    // The list and the fragment leave no trace: both shapes come out side by side, without a
    // wrapper, and the React key is not written as an attribute.
    expect(shapeMarkup(shapes)).toBe(
      '<rect x="0" y="0" rx="4" width="100%" height="18"></rect><circle cx="48" cy="92" r="48"></circle>',
    );
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'quotes and markup in a value are escaped',
      { x: '"><script>' },
      ' x="&quot;&gt;&lt;script&gt;"',
    ],
    ['a name that is not an attribute name is left out', { 'x" onload="f': 1, y: 2 }, ' y="2"'],
    ['values that are not text or numbers are left out', { a: {}, b: true, c: undefined }, ''],
  ])('%s', (_name, props, expected) => {
    // Each attribute brings its own leading space, so the text can follow a tag name directly;
    // with nothing to write the result is empty.
    expect(attributes(props)).toBe(expected);
  });
});

describe('the browser drawing', () => {
  // The same two shapes twice: plain SVG elements for the library, Rect and Circle for the app's
  // drawing. Their numbers must stay equal, or the comparison fails for a reason that has nothing
  // to do with the drawing.
  const shapes = (tag: 'host' | 'shape') =>
    tag === 'host'
      ? [
          <rect key="r" x={16} y={12} rx={4} ry={4} width={158} height={18} />,
          <circle key="c" cx={64} cy={92} r={48} />,
        ]
      : [
          <Rect key="r" x={16} y={12} rx={4} ry={4} width={158} height={18} />,
          <Circle key="c" cx={64} cy={92} r={48} />,
        ];

  test.each<[string, Record<string, unknown>]>([
    [
      'as the skeletons draw it',
      {
        width: 500,
        height: 250,
        viewBox: '0 0 500 250',
        preserveAspectRatio: 'xMinYMin slice',
        backgroundColor: '#F3F3F3',
        foregroundColor: '#ECEBEB',
        speed: 1.2,
        title: '',
        'aria-hidden': true,
      },
    ],
    [
      'with every setting of its own',
      {
        width: '100%',
        height: 80,
        animate: false,
        backgroundOpacity: 0.5,
        foregroundOpacity: 0.25,
        baseUrl: '/page',
        gradientRatio: 3,
        rtl: true,
        speed: 2,
        style: { margin: 4 },
        title: 'Loading <classes> & "more"',
      },
    ],
    ['with the library defaults', { width: 100, height: 20 }],
  ])('is the loader library’s own web drawing, %s', (_name, props) => {
    // A fixed key gives both drawings the same ids; generated ones would differ and the markup
    // could not match.
    const uniqueKey = 'k';
    const library = renderToStaticMarkup(
      <LibraryDrawing uniqueKey={uniqueKey} {...props}>
        {shapes('host')}
      </LibraryDrawing>,
    );
    const ours = renderToStaticMarkup(
      <web.ShimmerPicture uniqueKey={uniqueKey} {...props}>
        {shapes('shape')}
      </web.ShimmerPicture>,
    );
    // Differences of spelling are evened out first: width=100 and width="100" read the same, as do
    // the styles "margin: 4px;" and "margin:4px".
    expect(asRead(ours)).toBe(asRead(library));
  });

  test('each drawing has its own ids, so one picture never clips another', () => {
    const markup = renderToStaticMarkup(
      <Provider store={testStore()}>
        <web.Placeholder width={10} height={10}>
          {shapes('shape')}
        </web.Placeholder>
        <web.Placeholder width={10} height={10}>
          {shapes('shape')}
        </web.Placeholder>
      </Provider>,
    );
    const ids = [...markup.matchAll(/clipPath id="([^"]+)"/g)].map((m) => m[1]);
    // Counted before the comparison, so that a pattern matching nothing is not taken for a pass. A
    // set drops duplicates: two ids that leave a set of two are different.
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
