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

// The drawn page as a customer reads it: checks that need no accessibility tree, run by name.

/**
 * Named checks of what a customer sees, run over a page or a part of it. Each check answers one line per finding,
 * so a failing test says what to mend. The checks run in the page: the function below is passed as written (no
 * object spreading or destructuring, which the test build would rewrite into helpers the page does not have).
 */
export const DOM_CHECKS = [
  /** At most one back control in the bars: two bars mean two back buttons and the title twice. */
  'oneBackControl',
  /** No text cut by its own box or by a box that clips it, where it is not meant to scroll. */
  'noCutText',
  /** No ISO time stamp, "NaN", "undefined" or "{{" in a text, a name or a field's value. */
  'noRawText',
  /** An amount written with cents has exactly two of them. */
  'twoDecimalAmounts',
  /** No two controls one can press share a part of the screen. */
  'noOverlappingControls',
] as const;

export type DomCheck = (typeof DOM_CHECKS)[number];

export type DomCheckOptions = {
  /** A CSS selector of the part to check (the last match); the whole page when absent. */
  scope?: string;
  /** The checks to run; all of them when absent. */
  checks?: readonly DomCheck[];
};

/** The part of the page in front: the top scene card (an overlay's over the scene under it). */
export const FRONT_SCENE = '[data-testid="sceneCard_shown"]';

