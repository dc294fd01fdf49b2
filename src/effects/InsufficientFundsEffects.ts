import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { Clients } from '../services/clients';
import type { TopUpApiClient } from '../services/TopUpApi';
import { asRecord, readAmount, readId, readText } from '../services/transforms/readers';
import type { AppAction } from '../state/actionMap';
import AddOnsActions, {
  AddOnsTypes,
  getOnHoldPlan,
  getRecurringOnHoldAddOnsOrPasses,
  isBuyProcessing as isAddOnBuyRunning,
  type AddOnBuyError,
} from '../state/addOns';
import { requestSelectors } from '../state/requestSet';
import DesignPlanActions from '../state/designPlan';
import FridayDealsActions, { FridayDealsTypes, isBuying as isDealBuyRunning } from '../state/fridayDeals';
import InsufficientFundsActions, {
  InsufficientFundsTypes,
  type BreakdownItem,
  type BuyFailure,
  type BuyParams,
  type PaymentParams,
} from '../state/insufficientFunds';
import PaymentsActions, {
  isProcessingNewCardPayment,
  isProcessingSavedCardPayment,
  isProcessingVoucherPayment,
  PaymentsTypes,
} from '../state/payments';
import PlanActions, { PlanTypes } from '../state/plan';
import { isPlanOnHold as isPlanStatusOnHold } from '../state/plan';
import { isToggleToApiGw } from '../state/remoteConfig';
import { toCents } from '../utils/cents';
import apiCall from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';
import { dispatchAndWait } from './dispatchAndWait';

const PREPAY = 'PREPAY';
const isRepurchaseRunning = requestSelectors('addOns', 'repurchase').busy;

/** Dollars as a negative amount owed, worked out in cents; 0 when the amount cannot be read. */
const owed = (dollars: unknown): number => {
  const cents = toCents(dollars);
  return Number.isFinite(cents) && cents !== 0 ? -cents / 100 : 0;
};

const startTime = (value: unknown): number => {
  const time = typeof value === 'number' || typeof value === 'string' ? new Date(value).getTime() : Number.NaN;
  // A renewal without a readable start goes after the dated ones.
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
};

type OnHoldAddOn = { id?: unknown; name?: unknown; amount?: unknown; startDate?: unknown };
type OnHoldPlan = { name?: unknown; amount?: unknown; tariffPlanId?: unknown } | null;

/** The renewals of the recurring add-ons and passes on hold, the earliest start first (a stable sort). */
export function toAddOnItems(addOns: readonly OnHoldAddOn[] | null | undefined): BreakdownItem[] {
  return [...(addOns ?? [])]
    .map((addOn, at) => ({ addOn, at, start: startTime(addOn.startDate) }))
    .sort((a, b) => a.start - b.start || a.at - b.at)
    .map(({ addOn }) => {
      const name = readText(addOn.name) ?? '';
      return { key: name, name: `Renew ${name}`, amount: owed(addOn.amount), id: readId(addOn.id), type: 'ADDON' };
    });
}

/**
 * What a top-up must cover besides the purchase, in order: the IOU, the plan renewal (not when the purchase is that
 * plan) and the add-on renewals (not the one being bought).
 */
export function breakdownOf(
  iou: unknown,
  plan: OnHoldPlan,
  addOns: readonly OnHoldAddOn[] | null,
  addOnOrPlanId: string | null,
  directTopUp: boolean,
): BreakdownItem[] {
  const items: BreakdownItem[] = [];
  const iouAmount = readAmount(iou);
  if (iouAmount !== undefined && toCents(iouAmount) !== 0) items.push({ key: 'IOU', name: 'IOU', amount: owed(iou) });
  const planName = readText(plan?.name);
  const tariffPlanId = readId(plan?.tariffPlanId);
  const planPrice = owed(plan?.amount);
  if (planName && planPrice !== 0 && tariffPlanId && (directTopUp || tariffPlanId !== addOnOrPlanId)) {
    items.push({ key: planName, name: `Renew ${planName}`, amount: planPrice, tariffPlanId });
  }
  const renewals = toAddOnItems(addOns);
  items.push(...(directTopUp ? renewals : renewals.filter((item) => item.id !== addOnOrPlanId)));
  return items;
}

