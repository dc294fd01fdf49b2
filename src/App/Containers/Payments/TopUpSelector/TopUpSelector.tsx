/*
 * Shows the top-up modal and runs its payment from opening to leaving. Opening clears earlier
 * state and requests amounts, cards, account and debts; the store record they fill decides the
 * method, amount and minimum unless the customer's own pick still stands. A press of the payment
 * panel goes through one handler, which pays alone or, with a hand-off, pays and then buys.
 * Outcomes are tracked before state is cleared or the screen closes, because tracking and messages
 * read that state. The buying screen gets at most one answer, on unmount at the latest.
 */
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import { getPageName } from '../../../../analytics/getPageName';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { marketingService } from '../../../../platform/marketing';
import { systemAlert } from '../../../../platform/systemAlert';
import BillingAccountActions from '../../../../state/billingAccount';
import InsufficientFundsActions, {
  InsufficientFundsTypes,
  type InsufficientFundsHandOff,
} from '../../../../state/insufficientFunds';
import { getDefaultSelectedCard } from '../../../../state/lastUsedCard';
import PaymentsActions, { isPaymentSuccess } from '../../../../state/payments';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions from '../../../../state/savedCards';
import TopUpActions from '../../../../state/topUp';
import { commitWaitText } from '../../../commitTexts';
import { countRender } from '../../../renderCounts';
import spacing from '../../../../theme/spacing';
import type { PurchaseAfterTopUp } from '../../../Components/TopUp/useTopUpFirst';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import LoadingOverlay from '../../../Components/Loading/LoadingOverlay';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import Images, { AppImage } from '../../../Images';
import ExpiredCardView, { type ExpiredCardEditContainer } from '../components/ExpiredCardView';
import { type PaymentInfo } from '../components/PaymentContainer';
import type { PaymentMethod } from '../components/paymentErrorMessage';
import { breakdownRows, offeredAmounts, paymentButton, requiredTopUp } from './topUpSelectorRules';
import { paymentModalStyles } from '../components/paymentModalStyles';
import TopUpContent from './TopUpContent';
import { useTopUpCommits } from './useTopUpCommits';
import { showTopUpSuccess, useLeaveSelector } from './topUpSuccess';
import { readTopUpSelector, sameTopUpSelectorStore, selectorErrorText } from './topUpSelectorStore';

type Inputs = ScreenProps<'topUpSelectorModal'> | ScreenProps<'topUpSelectorModalReplace'>;

export const BACK_TO_OVERLAY_MS = 300;
const PREPAY = 'PREPAY';

/**
 * The top-up of the selected prepay number by saved card, new card or voucher; with a hand-off, the payment that
 * comes before a purchase the balance does not cover, which then follows once.
 */
