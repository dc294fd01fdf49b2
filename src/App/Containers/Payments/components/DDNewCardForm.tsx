/*
 * Collects a card's number, name, expiry and security code for a direct debit. Each field holds
 * its own text and error and reports changes to the form, which merges them into one details
 * record and passes them on to its caller. Submit judges that record, not the fields' own state,
 * so a field must report every change it accepts. A valid record goes to the submit action;
 * otherwise a counter rises, and each field reacts by checking itself. The form also holds the
 * input refs, through which it moves the focus from one field to the next.
 */
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import Images from '../../../Images';
import { cardScanner } from '../../../../platform/cardScanner';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText, type KLRegularTextInputHandle } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';
import {
  amexCardLength,
  cardLength,
  cardSpacing,
  isCardTypeAmex,
  isCompleteCardNumber,
  isValidCardName,
  isValidCardNumber,
  isValidExpiryDate,
  isValidExpiryMonth,
} from '../../../Components/Forms/CardValidation';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import { handleScanCard } from '../../../Components/Forms/scanCard';
import type { CardDetails } from '../../../../services/CreditCardApi';
import { formatCardName, formatCardNumber, isValidCard, type PartialCardDetails } from './ddCardText';

type Field = keyof CardDetails;

/**
 * Each part is optional, and the form fills in its own texts, the primary look and an action that
 * does nothing.
 */
export type DDSubmitButton = {
  text?: string;
  loadingText?: string;
  type?: string;
  action?: (details: CardDetails) => void;
};

export type DDNewCardFormProps = {
  /** Each field's report, as a one-field record. */
  onUpdateCardInfo?: (field: PartialCardDetails) => void;
  /**
   * Fills the fields and also seeds the form's details record. The record takes it on the first
   * render only, so the values need to be there when the form mounts.
   */
  defaultCardInfo?: PartialCardDetails;
  submitButton?: DDSubmitButton;
  optionalText?: string;
};

// Digits plus the blanks between their groups.
const NUMBER_FIELD_LENGTH = cardLength + cardLength / cardSpacing - 1;
/**
 * Amex digits are grouped 4, 6 and 5, which takes two blanks: 15 + 2 = 17.
 */
const AMEX_FIELD_LENGTH = amexCardLength + 2;

/** The error a field shows: "Invalid …" once something was entered, else "Please enter …". */
const errorText = (
  entered: boolean,
  invalidKey: Parameters<typeof I18n.t>[0],
  emptyKey: Parameters<typeof I18n.t>[0],
) => I18n.t(entered ? invalidKey : emptyKey);

/**
 * A field's error, worked out only in the render in which the form's validation switch flips; typing clears it
 * until the next failed submit.
 */
function useFieldError(validation: number, check: () => string | null) {
  const [error, setError] = useState<string | null>(null);
  // Starting from the current counter means a field shows no error when it mounts, even if it is
  // empty.
  const [seen, setSeen] = useState(validation);
  // When a failed submit takes the counter from 0 to 1, this runs once in that render, and check
  // sees the values of the same render. Storing the counter first ends the repeat render React
  // then makes. Running check on every render instead would bring an error back while the user is
  // still typing.
  if (seen !== validation) {
    setSeen(validation);
    setError(check());
  }
  return [error, setError] as const;
}

/**
 * What the form gives a field: the counter that triggers its check, its start value, the way to
 * report changes, and a ref the form can use to focus it.
 */
type FieldProps = {
  validation: number;
  defaultValue: string;
  report: (value: string) => void;
  inputRef: RefObject<KLRegularTextInputHandle | null>;
};

