/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The rule is an ES module of the lint config: it is tested in a child Node, as ESLint loads it.
const projectRoot = path.resolve(__dirname, '..');

/**
 * Writes the test as ES module source and runs it with `node -e` from the project root, where the
 * relative import and the packages resolve. The cases travel as JSON, so they can hold only plain
 * data. With no test framework in the child, `RuleTester` runs each case directly and throws at
 * the first failure, which ends the process with a non-zero status.
 */
function runRuleTester(cases: { valid: unknown[]; invalid: unknown[] }) {
  const code = `import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import rule from './lint/noStyleLiterals.mjs';
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
tester.run('no-style-literals', rule, ${JSON.stringify(cases)});`;
  return spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: projectRoot, encoding: 'utf8' });
}

/**
 * Only the name matters, as the rule reads no file from disk: made relative to the project root,
 * it equals the entry in `listed`.
 */
const screenFile = path.join(projectRoot, 'src/App/Containers/Area/Screen/styles.ts');
const listed = { listedFiles: ['src/App/Containers/Area/Screen/styles.ts'] };
/**
 * `count` is the number of literals, not of properties: `wide ? 20 : 10` under one `paddingTop` is
 * reported twice.
 */
const refused = (code: string, count = 1) => ({
  code,
  filename: screenFile,
  errors: Array.from({ length: count }, () => ({ messageId: 'number' })),
});

describe('no-style-literals', () => {
  it('refuses numbers for margins, paddings and font sizes, and passes the scales', () => {
    const result = runRuleTester({
      valid: [
        { code: 'const s = { marginTop: space.md, padding: 0, fontSize: type.body.fontSize };', filename: screenFile },
        { code: 'const s = { width: 24, height: 24, lineHeight: 20, borderRadius: 4 };', filename: screenFile },
        { code: 'const s = { [key]: 10, paddingX: 4 };', filename: screenFile },
        { code: 'const s = { margin: 10, fontSize: 14 };', filename: screenFile, options: [listed] },
      ],
      invalid: [
        refused('const s = { marginTop: 10 };'),
        refused("const s = { 'paddingHorizontal': 15 };"),
        refused('const s = { margin: -5 };'),
        refused('const s = { fontSize: 13 as number };'),
        refused('const s = { paddingTop: wide ? 20 : 10 };', 2),
        refused('const s = { paddingBottom: inset || 12 };'),
        refused(
          '<View style={{ paddingVertical: 8 }} />'.replace('<View style={{', 'const v = ({').replace('}} />', '});'),
        ),
        {
          code: 'const s = { margin: space.md };',
          filename: screenFile,
          options: [listed],
          errors: [{ messageId: 'unlisted' }],
        },
      ],
    });
    // Checked before the status so that a failing run shows the child's error text.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});
