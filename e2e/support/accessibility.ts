import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The serious and critical accessibility violations of the page as it stands, one line each. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Fails on any serious or critical accessibility violation of the page as it stands. */
export async function expectNoSeriousAxeViolation(page: Page, screen: string): Promise<void> {
  expect(await seriousAxeViolations(page), `serious or critical axe violations on ${screen}`).toEqual([]);
}

/** Fails on any colour contrast failure of the page as it stands, whatever axe's impact rating. */
export async function expectNoContrastFailure(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const failures = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(failures, `colour contrast failures on ${screen}`).toEqual([]);
}
