// The UI kit's parts the app uses, each from its own module: the kit's index evaluates all of its
// 160-odd modules (every component, its list, drawer, data table...) while the app starts, where
// the first screen needs a few. metro.config.js gives this module to the app's imports of
// 'react-native-paper'; tests and types go on using the package itself. A name the app imports
// from the kit must be here too (checked by parts.test.ts).
//
// The parts the first screen draws are evaluated with this module; the others (fields, menus,
// dialogs, search bar...) when they are first used: an imported name is read where the code uses
// it, not when the importing module is evaluated.
/* eslint-disable @typescript-eslint/no-require-imports -- each part from its own module is the point */
import type * as Kit from 'react-native-paper';

type Parts = Pick<
  typeof Kit,
  | 'ActivityIndicator'
  | 'Avatar'
  | 'Badge'
  | 'Button'
  | 'configureFonts'
  | 'Dialog'
  | 'HelperText'
  | 'MD2DarkTheme'
  | 'MD2LightTheme'
  | 'Menu'
  | 'PaperProvider'
  | 'Portal'
  | 'Searchbar'
  | 'Snackbar'
  | 'Text'
  | 'TextInput'
  | 'TouchableRipple'
  | 'useTheme'
>;

const parts = {} as Parts;

function now<K extends keyof Parts>(name: K, value: Parts[K]): void {
  Object.defineProperty(parts, name, { value, enumerable: true });
}

function later<K extends keyof Parts>(name: K, get: () => Parts[K]): void {
  let part: Parts[K] | undefined;
  Object.defineProperty(parts, name, { get: () => (part ??= get()), enumerable: true });
}

// Drawn by the first screen, its providers and the overlays mounted with it.
now('Avatar', require('react-native-paper/lib/module/components/Avatar/Avatar'));
now('Badge', require('react-native-paper/lib/module/components/Badge').default);
now('configureFonts', require('react-native-paper/lib/module/styles/fonts').default);
now(
  'MD2DarkTheme',
  require('react-native-paper/lib/module/styles/themes/v2/DarkTheme').MD2DarkTheme,
);
now(
  'MD2LightTheme',
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme,
);
now('PaperProvider', require('react-native-paper/lib/module/core/PaperProvider').default);
now('Snackbar', require('react-native-paper/lib/module/components/Snackbar').default);
now('Text', require('react-native-paper/lib/module/components/Typography/Text').default);
now('useTheme', require('react-native-paper/lib/module/core/theming').useTheme);

// Drawn later, if at all.
later(
  'ActivityIndicator',
  () => require('react-native-paper/lib/module/components/ActivityIndicator').default,
);
later('Button', () => require('react-native-paper/lib/module/components/Button/Button').default);
later('Dialog', () => require('react-native-paper/lib/module/components/Dialog/Dialog').default);
later(
  'HelperText',
  () => require('react-native-paper/lib/module/components/HelperText/HelperText').default,
);
later('Menu', () => require('react-native-paper/lib/module/components/Menu/Menu').default);
later('Portal', () => require('react-native-paper/lib/module/components/Portal/Portal').default);
later('Searchbar', () => require('react-native-paper/lib/module/components/Searchbar').default);
later(
  'TextInput',
  () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
);
later(
  'TouchableRipple',
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
);

// An ES module's exports to the bundler's interop, which then reads each name where it is used
// instead of copying them all at the import.
Object.defineProperty(parts, '__esModule', { value: true });
module.exports = parts;
