/*
 * Shows one payment form at a time, or the list from which to choose another, and passes what the
 * user submits to the embedding screen in one tagged shape. The chosen method, the card index, the
 * open list and the amount are state here, while card and voucher fields belong to their own
 * forms. Choosing in the list closes it, switches the form and tells the parent. In pay-bill use
 * the amount sits above both list and form, is reported on each change, and its validity blocks
 * the form's submission. A new initial method from the parent replaces the user's choice.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { TouchableHighlightWithTracking, type TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import type { SavedCard } from '../../../../services/CreditCardApi';
import type { CardHandle } from '../../../../services/requestHandles/cardHolder';
import { MAX_SAVED_CARDS } from '../../../../services/transforms/SavedCards';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { themed } from '../../../../theme/themed';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { formatToCurrency, isGreaterThanZero, isValidAmount } from '../../../Components/Forms/AmountValidation';
import { cardToUniqCheckString, isCardExpired } from '../../../Components/Forms/CardValidation';
import FormTextField from '../../../Components/Forms/FormTextField';
import Images, { AppImage } from '../../../Images';
import type { BreakdownTableRow } from './BreakdownTable';
import DefaultSelectPaymentForm from './DefaultSelectPaymentForm';
import NewCardForm from './NewCardForm';
import type { PaymentMethod } from './paymentErrorMessage';
import SavedCardRow from './SavedCardRow';
import SelectedSavedCardForm from './SelectedSavedCardForm';
import SelectorRowButton from './SelectorRowButton';
import VoucherForm from './VoucherForm';

export { getPaymentErrorMessage, type PaymentMethod } from './paymentErrorMessage';

/** What the complete button hands on: a saved card's id, the typed card's handle (and the save choice), a voucher. */
export type PaymentInfo =
  | { method: 'SAVED_CARD'; cardId: string }
  | { method: 'NEW_CARD'; card: CardHandle; saveCard: boolean }
  | { method: 'VOUCHER'; voucherCode: string };

export type PaymentContainerProps = {
  buttonText: string;
  /** The press of the form shown; a promise it answers holds the new-card form until the payment has ended. */
  buttonOnPress: (payment: PaymentInfo) => unknown;
  /**
   * An empty string counts as no choice and leads to the same form as "NONE".
   */
  initialPaymentMethod: PaymentMethod | '';
  savedCardsInfo: readonly SavedCard[];
  testIdPrefix: string;
  updateParentState: (method: PaymentMethod) => void;
  /** Top-up use: the voucher is offered and the card-fee disclaimer is not shown. */
  isTopUp?: boolean;
  /** Pay-bill use: the amount to pay is asked for, within the credit limit of `balance`. */
  isPayBill?: boolean;
  /** The account's balance, negative when money is owed (pay-bill use). */
  balance?: number;
  /**
   * Called once when a pay-bill panel is created and then for each report of the amount field. The
   * text may be empty or out of range, so receiving it does not mean it can be paid.
   */
  updateParentAmountInputState?: (amount: string) => void;
  /**
   * When not empty it wins over the amount derived from the balance. It is read only on creation;
   * a later change has no effect.
   */
  defaultAmountInput?: string;
  canSaveCards?: boolean;
  breakdownTableData?: readonly BreakdownTableRow[] | null;
  isShowBackButton?: boolean;
  updateParentToDismissModal?: () => void;
  directTopUp?: boolean;
  isPlanOnHold?: boolean;
  showPlanRenewError?: boolean;
  updateExpiredCardOnPress?: () => void;
  /**
   * Called when a card is picked from the list, not for the card selected at the start.
   */
  selectCardCallbackFn?: (cardId: string) => void;
  defaultSelectedCardId?: string;
  trackingData?: TrackingData;
};

const noop = () => undefined;
/**
 * Stands in when the index points at no card, so the saved-card form always has an object to read.
 */
const NO_CARD: SavedCard = {};

