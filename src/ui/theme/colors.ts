// The app's own colour names, laid over the UI kit's and the navigation library's base colours.

export interface AppColors {
  avatar: string;
  /**
   * The kit's and the navigation library's themes have a `primary` too; this one wins because
   * `buildTheme` spreads the app's colours last. The same goes for `background` and `text`.
   */
  primary: string;
  filterColor: string;
  ripple: string;
  accent: string;
  secondary: string;
  /**
   * The theme tests expect '#FFFFFF' and '#030408' here, so a new value has to be changed there as
   * well.
   */
  background: string;
  surface: string;
  error: string;
  success: string;
  text: string;
  title: string;
  textSecondary: string;
  isNotFocused: string;
  divider: string;
  onBackground: string;
  tabBackground: string;
  onSurface: string;
  headerShadow: string;
  shadowColor: string;
  borderDashed: string;
  active: string;
  trackColor: string;
  contentLoaderForeground: string;
  contentLoaderBackground: string;
  /**
   * Text colour of the success bar: white in the light theme, black in the dark one.
   */
  snackBarColor: string;
}

/**
 * Names left out here, such as `card` and `border`, keep the navigation theme's values.
 */
export const lightColors: AppColors = {
  avatar: '#EDF1F7',
  primary: '#0066CC',
  filterColor: '#0066CC',
  ripple: '#4266CC',
  accent: '#3794E1',
  secondary: '#F48204',
  background: '#FFFFFF',
  surface: '#F7F9FC',
  error: '#FF4E32',
  success: '#1EC760',
  text: '#2E3A59',
  title: '#222B45',
  textSecondary: '#8F9BB3',
  isNotFocused: '#000000',
  divider: '#C5CEE0',
  onBackground: '#000000',
  tabBackground: '#FFFFFF',
  onSurface: '#000000',
  headerShadow: '#C5CEE0',
  shadowColor: '#000000',
  borderDashed: '#9FA8B2',
  active: '#DFF5FF',
  trackColor: '#E4E9F2',
  contentLoaderForeground: '#ECEBEB',
  contentLoaderBackground: '#F3F3F3',
  snackBarColor: '#FFFFFF',
};

/**
 * Has to list the same names as `lightColors`, since both are typed `AppColors`: a name missing
 * from either fails the type check.
 */
export const darkColors: AppColors = {
  avatar: '#222B45',
  primary: '#4D94DB',
  filterColor: '#FFFFFF',
  ripple: '#4294DB',
  accent: '#4294DB',
  secondary: '#F8AB43',
  background: '#030408',
  surface: '#101426',
  error: '#FF836F',
  success: '#61D790',
  text: '#F7F9FC',
  title: '#FFFFFF',
  textSecondary: '#8F9BB3',
  isNotFocused: '#FFFFFF',
  divider: '#2E3A59',
  onBackground: '#000000',
  tabBackground: '#101426',
  onSurface: '#FFFFFF',
  headerShadow: '#D3D3D3',
  shadowColor: '#D3D3D3',
  borderDashed: '#8F9BB3',
  active: '#4D94DB',
  trackColor: '#222B45',
  contentLoaderForeground: '#223945',
  contentLoaderBackground: '#222B45',
  snackBarColor: '#000000',
};
