import type { EntitlementSet } from '../../../../services/transforms/EntitlementSet';
import type {
  Companion,
  CompanionParentPlan,
  CompanionPlanOffer,
  CompanionSummary,
} from '../../../../services/transforms/CompanionSummary';

/** A companion whose plan is active; any other state is an order still open. */
export const isActiveCompanion = (companion: Companion): boolean => companion.state === 'ACTIVE';

/** The offer the overlay shows: the first of the summary's companion plan offers. */
export const offerOf = (summary: CompanionSummary | null): CompanionPlanOffer | undefined =>
  summary?.companionPlanList[0];

const NO_PLAN: CompanionParentPlan = Object.freeze({ title: '', entitlements: [] });

export const planOf = (summary: CompanionSummary | null): CompanionParentPlan => summary?.plan ?? NO_PLAN;

/** The connection's data is unlimited at full speed: an unlimited allowance that is not Everflow. */
export const isUnlimitedPlan = (entitlements: EntitlementSet | null | undefined): boolean =>
  entitlements?.data?.unlimited === true && entitlements.data.everflow !== true;

/** The amount and unit of the plan's first DATA allowance, both empty without one. */
export function dataAllowanceOf(plan: CompanionParentPlan): { allowance: string; unit: string } {
  const data = plan.entitlements.find((entitlement) => entitlement.type === 'DATA');
  return { allowance: data?.allowance ?? '', unit: data?.unit ?? '' };
}

/** The plan's first DATA allowance with its unit ("60GB"); empty without one. */
export function allowanceText(plan: CompanionParentPlan): string {
  const { allowance, unit } = dataAllowanceOf(plan);
  return `${allowance}${unit}`;
}

/** The parent plan's name as the checklist shows it: its title, with " Mobile" unless it says so already. */
export function parentPlanName(plan: CompanionParentPlan): string {
  const title = plan.title.trim();
  return /mobile/i.test(title) ? title : `${title} Mobile`;
}

/** The user context the sign-on hands the operator's web journey, as JSON with its keys in this order. */
export const addCompanionContext = (
  offer: CompanionPlanOffer,
  parentMsisdn: string,
  companions: readonly Companion[],
): string => JSON.stringify({ planId: offer.id, parentMsisdn, companionCount: companions.length });

/** The offer's price text and lower-case cycle, both empty when missing. */
export const priceOf = (offer: CompanionPlanOffer) => ({
  amount: offer.price.base_price_including_gst === undefined ? '' : String(offer.price.base_price_including_gst),
  cycle: offer.price.cycle.toLowerCase(),
});

export type CompanionsBody = 'error' | 'content' | 'loading';

/** Error after a failed load or one without a summary; the summary after a load; loading until then. */
export function bodyOf(success: boolean | undefined, error: unknown, summary: CompanionSummary | null): CompanionsBody {
  if (error) return 'error';
  if (success) return summary ? 'content' : 'error';
  return 'loading';
}

/** The address the browser opens for a sign-on location: the operator's page without its own frame. */
export const handOverAddress = (location: string): string => `${location}&header=false&footer=false`;
