/*
 * Collects a new card's details, checks them and submits them as a handle from the card holder.
 * Each field reports its text with a flag telling whether editing has ended: typing clears that
 * field's error, leaving it judges the value. The button's press judges all fields again, so a
 * field that was never visited is caught as well. A promise answered by the press handler locks
 * the form against further submissions until it settles. Focus moves from number to name, expiry
 * and security code as the fields are completed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { cardHolder, type CardDetails, type CardHandle } from '../../../../services/requestHandles/cardHolder';
import Metrics from '../../../../theme/Metrics';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import Checkbox from '../../../Components/Checkbox/Checkbox';
import CardExpiryField, { type CardExpiryFieldHandle } from '../../../Components/Forms/CardExpiryField';
import {
  cardFieldLength,
  isCardTypeAmex,
  isCompleteCardNumber,
  isValidCardName,
  isValidCardNumber,
  isValidCVV,
  isValidExpiryDate,
  isValidExpiryMonth,
  isValidExpiryYear,
} from '../../../Components/Forms/CardValidation';
import FormTextField, { type FormTextFieldHandle } from '../../../Components/Forms/FormTextField';
import Images from '../../../Images';
import BreakdownTable, { type BreakdownTableRow } from './BreakdownTable';
import CreditCardDisclaimer from './CreditCardDisclaimer';

export type NewCardFormProps = {
  /** The fields' look: "Overlay" in the payment panel, "Card" on the add-card screen. */
  formType?: string;
  isShowFieldLabels?: boolean;
  buttonText: string;
  /**
   * Gets the holder's handle of the typed card (never the card itself), and the checkbox state when it shows. The
   * handle is the request's from then on; while the promise it may answer runs, a press holds no card.
   */
  buttonOnPress?: (card: CardHandle, saveCard?: boolean) => unknown;
  buttonOnPageType?: string;
  testIdPrefix: string;
  amountInput?: string;
  /** The panel's amount check, run at every press so the amount field shows its error. */
  callbackFn?: () => void;
  showSaveCardCheckbox?: boolean;
  /**
   * Greys out the save checkbox and also forces the reported choice to false, whatever was ticked
   * before.
   */
  isDisableSaveCard?: boolean;
  /**
   * The owner's verdict on an amount outside this form. While true, a press submits nothing even
   * when the card itself is valid.
   */
  isErrorAmountInput?: boolean;
  breakdownTableData?: readonly BreakdownTableRow[] | null;
  showDisclaimer?: boolean;
  directTopUp?: boolean;
  isPlanOnHold?: boolean;
  showPlanRenewError?: boolean;
  trackingData?: TrackingData;
};

/**
 * One mark per check, true meaning a mistake. The expiry has three, because month and year can
 * each be valid while together they name a date that is refused.
 */
type Flags = {
  cardNumber: boolean;
  cardName: boolean;
  expiryMonth: boolean;
  expiryYear: boolean;
  expiryDate: boolean;
  CVV: boolean;
};

const NO_FLAGS: Flags = {
  cardNumber: false,
  cardName: false,
  expiryMonth: false,
  expiryYear: false,
  expiryDate: false,
  CVV: false,
};

/**
 * Pads a one-digit month, so "7" becomes "07". "11" and an empty text pass through unchanged.
 */
const twoDigits = (value: string) => (value.length === 1 ? `0${value}` : value);
/**
 * Read once when the module loads, so a later change of screen width does not alter the layout
 * choice.
 */
const isTablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;

/** The error text of the expiry: the first of month, year and date that is flagged. */
function expiryError(flags: Flags, month: string, year: string): string {
  // An empty month asks for input, a filled one is called wrong. The month comes first, so with
  // month and year both flagged only the month's text shows until it is corrected.
  if (flags.expiryMonth) return I18n.t(month ? 'newCard.error.expiryMonth' : 'newCard.error.inputExpiryMonth');
  if (flags.expiryYear) return I18n.t(year ? 'newCard.error.expiryYear' : 'newCard.error.inputExpiryYear');
  if (flags.expiryDate) return I18n.t('newCard.error.expiryDate');
  return '';
}

/**
 * A card typed in now: number, name, expiry and security code, with each mistake named at its field. A valid press
 * leaves the card with the card holder and hands on its handle; the security code empties after every submission.
 */
