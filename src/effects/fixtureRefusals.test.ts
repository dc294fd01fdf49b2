/**
 * @jest-environment node
 */
import type { Saga } from 'redux-saga';
import { createMemoryCookieJar } from '../platform/cookies/fake';
import { setSharedCookieStore } from '../services/cookieJar';
import { attachNavigator } from '../navigation/router/Actions';
import AddConnectionApiFixture, {
  MOCK_ADD_NUMBERS,
  MOCK_ADD_PINS,
  MOCK_REFUSED_NUMBER_TOKEN,
} from '../services/fixtures/AddConnectionApiFixture';
import EmailVerificationApiFixture, { MOCK_RESENDS } from '../services/fixtures/EmailVerificationApiFixture';
import IdentityApiFixture, { MOCK_CONFIRMATION_TOKENS, MOCK_SIGN_IN } from '../services/fixtures/IdentityApiFixture';
import AddOnsApiFixture, { MOCK_ADD_ON_REFUSALS } from '../services/fixtures/AddOnsApiFixture';
import MsisdnApiFixture, { MOCK_REFUSED_FRIEND_NUMBERS } from '../services/fixtures/MsisdnApiFixture';
import UserProfileApiFixture from '../services/fixtures/UserProfileApiFixture';
import RegistrationApiFixture, { MOCK_REGISTRATIONS } from '../services/fixtures/RegistrationApiFixture';
import DirectDebitApiFixture, { DIRECT_DEBIT_REFUSALS } from '../services/fixtures/DirectDebitApiFixture';
import ResetPasswordApiFixture, {
  FAILING_EMAIL_TOKENS,
  FAILING_TOKENS,
} from '../services/fixtures/ResetPasswordApiFixture';
import { routineClients } from '../services/routineClients';
import { serveMockApi } from '../services/testing/mockApi';
import AddConnectionActions, { type AddConnectionParams } from '../state/addConnection';
import AddOnsActions, * as addOns from '../state/addOns';
import DirectDebitActions, * as directDebit from '../state/directDebit';
import LoginActions from '../state/login';
import MsisdnActions from '../state/msisdn';
import PlanTypeByMsisdnActions from '../state/planTypeByMsisdn';
import RegistrationActions from '../state/registration';
import ResetPasswordActions from '../state/resetPassword';
import type { RootState } from '../state/rootReducer';
import handleAddConnection, { addPrepayConnection } from './AddConnectionEffects';
import { buyAddOn, buyAddOnBestPal, cancelAddOn, fetchEntitlement } from './AddOnsEffects';
import setupVccDirectDebit, { cancelDirectDebit } from './DirectDebitEffects';
import msisdnValidation from './MsisdnEffects';
import { authenticate, confirmRegistration } from './LoginEffects';
import { registerUser, resendVerificationEmail } from './RegistrationEffects';
import handlePlanTypeByMsisdnLoadRequest from './PlanTypeByMsisdnEffects';
import * as ResetPassword from './ResetPasswordEffects';
import { runRoutine } from './testing/runRoutine';
import { passwordHolder } from '../services/requestHandles/passwordHolder';

/**
 * The request actions below are given what `hold` returns, not the password text itself.
 */
const held = (password: string) => passwordHolder.hold(password);

// What each mock value of the fixture twins comes to once its routine has run: the code the screens would show.

serveMockApi();

const USER = 'aroha.ngata@example.co.nz';
/**
 * One jar for the whole suite: `beforeAll` installs it as the shared cookie store, and
 * `addByToken` clears it and reads it back.
 */
const jar = createMemoryCookieJar();

/**
 * The outcome is a function so that building the table starts nothing; `beforeAll` calls it once
 * the jar and the navigator are in place. The label is also the key of the results map, so two
 * rows with one label would overwrite each other.
 */
type Row = [label: string, outcome: () => Promise<unknown>, expected: unknown];

/**
 * Runs a routine to its end and returns the state it leaves. Use it only for routines that end by
 * themselves; one that goes on waiting would never resolve, which is why `add` below polls
 * instead.
 */
