/*
 * Pins down the login slice: what its reducer changes for each action, what a sign-out leaves
 * behind, what the selectors give, and how a server answer becomes user attributes. The reducer
 * tests run a table of actions against one deliberately untidy state and then compare that table
 * with the types the reducer handles, so the two cannot drift apart. The sign-out tests go through
 * the root reducer instead, because it resets more than the slice does by itself. The clock is
 * fixed for every test, which makes timestamps comparable.
 */
import type { UnknownAction } from 'redux';
import { ErrorCodes } from '../config/ErrorCodes';
import LoginActions, * as login from './login';
import ResetPasswordActions from './resetPassword';
import { rootReducer } from './rootReducer';
import type { PasswordHandle } from '../services/requestHandles/passwordHolder';

// The slices keep a handle as they get it: any text stands for one here.
const held = (password: string) => password as PasswordHandle;
const SAVED_PASSWORD = held('pw2');

const NOW = 1_700_000_000_000;
// Finished requests are stamped with the current time; with the clock held at `NOW` the rows can
// expect an exact timestamp.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const ATTRIBUTES: login.UserAttributes = {
  email: 'aroha.ngata@example.co.nz',
  emailVerified: true,
  hashId: 'a7f3',
  primaryMsisdn: '021 123 4567',
  serviceId: '64211234567',
  klPreIdmUser: false,
};
/**
 * Lacks most of the fields `ATTRIBUTES` has, so a row expecting it as `data` fails if the reducer
 * merges the new attributes into the old ones instead of replacing them.
 */
const OTHER: login.UserAttributes = { email: 'ben.turner@example.co.nz', serviceId: '' };

/** Signed in while an attempt is still marked busy with an old error, so every row shows what it changes. */
const BEFORE: login.LoginState = {
  ...login.INITIAL_STATE,
  username: ATTRIBUTES.email!,
  data: ATTRIBUTES,
  error: 'E',
  fetching: true,
  autoLoginUsername: 'aroha.ngata@example.co.nz',
  autoLoginPassword: held('pw'),
};

/**
 * A request that never ran or was reset has a null timestamp. The busy records in the rows name no
 * timestamp at all, and `toEqual` accepts that only when the field is absent or undefined.
 */
const idle = { busy: false, error: null, success: false, timestamp: null };

