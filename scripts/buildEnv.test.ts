/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build scripts are ES modules of their own: they run in a child Node, as npm runs them.
const projectRoot = path.resolve(__dirname, '..');

/**
 * Runs the Node that runs Jest, from the project root, and waits for it to end. A failing child
 * doesn't throw: callers read status, stdout and stderr from the result.
 */
function node(args: string[], env: Record<string, string | undefined> = {}) {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  // EXPO_PUBLIC_ values of the developer's shell or CI would change what the scripts read, so they
  // are dropped from a copy, leaving process.env as it was. The caller's own values are added
  // afterwards and so survive.
  for (const name of Object.keys(clean)) if (name.startsWith('EXPO_PUBLIC_')) delete clean[name];
  return spawnSync(process.execPath, args, { cwd: projectRoot, env: { ...clean, ...env }, encoding: 'utf8' });
}

/** Runs `body` with the build-env helpers in scope as `lib`; resolves to what it prints as JSON. */
function withLib(body: string) {
  // The body becomes the inside of an async function, so it may await and must return its result.
  // An undefined result is sent as null, because JSON.stringify would give no string to write.
  const code = `import * as lib from './scripts/lib/buildEnv.mjs';
    const out = await (async () => { ${body} })();
    process.stdout.write(JSON.stringify(out ?? null));`;
  const run = node(['--input-type=module', '-e', code]);
  // A failed child leaves stdout empty or cut off. Throwing its stderr shows the real cause
  // instead of a JSON parse error.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('npm run build:web', () => {
  it.each([
    ['EXPO_PUBLIC_USE_FIXTURES', 'true'],
    ['EXPO_PUBLIC_USE_TEST_IDS', 'true'],
    ['EXPO_PUBLIC_USE_MOCK_REMOTE_CONFIG', 'true'],
    ['EXPO_PUBLIC_EZ_LOGIN', 'true'],
    ['EXPO_PUBLIC_USE_DEBUG_INSPECTOR', '1'],
    ['EXPO_PUBLIC_MOCK_API', 'http://127.0.0.1:4010'],
    ['EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS', 'sec.paygate.test, 127.0.0.1'],
    ['EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS', 'localhost'],
  ])('refuses to build with %s=%s, naming it, before anything is exported', (name, value) => {
    // The row's value is the only EXPO_PUBLIC_ setting the child gets, so the refusal can come
    // from nothing else. Status 1 is what the script's catch block exits with.
    const run = node(['scripts/build-web.mjs', path.join(os.tmpdir(), 'kelmora-never-written')], { [name]: value });
    expect(run.status).toBe(1);
    // The message quotes the value as JSON, for example EXPO_PUBLIC_EZ_LOGIN="true".
    expect(run.stderr).toContain(`${name}=${JSON.stringify(value)}`);
    expect(run.stderr).toContain('npm run export:web');
    expect(run.stdout).not.toContain('Exported');
  });

  it('keeps the environment’s base URLs and header settings, empty ones empty, with every debug flag off', () => {
    // PATH must not come through, since only EXPO_PUBLIC_ settings belong in the result. The empty
    // header has to stay an empty string, not vanish or turn into a default.
    const env = withLib(`return lib.releaseEnv({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test', EXPO_PUBLIC_CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER: '',
      EXPO_PUBLIC_USE_FIXTURES: 'false', PATH: '/bin' });`);
    // One flag was given as 'false' and is kept; the five after it were not given and are filled
    // in as 'false'.
    expect(env).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
      EXPO_PUBLIC_CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER: '',
      EXPO_PUBLIC_USE_FIXTURES: 'false',
      EXPO_PUBLIC_EZ_LOGIN: 'false',
      EXPO_PUBLIC_USE_TEST_IDS: 'false',
      EXPO_PUBLIC_USE_MOCK_REMOTE_CONFIG: 'false',
      EXPO_PUBLIC_USE_DEBUG_INSPECTOR: 'false',
      EXPO_PUBLIC_REMOTE_CONFIG_DEVELOPER_MODE: 'false',
    });
  });
});