async function stateAfter(saga: Saga, ...args: unknown[]): Promise<RootState> {
  const run = runRoutine(saga, args);
  await run.task.toPromise();
  return run.getState();
}

/**
 * Success is read from the user name in the login state, which must equal the one sent. Anything
 * else yields the error kept there, so the locked password comes out as `lockedAccount`.
 */
const signIn = async (username: string, password: string) => {
  const state = await stateAfter(authenticate, IdentityApiFixture.create(), username, password, true);
  return state.login.username === username ? 'signed in' : state.login.error;
};
const confirm = async (token: string) => {
  const state = await stateAfter(
    confirmRegistration,
    IdentityApiFixture.create(),
    LoginActions.confirmRegistrationRequest(token),
  );
  return state.login.async.registration.error ?? state.login.newlyRegisteredEmail;
};
/**
 * The address alone picks the fixture's answer; the password and the names are the same for all
 * registration rows.
 */
const register = async (email: string) => {
  const request = RegistrationActions.registrationRequest(email, held('Secret-1'), 'A', 'B', '');
  const state = await stateAfter(registerUser, RegistrationApiFixture.create(), request);
  return state.registration.async.get.error ?? 'registered';
};
const resend = async (email: string) => {
  const state = await stateAfter(
    resendVerificationEmail,
    EmailVerificationApiFixture.create(),
    RegistrationActions.resendEmailRequest(email),
  );
  return state.registration.async.resend?.error ?? 'sent';
};
/**
 * Shared by the token check and by the rows that go through `sharedError`.
 */
const reset = ResetPasswordApiFixture.create();
/**
 * The token check keeps its refusal in a slot of its own under `async`, so it cannot be read
 * through `sharedError`.
 */
const checkToken = async (token: string) => {
  const state = await stateAfter(
    ResetPassword.validatePasswordResetToken,
    reset,
    ResetPasswordActions.validatePasswordResetTokenRequest(token),
  );
  return state.resetPassword.async.validatePasswordResetToken.error ?? 'valid';
};
/**
 * The two resets, the address confirmation and the e-mail look-up keep their refusal in the one
 * `resetPassword.error` field. Each call has its own run, so the field holds the refusal of the
 * action passed in.
 */
const sharedError = async (saga: Saga, action: unknown) =>
  (await stateAfter(saga, reset, action)).resetPassword.error ?? 'accepted';
const addByToken = async (token: string) => {
  // The jar outlives a single case. Without this, the refused token would find the cookie `tok-1`
  // left by the case before it instead of `no cookie`.
  await jar.clearAll();
  await runRoutine(addPrepayConnection, [token, 'vedaze']).task.toPromise();
  return (await jar.get('https://my.kelmora.test/'))['x-msisdnToken']?.value ?? 'no cookie';
};

/**
 * Serves the adds as well as the number checks, as both routines take the same client.
 */
const addConnectionApi = AddConnectionApiFixture.create();
/**
 * Polls every 20 ms for at most 5000 ms, that is 250 waits, on real timers. It does not throw when
 * the time runs out: the caller simply goes on with whatever has been dispatched by then.
 */
