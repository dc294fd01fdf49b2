/*
 * Takes one slice made of two request sets through its creators, reducer and selectors. The
 * declarations spread into `createSlice` give the types and creators, the transitions spread into
 * `createReducer` move a named async record, and the selectors read that record from a root object
 * keyed `orders`. No store is involved: each test calls the reducer by hand, starting from the
 * shared `INITIAL`.
 */
import { createReducer, createSlice, fields } from './createSlice';
import { createAsyncState } from './asyncState';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

describe('request sets', () => {
  // `ordersLoad` leaves its success fields out and so gets `data`; `orderCancel` passes null,
  // which is kept and gives a creator without fields.
  const { Types, Creators } = createSlice({
    ...requestActions('ordersLoad', fields('id').of<{ id: string }>()),
    ...requestActions('orderCancel', null, null),
  });
  const INITIAL = createAsyncState(['get', 'cancel'], { data: null as unknown });
  // Only the second argument ties a stem to its record, so `ordersLoad` can drive `get`.
  const reducer = createReducer(INITIAL, {
    ...requestTransitions<typeof INITIAL>('ordersLoad', 'get', storeField('data')),
    ...requestTransitions<typeof INITIAL>('orderCancel', 'cancel'),
  });
  const get = requestSelectors('orders', 'get');

  it('declares Request, Success and Failure creators with their fields', () => {
    expect(Object.keys(Types)).toEqual([
      'ORDERS_LOAD_REQUEST',
      'ORDERS_LOAD_SUCCESS',
      'ORDERS_LOAD_FAILURE',
      'ORDER_CANCEL_REQUEST',
      'ORDER_CANCEL_SUCCESS',
      'ORDER_CANCEL_FAILURE',
    ]);
    expect(Creators.ordersLoadRequest('7')).toEqual({ type: 'ORDERS_LOAD_REQUEST', id: '7' });
    expect(Creators.ordersLoadSuccess([1])).toEqual({ type: 'ORDERS_LOAD_SUCCESS', data: [1] });
    expect(Creators.orderCancelSuccess()).toEqual({ type: 'ORDER_CANCEL_SUCCESS' });
    expect(Creators.ordersLoadFailure('x')).toEqual({ type: 'ORDERS_LOAD_FAILURE', error: 'x' });
  });

  it('moves the named record and stores the data on success', () => {
    let state = reducer(INITIAL, Creators.ordersLoadRequest('7'));
    expect(get.busy({ orders: state })).toBe(true);
    state = reducer(state, Creators.ordersLoadSuccess([1]));
    expect(state.data).toEqual([1]);
    expect(get.success({ orders: state })).toBe(true);
    expect(typeof get.timestamp({ orders: state })).toBe('number');
    state = reducer(state, Creators.ordersLoadFailure('x'));
    expect(get.error({ orders: state })).toBe('x');
    // Both records sit in one async map; a load's three transitions must leave `cancel` as it
    // began.
    expect(state.async.cancel).toEqual(INITIAL.async.cancel);
  });

  it("reads a load under the loading slices' selector names", () => {
    const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('orders', 'get');
    const read = (state: typeof INITIAL) =>
      [isFetching, isFetchSuccess, getFetchError].map((selector) => selector({ orders: state }));
    const loading = reducer(INITIAL, Creators.ordersLoadRequest('7'));
    expect(read(loading)).toEqual([true, false, null]);
    expect(read(reducer(loading, Creators.ordersLoadFailure('x')))).toEqual([false, false, 'x']);
    const cancelling = { orders: reducer(INITIAL, Creators.orderCancelRequest()) };
    // One state read under both record names: only `cancel` is busy.
    expect([isFetching(cancelling), fetchSelectors('orders', 'cancel').isFetching(cancelling)]).toEqual([false, true]);
  });
});
