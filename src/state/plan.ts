import { createSelector } from 'reselect';
import I18n from '../i18n/I18n';
import { getFetchError as getAddOnsFetchError, getPlan } from './addOns';
import type { PlanRootState as RootState, RateItem, RateSection } from './planSlice';
import {
  getDisplayChangePlanLinkForBusinessOnAccount,
  getDisplayChangePlanLinkForConsumerOnAccount,
  getDisplayChangePlanLinkForPrepayPlans,
  getHideChangePlanLinkForBlacklistedPlans,
  getOnAccountChangePlanBusinessUrl,
  getOnAccountChangePlanSubtitle,
  getOnAccountChangePlanTitle,
  getOnAccountChangePlanUrl,
  getPreToPostUrl1 as getRawPreToPostUrl1,
  getPreToPostUrl2 as getRawPreToPostUrl2,
  getValue as getRemoteConfig,
  isOnAccountChangePlanBusinessEnabled,
  isOnAccountChangePlanEnabled,
  isPrepayChangePlanLinkEnabled,
} from './remoteConfig';
import { getFetchError as getServicesFetchError, getServiceData } from './services';
import { getSelectedServiceType, hasOnAccountWithBAAccess, hasSelectedBillingAccountAccess } from './userProfile';

// The plan slice with the selectors of the plan pages: the module screens and routines import.
export * from './planSlice';
export { default } from './planSlice';

export const getPlanRates = (state: RootState): readonly RateSection[] | null => state.plan?.rates ?? null;

/** The plan whose rate card is held; null without a card. */
export const getRatesPlanName = (state: RootState): string | null =>
  state.plan?.rates ? (state.plan.ratesPlanName ?? null) : null;

/** The held rate card when it was loaded for that plan, else null: another plan's card is never shown as this one's. */
export const getPlanRatesFor = (
  state: RootState,
  planName: string | null | undefined,
): readonly RateSection[] | null => (planName && getRatesPlanName(state) === planName ? getPlanRates(state) : null);

/** The status service says the plan is on hold (its last successful load answered ONHOLD). */
export const isPlanOnHold = (state: RootState): boolean => state.plan?.status === 'ONHOLD';

// ---- Casual rates and the parent/child plan construct ----

/** The cents and cycle of a plan's casual rates; a value is missing when the rate card has no such rate. */
export type CasualRatesRaw = {
  data?: string;
  /** The data rate's cycle, such as "MB". */
  dataUnit?: string;
  mins?: string;
  txts?: string;
};

/** The casual rates as the dashboard shows them ("20c/MB", "49c/NZMins", "20c/NZTXT") with their raw parts. */
export type CasualRates = { data: string; mins: string; txts: string; raw: CasualRatesRaw };

const DATA_SECTION = 'DATA_Data';
const VOICE_SECTION = 'VOICE_Voice calling';
const TEXT_SECTION = 'TEXT_Messaging';

/**
 * A rate's amount in whole cents: the dollar amount times 100, rounded, so "1.50" is 150 and "0.2" is 20. An
 * amount that is not a positive number (the card writes a missing amount as "0") has none.
 */
export function rateCents(amount: unknown): string | undefined {
  const dollars = typeof amount === 'string' && amount.trim() !== '' ? Number(amount.replace(/,/g, '')) : Number.NaN;
  if (!Number.isFinite(dollars) || dollars <= 0) return undefined;
  return String(Math.round(dollars * 100));
}

const firstRate = (rates: readonly RateSection[], sectionKey: string, name: string): RateItem | undefined =>
  rates.find((section) => section.key === sectionKey)?.data.find((item) => item.name === name);

/** The casual rates of the rate card held, or null when none is held. */
export const getCasualRatesNZ = createSelector([getPlanRates], (rates): CasualRates | null => {
  if (!rates) return null;
  const data = firstRate(rates, DATA_SECTION, 'Casual');
  const mins = firstRate(rates, VOICE_SECTION, 'National Calls');
  const txts = firstRate(rates, TEXT_SECTION, 'National TXT');
  const raw: CasualRatesRaw = {
    data: rateCents(data?.amount),
    dataUnit: typeof data?.cycle === 'string' && data.cycle ? data.cycle : undefined,
    mins: rateCents(mins?.amount),
    txts: rateCents(txts?.amount),
  };
  return {
    data: raw.data !== undefined ? `${raw.data}c/${raw.dataUnit ?? ''}` : '',
    mins: raw.mins !== undefined ? `${raw.mins}c/NZMins` : '',
    txts: raw.txts !== undefined ? `${raw.txts}c/NZTXT` : '',
    raw,
  };
});

type EverflowFlagged = { everflow?: unknown } | null | undefined;

