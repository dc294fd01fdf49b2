import { ErrorCodes } from '../../../../config/ErrorCodes';
import type { RecommendedPlan } from '../../../../services/NotificationsApi';
import type { Plan } from '../../../../services/transforms/Plan';
import type { ServiceOption, ServiceOptionValue, ServiceOptions } from '../../../../state/designPlan';
import { PalsPrepay, VeDazePlan } from '../../../../state/designPlan';
import { VAL_SWIVO_SIM, type PreActiveConnection } from '../../../../state/preActive';

/** The three carousels, in screen order. */
export const CAROUSELS = [VeDazePlan.DATA, VeDazePlan.MIN, VeDazePlan.TXT] as const;
export type CarouselName = (typeof CAROUSELS)[number];

/** The value chosen on each carousel; a carousel without one has nothing chosen yet. */
export type Chosen = Partial<Record<CarouselName, ServiceOptionValue>>;
export type CarouselIndexes = Record<CarouselName, number>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

/** A number read from a number or numeric text; NaN otherwise. */
export const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** The option records of an answer (configuration, current configuration, recommendation). */
export function optionsOf(record: unknown): ServiceOption[] {
  const options = isRecord(record) ? record.serviceOptions : undefined;
  if (!Array.isArray(options)) return [];
  return options.filter(
    (option): option is ServiceOption =>
      isRecord(option) && typeof option.type === 'string' && Array.isArray(option.values),
  );
}

const isValue = (value: unknown): value is ServiceOptionValue =>
  isRecord(value) && (typeof value.value === 'string' || typeof value.value === 'number');

const valuesOf = (option: ServiceOption | undefined): ServiceOptionValue[] =>
  option ? option.values.filter(isValue) : [];

const carouselOfType = (type: unknown): CarouselName =>
  type === VeDazePlan.DATA ? VeDazePlan.DATA : type === VeDazePlan.TXT ? VeDazePlan.TXT : VeDazePlan.MIN;

/** The carousel an option's label names: "data" and "txt", and minutes for any other label. */
export const carouselOfLabel = (label: string): CarouselName =>
  label.toUpperCase() === VeDazePlan.DATA
    ? VeDazePlan.DATA
    : label.toUpperCase() === VeDazePlan.TXT
      ? VeDazePlan.TXT
      : VeDazePlan.MIN;

/** Each carousel's items, from the configuration's options by type (VOICE and any other go to minutes). */
export function carouselItems(configuration: unknown): Record<CarouselName, ServiceOptionValue[]> {
  const items: Record<CarouselName, ServiceOptionValue[]> = { DATA: [], MIN: [], TXT: [] };
  for (const option of optionsOf(configuration)) {
    const carousel = carouselOfType(option.type);
    if (items[carousel].length === 0) items[carousel] = valuesOf(option);
  }
  return items;
}

export const isUnlimitedValue = (value: unknown): boolean => text(value).toLowerCase() === 'unlimited';

/** What a carousel item reads: its value and unit, without the unit for "Unlimited". */
export const itemText = (item: ServiceOptionValue): string =>
  isUnlimitedValue(item.value) ? text(item.value) : `${text(item.value)} ${text(item.unit)}`.trim();

/**
 * The plan type and name every request names: the Swivo family for a pre-active SIM that starts on the Swivo
 * starter, else the plan's tariff, with its add-on id for a configurable plan.
 */
export function planTypeAndName(
  plan: Plan | null,
  msisdn: string,
  preActive: readonly PreActiveConnection[],
): { planType: string; planName: string } {
  const swivo = preActive.some((record) => record.serviceId === msisdn && record.initialPlanId === VAL_SWIVO_SIM);
  if (swivo) return { planType: PalsPrepay.tariffPlanId, planName: PalsPrepay.Id };
  return {
    planType: plan?.tariffPlanId ?? '',
    planName: (plan?.smartPricing ? plan.addOnId : plan?.id) ?? '',
  };
}

export const allChosen = (chosen: Chosen): chosen is Required<Chosen> =>
  CAROUSELS.every((carousel) => chosen[carousel] !== undefined);

/** The options a choice sends: DATA, TXT and VOICE, each with its one chosen value. */
export function chosenOptions(chosen: Required<Chosen>): ServiceOptions {
  return [
    { type: 'DATA', values: [chosen.DATA] },
    { type: 'TXT', values: [chosen.TXT] },
    { type: 'VOICE', values: [chosen.MIN] },
  ];
}

/** One carousel's selection that a source (a recommendation or the current configuration) asks for. */
export type SourcePick = { carousel: CarouselName; index: number; value: ServiceOptionValue };

/**
 * The items a source's options pick. A source option matches the configuration's option of the same type (and
 * label, when the source has one: a recommendation carries none); the item matches its first value ignoring
 * letter case and its unit exactly. A value the configuration does not offer picks nothing on that carousel.
 */