describe('login reducer', () => {
  // Each row holds the action's type, the action, and only the fields that differ from `BEFORE`. A
  // field left out is expected to keep its value: SESSION_TIMEOUT, for example, clears the user
  // but leaves `fetching` true and the error "E", and LOGIN_REQUEST clears the username but not
  // `data`. The first element must be the exact type, because the coverage test below compares it
  // with the handled types.
  const rows: [string, UnknownAction, Partial<login.LoginState>][] = [
    ['LOGIN_REQUEST', LoginActions.loginRequest('x', held('pw')), { fetching: true, error: null, username: null }],
    ['AUTO_LOGIN_REQUEST', LoginActions.autoLoginRequest(), { fetching: true, error: null, username: null }],
    [
      'LOGIN_SUCCESS',
      LoginActions.loginSuccess('ben.turner@example.co.nz', OTHER),
      { fetching: false, error: null, username: 'ben.turner@example.co.nz', data: OTHER },
    ],
    ['LOGIN_FAILURE', LoginActions.loginFailure('badRequest'), { fetching: false, error: 'badRequest' }],
    ['AUTO_LOGIN_FAILURE', LoginActions.autoLoginFailure('lockedAccount'), { fetching: false, error: 'lockedAccount' }],
    ['LOGOUT_FAILURE', LoginActions.logoutFailure('errorLoggingIn'), { fetching: false, error: 'errorLoggingIn' }],
    ['LOGIN_RESET', LoginActions.loginReset(), { fetching: false, error: null }],
    ['RESET_ERROR', LoginActions.resetError(), { error: null }],
    ['LOGOUT', LoginActions.logout(), { fetching: false, username: null, data: null }],
    ['SESSION_TIMEOUT', LoginActions.sessionTimeout(), { username: null, data: null }],
    [
      'REAUTHENTICATION_FAILURE',
      LoginActions.reauthenticationFailure(),
      { username: null, data: null, error: 'sessionTimeout' },
    ],
    [
      'CONFIRM_REGISTRATION_REQUEST',
      LoginActions.confirmRegistrationRequest('t0k'),
      { async: { registration: { busy: true, error: null, success: false } } },
    ],
    [
      'CONFIRM_REGISTRATION_SUCCESS',
      LoginActions.confirmRegistrationSuccess('new@example.co.nz'),
      {
        async: { registration: { busy: false, error: null, success: true, timestamp: NOW } },
        newlyRegisteredEmail: 'new@example.co.nz',
      },
    ],
    [
      'CONFIRM_REGISTRATION_FAILURE',
      LoginActions.confirmRegistrationFailure(ErrorCodes.REGISTRATION_CONFIRMATION),
      {
        async: {
          registration: { busy: false, error: 'registrationConfirmationError', success: false, timestamp: NOW },
        },
      },
    ],
    ['CONFIRM_REGISTRATION_RESET', LoginActions.confirmRegistrationReset(), { async: { registration: idle } }],
    // The reset-password slice's action of the same type: its e-mail and new password are not taken.
    [
      'RESET_PASSWORD_SUCCESS',
      ResetPasswordActions.resetPasswordSuccess('ben.turner@example.co.nz', held('n3w-Secret')),
      { fetching: false, error: null },
    ],
    ['RESET_AUTO_PASSWORD', LoginActions.resetAutoPassword(), { autoLoginPassword: null }],
    [
      'AUTO_LOGIN_SET_USERNAME',
      LoginActions.autoLoginSetUsername('ben.turner@example.co.nz', SAVED_PASSWORD),
      { autoLoginUsername: 'ben.turner@example.co.nz', autoLoginPassword: SAVED_PASSWORD },
    ],
    [
      'GET_ATTRIBUTE_REQUEST',
      LoginActions.getAttributeRequest(),
      { async: { registration: idle, get: { busy: true, error: null, success: false } } },
    ],
    [
      'GET_ATTRIBUTE_SUCCESS',
      LoginActions.getAttributeSuccess(OTHER),
      { async: { registration: idle, get: { busy: false, error: null, success: true, timestamp: NOW } }, data: OTHER },
    ],
    [
      'GET_ATTRIBUTE_FAILURE',
      LoginActions.getAttributeFailure('E2'),
      { async: { registration: idle, get: { busy: false, error: 'E2', success: false, timestamp: NOW } } },
    ],
  ];

  it.each(rows)('%s changes exactly its fields', (_type, action, changes) => {
    const after = login.reducer(BEFORE, action);
    // `async` is merged separately, since a plain spread of `changes` would replace the whole
    // object. A row naming only `get` or `registration` therefore leaves the other record as it
    // was, while the record it names is replaced whole. Rows without `async` spread undefined,
    // which adds nothing.
    expect(after).toEqual({ ...BEFORE, ...changes, async: { ...BEFORE.async, ...changes.async } });
  });

  it('the table holds a row for every type the reducer answers', () => {
    // Both lists are sorted because only membership matters. A newly handled type without a row
    // fails here, and so does a row listed twice.
    expect([...login.reducer.handledTypes].sort()).toEqual(rows.map(([type]) => type).sort());
  });

  it.each([LoginActions.reauthenticationSuccess(), LoginActions.validate(), LoginActions.validateAndReauthenticate()])(
    '$type leaves the slice as it is',
    (action) => {
      // `toBe` asks for the very same object, not an equal copy, so code that compares references
      // sees no change after these actions.
      expect(login.reducer(BEFORE, action)).toBe(BEFORE);
    },
  );

  it('every creator makes an action of its type with its arguments as named fields', () => {
    // The creators are called without arguments because only the type is read here; the cast drops
    // their parameters for the type checker.
    const made = Object.entries(LoginActions).map(([name, create]) => [name, (create as () => UnknownAction)().type]);
    // Comparing with the keys of `LoginTypes` also requires each key to be spelled like the type
    // its creator puts in the action.
    expect(made.map(([, type]) => type).sort()).toEqual(Object.keys(login.LoginTypes).sort());
    expect(LoginActions.loginSuccess('a', ATTRIBUTES)).toEqual({
      type: 'LOGIN_SUCCESS',
      username: 'a',
      data: ATTRIBUTES,
    });
    expect(LoginActions.confirmRegistrationRequest('t0k')).toEqual({
      type: 'CONFIRM_REGISTRATION_REQUEST',
      token: 't0k',
    });
  });

  it('keeps no attribute-reload record until the first reload, and never a reset password', () => {
    expect(login.INITIAL_STATE.async).toEqual({ registration: idle });
    // The initial state has no `get` record, so the selector gives undefined, not false, until a
    // reload has been requested.
    expect(login.isFetchingGetAttributes({ login: login.INITIAL_STATE })).toBeUndefined();
    const reset = login.reducer(
      BEFORE,
      ResetPasswordActions.resetPasswordSuccess('b@example.co.nz', held('n3w-Secret')),
    );
    // Searching the serialized slice catches the password under whatever field name it might be
    // stored.
    expect(JSON.stringify(reset)).not.toContain('n3w-Secret');
    // Resetting a password does not sign the user in, even though the slice reacts to that action.
    expect(
      login.isLoggedIn({
        login: login.reducer(login.INITIAL_STATE, ResetPasswordActions.resetPasswordSuccess('b', held('p'))),
      }),
    ).toBe(false);
  });
});

