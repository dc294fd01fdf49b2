/**
 * @jest-environment node
 */
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { startMockApi } from '../../mock-api/server';
import type { ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import CreditCardApi, { type CardDetails, type CreditCardApiClient } from '../services/CreditCardApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import { startLoopbackBackend, type Recorded, type Reply } from '../services/testing/loopbackBackend';
import LoginActions from '../state/login';
import PaymentsActions, { getNewCardPaymentError, isNewCardPaymentOutcomeUnknown } from '../state/payments';
import { rootReducer, type RootState } from '../state/rootReducer';
import SavedCardsActions from '../state/savedCards';
import { reauthenticationLoop, setSceneRouter } from './apiCall';
import { runBindings } from './bindings';
import { paymentsBindings, payWithNewCard } from './PaymentsEffects';
import { addNewCreditCard, addSavedCreditCard } from './SavedCardsEffects';
import { runRoutine } from './testing/runRoutine';

// The routines' gateway exchange with the real card client: the backend is the loopback server (which records
// every request), the gateway the mock API's stand-in, which takes the card form and keeps its outcome.

const backend = startLoopbackBackend();
let gateway: { issueSession(): string; outcomeOf(id: string): { approved: boolean; message?: string } | null };
let gatewayPage: string;
let stopGateway: () => Promise<void>;
/**
 * The gateway address of each post made through the client wrapper. The array is emptied in place
 * before each case, as the wrapper keeps pushing to this same one.
 */
const gatewayPosts: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the gateway address can be built only from the
  // port reported back.
  const started = await startMockApi({ port: 0 });
  gateway = started.gateway;
  gatewayPage = `http://127.0.0.1:${started.port}/gateway/pay`;
  stopGateway = started.close;
});
afterAll(() => stopGateway());

const CARDS = '/gw/mykl-customer-creditcard-rest/payments/creditCards';
const CARD: CardDetails = {
  cardName: 'Aroha Ngata',
  cardNumber: '4111111111111111',
  expiryMonth: '03',
  expiryYear: '29',
  CVV: '737',
};
const ACCOUNT = '400123456';

/**
 * Recorded addresses are relative, and the URL parser needs some base to accept them; the host is
 * thrown away. An address without a session id gives an empty string.
 */
const sessionIdOf = (url: string) => new URL(url, 'http://x').searchParams.get('sessionId') ?? '';

/** The card service: initiates name the stand-in with a fresh session; completes answer by its outcome. */
function cardService(request: Recorded): Reply | null {
  const url = request.url;
  if (url.endsWith('/initiate') || url.endsWith('/register/initiate')) {
    return { body: { paymentGatewayUrl: gatewayPage, sessionId: gateway.issueSession() } };
  }
  if (url.startsWith(`${CARDS}/complete?`) || url.startsWith(`${CARDS}/register/add?`)) {
    const outcome = gateway.outcomeOf(sessionIdOf(url));
    if (!outcome?.approved) return { status: 400, body: { message: outcome?.message ?? 'Unknown session' } };
    return { body: { amount: 25, cardNumber: 'XXXXXXXXXXXX1111' } };
  }
  // Both cards end in 1111 and expire in 0329, and the one under the other account comes first, so
  // a lookup that took the first match on digits and expiry would pick C-OLD.
  if (request.method === 'GET' && url.startsWith(`${CARDS}?`)) {
    return {
      body: [
        { id: 'C-OLD', lastFourDigits: '1111', expireDate: '0329', ban: '400999999' },
        { id: 'C-NEW', lastFourDigits: '1111', expireDate: '0329', ban: ACCOUNT, cardType: 'VISA' },
      ],
    };
  }
  return {};
}

/** The card client, its gateway posts counted; the card itself is never looked at here. */
function client(overrides: Partial<CreditCardApiClient> = {}): CreditCardApiClient {
  // Overrides are spread last, so a case that replaces submitToDps also replaces the counting.
  // Such a case records no gateway post unless its own version calls another wrapped client.
  const real = CreditCardApi.create();
  return {
    ...real,
    submitToDps: (...args) => {
      gatewayPosts.push(args[1]);
      return real.submitToDps(...args);
    },
    ...overrides,
  };
}

/**
 * The card is put in the holder as the action is built, and the action carries only what the
 * holder returns for it. A case can therefore drop the card between building the action and
 * running the routine.
 */
