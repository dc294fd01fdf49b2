import { createSelector } from 'reselect';
import type { InAppNotification, RecommendedPlan } from '../services/NotificationsApi';
import {
  NOTIFICATION_CATEGORIES,
  nowText,
  readNotificationList,
  readTextList,
  stampItems,
  timeOf,
  uuidsOf,
} from '../services/transforms/InAppNotification';
import { isRecord, readAmount } from '../services/transforms/readers';
import { getPlan, getPlanName } from './addOnsSlice';
import { createAsyncState, type AsyncMap } from './asyncState';
import { getNotifications as getContentCardNotifications, isFetching as isFetchingContentCards } from './contentCards';
import { createReducer, createSlice, fields } from './createSlice';
import { getDesignPlanData, getInitialPlanData, getPlanDataMessage } from './designPlan';
import { getUsername } from './login';
import { getContextualBannerMessages } from './remoteConfig';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import {
  isEverflowDataSpeedNotificationsEnabled,
  isInsufficientBalanceEnabled,
  isLowDataEnabled,
  isLowMinEnabled,
  isLowTxtEnabled,
  isPayBillReminderEnabled,
  isPrepayDealsNotificationsEnabled,
  isZestRecommendationNotificationsEnabled,
} from './userPreference';
import { getSelectedServiceId, getSelectedServiceType } from './userProfile';
import { registerSlice, type SliceStorage } from './sliceRegistry';

export { NOTIFICATION_CATEGORIES } from '../services/transforms/InAppNotification';
export type { InAppNotification } from '../services/NotificationsApi';

const C = NOTIFICATION_CATEGORIES;

/** A remote banner category a user closed: it stays hidden for that user name. */
export type DismissedFirebaseNotification = Readonly<{ username: string | null; category: string }>;

export type NotificationsState = Readonly<{
  async: AsyncMap;
  /** The server notifications, one per uuid, newest first. */
  data: readonly InAppNotification[];
  marketingNotificationTypes: readonly string[];
  dismissedFirebaseNotifications: readonly DismissedFirebaseNotification[];
}>;

/** The notifications answer as the server sends it; the merge reads it field by field. */
export type NotificationsAnswerData = Readonly<{
  notifications?: unknown;
  marketingNotificationTypes?: unknown;
  expiredNotificationIds?: unknown;
}>;

const oneNotification = fields('notification').of<{ notification: InAppNotification }>();

const { Types, Creators } = createSlice({
  ...requestActions(
    'notificationsLoad',
    fields('serviceId').of<{ serviceId?: string }>(),
    fields('data').of<{ data: NotificationsAnswerData }>(),
  ),
  markNotificationAsRead: oneNotification,
  markNotificationsAsSeen: fields('notifications').of<{ notifications: readonly InAppNotification[] }>(),
  handleNotificationDeeplink: fields('notification', 'isFromContextualBanner').of<{
    notification: InAppNotification;
    isFromContextualBanner?: boolean;
  }>(),
  handleNotificationZestCheck: oneNotification,
  dismissContextualBanner: oneNotification,
  dismissNotification: oneNotification,
  dismissFirebaseNotification: fields('notification', 'username').of<{
    notification: InAppNotification;
    username: string | null;
  }>(),
});

export const NotificationsTypes = Types;
export default Creators;

// The load is recorded under "put".
export const INITIAL_STATE: NotificationsState = createAsyncState(['put'], {
  data: [],
  marketingNotificationTypes: [],
  dismissedFirebaseNotifications: [],
});

// ---- The merge and the stamps ----

