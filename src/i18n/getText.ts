import { isPendingText, MISSING_TEXT } from './pendingText';
import type { TextKey } from './textKeys';
import { loadedTable, loadTable } from './textTables';

export { MISSING_TEXT };

export type TextParams = Record<string, unknown>;

function walk(tree: unknown, key: string): unknown {
  if (tree == null || typeof tree !== 'object') return undefined;
  if (!key.includes('.')) return (tree as Record<string, unknown>)[key];
  let node: unknown = tree;
  for (const step of key.split('.')) {
    if (node == null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
    if (node === undefined) return undefined;
  }
  return node;
}

/** The built-in English table once it has arrived; the first call before that starts its download. */
function englishTable(): unknown {
  const table = loadedTable('en');
  if (!table) loadTable('en').catch(() => undefined);
  return table;
}

/**
 * Looks a key up in the remotely served texts first and in the built-in English table second. Every occurrence
 * of each "{{name}}" placeholder is filled (a text may name its unit twice).
 */
export function getText(remoteTexts: unknown, key: TextKey, params?: TextParams): string {
  const served = (value: unknown) => (typeof value === 'string' && isPendingText(value) ? undefined : value);
  let value = served(walk(remoteTexts, key));
  // Absent, null, '', 0, false and unwritten wording all count as "not served".
  if (!value) {
    value = served(walk(englishTable(), key));
    if (!value) return MISSING_TEXT;
  }
  if (typeof value !== 'string') return MISSING_TEXT;
  let text = value;
  if (params) {
    for (const [name, param] of Object.entries(params)) text = text.replaceAll(`{{${name}}}`, () => String(param));
  }
  return text;
}
