// Loopback server for the fixture build: answers GET <path> with fixtures/<path>.json as the signed-in session has
// changed it (world.js), takes the fixture twins' commits (commits.js), and stands in for the payment gateway's card
// page (gateway.js).
const http = require('node:http');
const fs = require('node:fs/promises');
const path = require('node:path');
const { createCommits } = require('./commits');
const { createGateway, handleGateway } = require('./gateway');
const { SITE_PREFIX, findPage, renderPage } = require('./site');
const { createWorld } = require('./world');

const FIXTURES = path.join(__dirname, 'fixtures');
/** Pictures the fixture content points at (content-card images), served as PNG under PICTURE_PREFIX. */
const PICTURES = path.join(__dirname, 'pictures');
const PICTURE_PREFIX = '/pictures/';
const PICTURE_NAME = /^[a-z0-9-]+\.png$/;

/** The fixture bills (made by scripts/make-bill-pdfs.mjs): the website's copies and the invoice service's. */
const BILLS = path.join(__dirname, 'bills');
const WEBSITE_BILL = /^\/site\/www\/bills\/([A-Za-z0-9-]+\.pdf)$/;
/** The older API's base in fixture builds (`API_BASE_URL`): only its invoice documents are served there. */
const API_BASE_PREFIX = '/api-base';
const INVOICE_PDF_PATH = `${API_BASE_PREFIX}/api/v1/billingAccounts/invoices/pdf`;
/** The accounts whose invoice documents the invoice service serves (the other platform's); each bill by its id. */
const INVOICE_ACCOUNTS = new Set(['RM4551234']);
const INVOICE_ID = /^[A-Za-z0-9-]{1,40}$/;
/** The session cookie: the fixture sign-in sets it, the invoice service wants it, and the world keys its state by it. */
const SESSION_COOKIE = 'klSession';
/** Where the fixture sign-in opens its session, and the fixture builds' and tests' own switches. */
const SESSION_PATH = '/session';
const RESET_PATH = '/__reset';
const REFUSALS_PATH = '/__refusals';
const COMMIT_PREFIX = '/commits/';
const MAX_BODY_BYTES = 64 * 1024;

/** Port of the Expo web dev server behind `npm start`, whose page is the one origin allowed by default. */
const DEV_WEB_PORT = Number(process.env.WEB_PORT || 8081);