function DDCardNumberField({ validation, defaultValue, report, inputRef }: FieldProps) {
  // Null means the user has not changed the field, so the start value counts. An empty string
  // means it was cleared, and ?? then doesn't bring the start value back.
  const [number, setNumber] = useState<string | null>(null);
  // The count is the input's signal to take its default value again, and shown is the grouped
  // number it then takes. Typed text doesn't go through here.
  const [scanned, setScanned] = useState({ count: 0, shown: '' });
  const current = number ?? defaultValue;
  const [error, setError] = useFieldError(validation, () =>
    isValidCardNumber(current)
      ? null
      : errorText(current !== '', 'newCard.error.cardNumber', 'newCard.error.inputCardNumber'),
  );

  useEffect(() => {
    // Runs once after mounting, and only on iOS with a usable scanner, ahead of the first press on
    // the camera icon.
    if (Platform.OS === 'ios' && cardScanner.canScan) cardScanner.preload();
  }, []);

  const change = (text: string) => {
    // State and reports hold bare digits while the input shows groups: "4111 1111" is kept as
    // "41111111".
    const digits = text.replace(/\s/g, '');
    setNumber(digits);
    setError(null);
    report(digits);
  };
  const scan = () =>
    void handleScanCard(async () => {
      try {
        const result = await cardScanner.scanCard({ guideColor: Colors.klRed });
        // Any other outcome, such as a cancelled scan, leaves the number, the error and the form's
        // record alone.
        if (result.kind !== 'scanned') return;
        // Removes everything but digits, not just blanks, since this text comes from the scanner
        // and not from the number pad.
        const digits = result.cardNumber.replace(/\D/g, '');
        setNumber(digits);
        // The count rises even when the same number is scanned twice, so the input gets a new
        // signal each time.
        setScanned((before) => ({ count: before.count + 1, shown: formatCardNumber(digits) }));
        // A scan is judged at once, without waiting for submit. The check uses the new digits
        // because current still holds the value from before the scan inside this closure.
        setError(
          isValidCardNumber(digits)
            ? null
            : errorText(digits !== '', 'newCard.error.cardNumber', 'newCard.error.inputCardNumber'),
        );
        // Goes the same way as typed digits, so a complete scanned number also updates the card
        // type and moves the focus to the name.
        report(digits);
      } catch {
        // A failed scan leaves the field as it was.
      }
    });

  return (
    <View style={styles.field}>
      <FloatingLabelInput
        ref={inputRef}
        label={I18n.t('newCard.label.cardNumber')}
        defaultValue={scanned.count > 0 ? scanned.shown : formatCardNumber(defaultValue)}
        resetToDefaultValue={scanned.count}
        keyboardType="number-pad"
        maxLength={isCardTypeAmex(current) ? AMEX_FIELD_LENGTH : NUMBER_FIELD_LENGTH}
        onFormatText={formatCardNumber}
        onChangeText={change}
        onEndEditing={() => report(current)}
        error={error !== null}
        helperText={error ?? undefined}
        customIcon={
          cardScanner.canScan
            ? { icon: Images.cameraIcon, action: scan, label: I18n.t('directDebit.scanCardLabel') }
            : undefined
        }
        {...getTestIdProps('newCard_inputCardNumber')}
        accessibilityLabel={I18n.t('newCard.label.cardNumber')}
      />
    </View>
  );
}

function DDCardNameField({
  validation,
  defaultValue,
  report,
  inputRef,
  onSubmit,
}: FieldProps & { onSubmit: () => void }) {
  // Null until the first edit, as in the number field, so that a cleared name stays cleared.
  const [name, setName] = useState<string | null>(null);
  const current = name ?? defaultValue;
  const [error, setError] = useFieldError(validation, () =>
    isValidCardName(current)
      ? null
      : errorText(current !== '', 'newCard.error.cardNameError', 'newCard.error.cardName'),
  );
  const change = (text: string) => {
    // The input formats its text with the same function, so the reported name matches the one
    // shown: "   Ben" is kept as "Ben".
    const kept = formatCardName(text);
    setName(kept);
    setError(null);
    report(kept);
  };
  return (
    <View style={styles.field}>
      <FloatingLabelInput
        ref={inputRef}
        label={I18n.t('newCard.label.cardName')}
        defaultValue={defaultValue}
        onFormatText={formatCardName}
        onChangeText={change}
        onEndEditing={() => report(current)}
        onSubmitEditing={() => {
          // Reports the name first, then lets the form move the focus on to the expiry month.
          report(current);
          onSubmit();
        }}
        returnKeyType="next"
        autoComplete="cc-name"
        error={error !== null}
        helperText={error ?? undefined}
        {...getTestIdProps('newCard_inputCardName')}
        accessibilityLabel={I18n.t('newCard.label.cardName')}
      />
    </View>
  );
}

/**
 * Month and year are reported separately but share one error. The year's report also says whether
 * editing has ended, because the form moves the focus only while the user types.
 */
type ExpiryProps = {
  validation: number;
  defaultMonth: string;
  defaultYear: string;
  reportMonth: (month: string) => void;
  reportYear: (year: string, endOfEditing: boolean) => void;
  monthRef: RefObject<KLRegularTextInputHandle | null>;
  yearRef: RefObject<KLRegularTextInputHandle | null>;
};