export default function NewCardForm({
  formType = 'Overlay',
  isShowFieldLabels = false,
  buttonText,
  buttonOnPress,
  buttonOnPageType = 'Overlay',
  testIdPrefix,
  callbackFn,
  showSaveCardCheckbox = false,
  isDisableSaveCard = false,
  isErrorAmountInput = false,
  breakdownTableData = null,
  showDisclaimer = true,
  directTopUp = false,
  isPlanOnHold = false,
  showPlanRenewError = true,
  trackingData = {},
}: NewCardFormProps) {
  const [cardNumber, setCardNumber] = useState('');
  const [cardName, setCardName] = useState('');
  const [expiryMonth, setExpiryMonth] = useState('');
  const [expiryYear, setExpiryYear] = useState('');
  const [CVV, setCVV] = useState('');
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  const [isAmex, setAmex] = useState(false);
  // A ref, not state: nothing drawn here depends on the choice, it is only read at the press.
  const saveCard = useRef(false);
  // The request the last handle went to, while it runs.
  const sending = useRef<Promise<unknown> | null>(null);
  const nameField = useRef<FormTextFieldHandle>(null);
  const expiryField = useRef<CardExpiryFieldHandle>(null);
  const cvvField = useRef<FormTextFieldHandle>(null);

  // Merges into the latest flags instead of those of this render, so two fields reporting in the
  // same batch do not overwrite each other's marks.
  const flag = (changes: Partial<Flags>) => setFlags((current) => ({ ...current, ...changes }));

  // The card type is decided only when editing ends. Typing again drops the Amex mark, which puts
  // the security code's limit back from 4 to 3 digits until the number is left once more.
  const onCardNumber = (value: string, endEditing: boolean) => {
    setCardNumber(value);
    if (endEditing) {
      flag({ cardNumber: !isValidCardNumber(value) });
      setAmex(isCardTypeAmex(value));
      return;
    }
    flag({ cardNumber: false });
    setAmex(false);
    // Moving focus on once the number is complete spares the user a tap. Taking focus away from
    // the number field is also what ends its editing, and with that runs the checks above.
    if (isCompleteCardNumber(value)) nameField.current?.focus();
  };
  const onCardName = (value: string, endEditing: boolean) => {
    setCardName(value);
    flag({ cardName: endEditing ? !isValidCardName(value) : false });
  };
  // A changed month can make an expired date valid again, so the combined date mark is cleared
  // too. It is judged anew when the year is left or the button pressed.
  const onMonth = (value: string, endEditing: boolean) => {
    setExpiryMonth(value);
    flag({ expiryMonth: endEditing ? !isValidExpiryMonth(value) : false, expiryDate: false });
  };
  // Leaving the year judges the whole expiry, since only now are both halves expected. The month
  // comes from state, the year from the argument, because the state set just above is not visible
  // until the next render.
  const onYear = (value: string, endEditing: boolean) => {
    setExpiryYear(value);
    flag(
      endEditing
        ? {
            expiryMonth: !isValidExpiryMonth(expiryMonth),
            expiryYear: !isValidExpiryYear(value),
            expiryDate: !isValidExpiryDate(expiryMonth, value),
          }
        : { expiryMonth: false, expiryYear: false, expiryDate: false },
    );
  };
  // Judged against the card type known at this moment, so the number field should have been left
  // first for an Amex code to be measured as one.
  const onCVV = (value: string, endEditing: boolean) => {
    setCVV(value);
    flag({ CVV: endEditing ? !isValidCVV(value, isAmex) : false });
  };

  const anyFlag = Object.values(flags).some(Boolean);
  const incomplete = [cardNumber, cardName, expiryMonth, expiryYear, CVV].some((text) => text === '');
  // Affects only how the button is drawn. The press handler does not read it and works from the
  // field values, so the two must be kept in step when a condition is added.
  const looksDisabled = incomplete || anyFlag || isErrorAmountInput;

  const onPress = () => {
    // A press while the last handle's request runs holds nothing.
    if (sending.current) return;
    // Computed from the values, not from the stored marks: a field that was never left has no mark
    // yet, and state set now would only be readable in the next render.
    const checked: Flags = {
      cardName: !isValidCardName(cardName),
      cardNumber: !isValidCardNumber(cardNumber),
      expiryMonth: !isValidExpiryMonth(expiryMonth),
      expiryYear: !isValidExpiryYear(expiryYear),
      expiryDate: !isValidExpiryDate(expiryMonth, expiryYear),
      CVV: !isValidCVV(CVV, isAmex),
    };
    setFlags(checked);
    // Runs before the early return, so card mistakes and an amount mistake appear after the same
    // press.
    callbackFn?.();
    // The amount verdict is the prop of the current render. Whatever the callback above just
    // changed in the owner arrives only with the next render, so the owner has to derive this prop
    // from the amount itself.
    if (Object.values(checked).some(Boolean) || isErrorAmountInput) return;
    // Copies the values before the code is cleared below, so the held card still carries the
    // security code. For month "3" and year "30" it holds "03" and "30".
    const card: CardDetails = {
      cardNumber,
      cardName,
      expiryMonth: twoDigits(expiryMonth),
      expiryYear,
      CVV,
    };
    // The security code is typed again for every submission, whatever its outcome.
    setCVV('');
    // Empties the text the field itself shows; setting the state alone would not, as the value is
    // not passed down to the field.
    cvvField.current?.clear();
    // Checked before the card is held, so no handle is made that nobody would receive.
    if (!buttonOnPress) return;
    // Once handed over, the handle is the request's: only its routine, or the holder's time-out, ends it.
    const handle = cardHolder.hold(card);
    // The second argument is left out when no checkbox shows, which lets a handler tell "not
    // offered" from "offered and declined".
    const run = showSaveCardCheckbox
      ? buttonOnPress(handle, saveCard.current && !isDisableSaveCard)
      : buttonOnPress(handle);
    // Only a real Promise locks the form. A handler that answers nothing, or another value, leaves
    // it ready for the next press at once.
    if (run instanceof Promise) {
      sending.current = run;
      const settled = () => {
        // The comparison makes sure a finished request releases only its own lock and not that of
        // a later one.
        if (sending.current === run) sending.current = null;
      };
      // Passed for both results, so a rejected payment also unlocks the form, and the promise made
      // by this call does not itself reject.
      run.then(settled, settled);
    }
  };

  const label = (key: Parameters<typeof I18n.t>[0]) => (isShowFieldLabels ? I18n.t(key) : '');
  // Only the add-card look on a tablet gets a button at its natural width on the left; in the
  // other cases it stretches over the full width.
  const cardButtonAtStart = formType === 'Card' && isTablet;

  return (
    <View>
      <FormTextField
        onPageType={formType}
        isNumberOnly
        isCardNumber
        isShowFieldLabel={isShowFieldLabels}
        fieldLabel={label('newCard.label.cardNumber')}
        textFieldProps={{ placeholder: I18n.t('newCard.placeholder.cardNumber'), maxLength: cardFieldLength }}
        trackingData={trackingData}
        isError={flags.cardNumber}
        errorMessage={I18n.t(cardNumber ? 'newCard.error.cardNumber' : 'newCard.error.inputCardNumber')}
        callbackFn={onCardNumber}
        testIdComponent="newCard"
        testIdField="CardNumber"
      />
      <FormTextField
        ref={nameField}
        onPageType={formType}
        autoCorrect={false}
        isShowFieldLabel={isShowFieldLabels}
        fieldLabel={label('newCard.label.cardName')}
        textFieldProps={{
          placeholder: I18n.t('newCard.placeholder.cardName'),
          onSubmitEditing: () => expiryField.current?.focus(),
        }}
        isError={flags.cardName}
        errorMessage={I18n.t('newCard.error.cardName')}
        callbackFn={onCardName}
        testIdComponent="newCard"
        testIdField="CardName"
      />
      <CardExpiryField
        ref={expiryField}
        onPageType={formType}
        isShowFieldLabel
        fieldLabel={I18n.t('newCard.label.expiryDate')}
        callbackFnMonth={onMonth}
        callbackFnYear={onYear}
        onSubmitEditing={() => cvvField.current?.focus()}
        isError={flags.expiryMonth || flags.expiryYear || flags.expiryDate}
        isErrorMonth={flags.expiryMonth}
        errorMessage={expiryError(flags, expiryMonth, expiryYear)}
        testIdComponent="newCard"
      />
      <FormTextField
        ref={cvvField}
        onPageType={formType}
        isNumberOnly
        isShowFieldLabel={isShowFieldLabels}
        fieldLabel={label('newCard.label.cvv')}
        textFieldProps={{ placeholder: I18n.t('newCard.label.cvv'), maxLength: isAmex ? 4 : 3 }}
        imageProps={{ source: isAmex ? Images.cvvAmexIcon : Images.cvvIcon, width: 42, height: 27 }}
        isError={flags.CVV}
        errorMessage={I18n.t(CVV ? 'newCard.error.cvv' : 'newCard.error.inputCvv')}
        callbackFn={onCVV}
        testIdComponent="newCard"
        testIdField="Cvv"
      />
      {showSaveCardCheckbox ? (
        <Checkbox
          labelText={I18n.t('newCard.saveCard')}
          disabledLabelText={I18n.t('newCard.saveCardDisabled')}
          isDisabled={isDisableSaveCard}
          mode={formType === 'Card' ? 'mka' : 'dark'}
          onChange={(isSelected) => {
            // Kept even if the checkbox is later disabled; the press handler combines both, so a
            // stale tick cannot ask for saving.
            saveCard.current = isSelected;
          }}
          testIdPrefix="newCard"
          trackingData={trackingData}
        />
      ) : null}
      {breakdownTableData ? (
        <BreakdownTable
          breakdownTableData={breakdownTableData}
          isPlanOnHold={isPlanOnHold}
          showPlanRenewError={showPlanRenewError}
          directTopUp={directTopUp}
        />
      ) : null}
      {showDisclaimer ? <CreditCardDisclaimer testIdPrefix="newCard" onPageType={formType} /> : null}
      <Button
        on={buttonOnPageType}
        type={looksDisabled ? ButtonTypes.Disabled : ButtonTypes.Primary}
        text={buttonText}
        onPress={onPress}
        testId={`${testIdPrefix}_btnComplete`}
        useTabletViewPadding={cardButtonAtStart}
        style={cardButtonAtStart ? styles.atStart : styles.fullWidth}
        trackingData={{ ...trackingData, value: 'NEW_CARD' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  atStart: { alignSelf: 'flex-start' },
});
