import I18n from '../../../../i18n/I18n';
import { shareSheet, ShareMessages } from '../../../../platform/share';
import { systemAlert } from '../../../../platform/systemAlert';

/** The name the document is saved under where the platform asks for one. */
export const BILL_FILE_NAME = 'bill.pdf';

const permissionText = () =>
  I18n.t('app.noStoragePermission', {
    defaultValue: 'Cannot access storage. Please allow access to storage from phone settings.',
  });

/**
 * Offers the viewer's copy of the bill to other apps. A dismissal calls onDismiss, a named app onSuccess; a missing
 * storage permission shows its own alert, any other failure calls onError.
 */
export async function sharePdfFile(
  filePath: string | null | undefined,
  title: string,
  onSuccess: (app: string) => void,
  onError: (error: unknown) => void,
  onDismiss: () => void,
): Promise<void> {
  if (!filePath) return;
  try {
    const outcome = await shareSheet.shareFile({
      path: filePath,
      title,
      fileName: BILL_FILE_NAME,
      mimeType: 'application/pdf',
    });
    if (outcome.dismissed) onDismiss();
    else if (typeof outcome.app === 'string') onSuccess(outcome.app);
  } catch (error) {
    if (String(error instanceof Error ? error.message : error).includes(ShareMessages.NO_WRITE_PERMISSION)) {
      systemAlert.alert('', permissionText());
    } else {
      onError(error);
    }
  }
}
