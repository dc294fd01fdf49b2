// The page that draws a bill on Android, whose web view draws no PDF: pdf.js from the app's assets (copied there
// at prebuild by plugins/withPdfjsAssets.js), the document handed in before the page's script runs. The page can
// reach nothing outside the app (its policy allows no connection) and has no channel back to the app. It draws the
// pages near the view only, as the browser's viewer does (pageWindow.ts), and no more than the page limit.
import { MAX_DOCUMENT_PAGES, MAX_DRAWN_PAGES } from './types';

/** Where the page is loaded from: the app's pdf.js assets. */
export const ANDROID_PAGE_BASE = 'file:///android_asset/pdfjs/';

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self' 'unsafe-inline'; worker-src 'self'; font-src 'self' data:; style-src 'unsafe-inline'; img-src data: blob:">
<style>body{margin:0;background:#fff}div{width:100%;margin-bottom:8px;background:#fff}canvas{display:block;width:100%;height:100%}</style>
</head><body>
<script type="module">
import * as pdfjs from './pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
const bill = window.__bill;
delete window.__bill;
const bytes = Uint8Array.from(atob(bill.data), (c) => c.charCodeAt(0));
const doc = await pdfjs.getDocument({ data: bytes, enableXfa: false, standardFontDataUrl: './standard_fonts/' }).promise;
const count = Math.min(doc.numPages, ${MAX_DOCUMENT_PAGES});
const first = (await doc.getPage(1)).getViewport({ scale: 1 });
// Every page has its place; only those near the view are drawn, at most ${MAX_DRAWN_PAGES} at a time.
const places = [];
for (let n = 1; n <= count; n += 1) {
  const place = document.createElement('div');
  place.style.aspectRatio = first.width + ' / ' + first.height;
  place.setAttribute('role', 'img');
  place.setAttribute('aria-label', bill.label.replace(bill.page, String(n)).replace(bill.count, String(doc.numPages)));
  place.dataset.page = String(n);
  document.body.appendChild(place);
  places.push(place);
}
const drawn = new Map();
const inView = new Set();
async function draw(n) {
  const canvas = document.createElement('canvas');
  const entry = { canvas, task: null };
  drawn.set(n, entry);
  const page = await doc.getPage(n);
  if (drawn.get(n) !== entry) return;
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (document.body.clientWidth / natural.width) * (window.devicePixelRatio || 1) });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  places[n - 1].style.aspectRatio = natural.width + ' / ' + natural.height;
  places[n - 1].appendChild(canvas);
  entry.task = page.render({ canvas, viewport });
  await entry.task.promise.catch(() => undefined);
}
function drop(n) {
  const entry = drawn.get(n);
  drawn.delete(n);
  entry.task?.cancel();
  entry.canvas.width = 0;
  entry.canvas.height = 0;
  entry.canvas.remove();
}
function update() {
  const wanted = [...inView].sort((a, b) => a - b).slice(0, ${MAX_DRAWN_PAGES});
  const middle = wanted.length > 0 ? (wanted[0] + wanted[wanted.length - 1]) / 2 : 1;
  const spare = [...drawn.keys()].filter((n) => !wanted.includes(n)).sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
  for (const n of spare.slice(Math.max(0, ${MAX_DRAWN_PAGES} - wanted.length))) drop(n);
  for (const n of wanted) if (!drawn.has(n)) void draw(n);
}
await draw(1);
const observer = new IntersectionObserver((entries) => {
  for (const entry of entries) {
    const n = Number(entry.target.dataset.page);
    if (entry.isIntersecting) inView.add(n);
    else inView.delete(n);
  }
  update();
}, { rootMargin: '50% 0px' });
for (const place of places) observer.observe(place);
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
