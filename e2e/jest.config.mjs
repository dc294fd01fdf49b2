// The browser tests: run against the exported fixture build (`npm run e2e` exports it first). Under CI (npm test
// sets it) only the summary and the failures are printed. The files run side by side in eight workers, sharing the
// exports, one mock API and one Chromium: each test signs in a session of its own, whose changes the mock API keeps
// apart from every other's. The tests mostly wait (for answers, time-outs, animations), so eight fit on eight cores.
const ci = Boolean(process.env.CI) && !['0', 'false'].includes(process.env.CI.toLowerCase());

export default {
  reporters: ci ? [['summary', { summaryThreshold: 0 }]] : ['default'],
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.tsx?$': 'babel-jest' },
  maxWorkers: 8,
  testTimeout: 60000,
  globalSetup: '<rootDir>/e2e/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/globalTeardown.mjs',
};
