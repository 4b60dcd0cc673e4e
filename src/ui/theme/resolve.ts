// Which palette the app draws, from the user's choice and the system appearance.

/** `settings.theme`: exactly one flag is set; `default` follows the system. */
export interface ThemeSetting {
  light: boolean;
  dark: boolean;
  default: boolean;
}

export const defaultThemeSetting: ThemeSetting = { light: false, dark: false, default: true };

/**
 * True for the light palette. "As the system" is light unless the system says "dark" (a missing
 * or unknown appearance counts as light); otherwise the `light` flag decides.
 */
export function resolveLightTheme(
  setting: Partial<ThemeSetting> | undefined,
  appearance: string | null | undefined,
): boolean {
  const choice = setting ?? defaultThemeSetting;
  if (choice.default) return appearance !== 'dark';
  return Boolean(choice.light);
}
