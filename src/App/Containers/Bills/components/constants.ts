export const VIEW_PDF_TEST_ID_PREFIX = 'viewPDFBill';
export const K7_VIEW_PDF_PAGE_NAME = 'mykl-app:billing history:view pdf bill';
export const RM4_VIEW_PDF_PAGE_NAME = 'mykl-app:view pdf bill';