describe('sign-out through the root reducer', () => {
  // Fills the slice through the root reducer in four steps. The attribute request adds a `get`
  // record that the initial state lacks, and the other steps set the new e-mail, the auto-login
  // pair and the user, so anything a sign-out fails to clear shows up as a difference.
  const signedIn = (): ReturnType<typeof rootReducer> => {
    const base = rootReducer(undefined, { type: '@@INIT' });
    return [
      LoginActions.confirmRegistrationSuccess('new@example.co.nz'),
      LoginActions.autoLoginSetUsername('aroha.ngata@example.co.nz', held('pw')),
      LoginActions.getAttributeRequest(),
      LoginActions.loginSuccess('aroha.ngata@example.co.nz', ATTRIBUTES),
    ].reduce(rootReducer, base);
  };

  it('a failed re-authentication leaves only the sign-out error', () => {
    const after = rootReducer(signedIn(), LoginActions.reauthenticationFailure());
    // The slice's reducer alone keeps the auto-login pair and the request records on this action,
    // as its row above shows. Here they are gone while the error survives, so the reset must come
    // before the slice handles the action; the other way round it would wipe the error.
    expect(after.login).toEqual({ ...login.INITIAL_STATE, error: ErrorCodes.LOGIN_SESSION_TIMEOUT });
    expect(login.getNewlyRegisteredEmail(after)).toBe('');
    expect(login.getAutoLoginPassword(after)).toBeNull();
  });

  it('signing out starts the slice again', () => {
    expect(rootReducer(signedIn(), LoginActions.logout()).login).toEqual(login.INITIAL_STATE);
  });
});

