/** Asks for app-tracking permission; answers with the platform's status text ("Authorized" when granted). */
export type RequestTrackingPermission = () => Promise<string>;
