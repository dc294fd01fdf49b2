// What the primary tile shows, worked out from the selected connection's details, plan, add-ons and rates. Pure:
// the tile and its tests call these with the values the store holds.
import type { SharedDataAccess } from '../../../../../services/AccessApi';
import type { AddOn } from '../../../../../services/transforms/AddOn';
import type { ServiceDetails } from '../../../../../services/transforms/ServiceDetails';
import { getAccessData, isEBUSharedDataAdmin } from '../../../../../state/access';
import * as AddOns from '../../../../../state/addOns';
import {
  getPlanTotalDays,
  getSelectorPlanName,
  getSelectorRemainingDays,
  getServiceForUsageDial,
  getUsageDialType,
  isSelectorRecurring,
  type DialEntitlement,
  type DialEntitlements,
  type HeldPlan,
  type UsageDialType,
} from '../../../../../state/dashboardSelectors';
import { getLoggedInServiceId } from '../../../../../state/login';
import {
  getCasualRatesNZ,
  getRatesFetchError,
  isPlinkitData,
  isPlinkitDataEverflow,
  type CasualRates,
} from '../../../../../state/plan';
import type { RootState } from '../../../../../state/rootReducer';
import * as Services from '../../../../../state/services';
import {
  getSelectedServiceId,
  getSelectedServiceType,
  hasSelectedBillingAccountAccess,
  isSelectedServiceTypeFixed,
} from '../../../../../state/userProfile';
import { formatUsageNumber } from '../../../../../utils/formatters';
import { dateFromTimestamp, isValidDate } from '../../../../../utils/dateUtils';

export const TEST_ID_PREFIX = 'primaryTile';

/** The card types, in the order the carousel shows them. */
export const CARD_TYPES = ['data', 'mins', 'txts'] as const;
export type CardType = (typeof CARD_TYPES)[number];

// The names of the add-on allowances that stand in for a plan's.
export const nzOzMins = 'Anytime NZ & OZ Minutes';
export const nzMins = 'Smart AnyNet Minutes';
export const nzMins2 = 'Anytime National Voice Minutes';
export const nzTxts = 'Txt messages';
export const nzOzTxts = 'TXTs unlimited';
const PLAN_LIKE_NAMES: readonly string[] = [
  'Anytime Data Bundle',
  'Smart Anytime Data Bundle',
  nzOzMins,
  nzMins,
  nzMins2,
  nzTxts,
  nzOzTxts,
];

export const ANIMATION_MS = 2000;
export const COUNT_DELAY_MS = 1000;
export const DAYS_DELAY_MS = 1500;
export const INACTIVE_DOT = 0.3;
export const ACTIVE_DOT = 1;

/** The plan fields the tile reads, of a mobile plan, a fixed-line plan or one made from the details. */
export type CardPlan = {
  id?: unknown;
  name?: unknown;
  state?: string | null;
  isOnHold?: boolean;
  isCancelled?: boolean;
  smartPricing?: boolean;
  renewable?: boolean;
  recurring?: boolean;
  renewalDate?: Date | null;
  remainingDays?: number | null;
  totalDays?: number;
  shortDescription?: unknown;
  entitlements?: DialEntitlements | null;
  totalEntitlements?: DialEntitlements | null;
};

/** A card's allowance: the details' or the plan's, or an add-on's laid over it (a mismatch). */
export type CardEntitlement = DialEntitlement & {
  isMisMatch: boolean;
  totalUnit?: string;
  rawRemaining?: number;
  rawTotal?: number;
  minsType?: string;
  dateToExpiry?: unknown;
};

