/*
 * Exercises the phone implementation under the platform the test run presents: the iOS and Android
 * cases are skipped on the other system, while the settings test runs on both. The Android cases
 * replace the system version and the permission check, and the shared cleanup undoes both.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { notificationPermission } from '.';

describe('the notification permission on phones', () => {
  const version = Platform.Version;
  afterEach(() => {
    // The property stays configurable so that the next case can define another version over it.
    Object.defineProperty(Platform, 'Version', { configurable: true, value: version });
    jest.restoreAllMocks();
  });

  const onAndroid = Platform.OS === 'android' ? it : it.skip;
  const onIOS = Platform.OS === 'ios' ? it : it.skip;

  onIOS('never reads as blocked on iOS, which has no core call for it', async () => {
    expect(await notificationPermission.checkStatus()).toBe('granted');
  });

  // In the last row 32 is below 33, so the status is "granted" before the check is called and the
  // mocked refusal is not read. That is why the call itself is expected only from 33 on.
  onAndroid.each([
    [33, true, 'granted'],
    [33, false, 'blocked'],
    [34, false, 'blocked'],
    // Before Android 13 there is no permission to refuse.
    [32, false, 'granted'],
  ])('on Android %i with the permission granted %s reads %s', async (apiLevel, granted, expected) => {
    Object.defineProperty(Platform, 'Version', { configurable: true, value: apiLevel });
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    expect(await notificationPermission.checkStatus()).toBe(expected);
    if (apiLevel >= 33) expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  onAndroid('reads a failed check as unavailable', async () => {
    Object.defineProperty(Platform, 'Version', { configurable: true, value: 33 });
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no module'));
    expect(await notificationPermission.checkStatus()).toBe('unavailable');
  });

  it('opens the app’s page in the phone’s settings, and a refusal to do so changes nothing', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await notificationPermission.openSettings();
    expect(open).toHaveBeenCalledTimes(1);
    // The first call resolved; this one rejects, and the promise must still resolve to undefined.
    open.mockRejectedValueOnce(new Error('none'));
    await expect(notificationPermission.openSettings()).resolves.toBeUndefined();
  });
});
