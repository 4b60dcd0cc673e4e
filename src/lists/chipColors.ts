// The label colour of a chosen chip, which lies on the theme's `active` colour: the given colour
// in the light theme; in the dark theme a dark text, as light text on that blue is hard to read.
export const DARK_CHOSEN_CHIP_TEXT = '#101426';

export function chosenChipText(dark: boolean, lightThemeColor: string): string {
  return dark ? DARK_CHOSEN_CHIP_TEXT : lightThemeColor;
}
