// The EXPO_PUBLIC_ values a web build is made with, the release build's rules for them, and the check that an
// exported build carries exactly the values it was asked for.
import fs from 'node:fs/promises';
import path from 'node:path';

const PREFIX = 'EXPO_PUBLIC_';

/** The debug flags of src/config/DebugConfig.ts: a release build has every one of them off. */
export const DEBUG_FLAGS = [
  'EXPO_PUBLIC_USE_FIXTURES',
  'EXPO_PUBLIC_EZ_LOGIN',
  'EXPO_PUBLIC_USE_TEST_IDS',
  'EXPO_PUBLIC_USE_MOCK_REMOTE_CONFIG',
  'EXPO_PUBLIC_USE_DEBUG_INSPECTOR',
  'EXPO_PUBLIC_REMOTE_CONFIG_DEVELOPER_MODE',
];

/** Settings only fixture builds read; a release build must not carry them. */
export const FIXTURE_ONLY = ['EXPO_PUBLIC_MOCK_API'];

/** Card details may go to the stand-in gateway on this machine only in fixture builds. */
const GATEWAY_HOSTS = 'EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS';

/** @param {string} host */
const isLoopbackHost = (host) => /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?|0\.0\.0\.0)$/i.test(host);

/** Whether an allow-list setting of gateway hosts names a host of this machine. @param {string | undefined} setting */
export const listsLoopbackGateway = (setting) => (setting ?? '').split(',').some((host) => isLoopbackHost(host.trim()));

/**
 * The EXPO_PUBLIC_ entries of an environment, sorted by name.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
export function publicValues(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith(PREFIX) && env[name] !== undefined)
      .sort()
      .map((name) => [name, /** @type {string} */ (env[name])]),
  );
}

/**
 * The values of a release build: every EXPO_PUBLIC_ value of the environment (base URLs, header settings; what is
 * not set keeps the app's default, an empty one stays empty) with each debug flag written out as off. Throws when
 * the environment asks for a debug flag or a fixture-only setting, or allows card posts to a gateway on this machine.
 * @param {Record<string, string | undefined>} env
 */
export function releaseEnv(env) {
  const values = publicValues(env);
  const asked = [...DEBUG_FLAGS, ...FIXTURE_ONLY].filter((name) => {
    const value = values[name];
    return value !== undefined && value !== '' && !(DEBUG_FLAGS.includes(name) && value === 'false');
  });
  if (listsLoopbackGateway(values[GATEWAY_HOSTS])) asked.push(GATEWAY_HOSTS);
  if (asked.length > 0) {
    throw new Error(
      `A release build has every debug flag off and no fixture setting, but the environment sets ${asked
        .map((name) => `${name}=${JSON.stringify(values[name])}`)
        .join(', ')}. Unset ${asked.length > 1 ? 'them' : 'it'}, or make a fixture build with \`npm run export:web\`.`,
    );
  }
  return { ...values, ...Object.fromEntries(DEBUG_FLAGS.map((name) => [name, 'false'])) };
}

/**
 * The build-time keys of src/config/BuildConfig.ts in the order its value table reads them: the key and the
 * EXPO_PUBLIC_ name it is filled from.
 * @param {string} projectRoot
 * @returns {Promise<Array<[string, string]>>}
 */
export async function buildConfigKeys(projectRoot) {
  const source = await fs.readFile(path.join(projectRoot, 'src', 'config', 'BuildConfig.ts'), 'utf8');
  const keys = [...source.matchAll(/^\s*(\w+): (?:\w+\()?process\.env\.(EXPO_PUBLIC_\w+)\)?,$/gm)].map(
    (match) => /** @type {[string, string]} */ ([match[1], match[2]]),
  );
  if (keys.length === 0) throw new Error('src/config/BuildConfig.ts reads no EXPO_PUBLIC_ value');
  return keys;
}

/**
 * The defaults of src/config/BuildConfig.ts that are plain texts (`KEY: env.KEY ?? '…',`), by key.
 * @param {string} projectRoot
 * @returns {Promise<Record<string, string>>}
 */
