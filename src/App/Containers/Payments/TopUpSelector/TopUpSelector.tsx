import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import { getPageName } from '../../../../analytics/getPageName';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { marketingService } from '../../../../platform/marketing';
import { systemAlert } from '../../../../platform/systemAlert';
import { readId, readText } from '../../../../services/transforms/readers';
import { getSelectedPlan } from '../../../../state/activation';
import { getPlan, isPlanOnHold } from '../../../../state/addOns';
import BillingAccountActions, {
  getBalance,
  getBillingAccountData,
  getFetchError as getAccountError,
  isFetching as isAccountLoading,
} from '../../../../state/billingAccount';
import InsufficientFundsActions, {
  getBuyErrorText,
  getFetchError as getDebtsError,
  getInsufficientFundsData,
  isBuyProcessing,
  isBuySuccess,
  isFetching as isDebtsLoading,
  type InsufficientFundsHandOff,
} from '../../../../state/insufficientFunds';
import { getDefaultSelectedCard, getLastUsedCard } from '../../../../state/lastUsedCard';
import { getLoggedInServiceId } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import PaymentsActions, {
  getNewCardPaymentError,
  getPaymentAmount,
  getPaymentCardLastFourDigits,
  getSavedCardPaymentError,
  getVoucherPaymentError,
  isPaymentSuccess,
  isProcessingNewCardPayment,
  isProcessingSavedCardPayment,
  isProcessingVoucherPayment,
  isVoucherPaymentOutcomeUnknown,
  type CardPaymentError,
} from '../../../../state/payments';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  addCardSuccess as isCardSaved,
  getSavedCards,
  isFetching as isCardsLoading,
  isFetchSuccess as isCardsLoaded,
} from '../../../../state/savedCards';
import SuccessToastActions from '../../../../state/successToast';
import TopUpActions, {
  getTopupData,
  isFetching as isAmountsLoading,
  isFetchSuccess as isAmountsLoaded,
} from '../../../../state/topUp';
import { getSelectedServiceId } from '../../../../state/userProfile';
import { countRender } from '../../../renderCounts';
import spacing from '../../../../theme/spacing';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../Components/BrandText';
import { getErrorText as voucherErrorText } from '../../../Components/Forms/VoucherRules';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import LoadingOverlay from '../../../Components/Loading/LoadingOverlay';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import Images, { AppImage } from '../../../Images';
import ExpiredCardView, { type ExpiredCardEditContainer } from '../components/ExpiredCardView';
import PaymentContainer, { getPaymentErrorMessage, type PaymentInfo } from '../components/PaymentContainer';
import type { PaymentMethod } from '../components/paymentErrorMessage';
import TopUpAmountsContainer from '../components/TopUpAmountsContainer';
import {
  breakdownRows,
  insufficientFundsText,
  offeredAmounts,
  paymentButton,
  requiredTopUp,
} from './topUpSelectorRules';
import { paymentModalStyles } from '../components/paymentModalStyles';

type Inputs = ScreenProps<'topUpSelectorModal'> | ScreenProps<'topUpSelectorModalReplace'>;

export const BACK_TO_OVERLAY_MS = 300;
const PREPAY = 'PREPAY';

const firstPaymentError = (state: RootState): { error: unknown; method: PaymentMethod } | null => {
  const saved = getSavedCardPaymentError(state);
  if (saved) return { error: saved, method: 'SAVED_CARD' };
  const typed = getNewCardPaymentError(state);
  if (typed) return { error: typed, method: 'NEW_CARD' };
  const voucher = getVoucherPaymentError(state);
  return voucher ? { error: voucher, method: 'VOUCHER' } : null;
};