/** Everything the tile's decisions read. */
export type TileInputs = {
  selectedServiceId: string;
  loggedInServiceId: string;
  serviceType: string;
  selectedService: ServiceDetails | null;
  plan: HeldPlan | null;
  purchasedAddOns: readonly AddOn[];
  serviceError: boolean;
  addonsError: boolean;
  casualRates: CasualRates | null;
  planRatesError: boolean;
  accessData: SharedDataAccess | null;
  sharerType: 'EBU' | 'CBU' | null;
  usageDialType: UsageDialType;
  planName: string | null;
  daysRemaining: number | null;
  isRecurringPlan: boolean;
  totalDays: number;
  isServiceTypeFixed: boolean;
  hasBillingAccess: boolean;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const asPlan = (plan: HeldPlan | CardPlan | null | undefined): CardPlan | null => (plan as CardPlan | null) ?? null;

const firstRawState = (service: ServiceDetails | null | undefined): unknown => service?.entitlements?.[0]?.state;

/** With a plan its on-hold flag; without one, the details' first allowance is suspended. */
export function getIsPlanOnHold(
  plan: HeldPlan | CardPlan | null | undefined,
  service: ServiceDetails | null | undefined,
) {
  const held = asPlan(plan);
  if (held) return held.isOnHold === true;
  return (service?.entitlements?.length ?? 0) > 0 && firstRawState(service) === 'SUSPENDED';
}

/** With a plan its state is ACTIVE or CANCELLED; without one, the details' first allowance's state is. */
export function getIsPlanActive(
  plan: HeldPlan | CardPlan | null | undefined,
  service: ServiceDetails | null | undefined,
) {
  const state = asPlan(plan) ? asPlan(plan)?.state : firstRawState(service);
  return state === 'ACTIVE' || state === 'CANCELLED';
}

/** A smart-pricing plan without a state: cancelled. */
export const isCancelledSmartPlan = (plan: CardPlan | null | undefined): boolean =>
  Boolean(plan?.smartPricing) && !plan?.state;

/** A plan with no state, no smart pricing and no renewal: pay as you go. */
export const isUnbundled = (plan: CardPlan | null | undefined, addonsError: boolean): boolean =>
  !addonsError && Boolean(plan) && !plan?.state && !plan?.smartPricing && !plan?.renewable;

/** The plan the details make up for when there is none: renewal date and days from the connection. */
export function getRMIVPlan(inputs: TileInputs): CardPlan | null {
  const service = inputs.selectedService;
  if (!service) return null;
  const expiry = service.expiryDate === undefined ? null : dateFromTimestamp(service.expiryDate);
  return {
    renewalDate: expiry && isValidDate(expiry) ? expiry : null,
    remainingDays:
      isNumber(inputs.daysRemaining) && inputs.daysRemaining !== 0
        ? inputs.daysRemaining
        : (service.remainingDays ?? null),
    state: inputs.isRecurringPlan ? 'ACTIVE' : null,
    totalDays: inputs.serviceType === 'PREPAY' ? undefined : inputs.totalDays,
    renewable: undefined,
  };
}

// ---- Add-ons that stand in for an allowance ----

type AllowanceRead = { value?: number; unit?: string; rawValue?: number };

const toNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isNumber(number) ? number : undefined;
};

// An allowance is a record of value and unit, or (older answers) a bare amount in the allowance's unit.
function readAllowance(allowance: unknown, unit: unknown): AllowanceRead | undefined {
  if (allowance !== null && typeof allowance === 'object') {
    const record = allowance as { value?: unknown; unit?: unknown; rawValue?: unknown };
    const value = toNumber(record.value);
    return {
      value,
      unit: typeof record.unit === 'string' ? record.unit : undefined,
      rawValue: toNumber(record.rawValue) ?? value,
    };
  }
  const value = toNumber(allowance);
  if (value === undefined) return undefined;
  return { value, unit: typeof unit === 'string' ? unit : undefined, rawValue: value };
}

const CATEGORY: Readonly<Record<CardType, string>> = { data: 'Data', mins: 'Mins', txts: 'TXTs' };

const expiryTime = (addOn: AddOn): number => {
  const value = addOn.dateToExpiry;
  if (value === null || value === undefined) return Number.POSITIVE_INFINITY;
  const time = dateFromTimestamp(value).getTime();
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
};

/** The plan-like add-on of a prepay connection that expires first, for the type; none for other types. */
export function getMismatchAddon(type: CardType, inputs: Pick<TileInputs, 'serviceType' | 'purchasedAddOns'>) {
  if (inputs.serviceType !== 'PREPAY' || inputs.purchasedAddOns.length === 0) return undefined;
  let best: { addOn: AddOn; time: number } | undefined;
  for (const addOn of inputs.purchasedAddOns) {
    if (addOn.categoryName !== CATEGORY[type]) continue;
    const entitlement = addOn.entitlements?.[0];
    if (!entitlement || typeof entitlement.name !== 'string' || !PLAN_LIKE_NAMES.includes(entitlement.name)) continue;
    const remaining = readAllowance(entitlement.remainingAllowance, entitlement.unit);
    const total = readAllowance(entitlement.totalAllowance, entitlement.unit);
    const qualifies =
      entitlement.isUnlimited === true || (Boolean(remaining?.value) && remaining?.value !== 0 && total !== undefined);
    if (!qualifies) continue;
    const time = expiryTime(addOn);
    if (!best || time < best.time) best = { addOn, time };
  }
  if (!best) return undefined;
  const entitlement = best.addOn.entitlements[0];
  const remaining = readAllowance(entitlement.remainingAllowance, entitlement.unit);
  const total = readAllowance(entitlement.totalAllowance, entitlement.unit);
  return {
    remaining: remaining?.value,
    unit: remaining?.unit,
    total: total?.value ?? 0,
    totalUnit: total?.unit,
    rawRemaining: remaining?.rawValue,
    rawTotal: total?.rawValue,
    minsType: entitlement.name as string,
    unlimited: entitlement.isUnlimited === true,
    dateToExpiry: best.addOn.dateToExpiry,
  };
}

