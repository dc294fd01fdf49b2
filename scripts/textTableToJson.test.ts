/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/**
 * The backslashes keep the inner backticks and interpolations as text, so it is the script that
 * evaluates them. In price, the dollar sign stands in a plain quoted string and is an ordinary
 * character before {{price}}.
 */
const TABLE = `import { CARE_SHORT_CODE } from '../contactNumbers';
import { pending } from '../pendingText';
import type { TranslationTable } from './types';

const Table = {
  languageName: 'Local English',
  app: {
    // a comment the JSON form leaves out
    call: \`Please call \${CARE_SHORT_CODE}, or \${CARE_SHORT_CODE} again.\`,
    added: 'Added {{name}}',
    price: '\${{price}} per bill',
  },
  later: pending('later.title'),
  last: { one: '{{count}} day', other: '{{count}} days' },
} satisfies TranslationTable;

export default Table;
`;

/**
 * Writes the source to a new temporary folder and runs the script on it in a child Node. A failing
 * run is returned, not thrown, so a test can check its status and stderr.
 */
function convert(source: string, ...args: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'text-table-'));
  const file = path.join(dir, 'table.ts');
  fs.writeFileSync(file, source);
  const run = spawnSync(process.execPath, ['scripts/textTableToJson.mjs', file, ...args], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  return { ...run, dir };
}

describe('a text table written in TypeScript, in its JSON form', () => {
  it('keeps the key order, writes stand-ins as text and contact numbers as tokens', () => {
    const run = convert(TABLE);
    expect(run.status).toBe(0);
    // Compared as text, so the key order, the two-space indent and the final line break all count.
    expect(run.stdout).toBe(
      `${JSON.stringify(
        {
          languageName: 'Local English',
          app: {
            call: 'Please call {{CARE_SHORT_CODE}}, or {{CARE_SHORT_CODE}} again.',
            added: 'Added {{name}}',
            price: '${{price}} per bill',
          },
          later: '«later.title»',
          last: { one: '{{count}} day', other: '{{count}} days' },
        },
        null,
        2,
      )}\n`,
    );
  });

  it('adds only the keys the JSON table lacks, each after the key before it, keeping the JSON wording', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'text-table-'));
    const target = path.join(dir, 'en.json');
    fs.writeFileSync(target, JSON.stringify({ languageName: 'Local English', app: { price: 'Now ${{price}}' } }));
    const run = convert(TABLE, '--into', target);
    expect(run.status).toBe(0);
    // Both tables hold languageName with the same text, so it is not reported; only a key whose
    // wordings differ is.
    expect(run.stderr).toBe("kept en.json's wording of app.price\n");
    const merged: unknown = JSON.parse(fs.readFileSync(target, 'utf8'));
    // Compared as strings because toEqual would ignore the key order. In app, the JSON table
    // starts with price alone: call goes in at index 0, added at 1, and price is then found at 2.
    expect(JSON.stringify(merged)).toBe(
      JSON.stringify({
        languageName: 'Local English',
        app: {
          call: 'Please call {{CARE_SHORT_CODE}}, or {{CARE_SHORT_CODE}} again.',
          added: 'Added {{name}}',
          price: 'Now ${{price}}',
        },
        later: '«later.title»',
        last: { one: '{{count}} day', other: '{{count}} days' },
      }),
    );
  });

  it('refuses a table that imports anything else', () => {
    // The table has to use the import: TypeScript drops one that no value uses, and the script
    // would then have nothing to refuse.
    const run = convert(`import { other } from '../elsewhere';\nexport default { a: other };\n`);
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('not ../elsewhere');
  });
});