function DDExpiryDateField({
  validation,
  defaultMonth,
  defaultYear,
  reportMonth,
  reportYear,
  monthRef,
  yearRef,
}: ExpiryProps) {
  const { theme } = useContext(ThemeContext);
  const [month, setMonth] = useState<string | null>(null);
  const [year, setYear] = useState<string | null>(null);
  // Once either box was edited, the pair is judged as typed, with the start value standing in for
  // an untouched box. If neither was, a missing start value is enough to fail.
  const [error, setError] = useFieldError(validation, () => {
    const typed = month !== null || year !== null;
    const m = month ?? defaultMonth;
    const y = year ?? defaultYear;
    const wrong = typed
      ? !isValidExpiryDate(m, y) || !isValidExpiryMonth(m)
      : defaultMonth === '' || defaultYear === '' || !isValidExpiryDate(m, y);
    // Asks for a date only if nothing was typed and both start values are empty. A start month
    // "12" without a year is reported as invalid instead.
    return wrong
      ? errorText(typed || m !== '' || y !== '', 'newCard.error.expiryDate', 'newCard.error.inputExpiryDateNew')
      : null;
  });
  return (
    <View style={styles.field}>
      <View style={styles.expiryRow}>
        <View style={styles.expiryBox}>
          <FloatingLabelInput
            ref={monthRef}
            label={I18n.t('newCard.placeholder.expiryMonth')}
            defaultValue={defaultMonth}
            keyboardType="number-pad"
            maxLength={2}
            onChangeText={(text) => {
              setMonth(text);
              setError(null);
              reportMonth(text);
              // The second digit moves the focus to the year. It tests the new text because the
              // month state still holds the old value here.
              if (text.length === 2) yearRef.current?.focus();
            }}
            onEndEditing={() => reportMonth(month ?? defaultMonth)}
            error={error !== null}
            {...getTestIdProps('newCard_inputExpiryMonth')}
            accessibilityLabel={`${I18n.t('newCard.label.expiryDate')} ${I18n.t('newCard.placeholder.expiryMonth')}`}
          />
        </View>
        <View style={styles.expiryBox}>
          <FloatingLabelInput
            ref={yearRef}
            label={I18n.t('newCard.placeholder.expiryYear')}
            defaultValue={defaultYear}
            keyboardType="number-pad"
            maxLength={2}
            onChangeText={(text) => {
              setYear(text);
              setError(null);
              // False marks a report made while typing, which allows the form to move on to the
              // security code. The report at the end of editing passes true, so leaving the box
              // doesn't pull the focus there.
              reportYear(text, false);
            }}
            onEndEditing={() => reportYear(year ?? defaultYear, true)}
            error={error !== null}
            {...getTestIdProps('newCard_inputExpiryYear')}
            accessibilityLabel={`${I18n.t('newCard.label.expiryDate')} ${I18n.t('newCard.placeholder.expiryYear')}`}
          />
        </View>
        <KLRegularText style={[styles.expiryLabel, { color: theme.fieldLabel }]}>
          {I18n.t('newCard.label.expiryDate')}
        </KLRegularText>
      </View>
      {error ? (
        <KLRegularText
          style={[styles.error, { color: theme.warningText }]}
          accessibilityRole="alert"
          {...getTestIdProps('newCard_errorExpiryDate')}
        >
          {error}
        </KLRegularText>
      ) : null}
    </View>
  );
}

/**
 * The card type comes from the form, since it depends on the number field. It sets the code's
 * length, the icon and the check together: four digits for Amex, three otherwise.
 */
function DDSecurityCodeField({ validation, defaultValue, report, inputRef, isAmex }: FieldProps & { isAmex: boolean }) {
  const [code, setCode] = useState<string | null>(null);
  const current = code ?? defaultValue;
  // The length is compared at submit with the card type of that moment. A code "123" typed before
  // the number turned out to be an Amex one therefore fails.
  const [error, setError] = useFieldError(validation, () =>
    current.length === (isAmex ? 4 : 3)
      ? null
      : errorText(current !== '', 'newCard.error.cvv', 'newCard.error.inputCvv'),
  );
  return (
    <View style={styles.field}>
      <FloatingLabelInput
        ref={inputRef}
        label={I18n.t('newCard.label.cvv')}
        defaultValue={defaultValue}
        keyboardType="number-pad"
        isSecure
        showShowPasswordIcon={false}
        maxLength={isAmex ? 4 : 3}
        customIcon={{ icon: isAmex ? Images.cvvAmexIcon : Images.cvvIcon }}
        onChangeText={(text) => {
          setCode(text);
          setError(null);
          report(text);
        }}
        onEndEditing={() => report(current)}
        error={error !== null}
        helperText={error ?? undefined}
        {...getTestIdProps('newCard_inputCVV')}
        accessibilityLabel={I18n.t('newCard.label.cvv')}
      />
    </View>
  );
}

/**
 * The card form of the direct-debit set-up: it hands valid details to its submit action and registers nothing
 * itself. An invalid submit only shows each field's error.
 */