const settled = async (done: () => boolean) => {
  for (let waited = 0; !done() && waited < 5000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
};
/** The add's outcome: "added", or the code its refusal comes to. */
const add = async (params: Partial<AddConnectionParams>) => {
  // The spread comes last so that a row can replace the defaults. `account` overrides the id with
  // 400123456 but keeps the pin type SMS, while the wrong mobile PIN row keeps the id and sets
  // SYS.
  const run = runRoutine(handleAddConnection, [
    addConnectionApi,
    AddConnectionActions.addConnection({ id: '64217771234', pinType: 'SMS', ...params }),
  ]);
  // The pattern is anchored at both ends, so the request itself and longer type names do not count
  // as an outcome.
  const outcome = () => run.dispatched.find((a) => /^ADD_CONNECTION_(SUCCESS|FAILURE)$/.test(a.type));
  // Waits for the outcome action instead of the routine's end, because after a success the routine
  // carries on.
  await settled(() => outcome() !== undefined);
  // A success goes on to reload the profile, which nobody answers here.
  run.task.cancel();
  // Cancelling stops the routine but leaves the recorded actions and the state readable, so the
  // refusal code can still be taken from the store.
  return outcome()?.type === 'ADD_CONNECTION_SUCCESS' ? 'added' : run.getState().addConnection.async.post.error;
};
/**
 * `prepay` and `account` fix the kind of connection and leave the PIN to choose the fixture's
 * answer. The fixture's PIN lists are indexed to match: the texted-code rows take entry 0, the
 * account rows entry 1.
 */
const prepay = (pin: string) => add({ serviceType: 'prepay', pin });
const account = (pin: string) => add({ serviceType: 'onaccount', accessLevel: 'ba', id: '400123456', pin });
/** The number check's outcome: the plan type or its code, and whether a code was texted. */
const check = async (msisdn: string, kind = 'prepay') => {
  const state = await stateAfter(
    handlePlanTypeByMsisdnLoadRequest,
    addConnectionApi,
    PlanTypeByMsisdnActions.planTypeByMsisdnLoadRequest(msisdn, kind),
  );
  // The plan type wins over its error, and with neither the text is `none`. The check and the
  // texted code are reported separately because one can fail without the other: a failing plan
  // type still gives `internalServerError, code sent`.
  const planType = state.planTypeByMsisdn.data?.planType ?? (state.planTypeByMsisdn.async.get.error as string | null);
  // Without a success or an error no code was asked for or none was settled, which reads as `no
  // code`. A pay-monthly number checked as prepay ends that way: `ONACCOUNT, no code`.
  const code = state.smsPin.async.put.success ? 'code sent' : (state.smsPin.async.put.error as string | null);
  return `${planType ?? 'none'}, ${code ?? 'no code'}`;
};

const addOnsApi = AddOnsApiFixture.create();
/** A buy's outcome: "bought", or its error code, and whether the outcome is unknown or the numbers not set. */
const buyOf = async (addOnId: string) => {
  // The add-on id picks the answer; label, price and the two origin flags are the same for all buy
  // rows.
  const state = await stateAfter(
    buyAddOn,
    addOnsApi,
    AddOnsActions.addOnBuyRequest({
      serviceId: AROHA,
      serviceType: 'PREPAY',
      addOnId,
      label: 'x',
      price: 1,
      fromDashboard: false,
      fromTopup: false,
    }),
  );
  // A buy keeps its refusal as an object with an `error` field, unlike the cancel below, whose
  // error is compared as it comes.
  const error = addOns.getBuyError(state) as { error?: string } | null;
  if (!error) return 'bought';
  // A server error leaves open whether the buy went through, so it is told apart from a plain
  // refusal: `Generic error, outcome unknown` against `addOnsBuyBadRequest`.
  return addOns.isBuyOutcomeUnknown(state) ? `${error.error}, outcome unknown` : error.error;
};
/**
 * Gives the same bad-request id as the buy row, yet the expected text is `Generic error`: the
 * specific code belongs to the buy alone.
 */
const cancelOf = async (addOnId: string) => {
  const action = AddOnsActions.addOnCancelRequest({ serviceId: AROHA, serviceType: 'PREPAY', addOnId, label: 'x' });
  return addOns.getCancelError(await stateAfter(cancelAddOn, addOnsApi, action)) ?? 'cancelled';
};
const friendsBuyOf = async (addOnId: string) => {
  const action = AddOnsActions.addOnBuyBestPalRequest({
    serviceId: AROHA,
    serviceType: 'PREPAY',
    addOnId,
    bestPalMsisdns: ['64271112222'],
    label: 'x',
    price: 1,
    fromDashboard: false,
    fromTopup: false,
  });
  const state = await stateAfter(buyAddOnBestPal, addOnsApi, action);
  const error = addOns.getBuyError(state) as { error?: string } | null;
  if (!error) return 'bought';
  // The state keeps the id of an add-on whose friend numbers were not set. When it is there the
  // suffix is added, giving `Generic error, numbers not set`; any other refusal shows its bare
  // code.
  return addOns.getBestPalNumbersNotSetAddOnId(state) ? `${error.error}, numbers not set` : error.error;
};
/**
 * The fixture's no-usage case must count as a successful fetch and not as an error, so the success
 * flag is what maps to `no allowances`.
 */
const allowancesOf = async (addOnName: string) => {
  const action = AddOnsActions.entitlementLoadRequest('64221234567', addOnName, 'DATA');
  const state = await stateAfter(fetchEntitlement, addOnsApi, action);
  return addOns.isEntitlementFetchSuccess(state) ? 'no allowances' : addOns.getEntitlementFetchError(state);
};
const directDebitApi = DirectDebitApiFixture.create();
/** A card set-up's outcome: "set up", or the message of its refusal. */
const setupOf = async (cardId: string) => {
  // The card id picks the answer. One refusal comes as a failed answer and another inside an ok
  // one, and both must end in the same message in the state.
  const action = DirectDebitActions.setupVccRequest({
    billingAccountNumber: '400444001',
    cardId,
    cardType: 'VISA',
    fromScreenName: 'billingHistory',
  });
  const state = await stateAfter(setupVccDirectDebit, directDebitApi, action);
  return directDebit.getVCCSetupError(state)?.message ?? 'set up';
};
/**
 * Here the account number picks the answer. Its refusal also sits inside an ok answer, so reading
 * the answer's `ok` alone would report `cancelled`.
 */
const cancelDirectDebitOf = async (account: string) => {
  const action = DirectDebitActions.cancelDirectDebitRequest(account, { eventValue: 'VCC' });
  const state = await stateAfter(cancelDirectDebit, directDebitApi, action);
  return directDebit.cancelDirectDebitError(state)?.message ?? 'cancelled';
};
/** A friend number's check: "accepted", or the reason kept with its refusal. */
const friendNumber = async (number: string) => {
  // Refusals are kept in lists by the kind of check, so the kind sent here, PALS, must be the key
  // read on the next line; the first entry is the one reported.
  const action = MsisdnActions.msisdnValidationRequest(number, 'PALS');
  const refusal = (await stateAfter(msisdnValidation, MsisdnApiFixture.create(), action)).msisdn.error?.PALS?.[0];
  // A refusal without a message gives `no message`, so a check that failed is not mistaken for an
  // accepted number.
  return refusal ? (refusal.message ?? 'no message') : 'accepted';
};
/**
 * The helpers above use this constant before its declaration. That works because they run from
 * `beforeAll`, after the module has been evaluated; calling one while the module loads would
 * throw.
 */
const AROHA = '64211234567';

/**
 * All rows run at the same time, so none may rely on another having finished. Rows labelled "any
 * other" use a value the fixture does not single out and show the ordinary success. The same value
 * can end differently by context: the unverified password gives `UserUnverified` for an e-mail
 * user name but `invalidCredentials` for `aroha`. The "any other code" add has a lasting effect,
 * which the profile test further down depends on.
 */
const ROWS: Row[] = [
  ['sign-in: any other password', () => signIn(USER, 'anything'), 'signed in'],
  ['sign-in: wrong password', () => signIn(USER, MOCK_SIGN_IN.wrongPassword), 'invalidCredentials'],
  ['sign-in: unregistered user', () => signIn(MOCK_SIGN_IN.unregisteredUsername, 'x'), 'invalidCredentials'],
  ['sign-in: locked', () => signIn(USER, MOCK_SIGN_IN.lockedPassword), 'lockedAccount'],
  ['sign-in: disabled', () => signIn(USER, MOCK_SIGN_IN.disabledPassword), 'disabledAccount'],
  ['sign-in: not verified, e-mail user', () => signIn(USER, MOCK_SIGN_IN.unverifiedPassword), 'UserUnverified'],
  ['sign-in: not verified, other user', () => signIn('aroha', MOCK_SIGN_IN.unverifiedPassword), 'invalidCredentials'],
  ['sign-in: bad request', () => signIn(USER, MOCK_SIGN_IN.badRequestPassword), 'badRequest'],
  ['sign-in: server error', () => signIn(USER, MOCK_SIGN_IN.serverErrorPassword), 'errorLoggingIn'],
  ['sign-in: forbidden', () => signIn(USER, MOCK_SIGN_IN.forbiddenPassword), 'errorLoggingIn'],
  ['sign-in: attributes fail', () => signIn(MOCK_SIGN_IN.attributesFailUsername, 'x'), 'errorLoggingIn'],
  ['confirmation: any other token', () => confirm('tok'), 'aroha.ngata@example.co.nz'],
  ['confirmation: expired', () => confirm(MOCK_CONFIRMATION_TOKENS.expired), 'expiredEmailConfirmationToken'],
  ['confirmation: verified already', () => confirm(MOCK_CONFIRMATION_TOKENS.alreadyVerified), 'emailAlreadyVerified'],
  ['confirmation: failed', () => confirm(MOCK_CONFIRMATION_TOKENS.failed), 'registrationConfirmationError'],
  ['registration: any other address', () => register('new@example.co.nz'), 'registered'],
  [
    'registration: registered already',
    () => register(MOCK_REGISTRATIONS.alreadyRegisteredEmail),
    'emailAlreadyRegistered',
  ],
  ['registration: failed', () => register(MOCK_REGISTRATIONS.failingEmail), 'Generic error'],
  ['resend: any other address', () => resend('new@example.co.nz'), 'sent'],
  ['resend: blocked', () => resend(MOCK_RESENDS.blockedEmail), 'emailBlocked'],
  ['resend: server error', () => resend(MOCK_RESENDS.failingEmail), 'generic'],
  ['resend: refused', () => resend(MOCK_RESENDS.refusedEmail), 'generic'],
  ['token check: any other token', () => checkToken('tok'), 'valid'],
  ...(
    [
      [FAILING_TOKENS.invalidUserState, 'invalidUserState'],
      [FAILING_TOKENS.entityNotFound, 'entityNotFound'],
      [FAILING_TOKENS.unknownUsername, 'invalidUsername'],
      [FAILING_TOKENS.invalidCredentials, 'invalidCredentials'],
      [FAILING_TOKENS.expiredLink, 'expiredEmail'],
      [FAILING_TOKENS.unauthorized, 'unauthorized'],
      [FAILING_TOKENS.expired, 'expiredEmail'],
      [FAILING_TOKENS.invalid, 'invalidToken'],
      [FAILING_TOKENS.invalidPin, 'invalidPin'],
      [FAILING_TOKENS.tooManyAttempts, 'tooManyAttempts'],
      [FAILING_TOKENS.badRequest, 'badRequest'],
      [FAILING_TOKENS.internalError, 'internalServerError'],
      [FAILING_TOKENS.noAnswer, 'errorResetPassword'],
    ] as const
  ).map(([token, code]): Row => [`token check: ${token}`, () => checkToken(token), code]),
  [
    'link reset: expired',
    () =>
      sharedError(
        ResetPassword.resetPassword,
        ResetPasswordActions.resetPasswordRequest(FAILING_TOKENS.expired, held('N-1')),
      ),
    'expiredEmail',
  ],
  [
    'one-time-code reset: by the new password',
    () =>
      sharedError(
        ResetPassword.resetPasswordOtp,
        ResetPasswordActions.resetPasswordOtpRequest(held(FAILING_TOKENS.invalidPin)),
      ),
    'invalidPin',
  ],
  [
    'address confirmation: any refusal',
    () =>
      sharedError(
        ResetPassword.confirmPassword,
        ResetPasswordActions.confirmPasswordRequest(FAILING_TOKENS.invalid, USER, held('p')),
      ),
    'unauthorizedConfirmPassword',
  ],
  ...(
    [
      [FAILING_EMAIL_TOKENS.invalid, 'invalidConfirmToken'],
      [FAILING_EMAIL_TOKENS.expired, 'expiredConfirmToken'],
      [FAILING_EMAIL_TOKENS.verified, 'verifiedConfirmToken'],
      [FAILING_EMAIL_TOKENS.other, 'failedConfirmPassword'],
      ['tok', 'accepted'],
    ] as const
  ).map(([token, code]): Row => [
    `e-mail look-up: ${token}`,
    () => sharedError(ResetPassword.getUserEmail, ResetPasswordActions.getUserEmailRequest(token)),
    code,
  ]),
  ['add: any other code', () => prepay('12345'), 'added'],
  ['add: wrong code', () => prepay(MOCK_ADD_PINS.wrongPin[0]), 'invalidMobileAccountPin'],
  ['add: wrong account PIN', () => account(MOCK_ADD_PINS.wrongPin[1]), 'invalidAccountPin'],
  [
    'add: wrong mobile PIN',
    () => add({ serviceType: 'prepay', pinType: 'SYS', pin: MOCK_ADD_PINS.wrongServicePin[1] }),
    'invalidMobileSiebelPin',
  ],
  ['add: expired code', () => prepay(MOCK_ADD_PINS.expiredCode[0]), 'expiredPin'],
  ['add: too many texted codes', () => prepay(MOCK_ADD_PINS.refused[0]), 'tooManySmsAttempts'],
  ['add: refused account', () => account(MOCK_ADD_PINS.refused[1]), 'badRequest'],
  ['add: already added', () => account(MOCK_ADD_PINS.alreadyAdded[1]), 'alreadyAdded'],
  ['add: PIN never set', () => account(MOCK_ADD_PINS.pinNotSet[1]), 'defaultPIN'],
  ['add: locked account', () => account(MOCK_ADD_PINS.lockedAccount[1]), 'accountLocked'],
  [
    'add: wrong broadband password',
    () => add({ serviceType: 'broadband', accountType: 'rm4', id: 'ana123', pin: MOCK_ADD_PINS.wrongPassword[0] }),
    'invalidUsernameOrPassword',
  ],
  ['number check: a prepay number', () => check('64217771234'), 'PREPAY, code sent'],
  ['number check: a pay-monthly number as prepay', () => check('64225550102'), 'ONACCOUNT, no code'],
  ['number check: a pay-monthly number', () => check('64225550102', 'onaccount'), 'ONACCOUNT, code sent'],
  ['number check: invalid', () => check(MOCK_ADD_NUMBERS.invalid), 'invalidMsisdn, no code'],
  [
    'number check: plan type unavailable',
    () => check(MOCK_ADD_NUMBERS.planTypeFails),
    'internalServerError, code sent',
  ],
  ['number check: no plan type', () => check(MOCK_ADD_NUMBERS.noPlanType), 'none, no code'],
  ['number check: code not sent', () => check(MOCK_ADD_NUMBERS.codeFails), 'PREPAY, generic'],
  ['number check: code refused', () => check(MOCK_ADD_NUMBERS.codeRefused), 'PREPAY, generic'],
  ['add-on buy: any other id', () => buyOf('Data_1GB'), 'bought'],
  ['add-on buy: bad request', () => buyOf(MOCK_ADD_ON_REFUSALS.badRequest), 'addOnsBuyBadRequest'],
  ['add-on cancel: bad request', () => cancelOf(MOCK_ADD_ON_REFUSALS.badRequest), 'Generic error'],
  ['add-on buy: server error', () => buyOf(MOCK_ADD_ON_REFUSALS.serverError), 'Generic error, outcome unknown'],
  [
    'friends buy: numbers not set',
    () => friendsBuyOf(MOCK_ADD_ON_REFUSALS.friendNumbersNotSet),
    'Generic error, numbers not set',
  ],
  ['friends buy: any other id', () => friendsBuyOf('BestPals'), 'bought'],
  ['add-on allowances: no usage', () => allowancesOf(MOCK_ADD_ON_REFUSALS.noUsage), 'no allowances'],
  ['friend number: any other', () => friendNumber('64271112222'), 'accepted'],
  [
    'friend number: not a Kelmora number',
    () => friendNumber(MOCK_REFUSED_FRIEND_NUMBERS.notKelmora),
    'This is not a Kelmora mobile number.',
  ],
  ['friend number: check fails', () => friendNumber(MOCK_REFUSED_FRIEND_NUMBERS.checkFails), 'no message'],
  ['direct debit set-up: any other card', () => setupOf('CARD-1006-01'), 'set up'],
  [
    'direct debit set-up: refused',
    () => setupOf(DIRECT_DEBIT_REFUSALS.refusedCard),
    'This card cannot be used for direct debit',
  ],
  [
    'direct debit set-up: refused inside an ok answer',
    () => setupOf(DIRECT_DEBIT_REFUSALS.refusedInsideOkCard),
    'This card cannot be used for direct debit',
  ],
  ['direct debit cancel: any other account', () => cancelDirectDebitOf('400765432'), 'cancelled'],
  [
    'direct debit cancel: refused inside an ok answer',
    () => cancelDirectDebitOf(DIRECT_DEBIT_REFUSALS.refusedCancelAccount),
    'error',
  ],
];

describe('fixture twins through their routines', () => {
  // Filled once by `beforeAll` and read by label in the row tests, which do no work of their own.
  const results = new Map<string, unknown>();

  // A row whose promise rejects makes this hook fail, and with it the tests of the block, not just
  // that row. A wrong code, in contrast, fails its own test only.
  beforeAll(async () => {
    // Has to come before the rows start, so that routines which write cookies write them to this
    // jar.
    setSharedCookieStore(jar);
    // The add routines open and close the loading scene; no router is drawn here.
    attachNavigator({ open: () => undefined, dispatch: () => undefined, getState: () => null as never });
    // The twins pause like the backend does: run every row at once.
    await Promise.all(ROWS.map(async ([label, outcome]) => results.set(label, await outcome())));
  });

  afterAll(() => setSharedCookieStore());

  it.each(ROWS)('%s', (label, _outcome, expected) => {
    // A strict comparison is enough because the outcomes are plain strings. A label missing from
    // the map gives undefined and fails.
    expect(results.get(label)).toBe(expected);
  });

  // Uses a newly created profile fixture, so it also shows that the added number is kept where
  // both fixtures see it and not inside the client that added it.
  it('the added prepay number is in the profile from then on, its own number its billing account', async () => {
    // Added by the "any other code" row above.
    const response = await UserProfileApiFixture.create().getUserProfile(USER);
    // Narrows the answer for the cast below and reports a failed profile as such, instead of as a
    // confusing error on its data.
    if (!response.ok) throw new Error('the fixture profile failed');
    const profile = response.data as {
      serviceAccessList: Record<string, string>[];
      accountAccessList: Record<string, string>[];
    };
    // Comparing the filtered list as a whole demands exactly one entry: a missing connection
    // fails, and so does one added twice.
    expect(profile.serviceAccessList.filter((s) => s.serviceId === '64217771234')).toEqual([
      expect.objectContaining({ type: 'PREPAY', billingAccountNumber: '64217771234', accessState: 'VALID' }),
    ]);
    // A prepay number has no separate account, so the account list must hold an entry under the
    // number itself.
    expect(profile.accountAccessList.filter((a) => a.billingAccountNumber === '64217771234')).toEqual([
      expect.objectContaining({ type: 'PREPAY' }),
    ]);
    // Her own connections stay as filed.
    expect(profile.serviceAccessList.map((s) => s.serviceId)).toEqual(['64211234567', '64221234567', '64217771234']);
  });

  // The cookie is expected to hold the very token that was passed in, and to be absent when the
  // token is refused.
  it.each([
    ['any other token', 'tok-1', 'tok-1'],
    ['the refused token', MOCK_REFUSED_NUMBER_TOKEN, 'no cookie'],
  ])('a prepay number from %s: cookie %s', async (_label, token, cookie) => {
    // `addPrepayConnection` is started with no client among its arguments, so the fixtures are put
    // in through `routineClients`.
    jest.spyOn(routineClients, 'addConnectionApi').mockImplementation(() => AddConnectionApiFixture.create());
    jest.spyOn(routineClients, 'msisdnApi').mockImplementation(() => MsisdnApiFixture.create());
    expect(await addByToken(token)).toBe(cookie);
  });
});
