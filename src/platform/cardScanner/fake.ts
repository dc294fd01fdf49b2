import type { CameraPermissionStatus, CardScanner, ScanOptions, ScanResult } from './types';

export type FakeCardScanner = CardScanner & {
  canScan: boolean;
  /** What the permission reads now; `request` turns it into `onRequest` unless that is left out. */
  permission: CameraPermissionStatus | Error;
  /** What a request answers (and the permission becomes); the current permission when absent. */
  onRequest?: CameraPermissionStatus | Error;
  /** What the next scan gives: a number, a cancel or a failure. */
  next: ScanResult | Error;
  requests: number;
  scans: ScanOptions[];
  preloads: number;
};

export function createFakeCardScanner(permission: CameraPermissionStatus = 'granted'): FakeCardScanner {
  const answer = (value: CameraPermissionStatus | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const fake: FakeCardScanner = {
    canScan: true,
    permission,
    next: { kind: 'cancelled' },
    requests: 0,
    scans: [],
    preloads: 0,
    getCameraPermission: () => answer(fake.permission),
    requestCameraPermission: () => {
      fake.requests += 1;
      if (fake.onRequest !== undefined) fake.permission = fake.onRequest;
      return answer(fake.permission);
    },
    scanCard: (options) => {
      fake.scans.push(options);
      return fake.next instanceof Error ? Promise.reject(fake.next) : Promise.resolve(fake.next);
    },
    preload: () => {
      fake.preloads += 1;
    },
  };
  return fake;
}
