/*
 * Hosts the pass steps in a zooming overlay and carries out the purchase they ask for. One
 * snapshot of the store feeds the steps with passes and error text, and their Confirm comes back
 * to buyAddOn, which either sends a buy request or hands over to the top-up selector first. Both
 * paths meet in bought, which closes the scenes, shows a toast and reloads add-ons and balance. A
 * failure leaves the overlay open and switches Confirm back on. The close button and "Browse all
 * Add-Ons" share one dismiss guard, so whichever is pressed first wins.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { overlayRoutes } from '../../../../navigation/router/routerState';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  AddOnsTypes,
  getPassesOnOffer,
  getBuyError,
  getFetchError,
  getPurchasedAddOnName,
  isBuyOutcomeUnknown,
  isBuyProcessing,
  isFetching,
  isFetchSuccess,
} from '../../../../state/addOns';
import BillingAccountActions, { getBalance, getBillingAccountData } from '../../../../state/billingAccount';
import { getBuyError as getTopUpBuyError } from '../../../../state/insufficientFunds';
import type { RootState } from '../../../../state/rootReducer';
import SuccessToastActions from '../../../../state/successToast';
import TrackingActions from '../../../../state/tracking';
import { getSelectedServiceId, getSelectedServiceType, hasBillingAccountAccess } from '../../../../state/userProfile';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LoadingOverlay from '../../../Components/Loading/LoadingOverlay';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import { boughtAfterTopUp, useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import { commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import type { OfferedPassGroup } from '../components/availableAddOnRules';
import PassCloseRow from '../components/PassCloseRow';
import { useTimers } from '../components/useTimers';
import ContentPasses from './ContentPasses';
import { contentPassStyles } from './passStepParts';
import { confirmErrorText, passPurchase } from './selectPassRules';

/**
 * Compared with route names in scenesToClose; if it differs from the registered name, the count
 * falls back to the fixed numbers.
 */
const SCENE = 'selectPassOverlay';
/** "Browse all Add-Ons" leaves faster than the close button. */
export const BROWSE_EXIT_MS = 300;

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; by identity alone,
 * each store change would render the screen again. The comparisons with true turn an undefined
 * flag into false.
 */