const byCreatedAtText = (a: InAppNotification, b: InAppNotification) => {
  const x = a.createdAt ?? '';
  const y = b.createdAt ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

// A createdAt that reads as no date sorts oldest.
const createdTime = (notification: InAppNotification) => {
  const time = timeOf(notification.createdAt);
  return Number.isNaN(time) ? -Infinity : time;
};
const newestFirst = (a: InAppNotification, b: InAppNotification) => {
  const x = createdTime(a);
  const y = createdTime(b);
  return x === y ? 0 : x > y ? -1 : 1;
};

/**
 * The stored notifications with a load's answer: the earliest copy of each uuid wins (on equal creation times the
 * stored one, with its stamps), the expired ids go, and the rest is stored newest first.
 */
export function mergeNotifications(stored: readonly InAppNotification[], answer: unknown): InAppNotification[] {
  const record = isRecord(answer) ? answer : {};
  const joined = [...stored, ...readNotificationList(record.notifications)].sort(byCreatedAtText);
  const seen = new Set<string>();
  const unique = joined.filter((item) => (seen.has(item.uuid) ? false : (seen.add(item.uuid), true)));
  const expired = new Set(readTextList(record.expiredNotificationIds));
  return unique.filter((item) => !expired.has(item.uuid)).sort(newestFirst);
}

type StampAction = { notification?: unknown; notifications?: unknown };

/** Stamps `readAt` on the action's notification. */
export const markNotificationAsRead = (state: NotificationsState, action: StampAction): NotificationsState => ({
  ...state,
  data: stampItems(state.data, uuidsOf(action.notification), 'readAt'),
});

/** Stamps `seenAt` on each of the action's notifications, with one time for the whole list. */
export const markNotificationsAsSeen = (state: NotificationsState, action: StampAction): NotificationsState => ({
  ...state,
  data: stampItems(state.data, uuidsOf(action.notifications), 'seenAt', nowText()),
});

/** Stamps `dismissedAt` on the action's notification; both dismissals use it. */
export const markContextualBannerAsDismiss = (state: NotificationsState, action: StampAction): NotificationsState => ({
  ...state,
  data: stampItems(state.data, uuidsOf(action.notification), 'dismissedAt'),
});

export const reducer = createReducer<NotificationsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('notificationsLoad', 'put', (state, action) => {
    const answer = isRecord(action.data) ? action.data : {};
    return {
      ...state,
      data: mergeNotifications(state.data, answer),
      marketingNotificationTypes: readTextList(answer.marketingNotificationTypes),
    };
  }),
  [Types.MARK_NOTIFICATION_AS_READ]: markNotificationAsRead,
  [Types.MARK_NOTIFICATIONS_AS_SEEN]: markNotificationsAsSeen,
  [Types.DISMISS_CONTEXTUAL_BANNER]: markContextualBannerAsDismiss,
  [Types.DISMISS_NOTIFICATION]: markContextualBannerAsDismiss,
  [Types.DISMISS_FIREBASE_NOTIFICATION]: (state, action) => {
    const category = isRecord(action.notification) ? action.notification.category : undefined;
    return {
      ...state,
      dismissedFirebaseNotifications: [
        ...state.dismissedFirebaseNotifications,
        {
          username: typeof action.username === 'string' ? action.username : null,
          category: typeof category === 'string' ? category : '',
        },
      ],
    };
  },
});

// ---- List functions ----

/** The list without the listed categories. */
export function filterNotificationsByCategories(
  list: readonly InAppNotification[],
  categories: readonly string[] = [],
): InAppNotification[] {
  const hidden = new Set(categories);
  return list.filter((item) => !hidden.has(item.category));
}

/** The list without the listed uuids. */
export function filterExpiredNotificationsByIds(
  list: readonly InAppNotification[],
  ids: readonly string[] = [],
): InAppNotification[] {
  const gone = new Set(ids);
  return list.filter((item) => !gone.has(item.uuid));
}

// A missing expiry reads as 1970 and one that reads as no date counts as past: neither shows.
const expiryTime = (item: InAppNotification) => {
  const time = timeOf(item.expiresAt);
  return Number.isNaN(time) ? 0 : time;
};
const isLive = (item: InAppNotification, now: number) => !item.dismissedAt && expiryTime(item) >= now;

/** The list without dismissed items and without those whose expiry lies before now. */
export function filterExpiredAndDismissedNotifications(
  list: readonly InAppNotification[],
  now: number = Date.now(),
): InAppNotification[] {
  return list.filter((item) => isLive(item, now));
}

/** Pinned first, then newest first by creation text. */
export function filterContentCardByPriorityAndCreatedAt(list: readonly InAppNotification[]): InAppNotification[] {
  return [...list].sort((a, b) => {
    if (a.hasPriority !== b.hasPriority) return a.hasPriority ? -1 : 1;
    return -byCreatedAtText(a, b);
  });
}

// ---- Selectors ----

type State = { notifications?: NotificationsState } & Parameters<typeof getPlan>[0] &
  Parameters<typeof getContentCardNotifications>[0] &
  Parameters<typeof getDesignPlanData>[0] &
  Parameters<typeof getUsername>[0] &
  Parameters<typeof isLowDataEnabled>[0] &
  Parameters<typeof getSelectedServiceType>[0];

const NO_LIST: readonly never[] = Object.freeze([]);

