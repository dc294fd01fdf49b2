// Fixture builds only (through the dev hooks): what the notification selectors cost over many stored notifications,
// for `npm run bench`.
import type { InAppNotification } from '../services/NotificationsApi';
import {
  getContextualBannerNotifications,
  getNotifications,
  getUnreadNotificationCount,
  NOTIFICATION_CATEGORIES,
} from '../state/notifications';
import type { RootState } from '../state/rootReducer';
import { getSelectedServiceId } from '../state/userProfile';

const DAY_MS = 86_400_000;
const CATEGORIES = Object.values(NOTIFICATION_CATEGORIES);
const BANNER_SCREEN = 'planAndAddOns';

function stored(count: number, round: number, serviceId: string, now: number): InAppNotification[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `bench-${round}-${i}`,
    title: `Notification ${i}`,
    body: 'A notification for the selector benchmark.',
    category: CATEGORIES[i % CATEGORIES.length],
    createdAt: new Date(now - (i + 1) * 60_000).toISOString(),
    // One in ten has expired, one in ten was dismissed.
    expiresAt: new Date(now + (i % 10 === 0 ? -DAY_MS : DAY_MS)).toISOString(),
    readAt: null,
    seenAt: i % 3 === 0 ? new Date(now).toISOString() : null,
    dismissedAt: i % 10 === 5 ? new Date(now).toISOString() : null,
    url: null,
    openURLInWebView: false,
    screenName: 'mkaAvailableAddOns',
    actionLinkText: 'Have a look',
    hasPriority: false,
    isTransformedFromBrazeData: false,
    isFirebase: false,
    payload: { serviceId, serviceType: 'PREPAY' },
    contextualBannerContent:
      i % 4 === 0 ? { screenNames: [BANNER_SCREEN], title: 'Banner', body: 'A banner', actionLinkText: 'Go' } : null,
  }));
}

const withNotifications = (state: RootState, data: InAppNotification[]): RootState => ({
  ...state,
  notifications: { ...state.notifications, data },
});

type Measured = { perCallMs: number; recomputedAfterUnrelatedUpdate: number };

/**
 * Each selector is called once on each of `rounds` states holding `count` notifications of their own (so every
 * call works the list out), then once more after an update of a slice it does not read, which must recompute nothing.
 */
export function measureNotificationSelectors(state: RootState, count: number, rounds: number) {
  const now = Date.now();
  const serviceId = getSelectedServiceId(state) ?? '';
  const fresh = () =>
    Array.from({ length: rounds }, (_, round) => withNotifications(state, stored(count, round, serviceId, now)));
  const selectors = {
    visibleList: { read: (s: RootState) => getNotifications(s), counted: getNotifications },
    unreadCount: { read: (s: RootState) => getUnreadNotificationCount(s), counted: getUnreadNotificationCount },
    banners: {
      read: (s: RootState) => getContextualBannerNotifications(s, BANNER_SCREEN),
      counted: getContextualBannerNotifications,
    },
  };
  const results: Record<string, Measured> = {};
  for (const [name, { read, counted }] of Object.entries(selectors)) {
    const states = fresh();
    const started = performance.now();
    for (const each of states) read(each);
    const perCallMs = (performance.now() - started) / rounds;
    const last = states[states.length - 1];
    const before = counted.recomputations();
    read({ ...last, statusBar: { ...last.statusBar } });
    results[name] = { perCallMs, recomputedAfterUnrelatedUpdate: counted.recomputations() - before };
  }
  return { count, rounds, visibleCount: getNotifications(fresh()[0]).length, ...results };
}