const pay = (card: CardDetails = CARD, isSaveCard = false) =>
  PaymentsActions.newCardRequest({
    loggedInServiceId: 'aroha.ngata@example.co.nz',
    billingAccountNumber: ACCOUNT,
    billingAccountType: 'ON_ACCOUNT',
    cardData: cardHolder.hold(card),
    amount: 25,
    isSaveCard,
  });

/**
 * Copies the settings instead of changing them in place, so the state object handed in stays as it
 * was for whoever else holds it.
 */
const withAutoLogin = (state: RootState) =>
  ({ ...state, settings: { ...state.settings, autoLoginEnabled: true } }) as RootState;

/**
 * Waits for the routine's task to end, so the state and action types read afterwards are final.
 * Cases that must act while the routine is suspended call runRoutine themselves.
 */
async function run(routine: typeof payWithNewCard | typeof addNewCreditCard, action: UnknownAction, c = client()) {
  const ran = runRoutine(routine, [c, action], withAutoLogin);
  await ran.task.toPromise();
  return ran;
}

/**
 * Puts the address and body of each backend request into one text, so a single pattern finds card
 * data in either place.
 */
const backendText = () => JSON.stringify(backend.requests().map((r) => [r.url, r.body]));
/**
 * The query is cut off because a complete carries a session id that differs from run to run; cases
 * that care about the query read the recorded request itself.
 */
const urls = () => backend.requests().map((r) => `${r.method} ${r.url.split('?')[0]}`);

/**
 * Holds the function that undoes the latest enter, so that afterEach can leave the loop even when
 * a case fails halfway. It starts as a no-op to be callable before the first enter.
 */
let leaveLoop: () => void = () => undefined;
beforeEach(() => {
  gatewayPosts.length = 0;
  // Several cases install a reply of their own, so the ordinary card service is put back before
  // each one.
  backend.setReply(cardService);
  leaveLoop = reauthenticationLoop.enter();
  setSceneRouter({ pop: jest.fn(), openLogin: jest.fn() });
});
afterEach(() => {
  leaveLoop();
  setSceneRouter();
});

