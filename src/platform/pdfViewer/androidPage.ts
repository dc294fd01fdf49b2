// The page that draws a bill on Android, whose web view draws no PDF: pdf.js from the app's assets (copied there
// at prebuild by plugins/withPdfjsAssets.js), the document handed in before the page's script runs. The page can
// reach nothing outside the app (its policy allows no connection) and has no channel back to the app.

/** Where the page is loaded from: the app's pdf.js assets. */
export const ANDROID_PAGE_BASE = 'file:///android_asset/pdfjs/';

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self' 'unsafe-inline'; worker-src 'self'; font-src 'self' data:; style-src 'unsafe-inline'; img-src data: blob:">
<style>body{margin:0;background:#fff}canvas{display:block;width:100%;margin-bottom:8px}</style>
</head><body>
<script type="module">
import * as pdfjs from './pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
const bill = window.__bill;
delete window.__bill;
const bytes = Uint8Array.from(atob(bill.data), (c) => c.charCodeAt(0));
const doc = await pdfjs.getDocument({ data: bytes, enableXfa: false, standardFontDataUrl: './standard_fonts/' }).promise;
for (let n = 1; n <= doc.numPages; n += 1) {
  const page = await doc.getPage(n);
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (document.body.clientWidth / natural.width) * (window.devicePixelRatio || 1) });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', bill.label.replace(bill.page, String(n)).replace(bill.count, String(doc.numPages)));
  document.body.appendChild(canvas);
  await page.render({ canvas, viewport }).promise;
}
</script></body></html>`;

export const androidPageHtml = (): string => PAGE;

// Stand-ins for the page number and count in the spoken name of a page, filled in by the page.
const PAGE_MARK = 900000001;
const COUNT_MARK = 900000002;

/** The script that hands the page its document (Base64) and the spoken name of a page, before the page runs. */
export function androidPageInput(base64: string, pageLabel: (page: number, pages: number) => string): string {
  const bill = {
    data: base64,
    label: pageLabel(PAGE_MARK, COUNT_MARK),
    page: String(PAGE_MARK),
    count: String(COUNT_MARK),
  };
  return `window.__bill = ${JSON.stringify(bill)}; true;`;
}
