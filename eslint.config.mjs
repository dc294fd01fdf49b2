import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import noStyleLiterals from './lint/noStyleLiterals.mjs';
import styleLiteralFiles from './lint/styleLiteralFiles.json' with { type: 'json' };

// Only the platform layer touches the browser or native modules.
const NATIVE_MODULES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-web-browser',
  'expo-status-bar',
  'expo-font',
  'expo-tracking-transparency',
  '@react-native-cookies/cookies',
  'react-native-webview',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
].map((name) => ({ name, message: 'Only src/platform/ imports native modules.' }));

// An import that reaches one of these app folders, however many "../" lead there (and not a module of that name
// in another folder, such as state/services).
const reaching = (folders) => `^(\\.{1,2}/)+(${folders.join('|')})(/|$)`;

/** The layers, each with what it must not import (type imports included unless `allowTypeImports`). */
const LAYERS = [
  {
    files: ['src/platform/**'],
    native: false,
    patterns: [
      {
        regex: reaching([
          'state',
          'effects',
          'services',
          'navigation',
          'App',
          'i18n',
          'theme',
          'analytics',
          'config',
          'utils',
          'gallery',
        ]),
        message: 'src/platform/ imports nothing of the app: it is the layer everything else stands on.',
      },
    ],
  },
  {
    files: ['src/utils/**'],
    patterns: [
      {
        regex: reaching([
          'state',
          'effects',
          'services',
          'navigation',
          'App',
          'i18n',
          'theme',
          'analytics',
          'config',
          'platform',
          'gallery',
        ]),
        message: 'src/utils/ imports nothing of the app: its helpers are pure.',
      },
    ],
  },
  {
    files: ['src/services/**'],
    // The test helpers build stores to run clients against.
    ignores: ['src/services/testing/**'],
    patterns: [
      { regex: reaching(['App']), message: 'src/services/ imports no components or screens.' },
      {
        regex: reaching(['state', 'effects', 'navigation']),
        allowTypeImports: true,
        message: 'src/services/ imports no slices, routines or navigation (their types are fine): it is below them.',
      },
    ],
  },
  {
    files: ['src/App/Components/**', 'src/App/Containers/**'],
    patterns: [
      {
        regex: reaching(['effects']),
        message: 'Components and screens start routines by dispatching, never directly.',
      },
      {
        // Besides types: the pure transforms and error resolvers, the request handles of the few screens that talk to a
        // service themselves, and the web cookie helper (it writes the cookies the operator's pages read).
        regex: `${reaching(['services'])}(?!.*(transforms/|errorResolvers/|requestHandles/|ApiResponse$|webCookies$))`,
        allowTypeImports: true,
        message:
          'Components and screens reach the backend through slices and routines (or a request handle); they may import its types and the web cookie helper.',
      },
    ],
  },
  {
    files: ['src/state/**'],
    patterns: [
      { regex: reaching(['effects']), message: 'src/state/ imports no routines: the store is assembled in src/App/.' },
    ],
  },
];

// A slice's reducer names its creators, so each transition is checked against the fields its action carries.
const sliceReducersTyped = {
  files: ['src/state/**/*.ts'],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "CallExpression[callee.name='createReducer']:not([typeArguments.params.length=2])",
        message: 'Write createReducer<XxxState, typeof Creators>(…) so the transitions are checked.',
      },
    ],
  },
};

// A screen acts on a commit's outcome where it awaited it (useCommit), not by comparing props after an update. The
// class screens listed predate the rule; each leaves the list as it becomes a function component.
const screensAwaitOutcomes = {
  files: ['src/App/Containers/**/*.{ts,tsx}'],
  ignores: [
    '**/*.test.tsx',
    'src/App/Containers/SignIn/RegisterForm/MKARegisterForm.tsx',
    'src/App/Containers/SignIn/ResetPassword/ResetPasswordScreen.tsx',
    'src/App/Containers/SignIn/SignInScreen/MKASignInScreen.tsx',
    'src/App/Containers/SignIn/SignInForm/MKASignInForm.tsx',
    'src/App/Containers/SignIn/AlmostDone/MKAAlmostDoneScreen.tsx',
    'src/App/Containers/Help/HelpOverlay/MKAHelpOverlay.tsx',
    'src/App/Containers/Dashboard/Tray/MKADashboardTray.tsx',
    'src/App/Containers/Dashboard/Tiles/PrimaryTile/MKAPrimaryTile.tsx',
    'src/App/Containers/Dashboard/Tiles/PrimaryTile/LoopingPager.tsx',
    'src/App/Containers/Dashboard/Tiles/DiscoveryTiles/MKADiscoveryTilesCarousel.tsx',
    'src/App/Containers/Dashboard/Tiles/DiscoveryTiles/MKADiscoveryTilesContainer.tsx',
    'src/App/Containers/Dashboard/Dashboard/MKADashboard.tsx',
    'src/App/Containers/WebContent/WebView/MYKLWebView.tsx',
    'src/App/Containers/Connections/EnterYourNumberScreen/EnterYourNumberScreen.tsx',
    'src/App/Containers/Connections/AddCallnestRedServiceScreen/AddCallnestRedServiceScreen.tsx',
    'src/App/Containers/Connections/AddMobileConnectionScreen/AddMobileConnectionScreen.tsx',
    'src/App/Containers/Connections/AddAccountOrServiceScreen/AddAccountOrServiceScreen.tsx',
  ],
  plugins: {
    screens: {
      rules: {
        'no-component-did-update': {
          meta: { type: 'problem', schema: [] },
          create: (context) => ({
            'MethodDefinition, PropertyDefinition'(node) {
              if (node.key?.name === 'componentDidUpdate') {
                context.report({
                  node: node.key,
                  message:
                    'A screen starts a commit with useCommit and acts on the outcome where it awaited it; no componentDidUpdate.',
                });
              }
            },
          }),
        },
      },
    },
  },
  rules: { 'screens/no-component-did-update': 'error' },
};

const layerFences = LAYERS.map(({ files, ignores = [], native = true, patterns }) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx', ...ignores],
  rules: {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { paths: native ? NATIVE_MODULES : [], patterns }],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'eslint.config.mjs',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'public/pdfjs/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/results/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: NATIVE_MODULES }],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'sessionStorage', 'navigator'],
    },
  },
  ...layerFences,
  sliceReducersTyped,
  screensAwaitOutcomes,
  {
    // Margins, paddings and font sizes come from the theme's scales.
    files: ['src/App/**/*.{ts,tsx}'],
    plugins: { kelmora: { rules: { 'no-style-literals': noStyleLiterals } } },
    rules: { 'kelmora/no-style-literals': ['error', { listedFiles: styleLiteralFiles }] },
  },
  {
    // Outside the app's own code (tests, tools, the mock API) wire data and mocks stay loosely typed.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/**/testing/**',
      'mock-api/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'plugins/**',
      'jest/**',
      'lint/**',
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  {
    files: [
      'mock-api/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'plugins/**',
      'jest/**',
      'lint/**',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-globals': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.fn() members are read off their objects in assertions.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
