import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { isCacheCopy } from '../pdfViewer/cacheFiles';
import { ShareMessages, type ShareSheet } from './types';

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
export { ShareMessages } from './types';

/**
 * The phone's share sheet, offering only the viewer's own cache copies. It reports neither the app chosen nor a
 * dismissal (the system sheet tells neither), so every close reads as a close without a named app.
 */
export const shareSheet: ShareSheet = {
  async shareFile({ path, title, mimeType }) {
    if (!isCacheCopy(path)) throw new Error(ShareMessages.NOT_SHAREABLE);
    if (!(await isAvailableAsync())) throw new Error(ShareMessages.UNAVAILABLE);
    await shareAsync(`file://${path}`, { dialogTitle: title, mimeType, UTI: 'com.adobe.pdf' });
    return { dismissed: false };
  },
};
