// The stand-in payment gateway of fixture builds: the hosted page that card forms are posted to. It hands out
// sessions, takes one URL-encoded card form per session and keeps of it only the outcome its card number chooses and
// what a saved card shows (last four digits, expiry, holder, type), never the number or the security code; the
// backend's complete step asks for that outcome.
const crypto = require('node:crypto');

const GATEWAY_PREFIX = '/gateway/';
const MAX_FORM_BYTES = 4096;
const MAX_SESSIONS = 1000;

/** What each outcome makes of the payment or registration; `message` is the failure text the backend passes on. */
const OUTCOMES = {
  approved: { approved: true },
  // Approved, but the complete step answers only after a long pause.
  'approved-slow': { approved: true, slow: true },
  // A payment goes through; registering the card fails.
  'approved-not-saved': { approved: true, savable: false },
  'declined-by-bank': { message: 'The credit card payment has been declined by your bank' },
  'declined-not-allowed': { message: 'Credit transaction is not allowed' },
  'declined-invalid': { message: 'Invalid Transaction - declined' },
  'declined-funds': { message: 'Declined, insufficient funds - Contact bank' },
  'declined-honour': { message: 'Declined, do not honour - Contact bank' },
  'declined-contact-bank': { message: 'Invalid transaction - Contact bank' },
  'declined-too-many': { message: 'Your card has declined too many times.' },
  blacklisted: { message: 'The account is blacklisted' },
  'uplink-down': { message: 'DPS reports uplink down' },
  'uplink-timeout': { message: 'DPS reports uplink timeout' },
  'invalid-number': { message: 'Invalid Card Number Supplied' },
  'invalid-format': { message: 'Invalid Card format' },
  'over-limit': { message: 'This payment would exceed the daily card payment limit' },
};

/** The test cards and the outcome each chooses; any other well-formed number is approved. */
const TEST_CARDS = {
  4000000000000010: 'declined-by-bank',
  4000000000000028: 'declined-not-allowed',
  4000000000000036: 'declined-invalid',
  4000000000000044: 'declined-funds',
  4000000000000051: 'declined-honour',
  4000000000000069: 'declined-contact-bank',
  4000000000000077: 'declined-too-many',
  4000000000000085: 'blacklisted',
  4000000000000093: 'uplink-down',
  4000000000000101: 'uplink-timeout',
  4000000000000119: 'invalid-number',
  4000000000000127: 'invalid-format',
  4000000000000135: 'over-limit',
  4000000000000143: 'approved-slow',
  4000000000000150: 'approved-not-saved',
  // The gateway's page refuses the post itself.
  4000000000000168: null,
};

const FORM_RULES = {
  CardHolderName: /^.{1,64}$/su,
  CardNumber: /^\d{12,19}$/,
  ExpiryMonth: /^(0[1-9]|1[0-2])$/,
  ExpiryYear: /^\d{2}$/,
  Cvc2: /^\d{3,4}$/,
  SessionId: /^[\w-]{1,64}$/,
};

/** The outcome the card number chooses, or null when the page refuses it. */
function outcomeFor(cardNumber) {
  return Object.prototype.hasOwnProperty.call(TEST_CARDS, cardNumber) ? TEST_CARDS[cardNumber] : 'approved';
}

function cardTypeOf(cardNumber) {
  if (/^3[47]/.test(cardNumber)) return 'AMEX';
  if (/^3[068]/.test(cardNumber)) return 'DINERS';
  if (/^(5[1-5]|2[2-7])/.test(cardNumber)) return 'MASTERCARD';
  return 'VISA';
}

/**
 * The gateway's sessions: each issued one with what the backend opened it for, and once its form has come, that
 * form's outcome and the card as a saved card shows it.
 */
