import I18n from '../../../i18n/I18n';
import type { TextKey } from '../../../i18n/textKeys';

export const voucherLength = 12;
export const voucherSpacing = 4;

/** Characters of the voucher field: the digits and the blanks between their groups. */
export const voucherFieldLength = voucherLength + voucherLength / voucherSpacing - 1;

const VOUCHER_ERRORS: Readonly<Record<string, TextKey>> = Object.freeze({
  PLATFORM_ERROR: 'topUpVoucher.error.temporary',
  SERVER_TOO_BUSY: 'topUpVoucher.error.temporary',
  SUBSCRIBER_ACTIVITY_BARRED: 'topUpVoucher.error.barredSubscriber',
  BARRED_CALL_IN_PROGRESS: 'topUpVoucher.error.barredCall',
  INVALID_RECHARGE_PIN: 'topUpVoucher.error.invalid',
  INVALID_VOUCHER_CODE: 'topUpVoucher.error.invalid',
  RECHARGE_USED: 'topUpVoucher.error.used',
  RECHARGE_EXPIRED: 'topUpVoucher.error.expired',
  RECHARGE_NOT_ACTIVE: 'topUpVoucher.error.inactive',
  MAXIMUM_BALANCE_LIMITATION: 'topUpVoucher.error.maxBalance',
});

/** The text of a voucher service's error code; every code not named, the generic error among them, gets the default. */
export function getErrorText(code: unknown): string {
  const key =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(VOUCHER_ERRORS, code)
      ? VOUCHER_ERRORS[code]
      : undefined;
  return I18n.t(key ?? 'topUpVoucher.error.internalError');
}

export const VoucherRules = Object.freeze({ voucherLength, voucherSpacing, getErrorText });

export default VoucherRules;
