import { asRecord, isRecord, readAmount, readBoolean, readId, readNumber, readRecords, readText } from './readers';

/** One companion of a parent connection; `orderOwner`: this user placed its order. */
export type Companion = Readonly<{ userName: string; state: string; msisdn: string; orderOwner: boolean }>;

/** A companion plan offer: its price is in dollars, `cycle` as the backend names it ("Month"). */
export type CompanionPlanOffer = Readonly<{
  id: string;
  enableAddCompanion: boolean;
  numberOfCompanions: number | undefined;
  price: Readonly<{ base_price_including_gst: number | undefined; cycle: string }>;
}>;

export type CompanionPlanEntitlement = Readonly<{ type: string; allowance: string; unit: string }>;

/** The parent connection's plan as the companion summary describes it. */
export type CompanionParentPlan = Readonly<{ title: string; entitlements: readonly CompanionPlanEntitlement[] }>;

/** The companion summary of a parent connection. */
export type CompanionSummary = Readonly<{
  companionList: readonly Companion[];
  companionPlanList: readonly CompanionPlanOffer[];
  plan: CompanionParentPlan;
}>;

const textOf = (value: unknown): string => readText(value) ?? readId(value) ?? '';

function toOffer(offer: Readonly<Record<string, unknown>>): CompanionPlanOffer {
  const price = asRecord(offer.price);
  return {
    id: textOf(offer.id),
    enableAddCompanion: readBoolean(offer.enableAddCompanion) ?? false,
    numberOfCompanions: readNumber(offer.numberOfCompanions),
    price: { base_price_including_gst: readAmount(price.base_price_including_gst), cycle: textOf(price.cycle) },
  };
}

/**
 * The summary the overlay reads, every part in its expected type; a missing list is empty and a missing plan has
 * no title or allowances. Anything but a record gives nothing.
 */
export function readCompanionSummary(answer: unknown): CompanionSummary | null {
  if (!isRecord(answer)) return null;
  const plan = asRecord(answer.plan);
  return {
    companionList: readRecords(answer.companionList).map((companion) => ({
      userName: textOf(companion.userName),
      state: textOf(companion.state),
      msisdn: textOf(companion.msisdn),
      orderOwner: readBoolean(companion.orderOwner) ?? false,
    })),
    companionPlanList: readRecords(answer.companionPlanList).map(toOffer),
    plan: {
      title: textOf(plan.title),
      entitlements: readRecords(plan.entitlements).map((entitlement) => ({
        type: textOf(entitlement.type),
        allowance: readAmount(entitlement.allowance)?.toString() ?? textOf(entitlement.allowance),
        unit: textOf(entitlement.unit),
      })),
    },
  };
}
