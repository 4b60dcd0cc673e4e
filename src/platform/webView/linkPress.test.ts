/*
 * Checks the text helpers behind HTML pages with no browser involved: a nonce, a script switch and
 * a list of addresses become a policy, the policy and the page become one document, and small
 * predicates sort navigations and posted messages. The policy is compared as exact text, so a
 * changed order or spacing of its directives fails here even where a browser would read it the
 * same.
 */
import {
  contentPolicy,
  framedDocument,
  isLinkPressMessage,
  isOwnContent,
  policedDocument,
  withoutMetaRefresh,
} from './linkPress';

describe('a framed page', () => {
  test("only the app's own script may run unless the page's scripts are allowed", () => {
    const held = framedDocument('<p>Hi</p><script>alert(1)</script>', 'n0nce', false);
    expect(held).toContain(`script-src 'nonce-n0nce';`);
    expect(held).toContain('<script nonce="n0nce">');
    // The page's script is left in the body untouched; it is the policy that keeps it from
    // running, because it carries no nonce.
    expect(held).toContain('<body><p>Hi</p><script>alert(1)</script></body>');
    const allowed = framedDocument('<p>Hi</p>', 'n0nce', true);
    expect(allowed).toContain(`script-src 'nonce-n0nce' 'unsafe-inline'`);
  });

  test('nothing loads from a host that is not allowed', () => {
    // The picture's address is cut to its origin, so its path is gone from the policy; the second
    // entry does not parse as a URL and is dropped.
    const policy = contentPolicy('n', false, ['https://kestrova.org/i/x.jpg', 'not a url']);
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      'img-src https://kestrova.org data:',
      'media-src https://kestrova.org',
      'font-src https://kestrova.org data:',
      "style-src https://kestrova.org 'unsafe-inline'",
      'frame-src https://kestrova.org',
      "script-src 'nonce-n'",
      "form-action 'none'",
      "base-uri 'none'",
    ]);
    // Without allowed hosts, frames and media load from nowhere; pictures only as data.
    const none = contentPolicy(null, false);
    expect(none).toContain("frame-src 'none'");
    expect(none).toContain('img-src data:');
    expect(none).toContain("script-src 'none'");
    // Both calls have no nonce and no addresses, so the document must carry the very same policy.
    expect(policedDocument('<img src="https://tracker.example/p.gif">', false)).toContain(
      `content="${none}"`,
    );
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
