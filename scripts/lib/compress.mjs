// The release build's compressed twins: beside each script, style sheet and font a Brotli (.br) and a gzip (.gz)
// copy, made once at build time at the strongest settings, so a host sends them as they are instead of compressing
// every answer again (scripts/lib/staticServer.mjs does).
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The files that get twins, by extension: scripts, style sheets and fonts (pdf.js's standard fonts among them). */
export const COMPRESSED_EXTENSIONS = new Set(['.js', '.mjs', '.css', '.ttf', '.otf', '.woff', '.woff2', '.pfb']);

/** The encodings of the twins, by the file name ending each is written under. */
export const TWINS = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/**
 * Writes the .br and .gz twins of every such file under `folder`; returns how many files got them.
 * @param {string} folder
 */
export async function writeCompressedTwins(folder) {
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSED_EXTENSIONS.has(path.extname(entry.name).toLowerCase()))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const body = await fs.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
    }),
  );
  return files.length;
}
