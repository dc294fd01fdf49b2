import type { ActivationPlan } from '../../../../services/ActivationApi';
import type { ServiceOption, ServiceOptionType } from '../../../../services/DesignPlanApi';
import { asRecord } from '../../../../services/transforms/readers';

// The kinds of plan a new SIM can start with, read from the plan list's fields.

const ALLOWANCES = ['data', 'txt', 'voice'] as const;
type AllowanceKey = (typeof ALLOWANCES)[number];

export type Amount = { value?: unknown; unit?: unknown; isUnlimited?: unknown };

/** The amount of one allowance, or null when the plan sets none. */
export function amountOf(plan: ActivationPlan, key: AllowanceKey): Amount | null {
  const amount = asRecord(plan[key]).amount;
  return amount && typeof amount === 'object' ? amount : null;
}

/** Data, TXTs and minutes are all set amounts. */
export const planHasEntitlements = (plan: ActivationPlan): boolean =>
  ALLOWANCES.every((key) => amountOf(plan, key) !== null);

export const planIsPreset = (plan: ActivationPlan): boolean => plan.preset === true;
export const planIsSmartPricing = (plan: ActivationPlan): boolean => plan.isSmartPricing === true;
export const planIsSwivo = (plan: ActivationPlan): boolean => plan.id === 'Swivo';
const designed = (plan: ActivationPlan) =>
  !planIsPreset(plan) && planIsSmartPricing(plan) && !planHasEntitlements(plan);
export const planIsZest = (plan: ActivationPlan): boolean => designed(plan) && !planIsSwivo(plan);
export const planIsPals = (plan: ActivationPlan): boolean => designed(plan) && planIsSwivo(plan);
export const planIsPayAndZip = (plan: ActivationPlan): boolean =>
  !planIsPreset(plan) && !planIsSmartPricing(plan) && !planHasEntitlements(plan);

/** The collapsed card's height and whether it has the coloured left edge, by the plan's kind. */
export function cardLayout(plan: ActivationPlan): { height: number; collar: boolean } {
  if (planIsZest(plan)) return { height: 125, collar: true };
  if (planIsPals(plan)) return { height: 154, collar: false };
  if (planIsPreset(plan)) return { height: 137, collar: true };
  return { height: 124, collar: true };
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

export const planName = (plan: ActivationPlan): string => text(plan.name);
export const planId = (plan: ActivationPlan): string => text(plan.id);
/** The card's id: the plan's name, "_" and its id. */
export const cardIdOf = (plan: ActivationPlan): string => `${planName(plan)}_${planId(plan)}`;

/** The card that opens by itself while free social data is offered. */
export const FREE_SOCIAL_DATA_CARD = 'My Zest Prepay_VeDaze';

const OPTION_ORDER: readonly [AllowanceKey, ServiceOptionType][] = [
  ['txt', 'TXT'],
  ['data', 'DATA'],
  ['voice', 'VOICE'],
];

/** A ready-made plan's allowances as the plan save takes them: TXT, DATA, VOICE. */
export function getServiceOptions(plan: ActivationPlan): ServiceOption[] {
  return OPTION_ORDER.map(([key, type]) => {
    const amount = amountOf(plan, key);
    const value = amount?.isUnlimited === true ? 'Unlimited' : (amount?.value as number | string | undefined);
    return { type, label: key, values: [{ value, unit: amount?.unit }] } as ServiceOption;
  });
}

/**
 * Whether the balance is short for the plan. A price that is not a number counts as short, so the top-up
 * selector decides; the casual-rate plan is never short.
 */
export function isBalanceShort(plan: ActivationPlan, balance: number): boolean {
  if (planIsPayAndZip(plan)) return false;
  const price = plan.price;
  return !(typeof price === 'number' && Number.isFinite(price)) || price > balance;
}
