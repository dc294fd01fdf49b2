import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Flags for headless runs on a machine without outside network: without the background-networking ones Chromium
 * keeps trying to reach its own services. Playwright adds --headless itself.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Path of the Chromium to drive, found (or installed) by scripts/ensure-chromium.sh. */
export function findChromium() {
  const script = path.join(import.meta.dirname, '..', 'ensure-chromium.sh');
  let out;
  try {
    out = execFileSync('bash', [script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  } catch {
    throw new Error('No Chromium to run the browser with (see the message above).');
  }
  const found = out.trim().split('\n').pop();
  if (!found) throw new Error('scripts/ensure-chromium.sh printed no path.');
  return found;
}
