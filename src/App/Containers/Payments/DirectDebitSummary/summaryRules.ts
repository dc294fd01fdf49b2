import I18n from '../../../../i18n/I18n';
import type { OverdueInfo } from '../../../../state/billDisplayRules';
import { toFormattedMoney } from '../../../../utils/formatters';
import type { ShownNotice } from '../DirectDebitConfirmation/confirmationProps';

/** The configured overdue texts as a record; a text that does not read as JSON holds none. */
export function readOverdueTexts(overdueTextVCC: unknown): Record<string, unknown> {
  let parsed: unknown = overdueTextVCC;
  if (typeof overdueTextVCC === 'string') {
    try {
      parsed = JSON.parse(overdueTextVCC);
    } catch {
      return {};
    }
  }
  return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The notice the result screen shows for an overdue account: the journey's configured one (`manageVCC` for a change
 * of card, `setupVCC` for a set-up), with the first "{{balance}}" and "{{paymentMethod}}" filled. None when nothing
 * is overdue or the notice has no text.
 */
export function overdueNotice(overdueTextVCC: unknown, overdue: OverdueInfo, changeJourney: boolean): ShownNotice {
  if (!overdue.overdueAmount) return null;
  const notice = readOverdueTexts(overdueTextVCC)[changeJourney ? 'manageVCC' : 'setupVCC'];
  if (notice === null || typeof notice !== 'object') return null;
  const { boldText, normalText } = notice as Record<string, unknown>;
  if (text(normalText) === '') return null;
  const amount = `$${toFormattedMoney(-overdue.balance)}`;
  const card = I18n.t('directDebit.confirmationScreen.card');
  // Replacers as functions: the amount's "$" is never read as a pattern.
  const filled = text(normalText)
    .replace('{{balance}}', () => amount)
    .replace('{{paymentMethod}}', () => card);
  return { boldText: text(boldText), normalText: filled };
}
