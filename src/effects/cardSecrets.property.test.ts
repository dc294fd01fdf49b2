/*
 * Sends randomly drawn card numbers and security codes through four card requests on a real store
 * and searches what the run leaves behind for them. For a drawn card, `runAll` builds a store over
 * a fake card service, dispatches the requests in turn and returns the actions, the state and the
 * stored entries. The console spies and the analytics records cover the remaining outputs. The
 * same steps run first with a decoy card, which shows what text appears whatever the card is.
 */
import fc from 'fast-check';
import type { UnknownAction } from 'redux';
import { analyticsBridge } from '../platform/analyticsBridge';
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import type { CardDetails, CreditCardApiClient } from '../services/CreditCardApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import configureStore from '../state/configureStore';
import PaymentsActions from '../state/payments';
import { rootReducer } from '../state/rootReducer';
import SavedCardsActions from '../state/savedCards';
import { runBindings } from './bindings';
import { paymentsBindings } from './PaymentsEffects';
import { trackEveryAction } from './rootEffects';
import { savedCardsBindings } from './SavedCardsEffects';

// Whatever card a customer types, and whatever becomes of each step, its number and security code reach no
// action, slice, stored entry, debug log line or analytics record. The debug log is on for this file.
jest.mock('../config/DebugSetup', () => {
  // The real module is kept and just its default export is swapped for the inspector. Without
  // __esModule a default import could resolve to the whole object instead.
  const actual = jest.requireActual('../config/DebugSetup');
  return { ...actual, __esModule: true, default: actual.consoleInspector };
});

const EXPIRY = { expiryMonth: '04', expiryYear: '30' };
const ACCOUNT = '400123456';

type Step = 'ok' | 'refused' | 'timeout';
const answerOf = <T>(step: Step, data: T): ApiResponse<T> =>
  step === 'ok'
    ? { ok: true, status: 200, data }
    : step === 'refused'
      ? { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'Declined' } }
      : { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null };

/** A card service and gateway whose steps answer as drawn; a failing gateway page echoes what it was sent. */
function cardService(steps: { initiate: Step; gateway: Step; complete: Step }): CreditCardApiClient {
  const gatewaySession = { paymentGatewayUrl: 'https://sec.paygate.test/pxpay', sessionId: 'S-1' };
  // Remembers the card last sent to the gateway, so that the list below can offer a card with
  // matching last four digits.
  let typed: CardDetails | null = null;
  const service: Partial<CreditCardApiClient> = {
    initiateUnsavedCard: async () => answerOf(steps.initiate, gatewaySession),
    initiateCardRegistration: async () => answerOf(steps.initiate, gatewaySession),
    initiateCardRegistrationQRN: async () => answerOf(steps.initiate, gatewaySession),
    // A drawn timeout is answered like a refusal here, so in both cases the typed number and code
    // come back inside an error message that a routine might pass on.
    submitToDps: async (card) => {
      typed = card;
      return steps.gateway === 'ok'
        ? { ok: true, status: 200, data: null }
        : {
            ok: false,
            status: 400,
            problem: 'CLIENT_ERROR',
            data: { message: `Refused ${card.cardNumber} ${card.CVV}` },
          };
    },
    completePaymentUnsavedCard: async () => answerOf(steps.complete, { amount: 25, cardNumber: 'XXXXXXXXXXXX0000' }),
    completeCardRegistration: async () => answerOf(steps.complete, {}),
    // The list answers ok whatever was drawn. Account, expiry 0430 and last four digits agree with
    // the typed card, so a completed registration can find it and the success path is searched
    // too.
    getSavedCards: async () =>
      answerOf('ok', [
        { id: 'N', ban: ACCOUNT, lastFourDigits: typed?.cardNumber.slice(-4), ...{ expireDate: '0430' } },
      ]),
  };
  // Just the methods these routines need are given; a call to another one would throw, as it is
  // undefined behind the cast.
  return service as CreditCardApiClient;
}

