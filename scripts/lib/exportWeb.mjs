import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import process from 'node:process';
import { deferSharedChunks } from './sharedChunks.mjs';

const require = createRequire(import.meta.url);

/**
 * Runs `expo export --platform web` for a project and takes the shared chunk out of the page's own scripts (see
 * sharedChunks.mjs); resolves when both succeed.
 * With `quiet`, Expo's output is kept back and shown only when the export fails.
 * `args` are further options of `expo export` (`--source-maps`, for one).
 * @param {{ projectRoot: string, outputDir: string, env?: Record<string, string>, quiet?: boolean, args?: string[] }} options
 */
export function exportWeb({ projectRoot, outputDir, env = {}, quiet = false, args: extra = [] }) {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outputDir, ...extra];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      // CI=1 keeps Expo non-interactive.
      env: { ...process.env, CI: '1', ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(deferSharedChunks(outputDir).then(() => undefined));
      if (quiet) process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export of ${projectRoot} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