describe('login selectors', () => {
  // The expected values keep null, undefined, the empty string and false apart, because callers
  // can tell them apart and `toEqual` does too.
  const selectors: [string, (state: { login?: login.LoginState }) => unknown, unknown][] = [
    ['isLoggedIn', login.isLoggedIn, false],
    ['getUsername', login.getUsername, null],
    ['getLoggedInServiceId', login.getLoggedInServiceId, ''],
    ['getLoggedInServiceEmail', login.getLoggedInServiceEmail, ''],
    ['getLoggedInServiceIdOrEmail', login.getLoggedInServiceIdOrEmail, ''],
    ['getPrimaryMsisdn', login.getPrimaryMsisdn, ''],
    ['getLoggedInHashId', login.getLoggedInHashId, undefined],
    ['getLoggedInPreIdmUser', login.getLoggedInPreIdmUser, null],
    ['fetchGetAttribute', login.fetchGetAttribute, null],
    ['getLoginError', login.getLoginError, null],
    ['attemptingLogin', login.attemptingLogin, false],
    ['isConfirming', login.isConfirming, false],
    ['isConfirmedSuccess', login.isConfirmedSuccess, false],
    ['isConfirmedFailure', login.isConfirmedFailure, null],
    ['getNewlyRegisteredEmail', login.getNewlyRegisteredEmail, ''],
    ['getAutoLoginUsername', login.getAutoLoginUsername, undefined],
    ['getAutoLoginPassword', login.getAutoLoginPassword, null],
    ['isFetchingGetAttributes', login.isFetchingGetAttributes, undefined],
    ['isFetchSuccess', login.isFetchSuccess, undefined],
    ['getFetchError', login.getFetchError, undefined],
  ];

  it.each(selectors)('%s on a fresh slice', (_name, select, expected) => {
    expect(select({ login: login.INITIAL_STATE })).toEqual(expected);
    // With no login slice in the state a selector must still not throw; the value it gives is left
    // open here.
    expect(() => select({})).not.toThrow();
  });

  // This user has both a service id and an e-mail address, so the test shows that the address wins
  // although the selector's name puts the id first.
  it('the per-user key is the e-mail address, also for a user with a service id', () => {
    const state = { login: login.reducer(undefined, LoginActions.loginSuccess(ATTRIBUTES.email, ATTRIBUTES)) };
    expect(login.isLoggedIn(state)).toBe(true);
    expect(login.getLoggedInServiceId(state)).toBe('64211234567');
    expect(login.getLoggedInServiceIdOrEmail(state)).toBe('aroha.ngata@example.co.nz');
    expect(login.getPrimaryMsisdn(state)).toBe('021 123 4567');
    expect(login.getLoggedInHashId(state)).toBe('a7f3');
  });
});

describe('toUserAttributes', () => {
  // `firstname` is there to be dropped, and "Y" to show that the flag is passed on as it came, not
  // turned into a boolean.
  const answer = {
    email: 'aroha.ngata@example.co.nz',
    emailVerified: false,
    hashId: 'a7f3',
    klPreIdmUser: 'Y',
    firstname: 'Aroha',
  };

  // The three spellings of the mobile number must end as one id: "021 123 4567" loses its spaces
  // and its leading 0 becomes 64, giving 64211234567, and "+64" loses its plus. The 09 number only
  // loses its spaces and keeps its 0. An empty or absent number gives the empty text.
  it.each([
    ['021 123 4567', '64211234567'],
    ['+64 21 123 4567', '64211234567'],
    ['6421 123 4567', '64211234567'],
    ['09 555 1234', '095551234'],
    ['', ''],
    [undefined, ''],
  ])('primary number %p gives the service id %p', (primaryMsisdn, serviceId) => {
    expect(login.toUserAttributes({ ...answer, primaryMsisdn })).toMatchObject({ serviceId });
  });

  it('copies the identity fields, keeps no others, and leaves absent ones out', () => {
    expect(login.toUserAttributes({ ...answer, primaryMsisdn: '0211234567' })).toEqual({
      email: 'aroha.ngata@example.co.nz',
      emailVerified: false,
      hashId: 'a7f3',
      primaryMsisdn: '0211234567',
      klPreIdmUser: 'Y',
      serviceId: '64211234567',
    });
    // Absent fields are left out, but `serviceId` is present in every result, even for a null
    // answer.
    expect(login.toUserAttributes({ email: 'a@b.nz' })).toEqual({ email: 'a@b.nz', serviceId: '' });
    expect(login.toUserAttributes(null)).toEqual({ serviceId: '' });
  });
});
