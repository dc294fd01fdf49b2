/*
 * Checks how the browser's permission words, and a browser with no Notification object, are turned
 * into the app's statuses. Each test replaces the global object after the import, which works
 * because the status is read anew on every call.
 */
import { notificationPermission } from './index.web';

const browser = window as { Notification?: unknown };

describe('the notification permission in a browser', () => {
  const saved = browser.Notification;
  afterEach(() => {
    browser.Notification = saved;
  });

  it.each([
    ['denied', 'blocked'],
    ['granted', 'granted'],
    ['default', 'denied'],
  ])('reads "%s" as %s', async (permission, expected) => {
    browser.Notification = { permission };
    expect(await notificationPermission.checkStatus()).toBe(expected);
  });

  it('reads a browser without notifications as unavailable, and opens no settings', async () => {
    delete browser.Notification;
    expect(await notificationPermission.checkStatus()).toBe('unavailable');
    await expect(notificationPermission.openSettings()).resolves.toBeUndefined();
  });
});
