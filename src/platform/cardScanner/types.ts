/**
 * The camera permission as the system reports it. "blocked": the system will not ask again; only the phone's
 * settings can give it back.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** What a scan asks of the scanner: the card number alone, typed entry suppressed, its guide in our colour. */
export type ScanOptions = {
  /** The scanner's guide frame, as a colour text. */
  guideColor: string;
};

/** A scan's outcome: the number read, or that the customer closed the scanner. */
export type ScanResult = { kind: 'scanned'; cardNumber: string } | { kind: 'cancelled' };

export interface CardScanner {
  /** Whether this build can scan a card at all; a card-number field shows no scan button where it cannot. */
  readonly canScan: boolean;
  /** The permission now; rejects when the permission service fails. */
  getCameraPermission(): Promise<CameraPermissionStatus>;
  /** Asks for the permission, letting the system prompt; rejects when the permission service fails. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /** Opens the scanner; rejects when the scan fails. */
  scanCard(options: ScanOptions): Promise<ScanResult>;
  /** Warms the scanner up ahead of a scan, where the platform can. */
  preload(): void;
}

/** Reads a permission answer of the kind the system gives: granted, or refused and whether it may ask again. */
export function toCameraPermissionStatus(answer: {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}): CameraPermissionStatus {
  if (answer.granted) return 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const NO_SCANNER_MESSAGE = 'No card scanner in this build';
