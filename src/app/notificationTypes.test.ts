/*
 * Checks how an untrusted notification payload is turned into plain data: arrivalAlert describes
 * the alert shown while the app runs, tapPlan what a tap should do. Both depend on the type and on
 * whether the user is signed in, and both return refused values under `ignored` instead of
 * throwing. The last block tests the two filters for addresses and class ids on their own.
 */
import { arrivalAlert, lectureIdOf, openableUrl, tapPlan } from './notificationTypes';

const URL_ = 'https://kestrova.org/news/5';
/**
 * Rows are spread over this payload, so a row removes a field by setting it to undefined.
 */
const base = { title: 'New class', message: 'Listen now', normalizedButtonTxt: 'Open', url: URL_ };

describe('the alert of a notification arriving while the app runs', () => {
  // Rows worth knowing: `temptwo` has the label `Ok` whatever the payload's button text says, and
  // loses its action without a url. `tempseven` replaces a missing or empty title with `SignUp`
  // only when signed out; signed in, a missing title means no alert.
  test.each([
    // type, signed in, payload over `base`, expected alert (null: none shown)
    [
      'tempone',
      true,
      {},
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'openUrl', url: URL_ } },
    ],
    [
      'temptwo',
      true,
      {},
      { title: 'New class', buttonLabel: 'Ok', action: { kind: 'openUrl', url: URL_ } },
    ],
    ['temptwo', true, { url: undefined }, { title: 'New class', buttonLabel: 'Ok' }],
    [
      'tempthree',
      true,
      {},
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'storePage' } },
    ],
    [
      'tempfour',
      true,
      {},
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'navigate', route: 'Donate' } },
    ],
    [
      'tempfive',
      false,
      {},
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'messageCenter' } },
    ],
    [
      'tempsix',
      true,
      {},
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'navigate', route: 'Live' } },
    ],
    [
      'tempseven',
      false,
      {},
      {
        title: 'New class',
        buttonLabel: 'Open',
        action: { kind: 'navigate', route: 'Get Started' },
      },
    ],
    [
      'tempseven',
      false,
      { title: undefined },
      { title: 'SignUp', buttonLabel: 'Open', action: { kind: 'navigate', route: 'Get Started' } },
    ],
    [
      'tempseven',
      false,
      { title: '' },
      { title: 'SignUp', buttonLabel: 'Open', action: { kind: 'navigate', route: 'Get Started' } },
    ],
    [
      'tempseven',
      true,
      {},
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'openUrl', url: URL_ } },
    ],
    ['tempseven', true, { title: undefined }, null],
    [
      'new_lecture',
      true,
      { lectureId: '15' },
      { title: 'New class', buttonLabel: 'Open', action: { kind: 'openUrl', url: URL_ } },
    ],
    [undefined, false, { title: undefined }, null],
    [
      'tempone',
      true,
      { normalizedButtonTxt: undefined },
      { title: 'New class', action: { kind: 'openUrl', url: URL_ } },
    ],
    [
      'tempone',
      true,
      { url: 'kvr://lectures/42' },
      {
        title: 'New class',
        buttonLabel: 'Open',
        action: { kind: 'openUrl', url: 'kvr://lectures/42' },
      },
    ],
    // An address the app does not open leaves a button that only closes the alert.
    [
      'tempone',
      true,
      { url: 'javascript:alert(1)' },
      { title: 'New class', buttonLabel: 'Open', ignored: { url: 'javascript:alert(1)' } },
    ],
    [
      'tempone',
      true,
      { url: 'http://kestrova.org/' },
      { title: 'New class', buttonLabel: 'Open', ignored: { url: 'http://kestrova.org/' } },
    ],
  ] as const)('%s (signed in: %s) %j', (type, loggedIn, over, expected) => {
    const alert = arrivalAlert({ ...base, type, ...over }, loggedIn);
    // A null row stays null through the `&&`. Other rows get the shared message and an empty
    // `ignored`, which a row can override because it is spread last.
    expect(alert).toEqual(expected && { message: 'Listen now', ignored: {}, ...expected });
  });

  // A text of the wrong kind is dropped without being listed under `ignored`. For the title that
  // has a larger effect: an array counts as no title, so there is no alert.
  test('texts that are not texts are left out', () => {
    const alert = arrivalAlert(
      { type: 'tempone', title: 'Hi', message: 7, normalizedButtonTxt: {} },
      true,
    );
    expect(alert).toEqual({ title: 'Hi', ignored: {} });
    expect(arrivalAlert({ type: 'tempone', title: ['Hi'] }, true)).toBeNull();
  });
});

