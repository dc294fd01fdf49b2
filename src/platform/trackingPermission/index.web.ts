import type { RequestTrackingPermission } from './types';

// Browsers have no app-tracking prompt.
export const requestTrackingPermission: RequestTrackingPermission = async () => 'Unavailable';