const slice = (state: State): NotificationsState | undefined => state.notifications;
const heldNotifications = (state: State): readonly InAppNotification[] => slice(state)?.data ?? NO_LIST;
const heldDismissedFirebase = (state: State): readonly DismissedFirebaseNotification[] =>
  slice(state)?.dismissedFirebaseNotifications ?? NO_LIST;

const load = fetchSelectors('notifications', 'put');

/** Busy while the notifications or the content cards load. */
export const isFetching = (state: State): boolean =>
  load.isFetching(state) === true || isFetchingContentCards(state) === true;
export const { isFetchSuccess, getFetchError } = load;
export const { timestamp: getFetchTimeStamp } = requestSelectors('notifications', 'put');

export const getMarketingNotificationTypes = (state: State): readonly string[] =>
  slice(state)?.marketingNotificationTypes ?? NO_LIST;

/** The server notifications, then the content-card notifications, pinned and newest first. */
export const getAllNotifications = createSelector([heldNotifications, getContentCardNotifications], (held, cards) => [
  ...held,
  ...filterContentCardByPriorityAndCreatedAt(cards),
]);

/**
 * A selector of a list's live items, memoised on the list as most are, and also worked out afresh once the
 * earliest expiry among the items it kept has passed, so an expired notification never outstays its time.
 */
function liveItems<S>(source: (state: S) => readonly InAppNotification[]): (state: S) => readonly InAppNotification[] {
  let lastSource: readonly InAppNotification[] | null = null;
  let lastResult: readonly InAppNotification[] = NO_LIST;
  let validUntil = -Infinity;
  return (state) => {
    const list = source(state);
    const now = Date.now();
    if (list === lastSource && now <= validUntil) return lastResult;
    lastSource = list;
    lastResult = filterExpiredAndDismissedNotifications(list, now);
    validUntil = lastResult.reduce((earliest, item) => Math.min(earliest, expiryTime(item)), Infinity);
    return lastResult;
  };
}

const getLiveNotifications = liveItems(getAllNotifications);

/** The categories the user's preferences switch off; one preference may hide two. */
const getHiddenCategories = createSelector(
  [
    isLowDataEnabled,
    isLowMinEnabled,
    isLowTxtEnabled,
    isInsufficientBalanceEnabled,
    isPayBillReminderEnabled,
    isPrepayDealsNotificationsEnabled,
    isZestRecommendationNotificationsEnabled,
    isEverflowDataSpeedNotificationsEnabled,
  ],
  (lowData, lowMin, lowTxt, balance, bill, deals, zest, everflow): readonly string[] => [
    ...(lowData ? [] : [C.LOW_DATA, C.PREPAY_ZEST_CHECK]),
    ...(lowMin ? [] : [C.LOW_MINUTES, C.ACCOUNT_PLAN_CHANGE_MINS]),
    ...(lowTxt ? [] : [C.LOW_TEXTS]),
    ...(balance ? [] : [C.INSUFFICIENT_FUNDS]),
    ...(bill ? [] : [C.BILL_PAYMENT]),
    ...(deals ? [] : [C.PREPAY_DEALS]),
    ...(zest ? [] : [C.PREPAY_ZEST_CHECK]),
    ...(everflow ? [] : [C.LOW_EVERFLOW_DATA_SPEED]),
  ],
);

/**
 * The visible list: server notifications newest first, then content-card notifications, without expired and
 * dismissed ones and without the categories the user switched off.
 */
export const getNotifications = createSelector([getLiveNotifications, getHiddenCategories], (live, hidden) =>
  hidden.length === 0 ? live : filterNotificationsByCategories(live, hidden),
);

/** Visible notifications not yet shown in the panel, opened or not. */
export const getUnreadNotificationCount = createSelector(
  [getNotifications],
  (list) => list.filter((item) => !item.seenAt).length,
);

// ---- Zest check ----

type OptionValue = { value: unknown; unit: unknown };
type OptionGroup = { type: unknown; values: readonly unknown[] };

const ZEST_TYPES = ['DATA', 'TXT', 'VOICE'] as const;

const optionsOf = (record: unknown): readonly unknown[] | null => {
  const options = isRecord(record) ? record.serviceOptions : undefined;
  return Array.isArray(options) ? options : null;
};
const groupOf = (options: readonly unknown[], type: string): OptionGroup | undefined => {
  const group = options.find((entry) => isRecord(entry) && entry.type === type);
  return isRecord(group) ? { type: group.type, values: Array.isArray(group.values) ? group.values : [] } : undefined;
};
const asValue = (entry: unknown): OptionValue | undefined =>
  isRecord(entry) ? { value: entry.value, unit: entry.unit } : undefined;
