/*
 * Runs the HTML, date, topic and screen-height helpers against tables of cases. All but the last
 * work from their arguments alone; the height helper reads React Native's Dimensions and
 * StatusBar, so its cases replace those values before calling it.
 */
import { Dimensions, StatusBar } from 'react-native';

import { isSameDay, returnHeaderAndFooterHeight } from './device';
import { _unsafeStripHtml, decodeHtmlEntities } from './html';
import { returnTopicCardNavigationParams } from './topics';

describe('decodeHtmlEntities', () => {
  test.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&quot;Emunah&quot;', '"Emunah"'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['It&#8217;s', 'It\u2019s'],
    ['It&#x2019;s', 'It\u2019s'],
    ['&#X2019;', '\u2019'],
    ['&#128214; Torah', '\u{1F4D6} Torah'],
    ['&#x1F4D6;', '\u{1F4D6}'],
    ['5 &gt; 3 &GT; 1', '5 > 3 > 1'],
    ['&lt;b&gt;', '<b>'],
    ['no entities', 'no entities'],
    ['&unknownentity;', '&unknownentity;'],
    // As a browser reads text: an old name without its ";", C1 numbers as windows-1252, bad numbers.
    ['&copy 2026', '\u00a9 2026'],
    ['&#x80;', '\u20ac'],
    ['&#0; &#xD800;', '\ufffd \ufffd'],
  ])('%p → %p', (input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });

  test('after stripping tags, a title reads as plain text', () => {
    // The order matters: with entities decoded first, an escaped "&lt;b&gt;" in a title would
    // become "<b>" and then be stripped as a tag.
    expect(decodeHtmlEntities(_unsafeStripHtml('<p>Pesach &#8211; <em>Q&amp;A</em></p>'))).toBe(
      'Pesach \u2013 Q&A',
    );
  });
});

describe('_unsafeStripHtml', () => {
  test.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<a href="x">link</a>', 'link'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['<>', '<>'],
    ['plain', 'plain'],
  ])('%p → %p', (input, expected) => {
    // The pattern wants at least one character between the brackets, so "<>" stays, while "< 2 and
    // 3 >" goes as a tag and leaves the two spaces around it.
    expect(_unsafeStripHtml(input)).toBe(expected);
  });
});

describe('isSameDay', () => {
  test.each([
    [new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59), true],
    [new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0), false],
    [new Date(2024, 4, 1), new Date(2023, 4, 1), false],
    [new Date(2024, 4, 1), new Date(2024, 5, 1), false],
  ])('%p and %p → %p', (a, b, expected) => {
    // The dates are built from local parts, matching the local comparison. Two of the false rows
    // differ in the year alone or the month alone, so each part must be compared.
    expect(isSameDay(a, b)).toBe(expected);
  });

  // The default argument is evaluated at each call, so "now" is the time of the call, not of
  // loading the module.
  test('compares with now by default', () => {
    expect(isSameDay(new Date())).toBe(true);
  });
});

describe('returnTopicCardNavigationParams', () => {
  test.each([
    [
      { id: 23, parent: 6, name: 'Parasha' },
      { id: 23, data: { id: 23, parent: 6, name: 'Parasha' } },
    ],
    [
      { id: 41, parent: 23, name: 'Bereishit' },
      { id: 23, subcategory: 41 },
    ],
  ])('%p', (topic, expected) => {
    // Topic 41 has parent 23, so the card leads to id 23 with 41 as the subcategory; topic 23 has
    // the top-level parent 6 and carries itself as data.
    expect(returnTopicCardNavigationParams(topic)).toEqual(expected);
  });
});

describe('returnHeaderAndFooterHeight', () => {
  // This undoes the Dimensions spy only. The status bar height is a plain property, so each case
  // has to set its own.
  afterEach(() => jest.restoreAllMocks());

  function given(screen: number, window: number, statusBar: number | undefined) {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(
        (dim) => ({ width: 400, height: dim === 'screen' ? screen : window }) as never,
      );
    // It must stay configurable, or defining another value for the next case would throw.
    Object.defineProperty(StatusBar, 'currentHeight', { value: statusBar, configurable: true });
  }

  test.each([
    ['navigation bar outside the window', 900, 800, 24, 100],
    ['status bar inside the window', 900, 876, 24, 48],
    ['no difference', 800, 800, 24, 24],
    ['no status bar height', 900, 876, undefined, 24],
    ['screen height not a number', NaN, 800, 24, 24],
  ])('%s', (_name, screen, window, statusBar, expected) => {
    given(screen, window, statusBar);
    // With 100 outside, half is 50, more than the bar's 24, so the result is 100. With 24 outside,
    // half is 12, so the bar is added: 48.
    expect(returnHeaderAndFooterHeight()).toBe(expected);
  });
});