export default function DDNewCardForm({
  onUpdateCardInfo = () => undefined,
  defaultCardInfo = {},
  submitButton = {},
  optionalText,
}: DDNewCardFormProps) {
  const { theme } = useContext(ThemeContext);
  // The record submit relies on. It starts with the start values, so a prefilled card can be
  // submitted without any typing.
  const [details, setDetails] = useState<PartialCardDetails>(defaultCardInfo);
  const [isAmex, setIsAmex] = useState(() => isCardTypeAmex(defaultCardInfo.cardNumber ?? ''));
  // Counts failed submits. The fields only compare it with the last value they saw, so the number
  // itself has no meaning.
  const [validation, setValidation] = useState(0);
  const nameRef = useRef<KLRegularTextInputHandle | null>(null);
  const numberRef = useRef<KLRegularTextInputHandle | null>(null);
  const monthRef = useRef<KLRegularTextInputHandle | null>(null);
  const yearRef = useRef<KLRegularTextInputHandle | null>(null);
  const cvvRef = useRef<KLRegularTextInputHandle | null>(null);

  // Merges into the latest record, so several reports before the next render don't overwrite each
  // other. The caller gets just the changed field, for example { expiryMonth: "12" }.
  const store = (field: Field, value: string) => {
    setDetails((before) => ({ ...before, [field]: value }));
    onUpdateCardInfo({ [field]: value });
  };
  const reportNumber = (number: string) => {
    store('cardNumber', number);
    // An emptied number keeps the last card type, so the security code box doesn't change its
    // length or icon while the user replaces the number.
    if (number !== '') setIsAmex(isCardTypeAmex(number));
    if (isCompleteCardNumber(number)) nameRef.current?.focus();
  };
  const reportYear = (year: string, endOfEditing: boolean) => {
    store('expiryYear', year);
    // With "29" typed, the focus goes to the security code; the same year reported at the end of
    // editing is only stored.
    if (!endOfEditing && year.length === 2) cvvRef.current?.focus();
  };

  // The defaults apply one by one, so a caller can pass just an action and keep the standard
  // texts. Without an action, a valid submit has no effect beyond closing the keyboard.
  const {
    text = I18n.t('newCard.buttonText'),
    loadingText = I18n.t('newCard.buttonLoadingText'),
    type = ButtonTypes.Primary,
    action = () => undefined,
  } = submitButton;
  const submit = () => {
    Keyboard.dismiss();
    // The counter must rise on each failed press: an on/off flag already set would not change, and
    // errors cleared by typing would not return. Only one branch runs, so the action never
    // receives a record that failed the check.
    if (isValidCard(details)) action(details);
    else setValidation((count) => count + 1);
  };

  return (
    <View style={styles.form} {...getTestIdProps('newCardForm')}>
      <DDCardNumberField
        validation={validation}
        defaultValue={defaultCardInfo.cardNumber ?? ''}
        report={reportNumber}
        inputRef={numberRef}
      />
      <DDCardNameField
        validation={validation}
        defaultValue={defaultCardInfo.cardName ?? ''}
        report={(name) => store('cardName', name)}
        inputRef={nameRef}
        onSubmit={() => monthRef.current?.focus()}
      />
      <DDExpiryDateField
        validation={validation}
        defaultMonth={defaultCardInfo.expiryMonth ?? ''}
        defaultYear={defaultCardInfo.expiryYear ?? ''}
        reportMonth={(month) => store('expiryMonth', month)}
        reportYear={reportYear}
        monthRef={monthRef}
        yearRef={yearRef}
      />
      <DDSecurityCodeField
        validation={validation}
        defaultValue={defaultCardInfo.CVV ?? ''}
        report={(code) => store('CVV', code)}
        inputRef={cvvRef}
        isAmex={isAmex}
      />
      {optionalText ? (
        <KLRegularText
          style={[styles.optional, { color: theme.primary }]}
          {...getTestIdProps('newCardForm_txtOptional')}
        >
          {optionalText}
        </KLRegularText>
      ) : null}
      <Button
        on={ButtonPlacements.Card}
        type={type}
        text={text}
        loadingText={type === ButtonTypes.Loading ? loadingText : undefined}
        onPress={submit}
        testId="directDebit_btnContinue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
  field: { marginBottom: 16 },
  expiryRow: { flexDirection: 'row', alignItems: 'center' },
  expiryBox: { width: 80, marginRight: 12 },
  expiryLabel: { fontSize: 16, flex: 1 },
  error: { fontSize: 12, marginTop: 4 },
  optional: { fontSize: 14, lineHeight: 20, marginBottom: 16 },
});