export function* getInsufficientFundsData(client: TopUpApiClient, action: AppAction<'INSUFFICIENT_FUNDS_REQUEST'>) {
  const { serviceId, addOnOrPlanId, directTopUp } = action;
  const useGateway = (yield* select(isToggleToApiGw)) === true;
  const answer = yield* apiCall(() => client.getTopUpAmount(serviceId, useGateway));
  if (!answer.ok) {
    yield* put(InsufficientFundsActions.insufficientFundsFailure(ErrorCodes.GENERIC));
    return;
  }
  const loaded = yield* dispatchAndWait(AddOnsActions.addOnsLoadRequest(serviceId, PREPAY), [
    AddOnsTypes.ADD_ONS_LOAD_SUCCESS,
    AddOnsTypes.ADD_ONS_LOAD_FAILURE,
  ]);
  // A load for another number that overtook this one leaves this number's add-ons unread.
  if (loaded.type !== AddOnsTypes.ADD_ONS_LOAD_SUCCESS || loaded.data.serviceId !== serviceId) {
    yield* put(InsufficientFundsActions.insufficientFundsFailure(ErrorCodes.GENERIC));
    return;
  }
  const plan = yield* select(getOnHoldPlan);
  const addOns = yield* select(getRecurringOnHoldAddOnsOrPasses);
  const items = breakdownOf(asRecord(answer.data).IOU, plan, addOns, addOnOrPlanId, directTopUp);
  yield* put(InsufficientFundsActions.insufficientFundsSuccess(items));
}

const PLAN_ERRORS = {
  BUY_SMART_PLAN: ErrorCodes.SMART_PLAN_BUY_ERROR,
  BUY_SMART_PLAN_PREACTIVE: ErrorCodes.SMART_PLAN_PREACTIVE_BUY_ERROR,
  BUY_PRESET_PLAN: ErrorCodes.PRESET_SMART_PLAN_BUY_ERROR,
} as const;

/** The payment: true once it went through. Nothing is paid while a payment of its kind runs (its result is not ours). */
function* pay(params: PaymentParams) {
  const { selectedServiceId, amount } = params;
  switch (params.paymentMethod) {
    case 'SAVED_CARD': {
      if (typeof params.paymentInfo !== 'string' || (yield* select(isProcessingSavedCardPayment))) return false;
      const result = yield* dispatchAndWait(
        PaymentsActions.savedCardRequest({
          billingAccountNumber: selectedServiceId,
          billingAccountType: PREPAY,
          cardId: params.paymentInfo,
          amount,
        }),
        [PaymentsTypes.SAVED_CARD_SUCCESS, PaymentsTypes.SAVED_CARD_FAILURE],
      );
      return result.type === PaymentsTypes.SAVED_CARD_SUCCESS;
    }
    case 'NEW_CARD': {
      if (yield* select(isProcessingNewCardPayment)) return false;
      const result = yield* dispatchAndWait(
        PaymentsActions.newCardRequest({
          loggedInServiceId: params.loggedInServiceId,
          billingAccountNumber: selectedServiceId,
          billingAccountType: PREPAY,
          cardData: params.paymentInfo,
          amount,
          isSaveCard: params.isSaveCard,
        }),
        [PaymentsTypes.NEW_CARD_SUCCESS, PaymentsTypes.NEW_CARD_FAILURE],
      );
      return result.type === PaymentsTypes.NEW_CARD_SUCCESS;
    }
    case 'VOUCHER': {
      if (typeof params.paymentInfo !== 'string' || (yield* select(isProcessingVoucherPayment))) return false;
      const result = yield* dispatchAndWait(PaymentsActions.voucherRequest(selectedServiceId, params.paymentInfo), [
        PaymentsTypes.VOUCHER_SUCCESS,
        PaymentsTypes.VOUCHER_FAILURE,
      ]);
      return result.type === PaymentsTypes.VOUCHER_SUCCESS;
    }
    default:
      return false;
  }
}

