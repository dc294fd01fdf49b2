/*
 * Draws the screen where a prepay plan is put together from data, minutes and TXTs, then prices
 * and commits it. Mounting starts the loads; the first complete load, a tap, a snap and a long
 * scroll all end in apply, which sets the choice and asks for one price. Timers and awaited
 * commits read refs such as latest, chosenRef and priceRef, because their closures would otherwise
 * hold values of an older draw. A commit opens the loading scene, waits for the outcome of its
 * request, and then closes the scene, hands over to a top-up or reports the result.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import type { TextKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import { marketingService } from '../../../../platform/marketing';
import type { Plan } from '../../../../services/transforms/Plan';
import ActivationActions, {
  ActivationTypes,
  isActivationError,
  isActivationOutcomeUnknown,
  isActivationSuccess,
  screens,
} from '../../../../state/activation';
import AddOnsActions, {
  AddOnsTypes,
  getFetchError as getAddOnsError,
  isFetchSuccess as isAddOnsSuccess,
} from '../../../../state/addOns';
import BillingAccountActions, { getBillingAccountData } from '../../../../state/billingAccount';
import DesignPlanActions, {
  DesignPlanTypes,
  getDesignPlanData,
  getInitialPlanData,
  getPlanDataMessage,
  getPlanPrice,
  isFetchingDesignMyPlan,
  isFetchingDesignMyPlanFailure,
  isFetchingDesignMyPlanSuccess,
  isFetchingInitialPlan,
  isFetchingInitialPlanFailure,
  isFetchingInitialPlanSuccess,
  isFetchingPlanPrice,
  isFetchingSavePlan,
  isPlanPriceFailed,
  isRepurchaseDataFailed,
  isRepurchaseOutcomeUnknown,
  isSavedPlanFailure,
  isSavedPlanSuccess,
  isSavePlanOutcomeUnknown,
  type ServiceOptions,
  type ServiceOptionValue,
} from '../../../../state/designPlan';
import type { InsufficientFundsAction, InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import { dashboardGetPreactiveData } from '../../../../state/dashboardSelectors';
import { getLoggedInServiceIdOrEmail } from '../../../../state/login';
import { getRecommendedPlanForSelectedServiceId, isValidRecommendation } from '../../../../state/notifications';
import NudgeAlertActions, { NudgeAlertType } from '../../../../state/nudgeAlerts';
import { getPreActiveConnections, getSelectedPreActiveInitialPlanId, VAL_SWIVO_SIM } from '../../../../state/preActive';
import type { RootState } from '../../../../state/rootReducer';
import ServicesActions, { getServiceEntitlements } from '../../../../state/services';
import SuccessToastActions from '../../../../state/successToast';
import {
  getSelectedServiceId,
  getSelectedServiceType,
  hasSelectedBillingAccountAccess,
} from '../../../../state/userProfile';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatDateShort } from '../../../../utils/dateUtils';
import { formatCurrency } from '../../../../utils/formatters';
import { commitFailureText, commitWaitText, type CommitName } from '../../../commitTexts';
import { countRender } from '../../../renderCounts';
import { outcomesOf, useCommit } from '../../../useCommit';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import type { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import { LoadingAnimation } from '../../../Components/Loading';
import { ErrorContainer, ErrorDialog, InlineErrorBar } from '../../../Components/Notices';
import { useOverlayPress } from '../../../Components/Overlays/useOverlayPress';
import { boughtAfterTopUp, useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import type { PrepayPlanDetails } from '../PrepayPlanSelector/PrepayPlanSelector';
import CurrentPlanCard from './CurrentPlanCard';
import DesignMyPlanInfoBox from './DesignMyPlanInfoBox';
import {
  allChosen,
  asNumber,
  CAROUSELS,
  carouselItems,
  chosenOptions,
  commitButtons,
  eventValueString,
  initialSource,
  isRecommendedPlanSelected,
  optionsOf,
  planTypeAndName,
  priceComparison,
  renewErrorCode,
  sourcePicks,
  type CarouselIndexes,
  type CarouselName,
  type Chosen,
  type SourcePick,
} from './designMyPlanRules';
import PlanCarousel from './PlanCarousel';

/** A tap or a snap moves the carousel to the chosen item this long after the choice. */
export const SNAP_DELAY_MS = 300;
/** A carousel scrolled without coming to rest prices its centre item after this long without a change. */
export const SCROLL_PRICE_DELAY_MS = 3000;

export const ZEST_PAGE_ENTER_EVENT = 'prepay_zest_page_enter';
const EVENT_NAME = 'prepay-zest_interaction';

// Kept for the whole run of the app: a configurator that opens later starts where the last one was left.
const remembered: CarouselIndexes = { DATA: 0, MIN: 0, TXT: 0 };

/**
 * Changes the shared object in place, which draws nothing; a mounted screen draws from its own
 * copy in active.
 */
const rememberIndex = (carousel: CarouselName, index: number) => {
  remembered[carousel] = index;
};

/** Back to the first items; for tests, which stand for separate runs. */
export function forgetCarouselIndexes(): void {
  for (const carousel of CAROUSELS) remembered[carousel] = 0;
}

/**
 * What the host hands in. The pre-active flags change which buttons are drawn, where a finished
 * save leads and which plan name a top-up carries; trackingData only feeds the page name of the
 * analytics events.
 */
export type DesignMyPlanOwnProps = {
  plan: Plan | null;
  msisdn: string;
  trackingData?: { fromScreen?: unknown };
  wasPreActive?: boolean;
  isPreActiveInitialSmart?: boolean;
  preActiveSmartPlanOnHold?: boolean;
  showLoadingOverlayCallBack: (flag: boolean) => void;
  /** A renew now has gone through (at once or after a top-up) and said so: the host leaves or reloads. */
  onRenewed?: () => void;
};

/**
 * Gathers everything the screen draws from or decides on in one object. The result is compared
 * field by field with shallowEqual, so a field built anew on each read would redraw the screen on
 * every store change. Errors are reduced to a code or a boolean here for the same reason.
 */
