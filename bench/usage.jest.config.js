// The usage figures of `node bench/usage.mjs`: jest runs them for its module resolution and transforms, outside
// `npm test` (no file here matches the test pattern).
const path = require('node:path');
const base = require('../jest.config.js');

const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  testTimeout: 120000,
  projects: [{ ...base.projects[0], rootDir: root, testMatch: ['<rootDir>/bench/usage.bench.tsx'] }],
};