// ---- The cards ----

export type Card = { type: CardType; casual: boolean };

/** What one build gives: the indexed cards, the casual-rates card when alone, and each type's card index. */
export type CardBuild = {
  cards: Card[];
  casualRatesCard: boolean;
  /** Each type's entitlement-card index, -1 for none. */
  entitlementItem: Record<CardType, number>;
};

export const noEntitlementItems = (): Record<CardType, number> => ({ data: -1, mins: -1, txts: -1 });

/** The tile's decisions for one set of inputs. */
export class TileRules {
  readonly isRM4: boolean;
  readonly isFixedService: boolean;
  readonly onHold: boolean;
  /** The plan the cards read; for prepay it carries the on-hold flag worked out from the details too. */
  readonly cardsPlan: CardPlan | null;
  readonly rmivPlan: CardPlan | null;

  constructor(readonly inputs: TileInputs) {
    const { serviceType, usageDialType, isServiceTypeFixed, plan, selectedService } = inputs;
    this.isRM4 = usageDialType === 'RM4';
    this.isFixedService = isServiceTypeFixed || this.isRM4;
    this.onHold = getIsPlanOnHold(plan, selectedService);
    const held = asPlan(plan);
    this.cardsPlan = serviceType === 'PREPAY' ? { ...(held ?? {}), isOnHold: this.onHold } : held;
    this.rmivPlan = getRMIVPlan(inputs);
  }

  /** The plan without its allowances when the add-ons failed. */
  private get workingPlan(): CardPlan | null {
    return this.inputs.addonsError ? null : asPlan(this.inputs.plan);
  }

  get hasLoaded(): boolean {
    const { casualRates, serviceType, serviceError, addonsError, planRatesError, selectedService, plan } = this.inputs;
    const rates = casualRates !== null || serviceType !== 'PREPAY' || (serviceError && addonsError) || planRatesError;
    const details = selectedService !== null || serviceError;
    const planKnown = plan !== null || addonsError || this.isRM4 || serviceType === 'FixedKTV';
    return rates && details && planKnown;
  }

  get isNonEntitlementService(): boolean {
    return ['FixedSTV', 'FixedCNR', 'FixedKTV', 'FixedHP'].includes(this.inputs.serviceType);
  }

  get fixedError(): boolean {
    const { serviceError, addonsError } = this.inputs;
    if (this.isRM4) return serviceError;
    return this.isFixedService && serviceError && addonsError;
  }

  get showsFixedCard(): boolean {
    return this.isNonEntitlementService || this.fixedError;
  }

  /** The allowances the cards and the animation read. */
  get usageEntitlements(): DialEntitlements {
    const { serviceType, selectedService, plan, addonsError } = this.inputs;
    return getServiceForUsageDial(serviceType, selectedService, addonsError ? null : plan).entitlementsV2;
  }

  get serviceFailureOfBuild(): boolean {
    const { serviceError, addonsError } = this.inputs;
    return serviceError && (addonsError || (this.cardsPlan !== null && !this.cardsPlan.state));
  }

  private get shouldShowCardNoEntitlementLeft(): boolean {
    return getIsPlanActive(this.workingPlan, this.inputs.selectedService) || this.inputs.serviceType !== 'PREPAY';
  }

  mismatchAddon(type: CardType) {
    return getMismatchAddon(type, this.inputs);
  }

  /** The type's allowance on its card: an add-on's in place of an empty or held-back one, else the plan's. */
  getEntitlement(type: CardType, entitlements: DialEntitlements = this.usageEntitlements): CardEntitlement | undefined {
    const service = entitlements[type] ?? undefined;
    const { addonsError, selectedService } = this.inputs;
    const plan = this.workingPlan;
    const onHold = getIsPlanOnHold(plan, selectedService);
    const active = getIsPlanActive(plan, selectedService);
    const looksForAddOn =
      !addonsError &&
      (((active || onHold) && service !== undefined && (service.remaining ?? 0) <= 0) ||
        isCancelledSmartPlan(plan) ||
        (type === 'data' && onHold));
    const addOn = looksForAddOn ? this.mismatchAddon(type) : undefined;
    if (addOn) return { ...service, ...addOn, isMisMatch: true };
    if (!service || (onHold && type === 'data')) return undefined;
    return { ...service, isMisMatch: false };
  }

