import { spawnSync } from 'node:child_process';
import console from 'node:console';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Runs `npm ci` when node_modules is missing or older than package-lock.json. npm rewrites
 * node_modules/.package-lock.json on every install, so its age is the age of the install.
 * @param {string} projectRoot
 */
export function ensurePackages(projectRoot) {
  const lock = path.join(projectRoot, 'package-lock.json');
  const installed = path.join(projectRoot, 'node_modules', '.package-lock.json');
  const stale = !fs.existsSync(installed) || fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs;
  if (!stale) return;
  console.log('Installing npm packages (npm ci)...');
  const result = spawnSync('npm', ['ci'], { cwd: projectRoot, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
}
