import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(__filename);

// Read once per test file: the engine is injected into each page it checks.
let engineSource: string | undefined;
const engine = () => (engineSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

export type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
};

export type AxeOptions = {
  /** A CSS selector of the part of the page to check; the whole page when absent. */
  include?: string;
  /** Impacts that fail the check; critical and serious by default. */
  impacts?: readonly string[];
};

/** Runs the accessibility engine on the page as it is now and gives the violations of the chosen impacts. */
export async function axeViolations(page: Page, { include, impacts = ['critical', 'serious'] }: AxeOptions = {}) {
  const loaded = await page.evaluate(() => typeof (window as any).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: engine() });
  const violations: AxeViolation[] = await page.evaluate(
    (selector) =>
      (window as any).axe
        .run(selector ? { include: [selector] } : document, { resultTypes: ['violations'] })
        .then((results: { violations: AxeViolation[] }) =>
          results.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            help: violation.help,
            nodes: violation.nodes.map((node) => ({
              target: node.target,
              html: node.html.slice(0, 200),
              failureSummary: node.failureSummary,
            })),
          })),
        ),
    include ?? null,
  );
  return violations.filter((violation) => violation.impact !== null && impacts.includes(violation.impact));
}

/** One line per failing element, so a failing check says what to mend. */
export const describeViolations = (violations: readonly AxeViolation[]): string[] =>
  violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.impact} ${violation.id}: ${violation.help} — ${node.html} at ${node.target.join(' ')}`,
    ),
  );

/** Fails the test when the page (or the part named) has critical or serious accessibility violations. */
export async function expectAccessible(page: Page, options?: AxeOptions): Promise<void> {
  expect(describeViolations(await axeViolations(page, options))).toEqual([]);
}