  private hasEntitlementRemaining(type: CardType, entitlement: CardEntitlement | undefined): boolean {
    const { serviceError } = this.inputs;
    if (serviceError && (!this.isFixedService || type === 'data')) return true;
    if (!entitlement) return false;
    return (
      (entitlement.remaining ?? 0) > 0 ||
      this.shouldShowCardNoEntitlementLeft ||
      (entitlement.isMisMatch && entitlement.unlimited === true)
    );
  }

  private hasAnyEntitlements(entitlements: DialEntitlements): boolean {
    const { addonsError, serviceError } = this.inputs;
    const anyLeft = CARD_TYPES.some((type) => {
      const remaining = entitlements[type]?.remaining;
      return isNumber(remaining) && remaining !== 0;
    });
    return (
      (!addonsError && anyLeft) || (addonsError && !this.onHold) || this.shouldShowCardNoEntitlementLeft || serviceError
    );
  }

  private get mismatchPossible(): boolean {
    return (
      !this.isFixedService &&
      (isCancelledSmartPlan(this.cardsPlan) || this.onHold) &&
      (['mins', 'data', 'txts'] as const).some((type) => this.mismatchAddon(type) !== undefined)
    );
  }

  /** Which cards the carousel holds, in order. */
  buildCards(): CardBuild {
    const entitlements = this.usageEntitlements;
    const entitlementItem = noEntitlementItems();
    const cards: Card[] = [];
    const failure = this.serviceFailureOfBuild;
    const built = this.hasAnyEntitlements(entitlements) || this.mismatchPossible || failure;
    if (!built) {
      return { cards, casualRatesCard: this.inputs.serviceType === 'PREPAY', entitlementItem };
    }
    const { casualRates, planRatesError, addonsError, serviceType } = this.inputs;
    const casual: CardType[] = [];
    for (const type of CARD_TYPES) {
      const entitlement = this.getEntitlement(type, entitlements);
      if (this.hasEntitlementRemaining(type, entitlement) && !failure) {
        entitlementItem[type] = cards.length;
        cards.push({ type, casual: false });
      } else if (casualRates?.raw[type] !== undefined || planRatesError || addonsError || failure) {
        casual.push(type);
      }
    }
    if (serviceType === 'PREPAY' || failure) {
      for (const type of casual) cards.push({ type, casual: true });
    }
    return { cards, casualRatesCard: false, entitlementItem };
  }

  // ---- One card ----

  /** The card's plan: the cards' plan while the add-ons are in, else the one the details make up. */
  get cardPlan(): CardPlan | null {
    return !this.inputs.addonsError && this.cardsPlan ? this.cardsPlan : this.rmivPlan;
  }

  get isUnbundledPlan(): boolean {
    return isUnbundled(this.cardPlan, this.inputs.addonsError);
  }

  /** Whether the days-left bar and row show on a card. */
  showsDaysLeft(isCasual: boolean): boolean {
    const { addonsError, selectedService } = this.inputs;
    const plan = this.cardPlan;
    const eligible = addonsError || getIsPlanActive(this.cardsPlan, selectedService) || this.isRM4;
    const enough =
      (plan !== null && isNumber(plan.remainingDays) && isNumber(plan.totalDays) && plan.totalDays !== 0) ||
      (addonsError && !isCasual);
    return eligible && enough && !this.serviceFailureOfBuild;
  }

  get casualError(): boolean {
    const { addonsError, serviceError } = this.inputs;
    return this.isUnbundledPlan ? addonsError || serviceError : addonsError;
  }

  get daysBarFailed(): boolean {
    const { addonsError, serviceError } = this.inputs;
    const plan = this.cardPlan;
    if (addonsError && !plan) return true;
    if (this.isRM4 && serviceError) return true;
    return !plan || !isValidDate(plan.renewalDate) || !isNumber(plan.remainingDays) || !plan.totalDays;
  }

  // ---- Shared-data views ----

