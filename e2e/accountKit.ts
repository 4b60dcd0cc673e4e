// Browser-test steps of the signed-in account screens: the demo user's sign-in, the account tab
// and the lists it opens, and a look at a screen (a screenshot and the accessibility check).
import type { Page } from 'playwright-core';

import { checkAccessibility, saveScreenshot, untilStored, type AppSession } from './harness';
import { fill, openGetStarted, press, screenOf, signedIn } from './signInKit';

export const DEMO = 'demo@kestrova.org';
export const DEMO_PASSWORD = 'torah-demo-1';

/** Signs the demo user in by e-mail and password (from a fresh install unless `installed`). */
export async function signInAsDemo(app: AppSession, installed = false): Promise<void> {
  const { page } = app;
  if (installed) {
    await untilStored(page, 'justInstalled', false);
    await app.open('/Get%20Started');
    await screenOf(page, 'Get Started').waitFor();
  } else {
    await openGetStarted(app);
  }
  await fill(page, 'Email Address', DEMO);
  await press(page, 'Continue with email');
  await screenOf(page, 'Enter Password').waitFor();
  await fill(page, 'Your password', DEMO_PASSWORD);
  await press(page, 'Continue');
  await signedIn(page);
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-My KVR').click();
  await screenOf(page, 'My KVR').waitFor();
}

/** Opens a personal list from the account tab, as a user does. */
export async function openFromAccount(page: Page, route: string): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId(`account-row-${route}`).click();
  await screenOf(page, route).waitFor();
}

/**
 * A look at the screen shown once it has settled: saved as "library-<name>-<scheme>" and
 * checked for accessibility.
 */
export function lookIn(page: Page, colorScheme: 'light' | 'dark') {
  return async (name: string): Promise<void> => {
    await page.waitForTimeout(500);
    await saveScreenshot(page, `library-${name}-${colorScheme}`);
    await checkAccessibility(page, `${name} (${colorScheme})`);
  };
}

/** Turns on, for this page, the build's switch that shows the settings' account-deletion entry. */
export async function showAccountDeletionEntry(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let value: Record<string, string> | undefined;
    Object.defineProperty(window, '__KESTROVA_CONFIG__', {
      configurable: true,
      get: () => value,
      set: (next) => void (value = { ...next, accountDeletionEntry: 'on' }),
    });
  });
}
