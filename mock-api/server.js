// Loopback server for the fixture build: answers GET <path> with fixtures/<path>.json.
const http = require('node:http');
const fs = require('node:fs/promises');
const path = require('node:path');

const FIXTURES = path.join(__dirname, 'fixtures');

function send(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'cache-control': 'no-store',
  });
  res.end(text);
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

function createMockApi({ root = FIXTURES } = {}) {
  return http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') return send(res, 204, {});
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = fixtureFile(pathname, root);
    if (req.method !== 'GET' || !file) return send(res, 404, { error: 'Not Found', path: pathname });
    try {
      const text = await fs.readFile(file, 'utf8');
      return send(res, 200, JSON.parse(text));
    } catch (error) {
      if (error && error.code === 'ENOENT') return send(res, 404, { error: 'Not Found', path: pathname });
      return send(res, 500, { error: 'Bad fixture', path: pathname });
    }
  });
}

/** Starts the server on 127.0.0.1; resolves with its port and a close function. */
function startMockApi({ port = 4010, root } = {}) {
  const server = createMockApi({ root });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { createMockApi, startMockApi, fixtureFile, FIXTURES };

if (require.main === module) {
  const port = Number(process.env.MOCK_API_PORT || 4010);
  startMockApi({ port }).then(({ close }) => {
    console.log(`mock API on http://127.0.0.1:${port}`);
    const stop = () => close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
