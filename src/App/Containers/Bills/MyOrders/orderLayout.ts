import type { Order, OrderLifeCycleStep } from '../../../../services/OrdersApi';
import { isStepReached, type OrderLists } from '../../../../state/orders';
import { CARD_GAP, HEADING_BLOCK, HISTORY_BLOCK_AFTER_OPEN } from './styles';

/** Where one card was laid out in its list. */
export type CardLayout = Readonly<{ index: number; height: number; top: number }>;

/** The layouts of one list's cards by card index; a card laid out again replaces its entry. */
export type CardLayouts = ReadonlyMap<number, CardLayout>;

/** The first `count` cards of a list, each with the gap under it. */
function heightOf(layouts: CardLayouts, count: number): number {
  let sum = 0;
  for (const [index, { height }] of layouts) if (index < count) sum += height + CARD_GAP;
  return sum;
}

/**
 * The scroll offset of the card of `selected`, or null when neither list holds it. The number is compared with
 * each order's number by value and type, as a link hands it over.
 */
export function scrollOffsetOf(
  selected: unknown,
  { openOrders, historicOrders }: OrderLists,
  open: CardLayouts,
  history: CardLayouts,
): number | null {
  const matches = (order: Order) => order.orderNumber === selected;
  const inOpen = openOrders.findIndex(matches);
  if (inOpen >= 0) return HEADING_BLOCK + heightOf(open, inOpen);
  const inHistory = historicOrders.findIndex(matches);
  if (inHistory < 0) return null;
  // Without open cards the history's heading is the first one.
  const base = openOrders.length > 0 ? HISTORY_BLOCK_AFTER_OPEN + heightOf(open, openOrders.length) : HEADING_BLOCK;
  return base + heightOf(history, inHistory);
}

/** One row of a life-cycle timeline. */
export type TimelineStep = Readonly<{
  step: OrderLifeCycleStep;
  active: boolean;
  passed: boolean;
  first: boolean;
  last: boolean;
}>;

/**
 * The rows of a timeline: the active step is the last reached one; the passed steps run up to the first step
 * that has the active step's status. Without a reached step none is active or passed.
 */
export function timelineSteps(lifeCycle: readonly OrderLifeCycleStep[]): TimelineStep[] {
  let activeIndex = -1;
  for (let i = lifeCycle.length - 1; i >= 0 && activeIndex < 0; i -= 1)
    if (isStepReached(lifeCycle[i])) activeIndex = i;
  const activeStatus = activeIndex >= 0 ? lifeCycle[activeIndex].status : undefined;
  const passedUpTo = activeIndex >= 0 ? lifeCycle.findIndex((step) => step.status === activeStatus) : -1;
  return lifeCycle.map((step, i) => ({
    step,
    active: i === activeIndex,
    passed: i <= passedUpTo,
    first: i === 0,
    last: i === lifeCycle.length - 1,
  }));
}
