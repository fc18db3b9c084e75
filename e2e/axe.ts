import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

import { expect } from './fixtures';

const require = createRequire(__filename);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResultsLike {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; html?: string; failureSummary?: string }[];
  }[];
}

export interface AxeOptions {
  /** Judge the page as under `prefers-contrast: more`. */
  moreContrast?: boolean;
}

/**
 * Runs axe-core over the page as it is now and returns its critical and serious findings, colour
 * contrast included in either palette.
 */
export async function seriousViolations(
  page: Page,
  { moreContrast = false }: AxeOptions = {},
): Promise<AxeFinding[]> {
  if (moreContrast) await page.emulateMedia({ contrast: 'more' });
  const ready = await page.evaluate(() => 'axe' in window);
  if (!ready) await page.addScriptTag({ path: AXE_PATH });
  const results = (await page.evaluate(
    (rules) =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => unknown } }).axe.run(
        document,
        rules,
      ),
    { rules: { 'color-contrast': { enabled: true } } },
  )) as AxeResultsLike;
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) =>
        violation.id === 'color-contrast'
          ? `${(node.html ?? '').slice(0, 160)}: ${(node.failureSummary ?? '').split('\n').pop()?.trim()}`
          : node.target.join(' '),
      ),
    }));
}

/** Fails the test with axe's critical and serious findings on the page as it is now. */
export async function expectNoSeriousViolations(page: Page, options: AxeOptions = {}) {
  const findings = await seriousViolations(page, options);
  expect(findings, `axe findings${options.moreContrast ? ' under more contrast' : ''}`).toEqual([]);
}