/** The app's own dev origins: the only pages a browser lets read the fixtures unless others are given. */
const devOrigins = (port = DEV_WEB_PORT) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`];

function send(res, status, body, corsOrigin, extraHeaders = {}) {
  const text = status === 204 ? '' : JSON.stringify(body);
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    vary: 'Origin',
    ...extraHeaders,
  };
  if (corsOrigin) {
    // The twins send the session cookie, so the answer names the headers allowed rather than "*".
    const asked = res.req?.headers['access-control-request-headers'];
    Object.assign(headers, {
      'access-control-allow-origin': corsOrigin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': typeof asked === 'string' && asked ? asked : 'content-type',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    });
  }
  res.writeHead(status, headers);
  res.end(text);
}

/** A stand-in web page of the operator's sites (site.js), or a 404 page. */
function sendPage(res, req, pathname) {
  const page = req.method === 'GET' ? findPage(pathname) : null;
  const text = page
    ? renderPage(page, new URL(req.url ?? '/', 'http://127.0.0.1'))
    : '<!doctype html><title>Not found</title>';
  res.writeHead(page ? 200 : 404, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** A picture of the fixture content by its plain file name, or a 404 answer. */
async function sendPicture(res, req, pathname, cors) {
  const name = pathname.slice(PICTURE_PREFIX.length);
  const body =
    req.method === 'GET' && PICTURE_NAME.test(name)
      ? await fs.readFile(path.join(PICTURES, name)).catch(() => null)
      : null;
  if (!body) return send(res, 404, { error: 'Not Found', path: pathname }, cors);
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length, 'cache-control': 'no-store' });
  return res.end(body);
}

/** A fixture bill as a PDF; with `credentialed`, its CORS answer lets the page send cookies. */
async function sendBill(res, name, cors, credentialed = false) {
  const body = await fs.readFile(path.join(BILLS, name)).catch(() => null);
  if (!body) return send(res, 404, { error: 'Not Found' }, cors);
  const headers = { 'content-type': 'application/pdf', 'content-length': body.length, 'cache-control': 'no-store' };
  if (cors) Object.assign(headers, { 'access-control-allow-origin': cors, vary: 'Origin' });
  if (cors && credentialed) headers['access-control-allow-credentials'] = 'true';
  res.writeHead(200, headers);
  return res.end(body);
}

/** The value of a cookie of the request, or undefined. */
function cookieOf(req, name) {
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name && value.join('=') !== '') return value.join('=');
  }
  return undefined;
}

const hasCookie = (req, name) => cookieOf(req, name) !== undefined;

/** A JSON request body of at most MAX_BODY_BYTES; undefined when it is longer or no JSON. */
function readJson(req) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) return resolve(undefined);
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text.trim() === '' ? {} : JSON.parse(text));
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', () => resolve(undefined));
  });
}

/** The invoice service's document: only with the session cookie, for an account and type the fixtures hold. */
function sendInvoiceDocument(req, res, cors) {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const credentials = (status, body) => {
    const text = JSON.stringify(body);
    const headers = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };
    if (cors)
      Object.assign(headers, {
        'access-control-allow-origin': cors,
        'access-control-allow-credentials': 'true',
        vary: 'Origin',
      });
    res.writeHead(status, headers);
    res.end(text);
  };
  if (req.method !== 'GET') return credentials(405, { error: 'Method Not Allowed' });
  if (!hasCookie(req, SESSION_COOKIE)) return credentials(401, { error: 'Unauthorized' });
  const account = url.searchParams.get('billingAccountNumber') ?? '';
  const invoiceId = url.searchParams.get('invoiceId') ?? '';
  if (!INVOICE_ACCOUNTS.has(account) || !url.searchParams.get('billingAccountType') || !INVOICE_ID.test(invoiceId)) {
    return credentials(404, { error: 'InvalidAccountOrInvoiceNumber', status: 404 });
  }
  return sendBill(res, `${account}-${invoiceId}.pdf`, cors, true);
}

/** Maps a request path to its fixture file, or null when it would leave the fixture folder. */
function fixtureFile(urlPath, root = FIXTURES) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const trimmed = decoded.replace(/^\/+|\/+$/g, '');
  if (!trimmed || trimmed.includes('\0')) return null;
  const file = path.resolve(root, `${trimmed}.json`);
  return file.startsWith(root + path.sep) ? file : null;
}

/** The file's real path when it lies inside the real fixture folder (no symlink leads out), else null. */
async function realFixtureFile(file, root) {
  try {
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    return realFile.startsWith(realRoot + path.sep) ? realFile : null;
  } catch {
    return null;
  }
}

const BAD_REQUEST = { error: 'Bad Request' };

/** The request's path, or null when its target cannot be read as a URL. */
function pathnameOf(req) {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
}

/**
 * @param {{ root?: string, origins?: readonly string[] }} [options] `origins`: the pages whose scripts may read
 *   the answers (CORS); the dev server's page by default. Requests without an Origin (tests, curl) are answered.
 */
function createMockApi({ root = FIXTURES, origins = devOrigins() } = {}) {
  const allowed = new Set(origins);
  const gateway = createGateway();
  const read = async (fixturePath) => {
    const candidate = fixtureFile(`/${fixturePath}`, root);
    const file = candidate ? await realFixtureFile(candidate, root) : null;
    if (!file) return null;
    try {
      return JSON.parse(await fs.readFile(file, 'utf8'));
    } catch {
      return null;
    }
  };
  const namesIn = async (folder) =>
    (await fs.readdir(path.join(root, folder)).catch(() => []))
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length));
  const world = createWorld({ read });
  const commits = createCommits(world, gateway, {
    read,
    cardUsers: () => namesIn('payments'),
    offers: async () => {
      const plans = await Promise.all((await namesIn('plans')).map((name) => read(`plans/${name}`)));
      return plans.flatMap((plan) => (Array.isArray(plan?.plans) ? plan.plans : []));
    },
  });
  // Commits a refusal switch holds unanswered: ended when the app gives up on them, or when the server closes.
  const held = new Set();
  const server = http.createServer(async (req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = origin && allowed.has(origin) ? origin : undefined;
    try {
      const pathname = pathnameOf(req);
      // Pictures are shown by any page, as an image host's are; they hold nothing to read.
      if (pathname?.startsWith(PICTURE_PREFIX)) return await sendPicture(res, req, pathname, cors);
      // A page of another origin gets nothing to read, not even a preflight answer.
      if (origin && !cors) return send(res, 403, { error: 'Forbidden' });
      if (req.method === 'OPTIONS') return send(res, 204, null, cors);
      if (pathname === null) return send(res, 400, BAD_REQUEST, cors);
      const websiteBill = req.method === 'GET' ? WEBSITE_BILL.exec(pathname) : null;
      if (websiteBill) return await sendBill(res, websiteBill[1], cors);
      if (pathname === INVOICE_PDF_PATH) return await sendInvoiceDocument(req, res, cors);
      if (pathname.startsWith(API_BASE_PREFIX)) return send(res, 404, { error: 'Not Found', path: pathname }, cors);
      if (pathname.startsWith(SITE_PREFIX)) return sendPage(res, req, pathname);
      const json = (status, body) => send(res, status, body, cors);
      if (await handleGateway(gateway, req, res, pathname, cors, json)) return;
      const sessionId = cookieOf(req, SESSION_COOKIE);
      const state = world.sessions.stateOf(sessionId);
      if (req.method === 'POST' && pathname === SESSION_PATH) {
        const opened = world.sessions.open(sessionId);
        const cookie = `${SESSION_COOKIE}=${opened}; Path=/; HttpOnly; SameSite=Lax`;
        return send(res, 200, {}, cors, opened === sessionId ? {} : { 'set-cookie': cookie });
      }
      if (req.method === 'POST' && pathname === RESET_PATH) {
        world.sessions.reset(sessionId);
        return send(res, 204, null, cors);
      }
      if (req.method === 'POST' && pathname === REFUSALS_PATH) {
        const body = await readJson(req);
        if (!state) return send(res, 401, { error: 'Unauthorized', message: 'Sign in first.' }, cors);
        return commits.refuse(state, body ?? {})
          ? send(res, 204, null, cors)
          : send(res, 400, { error: 'Bad Request', commits: commits.methods }, cors);
      }
      if (req.method === 'POST' && pathname.startsWith(COMMIT_PREFIX)) {
        const body = await readJson(req);
        const result = await commits.run(state, decodeURIComponent(pathname.slice(COMMIT_PREFIX.length)), body);
        if (result !== 'never') return send(res, result.status, result.body, cors);
        held.add(res);
        res.on('close', () => held.delete(res));
        return undefined;
      }
      const candidate = fixtureFile(pathname, root);
      const file = req.method === 'GET' && candidate ? await realFixtureFile(candidate, root) : null;
      // The SIM-status service answers a number it knows nothing of without a status, not with a 404.
      if (!file && req.method === 'GET' && /^\/sim-status\/[^/]+$/.test(pathname)) return send(res, 200, {}, cors);
      if (!file) return send(res, 404, { error: 'Not Found', path: pathname }, cors);
      const text = await fs.readFile(file, 'utf8');
      let data;
      try {
        data = JSON.parse(text);
      } catch {
        return send(res, 500, { error: 'Bad fixture', path: pathname }, cors);
      }
      const route = decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '');
      const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
      return send(res, 200, await world.answer(sessionId, route, data, query), cors);
    } catch {
      if (!res.headersSent) send(res, 500, { error: 'Internal Server Error' }, cors);
      else res.destroy();
    }
  });
  // A request the HTTP parser cannot read at all: answer 400 in JSON and keep serving.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') return socket.destroy();
    const text = JSON.stringify(BAD_REQUEST);
    socket.end(
      `HTTP/1.1 400 Bad Request\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(text)}\r\nconnection: close\r\n\r\n${text}`,
    );
  });
  server.on('close', () => {
    for (const res of held) res.destroy();
  });
  return Object.assign(server, { gateway, world });
}

/**
 * Starts the server on 127.0.0.1; resolves with its port, its stand-in gateway and a close function.
 * @param {{ port?: number, root?: string, origins?: readonly string[] }} [options]
 */
function startMockApi({ port = 4010, root, origins } = {}) {
  const server = createMockApi({ root, origins });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : port,
        gateway: server.gateway,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = {
  createMockApi,
  startMockApi,
  fixtureFile,
  devOrigins,
  FIXTURES,
  API_BASE_PREFIX,
  SESSION_COOKIE,
  SESSION_PATH,
  RESET_PATH,
  REFUSALS_PATH,
  COMMIT_PREFIX,
};

if (require.main === module) {
  const port = Number(process.env.MOCK_API_PORT || 4010);
  startMockApi({ port }).then(({ close }) => {
    console.log(`mock API on http://127.0.0.1:${port}`);
    const stop = () => close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
