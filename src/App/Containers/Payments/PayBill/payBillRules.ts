import I18n from '../../../../i18n/I18n';
import type { ConfirmationOverlayProps } from '../../../Components/Overlays/ConfirmationOverlay';
import { formatToCurrency, isGreaterThanZero, isValidAmount } from '../../../Components/Forms/AmountValidation';

/** Whether the money field could hold a link's amount (negative owing) as it stands: above 0, as the field keeps it. */
const fitsTheField = (deepLinkAmount: number): boolean => {
  const typed = String(-deepLinkAmount);
  return formatToCurrency(typed) === typed && isGreaterThanZero(typed);
};

/**
 * The balance the amount field starts from: a link's amount (negative owing) over the account's. A link's amount the
 * field could not hold (more than four whole digits, more decimals than cents, not above 0) is not taken.
 */
export function startingBalance(deepLinkAmount: number | null, accountBalance: unknown): number {
  if (deepLinkAmount !== null && fitsTheField(deepLinkAmount)) return deepLinkAmount;
  return typeof accountBalance === 'number' && Number.isFinite(accountBalance) ? accountBalance : 0;
}

/** The amount to send, or null when the field's text is no payable amount (nothing, or over the credit limit). */
export function payableAmount(amountInput: string, balance: number): number | null {
  if (!isGreaterThanZero(amountInput) || !isValidAmount(amountInput, balance)) return null;
  const amount = Number(amountInput);
  return Number.isFinite(amount) ? amount : null;
}

export type Confirmation = 'plain' | 'cardSaved' | 'cardNotSaved';

/** Which receipt a successful payment shows: only a new card the customer asked to save speaks of saving. */
export function confirmationOf(method: string, saveAsked: boolean, cardSaved: boolean): Confirmation {
  if (method !== 'NEW_CARD' || !saveAsked) return 'plain';
  return cardSaved ? 'cardSaved' : 'cardNotSaved';
}

/** The toast's inputs; it reads only the amount paid and the card's last four digits. */
export function confirmationToast(
  kind: Confirmation,
  paymentAmount: string,
  lastFourDigits: string,
  addCard: () => void,
): ConfirmationOverlayProps {
  if (kind === 'cardNotSaved') {
    return {
      message: I18n.t('notifications.paybillSaveCardFailure.toast', { paymentAmount, lastFourDigits }),
      buttonTextProceed: I18n.t('notifications.buttons.addMyCard'),
      buttonTextCancel: I18n.t('notifications.buttons.addItLater'),
      onPressProceed: addCard,
      proceedButtonTestId: 'paybillSuccess_btnAddMyCard',
      cancelButtonTestId: 'paybillSuccess_btnAddItLater',
    };
  }
  return {
    message:
      kind === 'cardSaved'
        ? I18n.t('notifications.paybillSaveCardSuccess.toast', { lastFourDigits })
        : I18n.t('notifications.paybillSuccess.toast'),
    buttonTextProceed: I18n.t('notifications.buttons.okGotIt'),
    onPressProceed: () => undefined,
    proceedButtonTestId: 'paybillSuccess_btnOkGotIt',
  };
}

/** The label of the view sent as a payment stops running. */
export function paymentViewLabel(succeeded: boolean, failedNewly: boolean): string {
  if (succeeded) return 'success';
  return failedNewly ? 'failure' : '';
}

export const PAYMENT_VIEW = {
  page_section: 'pay bill and top up',
  page_type: 'mobile_view',
  page_breadcrumb: 'pay bill and top up',
  page_channel: '',
  page_name: 'pay bill and top up',
  page_section_lvl1: 'pay bill & top up',
  page_section_lvl2: 'pay bill & top up:pay bill',
  page_section_lvl3: 'pay bill & top up:pay bill',
} as const;
