/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { HOSTILE_DOCUMENTS, HOSTILE_SCRIPT, pdfDocument } from './pdfDocuments';

// The browser tests open these documents and find no script run. That means something only if pdf.js itself reads
// the scripts out of them, so pdf.js reads them here: its legacy build, in a Node of its own (the module build
// needs a newer Node, and jest loads no ES modules from packages).
const READER = `
const { getDocument } = await import('./scripts/lib/pdfjsOnNode.mjs');
const input = JSON.parse(await new Response(process.stdin).text());
// Action tables come as maps or records of lists of script texts.
const scripts = (table) => (table ? [...(table instanceof Map ? table.values() : Object.values(table))].flat() : []);
const out = {};
for (const [name, base64] of Object.entries(input)) {
  const task = getDocument({ data: Uint8Array.from(Buffer.from(base64, 'base64')), verbosity: 0 });
  const doc = await task.promise;
  const page = await doc.getPage(1);
  const annotations = await page.getAnnotations();
  out[name] = {
    pages: doc.numPages,
    documentScripts: scripts(await doc.getJSActions()),
    pageScripts: scripts(await page.getJSActions()),
    links: annotations.filter((a) => a.subtype === 'Link').map((a) => a.unsafeUrl ?? null),
    annotationScripts: annotations.flatMap((a) => scripts(a.actions)),
  };
  await task.destroy();
}
console.log(JSON.stringify(out));
`;

function readWithPdfjs(documents: Record<string, Uint8Array>) {
  const input = JSON.stringify(
    Object.fromEntries(Object.entries(documents).map(([name, bytes]) => [name, Buffer.from(bytes).toString('base64')])),
  );
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', READER], {
    cwd: path.resolve(__dirname, '../../../..'),
    input,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

it('writes documents pdf.js reads, whose hostile parts pdf.js finds', () => {
  const read = readWithPdfjs({
    bill: pdfDocument({ pages: 3 }),
    thousands: pdfDocument({ pages: 2000 }),
    ...Object.fromEntries(Object.entries(HOSTILE_DOCUMENTS).map(([name, parts]) => [name, pdfDocument(parts)])),
  });
  const none = { documentScripts: [], pageScripts: [], links: [], annotationScripts: [] };
  expect(read).toEqual({
    bill: { pages: 3, ...none },
    thousands: { pages: 2000, ...none },
    'scripts run on opening': {
      ...none,
      pages: 2,
      // The open action, the named script and the closing action; the page's opening and closing actions.
      documentScripts: [HOSTILE_SCRIPT, HOSTILE_SCRIPT, HOSTILE_SCRIPT],
      pageScripts: [HOSTILE_SCRIPT, HOSTILE_SCRIPT],
    },
    'a javascript: link': { ...none, pages: 1, links: [`javascript:${HOSTILE_SCRIPT}`, null] },
    'a form whose fields run scripts': {
      ...none,
      pages: 1,
      annotationScripts: Array.from({ length: 9 }, () => HOSTILE_SCRIPT),
    },
  });
});