describe('the gateway exchange', () => {
  it('pays with a new card in three steps, the card only in the gateway post', async () => {
    const ran = await run(payWithNewCard, pay());
    const [initiate, complete] = backend.requests();
    expect(urls()).toEqual([`POST ${CARDS}/initiate`, `POST ${CARDS}/complete`]);
    expect(JSON.parse(initiate.body)).toEqual({
      subChannel: 'IPHONE',
      amount: 25,
      payee: { billingAccountNumber: ACCOUNT, billingAccountType: 'ON_ACCOUNT' },
    });
    const sessionId = sessionIdOf(complete.url);
    expect(complete.url).toBe(
      `${CARDS}/complete?billingAccountNumber=${ACCOUNT}&billingAccountType=ON_ACCOUNT&sessionId=${sessionId}`,
    );
    expect(gatewayPosts).toEqual([gatewayPage]);
    expect(gateway.outcomeOf(sessionId)).toMatchObject({ outcome: 'approved' });
    // The word bounds keep the check on 737 from failing over the same digits inside a longer
    // number.
    expect(backendText()).not.toMatch(/4111111111111111|\b737\b|Cvc2|CardNumber/);
    // The amount 25 is stored as the text 25.00, and of the card number only the last four digits
    // remain in the state.
    expect(ran.getState().payments.data).toEqual({ amount: '25.00', paymentCardLastFourDigits: '1111' });
  });

  it('saves the card in a second exchange of its own, reported before the payment', async () => {
    const ran = await run(payWithNewCard, pay(CARD, true));
    // The payment is completed before the registration begins, so by the time the card is saved
    // the payment no longer depends on it.
    expect(urls()).toEqual([
      `POST ${CARDS}/initiate`,
      `POST ${CARDS}/complete`,
      `POST ${CARDS}/register/initiate`,
      `POST ${CARDS}/register/add`,
    ]);
    expect(JSON.parse(backend.requests()[2].body)).toEqual({
      linkedMsisdn: 'aroha.ngata@example.co.nz',
      subChannel: 'IPHONE',
      cardId: 0,
      clientDevice: '',
      clientIpAddress: '',
      kluId: '',
      webUserName: '',
    });
    // Neither initiate has a session id in its address, so both give empty strings, which the
    // filter removes. The complete and the add give one id each, and a set of two shows that the
    // second exchange did not reuse the first one's session.
    expect(
      new Set(
        backend
          .requests()
          .map((r) => sessionIdOf(r.url))
          .filter(Boolean),
      ).size,
    ).toBe(2);
    expect(gatewayPosts).toHaveLength(2);
    // The API-call types are filtered out, leaving the order of the outcomes. The saved card is
    // reported before the payment although the backend finished the payment first.
    expect(ran.types().filter((type) => !type.startsWith('KELMORA_API'))).toEqual([
      'ADD_SAVED_CARD_SUCCESS',
      'SAVE_LAST_USED_NEW_CARD',
      'NEW_CARD_SUCCESS',
      'NOTIFICATIONS_LOAD_REQUEST',
    ]);
    // Month 03 and year 29 are joined into 0329.
    expect(ran.getState().lastUsedCard).toEqual({ cardLastFourDigitals: '1111', expireDate: '0329', usedCardId: null });
    expect(backendText()).not.toMatch(/4111111111111111|\b737\b/);
  });

  it('registers a card under an account, then finds it in the reloaded list', async () => {
    const action = SavedCardsActions.addNewCardRequest('aroha.ngata@example.co.nz', ACCOUNT, cardHolder.hold(CARD));
    const ran = await run(addNewCreditCard, action);
    expect(urls()).toEqual([`POST ${CARDS}/register/initiate`, `POST ${CARDS}/register/add`, `GET ${CARDS}`]);
    expect(JSON.parse(backend.requests()[0].body)).toEqual({
      subChannel: 'IPHONE',
      msisdn: '',
      billingAccountNumber: ACCOUNT,
    });
    // C-OLD shares the digits and the expiry, so the account is what marks C-NEW as the card just
    // registered.
    expect(ran.getState().savedCards.newlySavedCard).toMatchObject({ id: 'C-NEW', ban: ACCOUNT });
    expect(backendText()).not.toMatch(/4111111111111111|\b737\b/);
  });

  // A timeout comes as an ordinary failed answer with no status, not as an exception, so the
  // routine has to tell it from a refusal by its problem.
  const TIMEOUT: ApiResponse = { ok: false, problem: 'TIMEOUT_ERROR', status: null, data: null };
  const refused = (status: number, body: unknown): Reply => ({ status, body });

  // Each failed step: what it stores, and the steps that never ran after it.
  it.each<[string, string, (r: Recorded) => Reply | null, Partial<CreditCardApiClient>, object, string[], number]>([
    [
      'the initiate refused',
      CARD.cardNumber,
      (r) => (r.url.endsWith('/initiate') ? refused(400, { message: 'Payee unknown' }) : cardService(r)),
      {},
      { cardNum: '1111', message: 'Payee unknown', call: 'INITIATE' },
      [`POST ${CARDS}/initiate`],
      0,
    ],
    [
      'an initiate without a session id',
      CARD.cardNumber,
      (r) => (r.url.endsWith('/initiate') ? { body: { paymentGatewayUrl: gatewayPage } } : cardService(r)),
      {},
      { cardNum: '1111', message: 'error', call: 'INITIATE' },
      [`POST ${CARDS}/initiate`],
      0,
    ],
    [
      'an initiate naming a gateway that is not allowed',
      CARD.cardNumber,
      (r) =>
        r.url.endsWith('/initiate')
          ? { body: { paymentGatewayUrl: 'https://pay.evil.test/dps', sessionId: 'S-1' } }
          : cardService(r),
      {},
      { cardNum: '1111', message: 'error', call: 'INITIATE' },
      [`POST ${CARDS}/initiate`],
      0,
    ],
    [
      'the gateway refusing the card',
      '4000000000000168',
      cardService,
      {},
      { cardNum: '0168', message: 'error', call: 'PAYMENT_GATEWAY' },
      [`POST ${CARDS}/initiate`],
      1,
    ],
    [
      'the gateway post timing out',
      CARD.cardNumber,
      cardService,
      { submitToDps: async () => TIMEOUT },
      { cardNum: '1111', message: 'error', call: 'PAYMENT_GATEWAY', outcomeUnknown: true },
      [`POST ${CARDS}/initiate`],
      0,
    ],
    [
      'the complete declined',
      '4000000000000010',
      cardService,
      {},
      { cardNum: '0010', message: 'The credit card payment has been declined by your bank', call: 'COMPLETE' },
      [`POST ${CARDS}/initiate`, `POST ${CARDS}/complete`],
      1,
    ],
  ])(
    '%s fails the payment at that step and runs no later one',
    async (_c, number, reply, overrides, error, sent, posts) => {
      // Each row's reply takes over one step and passes the other requests to cardService, so the
      // steps before the failing one succeed as usual. For the number ending 0168 the initiate is
      // answered, one post reaches the gateway, and no complete follows.
      backend.setReply(reply);
      const ran = await run(payWithNewCard, pay({ ...CARD, cardNumber: number }), client(overrides));
      // The comparison is exact, so a row without outcomeUnknown also requires that the flag is
      // not set: a refusal is a definite answer, while the timed-out gateway post leaves open
      // whether the card was taken.
      expect(getNewCardPaymentError(ran.getState())).toEqual(error);
      expect(urls()).toEqual(sent);
      expect(gatewayPosts).toHaveLength(posts);
      expect(ran.types()).not.toContain('NEW_CARD_SUCCESS');
      expect(ran.types()).not.toContain('NOTIFICATIONS_LOAD_REQUEST');
    },
  );

  it.each([
    ['a 500 on a listed portal path', () => refused(500, { error: 'Internal', path: `${CARDS}/complete` })],
    ['a 503', () => refused(503, {})],
  ])('a complete answered with %s is not sent again: its outcome is unknown', async (_case, failure) => {
    // Only the complete fails; the initiate and the gateway post go through, so the gateway
    // already holds an approved outcome when the failure arrives. Sending the complete again could
    // therefore repeat a payment that had succeeded.
    backend.setReply((r) => (r.url.startsWith(`${CARDS}/complete?`) ? failure() : cardService(r)));
    // Lists the complete's own path as a portal path, the one the 500 row names in its body. Even
    // then no SESSION_TIMEOUT may appear and the complete must be sent once.
    const ran = runRoutine(payWithNewCard, [client(), pay()], (state) => ({
      ...withAutoLogin(state),
      remoteConfig: { ...state.remoteConfig, listOfPortalApi: [`${CARDS}/complete`] },
    }));
    await ran.task.toPromise();
    expect(urls()).toEqual([`POST ${CARDS}/initiate`, `POST ${CARDS}/complete`]);
    expect(ran.types()).not.toContain('SESSION_TIMEOUT');
    expect(getNewCardPaymentError(ran.getState())).toMatchObject({ call: 'COMPLETE', outcomeUnknown: true });
    expect(isNewCardPaymentOutcomeUnknown(ran.getState())).toBe(true);
  });

  it('a complete that times out is not sent again: its outcome is unknown', async () => {
    const real = client();
    // The override answers without reaching the backend, so a repeated complete would not show
    // among the recorded requests and has to be counted here.
    const completes: unknown[] = [];
    const timingOut = client({
      completePaymentUnsavedCard: async (...args) => {
        completes.push(args);
        return TIMEOUT;
      },
    });
    const ran = await run(payWithNewCard, pay(), { ...timingOut, initiateUnsavedCard: real.initiateUnsavedCard });
    expect(completes).toHaveLength(1);
    expect(isNewCardPaymentOutcomeUnknown(ran.getState())).toBe(true);
    expect(ran.types()).not.toContain('NEW_CARD_SUCCESS');
  });

  it('a complete answered 401 is sent exactly once more, after the session is renewed', async () => {
    let completes = 0;
    // The counter goes up only when the address matches, because the right side of the && is
    // skipped otherwise. The first complete makes it 1 and gets the 401; the second makes it 2 and
    // falls through to cardService, which finds the session still approved.
    backend.setReply((r) =>
      r.url.startsWith(`${CARDS}/complete?`) && ++completes === 1
        ? refused(401, { error: 'Unauthorized' })
        : cardService(r),
    );
    const ran = runRoutine(payWithNewCard, [client(), pay()], withAutoLogin);
    // The task cannot be awaited yet, as the routine stays suspended until the session is renewed.
    // The loop polls until it has asked for that, and only then is the success dispatched.
    while (!ran.types().includes('SESSION_TIMEOUT')) await new Promise((resolve) => setTimeout(resolve, 5));
    ran.dispatch(LoginActions.reauthenticationSuccess());
    await ran.task.toPromise();
    expect(urls()).toEqual([`POST ${CARDS}/initiate`, `POST ${CARDS}/complete`, `POST ${CARDS}/complete`]);
    // Only the complete is repeated after the renewal; the card is not posted to the gateway a
    // second time.
    expect(gatewayPosts).toHaveLength(1);
    expect(ran.types()).toContain('NEW_CARD_SUCCESS');
  });

  it('a card no longer held is never sent', async () => {
    const action = pay();
    // The action still carries its reference, but the card behind it is gone before the routine
    // looks.
    cardHolder.drop(action.cardData);
    const ran = await run(payWithNewCard, action);
    expect(backend.requests()).toEqual([]);
    // The last four digits come from the held card, so without one cardNum is empty. The failure
    // is filed under INITIATE although no request was made.
    expect(getNewCardPaymentError(ran.getState())).toEqual({ cardNum: '', message: 'error', call: 'INITIATE' });
    const saved = runRoutine(addSavedCreditCard, [
      client(),
      SavedCardsActions.addSavedCardRequest('a', action.cardData),
    ]);
    await saved.task.toPromise();
    expect(saved.getState().savedCards.async.add.error).toBe('Generic error');
    expect(backend.requests()).toEqual([]);
  });
});

