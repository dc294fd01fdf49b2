// Root states for the tests of the notifications, the content cards and the banners: the real initial state with
// the few slices a case needs laid over it.
import type { InAppNotification } from '../../services/NotificationsApi';
import { toUserProfileData } from '../../services/transforms/UserProfile';
import { rootReducer, type RootState } from '../rootReducer';

export const DAY_MS = 86_400_000;
export const NOW = Date.UTC(2027, 0, 15, 9, 30);
export const iso = (time: number) => new Date(time).toISOString();

export const AROHA = '64211234567';
export const MERE = '64212223333';
export const WORK_PHONE = '64221234567';
export const USERNAME = 'aroha.ngata@example.co.nz';

/** A whole notification, created a day before NOW and expiring a day after it, unless told otherwise. */
export function notification(uuid: string, extra: Partial<InAppNotification> = {}): InAppNotification {
  return {
    uuid,
    title: `Title ${uuid}`,
    body: `Body ${uuid}`,
    category: 'LOW_DATA',
    createdAt: iso(NOW - DAY_MS),
    expiresAt: iso(NOW + DAY_MS),
    readAt: null,
    seenAt: null,
    dismissedAt: null,
    url: null,
    openURLInWebView: false,
    screenName: null,
    actionLinkText: '',
    hasPriority: false,
    isTransformedFromBrazeData: false,
    isFirebase: false,
    payload: { serviceId: AROHA, serviceType: 'PREPAY' },
    contextualBannerContent: null,
    ...extra,
  };
}

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The state with each patched slice's fields laid over its current value. */
export function withSlices(state: RootState, patch: Patch): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(patch)) {
    next[key] = { ...(state as Record<string, object>)[key], ...value };
  }
  return next as RootState;
}

const accessEntry = (serviceId: string, type: string, billingAccountNumber = '') => ({
  serviceId,
  type,
  billingAccountNumber,
  accessState: 'VALID',
});

/** A profile of the listed connections ([id, type, billing account]) on the one account 400123456. */
export const profileOf = (...services: readonly (readonly [string, string, string?])[]) =>
  toUserProfileData({
    id: 7,
    accountAccessList: [
      { billingAccountNumber: '400123456', type: 'ON_ACCOUNT', connectionName: 'Work', accessState: 'VALID' },
    ],
    serviceAccessList: services.map(([serviceId, type, account]) => accessEntry(serviceId, type, account)),
  });

/** Aroha's profile: her prepay and Mere's, each reached on its own, and a work phone on account 400123456. */
export const PROFILE = profileOf([AROHA, 'PREPAY'], [MERE, 'PREPAY'], [WORK_PHONE, 'ON_ACCOUNT', '400123456']);

/** Signed in as Aroha with her profile and `selected` as the selected connection. */
export const initialState = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/** Signed in as Aroha with her profile (or the one given) and `selected` as the selected connection. */
export function signedIn(selected: string = AROHA, profile = PROFILE, state: RootState = initialState()) {
  return withSlices(state, {
    login: { username: USERNAME, data: { serviceId: AROHA, email: USERNAME, primaryMsisdn: AROHA } },
    userProfile: { data: profile, selectedServiceId: selected },
  });
}

/** The selected connection's plan held by the add-ons slice. */
export function withPlan(state: RootState, plan: Record<string, unknown>): RootState {
  const serviceId = state.userProfile.selectedServiceId;
  return withSlices(state, { addOns: { data: { addOns: [], plan: plan as never, serviceId } } });
}
