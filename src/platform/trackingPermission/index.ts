/*
 * Asks through expo-tracking-transparency and translates its status, so `granted` becomes
 * `Authorized`.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { RequestTrackingPermission } from './types';

const STATUS_TEXT: Record<string, string> = {
  granted: 'Authorized',
  denied: 'Denied',
  undetermined: 'NotDetermined',
};

export const requestTrackingPermission: RequestTrackingPermission = async () => {
  const { status } = await requestTrackingPermissionsAsync();
  // A status outside the table is passed on as it came.
  return STATUS_TEXT[status] ?? String(status);
};
