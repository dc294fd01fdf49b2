// npm start: the mock API on loopback and the Expo web dev server with the fixture build's values, in watch mode
// (an edited file reloads the page, or refreshes the component in place). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import console from 'node:console';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import { setTimeout as delay } from 'node:timers/promises';
import { portProblem, waitForThisProject } from './lib/devServer.mjs';
import { DEV_MOCK_API_PORT, fixtureEnv } from './lib/fixtureEnv.mjs';
import { ensurePackages } from './lib/packages.mjs';
import { copyPdfjs } from './lib/pdfjsAssets.mjs';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(import.meta.dirname, '..');

/** The port named by an environment value, or its default; exits when the value is no port number. */
function portSetting(name, fallback) {
  const raw = process.env[name];
  const port = Number(raw || fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a port number, not '${raw}'.`);
    process.exit(1);
  }
  return port;
}

const mockApiPort = portSetting('MOCK_API_PORT', DEV_MOCK_API_PORT);
const webPort = portSetting('WEB_PORT', 8081);

ensurePackages(projectRoot);
// Expo would notice a taken port only after the mock API is up, and then refuse without saying which setting moves it.
const webPortProblem = await portProblem(webPort);
if (webPortProblem) {
  console.error(
    webPortProblem === 'EADDRINUSE'
      ? `Port ${webPort} (WEB_PORT) is taken by another server (is npm start already running?). Set WEB_PORT to use another one.`
      : `Port ${webPort} (WEB_PORT) needs administrator rights. Set WEB_PORT to a port above 1023.`,
  );
  process.exit(1);
}

// The dev server serves public/ as the export does its own folder: the bill viewer's pdf.js files go there.
await copyPdfjs(projectRoot, path.join(projectRoot, 'public'));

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
console.log(`Mock API on http://127.0.0.1:${mockApiPort} (its /health answers {"status":"ok"}).`);

// Without CI Metro watches the files, so an edit reloads the page. Expo's output is passed on through a pipe,
// which keeps it from taking over the terminal (keyboard commands, QR code); colours stay when ours is a terminal.
// BROWSER=none stops --web from opening a browser itself; EXPO_NO_TYPESCRIPT_SETUP stops it from rewriting
// tsconfig.json; the versions are pinned by package-lock.json, and checking them against Expo's list needs the network.
const env = {
  ...process.env,
  BROWSER: 'none',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  ...fixtureEnv(mockApiPort),
};
delete env.CI;
if (process.stdout.isTTY) env.FORCE_COLOR = '1';
const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', String(webPort)], {
  cwd: projectRoot,
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
expo.stdout.pipe(process.stdout);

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

// The mock API's session cookie is its host's (127.0.0.1): a page of the same host keeps and sends it.
const url = `http://127.0.0.1:${webPort}`;
// Only this project's dev server counts as ready: a server of anything else that got the port answers no status
// naming this folder.
const ready = await waitForThisProject({
  origin: `http://127.0.0.1:${webPort}`,
  projectRoot,
  timeoutMs: 120000,
  stopped: () => stopping,
});
if (ready && !stopping) {
  console.log(`\nOpen ${url} in a browser (the first load bundles the app and takes a few seconds).`);
  console.log('Edits reload the page. Ctrl-C stops the dev server and the mock API.\n');
} else if (!stopping) {
  console.error(`This project's dev server did not answer on ${url} (WEB_PORT) within two minutes.`);
  await stop(1);
}
