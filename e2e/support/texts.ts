import type { Page } from 'playwright-core';

/**
 * The texts on the page that are a text key rather than wording: the stand-in of unwritten wording («key»), the
 * lookup's "Missing text", or a bare key path (`area.someKey`), in a
 * visible text or an accessible name.
 */
export const textKeysOnPage = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const looksLikeKey = (text: string) =>
      /«[^«»]+»/.test(text) ||
      /\bMissing text\b/.test(text) ||
      (/^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/.test(text) && /[A-Z]/.test(text));
    const found = new Set<string>();
    const visible = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text && node.parentElement && looksLikeKey(text) && visible(node.parentElement)) found.add(text);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], [placeholder], [title], [alt]'))) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const text = (el.getAttribute(name) ?? '').trim();
        if (text && looksLikeKey(text)) found.add(text);
      }
    }
    return [...found];
  });
