import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking, { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { marketingService } from '../../../../platform/marketing';
import type { DealsAvailable, DealSlot, RealDealSlot } from '../../../../services/transforms/FridayDeals';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import FridayDealsActions, {
  getBuyError,
  getDealsAvailable,
  getFetchError,
  getRefreshError,
  isBuying,
  isBuyOutcomeUnknown,
  isBuySuccess,
  isFetchSuccess,
  isFetching,
  isRefreshing,
  isRefreshSuccess,
  type DealTrackingData,
} from '../../../../state/fridayDeals';
import { getDailyDealsTerms } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentSceneKey } from '../../../../state/routes';
import SuccessToastActions, { type SuccessToastData } from '../../../../state/successToast';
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
import Images, { AppImage } from '../../../Images';
import DealSlotContent, { type PlaceholderSlot } from './DealSlotContent';
import SlotReel, { REEL_DEFAULTS } from './SlotReel';

export const PAGE_NAME = 'mykl-app:prepay deals';
const SHOWN_SLOTS = 3;

type ViewSlot = DealSlot | PlaceholderSlot;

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

type ViewState = typeof CLOSED_VIEW & { dealData: RealDealSlot | null; showMoreInfo: boolean };

const INITIAL_VIEW: ViewState = { ...CLOSED_VIEW, dealData: null, showMoreInfo: false };

/** The slot's size from the window's width: three slots and their margins across. */
export const slotSize = (windowWidth: number) => {
  const width = (windowWidth - 80) / 3;
  return { width, height: (width * 150) / 83 };
};

/** The deal's name as the purchase and its tracking give it: two blanks before the validity. */
export const dealLabel = (deal: RealDealSlot) => `${deal.header} ${deal.name}  ${deal.validity}`;
const dealText = (deal: RealDealSlot) => `${deal.header} ${deal.name} ${deal.validity}`;

const interaction = (event_name: string, event_category: string, event_label: string, event_value = '') => ({
  event_name,
  event_category,
  event_action: 'button click',
  event_label,
  event_value,
  page_name: PAGE_NAME,
});

export type FridayDealsScreenProps = Partial<ScreenProps<'fridayDeals'>> & {
  isFetchSuccess: boolean;
  isFetching: boolean;
  error: unknown;
  incomingDeals: DealsAvailable | null;
  purchaseSuccess: boolean;
  isBuying: boolean;
  purchaseFailure: unknown;
  /** The last purchase may have gone through all the same. */
  purchaseOutcomeUnknown: boolean;
  isRefreshing: boolean;
  refreshSuccess: boolean;
  refreshFailure: unknown;
  selectedServiceId: string | null;
  balance: number;
  termsAndConditions: unknown;
  currentSceneKey?: string;
  dealsAvailableRequest: (serviceId: string, checkEligibility: boolean) => void;
  refreshDealsAvailableRequest: (serviceId: string) => void;
  resetFridayDealsBuyState: () => void;
  resetRefreshFridayDealsState: () => void;
  fridayDealsBuyRequest: (serviceId: string, addOnId: string, trackingData: DealTrackingData) => void;
  billingAccountLoadRequest: (billingAccountNumber: string, accountType: string) => void;
  successToastShow: (data: SuccessToastData) => void;
  /** The reels' randomness. */
  random?: () => number;
};

/** Fades or zooms a part in once, after a pause. */
function useEntrance(delay: number, duration: number) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(value, { toValue: 1, duration, delay, useNativeDriver: nativeDriverOn() });
    entrance.start();
    return () => entrance.stop();
  }, [value, delay, duration]);
  return value;
}

const zoom = (value: Animated.Value) => ({
  opacity: value,
  transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
});

/**
 * The prepay deals: three closed slots spun into reels, a revealed deal picked and bought once after a
 * confirmation (through the top-up selector when the balance does not cover it), or why the plan cannot have them.
 */
