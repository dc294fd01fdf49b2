// npm install and npm ci run this (preinstall): the stack is verified on the Node of `engines` in package.json, and
// an install under another Node stops here with a message. npm's own engine check is off (.npmrc) because one
// browser-only package asks for a newer Node than the app's tools run on; this check holds the project to its own.
import console from 'node:console';
import fs from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { nodeSatisfies } from './lib/nodeVersion.mjs';

const manifest = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, '..', 'package.json'), 'utf8'));
const wanted = manifest.engines?.node;
if (typeof wanted === 'string' && !nodeSatisfies(process.versions.node, wanted)) {
  console.error(
    `This project runs on Node ${wanted} (package.json "engines"; \`nvm use\` reads .nvmrc), ` +
      `not on Node ${process.versions.node}.`,
  );
  process.exit(1);
}
