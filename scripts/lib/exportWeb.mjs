import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import process from 'node:process';
import { copyPdfjs, usesPdfjs } from './pdfjsAssets.mjs';
import { splitSharedChunks } from './sharedChunks.mjs';

const require = createRequire(import.meta.url);

// The chunks every launch of the app runs before its first screen: their shared modules go in one file. They are the
// chunks src/App/App.tsx asks for ahead on every launch (less the English table, which shares none, and the fixture
// builds' seeds): a chunk added there belongs here too.
const START_CHUNKS = ['StoreRoot', 'startupEffectTable', 'effectsRunner', 'AppLayers', 'MKASignInScreen'];

/**
 * Runs `expo export --platform web` for a project and takes the shared chunk out of the page's own scripts (see
 * sharedChunks.mjs); resolves when both succeed.
 * Expo's listing of every exported file is left out of what it prints; with `quiet`, its output is kept back and
 * shown whole only when the export fails. `args` are further options of `expo export` (`--source-maps`, for one).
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
      stdio: ['ignore', 'pipe', quiet ? 'pipe' : 'inherit'],
    });
    /** @type {Buffer[]} */
    const output = [];
    const shown = quiet ? null : withoutListings((line) => process.stdout.write(`${line}\n`));
    if (shown) child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => (shown ? shown.write(chunk) : output.push(chunk)));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      shown?.end();
      if (code === 0) {
        return resolve(
          splitSharedChunks(outputDir, { startChunks: START_CHUNKS })
            .then(() => usesPdfjs(projectRoot))
            .then((uses) => (uses ? copyPdfjs(projectRoot, outputDir) : undefined)),
        );
      }
      if (quiet) process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export of ${projectRoot} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

// `expo export` lists every file it wrote, one line each, under headings such as "› web bundles (57):"; a block
// runs to the next empty line.
const LISTING_HEADING = /^› .+ \(\d+\):$/;
// eslint-disable-next-line no-control-regex
const COLOURS = /\x1b\[[0-9;]*m/g;

/**
 * A line writer for Expo's output that drops its file listings (with the empty line before each) and passes every
 * other line on to `emit`.
 * @param {(line: string) => void} emit
 */
export function withoutListings(emit) {
  let pending = '';
  let inListing = false;
  let blanks = 0;
  const take = (/** @type {string} */ line) => {
    const plain = line.replace(COLOURS, '').trimEnd();
    if (inListing) {
      inListing = plain !== '';
    } else if (plain === '') {
      blanks += 1;
    } else if (LISTING_HEADING.test(plain)) {
      inListing = true;
      blanks = 0;
    } else {
      for (; blanks > 0; blanks -= 1) emit('');
      emit(line);
    }
  };
  return {
    /** @param {string} chunk */
    write(chunk) {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      lines.forEach(take);
    },
    end() {
      if (pending) take(pending);
      pending = '';
    },
  };
}
