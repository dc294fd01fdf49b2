/*
 * Runs the bill payment modal: it loads the saved cards and the bill, takes an amount and a card,
 * pays, and closes with a receipt on the dashboard. One selector gathers the store state, and an
 * effect compares each snapshot with the last to end the loading view, choose the payment method
 * and notice when a linked account is selected. A payment is awaited as a commit; success resets
 * the state, slides the modal away and only then navigates, while failure keeps it open. If the
 * modal goes while a payment runs, its clean-up leaves a store subscription that reloads the
 * balance after success. Refs carry current values into effects, timers and that clean-up.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View, type ScrollView } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import { PAY_BILL_EVENT_PAY_BILL } from '../../../../analytics/trackingEvents';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import BillingAccountActions, { getBillingAccountNumber } from '../../../../state/billingAccount';
import { getLastUsedCard, getDefaultSelectedCard } from '../../../../state/lastUsedCard';
import { getLoggedInServiceEmail, getLoggedInServiceId, getUsername } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import PayBillActions, {
  billingAccount,
  currentInvoiceNumber,
  getFetchError,
  hasBillingHistory,
  isFetching,
  isFetchSuccess,
} from '../../../../state/payBill';
import PaymentsActions, {
  getNewCardPaymentError,
  getPaymentAmount,
  getPaymentCardLastFourDigits,
  getSavedCardPaymentError,
  isPaymentSuccess,
  isProcessingNewCardPayment,
  isProcessingSavedCardPayment,
  type CardPaymentError,
} from '../../../../state/payments';
import type { RootState } from '../../../../state/rootReducer';
import SavedCardsActions, {
  addCardSuccess,
  getFetchError as getCardsError,
  getSavedCards,
  isFetching as isCardsLoading,
  isFetchSuccess as isCardsLoaded,
} from '../../../../state/savedCards';
import TrackingActions from '../../../../state/tracking';
import UserProfileActions, {
  getSelectedAccountType,
  getServiceToActionBillingAccountNumber,
  numOfConnectionsInBillingAccount,
} from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import LoadingOverlay from '../../../Components/Loading/LoadingOverlay';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import Images, { AppImage } from '../../../Images';
import ExpiredCardView, { type ExpiredCardEditContainer } from '../components/ExpiredCardView';
import PaymentContainer, { getPaymentErrorMessage, type PaymentInfo } from '../components/PaymentContainer';
import type { PaymentMethod } from '../components/paymentErrorMessage';
import {
  confirmationOf,
  confirmationToast,
  PAYMENT_VIEW,
  payableAmount,
  paymentViewLabel,
  startingBalance,
} from './payBillRules';
import { paymentModalStyles } from '../components/paymentModalStyles';
import { minTargetHeight } from '../../../../theme/targets';
import { commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';

const ON_ACCOUNT = 'ON_ACCOUNT';
/**
 * Counted from the return to the dashboard, not from the press, so a receipt opens EXIT_MS + 5 ms
 * after the modal starts to leave.
 */
export const TOAST_AFTER_MS = 5;
/**
 * The expired-card view stays mounted for this long while it fades; removing it earlier would cut
 * the animation off.
 */
export const EXPIRED_CARD_OUT_MS = 600;

/**
 * Builds a new object on each call, so it has to be used with a shallow comparison and its fields
 * should keep their identity while their data is unchanged. Flags that may be unset become plain
 * booleans. An unknown connection counts as online, because only an explicit false means offline.
 */
function readStore(state: RootState) {
  const account = billingAccount(state);
  // If both kinds of payment have left an error, the saved card's is the one shown.
  const savedCardError = getSavedCardPaymentError(state);
  const newCardError = getNewCardPaymentError(state);
  return {
    billingAccountNumber: getServiceToActionBillingAccountNumber(state) ?? '',
    loggedInServiceId: getLoggedInServiceId(state) || getUsername(state) || getLoggedInServiceEmail(state),
    account,
    loaded: isFetchSuccess(state) === true,
    error: getFetchError(state) ?? null,
    invoiceNumber: currentInvoiceNumber(state),
    hasHistory: hasBillingHistory(state),
    fetching: isFetching(state) === true || isCardsLoading(state) === true,
    paymentBusy: isProcessingSavedCardPayment(state) === true || isProcessingNewCardPayment(state) === true,
    paymentError: (savedCardError ?? newCardError ?? null) as CardPaymentError | null,
    savedCards: getSavedCards(state),
    cardsLoaded: isCardsLoaded(state) === true,
    cardsFailed: Boolean(getCardsError(state)),
    lastUsedCard: getLastUsedCard(state),
    connectionsInAccount: numOfConnectionsInBillingAccount(state, getBillingAccountNumber(state) ?? ''),
    billingAccountType: getSelectedAccountType(state),
    isConnected: getIsConnected(state) !== false,
  };
}
type Store = ReturnType<typeof readStore>;

