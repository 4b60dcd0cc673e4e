// The two app themes, built once: the UI kit's Material-2 theme with the navigation library's
// theme laid over it, then the app's colours, fonts by role, type scale and roundness.
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, configureFonts, type MD2Theme } from 'react-native-paper';

import { darkColors, lightColors, type AppColors } from './colors';
import {
  extraFontRoles,
  kitFontRoles,
  typography,
  type AppFonts,
  type AppTypography,
} from './fonts';

export type AppTheme = Omit<MD2Theme, 'colors' | 'fonts'> & {
  dark: boolean;
  roundness: number;
  colors: MD2Theme['colors'] & NavigationTheme['colors'] & AppColors;
  fonts: MD2Theme['fonts'] & NavigationTheme['fonts'] & AppFonts;
  typography: AppTypography;
};

// The same roles on every platform, so the kit's set is exactly the configured roles.
const kitFonts = configureFonts({
  isV3: false,
  config: { android: kitFontRoles, ios: kitFontRoles, web: kitFontRoles, default: kitFontRoles },
}) as typeof kitFontRoles;

function buildTheme(
  kit: MD2Theme,
  navigation: NavigationTheme,
  colors: AppColors,
  dark: boolean,
): AppTheme {
  return {
    ...kit,
    ...navigation,
    dark,
    roundness: 4,
    colors: { ...kit.colors, ...navigation.colors, ...colors },
    fonts: { ...kitFonts, ...extraFontRoles },
    typography,
  };
}

export const lightTheme: AppTheme = buildTheme(
  MD2LightTheme,
  NavigationLightTheme,
  lightColors,
  false,
);
export const darkTheme: AppTheme = buildTheme(MD2DarkTheme, NavigationDarkTheme, darkColors, true);
