// pdf.js cannot go through Metro (its worker import), so its prebuilt module, worker and standard fonts are copied
// from the pinned package into the web app's files, under /pdfjs/, where the bill viewer loads them from.
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

const FILES = ['build/pdf.min.mjs', 'build/pdf.worker.min.mjs'];

/** Whether the project itself depends on pdf.js (the bare page of the benchmarks does not). */
export async function usesPdfjs(projectRoot) {
  const manifest = JSON.parse(await fs.readFile(path.join(projectRoot, 'package.json'), 'utf8'));
  return Boolean(manifest.dependencies?.['pdfjs-dist']);
}

/** The loader the page adds as a module script by its address (the release build's policy runs no inline script). */
export const PDFJS_LOADER = `import * as lib from './pdf.min.mjs';
window.__kelmoraPdfjs = lib;
`;

/** Copies the pdf.js files, and the loader, into `<folder>/pdfjs/`. */
export async function copyPdfjs(projectRoot, folder) {
  const require = createRequire(path.join(projectRoot, 'package.json'));
  const packageRoot = path.dirname(require.resolve('pdfjs-dist/package.json'));
  const target = path.join(folder, 'pdfjs');
  await fs.mkdir(target, { recursive: true });
  await Promise.all(
    FILES.map((file) => fs.copyFile(path.join(packageRoot, file), path.join(target, path.basename(file)))),
  );
  await fs.cp(path.join(packageRoot, 'standard_fonts'), path.join(target, 'standard_fonts'), { recursive: true });
  await fs.writeFile(path.join(target, 'loader.mjs'), PDFJS_LOADER);
}