/** A purchase of this kind is already under way: its result would not be ours. */
function* purchaseRunning(action: BuyParams['action']) {
  switch (action) {
    case 'REPURCHASE_ACTIVE_ADDON':
      return (yield* select(isRepurchaseRunning)) === true;
    case 'BUY_AVAILABLE_ADDON':
    case 'BUY_BESTPAL_ADDON':
      return (yield* select(isAddOnBuyRunning)) === true;
    case 'BUY_FRIDAYDEALS_ADDON':
      return (yield* select(isDealBuyRunning)) === true;
    default:
      return false;
  }
}

/** What the purchase needs to be made at all; checked before anything is paid. */
function canBuy({ action, addOnOrPlanId, bestPalNumbers, payload }: BuyParams): boolean {
  switch (action) {
    case 'REPURCHASE_ACTIVE_ADDON':
    case 'BUY_AVAILABLE_ADDON':
    case 'BUY_FRIDAYDEALS_ADDON':
      return addOnOrPlanId !== '';
    case 'BUY_BESTPAL_ADDON':
      return addOnOrPlanId !== '' && (bestPalNumbers?.length ?? 0) > 0;
    case 'BUY_SMART_PLAN':
    case 'BUY_SMART_PLAN_PREACTIVE':
      return Boolean(payload?.msisdn);
    case 'BUY_PRESET_PLAN':
      return Boolean(payload?.serviceId);
    default:
      return false;
  }
}

const priceOf = (price: number | string): number => toCents(price) / 100;

/** A purchase that failed after the payment went through; one that may have been made all the same says so. */
const failed = (addOnOrPlanId: string, error: string | undefined, outcomeUnknown?: boolean): BuyFailure => ({
  addOnOrPlanId,
  error: error || ErrorCodes.GENERIC,
  ...(outcomeUnknown === true && { outcomeUnknown: true as const }),
});

