import type { BillingProfile } from '../../../../services/BillingSettingsApi';
import { capitalizeFirstOnly } from '../../../../utils/formatters';
import { maskCreditCard } from '../components/ddCardText';

/** Card direct debit; every other payment type shows as bank direct debit. */
export const isCardDirectDebit = (profile: BillingProfile): boolean => profile.paymentType === 'VCC';

const given = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * What pays the bill, as the screen shows it: the card's type and masked number, or the bank account's four parts.
 * Empty when a part is missing, never "undefined".
 */
export function payingMeans(profile: BillingProfile, bankAccountTitle: string): string {
  if (isCardDirectDebit(profile)) {
    const { cardType, lastFourDigits } = profile;
    return given(cardType) && given(lastFourDigits)
      ? `${capitalizeFirstOnly(cardType)} ${maskCreditCard(lastFourDigits, cardType)}`
      : '';
  }
  const parts = [profile.bankCode, profile.bankBranchCode, profile.bankAccountNumber, profile.bankSuffix];
  return parts.every(given) ? `${bankAccountTitle}${parts.join(' ')}` : '';
}

/**
 * The account the screen manages: the one it was opened for, else the selected connection's loaded account, each
 * only when the customer holds it as a billed account (a prepay number's own account is none). Empty (nothing is
 * loaded or sent) otherwise.
 */
export function managedAccount(
  asked: string | undefined,
  heldAccounts: readonly string[],
  loadedAccount: string | null,
): string {
  const account = asked || loadedAccount || '';
  return heldAccounts.includes(account) ? account : '';
}

export const managePageName = (section: string): string =>
  section ? `mykl-app:${section}:manage direct debit` : 'mykl-app:manage direct debit';