/** The bill of the selected on-account billing account paid by saved or new card, for an amount the customer sets. */
export function PayBillNotConnected({ deepLink }: ScreenProps<'payBillModal'>) {
  // With the shallow comparison this object keeps its identity until a field changes, so the
  // snapshot effect further down runs for real changes and not for each render.
  const store = useSelector(readStore, shallowEqual);
  const dispatch = useDispatch();
  // Needed beside the selector because code after an `await`, or after unmounting, must read the
  // state of that moment and not that of the render it was created in.
  const reduxStore = useStore<RootState>();
  const { theme } = useContext(ThemeContext);

  // Remembers which method the last payment or tab used, since the error wording depends on it. It
  // stays on the new card until the saved cards have answered.
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('NEW_CARD');
  const [amountInput, setAmountInput] = useState('');
  const [isSaveNewCard, setIsSaveNewCard] = useState(false);
  // A link to the account already held reloads it at once; a link to another one is held until the selection has
  // settled on it.
  const [openingLink] = useState(() => deepLink?.deepLinkAccount ?? null);
  // Not null only while the link's account still has to become the selected one. With 400123456
  // selected, a link to 400765432 is held here, and a link to 400123456 gives null.
  const [deepLinkAccount, setDeepLinkAccount] = useState<string | null>(() =>
    openingLink !== null && openingLink !== store.billingAccountNumber ? openingLink : null,
  );
  const deepLinkAmount = deepLink?.deepLinkAmount ?? null;
  const [isDismissing, setIsDismissing] = useState(false);
  const [isUpdateExpiredCard, setIsUpdateExpiredCard] = useState(false);
  // Empty until the customer picks a card, which lets the default card show through.
  const [pickedCardId, setPickedCardId] = useState('');
  // A load was asked for and has not answered yet (its busy flag may land a tick later).
  const canLoad = store.isConnected && store.loggedInServiceId !== '' && store.billingAccountNumber !== '';
  // Starts true under the same conditions in which the opening effect sends a request. Otherwise
  // the first render, with no account yet, would flash the error view. A link to another account
  // needs no flag here, as its own waiting state already shows the loader.
  const [awaitingLoad, setAwaitingLoad] = useState(
    () => canLoad && (openingLink === null || openingLink === store.billingAccountNumber),
  );
  const savedCardPayment = useCommit(PaymentsActions.savedCardRequest, outcomesOf('SAVED_CARD'));
  const newCardPayment = useCommit(PaymentsActions.newCardRequest, outcomesOf('NEW_CARD'));
  // Asks the commits directly at the time of the call, so it also catches a second press that
  // comes before the store's busy flag has caused a render.
  const paying = () => savedCardPayment.running() || newCardPayment.running();
  const scroller = useRef<ScrollView>(null);
  const expiredCardView = useRef<ExpiredCardEditContainer | null>(null);
  // Timers started through `later` are collected here so that unmounting can clear them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState(false);
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));

  // Sends both requests without touching state, which suits the opening effect, where the waiting
  // flag is already set. Without a connection, a service id or an account number it sends nothing.
  const requestLoad = (refresh: boolean) => {
    if (!canLoad) return;
    dispatch(SavedCardsActions.getSavedCardsRequest(store.loggedInServiceId));
    dispatch(PayBillActions.payBillDataRequest(store.billingAccountNumber, refresh));
  };
  const load = (refresh: boolean) => {
    // Set only when a request really goes out; otherwise no answer would come to clear the flag.
    if (canLoad) setAwaitingLoad(true);
    requestLoad(refresh);
  };

  // As a layout effect this runs before the ordinary effect that loads, so the reset precedes both
  // requests.
  useLayoutEffect(() => {
    // What an earlier screen's payment left must not toast or show its error here.
    dispatch(PaymentsActions.resetPaymentState());
  }, [dispatch]);

  // Once, as the modal opens; the retry runs the same load.
  const [opening] = useState(() => ({ requestLoad, atAccount: openingLink === store.billingAccountNumber }));
  // `opening` holds the first render's function and comparison, so these dependencies never change
  // and the load is sent once, although `requestLoad` is made anew on each render.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    // No link loads without a refresh, and a link to the selected account loads with one. A link
    // to any other account sends nothing here; its load follows once the selection has reached it.
    if (openingLink === null) opening.requestLoad(false);
    else if (opening.atAccount) opening.requestLoad(true);
    // This is the array that `later` keeps adding to, so the clean-up also clears timers started
    // long after this line ran.
    const pending = timers.current;
    return () => {
      animation.stop();
      pending.forEach(clearTimeout);
    };
  }, [entry, openingLink, opening]);

  // A payment still running when the modal goes (its wait answers nothing then) keeps its follow-up: the balance
  // reloads once it has gone through.
  const pendingFollowUp = useRef<{ busy: () => boolean; accountNumber: string; accountType: string }>({
    busy: () => false,
    accountNumber: '',
    accountType: '',
  });
  // Has no dependency list on purpose: it runs after each render, so the unmount clean-up finds
  // the current account and can ask whether a payment is running.
  useEffect(() => {
    pendingFollowUp.current = {
      busy: paying,
      accountNumber: store.account?.billingAccountNumber ?? store.billingAccountNumber,
      accountType: store.billingAccountType,
    };
  });
  // A layout effect's clean-up runs before the commits' own, which end their waits.
  useLayoutEffect(
    () => () => {
      const { busy, accountNumber, accountType } = pendingFollowUp.current;
      if (!busy()) return;
      // This listener outlives the component, so it may use only the Redux store and the values
      // copied above, never component state.
      const unsubscribe = reduxStore.subscribe(() => {
        const state = reduxStore.getState();
        // Called on each store change, it keeps listening until neither kind of payment is in
        // progress.
        if (isProcessingSavedCardPayment(state) === true || isProcessingNewCardPayment(state) === true) return;
        // Must come before the dispatch below. That dispatch calls the listeners again while the
        // payment still counts as successful, so a listener left in place would keep dispatching
        // without end.
        unsubscribe();
        // A failed payment leaves the balance as it was, so the watch ends without a reload.
        if (isPaymentSuccess(state)) {
          reduxStore.dispatch(BillingAccountActions.billingAccountLoadRequest(accountNumber, accountType));
        }
      });
    },
    [reduxStore],
  );

  /** Clears the modal's hand-off state, slides it away, closes it and then runs `after`. */
  const leave = (after: () => void) => {
    // Both resets go out before the slide starts, so the bill data may be gone from the store
    // while the modal is still visible. A caller whose `after` needs some of it has to take it
    // beforehand.
    dispatch(UserProfileActions.resetServiceToAction());
    dispatch(PayBillActions.resetPayBillState());
    setLeaving(true);
    play(exit, EXIT_MS);
    // The timer runs beside the animation with the same length and does not wait for it to report
    // its end. If the modal is unmounted earlier, the timer is cleared and neither the pop nor
    // `after` happens.
    later(() => {
      Actions.pop();
      after();
    }, EXIT_MS);
  };

  // With `then` the exit goes on to the dashboard and runs it there; without, as for the close
  // button, the customer returns to the screen beneath.
  const dismissModal = (reset = true, then?: () => void) => {
    // Disables the close button and blocks new payments while the modal slides away, so a second
    // press cannot pop another screen.
    setIsDismissing(true);
    if (reset) {
      dispatch(PaymentsActions.resetPaymentState());
      dispatch(SavedCardsActions.resetCreditCardState());
    }
    leave(() => {
      if (then) {
        Actions.popTo('mkaDashboard');
        // A plain timeout and not `later`: the pop unmounts the modal, and its clean-up would
        // clear the timer before the receipt opened.
        setTimeout(then, TOAST_AFTER_MS);
      }
    });
  };

  // Leaves through `leave` directly, so the card and payment states keep their contents. Account
  // and invoice are taken at the press and used after the slide.
  const handlePressViewPDFBill = () => {
    const billingAccountNumber = store.account?.billingAccountNumber ?? '';
    const invoiceNumber = store.invoiceNumber ?? '';
    const billingAccountType = store.billingAccountType;
    leave(() => Actions.viewPDF({ billingAccountNumber, currentInvoiceNumber: invoiceNumber, billingAccountType }));
  };

  // Serves as the field's starting amount and as the base for the credit limit. A balance of -10
  // with a link to -45 starts at $45.00, but with a link to -12.345, which the field cannot hold,
  // it starts at $10.00.
  const balance = startingBalance(deepLinkAmount, store.account?.balance);

  /** The payment of the amount set, then the receipt on the dashboard with the balance reloaded. */
  const handleMakePayment = async (payment: PaymentInfo) => {
    // Three separate cases: a payment this modal started, even within the same render; a payment
    // the store reports as busy; and a modal already sliding away.
    if (paying() || store.paymentBusy || isDismissing) return;
    const amount = payableAmount(amountInput, balance);
    // A null amount means empty, zero or over the credit limit: 2000.01 against a balance of 0 is
    // refused. Ruling out vouchers leaves only the two card methods for the branches below.
    if (amount === null || payment.method === 'VOUCHER') return;
    setPaymentMethod(payment.method);
    // Placed after the guards, so a refused press or the second half of a double press is not
    // tracked.
    dispatch(TrackingActions.trackEvent(PAY_BILL_EVENT_PAY_BILL, {}));
    const accountNumber = store.account?.billingAccountNumber ?? '';
    // Kept as a local constant because `isSaveNewCard`, set below, is not visible in this closure
    // after the await. Always false for a saved card.
    const savingAsked = payment.method === 'NEW_CARD' && payment.saveCard;
    let outcome: Promise<{ type: string } | null>;
    if (payment.method === 'SAVED_CARD') {
      outcome = savedCardPayment({
        billingAccountNumber: accountNumber,
        billingAccountType: ON_ACCOUNT,
        cardId: payment.cardId,
        amount,
      });
    } else {
      setIsSaveNewCard(payment.saveCard);
      outcome = newCardPayment({
        loggedInServiceId: store.loggedInServiceId,
        billingAccountNumber: accountNumber,
        billingAccountType: ON_ACCOUNT,
        cardData: payment.card,
        amount,
        isSaveCard: payment.saveCard,
      });
    }
    Keyboard.dismiss();
    const done = await outcome;
    // No outcome means that the wait ended without an answer, as when the modal was closed. The
    // clean-up's store subscription then looks after the balance.
    if (!done) return;
    // A type such as SAVED_CARD_SUCCESS counts as paid; any other ending is treated as a failure
    // and never gives a receipt.
    const paid = done.type.endsWith('_SUCCESS');
    Tracker.trackView('pay bill & top up', { ...PAYMENT_VIEW, event_label: paymentViewLabel(paid, !paid) });
    if (!paid) {
      // The error is drawn at the top of the scroll view and the pay button sits below it, so
      // without this the customer might not see why nothing happened. The modal stays open and can
      // pay again.
      scroller.current?.scrollTo({ x: 0, y: 0, animated: true });
      return;
    }
    // Reads the current state, since `store` still belongs to the render in which the button was
    // pressed. It must also happen before `dismissModal`, which resets the payment state holding
    // the amount and the digits.
    const state = reduxStore.getState();
    // A new card with saving asked but not achieved gives "cardNotSaved", whose receipt offers to
    // add the card by hand; without the request to save, the result is the plain one.
    const kind = confirmationOf(payment.method, savingAsked, addCardSuccess(state) === true);
    const toast = confirmationToast(
      kind,
      getPaymentAmount(state) ?? '',
      getPaymentCardLastFourDigits(state) ?? '',
      () => Actions.addNewCard(),
    );
    dismissModal(true, () => Actions.successToastWithCTA(toast));
    // Sent at once, not after the slide, so the new balance can already be loading while the modal
    // leaves. The account comes from the press's render and is unaffected by the resets just made.
    dispatch(
      BillingAccountActions.billingAccountLoadRequest(
        store.account?.billingAccountNumber ?? store.billingAccountNumber,
        store.billingAccountType,
      ),
    );
  };

  // The loads' ends: the loading view goes, the cards choose the method, a link's account has settled.
  const previous = useRef<Store | null>(null);
  const onUpdate = {
    load,
    loadAnswered: () => setAwaitingLoad(false),
    cardsLoaded: (any: boolean) => setPaymentMethod(any ? 'SAVED_CARD' : 'NEW_CARD'),
    linkSettled: () => {
      // Cleared before loading so that later snapshots with the same account do not start the load
      // again.
      setDeepLinkAccount(null);
      load(false);
    },
  };
  // Lets the snapshot effect call this render's functions without depending on them; as
  // dependencies they would make it run after each render.
  const latest = useRef(onUpdate);
  // A layout effect fills the ref before the ordinary effect of the same render reads it.
  useLayoutEffect(() => {
    latest.current = onUpdate;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = store;
    // The first run only records a snapshot, because there is nothing to compare it with yet.
    if (!before) return;
    const act = latest.current;
    // `fetching` belongs here as well: once the busy flag is up it keeps the loader visible by
    // itself, and the waiting flag has done its work.
    if (store.fetching || store.loaded || store.error) act.loadAnswered();
    // Acts only on the change from not loaded to loaded. Reacting to the flag alone would put the
    // method back after each store change and undo a switch made by the customer.
    if (store.cardsLoaded && !before.cardsLoaded) act.cardsLoaded(store.savedCards.length > 0);
    // A link to another account waits until the selection has settled on it.
    if (
      deepLinkAccount !== null &&
      store.billingAccountNumber === before.billingAccountNumber &&
      store.billingAccountNumber === deepLinkAccount
    ) {
      // With a link to 400765432, the snapshot in which the number changes still differs from the
      // one before, so nothing happens. The next one repeats the number and ends the wait.
      act.linkSettled();
    }
  }, [store, deepLinkAccount]);

  // The customer's pick stands; without one, the card that paid last or the first one.
  const selectedCardId = pickedCardId || getDefaultSelectedCard(store.savedCards, '', store.lastUsedCard) || '';

  // The view fades first and is replaced when its promise resolves; if it is no longer mounted,
  // the payment comes back at once. Going through `later` lets unmounting cancel the step.
  const leaveExpiredCardEdit = () => {
    later(() => {
      const view = expiredCardView.current;
      if (view) void view.fadeOutDown(EXPIRED_CARD_OUT_MS).then(() => setIsUpdateExpiredCard(false));
      else setIsUpdateExpiredCard(false);
    }, 0);
  };

  // Shared by a failed load and an expired-card edit without a usable card. Retry loads without a
  // refresh, and Back pops at once, with no slide and no resets.
  const errorView = (
    <ErrorContainer
      pageType="Overlay"
      hasSecondaryButton
      testIdPrefix="billingAccountError"
      errorMessage={store.isConnected ? '' : I18n.t('dashboard.noInternet')}
      primaryAction={() => load(false)}
      secondaryAction={() => Actions.pop()}
    />
  );

  // Joins three kinds of waiting: requests the store reports as busy, a link whose account is not
  // selected yet, and a request sent but not yet seen in the store.
  const loadingNow = store.fetching || deepLinkAccount !== null || awaitingLoad;
  // This is just the selected card, whatever its expiry, and undefined when no card in the list
  // has that id.
  const expiredCard = store.savedCards.find((card) => card.id === selectedCardId);
  let body = null;
  // Tested first, so a load running in the background does not take away an edit in progress. If
  // no case below applies, the body stays null and only the header with the close button is drawn.
  if (isUpdateExpiredCard) {
    body =
      expiredCard && expiredCard.expireDate ? (
        <ExpiredCardView
          cardInfo={expiredCard}
          title={I18n.t('payBill.title')}
          subTitle={I18n.t('editCard.expiredCardSubtitle')}
          setExpiredCardEditContainer={(view) => {
            expiredCardView.current = view;
          }}
          goBackFun={leaveExpiredCardEdit}
          saveSuccessCallback={() => setIsUpdateExpiredCard(false)}
        />
      ) : (
        errorView
      );
  } else if (store.isConnected && loadingNow) {
    // Reached only while connected. Offline, a held link would keep the loader up with no request
    // on its way, so that case goes on to the error view.
    body = (
      <View style={styles.loading} {...getTestIdProps('payBill_loading')}>
        <LoadingAnimation height={75} />
      </View>
    );
  } else if (store.loaded && !store.error && store.account && store.isConnected) {
    // A failed card load alone does not prevent paying: this branch comes before the error case,
    // and the container is then told that cards cannot be saved.
    const name = store.account.name ?? '';
    const errorText = store.paymentError
      ? getPaymentErrorMessage(store.paymentError, paymentMethod, isSaveNewCard)
      : '';
    body = (
      <KeyboardAwareScrollView ref={scroller} contentContainerStyle={styles.content}>
        {errorText ? (
          <ErrorDialog type="Primary" dialogColor="Light" testId="payBill_error" errorText={errorText} />
        ) : null}
        <KLBoldText
          style={[styles.title, { color: theme.white }]}
          accessibilityRole="header"
          {...getTestIdProps('payBill_txtTile')}
        >
          {I18n.t('payBill.title')}
        </KLBoldText>
        <KLBoldText style={[styles.line, { color: theme.white }]} {...getTestIdProps('payBill_txtBillingName')}>
          {store.connectionsInAccount > 1
            ? I18n.t('spendTile.billingNameWithMultiConn', { name, numOfConns: store.connectionsInAccount })
            : name}
        </KLBoldText>
        <KLRegularText
          style={[styles.line, { color: theme.white }]}
          {...getTestIdProps('payBill_txtBillingAccountNumber')}
        >
          {I18n.t('spendTile.billingAccountNumber', {
            billingAccountNumber: store.account.billingAccountNumber ?? '',
          })}
        </KLRegularText>
        {store.hasHistory && store.invoiceNumber ? (
          <KLRegularText
            style={[styles.line, styles.link, minTargetHeight, { color: theme.white }]}
            accessibilityRole="link"
            onPress={handlePressViewPDFBill}
            {...getTestIdProps('payBill_btnLinkToViewPDFBill')}
          >
            {I18n.t('payBill.linkToViewPDFBill')}
          </KLRegularText>
        ) : null}
        <View style={styles.panel}>
          <PaymentContainer
            isPayBill
            balance={balance}
            savedCardsInfo={store.savedCards}
            initialPaymentMethod={store.savedCards.length > 0 ? 'SAVED_CARD' : 'NEW_CARD'}
            canSaveCards={!store.cardsFailed}
            buttonText={I18n.t('payBill.paymentButton')}
            testIdPrefix="payBill"
            defaultAmountInput={amountInput}
            defaultSelectedCardId={selectedCardId}
            trackingData={{ paymentType: 'pay bill' }}
            buttonOnPress={handleMakePayment}
            updateParentState={(method) => {
              // Switching the method also clears the last payment's error, which would otherwise
              // stay on screen reworded for a method that never failed.
              setPaymentMethod(method);
              dispatch(PaymentsActions.resetPaymentState());
            }}
            updateParentAmountInputState={setAmountInput}
            selectCardCallbackFn={setPickedCardId}
            updateExpiredCardOnPress={() => setIsUpdateExpiredCard(true)}
          />
        </View>
      </KeyboardAwareScrollView>
    );
  } else if (!store.isConnected || store.error || store.cardsFailed || !store.account) {
    // Offline comes here even when a bill has been loaded earlier, because the payment branch also
    // requires a connection.
    body = errorView;
  }

  // Entry and exit have their own animated values, so leaving starts from the beginning of the
  // exit frames even if the entry has not finished.
  const motion = leaving ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  return (
    <View style={styles.layer}>
      <Animated.View
        style={[styles.container, { backgroundColor: theme.overlayBackground }, motion]}
        accessibilityViewIsModal
        {...getTestIdProps('payBill_container')}
      >
        <View style={styles.header}>
          <CloseButton onPress={() => dismissModal()} disabled={isDismissing} {...getTestIdProps('payBill_btnClose')}>
            <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
          </CloseButton>
        </View>
        {body}
        {/* Inside the modal's view, so that screen readers reach it too. */}
        {store.paymentBusy ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingOverlay
              message={I18n.t('payBill.processingPayment')}
              longWaitNote={commitWaitText('cardPayment')}
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The shared modal styles are spread first, so `line` and `link` here replace any of the same
 * name.
 */
const styles = StyleSheet.create({
  ...paymentModalStyles,
  line: { fontSize: 16, textAlign: 'center', marginBottom: 6, paddingHorizontal: 15 },
  link: { textDecorationLine: 'underline' },
});

export default withTracking(PayBillNotConnected);
