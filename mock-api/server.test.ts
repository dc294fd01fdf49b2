/**
 * @jest-environment node
 */
import http from 'node:http';
import { startMockApi, fixtureFile, FIXTURES } from './server';

// The react-native test preset replaces global fetch, so talk HTTP directly.
function get(url: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      })
      .on('error', reject);
  });
}

describe('mock API', () => {
  let base: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const started = await startMockApi({ port: 0 });
    base = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });
  afterAll(() => close());

  it('serves a fixture by path', async () => {
    expect(await get(`${base}/health`)).toEqual({ status: 200, body: { status: 'ok' } });
  });

  it.each(['/nope', '/health/extra', '/', '/%2e%2e/package'])('answers 404 with a JSON body for %s', async (p) => {
    const res = await get(`${base}${p}`);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ error: 'Not Found' });
  });

  it('never maps a path outside the fixture folder', () => {
    expect(fixtureFile('/../package')).toBeNull();
    expect(fixtureFile('/%2e%2e/%2e%2e/etc/passwd')).toBeNull();
    expect(fixtureFile('/a/b')).toBe(`${FIXTURES}/a/b.json`);
  });
});
