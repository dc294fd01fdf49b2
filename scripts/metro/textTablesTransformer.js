// Metro's transform step with one change (metro.config.js names it): the text tables
// (src/i18n/translations/*.json) become `JSON.parse('…')` of their text instead of an object literal, which an
// engine that parses the script reads much faster. Hermes compiles the bundle to bytecode ahead of time, where a
// literal costs no parsing, so its bundles keep Metro's own form. Every other file goes to Expo's transform as is.
const TEXT_TABLE = /(^|[\\/])src[\\/]i18n[\\/]translations[\\/][^\\/]+\.json$/;

/** Whether a file (relative to the project, or absolute) is one of the text tables. */
const isTextTable = (filename) => TEXT_TABLE.test(filename);

const forHermes = (options) =>
  /^hermes/.test(options.unstable_transformProfile ?? '') || options.customTransformOptions?.engine === 'hermes';

/** Whether a file of a bundle made with these transform options ships as parsed JSON. */
const shipsAsParsedJson = (filename, options) => isTextTable(filename) && !forHermes(options);

/**
 * The expression that gives a table's JSON text as data: its compact form in a single-quoted string literal (the
 * text's many double quotes need no escape there), parsed.
 */
function parsedJsonExpression(source) {
  const literal = JSON.stringify(JSON.parse(source))
    .replace(/[\\']/g, (character) => `\\${character}`)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `JSON.parse('${literal}')`;
}

function transform(config, projectRoot, filename, data, options) {
  // Metro wraps a .json file's text as `module.exports = <text>;`, so an expression in its place is kept as is.
  const source = shipsAsParsedJson(filename, options) ? Buffer.from(parsedJsonExpression(data.toString('utf8'))) : data;
  const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
  return upstream.transform(config, projectRoot, filename, source, options);
}

module.exports = { transform, shipsAsParsedJson, parsedJsonExpression };
