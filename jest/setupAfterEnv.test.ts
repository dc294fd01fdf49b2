/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The setup is checked as jest runs it: on a file of tests that make React warn, in a jest of its own.
it('a test that makes React print a warning fails, naming it; other messages and mocked consoles pass', () => {
  const projectRoot = path.resolve(__dirname, '..');
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [projectRoot] }),
      '--ci',
      '--testMatch',
      '**/jest/fixtures/reactWarnings.fixture.tsx',
      '--selectProjects',
      'iOS',
    ],
    { cwd: projectRoot, env: { ...process.env, CI: '1' }, encoding: 'utf8', timeout: 120000 },
  );
  const output = run.stdout + run.stderr;
  expect(run.status).toBe(1);
  expect(output).toMatch(/Tests: +2 failed, 2 passed, 4 total/);
  expect(output).toMatch(
    /● a list without keys\s+React printed a warning during this test:\s+console\.error: Each child/,
  );
  expect(output).toMatch(
    /● an update outside act\s+React printed a warning during this test:\s+console\.error: An update to Late/,
  );
});
