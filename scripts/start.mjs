// npm start: the mock API on loopback and the Expo web dev server with the fixture build's values.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import console from 'node:console';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import { setTimeout as delay } from 'node:timers/promises';
import { DEV_MOCK_API_PORT, fixtureEnv } from './lib/fixtureEnv.mjs';
import { ensurePackages } from './lib/packages.mjs';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(import.meta.dirname, '..');
const mockApiPort = Number(process.env.MOCK_API_PORT || DEV_MOCK_API_PORT);
const webPort = Number(process.env.WEB_PORT || 8081);

/** Resolves true once the dev server answers its page, false when it gives up. */
async function waitForPage(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const ok = await new Promise((resolve) => {
      const req = http.get(url, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
      req.setTimeout(5000, () => req.destroy());
    });
    if (ok) return true;
    await delay(500);
  }
  return false;
}

ensurePackages(projectRoot);

const { devOrigins, startMockApi } = require('../mock-api/server.js');
let mockApi;
try {
  mockApi = await startMockApi({ port: mockApiPort, origins: devOrigins(webPort) });
} catch (error) {
  const inUse = error && error.code === 'EADDRINUSE';
  console.error(
    inUse
      ? `Port ${mockApiPort} is taken (is npm start already running?). Set MOCK_API_PORT to use another one.`
      : `The mock API could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
console.log(`Mock API on http://127.0.0.1:${mockApiPort}`);

const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', String(webPort)], {
  cwd: projectRoot,
  // CI=1 keeps the dev server non-interactive; BROWSER=none stops --web from opening a browser itself;
  // EXPO_NO_TYPESCRIPT_SETUP stops it from rewriting tsconfig.json.
  env: { ...process.env, CI: '1', BROWSER: 'none', EXPO_NO_TYPESCRIPT_SETUP: '1', ...fixtureEnv(mockApiPort) },
  stdio: ['ignore', 'inherit', 'inherit'],
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) {
    const exited = new Promise((resolve) => expo.once('exit', resolve));
    expo.kill('SIGTERM');
    const gone = await Promise.race([exited.then(() => true), delay(10000).then(() => false)]);
    if (!gone) expo.kill('SIGKILL');
  }
  await mockApi.close();
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
expo.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`The Expo dev server stopped (${signal ?? `exit code ${code}`}).`);
  void stop(code || 1);
});

const url = `http://localhost:${webPort}`;
if (await waitForPage(`http://127.0.0.1:${webPort}/`, 120000)) {
  console.log(`\nOpen ${url} in a browser (the first load bundles the app and takes a few seconds).`);
  console.log('Ctrl-C stops the dev server and the mock API.\n');
} else if (!stopping) {
  console.error(`The dev server did not answer on ${url} within two minutes.`);
  await stop(1);
}
