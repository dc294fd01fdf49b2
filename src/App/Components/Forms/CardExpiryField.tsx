/*
 * Draws a card's expiry as a month box and a year box, and reports each box's digits while they
 * are typed and again when it is left. Typing updates a ref next to the state, because moving the
 * focus can end a box's editing before React renders again. Error flags from the owner are copied
 * into local state, so a keystroke can hide an error the owner still passes. A changed flag brings
 * the owner's setting back. Expired defaults mark both boxes until something is typed.
 */
import { forwardRef, useContext, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../i18n/I18n';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularTextInput, type KLRegularTextInputHandle } from '../BrandText';
import { ErrorDialog } from '../Notices/ErrorDialog';
import { isCardExpired } from './CardValidation';

/**
 * Focus asked for from outside lands on the month box.
 */
export type CardExpiryFieldHandle = { focus: () => void };

export type CardExpiryFieldProps = {
  /**
   * 'Card' gives bordered boxes, a dark error dialog and a label in the theme's primary colour;
   * any other value gives no normal border, a light dialog and a white label.
   */
  onPageType?: string;
  /** Each called with (value, false) on a change and (value, true) when its box's editing ends. */
  callbackFnMonth?: (month: string, endEditing: boolean) => void;
  callbackFnYear?: (year: string, endEditing: boolean) => void;
  /** Called once the second year digit is typed. */
  onSubmitEditing?: () => void;
  isError?: boolean;
  /**
   * Marks the month and keeps isError from marking the year. Without isError the month is marked
   * but no message shows.
   */
  isErrorMonth?: boolean;
  errorMessage?: string;
  isShowFieldLabel?: boolean;
  /**
   * Also spoken as part of each box's accessibility label, even when isShowFieldLabel keeps it off
   * the screen.
   */
  fieldLabel?: string;
  /**
   * Both defaults are read at the first render only. They are joined as MMYY for the expiry check,
   * so '04' and '26' become '0426'; a joined text that is not four characters long is never marked
   * as expired.
   */
  defaultExpiryMonth?: string;
  defaultExpiryYear?: string;
  testIdComponent?: string;
};

const digitsOnly = (text: string) => text.replace(/\D/g, '');
/**
 * '7' becomes '07', while an empty text and two digits stay as they are.
 */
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
  // The flags as last passed by the owner, kept apart from the shown ones so that hiding an error
  // is not taken for a change of the props.
  const [seenFlags, setSeenFlags] = useState({ isError, isErrorMonth });
  // A saved card that has expired opens with both boxes marked, until the first keystroke.
  const [isHighlighted, setHighlighted] = useState(() =>
    Boolean(
      defaultExpiryMonth && defaultExpiryYear && isCardExpired({ expireDate: defaultExpiryMonth + defaultExpiryYear }),
    ),
  );
  const isCard = onPageType === 'Card';

  // Setting state while rendering makes React render again at once, before the old marks are
  // drawn. Recording the new flags first in seenFlags makes the condition false next time, which
  // ends the loop. An owner that keeps passing true does not bring a hidden error back; the flag
  // has to change.
  if (seenFlags.isError !== isError || seenFlags.isErrorMonth !== isErrorMonth) {
    setSeenFlags({ isError, isErrorMonth });
    setShowError(isError);
    setShowErrorMonth(isErrorMonth);
  }

  useImperativeHandle(ref, () => ({ focus: () => monthBox.current?.focus() }));

  const onMonth = (text: string) => {
    const next = digitsOnly(text);
    // Must be written before the focus moves below, since the blur handler reads this ref and
    // would otherwise report the previous month.
    latest.current.month = next;
    setMonth(next);
    setShowError(false);
    setShowErrorMonth(false);
    setHighlighted(false);
    callbackFnMonth?.(next, false);
    // Counts the characters as typed, not the digits kept: '1a' also moves on, and the blur then
    // pads '1' to '01'.
    if (text.length === 2) yearBox.current?.focus();
  };
  // Leaves showErrorMonth alone, so a marked month stays marked while the year is being typed.
  const onYear = (text: string) => {
    const next = digitsOnly(text);
    latest.current.year = next;
    setYear(next);
    setShowError(false);
    setHighlighted(false);
    // The owner gets the year before the submit call, so it already holds both digits when it
    // submits.
    callbackFnYear?.(next, false);
    if (text.length === 2) onSubmitEditing?.();
  };
  // Leaving a box pads a lone digit and reports the value as ended.
  const ended =
    (key: 'month' | 'year', set: (value: string) => void, report?: (value: string, endEditing: boolean) => void) =>
    () => {
      // The padded value goes into the ref as well as the state, so a second blur before the next
      // render starts from '07' and not '7'. An empty box is still reported, as ('', true).
      const value = padded(latest.current[key]);
      latest.current[key] = value;
      set(value);
      report?.(value, true);
    };

  // Null adds nothing to the style list, so outside a card page a box has a border only when it is
  // marked.
  const normalBorder = isCard ? { borderWidth: 1, borderColor: theme.primary3 } : null;
  const errorBorder = { borderWidth: 1, borderColor: theme.warning };
  const monthBorder = isHighlighted || showError || showErrorMonth ? errorBorder : normalBorder;
  // The year is marked by an expired card or by an error that is not the month's.
  const yearBorder = isHighlighted || (showError && !showErrorMonth) ? errorBorder : normalBorder;
  const box = [styles.box, { backgroundColor: theme.contentBackground, color: theme.primary }];
  // Only an expired card turns the label to the warning colour; the owner's error flags leave it
  // unchanged.
  const labelColor = isHighlighted ? theme.warningText : isCard ? theme.primary : Colors.klWhite;

  // The two boxes differ only in what they hold and where each sends the focus.
  const boxes = [
    {
      part: 'Month',
      partName: I18n.t('newCard.label.expiryMonth'),
      placeholder: I18n.t('newCard.placeholder.expiryMonth'),
      ref: monthBox,
      value: month,
      onChangeText: onMonth,
      onBlur: ended('month', setMonth, callbackFnMonth),
      border: [monthBorder],
    },
    {
      part: 'Year',
      partName: I18n.t('newCard.label.expiryYear'),
      placeholder: I18n.t('newCard.placeholder.expiryYear'),
      ref: yearBox,
      value: year,
      onChangeText: onYear,
      onBlur: ended('year', setYear, callbackFnYear),
      border: [styles.yearBox, yearBorder],
    },
  ];

  // The message needs both a visible error and a text. Every box property that is not taken out by
  // name in the map goes straight to the input, so a key added to the boxes above reaches it too.
  // The part name serves as React key and as the end of the test id, for example
  // 'e_inputExpMonth'.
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
        {boxes.map(({ part, partName, border, ...input }) => (
          <KLRegularTextInput
            key={part}
            {...input}
            maxLength={2}
            keyboardType="number-pad"
            placeholderTextColor={theme.primary2}
            accessibilityLabel={`${fieldLabel || I18n.t('newCard.label.expiryDate')} ${partName}`}
            style={[...box, ...border]}
            {...getTestIdProps(`${testIdComponent}_inputExp${part}`)}
          />
        ))}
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
