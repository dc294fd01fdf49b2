import fs from 'node:fs/promises';
import path from 'node:path';

/** Must match SHARED_CHUNKS_META in src/platform/chunks/asyncRequire.js and preloadShared.web.ts. */
export const SHARED_CHUNKS_META = 'kelmora-shared-chunks';

const COMMON_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g;

/**
 * The export puts the modules that two split-off chunks share into a common chunk and has the page load it
 * before the app starts, so every shared screen part would hold up the first screen. This takes it out of the
 * page's scripts and names it in a meta element, from which the app loads it with the first split-off chunk.
 * Returns the paths moved.
 * @param {string} outputDir
 */
export async function deferSharedChunks(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  const paths = [...html.matchAll(COMMON_SCRIPT)].map((match) => match[1]);
  if (paths.length === 0) return [];
  const meta = `<meta name="${SHARED_CHUNKS_META}" content="${paths.join(' ')}" />`;
  const rewritten = html.replace(COMMON_SCRIPT, '').replace(/<\/head>/, `  ${meta}\n  </head>`);
  if (!rewritten.includes(meta)) throw new Error(`${file} has no </head> to name the shared chunks in`);
  await fs.writeFile(file, rewritten);
  return paths;
}
