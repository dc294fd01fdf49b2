import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../analytics/withTracking';
import I18n from '../../../i18n/I18n';
import { cardScanner } from '../../../platform/cardScanner';
import Colors from '../../../theme/Colors';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import { formatMsisdn } from '../../../utils/formatters';
import Images, { AppImage, type DrawableImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularTextInput, type KLRegularTextInputHandle } from '../BrandText';
import { ErrorDialog } from '../Notices/ErrorDialog';
import { formatToCurrency } from './AmountValidation';
import { cardSpacing } from './CardValidation';
import { handleScanCard } from './scanCard';

export type FormTextFieldHandle = { focus: () => void; blur: () => void; clear: () => void };

export type FormTextFieldImageProps = {
  source?: DrawableImage;
  width?: number;
  height?: number;
  /** "start" puts the picture before the input; it follows it otherwise. */
  placement?: 'start';
};

export type FormTextFieldProps = {
  isShowFieldLabel?: boolean;
  fieldLabel?: string;
  /** "Overlay" (the default) for the dark payment panel, "Card" for light cards. */
  onPageType?: string;
  /** Shows the number grouped as phone numbers are. */
  isMobileNumber?: boolean;
  /** Drops every character that is not a digit, with the numeric keyboard; shows the digits in groups of four. */
  isNumberOnly?: boolean;
  /** Card numbers: groups of four and, where the phone can scan a card, the scan button. Set isNumberOnly too. */
  isCardNumber?: boolean;
  /** Money: keeps digits and points, shown after "$". */
  isCurrencyFormat?: boolean;
  /** Shows defaultNickName, taking it again whenever it changes. */
  isNickNameField?: boolean;
  isSearchField?: boolean;
  defaultAmountInput?: string;
  defaultNickName?: string | null;
  defaultSearchInput?: string;
  textFieldProps?: Pick<
    TextInputProps,
    'placeholder' | 'maxLength' | 'onSubmitEditing' | 'keyboardType' | 'editable' | 'value' | 'returnKeyType'
  > & { nickName?: string };
  imageProps?: FormTextFieldImageProps;
  /** The analytics context of the scan button; the input itself is never tracked. */
  trackingData?: TrackingData;
  /** Called with (text, false) on every change and (text, true) when editing ends; always the raw text. */
  callbackFn?: (value: string, endEditing: boolean) => void;
  testIdComponent?: string;
  testIdField?: string;
  autoCorrect?: boolean;
  isError?: boolean;
  errorMessage?: string;
  updateParentOnFocus?: (focused: boolean) => void;
};

const digitsOnly = (text: string) => text.replace(/\D/g, '');
const MOBILE_BEGINNINGS = ['001164', '0064', '+64', '64'];

function showMobile(value: string): string {
  const kept = value.replace(/[^\d+]/g, '');
  const beginning = MOBILE_BEGINNINGS.find((candidate) => kept.startsWith(candidate));
  const formatted = formatMsisdn(kept);
  if (!beginning) return formatted.trim();
  return (formatted ? `${beginning} ${formatted.slice(1)}` : beginning).trim();
}

const inGroups = (value: string) => (value.match(new RegExp(`.{1,${cardSpacing}}`, 'g')) ?? []).join(' ');

function showMoney(value: string, typed: boolean): string {
  if (value === '') return '';
  // A starting amount (a balance owed, a link's amount) shows whole: it is what is paid.
  return `$${typed ? formatToCurrency(value) : value}`;
}

/**
 * The one-line input of the app's forms: keeps the raw text, shows it formatted for its mode, with its label and
 * the error bubble above it. The bubble goes at a keystroke and comes back when the owner next sets the error.
 */
