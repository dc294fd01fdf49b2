// The operator's contact numbers that texts carry. They are configuration: change them here, not in the texts.

/** Care line short code for personal customers. */
export const CARE_SHORT_CODE = '2233';

/** Care line short code for business customers. */
export const BUSINESS_CARE_SHORT_CODE = '2244';

/** Customer-care phone number. */
export const CARE_PHONE_NUMBER = '0800 223 300';

/** The free TXT number for recharge voucher top-ups. */
export const VOUCHER_TXT_SHORT_CODE = '2255';