describe('payments bound as commits', () => {
  /** The store with the payment bindings of the root table over the given card client. */
  function start(c: CreditCardApiClient) {
    const outcomes: string[] = [];
    // Standing first in the chain, the recorder also sees what the routines put, so a second
    // outcome for one payment would be listed twice.
    const recorder: Middleware = () => (next) => (action) => {
      const { type } = action as UnknownAction;
      if (type === 'NEW_CARD_SUCCESS' || type === 'NEW_CARD_FAILURE') outcomes.push(type);
      return next(action);
    };
    const effects = createSagaMiddleware();
    const store = legacy_createStore(rootReducer, applyMiddleware(recorder, effects));
    // Only the card client is supplied, hence the cast; a binding that takes another client would
    // receive undefined, so cases here must drive card payments only.
    const done = effects.run(() => runBindings(paymentsBindings({ CreditCardApi: c } as unknown as Clients)));
    return { store, outcomes, stop: () => done.cancel() };
  }

  // After the expected count is reached it waits another 50 ms, so that a surplus request or
  // outcome has time to show up; checking at once could pass before the duplicate arrived. If the
  // count is never reached, the test's own timeout ends the loop.
  const settled = async (outcomes: string[], count: number) => {
    while (outcomes.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 50));
  };

  it('two identical requests in one tick make one post, one payment and one outcome', async () => {
    const app = start(client());
    // The same action object is dispatched twice, so both requests refer to one held card. The
    // first dispatch occupies the leading binding before the second is made.
    const action = pay();
    app.store.dispatch(action);
    app.store.dispatch(action);
    await settled(app.outcomes, 1);
    app.stop();
    expect(urls()).toEqual([`POST ${CARDS}/initiate`, `POST ${CARDS}/complete`]);
    expect(gatewayPosts).toHaveLength(1);
    expect(app.outcomes).toEqual(['NEW_CARD_SUCCESS']);
  });

  it('a second payment while the first waits at the gateway is dropped; the first completes', async () => {
    // Two promises settled by hand fix the order: reached tells the case that the first payment is
    // at the gateway, and release lets that payment go on once the second request has been
    // dispatched.
    let release: () => void = () => undefined;
    const atGateway = new Promise<void>((resolve) => (release = resolve));
    let reached: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (reached = resolve));
    const real = client();
    const app = start({
      ...real,
      // The post is passed on through the wrapped client, so it is still counted in gatewayPosts.
      submitToDps: async (...args) => {
        reached();
        await atGateway;
        return real.submitToDps(...args);
      },
    });
    app.store.dispatch(pay());
    await waiting;
    // A different card shows which payment went through: the state must end with 1111, not 4444.
    const second = pay({ ...CARD, cardNumber: '5555555555554444' });
    app.store.dispatch(second);
    release();
    await settled(app.outcomes, 1);
    app.stop();
    expect(urls()).toEqual([`POST ${CARDS}/initiate`, `POST ${CARDS}/complete`]);
    expect(gatewayPosts).toHaveLength(1);
    expect(app.outcomes).toEqual(['NEW_CARD_SUCCESS']);
    expect(app.store.getState().payments.data?.paymentCardLastFourDigits).toBe('1111');
    // The dropped request's card was never taken; the holder still forgets it in time.
    expect(cardHolder.take(second.cardData)?.cardNumber).toBe('5555555555554444');
  });
});
