/*
 * Loads the prepay deals on opening, turns closed slots into spinning reels, and takes one picked
 * deal through a confirmation to a purchase. Service state comes from the store through
 * `readStore`, while `ViewState` holds what this visit has revealed and picked; what is drawn is
 * the second, overridden by the first when there is nothing to spin for. `buy` opens the
 * confirmation, its proceed button calls `confirm`, and that leads to `bought` or `failed`. After
 * a purchase the deals are requested again, and a successful answer puts the slots back to closed.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking, { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { marketingService } from '../../../../platform/marketing';
import type { DealSlot, RealDealSlot } from '../../../../services/transforms/FridayDeals';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import FridayDealsActions, {
  FridayDealsTypes,
  getBuyError,
  getDealsAvailable,
  getFetchError,
  getRefreshError,
  isBuying,
  isBuyOutcomeUnknown,
  isFetchSuccess,
  isFetching,
  isRefreshing,
  isRefreshSuccess,
} from '../../../../state/fridayDeals';
import InsufficientFundsActions, { getBuyError as getTopUpBuyError } from '../../../../state/insufficientFunds';
import { getDailyDealsTerms } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import SuccessToastActions from '../../../../state/successToast';
import { getSelectedServiceId } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import Colors from '../../../../theme/Colors';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { balanceCoversPrice } from '../../../../utils/cents';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { HtmlText } from '../../../Components/Html';
import { LoadingAnimation, LoadingOverlay } from '../../../Components/Loading';
import { ErrorDialog } from '../../../Components/Notices';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import { useOverlayPress } from '../../../Components/Overlays/useOverlayPress';
import { boughtAfterTopUp, useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import Images, { AppImage } from '../../../Images';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import { useTimers } from '../components/useTimers';
import { ownTopUpBuyFailure } from '../SelectPass/selectPassRules';
import DealSlotContent, { type PlaceholderSlot } from './DealSlotContent';
import SlotReel, { REEL_DEFAULTS } from './SlotReel';

export const PAGE_NAME = 'mykl-app:prepay deals';
/**
 * Deals beyond this number are cut off when the row is drawn.
 */
const SHOWN_SLOTS = 3;

type ViewSlot = DealSlot | PlaceholderSlot;

/**
 * The ids differ because they become React keys. With no `empty` field, these slots are drawn as
 * plain boxes and never as pressables.
 */
const PLACEHOLDERS: readonly PlaceholderSlot[] = [1, 2, 3].map((n) => ({ id: `empty_slot_${n}`, header: '?' }));

/** The view before the spin, which a reload after a purchase returns to. */
const CLOSED_VIEW = {
  showSpin: true,
  deals: PLACEHOLDERS as readonly ViewSlot[],
  initialState: true,
  slotCount: REEL_DEFAULTS.slotCount as number,
  showDeal: false,
  spinComplete: false,
};

/**
 * The two extra fields stay out of `CLOSED_VIEW`, so a reload that spreads it leaves them as they
 * were; `showDeal: false` is what hides the picked deal's panel then.
 */
type ViewState = typeof CLOSED_VIEW & { dealData: RealDealSlot | null; showMoreInfo: boolean };

const INITIAL_VIEW: ViewState = { ...CLOSED_VIEW, dealData: null, showMoreInfo: false };

/** The slot's size from the window's width: three slots and their margins across. */
export const slotSize = (windowWidth: number) => {
  // At 320 wide this gives (320 − 80) / 3 = 80 across, and 80 × 150 / 83 = 144.58 down.
  const width = (windowWidth - 80) / 3;
  return { width, height: (width * 150) / 83 };
};

/** The deal's name as the purchase and its tracking give it: two blanks before the validity. */
export const dealLabel = (deal: RealDealSlot) => `${deal.header} ${deal.name}  ${deal.validity}`;
/**
 * Single blanks throughout. This form is used for tracking presses on a slot and on More info,
 * whereas the double blank of `dealLabel` is part of what a purchase sends.
 */
const dealText = (deal: RealDealSlot) => `${deal.header} ${deal.name} ${deal.validity}`;

