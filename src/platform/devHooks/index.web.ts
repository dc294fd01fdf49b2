import type { DevHooks, ExposeDevHooks, ReadStartupSeeds, StartupSeeds, WatchShownTexts } from './types';

export type { DevHooks, StartupSeeds } from './types';

export const exposeDevHooks: ExposeDevHooks = (hooks) => {
  const target = window as unknown as { __kelmora?: DevHooks };
  // Merges with the hooks exposed earlier; a later hook of the same name replaces the former one.
  target.__kelmora = { ...target.__kelmora, ...hooks };
};

const isText = (value: unknown): value is string => typeof value === 'string';

// A test's init script sets `window.__kelmoraSeeds` before the app's scripts run.
export const readStartupSeeds: ReadStartupSeeds = () => {
  const seeds = (window as unknown as { __kelmoraSeeds?: unknown }).__kelmoraSeeds;
  if (seeds === null || typeof seeds !== 'object') return undefined;
  const credentials = (seeds as { credentials?: unknown }).credentials as StartupSeeds['credentials'] | undefined;
  // An object without a usable pair gives `{}`, while no seeds at all give undefined.
  return credentials && isText(credentials.username) && isText(credentials.password)
    ? { credentials: { username: credentials.username, password: credentials.password } }
    : {};
};

const NAMED_BY = ['aria-label', 'placeholder', 'title', 'alt'];

export const watchShownTexts: WatchShownTexts = (isStandIn, report) => {
  const reported = new Set<string>();
  const check = (text: string | null | undefined) => {
    const shown = text?.trim();
    if (!shown || reported.has(shown) || !isStandIn(shown)) return;
    reported.add(shown);
    report(shown);
  };
  const checkElement = (element: Element) => {
    for (const name of NAMED_BY) check(element.getAttribute(name));
  };
  const checkTree = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) return check(node.textContent);
    if (!(node instanceof Element)) return;
    // The walker's first `nextNode` is already below its root, so the root's own attributes are
    // checked here.
    checkElement(node);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let next = walker.nextNode(); next; next = walker.nextNode()) {
      if (next.nodeType === Node.TEXT_NODE) check(next.textContent);
      else checkElement(next as Element);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') check(record.target.textContent);
      else if (record.type === 'attributes') checkElement(record.target as Element);
      else record.addedNodes.forEach(checkTree);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: NAMED_BY,
  });
  checkTree(document.body);
  return () => observer.disconnect();
};
