/*
 * Guards the table of error texts from three sides: its size and the absence of blank texts, the
 * frozen object behind both exports, and the exact groups of keys that share one text.
 */
import DefaultErrorCodes, { ErrorCodes, type ErrorCodeKey } from './ErrorCodes';

describe('ErrorCodes', () => {
  it('holds all 80 constants, each a non-empty text', () => {
    const entries = Object.entries(ErrorCodes);
    expect(entries).toHaveLength(80);
    entries.forEach(([, value]) => expect(value).toEqual(expect.stringMatching(/\S/)));
  });

  it('is the default export and cannot be changed', () => {
    expect(DefaultErrorCodes).toBe(ErrorCodes);
    expect(Object.isFrozen(ErrorCodes)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict mode.
    expect(Reflect.set(ErrorCodes, 'GENERIC', 'changed')).toBe(false);
    expect(ErrorCodes.GENERIC).toBe('Generic error');
  });

  it.each<[string, ErrorCodeKey[]]>([
    ['badRequest', ['LOGIN_BAD_REQUEST', 'RESET_PASSWORD_BAD_REQUEST', 'ADD_CONNECTION_BAD_REQUEST']],
    ['generic', ['EMAIL_GENERIC', 'ADD_CONNECTION_GENERIC', 'MSISDN_GENERIC', 'SMS_GENERIC']],
    ['invalidMsisdn', ['ADD_CONNECTION_INVALID_MSISDN', 'MSISDN_INVALID']],
  ])('shares %s between the screens that tell it apart', (value, keys) => {
    // Searches the whole table, so a further key given one of these texts fails too.
    const holders = (Object.keys(ErrorCodes) as ErrorCodeKey[]).filter((key) => ErrorCodes[key] === value);
    expect(holders.sort()).toEqual([...keys].sort());
  });
});
