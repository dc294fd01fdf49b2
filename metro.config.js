const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Exports inline every EXPO_PUBLIC_ value into the code, but Metro's transform cache does not know them: without
// this, an export reuses modules transformed with an earlier export's values. Keying the cache on the values gives
// each set of values its own cache entries.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);

// The text tables ship as JSON data, parsed once, through our wrapper of Expo's transform step (see the file).
// The cache key does not cover a custom transform's own code, so its text goes into the key too.
const textTablesTransformer = path.join(__dirname, 'scripts', 'metro', 'textTablesTransformer.js');
config.transformerPath = textTablesTransformer;

config.cacheVersion = [
  config.cacheVersion,
  crypto
    .createHash('sha256')
    .update(JSON.stringify(publicEnv))
    .update(fs.readFileSync(textTablesTransformer))
    .digest('hex')
    .slice(0, 16),
].join('-');

// Split-off modules load through our wrapper of Expo's loader: it brings in the shared chunk, which the export
// leaves out of the page's own scripts (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'platform', 'chunks', 'asyncRequire.js');

// The web build's brand faces are WOFF2 files (src/platform/fonts/index.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web, Animated comes without its animated lists (see the file): the sign-in form animates, and would
// otherwise bring the whole virtualised list with it.
const webAnimated = path.join(__dirname, 'src', 'platform', 'animated', 'webAnimated.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-web/dist/exports/Animated') {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