/** A data allowance of the parent/child construct: its everflow flag is set, true or false. */
export const isPlinkitData = (type: unknown, entitlement: EverflowFlagged): boolean =>
  type === 'data' && typeof entitlement?.everflow === 'boolean';

/** A parent/child data allowance that is unlimited at reduced speed. */
export const isPlinkitDataEverflow = (type: unknown, entitlement: EverflowFlagged): boolean =>
  type === 'data' && entitlement?.everflow === true;

/** The record (a plan or a connection's service details) is the parent of a parent/child shared-data plan. */
export const isPlinkitParentPlan = (record: { readonly planType?: unknown } | null | undefined): boolean =>
  (typeof record?.planType === 'string' ? record.planType : '').toLowerCase() === 'parent';

// ---- Change-plan links and the plan page's load error ----

type LinkState = Parameters<typeof getPlan>[0] &
  Parameters<typeof getRemoteConfig>[0] &
  Parameters<typeof hasOnAccountWithBAAccess>[0] &
  Parameters<typeof getServiceData>[0];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A configured id list is a text an id counts as listed in when it occurs in it; empty or absent lists nothing. */
const listsId = (list: unknown, id: unknown): boolean =>
  typeof list === 'string' && list !== '' && typeof id === 'string' && id !== '' && list.includes(id);
const planOf = (state: LinkState) => getPlan(state) as { id?: unknown; tariffPlanId?: unknown } | null;

/** The prepay offer to move to pay monthly is on, and the plan (by tariff id, else id) is one it is made for. */
export const showPrepayChangePlanLink = createSelector(
  [planOf, isPrepayChangePlanLinkEnabled, getDisplayChangePlanLinkForPrepayPlans],
  (plan, enabled, plans): boolean => {
    if (!plan || enabled !== true) return false;
    const id = textOf(plan.tariffPlanId) || textOf(plan.id);
    return id !== '' && (plans ?? []).includes(id);
  },
);

const gated = (read: (state: LinkState) => unknown) =>
  createSelector([showPrepayChangePlanLink, read], (shown, value): string => (shown ? textOf(value) : ''));

export const getPrepayChangePlanTitle = gated(getOnAccountChangePlanTitle);
export const getPrepayChangePlanSubtitle = gated(getOnAccountChangePlanSubtitle);
/** The plan card's pay-monthly path while the prepay offer shows; the raw value is remote configuration's reader. */
export const getPreToPostUrl1 = gated(getRawPreToPostUrl1);
/** The offer card's path while the prepay offer shows. */
export const getPreToPostUrl2 = gated(getRawPreToPostUrl2);

/** An on-account connection with a billing account number, of a user holding an on-account billing account. */
export const serviceCanChangePlan = (state: LinkState): boolean =>
  getSelectedServiceType(state) === 'ON_ACCOUNT' &&
  hasOnAccountWithBAAccess(state) &&
  hasSelectedBillingAccountAccess(state);

export const hideOnAccountPlanLink = createSelector(
  [planOf, getHideChangePlanLinkForBlacklistedPlans],
  (plan, list): boolean => plan !== null && listsId(list, plan.id),
);
export const showOnAccountChangePlanLink = createSelector(
  [planOf, isOnAccountChangePlanEnabled, getDisplayChangePlanLinkForConsumerOnAccount],
  (plan, enabled, list): boolean => plan !== null && enabled === true && listsId(list, plan.id),
);
export const showOnAccountChangePlanBusinessLink = createSelector(
  [planOf, isOnAccountChangePlanBusinessEnabled, getDisplayChangePlanLinkForBusinessOnAccount],
  (plan, enabled, list): boolean => plan !== null && enabled === true && listsId(list, plan.id),
);

/** The on-account change-plan path (with its "{{msisdn}}"), or the empty text when no link shows. */
export const getChangePlanUrlIfEnabled = (state: LinkState): string => {
  if (!serviceCanChangePlan(state) || hideOnAccountPlanLink(state)) return '';
  if (showOnAccountChangePlanLink(state)) return textOf(getOnAccountChangePlanUrl(state));
  if (showOnAccountChangePlanBusinessLink(state)) return textOf(getOnAccountChangePlanBusinessUrl(state));
  return '';
};

const hasValue = (error: unknown) => error !== null && error !== undefined && error !== false && error !== '';

/** The plan page's error text: the add-ons failed, or the details failed and none of this connection are held. */
export const planAddAddOnsDataError = createSelector(
  [getAddOnsFetchError, getServicesFetchError, getServiceData],
  (addOnsError, servicesError, details): string | null =>
    hasValue(addOnsError) || (hasValue(servicesError) && details === null)
      ? I18n.t('planAndAddOns.serviceFailPlanAndAddOns')
      : null,
);
