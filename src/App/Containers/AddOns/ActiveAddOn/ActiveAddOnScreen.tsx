/*
 * Draws the detail screen of the selected add-on from one store snapshot and turns its buttons
 * into store requests. On mount the screen clears earlier results, then asks for entitlements and,
 * for some add-ons, social usage; the answers come back through readStore. MobileCard and its
 * helpers only draw and call back, while navigation and requests stay in ActiveAddOnScreen.
 * Buying, cancelling and removing share one path: a confirmation dialog, a commit under the
 * loading scene, then either changed, which leaves for the plan page, or a single pop that
 * uncovers this screen with the error now in the store.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import withTracking, { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  getCancelError,
  getEntitlementFetchError,
  getRemoveError,
  getRepurchaseError,
  getSelectedAddOnComposeCMS,
  getSwapError,
  getSwappableAddOns,
  isCancelOutcomeUnknown,
  isEntitlementFetchProcessing,
  isRemoveOutcomeUnknown,
  isRepurchaseOutcomeUnknown,
  isSwapOutcomeUnknown,
} from '../../../../state/addOns';
import { getBalance } from '../../../../state/billingAccount';
import InsufficientFundsActions, { getBuyError } from '../../../../state/insufficientFunds';
import { getFreeSocialDataEndpointEnabled, getFreeSocialUsagePeriod } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getRouteStack } from '../../../../state/routes';
import SuccessToastActions from '../../../../state/successToast';
import TrackingActions from '../../../../state/tracking';
import UsageActions, { getUsageData, type UsageData } from '../../../../state/usage';
import { isSelectedServiceTypeFixed, selectedServiceProps } from '../../../../state/userProfile';
import { getCorrectImageURLBasedOnScreenDensity, type ImageRenditions } from '../../../../theme/imageDensity';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { formatMsisdn } from '../../../../utils/formatters';
import { commitWaitText, type CommitName } from '../../../commitTexts';
import { countRender } from '../../../renderCounts';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import HtmlText from '../../../Components/Html/HtmlText';
import { LoadingAnimation } from '../../../Components/Loading';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import InlineErrorBar from '../../../Components/Notices/InlineErrorBar';
import { useOverlayPress } from '../../../Components/Overlays/useOverlayPress';
import { usePlanPageReload } from '../../../Components/PlanPage/usePlanPageReload';
import planAndAddOnsStyles from '../../../Components/PlanAndAddOnsStyles/planAndAddOnsStyles';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { MKAContainerWrapperWithPTR } from '../../../Components/ScreenFrames/MKAContainerWrapperWithPTR';
import { boughtAfterTopUp, useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import Images, { AppImage } from '../../../Images';
import { outcomesOf, useCommit } from '../../../useCommit';
import { getContentPassColor, providersText } from '../components/availableAddOnRules';
import {
  entitlementBar,
  entitlementsOf,
  entitlementsText,
  errorDialogText,
  isSet,
  expiryBar,
  isShortOfFunds,
  isSpecial,
  palNumbers,
  passHeaderWords,
  priceOf,
  renewalDateText,
  shownButtons,
  showsSeparator,
  socialUsageDescription,
  socialUsageStart,
  text,
  usagePeriodDays,
  type ShownAddOn,
} from './activeAddOnRules';
import AllowanceBar from './AllowanceBar';
import FixedLineAddOnCard from './FixedLineAddOnCard';
import FreeSocialSupportedAppsPanel from './FreeSocialSupportedAppsPanel';
import { activeAddOnStyles, isTabletLayout } from './styles';

export const PAGE_NAME = 'mykl-app:plan and add-ons:active add-on';
const SCREEN_NAME = 'plan and add-ons screen';
/**
 * The card starts at opacity 0, so it stays invisible for this delay and reaches full size 1000 ms
 * after mounting (500 of pause plus 500 of zoom).
 */
export const CARD_DELAY_MS = 500;
export const CARD_MS = 500;
const CHEVRON_MS = 300;

/**
 * Builds a fresh object, with a fresh failures object inside it, on every call. It therefore has
 * to be paired with sameStore in useSelector; with the default reference check, every store change
 * would redraw the screen.
 */
