import { framedDocument, isLinkPressMessage, isOwnContent, withoutMetaRefresh } from './linkPress';

describe('a framed page', () => {
  test("only the app's own script may run unless the page's scripts are allowed", () => {
    const held = framedDocument('<p>Hi</p><script>alert(1)</script>', 'n0nce', false);
    expect(held).toContain(`content="script-src 'nonce-n0nce'"`);
    expect(held).toContain('<script nonce="n0nce">');
    expect(held).toContain('<body><p>Hi</p><script>alert(1)</script></body>');
    const allowed = framedDocument('<p>Hi</p>', 'n0nce', true);
    expect(allowed).toContain(`script-src 'nonce-n0nce' 'unsafe-inline'`);
  });

  test.each([
    ['<meta http-equiv="refresh" content="0;url=https://x">', ''],
    ["<META HTTP-EQUIV='Refresh' CONTENT='1'><p>a</p>", '<p>a</p>'],
    [
      '<meta name="viewport" content="width=1"><p>a</p>',
      '<meta name="viewport" content="width=1"><p>a</p>',
    ],
  ])('%s loses only a refresh', (html, expected) => {
    expect(withoutMetaRefresh(html)).toBe(expected);
  });

  test.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['data:text/html,hi', true],
    ['', true],
    ['https://kestrova.org/donate', false],
  ])('%s is the page itself: %s', (url, own) => {
    expect(isOwnContent(url)).toBe(own);
  });

  test('only well-formed link messages are taken', () => {
    expect(isLinkPressMessage({ type: 'kestrova-link-press', href: 'https://x' })).toBe(true);
    expect(isLinkPressMessage({ type: 'kestrova-link-press', href: 3 })).toBe(false);
    expect(isLinkPressMessage('kestrova-link-press')).toBe(false);
  });
});
