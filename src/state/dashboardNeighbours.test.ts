import { getDeeplink } from './deeplink';
import { getUnreadNotificationCount } from './notifications';
import { initialState, withSlices } from './testing/dashboardState';

describe('what the dashboard reads of its neighbours', () => {
  it('counts shown notifications not yet seen', () => {
    const data = [
      { uuid: '1' },
      { uuid: '2', seenAt: '2024-01-01T00:00:00Z' },
      { uuid: '3', dismissedAt: '2024-01-01T00:00:00Z' },
      { uuid: '4', expiresAt: '2000-01-01T00:00:00Z' },
      { uuid: '5', expiresAt: '2999-01-01T00:00:00Z' },
    ];
    expect(getUnreadNotificationCount(withSlices(initialState(), { notifications: { data } }))).toBe(2);
  });

  it('reads the page of a pending link', () => {
    expect(getDeeplink(initialState())).toBeNull();
    expect(getDeeplink(withSlices(initialState(), { deeplink: { link: 'topup' } }))).toBe('topup');
  });
});
