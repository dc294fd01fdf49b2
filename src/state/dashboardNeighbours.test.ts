/*
 * Checks two values that come from slices beside the dashboard's, the unread notification count
 * and the pending link, by overriding one slice at a time on a shared initial state.
 */
import { getDeeplink } from './deeplink';
import { getUnreadNotificationCount } from './notifications';
import { initialState, withSlices } from './testing/dashboardState';
import { notification } from './testing/notificationState';

describe('what the dashboard reads of its neighbours', () => {
  it('counts shown notifications not yet seen', () => {
    // A notification without an expiry never shows, so each one here has a date of its own.
    const later = { expiresAt: '2999-01-01T00:00:00Z' };
    // Only '1' and '5' count: '2' has been seen, '3' dismissed and '4' expired in 2000, which
    // leaves 2.
    const data = [
      notification('1', later),
      notification('2', { ...later, seenAt: '2024-01-01T00:00:00Z' }),
      notification('3', { ...later, dismissedAt: '2024-01-01T00:00:00Z' }),
      notification('4', { expiresAt: '2000-01-01T00:00:00Z' }),
      notification('5', later),
    ];
    expect(getUnreadNotificationCount(withSlices(initialState(), { notifications: { data } }))).toBe(2);
  });

  it('reads the page of a pending link', () => {
    expect(getDeeplink(initialState())).toBeNull();
    expect(getDeeplink(withSlices(initialState(), { deeplink: { link: 'topup' } }))).toBe('topup');
  });
});
