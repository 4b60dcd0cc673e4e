/*
 * Exercises push notifications by calling hooks the page exposes on `window.__kestrovaPush`, which
 * inject taps, arriving notifications and device tokens. The hooks live inside the page, so the
 * tests reach them through `page.evaluate` and then check the outcome in the route, the dialog,
 * the list of opened links or the server's devices. Each test starts its own session and gets past
 * the onboarding before emitting anything.
 */
import { devicesOf } from '../dev-server/routes/devices';
import {
  checkInBothThemes,
  eventually,
  startApp,
  type AppSession,
  skipOnboarding,
  currentRoute,
  untilRoute,
  setUpBrowserTests,
} from './harness';

setUpBrowserTests();

let app: AppSession;

interface PushHooks {
  emitToken(token: string): void;
  emitNotification(input: object): void;
  emitResponse(input: object): void;
  setPermission(status: string): void;
  setDeviceToken(token: string | null): void;
  channels: Map<string, object>;
}

type TestWindow = Window & {
  __kestrovaPush: PushHooks;
  __kestrovaLinks: { opened: string[] };
};

describe('push notifications in the browser', () => {
  test('a tapped "tempfour" notification lands on the donation tab, once per notification', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page } = app;
    // The identifier is fixed, so both calls report the same notification; a different one would
    // count as a new tap.
    const tap = () =>
      page.evaluate(() =>
        (window as unknown as TestWindow).__kestrovaPush.emitResponse({
          identifier: 'request-donate-1',
          data: { type: 'tempfour' },
        }),
      );
    await tap();
    await untilRoute(page, 'Donate');

    // The same notification reported again does not pull the user back.
    await page.getByTestId('tab-TabHome').click();
    // Being back on the home screen first makes a wrongly repeated jump visible as a route change.
    await page.getByTestId('home-scroll').waitFor();
    await tap();
    await page.waitForTimeout(300);
    expect((await currentRoute(page))?.name).toBe('Home');
    expect(await page.getByTestId('home-scroll').isVisible()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  test('an arriving notification with a title shows the in-app alert with its button', async () => {
    app = await startApp();
    await skipOnboarding(app);
    const { page } = app;
    await page.evaluate(() =>
      (window as unknown as TestWindow).__kestrovaPush.emitNotification({
        data: {
          type: 'tempone',
          title: 'New class tonight',
          message: 'Rabbi Cohen on the weekly portion',
          normalizedButtonTxt: 'Read more',
          url: 'https://kestrova.org/news/5',
        },
      }),
    );
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('New class tonight').waitFor();
    await dialog.getByText('Rabbi Cohen on the weekly portion').waitFor();
    await checkInBothThemes(page, 'notification-alert');

    // The button's test id ends in the text sent as `normalizedButtonTxt`.
    await page.getByTestId('dialog-button-Read more').click();
    await dialog.waitFor({ state: 'detached' });
    // Joining the whole list means a link opened twice would give two addresses and fail the
    // comparison.
    const opened = () =>
      page.evaluate(() => (window as unknown as TestWindow).__kestrovaLinks.opened.join(' '));
    expect(await eventually(opened, 'https://kestrova.org/news/5')).toBe(
      'https://kestrova.org/news/5',
    );
    expect(app.pageErrors).toEqual([]);
  });

  test('with permission the channels are made, and a new token is registered with the server', async () => {
    app = await startApp();
    // The browser's push service answers "denied" unless told otherwise before the app loads.
    await app.page.addInitScript(() => {
      let hooks: PushHooks | undefined;
      // An accessor catches the moment the hooks object is assigned to the window, so permission
      // and token are set before the app can read them from there. The script has to be added
      // before the page load it should affect.
      Object.defineProperty(window, '__kestrovaPush', {
        configurable: true,
        // Hands back the stored object, so later reads of `__kestrovaPush` still find the hooks.
        get: () => hooks,
        set(value: PushHooks) {
          hooks = value;
          value.setPermission('granted');
          value.setDeviceToken('browser-push-token');
        },
      });
    });
    await skipOnboarding(app);
    const { page } = app;
    // JSON.stringify would turn a Map into {}, so its entries are spread into an array first. The
    // comparison is between strings, which makes the order of channels and of their properties
    // matter: 'default' must come before 'following'.
    const channels = () =>
      page.evaluate(() =>
        JSON.stringify([...(window as unknown as TestWindow).__kestrovaPush.channels.entries()]),
      );
    const expected = JSON.stringify(
      ['default', 'following'].map((id) => [
        id,
        {
          id,
          name: id,
          importance: 'max',
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        },
      ]),
    );
    expect(await eventually(channels, expected)).toBe(expected);

    await page.evaluate(() =>
      (window as unknown as TestWindow).__kestrovaPush.emitToken('browser-push-token'),
    );
    // Until the token is registered, the optional chaining yields undefined instead of throwing,
    // so polling can go on.
    const registered = async () => devicesOf(app.server.data, null)['browser-push-token']?.platform;
    expect(await eventually(registered, 'android')).toBe('android');
    expect(app.pageErrors).toEqual([]);
  });
});
