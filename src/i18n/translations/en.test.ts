/*
 * Checks that the imported English table already has its contact-number tokens filled, comparing
 * with the configured values so that a changed number needs no edit here.
 */
import * as contactNumbers from '../contactNumbers';
import EnglishTranslations from './en';

describe('the English table', () => {
  const texts = JSON.stringify(EnglishTranslations);

  it('carries the configured contact numbers where its texts name them, no token left', () => {
    // Only upper-case tokens are sought; lower-case placeholders are filled at lookup.
    expect(texts).not.toMatch(/\{\{[A-Z][A-Z_]*\}\}/);
    expect(EnglishTranslations.accountsAndBilling.billPreference.postPreference.shortDescription).toBe(
      `To change your postal address, please call us on ${contactNumbers.CARE_PHONE_NUMBER}.`,
    );
    expect(EnglishTranslations.topUpVoucher.error.internalError).toContain(
      `to ${contactNumbers.VOUCHER_TXT_SHORT_CODE} to top up`,
    );
    for (const number of Object.values(contactNumbers)) expect(texts).toContain(number);
  });
});
