/*
 * Checks where the configuration script lands in a page, and that its JSON cannot break out of a
 * script element. No server is needed, since both functions only turn their input into a string.
 */
import { injectRuntimeConfig, scriptSafeJson, type RuntimeConfig } from './runtimeConfig';

const config: RuntimeConfig = {
  apiUrl: 'http://127.0.0.1:1',
  blogUrl: 'http://127.0.0.1:2',
  siteUrl: 'http://127.0.0.1:3',
  shortLinkUrl: 'http://127.0.0.1:4',
  cdnUrl: 'http://127.0.0.1:5',
};
/**
 * Plain `JSON.stringify` gives the same text as `scriptSafeJson` here because these URLs hold none
 * of the characters it escapes.
 */
const tag = `<script>window.__KESTROVA_CONFIG__ = ${JSON.stringify(config)};</script>`;

describe('injectRuntimeConfig', () => {
  test.each([
    [
      'before the first script',
      '<head></head><body><noscript>x</noscript><script src="a.js"></script><script>b</script></body>',
      `<head></head><body><noscript>x</noscript>${tag}<script src="a.js"></script><script>b</script></body>`,
    ],
    [
      'before a script in upper case',
      '<HEAD><SCRIPT>x</SCRIPT></HEAD>',
      `<HEAD>${tag}<SCRIPT>x</SCRIPT></HEAD>`,
    ],
    [
      'at the end of the head without scripts',
      '<html><head><title>t</title></head><body></body></html>',
      `<html><head><title>t</title>${tag}</head><body></body></html>`,
    ],
    ['in front of a bare fragment', '<p>hi</p>', `${tag}<p>hi</p>`],
  ])('puts the script %s', (_name, html, expected) => {
    expect(injectRuntimeConfig(html, config)).toBe(expected);
  });
});

describe('scriptSafeJson', () => {
  test('no value can end the script element or open a comment, and the JSON reads back the same', () => {
    const value = { apiUrl: '</script><script>alert(1)</script><!--', other: 'a&b>c\u2028' };
    const json = scriptSafeJson(value);
    expect(json).not.toMatch(/[<>&\u2028]/);
    expect(JSON.parse(json)).toEqual(value);
  });
});
