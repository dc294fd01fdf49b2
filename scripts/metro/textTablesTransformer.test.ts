/*
 * Checks the path rule and the rewriting of the text tables without running Metro. The first test
 * feeds paths and transform options to the predicate. The other two build an expression from JSON
 * text, run it as script and compare the result with the data that went in.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { parsedJsonExpression, shipsAsParsedJson } from './textTablesTransformer';

const evaluate = (expression: string): unknown => vm.runInThisContext(expression);

describe('the text tables as JSON data', () => {
  const web = { platform: 'web', customTransformOptions: {} };
  // An absolute path matches because a separator may precede src. The last path fails although it
  // contains en.json, since the pattern must end there.
  it.each([
    ['src/i18n/translations/en.json', web, true],
    ['/work/app/src/i18n/translations/zhHans.json', web, true],
    ['src\\i18n\\translations\\nl.json', web, true],
    ['src/i18n/translations/en.json', { platform: 'android', unstable_transformProfile: 'hermes-stable' }, false],
    ['src/i18n/translations/en.json', { platform: 'ios', customTransformOptions: { engine: 'hermes' } }, false],
    ['src/i18n/translations/en.ts', web, false],
    ['src/services/fixtures/data/en.json', web, false],
    ['node_modules/some-package/src/i18n/translations/en.json/index.js', web, false],
  ])('%s for %j ships as parsed JSON: %s', (file, options, parsed) => {
    expect(shipsAsParsedJson(file, options)).toBe(parsed);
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
    // The s flag lets the dot match line terminators too, so this checks only the wrapper.
    expect(expression).toMatch(/^JSON\.parse\('.*'\)$/s);
    expect(evaluate(expression)).toEqual(table);
  });

  it('give back the English table whole, its key order kept', () => {
    const source = fs.readFileSync(path.join(__dirname, '../../src/i18n/translations/en.json'), 'utf8');
    const parsed = evaluate(parsedJsonExpression(source));
    // Comparing strings makes key order count, which toEqual would ignore.
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(source)));
  });
});
