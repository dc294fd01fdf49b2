import { redact } from './redact';

describe('redact', () => {
  it('removes secrets at any depth and keeps everything else', () => {
    const action = {
      type: 'SAVE_CREDENTIALS',
      username: 'ana@example.nz',
      password: 'hunter2',
      newPassword: 'x',
      card: { cardName: 'ANA', cardNumber: '4111111111111111', CVV: '123', expiryMonth: '01' },
      apiParams: { accountPin: '9999', pinType: 'SMS', msisdn: '6421000000' },
      params: [{ token: 'abc' }, { autoLoginToken: 'def', page: 'topup' }],
      data: { smsPin: '1234', cvc: '999', spin: 3 },
      voucher: { msisdn: '6421000000', voucherCode: '1234567890123', errorCode: 'E1' },
    };
    expect(redact(action)).toEqual({
      type: 'SAVE_CREDENTIALS',
      username: 'ana@example.nz',
      password: '[redacted]',
      newPassword: '[redacted]',
      card: { cardName: 'ANA', cardNumber: '[redacted]', CVV: '[redacted]', expiryMonth: '01' },
      apiParams: { accountPin: '[redacted]', pinType: 'SMS', msisdn: '6421000000' },
      params: [{ token: '[redacted]' }, { autoLoginToken: '[redacted]', page: 'topup' }],
      data: { smsPin: '[redacted]', cvc: '[redacted]', spin: 3 },
      voucher: { msisdn: '6421000000', voucherCode: '[redacted]', errorCode: 'E1' },
    });
    expect(action.password).toBe('hunter2');
  });

  it('hides cookie headers of a recorded request and answer', () => {
    const failure = {
      type: 'LOGIN_FAILURE',
      error: {
        status: 401,
        headers: { 'set-cookie': ['x-authorization=abc; path=/'], 'content-type': 'application/json' },
        config: { url: '/login', headers: { Cookie: 'x-authorization=abc', Accept: 'application/json' } },
      },
    };
    expect(redact(failure).error).toEqual({
      status: 401,
      headers: { 'set-cookie': '[redacted]', 'content-type': 'application/json' },
      config: { url: '/login', headers: { Cookie: '[redacted]', Accept: 'application/json' } },
    });
  });

  it('drops what lies too deep to be read rather than passing it on', () => {
    type Nested = { password: string; inner?: Nested };
    let nested: Nested = { password: 'hunter2' };
    for (let i = 0; i < 12; i += 1) nested = { password: 'hunter2', inner: nested };
    expect(JSON.stringify(redact(nested))).not.toContain('hunter2');

    const cycle: Record<string, unknown> = { name: 'loop' };
    cycle.self = cycle;
    expect(JSON.stringify(redact(cycle))).toContain('[redacted]');
  });

  it('passes plain values through', () => {
    expect(redact('text')).toBe('text');
    expect(redact(null)).toBeNull();
    expect(redact({ type: 'LOGOUT' })).toEqual({ type: 'LOGOUT' });
  });
});

