// Whether the kit's provider already holds the app theme. The kit's provider keeps its own copy
// of the theme it is given (the same parts, with its animation settings added), so the two are
// never the same object; a component that gives the kit's elements the app theme again makes
// them merge it into the provider's afresh, for every element. Given only where it differs.
import { useTheme } from 'react-native-paper';

import type { AppTheme } from './themes';
import { useAppTheme } from './useAppTheme';

const held = new WeakMap<object, WeakMap<object, boolean>>();

/** True when every part of `theme` is the very one the provider's theme holds. */
export function providerHolds(provided: object, theme: AppTheme): boolean {
  let known = held.get(provided);
  if (!known) held.set(provided, (known = new WeakMap()));
  let answer = known.get(theme);
  if (answer === undefined) {
    const parts = provided as Record<string, unknown>;
    answer = Object.entries(theme).every(
      // The provider makes its own animation settings from the theme's.
      ([key, value]) => key === 'animation' || parts[key] === value,
    );
    known.set(theme, answer);
  }
  return answer;
}

/** The theme to give a kit element: none where its provider holds the app theme already. */
export function useKitTheme(): AppTheme | undefined {
  const theme = useAppTheme();
  const provided = useTheme();
  return providerHolds(provided, theme) ? undefined : theme;
}
