/*
 * Checks how a load of the orders ends: in a success that stores the answer, or in a failure that
 * keeps the previous list. The first tests run the routine directly with a stub client, while the
 * last one goes through the bindings, since cancelling an older load happens there and not in the
 * routine.
 */
import type { ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import type { Order, OrdersApiClient } from '../services/OrdersApi';
import OrdersActions, { getFetchError, getIsFetchSuccess, getIsLoadingOrders } from '../state/orders';
import { runBindings } from './bindings';
import { fetchOrders, ordersBindings } from './OrdersEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * One shared array, compared with toBe, so a copied or rebuilt list would fail the tests.
 */
const ORDERS: Order[] = [{ orderNumber: 'KL-1', orderStatus: 'PENDING', startDate: '2021-05-03' }];

const answering = (getOrders: OrdersApiClient['getOrders']): OrdersApiClient => ({ getOrders });

describe('fetchOrders', () => {
  it('keeps an ok answer as it came', async () => {
    const run = runRoutine(fetchOrders, [answering(async () => ({ ok: true, status: 200, data: ORDERS }))]);
    await run.task.toPromise();
    expect(run.types()).toEqual(['ORDERS_LOAD_SUCCESS']);
    expect(run.getState().orders.data).toBe(ORDERS);
    expect(getIsFetchSuccess(run.getState())).toBe(true);
  });

  // Each row gives an answer and the error to be stored. Missing data and a thrown error both end
  // as null, and only the answer's data is kept, never its config with the cookie header.
  it.each<[string, () => Promise<ApiResponse<Order[]>>, unknown]>([
    [
      'an expired session, which starts no renewal',
      async () => ({
        ok: false,
        status: 401,
        problem: 'CLIENT_ERROR',
        data: { error: 'unauthorised' },
        config: { headers: { Cookie: 'session=secret' } },
      }),
      { error: 'unauthorised' },
    ],
    ['a server error', async () => ({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null }), null],
    ['a time-out', async () => ({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined }), null],
    [
      'a client that throws',
      async () => {
        throw new Error('boom');
      },
      null,
    ],
  ])(
    'reports %s as a failed load with the answer’s data, and keeps the last list',
    async (_label, getOrders, error) => {
      const run = runRoutine(fetchOrders, [answering(getOrders)], (state) => ({
        ...state,
        orders: { ...state.orders, data: ORDERS },
      }));
      await run.task.toPromise();
      expect(run.types()).toEqual(['ORDERS_LOAD_FAILURE']);
      expect(getFetchError(run.getState())).toEqual(error);
      expect(run.getState().orders.data).toBe(ORDERS);
    },
  );

  it('lets a newer request cancel a running load, which then reports nothing', async () => {
    // Collects the resolvers, so both requests stay pending until the test answers them.
    const answers: ((answer: ApiResponse<Order[]>) => void)[] = [];
    const client = answering(() => new Promise((resolve) => answers.push(resolve)));
    const run = runRoutine(() => runBindings(ordersBindings({ OrdersApi: client } as unknown as Clients)), []);
    run.dispatch(OrdersActions.ordersLoadRequest());
    run.dispatch(OrdersActions.ordersLoadRequest());
    expect(answers).toHaveLength(2);
    // The older load is answered first and with an empty list. Had it not been cancelled, it would
    // add a second success.
    answers[0]({ ok: true, status: 200, data: [] });
    answers[1]({ ok: true, status: 200, data: ORDERS });
    // An immediate runs after the queued promise callbacks, so both answers have been handled by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.types()).toEqual(['ORDERS_LOAD_REQUEST', 'ORDERS_LOAD_REQUEST', 'ORDERS_LOAD_SUCCESS']);
    expect(run.getState().orders.data).toBe(ORDERS);
    expect(getIsLoadingOrders(run.getState())).toBe(false);
    // The bindings keep listening for requests, so the task has to be stopped by hand.
    run.task.cancel();
  });
});
