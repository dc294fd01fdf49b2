/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startMockApi, fixtureFile, FIXTURES } from './server';

/**
 * The body is parsed JSON, or null when the answer is empty, as with the 204 of a preflight.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: unknown };

// The react-native test preset replaces global fetch, so talk HTTP directly.
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Only fit for routes that answer with JSON or nothing; the pictures, HTML pages and PDFs below
  // have their own helpers.
  return new Promise((resolve, reject) => {
    http
      .request(url, { method, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : null }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/** Sends raw bytes and returns the raw answer, for requests no HTTP client would make. */
function raw(port: number, text: string): Promise<string> {
  // Resolves when the server ends the connection, so a request must lead to a close, by its own
  // "Connection: close" header or by the server's error answer. On a connection kept alive it
  // would wait on.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

const APP_ORIGIN = 'http://127.0.0.1:45678';

describe('mock API', () => {
  let base: string;
  let port: number;
  let close: () => Promise<void>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so suites running side by side do not collide; the
    // real one is read back from the result.
    const started = await startMockApi({ port: 0, origins: [APP_ORIGIN] });
    port = started.port;
    base = `http://127.0.0.1:${port}`;
    close = started.close;
  });
  afterAll(() => close());

  it('serves a fixture by path', async () => {
    expect(await get(`${base}/health`)).toMatchObject({ status: 200, body: { status: 'ok' } });
  });

  // "/" trims to an empty name and maps to no file, and "/health/extra" maps to a file that does
  // not exist. The URL parser already turns "/%2e%2e/package" into "/package" before it is sent,
  // so climbing out of the folder is tested on fixtureFile directly.
  it.each(['/nope', '/health/extra', '/', '/%2e%2e/package'])('answers 404 with a JSON body for %s', async (p) => {
    const res = await get(`${base}${p}`);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ error: 'Not Found' });
  });

  it('never maps a path outside the fixture folder', () => {
    // The leading slash is trimmed, so this resolves to package.json beside the fixture folder,
    // fails the prefix check and gives null.
    expect(fixtureFile('/../package')).toBeNull();
    // The path is decoded before it is resolved, so encoded dots are caught as plain ones are.
    expect(fixtureFile('/%2e%2e/%2e%2e/etc/passwd')).toBeNull();
    // No such fixture has to exist: fixtureFile only maps the path, and the file is looked for
    // later.
    expect(fixtureFile('/a/b')).toBe(`${FIXTURES}/a/b.json`);
  });

  // The two rows take different roads to the same body: the first is a readable request whose
  // target fails as a URL in the handler, the second fails in the HTTP parser and is answered by
  // the clientError listener on the bare socket.
  it.each([
    ['a target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['a line that is no HTTP', 'NOT HTTP AT ALL\r\n\r\n'],
  ])('answers %s with a 400 in JSON and keeps serving', async (_label, request) => {
    const answer = await raw(port, request);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('{"error":"Bad Request"}');
    // A new request after the bad one shows that the error ended one connection, not the server.
    expect((await get(`${base}/health`)).status).toBe(200);
  });

  it('lets only the given app origins read its answers', async () => {
    const own = await get(`${base}/health`, { Origin: APP_ORIGIN });
    expect(own.status).toBe(200);
    expect(own.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const preflight = await get(`${base}/health`, { Origin: APP_ORIGIN }, 'OPTIONS');
    expect(preflight.status).toBe(204);
    // Both methods get a 403 because the origin check runs before OPTIONS is handled; a preflight
    // answered first would give a foreign page a 204.
    for (const method of ['GET', 'OPTIONS']) {
      const foreign = await get(`${base}/health`, { Origin: 'https://evil.test' }, method);
      expect(foreign.status).toBe(403);
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('the pictures of the fixture content', () => {
  let base: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const started = await startMockApi({ port: 0, origins: [APP_ORIGIN] });
    base = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });
  afterAll(() => close());

  // Collects buffers instead of text, since decoding a PNG as UTF-8 would change its bytes.
  const fetchPicture = (url: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; type: string | undefined; bytes: Buffer }>((resolve, reject) => {
      http
        .request(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], bytes: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject)
        .end();
    });

  it('serves every picture the cards name, to any page', async () => {
    const cards = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'content-cards.json'), 'utf8')) as {
      image?: string;
    }[];
    const images = cards.map((card) => card.image).filter((image): image is string => typeof image === 'string');
    // Without this, a fixture that names no images would let the loop below pass with nothing
    // checked.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      // This origin is not among the allowed ones; it gets a 200 because the server handles
      // pictures before it checks origins.
      const answer = await fetchPicture(`${base}${image}`, { Origin: 'https://other.test' });
      expect([answer.status, answer.type]).toEqual([200, 'image/png']);
      // A PNG starts with a non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      expect(answer.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // The plain ".." is resolved away in the URL, so that request never reaches the picture route.
  // The encoded slash survives, and the name pattern rejects its percent signs. Refer.PNG fails
  // the same pattern for its capitals, whatever the file system thinks of case.
  it.each(['/pictures/none.png', '/pictures/../server.js', '/pictures/%2e%2e%2fserver.js', '/pictures/Refer.PNG'])(
    'answers 404 for %s',
    async (picture) => {
      expect((await fetchPicture(`${base}${picture}`)).status).toBe(404);
    },
  );
});

describe('mock API over a folder with a symbolic link', () => {
  let dir: string;
  let close: () => Promise<void>;
  let base: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mock-api-'));
    const root = path.join(dir, 'fixtures');
    fs.mkdirSync(path.join(root, 'inner'), { recursive: true });
    // Lies beside the root, not in it, so only the link made below could lead to it.
    fs.writeFileSync(path.join(dir, 'secret.json'), '{"secret":true}');
    fs.writeFileSync(path.join(root, 'inner', 'real.json'), '{"real":true}');
    // The link's own path is inside the root and passes fixtureFile; only comparing real paths
    // reveals that its target is outside.
    fs.symlinkSync(path.join(dir, 'secret.json'), path.join(root, 'leak.json'));
    // The counterpart: a link whose target stays inside the root must still be served, so links
    // are not refused as such.
    fs.symlinkSync(path.join(root, 'inner', 'real.json'), path.join(root, 'alias.json'));
    const started = await startMockApi({ port: 0, root });
    base = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so no request can be reading from it.
    await close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('serves a file only when its real path lies inside the folder', async () => {
    expect(await get(`${base}/leak`)).toMatchObject({ status: 404 });
    expect(await get(`${base}/alias`)).toMatchObject({ status: 200, body: { real: true } });
  });
});

describe('the stand-in operator pages', () => {
  let base: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const started = await startMockApi({ port: 0 });
    base = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });
  afterAll(() => close());

  // Returns the text unparsed, because these pages are HTML and get would fail on them.
  const page = (url: string, method = 'GET'): Promise<{ status: number; type?: string; text: string }> =>
    new Promise((resolve, reject) => {
      http
        .request(url, { method }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }));
        })
        .on('error', reject)
        .end();
    });

  // The rows mix paths with and without a trailing slash or a query, none of which may change
  // which page is found.
  it.each([
    ['/site/my/ng/roaming/64221234567?linkedMsisdn=64211234567', 'Roaming'],
    ['/site/my', 'My Kelmora'],
    ['/site/my/ng/topup-or-pay/', 'Top up or pay'],
    ['/site/www/app-neru/?header=false&footer=false&initializechat=true&botheader=true', 'NERu'],
    ['/site/survey/one', 'Tell us what you think'],
  ])('serves %s', async (path, title) => {
    const answer = await page(`${base}${path}`);
    expect(answer).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(answer.text).toContain(`<h1>${title}</h1>`);
  });

  it('shows the address it was asked for, and knows no other page', async () => {
    const answer = await page(`${base}/site/my/ng/roaming/1?linkedMsisdn=2`);
    expect(answer.text).toContain('<code id="address">/site/my/ng/roaming/1?linkedMsisdn=2</code>');
    expect((await page(`${base}/site/my/ng/unknown`)).status).toBe(404);
    // The same path answers a GET, so this 404 is due to the method alone: sendPage looks up a
    // page only for GET.
    expect((await page(`${base}/site/my/ng/roaming/1`, 'POST')).status).toBe(404);
  });
});

