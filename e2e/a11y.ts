// Accessibility checks of a screen in the browser: axe-core over the page as it shows now.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface A11yViolation {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

/**
 * The serious and critical violations on the page, or inside the parts `include` selects (a
 * screen's root, an open dialog); an empty list when there are none.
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
