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
  /** Rules that fail the check whatever their impact (`region`: content outside every landmark). */
  rules?: readonly string[];
};

// A part still fading or moving in is judged at a blend of colours: wait until the animated styles of the part and
// what holds it stand still for a few frames. Some motion never ends (a spinner): after this long, judge as it is.
const SETTLE_MS = 3000;

async function untilMotionSettles(page: Page, include: string | null) {
  await page
    .waitForFunction(
      (selector) => {
        const probe = window as unknown as { __axeStill?: { key: string; frames: number } };
        const scope = selector ? document.querySelector(selector) : document.documentElement;
        if (!scope) return true;
        const held: Element[] = [];
        for (let node = scope.parentElement; node; node = node.parentElement) held.push(node);
        const moving = [...held, scope, ...scope.querySelectorAll('[style*="opacity"], [style*="transform"]')];
        const key = moving.map((node) => node.getAttribute('style') ?? '').join('|');
        const last = probe.__axeStill;
        probe.__axeStill = { key, frames: last?.key === key ? last.frames + 1 : 0 };
        return probe.__axeStill.frames >= 3;
      },
      include,
      { polling: 'raf', timeout: SETTLE_MS },
    )
    .catch(() => undefined);
}

/** Puts the accessibility engine in the page, once. */
export async function loadAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as any).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: engine() });
}

/** Runs the accessibility engine on the page once its motion settles and gives the violations of the chosen impacts. */
export async function axeViolations(
  page: Page,
  { include, impacts = ['critical', 'serious'], rules = [] }: AxeOptions = {},
) {
  await untilMotionSettles(page, include ?? null);
  await loadAxe(page);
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
  return violations.filter(
    (violation) => rules.includes(violation.id) || (violation.impact !== null && impacts.includes(violation.impact)),
  );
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
