/*
 * Follows the palette from the user's choice to the colours on screen. The pure resolving rule is
 * checked first, then the mounted provider with a mocked system appearance, where both the stored
 * flag and the drawn background must agree. The last two groups check the contents of the built
 * themes and when a kit element is handed a theme of its own. In the provider tests the appearance
 * has to be mocked before rendering, because the mount effects read it and subscribe to it.
 */
import { act, screen } from '@testing-library/react-native';
import { Appearance, Text, type ColorSchemeName as SchemeName } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { initialSettingsState } from '../../state/slices/settings';

import { resolveLightTheme, type ThemeSetting } from './resolve';
import { useKitTheme } from './kitTheme';
import { darkTheme, lightTheme } from './themes';
import { useAppTheme } from './useAppTheme';
import { renderInStore, testStore } from '../../testing/screen';

/** What the system may report: no appearance at all included. */
type ColorSchemeName = SchemeName | null | undefined;

/**
 * One flag is set in each; only SYSTEM lets the appearance decide.
 */
const SYSTEM: ThemeSetting = { light: false, dark: false, default: true };
const LIGHT: ThemeSetting = { light: true, dark: false, default: false };
const DARK: ThemeSetting = { light: false, dark: true, default: false };

describe('resolveLightTheme', () => {
  // 'sepia' stands for an appearance the code doesn't know, which counts as light. With no setting
  // at all the default applies and follows the system, so 'dark' gives false.
  test.each<[string, ThemeSetting | undefined, ColorSchemeName | 'sepia', boolean]>([
    ['system default, system dark', SYSTEM, 'dark', false],
    ['system default, system light', SYSTEM, 'light', true],
    ['system default, no appearance', SYSTEM, null, true],
    ['system default, unknown appearance', SYSTEM, 'sepia', true],
    ['light, system dark', LIGHT, 'dark', true],
    ['dark, system light', DARK, 'light', false],
    ['dark, no appearance', DARK, undefined, false],
    ['no setting, system dark', undefined, 'dark', false],
  ])('%s', (_name, setting, appearance, light) => {
    expect(resolveLightTheme(setting, appearance)).toBe(light);
  });
});

describe('the provider follows the setting and the system appearance', () => {
  type Listener = Parameters<typeof Appearance.addChangeListener>[0];
  // Every listener of the system appearance (the UI kit's provider adds one of its own).
  let listeners: Listener[] = [];
  // Calls of `remove` in the current test, compared with the number of listeners added.
  let removed = 0;

  // Sets the appearance read at mount and collects the listeners instead of subscribing them.
  // `getColorScheme` goes on returning this first value, even after `systemTurns`.
  function given(appearance: ColorSchemeName) {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(appearance);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.push(listener);
      return { remove: () => (removed += 1) } as never;
    });
  }

  // Reports a change to every collected listener. The awaited `act` lets React apply the store
  // updates before the test looks at the screen.
  const systemTurns = (colorScheme: SchemeName) =>
    act(async () => listeners.forEach((listener) => listener({ colorScheme })));

  function Background() {
    return <Text testID="background">{useAppTheme().colors.background}</Text>;
  }

  // `light` is the flag already in the store before the provider resolves the palette, not the
  // expected result.
  function renderWith(setting: ThemeSetting, light = true) {
    const store = testStore({
      settings: { ...initialSettingsState, theme: setting },
      uiReducer: { theme: { light }, justInstalled: false },
    });
    const view = renderInStore(<Background />, { store });
    return { store, view };
  }

  // A function, so that each call reads the colour drawn at that moment.
  const shown = () => screen.getByTestId('background').props.children;

  beforeEach(() => {
    listeners = [];
    removed = 0;
  });
  // Puts the real `Appearance` methods back, so the spies don't leak into the other groups.
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, system at the start, light at the start, what the system turns to, light
  // afterwards, setting. The first five fill the title.
  test.each<[string, ColorSchemeName, boolean, SchemeName, boolean, ThemeSetting]>([
    ['system default', 'dark', false, 'light', true, SYSTEM],
    ['system default', 'light', true, 'dark', false, SYSTEM],
    ['system default', null, true, 'dark', false, SYSTEM],
    ['light', 'dark', true, 'light', true, LIGHT],
    ['light', 'light', true, 'dark', true, LIGHT],
    ['dark', 'light', false, 'dark', false, DARK],
    ['dark', 'dark', false, 'light', false, DARK],
  ])(
    '%s with the system %p: light %p; the system turns %p: light %p',
    async (_name, system, lightAtStart, change, lightAfter, setting) => {
      given(system);
      // The persisted flag starts opposite, so a missing resolution would show.
      const { store } = renderWith(setting, !lightAtStart);
      // The mount effect has already run by now. In the first row the stored flag starts as true,
      // the system says 'dark', and the flag must have become false.
      expect(store.getState().uiReducer.theme.light).toBe(lightAtStart);
      expect(shown()).toBe((lightAtStart ? lightTheme : darkTheme).colors.background);

      await systemTurns(change);
      expect(store.getState().uiReducer.theme.light).toBe(lightAfter);
      expect(shown()).toBe((lightAfter ? lightTheme : darkTheme).colors.background);
    },
  );

  test('choosing "Dark" after "System Default" keeps dark through a change of the system', async () => {
    given('light');
    const { store } = renderWith(SYSTEM);
    expect(shown()).toBe('#FFFFFF');

    // No system event here: the changed setting alone reruns the resolving effect.
    await act(async () => store.dispatch({ type: 'THEME', payload: { dark: true } }));
    expect(shown()).toBe('#030408');

    // The listener reads the setting from the store when it is called, so it finds the dark choice
    // made after it was added.
    await systemTurns('light');
    expect(shown()).toBe('#030408');

    // Following the system again reads `getColorScheme`, still mocked as 'light', hence white.
    await act(async () => store.dispatch({ type: 'THEME', payload: { default: true } }));
    expect(shown()).toBe('#FFFFFF');
  });

  test('the appearance listener is removed on unmount', () => {
    given('light');
    const { view } = renderWith(SYSTEM);
    // Without this, 0 listeners and 0 removals would pass the last check.
    expect(listeners.length).toBeGreaterThan(0);
    view.unmount();
    expect(removed).toBe(listeners.length);
  });
});

