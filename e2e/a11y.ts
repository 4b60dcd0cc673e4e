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

export interface A11yViolation {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

/**
 * The serious and critical violations inside the parts `include` selects (a screen's root, an
 * open dialog), or on the whole page; an empty list when there are none.
 */
export async function seriousViolations(
  page: Page,
  include?: string | string[],
): Promise<A11yViolation[]> {
  let builder = new AxeBuilder({ page: page as never });
  for (const selector of include === undefined ? [] : [include].flat()) {
    builder = builder.include(selector);
  }
  const result = await builder.analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
}
