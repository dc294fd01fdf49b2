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
    });
    expect(action.password).toBe('hunter2');
  });

  it('passes plain values through', () => {
    expect(redact('text')).toBe('text');
    expect(redact(null)).toBeNull();
    expect(redact({ type: 'LOGOUT' })).toEqual({ type: 'LOGOUT' });
  });
});