/**
 * The action is fixed to a button click, also for the failure event, which follows an answer and
 * not a press. Without a price the value is an empty string.
 */
const interaction = (event_name: string, event_category: string, event_label: string, event_value = '') => ({
  event_name,
  event_category,
  event_action: 'button click',
  event_label,
  event_value,
  page_name: PAGE_NAME,
});

/**
 * Builds a new object on each run, so it has to be paired with `shallowEqual`; compared by
 * reference, every store change would redraw the screen. The `=== true` tests turn a flag that is
 * unset into a plain false.
 */
function readStore(state: RootState) {
  return {
    loaded: isFetchSuccess(state) === true,
    loading: isFetching(state) === true,
    error: getFetchError(state),
    incomingDeals: getDealsAvailable(state),
    buying: isBuying(state) === true,
    purchaseFailure: getBuyError(state),
    /** The last purchase may have gone through all the same. */
    purchaseOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    topUpBuyFailure: getTopUpBuyError(state),
    refreshing: isRefreshing(state) === true,
    refreshSuccess: isRefreshSuccess(state) === true,
    refreshFailure: getRefreshError(state),
    selectedServiceId: getSelectedServiceId(state),
    balance: getBalance(state),
    termsAndConditions: getDailyDealsTerms(state),
  };
}

export type FridayDealsScreenProps = Partial<ScreenProps<'fridayDeals'>> & {
  /** The reels' randomness. */
  random?: () => number;
};

/** Fades or zooms a part in once, after a pause. */
function useEntrance(delay: number, duration: number) {
  // The lazy initialiser makes the value once, so a redraw neither replaces it nor restarts the
  // animation. The effect runs again only for a new delay or duration, and stops the animation
  // when the screen goes.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(value, { toValue: 1, duration, delay, useNativeDriver: nativeDriverOn() });
    entrance.start();
    return () => entrance.stop();
  }, [value, delay, duration]);
  return value;
}

/**
 * One value drives both: at 0 the part is invisible at 0.3 of its size, at 0.5 it is half opaque
 * at 0.65, at 1 it stands complete.
 */
const zoom = (value: Animated.Value) => ({
  opacity: value,
  transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
});

/**
 * The prepay deals: three closed slots spun into reels, a revealed deal picked and bought once after a
 * confirmation (through the top-up selector when the balance does not cover it), or why the plan cannot have them.
 */
