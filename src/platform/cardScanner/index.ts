import { Camera } from 'expo-camera';
import { NO_SCANNER_MESSAGE, toCameraPermissionStatus, type CardScanner } from './types';

export type { CameraPermissionStatus, CardScanner, ScanOptions, ScanResult } from './types';

// The camera permission is the system's, through expo-camera. No card-reading module is part of this build, so the
// scanner says it cannot scan and the fields show no scan button rather than one that does nothing.
export const cardScanner: CardScanner = {
  canScan: false,
  getCameraPermission: async () => toCameraPermissionStatus(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => toCameraPermissionStatus(await Camera.requestCameraPermissionsAsync()),
  scanCard: () => Promise.reject(new Error(NO_SCANNER_MESSAGE)),
  preload: () => undefined,
};
