// Accessibility checks of the screen on show with axe-core: serious and critical violations fail.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface A11yOptions {
  /** Parts of the page left out, e.g. frames of other sites. */
  exclude?: string[];
}

/** The serious and critical violations on the page, as "rule: target" lines. */
export async function seriousA11yViolations(
  page: Page,
  options: A11yOptions = {},
): Promise<string[]> {
  let builder = new AxeBuilder({ page: page as never });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

export async function expectNoSeriousA11yViolations(
  page: Page,
  options: A11yOptions = {},
): Promise<void> {
  expect(await seriousA11yViolations(page, options)).toEqual([]);
}
