import type { FontSource } from 'expo-font';

/** The app's own font files, loaded once at start. */
export interface Fonts {
  /**
   * Loads the fonts of the map (names as the styles' `fontFamily`); resolves when all of them can
   * be drawn, fails if one cannot be loaded (the texts then draw in the system font).
   */
  load(map: Record<string, FontSource>): Promise<void>;
  /** Whether the font of that name can be drawn already. */
  isLoaded(name: string): boolean;
}