function readStore(state: RootState) {
  const balance = getBillingAccountData(state)?.balance;
  const answer = asNumber(getPlanPrice(state)?.price);
  const selectedRecord = getSelectedPreActiveInitialPlanId(state);
  return {
    configuration: getDesignPlanData(state),
    current: getInitialPlanData(state),
    planDataMessage: getPlanDataMessage(state),
    /** The last price answer's price; a repeated price is the same value. */
    priceAnswer: Number.isFinite(answer) ? answer : undefined,
    /** The last pricing failed: the price on screen is not the choice's. */
    priceFailed: isPlanPriceFailed(state),
    configBusy: isFetchingDesignMyPlan(state) === true,
    configLoaded: isFetchingDesignMyPlanSuccess(state) === true,
    configFailed: Boolean(isFetchingDesignMyPlanFailure(state)),
    currentBusy: isFetchingInitialPlan(state) === true,
    currentLoaded: isFetchingInitialPlanSuccess(state) === true,
    currentFailed: Boolean(isFetchingInitialPlanFailure(state)),
    saveBusy: isFetchingSavePlan(state) === true,
    saveSuccess: isSavedPlanSuccess(state) === true,
    saveError: isSavedPlanFailure(state)?.message ?? null,
    renewError: renewErrorCode(isRepurchaseDataFailed(state)),
    outcomeUnknown: isRepurchaseOutcomeUnknown(state) === true || isSavePlanOutcomeUnknown(state) === true,
    serviceId: getSelectedServiceId(state) ?? '',
    serviceType: getSelectedServiceType(state),
    hasBillingAccess: hasSelectedBillingAccountAccess(state),
    /** Missing while no billing account of the connection is loaded. */
    balance: typeof balance === 'number' && Number.isFinite(balance) ? balance : null,
    entitlements: getServiceEntitlements(state),
    preActiveRecord: dashboardGetPreactiveData(state) !== null,
    selectedSwivo: selectedRecord !== false && selectedRecord?.initialPlanId === VAL_SWIVO_SIM,
    preActiveConnections: getPreActiveConnections(state),
    activationSuccess: isActivationSuccess(state),
    activationError: isActivationError(state),
    activationOutcomeUnknown: isActivationOutcomeUnknown(state),
    addOnsSuccess: isAddOnsSuccess(state) === true,
    addOnsError: Boolean(getAddOnsError(state)),
    recommendation: getRecommendedPlanForSelectedServiceId(state),
    validRecommendation: isValidRecommendation(state) === true,
    loggedInKey: getLoggedInServiceIdOrEmail(state) ?? '',
  };
}

export type DesignMyPlanProps = DesignMyPlanOwnProps;

/**
 * Keeps strings and numbers, so 0 becomes '0'; anything else, null and objects included, becomes
 * ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

/**
 * Builds the page name for analytics: a fromScreen of 'dashboard' gives
 * 'mykl-app:dashboard:prepay-zest', and without one the middle part is left out.
 */
const zestPageName = (trackingData: DesignMyPlanOwnProps['trackingData']) => {
  const fromScreen = text(trackingData?.fromScreen);
  return fromScreen ? `mykl-app:${fromScreen}:prepay-zest` : 'mykl-app:prepay-zest';
};

type CarouselRefs = Record<CarouselName, RefObject<SnapCarousel<ServiceOptionValue> | null>>;

/**
 * The design-my-plan configurator: three carousels shape a configurable plan, the price follows the choice, and
 * the commit buttons save it for the next renewal, renew now or buy a pre-active connection's first plan.
 */