describe('the fixture bills', () => {
  let base: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const started = await startMockApi({ port: 0, origins: [APP_ORIGIN] });
    base = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });
  afterAll(() => close());

  /** The answer's status, its CORS headers and whether its body is a PDF. */
  function fetchBill(url: string, headers: Record<string, string> = {}) {
    // The PDF is recognised by its first five bytes, "%PDF-", so an error body does not pass for a
    // bill. A CORS header that was not sent is left undefined.
    return new Promise<{ status: number; pdf: boolean; origin?: string; credentials?: string }>((resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              pdf: Buffer.concat(chunks).subarray(0, 5).toString() === '%PDF-',
              origin: res.headers['access-control-allow-origin'],
              credentials: res.headers['access-control-allow-credentials'],
            }),
          );
        })
        .on('error', reject);
    });
  }

  const INVOICE = '/api-base/api/v1/billingAccounts/invoices/pdf';
  // The server joins account and invoice id into the file name, here
  // RM4551234-RM4-INV-2026-12.pdf. The account type only has to be present.
  const query = '?billingAccountNumber=RM4551234&billingAccountType=RED_FIXED_AND_BROADBAND&invoiceId=RM4-INV-2026-12';
  const app = { origin: APP_ORIGIN };
  // The invoice route checks only that this cookie has a value, so no session needs to be opened
  // first.
  const session = { ...app, cookie: 'klSession=e2e' };

  // The 401 still carries the credentials header, so the app's page can read why it failed. The
  // other page sends a valid cookie and yet gets a 403, since its origin is checked before the
  // invoice route is reached.
  it.each([
    [
      'the website’s bill, to the app',
      '/site/www/bills/400123456-7000123403.pdf',
      app,
      { status: 200, pdf: true, origin: APP_ORIGIN },
    ],
    ['a bill of Hemi’s, ten pages', '/site/www/bills/400222111-7000222140.pdf', {}, { status: 200, pdf: true }],
    ['no other file', '/site/www/bills/..%2Fserver.js', {}, { status: 404, pdf: false }],
    ['the invoice without a session', `${INVOICE}${query}`, app, { status: 401, pdf: false, credentials: 'true' }],
    [
      'the invoice with the session, to the app',
      `${INVOICE}${query}`,
      session,
      { status: 200, pdf: true, origin: APP_ORIGIN, credentials: 'true' },
    ],
    [
      'the invoice of an unknown account',
      `${INVOICE}?billingAccountNumber=1&billingAccountType=X&invoiceId=1`,
      session,
      { status: 404, pdf: false },
    ],
    [
      'the invoice to another page',
      `${INVOICE}${query}`,
      { origin: 'http://evil.test', cookie: 'klSession=e2e' },
      { status: 403, pdf: false },
    ],
    [
      'nothing else under the older API’s base',
      '/api-base/billing-accounts/400123456',
      {},
      { status: 404, pdf: false },
    ],
  ])('%s', async (_, target, headers, expected) => {
    // Only the keys a row lists are compared, so a row that leaves out origin or credentials makes
    // no claim about those headers.
    expect(await fetchBill(`${base}${target}`, headers)).toMatchObject(expected);
  });
});
