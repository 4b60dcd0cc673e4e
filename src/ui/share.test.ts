/*
 * Runs the sharing functions against a fake share sheet, fake analytics and the app's store, with
 * the API client's `get` replaced by a spy. A test arranges the sheet's answer or the fetched
 * text, awaits the call, and then reads what reached the sheet, which share events were recorded
 * and which message the store holds. Fakes and store are shared by the tests, so state is reset
 * before each one.
 */
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeShareSheet } from '../platform/share/fake';
import { APIClient, type ApiResult } from '../net/APIClient';
import { store } from '../state/store';

import { clipShare, onShare, SHARE_COPIED, SHARE_FAILED, share } from './share';

/**
 * `ok` follows the status as it does in fetch: 200 to 299 succeed, so `answer(500, ...)` carries
 * data but counts as refused.
 */
function answer(status: number, data: unknown): ApiResult {
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: '',
    url: '',
    headers: new Headers(),
    data,
  };
}

let get: jest.SpyInstance;

beforeEach(() => {
  fakeShareSheet.reset();
  fakeAnalytics.reset();
  // The store outlives a test, so the error left by the failing sheet would upset later checks
  // that no error is shown. The success message is not cleared here; the test that reads it clears
  // it first.
  store.dispatch({ type: 'CLEAR_ERROR' });
  get = jest.spyOn(APIClient, 'get');
  // The failures below are logged on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a value, so the events are filtered when a test asks, after the share has
 * run.
 */
const shares = () => fakeAnalytics.recorded.filter((r) => r.kind === 'share');

describe('share', () => {
  test.each([
    ['shared', [{ kind: 'share', params: { content_type: 'Series', item_id: '7' } }]],
    ['dismissed', []],
  ] as const)('a %s sheet', async (result, logged) => {
    fakeShareSheet.setAnswer(result);
    const cb = jest.fn();
    await share({ title: 'Series', message: 'Look', id: 7, cb });
    expect(fakeShareSheet.shared).toEqual([
      { message: 'Look', title: 'Series', dialogTitle: 'Series' },
    ]);
    expect(shares()).toEqual(logged);
    // `share` calls back from its `finally` block, so a dismissed sheet ends the caller's wait
    // just as a completed share does.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
  });

  test('without a sheet the text is copied and the user is told so', async () => {
    store.dispatch({ type: 'CLEAR_SUCCESS' });
    fakeShareSheet.setAnswer('copied');
    await share({ title: 'Series', message: 'Look', id: 7 });
    expect(store.getState().snackBar.successMessage).toBe(SHARE_COPIED);
    // The fake's "copied" answer also counts as shared, so the event is logged along with the
    // message.
    expect(shares()).toHaveLength(1);
  });

  test('a sheet that cannot open shows its failure and still runs the callback', async () => {
    fakeShareSheet.setAnswer('fail');
    const cb = jest.fn();
    await share({ title: 'Series', message: 'Look', id: 7, cb });
    expect(store.getState().snackBar.errorMessage).toBe(SHARE_FAILED);
    expect(shares()).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('onShare and clipShare', () => {
  test('a class is shared with its share text', async () => {
    get.mockResolvedValue(answer(200, { txt: 'Listen to this class' }));
    await onShare({ id: 42, title: 'Check out this amazing class I just watched on Kestrova!' });
    expect(get).toHaveBeenCalledWith('/lectures/sharetext/42');
    expect(fakeShareSheet.shared[0]).toMatchObject({
      message: 'Listen to this class',
      title: 'Check out this amazing class I just watched on Kestrova!',
    });
    expect(shares()[0]).toMatchObject({ params: { item_id: '42' } });
  });

  test('a clip is shared under the title "clip"', async () => {
    get.mockResolvedValue(answer(200, { txt: 'A clip' }));
    const cb = jest.fn();
    await clipShare({ uuid: 'a1b2-c3', id: 9, cb });
    expect(get).toHaveBeenCalledWith('/clips/sharetext/a1b2-c3');
    expect(fakeShareSheet.shared[0]).toMatchObject({ message: 'A clip', title: 'clip' });
    // The two ids go different ways: the uuid into the request path, and `id` into the event,
    // where the number 9 becomes the text "9".
    expect(shares()[0]).toMatchObject({ params: { content_type: 'clip', item_id: '9' } });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // Each case leaves `fetchShareText` with undefined: the 500 answer has a text, but it is ignored
  // because `ok` is false; the empty object has no `txt`; the rejection is caught and logged.
  test.each([
    ['a refused answer', () => get.mockResolvedValue(answer(500, { txt: 'error page' }))],
    ['an answer without text', () => get.mockResolvedValue(answer(200, {}))],
    ['a failed request', () => get.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s opens no sheet and shows nothing', async (_name, arrange) => {
    arrange();
    const cb = jest.fn();
    await onShare({ id: 42, title: 'T' });
    await clipShare({ uuid: 'abc', id: 1, cb });
    expect(fakeShareSheet.shared).toEqual([]);
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
    // Only `clipShare` was given the callback, so this one call shows that it runs even when
    // `share` is never reached.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // Ids become part of a request path, so they are checked before any request. "1/../../users"
  // fails at its first slash and -3 at its sign, while ".." and "x?y=1" contain characters a clip
  // id may not have. The cast only gets a string past the number type.
  test.each([
    [
      'a class id that is not a whole number',
      () => onShare({ id: '1/../../users' as never, title: 'T' }),
    ],
    ['a negative class id', () => onShare({ id: -3, title: 'T' })],
    ['a clip id that climbs the path', () => clipShare({ uuid: '..', id: 1 })],
    ['a clip id with a query', () => clipShare({ uuid: 'x?y=1', id: 1 })],
  ])('%s is not requested', async (_name, run) => {
    await run();
    expect(get).not.toHaveBeenCalled();
    expect(fakeShareSheet.shared).toEqual([]);
  });
});
