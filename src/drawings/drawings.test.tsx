/*
 * Checks the drawings through the index: which names it exports, and for the rendered ones their
 * colours, gradient ids, sizes and view boxes. Most checks read the props of the react-native-svg
 * components in the rendered tree rather than comparing pictures, so a changed path goes unnoticed
 * while a changed size or view box fails. Drawings that read the theme need the store, which is
 * why the catalogue table renders through `renderInStore`.
 */
import { render } from '@testing-library/react-native';
import Svg, { Circle, LinearGradient, Path } from 'react-native-svg';

import { renderInStore } from '../testing/screen';
import * as drawingIndex from './index';
import { NEWS_FEED_FOCUSED } from './NewsFeed';

const { NewsFeed, GetNotifiedSvg, HelloSvg } = drawingIndex;
/**
 * A plain copy of the module, so the table below can look up a drawing by its name as a string.
 */
const byName: Record<string, unknown> = { ...drawingIndex };

/** Every colour the drawing's strokes and fills use. */
function coloursOf(ui: React.ReactElement): Set<string> {
  const { UNSAFE_root } = render(ui);
  const colours = new Set<string>();
  // Host elements have a string type; skipping them leaves the components, whose props hold the
  // colours as the drawing wrote them.
  for (const node of UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const key of ['stroke', 'fill'] as const) {
      const value = node.props[key];
      // "none" paints nothing, so it does not count as a colour.
      if (typeof value === 'string' && value !== 'none') colours.add(value);
    }
  }
  return colours;
}

test('the index holds the 22 drawings of the catalogue, and nothing else', () => {
  expect(Object.keys(drawingIndex).filter((name) => /^[A-Z]/.test(name))).toEqual(
    expect.arrayContaining([
      'AppleSvg',
      'FacebookSvg',
      'ForgotSvg',
      'GoogleSvg',
      'HelloSvg',
      'MailSvg',
      'AirplaneSvg',
      'GetNotifiedSvg',
      'FollowingSvg',
      'Back',
      'Forward',
      'PlayCircle',
      'PauseCircle',
      'Phone',
      'Clip',
      'ThumbsUp',
      'AstronautSvg',
      'BookShelf',
      'WatchAnywhere',
      'SortAndPersonalize',
      'Flag',
      'NewsFeed',
    ]),
  );
  // `arrayContaining` accepts extra names, so the count is what rules them out. The pattern also
  // matches upper-case constants: exporting `NEWS_FEED_ARCS` from the index would make 23 and
  // fail.
  expect(Object.keys(drawingIndex).filter((name) => /^[A-Z]/.test(name))).toHaveLength(22);
});

describe('NewsFeed', () => {
  test.each([
    [
      'focused: its own colours, whatever `color` says',
      true,
      '#123456',
      Object.values(NEWS_FEED_FOCUSED),
    ],
    ['not focused: `color` alone', false, '#123456', ['#123456']],
  ])('%s', (_, focused, color, expected) => {
    // The set drops repeats, so the outline, clock and arcs all drawn in #123456 leave one entry.
    // Both sides are sorted because the set keeps the order in which colours were met.
    expect([...coloursOf(<NewsFeed focused={focused} color={color} size={24} />)].sort()).toEqual(
      [...expected].sort(),
    );
  });

  test('is 56 wide and size + 2 high; a caller’s root properties win', () => {
    const { UNSAFE_getByType } = render(<NewsFeed size={24} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({
      width: 56,
      height: 26,
      viewBox: '0 0 56 19',
    });
    // The caller's height is spread after the computed one, so 30 replaces 24 + 2 = 26.
    const styled = render(<NewsFeed size={24} style={{ marginTop: 3 }} height={30} />);
    expect(styled.UNSAFE_getByType(Svg).props).toMatchObject({
      height: 30,
      style: { marginTop: 3 },
    });
    expect(
      styled.UNSAFE_getAllByType(Path).length + styled.UNSAFE_getAllByType(Circle).length,
    ).toBeGreaterThan(2);
  });
});

test('two copies of a drawing on one page keep gradient ids of their own', () => {
  // One drawing with two gradients and one with the ramp alone: two copies give four ids and two
  // ids, each of which must differ, since a fill finds its gradient by id.
  for (const Drawing of [GetNotifiedSvg, HelloSvg]) {
    const { UNSAFE_getAllByType } = render(
      <>
        <Drawing />
        <Drawing />
      </>,
    );
    const ids = UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    expect(new Set(ids).size).toBe(ids.length);
  }
});

describe('drawn sizes and view boxes of the catalogue', () => {
  // `Clip` and `Flag` set no view box, hence undefined. The view box of `WatchAnywhere` depends on
  // the theme, so any string passes. `GetNotifiedSvg` is drawn at 80 from a 237-unit box.
  test.each([
    ['AppleSvg', 20, 24, '0 0 20 24'],
    ['FacebookSvg', 24, 24, '0 0 24 24'],
    ['ForgotSvg', 80, 74, '0 0 80 74'],
    ['GoogleSvg', 24, 24, '0 0 24 24'],
    ['HelloSvg', 80, 75, '0 0 80 75'],
    ['MailSvg', 80, 69, '0 0 80 69'],
    ['AirplaneSvg', 80, 75, '0 0 80 75'],
    ['GetNotifiedSvg', 80, 80, '0 0 237 237'],
    ['FollowingSvg', 80, 64, '0 0 80 64'],
    ['Back', 46, 46, '0 0 46 46'],
    ['Forward', 46, 46, '0 0 46 46'],
    ['PlayCircle', 58, 58, '0 0 58 58'],
    ['PauseCircle', 58, 58, '0 0 58 58'],
    ['Phone', 80, 87, '0 0 80 87'],
    ['Clip', 80, 64, undefined],
    ['ThumbsUp', 24, 24, '0 0 24 24'],
    ['AstronautSvg', 90, 89, '0 0 90 89'],
    ['BookShelf', 242, 288, '0 0 242 288'],
    ['WatchAnywhere', 282, 242, expect.any(String)],
    ['SortAndPersonalize', 175, 312, '0 0 175 312'],
    ['Flag', 16, 22, undefined],
  ])('%s is %p by %p, view box %p', (name, width, height, viewBox) => {
    const Drawing = byName[name] as React.ComponentType;
    const { UNSAFE_getAllByType } = renderInStore(<Drawing />);
    // The first match is the outermost Svg, the one that carries the drawn size.
    const root = UNSAFE_getAllByType(Svg)[0].props;
    expect([root.width, root.height, root.viewBox]).toEqual([width, height, viewBox]);
  });
});
