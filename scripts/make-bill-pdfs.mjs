// Writes the fixture bills the mock API serves (mock-api/bills/): small PDF documents of our own, two and ten
// pages, each page with a red heading bar and its page number. Run it again after changing what a page shows.
import fs from 'node:fs/promises';
import path from 'node:path';

const OUT = path.resolve(import.meta.dirname, '..', 'mock-api', 'bills');

/** One page's drawing: the heading bar, the title, the page number and a few bill lines. */
function pageContent(number, pages) {
  const lines = [
    'BT /F1 22 Tf 1 1 1 rg 56 772 Td (Kelmora) Tj ET',
    'BT /F1 16 Tf 0 0 0 rg 56 700 Td (Your bill) Tj ET',
    `BT /F1 11 Tf 0 0 0 rg 56 676 Td (Page ${number} of ${pages}) Tj ET`,
    ...['Plan', 'Add-ons', 'Usage', 'Total'].map(
      (label, row) => `BT /F1 12 Tf 0 0 0 rg 56 ${630 - row * 24} Td (${label}) Tj ET`,
    ),
  ];
  return ['0.78 0.06 0.18 rg 0 752 612 40 re f', ...lines].join('\n');
}

/** A PDF with these page drawings, its cross-reference table at the right byte offsets. */
function pdf(contents) {
  const objects = [];
  const pageIds = contents.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${contents.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  contents.forEach((content, index) => {
    const pageId = pageIds[index];
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> ` +
      `/Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`;
  });
  let text = '%PDF-1.4\n';
  const offsets = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(text);
    text += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) text += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

const bill = (pages) => pdf(Array.from({ length: pages }, (_, index) => pageContent(index + 1, pages)));

await fs.mkdir(OUT, { recursive: true });
await fs.writeFile(path.join(OUT, 'fixture-bill.pdf'), bill(2));
await fs.writeFile(path.join(OUT, 'fixture-bill-10.pdf'), bill(10));
console.log(`Fixture bills written to ${path.relative(process.cwd(), OUT) || '.'}.`);