export function FridayDealsScreen(props: FridayDealsScreenProps) {
  // Eligibility is checked only when the caller asks for it. `random` goes on to the reels, so a
  // repeatable source gives repeatable stripes.
  const { checkEligibility = false, random = Math.random } = props;
  const store = useSelector(readStore, shallowEqual);
  const {
    loaded,
    loading,
    error,
    incomingDeals,
    buying,
    purchaseFailure,
    purchaseOutcomeUnknown,
    refreshing,
    refreshSuccess,
    refreshFailure,
    termsAndConditions,
  } = store;
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const { width: windowWidth } = useWindowDimensions();
  const size = slotSize(windowWidth);
  const [shownView, setView] = useState<ViewState>(INITIAL_VIEW);
  // A reload after a purchase closes the slots again, so the customer can spin again.
  const [seenRefreshSuccess, setSeenRefreshSuccess] = useState(refreshSuccess);
  // Setting state during rendering makes React render again at once, before the old view is drawn.
  // The seen flag has to be updated here too, or the condition would stay true and loop. A change
  // to true closes the slots; a change back to false is just noted.
  if (seenRefreshSuccess !== refreshSuccess) {
    setSeenRefreshSuccess(refreshSuccess);
    if (refreshSuccess) setView((shown) => ({ ...shown, ...CLOSED_VIEW }));
  }
  // With every deal bought, or none offered, the slots show open at once and nothing spins.
  const view: ViewState =
    incomingDeals?.hideSpinDeals && !loading && !refreshing
      ? { ...shownView, showSpin: false, deals: incomingDeals.dealsAvailable, initialState: false, slotCount: 1 }
      : shownView;
  // `failed` runs after an await, when the `view` in its closure belongs to an earlier render, so
  // it reads the picked deal's price from this ref. `toggleMoreInfo` and `pickSlot` read it as
  // well. A layout effect updates it, so it holds the view last committed.
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    viewRef.current = view;
  });
  // Calling `purchase` sends the buy request and resolves with the action that ends it;
  // `running()` tells whether one is still under way.
  const purchase = useCommit(FridayDealsActions.fridayDealsBuyRequest, outcomesOf('FRIDAY_DEALS_BUY'));
  const topUpFirst = useTopUpFirst();
  // Keeps a second press of Buy from opening a second confirmation. Both buttons of the
  // confirmation call `done`, which lets Buy open it again.
  const overlay = useOverlayPress();
  const later = useTimers();

  // Serves the opening and the page wrapper's primary action alike. Without a selected connection
  // nothing is sent, and the loader stays.
  const load = () => {
    if (store.selectedServiceId) {
      dispatch(FridayDealsActions.dealsAvailableRequest(store.selectedServiceId, checkEligibility));
    }
  };

  // Before the first drawing.
  const [opening] = useState(() => ({ load }));
  // `opening` keeps the `load` of the first render, so the effect does not run again each time a
  // render makes a new one. The resets clear what an earlier visit left in the store: an old
  // purchase or top-up failure would show its bubble here, and an old reload failure would bring
  // up the error page.
  useLayoutEffect(() => {
    opening.load();
    dispatch(FridayDealsActions.resetFridayDealsBuyState());
    dispatch(FridayDealsActions.resetRefreshFridayDealsState());
    dispatch(InsufficientFundsActions.resetInsufficientFundsState());
  }, [opening, dispatch]);

  /** After a purchase that went through: the toast, and the deals and balance again (the slots close). */
  const bought = (afterTopUp: boolean) => {
    // The selector still lies over this screen after a top-up, so it is taken away first.
    if (afterTopUp) Actions.pop();
    // Sent through a timer, so the toast comes after the two requests below.
    later(() =>
      dispatch(
        SuccessToastActions.successToastShow({
          text: I18n.t('fridayDeals.buySuccessMessage'),
          testIdPrefix: 'buyFridayDealsSuccess',
        }),
      ),
    );
    // A reload already running is not doubled. The balance is fetched along with the deals because
    // `buy` weighs it against the price of the next one.
    if (!store.refreshing && store.selectedServiceId) {
      dispatch(FridayDealsActions.refreshDealsAvailableRequest(store.selectedServiceId));
      dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, 'PREPAY'));
    }
  };

  const [spinFade] = useState(() => new Animated.Value(1));
  const spin = () => {
    // One event object goes to both trackers, so the two reports cannot drift apart.
    const event = interaction('prepay_deals_interaction_button', 'spin button - prepay deals', 'Spin for Deals');
    Tracker.trackEvent('friday deal', event);
    marketingService.logCustomEvent('friday_deal_spin_click', event);
    // Once faded the button gives up its place: no empty band stands where it was while the slots spin.
    Animated.timing(spinFade, { toValue: 0, duration: 800, useNativeDriver: nativeDriverOn() }).start(
      ({ finished }) => {
        // An animation stopped early reports `finished` as false, and the button then keeps its
        // place.
        if (finished) setView((shown) => ({ ...shown, showSpin: false }));
      },
    );
    // Set at once, without waiting for the fade: `initialState: false` disables Spin against a
    // second press and replaces the closed boxes with reels. The deals are copied into the view
    // here, so what spins is what the store held at the press.
    setView((shown) => ({
      ...shown,
      showMoreInfo: false,
      initialState: false,
      deals: incomingDeals?.dealsAvailable ?? [],
    }));
  };

  // Every reel gets this callback, and the first to settle makes the slots pickable. After that
  // the same object is returned, which lets React skip the redraw. The empty dependency list keeps
  // the function the same from render to render.
  const reelDone = useCallback(
    () => setView((shown) => (shown.spinComplete ? shown : { ...shown, spinComplete: true })),
    [],
  );

  // Choosing another deal also closes the further information of the one before.
  const pick = (deal: RealDealSlot) =>
    setView((shown) => ({ ...shown, showDeal: true, showSpin: false, dealData: deal, showMoreInfo: false }));

  const buy = (deal: RealDealSlot, buttonText: string) => {
    // Nothing new is confirmed while a purchase is waiting for its answer. `confirm` asks again,
    // since time passes between opening the dialog and pressing proceed.
    if (purchase.running()) return;
    // Decided when Buy is pressed and handed on to `confirm`, so the path does not change while
    // the dialog is open. With a balance of 5, a deal at "5.00" is covered and one at "15.00" is
    // short.
    const short = !balanceCoversPrice(store.balance, deal.amount);
    overlay.open(() => {
      Tracker.trackEvent(
        'PREPAY DEALS BUY',
        interaction('prepay_deals_interaction_buy', 'buy button - prepay deals', buttonText),
      );
      // A content pass is named by header and name together; another deal passes them as separate
      // values. The second form gives, for instance, "You have chosen 1GB Data for 7 days for
      // $5.00".
      const message = deal.isContentPass
        ? I18n.t('fridayDeals.confirmBuyPassMessage', {
            addOnName: `${deal.header} ${deal.name}`,
            validity: deal.validity,
            price: deal.amount,
          })
        : I18n.t('fridayDeals.confirmBuyMessage', {
            amount: deal.header,
            addOnName: deal.name,
            validity: deal.validity,
            price: deal.amount,
          });
      Actions.confirmationModal({
        message,
        buttonTextProceed: I18n.t('availableAddOns.confirmationYes'),
        buttonTextCancel: I18n.t('availableAddOns.confirmationNo'),
        // The overlay guard is released before the purchase starts, so it is free again however
        // the purchase ends. For a direct purchase, `purchase.running()` takes over the blocking.
        onPressProceed: () => {
          overlay.done();
          void confirm(deal, short);
        },
        onPressCancel: () => {
          overlay.done();
          Tracker.trackEvent(
            'PREPAY DEALS GO BACK',
            interaction('prepay_deals_interaction_cancel', 'back button - prepay deals', 'Go back'),
          );
        },
      });
    });
  };

  // Carries out the confirmed purchase on one of two paths, chosen by `short`. Either path ends in
  // `bought` or `failed`, or in neither when no outcome comes back.
  const confirm = async (deal: RealDealSlot, short: boolean) => {
    const { selectedServiceId: id } = store;
    // Stands before the tracking, so a second proceed during a running purchase sends neither
    // another request nor another confirm event.
    if (purchase.running() || !id) return;
    const event = interaction('prepay_deals_interaction_buy', 'confirm button - prepay deals', 'Confirm');
    Tracker.trackEvent('PREPAY DEALS CONFIRM', event);
    marketingService.logCustomEvent('friday_deal_purchase_confirm', event);
    if (short) {
      // The selector handles the top-up and the purchase of the deal as well, which is why this
      // path returns without calling `purchase`. It needs the deal's id, label and price for that.
      const outcome = await topUpFirst({
        hide: false,
        insufficientFunds: {
          addOnOrPlanId: deal.id,
          addOnOrPlanName: dealLabel(deal),
          addOnOrPlanPrice: deal.amount,
          action: 'BUY_FRIDAYDEALS_ADDON',
        },
      });
      // An outcome other than a purchase is reported as a failure; no outcome at all is reported
      // as nothing.
      if (boughtAfterTopUp(outcome)) bought(true);
      else if (outcome) failed();
      return;
    }
    // The price is sent as the formatted text, such as "5.00", and `fromTopup: false` marks the
    // direct path.
    const outcome = await purchase(id, deal.id, { label: dealLabel(deal), price: deal.amount, fromTopup: false });
    // Without an outcome there is neither a toast nor a failure event.
    if (!outcome) return;
    if (outcome.type === FridayDealsTypes.FRIDAY_DEALS_BUY_SUCCESS) bought(false);
    else failed();
  };

  // Only reports the failure. The bubble the customer sees comes from the failure held in the
  // store, so nothing has to be set here.
  const failed = () =>
    Tracker.trackEvent(
      'PREPAY DEALS FAIL',
      interaction(
        'systemfailure_buyfridaydeal',
        'purchase deal - prepay deals',
        'friday deals: failure',
        viewRef.current.dealData?.amount ?? '',
      ),
    );

  // Turns the chevron: 0 leaves it pointing down, 1 rotates it by 180 degrees.
  const [moreInfoTurn] = useState(() => new Animated.Value(0));
  const toggleMoreInfo = () => {
    // Worked out once and used for both the chevron and the panel, so the two cannot end up in
    // opposite states.
    const open = !viewRef.current.showMoreInfo;
    Animated.timing(moreInfoTurn, {
      toValue: open ? 1 : 0,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriverOn(),
    }).start();
    setView((shown) => ({ ...shown, showMoreInfo: open }));
  };
  const pickSlot = (deal: RealDealSlot) => {
    // `pick` closes the panel, so an open one's chevron has to be turned back as well; otherwise
    // it would point up over a closed panel.
    if (viewRef.current.showMoreInfo) {
      Animated.timing(moreInfoTurn, { toValue: 0, duration: 300, useNativeDriver: nativeDriverOn() }).start();
    }
    pick(deal);
  };

  // The first three follow one another: the card ends at 100 + 300 = 400 ms, when the row starts,
  // and the row ends at 700, when the Spin button starts. Being hooks, all four have to run in
  // each render, whichever body is drawn below.
  const card = useEntrance(100, 300);
  const row = useEntrance(400, 300);
  const spinButton = useEntrance(700, 300);
  const details = useEntrance(250, 250);

  // Ineligibility is left out because it gets a card of its own instead of the error page. A
  // failed reload after a purchase does count, and an empty text means there is no error to show.
  const loadError = error && error !== ErrorCodes.INELIGIBLE;
  const errorText = loadError || refreshFailure ? I18n.t('app.error.serverError') : '';
  const text = { color: theme.primary };

  const slotView = (slot: ViewSlot) => {
    const picked = view.dealData !== null && view.dealData.id === slot.id;
    // Slots without a colour fall back to the colour of the ordinary border.
    const colour = 'color' in slot ? slot.color : theme.primary3;
    const box = [
      styles.slot,
      { width: size.width, height: size.height, backgroundColor: theme.contentBackground, borderColor: theme.primary3 },
      picked && { borderColor: colour },
    ];
    // Both conditions are needed: the first keeps the slots plain until the spin, the second
    // narrows the type so that `empty` and `subscribed` can be read below.
    if (view.initialState || !('empty' in slot)) {
      return (
        <View key={slot.id} style={box}>
          <DealSlotContent slot={slot} width={size.width} />
        </View>
      );
    }
    // A filler has nothing to sell, a bought deal is not offered again, and nothing can be picked
    // before a reel has settled.
    const disabled = slot.empty || slot.subscribed || !view.spinComplete;
    // The reel's key contains the slot count, so a change between a full reel and a single copy
    // mounts a new reel instead of altering the old one. It is 6 points smaller each way to leave
    // room for the 3-point border on either side. The veil ignores touches and covers just fillers
    // and bought deals.
    return (
      <View key={slot.id} style={box}>
        {picked ? <View style={[StyleSheet.absoluteFill, styles.pickedFrame, { borderColor: colour }]} /> : null}
        <TouchableOpacityWithTracking
          {...getTestIdProps('fridayDeals_addon_btn')}
          trackingData={slot.empty ? {} : { pageName: PAGE_NAME, label: dealText(slot), value: slot.amount }}
          disabled={disabled}
          onPress={slot.empty ? undefined : () => pickSlot(slot)}
          accessibilityRole="button"
          accessibilityState={{ disabled, selected: picked }}
        >
          <SlotReel
            key={`${slot.id}-${view.slotCount}`}
            slot={slot}
            width={size.width - 6}
            height={size.height - 6}
            slotCount={view.slotCount}
            onComplete={reelDone}
            random={random}
          />
          {slot.empty || slot.subscribed ? (
            <View
              style={[StyleSheet.absoluteFill, styles.veil]}
              pointerEvents="none"
              {...(slot.empty ? getTestIdProps(`fridayDeals_emptyAddOn_${slot.name}`) : {})}
            >
              <AppImage source={Images.fridayDealsIcon} width={32} height={32} />
              <KLRegularText style={styles.veilText}>
                {slot.empty ? slot.name : I18n.t('fridayDeals.subscribedText')}
              </KLRegularText>
            </View>
          ) : null}
        </TouchableOpacityWithTracking>
      </View>
    );
  };

  // Can outlast its panel: a reload hides the panel but keeps `dealData`, which is why the panel
  // below asks for `showDeal` too.
  const deal = view.dealData;
  const buyText = deal ? I18n.t('fridayDeals.button.buyNow', { price: deal.amount }) : '';
  // A purchase can fail here or in the top-up selector. The selector's failure goes first, because
  // its text also has to tell the customer that the top-up itself went through.
  const afterTopUp = ownTopUpBuyFailure(store.topUpBuyFailure);
  const purchaseErrorText = afterTopUp
    ? commitFailureText('payThenBuyDeal', afterTopUp.outcomeUnknown)
    : commitFailureText('dealBuy', purchaseOutcomeUnknown);

  // Ineligibility is tested before the loader: a failed load need not set `loaded`, and the loader
  // would then hide the explanation.
  let body;
  if (error === ErrorCodes.INELIGIBLE) {
    body = (
      <>
        <SelectedServiceAvatar />
        <View style={[Cards(theme).contentContainer, styles.ineligible]}>
          <KLBoldText style={[styles.ineligibleHeader, text]} accessibilityRole="header">
            {I18n.t('fridayDeals.ineligiblePlanHeader')}
          </KLBoldText>
          <KLRegularText style={[styles.body, text]}>{I18n.t('fridayDeals.ineligiblePlanBody')}</KLRegularText>
          <Button
            type="Primary"
            on="Card"
            text={I18n.t('fridayDeals.changePlanAction')}
            onPress={() => Actions.changePlan()}
            testId="fridayDeals_btn"
            style={styles.cardButton}
          />
        </View>
      </>
    );
  } else if (loading || refreshing || !loaded) {
    // Also stands in during the reload after a purchase, so the old reels are unmounted before the
    // closed slots come back.
    body = (
      <View style={styles.loader} {...getTestIdProps('fridayDeals_loader')}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  } else {
    // Buy is drawn only for a deal with a price, and More info only for one with a description.
    // The Spin button's own opacity comes after `zoom` in its style list and so replaces the one
    // set there, combining entrance and fade.
    body = (
      <>
        <SelectedServiceAvatar />
        <Animated.View style={[Cards(theme).contentContainer, zoom(card)]}>
          {purchaseFailure || afterTopUp ? (
            <ErrorDialog type="Primary" dialogColor="Dark" errorText={purchaseErrorText} testId="purchase_error" />
          ) : null}
          <Animated.View style={[styles.row, zoom(row)]}>
            {view.deals.slice(0, SHOWN_SLOTS).map((slot, index) => (
              <View key={slot.id} style={styles.rowItem}>
                {index > 0 ? <View style={styles.spacer} /> : null}
                {slotView(slot)}
              </View>
            ))}
          </Animated.View>
          {view.showDeal && deal ? (
            <View style={styles.details}>
              <KLRegularText style={[styles.body, text]}>{`${deal.shortDescription} `}</KLRegularText>
              {deal.amount ? (
                <Button
                  type="Primary"
                  on="Card"
                  text={buyText}
                  onPress={() => buy(deal, buyText)}
                  testId="fridayDeals_btnBuyNow"
                  style={styles.cardButton}
                />
              ) : null}
              {deal.description ? (
                <>
                  <View style={[styles.divider, { backgroundColor: theme.primary3 }]} />
                  <TouchableOpacityWithTracking
                    {...getTestIdProps('fridayDeals_btnMoreInfo')}
                    trackingData={{ pageName: PAGE_NAME, label: 'More info', value: dealText(deal) }}
                    onPress={toggleMoreInfo}
                    accessibilityRole="button"
                    accessibilityState={{ expanded: view.showMoreInfo }}
                    style={styles.moreInfo}
                  >
                    <KLRegularText style={[styles.body, text]}>{I18n.t('fridayDeals.moreInfo')}</KLRegularText>
                    <Animated.View
                      style={{
                        transform: [
                          {
                            rotate: moreInfoTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
                          },
                        ],
                      }}
                    >
                      <AppImage source={Images.chevronDownRedSmall} width={16} height={16} />
                    </Animated.View>
                  </TouchableOpacityWithTracking>
                  {view.showMoreInfo ? (
                    <Animated.View style={{ opacity: details }} {...getTestIdProps('fridayDeals_txtMoreInfo')}>
                      <HtmlText htmlContent={deal.description} textStyles={text} />
                    </Animated.View>
                  ) : null}
                </>
              ) : null}
            </View>
          ) : null}
          {view.showSpin ? (
            <Animated.View style={[zoom(spinButton), { opacity: Animated.multiply(spinButton, spinFade) }]}>
              <Button
                type="Primary"
                on="Card"
                text={I18n.t('fridayDeals.spinAction')}
                onPress={spin}
                disabled={!view.initialState}
                testId="fridayDeals_btnSpin"
                style={styles.cardButton}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
        <View style={styles.terms}>
          <HtmlText htmlContent={typeof termsAndConditions === 'string' ? termsAndConditions : ''} textStyles={text} />
        </View>
      </>
    );
  }

  // The processing overlay is a later sibling of the wrapper and fills the whole screen, so it
  // lies over the title and the buttons while a purchase waits for its answer.
  return (
    <View style={styles.fill} {...getTestIdProps('fridayDeals_container')}>
      <MKAContainerWrapper
        title={I18n.t('fridayDeals.title')}
        routeName="fridayDeals"
        testIdPrefix="fridayDeals"
        error={errorText}
        hasSecondaryButton
        primaryAction={load}
        secondaryAction={() => Actions.pop()}
      >
        <View style={Cards(theme).container}>{body}</View>
      </MKAContainerWrapper>
      {buying && !(loading && refreshing) ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingOverlay message={I18n.t('app.processing')} longWaitNote={commitWaitText('dealBuy')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The default export adds the tracking; the bare component stays available by name.
 */
export default withTracking(FridayDealsScreen);

/** The loader stands about where the slots will. */
const LOADER_TOP = 120;

/**
 * The slot's border width and the 6 points taken off the reel in `slotView` belong together and
 * have to change together. `overflow: 'hidden'` cuts off whatever a rolling reel draws beyond its
 * slot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingTop: LOADER_TOP },
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowItem: { flexDirection: 'row' },
  spacer: { width: 6 },
  slot: {
    borderWidth: 3,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: Colors.klBlack,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pickedFrame: { borderWidth: 5, borderRadius: 4 },
  veil: { backgroundColor: 'rgba(0,0,0,0.95)', alignItems: 'center', justifyContent: 'center', padding: spacing.xxs },
  veilText: { ...typeScale.label, color: Colors.klWhite, textAlign: 'center', marginTop: spacing.xxs },
  details: { marginTop: spacing.lg },
  body: { ...typeScale.body },
  // The card's buttons take its width, so a long label such as "Change your plan" stays inside its button.
  cardButton: { marginTop: spacing.lg, alignSelf: 'stretch' },
  divider: { height: 1, marginTop: spacing.lg },
  moreInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  terms: { paddingVertical: spacing.lg },
  ineligible: { alignItems: 'center' },
  ineligibleHeader: { ...typeScale.heading, textAlign: 'center', marginBottom: spacing.xs },
});
