import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { isTextTable, parsedJsonExpression } from './textTablesTransformer';

const evaluate = (expression: string): unknown => vm.runInThisContext(expression);

describe('the text tables as JSON data', () => {
  it.each([
    ['src/i18n/translations/en.json', true],
    ['/work/app/src/i18n/translations/zhHans.json', true],
    ['src\\i18n\\translations\\nl.json', true],
    ['src/i18n/translations/en.ts', false],
    ['src/services/fixtures/data/en.json', false],
    ['node_modules/some-package/src/i18n/translations/en.json/index.js', false],
  ])('%s is a table: %s', (file, table) => {
    expect(isTextTable(file)).toBe(table);
  });

  it('give back the same data from the expression, whatever the texts hold', () => {
    const table = {
      quotes: `It's "quoted" and it’s curly`,
      escapes: 'back\\slash, \\n written out, a real\nline break, a tab\t',
      separators: 'line\u2028paragraph\u2029end',
      placeholders: '${{price}} for {{name}}',
      group: { pending: '«group.pending»', empty: '' },
    };
    const expression = parsedJsonExpression(JSON.stringify(table, null, 2));
    expect(expression).toMatch(/^JSON\.parse\('.*'\)$/s);
    expect(evaluate(expression)).toEqual(table);
  });

  it('give back the English table whole, its key order kept', () => {
    const source = fs.readFileSync(path.join(__dirname, '../../src/i18n/translations/en.json'), 'utf8');
    const parsed = evaluate(parsedJsonExpression(source));
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(source)));
  });
});
