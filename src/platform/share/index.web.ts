import { isHeldDocument } from '../pdfViewer/documents.web';
import { ShareMessages, type ShareSheet } from './types';

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';
export { ShareMessages } from './types';

/** The browser saves the document through a download link; only documents its viewer holds are offered. */
export const shareSheet: ShareSheet = {
  shareFile({ path, fileName }) {
    if (!isHeldDocument(path)) return Promise.reject(new Error(ShareMessages.NOT_SHAREABLE));
    const link = document.createElement('a');
    link.href = path;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve({ dismissed: false, app: 'download' });
  },
};
