/*
 * Lets the user change the expiry of a saved card while its number and holder name stay read-only.
 * The stored expiry is split into month and year state, which the expiry field edits through its
 * two callbacks. Validity and the error text are worked out again from that state in each render,
 * while a separate flag decides whether the error may show. Pressing the button either raises that
 * flag or passes the joined expiry to the caller, which owns the update itself and reports its
 * progress through isProcessing.
 */
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../state/savedCards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import CardExpiryField from '../../../Components/Forms/CardExpiryField';
import { isValidExpiryDate, isValidExpiryMonth } from '../../../Components/Forms/CardValidation';
import { maskedCardNumber } from '../components/SavedCardRow';

export type UpdateCardFormProps = {
  loggedInServiceId: string;
  cardInfo: SavedCard;
  isProcessing: boolean;
  /** Gets the user key and the new expiry as MMYY. */
  onSubmit: (loggedInServiceId: string, cardExpiry: string) => void;
};

/**
 * Cuts a stored MMYY string in two: "1229" gives month "12" and year "29". A card without an
 * expiry gives two empty strings, so both fields start blank.
 */
const splitExpiry = (card: SavedCard) => ({
  expiryMonth: (card.expireDate ?? '').slice(0, 2),
  expiryYear: (card.expireDate ?? '').slice(2),
});
/**
 * Turns "3" into "03" and leaves an empty or two-digit month as it is.
 */
const padded = (month: string) => (month.length === 1 ? `0${month}` : month);

/** The card on a light panel and its expiry; an expired card opens with the expiry in its error state. */
export default function UpdateCardForm({ loggedInServiceId, cardInfo, isProcessing, onSubmit }: UpdateCardFormProps) {
  const { theme } = useContext(ThemeContext);
  const [expiry, setExpiry] = useState(() => splitExpiry(cardInfo));
  // Judges the expiry on the card, not the one being typed. It is handed to useState uncalled, so
  // React runs it for the first render only.
  const storedInvalid = () => {
    const stored = splitExpiry(cardInfo);
    return !isValidExpiryDate(stored.expiryMonth, stored.expiryYear);
  };
  // A stored expiry outside the valid window (an expired card) shows its error from the start, and again whenever
  // the card's expiry changes.
  const [validate, setValidate] = useState(storedInvalid);
  const [seenExpiry, setSeenExpiry] = useState(cardInfo.expireDate);
  // Setting state during render makes React render again before showing anything. Recording the
  // new expiry first makes this condition false on that pass; without it the render would loop.
  if (cardInfo.expireDate !== seenExpiry) {
    setSeenExpiry(cardInfo.expireDate);
    if (storedInvalid()) setValidate(true);
  }

  const empty = expiry.expiryMonth === '' || expiry.expiryYear === '';
  // The month is checked in its padded form, the same one that is submitted, so a typed "3" is
  // judged as "03".
  const invalid =
    !isValidExpiryMonth(padded(expiry.expiryMonth)) ||
    !isValidExpiryDate(padded(expiry.expiryMonth), expiry.expiryYear);
  const errorText = I18n.t(empty ? 'newCard.error.inputExpiryDateNew' : 'newCard.error.expiryDate');

  const onPress = () => {
    Keyboard.dismiss();
    // A press while an update is running only closes the keyboard, so the same change is not
    // submitted twice.
    if (isProcessing) return;
    if (invalid) {
      setValidate(true);
      return;
    }
    // Month "3" and year "29" are sent as "0329", the four-digit form the stored expiry is split
    // from.
    onSubmit(loggedInServiceId, `${padded(expiry.expiryMonth)}${expiry.expiryYear}`);
  };
  const text = { color: theme.primary };

  return (
    <View style={[styles.panel, { backgroundColor: theme.contentBackground, shadowColor: theme.shadow }]}>
      <KLBoldText style={[styles.title, text]} {...getTestIdProps('updateCard_cardNumberTitle')}>
        {I18n.t('newCard.placeholder.cardNumber')}
      </KLBoldText>
      <KLRegularText style={[styles.value, text]} {...getTestIdProps('updateCard_cardNumber')}>
        {maskedCardNumber(cardInfo)}
      </KLRegularText>
      <KLBoldText style={[styles.title, text]} {...getTestIdProps('updateCard_cardNameTitle')}>
        {I18n.t('newCard.placeholder.cardName')}
      </KLBoldText>
      <KLRegularText style={[styles.value, text]} {...getTestIdProps('updateCard_cardName')}>
        {cardInfo.cardHolderName}
      </KLRegularText>
      <CardExpiryField
        onPageType="Card"
        isShowFieldLabel
        fieldLabel={I18n.t('newCard.label.expiryDate')}
        defaultExpiryMonth={expiry.expiryMonth}
        defaultExpiryYear={expiry.expiryYear}
        callbackFnMonth={(expiryMonth) => {
          // Typing hides the error until the next press finds the entry invalid. The updater form
          // below keeps the other half of the expiry even if both callbacks run before a render.
          setValidate(false);
          setExpiry((current) => ({ ...current, expiryMonth }));
        }}
        callbackFnYear={(expiryYear) => {
          setValidate(false);
          setExpiry((current) => ({ ...current, expiryYear }));
        }}
        isError={validate && (empty || invalid)}
        errorMessage={errorText}
        testIdComponent="updateCard"
      />
      <Button
        on="Card"
        type={isProcessing ? ButtonTypes.Loading : ButtonTypes.Primary}
        text={I18n.t('editCard.updateExpiry')}
        loadingText={I18n.t('editCard.updatingExpiry')}
        onPress={onPress}
        testId="updateCard_btnUpdate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 6, padding: 20, margin: 16, shadowOpacity: 0.15, shadowRadius: 6, elevation: 2 },
  title: { fontSize: 14, marginBottom: 4 },
  value: { fontSize: 16, marginBottom: 16 },
});
