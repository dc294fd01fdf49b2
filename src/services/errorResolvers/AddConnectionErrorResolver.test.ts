/*
 * Runs failed answers through the two resolvers and the two 401 checks, and compares the codes and
 * decisions that come out. The resolvers get their answers by way of wrapErrorParser, which parses
 * the sent body, so the same error word can give different codes for a number and an account. The
 * 401 checks read the raw answer instead, and decide between a form error and the session rules.
 */
import { exceptionName, type ApiResponse } from '../ApiResponse';
import {
  AddConnectionErrorResolver,
  appliesSessionRules,
  isInvalidPin,
  PlanTypeByMsisdnErrorResolver,
  wrapErrorParser,
} from './AddConnectionErrorResolver';

/**
 * Bodies are JSON text, as sent. The resolver looks at msisdn, to tell a number from an account,
 * and at pinType, to tell a texted code from a PIN.
 */
const MOBILE = JSON.stringify({ msisdn: '64211234567', accessPin: '12345', pinType: 'SMS' });
const MOBILE_SYS = JSON.stringify({ msisdn: '64211234567', accessPin: '1234', pinType: 'SYS' });
const ACCOUNT = JSON.stringify({ billingAccountNumber: '000123456', pin: '1234' });
/**
 * An empty msisdn counts as no number, so this body takes the account codes.
 */
const EMPTY_MSISDN = JSON.stringify({ msisdn: '', accessPin: '1234', pinType: 'SMS' });

/**
 * Without a body the answer has no config at all, which is a different case from a body that
 * cannot be parsed; both leave the resolver with no request fields.
 */
const refused = (status: number | undefined, data: unknown, body?: unknown): ApiResponse => ({
  ok: false,
  status,
  data,
  ...(body === undefined ? {} : { config: { data: body } }),
});

describe('AddConnectionErrorResolver', () => {
  // The order of the rules matters here: error words and message phrases are tried before the
  // status. "ExpiredPin" with a 400 on a texted code therefore gives expiredPin, while "Bad
  // Request" on the same body falls through to tooManySmsAttempts. Words must match in exact case,
  // so "accountlocked" with a 401 ends as generic, but phrases match in any case and anywhere in a
  // text message.
  it.each<[string, ApiResponse, string]>([
    ['a wrong code on a number', refused(401, { error: 'InvalidAccountPin' }, MOBILE), 'invalidMobileAccountPin'],
    ['"pin" on a number', refused(400, { error: 'pin' }, MOBILE), 'invalidMobileAccountPin'],
    ['"pin,pin" on an account', refused(400, { error: 'pin,pin' }, ACCOUNT), 'invalidAccountPin'],
    ['a number that is an empty text', refused(401, { error: 'InvalidAccountPin' }, EMPTY_MSISDN), 'invalidAccountPin'],
    [
      'a wrong service PIN on a number',
      refused(401, { error: 'InvalidSiebelPin' }, MOBILE_SYS),
      'invalidMobileSiebelPin',
    ],
    ['a wrong service PIN elsewhere', refused(401, { error: 'InvalidSiebelPin' }, ACCOUNT), 'invalidSiebelPin'],
    ['"msisdn"', refused(400, { error: 'msisdn' }, MOBILE), 'invalidMsisdn'],
    [
      'an unknown account by its message',
      refused(400, { message: 'Sorry: BILLING ACCOUNT does not exist!' }),
      'invalidBillingAccount',
    ],
    [
      'an inactive number by its message',
      refused(400, { message: 'no active service is present' }, MOBILE),
      'inactiveMobileMsisdn',
    ],
    ['an inactive service', refused(400, { error: 'InactiveMsisdn' }, ACCOUNT), 'inactiveMsisdn'],
    ['an error word before the status', refused(400, { error: 'ExpiredPin' }, MOBILE), 'expiredPin'],
    ['a locked account', refused(401, { error: 'AccountLocked' }, ACCOUNT), 'accountLocked'],
    ['already added', refused(400, { error: 'ConnectionAlreadyAdded' }), 'alreadyAdded'],
    ['a PIN never set', refused(401, { error: 'DefaultPIN' }), 'defaultPIN'],
    ['not added', refused(400, { error: 'ConnectionNotAdded' }), 'notAdded'],
    ['wrong broadband details', refused(400, { error: 'InvalidCredentialsException' }), 'invalidCredentials'],
    ['unavailable', refused(503, { error: 'ServiceUnavailable' }), 'serviceUnavailable'],
    ['a gateway time-out', refused(504, { error: 'GatewayTimeOut' }), 'gatewayTimeOut'],
    ['an error word in another case', refused(401, { error: 'accountlocked' }), 'generic'],
    ['a 400 on a texted code', refused(400, { error: 'Bad Request' }, MOBILE), 'tooManySmsAttempts'],
    ['a 400 on a PIN', refused(400, { error: 'Bad Request' }, MOBILE_SYS), 'badRequest'],
    ['a 400 without a body sent', refused(400, {}), 'badRequest'],
    [
      'the user-name phrase inside a longer message',
      refused(500, { message: 'Sorry, THE LOGIN AND PASSWORD SUPPLIED IS INCORRECT for this account.' }),
      'invalidUsernameOrPassword',
    ],
    ['a 500 without the phrase', refused(500, { message: 'Boom' }), 'internalServer'],
    [
      'a message that is no text',
      refused(500, { message: ['login and password supplied is incorrect'] }),
      'internalServer',
    ],
    ['a time-out without status', { ok: false, problem: 'TIMEOUT_ERROR', data: {} }, 'generic'],
    ['an answer with null data', refused(500, null), 'generic'],
    ['a body that is no JSON', refused(400, {}, '{not json'), 'badRequest'],
  ])('%s', (_name, response, code) => {
    expect(AddConnectionErrorResolver.resolveError(response)).toBe(code);
  });

  // A missing data field and a null one differ: the first becomes an empty record and reaches the
  // status rules, the second stops at generic before the status is looked at.
  it('treats an answer without a data field as an empty record, so only the status rules apply', () => {
    expect(AddConnectionErrorResolver.resolveError({ ok: false, status: 500 })).toBe('internalServer');
    expect(AddConnectionErrorResolver.resolveError({ ok: false, status: 400, config: { data: MOBILE } })).toBe(
      'tooManySmsAttempts',
    );
    expect(AddConnectionErrorResolver.resolveError(undefined)).toBe('generic');
  });

  // Only text is parsed; a body that is a record already passes through, so its msisdn still
  // selects the mobile code.
  it('reads a body that is already a record as it is', () => {
    const response = refused(401, { error: 'InvalidSiebelPin' }, { msisdn: '6421', pinType: 'SYS' });
    expect(AddConnectionErrorResolver.resolveError(response)).toBe('invalidMobileSiebelPin');
  });

  // The caller's answer may be read again later, so parsing must not write into it: the body there
  // stays JSON text.
  it('hands the resolver a parsed copy and leaves the answer as it was', () => {
    const seen: unknown[] = [];
    const answer: ApiResponse = { ok: false, status: 400, config: { data: MOBILE } };
    wrapErrorParser((parsed) => seen.push(parsed))(answer);
    expect(seen[0]).toMatchObject({ data: {}, config: { data: { msisdn: '64211234567', pinType: 'SMS' } } });
    expect(answer).toEqual({ ok: false, status: 400, config: { data: MOBILE } });
  });
});

