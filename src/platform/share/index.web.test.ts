/*
 * Runs the browser's save against the viewer's real register of held documents: holding bytes
 * gives an address, sharing it clicks a download link, and releasing it ends the offer. The URL
 * functions and the link's click are replaced, so nothing is really downloaded.
 */
import { holdDocument, releaseDocument } from '../pdfViewer/documents.web';
import { shareSheet } from './index.web';

const bytesOf = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe('the browser’s save', () => {
  let clicked: { href: string; download: string }[];
  let made = 0;
  beforeEach(() => {
    clicked = [];
    URL.createObjectURL = jest.fn(() => `blob:http://app.test/${++made}`);
    URL.revokeObjectURL = jest.fn();
    // A `function`, not an arrow, so that `this` is the clicked link; its values are copied now
    // because the link is removed right after.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const request = (path: string) => ({
    path,
    title: 'PDF',
    fileName: 'bill.pdf',
    mimeType: 'application/pdf' as const,
  });

  it('downloads a document the viewer holds as bill.pdf, and leaves no link behind', async () => {
    const address = holdDocument(bytesOf('%PDF-1.4'));
    await expect(shareSheet.shareFile(request(address))).resolves.toEqual({ dismissed: false, app: 'download' });
    expect(clicked).toEqual([{ href: address, download: 'bill.pdf' }]);
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it.each(['https://evil.test/bill.pdf', 'blob:http://app.test/999', 'javascript:alert(1)'])(
    'offers nothing the viewer does not hold: %s',
    async (path) => {
      // The blob address has the right form but was never handed out, so being held decides, not
      // the scheme.
      await expect(shareSheet.shareFile(request(path))).rejects.toThrow('Only a document the viewer loaded');
      expect(clicked).toEqual([]);
    },
  );

  it('offers a document no more once the viewer has let it go', async () => {
    const address = holdDocument(bytesOf('%PDF-1.4'));
    releaseDocument(address);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(address);
    await expect(shareSheet.shareFile(request(address))).rejects.toThrow();
  });
});