describe('what npm run build:web prints', () => {
  const describeUrls = (env: Record<string, string>) =>
    withLib(`return lib.describeBaseUrls(await lib.baseUrls('.', ${JSON.stringify(env)}));`) as string[];

  it('names each URL as set or default, and warns of the development placeholders among them', () => {
    // A .test host counts as a placeholder and example.com as a real one. EXPO_PUBLIC_BASE_URL is
    // left out here, so its line must show the default.
    const lines = describeUrls({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
      EXPO_PUBLIC_HELP_BASE_URL: 'https://help.kelmora.test/',
    });
    expect(lines).toContainEqual(
      expect.stringMatching(/^ {2}EXPO_PUBLIC_API_BASE_URL +https:\/\/api\.example\.com +\(set\)$/),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^ {2}EXPO_PUBLIC_HELP_BASE_URL +https:\/\/help\.kelmora\.test\/ +\(set, placeholder\)$/),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^ {2}EXPO_PUBLIC_BASE_URL +https:\/\/www\.kelmora\.test +\(default, placeholder\)$/),
    );
    // Counts both the "(set, placeholder)" and the "(default, placeholder)" endings. The total in
    // the warning leaves out two lines that name no URL, one of them the warning itself, so 12
    // printed lines would mean 10 base URLs.
    const placeholders = lines.filter((line) => line.endsWith('placeholder)')).length;
    expect(lines.at(-1)).toMatch(new RegExp(`^Warning: ${placeholders} of these ${lines.length - 2} base URLs`));
  });

  it('warns of nothing when every URL is set to a real host', () => {
    const keys: [string, string][] = withLib(`return lib.buildConfigKeys('.');`);
    // Each pair is the config key and its environment name. The URL has .test inside its host and
    // at the end of its path, yet the host ends in example.com, so a plain search for .test would
    // wrongly call it a placeholder.
    const real = Object.fromEntries(
      keys.filter(([key]) => /URL/.test(key)).map(([, name]) => [name, 'https://kelmora.test.example.com/x.test']),
    );
    const lines = describeUrls(real);
    expect(lines.filter((line) => /placeholder|Warning/.test(line))).toEqual([]);
  });

  it('the README lists every setting the build reads', () => {
    const readme = fs.readFileSync(path.join(projectRoot, 'README.md'), 'utf8');
    // Cuts the section off at the next second-level heading; a "###" heading doesn't match and
    // stays inside. If the heading were renamed, indexOf would give -1 and only the file's last
    // character would be searched, so the test would fail.
    const section = readme.slice(readme.indexOf('## Configuring a release build')).split(/\n## /)[0];
    const keys: [string, string][] = withLib(`return lib.buildConfigKeys('.');`);
    // The backticks make the match exact: a longer name that merely begins with this one doesn't
    // count. A failure lists the names the README lacks.
    expect(keys.map(([, name]) => name).filter((name) => !section.includes(`\`${name}\``))).toEqual([]);
  });
});

describe('the exports’ output', () => {
  it('leaves out the per-file listings, whole lines only, and keeps the rest', () => {
    // The chunks break where a pipe might: the second ends inside "(906KB)", so the filter has to
    // join the pieces before judging a line. One listing title is wrapped in bold escape codes and
    // must still be recognised.
    const expoOutput = [
      'Starting Metro Bundler\n\nWeb Bundled 12289ms index.ts (1282 modules)\n',
      '\n› Assets (1):\nnode_modules/font.ttf (343KB)\n\n\u001b[1m› web bundles (2):\u001b[22m\n_expo/static/js/web/a.js (9',
      '06KB)\n_expo/static/js/web/b.js (3KB)\n\n› Files (1):\nindex.html (1.4KB)\n\nExported: /x/dist\n',
    ];
    const code = `import { withoutListings } from './scripts/lib/exportWeb.mjs';
      const lines = [];
      const filter = withoutListings((line) => lines.push(line));
      for (const chunk of ${JSON.stringify(expoOutput)}) filter.write(chunk);
      filter.end();
      process.stdout.write(JSON.stringify(lines));`;
    const run = node(['--input-type=module', '-e', code]);
    // The blank line between ordinary messages stays, while those around the listings go with
    // them. "Exported:" follows the last listing directly and must not be swallowed by it.
    expect(JSON.parse(run.stdout)).toEqual([
      'Starting Metro Bundler',
      '',
      'Web Bundled 12289ms index.ts (1282 modules)',
      'Exported: /x/dist',
    ]);
  });
});