export function TopUpSelector(props: Inputs) {
  const {
    insufficientFunds: handOff = null,
    fromDashboard = false,
    wasPreActiveSmartPlan = false,
    wasPreActivePresetPlan = false,
    nextPlanPrice = 0,
  } = props;
  countRender('topUpSelector');
  const store = useSelector(readTopUpSelector, sameTopUpSelectorStore);
  const storeApi = useStore<RootState>();
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);

  // The customer's picks, each kept while what it was made on stands: a new card list, or new amounts or debts,
  // bring back what the store gives.
  const [pickedMethod, setPickedMethod] = useState<{ on: unknown; method: PaymentMethod } | null>(null);
  const [pickedAmount, setPickedAmount] = useState<{ on: unknown; amount: number } | null>(null);
  const [pickedCardId, setPickedCardId] = useState('');
  const [saveNewCard, setSaveNewCard] = useState(false);
  const [dismissing, setDismissing] = useState(false);
  const [editingExpiredCard, setEditingExpiredCard] = useState(false);
  const expiredCardView = useRef<ExpiredCardEditContainer | null>(null);
  const scroller = useRef<ScrollView>(null);
  // Timer ids are pushed onto this one array, which is not replaced. The cleanup of the opening
  // effect therefore also sees timers added after it captured the array, and clears them on
  // unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const [exitStyle, setExitStyle] = useState<'zoom' | 'fade' | null>(null);
  const commits = useTopUpCommits();
  // The buying screen's answer: once, with the purchase, or with the last failure (or nothing) as the selector goes.
  const [purchase] = useState(() => {
    // These variables live in a closure made on the first render, so they survive later renders
    // without causing any. The `onPurchase` called is the one passed on that first render.
    let answered = false;
    let lastFailure: PurchaseAfterTopUp | null = null;
    const answer = (outcome: PurchaseAfterTopUp | null) => {
      if (answered) return;
      answered = true;
      props.onPurchase?.(outcome);
    };
    return {
      answer,
      // Only remembers the failure, because the customer may still try again in the selector. A
      // later success is then the one answered, and a second failure replaces the first.
      failed: (outcome: PurchaseAfterTopUp) => (lastFailure = outcome),
      gone: () => answer(lastFailure),
    };
  });
  useEffect(() => purchase.gone, [purchase]);

  const preActiveSmart = wasPreActiveSmartPlan && handOff !== null && handOff.action !== 'BUY_PRESET_PLAN';
  const preActivePreset = wasPreActivePresetPlan && handOff?.action === 'BUY_PRESET_PLAN';
  const preActive = wasPreActiveSmartPlan || wasPreActivePresetPlan;
  const processing = store.paymentBusy || store.buyBusy;
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));
  const trackingData = { insufficientFunds: handOff, fromDashboard };
  const pageName = getPageName('topup', trackingData);

  // Layout effects run before passive ones, so this reset comes before the opening effect below
  // sends its requests. Run after them, it could wipe the state those requests have just set.
  useLayoutEffect(() => {
    dispatch(InsufficientFundsActions.resetInsufficientFundsState());
  }, [dispatch]);

  // Opened offline, the error view stays until its retry has loaded: content without its loads would offer nothing.
  const [loadRan, setLoadRan] = useState(store.isConnected);
  // Amounts are requested by the hand-off's id when there is an activation plan, otherwise by the
  // current plan if there is one. Cards go by the logged-in service, while account and debts go by
  // the selected one. An account already in the store is not requested again.
  const requestLoads = () => {
    if (!store.isConnected) return;
    if (handOff && store.hasActivationPlan) dispatch(TopUpActions.topUpLoadRequest(handOff.addOnOrPlanId));
    else if (store.planId) dispatch(TopUpActions.topUpLoadRequest(store.planId));
    dispatch(SavedCardsActions.getSavedCardsRequest(store.loggedInServiceId));
    if (!store.account) dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, PREPAY));
    dispatch(
      InsufficientFundsActions.insufficientFundsRequest(
        store.selectedServiceId,
        handOff?.addOnOrPlanId ?? null,
        handOff === null,
      ),
    );
  };

  const load = () => {
    if (store.isConnected) setLoadRan(true);
    requestLoads();
  };

  // Once, as the selector opens; the retry runs the same load.
  const [opening] = useState(() => ({ requestLoads }));
  // The dependencies keep their identity, so this runs on mount, with the loads as the first
  // render saw them. Resetting the payment state keeps the result of an earlier payment out of
  // this selector. On unmount the pending timers are cleared, so no delayed navigation fires
  // afterwards.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    dispatch(PaymentsActions.resetPaymentState());
    opening.requestLoads();
    const pending = timers.current;
    return () => {
      animation.stop();
      pending.forEach(clearTimeout);
    };
  }, [entry, dispatch, opening]);

  // Amounts and debts are reset on each call, the payment and card statuses only when `statuses`
  // is true. The on-hold exit passes false, so those two stay in the store after closing.
  const clearState = (statuses: boolean) => {
    dispatch(TopUpActions.resetTopUpState());
    dispatch(InsufficientFundsActions.resetInsufficientFundsData());
    if (statuses) {
      dispatch(PaymentsActions.resetPaymentState());
      dispatch(SavedCardsActions.resetCreditCardState());
    }
  };
  const leaveSelector = useLeaveSelector();

  /**
   * Closes the selector. In the pre-active journeys it goes on to where the plan stands: `by` says whether the
   * customer closed it, the plan is still on hold after the payment, or the purchase went through.
   */
  const close = ({
    clearStatuses = true,
    by = 'customer',
  }: { clearStatuses?: boolean; by?: 'customer' | 'onHold' | 'outcome' } = {}) => {
    // The exit takes `EXIT_MS`, and the customer or an outcome may ask to close again meanwhile.
    // Without this guard a second navigation would be scheduled.
    if (dismissing) return;
    setDismissing(true);
    clearState(clearStatuses);
    setExitStyle('zoom');
    play(exit, EXIT_MS);
    later(() => leaveSelector({ preActiveSmart, preActivePreset, by }), EXIT_MS);
  };

  const backToOverlay = () => {
    if (dismissing) return;
    setDismissing(true);
    clearState(true);
    setExitStyle('fade');
    play(exit, BACK_TO_OVERLAY_MS);
    later(() => Actions.pop(), BACK_TO_OVERLAY_MS);
  };

  // The amount and its minimum follow the amounts and the debts (the balance too with a hand-off; a plain top-up
  // for a next plan's price every store change); in the pre-active journeys only the amounts' default counts. Each
  // listed input's change starts a new basis, on which the customer's pick no longer stands.
  const debtsBasis = preActive ? null : store.debts;
  const accountBasis = preActive || !handOff ? null : store.account;
  const everyChangeBasis = !preActive && !handOff && nextPlanPrice > 0 ? store : null;
  const basisInputs = [store.topUpData, store.amountsLoaded, debtsBasis, accountBasis, everyChangeBasis];
  // Without an account there is no balance to reckon with, so the default amount applies with no
  // minimum; a hand-off priced 0 is treated the same way. `Number` is there because a price may be
  // text. For example, a hand-off for 27 with a balance of 2 and no debts needs 25, and the
  // built-in amounts give 25 as both amount and minimum.
  const requiredNow = () => {
    const data = store.topUpData;
    const price = handOff ? handOff.addOnOrPlanPrice : nextPlanPrice;
    if (preActive || store.account === null || (handOff !== null && Number(price) === 0)) {
      return { amount: data.default, minimum: 0 };
    }
    const found = requiredTopUp({ data, balance: store.balance, debts: store.debts, price, handOff: handOff !== null });
    return { amount: found.amount, minimum: found.minimum ?? 0 };
  };
  const [amountBasis, setAmountBasis] = useState(() => ({ inputs: basisInputs, required: requiredNow() }));
  // Setting state during render makes React run this component again before anything is shown, so
  // no frame pairs new debts with an old amount; an effect would show the old amount first. Inputs
  // are compared by identity and position, so the list must keep its length and order.
  if (basisInputs.some((input, at) => input !== amountBasis.inputs[at])) {
    setAmountBasis({ inputs: basisInputs, required: requiredNow() });
  }
  const required = amountBasis.required;
  // A pick counts only while its `on` is this very basis object. Say 30 is picked in a plain
  // top-up and the debts then reload: a new basis is made, the pick no longer matches, and
  // `required.amount` applies again.
  const topUpAmount = pickedAmount?.on === amountBasis ? pickedAmount.amount : required.amount;
  const minimum = required.minimum;
  const setTopUpAmount = (amount: number) => setPickedAmount({ on: amountBasis, amount });
  const storeMethod: PaymentMethod = store.cardsLoaded && store.savedCards.length > 0 ? 'SAVED_CARD' : 'NONE';
  const method = pickedMethod?.on === store.savedCards ? pickedMethod.method : storeMethod;
  const selectedCardId = pickedCardId || (getDefaultSelectedCard(store.savedCards, '', store.lastUsedCard) ?? '');

  function trackOutcome(key: string, eventName: string, category: string) {
    Tracker.trackEvent(key, {
      page_name: pageName,
      event_name: eventName,
      event_category: category,
      event_action: 'purchase',
      event_label: method,
      event_value: String(topUpAmount),
    });
  }
  const trackPayment = (paid: boolean) =>
    paid
      ? trackOutcome('messagesuccess_topup', 'top_up_success', 'top up success - top up')
      : trackOutcome('pay bill & top up', 'top_up_failure', 'top up failure - top up');
  const toTop = () => scroller.current?.scrollTo({ x: 0, y: 0, animated: true });

  /** After a plain top-up went through: the message, the balance again, and everything cleared. */
  const topUpDone = (savingAsked: boolean) => {
    // The message reads the live store, because the `store` of the render the press came from
    // predates the payment. It has to come before `clearState`, which resets the payment and card
    // statuses.
    showTopUpSuccess(storeApi.getState(), savingAsked);
    dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, PREPAY));
    clearState(true);
  };

  const purchaseReady = store.debts !== null && store.account !== null;
  const button = paymentButton(handOff?.action, method, topUpAmount, purchaseReady);

  /** The press of the payment panel: answers once the payment (and the purchase after it) has ended. */
  const onComplete = async (payment: PaymentInfo) => {
    // `commits.running()` is asked at the moment of the press, while `processing` and `dismissing`
    // are values of a render. Together they keep a second press from starting another payment, and
    // a closing screen from starting one at all.
    if (commits.running() || processing || dismissing) return;
    if (button.press === 'comingSoon') {
      systemAlert.alert(I18n.t('topUpSelector.comingSoon'));
      return;
    }
    if (button.press === 'none') return;
    Keyboard.dismiss();
    if (button.press === 'payThenBuy' && handOff) {
      await payThenBuy(payment, handOff);
      return;
    }
    const savingAsked = payment.method === 'NEW_CARD' && payment.saveCard;
    // The commit is started in one of the branches and awaited further down, so the confirm event
    // is logged without waiting for the result. A voucher is sent without an amount.
    let outcome: Promise<{ type: string } | null>;
    if (payment.method === 'SAVED_CARD') {
      outcome = commits.savedCard({
        billingAccountNumber: store.selectedServiceId,
        billingAccountType: PREPAY,
        cardId: payment.cardId,
        amount: topUpAmount,
      });
    } else if (payment.method === 'NEW_CARD') {
      setSaveNewCard(payment.saveCard);
      outcome = commits.newCard({
        loggedInServiceId: store.loggedInServiceId,
        billingAccountNumber: store.selectedServiceId,
        billingAccountType: PREPAY,
        cardData: payment.card,
        amount: topUpAmount,
        isSaveCard: payment.saveCard,
      });
    } else {
      outcome = commits.voucher(store.selectedServiceId, payment.voucherCode);
    }
    marketingService.logCustomEvent('top_up_action_confirm', { top_up_amount: topUpAmount });
    const done = await outcome;
    if (!done) return;
    // Success is read from the ending of the action type, whichever commit ran, so a success
    // action has to keep the `_SUCCESS` suffix. Any other type is tracked as a failure and scrolls
    // the content to its top.
    const paid = done.type.endsWith('_SUCCESS');
    trackPayment(paid);
    if (paid) topUpDone(savingAsked);
    else toTop();
  };

  /** The payment, then the purchase it is for; what follows depends on where the purchase stands. */
  async function payThenBuy(payment: PaymentInfo, bought: InsufficientFundsHandOff) {
    const base = {
      loggedInServiceId: store.loggedInServiceId,
      selectedServiceId: store.selectedServiceId,
      amount: topUpAmount,
    };
    // One request in three shapes: `paymentInfo` is a card id, card details or a voucher code, and
    // the `as const` literals keep its type tied to the method. Only a new card can ask to be
    // saved.
    const paymentParams =
      payment.method === 'SAVED_CARD'
        ? { ...base, paymentMethod: 'SAVED_CARD' as const, paymentInfo: payment.cardId, isSaveCard: false }
        : payment.method === 'NEW_CARD'
          ? { ...base, paymentMethod: 'NEW_CARD' as const, paymentInfo: payment.card, isSaveCard: payment.saveCard }
          : { ...base, paymentMethod: 'VOUCHER' as const, paymentInfo: payment.voucherCode, isSaveCard: false };
    const outcome = await commits.payThenBuy(paymentParams, {
      selectedServiceId: store.selectedServiceId,
      action: bought.action,
      addOnOrPlanId: bought.addOnOrPlanId,
      label: bought.addOnOrPlanName,
      price: bought.addOnOrPlanPrice,
      fromDashboard,
      bestPalNumbers: bought.bestPalNumbers ?? null,
      payload: bought.payload ?? null,
    });
    if (!outcome) return;
    // The purchase can fail after the payment went through, so the payment's own status is read
    // from the store instead of from `outcome`. This has to precede the exits below, because they
    // can reset that status.
    trackPayment(isPaymentSuccess(storeApi.getState()));
    // Who closes depends on the opener. The pre-active smart journey closes with the reason
    // `outcome`; an opener with `onPurchase` gets the result and nothing is closed here; otherwise
    // a normal close follows.
    if (outcome.type === InsufficientFundsTypes.INSUFFICIENT_FUNDS_BUY_SUCCESS) {
      if (preActiveSmart) {
        dispatch(InsufficientFundsActions.resetInsufficientFundsState());
        close({ by: 'outcome' });
      } else if (props.onPurchase) purchase.answer(outcome);
      else close();
      return;
    }
    toTop();
    // Recorded before the branches, so whichever of them leaves the selector, unmounting reports
    // this failure. The last branch answers at once instead, and the later report then has no
    // effect.
    purchase.failed(outcome);
    const code = outcome.error.error;
    // Past a refused payment the money may be on the balance: the screen the customer lands on shows it.
    if (code !== ErrorCodes.PAYMENT_ERROR) {
      dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, PREPAY));
    }
    if (code === ErrorCodes.GENERIC) {
      if (bought.isOverlay) {
        clearState(true);
        Actions.pop();
      } else close();
    } else if (code === ErrorCodes.ADDONS_BUY_BAD_REQUEST || code === ErrorCodes.SMART_PLAN_BUY_ERROR) {
      // Refused after the money went on the balance: the debts again too, and the selector stays.
      dispatch(InsufficientFundsActions.insufficientFundsRequest(store.selectedServiceId, bought.addOnOrPlanId, false));
    } else if (preActiveSmart && code === ErrorCodes.SMART_PLAN_PREACTIVE_BUY_ERROR) {
      close({ clearStatuses: false, by: 'onHold' });
    } else if (code !== ErrorCodes.PAYMENT_ERROR) {
      // A purchase the buying screen goes on from (a ready-made plan still on hold): it hears of it at once.
      purchase.answer(outcome);
    }
  }

  // A new record only when the amounts or the chosen one change, so a store update leaves an open list open.
  const amountsInfo = useMemo(
    () => ({ ...store.topUpData, default: topUpAmount || store.topUpData.default }),
    [store.topUpData, topUpAmount],
  );
  const breakdown = breakdownRows({
    balance: store.account ? store.balance : null,
    debts: store.debts,
    handOff,
    method,
    topUpAmount,
    planName: store.planName,
  });

  const loading = store.amountsLoading || store.cardsLoading || store.accountLoading || store.debtsLoading;
  // Failed debts count only with a hand-off, whose minimum depends on them; a plain top-up goes on
  // without them. The loading branch is tested before this one, so a retry shows the animation and
  // not the old error.
  const failed = !store.isConnected || !loadRan || store.accountFailed || (handOff !== null && store.debtsFailed);

  const errorText = selectorErrorText(store, handOff, saveNewCard);

  // Amounts under the minimum are left out, so one that is too small cannot be chosen from this
  // list. Of 10, 20, 30 and 40 with a minimum of 40 only 40 remains, while a minimum of 0 removes
  // nothing.
  const offered = offeredAmounts(store.topUpData).filter((amount) => amount >= minimum);
  const leaveExpiredCardEdit = () => {
    // It slides out downwards, starting on the next tick, then the content shows again.
    later(() => {
      const view = expiredCardView.current;
      if (view) void view.fadeOutDown(600).then(() => setEditingExpiredCard(false));
      else setEditingExpiredCard(false);
    }, 0);
  };

  let body;
  // The order of these branches matters. Card editing comes first, so a reload does not take the
  // form away. Loading counts only while connected, so going offline shows the error view instead
  // of an endless animation.
  if (editingExpiredCard) {
    body = (
      <ExpiredCardView
        cardInfo={store.savedCards.find((card) => card.id === selectedCardId) ?? null}
        title={I18n.t('topUpSelector.title')}
        subTitle={I18n.t('editCard.expiredCardSubtitle')}
        setExpiredCardEditContainer={(view) => {
          expiredCardView.current = view;
        }}
        goBackFun={leaveExpiredCardEdit}
        saveSuccessCallback={() => setEditingExpiredCard(false)}
      />
    );
  } else if (store.isConnected && loading) {
    body = (
      <View style={styles.loading} {...getTestIdProps('topUp_loading')}>
        <LoadingAnimation height={75} />
      </View>
    );
  } else if (failed) {
    body = (
      <ErrorContainer
        pageType="Overlay"
        hasSecondaryButton
        testIdPrefix="topUpError"
        errorMessage={store.isConnected ? '' : I18n.t('dashboard.noInternet')}
        primaryAction={load}
        secondaryAction={() => Actions.pop()}
      />
    );
  } else {
    body = (
      <TopUpContent
        scroller={scroller}
        errorText={errorText}
        topUpAmount={topUpAmount}
        offered={offered}
        amountsInfo={amountsInfo}
        minimum={minimum}
        method={method}
        trackingData={trackingData}
        onAmount={setTopUpAmount}
        panel={{
          buttonText: button.text,
          buttonOnPress: onComplete,
          initialPaymentMethod: method,
          savedCardsInfo: store.savedCards,
          testIdPrefix: 'topUp',
          isTopUp: true,
          directTopUp: !handOff,
          showPlanRenewError: !handOff,
          isPlanOnHold: store.planOnHold,
          breakdownTableData: breakdown,
          isShowBackButton: handOff?.isOverlay === true,
          updateParentToDismissModal: backToOverlay,
          // The pick is stored with the current card list as its basis, so a new list drops it.
          // The payment state is reset along with it, so the result of one method does not linger
          // under another.
          updateParentState: (next) => {
            setPickedMethod({ on: store.savedCards, method: next });
            dispatch(PaymentsActions.resetPaymentState());
          },
          defaultSelectedCardId: selectedCardId,
          selectCardCallbackFn: setPickedCardId,
          updateExpiredCardOnPress: () => setEditingExpiredCard(true),
          trackingData: { ...trackingData, paymentType: 'top up' },
        }}
      />
    );
  }

  // An exit that has begun takes precedence over the entry motion. In the fade the value runs from
  // 0 to 1 while the opacity runs from 1 to 0, so 0.25 gives 0.75. Above an overlay the entry is a
  // plain fade, otherwise a zoom.
  const motion =
    exitStyle === 'zoom'
      ? keyframeStyle(ZOOM_OUT_FADE, exit)
      : exitStyle === 'fade'
        ? { opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }
        : handOff?.isOverlay
          ? { opacity: entry }
          : keyframeStyle(ZOOM_IN_FADE, entry);

  return (
    <View style={styles.layer}>
      <Animated.View
        style={[styles.container, { backgroundColor: theme.overlayBackground }, motion]}
        accessibilityViewIsModal
        {...getTestIdProps('topUp_container')}
      >
        <View style={styles.header}>
          <CloseButton onPress={() => close()} disabled={dismissing} {...getTestIdProps('topUp_btnClose')}>
            <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
          </CloseButton>
        </View>
        {body}
      </Animated.View>
      {processing ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingOverlay
            message={I18n.t('topUpSelector.processingPayment')}
            longWaitNote={commitWaitText('cardPayment')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...paymentModalStyles,
  avatar: { alignItems: 'center', marginBottom: spacing.sm },
});

export default withTracking(TopUpSelector);
