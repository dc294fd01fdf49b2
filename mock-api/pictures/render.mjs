// Draws the fixture content's pictures (the PNGs beside this file, which the mock API serves under /pictures/) from
// their SVG drawings in drawings/: the phones' image views show PNGs, not SVG. Run it after changing a drawing:
// `node mock-api/pictures/render.mjs`. Each picture is its drawing at its own size.
import fs from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';

const HERE = import.meta.dirname;
const DRAWINGS = path.join(HERE, 'drawings');
const SCALE = 1;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const names = (await fs.readdir(DRAWINGS)).filter((name) => name.endsWith('.svg')).sort();
  for (const name of names) {
    const svg = await fs.readFile(path.join(DRAWINGS, name), 'utf8');
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    if (!width || !height) throw new Error(`${name} has no viewBox of the form "0 0 w h".`);
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: SCALE,
    });
    await page.setContent(`<!doctype html><style>html,body{margin:0}svg{display:block}</style>${svg}`);
    await page.screenshot({ path: path.join(HERE, name.replace(/\.svg$/, '.png')), omitBackground: false });
    await page.close();
  }
  console.log(`${names.length} pictures drawn in ${path.relative(process.cwd(), HERE) || '.'}.`);
} finally {
  await browser.close();
}
