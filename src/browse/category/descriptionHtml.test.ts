/*
 * Checks the description sanitizer by exact output strings, the address check by one accepted and
 * one refused scheme, and the finished page by its style text and its ending. The cases are pure
 * string work, so no store, server or screen is set up.
 */
import { descriptionPage, safeHref, sanitizeDescription } from './descriptionHtml';

describe('the description HTML', () => {
  // Each row is input, then expected output. In the quoted-address row `&amp;` is decoded to `&`,
  // URL parsing turns each `"` into `%22`, and escaping writes `&amp;` again. In `a < b > c` no
  // letter follows `<` directly, so both signs count as text.
  test.each([
    ['<p>Classes on <b>Shabbat</b>.</p>', '<p>Classes on <b>Shabbat</b>.</p>'],
    ['<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['Before<script>alert(1)</script>after', 'Beforeafter'],
    ['<style>body{display:none}</style>Text', 'Text'],
    ['<iframe src="https://evil.example"></iframe>Text', 'Text'],
    ['<img src=x onerror="alert(1)">Text', 'Text'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="http://plain.example/">x</a>', '<a>x</a>'],
    [
      '<a href="https://kestrova.org/about" target="_blank">x</a>',
      '<a href="https://kestrova.org/about">x</a>',
    ],
    [
      '<a href=\'https://a.example/?q=1&amp;r="2"\'>x</a>',
      '<a href="https://a.example/?q=1&amp;r=%222%22">x</a>',
    ],
    ['<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    ['<!-- <script>x</script> -->ok', 'ok'],
    ['unclosed <script>alert(1)', 'unclosed '],
    ['a < b > c', 'a &lt; b &gt; c'],
    ['<form action="https://x"><input name="a"></form>Done', 'Done'],
    ['line<br/>break<hr>', 'line<br>break<hr>'],
  ])('%s', (html, kept) => {
    expect(sanitizeDescription(html)).toBe(kept);
  });

  test('nothing that is not text gives an empty page body', () => {
    expect(sanitizeDescription(undefined)).toBe('');
    expect(sanitizeDescription(42)).toBe('');
    expect(safeHref('kestrova://speakers/3')).toBe('kestrova://speakers/3');
    expect(safeHref('data:text/html,hi')).toBeNull();
  });

  test('the page carries the theme colours around the kept HTML', () => {
    const page = descriptionPage('<p>Hi<script>x</script></p>', {
      text: '#F7F9FC',
      background: '#000000',
      link: '#4D94DB',
    });
    expect(page).toContain('color:#F7F9FC;background:#000000');
    expect(page.endsWith('<p>Hi</p>')).toBe(true);
  });
});
