/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

// The scripts are ES modules of their own: they run in a child Node, as npm runs them. The child runs while this
// process keeps serving, so the servers below answer it.
const projectRoot = path.resolve(__dirname, '..');
const run = promisify(execFile);

/**
 * Runs Node to its end and resolves even when it fails, so a test can inspect the exit code and
 * both outputs. A child killed at the 60-second limit has no exit code and gets -1. CI is dropped
 * from the copied environment so that the child doesn't inherit it.
 */
async function node(args: string[], env: Record<string, string> = {}) {
  const clean: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete clean.CI;
  return run(process.execPath, args, { cwd: projectRoot, env: clean, encoding: 'utf8', timeout: 60000 }).then(
    ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
    (error: { code?: number; stdout: string; stderr: string }) => ({ ...error, code: error.code ?? -1 }),
  );
}

/**
 * Servers still open in the current test. serve adds to the list, and the hook after each test
 * empties it while closing them.
 */
const servers: http.Server[] = [];
async function serve(handler: http.RequestListener): Promise<number> {
  const server = http.createServer(handler);
  servers.push(server);
  // Port 0 makes the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A port nothing listens on: taken from the system, then let go. */
async function freePort() {
  const port = await serve((_req, res) => res.end());
  // The server just started is the last in the list. Popping it also keeps the later cleanup from
  // closing it twice.
  await new Promise((resolve) => servers.pop()!.close(resolve));
  return port;
}

describe('npm start', () => {
  it('with WEB_PORT taken stops before starting anything, names WEB_PORT and offers no page to open', async () => {
    const webPort = await serve((_req, res) => res.end('<!doctype html><title>Something else</title>'));
    // With this port free, only the web port can cause the refusal.
    const mockApiPort = await freePort();
    const started = await node(['scripts/start.mjs'], {
      WEB_PORT: String(webPort),
      MOCK_API_PORT: String(mockApiPort),
    });
    expect(started.code).toBe(1);
    expect(started.stderr).toContain(`Port ${webPort} (WEB_PORT) is taken`);
    expect(started.stdout).not.toMatch(/Open|Mock API on/);
  });
});

describe("readiness: the server on the web port is this project's dev server", () => {
  const serves = async (port: number) => {
    const code = `import { servesThisProject } from './scripts/lib/devServer.mjs';
      process.stdout.write(String(await servesThisProject('http://127.0.0.1:${port}', ${JSON.stringify(projectRoot)})));`;
    const { stdout, stderr } = await node(['--input-type=module', '-e', code]);
    // A child that crashed prints neither word, so its error is thrown and can't pass for a false
    // answer.
    if (stdout !== 'true' && stdout !== 'false') throw new Error(stderr);
    return stdout === 'true';
  };
  // Builds a handler that reports the given root in a header of /status, URI-encoded because
  // header values can't hold every character a path may. Other paths get a plain page.
  const devServer =
    (root: string): http.RequestListener =>
    (req, res) => {
      if (req.url === '/status') {
        res.setHeader('X-React-Native-Project-Root', encodeURI(root));
        return res.end('packager-status:running');
      }
      res.setHeader('content-type', 'text/html');
      res.end('<!doctype html><div id="root"></div>');
    };

  it.each<[string, http.RequestListener, boolean]>([
    ['any server answering 200 is not', (_req, res) => res.end('<!doctype html>ok'), false],
    ["another copy's dev server is not", devServer(path.join(projectRoot, '..', 'elsewhere')), false],
    ["this folder's dev server is", devServer(projectRoot), true],
  ])('%s', async (_what, handler, expected) => {
    expect(await serves(await serve(handler))).toBe(expected);
  });

  it('nothing listening is not ready', async () => {
    // The refused connection has to come back as false: a rejection in the child would make serves
    // throw.
    expect(await serves(await freePort())).toBe(false);
  });
});
