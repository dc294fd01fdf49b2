/*
 * Pins down how one declaration becomes action types, creators and a reducer. The cases move from
 * the naming rule to the ways a creator takes its fields, then to what it lets onto an action, and
 * end with a reducer fed by such actions. The types and creators built at the top of the second
 * group are shared by several of its cases.
 */
import { createReducer, createSlice, fields, toUpperSnake } from './createSlice';

describe('action type naming', () => {
  it.each([
    ['loginRequest', 'LOGIN_REQUEST'],
    ['viewPdfV2LoadRequest', 'VIEW_PDF_V2_LOAD_REQUEST'],
    ['logout', 'LOGOUT'],
    ['netInfoRefresh', 'NET_INFO_REFRESH'],
    ['setIsAppTrackingAuthorised', 'SET_IS_APP_TRACKING_AUTHORISED'],
    [
      'resendEmailVerificationInCompleteRegistrationRequest',
      'RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_REQUEST',
    ],
    ['getEbu2SharersRequest', 'GET_EBU2_SHARERS_REQUEST'],
  ])('%s is %s', (name, type) => {
    // A capital starts a word and a digit doesn't: in `viewPdfV2LoadRequest` the 2 stays with the
    // V and the L after it brings the next underscore.
    expect(toUpperSnake(name)).toBe(type);
  });
});

describe('createSlice', () => {
  // Shows three kinds of declaration: typed fields, plain names, whose values may be anything, and
  // null for an action with no fields.
  const { Types, Creators } = createSlice({
    loginRequest: fields('username', 'password').of<{ username: string; password: string }>(),
    viewPdfV2LoadRequest: ['data'],
    logout: null,
  });

  it('makes a type table whose values equal their keys', () => {
    expect(Types).toEqual({
      LOGIN_REQUEST: 'LOGIN_REQUEST',
      VIEW_PDF_V2_LOAD_REQUEST: 'VIEW_PDF_V2_LOAD_REQUEST',
      LOGOUT: 'LOGOUT',
    });
  });

  it('puts positional arguments under their declared names', () => {
    expect(Creators.loginRequest('a@b.c', 'pw')).toEqual({ type: 'LOGIN_REQUEST', username: 'a@b.c', password: 'pw' });
    expect(Creators.logout()).toEqual({ type: 'LOGOUT' });
    expect(Creators.viewPdfV2LoadRequest()).toEqual({ type: 'VIEW_PDF_V2_LOAD_REQUEST', data: undefined });
  });

  it("takes a record creator's fields from its one record, its declared fields only", () => {
    const { Creators: commits } = createSlice({
      buyRequest: fields('serviceId', 'addOnId', 'price', 'fromDashboard').record<{
        serviceId: string;
        addOnId: string;
        price: number;
        fromDashboard: boolean;
      }>(),
      cancelRequest: fields('serviceId', 'addOnId').exactly<{ serviceId: string; addOnId: string }>(),
    });
    // `card` is not declared, and passing the object through a variable avoids the compiler's
    // excess property check, so only the creator can keep it off the action.
    const given = { serviceId: '6421', addOnId: 'A1', price: 5, fromDashboard: false, card: '4111' };
    expect(commits.buyRequest(given)).toEqual({
      type: 'BUY_REQUEST',
      serviceId: '6421',
      addOnId: 'A1',
      price: 5,
      fromDashboard: false,
    });
    // `exactly` tightens the types alone; at run time the arguments are still taken by position.
    expect(commits.cancelRequest('6421', 'A1')).toEqual({ type: 'CANCEL_REQUEST', serviceId: '6421', addOnId: 'A1' });
  });

  it('carries an answer reduced and an error object by its name only; other values as given', () => {
    const { Creators: carrying } = createSlice({ loadFailure: fields('error').of<{ error: unknown }>() });
    // `config` stands for the request, here with a password in its body, and must not reach the
    // action.
    const answer = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'x' }, config: { data: 'pw' } };
    // Has an `ok` like an answer but is an ordinary record, so it must pass through as the same
    // object.
    const record = { ok: false, reason: 'kept whole' };
    expect(carrying.loadFailure(answer).error).toEqual({
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      data: { error: 'x' },
    });
    // Only the name survives, because an error's message may quote the input, as this one does.
    expect(carrying.loadFailure(new TypeError('{"password":"pw"} is not valid')).error).toEqual({ name: 'TypeError' });
    expect(carrying.loadFailure(record).error).toBe(record);
  });

  it('gives a creator the type its override names, in the table and on its actions', () => {
    const { Types: overridden, Creators: made } = createSlice(
      { loadDeskweaveSuccess: fields('data').of<{ data: string }>(), loadSuccess: null },
      { loadDeskweaveSuccess: 'LOAD_DESK_WEAVE_SUCCESS' },
    );
    // The name rule would give `LOAD_DESKWEAVE_SUCCESS`; the entry without an override still
    // follows that rule.
    expect(overridden).toEqual({ LOAD_DESK_WEAVE_SUCCESS: 'LOAD_DESK_WEAVE_SUCCESS', LOAD_SUCCESS: 'LOAD_SUCCESS' });
    // The annotation is a check at compile time: the override has to show in the action's literal
    // type.
    const action: { type: 'LOAD_DESK_WEAVE_SUCCESS'; data: string } = made.loadDeskweaveSuccess('terms');
    expect(action).toEqual({ type: 'LOAD_DESK_WEAVE_SUCCESS', data: 'terms' });
    // A name the object type carries is no override.
    expect(createSlice({ toString: null }, {}).Types).toEqual({ TO_STRING: 'TO_STRING' });
  });

  it('reduces only the types it knows', () => {
    const initial = { n: 0 };
    const reducer = createReducer(initial, { [Types.LOGOUT]: (s) => ({ n: s.n + 1 }) });
    // An undefined state falls back to the initial one, and an unknown type returns that very
    // object.
    expect(reducer(undefined, { type: 'OTHER' })).toBe(initial);
    const next = reducer(initial, Creators.logout());
    expect(next).toEqual({ n: 1 });
    // The reducer freezes what a transition returns, so a later write to the state cannot take
    // effect.
    expect(Object.isFrozen(next)).toBe(true);
  });
});
