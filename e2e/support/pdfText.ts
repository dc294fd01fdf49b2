import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The text of a fixture bill, page by page, as pdf.js reads it. Read in a Node process of its own: pdf.js is an ES
// module, which the test runner's module system does not load.

const READER = `
import fs from 'node:fs';
const { getDocument } = await import(process.argv[1]);
const document = await getDocument({ data: new Uint8Array(fs.readFileSync(process.argv[2])), isEvalSupported: false })
  .promise;
const pages = [];
for (let number = 1; number <= document.numPages; number += 1) {
  const content = await (await document.getPage(number)).getTextContent();
  pages.push(content.items.map((item) => item.str).join(' ').replace(/\\s+/g, ' '));
}
console.log(JSON.stringify(pages));
`;

const ROOT = path.resolve(__dirname, '..', '..');

/** The pages' texts of `mock-api/bills/<name>`. */
export function billText(name: string): string[] {
  const pdfjs = pathToFileURL(path.join(ROOT, 'scripts', 'lib', 'pdfjsOnNode.mjs')).href;
  const file = path.join(ROOT, 'mock-api', 'bills', path.basename(name));
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', READER, pdfjs, file], { encoding: 'utf8' });
  return JSON.parse(out) as string[];
}
