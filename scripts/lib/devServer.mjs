// What `npm start` needs to tell the truth about the web port: whether another server already has it, and whether
// the server answering on it is this project's dev server.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import net from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';

/**
 * Why the port cannot be listened on, or null when it is free. It is tried on every address the dev server may
 * answer on (all interfaces, IPv4 and IPv6 loopback), so a server on any one of them counts.
 * @param {number} port
 * @returns {Promise<'EADDRINUSE' | 'EACCES' | null>}
 */
export async function portProblem(port) {
  for (const host of [undefined, '127.0.0.1', '::1']) {
    const problem = await new Promise((resolve) => {
      const server = net.createServer();
      server.once('error', (/** @type {NodeJS.ErrnoException} */ error) =>
        // A machine without IPv6 has no ::1 to listen on; that says nothing about the port.
        resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES' ? error.code : null),
      );
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(null)));
    });
    if (problem) return problem;
  }
  return null;
}

/**
 * @param {string} url
 * @param {number} timeoutMs
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: string } | null>}
 */
function get(url, timeoutMs) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', () => resolve(null));
    });
    req.on('error', () => resolve(null));
    req.setTimeout(timeoutMs, () => req.destroy());
  });
}

/**
 * True when the server at `origin` is the dev server of the project at `projectRoot` and serves its page: its
 * status answer names that project's root (any other server, another project's or another copy's dev server
 * included, does not) and its page loads as HTML.
 * @param {string} origin
 * @param {string} projectRoot
 */
export async function servesThisProject(origin, projectRoot) {
  // The status answer waits for the bundler to be ready, so it may take a while on a cold start.
  const status = await get(`${origin}/status`, 30000);
  const root = status?.headers['x-react-native-project-root'];
  if (status?.status !== 200 || typeof root !== 'string' || !status.body.includes('packager-status:running')) {
    return false;
  }
  let decoded;
  try {
    decoded = decodeURI(root);
  } catch {
    return false;
  }
  if (decoded !== projectRoot) return false;
  const page = await get(`${origin}/`, 30000);
  return page?.status === 200 && /^text\/html\b/.test(String(page.headers['content-type'] ?? ''));
}

/**
 * Resolves true once `servesThisProject` holds, false when `timeoutMs` passes or `stopped()` turns true first.
 * @param {{ origin: string, projectRoot: string, timeoutMs: number, stopped?: () => boolean }} options
 */
export async function waitForThisProject({ origin, projectRoot, timeoutMs, stopped = () => false }) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopped()) {
    if (await servesThisProject(origin, projectRoot)) return true;
    await delay(500);
  }
  return false;
}
