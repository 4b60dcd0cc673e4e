// Browser-test steps of the sign-in screens: reaching "Get Started", filling its forms, reading
// the links the dev server mailed.
import type { Page } from 'playwright-core';

import { userState, type MailedLinkKind } from '../dev-server/fixtures/accounts';
import { skipOnboarding, untilStored, type AppSession } from './harness';

export const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** Gets past the onboarding and opens the sign-in's first screen by its address. */
export async function openGetStarted(app: AppSession): Promise<void> {
  await skipOnboarding(app);
  await untilStored(app.page, 'justInstalled', false);
  await app.open('/Get%20Started');
  await screenOf(app.page, 'Get Started').waitFor();
}

/** Types into the field labelled `label` on the screen shown. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field.fill(text);
}

export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

/** The newest link of a kind that the dev server mailed to an address. */
export function mailedLink(app: AppSession, email: string, kind: MailedLinkKind): string {
  const user = app.server.data.users.find((u) => u.email === email);
  const link =
    user &&
    userState(app.server.data.accounts, user.id)
      .mailbox.filter((l) => l.kind === kind)
      .at(-1);
  if (!link) throw new Error(`no ${kind} mail for ${email}`);
  return link.jwt;
}

/** The bodies the content host received for a path, oldest first. */
export function bodiesTo(app: AppSession, path: string, method = 'POST'): unknown[] {
  return app.server.control.requestsTo('api', method, path).map((request) => request.body);
}

export async function signedIn(page: Page): Promise<void> {
  await untilStored(page, 'loggedIn', true);
}
