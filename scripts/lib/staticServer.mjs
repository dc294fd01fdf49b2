import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { URL } from 'node:url';
import { COMPRESSED_EXTENSIONS, TWINS } from './compress.mjs';
import { securityHeaders } from './securityHeaders.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The file a request path names under root, or null when it would leave root.
 * @param {string} root absolute folder
 * @param {string} pathname URL path
 */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The encodings the request accepts, in the order the server prefers them (Brotli, then gzip); an encoding given
 * a weight of 0 is refused.
 * @param {string | undefined} header the request's Accept-Encoding
 */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name && (weight === undefined || Number(weight) > 0)) accepted.add(name);
  }
  return TWINS.filter(([encoding]) => accepted.has(encoding) || accepted.has('*'));
}

/**
 * The file to send for a request: a compressed twin the request accepts when there is one (scripts, styles and
 * fonts of a release build), else the file itself.
 * @param {string} file
 * @param {string | undefined} acceptEncoding
 */
async function chooseBody(file, acceptEncoding) {
  if (COMPRESSED_EXTENSIONS.has(path.extname(file).toLowerCase())) {
    for (const [encoding, ending] of acceptedEncodings(acceptEncoding)) {
      if (await isFile(`${file}${ending}`)) return { body: await fs.readFile(`${file}${ending}`), encoding };
    }
  }
  return { body: await fs.readFile(file), encoding: null };
}

/**
 * Serves an exported web build on 127.0.0.1. Paths without a file extension that name no file get index.html,
 * so the app's own routes load; a missing asset is a plain 404 (a missing favicon an empty answer). A script, style
 * or font goes out as its .br or .gz twin where the build has one and the request accepts it. Every page carries
 * the security headers (scripts/lib/securityHeaders.mjs): no other site may frame it, and a release build's own
 * policy comes as a header too. `securityHeaders: false` leaves them out, for the test of what a host that sends
 * none gets.
 * @param {string} folder
 * @param {{ port?: number, securityHeaders?: boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function serveStatic(folder, { port = 0, securityHeaders: withSecurityHeaders = true } = {}) {
  const root = path.resolve(folder);
  const index = path.join(root, 'index.html');

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = fileFor(root, pathname);
    if (file && (await isFile(path.join(file, 'index.html')))) file = path.join(file, 'index.html');
    if (file && !(await isFile(file))) file = path.extname(file) === '' ? index : null;
    if (!file && pathname === '/favicon.ico') {
      // Browsers ask for it unbidden; a build without one should not log a failed load.
      res.writeHead(204).end();
      return;
    }
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { body, encoding } = await chooseBody(file, req.headers['accept-encoding']);
    const type = TYPES[/** @type {keyof TYPES} */ (path.extname(file).toLowerCase())] ?? 'application/octet-stream';
    const page = type.startsWith('text/html');
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(encoding && { 'content-encoding': encoding }),
      ...(COMPRESSED_EXTENSIONS.has(path.extname(file).toLowerCase()) && { vary: 'Accept-Encoding' }),
      ...(page && withSecurityHeaders && securityHeaders(body.toString('utf8'))),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}
