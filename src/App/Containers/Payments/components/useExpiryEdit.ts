import { useState } from 'react';
import I18n from '../../../../i18n/I18n';
import type { SavedCardChange } from '../../../../services/SavedCardEditApi';
import type { SavedCard } from '../../../../state/savedCards';
import {
  expiryParts,
  isValidExpiryDate,
  isValidExpiryMonth,
  isValidExpiryYear,
} from '../../../Components/Forms/CardValidation';

type ExpiryErrors = { month: boolean; year: boolean; date: boolean };
const NO_ERRORS: ExpiryErrors = { month: false, year: false, date: false };

/**
 * The state and checks of a saved card's new expiry: the values start from the card's, a change clears its own
 * errors, and only an edited expiry that passes every rule is handed on.
 */
export function useExpiryEdit(card: SavedCard) {
  const start = card.expireDate ? expiryParts(card) : { month: '', year: '' };
  const [month, setMonth] = useState(start.month);
  const [year, setYear] = useState(start.year);
  const [errors, setErrors] = useState<ExpiryErrors>(NO_ERRORS);
  const isEdited = month !== '' && year !== '' && !(month === start.month && year === start.year);

  const onMonth = (value: string) => {
    setMonth(value);
    setErrors((current) => ({ ...current, month: false, date: false }));
  };
  const onYear = (value: string) => {
    setYear(value);
    setErrors((current) => ({ ...current, year: false, date: false }));
  };
  /** Checks the expiry; the change to send when it is edited and valid, else null. */
  const submit = (): SavedCardChange | null => {
    const padded = month.length === 1 ? `0${month}` : month;
    const checked = {
      month: !isValidExpiryMonth(padded),
      year: !isValidExpiryYear(year),
      date: !isValidExpiryDate(padded, year),
    };
    setErrors(checked);
    if (!isEdited || checked.month || checked.year || checked.date || !card.id) return null;
    return { cardId: card.id, cardExpiry: `${padded}${year}` };
  };
  const errorText = errors.month
    ? I18n.t('newCard.error.expiryMonth')
    : errors.year
      ? I18n.t('newCard.error.expiryYear')
      : errors.date
        ? I18n.t('newCard.error.expiryDate')
        : '';

  return { month, year, start, errors, errorText, isEdited, onMonth, onYear, submit };
}
