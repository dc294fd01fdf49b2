import { forwardRef, useContext, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../i18n/I18n';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularTextInput, type KLRegularTextInputHandle } from '../BrandText';
import { ErrorDialog } from '../Notices/ErrorDialog';
import { isCardExpired } from './CardValidation';

export type CardExpiryFieldHandle = { focus: () => void };

export type CardExpiryFieldProps = {
  onPageType?: string;
  /** Each called with (value, false) on a change and (value, true) when its box's editing ends. */
  callbackFnMonth?: (month: string, endEditing: boolean) => void;
  callbackFnYear?: (year: string, endEditing: boolean) => void;
  /** Called once the second year digit is typed. */
  onSubmitEditing?: () => void;
  isError?: boolean;
  isErrorMonth?: boolean;
  errorMessage?: string;
  isShowFieldLabel?: boolean;
  fieldLabel?: string;
  defaultExpiryMonth?: string;
  defaultExpiryYear?: string;
  testIdComponent?: string;
};

const digitsOnly = (text: string) => text.replace(/\D/g, '');
const padded = (value: string) => (value.length === 1 ? `0${value}` : value);

/** A card's expiry as two two-digit boxes, month then year, with its label beside them. */
const CardExpiryField = forwardRef<CardExpiryFieldHandle, CardExpiryFieldProps>(function CardExpiryField(
  {
    onPageType = 'Overlay',
    callbackFnMonth,
    callbackFnYear,
    onSubmitEditing,
    isError = false,
    isErrorMonth = false,
    errorMessage,
    isShowFieldLabel = false,
    fieldLabel = '',
    defaultExpiryMonth,
    defaultExpiryYear,
    testIdComponent = 'cardExpiry',
  },
  ref,
) {
  const { theme } = useContext(ThemeContext);
  const monthBox = useRef<KLRegularTextInputHandle>(null);
  const yearBox = useRef<KLRegularTextInputHandle>(null);
  const [month, setMonth] = useState(defaultExpiryMonth ?? '');
  const [year, setYear] = useState(defaultExpiryYear ?? '');
  // Two digits move the focus on inside the change handler, which ends the box's editing before the next render.
  const latest = useRef({ month, year });
  const [showError, setShowError] = useState(isError);
  const [showErrorMonth, setShowErrorMonth] = useState(isErrorMonth);
  const [seenFlags, setSeenFlags] = useState({ isError, isErrorMonth });
  // A saved card that has expired opens with both boxes marked, until the first keystroke.
  const [isHighlighted, setHighlighted] = useState(() =>
    Boolean(
      defaultExpiryMonth && defaultExpiryYear && isCardExpired({ expireDate: defaultExpiryMonth + defaultExpiryYear }),
    ),
  );
  const isCard = onPageType === 'Card';

  if (seenFlags.isError !== isError || seenFlags.isErrorMonth !== isErrorMonth) {
    setSeenFlags({ isError, isErrorMonth });
    setShowError(isError);
    setShowErrorMonth(isErrorMonth);
  }

  useImperativeHandle(ref, () => ({ focus: () => monthBox.current?.focus() }));

  const onMonth = (text: string) => {
    const next = digitsOnly(text);
    latest.current.month = next;
    setMonth(next);
    setShowError(false);
    setShowErrorMonth(false);
    setHighlighted(false);
    callbackFnMonth?.(next, false);
    if (text.length === 2) yearBox.current?.focus();
  };
  const onYear = (text: string) => {
    const next = digitsOnly(text);
    latest.current.year = next;
    setYear(next);
    setShowError(false);
    setHighlighted(false);
    callbackFnYear?.(next, false);
    if (text.length === 2) onSubmitEditing?.();
  };
  const endMonth = () => {
    const value = padded(latest.current.month);
    latest.current.month = value;
    setMonth(value);
    callbackFnMonth?.(value, true);
  };
  const endYear = () => {
    const value = padded(latest.current.year);
    latest.current.year = value;
    setYear(value);
    callbackFnYear?.(value, true);
  };

  const normalBorder = isCard ? { borderWidth: 1, borderColor: theme.primary3 } : null;
  const errorBorder = { borderWidth: 1, borderColor: theme.warning };
  const monthBorder = isHighlighted || showError || showErrorMonth ? errorBorder : normalBorder;
  const yearBorder = isHighlighted || (showError && !showErrorMonth) ? errorBorder : normalBorder;
  const box = [styles.box, { backgroundColor: theme.contentBackground, color: theme.primary }];
  const labelColor = isHighlighted ? theme.warningText : isCard ? theme.primary : Colors.klWhite;

  return (
    <View style={styles.field}>
      {showError && errorMessage ? (
        <ErrorDialog
          errorText={errorMessage}
          type="Secondary"
          dialogColor={isCard ? 'Dark' : 'Light'}
          testId={`${testIdComponent}_errorExpiryDate`}
          style={styles.error}
        />
      ) : null}
      <View style={styles.row}>
        <KLRegularTextInput
          ref={monthBox}
          value={month}
          onChangeText={onMonth}
          onBlur={endMonth}
          maxLength={2}
          keyboardType="number-pad"
          placeholder={I18n.t('newCard.placeholder.expiryMonth')}
          placeholderTextColor={theme.primary2}
          accessibilityLabel={`${fieldLabel || I18n.t('newCard.label.expiryDate')} ${I18n.t('newCard.label.expiryMonth')}`}
          style={[...box, monthBorder]}
          {...getTestIdProps(`${testIdComponent}_inputExpMonth`)}
        />
        <KLRegularTextInput
          ref={yearBox}
          value={year}
          onChangeText={onYear}
          onBlur={endYear}
          maxLength={2}
          keyboardType="number-pad"
          placeholder={I18n.t('newCard.placeholder.expiryYear')}
          placeholderTextColor={theme.primary2}
          accessibilityLabel={`${fieldLabel || I18n.t('newCard.label.expiryDate')} ${I18n.t('newCard.label.expiryYear')}`}
          style={[...box, styles.yearBox, yearBorder]}
          {...getTestIdProps(`${testIdComponent}_inputExpYear`)}
        />
        {isShowFieldLabel && fieldLabel ? (
          <KLBoldText style={[styles.label, { color: labelColor }]}>{fieldLabel}</KLBoldText>
        ) : null}
      </View>
    </View>
  );
});

export default CardExpiryField;

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 20 },
  error: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 56, height: 45, fontSize: 16, textAlign: 'center', borderRadius: 3 },
  yearBox: { marginLeft: 10 },
  label: { fontSize: 14, marginLeft: 16 },
});