function readStore(state: RootState) {
  const selectedServiceId = getSelectedServiceId(state);
  return {
    contentPassesData: getPassesOnOffer(state) as readonly OfferedPassGroup[],
    isBuyProcessing: isBuyProcessing(state) === true,
    buyAddonsError: getBuyError(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    fetching: isFetching(state) === true,
    error: getFetchError(state),
    insufficientFundsBuyError: getTopUpBuyError(state),
    balance: getBalance(state),
    billingAccountNumber: getBillingAccountData(state)?.billingAccountNumber ?? null,
    selectedServiceId,
    selectedServiceType: getSelectedServiceType(state),
    hasBillingAccountAccess: selectedServiceId ? hasBillingAccountAccess(state, selectedServiceId) : false,
  };
}

export type SelectPassScreenProps = Partial<ScreenProps<'selectPassOverlay'>>;

/**
 * How many scenes to close after a buy: the scenes the top-up hand-off opened above this overlay, then the overlay.
 * Without a readable route stack, the overlay and, after a top-up, the selector above it.
 */
function scenesToClose(handedOff: boolean): number {
  const state = Actions.state;
  const overlays = state && Array.isArray(state.routes) ? overlayRoutes(state) : null;
  // Looks for the topmost overlay of this name. With this overlay at 0 and the top-up selector at
  // 1, two overlays minus 0 gives 2 scenes to close; with this one alone it gives 1.
  const mine = overlays ? overlays.map((route) => route.routeName).lastIndexOf(SCENE) : -1;
  if (overlays && mine >= 0) return overlays.length - mine;
  return handedOff ? 2 : 1;
}

/** The select pass overlay: a pass, its duration, the confirmation; bought at once or after a top-up. */
function SelectPassScreen(props: SelectPassScreenProps) {
  const store = useSelector(readStore, shallowEqual);
  const dispatch = useDispatch();
  // Gives the state as it is now. After an await, the values in store are still those of the
  // render in which Confirm was pressed.
  const storeApi = useStore<RootState>();
  const later = useTimers();
  const { isDismissing, begin } = useDismissGuard();
  // Entry and exit have a value each, so closing starts its own keyframes from 0 even if the entry
  // is still playing.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // From a Confirm press until what it started has answered.
  const [awaiting, setAwaiting] = useState(false);
  const buy = useCommit(AddOnsActions.addOnBuyRequest, outcomesOf('ADD_ON_BUY'));
  const topUpFirst = useTopUpFirst();

  // An id passed in by the opener wins over the selected service; an empty string counts as not
  // given.
  const serviceId = props.serviceId || store.selectedServiceId || '';
  const serviceType = props.serviceType || store.selectedServiceType;

  // The cleanup also resets the buy state, so an error from this visit is not shown when the
  // overlay is opened again.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => {
      animation.stop();
      dispatch(AddOnsActions.addOnBuyReset());
    };
  }, [entry, dispatch]);

  /** After a buy that went through: this overlay and what it handed off to close, the add-ons and balance reload. */
  const bought = (handedOff: boolean) => {
    // Left open while the add-ons are not in: the list it would go back to is not there yet.
    if (isFetchSuccess(storeApi.getState()) === true) {
      // Counted before the first pop, since popping changes the stack the count is read from.
      const count = scenesToClose(handedOff);
      Actions.pop();
      // Pops the remaining scenes one per timer, each started after the one before. With a count
      // of 3, one scene closes at once, popNext(2) and popNext(1) close the others, and popNext(0)
      // ends the chain.
      const popNext = (left: number) => {
        if (left <= 0) return;
        later(() => {
          Actions.pop();
          popNext(left - 1);
        });
      };
      popNext(count - 1);
    }
    // The add-on's name is read from the store here, ahead of the reset at the end of this
    // function.
    dispatch(
      SuccessToastActions.successToastShow({
        text: I18n.t('availableAddOns.buySuccessMessage', { addOnName: getPurchasedAddOnName(storeApi.getState()) }),
        testIdPrefix: 'purchasedAddOn',
      }),
    );
    // Reached even when the overlay stays open, so a purchase is followed by fresh add-ons either
    // way. The balance is reloaded only when a billing account number is known.
    dispatch(AddOnsActions.addOnsLoadRequest(serviceId, serviceType, store.hasBillingAccountAccess));
    if (store.billingAccountNumber) {
      dispatch(BillingAccountActions.billingAccountLoadRequest(store.billingAccountNumber, serviceType));
    }
    dispatch(AddOnsActions.addOnBuyReset());
  };

  const buyAddOn = async (id: string, type: string, addOnId: string, price: unknown, name: string) => {
    // The awaiting state takes effect with the next render, so a quick second press is checked
    // against the running commit itself.
    if (buy.running()) return;
    // Decides between buying, topping up and doing nothing. A result of none leaves before
    // awaiting is set, so Confirm stays usable.
    const purchase = passPurchase(type, store.balance, { id: addOnId, name, price: { amount: price } });
    if (purchase.kind === 'none') return;
    setAwaiting(true);
    if (purchase.kind === 'topUp') {
      const outcome = await topUpFirst(purchase.inputs);
      // On success awaiting is left on, which keeps Confirm off while the scenes close; it is
      // cleared only when the purchase did not go through.
      if (boughtAfterTopUp(outcome)) bought(true);
      else setAwaiting(false);
      return;
    }
    const outcome = await buy({
      serviceId: id,
      serviceType: type,
      addOnId: purchase.addOnId,
      label: purchase.label,
      price: purchase.price,
      fromDashboard: false,
      fromTopup: false,
    });
    if (!outcome) return;
    if (outcome.type === AddOnsTypes.ADD_ON_BUY_SUCCESS) bought(false);
    else setAwaiting(false);
  };

  // The first press claims the guard and later ones return. The pop waits for the exit animation,
  // as removing the scene sooner would cut it short.
  const close = () => {
    if (!begin()) return;
    play(exit, EXIT_MS);
    later(() => Actions.pop(), EXIT_MS);
  };
  // Same exit keyframes, played in 300 ms. The full list opens in a separate timer after the pop,
  // so the two navigation calls do not run in the same step.
  const browseAll = () => {
    if (!begin()) return;
    play(exit, BROWSE_EXIT_MS);
    later(() => {
      Actions.pop();
      later(() => Actions.mkaAvailableAddOns());
    }, BROWSE_EXIT_MS);
  };

  // Gathers the load, buy and top-up errors into one text for the confirm step; null means there
  // is nothing to show, as when the top-up selector reports a payment error itself.
  const errorText = confirmErrorText({
    loadError: store.error,
    buyError: store.buyAddonsError,
    buyOutcomeUnknown: store.buyOutcomeUnknown,
    insufficientFundsBuyError: store.insufficientFundsBuyError,
  });
  const motion = isDismissing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  // Also true during the reload after a purchase, so the loading layer covers an overlay that
  // stayed open.
  const busy = store.isBuyProcessing || store.fetching;

  // The steps are mounted only while there are passes; if the list becomes empty they unmount, and
  // the step and chosen duration are lost. During a load with no passes the empty view is drawn
  // under the loading layer with its button off.
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.fill, motion]} {...getTestIdProps('selectPass_overlay')}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <PassCloseRow onPress={close} disabled={isDismissing} buttonStyle={styles.close} />
          {store.contentPassesData.length > 0 ? (
            <ContentPasses
              addonsData={store.contentPassesData}
              activeItem={0}
              serviceId={serviceId}
              serviceType={serviceType}
              buyAddOn={(...args) => void buyAddOn(...args)}
              secondaryButtonOnPress={browseAll}
              errorText={errorText}
              confirmEnabled={!awaiting}
              trackEvent={(key, data) => dispatch(TrackingActions.trackEvent(key, data))}
              disabled={isDismissing}
            />
          ) : (
            <View style={styles.empty} {...getTestIdProps('selectPass_empty')}>
              <KLRegularText style={styles.emptyText}>{I18n.t('selectPass.noPasses')}</KLRegularText>
              <Button
                type="Secondary"
                on="Card"
                text={I18n.t('selectPass.buttons.browseAddons')}
                onPress={browseAll}
                disabled={isDismissing || busy}
                testId="selectPass_btn"
                style={contentPassStyles.button}
              />
            </View>
          )}
        </ScrollView>
      </Animated.View>
      {busy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingOverlay message={I18n.t('app.processing')} longWaitNote={commitWaitText('addOnBuy')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tracked wrapper is what other modules import and what the tests mount; the bare component
 * stays private.
 */
export default withTracking(SelectPassScreen);

const styles = StyleSheet.create({
  // Black rather than the overlay grey: the durations beside the chosen one, drawn at half opacity, keep 4.5:1.
  screen: { flex: 1, backgroundColor: Colors.klBlack },
  fill: { flex: 1 },
  content: { paddingTop: Metrics.isIPhoneWithNotch ? 44 : 20, paddingBottom: 30 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingHorizontal: 20, paddingTop: 40 },
  emptyText: { color: Colors.klWhite, fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