/** The purchase after the payment: null once it is made, else its failure. */
function* buy(params: BuyParams): Generator<unknown, BuyFailure | null, unknown> {
  const { selectedServiceId: serviceId, action, addOnOrPlanId: id, label, fromDashboard } = params;
  const price = priceOf(params.price);
  switch (action) {
    case 'REPURCHASE_ACTIVE_ADDON': {
      const result = yield* dispatchAndWait(
        AddOnsActions.addOnRepurchaseRequest({
          serviceId,
          serviceType: PREPAY,
          addOnId: id,
          label,
          price,
          fromTopup: true,
        }),
        [AddOnsTypes.ADD_ON_REPURCHASE_SUCCESS, AddOnsTypes.ADD_ON_REPURCHASE_FAILURE],
        (done) => done.type !== AddOnsTypes.ADD_ON_REPURCHASE_SUCCESS || done.addOnId === id,
      );
      if (result.type === AddOnsTypes.ADD_ON_REPURCHASE_SUCCESS) return null;
      return failed(id, readText(result.error), result.outcomeUnknown);
    }
    case 'BUY_AVAILABLE_ADDON':
    case 'BUY_BESTPAL_ADDON': {
      const bestPal = action === 'BUY_BESTPAL_ADDON';
      const trigger = bestPal
        ? AddOnsActions.addOnBuyBestPalRequest({
            serviceId,
            serviceType: PREPAY,
            addOnId: id,
            bestPalMsisdns: params.bestPalNumbers ?? [],
            label,
            price,
            fromDashboard,
            fromTopup: true,
          })
        : AddOnsActions.addOnBuyRequest({
            serviceId,
            serviceType: PREPAY,
            addOnId: id,
            label,
            price,
            fromDashboard,
            fromTopup: true,
          });
      const types = bestPal
        ? ([AddOnsTypes.ADD_ON_BUY_BEST_PAL_SUCCESS, AddOnsTypes.ADD_ON_BUY_BEST_PAL_FAILURE] as const)
        : ([AddOnsTypes.ADD_ON_BUY_SUCCESS, AddOnsTypes.ADD_ON_BUY_FAILURE] as const);
      const result = yield* dispatchAndWait(trigger, types, (done) =>
        'addOnId' in done ? done.addOnId === id : (done.error as Partial<AddOnBuyError> | null)?.addOnId === id,
      );
      if (!('error' in result)) return null;
      const failure = result.error as Partial<AddOnBuyError> | null;
      return failed(readText(failure?.addOnId) ?? id, readText(failure?.error), result.outcomeUnknown);
    }
    case 'BUY_FRIDAYDEALS_ADDON': {
      const result = yield* dispatchAndWait(
        FridayDealsActions.fridayDealsBuyRequest(serviceId, id, {
          label,
          price: String(params.price),
          fromTopup: true,
        }),
        [FridayDealsTypes.FRIDAY_DEALS_BUY_SUCCESS, FridayDealsTypes.FRIDAY_DEALS_BUY_FAILURE],
        (done) => done.type !== FridayDealsTypes.FRIDAY_DEALS_BUY_SUCCESS || done.addOnId === id,
      );
      return result.type === FridayDealsTypes.FRIDAY_DEALS_BUY_SUCCESS
        ? null
        : failed(id, ErrorCodes.GENERIC, result.outcomeUnknown);
    }
    default: {
      // The plans: the top-up pays for the plan, which is made once its status is no longer on hold.
      const number = (action === 'BUY_PRESET_PLAN' ? params.payload?.serviceId : params.payload?.msisdn) ?? '';
      const result = yield* dispatchAndWait(PlanActions.planStatusRequest(number, true), [
        PlanTypes.PLAN_STATUS_SUCCESS,
        PlanTypes.PLAN_STATUS_FAILURE,
      ]);
      // The payment went through but the plan's status could not be read: it may have been renewed all the same.
      if (result.type === PlanTypes.PLAN_STATUS_FAILURE) {
        if (action === 'BUY_SMART_PLAN') yield* put(DesignPlanActions.repurchaseDataFailure(ErrorCodes.GENERIC, true));
        return { error: ErrorCodes.GENERIC, outcomeUnknown: true };
      }
      if (yield* select(isPlanStatusOnHold)) return { addOnOrPlanId: '', error: PLAN_ERRORS[action] };
      if (action === 'BUY_SMART_PLAN') yield* put(DesignPlanActions.repurchaseDataSuccess(undefined));
      return null;
    }
  }
}

/**
 * Pays, then makes the purchase the payment was for, once. A payment that fails starts no purchase; one that went
 * through is never undone: a purchase that fails after it leaves the money on the balance.
 */
export function* makePaymentAndBuy(action: AppAction<'INSUFFICIENT_FUNDS_BUY'>) {
  const { paymentParams, buyParams } = action;
  const id = buyParams.addOnOrPlanId;
  if (!canBuy(buyParams) || (yield* purchaseRunning(buyParams.action))) {
    yield* put(InsufficientFundsActions.insufficientFundsBuyFailure({ addOnOrPlanId: id, error: ErrorCodes.GENERIC }));
    return;
  }
  if (!(yield* pay(paymentParams))) {
    yield* put(
      InsufficientFundsActions.insufficientFundsBuyFailure({ addOnOrPlanId: id, error: ErrorCodes.PAYMENT_ERROR }),
    );
    return;
  }
  // Another purchase of the kind may have started while the payment ran: the money stays on the balance.
  const failure = (yield* purchaseRunning(buyParams.action))
    ? { addOnOrPlanId: id, error: ErrorCodes.GENERIC }
    : yield* buy(buyParams);
  if (failure) yield* put(InsufficientFundsActions.insufficientFundsBuyFailure(failure));
  else yield* put(InsufficientFundsActions.insufficientFundsBuySuccess());
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const insufficientFundsBindings = (clients: Clients): Binding[] => [
  bind(InsufficientFundsTypes.INSUFFICIENT_FUNDS_REQUEST, getInsufficientFundsData, clients.TopUpApi),
  bindLeading(InsufficientFundsTypes.INSUFFICIENT_FUNDS_BUY, makePaymentAndBuy),
];
