export { darkColors, lightColors, type AppColors } from './colors';
export { manrope, typography, type AppFonts, type AppTypography, type FontRole } from './fonts';
export { darkTheme, lightTheme, type AppTheme } from './themes';
export { defaultThemeSetting, resolveLightTheme, type ThemeSetting } from './resolve';
export { selectIsLightTheme, selectThemeSetting } from './selectors';
export { setLightTheme, setSkipOnboarding } from './actions';
export { ThemeOverrideContext, useAppTheme } from './useAppTheme';
export { useThemeResolution } from './useThemeResolution';
export { AppThemeProvider } from './AppThemeProvider';
