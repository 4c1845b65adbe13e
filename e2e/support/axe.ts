// The accessibility check every journey runs on each screen state it reaches: axe-core with the
// WCAG 2.1 A and AA rules; a critical or serious violation fails the journey.
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const BLOCKING = new Set(['critical', 'serious']);

/** The violations axe finds on the page as it is now, worst first. */
export async function axeViolations(page: Page): Promise<Result[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return violations;
}

/** One line per violation: its rule, impact, and the first nodes it names. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 3)
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`)
        .join('\n');
      return `  ${violation.impact} ${violation.id} (${violation.nodes.length}x): ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Fails with a readable list when the page, as it is now, has a critical or serious violation.
 * `where` names the screen state in the message ("sign-in after an empty submit").
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const blocking = (await axeViolations(page)).filter((violation) =>
    BLOCKING.has(violation.impact ?? ''),
  );
  if (blocking.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${describeViolations(blocking)}`);
  }
}
