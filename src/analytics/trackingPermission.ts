import { requestTrackingPermission } from '../platform/trackingPermission';

/** Asks for app-tracking permission; answers the platform's status text, "Authorized" when granted. */
export const requestAppTrackingPermission = (): Promise<string> => requestTrackingPermission();

export default { requestAppTrackingPermission };