/** The cards without a repeat of an earlier one's type, last four digits and expiry; order kept. */
export function uniqueCards(cards: readonly SavedCard[]): SavedCard[] {
  const seen = new Set<string>();
  return cards.filter((card) => {
    // The id plays no part in the key, so the same card stored twice under two ids appears once,
    // under the earlier id.
    const key = cardToUniqCheckString(card);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The panel in which the customer picks how to pay and enters what that needs: the method list or one form. It pays
 * nothing: the complete button's handler, the embedding screen's, does. Opening the list drops what a form held.
 */
export default function PaymentContainer({
  buttonText,
  buttonOnPress,
  initialPaymentMethod,
  savedCardsInfo,
  testIdPrefix,
  updateParentState,
  isTopUp = false,
  isPayBill = false,
  balance = 0,
  updateParentAmountInputState = noop,
  defaultAmountInput = '',
  canSaveCards = true,
  breakdownTableData = null,
  isShowBackButton = false,
  updateParentToDismissModal = noop,
  directTopUp = false,
  isPlanOnHold = false,
  showPlanRenewError = true,
  updateExpiredCardOnPress = noop,
  selectCardCallbackFn = noop,
  defaultSelectedCardId = '',
  trackingData = {},
}: PaymentContainerProps) {
  // Picks between the chevron icons; the panel's own colours do not depend on it.
  const { isDark } = useContext(ThemeContext);
  const styles = useStyles();
  // The card index refers to this shortened list, not to the prop. For cards a, b, c with b
  // repeating a, index 1 means c.
  const cards = useMemo(() => uniqueCards(savedCardsInfo), [savedCardsInfo]);
  const [method, setMethod] = useState<PaymentMethod>(initialPaymentMethod || 'NONE');
  // Remembers which initial method was last applied, so a change of the prop can be told from an
  // ordinary re-render.
  const [seenInitial, setSeenInitial] = useState(initialPaymentMethod);
  const [listOpen, setListOpen] = useState(false);
  // A default id that is empty or not found gives -1, which is raised to 0, so the first card is
  // selected. This runs on creation only; later the index moves by picking.
  const [cardIndex, setCardIndex] = useState(() =>
    Math.max(
      0,
      cards.findIndex((card) => card.id === defaultSelectedCardId && defaultSelectedCardId !== ''),
    ),
  );
  // The amount starts as given, else as what is owed, else "0.00": an amount in dollars and cents, as money reads.
  const [amountInput, setAmountInput] = useState(() =>
    defaultAmountInput !== '' ? defaultAmountInput : balance < 0 ? Math.abs(balance).toFixed(2) : '0.00',
  );
  // Controls the message at the amount field and so depends on when the user was last judged.
  // Whether the form may submit is worked out separately from the amount itself.
  const [isErrorAmountInput, setIsErrorAmountInput] = useState(false);
  // Holds the parent's latest function, so the effect that reports on creation can call it without
  // depending on it and running again when the parent passes a new one.
  const reportAmount = useRef(updateParentAmountInputState);
  // Has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    reportAmount.current = updateParentAmountInputState;
  });
  // Once, as the panel is created: the modal knows the amount even when it is never edited.
  const [created] = useState(() => ({ isPayBill, amountInput }));
  // The created object keeps its identity for the life of the panel, so editing the amount does
  // not trigger this report again.
  useEffect(() => {
    if (created.isPayBill) reportAmount.current(created.amountInput);
  }, [created]);
  // An empty amount skips the zero check and is left to the limit check alone.
  const amountInvalid = (amount: string) =>
    (amount !== '' && !isGreaterThanZero(amount)) || !isValidAmount(amount, balance);
  // While typing, only the limit is judged, since "0" may be on its way to "0.50". When editing
  // ends, zero is refused as well, but an emptied field shows no error.
  const onAmount = (typed: string, endEditing: boolean) => {
    // Keeps digits and dots only, so "$1,250.50" reaches the formatter as "1250.50".
    const amount = formatToCurrency(typed.replace(/[^\d.]/g, ''));
    if (endEditing) {
      setIsErrorAmountInput(amount !== '' && (!isGreaterThanZero(amount) || !isValidAmount(amount, balance)));
    } else {
      setIsErrorAmountInput(!isValidAmount(amount, balance));
    }
    setAmountInput(amount);
    // Reported whether or not it is valid, so the parent's copy stays equal to what the field
    // holds.
    reportAmount.current(amount);
  };
  // Run by a form's press to reveal a mistake in an amount that was never edited, such as the
  // starting "0.00". It only raises the error; the next edit is what clears it.
  const checkAmount = () => {
    if (amountInput !== '' && (!isGreaterThanZero(amountInput) || !isValidAmount(amountInput, balance))) {
      setIsErrorAmountInput(true);
    }
  };
  // Derived on each render instead of stored, so a form's press sees the verdict for the current
  // amount even when no error is showing yet. Outside pay-bill use it is false and blocks nothing.
  const payBillAmountInvalid = isPayBill && amountInvalid(amountInput);

  // Setting state during render makes React render again at once, before the children show the old
  // method. Storing the seen value first is what ends the repetition. The parent is not notified,
  // as the change came from there.
  if (seenInitial !== initialPaymentMethod) {
    setSeenInitial(initialPaymentMethod);
    setMethod(initialPaymentMethod || 'NONE');
  }

  const pick = (next: PaymentMethod) => {
    setListOpen(false);
    setMethod(next);
    // The parent hears of choices made in the list only, after the list has been told to close.
    updateParentState(next);
  };
  // The parent first gets the method and then the card's id. A card without an id is still
  // selected, but no id is reported for it.
  const pickCard = (at: number) => {
    setCardIndex(at);
    pick('SAVED_CARD');
    const id = cards[at]?.id;
    if (id) selectCardCallbackFn(id);
  };
  const toggleList = () => setListOpen((open) => !open);
  // The row's label is spread last and replaces one already present in the shared tracking data.
  const rowTracking = (label: string) => ({ ...trackingData, label });
  // Speaks of "another" card as soon as one is saved, and serves both the list row and the closed
  // selector, so the two read alike.
  const newCardText = I18n.t(
    savedCardsInfo.length ? 'paymentSelector.useAnotherNewCard' : 'paymentSelector.useNewCard',
  );
  const formTracking = trackingData;

  // Built on each render but mounted only while the list is open. It takes the place of the form,
  // which is therefore unmounted and starts empty when it returns.
  const list = (
    <View {...getTestIdProps('paymentContainer_containerSelector')}>
      <SelectorRowButton
        buttonText={I18n.t('paymentSelector.selectPaymentMethod')}
        onPress={toggleList}
        testIdPrefix="paymentContainer_btnSelectPayment"
        imageProps={{ source: isDark ? Images.dm_chevronUp : Images.chevronUp }}
        accessibilityExpanded
        accessibilityHint={I18n.t('accessibility.paymentSelector.hintSeeOptions')}
        containerStyles={styles.listRow}
      />
      {cards.map((card, at) => (
        <TouchableHighlightWithTracking
          key={`${at}-${card.id ?? ''}`}
          style={styles.listRow}
          underlayColor={Colors.klMineshaft}
          onPress={() => pickCard(at)}
          trackingData={rowTracking('SAVED_CARD')}
          accessibilityRole="button"
          accessibilityHint={I18n.t('accessibility.paymentSelector.hintSelectCard')}
          {...getTestIdProps('paymentContainer_btnSavedCard')}
        >
          <SavedCardRow info={card} onPanel />
        </TouchableHighlightWithTracking>
      ))}
      <TouchableHighlightWithTracking
        style={[styles.listRow, styles.methodRow]}
        underlayColor={Colors.klMineshaft}
        onPress={() => pick('NEW_CARD')}
        trackingData={rowTracking(newCardText)}
        accessibilityRole="button"
        {...getTestIdProps('paymentContainer_btnPayWithOtherCard')}
      >
        <View style={styles.methodContent}>
          <AppImage source={Images.plusIconGrey} width={20} height={20} />
          <KLRegularText style={styles.methodText}>{newCardText}</KLRegularText>
        </View>
      </TouchableHighlightWithTracking>
      {isTopUp ? (
        <>
          <KLBoldText style={styles.heading} accessibilityRole="header">
            {I18n.t('paymentSelector.otherHeading')}
          </KLBoldText>
          <TouchableHighlightWithTracking
            style={[styles.listRow, styles.methodRow]}
            underlayColor={Colors.klMineshaft}
            onPress={() => pick('VOUCHER')}
            trackingData={rowTracking(I18n.t('paymentSelector.useTopUpVoucher'))}
            accessibilityRole="button"
            {...getTestIdProps('paymentContainer_btnRechargeVoucher')}
          >
            <KLRegularText style={styles.methodText}>{I18n.t('paymentSelector.useTopUpVoucher')}</KLRegularText>
          </TouchableHighlightWithTracking>
        </>
      ) : null}
    </View>
  );

  // The closed counterpart of the list's first row: same action, opposite chevron and expanded
  // state. The voucher and new-card forms get it placed above them.
  const dropDown = (text: string) => (
    <SelectorRowButton
      buttonText={text}
      onPress={toggleList}
      testIdPrefix="optionSelector"
      imageProps={{ source: isDark ? Images.dm_chevronDown : Images.chevronDown }}
      accessibilityExpanded={false}
      containerStyles={styles.dropDown}
    />
  );

  // Spread first into each form, so a prop written after it takes precedence.
  const common = { buttonText, testIdPrefix, buttonOnPageType: 'Overlay' };
  let form;
  switch (method) {
    case 'VOUCHER':
      form = (
        <>
          {dropDown(I18n.t('paymentSelector.useTopUpVoucher'))}
          <VoucherForm
            {...common}
            buttonOnPress={(voucherCode) => buttonOnPress({ method: 'VOUCHER', voucherCode })}
            breakdownTableData={breakdownTableData}
            directTopUp={directTopUp}
            trackingData={formTracking}
          />
        </>
      );
      break;
    case 'SAVED_CARD': {
      // The index can point past the end when the parent passes a shorter list, for instance after
      // a card was removed. The empty card then keeps the form rendering.
      const card = cards[cardIndex] ?? NO_CARD;
      form = (
        <SelectedSavedCardForm
          {...common}
          cardInfo={card}
          containerOnPress={toggleList}
          buttonOnPress={(cardId) => buttonOnPress({ method: 'SAVED_CARD', cardId })}
          isError={payBillAmountInvalid || isCardExpired(card)}
          callbackFn={isPayBill ? checkAmount : undefined}
          breakdownTableData={breakdownTableData}
          showDisclaimer={!isTopUp}
          directTopUp={directTopUp}
          isPlanOnHold={isPlanOnHold}
          showPlanRenewError={showPlanRenewError}
          updateExpiredCardOnPress={updateExpiredCardOnPress}
          trackingData={formTracking}
        />
      );
      break;
    }
    // The selector above this form is left out only when cards cannot be saved, none are saved and
    // this is not a top-up: the list would then offer nothing but a new card. The save limit
    // counts the cards as received, repeats included, not the shortened list. A save choice that
    // was not offered arrives as undefined and is passed on as false.
    case 'NEW_CARD':
      form = (
        <>
          {canSaveCards || savedCardsInfo.length > 0 || isTopUp ? dropDown(newCardText) : null}
          <NewCardForm
            {...common}
            formType="Overlay"
            buttonOnPress={(card, saveCard) => buttonOnPress({ method: 'NEW_CARD', card, saveCard: saveCard === true })}
            showSaveCardCheckbox={canSaveCards}
            isDisableSaveCard={savedCardsInfo.length >= MAX_SAVED_CARDS}
            callbackFn={isPayBill ? checkAmount : undefined}
            isErrorAmountInput={payBillAmountInvalid}
            breakdownTableData={breakdownTableData}
            showDisclaimer={!isTopUp}
            directTopUp={directTopUp}
            isPlanOnHold={isPlanOnHold}
            showPlanRenewError={showPlanRenewError}
            trackingData={formTracking}
          />
        </>
      );
      break;
    // Covers "NONE". Nothing has been chosen to pay with, so the complete button does nothing and
    // the selector is the way onward.
    default:
      form = (
        <DefaultSelectPaymentForm
          {...common}
          onPress={toggleList}
          buttonOnPress={noop}
          breakdownTableData={breakdownTableData}
          directTopUp={directTopUp}
          isPlanOnHold={isPlanOnHold}
          showPlanRenewError={showPlanRenewError}
        />
      );
  }

  // The amount field stands outside the part that switches between list and form, so a typed
  // amount survives a change of method. Its message is chosen by the amount: above zero it can
  // only have failed the limit, otherwise it is called invalid.
  return (
    <View style={styles.panel} {...getTestIdProps(`${testIdPrefix}_containerPayment`)}>
      <View
        style={styles.secure}
        accessible
        accessibilityRole="image"
        accessibilityLabel={I18n.t('paymentSelector.securePaymentInfo')}
      >
        <AppImage source={Images.secureIcon} width={30} height={30} testID="paymentContainer_imgSSL" />
        <KLRegularText style={styles.secureText} {...getTestIdProps('paymentContainer_txtSSL')}>
          {I18n.t('paymentSelector.securePaymentInfo')}
        </KLRegularText>
      </View>
      {isPayBill ? (
        <FormTextField
          isCurrencyFormat
          defaultAmountInput={amountInput}
          callbackFn={onAmount}
          testIdComponent="payBill"
          testIdField="amountToPay"
          fieldLabel={I18n.t('payBill.amountToPay')}
          isError={isErrorAmountInput && amountInput !== ''}
          errorMessage={I18n.t(
            isGreaterThanZero(amountInput) ? 'payBill.maxAmountReached' : 'payBill.invalidPaymentAmount',
          )}
        />
      ) : null}
      <View {...getTestIdProps('paymentContainer_containerMethod')}>{listOpen ? list : form}</View>
      {isShowBackButton ? (
        <Button
          type="Secondary"
          on="Overlay"
          text={I18n.t('selectPass.buttons.back')}
          onPress={updateParentToDismissModal}
          testId="back_btn"
          style={styles.back}
        />
      ) : null}
    </View>
  );
}

// The panel is dark in both themes.
const useStyles = themed(({ space, type }) => ({
  panel: { backgroundColor: Colors.klVeryDarkGrey, padding: space.md, width: '100%' },
  secure: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  secureText: { ...type.label, color: Colors.klWhite, marginLeft: space.xs },
  listRow: { marginBottom: space.hair },
  methodRow: { backgroundColor: Colors.klVeryDarkGrey, paddingVertical: space.sm, paddingHorizontal: space.sm },
  methodContent: { flexDirection: 'row', alignItems: 'center' },
  methodText: { ...type.body, color: Colors.klWhite, marginLeft: space.xs, flexShrink: 1 },
  heading: { ...type.body, color: Colors.klWhite, marginTop: space.md, marginBottom: space.xs },
  dropDown: { marginBottom: space.sm },
  back: { marginTop: space.md },
}));
