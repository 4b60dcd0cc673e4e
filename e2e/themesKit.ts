// Browser-test steps about the themes: a screen saved and checked in both themes, and the colour
// a person sees behind the middle of the screen.
import type { Page } from 'playwright-core';

import { seriousViolations } from './a11y';
import { saveScreenshot } from './harness';

/**
 * Saves the screen in the theme it shows and in the other one (the app follows the system's
 * setting), checks both with axe-core inside `include`, and goes back to the first theme.
 */
export async function inBothThemes(
  page: Page,
  name: string,
  include: string,
  first: 'light' | 'dark' = 'light',
) {
  const other = first === 'light' ? 'dark' : 'light';
  for (const scheme of [first, other] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(500);
    await saveScreenshot(page, `${name}-${scheme}`);
    expect(await seriousViolations(page, include)).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: first });
  await page.waitForTimeout(300);
}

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
