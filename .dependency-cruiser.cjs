// npm test's layer check (npx depcruise src): who may import whom, the same fences as eslint.config.mjs, and no
// import cycle of values. Unlike the lint rule it also sees import(). Type-only imports are left out where the
// fence allows types, and of the cycle check: they vanish from the built code.
const TESTS = '(\\.test\\.tsx?$|/testing/)';
/**
 * Folder names directly under src/, spliced into the `to` patterns of platform-stands-alone and
 * utils-are-pure. The string is a bare list of regex alternatives, so each use has to wrap it in
 * parentheses; without them `^src/` would bind to the first name alone. `platform` and `utils` are
 * left out because each of the two rules adds the other one itself: listing them here would make a
 * platform file importing its neighbour in src/platform/ an error. The slash after the group means
 * a path such as src/state/x.ts matches while src/statement/x.ts does not. A new folder under src/
 * is fenced off from these two layers only once its name is added here.
 */
const APP = 'state|effects|services|navigation|App|i18n|theme|analytics|config|gallery';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other (values, not types) start in an order that depends on who came first.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-stands-alone',
      comment: 'src/platform/ imports nothing of the app: it is the layer everything else stands on.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: `^src/(${APP}|utils)/` },
    },
    {
      name: 'utils-are-pure',
      comment: 'src/utils/ imports nothing of the app: its helpers are pure.',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: TESTS },
      to: { path: `^src/(${APP}|platform)/` },
    },
    {
      name: 'services-below-the-app',
      comment:
        'src/services/ imports no components, screens, slices, routines or navigation (types aside, not of screens).',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/App/' },
    },
    {
      name: 'services-below-state',
      comment: 'src/services/ imports no slices, routines or navigation; their types are fine.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/(state|effects|navigation)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'screens-dispatch',
      comment: 'Components and screens start routines by dispatching, never directly.',
      severity: 'error',
      from: { path: '^src/App/(Components|Containers)/', pathNot: TESTS },
      to: { path: '^src/effects/' },
    },
    {
      name: 'screens-reach-the-backend-through-slices',
      comment:
        'Components and screens reach the backend through slices and routines (or a request handle); they may import its types, the pure transforms and error resolvers, and the web cookie helper.',
      severity: 'error',
      from: { path: '^src/App/(Components|Containers)/', pathNot: TESTS },
      to: {
        path: '^src/services/',
        pathNot: '^src/services/(transforms/|errorResolvers/|requestHandles/|ApiResponse\\.ts$|webCookies\\.ts$)',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'state-imports-no-routines',
      comment: 'src/state/ imports no routines: the store is assembled in src/App/.',
      severity: 'error',
      from: { path: '^src/state/', pathNot: TESTS },
      to: { path: '^src/effects/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
