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
