/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The install's Node check is an ES module of its own: it runs in a child Node, as npm runs it.
const projectRoot = path.resolve(__dirname, '..');

/**
 * The rows sit on the edges: 20.19.4 is the lowest version its caret range takes, and 22.12.9
 * falls just below both halves of the "or" range. 'unreadable' stands for a thrown error, so an
 * unknown form such as ~ is never quietly taken as true or false.
 */
const CASES: [version: string, range: string, expected: boolean | 'unreadable'][] = [
  ['20.19.4', '^20.19.4', true],
  ['20.20.2', '^20.19.4', true],
  ['20.19.3', '^20.19.4', false],
  ['22.13.0', '^20.19.4', false],
  ['v20.19.4', '^20.19.4', true],
  ['22.12.9', '>=22.13.0 || >=24', false],
  ['22.13.0', '>=22.13.0 || >=24', true],
  ['24.0.0', '>=22.13.0 || >=24', true],
  ['20.20.2', '~20.19.4', 'unreadable'],
];

it('reads the engines ranges in use and refuses one of another form', () => {
  const code = `import { nodeSatisfies } from './scripts/lib/nodeVersion.mjs';
const cases = ${JSON.stringify(CASES)};
console.log(JSON.stringify(cases.map(([version, range]) => {
  try { return nodeSatisfies(version, range); } catch { return 'unreadable'; }
})));`;
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  // Checked before parsing, so a failed import shows its message here.
  expect(child.stderr).toBe('');
  expect(JSON.parse(child.stdout)).toEqual(CASES.map(([, , expected]) => expected));
});

// The child uses the Node that runs Jest, so this also fails when the tests run under a Node
// outside the engines range.
it('lets the project’s own Node install', () => {
  const child = spawnSync(process.execPath, ['scripts/check-node.mjs'], { cwd: projectRoot, encoding: 'utf8' });
  expect([child.status, child.stderr]).toEqual([0, '']);
});
