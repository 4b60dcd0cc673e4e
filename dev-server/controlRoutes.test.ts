/*
 * Checks how `parseScriptRule` turns a JSON body into a rule: one test for accepted fields, one
 * table of bodies that must be refused with a message naming the fault.
 */
import { parseScriptRule } from './controlRoutes';

describe('parseScriptRule', () => {
  test('reads every field of a rule sent as JSON', () => {
    const rule = parseScriptRule({
      host: 'blog',
      method: 'post',
      path: { regex: '^/wp-json/.+$', flags: 'ig' },
      status: 503,
      json: null,
      headers: { 'retry-after': '1' },
      delayMs: 10,
      times: 'Infinity',
    });
    expect(rule).toMatchObject({
      host: 'blog',
      method: 'POST',
      status: 503,
      json: null,
      delayMs: 10,
      times: Infinity,
    });
    // The flags "ig" come back as "i": the parser strips `g` and `y`, which make a RegExp remember
    // its position between tests.
    expect(rule.path).toEqual(/^\/wp-json\/.+$/i);
    expect(parseScriptRule({ path: '/a', drop: true, text: 'x' })).toEqual({
      path: '/a',
      drop: true,
      text: 'x',
    });
  });

  // Each row breaks one thing; 99 is just below the lowest status, 100, and '500' shows that
  // numeric text is not converted.
  test.each([
    [null, /JSON object/],
    [{}, /path/],
    [{ path: 'no-slash' }, /path/],
    [{ path: '/a', host: 'mail' }, /host/],
    [{ path: '/a', status: 99 }, /status/],
    [{ path: '/a', status: '500' }, /status/],
    [{ path: '/a', times: 0 }, /times/],
    [{ path: '/a', delayMs: -1 }, /delayMs/],
    [{ path: '/a', headers: { a: 1 } }, /headers/],
    [{ path: '/a', text: 5 }, /text/],
  ])('refuses %j', (body, message) => {
    expect(() => parseScriptRule(body)).toThrow(message);
  });
});
