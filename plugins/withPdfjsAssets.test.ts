/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * requireActual hands over the real plugin module even if a mock of it is registered.
 */
const { copyPdfjsInto } = jest.requireActual<{ copyPdfjsInto: (root: string, target: string) => void }>(
  './withPdfjsAssets',
);

it('copies the pinned pdf.js module, worker and standard fonts into the Android assets folder', () => {
  // The two lowest folders don't exist yet, so the copy has to create the whole path.
  const target = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pdfjs-')), 'assets', 'pdfjs');
  copyPdfjsInto(path.resolve(__dirname, '..'), target);
  expect(fs.readdirSync(target).sort()).toEqual(['pdf.min.mjs', 'pdf.worker.min.mjs', 'standard_fonts']);
  expect(fs.readdirSync(path.join(target, 'standard_fonts')).length).toBeGreaterThan(0);
  // Two steps up from the target is the temporary folder itself.
  fs.rmSync(path.dirname(path.dirname(target)), { recursive: true, force: true });
});