function readStore(state: RootState) {
  // The fallback keeps the sceneBelow lookup valid without a stack. With fewer than two scenes the
  // index is negative and sceneBelow is undefined, which goBack treats as "the plan page is not
  // below".
  const stack = getRouteStack(state) ?? [];
  return {
    addOn: getSelectedAddOnComposeCMS(state) as ShownAddOn | null,
    ...selectedServiceProps(state),
    isServiceTypeFixed: isSelectedServiceTypeFixed(state),
    isEntitlementFetching: isEntitlementFetchProcessing(state) === true,
    dataError: getEntitlementFetchError(state),
    showFreeSocialDataUsage: getFreeSocialDataEndpointEnabled(state),
    freeSocialUsagePeriod: getFreeSocialUsagePeriod(state),
    usageData: getUsageData(state),
    balance: getBalance(state),
    failures: {
      cancelError: getCancelError(state),
      cancelUnknown: isCancelOutcomeUnknown(state) === true,
      removeError: getRemoveError(state),
      removeUnknown: isRemoveOutcomeUnknown(state) === true,
      swapError: getSwapError(state),
      swapUnknown: isSwapOutcomeUnknown(state) === true,
      repurchaseError: getRepurchaseError(state),
      repurchaseUnknown: isRepurchaseOutcomeUnknown(state) === true,
      insufficientFundsBuyError: getBuyError(state),
    },
    swappableAddOns: getSwappableAddOns(state) as readonly ShownAddOn[],
    /** The scene under this one, to go back to the plan page without opening it twice. */
    sceneBelow: stack[stack.length - 2],
  };
}

type Store = ReturnType<typeof readStore>;
/**
 * Compares in two steps because failures is rebuilt by each readStore call and would never be
 * equal by reference. Setting it to null on both sides takes it out of the first comparison, and
 * the second compares its fields one by one. A further nested object added to readStore would need
 * the same treatment, or each store change would count as a difference.
 */
const sameStore = (a: Store, b: Store) =>
  shallowEqual({ ...a, failures: null }, { ...b, failures: null }) && shallowEqual(a.failures, b.failures);

/**
 * Both groups are partial, so the screen can be drawn without them; its defaults then leave
 * accessibility on and allow orders.
 */
export type ActiveAddOnProps = Partial<ScreenProps<'activeAddOn'>> & Partial<ScreenAccessibilityProps>;

/**
 * Puts a navigation call in a later timer turn, so that it runs after the pop issued just before
 * it has returned rather than in the same call stack.
 */
const next = (run: () => void) => setTimeout(run, 0);

/**
 * One add-on, pass or benefit the connection holds: what is left of it, when it ends, its friend numbers and free
 * social data used, and the actions that fit (buy again, cancel or remove, swap a pass). A change that goes through
 * leaves for the plan page, which says so; one that fails leaves the screen with its error.
 */
