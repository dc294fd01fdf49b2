import { createSelector } from 'reselect';
import { AppUrls } from '../config/AppUrls';
import type { Order, OrderDateValue, OrderLifeCycleStep, OrderLineItem } from '../services/OrdersApi';
import { isRecord } from '../services/transforms/readers';
import { deepEqual } from '../utils/deepEqual';
import { isValidDate } from '../utils/dateUtils';
import { requestSelectors } from './requestSet';
import type { OrdersState } from './ordersSlice';

// The orders slice with its selectors and the rules the orders screen draws with: the module the screen and the
// routine import.
export * from './ordersSlice';
export { default } from './ordersSlice';

type RootState = { orders: OrdersState };

export type OrderLists = Readonly<{ openOrders: readonly Order[]; historicOrders: readonly Order[] }>;

const RECENT_DISPATCH_DAYS = 10;

const load = requestSelectors('orders', 'get');
export const getIsLoadingOrders = load.busy;
export const getIsFetchSuccess = load.success;
export const getFetchError = load.error;

/** A date of the order service, or null when it is absent or does not read as one. */
export function readOrderDate(value: OrderDateValue | null | undefined): Date | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value === '')) return null;
  const date = new Date(value);
  return isValidDate(date) ? date : null;
}

/** A list of the answer, or [] when it is absent or not a list; entries that are not records are left out. */
const recordsOf = <T extends object>(list: unknown): readonly T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];

export const getHardwareItems = (order: Order): readonly OrderLineItem[] => recordsOf(order.hardwareItems);
export const getPlanItems = (order: Order): readonly OrderLineItem[] => recordsOf(order.planItems);
export const getLifeCycle = (item: OrderLineItem): readonly OrderLifeCycleStep[] => recordsOf(item.lifeCycle);

/** Ascending by start date as answered: texts with texts, numbers with numbers; ties keep the answer's order. */
function compareStartDates(a: Order, b: Order): number {
  const x = a.startDate;
  const y = b.startDate;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  return 0;
}
const byStartDate = (orders: readonly Order[]): readonly Order[] => [...orders].sort(compareStartDates);

const getOrdersData = (state: RootState) => state.orders.data;
const ordersOf = (data: OrdersState['data']): readonly Order[] => recordsOf<Order>(data);

const isOpen = (order: Order) => order.orderStatus === 'PENDING';
const isPast = (order: Order) => order.orderStatus === 'ACTIVE' || order.orderStatus === 'CANCELLED';

export const getOpenOrders = createSelector([getOrdersData], (data) => byStartDate(ordersOf(data).filter(isOpen)));
export const getHistoricOrders = createSelector([getOrdersData], (data) => byStartDate(ordersOf(data).filter(isPast)));

/** The moment ten calendar days before `now`, at the same local time of day. */
export function recentDispatchCutOff(now: Date): Date {
  const cutOff = new Date(now.getTime());
  cutOff.setDate(cutOff.getDate() - RECENT_DISPATCH_DAYS);
  return cutOff;
}

/** A past order with a hardware item whose last step, reached or not, is a dispatch later than the cut-off. */
export function isRecentlyDispatched(order: Order, cutOff: Date): boolean {
  return getHardwareItems(order).some((item) => {
    const steps = getLifeCycle(item);
    const last = steps[steps.length - 1];
    if (!last || typeof last.status !== 'string' || last.status.toLowerCase() !== 'dispatched') return false;
    const reached = readOrderDate(last.timestamp);
    return reached !== null && reached.getTime() > cutOff.getTime();
  });
}

/** Splits the orders into open and past ones; a recently dispatched past order is listed as open. */
export function splitOrders(open: readonly Order[], history: readonly Order[], now: Date = new Date()): OrderLists {
  const cutOff = recentDispatchCutOff(now);
  const moved: Order[] = [];
  const historicOrders: Order[] = [];
  for (const order of history) {
    if (isRecentlyDispatched(order, cutOff)) moved.push({ ...order, orderStatus: 'PENDING' });
    else historicOrders.push(order);
  }
  return { openOrders: moved.length ? byStartDate([...open, ...moved]) : open, historicOrders };
}

/** Both lists after the recently-dispatched rule; the same data gives the same record. */
export const getAllOrders = createSelector([getOpenOrders, getHistoricOrders], (open, history) =>
  splitOrders(open, history),
);

/** Whether the step is reached: it has a timestamp (one that does not read as a date counts, and shows none). */
export const isStepReached = ({ timestamp }: OrderLifeCycleStep): boolean =>
  timestamp !== '' && timestamp !== undefined && timestamp !== null;

/** The last reached step; none when no step is reached. */
export function getActiveNode(lifeCycle: readonly OrderLifeCycleStep[] | undefined): OrderLifeCycleStep | undefined {
  const steps = recordsOf<OrderLifeCycleStep>(lifeCycle);
  for (let i = steps.length - 1; i >= 0; i -= 1) if (isStepReached(steps[i])) return steps[i];
  return undefined;
}

/** The status of the item's active step, or none. */
export const getItemStatus = (item: OrderLineItem | undefined): string | undefined =>
  item ? getActiveNode(getLifeCycle(item))?.status : undefined;

/** The status of the last item of the list, or none for an empty list. */
export const getActiveNodeStatus = (items: readonly OrderLineItem[]): string | undefined =>
  getItemStatus(items[items.length - 1]);

/** The one address all the items share; '' for no items or two different addresses. */
export function getDeliveryAddress(items: readonly OrderLineItem[]): string {
  if (items.length === 0) return '';
  const first = items[0].deliveryAddress;
  if (typeof first !== 'string') return '';
  return items.every((item) => item.deliveryAddress === first) ? first : '';
}

/** The items cut into runs of neighbours with equal life cycles, in the list's order. */
export function getGroupedLineItems(items: readonly OrderLineItem[]): OrderLineItem[][] {
  const groups: OrderLineItem[][] = [];
  for (const item of items) {
    const current = groups[groups.length - 1];
    if (current && deepEqual(getLifeCycle(current[0]), getLifeCycle(item))) current.push(item);
    else groups.push([item]);
  }
  return groups;
}

/**
 * The courier's tracking page of a tracking number, or null without one. The number is one path segment,
 * percent-encoded, so a "/", "?" or "#" in it cannot change the page asked for.
 */
export function getCourierTrackingLink(trackingNumber: unknown): string | null {
  if (typeof trackingNumber !== 'string' && typeof trackingNumber !== 'number') return null;
  const number = String(trackingNumber);
  return number === '' ? null : `${AppUrls.courierPostTrackAndTraceURL}${encodeURIComponent(number)}`;
}
