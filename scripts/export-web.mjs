// Exports the fixture web build that the e2e run serves (into dist/ unless given another folder;
// `--mock-remote-config` builds the variant with canned remote configuration), then checks that the bundle
// carries exactly the EXPO_PUBLIC_ values it was made with. The mock API port goes into the bundle, so it is
// written beside the build for the e2e run to start its mock API on.
import console from 'node:console';
import fs from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { checkInlinedValues, publicValues } from './lib/buildEnv.mjs';
import { exportWeb } from './lib/exportWeb.mjs';
import { E2E_MOCK_API_PORT, fixtureEnv } from './lib/fixtureEnv.mjs';

const projectRoot = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const mockRemoteConfig = args.includes('--mock-remote-config');
const outputDir = path.resolve(projectRoot, args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const port = Number(process.env.E2E_MOCK_API_PORT || E2E_MOCK_API_PORT);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`E2E_MOCK_API_PORT must be a port number, not '${process.env.E2E_MOCK_API_PORT}'.`);
  process.exit(1);
}

const env = fixtureEnv(port, { mockRemoteConfig });
try {
  await exportWeb({ projectRoot, outputDir, env });
  await checkInlinedValues({ projectRoot, distDir: outputDir, asked: publicValues({ ...process.env, ...env }) });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
await fs.writeFile(path.join(outputDir, 'build-env.json'), `${JSON.stringify(env, null, 2)}\n`);
console.log(
  `Fixture web build in ${path.relative(projectRoot, outputDir) || '.'} (mock API ${env.EXPO_PUBLIC_MOCK_API}).`,
);