export async function buildConfigDefaults(projectRoot) {
  const source = await fs.readFile(path.join(projectRoot, 'src', 'config', 'BuildConfig.ts'), 'utf8');
  return Object.fromEntries(
    [...source.matchAll(/^\s*(\w+): env\.\1 \?\? '([^'\\]*)',$/gm)].map((match) => [match[1], match[2]]),
  );
}

/** A development placeholder names a host under .test, a name kept for testing that no real server has. */
const PLACEHOLDER_HOST = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?[^/?#:]*\.test\.?(?::\d+)?(?:[/?#]|$)/i;

/**
 * The base URLs a release build is made with (every BuildConfig key that names a URL): each one's EXPO_PUBLIC_
 * name, the value used, whether it came from the environment, and whether it is a development placeholder.
 * @param {string} projectRoot
 * @param {Record<string, string>} values the build's EXPO_PUBLIC_ values
 */
export async function baseUrls(projectRoot, values) {
  const defaults = await buildConfigDefaults(projectRoot);
  return (await buildConfigKeys(projectRoot))
    .filter(([key]) => /(?:^|_)URL(?:_|$)/.test(key))
    .map(([key, name]) => {
      const set = values[name] !== undefined;
      const value = set ? values[name] : (defaults[key] ?? '');
      return { name, value, set, placeholder: PLACEHOLDER_HOST.test(value) };
    });
}

/**
 * What `npm run build:web` prints about its base URLs: one line each, then a warning when any is a development
 * placeholder.
 * @param {Array<{ name: string, value: string, set: boolean, placeholder: boolean }>} urls
 */
export function describeBaseUrls(urls) {
  const width = Math.max(...urls.map(({ name }) => name.length));
  const lines = ['Base URLs of this build:'];
  for (const { name, value, set, placeholder } of urls) {
    const source = set ? 'set' : 'default';
    lines.push(`  ${name.padEnd(width)}  ${value || '(empty)'}  (${source}${placeholder ? ', placeholder' : ''})`);
  }
  const placeholders = urls.filter(({ placeholder }) => placeholder);
  if (placeholders.length > 0) {
    lines.push(
      `Warning: ${placeholders.length} of these ${urls.length} base URLs are development placeholders (hosts under ` +
        `.test), which no real server answers: set ${placeholders.length > 1 ? 'them' : 'it'} in the environment ` +
        'for a build that reaches the real services (README, "Configuring a release build").',
    );
  }
  return lines;
}

const LITERAL = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|void 0`;

/** @param {string} literal */
function literalValue(literal) {
  if (literal === 'void 0') return undefined;
  if (literal.startsWith("'")) {
    return JSON.parse(`"${literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
  }
  return JSON.parse(literal);
}

/**
 * The values inlined into BuildConfig's value table, read from the exported scripts: the table is the one object
 * literal whose keys are BuildConfig's keys in order, each with a string or `void 0` (not set) as its value, bare
 * or as the one argument of a call (the typed reader).
 * @param {string} distDir
 * @param {Array<[string, string]>} keys
 * @returns {Promise<Record<string, string | undefined>>}
 */
export async function readInlinedValues(distDir, keys) {
  // Each value as written, or handed to the table's text reader (`KEY:_("…")`).
  const table = new RegExp(
    String.raw`\{${keys.map(([key]) => String.raw`${key}:(?:[\w$]+\()?(${LITERAL})\)?`).join(',')}\}`,
  );
  const found = [];
  for (const file of await scriptFiles(distDir)) {
    const match = table.exec(await fs.readFile(file, 'utf8'));
    if (match) found.push({ file, match });
  }
  if (found.length !== 1) {
    throw new Error(
      `${distDir}: expected BuildConfig's value table in exactly one script, found it in ${found.length}` +
        (found.length ? ` (${found.map(({ file }) => path.basename(file)).join(', ')})` : ''),
    );
  }
  const { match } = found[0];
  return Object.fromEntries(keys.map(([, name], i) => [name, literalValue(match[i + 1])]));
}