const FormTextField = forwardRef<FormTextFieldHandle, FormTextFieldProps>(function FormTextField(props, ref) {
  const {
    isShowFieldLabel = false,
    fieldLabel = '',
    onPageType = 'Overlay',
    isMobileNumber = false,
    isNumberOnly = false,
    isCardNumber = false,
    isCurrencyFormat = false,
    isNickNameField = false,
    isSearchField = false,
    defaultAmountInput = '',
    defaultNickName,
    defaultSearchInput = '',
    textFieldProps = {},
    imageProps = {},
    trackingData = {},
    callbackFn,
    testIdComponent = 'formTextField',
    testIdField = '',
    autoCorrect = false,
    isError = false,
    errorMessage = '',
    updateParentOnFocus,
  } = props;
  const { theme } = useContext(ThemeContext);
  const input = useRef<KLRegularTextInputHandle>(null);
  const [value, setValue] = useState(() =>
    isCurrencyFormat
      ? defaultAmountInput
      : isNickNameField
        ? (defaultNickName ?? '')
        : isSearchField
          ? defaultSearchInput
          : '',
  );
  // Moving the focus on from a change handler ends the editing before the next render: the end report reads this.
  const latest = useRef(value);
  const [typed, setTyped] = useState(false);
  const [showError, setShowError] = useState(isError);
  const [seenNickName, setSeenNickName] = useState(defaultNickName);
  const [seenProps, setSeenProps] = useState(props);
  const isCard = onPageType === 'Card';

  // The owner's render (a new props record; the field's own updates keep the old one) brings its error state back.
  if (props !== seenProps) {
    setSeenProps(props);
    if (isError !== showError) setShowError(isError);
  }
  if (isNickNameField && defaultNickName !== seenNickName) {
    setSeenNickName(defaultNickName);
    latest.current = defaultNickName ?? '';
    setValue(defaultNickName ?? '');
  }

  useEffect(() => {
    if (isCardNumber && Platform.OS === 'ios' && cardScanner.canScan) cardScanner.preload();
  }, [isCardNumber]);

  // A closed form's field may be held on to a while (its handle's closures keep this ref): what was typed, a card
  // number among them, is not held with it.
  useEffect(
    () => () => {
      latest.current = '';
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => {
      latest.current = '';
      setValue('');
      input.current?.clear();
    },
  }));

  const onChangeText = (text: string) => {
    let next = text;
    if (isNumberOnly) next = digitsOnly(text);
    // Money keeps what is shown, so the amount reported is the amount on screen.
    else if (isCurrencyFormat) next = formatToCurrency(text.replace(/[^\d.]/g, ''));
    latest.current = next;
    setValue(next);
    setTyped(true);
    setShowError(false);
    callbackFn?.(next, false);
  };

  const scanStep = async () => {
    try {
      const result = await cardScanner.scanCard({ guideColor: Colors.klRed });
      if (result.kind === 'scanned') onChangeText(result.cardNumber);
    } catch {
      // A failed scan leaves the field as it was.
    }
  };

  const shown = isMobileNumber
    ? showMobile(value)
    : isCardNumber || isNumberOnly
      ? inGroups(value)
      : isCurrencyFormat
        ? showMoney(value, typed)
        : value;
  const { nickName, ...inputSettings } = textFieldProps;
  const label = fieldLabel || textFieldProps.placeholder || '';
  const placeholderColor = isCard && nickName ? theme.primary : theme.primary2;
  const image = imageProps.source ? (
    <View style={styles.image} {...getTestIdProps(`${testIdComponent}_btn${testIdField}`)}>
      <AppImage
        source={imageProps.source}
        width={imageProps.width}
        height={imageProps.height}
        {...getTestIdProps(`${testIdComponent}_img${testIdField}`)}
      />
    </View>
  ) : null;

  return (
    <View style={styles.field}>
      {isShowFieldLabel && fieldLabel ? (
        <KLBoldText
          style={[
            styles.label,
            { color: isCard ? theme.primary : Colors.klWhite },
            isCard && isNickNameField ? styles.nickNameLabel : null,
          ]}
        >
          {fieldLabel}
        </KLBoldText>
      ) : null}
      {showError && errorMessage ? (
        <ErrorDialog
          errorText={errorMessage}
          type="Secondary"
          dialogColor={isCard ? 'Dark' : 'Light'}
          testId={`${testIdComponent}_error${testIdField}`}
          style={styles.error}
        />
      ) : null}
      <View
        style={[
          styles.row,
          { backgroundColor: theme.contentBackground },
          showError
            ? { borderWidth: 1, borderColor: theme.warning }
            : isCard
              ? { borderWidth: 1, borderColor: theme.primary3 }
              : null,
        ]}
      >
        {imageProps.placement === 'start' ? image : null}
        <KLRegularTextInput
          ref={input}
          value={shown}
          onChangeText={onChangeText}
          // Editing ends when the field loses focus, on phones and in browsers alike.
          onBlur={() => callbackFn?.(latest.current, true)}
          onFocus={isCurrencyFormat ? undefined : () => updateParentOnFocus?.(true)}
          placeholderTextColor={placeholderColor}
          autoCorrect={isCurrencyFormat ? false : autoCorrect}
          underlineColorAndroid={isCurrencyFormat ? 'transparent' : theme.black}
          autoCapitalize="none"
          keyboardType={isNumberOnly || isMobileNumber ? 'number-pad' : isCurrencyFormat ? 'decimal-pad' : 'default'}
          accessibilityLabel={label}
          style={[styles.input, { color: theme.primary }]}
          {...inputSettings}
          {...getTestIdProps(`${testIdComponent}_input${testIdField}`)}
        />
        {imageProps.placement === 'start' ? null : image}
        {isCardNumber && cardScanner.canScan ? (
          <TouchableOpacityWithTracking
            style={styles.scan}
            onPress={() => void handleScanCard(scanStep)}
            trackingData={trackingData}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('newCard.label.scanCard')}
            {...getTestIdProps(`${testIdComponent}_btn_scanCard`)}
          >
            <AppImage source={Images.cameraIcon} width={28} height={28} />
          </TouchableOpacityWithTracking>
        ) : null}
      </View>
    </View>
  );
});

export default FormTextField;

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontSize: typeScale.label.fontSize, marginBottom: spacing.xs },
  nickNameLabel: { fontSize: typeScale.heading.fontSize },
  error: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, marginBottom: spacing.lg },
  input: { flex: 1, height: 45, fontSize: typeScale.body.fontSize, paddingHorizontal: spacing.sm },
  image: { paddingHorizontal: spacing.xs },
  scan: { paddingHorizontal: spacing.xs, minHeight: 44, justifyContent: 'center' },
});
