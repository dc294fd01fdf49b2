// npm run serve:release: serves the release build (dist-release/, or the folder given) on 127.0.0.1 as a host
// should: its compressed twins with their Content-Encoding, and the security headers on every page
// (scripts/lib/staticServer.mjs). The port is RELEASE_WEB_PORT (8082 by default). Ctrl-C stops it.
import console from 'node:console';
import fs from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { serveStatic } from './lib/staticServer.mjs';

const projectRoot = path.resolve(import.meta.dirname, '..');
const folder = path.resolve(projectRoot, process.argv[2] ?? 'dist-release');
const port = Number(process.env.RELEASE_WEB_PORT ?? 8082);

if (!fs.existsSync(path.join(folder, 'index.html'))) {
  console.error(`${path.relative(process.cwd(), folder)} holds no web build: run \`npm run build:web\` first.`);
  process.exit(1);
}
try {
  const site = await serveStatic(folder, { port });
  console.log(`Serving ${path.relative(process.cwd(), folder) || '.'} on ${site.url}/ (Ctrl-C stops).`);
  process.once('SIGINT', () => void site.close().then(() => process.exit(0)));
} catch (error) {
  const code = /** @type {NodeJS.ErrnoException} */ (error).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is taken: set RELEASE_WEB_PORT to a free one.`
      : `The release build could not be served: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