describe('PlanTypeByMsisdnErrorResolver', () => {
  // The status tested with the exception is the one inside the data, not the answer's own.
  // Changing it to 404 below gives generic even though the answer itself still has 400.
  const invalid = { status: 400, exception: exceptionName('exceptions.InvalidMsisdnException') };
  // The internal error is known by its error text, not by status 500, which is why a 500 with null
  // data is generic.
  it.each<[string, ApiResponse | undefined, string]>([
    ['the invalid-number exception', refused(400, invalid), 'invalidMsisdn'],
    ['the exception with another status', refused(400, { ...invalid, status: 404 }), 'generic'],
    ['another namespace', refused(400, { status: 400, exception: 'x.exceptions.InvalidMsisdnException' }), 'generic'],
    ['an internal error', refused(500, { error: 'Internal Server Error' }), 'internalServerError'],
    ['null data', refused(500, null), 'generic'],
    ['no answer', undefined, 'generic'],
    ['anything else', refused(403, { error: 'Forbidden' }), 'generic'],
  ])('%s', (_name, response, code) => {
    expect(PlanTypeByMsisdnErrorResolver.resolveError(response)).toBe(code);
  });
});

describe('which 401s are the form’s', () => {
  // The two results are not opposites. A locked account is no PIN error, yet it keeps the session
  // rules off, so both are false. Both can't be true, since a PIN error rules the session rules
  // out. The word counts only with a 401: "InvalidAccountPin" with a 400 leaves the rules on.
  it.each<[string, ApiResponse, boolean, boolean]>([
    // name, answer, isInvalidPin, the session rules apply
    ['a wrong PIN', refused(401, { error: 'InvalidSiebelPin' }), true, false],
    ['an expired code', refused(401, { error: 'ExpiredPin' }), true, false],
    ['a PIN never set', refused(401, { error: 'DefaultPIN' }), true, false],
    ['a wrong PIN with another status', refused(400, { error: 'InvalidAccountPin' }), false, true],
    ['a locked account', refused(401, { error: 'AccountLocked' }), false, false],
    ['already added', refused(401, { error: 'ConnectionAlreadyAdded' }), false, false],
    ['an expired session', refused(401, { error: 'Unauthorized' }), false, true],
    ['an expired session without a body', { ok: false, status: 401 }, false, true],
    ['a server error', refused(500, { error: 'Internal Server Error' }), false, true],
  ])('%s', (_name, response, invalidPin, rules) => {
    // An answer without data has no error word, so a bare 401 counts as an expired session.
    expect(isInvalidPin(response)).toBe(invalidPin);
    expect(appliesSessionRules(response)).toBe(rules);
  });
});