function DesignMyPlan(own: DesignMyPlanProps) {
  countRender('designMyPlan');
  const { theme, getText } = useContext(ThemeContext);
  const dispatch = useDispatch();
  // Read at a press only: the pricing's busy state would otherwise draw the screen twice per choice.
  const storeApi = useStore<RootState>();
  const props = { ...own, ...useSelector(readStore, shallowEqual) };
  // Holds the props and store values of the last finished draw. Code that goes on after an await,
  // a timer or a modal's callback must read from here, since the props it closed over may be
  // outdated by then.
  const latest = useRef(props);
  // A layout effect runs before the ordinary effects of the same draw, so the effect that picks
  // the first values already finds the newly loaded configuration in latest.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Starts from a copy, because rememberIndex changes the shared object in place and React state
  // must not change under it. These are just positions: an item can be marked here while chosen
  // holds no value for its carousel.
  const [active, setActive] = useState<CarouselIndexes>(() => ({ ...remembered }));
  const activeRef = useRef(active);
  const [chosen, setChosen] = useState<Chosen>({});
  // Mirrors chosen without waiting for a draw, so a second selection in the same tick builds on
  // the first, and a commit sends the latest choice.
  const chosenRef = useRef<Chosen>({});
  // The amount on screen, for use by commits, tracking and the top-up hand-off. It is written
  // after each draw from currentPrice, further down.
  const priceRef = useRef(0);
  const initialLoad = useRef(true);
  // Whether this instance has asked for a price: an answer held from an earlier visit is not this choice's.
  const [priced, setPriced] = useState(false);
  // The last position reported by a scrolling carousel, waiting to be priced. One slot serves all
  // three carousels, so a scroll in another carousel replaces it; an index of -1 with no name
  // means nothing waits.
  const pending = useRef<{ index: number; list: readonly ServiceOptionValue[]; carousel: CarouselName | '' }>({
    index: -1,
    list: [],
    carousel: '',
  });
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const dataRef = useRef<SnapCarousel<ServiceOptionValue>>(null);
  const minRef = useRef<SnapCarousel<ServiceOptionValue>>(null);
  const txtRef = useRef<SnapCarousel<ServiceOptionValue>>(null);
  const carousels: CarouselRefs = { DATA: dataRef, MIN: minRef, TXT: txtRef };

  // The loading scene a commit opened, which its outcome closes.
  const loadingOpen = useRef(false);
  // Each of these starts its request and gives a promise of the action that ended it. The callers
  // below stop when the promise brings no outcome, and running() tells whether one is still under
  // way, which keeps a second commit from starting.
  const saveCommit = useCommit(DesignPlanActions.savePlanDataRequest, outcomesOf('SAVE_PLAN_DATA'));
  const renewCommit = useCommit(DesignPlanActions.repurchaseDataRequest, outcomesOf('REPURCHASE_DATA'));
  const activation = useCommit(ActivationActions.activateRequest, outcomesOf('ACTIVATE'));
  const addOnsReload = useCommit(AddOnsActions.addOnsLoadRequest, outcomesOf('ADD_ONS_LOAD'));
  const topUpFirst = useTopUpFirst();
  const overlay = useOverlayPress();
  // The initializer function makes one animated value per mount; a plain new Animated.Value here
  // would build and discard one on every draw.
  const [fade] = useState(() => new Animated.Value(0));

  // Runs a step after the current call stack, by default without further delay. The timer is kept
  // so that unmounting can clear it; a step that must outlive the screen needs a plain setTimeout.
  const later = (run: () => void, ms = 0) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(
    () => () => {
      // splice(0) empties the list and returns what was in it, so every kept timer is cleared
      // once. Clearing one that has already run has no effect.
      timers.current.splice(0).forEach(clearTimeout);
      if (pendingTimer.current) clearTimeout(pendingTimer.current);
    },
    [],
  );

  // Works out the plan type and name at the time of the call, since the plan and the pre-active
  // connections can change while the screen is open. Loads, pricing, commits and hand-offs all use
  // it, so they name the same plan.
  const names = () => {
    const current = latest.current;
    return planTypeAndName(current.plan, current.msisdn, current.preActiveConnections);
  };

  // Starts the four loads the screen depends on: the saved plan, the options to choose from, the
  // billing account for the balance and the service for its remaining amounts. The first two
  // decide between the loading, error and normal drawing.
  const loadConfiguration = () => {
    const current = latest.current;
    const { planType, planName } = names();
    dispatch(DesignPlanActions.initialPlanDataRequest(planType, planName, current.msisdn));
    dispatch(DesignPlanActions.designPlanRequest(planType, planName));
    dispatch(BillingAccountActions.billingAccountLoadRequest(current.msisdn, current.serviceType));
    dispatch(ServicesActions.serviceLoadRequest(current.serviceId, current.serviceType));
  };

  // Once per mount: "Try Again" repeats the loads itself.
  const [opening] = useState(() => ({ loadConfiguration }));
  useEffect(() => {
    opening.loadConfiguration();
    dispatch(DesignPlanActions.resetSavePlanDataState());
    // A failed pricing of an earlier visit says nothing of this one.
    dispatch(DesignPlanActions.resetPlanPriceState());
    marketingService.logCustomEvent(ZEST_PAGE_ENTER_EVENT, { page_name: 'mykl-app:prepay-zest' });
  }, [opening, dispatch]);

  // Asks for a price only when every carousel has a value, so an incomplete choice leaves the
  // previous price in place. Setting priced first lets the coming answer replace the saved plan's
  // price.
  const price = (next: Chosen) => {
    if (!allChosen(next)) return;
    setPriced(true);
    dispatch(DesignPlanActions.planPriceRequest(names().planType, chosenOptions(next)));
  };

  /** Applies selections to the carousels: each moves later without reporting, and the new choice is priced once. */
  const apply = (picks: readonly SourcePick[]) => {
    // Without picks nothing is set or priced; this is the case when none of the source's values is
    // offered.
    if (picks.length === 0) return;
    const next: Chosen = { ...chosenRef.current };
    const indexes: CarouselIndexes = { ...activeRef.current };
    // Three picks, as on the first load, change three carousels but lead to a single price request
    // after the loop. Carousels without a pick keep their value and position, because both objects
    // started as copies.
    for (const { carousel, index, value } of picks) {
      rememberIndex(carousel, index);
      next[carousel] = value;
      indexes[carousel] = index;
      carousels[carousel].current?.snapToItemLater(index, SNAP_DELAY_MS);
    }
    // The refs are set ahead of the state, so code that runs before the next draw, such as a press
    // or the scroll timer, already sees the new choice.
    chosenRef.current = next;
    activeRef.current = indexes;
    setChosen(next);
    setActive(indexes);
    price(next);
  };

  const items = carouselItems(props.configuration);

  // An index without an item, for example after the options have changed, gives no value and is
  // ignored. The configuration comes from latest because the scroll timer calls this up to three
  // seconds later.
  const select = (carousel: CarouselName, index: number) => {
    const value = carouselItems(latest.current.configuration)[carousel][index];
    if (value) apply([{ carousel, index, value }]);
  };

  // Clears the timer and the slot together, so an older scroll position cannot override the choice
  // that follows.
  const cancelPending = () => {
    if (pendingTimer.current) clearTimeout(pendingTimer.current);
    pendingTimer.current = null;
    pending.current = { index: -1, list: [], carousel: '' };
  };

  // Each reported change restarts the wait. With changes at 0 ms and 2000 ms the selection is made
  // at 5000 ms, for the position reported last.
  const onIndexChange = (carousel: CarouselName, index: number) => {
    pending.current = { index, list: items[carousel], carousel };
    if (pendingTimer.current) clearTimeout(pendingTimer.current);
    pendingTimer.current = setTimeout(() => {
      pendingTimer.current = null;
      // The position is copied out before the slot is emptied; select below may start a new
      // pricing and must not find the old entry still waiting.
      const { index: at, carousel: name } = pending.current;
      pending.current = { index: -1, list: [], carousel: '' };
      // The carousel moving to the item chosen already (its own snap after a choice) is no new choice.
      if (name && at >= 0 && at !== activeRef.current[name]) select(name, at);
    }, SCROLL_PRICE_DELAY_MS);
  };

  // A tap or a carousel at rest is a finished choice, so it is priced at once. The waiting scroll
  // is dropped first, or it would price its own position up to three seconds later.
  const onSnapOrTap = (carousel: CarouselName, index: number) => {
    cancelPending();
    select(carousel, index);
  };

  // ---- Initial values and the price on screen ----
  const loaded =
    props.configuration !== null &&
    props.current !== null &&
    Object.keys(props.configuration).length > 0 &&
    Object.keys(props.current).length > 0 &&
    props.configLoaded &&
    props.currentLoaded;
  // The price on screen follows each answer to this instance's pricing, else it is the saved configuration's; worked
  // out as the screen draws, so an answer draws it once and a repeated price not at all.
  const savedPrice = asNumber(props.current?.price);
  // Until this screen has asked for a price, the saved one shows, even if the store still holds an
  // answer. With a saved price of 35 and an answer of 40 the screen goes from 35 to 40 when the
  // answer comes. A saved price that is not a finite number shows as 0.
  const currentPrice =
    priced && props.priceAnswer !== undefined ? props.priceAnswer : Number.isFinite(savedPrice) ? savedPrice : 0;
  useLayoutEffect(() => {
    priceRef.current = currentPrice;
  });
  // The first complete load picks the first values.
  const applyNow = useRef(apply);
  // apply is made anew on each draw; the ref gives the effect below the current one without making
  // it a dependency, which would run the effect every time.
  useLayoutEffect(() => {
    applyNow.current = apply;
  });
  useEffect(() => {
    // "Try Again" makes loaded turn false and true again. Once the first values have been picked,
    // initialLoad stops a later load from overwriting what the customer has chosen since.
    if (!loaded || !initialLoad.current) return;
    initialLoad.current = false;
    const current = latest.current;
    // The source is either the recommendation or the saved plan; sourcePicks then turns its
    // options into carousel positions and values.
    const source = initialSource(current.recommendation, current.validRecommendation, current.current);
    applyNow.current(sourcePicks(source, current.configuration));
  }, [loaded]);

  const recommendedSelected = isRecommendedPlanSelected(chosen, props.recommendation);
  // Fades the recommendation's text in over 250 ms when the choice comes to match it. Leaving the
  // recommendation sets the value back to 0, so the next match fades in from the start, and the
  // cleanup stops an animation that is still running.
  useEffect(() => {
    if (!recommendedSelected) {
      fade.setValue(0);
      return;
    }
    const animation = Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [recommendedSelected, fade]);

  // ---- Analytics ----
  const track = (key: string, fields: Record<string, unknown>) =>
    Tracker.trackEvent(key, {
      page_name: zestPageName(latest.current.trackingData),
      event_name: EVENT_NAME,
      ...fields,
    });

  // Gives all chosen options or an empty list, never part of a choice. save and renewNow stop on
  // the empty list, so an incomplete plan is not sent.
  const chosenNow = (): ServiceOptions => (allChosen(chosenRef.current) ? chosenOptions(chosenRef.current) : []);

  // Describes the choice for the tracking that travels with the save and renew requests. It is
  // read from the refs at the moment of the commit, so it matches the options sent with it.
  const commitTracking = () => {
    const current = latest.current;
    const selected = isRecommendedPlanSelected(chosenRef.current, current.recommendation);
    return {
      pageName: zestPageName(current.trackingData),
      eventLabel: eventValueString(chosenNow(), priceRef.current),
      eventValue: priceComparison(priceRef.current, current.recommendation, current.validRecommendation, selected),
      isZestCheck: current.validRecommendation,
    };
  };

  // Sends the events of a confirmed commit in a fixed order: the saved plan's state, the
  // recommendation's state if there is one, the confirmed value, and last the click on Confirm,
  // which also goes to the marketing service. The amount is passed in because a save tracks the
  // number and a renewal the formatted text.
  const trackCommit = (
    value: 'renew plan now' | 'change plan on renewal',
    options: ServiceOptions,
    amount: unknown,
  ) => {
    const current = latest.current;
    const selected = isRecommendedPlanSelected(chosenRef.current, current.recommendation);
    // Records one configuration with its own price, so that the saved plan and the recommendation
    // can be compared with the confirmed value.
    const captured = (category: string, source: unknown, sourcePrice: unknown) =>
      track('Prepay_zest_event', {
        event_category: category,
        event_action: 'Capture State',
        event_label: 'Plan data',
        event_value: eventValueString(optionsOf(source), sourcePrice),
      });
    if (current.current) captured('Current Zest State – InitialPlanData', current.current, current.current.price);
    if (current.recommendation) {
      captured('Recommended Zest State', current.recommendation, current.recommendation.recommendedPrice);
    }
    track('Prepay_zest_event', {
      event_category: `confirm value – ${selected ? 'recommended' : 'change plan'} - prepay-zest`,
      event_action: 'confirmed value',
      event_label: 'Plan data',
      event_value: eventValueString(options, amount),
    });
    const confirm = {
      page_name: zestPageName(current.trackingData),
      event_name: EVENT_NAME,
      event_category: 'confirm button - change plan - prepay-zest',
      event_action: 'button click',
      event_label: 'Confirm',
      event_value: value,
      ...(current.validRecommendation
        ? { journey_name: 'PREPAY_ZEST_CHECK', journey_step_name: 'zest confirm', journey_step: 'step 3' }
        : {}),
    };
    Tracker.trackEvent('ZEST CONFIRM', confirm);
    marketingService.logCustomEvent(
      selected ? 'prepay_zest_recommendation_purchase_confirm' : 'prepay_zest_purchase_confirm',
      confirm,
    );
  };

  // ---- Commits ----
  const running = () => saveCommit.running() || renewCommit.running() || activation.running();
  // Guards every button that commits or opens a confirmation. A disabled button covers a missing
  // choice and a failed price, but not a price still being asked for or a commit under way; those
  // are caught here at the press.
  const canCommit = (): boolean => {
    if (running() || !allChosen(chosenRef.current)) return false;
    // The price on screen must be the choice's: a press while it is asked for or after it failed commits nothing.
    const state = storeApi.getState();
    return isFetchingPlanPrice(state) !== true && !isPlanPriceFailed(state);
  };

  // The flag lets one commit open one scene, and it records that the scene belongs to this screen,
  // so popLoading knows whether there is something to close.
  const openLoading = (commit: CommitName) => {
    if (loadingOpen.current) return;
    loadingOpen.current = true;
    Actions.loadingModal({ message: I18n.t('app.processing'), longWaitNote: commitWaitText(commit) });
  };
  // Pops only a loading scene that this screen opened and that is still there. A second call does
  // nothing; without the flag it would pop the configurator itself.
  const popLoading = () => {
    if (!loadingOpen.current) return;
    loadingOpen.current = false;
    Actions.pop();
  };
  const hideOverlay = () => latest.current.showLoadingOverlayCallBack(false);
  const renewalDateText = () => formatDateShort(latest.current.plan?.renewalDate ?? null);
  const toast = (text: string, testIdPrefix: string) =>
    dispatch(SuccessToastActions.successToastShow({ text, testIdPrefix }));

  /** Saves the choice for the renewal, under the loading scene, and goes on from what came of it. */
  const save = async (sufficientFunds = false) => {
    const current = latest.current;
    // Names and options are fixed before the first await, so request and tracking describe the
    // same choice. The price is sent here as a number, unlike in renewNow.
    const { planType, planName } = names();
    const options = chosenNow();
    if (options.length === 0) return;
    openLoading('planChange');
    const saving = saveCommit({
      planType,
      planName,
      msisdn: current.msisdn,
      serviceOptions: { serviceOptions: options, price: priceRef.current, isLockedDown: false, message: null },
      trackingData: commitTracking(),
    });
    trackCommit('change plan on renewal', options, priceRef.current);
    const outcome = await saving;
    if (!outcome) return;
    // A failed save closes the overlay and the loading scene and leaves the customer on the
    // configurator, where a GENERIC save error shows the dialog.
    if (outcome.type === DesignPlanTypes.SAVE_PLAN_DATA_FAILURE) {
      hideOverlay();
      popLoading();
    } else if (latest.current.wasPreActive) await afterPreActiveSave(sufficientFunds);
    else afterSave();
  };

  /** A saved choice of an active connection: the toast, then the nudge when the balance will not renew it. */
  const afterSave = () => {
    toast(`${I18n.t('designMyPlan.saveChangesSuccessMessage')}${renewalDateText()}`, 'saveChangesToast');
    later(() => {
      const now = latest.current;
      const preActive = now.preActiveRecord || now.isPreActiveInitialSmart === true;
      popLoading();
      if (preActive) return;
      // A balance of 40 against a price of 45 keeps the screen and adds the nudge. An equal
      // balance covers the renewal, and an unknown one (null) gives no warning either; both leave
      // the screen.
      if (now.balance !== null && now.balance < priceRef.current) {
        // The price is copied because the nudge's action may run much later, when priceRef could
        // hold the price of another choice.
        const nextPlanPrice = priceRef.current;
        dispatch(
          NudgeAlertActions.nudgeAlertAdd({
            type: NudgeAlertType.PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES,
            loggedInServiceId: now.loggedInKey,
            selectedServiceId: now.serviceId,
            message: I18n.t('nudgeAlerts.prepayBalanceNotEnoughSaveChanges.message', { date: renewalDateText() }),
            // Opens the top-up in a later tick, after the pop. This is a plain setTimeout because
            // the pop can unmount the screen, which would clear a timer made with later.
            proceedAction: () => {
              Actions.pop();
              setTimeout(() => Actions.topUpSelectorModal({ hide: false, nextPlanPrice }), 0);
            },
          }),
        );
      } else {
        Actions.pop();
      }
    });
  };

  /** The pre-active purchase saved: on to the plan page when it is paid for, else to the top-up that pays for it. */
  const afterPreActiveSave = async (sufficientFunds: boolean) => {
    const now = latest.current;
    const preActive = now.preActiveRecord || now.isPreActiveInitialSmart === true;
    // The activation and the save have done their work here; resetting both keeps their outcomes
    // from being read again by a later visit.
    dispatch(ActivationActions.resetActivationState());
    dispatch(DesignPlanActions.resetSavePlanDataState());
    // With enough money the purchase is complete: the overlay is lifted, the toast is sent, and
    // the plan page opens in a later step, right after the loading scene has been popped.
    if (sufficientFunds) {
      hideOverlay();
      later(() => {
        popLoading();
        Actions.planAndAddOns({ wasPreActiveSmartPlan: true });
      });
      toast(I18n.t('designMyPlan.repurchaseSuccessMessage'), 'saveChangesToast');
      return;
    }
    if (preActive && now.selectedSwivo) {
      // A Swivo SIM's hand-off names the plan its add-ons load answers with.
      const loaded = await addOnsReload(now.serviceId, now.serviceType, now.hasBillingAccess);
      if (!loaded) return;
      hideOverlay();
      // Without a loaded plan there is no name to hand over, so no top-up opens; the add-ons error
      // in the store makes the error dialog show instead.
      if (loaded.type !== AddOnsTypes.ADD_ONS_LOAD_SUCCESS) return;
      dispatch(AddOnsActions.resetAddOnsState());
    } else hideOverlay();
    preActiveHandOff();
  };

  /** Buys the choice now, under the loading scene; a plan on hold is handed to the top-up selector first. */
  const renewNow = async () => {
    const current = latest.current;
    const { planType, planName } = names();
    const options = chosenNow();
    if (options.length === 0) return;
    // The renewal takes its price as formatted text, so 35 goes out as '35'.
    const payload = { serviceOptions: options, price: formatCurrency(priceRef.current) };
    openLoading('planChange');
    const renewing = renewCommit({
      planType,
      planName,
      msisdn: current.msisdn,
      payload,
      trackingData: commitTracking(),
    });
    trackCommit('renew plan now', options, payload.price);
    const outcome = await renewing;
    if (!outcome) return;
    // Read again after the wait, since the connection may have stopped being pre-active while the
    // renewal ran.
    const preActive = latest.current.preActiveRecord || latest.current.isPreActiveInitialSmart === true;
    if (outcome.type === DesignPlanTypes.REPURCHASE_DATA_SUCCESS) {
      renewed(preActive);
      return;
    }
    // Any refusal other than a plan on hold ends here, and the dialog is drawn from the error in
    // the store. A plan on hold goes on to the top-up selector instead, which is why showsError
    // leaves that code out.
    if (renewErrorCode(outcome.error) !== ErrorCodes.PLAN_ON_HOLD) {
      if (!preActive) later(popLoading);
      return;
    }
    // The selector takes the loading scene's place, pays, and renews: then this screen says so.
    loadingOpen.current = false;
    const afterTopUp = await topUpFirst({
      replace: true,
      hide: false,
      insufficientFunds: handOff('BUY_SMART_PLAN', latest.current.plan?.name ?? names().planName),
    });
    // The true tells renewed that the loading scene is gone already, as the selector has replaced
    // it; another pop would close a different scene. Any outcome that did not buy the plan reports
    // nothing.
    if (boughtAfterTopUp(afterTopUp)) renewed(true);
  };

  // The shared end of a renewal, made at once or after a top-up. The toast comes before onRenewed,
  // because the host may leave or reload the screen in that callback.
  const renewed = (loadingGone: boolean) => {
    if (!loadingGone) later(popLoading);
    toast(I18n.t('designMyPlan.repurchaseSuccessMessage'), 'designMyPlanRepurchaseSuccess');
    latest.current.onRenewed?.();
  };

  // Asks before buying. For an active or cancelled plan the message lists the data, minutes and
  // TXTs still left; for other states it names the price alone.
  const confirmRenew = () => {
    const current = latest.current;
    const state = current.plan?.state;
    const { data, mins, txts } = current.entitlements ?? {};
    // An unlimited amount is shown as the translated word, otherwise what remains, and 0 when the
    // service has no such entitlement.
    const amount = (entitlement: typeof data) =>
      entitlement?.unlimited ? I18n.t('planAndAddOns.unlimited.default') : (entitlement?.remaining ?? 0);
    const message =
      state === 'ACTIVE' || state === 'CANCELLED'
        ? I18n.t('designMyPlan.confirmationMessageForActive', {
            price: formatCurrency(priceRef.current),
            data: amount(data),
            unit: data?.unit ?? '',
            mins: amount(mins),
            txts: amount(txts),
          })
        : I18n.t('designMyPlan.confirmationMessageForOnhold', { price: formatCurrency(priceRef.current) });
    Actions.confirmationModal({
      message,
      buttonTextProceed: I18n.t('designMyPlan.confirmationYes'),
      buttonTextCancel: I18n.t('designMyPlan.confirmationNo'),
      // The overlay press is ended before the renewal starts, so that the buttons are not left
      // blocked once the renewal is over.
      onPressProceed: () => {
        overlay.done();
        void renewNow();
      },
      onPressCancel: () => {
        overlay.done();
        track('ZEST CANCEL', {
          event_category: 'Are you Sure - change plan - prepay-zest',
          event_action: 'button click',
          event_label: 'No',
          event_value: '',
        });
      },
    });
  };

  // Collects what the prepay selector shows. The price is the one for the new choice, while the
  // entitlements are what is left of the present plan; they are null until the service has loaded.
  const planDetails = (): PrepayPlanDetails => {
    const current = latest.current;
    const entitlements = current.entitlements;
    return {
      price: priceRef.current,
      renewalDate: current.plan?.renewalDate ?? null,
      entitlements: entitlements ? { data: entitlements.data, mins: entitlements.mins, txts: entitlements.txts } : null,
      isUnlimitedTxt: text(chosenRef.current.TXT?.value) === 'Unlimited',
    };
  };

  const next = () => {
    // This check comes before overlay.open, so a press that may not commit does not take the
    // overlay and leave it held.
    if (!canCommit()) return;
    overlay.open(() => {
      const current = latest.current;
      const details = planDetails();
      const value = eventValueString(chosenNow(), priceRef.current);
      track('ZEST NEXT', {
        event_category: 'next button - prepay-zest',
        event_action: 'button click',
        event_label: 'Plan data',
        event_value: value,
        ...(current.validRecommendation
          ? { journey_name: 'PREPAY_ZEST_CHECK', journey_step_name: 'zest next', journey_step: 'step 2' }
          : {}),
      });
      const { balance } = current;
      // A balance of exactly 0 or an unknown one never counts as covering the price, not even a
      // price of 0.
      const covered = balance !== null && balance !== 0 && balance >= priceRef.current;
      // The selector offers renewing now or changing at the renewal. A plan that is not active
      // gets it only when the balance covers the price: on hold with 40 against 35 opens the
      // selector, with 40 against 45 just the question whether to buy now.
      if (current.plan?.state !== 'ACTIVE' && !covered) {
        confirmRenew();
        return;
      }
      Actions.prepayPlanModal({
        planDetails: details,
        // The selector can stay open for any length of time, so running() is asked again before
        // the save; the renewal below does the same.
        onPressChange: () => {
          overlay.done();
          if (!running()) void save();
        },
        onPressRenew: () => {
          overlay.done();
          if (!running()) void renewNow();
        },
        onPressCancel: () => {
          overlay.done();
          track('ZEST CANCEL', {
            event_category: 'cancel - change plan - prepay-zest',
            event_action: 'button click',
            event_label: 'X',
            event_value: value,
          });
        },
      });
    });
  };

  // Skips the selector and goes straight to the confirmation, since this button stands for buying
  // now and nothing else.
  const buy = () => {
    if (canCommit()) overlay.open(confirmRenew);
  };

  // Starts the save without a question first. No overlay is taken, because the loading scene
  // covers the screen as soon as the save begins.
  const saveChanges = () => {
    if (canCommit()) void save();
  };

  const preActiveBuy = () => {
    if (!canCommit()) return;
    const { balance } = latest.current;
    // Here a balance equal to the price is enough, and 0 covers a price of 0. It decides the
    // wording alone: both answers go on to activateAndSave, which compares the balance again.
    const enough = balance !== null && balance >= priceRef.current;
    overlay.open(() =>
      Actions.confirmationModal({
        message: I18n.t(enough ? 'designMyPlan.confirmationBuySmartPlan' : 'designMyPlan.topupForSmartPlanBuy'),
        buttonTextProceed: I18n.t(enough ? 'designMyPlan.buttons.confirmYes' : 'designMyPlan.buttons.topup'),
        buttonTextCancel: I18n.t('designMyPlan.buttons.cancel'),
        onPressProceed: () => {
          overlay.done();
          void activateAndSave();
        },
        onPressCancel: overlay.done,
      }),
    );
  };

  /** The pre-active purchase: the activation under the host's overlay, then the save of the choice. */
  const activateAndSave = async () => {
    if (running()) return;
    latest.current.showLoadingOverlayCallBack(true);
    const outcome = await activation(screens.MANAGE_PLAN);
    if (!outcome) return;
    // A failed activation lifts the host's overlay and saves nothing, so the plan choice is never
    // stored for a connection that was not activated.
    if (outcome.type !== ActivationTypes.ACTIVATE_SUCCESS) {
      hideOverlay();
      return;
    }
    // Read straight from the store, because the activation may have changed the balance since the
    // confirmation opened. The result decides where the save leads: to the plan page if the price
    // is covered, else to the top-up.
    const balance = getBillingAccountData(storeApi.getState())?.balance;
    await save(typeof balance === 'number' && balance >= priceRef.current);
  };

  // True when the connection shown here is itself a pre-active record with that SIM as its first
  // plan; selectedSwivo, by contrast, looks at the selected pre-active record.
  const swivoNumber = () =>
    latest.current.preActiveConnections.some(
      (record) => record.serviceId === latest.current.msisdn && record.initialPlanId === VAL_SWIVO_SIM,
    );

  const cancel = () => {
    if (swivoNumber()) Actions.mkaDashboard();
    else Actions.pop();
  };

  // Builds what the top-up selector needs to finish the purchase without this screen: the price,
  // what to do after paying and the full choice. The name is a separate argument because the one
  // shown can differ from the planName in the payload.
  const handOff = (action: InsufficientFundsAction, name: string): InsufficientFundsHandOff => {
    const current = latest.current;
    const { planType, planName } = names();
    return {
      addOnOrPlanId: planType,
      addOnOrPlanName: name,
      addOnOrPlanPrice: priceRef.current,
      action,
      payload: { serviceOptions: chosenNow(), price: priceRef.current, planType, planName, msisdn: current.msisdn },
    };
  };

  const preActiveHandOff = () => {
    const current = latest.current;
    const { planName } = names();
    const own = current.plan?.name;
    // An initial smart plan goes by the name used in the requests. Otherwise the plan's own name
    // is used, unless it is empty or contains '0Val', in which case the request name takes over
    // again.
    const name = current.isPreActiveInitialSmart ? planName : own && !own.includes('0Val') ? own : planName;
    // The loading overlay of the save goes first: the top-up selector is not left above it.
    popLoading();
    Actions.topUpSelectorModal({
      hide: false,
      wasPreActiveSmartPlan: true,
      insufficientFunds: handOff('BUY_SMART_PLAN_PREACTIVE', name),
    });
  };

  // ---- Drawing ----
  if (props.configBusy || props.currentBusy) {
    // Fills the space while either main load runs: a screen 800 high gives 500, and one 450 high
    // gives 200 instead of 150. The carousels are not mounted meanwhile, so their refs are null,
    // which apply allows for.
    return (
      <View style={[styles.loading, { height: Math.max(200, Metrics.screenHeight - 300) }]}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  }
  if (props.configFailed || props.currentFailed) {
    return (
      <ErrorContainer
        pageType="Card"
        testIdPrefix="designPlanError"
        errorMessage={getText('designMyPlan.error.generic')}
        hasSecondaryButton
        primaryAction={loadConfiguration}
        secondaryAction={() => {
          // The way out depends on the connection: an initial smart plan returns to the dashboard,
          // another pre-active one to choosing a plan, and the rest to the plan page.
          const current = latest.current;
          if (current.isPreActiveInitialSmart) Actions.mkaDashboard();
          else if (current.preActiveRecord) Actions.choosePlan();
          else Actions.planAndAddOns();
        }}
      />
    );
  }
  const preActive = props.preActiveRecord || props.isPreActiveInitialSmart === true;
  // An active connection needs both loads. A pre-active one may have no saved plan yet, so for it
  // the options alone are enough; otherwise nothing is drawn.
  if (!(props.configLoaded && (props.currentLoaded || preActive))) return null;

  // An error counts for the dialog only while no success stands beside it in the store. A save
  // error must be GENERIC to show, and a plan on hold is left out because the top-up selector
  // deals with it.
  const showsError =
    (props.renewError !== null && props.renewError !== ErrorCodes.PLAN_ON_HOLD) ||
    (props.activationError !== null && !props.activationSuccess) ||
    (props.saveError === ErrorCodes.GENERIC && !props.saveSuccess) ||
    (props.addOnsError && !props.addOnsSuccess);

  // Applies the recommendation again after the customer has moved away from it, or the saved plan
  // if the recommendation has no options. Dropping the waiting scroll first keeps it from
  // replacing the applied values later.
  const applyRecommendation = () => {
    const current = latest.current;
    const source =
      current.validRecommendation && optionsOf(current.recommendation).length > 0
        ? current.recommendation
        : current.current;
    cancelPending();
    apply(sourcePicks(source, current.configuration));
  };

  // The carousels fill most of the card, which is the tablet width at most: on a wider window they stay centred in
  // it rather than indented past its edge.
  const carouselWidth = Math.min(Metrics.screenWidth, Metrics.breakpoints.tablet.width) * 0.87;
  const colours: Record<CarouselName, string> = { DATA: theme.warning, MIN: Colors.klSunglow, TXT: Colors.klIrisBlue };
  // Leaves out a price that is still being asked for, so the buttons do not flicker between
  // enabled and disabled with each choice; canCommit refuses such a press.
  const ready = allChosen(chosen) && !props.priceFailed;
  const buttons = commitButtons(props.plan, preActive);

  // The commit buttons by kind: their text, test id and press; only Cancel goes without a whole choice.
  const pressOf = { next, buy, save: saveChanges, preActiveBuy, cancel };
  // Typed by the kinds that commitButtons returns, so a new kind without an entry here fails to
  // compile. The save and buy buttons are told apart by their test ids, as two of them share the
  // text "Next".
  const commitButtonOf: Record<
    (typeof buttons)[number],
    { text: TextKey; testId: string; secondary?: boolean; busy?: boolean }
  > = {
    next: { text: 'designMyPlan.buttons.next', testId: 'managePlan_btnNext' },
    buy: { text: 'designMyPlan.buttons.next', testId: 'buyNow_btn' },
    save: {
      text: 'designMyPlan.buttons.saveChanges',
      testId: 'saveChanges_btn',
      busy: props.saveBusy,
    },
    preActiveBuy: {
      text: 'designMyPlan.buttons.saveChangesPreActive',
      testId: 'saveChangesPreActive_btn',
    },
    cancel: { text: 'designMyPlan.buttons.cancel', testId: 'managePlan_btnCancel', secondary: true },
  };

  return (
    <View>
      {props.planDataMessage ? (
        <DesignMyPlanInfoBox message={props.planDataMessage} />
      ) : props.validRecommendation ? (
        <CurrentPlanCard current={props.current} />
      ) : null}
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        {showsError ? (
          <ErrorDialog
            type="Primary"
            dialogColor="Dark"
            errorText={
              props.activationOutcomeUnknown && !props.activationSuccess
                ? commitFailureText('activation', true)
                : commitFailureText('planChange', props.outcomeUnknown)
            }
            testId="managePlan_lblOnHoldInfo"
          />
        ) : null}
        {props.preActiveSmartPlanOnHold ? (
          <ErrorDialog
            type="Primary"
            dialogColor="Dark"
            errorText={getText('designMyPlan.error.preActiveOnHold')}
            testId="managePlan_lblOnHoldInfo"
          />
        ) : null}
        {props.validRecommendation ? (
          <View style={styles.recommended}>
            <Button
              on="MKA5"
              type="Secondary"
              text={getText('designMyPlan.recommended')}
              testId="recommended_btn"
              disabled={recommendedSelected}
              style={recommendedSelected ? styles.recommendedInactive : undefined}
              textStyle={recommendedSelected ? styles.recommendedInactiveText : undefined}
              onPress={applyRecommendation}
            />
            {recommendedSelected ? (
              <Animated.View
                style={{
                  opacity: fade,
                  transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
                }}
              >
                <KLRegularText
                  style={[styles.recommendedText, { color: theme.primary }]}
                  {...getTestIdProps('managePlan_recommended')}
                >
                  {text(props.recommendation?.message) || getText('designMyPlan.recommendedFooterText')}
                </KLRegularText>
              </Animated.View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.band}>
          {CAROUSELS.map((carousel) => (
            <PlanCarousel
              key={carousel}
              ref={carousels[carousel]}
              name={carousel}
              items={items[carousel]}
              activeIndex={active[carousel]}
              width={carouselWidth}
              colour={colours[carousel]}
              onTap={(index) => onSnapOrTap(carousel, index)}
              onSnap={(index) => onSnapOrTap(carousel, index)}
              onIndexChange={(index) => onIndexChange(carousel, index)}
            />
          ))}
          <View pointerEvents="none" style={[styles.centreSlot, { width: carouselWidth / 3.5 }]} />
        </View>
        <KLBoldText
          style={[styles.price, { color: theme.primary }]}
          {...getTestIdProps('managePlan_selected_plan_price')}
        >
          {`$${formatCurrency(currentPrice)}`}
        </KLBoldText>
        {props.priceFailed ? (
          <View {...getTestIdProps('managePlan_lblPriceError')}>
            <InlineErrorBar errorMessage={getText('designMyPlan.error.pricing')} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((kind) => {
            const { text, testId, secondary, busy } = commitButtonOf[kind];
            // Cancel stays usable without a whole choice or a price, so there is a way out when
            // the pricing fails. The handler looks up pressOf at the press and passes no arguments
            // on.
            return (
              <Button
                key={kind}
                on="Card"
                type={secondary ? 'Secondary' : busy ? 'Loading' : 'Primary'}
                text={getText(text)}
                testId={testId}
                disabled={secondary ? undefined : !ready}
                onPress={() => pressOf[kind]()}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

export default DesignMyPlan;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 8, paddingVertical: spacing.md },
  recommended: { alignItems: 'center', marginBottom: spacing.md },
  recommendedInactive: { backgroundColor: Colors.klOldMauve, borderColor: Colors.klOldMauve },
  recommendedInactiveText: { color: Colors.klWhite, fontWeight: 'bold' },
  recommendedText: { ...typeScale.body, textAlign: 'center', marginTop: spacing.xs, paddingHorizontal: spacing.xs },
  band: { backgroundColor: Colors.klBlack, borderRadius: 8, paddingVertical: spacing.xs, alignItems: 'center' },
  centreSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignSelf: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.klIron,
  },
  price: { ...typeScale.figure, textAlign: 'center', marginVertical: spacing.md },
  buttons: { paddingHorizontal: spacing.xs },
});