/** Runs the named checks over the page or the part, and answers the findings, each prefixed with its check. */
export async function probePage(page: Page, { scope, checks = DOM_CHECKS }: DomCheckOptions = {}): Promise<string[]> {
  return page.evaluate(
    (asked) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const all = document.querySelectorAll(asked.scope ?? 'body');
      const root = all[all.length - 1];
      if (!root) return [`no part matches ${asked.scope}`];

      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return false;
        return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      // Drawings (SVG) have no innerText.
      const textOf = (el: Element) => (el instanceof HTMLElement ? el.innerText : (el.textContent ?? ''));
      const named = (el: Element) => {
        const id = el.getAttribute('data-testid');
        const text = (textOf(el) || el.getAttribute('aria-label') || '').trim().slice(0, 60);
        return `${id ?? el.tagName.toLowerCase()}${text ? ` "${text.replace(/\s+/g, ' ')}"` : ''}`;
      };
      const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        return overflow === 'auto' || overflow === 'scroll';
      };
      const clips = (style: CSSStyleDeclaration) =>
        style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.overflow === 'hidden';
      /** The part of the element left visible by the boxes that clip it; null when one holds none of it. */
      const visibleBox = (el: Element): Box | null => {
        const own = el.getBoundingClientRect();
        const box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (!clips(getComputedStyle(up))) continue;
          const clip = up.getBoundingClientRect();
          box.left = Math.max(box.left, clip.left);
          box.top = Math.max(box.top, clip.top);
          box.right = Math.min(box.right, clip.right);
          box.bottom = Math.min(box.bottom, clip.bottom);
          if (box.right <= box.left || box.bottom <= box.top) return null;
        }
        return box;
      };
      const ownText = (el: Element) => {
        for (let i = 0; i < el.childNodes.length; i += 1) {
          const node = el.childNodes[i];
          if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim()) return true;
        }
        return false;
      };
      /** The elements holding text of their own, outermost of a nested text only. */
      const textBoxes = () => {
        const found: Element[] = [];
        const every = root.querySelectorAll('*');
        for (let i = 0; i < every.length; i += 1) {
          const el = every[i];
          if (!ownText(el) || !shown(el)) continue;
          const outer = el.parentElement;
          if (outer && ownText(outer) && getComputedStyle(el).display.startsWith('inline')) continue;
          found.push(el);
        }
        return found;
      };
      /** What a customer reads: the texts, the names given to controls and pictures, the fields' values. */
      const readTexts = () => {
        const texts = textBoxes().map((el) => ({ el, text: textOf(el).trim() }));
        const every = root.querySelectorAll('[aria-label], [placeholder], [title], [alt], input, textarea');
        for (let i = 0; i < every.length; i += 1) {
          const el = every[i];
          if (!shown(el)) continue;
          for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
            const value = el.getAttribute(name);
            if (value) texts.push({ el, text: value });
          }
          const field = el as HTMLInputElement;
          if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && field.value) {
            texts.push({ el, text: field.value });
          }
        }
        return texts;
      };

      const found: Record<string, () => string[]> = {
        oneBackControl: () => {
          const backs = Array.from(root.querySelectorAll('[data-testid="navBar_btnBack"], [role="button"]')).filter(
            (el) => {
              if (!shown(el)) return false;
              const label = (el.getAttribute('aria-label') ?? textOf(el)).trim();
              const inBar = el.getAttribute('data-testid') === 'navBar_btnBack';
              return (inBar && /^(go )?back$/i.test(label)) || /^[‹←]$/.test(label);
            },
          );
          return backs.length > 1 ? [`${backs.length} back controls: ${backs.map(named).join(', ')}`] : [];
        },
        noCutText: () => {
          const cut: string[] = [];
          for (const el of textBoxes()) {
            const style = getComputedStyle(el);
            const wide = el.scrollWidth > el.clientWidth + 1 && !scrolls(style, 'x') && clips(style);
            const tall = el.scrollHeight > el.clientHeight + 1 && !scrolls(style, 'y') && clips(style);
            if (wide || tall) {
              cut.push(`${named(el)} is cut by its own box`);
              continue;
            }
            // A box that clips it: the text starts inside it and runs out of it, unless that box scrolls or the
            // text rides on a slide moved aside (a pager's neighbours peek in by design).
            const own = el.getBoundingClientRect();
            for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
              const upStyle = getComputedStyle(up);
              if (scrolls(upStyle, 'x') || scrolls(upStyle, 'y')) break;
              if (upStyle.transform !== 'none') {
                const moved = new DOMMatrix(upStyle.transform);
                if (Math.abs(moved.m41) > 1 || Math.abs(moved.m42) > 1) break;
              }
              if (!clips(upStyle)) continue;
              const clip = up.getBoundingClientRect();
              // A text wholly outside the box is hidden by it (a reel's copies below its window), not cut.
              const inside =
                own.left >= clip.left - 1 && own.top >= clip.top - 1 && own.left < clip.right && own.top < clip.bottom;
              if (inside && (own.right > clip.right + 1 || own.bottom > clip.bottom + 1)) {
                cut.push(`${named(el)} runs out of ${named(up)}`);
              }
              break;
            }
          }
          return cut;
        },
        noRawText: () => {
          const raw = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}|\bNaN\b|\bundefined\b|\{\{/;
          return readTexts()
            .filter((read) => raw.test(read.text))
            .map((read) => `${named(read.el)} reads "${read.text.slice(0, 80)}"`);
        },
        twoDecimalAmounts: () => {
          const amount = /\$\s?\d[\d,]*\.(\d+)/g;
          const wrong: string[] = [];
          for (const read of readTexts()) {
            for (const match of read.text.matchAll(amount)) {
              if (match[1].length !== 2) wrong.push(`${named(read.el)} writes the amount "${match[0]}"`);
            }
          }
          return wrong;
        },
        noOverlappingControls: () => {
          const selector =
            'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], ' +
            '[role="switch"], [role="radio"], [role="tab"], [role="combobox"], [role="slider"]';
          const controls = Array.from(root.querySelectorAll(selector))
            .filter((el) => shown(el) && getComputedStyle(el).pointerEvents !== 'none')
            .map((el) => ({ el, box: visibleBox(el) }))
            .filter((control): control is { el: Element; box: Box } => control.box !== null);
          const overlaps: string[] = [];
          for (let i = 0; i < controls.length; i += 1) {
            for (let j = i + 1; j < controls.length; j += 1) {
              const a = controls[i];
              const b = controls[j];
              if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
              const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
              const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
              if (width > 1 && height > 1) overlaps.push(`${named(a.el)} overlaps ${named(b.el)}`);
            }
          }
          return overlaps;
        },
      };
      return asked.checks.flatMap((check) => found[check]().map((line) => `${check}: ${line}`));
    },
    { scope: scope ?? null, checks: [...checks] },
  );
}
