import { NO_SCANNER_MESSAGE, type CardScanner } from './types';

export type { CameraPermissionStatus, CardScanner, ScanOptions, ScanResult } from './types';

// A browser reads no card with the camera here: no scan button, and the permission is never asked for.
export const cardScanner: CardScanner = {
  canScan: false,
  getCameraPermission: async () => 'denied',
  requestCameraPermission: async () => 'denied',
  scanCard: () => Promise.reject(new Error(NO_SCANNER_MESSAGE)),
  preload: () => undefined,
};