  get isSharedDataAdmin(): boolean {
    const { sharerType, loggedInServiceId, selectedServiceId, accessData, selectedService, hasBillingAccess } =
      this.inputs;
    if (sharerType === 'EBU') return isEBUSharedDataAdmin(loggedInServiceId, selectedServiceId, accessData);
    const anchorId = (selectedService?.shareInfo as { anchorId?: unknown } | undefined)?.anchorId;
    return (
      selectedService?.isSharedDataAdmin === true &&
      anchorId === selectedServiceId &&
      (hasBillingAccess || selectedServiceId === loggedInServiceId)
    );
  }

  /** An EBU sharer who is not the admin sees the data used, not left. */
  get shouldShowUsed(): boolean {
    return this.inputs.sharerType === 'EBU' && !this.isSharedDataAdmin;
  }

  isPlinkitData(type: CardType): boolean {
    return isPlinkitData(type, this.usageEntitlements[type]);
  }

  isEverflowData(type: CardType): boolean {
    return isPlinkitDataEverflow(type, this.usageEntitlements[type]);
  }

  // ---- The animation's targets ----

  /** Where a type's bar ends: what is left over the total, 0 to 1; unlimited is full unless held back. */
  barRatio(entitlement: CardEntitlement): number {
    if (entitlement.unlimited && (!this.onHold || entitlement.isMisMatch)) return 1;
    const remaining = formatUsageNumber(entitlement.rawRemaining ?? entitlement.remaining ?? 0);
    const total = formatUsageNumber(entitlement.rawTotal ?? entitlement.total ?? 0);
    const ratio = remaining / (total === 0 ? 1 : total);
    return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  }

  /** Where the days-left bar ends. A period of a day or less is full while days remain, else empty. */
  static daysRatio(remainingDays: number, totalDays: number): number {
    const span = totalDays - 1;
    if (!(span > 0)) return remainingDays > 0 ? 1 : 0;
    const ratio = remainingDays / span;
    return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  }
}

// ---- Titles and icons ----

const FIXED_TITLES: Readonly<Record<string, string>> = {
  FixedKTV: 'Kelmora TV',
  FixedSTV: 'Sky TV',
  FixedCNR: 'Call Nest Red',
  FixedHP: 'Landline Phone',
  FixedBB: 'Fixed Broadband',
  PACK: 'Fixed Broadband',
  DSL: 'Fixed Broadband',
};

export const getTitleOnError = (serviceType: string): string => FIXED_TITLES[serviceType] ?? '';

const FIXED_ICONS: Readonly<Record<string, string>> = {
  FixedKTV: 'tvIcon',
  FixedSTV: 'tvIcon',
  FixedCNR: 'cnrIcon',
  FixedHP: 'minsIcon',
  FixedBB: 'dataIcon',
  PACK: 'dataIcon',
  DSL: 'dataIcon',
};

/** The image key of a fixed service's icon, or null. */
export const getFixedIcon = (serviceType: string): string | null => FIXED_ICONS[serviceType] ?? null;

// ---- From the store ----

const hasError = (error: unknown) => error !== null && error !== undefined && error !== '';

/** What the tile reads of the store, besides the three values the dashboard hands it. */
export function tileStoreInputs(state: RootState) {
  return {
    selectedService: Services.getServiceData(state),
    plan: AddOns.getPlan(state),
    purchasedAddOns: AddOns.getPurchasedAddOns(state) as unknown as readonly AddOn[],
    servicesIsFetching: Services.isFetching(state) === true,
    serviceError: hasError(Services.getFetchError(state)),
    addonsIsFetching: AddOns.isFetching(state) === true,
    addonsError: hasError(AddOns.getFetchError(state)),
    casualRates: getCasualRatesNZ(state),
    planRatesError: hasError(getRatesFetchError(state)),
    accessData: getAccessData(state),
    sharerType: Services.getSharerType(state),
    usageDialType: getUsageDialType(state),
    planName: getSelectorPlanName(state),
    daysRemaining: getSelectorRemainingDays(state),
    isRecurringPlan: isSelectorRecurring(state),
    totalDays: getPlanTotalDays(state),
    isServiceTypeFixed: isSelectedServiceTypeFixed(state),
    hasBillingAccess: hasSelectedBillingAccountAccess(state),
  };
}

/** The selected connection's tile has what it needs: it shows no skeleton. */
export function isPrimaryTileLoaded(state: RootState): boolean {
  const inputs = tileStoreInputs(state);
  if (inputs.servicesIsFetching || inputs.addonsIsFetching) return false;
  return new TileRules({
    ...inputs,
    selectedServiceId: getSelectedServiceId(state) ?? '',
    serviceType: getSelectedServiceType(state),
    loggedInServiceId: getLoggedInServiceId(state),
  }).hasLoaded;
}