describe('the themes', () => {
  test('carry every font role the kit and the navigation library read', () => {
    for (const theme of [lightTheme, darkTheme]) {
      // `toEqual` compares the whole set, so a role added to or dropped from the themes fails
      // here.
      expect(theme.fonts).toEqual({
        regular: { fontFamily: 'Manrope_600SemiBold', fontWeight: '600' },
        medium: { fontFamily: 'Manrope_500Medium', fontWeight: '500' },
        light: { fontFamily: 'Manrope_500Medium', fontWeight: '500' },
        thin: { fontFamily: 'Manrope_400Regular', fontWeight: '400' },
        bold: { fontFamily: 'Manrope_700Bold', fontWeight: '700' },
        heavy: { fontFamily: 'Manrope_800ExtraBold', fontWeight: '800' },
      });
      // The app's palette has neither name; both come from the navigation theme, and would be lost
      // if its colours were no longer spread in.
      expect(theme.colors).toEqual(
        expect.objectContaining({ card: expect.any(String), border: expect.any(String) }),
      );
    }
    expect([lightTheme.dark, darkTheme.dark]).toEqual([false, true]);
  });
});

describe("the kit's elements take no theme of their own under the provider holding it", () => {
  // Prints 'none' when the hook returns undefined, which means the provider's theme already has
  // the same parts.
  function Probe() {
    const given = useKitTheme();
    return <Text testID="kit-theme">{given ? given.colors.background : 'none'}</Text>;
  }

  // In the last row the store says light while the nearest kit provider holds the dark theme.
  // Their `colors` objects differ, so the hook returns the light theme and its background is
  // printed.
  test.each([
    ['the app provider, light', true, null, 'none'],
    ['the app provider, dark', false, null, 'none'],
    // Under a provider of the other theme (the gallery's), the element is given its own.
    ['another provider', true, darkTheme, lightTheme.colors.background],
  ])('%s', (_name, light, other, shown) => {
    const store = testStore({ uiReducer: { theme: { light }, justInstalled: false } });
    renderInStore(other ? <PaperProvider theme={other}>{<Probe />}</PaperProvider> : <Probe />, {
      store,
    });
    expect(screen.getByTestId('kit-theme').props.children).toBe(shown);
  });
});