export function sourcePicks(source: unknown, configuration: unknown): SourcePick[] {
  const offered = optionsOf(configuration);
  const picks: SourcePick[] = [];
  for (const wanted of optionsOf(source)) {
    const first = valuesOf(wanted)[0];
    if (!first) continue;
    const label = typeof wanted.label === 'string' ? wanted.label : undefined;
    const carousel = label !== undefined ? carouselOfLabel(label) : carouselOfType(wanted.type);
    for (const option of offered) {
      if (option.type !== wanted.type || (label !== undefined && option.label !== label)) continue;
      valuesOf(option).forEach((value, index) => {
        if (text(value.value).toLowerCase() === text(first.value).toLowerCase() && value.unit === first.unit) {
          picks.push({ carousel, index, value });
        }
      });
    }
  }
  return picks;
}

const firstOf = (options: readonly ServiceOption[], type: string): ServiceOptionValue | undefined =>
  valuesOf(options.find((option) => option.type === type))[0];

/** The recommendation's three values are the ones chosen (values compared ignoring case; units are not). */
export function isRecommendedPlanSelected(chosen: Chosen, recommendation: RecommendedPlan | undefined): boolean {
  if (!allChosen(chosen)) return false;
  const options = optionsOf(recommendation);
  if (options.length === 0) return false;
  const pairs: [string, ServiceOptionValue][] = [
    ['DATA', chosen.DATA],
    ['TXT', chosen.TXT],
    ['VOICE', chosen.MIN],
  ];
  return pairs.every(([type, value]) => {
    const wanted = firstOf(options, type);
    return wanted !== undefined && text(wanted.value).toLowerCase() === text(value.value).toLowerCase();
  });
}

/** The source of the first values: a valid recommendation with options, else the current configuration. */
export const initialSource = (
  recommendation: RecommendedPlan | undefined,
  validRecommendation: boolean,
  current: unknown,
): unknown => (validRecommendation && optionsOf(recommendation).length > 0 ? recommendation : current);

/** "DATA, VOICE, TXT, $price" for analytics: each its first value and unit, "null" when missing. */
export function eventValueString(options: readonly ServiceOption[], price: unknown): string {
  const part = (type: string) => {
    const value = firstOf(options, type);
    return value ? `${text(value.value)}${text(value.unit)}` : 'null';
  };
  const amount = asNumber(price);
  const priced = price !== undefined && price !== null && price !== '' && Number.isFinite(amount);
  return [part('DATA'), part('VOICE'), part('TXT'), priced ? `$${amount}` : 'null'].join(', ');
}

/** How the price of the choice compares with the recommended one (recommendedPrice as text or number). */
export function priceComparison(
  currentPrice: number,
  recommendation: RecommendedPlan | undefined,
  validRecommendation: boolean,
  recommendedSelected: boolean,
): string {
  const recommended = asNumber(recommendation?.recommendedPrice);
  if (!validRecommendation || !Number.isFinite(recommended)) return '';
  if (currentPrice > recommended) return 'higher price';
  if (currentPrice < recommended) return 'lower price';
  if (recommendedSelected) return 'recommended plan';
  return 'same price';
}

export type CommitButton = 'next' | 'buy' | 'save' | 'preActiveBuy' | 'cancel';

/** The commit buttons the plan's state and the pre-active flag call for, in screen order. */
export function commitButtons(plan: Plan | null, preActive: boolean): CommitButton[] {
  const active = plan?.state === 'ACTIVE';
  const smart = plan?.smartPricing === true;
  const next = active && smart && plan?.entitlements?.hasEntitlements === true;
  const buttons: CommitButton[] = [];
  if (next) buttons.push('next');
  if (!next && !preActive) buttons.push('buy');
  if (active && !preActive && !smart) buttons.push('save');
  if (preActive && !smart) buttons.push('preActiveBuy', 'cancel');
  return buttons;
}

/** One column of the current-plan card: its title and the allowance it names. */
export type CurrentPlanColumn = { type: CarouselName; title: string };

/** The current configuration's data, minutes and TXT columns, looked up by label among its first three options. */
export function currentPlanColumns(current: unknown): CurrentPlanColumn[] {
  const options = optionsOf(current).slice(0, 3);
  const columns: CurrentPlanColumn[] = [];
  for (const [label, type] of [
    ['data', VeDazePlan.DATA],
    ['min', VeDazePlan.MIN],
    ['txt', VeDazePlan.TXT],
  ] as const) {
    const value = valuesOf(options.find((option) => option.label === label))[0];
    if (!value) continue;
    const title = text(value.value) === 'Unlimited' ? 'Unlimited' : `${text(value.value)}${text(value.unit)}`;
    columns.push({ type, title });
  }
  return columns;
}

/** The code of a renew-now failure, whether a record or the bare code the top-up resume puts. */
export const renewErrorCode = (failure: { message?: unknown } | string | null | undefined): string | null =>
  typeof failure === 'string'
    ? failure
    : failure && typeof failure.message === 'string'
      ? failure.message
      : failure
        ? ErrorCodes.GENERIC
        : null;
