/**
 * @jest-environment node
 */
import http from 'node:http';
import { startMockApi } from './server';

/**
 * The body stays raw text because the pay route answers with HTML while the session routes answer
 * with JSON; callers parse it where they need to.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; text: string };

// The react-native test preset replaces global fetch, so talk HTTP directly.
function request(url: string, method: string, body?: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Resolves for any HTTP status and rejects only when the request itself fails, so each caller
  // has to check the status.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Nothing needs to listen here: it is only sent as the Origin header, and it must be in the
 * server's origins or every form post would get a 403.
 */
const APP_ORIGIN = 'http://127.0.0.1:45679';
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * A complete form except for its SessionId, which the cases add themselves; the "no session" case
 * relies on it being absent. Overrides are spread last, so they win.
 */
const card = (overrides: Record<string, string> = {}) => ({
  CardHolderName: 'ARO HA',
  CardNumber: '4111111111111111',
  ExpiryMonth: '03',
  ExpiryYear: '29',
  Cvc2: '737',
  UserTxnData3: '25',
  UserTxnData1: 'Y',
  ...overrides,
});

describe('the stand-in payment gateway', () => {
  let base: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const started = await startMockApi({ port: 0, origins: [APP_ORIGIN] });
    base = `http://127.0.0.1:${started.port}`;
    close = started.close;
  });
  // Wrapped in a function because close has no value until beforeAll has run.
  afterAll(() => close());

  // Sends no Origin header, so the server's origin check does not apply to it.
  const newSession = async () => {
    const answer = await request(`${base}/gateway/sessions`, 'POST');
    expect(answer.status).toBe(201);
    return (JSON.parse(answer.text) as { sessionId: string }).sessionId;
  };
  const post = (fields: Record<string, string>, type = FORM) =>
    request(`${base}/gateway/pay`, 'POST', new URLSearchParams(fields).toString(), {
      'content-type': type,
      origin: APP_ORIGIN,
    });
  // Parses whatever comes back, so even the 404 for an unknown session has to carry JSON.
  const outcomeOf = async (sessionId: string) => {
    const answer = await request(`${base}/gateway/sessions/${encodeURIComponent(sessionId)}`, 'GET');
    return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
  };

  // The status column is the pay page's answer, not the session lookup's, which is 200 in every
  // row. The refused card gets a 400 and leaves the outcome null.
  it.each([
    ['any other number', '5555555555554444', 200, { outcome: 'approved', approved: true }],
    [
      'a declined test card',
      '4000000000000010',
      200,
      { approved: false, message: 'The credit card payment has been declined by your bank' },
    ],
    ['the slow test card', '4000000000000143', 200, { approved: true, slow: true }],
    ['the card whose saving fails', '4000000000000150', 200, { approved: true, savable: false }],
    ['the card the page refuses', '4000000000000168', 400, { outcome: null, approved: false }],
  ])('takes one form per session and keeps the outcome %s chooses, never a field', async (_c, number, status, kept) => {
    const sessionId = await newSession();
    const answer = await post({ ...card({ CardNumber: number }), SessionId: sessionId });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const outcome = await outcomeOf(sessionId);
    expect(outcome).toMatchObject({ status: 200, body: kept });
    // Searches the whole serialised outcome for pieces of the posted form, such as the holder's
    // name, the security code 737 or the expiry 0329. The bare 25 matches those digits anywhere,
    // so a new outcome field containing them would fail here too.
    expect(JSON.stringify(outcome.body)).not.toMatch(/4111|5555|737|ARO HA|0329|25/);
    // A session takes one form only.
    expect((await post({ ...card(), SessionId: sessionId })).status).toBe(400);
  });

  it('hands out a fresh session each time', async () => {
    const [one, two] = [await newSession(), await newSession()];
    expect(one).toMatch(/^[0-9a-f]{24}$/);
    expect(two).not.toBe(one);
    expect((await outcomeOf(one)).body).toEqual({ outcome: null, approved: false, message: 'No card was taken' });
    expect((await outcomeOf('never-issued')).status).toBe(404);
  });

  // Each row gets a fresh session id and spoils one thing about an otherwise good form; the first
  // two ignore the id, so that session must simply stay untouched.
  it.each<[string, (sessionId: string) => Promise<Answer>]>([
    ['a session it never issued', () => post({ ...card(), SessionId: 'abc123' })],
    ['no session', () => post(card())],
    ['a number that is no card number', (id) => post({ ...card({ CardNumber: '4111-1111' }), SessionId: id })],
    ['no security code', (id) => post({ ...card({ Cvc2: '' }), SessionId: id })],
    ['a month that is none', (id) => post({ ...card({ ExpiryMonth: '13' }), SessionId: id })],
    ['a body that is not a form', (id) => post({ ...card(), SessionId: id }, 'application/json')],
    ['a body too long', (id) => post({ ...card({ CardHolderName: 'A'.repeat(5000) }), SessionId: id })],
  ])('refuses %s with a 400 and keeps no outcome', async (_c, send) => {
    const sessionId = await newSession();
    expect((await send(sessionId)).status).toBe(400);
    expect((await outcomeOf(sessionId)).body).toMatchObject({ outcome: null });
  });

  it('takes no form from the page of another origin', async () => {
    const sessionId = await newSession();
    // Built by hand because post always sends the app's own origin.
    const fields = new URLSearchParams({ ...card(), SessionId: sessionId }).toString();
    const answer = await request(`${base}/gateway/pay`, 'POST', fields, {
      'content-type': FORM,
      origin: 'https://evil.test',
    });
    expect(answer.status).toBe(403);
    // The lookup carries no Origin and is therefore answered; the null outcome shows that the 403
    // came before the gateway took the form.
    expect((await outcomeOf(sessionId)).body).toMatchObject({ outcome: null });
  });
});
