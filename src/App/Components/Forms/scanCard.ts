import I18n from '../../../i18n/I18n';
import { openAppSettings } from '../../../platform/appSettings';
import { cardScanner, type CameraPermissionStatus } from '../../../platform/cardScanner';
import { systemAlert } from '../../../platform/systemAlert';

// Camera access in front of the card scanner. The permission calls never fail towards their caller: a failing
// permission service answers with its error, which counts as neither blocked nor granted.

const settled = (question: () => Promise<CameraPermissionStatus>): Promise<CameraPermissionStatus | Error> =>
  question().catch((error: unknown) => (error instanceof Error ? error : new Error(String(error))));

export const getCameraPermission = (): Promise<CameraPermissionStatus | Error> =>
  settled(() => cardScanner.getCameraPermission());

export const requestCameraPermission = (): Promise<CameraPermissionStatus | Error> =>
  settled(() => cardScanner.requestCameraPermission());

/** Runs the scan step only once camera access is granted; a blocked camera gets the way to the settings instead. */
export async function handleScanCard(scan: () => unknown): Promise<void> {
  const current = await getCameraPermission();
  if (current === 'blocked') {
    systemAlert.alert(I18n.t('scanCreditCardCamera.alertHeader'), I18n.t('scanCreditCardCamera.alertMessage'), [
      { text: I18n.t('scanCreditCardCamera.button.settings'), onPress: () => void openAppSettings() },
      { text: I18n.t('scanCreditCardCamera.button.notNow'), style: 'cancel' },
    ]);
    return;
  }
  const asked = await requestCameraPermission();
  if (asked === 'granted') await scan();
}