function readStore(state: RootState) {
  const plan = getPlan(state) as { id?: unknown; name?: unknown } | null;
  return {
    selectedServiceId: getSelectedServiceId(state) ?? '',
    loggedInServiceId: getLoggedInServiceId(state),
    topUpData: getTopupData(state),
    amountsLoading: isAmountsLoading(state) === true,
    amountsLoaded: isAmountsLoaded(state) === true,
    savedCards: getSavedCards(state),
    cardsLoading: isCardsLoading(state) === true,
    cardsLoaded: isCardsLoaded(state) === true,
    cardSaved: isCardSaved(state) === true,
    paymentBusy:
      isProcessingSavedCardPayment(state) === true ||
      isProcessingNewCardPayment(state) === true ||
      isProcessingVoucherPayment(state) === true,
    paymentSucceeded: isPaymentSuccess(state),
    paymentFailure: firstPaymentError(state),
    voucherOutcomeUnknown: isVoucherPaymentOutcomeUnknown(state) === true,
    paidAmount: getPaymentAmount(state),
    paidCardLastFour: getPaymentCardLastFourDigits(state),
    debts: getInsufficientFundsData(state),
    debtsLoading: isDebtsLoading(state) === true,
    debtsFailed: Boolean(getDebtsError(state)),
    buyBusy: isBuyProcessing(state) === true,
    buySucceeded: isBuySuccess(state) === true,
    buyError: getBuyErrorText(state),
    account: getBillingAccountData(state),
    balance: getBalance(state),
    accountLoading: isAccountLoading(state) === true,
    accountFailed: Boolean(getAccountError(state)),
    isConnected: getIsConnected(state) !== false,
    planId: readId(plan?.id) ?? null,
    planName: readText(plan?.name) ?? '',
    planOnHold: isPlanOnHold(state),
    hasActivationPlan: getSelectedPlan(state) !== null,
    lastUsedCard: getLastUsedCard(state),
  };
}

type Store = ReturnType<typeof readStore>;
const loadsLanding = (store: Store) =>
  store.isConnected && (store.amountsLoading || store.cardsLoading || store.accountLoading || store.debtsLoading);