function ActiveAddOnScreen(props: ActiveAddOnProps) {
  const { disableAccessibility = false, canRaiseOrder = true } = props;
  const store = useSelector(readStore, sameStore);
  const { addOn, serviceType, isServiceTypeFixed } = store;
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const styles = activeAddOnStyles(theme);
  const shared = planAndAddOnsStyles(theme);
  const tablet = isTabletLayout();
  const [isLoaded, setIsLoaded] = useState(false);
  const [showMoreInfo, setShowMoreInfo] = useState(false);
  // Each commit pairs a request action with the outcome types that end it. Calling it gives a
  // promise of the outcome action, and running() tells whether one is still under way, which the
  // handlers below use to refuse a second press.
  const repurchase = useCommit(AddOnsActions.addOnRepurchaseRequest, outcomesOf('ADD_ON_REPURCHASE'));
  const cancel = useCommit(AddOnsActions.addOnCancelRequest, outcomesOf('ADD_ON_CANCEL'));
  const remove = useCommit(AddOnsActions.addOnRemoveRequest, outcomesOf('ADD_ON_REMOVE'));
  const topUpFirst = useTopUpFirst();
  const overlay = useOverlayPress();
  const reloadPlanPage = usePlanPageReload();
  // Both conditions must hold: access to the billing account from the store and the canRaiseOrder
  // prop. The result is handed to the rules that choose the card's buttons and separator.
  const mayOrder = store.hasBillingAccountAccess && canRaiseOrder;

  // Clears the cancel, remove, repurchase and insufficient funds results that feed the card's
  // error text, and the usage data behind its social block. Because usage is wiped too, a usage
  // request has to be sent after this call, not before it. Its identity changes only with
  // dispatch, so the mount effect that depends on it does not run again on redraws.
  const resetState = useCallback(() => {
    dispatch(AddOnsActions.addOnCancelReset());
    dispatch(AddOnsActions.addOnRemoveReset());
    dispatch(AddOnsActions.addOnRepurchaseReset());
    dispatch(InsufficientFundsActions.resetInsufficientFundsState());
    dispatch(UsageActions.usageResetState());
  }, [dispatch]);

  // Sends a request only for an ON_ACCOUNT service with both an add-on and a service id; otherwise
  // it does nothing. It reads the values of the render that created it, so a refresh uses the
  // current add-on while the mount effect uses the one from the first render.
  const loadEntitlements = () => {
    if (addOn && serviceType === 'ON_ACCOUNT' && store.serviceId) {
      dispatch(AddOnsActions.entitlementLoadRequest(store.serviceId, text(addOn.name), text(addOn.categoryName)));
    }
  };

  // Before the first drawing, so that no earlier result shows here.
  const [opening] = useState(() => ({ store, loadEntitlements }));
  // The lazy state above freezes the first render's store and loader, so the dependencies stay the
  // same and the effect runs for the opening, not for each store change. The order matters: the
  // reset comes first, because run afterwards it would clear the state of the loads just
  // requested.
  useLayoutEffect(() => {
    resetState();
    opening.loadEntitlements();
    const { addOn: held, serviceId, showFreeSocialDataUsage } = opening.store;
    const start = socialUsageStart(held?.startDate);
    // Social usage is requested only for a special add-on with a usable start date, with the
    // endpoint switched on and a service id present. If one of these is absent, this screen asks
    // for no usage.
    if (held?.specialAddOnC === true && start !== null && showFreeSocialDataUsage === true && serviceId) {
      dispatch(UsageActions.usageSocialLoadRequest(serviceId, start));
    }
  }, [resetState, opening, dispatch]);

  const trackButtonEvent = (key: string, category: string, label: string, value: string) =>
    dispatch(
      TrackingActions.trackEvent(key, {
        page_name: PAGE_NAME,
        screen_name: SCREEN_NAME,
        event_name: 'active_addon_interaction',
        event_category: `${category} - active addOn`,
        event_action: 'button click',
        event_label: label,
        event_value: value,
      }),
    );

  /** After a change that went through: the toast, the plan page's data again, and back to that page. */
  const changed = (toast: { text: string; testIdPrefix: string }) => {
    // Two pops are needed because another scene lies over this screen when this runs: the first
    // removes that scene, the second, a timer turn later, removes this screen. Calling it with
    // nothing on top would go back one scene too far.
    dispatch(SuccessToastActions.successToastShow(toast));
    reloadPlanPage();
    Actions.pop();
    next(() => Actions.pop());
  };

  /** The loading scene over the change, then: gone with this screen after a success, alone after a failure. */
  const underLoading = async (
    commit: CommitName,
    run: () => Promise<{ type: string } | null>,
    toast: { text: string; testIdPrefix: string },
  ) => {
    // The loading scene goes up before the request starts, so the pops below can count on it being
    // there. A null outcome ends the function with no toast and no navigation. An outcome type
    // ending in _SUCCESS goes to changed, and any other type removes just the loading scene.
    Actions.loadingModal({ message: I18n.t('app.processing'), longWaitNote: commitWaitText(commit) });
    const outcome = await run();
    if (!outcome) return;
    if (outcome.type.endsWith('_SUCCESS')) changed(toast);
    else Actions.pop();
  };

  const handleBuyNowButton = (label: string) => {
    // An absent add-on, an absent service id or a repurchase already under way makes the press do
    // nothing, before any dialog opens.
    if (!addOn || !store.serviceId || repurchase.running()) return;
    const { serviceId } = store;
    const name = text(addOn.name);
    const id = text(addOn.id);
    // A missing price counts as 0, both in the funds check and in the request. The funds check is
    // made at the press, so the balance of that moment decides the route even if it changes while
    // the dialog is open.
    const price = priceOf(addOn) ?? 0;
    const short = isShortOfFunds(serviceType, store.balance, price);
    overlay.open(() => {
      // Drops the result of an earlier attempt, so that its error does not stay on the card behind
      // the new confirmation.
      dispatch(AddOnsActions.addOnRepurchaseReset());
      trackButtonEvent('REPURCHASE ADDON', 'repurchase buy', label, name);
      Actions.confirmationModal({
        message: I18n.t('activeAddOn.buyNowConfirmation', { entitlementsText: entitlementsText(addOn) }),
        buttonTextProceed: I18n.t('activeAddOn.confirmationYes'),
        buttonTextCancel: I18n.t('activeAddOn.confirmationNo'),
        // The function named here is declared further down. That works because it is looked up
        // only when the button is pressed, by which time the handler has run to its end.
        onPressProceed: () => {
          overlay.done();
          void buyAgain();
        },
        onPressCancel: () => {
          overlay.done();
          trackButtonEvent('ACTIVE ADDON REPURCHASE CANCEL', 'repurchase cancel', 'No', name);
        },
      });
    });
    const buyAgain = async () => {
      // Checked again because the first check was made before the dialog opened, and a repurchase
      // may have begun since.
      if (repurchase.running()) return;
      trackButtonEvent('ACTIVE ADDON REPURCHASE CONFIRM', 'repurchase confirm', 'Yes', name);
      const toast = {
        text: I18n.t('planAndAddOns.addOn.repurchaseSuccessMessage', { addOnName: name }),
        testIdPrefix: 'repurchaseAddOn',
      };
      // With enough funds the repurchase is sent directly under the loading scene. Otherwise the
      // purchase is handed to the top-up flow with the id, name and price it needs to buy the
      // add-on afterwards.
      if (!short) {
        await underLoading(
          'addOnRenew',
          () => repurchase({ serviceId, serviceType, addOnId: id, label: name, price, fromTopup: false }),
          toast,
        );
        return;
      }
      // This route does not use underLoading, so the result is judged here. If the top-up flow
      // ends without a purchase, there is no toast and this screen is not popped.
      const outcome = await topUpFirst({
        hide: false,
        insufficientFunds: {
          addOnOrPlanId: id,
          addOnOrPlanName: name,
          addOnOrPlanPrice: price,
          action: 'REPURCHASE_ACTIVE_ADDON',
        },
      });
      // The selector goes with this screen.
      if (boughtAfterTopUp(outcome)) changed(toast);
    };
  };

  // Cancel and remove differ only in their commit, texts and tracking names, so one function
  // serves both. Everything the dialog callbacks need is copied into constants first, so they act
  // on the add-on that was pressed even if the store's selection changes meanwhile.
  const warnThen = (kind: 'cancel' | 'remove') => {
    const commit = kind === 'cancel' ? cancel : remove;
    if (!addOn || !store.serviceId || commit.running()) return;
    const { serviceId } = store;
    const name = text(addOn.name);
    const id = text(addOn.id);
    // These are stems that the dialog callbacks extend. For kind 'remove', pressing Yes tracks
    // 'ACTIVE ADDON REMOVE CONFIRM' with the category 'remove addon confirm', and pressing No
    // tracks 'ACTIVE ADDON REMOVE CANCEL' with 'remove addon cancel'.
    const [key, category, label] =
      kind === 'cancel'
        ? ['ACTIVE ADDON CANCEL', 'cancel addon', 'Cancel']
        : ['ACTIVE ADDON REMOVE', 'remove addon', 'Remove now'];
    overlay.open(() => {
      trackButtonEvent(key, category, label, name);
      Actions.warningModal({
        titleText: I18n.t('activeAddOn.confirmationHeader'),
        message:
          kind === 'cancel'
            ? I18n.t('activeAddOn.cancelAddOnConfirmationMessage', {
                addOnName: name,
                renewalDate: renewalDateText(addOn),
              })
            : I18n.t('activeAddOn.removeAddOnConfirmationMessage', { addOnName: name }),
        buttonTextProceed: I18n.t('activeAddOn.confirmationYes'),
        buttonTextCancel: I18n.t('activeAddOn.confirmationNo'),
        onPressProceed: () => {
          overlay.done();
          if (commit.running()) return;
          // The promise is not awaited, but underLoading runs synchronously up to its first await.
          // The loading scene and the request are therefore already started when the confirm event
          // below is tracked.
          void underLoading(
            kind === 'cancel' ? 'addOnCancel' : 'addOnRemove',
            () => commit({ serviceId, serviceType, addOnId: id, label: name }),
            {
              text: I18n.t(
                kind === 'cancel'
                  ? 'planAndAddOns.addOn.cancelSuccessMessage'
                  : 'planAndAddOns.addOn.removeSuccessMessage',
                { addOnName: name },
              ),
              testIdPrefix: 'cancelAddOn',
            },
          );
          trackButtonEvent(`${key} CONFIRM`, `${category} confirm`, 'Yes', name);
        },
        onPressCancel: () => {
          overlay.done();
          trackButtonEvent(`${key} CANCEL`, `${category} cancel`, 'No', name);
        },
      });
    });
  };

  // There is no commit here: the swap overlay receives the current pass, the candidates and the
  // service, and calls back once the swap is done. With three or more candidates it opens on index
  // 1, so it starts on the second one; with two or fewer it starts on index 0.
  const handleSwapButton = () => {
    if (!addOn) return;
    overlay.open(() => {
      trackButtonEvent('ACTIVE ADDON SWAP', 'swap pass', 'Swap', text(addOn.name));
      Actions.swapPassOverlay({
        contentPass: addOn,
        contentPassesData: store.swappableAddOns,
        activeItem: store.swappableAddOns.length > 2 ? 1 : 0,
        serviceId: store.serviceId ?? '',
        serviceType,
        // The loading scene and the overlay are gone: this screen follows, to the plan page that says so.
        onSwapped: () => Actions.pop(),
      });
    });
  };

  // isLoaded is set here and nowhere else. Until the first refresh, fetching replaces the card
  // with the loading animation; from then on the card stays in place and the pull-to-refresh
  // indicator shows the fetching instead.
  const onRefresh = () => {
    setIsLoaded(true);
    loadEntitlements();
  };

  // Reads the scene below before popping. If it is 'planAndAddOns', one pop is enough; if it is
  // another scene, or there is none, the plan page is opened after the pop, so this button leads
  // to the plan page either way.
  const goBack = () => {
    const below = store.sceneBelow;
    Actions.pop();
    if (below !== 'planAndAddOns') next(() => Actions.planAndAddOns());
  };

  const divider = (key?: string) => <View key={key} style={styles.divider} />;

  // Called as a plain function, not used as a component. It is recreated on each render, so as a
  // component type it would remount the card every time and replay its zoom.
  const renderCard = (held: ShownAddOn): ReactNode => {
    if (isServiceTypeFixed) return <FixedLineAddOnCard addOn={held} serviceType={serviceType} />;
    return (
      <MobileCard
        addOn={held}
        mayOrder={mayOrder}
        usageData={store.usageData}
        usagePeriod={usagePeriodDays(store.freeSocialUsagePeriod)}
        errorText={errorDialogText(store.failures)}
        showMoreInfo={tablet || showMoreInfo}
        tablet={tablet}
        onMoreInfo={() => setShowMoreInfo((shown) => !shown)}
        onBuyNow={handleBuyNowButton}
        onCancel={() => warnThen('cancel')}
        onRemove={() => warnThen('remove')}
        onSwap={handleSwapButton}
        divider={divider}
      />
    );
  };

  // Only a missing add-on puts the whole frame in its error state. A failed entitlement fetch
  // shows a bar above the frame instead and leaves the card visible.
  const error = addOn ? '' : I18n.t('app.error.serverError');
  const common = {
    title: I18n.t('activeAddOn.title'),
    testIdPrefix: 'activeAddOn',
    error,
    showBackButton: true,
    hasSecondaryButton: true,
    // Unlike goBack, this pops once and opens nothing, so it returns to whichever scene was below.
    secondaryAction: () => Actions.pop(),
    backButtonActionExplicit: goBack,
  };

  if (serviceType === 'ON_ACCOUNT') {
    // ON_ACCOUNT is the one service type loadEntitlements acts on, so only this layout offers pull
    // to refresh. Success here means "not fetching and no error set", which is also true when no
    // fetch has taken place.
    const refreshing = store.isEntitlementFetching;
    const refreshSuccess = !refreshing && !isSet(store.dataError);
    return (
      <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
        {isSet(store.dataError) ? (
          <View style={styles.errorBar}>
            <InlineErrorBar errorMessage={I18n.t('dashboard.error')} />
          </View>
        ) : null}
        <MKAContainerWrapperWithPTR
          {...common}
          primaryAction={onRefresh}
          isRefreshing={refreshing && isLoaded}
          isRefreshSuccess={refreshSuccess}
          onRefresh={onRefresh}
        >
          <View style={shared.loadingContainer}>
            {refreshing && !isLoaded ? (
              <View style={styles.loadingBox}>
                <LoadingAnimation height={75} color="RED" />
              </View>
            ) : addOn ? (
              renderCard(addOn)
            ) : null}
          </View>
        </MKAContainerWrapperWithPTR>
      </View>
    );
  }
  // Other service types have no entitlements to reload, so the frame does not refresh and its
  // primary action clears the stored results instead.
  return (
    <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
      <MKAContainerWrapper {...common} primaryAction={resetState}>
        <View style={shared.loadingContainer}>{addOn ? renderCard(addOn) : null}</View>
      </MKAContainerWrapper>
    </View>
  );
}

