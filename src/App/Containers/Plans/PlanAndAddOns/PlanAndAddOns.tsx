/*
 * Shows the selected connection's plan page and runs the two changes that start on it, cancelling
 * the plan and redeeming free social data. The outer component resets old add-on results, then
 * passes a deferred snapshot of the Redux state to a memoised inner page. That page sends the
 * opening loads, watches successive snapshots to see when they end, and builds its cards from the
 * latest one. Changes go through useCommit, whose awaited outcome leads to a toast or nudge and a
 * reload. A module flag, cleared before the inner page mounts, limits the requests for add-on
 * details.
 */
import {
  memo,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { SceneLoading } from '../../../../navigation/router/SceneLoading';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, { AddOnsTypes, getPlanAndAddOnsData } from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import DashboardActions from '../../../../state/dashboard';
import DesignPlanActions from '../../../../state/designPlan';
import NudgeAlertActions, { NudgeAlertType } from '../../../../state/nudgeAlerts';
import PlanActions, { PlanTypes } from '../../../../state/plan';
import ServicesActions from '../../../../state/services';
import SuccessToastActions from '../../../../state/successToast';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { commitFailureText } from '../../../commitTexts';
import { countRender } from '../../../renderCounts';
import { outcomesOf, useCommit } from '../../../useCommit';
import { dateFromTimestamp, formatDateShort } from '../../../../utils/dateUtils';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import MKAContextualBannerContainer from '../../../Components/ContextualBanner/MKAContextualBannerContainer';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import { LoadingAnimation } from '../../../Components/Loading';
import planAndAddOnsStyles from '../../../Components/PlanAndAddOnsStyles/planAndAddOnsStyles';
import { usePlanPageReload } from '../../../Components/PlanPage/usePlanPageReload';
import {
  MKAContainerWrapperWithPTR,
  type MKAContainerWrapperWithPTRNotConnected,
} from '../../../Components/ScreenFrames/MKAContainerWrapperWithPTR';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import { buildSharedDataCard } from '../../Connections/sharedDataCard';
import ActiveAddOnRow from './ActiveAddOnRow';
import ActiveContentPassRow from './ActiveContentPassRow';
import FreeSocialDataBanner from './FreeSocialDataBanner';
import LegacyPlanUpgradeBanner from './LegacyPlanUpgradeBanner';
import MessageCard from './MessageCard';
import { operatorPageUrl } from './pageLinks';
import {
  daysText,
  expiryDateText,
  getRemainingEntitlementsText,
  getRemainingTimeText,
  specialAddOnText,
} from './planAndAddOnsTexts';
import PlanContainer from './PlanContainer';
import { readPlanPage, type ListedAddOn, type PlanPageStore } from './planPageStore';
import PrepayChangePlanLinkCard from './PrepayChangePlanLinkCard';

export { getUnlimitedEntitlementsText } from './planAndAddOnsTexts';

const PAGE_NAME = 'mykl-app:plan and add-ons';
const SCREEN_NAME = 'plan and add-ons screen';
const INTERACTION = 'plan_addons_interaction';
export const SCROLL_DELAY_MS = 150;
/**
 * Added to the section's y, so the list scrolls past the top of the measured view: a y of 400
 * scrolls to 525.
 */
const SCROLL_OFFSET = 125;

export type PlanAndAddOnsProps = Partial<ScreenProps<'planAndAddOns'>> & Partial<ScreenAccessibilityProps>;

// Shared by every instance of the page: the details of the bought add-ons were asked for.
let detailsQueried = false;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Null, undefined, false and the empty string mean no error. Anything else counts, even the number
 * 0.
 */
const hasError = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';
/**
 * Lets the current handler and its dispatches finish before the callback runs. Navigation that
 * relies on something just dispatched goes through here.
 */
const next = (run: () => void) => setTimeout(run, 0);

/**
 * Passing false for withScreen leaves the screen_name field out altogether instead of sending it
 * empty.
 */
const interaction = (key: string, category: string, label: string, withScreen = true) =>
  Tracker.trackEvent(key, {
    page_name: PAGE_NAME,
    event_name: INTERACTION,
    event_category: category,
    event_action: 'button click',
    event_label: label,
    ...(withScreen ? { screen_name: SCREEN_NAME } : {}),
  });

const freeSocialEvent = (journeyEntry: string, fields: Record<string, string>) =>
  Tracker.trackEvent('FREE SOCIAL DATA', {
    event_name: INTERACTION,
    journey_name: 'free social data',
    journey_entry: journeyEntry,
    ...fields,
  });

/** Asks once for the content-managed details of the bought add-ons not held. */
function queryDetails(dispatch: Dispatch<UnknownAction>, current: PlanPageStore) {
  if (detailsQueried) return;
  const samIds = missingDetails(current.purchasedAddOns, current.addOnCmsDetails);
  if (samIds.length) dispatch(AddOnsActions.addOnsDetailLoadRequest(samIds));
  // Set even when nothing was missing, so further calls do nothing until the page is mounted again
  // and clears the flag.
  detailsQueried = true;
}

/** The samIds of bought add-ons whose content-managed details are not held. */
function missingDetails(addOns: readonly ListedAddOn[], details: Readonly<Record<string, unknown>> | undefined) {
  // An add-on without a text samId is skipped, and with no details held at all the rest count as
  // missing. For samIds `a`, an empty one and `b`, with details for `a`, the result is just `b`.
  // Repeated samIds are kept.
  return addOns
    .map((addOn) => addOn.samId)
    .filter((samId): samId is string => typeof samId === 'string' && samId !== '' && !details?.[samId]);
}

/**
 * The selected connection's plan, allowances, add-ons and passes, with the banners and links that fit. The plan's
 * cancel and the free social data redeem start here; what other screens change over it they reload themselves.
 *
 * The page is big: it is drawn from a deferred copy of what it reads, so its first drawing and each load's answer
 * are drawn a slice at a time rather than in one long task. Before the first drawing the earlier results are
 * cleared, so none of them shows here.
 */
function PlanAndAddOns(props: PlanAndAddOnsProps) {
  const dispatch = useDispatch();
  // shallowEqual keeps the earlier object while no field has changed, so a new identity means new
  // content; the inner page's effect relies on that. The deferred copy can lag behind the store
  // for a drawing.
  const store = useDeferredValue(useSelector(readPlanPage, shallowEqual));
  const [cleared, setCleared] = useState(false);
  // A layout effect runs before the screen is painted, and the inner page is not mounted until it
  // has set cleared. So the resets come before the page's own effects, which send the new loads
  // and read the module flag.
  useLayoutEffect(() => {
    detailsQueried = false;
    dispatch(AddOnsActions.resetAddOnsState());
    dispatch(AddOnsActions.addOnSwapRequestReset());
    // As a transition, the heavy first drawing of the page can be interrupted while SceneLoading
    // stays on screen.
    startTransition(() => setCleared(true));
  }, [dispatch]);
  return cleared ? <PlanAndAddOnsPage {...props} store={store} /> : <SceneLoading />;
}

/**
 * The memo is what makes the deferred copy pay off: during the urgent render the store prop is
 * still the old object, so the page is skipped and drawn later with the new one.
 */
const PlanAndAddOnsPage = memo(function PlanAndAddOnsPage({
  store,
  ...props
}: PlanAndAddOnsProps & { store: PlanPageStore }) {
  const {
    journeyEntry = 'plan and addons',
    scrollToAddOns = false,
    wasPreActivePresetPlan = false,
    wasPreActiveSmartPlan = false,
    wasPreActiveNonSmartPlan = false,
    preActivePresetPlanOnHold = false,
    wasPreActiveDataPackPlan = false,
    disableAccessibility = false,
  } = props;
  // Counted as drawn: a deferred drawing that a newer answer overtakes is dropped, not drawn.
  useLayoutEffect(() => countRender('planAndAddOns'));
  const { serviceId, serviceType, plan, entitlements, dataError } = store;
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const shared = planAndAddOnsStyles(theme);
  // True from the start because the loads sent on mount count as the first refresh. Pulls are
  // ignored until they have ended.
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [isRefreshSuccess, setIsRefreshSuccess] = useState(false);
  const frame = useRef<MKAContainerWrapperWithPTRNotConnected | null>(null);
  const hasScrolled = useRef(false);
  // The awaited call gives the outcome of the request made here, so a cancel or purchase sent by
  // another screen does not run the code that follows it.
  const cancel = useCommit(PlanActions.cancelPlanRequest, outcomesOf('CANCEL_PLAN'));
  const redeemFree = useCommit(AddOnsActions.addOnBuyRequest, outcomesOf('ADD_ON_BUY'));
  const reload = usePlanPageReload();
  // The refresh state as the load's end reads it, set with it.
  const refreshing = useRef(true);

  // Gives getPlanAndAddOnsData one dispatching callback per load, and a missing billing account
  // number is sent as an empty string. It reads the store of the drawing it was created in;
  // changePlan also hands it on as the action for coming back.
  const initialLoads = () =>
    getPlanAndAddOnsData(
      (id, type, access) => dispatch(AddOnsActions.addOnsLoadRequest(id, type, access)),
      (account, type) => dispatch(BillingAccountActions.billingAccountLoadRequest(account ?? '', type)),
      (id, type) => dispatch(ServicesActions.serviceLoadRequest(id, type)),
      {
        isConnected: true,
        serviceId: store.serviceId,
        serviceType: store.serviceType,
        hasBillingAccountAccess: store.hasBillingAccountAccess,
        billingAccountNumber: store.billingAccountNumber,
        wasPreActiveDataPackPlan,
      },
    );

  // Freezes the first drawing's store, entry and loader. The effect below can then depend on this
  // stable object and run once per mount, instead of sending the loads again whenever the store
  // changes.
  const [opening] = useState(() => ({ store, journeyEntry, initialLoads }));
  useEffect(() => {
    const current = opening.store;
    opening.initialLoads();
    if (current.purchasedAddOns.length) queryDetails(dispatch, current);
    // Records the start of the free social journey when the offer applies on opening, judged by
    // the data held at that moment. An add-on answer that arrives later does not trigger the
    // event.
    if (current.isFreeSocialDataEnabled && current.isPlanVeDazeAndActive && !current.isFreeSocialDataPassActive) {
      freeSocialEvent(opening.journeyEntry, {
        event_action: 'button click',
        event_category: 'free social data - plan and add-ons',
        event_label: '',
        journey_start: 'journey_start',
        journey_step: 'step 1',
        journey_step_name: 'entry',
      });
    }
  }, [opening, dispatch]);

  // The loads' ends (no commit's outcome): the refresh is over, and the details of the bought add-ons are asked
  // for again once.
  const previous = useRef<PlanPageStore | null>(null);
  const detailsRetried = useRef(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = store;
    // The first run merely records the snapshot. A run with the same object brings no news, so
    // nothing below reacts to it.
    if (!before || before === store) return;
    // The first changed snapshot that is no longer fetching ends the refresh. The ref is read
    // instead of the state so that the effect needs no dependency on isRefreshing and does not
    // rerun when it flips.
    if (refreshing.current && !store.isFetching) {
      const held = store.plan;
      // A configurable prepay plan needs two more loads before it can be drawn;
      // isFetchingPlanConfiguration keeps the loading view up meanwhile. They are sent at the end
      // of a refresh because the plan's tariffPlanId and addOnId are known by then.
      if (held?.smartPricing === true && store.serviceType === 'PREPAY' && store.serviceId) {
        dispatch(
          DesignPlanActions.initialPlanDataRequest(text(held.tariffPlanId), text(held.addOnId), store.serviceId),
        );
        dispatch(DesignPlanActions.designPlanRequest(text(held.tariffPlanId), text(held.addOnId)));
      }
      // Cleared in the same step, so later store changes, including the answers to the
      // configuration requests, do not send those requests again.
      refreshing.current = false;
      setIsRefreshing(false);
      setIsRefreshSuccess(true);
    }
    // Waits for two successive snapshots with the same, non-zero number of bought add-ons. Going
    // from 2 to 3 does not qualify, but the next change that still has 3 does. The module flag
    // still applies: if the opening effect already asked, queryDetails sends nothing.
    if (
      !detailsRetried.current &&
      before.purchasedAddOns.length > 0 &&
      store.purchasedAddOns.length === before.purchasedAddOns.length
    ) {
      detailsRetried.current = true;
      queryDetails(dispatch, store);
    }
  }, [store, dispatch]);

  // The ref and the state are set together: the ref lets the store effect recognise the end, the
  // state drives the frame. With an error on show the refetch is limited to what failed, otherwise
  // everything is asked for again. The first argument, true for prepay, asks to bypass the cache.
  const refresh = () => {
    if (isRefreshing) return;
    refreshing.current = true;
    setIsRefreshing(true);
    setIsRefreshSuccess(false);
    dispatch(DashboardActions.refetchData(serviceType === 'PREPAY', Boolean(dataError), false));
  };
  // Unlike refresh it leaves the refresh state alone, so the pull indicator is not started and the
  // end of this load does not pass through the refresh branch of the store effect.
  const retry = () => dispatch(DashboardActions.refetchData(serviceType === 'PREPAY', true, false));

  // After a pre-active plan purchase back leads to the dashboard rather than to the previous
  // scene, while a data-pack activation returns one scene. The dashboard flags are tested first
  // and win if both kinds are set. Without a flag the pop happens at once, with no timer.
  const back = () => {
    if (wasPreActivePresetPlan || wasPreActiveSmartPlan || wasPreActiveNonSmartPlan) {
      next(() => Actions.mkaDashboard());
    } else if (wasPreActiveDataPackPlan) {
      next(() => Actions.pop());
    } else {
      Actions.pop();
    }
  };

  // Several views report here: the list of bought add-ons and the section around it. Nothing is
  // scheduled unless the caller asked for the scroll, the frame is mounted and no scroll has been
  // done yet.
  const onAddOnsLayout = (event: LayoutChangeEvent) => {
    if (!scrollToAddOns || hasScrolled.current || !frame.current) return;
    const y = event.nativeEvent.layout.y;
    setTimeout(() => {
      // The page may have been left during the 150 ms, in which case the ref is empty and the call
      // is skipped.
      frame.current?.scrollToPosition(0, y + SCROLL_OFFSET, true);
      hasScrolled.current = true;
    }, SCROLL_DELAY_MS);
  };

  // The selection goes into the store first, since the opened scene receives just the access flags
  // and no add-on. An id that is not text selects null.
  const openAddOn = (addOn: { id?: unknown }) => {
    dispatch(AddOnsActions.addOnsSelectAddOn(typeof addOn.id === 'string' ? addOn.id : null));
    // Copied at the press, so the deferred navigation uses the flags the user saw even if the
    // store changes before the timer fires.
    const { hasBillingAccountAccess, canRaiseOrder: mayOrder } = store;
    next(() => Actions.activeAddOn({ hasBillingAccountAccess, canRaiseOrder: mayOrder }));
  };

  // The service type picks one of three scenes, each with its own parameters: on-account, the four
  // fixed types, and planDetails for everything else, prepay included. For FixedHP the first
  // broadband service is passed along, or false when the list is empty; the other fixed types get
  // false.
  const fullDetails = () => {
    const current = store;
    interaction('PLAN DETAILS', 'plan details - plan and add-ons', 'Plan details', false);
    const type = current.serviceType;
    if (type === 'ON_ACCOUNT') {
      Actions.onAccountPlanDetails({
        plan: current.plan,
        purchasedRegularAddOns: current.purchasedRegularAddOns,
        purchasedPasses: current.purchasedPasses,
      });
    } else if (type === 'FixedBB' || type === 'FixedHP' || type === 'FixedSTV' || type === 'FixedCNR') {
      Actions.k7PlanDetails({
        plan: current.plan,
        addOns: current.addOnsData,
        entitlements: current.entitlements,
        hasBillingAccountAccess: current.hasBillingAccountAccess,
        isDeskweave: current.isDeskweave === true,
        associatedDeskweaveService: type === 'FixedHP' ? (current.deskweaveBbServices[0] ?? false) : false,
      });
    } else {
      Actions.planDetails({ plan: current.plan, entitlements: current.entitlements });
    }
  };

  const availableAddOns = () => {
    interaction('AVAILABLE ADDONS BUTTON', 'available add-ons - plan and add-ons', 'All available Add-ons');
    Actions.mkaAvailableAddOns();
  };

  const upgradePayMonthly = () => {
    interaction('UPGRADE PAY MONTHLY', 'upgrade to pay monthly - plan and add-ons', 'Get Discounted Mobile Plans');
    openExternalLink(operatorPageUrl(store.preToPostUrl1, store.serviceId));
  };

  const managePlan = () => {
    interaction('ZEST MY PLAN', 'zest plan - design plan journey - plan and add-ons', 'Zest my plan');
    Actions.managePlan();
  };

  const changePlan = () => {
    interaction('CHANGE PLAN', 'change plan - plan and add-ons', 'Change plan');
    Actions.changePlan({ backButtonAction: initialLoads });
  };

  // Asks for confirmation and sends nothing itself. The name falls back to an empty text, and so
  // does the date unless renewalDate is a real Date object. An active free social pass selects the
  // message that says the pass will stop too.
  const cancelPlan = () => {
    interaction('CANCEL PLAN', 'cancel plan - design plan journey - plan and add-ons', 'Cancel plan');
    // Clears an earlier failure, so its text leaves the plan card as soon as the user tries again
    // and not after the new answer.
    if (hasError(store.errorCancel)) dispatch(PlanActions.cancelPlanReset());
    const fields = {
      planName: text(plan?.name),
      renewalDate: plan?.renewalDate instanceof Date ? formatDateShort(plan.renewalDate) : '',
    };
    Actions.warningModal({
      titleText: 'Are you sure?',
      buttonTextProceed: 'Yes',
      buttonTextCancel: 'No',
      message: store.isFreeSocialDataPassActive
        ? I18n.t('planAndAddOns.cancelPlanWithFSDConfirmationMessage', fields)
        : I18n.t('planAndAddOns.cancelPlanConfirmationMessage', fields),
      // The modal expects a plain callback, so the promise is deliberately dropped; confirmCancel
      // handles the outcome itself.
      onPressProceed: () => void confirmCancel(),
      onPressCancel: () =>
        interaction('CANCEL CANCEL PLAN', 'cancel plan go back - design plan journey - plan and add-ons', 'No'),
    });
  };

  const confirmCancel = async () => {
    interaction('CONFIRM CANCEL PLAN', 'cancel plan confim - design plan journey - plan and add-ons', 'Yes');
    if (!plan || !serviceId) return;
    const outcome = await cancel(serviceId, text(plan.id));
    // A failure, or a call that yields no outcome, stops here. The failure stays in the store,
    // where errorCancel and cancelOutcomeUnknown give the plan card its text.
    if (outcome?.type !== PlanTypes.CANCEL_PLAN_SUCCESS) return;
    dispatch(
      SuccessToastActions.successToastShow({
        text: I18n.t('planAndAddOns.cancelPlanSuccess'),
        testIdPrefix: 'cancelledPlan',
      }),
    );
    // The reload fetches the plan in its cancelled state, and the reset then removes the finished
    // cancel from the store so it cannot be taken for a new one.
    reload();
    dispatch(PlanActions.cancelPlanReset());
  };

  /** The free social data pass, bought at no cost under the loading scene; a nudge says what came of it. */
  const buyFreeSocialData = async () => {
    const addOn = store.freeSocialDataAddOn;
    // The check is repeated here although redeem makes it too, because the nudge's proceed action
    // calls this directly and may be pressed later.
    if (!addOn || !serviceId || redeemFree.running()) return;
    // An earlier purchase's result is dropped before the new request, and the loading scene covers
    // the page until the outcome arrives.
    dispatch(AddOnsActions.addOnBuyReset());
    Actions.loadingModal({ message: I18n.t('app.processing') });
    // A missing amount counts as 0. An amount that is no number, such as `abc`, becomes NaN and is
    // replaced by 0 when the request is built.
    const price = Number(addOn.price?.amount ?? 0);
    const outcome = await redeemFree({
      serviceId,
      serviceType,
      addOnId: text(addOn.id),
      label: text(addOn.name),
      price: Number.isFinite(price) ? price : 0,
      fromDashboard: false,
      fromTopup: false,
    });
    if (!outcome) return;
    const activated = outcome.type === AddOnsTypes.ADD_ON_BUY_SUCCESS;
    // A failed purchase changed nothing that the page shows, so there is no reload for it.
    if (activated) reload();
    // Closes the loading scene first and queues the nudge after it, so the message does not land
    // while that scene is still on top. Success and failure take the same path and differ in the
    // nudge type and the tracked fields.
    next(() => {
      Actions.pop();
      dispatch(
        NudgeAlertActions.nudgeAlertAdd({
          type: activated ? NudgeAlertType.FREE_SOCIAL_DATA_ACTIVATED : NudgeAlertType.FREE_SOCIAL_DATA_BUY_ERROR,
          loggedInServiceId: store.alertKey,
        }),
      );
      freeSocialEvent(journeyEntry, {
        event_action: activated ? 'buy' : 'error',
        event_category: activated ? 'redeem -  free social data - available add-ons' : 'buy failure - plan and add-ons',
        event_label: '',
        journey_step_name: activated ? 'success' : 'failure',
      });
    });
  };

  const redeem = () => {
    // Checked before tracking, so a second press during a purchase is neither counted as a redeem
    // nor starts another one.
    if (redeemFree.running()) return;
    freeSocialEvent(journeyEntry, {
      event_action: 'button click',
      event_category: 'redeem - free social data - plan and add-ons',
      event_label: 'Redeem for free',
      journey_step: 'step 2',
      journey_step_name: 'redeem',
    });
    // Without an active paid social pass there is nothing to warn about and the purchase starts at
    // once. Otherwise it is handed to a nudge and starts when the user proceeds there.
    if (!store.paidSocialDataPassActive) {
      void buyFreeSocialData();
      return;
    }
    // Text and numbers are read as timestamps; any other type leaves the date in the message empty
    // instead of formatting an invalid one.
    const expiry = store.freeSocialRedeemExpiryDate;
    dispatch(
      NudgeAlertActions.nudgeAlertAdd({
        type: NudgeAlertType.FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS,
        loggedInServiceId: store.alertKey,
        message: I18n.t('nudgeAlerts.freeSocial.redeemText', {
          freeSocialRedeemExpiryDate:
            typeof expiry === 'string' || typeof expiry === 'number' ? formatDateShort(dateFromTimestamp(expiry)) : '',
        }),
        proceedAction: () => {
          freeSocialEvent(journeyEntry, {
            event_action: 'button click',
            event_category: 'redeem (paid pass) - free social data - plan and add-ons',
            event_label: 'Yes, I want Free Social Data',
            journey_step: 'step 2.5',
            journey_step_name: 'redeem (paid pass)',
          });
          void buyFreeSocialData();
        },
      }),
    );
  };

  const isPrepay = serviceType === 'PREPAY';
  const onAccount = serviceType === 'ON_ACCOUNT';
  const rule = <View style={shared.underline} />;

  const addOnRow = (addOn: ListedAddOn) => {
    const remainingTimeText = getRemainingTimeText(addOn, store.freeDataAddOnAExpiryDate);
    // The props both row kinds share. An icon is passed for on-account add-ons when it is an
    // object, and null in all other cases.
    const common = {
      remainingDaysString: daysText(addOn.remainingDays),
      remainingDaysText: expiryDateText(addOn),
      imageUri: onAccount && typeof addOn.icon === 'object' ? (addOn.icon as never) : null,
    };
    // The category name alone decides the row kind. A pass row takes a handler already bound to
    // its add-on, whereas the other row is given openAddOn and passes the add-on itself.
    if (addOn.categoryName === 'Passes') {
      return (
        <ActiveContentPassRow
          {...common}
          addOn={addOn}
          remainingTimeText={remainingTimeText}
          handlePressAddOn={() => openAddOn(addOn)}
          journeyEntry={journeyEntry}
        />
      );
    }
    return (
      <ActiveAddOnRow
        {...common}
        addOn={addOn}
        onAccount={onAccount}
        remainingEntitlementsText={onAccount ? '' : getRemainingEntitlementsText(addOn)}
        remainingTimeText={remainingTimeText}
        additionalOnHoldText={specialAddOnText(addOn, store.freeDataAddOnAExpiryDate)}
        handlePressAddOn={openAddOn}
      />
    );
  };

  // Built once and placed in either the prepay card or the on-account footer, which cannot both
  // appear as they depend on different service types. The rule goes above every row but the first,
  // so three rows have two rules between them. A row without a text id is keyed by its position.
  const purchasedList = (
    <View {...getTestIdProps('planAddOns_purchased_addons')} onLayout={onAddOnsLayout}>
      {store.purchasedAddOns.map((addOn, index) => (
        <View key={text(addOn.id) || String(index)}>
          {index > 0 ? rule : null}
          {addOnRow(addOn)}
        </View>
      ))}
    </View>
  );
  // The bought add-ons under a heading, between rules: in the prepay add-ons card and the on-account plan card.
  const purchasedSection = (heading: string) => (
    <>
      <KLBoldText style={[shared.addOnSectionHeader, shared.marginTop]}>{heading}</KLBoldText>
      {rule}
      {purchasedList}
      {rule}
    </>
  );
  const hasPurchased = store.purchasedAddOns.length > 0;
  const hasAvailable = store.availableAddOns.length > 0;
  const browseText = (
    <KLRegularText style={shared.addOnsBrowseText} {...getTestIdProps('planAddOns_lblBrowseAvailable')}>
      {I18n.t('planAndAddOns.browseAvailable')}
    </KLRegularText>
  );
  const availableButton = (
    <Button
      on="Card"
      type="Primary"
      text={I18n.t('planAndAddOns.button.availableAddOns')}
      testId="planAddOns_btnAvailableAddOns"
      onPress={availableAddOns}
      style={shared.marginTop}
    />
  );
  const detailsButton = (
    <Button
      on="Card"
      type="Secondary"
      text={I18n.t('planAndAddOns.button.fullDetails')}
      testId="planAddOns_btnFullDetails"
      onPress={fullDetails}
      style={shared.marginTop}
    />
  );

  // Null addOnsData means there is no answer to show yet, and an answer with neither bought nor
  // available add-ons gives no card. The browse text appears when nothing is bought, so it never
  // stands next to the list.
  const prepayAddOns =
    isPrepay && store.addOnsData !== null && (hasPurchased || hasAvailable) ? (
      <View style={shared.addOnsContainer} onLayout={onAddOnsLayout}>
        <KLBoldText
          style={shared.addOnsHeading}
          accessibilityRole="header"
          {...getTestIdProps('planAddOns_lblAddOnsHeading')}
        >
          {I18n.t('planAndAddOns.addOnsHeading')}
        </KLBoldText>
        <View style={shared.addOnsCard}>
          {hasPurchased ? purchasedSection(I18n.t('planAndAddOns.activeAddOnsTitle')) : null}
          {hasAvailable ? (
            <View style={shared.availableAddOnsContainer}>
              {hasPurchased ? null : browseText}
              {availableButton}
            </View>
          ) : null}
        </View>
      </View>
    ) : null;

  // Passed to PlanContainer as a function, so the container places it inside its own card. It
  // carries the full details button, which is why hideFullDetailsCTA is set for on-account plans.
  // With add-ons available their button comes first; without, details come first and the add-ons
  // button follows below a rule.
  const onAccountFooter = (): ReactNode => (
    <View onLayout={onAddOnsLayout}>
      {hasPurchased ? purchasedSection(I18n.t('planAndAddOns.addOnsHeading')) : null}
      {!hasPurchased && hasAvailable ? browseText : null}
      {hasAvailable ? (
        <>
          {availableButton}
          {detailsButton}
        </>
      ) : (
        <>
          {detailsButton}
          <View style={shared.spacer} />
          {rule}
          <View style={shared.spacer} />
          {availableButton}
        </>
      )}
    </View>
  );

  // Needs both an on-account connection and sharing data; in other cases it stays null and the
  // code below treats the viewer as no admin.
  const sharedCard =
    onAccount && store.shareInfo
      ? buildSharedDataCard(
          serviceId ?? '',
          store.loggedInServiceId,
          store.shareInfo,
          store.sharerType,
          store.hasBillingAccountAccess,
          store.accessData,
        )
      : null;
  // An admin sees the card when the sharer type is `CBU` and not otherwise, while a non-admin is
  // not held back by the type. A card lacking its message, button text or action is left out, so
  // no dead button is drawn.
  const showSharedCard =
    sharedCard !== null &&
    !(sharedCard.isAdmin === true && store.sharerType !== 'CBU') &&
    Boolean(sharedCard.message && sharedCard.buttonText && sharedCard.buttonAction);

  // During the opening loads and a pull isRefreshing is true, so a plan already held stays visible
  // under the indicator. Outside a refresh, as after retry, the loading view returns while both
  // the add-ons and the services are being fetched. A missing plan or missing entitlements force
  // it in either case, even when the other one has arrived.
  const loading =
    (!isRefreshing && store.isFetching && store.servicesIsFetching) ||
    !plan ||
    !entitlements ||
    store.isFetchingPlanConfiguration;

  const legacy = store.isLegacyPlan;
  // Hidden during a fetch, so an offer based on the old answer cannot be pressed. Holding the pass
  // does not hide the banner; it switches the action that the banner shows.
  const freeSocialBanner =
    !store.isFetching &&
    store.isFreeSocialDataEnabled &&
    store.freeSocialDataAddOn !== null &&
    store.isPlanVeDazeAndActive;

  // Both branches are drawn inside the same frame, so title, back button, pull and error view work
  // while the plan is still loading.
  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.loading} {...getTestIdProps('planAddOns_loading')}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  } else {
    body = (
      <View>
        <View style={shared.avatarContainer}>
          <SelectedServiceAvatar />
        </View>
        {legacy ? <LegacyPlanUpgradeBanner serviceId={serviceId ?? ''} /> : null}
        {freeSocialBanner ? (
          <FreeSocialDataBanner
            hasFreeSocialDataPass={store.isFreeSocialDataPassActive}
            onView={() => undefined}
            onConfirm={redeem}
          />
        ) : null}
        <MKAContextualBannerContainer screenName="planAndAddOns" />
        <PlanContainer
          plan={plan}
          entitlements={entitlements}
          serviceType={serviceType}
          serviceId={serviceId ?? ''}
          isServiceTypeFixed={store.isServiceTypeFixed}
          onAccount={onAccount}
          hideFullDetailsCTA={onAccount}
          errorText={hasError(store.errorCancel) ? commitFailureText('planCancel', store.cancelOutcomeUnknown) : ''}
          wasPreActivePresetPlan={wasPreActivePresetPlan}
          preActivePresetPlanOnHold={preActivePresetPlanOnHold}
          shouldRenderPreToPostLink={store.preToPostUrl1 !== ''}
          changePlanUrl={store.changePlanUrl}
          addOnsData={store.addOnsData ?? []}
          isDeskweave={store.isDeskweave === true}
          deskweaveServices={serviceType === 'FixedBB' ? store.deskweaveVoipServices : store.deskweaveBbServices}
          cnrServicePlanName={store.cnrServicePlanName}
          cnrOption={store.cnrOption}
          isSharerAdmin={sharedCard?.isAdmin === true}
          sharerType={store.sharerType}
          fullDetailsAction={fullDetails}
          managePlanAction={managePlan}
          changePlanAction={changePlan}
          cancelPlanAction={cancelPlan}
          upgradePayMonthlyAction={upgradePayMonthly}
          selectAddOnAction={openAddOn}
          renderFooter={onAccount ? onAccountFooter : undefined}
        />
        {prepayAddOns}
        {isPrepay && store.preToPostUrl2 ? (
          <PrepayChangePlanLinkCard
            msisdn={serviceId ?? ''}
            changePlanUrl={store.preToPostUrl2}
            testID="planAddOns_prepayChangePlan"
            title={store.prepayChangePlanTitle}
            subtitle={store.prepayChangePlanSubtitle}
            style={shared.prepayChangeLinkContainer}
          />
        ) : null}
        {showSharedCard && sharedCard ? (
          <View>
            <KLBoldText style={shared.heading} accessibilityRole="header">
              {I18n.t('sharedData.heading')}
            </KLBoldText>
            <MessageCard
              message={sharedCard.message ?? ''}
              buttonText={sharedCard.buttonText ?? ''}
              buttonAction={() => {
                // Tracked before the action runs, because the action may lead away from the page.
                Tracker.trackEvent('SHARED DATA BUTTON CBU', {
                  page_name: PAGE_NAME,
                  event_name: INTERACTION,
                  event_category: 'shared data - plan and add-ons',
                  event_action: 'button click',
                  event_label: sharedCard.buttonText ?? '',
                  event_value: store.sharerType ?? '',
                });
                sharedCard.buttonAction?.();
              }}
              testId="sharedData"
            />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
      <MKAContainerWrapperWithPTR
        ref={frame}
        title={I18n.t('planAndAddOns.title')}
        testIdPrefix="planAddOns"
        error={dataError ?? ''}
        primaryAction={retry}
        isRefreshing={isRefreshing}
        isRefreshSuccess={isRefreshSuccess}
        onRefresh={refresh}
        backButtonActionExplicit={back}
      >
        <View style={shared.loadingContainer}>{body}</View>
      </MKAContainerWrapperWithPTR>
    </View>
  );
});

/**
 * The tracking wrapper sits inside the accessibility wrapper, so disableAccessibility reaches the
 * page as a prop through both.
 */
export default withScreenAccessibility<PlanAndAddOnsProps>(withTracking(PlanAndAddOns), 'planAndAddOns');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
});