function createGateway() {
  /** @type {Map<string, { posted: boolean, outcome: string | null, purpose: object, card?: object }>} */
  const sessions = new Map();

  return {
    /** A new session; `purpose` is what the backend initiated it for (a payment, a card to save), kept for it. */
    issueSession(purpose = {}) {
      const sessionId = crypto.randomBytes(12).toString('hex');
      sessions.set(sessionId, { posted: false, outcome: null, purpose });
      if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value);
      return sessionId;
    },
    /**
     * Takes one posted form (its fields by name); 200 when it was taken, 400 when it is refused. A session takes
     * one post, refused or not; only the outcome of a form taken is kept.
     * @param {Record<string, string>} form
     */
    post(form) {
      const session = sessions.get(form.SessionId ?? '');
      if (!session || session.posted) return 400;
      session.posted = true;
      const wellFormed = Object.entries(FORM_RULES).every(([name, rule]) => rule.test(form[name] ?? ''));
      const outcome = wellFormed ? outcomeFor(form.CardNumber) : null;
      if (outcome === null) return 400;
      session.outcome = outcome;
      session.card = {
        lastFourDigits: form.CardNumber.slice(-4),
        expireDate: `${form.ExpiryMonth}${form.ExpiryYear}`,
        cardHolderName: form.CardHolderName.toUpperCase(),
        cardType: cardTypeOf(form.CardNumber),
      };
      return 200;
    },
    /** What the backend opened the session for (the same record each time), or null. */
    purposeOf(sessionId) {
      return sessions.get(String(sessionId))?.purpose ?? null;
    },
    /** What the complete step learns of a session; null for a session never issued. */
    outcomeOf(sessionId) {
      const session = sessions.get(String(sessionId));
      if (!session) return null;
      if (session.outcome === null) return { outcome: null, approved: false, message: 'No card was taken' };
      return { outcome: session.outcome, approved: false, ...OUTCOMES[session.outcome], card: session.card };
    },
  };
}

/** Reads a request body of at most MAX_FORM_BYTES; null when it is longer. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      // The rest is read and dropped, so the answer still reaches the sender.
      if (size <= MAX_FORM_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_FORM_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendPage(res, status, title, cors) {
  const text = `<!doctype html><title>${title}</title><h1>${title}</h1>`;
  const headers = {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    vary: 'Origin',
  };
  if (cors) headers['access-control-allow-origin'] = cors;
  res.writeHead(status, headers);
  res.end(text);
}

/**
 * Answers the gateway's requests: POST /gateway/sessions (a new session), POST /gateway/pay (the card form) and
 * GET /gateway/sessions/<id> (its outcome). Resolves to false for any other path.
 * @param {ReturnType<typeof createGateway>} gateway
 * @param {(status: number, body: unknown) => void} sendJson
 */
async function handleGateway(gateway, req, res, pathname, cors, sendJson) {
  if (!pathname.startsWith(GATEWAY_PREFIX)) return false;
  const route = pathname.slice(GATEWAY_PREFIX.length);
  if (req.method === 'POST' && route === 'sessions') {
    sendJson(201, { sessionId: gateway.issueSession() });
  } else if (req.method === 'GET' && route.startsWith('sessions/')) {
    const found = gateway.outcomeOf(decodeURIComponent(route.slice('sessions/'.length)));
    // The card as saved is the backend's to tell, on its complete step.
    const { card: _card, ...outcome } = found ?? {};
    sendJson(found ? 200 : 404, found ? outcome : { error: 'Not Found', path: pathname });
  } else if (req.method === 'POST' && route === 'pay') {
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim();
    const body = type === 'application/x-www-form-urlencoded' ? await readBody(req) : null;
    const status = gateway.post(body === null ? {} : Object.fromEntries(new URLSearchParams(body)));
    sendPage(res, status, status === 200 ? 'Thank you' : 'Payment not accepted', cors);
  } else {
    sendJson(404, { error: 'Not Found', path: pathname });
  }
  return true;
}

module.exports = { createGateway, handleGateway, outcomeFor, OUTCOMES, TEST_CARDS, GATEWAY_PREFIX };