/**
 * Fails when the exported build's inlined values are not those of the environment it was asked for.
 * @param {{ projectRoot: string, distDir: string, asked: Record<string, string | undefined> }} options
 */
export async function checkInlinedValues({ projectRoot, distDir, asked }) {
  const keys = await buildConfigKeys(projectRoot);
  const inlined = await readInlinedValues(distDir, keys);
  const wrong = keys
    .map(([, name]) => name)
    .filter((name) => inlined[name] !== asked[name])
    .map((name) => `${name}: asked ${JSON.stringify(asked[name])}, bundled ${JSON.stringify(inlined[name])}`);
  if (wrong.length > 0) {
    throw new Error(`${distDir} does not carry the values it was built with:\n  ${wrong.join('\n  ')}`);
  }
}

/** @param {string} distDir */
export async function scriptFiles(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js');
  /** @type {string[]} */
  const files = [];
  for (const entry of await fs.readdir(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) files.push(path.join(entry.parentPath, entry.name));
  }
  return files.sort();
}

/** Source files that only fixture builds may hold, as the source maps name them (from the project root). */
export const FIXTURE_SOURCES = [
  /^\/?src\/services\/fixtures\//,
  /^\/?src\/services\/testing\//,
  /^\/?src\/gallery\//,
  /^\/?src\/App\/devHooks\.ts$/,
  /^\/?src\/platform\/devHooks\//,
  /^\/?mock-api\//,
];

/** The globals through which fixture builds show the browser tests what the recording stand-ins were told. */
const RECORDING_GLOBALS = ['__analyticsRecords', '__marketingRecords', '__crashAttributes', '__crashUserId'];

/** A server on this machine, as the mock API's address is written (a library's bare host names do not count). */
const LOOPBACK = /\bhttps?:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d+/;

/**
 * Fails when a release export holds what only fixture builds may: fixture twins, the mock-API glue, the gallery
 * or the browser tests' hooks (by the source files its source maps name), the recording stand-ins' test globals, or
 * the address of a server on this machine.
 * @param {string} distDir an export made with source maps
 */
export async function checkReleaseContents(distDir) {
  const problems = [];
  for (const file of await scriptFiles(distDir)) {
    const code = await fs.readFile(file, 'utf8');
    const loopback = LOOPBACK.exec(code);
    if (loopback) problems.push(`${path.basename(file)} holds the address "${loopback[0]}"`);
    for (const name of RECORDING_GLOBALS) {
      if (code.includes(name)) problems.push(`${path.basename(file)} sets the test global ${name}`);
    }
    let sources;
    try {
      sources = JSON.parse(await fs.readFile(`${file}.map`, 'utf8')).sources;
    } catch {
      problems.push(`${path.basename(file)} has no readable source map to check`);
      continue;
    }
    for (const source of sources) {
      if (FIXTURE_SOURCES.some((pattern) => pattern.test(source))) {
        problems.push(`${path.basename(file)} holds ${source}`);
      }
    }
  }
  if (problems.length > 0) {
    throw new Error(`${distDir} holds fixture-only code:\n  ${problems.join('\n  ')}`);
  }
}

/**
 * Moves the source maps out of the folder that is served (into mapsDir, for the crash reporter) and drops the
 * scripts' references to them.
 * @param {string} distDir
 * @param {string} mapsDir
 */
export async function moveSourceMaps(distDir, mapsDir) {
  await fs.rm(mapsDir, { recursive: true, force: true });
  for (const file of await scriptFiles(distDir)) {
    const relative = path.relative(distDir, file);
    const target = path.join(mapsDir, `${relative}.map`);
    await fs.mkdir(path.dirname(target), { recursive: true });
    await fs.rename(`${file}.map`, target).catch((error) => {
      if (error.code !== 'ENOENT') throw error;
    });
    const code = await fs.readFile(file, 'utf8');
    await fs.writeFile(file, code.replace(/^\/\/# sourceMappingURL=.*$\n?/m, ''));
  }
}
