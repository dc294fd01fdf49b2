const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

const allowTransform =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|react-redux|redux-saga|@redux-saga|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))';

function project(preset, extra = {}) {
  const { watchPlugins, ...rest } = preset;
  void watchPlugins;
  return {
    ...rest,
    // The web build's font files (in node_modules, which nothing transforms) stand as an asset id.
    moduleNameMapper: { ...rest.moduleNameMapper, '\\.woff2$': '<rootDir>/jest/fontAsset.js' },
    transformIgnorePatterns: [allowTransform, ...rest.transformIgnorePatterns.slice(1)],
    setupFiles: [...(rest.setupFiles || []), '<rootDir>/jest/setup.ts'],
    setupFilesAfterEnv: [...(rest.setupFilesAfterEnv || []), '<rootDir>/jest/setupAfterEnv.ts'],
    testPathIgnorePatterns: [...rest.testPathIgnorePatterns, '/e2e/', '/dist/', '\\.web\\.test\\.[jt]sx?$'],
    ...extra,
  };
}

// Under CI (npm test sets it) only the summary and the failures are printed, not a line per test file and every
// console message; a React warning fails its test, so none goes unseen (jest/setupAfterEnv.ts).
const ci = Boolean(process.env.CI) && !['0', 'false'].includes(process.env.CI.toLowerCase());

module.exports = {
  testTimeout: 30000,
  reporters: ci ? [['summary', { summaryThreshold: 0 }]] : ['default'],
  projects: [
    project(getIOSPreset()),
    project(getAndroidPreset()),
    project(getWebPreset(), {
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    }),
  ],
};