async function runAll(card: CardDetails, steps: { initiate: Step; gateway: Step; complete: Step }) {
  const storage = createFakeKeyValueStore({ reducerVersion: '4' });
  const actions: UnknownAction[] = [];
  const client = cardService(steps);
  const clients = { CreditCardApi: client } as unknown as Clients;
  // Records the action before passing it to the tracking, so the list is complete even if the
  // tracking throws.
  function* every(action: UnknownAction) {
    actions.push(action);
    yield* trackEveryAction(action);
  }
  // Starts out resolved, so the await below also works if onRestored is not called.
  let restored: Promise<void> = Promise.resolve();
  const store = configureStore(
    rootReducer,
    () => runBindings([...paymentsBindings(clients), ...savedCardsBindings(clients), null], every),
    {
      storage,
      useFixtures: true,
      connectivity: createFakeConnectivityMonitor(),
      onRestored: (done) => {
        restored = done;
      },
    },
  );
  // Requests wait until the stored state is back; a restore landing later could overwrite what
  // they changed.
  await restored;
  await new Promise((resolve) => setTimeout(resolve, 0));
  const outcomes = (suffix: string) => actions.filter((a) => a.type.endsWith(suffix)).length;
  const payment = (isSaveCard: boolean) =>
    PaymentsActions.newCardRequest({
      loggedInServiceId: 'u',
      billingAccountNumber: ACCOUNT,
      billingAccountType: 'ON_ACCOUNT',
      cardData: cardHolder.hold(card),
      amount: 25,
      isSaveCard,
    });
  const requests = [
    payment(false),
    payment(true),
    SavedCardsActions.addSavedCardRequest('u', cardHolder.hold(card)),
    SavedCardsActions.addNewCardRequest('u', ACCOUNT, cardHolder.hold(card)),
  ];
  // One request at a time. The count of outcomes is taken before the dispatch, and the loop polls
  // until a success or failure raises it. A request that reports neither would keep the loop going
  // until Jest's time limit.
  for (const request of requests) {
    const before = outcomes('_SUCCESS') + outcomes('_FAILURE');
    store.dispatch(request);
    while (outcomes('_SUCCESS') + outcomes('_FAILURE') === before) await new Promise((r) => setTimeout(r, 1));
  }
  // Analytics hears of each action 10 ms after it; the stored entries follow the last change.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return { actions, state: store.getState(), stored: [...storage.entries.entries()] };
}

/**
 * Matches the value when no letter or digit touches it: '123' is found in 'code 123.' but not in
 * '41234'. A three-digit code would otherwise turn up by chance inside ids and timestamps. The
 * value goes into the pattern unescaped, which suits the digits drawn here.
 */
const alone = (value: string) => new RegExp(`(?<![0-9A-Za-z])${value}(?![0-9A-Za-z])`);

describe('typed card details', () => {
  // The spies both silence the console and keep the arguments, which are searched as the debug
  // log.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  afterAll(() => [log, warn, error].forEach((spy) => spy.mockRestore()));

  const step = fc.constantFrom<Step>('ok', 'refused', 'timeout');

  it('never reach actions, slices, storage, the debug log or analytics', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.stringMatching(/^[2-6]\d{12,18}$/),
        fc.stringMatching(/^\d{3,4}$/),
        fc.record({ initiate: step, gateway: step, complete: step }),
        async (cardNumber, cvc, steps) => {
          // The last four and the expiry are kept by design; a code equal to either is not told apart from them.
          fc.pre(cvc !== cardNumber.slice(-4) && cvc !== '0430');
          const run = async (card: CardDetails) => {
            // The analytics records pile up across runs, so the position is noted and just the
            // later ones are searched. The console spies are cleared for the same reason.
            const before = analyticsBridge.records().length;
            [log, warn, error].forEach((spy) => spy.mockClear());
            const seen = await runAll(card, steps);
            return {
              seen,
              texts: [
                JSON.stringify(seen.actions),
                JSON.stringify(seen.state),
                JSON.stringify(seen.stored),
                JSON.stringify([log.mock.calls, warn.mock.calls, error.mock.calls]),
                JSON.stringify(analyticsBridge.records().slice(before)),
              ],
            };
          };
          // A code equal to a number the same steps hold with any card (an amount, a status) is not told apart.
          const decoy = await run({ cardName: 'A N', cardNumber: '4000000000000002', CVV: 'decoy', ...EXPIRY });
          // A failed precondition discards the draw and fast-check takes another, so a chance
          // match does not count as a failure.
          fc.pre(!decoy.texts.some((text) => alone(cvc).test(text)));
          const { seen, texts } = await run({ cardName: 'A N', cardNumber, CVV: cvc, ...EXPIRY });
          for (const text of texts) {
            // The full number is searched for as a plain substring, so it is found even inside a
            // longer run of digits; the short code needs the stricter match.
            expect(text).not.toContain(cardNumber);
            expect(text).not.toMatch(alone(cvc));
          }
          // Stored entries never hold a run of digits as long as a card number.
          expect(JSON.stringify(seen.stored)).not.toMatch(/\d{13,19}/);
        },
      ),
      { numRuns: 40 },
    );
  });
});