describe('a tapped notification', () => {
  // A plan can carry a url and an action together. A class id leads to `play` only for
  // `new_lecture` or a missing type; `tempone` with id `15` yields just its url.
  test.each([
    // type, signed in, payload, expected plan
    ['tempone', true, { url: URL_, lectureId: '15' }, { url: URL_ }],
    ['temptwo', false, { url: URL_ }, { url: URL_ }],
    ['tempthree', true, {}, { action: { kind: 'storePage' } }],
    [
      'tempfour',
      false,
      { url: URL_ },
      { url: URL_, action: { kind: 'navigate', route: 'Donate' } },
    ],
    ['tempfive', true, {}, { action: { kind: 'messageCenter' } }],
    ['tempsix', true, {}, { action: { kind: 'navigate', route: 'Live' } }],
    ['tempseven', false, {}, { action: { kind: 'navigate', route: 'Get Started' } }],
    ['tempseven', true, { lectureId: '15' }, {}],
    [
      'new_lecture',
      true,
      { url: URL_, lectureId: '15' },
      { url: URL_, action: { kind: 'play', lectureId: 15 } },
    ],
    [undefined, false, { lectureId: 15 }, { action: { kind: 'play', lectureId: 15 } }],
    ['new_lecture', true, {}, {}],
    ['new_lecture', true, { url: 'kvr://donate' }, { url: 'kvr://donate' }],
  ] as const)('%s (signed in: %s) %j', (type, loggedIn, payload, expected) => {
    // `ignored` is split off and must be empty, so the rows list only the plan itself.
    const { ignored, ...plan } = tapPlan({ type, ...payload }, loggedIn);
    expect(plan).toEqual(expected);
    expect(ignored).toEqual({});
  });

  // Refused values come back exactly as received, objects included, and leave neither url nor
  // action. `15abc` must not pass as 15, which is what parseInt would make of it.
  test.each([
    [{ lectureId: '-3' }, { lectureId: '-3' }],
    [{ lectureId: '0' }, { lectureId: '0' }],
    [{ lectureId: '15abc' }, { lectureId: '15abc' }],
    [{ lectureId: '1.5' }, { lectureId: '1.5' }],
    [{ lectureId: { id: 15 } }, { lectureId: { id: 15 } }],
    [{ url: 'file:///data/app.db' }, { url: 'file:///data/app.db' }],
    [{ url: 'intent://scan#Intent;end' }, { url: 'intent://scan#Intent;end' }],
    [{ url: 'not a url' }, { url: 'not a url' }],
  ])('ignores %j', (payload, ignored) => {
    const plan = tapPlan({ type: 'new_lecture', ...payload }, true);
    expect(plan).toEqual({ ignored });
  });
});

describe('outside values', () => {
  // An accepted address comes back in parsed form: spaces trimmed, scheme and host in lower case,
  // and a slash after a bare host. `kvrx` shows that the scheme must match in full, not just by
  // its beginning.
  test.each([
    ['https://kestrova.org/a?b=1', 'https://kestrova.org/a?b=1'],
    ['  https://kestrova.org  ', 'https://kestrova.org/'],
    ['kvr://series/3', 'kvr://series/3'],
    ['HTTPS://KESTROVA.ORG/x', 'https://kestrova.org/x'],
    ['http://kestrova.org', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['kvrx://series/3', null],
    ['/relative/path', null],
    [42, null],
  ])('openableUrl(%j) is %j', (value, expected) => {
    expect(openableUrl(value)).toBe(expected);
  });

  // Accepts positive whole numbers, as numbers or as decimal digits, so `007` gives 7. Number()
  // would read `1e3` as 1000 and `0x10` as 16, but both are refused, as is the twenty-digit value,
  // which lies beyond the integers a number holds exactly.
  test.each([
    ['15', 15],
    [' 15 ', 15],
    [15, 15],
    ['007', 7],
    ['0', null],
    [0, null],
    [-2, null],
    [2.5, null],
    ['1e3', null],
    ['0x10', null],
    ['99999999999999999999', null],
    ['', null],
    [null, null],
    [true, null],
  ])('lectureIdOf(%j) is %j', (value, expected) => {
    expect(lectureIdOf(value)).toBe(expected);
  });
});
