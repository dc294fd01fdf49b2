/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The project's static server, an ES module of its own, runs in a child Node over a small build: which body and
// headers each request gets.
const projectRoot = path.resolve(__dirname, '..');

/**
 * The plain file and both of its twins are made from this one text, so a decoded body can be
 * compared with it whichever of them was sent.
 */
const SCRIPT = 'console.log("a script of the app, long enough to be worth compressing");\n'.repeat(40);
/**
 * The policy in this meta element is the start of the header the page test expects. A browser
 * ignores frame-ancestors in a meta element, so that directive has to come in a header.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8" />\n' +
  `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'" />` +
  '</head><body><div id="root"></div></body></html>';

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.mkdirSync(path.join(folder, 'js'));
  fs.writeFileSync(path.join(folder, 'index.html'), PAGE);
  fs.writeFileSync(path.join(folder, 'js', 'app.js'), SCRIPT);
  // Both twins decode to the same text, so only the content-encoding header tells which file was
  // sent.
  fs.writeFileSync(path.join(folder, 'js', 'app.js.br'), zlib.brotliCompressSync(SCRIPT));
  fs.writeFileSync(path.join(folder, 'js', 'app.js.gz'), zlib.gzipSync(SCRIPT));
  // This copy gets no .br or .gz beside it, which makes it the case where an accepted encoding has
  // nothing to match.
  fs.writeFileSync(path.join(folder, 'js', 'plain.js'), SCRIPT);
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

type Asked = { path: string; acceptEncoding?: string };
type Answer = { status: number; headers: Record<string, string>; text: string };

/** Serves the folder in a child Node, asks each request of it and gives what came back, the body decoded. */
function ask(requests: Asked[], options: Record<string, unknown> = {}): Answer[] {
  // JSON.stringify writes the folder, options and requests into the child's source as literals. It
  // drops an acceptEncoding that is undefined, so such a request goes out without the header.
  // Node's http.get neither adds that header nor decompresses the body, hence the decoding by
  // content-encoding here. The requests run one after another, so answers keep their order.
  const code = `import http from 'node:http';
import zlib from 'node:zlib';
import { serveStatic } from './scripts/lib/staticServer.mjs';
const site = await serveStatic(${JSON.stringify(folder)}, ${JSON.stringify(options)});
const get = ({ path, acceptEncoding }) => new Promise((resolve, reject) => {
  http.get(site.url + path, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
    const chunks = [];
    res.on('data', (chunk) => chunks.push(chunk));
    res.on('end', () => {
      const body = Buffer.concat(chunks);
      const encoding = res.headers['content-encoding'];
      const text = (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString('utf8');
      resolve({ status: res.statusCode, headers: res.headers, text });
    });
  }).on('error', reject);
});
const answers = [];
for (const request of ${JSON.stringify(requests)}) answers.push(await get(request));
await site.close();
console.log(JSON.stringify(answers));`;
  // The working directory matters: a module passed with -e resolves its relative imports against
  // it, and './scripts/lib/staticServer.mjs' is found only from the project root.
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  // A child ended by a signal has the status null, which counts as a failure here too.
  if (child.status !== 0) throw new Error(child.stderr);
  // The child's whole standard output must be the one JSON line; anything else printed there would
  // break the parse.
  return JSON.parse(child.stdout) as Answer[];
}

describe('the static server', () => {
  // Each row gives the accept-encoding sent and the content-encoding expected. Brotli wins when
  // both are accepted, whatever their order in the header. A weight of 0 means "not acceptable",
  // so 'br;q=0, gzip;q=0.8' must give gzip.
  it.each([
    ['Brotli and gzip', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['Brotli refused by its weight', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['any encoding', '*', 'br'],
    ['no encoding', 'identity', undefined],
    ['nothing said', undefined, undefined],
  ])('sends a script as its twin by what the request accepts: %s', (_label, acceptEncoding, encoding) => {
    const [answer] = ask([{ path: '/js/app.js', acceptEncoding }]);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the uncompressed answers too: a cache has to know that the same address can give
    // another body to a client that accepts other encodings.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.text).toBe(SCRIPT);
  });

  it('sends a script without twins as it is', () => {
    const [answer] = ask([{ path: '/js/plain.js', acceptEncoding: 'gzip, br' }]);
    expect([answer.headers['content-encoding'], answer.text]).toEqual([undefined, SCRIPT]);
  });

  it('sends every page with the page’s own policy, the frame refusal and the form fence, and no other answer', () => {
    // The folder holds no billing/history, yet that path must get the index page with its headers,
    // so a route of the app can be opened directly.
    const [index, route, script] = ask([{ path: '/' }, { path: '/billing/history' }, { path: '/js/plain.js' }]);
    for (const page of [index, route]) {
      expect(page.text).toBe(PAGE);
      // The page's own two directives come first, then the two that are added to them.
      expect(page.headers['content-security-policy']).toBe(
        "default-src 'self'; script-src 'self'; frame-ancestors 'none'; form-action 'self'",
      );
      expect(page.headers['x-frame-options']).toBe('DENY');
    }
    expect(script.headers['content-security-policy']).toBeUndefined();
  });

  it('leaves the security headers out when asked to, as a host that sends none', () => {
    const [index] = ask([{ path: '/' }], { securityHeaders: false });
    expect([index.headers['content-security-policy'], index.headers['x-frame-options']]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('the release build’s twins', () => {
  it('are written beside each script, style and font, and decode to the file; pages and data get none', () => {
    const build = fs.mkdtempSync(path.join(os.tmpdir(), 'twins-'));
    try {
      // Four of these six files should get twins; index.html and d.json should not.
      const files = {
        'index.html': PAGE,
        'a.js': SCRIPT,
        'm.mjs': SCRIPT,
        's.css': 'a{b:c}',
        'f/x.ttf': 'font',
        'd.json': '{}',
      };
      for (const [name, text] of Object.entries(files)) {
        // The recursive option creates the folder f for the font, and raises no error for the
        // build folder that already exists.
        fs.mkdirSync(path.dirname(path.join(build, name)), { recursive: true });
        fs.writeFileSync(path.join(build, name), text);
      }
      const child = spawnSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { writeCompressedTwins } from './scripts/lib/compress.mjs';
console.log(await writeCompressedTwins(${JSON.stringify(build)}));`,
        ],
        { cwd: projectRoot, encoding: 'utf8' },
      );
      // The printed number counts the source files, 4, not the 8 twins written for them. With
      // stderr in the same comparison, a failing child shows its error in the test's output.
      expect([child.stderr, child.stdout.trim()]).toEqual(['', '4']);
      for (const name of ['a.js', 'm.mjs', 's.css', 'f/x.ttf']) {
        const file = path.join(build, name);
        expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(fs.readFileSync(file, 'utf8'));
        expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(fs.readFileSync(file, 'utf8'));
      }
      // The listing covers the top folder only, which is enough because both files that must stay
      // without twins lie there.
      expect(fs.readdirSync(build).filter((name) => /\.(br|gz)$/.test(name) && /^(index|d)\./.test(name))).toEqual([]);
    } finally {
      fs.rmSync(build, { recursive: true, force: true });
    }
  });
});
