// Sample inputs of the primary tile, for its tests and the component gallery (neither is in a release build).
import type { AddOn } from '../../../../../services/transforms/AddOn';
import { sanitizePlan } from '../../../../../services/transforms/Plan';
import { toServiceData } from '../../../../../services/transforms/ServiceDetails';
import type { CasualRates } from '../../../../../state/plan';
import type { MKAPrimaryTileProps } from './MKAPrimaryTile';

export const SAMPLE_RATES: CasualRates = {
  data: '20c/MB',
  mins: '49c/NZMins',
  txts: '20c/NZTXT',
  raw: { data: '20', dataUnit: 'MB', mins: '49', txts: '20' },
};

/** One allowance as a service or plan answer carries it. */
export const allowance = (entitlementType: string, remaining: number, total: number, unit: string, extra = {}) => ({
  entitlementType,
  remainingAllowance: remaining,
  totalAllowance: total,
  usedAllowance: total - remaining,
  unit,
  isUnlimited: false,
  ...extra,
});
export const unlimitedAllowance = (entitlementType: string, unit: string) =>
  allowance(entitlementType, 0, 0, unit, { isUnlimited: true });

/** Service details of connection S1: 10 days left, renewing on 3 May 2027. */
export const sampleDetails = (serviceType: string, entitlements: object[], extra: Record<string, unknown> = {}) =>
  toServiceData({ serviceId: 'S1', serviceType, remainingDays: 10, expiryDate: '2027-05-03', entitlements, ...extra });

/** A plan of a 30-day period with 10 days left, renewing on 3 May 2027. */
export const samplePlan = (fields: Record<string, unknown>) =>
  sanitizePlan({ dateToExpiry: '2027-05-03T00:00:00+12:00', remainingDays: 10, totalDays: 30, ...fields });

/** A bought add-on whose first allowance has one of the plan-like names. */
export const planLikeAddOn = (
  name: string,
  remaining: number,
  total: number,
  dateToExpiry: string,
  category = 'Data',
) =>
  ({
    id: `${name}-${dateToExpiry}`,
    categoryName: category,
    state: 'ACTIVE',
    dateToExpiry,
    entitlements: [
      {
        name,
        isUnlimited: false,
        remainingAllowance: { value: remaining, unit: 'GB', rawValue: remaining },
        totalAllowance: { value: total, unit: 'GB', rawValue: total },
      },
    ],
  }) as unknown as AddOn;

/** The tile's inputs for prepay connection S1 with known rates and nothing loaded, the overrides laid over. */
export function sampleTileProps(overrides: Partial<MKAPrimaryTileProps> = {}): MKAPrimaryTileProps {
  return {
    selectedServiceId: 'S1',
    serviceType: 'PREPAY',
    loggedInServiceId: 'S1',
    selectedService: null,
    plan: null,
    purchasedAddOns: [],
    servicesIsFetching: false,
    serviceError: false,
    addonsIsFetching: false,
    addonsError: false,
    casualRates: SAMPLE_RATES,
    planRatesError: false,
    accessData: null,
    sharerType: null,
    usageDialType: 'Default',
    planName: '$19 Prepay Plan',
    daysRemaining: 10,
    isRecurringPlan: true,
    totalDays: 30,
    isServiceTypeFixed: false,
    hasBillingAccess: false,
    ...overrides,
  };
}