/** The first value of a type in an option list, the chosen or recommended one. */
const firstValue = (options: readonly unknown[] | null, type: string): OptionValue | undefined =>
  options ? asValue(groupOf(options, type)?.values[0]) : undefined;
const lowerText = (value: unknown) => String(value).toLowerCase();

/** The first visible zest-check notification of the selected connection. */
const getZestCheckNotification = createSelector(
  [getNotifications, getSelectedServiceId],
  (list, selected) =>
    list.find((item) => item.category === C.PREPAY_ZEST_CHECK && item.payload.serviceId === selected) ?? null,
);

export const getRecommendedPlanForSelectedServiceId = (state: State): RecommendedPlan | undefined =>
  getZestCheckNotification(state)?.payload.recommendedPlan;

export const isValidSelectedServiceId = (state: State): boolean => getZestCheckNotification(state) !== null;

/** Each of the recommended data, TXT and minutes values can be bought in the configurator. */
export function recommendationExistsInMarket(recommended: unknown, designPlanData: unknown): boolean {
  const wanted = optionsOf(recommended);
  const market = optionsOf(designPlanData);
  if (!wanted || !market) return false;
  return ZEST_TYPES.every((type) => {
    const choice = firstValue(wanted, type);
    const offered = groupOf(market, type);
    if (!choice || !offered) return false;
    return offered.values.some((entry) => {
      const value = asValue(entry);
      return value !== undefined && lowerText(value.value) === lowerText(choice.value) && value.unit === choice.unit;
    });
  });
}

export const isRecommendationExistInMarket = createSelector(
  [getRecommendedPlanForSelectedServiceId, getDesignPlanData],
  recommendationExistsInMarket,
);

type PlanLike = {
  id?: unknown;
  price?: { amount?: unknown } | null;
  smartPricing?: unknown;
  isCancelled?: unknown;
  entitlements?: { data?: unknown; mins?: unknown; txts?: unknown } | null;
};
const planOf = (plan: unknown): PlanLike => (isRecord(plan) ? plan : {});

// A number 0, an empty value or one that is no number counts as not set.
const setAmount = (value: unknown): number | undefined => {
  const amount = readAmount(value);
  return amount === undefined || amount === 0 ? undefined : amount;
};

export function recommendedPriceIsHigher(recommended: unknown, plan: unknown): boolean {
  const wanted = setAmount(isRecord(recommended) ? recommended.recommendedPrice : undefined);
  const current = setAmount(planOf(plan).price?.amount);
  return wanted !== undefined && current !== undefined && wanted > current;
}

export const isRecommendedPriceGreaterThanCurrentPrice = createSelector(
  [getRecommendedPlanForSelectedServiceId, getPlan],
  recommendedPriceIsHigher,
);

type Allowance = { unit: unknown; planTotal: number; unlimited: boolean };
const allowanceOf = (entitlement: unknown): Allowance | null => {
  if (!isRecord(entitlement)) return null;
  const total = readAmount(entitlement.planTotal);
  return { unit: entitlement.unit, planTotal: total ?? NaN, unlimited: entitlement.unlimited === true };
};

const TOLERANCE = 0.1;
const MB_PER_GB = 1024;

function dataDiffers(allowance: Allowance, saved: OptionValue | undefined): boolean {
  const unit = saved?.unit;
  let { planTotal, unit: allowanceUnit } = allowance;
  if (!allowance.unlimited && unit === 'MB' && allowanceUnit === 'GB') {
    planTotal *= MB_PER_GB;
    allowanceUnit = 'MB';
  } else if (!allowance.unlimited && unit === 'GB' && allowanceUnit === 'MB') {
    planTotal /= MB_PER_GB;
    allowanceUnit = 'GB';
  }
  if (allowance.unlimited) return lowerText(saved?.value) !== 'unlimited';
  const value = readAmount(saved?.value) ?? NaN;
  // Both bounds belong to the tolerance; a saved value that is no number (unlimited) always differs.
  const within = planTotal >= (1 - TOLERANCE) * value && planTotal <= (1 + TOLERANCE) * value;
  return !within || allowanceUnit !== unit;
}

function countDiffers(allowance: Allowance, saved: OptionValue | undefined): boolean {
  if (allowance.unlimited) return lowerText(saved?.value) !== 'unlimited';
  return lowerText(saved?.value) !== lowerText(allowance.planTotal);
}

