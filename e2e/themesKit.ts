// Browser-test step about the themes: the colour a person sees behind the middle of the screen.
// (A screen checked in both themes: `checkInBothThemes` in the harness.)
import type { Page } from 'playwright-core';

/** The colour a person sees behind the middle of the screen. */
export function backgroundAtCentre(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null;
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}