/** While the loads land the selector shows its loader only: it draws again once they are all in, not per answer. */
const sameStore = (a: Store, b: Store) =>
  (loadsLanding(a) && loadsLanding(b)) || (Object.keys(a) as (keyof Store)[]).every((key) => a[key] === b[key]);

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
  const store = useSelector(readStore, sameStore);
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
  const closedByUser = useRef(false);
  const stillOnHold = useRef(false);
  // One payment per press: presses are ignored from the first until its outcome, before the overlay draws.
  const pressLock = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const [exitStyle, setExitStyle] = useState<'zoom' | 'fade' | null>(null);

  const preActiveSmart = wasPreActiveSmartPlan && handOff !== null && handOff.action !== 'BUY_PRESET_PLAN';
  const preActivePreset = wasPreActivePresetPlan && handOff?.action === 'BUY_PRESET_PLAN';
  const preActive = wasPreActiveSmartPlan || wasPreActivePresetPlan;
  const processing = store.paymentBusy || store.buyBusy;
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));
  const trackingData = { insufficientFunds: handOff, fromDashboard };
  const pageName = getPageName('topup', trackingData);

  useLayoutEffect(() => {
    dispatch(InsufficientFundsActions.resetInsufficientFundsState());
  }, [dispatch]);

  // Opened offline, the error view stays until its retry has loaded: content without its loads would offer nothing.
  const [loadRan, setLoadRan] = useState(store.isConnected);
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

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    dispatch(PaymentsActions.resetPaymentState());
    requestLoads();
    const pending = timers.current;
    return () => {
      animation.stop();
      pending.forEach(clearTimeout);
    };
    // Once, as the selector opens; the retry runs the same load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearState = (statuses: boolean) => {
    dispatch(TopUpActions.resetTopUpState());
    dispatch(InsufficientFundsActions.resetInsufficientFundsData());
    if (statuses) {
      dispatch(PaymentsActions.resetPaymentState());
      dispatch(SavedCardsActions.resetCreditCardState());
    }
  };
  const toast = (key: 'designMyPlan.repurchaseSuccessMessage' | 'designMyPlan.topUpSuccessfull') =>
    dispatch(SuccessToastActions.successToastShow({ text: I18n.t(key), testIdPrefix: 'topupSuccessToast' }));
  const popTimes = (count: number) => {
    for (let i = 0; i < count; i += 1) Actions.pop();
  };

  const close = ({ clearStatuses = true } = {}) => {
    if (dismissing) return;
    setDismissing(true);
    clearState(clearStatuses);
    setExitStyle('zoom');
    play(exit, EXIT_MS);
    later(() => {
      if (preActiveSmart) {
        popTimes(3);
        if (closedByUser.current) {
          closedByUser.current = false;
          Actions.managePlan({ preActiveSmartPlanOnHold: true });
          toast('designMyPlan.repurchaseSuccessMessage');
        } else if (stillOnHold.current) {
          Actions.managePlan({ preActiveSmartPlanOnHold: true });
          toast('designMyPlan.topUpSuccessfull');
        } else {
          Actions.planAndAddOns({ wasPreActiveSmartPlan: true });
          toast('designMyPlan.repurchaseSuccessMessage');
        }
      } else if (preActivePreset) {
        popTimes(2);
        Actions.planAndAddOns({ wasPreActivePresetPlan: true, preActivePresetPlanOnHold: true });
        toast('designMyPlan.repurchaseSuccessMessage');
      } else {
        Actions.pop();
      }
    }, EXIT_MS);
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
  // for a next plan's price every store change); in the pre-active journeys only the amounts' default counts.
  const debtsBasis = preActive ? null : store.debts;
  const accountBasis = preActive || !handOff ? null : store.account;
  const everyChangeBasis = !preActive && !handOff && nextPlanPrice > 0 ? store : null;
  const amountBasis = useMemo(
    () => ({}),
    // Each listed input's change starts a new basis, on which the customer's pick no longer stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store.topUpData, store.amountsLoaded, debtsBasis, accountBasis, everyChangeBasis],
  );
  const required = useMemo(() => {
    const data = store.topUpData;
    const price = handOff ? handOff.addOnOrPlanPrice : nextPlanPrice;
    if (preActive || store.account === null || (handOff !== null && Number(price) === 0)) {
      return { amount: data.default, minimum: 0 };
    }
    const found = requiredTopUp({ data, balance: store.balance, debts: store.debts, price, handOff: handOff !== null });
    return { amount: found.amount, minimum: found.minimum ?? 0 };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amountBasis]);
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

  function showTopUpSuccess() {
    const lastFourDigits = store.paidCardLastFour ?? '';
    const savingAsked = method === 'NEW_CARD' && saveNewCard;
    // The amount the payment's answer names (a voucher's own value), never the amount chosen before; without one,
    // no amount at all.
    const paidText = store.paidAmount
      ? I18n.t('notifications.topupSuccess.toast', { topupAmount: store.paidAmount })
      : I18n.t('notifications.topupSuccess.toastNoAmount');
    if (savingAsked && !store.cardSaved) {
      Actions.replace('successToastWithCTA', {
        message: I18n.t('notifications.topupSaveCardFailure.toast', { lastFourDigits }),
        buttonTextProceed: I18n.t('notifications.buttons.addMyCard'),
        buttonTextCancel: I18n.t('notifications.buttons.addItLater'),
        onPressProceed: () => Actions.addNewCard(),
        proceedButtonTestId: 'topupSuccess_btnAddMyCard',
        cancelButtonTestId: 'topupSuccess_btnAddItLater',
      });
    } else {
      Actions.replace('successToastWithCTA', {
        message: savingAsked ? I18n.t('notifications.topupSaveCardSuccess.toast', { lastFourDigits }) : paidText,
        buttonTextProceed: I18n.t('notifications.buttons.okGotIt'),
        onPressProceed: () => undefined,
        proceedButtonTestId: 'topupSuccess_btnOkGotIt',
      });
    }
    dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, PREPAY));
    clearState(true);
  }

  // What the last update showed, so that each outcome is acted on once.
  const previous = useRef<Store | null>(null);
  const latest = useRef({ close, clearState, showTopUpSuccess, trackOutcome });
  useLayoutEffect(() => {
    latest.current = { close, clearState, showTopUpSuccess, trackOutcome };
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = store;
    // The first drawing shows what an earlier visit left: the opening's resets come after it.
    if (!before) return;
    const act = latest.current;
    const newly = <K extends keyof Store>(key: K) => Boolean(store[key]) && before[key] !== store[key];
    const buyErrorNew = handOff !== null && newly('buyError');
    if (buyErrorNew && store.buyError === ErrorCodes.GENERIC) {
      if (handOff?.isOverlay) {
        act.clearState(true);
        Actions.pop();
      } else act.close();
    } else if (
      handOff &&
      buyErrorNew &&
      (store.buyError === ErrorCodes.ADDONS_BUY_BAD_REQUEST || store.buyError === ErrorCodes.SMART_PLAN_BUY_ERROR)
    ) {
      dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, PREPAY));
      dispatch(
        InsufficientFundsActions.insufficientFundsRequest(store.selectedServiceId, handOff.addOnOrPlanId, false),
      );
    }
    if (newly('paymentFailure') || buyErrorNew) scroller.current?.scrollTo({ x: 0, y: 0, animated: true });
    if (preActiveSmart && store.paymentSucceeded && !before.buyError) {
      if (store.buyError === ErrorCodes.SMART_PLAN_PREACTIVE_BUY_ERROR) {
        stillOnHold.current = true;
        act.close({ clearStatuses: false });
      } else if (newly('buySucceeded')) {
        stillOnHold.current = false;
        dispatch(InsufficientFundsActions.resetInsufficientFundsState());
        act.close();
      }
    }
    if (newly('paymentSucceeded')) {
      act.trackOutcome('messagesuccess_topup', 'top_up_success', 'top up success - top up');
      if (!handOff) act.showTopUpSuccess();
    }
    if (newly('paymentFailure')) act.trackOutcome('pay bill & top up', 'top_up_failure', 'top up failure - top up');
    const wasBusy = before.paymentBusy || before.buyBusy;
    // A press may try again once its payment or purchase has ended, or an outcome came without one running.
    if ((wasBusy && !store.paymentBusy && !store.buyBusy) || newly('paymentFailure') || newly('buyError')) {
      pressLock.current = false;
    }
  }, [store, dispatch, handOff, preActiveSmart]);

  const purchaseReady = store.debts !== null && store.account !== null;
  const button = paymentButton(handOff?.action, method, topUpAmount, purchaseReady);

  const onComplete = (payment: PaymentInfo) => {
    if (pressLock.current || processing || dismissing) return;
    if (button.press === 'comingSoon') {
      systemAlert.alert(I18n.t('topUpSelector.comingSoon'));
      return;
    }
    if (button.press === 'none') return;
    pressLock.current = true;
    Keyboard.dismiss();
    if (button.press === 'payThenBuy' && handOff) {
      payThenBuy(payment, handOff);
      return;
    }
    if (payment.method === 'SAVED_CARD') {
      dispatch(PaymentsActions.savedCardRequest(store.selectedServiceId, PREPAY, payment.cardId, topUpAmount));
    } else if (payment.method === 'NEW_CARD') {
      setSaveNewCard(payment.saveCard);
      dispatch(
        PaymentsActions.newCardRequest(
          store.loggedInServiceId,
          store.selectedServiceId,
          PREPAY,
          payment.card,
          topUpAmount,
          payment.saveCard,
        ),
      );
    } else {
      dispatch(PaymentsActions.voucherRequest(store.selectedServiceId, payment.voucherCode));
    }
    marketingService.logCustomEvent('top_up_action_confirm', { top_up_amount: topUpAmount });
  };

  function payThenBuy(payment: PaymentInfo, purchase: InsufficientFundsHandOff) {
    const base = {
      loggedInServiceId: store.loggedInServiceId,
      selectedServiceId: store.selectedServiceId,
      amount: topUpAmount,
    };
    const paymentParams =
      payment.method === 'SAVED_CARD'
        ? { ...base, paymentMethod: 'SAVED_CARD' as const, paymentInfo: payment.cardId, isSaveCard: false }
        : payment.method === 'NEW_CARD'
          ? { ...base, paymentMethod: 'NEW_CARD' as const, paymentInfo: payment.card, isSaveCard: payment.saveCard }
          : { ...base, paymentMethod: 'VOUCHER' as const, paymentInfo: payment.voucherCode, isSaveCard: false };
    dispatch(
      InsufficientFundsActions.insufficientFundsBuy(paymentParams, {
        selectedServiceId: store.selectedServiceId,
        action: purchase.action,
        addOnOrPlanId: purchase.addOnOrPlanId,
        label: purchase.addOnOrPlanName,
        price: purchase.addOnOrPlanPrice,
        fromDashboard,
        bestPalNumbers: purchase.bestPalNumbers ?? null,
        payload: purchase.payload ?? null,
      }),
    );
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
  const failed = !store.isConnected || !loadRan || store.accountFailed || (handOff !== null && store.debtsFailed);

  let errorText = '';
  if (store.paymentFailure) {
    const { error, method: failedMethod } = store.paymentFailure;
    errorText =
      failedMethod === 'VOUCHER'
        ? store.voucherOutcomeUnknown
          ? I18n.t('topUpSelector.error.voucherOutcomeUnknown')
          : voucherErrorText((error as { message?: unknown })?.message ?? error)
        : getPaymentErrorMessage(error as CardPaymentError, failedMethod, saveNewCard);
  } else if (handOff) {
    errorText = insufficientFundsText(store.buyError, handOff.action);
  }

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
      <KeyboardAwareScrollView ref={scroller} contentContainerStyle={styles.content}>
        <View
          accessible={false}
          accessibilityHint={I18n.t('accessibility.topUp.defaultSelection', { selection: topUpAmount })}
          accessibilityActions={offered.map((amount) => ({
            name: `amount_${amount}`,
            label: I18n.t('accessibility.topUp.topUpAmount', { amount }),
          }))}
          onAccessibilityAction={(event) => {
            const amount = Number(event.nativeEvent.actionName.replace('amount_', ''));
            if (Number.isFinite(amount)) setTopUpAmount(amount);
          }}
        >
          {errorText ? (
            <ErrorDialog type="Primary" dialogColor="Light" testId="topUp_error" errorText={errorText} />
          ) : null}
          <KLBoldText
            style={[styles.title, { color: theme.white }]}
            accessibilityRole="header"
            {...getTestIdProps('topUp_txtTile')}
          >
            {I18n.t('topUpSelector.title')}
          </KLBoldText>
          <View style={styles.avatar}>
            <SelectedServiceAvatar lightTextColor />
          </View>
          <TopUpAmountsContainer
            topUpAmountsInfo={amountsInfo}
            disableAll={method === 'VOUCHER'}
            minimumTopUpAmount={minimum}
            trackingData={trackingData}
            updateParentState={setTopUpAmount}
          />
        </View>
        <View style={styles.panel}>
          <PaymentContainer
            buttonText={button.text}
            buttonOnPress={onComplete}
            initialPaymentMethod={method}
            savedCardsInfo={store.savedCards}
            testIdPrefix="topUp"
            isTopUp
            directTopUp={!handOff}
            showPlanRenewError={!handOff}
            isPlanOnHold={store.planOnHold}
            breakdownTableData={breakdown}
            isShowBackButton={handOff?.isOverlay === true}
            updateParentToDismissModal={backToOverlay}
            updateParentState={(next) => {
              setPickedMethod({ on: store.savedCards, method: next });
              dispatch(PaymentsActions.resetPaymentState());
            }}
            defaultSelectedCardId={selectedCardId}
            selectCardCallbackFn={setPickedCardId}
            updateExpiredCardOnPress={() => setEditingExpiredCard(true)}
            trackingData={{ ...trackingData, paymentType: 'top up' }}
          />
        </View>
      </KeyboardAwareScrollView>
    );
  }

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
          <CloseButton
            onPress={() => {
              closedByUser.current = true;
              close();
            }}
            disabled={dismissing}
            {...getTestIdProps('topUp_btnClose')}
          >
            <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
          </CloseButton>
        </View>
        {body}
      </Animated.View>
      {processing ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingOverlay message={I18n.t('topUpSelector.processingPayment')} />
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
