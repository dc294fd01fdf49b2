// Turns a text table written as a TypeScript module (`export default { … }`, with `pending(…)` stand-ins and the
// contact numbers of ../contactNumbers in template strings) into the JSON form the app ships.
//
//   node scripts/textTableToJson.mjs <table.ts>                 prints the table as JSON
//   node scripts/textTableToJson.mjs <table.ts> --into <x.json>  adds the keys x.json lacks, each after the key
//                                                               that comes before it in the TypeScript table
//
// Contact numbers become tokens ("{{CARE_SHORT_CODE}}") that src/i18n/translations/en.ts fills from the
// configured numbers. With --into, a text both hold keeps x.json's wording; each such key is listed on stderr.
import console from 'node:console';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const ts = require('typescript');

/** Evaluates a table module with its imports stood in for, and answers its default export. */
export function readTypeScriptTable(source) {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const contactNumbers = new Proxy(
    {},
    { get: (_target, name) => (name === '__esModule' ? false : `{{${String(name)}}}`) },
  );
  const imports = {
    '../contactNumbers': contactNumbers,
    '../pendingText': { pending: (keyPath) => `«${keyPath}»` },
    './types': {},
  };
  const module = { exports: {} };
  const requireStandIn = (name) => {
    if (!(name in imports))
      throw new Error(`a text table imports only ${Object.keys(imports).join(', ')}; not ${name}`);
    return imports[name];
  };
  vm.runInNewContext(outputText, { module, exports: module.exports, require: requireStandIn });
  const table = module.exports.default;
  if (table === null || typeof table !== 'object') throw new Error('the module has no table as its default export');
  return table;
}

const isGroup = (value) => value !== null && typeof value === 'object';

/** `into` with the keys only `from` holds, each placed after the key before it in `from`; `kept` gets clashes. */
export function mergeTables(into, from, kept = [], prefix = '') {
  const merged = {};
  const order = Object.keys(into);
  let previous = -1;
  for (const key of Object.keys(from)) {
    const at = order.indexOf(key);
    if (at === -1) order.splice(++previous, 0, key);
    else previous = at;
  }
  for (const key of order) {
    const mine = into[key];
    const theirs = from[key];
    if (!(key in into)) merged[key] = theirs;
    else if (!(key in from)) merged[key] = mine;
    else if (isGroup(mine) && isGroup(theirs)) merged[key] = mergeTables(mine, theirs, kept, `${prefix}${key}.`);
    else {
      if (JSON.stringify(mine) !== JSON.stringify(theirs)) kept.push(`${prefix}${key}`);
      merged[key] = mine;
    }
  }
  return merged;
}

function main(args) {
  const [file, flag, target] = args;
  if (!file || (flag !== undefined && (flag !== '--into' || !target))) {
    console.error('usage: node scripts/textTableToJson.mjs <table.ts> [--into <table.json>]');
    return 2;
  }
  const table = readTypeScriptTable(fs.readFileSync(file, 'utf8'));
  if (!target) {
    process.stdout.write(`${JSON.stringify(table, null, 2)}\n`);
    return 0;
  }
  const kept = [];
  const merged = mergeTables(JSON.parse(fs.readFileSync(target, 'utf8')), table, kept);
  fs.writeFileSync(target, `${JSON.stringify(merged, null, 2)}\n`);
  for (const key of kept) console.error(`kept ${path.basename(target)}'s wording of ${key}`);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  process.exitCode = main(process.argv.slice(2));
}
