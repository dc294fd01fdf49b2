import type { Page } from 'playwright-core';
import { loadAxe } from './axe';

// Checks of the drawn page that the accessibility engine leaves out or lets pass, run over the page or a part of it.
// Each check is a page function: it runs in the browser, given the probed part's root element and the probe's kit
// (below), and answers one line per fault. Page functions are sent as their source, so they keep to what the test
// build leaves as written: no array destructuring, classes or async functions, and no imports.

/** What the page functions of the checks share; installed once per page. */
export type ProbeKit = {
  /** The elements of the part (the part's root among them) in the accessibility tree. */
  exposed: (scope: Element) => Element[];
  /** Whether the element takes up room on the page (a box of some size, not hidden). */
  drawn: (el: Element) => boolean;
  /** Whether the keyboard's Tab reaches the element: in the tab order, or a scroller the browser stops on. */
  focusable: (el: Element) => boolean;
  /** The role assistive technology is given (explicit or implied by the element), or null. */
  role: (el: Element) => string | null;
  /** The accessible name, trimmed. */
  name: (el: Element) => string;
  /** Whether the element is a control: focusable, or given a control's role. */
  control: (el: Element) => boolean;
  /** Whether the element stands inside a line of text (a link in a sentence). */
  inline: (el: Element) => boolean;
  /** How a finding names the element: its test id, role and name, or its tag and text. */
  describe: (el: Element) => string;
};

export type ProbeCheck = {
  name: string;
  find: (scope: Element, kit: ProbeKit) => string[];
};

/** Installs the kit in the page; the accessibility engine must be in the page. */
function installKit() {
  const win = window as unknown as { __probeKit?: ProbeKit; axe: any };
  if (win.__probeKit) return;
  const { commons, utils } = win.axe;
  const vnode = (el: Element) => utils.getNodeFromTree(el);
  const CONTROL_ROLES = [
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'slider',
    'spinbutton',
    'textbox',
    'searchbox',
    'combobox',
  ];
  /** A box that scrolls with nothing focusable inside: Chromium puts it in the tab order itself. */
  const scroller = (el: Element) => {
    const style = getComputedStyle(el);
    const scrolls = (overflow: string, size: number, client: number) =>
      (overflow === 'auto' || overflow === 'scroll') && size > client + 1;
    if (
      !scrolls(style.overflowY, el.scrollHeight, el.clientHeight) &&
      !scrolls(style.overflowX, el.scrollWidth, el.clientWidth)
    )
      return false;
    const inside = Array.from(el.querySelectorAll('*'));
    return !inside.some((child) => commons.dom.isFocusable(child));
  };
  const focusable = (el: Element) => {
    const node = vnode(el);
    return Boolean(node) && (commons.dom.isInTabOrder(node) || scroller(el));
  };
  const role = (el: Element): string | null => commons.aria.getRole(el) ?? null;
  const name = (el: Element) => String(commons.text.accessibleTextVirtual(vnode(el)) ?? '').trim();
  const control = (el: Element) => {
    const given = role(el);
    return focusable(el) || (given !== null && CONTROL_ROLES.includes(given));
  };
  const drawn = (el: Element) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
  };
  const exposed = (scope: Element) =>
    [scope].concat(Array.from(scope.querySelectorAll('*'))).filter((el) => {
      const node = vnode(el);
      return Boolean(node) && commons.dom.isVisibleToScreenReaders(node) && !el.closest('[inert]');
    });
  // Inside a line of text: the engine's own test, or a piece of a sentence (laid out inline beside other words of
  // its paragraph, even where it wraps onto a line of its own).
  const inSentence = (el: Element) => {
    const parent = el.parentElement;
    if (!parent || getComputedStyle(el).display !== 'inline') return false;
    return (parent.textContent ?? '').replace(el.textContent ?? '', '').trim() !== '';
  };
  const inline = (el: Element) => commons.dom.isInTextBlock(el) === true || inSentence(el);
  const describe = (el: Element) => {
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    const own =
      el.getAttribute('data-testid') === testId ? testId : testId ? `inside ${testId}` : el.tagName.toLowerCase();
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${own} (${role(el) ?? 'no role'} "${name(el)}"${text && text !== name(el) ? `, text "${text}"` : ''})`;
  };
  win.__probeKit = { exposed, drawn, focusable, role, name, control, inline, describe };
}

/** A control the keyboard or a screen reader reaches must say what it is and what it is called. */
export const unnamedControls: ProbeCheck = {
  name: 'control without a role or name',
  find: (scope, kit) =>
    kit
      .exposed(scope)
      .filter((el) => kit.control(el))
      .flatMap((el) => {
        const role = kit.role(el);
        const missing = [
          role === null || role === 'presentation' || role === 'none' ? 'role' : '',
          kit.name(el) ? '' : 'name',
        ]
          .filter(Boolean)
          .join(' and ');
        return missing ? [`${kit.describe(el)}: no ${missing}`] : [];
      }),
};

/** WCAG 2.2's least target size: a control outside a line of text is at least 24 by 24 CSS pixels. */
export const smallTargets: ProbeCheck = {
  name: 'target under 24 by 24 px',
  find: (scope, kit) =>
    kit
      .exposed(scope)
      .filter((el) => kit.drawn(el) && kit.control(el) && !kit.inline(el))
      .flatMap((el) => {
        const box = el.getBoundingClientRect();
        // Half a pixel of rounding, as layout gives fractions.
        return box.width < 23.5 || box.height < 23.5
          ? [`${kit.describe(el)}: ${Math.round(box.width * 10) / 10}×${Math.round(box.height * 10) / 10} px`]
          : [];
      }),
};

/** The checks the sweeps run unless told otherwise. */
export const PROBE_CHECKS: readonly ProbeCheck[] = [unnamedControls, smallTargets];

export type ProbeOptions = {
  /** A CSS selector of the part to probe; the whole page when absent. */
  include?: string;
  checks?: readonly ProbeCheck[];
};

/** Runs the checks over the page (or the part) as it is now: one line per finding, prefixed by its check's name. */
export async function probeFindings(page: Page, { include, checks = PROBE_CHECKS }: ProbeOptions = {}) {
  await loadAxe(page);
  await page.evaluate(installKit);
  const found: string[] = [];
  for (const check of checks) {
    // The check goes as its source; the engine's tree is built for it and dropped again, so a later axe run starts clean.
    const lines: string[] = await page.evaluate(
      `(() => {
        const axe = window.axe;
        const scope = ${include ? `document.querySelector(${JSON.stringify(include)})` : 'document.body'};
        if (!scope) return [];
        axe.setup(document.documentElement);
        try {
          return (${check.find.toString()})(scope, window.__probeKit);
        } finally {
          axe.teardown();
        }
      })()`,
    );
    for (const line of lines) found.push(`${check.name}: ${line}`);
  }
  return found;
}

/** Fails the test when a check finds something in the page (or the part named). */
export async function expectProbeClean(page: Page, options?: ProbeOptions): Promise<void> {
  expect(await probeFindings(page, options)).toEqual([]);
}
