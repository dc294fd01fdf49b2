import type { AsyncStatus } from './asyncState';
import type { ViewBillPdfState } from './viewBillPdfSlice';

// The bill-document slice with the selectors only the viewer reads: the module screens and routines import. The
// root reducer takes the core (viewBillPdfSlice.ts), so these stay out of the first scripts.
export * from './viewBillPdfSlice';
export { default } from './viewBillPdfSlice';

/** The relative address of the last bill document asked for; absent when there is none. */
export const getViewPDFV2Data = (state: { viewBillPdf: ViewBillPdfState }): string | undefined =>
  state.viewBillPdf.data?.viewBillUrl ?? undefined;

/** The view-address request's record: a new one for every step of every request. */
export const getViewPdfRequest = (state: { viewBillPdf: ViewBillPdfState }): AsyncStatus | undefined =>
  state.viewBillPdf.async.get;