export function FridayDealsScreen(props: FridayDealsScreenProps) {
  const {
    checkEligibility = false,
    isFetchSuccess: loaded,
    isFetching: loading,
    error,
    incomingDeals,
    purchaseSuccess,
    isBuying: buying,
    purchaseFailure,
    purchaseOutcomeUnknown,
    isRefreshing: refreshing,
    refreshSuccess,
    refreshFailure,
    termsAndConditions,
    currentSceneKey,
    random = Math.random,
  } = props;
  const { theme } = useContext(ThemeContext);
  const { width: windowWidth } = useWindowDimensions();
  const size = slotSize(windowWidth);
  const [shownView, setView] = useState<ViewState>(INITIAL_VIEW);
  // A reload after a purchase closes the slots again, so the customer can spin again.
  const [seenRefreshSuccess, setSeenRefreshSuccess] = useState(refreshSuccess);
  if (seenRefreshSuccess !== refreshSuccess) {
    setSeenRefreshSuccess(refreshSuccess);
    if (refreshSuccess) setView((shown) => ({ ...shown, ...CLOSED_VIEW }));
  }
  // With every deal bought, or none offered, the slots show open at once and nothing spins.
  const view: ViewState =
    incomingDeals?.hideSpinDeals && !loading && !refreshing
      ? { ...shownView, showSpin: false, deals: incomingDeals.dealsAvailable, initialState: false, slotCount: 1 }
      : shownView;
  const latest = useRef(props);
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    latest.current = props;
    viewRef.current = view;
  });
  // Whether the last Buy press found the balance too low.
  const insufficientFunds = useRef(false);
  // Set while the confirmation of a Buy press is open: a second press opens none.
  const confirming = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const load = useCallback(() => {
    const { selectedServiceId: id, dealsAvailableRequest } = latest.current;
    if (id) dealsAvailableRequest(id, checkEligibility);
  }, [checkEligibility]);

  // Before the first drawing.
  useLayoutEffect(() => {
    load();
    latest.current.resetFridayDealsBuyState();
    latest.current.resetRefreshFridayDealsState();
  }, [load]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // A confirmation closed without calling back (a tap beside it, the browser's Back) has gone all the same.
  const shownScene = useRef(currentSceneKey);
  useEffect(() => {
    if (shownScene.current === 'confirmationModal' && currentSceneKey !== 'confirmationModal') {
      confirming.current = false;
    }
    shownScene.current = currentSceneKey;
  }, [currentSceneKey]);

  // What the last update showed, so each result is acted on once.
  const previous = useRef<{ purchaseSuccess: boolean; purchaseFailure: unknown } | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { purchaseSuccess, purchaseFailure };
    // The first drawing shows what an earlier visit left: the opening's resets and load come after it.
    if (!before) return;
    const current = latest.current;
    if (!before.purchaseSuccess && purchaseSuccess) {
      if (insufficientFunds.current) Actions.pop();
      timers.current.push(
        setTimeout(
          () =>
            latest.current.successToastShow({
              text: I18n.t('fridayDeals.buySuccessMessage'),
              testIdPrefix: 'buyFridayDealsSuccess',
            }),
          0,
        ),
      );
      if (!current.isRefreshing && current.selectedServiceId) {
        current.refreshDealsAvailableRequest(current.selectedServiceId);
        current.billingAccountLoadRequest(current.selectedServiceId, 'PREPAY');
      }
    }
    if (!before.purchaseFailure && purchaseFailure && !(!before.purchaseSuccess && purchaseSuccess)) {
      Tracker.trackEvent(
        'PREPAY DEALS FAIL',
        interaction(
          'systemfailure_buyfridaydeal',
          'purchase deal - prepay deals',
          'friday deals: failure',
          viewRef.current.dealData?.amount ?? '',
        ),
      );
    }
  }, [purchaseSuccess, purchaseFailure]);

  const [spinFade] = useState(() => new Animated.Value(1));
  const spin = () => {
    const event = interaction('prepay_deals_interaction_button', 'spin button - prepay deals', 'Spin for Deals');
    Tracker.trackEvent('friday deal', event);
    marketingService.logCustomEvent('friday_deal_spin_click', event);
    // Once faded the button gives up its place: no empty band stands where it was while the slots spin.
    Animated.timing(spinFade, { toValue: 0, duration: 800, useNativeDriver: nativeDriverOn() }).start(
      ({ finished }) => {
        if (finished) setView((shown) => ({ ...shown, showSpin: false }));
      },
    );
    setView((shown) => ({
      ...shown,
      showMoreInfo: false,
      initialState: false,
      deals: latest.current.incomingDeals?.dealsAvailable ?? [],
    }));
  };

  const reelDone = useCallback(
    () => setView((shown) => (shown.spinComplete ? shown : { ...shown, spinComplete: true })),
    [],
  );

  const pick = (deal: RealDealSlot) =>
    setView((shown) => ({ ...shown, showDeal: true, showSpin: false, dealData: deal, showMoreInfo: false }));

  const buy = (deal: RealDealSlot, buttonText: string) => {
    // One confirmation at a time: the flag holds until it calls back or has gone.
    if (confirming.current) return;
    confirming.current = true;
    insufficientFunds.current = !balanceCoversPrice(latest.current.balance, deal.amount);
    Tracker.trackEvent(
      'PREPAY DEALS BUY',
      interaction('prepay_deals_interaction_buy', 'buy button - prepay deals', buttonText),
    );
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
      onPressProceed: () => {
        confirming.current = false;
        confirm(deal);
      },
      onPressCancel: () => {
        confirming.current = false;
        Tracker.trackEvent(
          'PREPAY DEALS GO BACK',
          interaction('prepay_deals_interaction_cancel', 'back button - prepay deals', 'Go back'),
        );
      },
    });
  };

  const confirm = (deal: RealDealSlot) => {
    const event = interaction('prepay_deals_interaction_buy', 'confirm button - prepay deals', 'Confirm');
    Tracker.trackEvent('PREPAY DEALS CONFIRM', event);
    marketingService.logCustomEvent('friday_deal_purchase_confirm', event);
    const { selectedServiceId: id, fridayDealsBuyRequest } = latest.current;
    if (insufficientFunds.current) {
      Actions.topUpSelectorModal({
        hide: false,
        insufficientFunds: {
          addOnOrPlanId: deal.id,
          addOnOrPlanName: dealLabel(deal),
          addOnOrPlanPrice: deal.amount,
          action: 'BUY_FRIDAYDEALS_ADDON',
        },
      });
    } else if (id) {
      fridayDealsBuyRequest(id, deal.id, { label: dealLabel(deal), price: deal.amount, fromTopup: false });
    }
  };

  const [moreInfoTurn] = useState(() => new Animated.Value(0));
  const toggleMoreInfo = () => {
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
    if (viewRef.current.showMoreInfo) {
      Animated.timing(moreInfoTurn, { toValue: 0, duration: 300, useNativeDriver: nativeDriverOn() }).start();
    }
    pick(deal);
  };

  const card = useEntrance(100, 300);
  const row = useEntrance(400, 300);
  const spinButton = useEntrance(700, 300);
  const details = useEntrance(250, 250);

  const loadError = error && error !== ErrorCodes.INELIGIBLE;
  const errorText = loadError || refreshFailure ? I18n.t('app.error.serverError') : '';
  const text = { color: theme.primary };

  const slotView = (slot: ViewSlot) => {
    const picked = view.dealData !== null && view.dealData.id === slot.id;
    const colour = 'color' in slot ? slot.color : theme.primary3;
    const box = [
      styles.slot,
      { width: size.width, height: size.height, backgroundColor: theme.contentBackground, borderColor: theme.primary3 },
      picked && { borderColor: colour },
    ];
    if (view.initialState || !('empty' in slot)) {
      return (
        <View key={slot.id} style={box}>
          <DealSlotContent slot={slot} width={size.width} />
        </View>
      );
    }
    const disabled = slot.empty || slot.subscribed || !view.spinComplete;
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

  const deal = view.dealData;
  const buyText = deal ? I18n.t('fridayDeals.button.buyNow', { price: deal.amount }) : '';
  const purchaseErrorText = purchaseOutcomeUnknown
    ? I18n.t('fridayDeals.purchaseOutcomeUnknown')
    : I18n.t('fridayDeals.purchaseError');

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
    body = (
      <View style={styles.loader} {...getTestIdProps('fridayDeals_loader')}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  } else {
    body = (
      <>
        <SelectedServiceAvatar />
        <Animated.View style={[Cards(theme).contentContainer, zoom(card)]}>
          {purchaseFailure ? (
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
          <LoadingOverlay message={I18n.t('app.processing')} />
        </View>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  isFetchSuccess: isFetchSuccess(state) === true,
  isFetching: isFetching(state) === true,
  error: getFetchError(state),
  incomingDeals: getDealsAvailable(state),
  purchaseSuccess: isBuySuccess(state) === true,
  isBuying: isBuying(state) === true,
  purchaseFailure: getBuyError(state),
  purchaseOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
  isRefreshing: isRefreshing(state) === true,
  refreshSuccess: isRefreshSuccess(state) === true,
  refreshFailure: getRefreshError(state),
  selectedServiceId: getSelectedServiceId(state),
  balance: getBalance(state),
  termsAndConditions: getDailyDealsTerms(state),
  currentSceneKey: getCurrentSceneKey(state),
});

const mapDispatchToProps = {
  dealsAvailableRequest: FridayDealsActions.dealsAvailableRequest,
  refreshDealsAvailableRequest: FridayDealsActions.refreshDealsAvailableRequest,
  resetFridayDealsBuyState: FridayDealsActions.resetFridayDealsBuyState,
  resetRefreshFridayDealsState: FridayDealsActions.resetRefreshFridayDealsState,
  fridayDealsBuyRequest: FridayDealsActions.fridayDealsBuyRequest,
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  successToastShow: SuccessToastActions.successToastShow,
};

export default withTracking(connect(mapStateToProps, mapDispatchToProps)(FridayDealsScreen));

/** The loader stands about where the slots will. */
const LOADER_TOP = 120;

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
