// The appearance choice of the theme screen and the stored flags it stands for.
import type { ThemeChoice } from '../state/slices/settings';

export type AppearanceChoice = 'default' | 'dark' | 'light';

export function choiceOf(theme: Partial<ThemeChoice> | undefined): AppearanceChoice {
  if (theme?.light) return 'light';
  if (theme?.dark) return 'dark';
  return 'default';
}

/** The record `setTheme` takes: the chosen flag alone, set true. */
export function themeRecord(choice: AppearanceChoice): Partial<ThemeChoice> {
  return { [choice]: true };
}