describe('checks on an exported build', () => {
  let dist: string;
  // Writes a bundle where the export puts its scripts. With sources given, a source map goes
  // beside it, naming the modules the bundle was made from.
  const script = (name: string, code: string, sources?: string[]) => {
    const dir = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), code);
    if (sources) fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify({ version: 3, sources }));
  };
  // Turns a thrown error into its message inside the child, so a test can compare either 'ok' or
  // the reason for the failure.
  const check = (body: string) =>
    withLib(`try { ${body}; return 'ok'; } catch (error) { return error.message; }`) as string;

  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmora-dist-'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  // BuildConfig's value table as the minifier writes it, with these values and `void 0` for the rest; each value
  // bare, or handed to the text reader as the app's table does.
  const valueTable = (values: Record<string, string>, reader = '') => {
    // The keys come from the config itself, so the table stays complete when a setting is added.
    const keys: [string, string][] = withLib(`return lib.buildConfigKeys('.');`);
    // A setting without a value gives BASE_URL:void 0 when bare, or BASE_URL:t(void 0) with the
    // reader t.
    const entries = keys.map(
      ([key, name]) =>
        `${key}:${reader && `${reader}(`}${name in values ? JSON.stringify(values[name]) : 'void 0'}${reader && ')'}`,
    );
    // The second object also has a BASE_URL key but isn't the value table, so the check has to
    // tell the two apart.
    return `var _={${entries.join(',')}},E={BASE_URL:_.BASE_URL??'https://www.kelmora.test'};`;
  };

  it.each([
    ['bare', ''],
    ['through the text reader', 't'],
  ])(
    'passes a build that carries what it was asked for, and names every value that differs (values %s)',
    (_form, reader) => {
      // Asked and bundled differ only in the port, 4411 against 4011. The last call asks for less
      // than the bundle holds, which must fail too: a value nobody asked for is as wrong as a
      // changed one.
      const asked = { EXPO_PUBLIC_USE_FIXTURES: 'true', EXPO_PUBLIC_MOCK_API: 'http://127.0.0.1:4411' };
      script('index-1.js', valueTable({ ...asked, EXPO_PUBLIC_MOCK_API: 'http://127.0.0.1:4011' }, reader));
      const run = (values: Record<string, string>) =>
        check(
          `await lib.checkInlinedValues({ projectRoot: '.', distDir: ${JSON.stringify(dist)}, asked: ${JSON.stringify(values)} })`,
        );
      expect(run(asked)).toContain(
        'EXPO_PUBLIC_MOCK_API: asked "http://127.0.0.1:4411", bundled "http://127.0.0.1:4011"',
      );
      expect(run({ ...asked, EXPO_PUBLIC_MOCK_API: 'http://127.0.0.1:4011' })).toBe('ok');
      expect(run({ EXPO_PUBLIC_MOCK_API: 'http://127.0.0.1:4011' })).toContain(
        'EXPO_PUBLIC_USE_FIXTURES: asked undefined, bundled "true"',
      );
    },
  );

  it('fails a build whose scripts hold no value table, rather than passing it unread', () => {
    // One familiar key doesn't make a value table. Finding none has to be an error, or a change in
    // the minifier's output would turn the check into one that passes everything.
    script('index-1.js', 'var a={BASE_URL:void 0};');
    expect(
      check(`await lib.checkInlinedValues({ projectRoot: '.', distDir: ${JSON.stringify(dist)}, asked: {} })`),
    ).toMatch(/found it in 0/);
  });

  it.each([
    ['a fixture twin', ['/src/services/fixtures/IdentityApiFixture.ts'], 'IdentityApiFixture'],
    ['the mock-API glue', ['/src/services/fixtures/mockApi.ts'], 'mockApi.ts'],
    ['the gallery', ['/src/gallery/Gallery.tsx'], 'Gallery.tsx'],
    ['the test hooks', ['/src/App/devHooks.ts'], 'devHooks.ts'],
  ])('fails a release build that holds %s', (_what, sources, named) => {
    // The code itself is harmless, so only the module names in the source map can fail the build.
    // App.tsx is an ordinary module and gives no cause.
    script('index-1.js', 'var a=1;', ['/src/App/App.tsx', ...sources]);
    expect(check(`await lib.checkReleaseContents(${JSON.stringify(dist)})`)).toContain(named);
  });

  it('fails a release build that holds a server address of this machine, not a bare host name', () => {
    script('index-1.js', "var h='http://localhost',g=['127.0.0.1','localhost'];", ['/src/App/App.tsx']);
    expect(check(`await lib.checkReleaseContents(${JSON.stringify(dist)})`)).toBe('ok');
    // The first script stays in place, so the failure has to name the chunk that holds the address
    // with a port.
    script('chunk-2.js', "var m='http://127.0.0.1:4010';", ['/src/config/BuildConfig.ts']);
    expect(check(`await lib.checkReleaseContents(${JSON.stringify(dist)})`)).toContain(
      'chunk-2.js holds the address "http://127.0.0.1:4010"',
    );
  });
});

describe("the release build's Content-Security-Policy", () => {
  // Splits the policy into an object from directive name to its list of sources, so tests compare
  // sources, not the text of the whole header.
  const policyOf = (parts: object) => {
    const code = `import { contentSecurityPolicy } from './scripts/lib/contentSecurity.mjs';
      process.stdout.write(JSON.stringify(contentSecurityPolicy(${JSON.stringify(parts)})));`;
    const run = node(['--input-type=module', '-e', code]);
    if (run.status !== 0) throw new Error(run.stderr);
    return Object.fromEntries(
      (JSON.parse(run.stdout) as string)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
  };

  it('allows its own scripts and styles, the backends and gateways, and frames of the operator only', () => {
    const policy = policyOf({
      connect: ['https://api.kelmora.nz', 'https://api.kelmora.nz', 'https://www.kelmora.nz'],
      gatewayHosts: 'sec.paygate.nz, pay2.paygate.nz',
      operatorDomain: 'kelmora.nz/',
      styleHashes: ['sha256-abc='],
    });
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'style-src': ["'self'", "'sha256-abc='"],
      'connect-src': [
        "'self'",
        'https://api.kelmora.nz',
        'https://www.kelmora.nz',
        'https://sec.paygate.nz',
        'https://pay2.paygate.nz',
      ],
      'frame-src': ['https://kelmora.nz', 'https://*.kelmora.nz'],
      'object-src': ["'none'"],
    });
  });

  // Semicolons and spaces separate directives and sources in a policy, so a value holding them
  // could write policy of its own.
  it('takes no setting that would add sources or directives of its own', () => {
    const policy = policyOf({
      connect: ['https://api.kelmora.nz;script-src'],
      gatewayHosts: "evil.test; script-src *, 'unsafe-inline'",
      operatorDomain: '* data:',
      styleHashes: [],
    });
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