/**
 * The card gets ready-made values and callbacks, so it dispatches nothing itself. errorText is
 * empty when there is nothing to report, and usagePeriod is a number of days.
 */
type MobileCardProps = {
  addOn: ShownAddOn;
  mayOrder: boolean;
  usageData: UsageData | null;
  usagePeriod: number;
  errorText: string;
  showMoreInfo: boolean;
  tablet: boolean;
  onMoreInfo: () => void;
  onBuyNow: (label: string) => void;
  onCancel: () => void;
  onRemove: () => void;
  onSwap: () => void;
  divider: (key?: string) => ReactNode;
};

/** The card of a mobile add-on, zooming in once after a pause. */
function MobileCard(props: MobileCardProps) {
  const { addOn, mayOrder, usageData, divider } = props;
  countRender('activeAddOnCard');
  const { theme } = useContext(ThemeContext);
  const styles = activeAddOnStyles(theme);
  // The lazy initialiser creates the animated value once. A new value on each render would send
  // the card back to its starting size and opacity.
  const [zoom] = useState(() => new Animated.Value(0));
  // The usage period is read against the opening of the card.
  const [openedAt] = useState(() => Date.now());
  useEffect(() => {
    // The cleanup stops the animation if the card goes away during the pause or the zoom. The
    // value is stable, so redraws do not start it again.
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: CARD_MS,
      delay: CARD_DELAY_MS,
      useNativeDriver: nativeDriverOn(),
    });
    animation.start();
    return () => animation.stop();
  }, [zoom]);
  // One value drives both effects. At zoom 0.5 the opacity is 0.5 and the scale is 0.3 + 0.5 × 0.7
  // = 0.65.
  const motion = {
    opacity: zoom,
    transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
  const onHold = addOn.state === 'ONHOLD';
  const social = usageData?.SOCIAL;
  const isPass = addOn.categoryName === 'Passes';
  // Only a strict true counts, so a missing flag means an ordinary add-on. Among passes this picks
  // the free social header and supported apps panel over the content pass header; an add-on
  // outside 'Passes' gets none of them.
  const special = addOn.specialAddOnC === true;
  const providers = providersText(addOn.providers);
  // The provider sentence is joined on without a separator, so any space must come from the
  // translation. Special add-ons, and those without providers, keep the plain description, and an
  // empty result draws no text at all.
  const shortDescription =
    text(addOn.shortDescription) +
    (!special && providers ? I18n.t('planAndAddOns.contentPassProviderDescription', { providers }) : '');
  const expiry = expiryBar(addOn);
  // Numbers are read only for a best pals add-on. For others the empty list hides the whole block,
  // title included.
  const pals = addOn.isBestPals === true ? palNumbers(addOn) : [];
  const buttons = shownButtons(addOn, mayOrder);
  const buyNowText = I18n.t('activeAddOn.button.buyNow', { price: text(addOn.price?.amount) });
  // Null when the add-on has no usable start date. The usage block then still shows its amount,
  // with an empty description beside it.
  const usageStart = socialUsageStart(addOn.startDate);

  return (
    <Animated.View style={[styles.card, motion]}>
      {props.errorText ? (
        <ErrorDialog
          errorText={props.errorText}
          type="Primary"
          testId="activeAddOn_errorDialog"
          style={styles.dialog}
        />
      ) : null}
      {onHold ? (
        <ErrorDialog
          errorText={
            isSpecial(addOn) ? I18n.t('activeAddOn.specialAddOnOnHoldWarning') : I18n.t('activeAddOn.onHoldWarning')
          }
          type="Primary"
          dialogColor="Dark"
          testId="activeAddOn_lblOnHoldInfo"
          style={styles.dialog}
        />
      ) : null}
      {addOn.isSwapped === true ? (
        <ErrorDialog
          errorText={I18n.t('activeAddOn.swappedWarning')}
          type="Primary"
          dialogColor="Dark"
          testId="activeAddOn_lblSwappedInfo"
          style={styles.dialog}
        />
      ) : null}
      {isPass ? special ? <FreeSocialHeader /> : <ContentPassHeader addOn={addOn} /> : null}
      <KLBoldText style={styles.name} accessibilityRole="header" {...getTestIdProps('activeAddOn_lblName')}>
        {text(addOn.name)}
      </KLBoldText>
      {shortDescription ? (
        <KLRegularText style={styles.shortDescription} {...getTestIdProps('activeAddOn_lblShortDescription')}>
          {shortDescription}
        </KLRegularText>
      ) : null}
      {isPass && special ? <FreeSocialSupportedAppsPanel /> : null}
      {expiry ? (
        <View style={styles.expirySpace}>
          <AllowanceBar
            primaryText={expiry.primaryText}
            secondaryText={expiry.secondaryText}
            baseColor={theme.primary4}
            barColor={theme[expiry.barColor]}
            percent={expiry.percent}
            isGreyedOut={expiry.isGreyedOut}
            testIdPrefix="activeAddOnExpiry"
          />
        </View>
      ) : (
        <View style={styles.expirySpace} />
      )}
      <View>
        {entitlementsOf(addOn).map((entitlement, index) => {
          // The hold applies to the whole add-on, so the same flag goes to every entitlement's
          // bar.
          const bar = entitlementBar(entitlement, onHold);
          return (
            <View key={index} style={styles.expirySpace}>
              <AllowanceBar
                {...bar}
                baseColor={theme.primary4}
                barColor={theme.warning}
                testIdPrefix={`activeAddOn${text(entitlement.entitlementType)}`}
              />
            </View>
          );
        })}
      </View>
      {showsSeparator(addOn, mayOrder, Boolean(social)) ? divider() : null}
      {pals.length ? (
        <View style={[styles.pals, onHold ? { opacity: 0.25 } : null]}>
          <KLBoldText style={styles.palsTitle} {...getTestIdProps('activeAddOn_lblBestPalTitle')}>
            {I18n.t('activeAddOn.bestPalsNumber', { count: pals.length, addOnName: text(addOn.name) })}
          </KLBoldText>
          <View>
            {pals.map((number, index) => (
              <KLRegularText
                key={index}
                style={styles.palNumber}
                accessibilityLabel={formatMsisdn(number)}
                {...getTestIdProps('activeAddON_inputbestPal')}
              >
                {formatMsisdn(number)}
              </KLRegularText>
            ))}
          </View>
        </View>
      ) : null}
      {social ? (
        <View>
          <KLBoldText style={styles.usageTitle}>{I18n.t('activeAddOn.usage.title')}</KLBoldText>
          <View style={styles.usageRow}>
            <KLRegularText style={styles.usageDescription}>
              {usageStart !== null ? socialUsageDescription(usageStart, openedAt, props.usagePeriod) : ''}
            </KLRegularText>
            <KLBoldText style={styles.usageAmount}>{text(social.displayGBs)}</KLBoldText>
          </View>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {buttons.buyNow ? (
          <Button
            type="Primary"
            on="Card"
            text={buyNowText}
            testId="activeAddOn_btnBuyNow"
            style={styles.button}
            onPress={() => props.onBuyNow(buyNowText)}
          />
        ) : null}
        {buttons.remove ? (
          <Button
            type="Secondary"
            on="Card"
            text={I18n.t('activeAddOn.button.remove')}
            testId="activeAddOn_btnRemove"
            style={styles.button}
            onPress={props.onRemove}
          />
        ) : buttons.cancel ? (
          <Button
            type="Secondary"
            on="Card"
            text={I18n.t('activeAddOn.button.cancel')}
            testId="activeAddOn_btnCancel"
            style={styles.button}
            onPress={props.onCancel}
          />
        ) : null}
        {buttons.swap ? (
          <Button
            type="Primary"
            on="Card"
            text={I18n.t('activeAddOn.button.swap')}
            testId="activeAddOn_btnSwap"
            style={styles.button}
            onPress={props.onSwap}
          />
        ) : null}
      </View>
      {divider()}
      <MoreInfo
        description={text(addOn.description)}
        name={text(addOn.name)}
        open={props.showMoreInfo}
        tablet={props.tablet}
        onPress={props.onMoreInfo}
      />
    </Animated.View>
  );
}

function FreeSocialHeader() {
  return (
    <View>
      <AppImage source={Images.freeSocialDataAddOnActive} width="100%" height={120} />
    </View>
  );
}

/** The pass picture with the first two words of its name over it and its icon in the pass colour. */
function ContentPassHeader({ addOn }: { addOn: ShownAddOn }) {
  const { theme } = useContext(ThemeContext);
  const styles = activeAddOnStyles(theme);
  // The second word may be empty, as with a one-word name; its text element is then left out.
  const [first, second] = passHeaderWords(addOn.name);
  // The header icon wins, and the general icon is used only when the first is null or undefined.
  // Only an object of renditions can give an address for the screen density, so an icon of another
  // kind leaves the picture without one.
  const icon = (addOn.contentPassHeaderIcon ?? addOn.icon) as ImageRenditions | null | undefined;
  const uri = icon && typeof icon === 'object' ? getCorrectImageURLBasedOnScreenDensity(icon) : undefined;
  return (
    <View style={styles.passHeader}>
      <AppImage source={Images.contentPass} width="100%" height={90} />
      <View style={styles.passHeaderWords}>
        <KLRegularText style={styles.passFirstWord}>{first}</KLRegularText>
        {second ? <KLBoldText style={styles.passSecondWord}>{second}</KLBoldText> : null}
      </View>
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.passIcon, { tintColor: getContentPassColor(addOn.subCategoryName) }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.passBottomBar} />
    </View>
  );
}

type MoreInfoProps = { description: string; name: string; open: boolean; tablet: boolean; onPress: () => void };

/** The description: always shown on tablets, behind a "More info" toggle on phones. */
function MoreInfo({ description, name, open, tablet, onPress }: MoreInfoProps) {
  const { theme } = useContext(ThemeContext);
  const styles = activeAddOnStyles(theme);
  // The arrow and the text have separate values because only the arrow's turn is eased in. Both
  // start at 0, which matches the closed state a phone begins with.
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Runs on each toggle. The cleanup stops the previous run first, so a quick second press turns
  // the arrow back from where it stands instead of jumping. Tablets have no toggle, so nothing is
  // animated there.
  useEffect(() => {
    if (tablet) return undefined;
    const animation = Animated.parallel([
      Animated.timing(turn, {
        toValue: open ? 1 : 0,
        duration: CHEVRON_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeDriverOn(),
      }),
      Animated.timing(fade, { toValue: open ? 1 : 0, duration: CHEVRON_MS, useNativeDriver: nativeDriverOn() }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [open, tablet, turn, fade]);
  const html = <HtmlText htmlContent={description} textStyles={styles.htmlText} />;
  // This return has to stay below the hooks, which must run in the same order whichever layout is
  // drawn.
  if (tablet) {
    return (
      <View style={styles.moreInfoTablet} {...getTestIdProps('activeAddOn_txtMoreInfo')}>
        {html}
      </View>
    );
  }
  // Half a turn makes the downward arrow point up when open. On closing, the text leaves at once
  // while the arrow turns back over 300 ms, and the fade returns to 0 ready for the next opening.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View>
      <TouchableOpacityWithTracking
        onPress={onPress}
        trackingData={{ label: 'More info', value: name }}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.moreInfoRow}
        {...getTestIdProps('activeAddOn_btnMoreInfo')}
      >
        <KLRegularText style={styles.moreInfoText}>{I18n.t('activeAddOn.moreInfo')}</KLRegularText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={Images.chevronDownRedSmall} width={16} height={16} />
        </Animated.View>
      </TouchableOpacityWithTracking>
      {open ? (
        <Animated.View style={[styles.moreInfoBox, { opacity: fade }]} {...getTestIdProps('activeAddOn_txtMoreInfo')}>
          {html}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Tracking is applied to the bare screen first and the accessibility wrapper goes around the
 * result, so importers of the default export get both.
 */
export default withScreenAccessibility<ActiveAddOnProps>(withTracking(ActiveAddOnScreen), 'activeAddOn');
