// A loopback HTTP server standing in for every backend base URL, for the clients' HTTP tests (which run with
// `@jest-environment node`). Each base is a path prefix on the one server, so a recorded URL names its base.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { legacy_createStore } from 'redux';
import { BuildConfig } from '../../config/BuildConfig';
import { createToughCookieStore, type ToughCookieStore } from '../../platform/cookies/fake';
import RemoteConfigActions from '../../state/remoteConfig';
import { rootReducer } from '../../state/rootReducer';
import type { ApiResponse } from '../ApiResponse';
import { setSharedCookieStore } from '../cookieJar';
import { attachStore } from '../../state/gatewaySwitchFlags';

export type Recorded = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/** `raw` is sent as it is, in place of `body` as JSON. */
export type Reply = { status?: number; headers?: Record<string, string | string[]>; body?: unknown; raw?: string };
/** What the server does with one request: null leaves it unanswered, for the timeout tests. */
export type Replier = (request: Recorded) => Reply | null;

export const SESSION_COOKIE_HEADER = 'x-authorization=tok-123';

const SWITCH_KEYS = {
  misc: 'apiGwMiscToggle',
  billing: 'apiGwBillingToggle',
  connection: 'apiGwConnectionToggle',
  planAndAddon: 'apiGwPlanAndAddonToggle',
  broadband: 'apiGwBroadbandToggle',
  identity: 'apiGwIdentityToggle',
  verification: 'apiGwVerificationToggle',
} as const;
export type Switch = keyof typeof SWITCH_KEYS;

// Header sets as the server receives them; undefined means the header is absent. The HTTP client adds Accept
// "application/json" where a set names none.
export const HEADERS = {
  none: { accept: 'application/json', 'x-request-application': undefined, 'x-cache-control': undefined },
  noCache: { accept: 'application/json', 'x-request-application': undefined, 'x-cache-control': 'no-cache' },
  appJson: { accept: 'application/json', 'x-request-application': 'mykl', 'x-cache-control': undefined },
  appJsonNoCache: { accept: 'application/json', 'x-request-application': 'mykl', 'x-cache-control': 'no-cache' },
  utf8Json: {
    accept: 'application/json, text/plain, */*',
    'content-type': 'application/json;charset=UTF-8',
    'x-request-application': undefined,
  },
  usageJson: { accept: 'application/json', 'x-request-application': 'MyKL', 'x-cache-control': undefined },
} as const;
type Headers = Readonly<Record<string, string | undefined>>;

/** Compared on every request, whatever the row names. */
const ALWAYS_COMPARED = [
  'accept',
  'x-request-application',
  'x-cache-control',
  'authorization',
  'x-event-type',
  'x-connection',
];

export type Expected = {
  method: string;
  url: string;
  headers: Headers;
  body?: unknown;
  timeout: number;
  cookie?: string;
};
export type Row = [label: string, switches: Switch[], call: () => Promise<ApiResponse>, expected: Expected];

/** One row of a client table: what one call sends with these gateway switches on. */
export function row(
  label: string,
  switches: Switch[],
  call: () => Promise<ApiResponse>,
  expected: Omit<Expected, 'cookie'> & { cookie?: string | null },
): Row {
  const cookie = expected.cookie === null ? undefined : (expected.cookie ?? SESSION_COOKIE_HEADER);
  return [label, switches, call, { ...expected, cookie }];
}

/** Starts the server around the file's tests and points every base URL at it. */
export function startLoopbackBackend() {
  let origin = '';
  let server: http.Server;
  let requests: Recorded[] = [];
  let reply: Replier = () => ({});
  let jar: ToughCookieStore;
  const store = legacy_createStore(rootReducer);
  const savedConfig = { ...BuildConfig };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        requests.push(recorded);
        const answered = reply(recorded);
        if (answered === null) return;
        const { status = 200, headers = {}, body: answer = { fine: true }, raw } = answered;
        res.writeHead(status, { 'content-type': 'application/json', ...headers });
        res.end(raw ?? JSON.stringify(answer));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    setSharedCookieStore();
    attachStore(null);
  });

  beforeEach(async () => {
    Object.assign(BuildConfig, {
      BASE_URL: `${origin}/web`,
      API_BASE_URL: `${origin}/api`,
      PUBLIC_KL_API_BASE_URL: `${origin}/gw`,
      HANDLE_BASE_URL: `${origin}/handle/cmd`,
      AUTO_LOGIN_PROXY_URL: `${origin}/autologin`,
      MSISDN_PROXY_URL: `${origin}/msisdn`,
      PREPAYV2_PROXY_URL: `${origin}/prepay`,
      PLANS_PREPAY_URL: `${origin}/plans`,
      MY_KELMORA_URL: `${origin}/my`,
      CMS_BASE_URL: `${origin}/cms`,
      CMS_DISCOVERY_TILE_CONTENT_AUTH_HEADER: '',
      CMS_DIRECT_DEBIT_TERMS: 'dd-terms-page',
      PRESERVE_COMPANION_CONTEXT_AUTH_HEADER: 'companion-setting',
      PUBLIC_ENV: 'test',
      PAYMENT_GATEWAY_HOSTS: '127.0.0.1',
    });
    requests = [];
    reply = () => ({});
    jar = createToughCookieStore();
    setSharedCookieStore(jar);
    await jar.setFromResponse(`${origin}/`, `${SESSION_COOKIE_HEADER}; Path=/`);
    attachStore(store);
    switchesOn();
  });

  afterEach(() => Object.assign(BuildConfig, savedConfig));

  /** Saves a remote configuration with exactly these gateway switches on. */
  function switchesOn(...on: Switch[]) {
    const config = Object.fromEntries(
      (Object.keys(SWITCH_KEYS) as Switch[]).map((name) => [SWITCH_KEYS[name], on.includes(name)]),
    );
    store.dispatch(RemoteConfigActions.remoteConfigSave(config));
  }

  /** Runs one row and checks the one request it made. */
  async function expectRow([, switches, call, expected]: Row) {
    switchesOn(...switches);
    const response = await call();
    // Answered; whether the stock body has the shape the method reads is the fault tables' matter.
    expect(response.status).toBe(200);
    expect(response.config?.timeout).toBe(expected.timeout);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect({ method: sent.method, url: sent.url }).toEqual({ method: expected.method, url: expected.url });
    const names = [...new Set([...ALWAYS_COMPARED, ...Object.keys(expected.headers)])];
    const pick = (headers: Headers | http.IncomingHttpHeaders) =>
      Object.fromEntries(names.map((name) => [name, headers[name]]));
    expect(pick(sent.headers)).toEqual(pick(expected.headers));
    expect(sent.headers.cookie).toBe(expected.cookie);
    if (expected.body === undefined) expect(sent.body).toBe('');
    else if (typeof expected.body === 'string') expect(sent.body).toBe(expected.body);
    else expect(JSON.parse(sent.body)).toEqual(expected.body);
  }

  return {
    origin: () => origin,
    requests: () => requests,
    /** The cookie store of the running test, holding the session cookie. */
    jar: () => jar,
    /** The store the gateway switches are read from. */
    store,
    setReply: (next: Replier) => {
      reply = next;
    },
    switchesOn,
    expectRow,
  };
}
