/*
 * Shows the parts of a saved card that stay fixed as plain text and leaves only its expiry open to
 * change. The caller runs the edit hook and passes its result in, so no state lives here: start
 * values and errors flow down from it, and changes to month or year go back through its two
 * callbacks.
 */
import { StyleSheet } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../state/savedCards';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import CardExpiryField from '../../../Components/Forms/CardExpiryField';
import { maskedCardNumber } from './SavedCardRow';
import type { useExpiryEdit } from './useExpiryEdit';

/** A saved card's number and holder as text, then its expiry boxes bound to the edit. */
export default function SavedCardExpiryFields(props: {
  card: SavedCard;
  edit: ReturnType<typeof useExpiryEdit>;
  /**
   * Colours the four texts drawn here; the expiry boxes are not given it.
   */
  colour: string;
  on: 'Card' | 'Overlay';
  testIdPrefix: string;
}) {
  // Any one of the month, year or date errors puts the expiry field in error, while the month box
  // is marked only by its own.
  const { card, edit, colour, on, testIdPrefix } = props;
  const text = { color: colour };
  return (
    <>
      <KLBoldText style={[styles.title, text]}>{I18n.t('newCard.placeholder.cardNumber')}</KLBoldText>
      <KLRegularText style={[styles.value, text]} {...getTestIdProps(`${testIdPrefix}_cardNumber`)}>
        {maskedCardNumber(card)}
      </KLRegularText>
      <KLBoldText style={[styles.title, text]}>{I18n.t('newCard.placeholder.cardName')}</KLBoldText>
      <KLRegularText style={[styles.value, text]}>{card.cardHolderName}</KLRegularText>
      <CardExpiryField
        onPageType={on}
        isShowFieldLabel
        fieldLabel={I18n.t('newCard.label.expiryDate')}
        defaultExpiryMonth={edit.start.month}
        defaultExpiryYear={edit.start.year}
        callbackFnMonth={edit.onMonth}
        callbackFnYear={edit.onYear}
        isError={edit.errors.month || edit.errors.year || edit.errors.date}
        isErrorMonth={edit.errors.month}
        errorMessage={edit.errorText}
        testIdComponent={testIdPrefix}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginBottom: 4 },
  value: { fontSize: 16, marginBottom: 16 },
});
