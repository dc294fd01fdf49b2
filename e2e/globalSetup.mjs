// Starts what the browser tests need, once per run: the mock API the build was exported against, a static server
// for dist/, and a Chromium the tests connect to. Tests find them through E2E_ environment values.
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(import.meta.dirname, '..');
const distDir = path.join(projectRoot, 'dist');

/** The mock API port the build in dist/ was exported with. */
async function buildMockApiPort() {
  let env;
  try {
    env = JSON.parse(await fs.readFile(path.join(distDir, 'build-env.json'), 'utf8'));
  } catch {
    throw new Error('dist/ holds no fixture web build: run `npm run export:web` first, or `npm run e2e`.');
  }
  return Number(new URL(env.EXPO_PUBLIC_MOCK_API).port);
}

export default async function globalSetup() {
  const port = await buildMockApiPort();
  const executablePath = findChromium();
  const { startMockApi } = require('../mock-api/server.js');
  /** @type {Array<() => Promise<unknown>>} */
  const stops = [];
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop();
  };
  try {
    const site = await serveStatic(distDir);
    stops.push(site.close);
    const mockSite = await serveStatic(path.join(projectRoot, 'dist-mock'));
    stops.push(mockSite.close);
    // The release build, when one was made (npm test makes it before the browser tests); a second time as a host
    // that sends no security headers would serve it.
    const releaseDir = path.join(projectRoot, 'dist-release');
    const released = await fs
      .access(path.join(releaseDir, 'index.html'))
      .then(() => true)
      .catch(() => false);
    const releaseSite = released ? await serveStatic(releaseDir) : null;
    if (releaseSite) stops.push(releaseSite.close);
    const bareReleaseSite = released ? await serveStatic(releaseDir, { securityHeaders: false }) : null;
    if (bareReleaseSite) stops.push(bareReleaseSite.close);
    // Only the two served builds may read the mock API's answers.
    const mockApi = await startMockApi({ port, origins: [site.url, mockSite.url] }).catch((error) => {
      const hint =
        error.code === 'EADDRINUSE'
          ? ' Set E2E_MOCK_API_PORT to a free port and export the builds again (npm run e2e does both).'
          : '';
      throw new Error(`The mock API could not listen on 127.0.0.1:${port}: ${error.message}.${hint}`);
    });
    stops.push(mockApi.close);
    const browser = await chromium.launchServer({ executablePath, args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    process.env.E2E_BASE_URL = site.url;
    process.env.E2E_MOCK_API_URL = `http://127.0.0.1:${port}`;
    process.env.E2E_MOCK_CONFIG_BASE_URL = mockSite.url;
    if (releaseSite) process.env.E2E_RELEASE_BASE_URL = releaseSite.url;
    if (bareReleaseSite) process.env.E2E_RELEASE_WITHOUT_HEADERS_URL = bareReleaseSite.url;
    process.env.E2E_WS_ENDPOINT = browser.wsEndpoint();
    process.env.E2E_ARTIFACTS = path.join(projectRoot, 'e2e', 'artifacts');
    globalThis.__e2eStop = stopAll;
  } catch (error) {
    await stopAll();
    throw error;
  }
}