describe('redact by name', () => {
  it.each([
    'Cvc2',
    'cardNo',
    'card.number',
    'numberCard',
    'security_code',
    'pinCode',
    'accountPIN',
    'sms-pin',
    'otp',
    'oneTimeCode',
    'verificationCode',
    'pwd',
    'passwordConfirmation',
    'newpassword',
    'jwt',
    'accessToken',
    'sessionId',
    'SESSION_ID',
    'JSESSIONID',
    'KLPJSESSION',
    'iPlanetDirectoryPro',
    'apiKey',
    'x-api-key',
    'client_secret',
    'Authorisation',
    'X-Authorization',
    'Set-Cookie',
    'code',
    'x-otp',
    'tokenFromDeeplink',
    'locationOAuth2',
  ])('hides %s', (name) => {
    expect(redact({ [name]: 'v4lue' })).toEqual({ [name]: '[redacted]' });
  });

  it.each([
    'sceneKey',
    'isAuthenticated',
    'authenticateWeb',
    'sessionTimeout',
    'key',
    'errorCode',
    'pinType',
    'passwordError',
    'tokenType',
    'cookieDomain',
    'cardName',
    'cardId',
    'spin',
    'pass',
    'passId',
    'performance_api_key',
  ])('keeps %s readable', (name) => {
    expect(redact({ [name]: 'v4lue' })).toEqual({ [name]: 'v4lue' });
  });

  it('keeps yes-or-no answers, which hold no secret, and hides a cookie record named as one', () => {
    expect(redact({ hasPassword: true, token: null })).toEqual({ hasPassword: true, token: null });
    expect(
      redact([
        { name: 'x-authorization', value: 'tok', path: '/' },
        { name: 'x-connection', value: 'C1' },
      ]),
    ).toEqual([
      { name: 'x-authorization', value: '[redacted]', path: '/' },
      { name: 'x-connection', value: 'C1' },
    ]);
  });
});

describe('redact by value', () => {
  it.each([
    ['a card number under a harmless key', '4111111111111111', '[redacted]'],
    ['a card number typed with blanks, inside a text', 'card 4111 1111 1111 1111 refused', 'card [redacted] refused'],
    ['a card number typed with dashes', '5500-0000-0000-0004', '[redacted]'],
    ['a bearer value', 'Bearer abc.DEF-123_xyz', '[redacted]'],
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2lnbmF0dXJl', '[redacted]'],
    [
      'a token in a URL query',
      'https://www.kelmora.test/verify?token=T0K3N&page=topup',
      'https://www.kelmora.test/verify?token=[redacted]&page=topup',
    ],
    ['an OAuth code in a URL', 'app://callback?code=c0d3&state=s1', 'app://callback?code=[redacted]&state=s1'],
    ['a token in a URL fragment', 'https://x.test/cb#access_token=T0K3N', 'https://x.test/cb#access_token=[redacted]'],
    ['a form body', 'username=ana&password=hunter2', 'username=ana&password=[redacted]'],
    ['a cookie header', 'x-authorization=T0K3N; x-connection=C1', 'x-authorization=[redacted]; x-connection=C1'],
    [
      'a JSON body text',
      '{"username":"ana","pin":"4826","nested":{"cvv":"739"}}',
      '{"username":"ana","pin":"[redacted]","nested":{"cvv":"[redacted]"}}',
    ],
    ['JSON inside a sentence', 'sent {"pin":"4826"} (400)', 'sent {"pin":"[redacted]"} (400)'],
    ['JSON written into a string', '{\\"pin\\":\\"4826\\"}', '{\\"pin\\":\\"[redacted]\\"}'],
    [
      'a name and value in a sentence',
      'refused: new user pass = Zq-1 (expired)',
      'refused: new user pass = [redacted] (expired)',
    ],
    ['a card code after its word', 'CVV2 1234 refused', 'CVV2 [redacted] refused'],
    ['a text too long to read', `password=Zq-1 ${'x'.repeat(40 * 1024)}`, '[redacted]'],
  ])('hides %s', (_label, value, expected) => {
    expect(redact({ detail: value })).toEqual({ detail: expected });
  });

  it.each([
    ['a 16-digit run that fails the Luhn check', '4111111111111112'],
    ['a phone number', '+64 21 123 4567'],
    ['a date and a time', '2024-01-15T10:20:30.000Z'],
    ['a URL without credentials', 'https://www.kelmora.test/plans?serviceId=6421000001&page=2'],
    ['a plan name', 'Basic Broadband 50 GB'],
    ['text that is not JSON', '{not json'],
    ['named values that are no secrets', 'status: ok, page=2, plan: Prepay 29 (pass: Video)'],
    ['an address with a port', 'https://www.kelmora.test:8443/a?b=c'],
  ])('keeps %s', (_label, value) => {
    expect(redact({ detail: value })).toEqual({ detail: value });
  });
});
