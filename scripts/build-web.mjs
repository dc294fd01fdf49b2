// npm run build:web: the release web build, into dist-release/ unless given another folder. It carries the
// EXPO_PUBLIC_ values of this environment (backend base URLs, header settings) with every debug flag off, and
// refuses to start when a debug flag or a fixture setting is asked for. The export is then checked: its inlined
// values are exactly those, and it holds no fixture twin, mock-API address, gallery or test hook. The source maps
// are kept beside it, in <folder>-sourcemaps/, not in the folder that is served. Last it prints the base URLs the
// build carries, and warns when any is a development placeholder. Its index.html carries a Content-Security-Policy
// (scripts/lib/contentSecurity.mjs), which a host sends as a header too, with the directives only a header can
// carry (scripts/lib/securityHeaders.mjs); each script, style and font gets .br and .gz twins to send as they are.
import console from 'node:console';
import fs from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import {
  baseUrls,
  checkInlinedValues,
  checkReleaseContents,
  describeBaseUrls,
  moveSourceMaps,
  releaseEnv,
} from './lib/buildEnv.mjs';
import { writeCompressedTwins } from './lib/compress.mjs';
import { addContentSecurityPolicy } from './lib/contentSecurity.mjs';
import { exportWeb } from './lib/exportWeb.mjs';
import { securityHeaders } from './lib/securityHeaders.mjs';

const projectRoot = path.resolve(import.meta.dirname, '..');
const outputDir = path.resolve(projectRoot, process.argv[2] ?? 'dist-release');
const mapsDir = `${outputDir}-sourcemaps`;

try {
  const env = releaseEnv(process.env);
  await exportWeb({ projectRoot, outputDir, env, args: ['--source-maps'] });
  await checkInlinedValues({ projectRoot, distDir: outputDir, asked: env });
  await checkReleaseContents(outputDir);
  await moveSourceMaps(outputDir, mapsDir);
  await addContentSecurityPolicy({ projectRoot, distDir: outputDir, values: env });
  const twins = await writeCompressedTwins(outputDir);
  const shown = path.relative(process.cwd(), outputDir) || '.';
  console.log(`Release web build in ${shown} (source maps in ${path.relative(process.cwd(), mapsDir)}).`);
  console.log(`${twins} scripts, styles and fonts have .br and .gz twins. Serve its pages with these headers:`);
  const headers = securityHeaders(await fs.readFile(path.join(outputDir, 'index.html'), 'utf8'));
  for (const [name, value] of Object.entries(headers)) console.log(`  ${name}: ${value}`);
  for (const line of describeBaseUrls(await baseUrls(projectRoot, env))) console.log(line);
} catch (error) {
  console.error(`npm run build:web: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
