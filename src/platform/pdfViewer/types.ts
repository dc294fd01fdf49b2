import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a document comes from: always fetched afresh; the user's cookies go only where `withCredentials` says. */
export type PdfSource = { uri: string; cache: false; withCredentials: boolean };

export type PdfViewerProps = {
  source: PdfSource;
  /** A load that failed or was cancelled; the error's text form says which (see `PdfViewerMessages`). */
  onError: (error: Error) => void;
  /** The document is in and its first page drawn: its page count and the local path of its copy. */
  onLoadComplete: (pages: number, filePath: string) => void;
  /** A link the customer tapped in the document; the viewer itself never follows one. */
  onOpenLink?: (url: string) => void;
  /** Shown until the first page is drawn. */
  renderActivityIndicator: () => ReactElement;
  /** The spoken name of one drawn page. */
  pageLabel: (page: number, pages: number) => string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export const PdfViewerMessages = Object.freeze({
  /** The answer was not a PDF document. */
  NOT_A_PDF: 'The document is not a PDF',
  /** The text a failed answer's error starts with, followed by its status. */
  LOAD_FAILED: 'load pdf failed with code',
  /** The document is over the viewers' size or page limit: refused, not read whole. */
  TOO_LARGE: 'The document is too large to show',
});

/** The largest document a viewer reads; a bigger one is refused by its declared length or as it streams in. */
export const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;

/** The most pages a document may have: each page keeps a place in the viewer, drawn or not. */
export const MAX_DOCUMENT_PAGES = 5000;

/** The most pages drawn at a time; the others wait, undrawn, until they come into view. */
export const MAX_DRAWN_PAGES = 6;

export const tooLarge = (): Error => new Error(PdfViewerMessages.TOO_LARGE);

/** The file signature every PDF document starts with. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

export function loadFailed(status: number | undefined): Error {
  return new Error(`${PdfViewerMessages.LOAD_FAILED} ${String(status)}`);
}
