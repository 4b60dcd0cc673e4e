import { labelOpacity, pressIsForTheApp } from './topTabBarRules';

describe('the top tab labels follow the pages', () => {
  test.each([
    // position, tab, tabs, opacity of the label in the selected colour
    [0, 0, 4, 1],
    [0, 1, 4, 0],
    [0.25, 0, 4, 0.75],
    [0.25, 1, 4, 0.25],
    [2.5, 2, 4, 0.5],
    [2.5, 3, 4, 0.5],
    [3, 3, 4, 1],
    // Beyond the ends the pages stand at the nearest end.
    [-0.5, 0, 4, 1],
    [3.4, 3, 4, 1],
    [3.4, 2, 4, 0],
    // A single tab is always the selected one.
    [0.7, 0, 1, 1],
  ])('at %p, tab %p of %p: %p', (position, tab, tabs, opacity) => {
    expect(labelOpacity(position, tab, tabs)).toBeCloseTo(opacity, 10);
  });
});

describe('a press of a top tab link', () => {
  const link = (target?: string | null) => ({ target });
  test.each([
    ['a touch', {}, true],
    ['a left click', { button: 0, currentTarget: link() }, true],
    ['a click on a link to this page', { button: 0, currentTarget: link('_self') }, true],
    ['a click with Ctrl', { button: 0, ctrlKey: true }, false],
    ['a click with Cmd', { button: 0, metaKey: true }, false],
    ['a click with Shift', { button: 0, shiftKey: true }, false],
    ['a click with Alt', { button: 0, altKey: true }, false],
    ['a middle click', { button: 1 }, false],
    ['a click on a link to another window', { button: 0, currentTarget: link('_blank') }, false],
  ])('%s is the app’s: %p', (_, event, theApps) => {
    expect(pressIsForTheApp(event)).toBe(theApps);
  });
});