/** The connection's saved configuration differs from its current plan's allowances: another one is chosen. */
export function outstandingZestExists(plan: unknown, initialPlanData: unknown): boolean {
  const { entitlements, smartPricing } = planOf(plan);
  const saved = optionsOf(initialPlanData);
  if (!entitlements || smartPricing !== true || !saved) return true;
  const data = allowanceOf(entitlements.data);
  const mins = allowanceOf(entitlements.mins);
  const txts = allowanceOf(entitlements.txts);
  if (!data || !mins || !txts) return true;
  return (
    dataDiffers(data, firstValue(saved, 'DATA')) ||
    countDiffers(mins, firstValue(saved, 'VOICE')) ||
    countDiffers(txts, firstValue(saved, 'TXT'))
  );
}

export const hasOutstandingZestExist = createSelector([getPlan, getInitialPlanData], outstandingZestExists);

export const isValidRecommendation = createSelector(
  [
    isValidSelectedServiceId,
    getPlan,
    isRecommendationExistInMarket,
    isRecommendedPriceGreaterThanCurrentPrice,
    hasOutstandingZestExist,
    getPlanDataMessage,
  ],
  (hasNotification, plan, inMarket, higherPrice, outstanding, message) =>
    hasNotification &&
    planOf(plan).isCancelled !== true &&
    inMarket &&
    higherPrice &&
    (!outstanding || (typeof message === 'string' && message !== '')),
);

// ---- Contextual banners ----

/** The remote banner messages in the notification form, each marked as one. */
const getRemoteBanners = createSelector([getContextualBannerMessages], (messages) =>
  readNotificationList(Array.isArray(messages) ? messages : []).map((item) => ({ ...item, isFirebase: true })),
);
const getLiveRemoteBanners = liveItems(getRemoteBanners);

const getOwnBanners = createSelector([getNotifications, getSelectedServiceId], (list, selected) =>
  list.filter((item) => item.payload.serviceId === selected && item.contextualBannerContent !== null),
);

const getBannerCandidates = createSelector([getOwnBanners, getLiveRemoteBanners], (own, remote) =>
  [...own, ...remote].sort(newestFirst),
);

const getScreenName = (_state: State, screenName: string) => screenName;

/** The banners for one screen, the first of which the screen shows. */
export const getContextualBannerNotifications = createSelector(
  [
    getBannerCandidates,
    getScreenName,
    getPlanName,
    getSelectedServiceType,
    heldDismissedFirebase,
    getUsername,
    isValidRecommendation,
  ],
  (candidates, screenName, planName, serviceType, dismissed, username, validRecommendation) =>
    candidates.filter((item) => {
      if (!item.contextualBannerContent?.screenNames.includes(screenName)) return false;
      const { planNames, serviceType: wantedType } = item.payload;
      if (planNames && planNames.length > 0 && (planName === null || !planNames.includes(planName))) return false;
      if (wantedType && wantedType !== serviceType) return false;
      if (dismissed.some((entry) => entry.category === item.category && entry.username === (username ?? null))) {
        return false;
      }
      return item.category !== C.PREPAY_ZEST_CHECK || validRecommendation;
    }),
);

const STORED_LISTS = ['data', 'marketingNotificationTypes', 'dismissedFirebaseNotifications'] as const;

const listsOf = (state: unknown): Record<string, unknown> => {
  const record = (state ?? {}) as Record<string, unknown>;
  return Object.fromEntries(STORED_LISTS.filter((key) => Array.isArray(record[key])).map((key) => [key, record[key]]));
};

// What was written by an older build is read in today's form, so no selector meets a field it cannot read.
function restoredNotifications(lists: Record<string, unknown>): NotificationsState {
  const dismissed = Array.isArray(lists.dismissedFirebaseNotifications) ? lists.dismissedFirebaseNotifications : [];
  return {
    ...INITIAL_STATE,
    data: readNotificationList(lists.data),
    marketingNotificationTypes: readTextList(lists.marketingNotificationTypes),
    dismissedFirebaseNotifications: dismissed
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({
        username: typeof entry.username === 'string' ? entry.username : null,
        category: typeof entry.category === 'string' ? entry.category : '',
      })),
  };
}

/**
 * Only the three lists are kept; the load's status starts idle again, so a load cut short by closing the app
 * leaves nothing busy, and no error of an earlier load is written to the phone.
 */
export const notificationsStorage: SliceStorage = {
  in: (state) => listsOf(state),
  out: (state) => restoredNotifications(listsOf(state)),
};

registerSlice('notifications', reducer, notificationsStorage);
