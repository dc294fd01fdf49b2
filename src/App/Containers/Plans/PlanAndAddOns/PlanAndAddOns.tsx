import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import { drawnInSlices } from '../../../Components/ScreenFrames/drawnInSlices';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { SharedDataAccess } from '../../../../services/AccessApi';
import { FREE_SOCIAL_DATA_ID } from '../../../../services/transforms/AddOn';
import type { ServiceDetails } from '../../../../services/transforms/ServiceDetails';
import { getAccessData } from '../../../../state/access';
import AddOnsActions, {
  canRaiseOrder,
  getAddOnsData,
  getAvailableAddOns,
  getBuyError,
  getCancelledAddOnName,
  getCnrOption,
  getCnrServiceAndPlanName,
  getFreeSocialDataAddOn,
  getIsFreeSocialDataPassActive,
  getPaidSocialDataPassActive,
  getPlan,
  getPlanAndAddOnsData,
  getPurchasedAddOnId,
  getPurchasedAddOnName,
  getPurchasedAddOnsComposeCMS,
  getPurchasedPasses,
  getPurchasedRegularAddOns,
  getRemovedAddOnName,
  getRepurchasedAddOnName,
  isBuySuccess,
  isCancelSuccess,
  isDeskweave,
  getFetchError as getAddOnsFetchError,
  isFetching as isAddOnsFetching,
  isPlanVeDazeAndActive,
  isRemoveSuccess,
  isRepurchaseSuccess,
  isSwapSuccess,
  type AddOnBuyError,
} from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import { getAddOnDetailData } from '../../../../state/cmsResource';
import DashboardActions from '../../../../state/dashboard';
import DesignPlanActions, {
  isFetchingDesignMyPlan,
  isFetchingInitialPlan,
  isRepurchaseDataSuccess,
} from '../../../../state/designPlan';
import { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../../../../state/login';
import NudgeAlertActions, { NudgeAlertType, type NudgeAlert } from '../../../../state/nudgeAlerts';
import { isPaymentSuccess } from '../../../../state/payments';
import PlanActions, {
  getCancelError,
  getCancelSuccess,
  getChangePlanUrlIfEnabled,
  getPrepayChangePlanSubtitle,
  getPrepayChangePlanTitle,
  getPreToPostUrl1,
  getPreToPostUrl2,
  planAddAddOnsDataError,
} from '../../../../state/plan';
import {
  getFreeDataAddOnAExpiryDate,
  getFreeSocialRedeemExpiryDate,
  getLegacyPlanIDs,
  isFreeSocialDataEnabled,
} from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import ServicesActions, {
  getServiceEntitlements,
  getShareInfo,
  getSharerType,
  isFetching as isServicesFetching,
} from '../../../../state/services';
import SuccessToastActions from '../../../../state/successToast';
import {
  getDeskweaveBbServices,
  getDeskweaveVoipServices,
  getSelectedBillingAccount,
  isSelectedServiceTypeFixed,
  selectedServiceProps,
} from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { countRender } from '../../../renderCounts';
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
  type RowAddOn,
} from './planAndAddOnsTexts';
import PlanContainer from './PlanContainer';
import type { CardPlan } from './planCardRules';
import PrepayChangePlanLinkCard from './PrepayChangePlanLinkCard';

export { getUnlimitedEntitlementsText } from './planAndAddOnsTexts';

const PAGE_NAME = 'mykl-app:plan and add-ons';
const SCREEN_NAME = 'plan and add-ons screen';
const INTERACTION = 'plan_addons_interaction';
export const SCROLL_DELAY_MS = 150;
const SCROLL_OFFSET = 125;

type ListedAddOn = RowAddOn & {
  id?: unknown;
  name?: unknown;
  categoryName?: unknown;
  samId?: unknown;
  icon?: unknown;
  price?: { amount?: unknown } | null;
  [field: string]: unknown;
};

type ScreenPlan = CardPlan & { tariffPlanId?: unknown; addOnId?: unknown; smartPricing?: unknown };

export type PlanAndAddOnsStoreProps = {
  serviceId: string | null;
  serviceType: string;
  loggedInServiceId: string;
  alertKey: string;
  billingAccountNumber: string;
  hasBillingAccountAccess: boolean;
  deskweaveBbServices: readonly { serviceId: string; serviceType: string; displayName?: string }[];
  deskweaveVoipServices: readonly { serviceId: string; serviceType: string; displayName?: string }[];
  isServiceTypeFixed: boolean;
  plan: ScreenPlan | null;
  addOnsData: readonly ListedAddOn[] | null;
  purchasedAddOns: readonly ListedAddOn[];
  purchasedPasses: readonly ListedAddOn[];
  purchasedRegularAddOns: readonly ListedAddOn[];
  availableAddOns: readonly unknown[];
  isDeskweave: unknown;
  cnrServicePlanName: unknown;
  cnrOption: unknown;
  canRaiseOrder: boolean;
  isCancelSuccess: boolean;
  cancelledAddOnName: string;
  isRemoveSuccess: boolean;
  removedAddOnName: string;
  isBuySuccess: boolean;
  purchasedAddOnName: string;
  purchasedAddOnId: string | null | undefined;
  buyError: unknown;
  isRepurchaseSuccess: boolean;
  repurchasedAddOnName: string | null;
  isSwapSuccess: boolean;
  isFetching: boolean;
  freeSocialDataAddOn: ListedAddOn | null;
  isFreeSocialDataPassActive: boolean;
  paidSocialDataPassActive: boolean;
  isPlanVeDazeAndActive: boolean;
  isFreeSocialDataEnabled: boolean;
  freeSocialRedeemExpiryDate: unknown;
  entitlements: ServiceDetails['entitlementsV2'] | null;
  servicesIsFetching: boolean;
  shareInfo: ServiceDetails['shareInfo'] | null;
  sharerType: 'EBU' | 'CBU' | null;
  accessData: SharedDataAccess | null;
  cancelPlanSuccess: boolean;
  errorCancel: unknown;
  isRepurchasePlanSuccess: boolean;
  isFetchingPlanConfiguration: boolean;
  paymentSuccess: boolean;
  addOnCmsDetails: Readonly<Record<string, unknown>> | undefined;
  changePlanUrl: string;
  prepayChangePlanTitle: string;
  prepayChangePlanSubtitle: string;
  preToPostUrl1: string;
  preToPostUrl2: string;
  dataError: string | null;
  freeDataAddOnAExpiryDate: unknown;
  /** The plan's id, trimmed, is one of the configured legacy plans. */
  isLegacyPlan: boolean;
};

export type PlanAndAddOnsDispatchProps = {
  resetAddOnsState: () => void;
  addOnSwapRequestReset: () => void;
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess?: boolean) => void;
  billingAccountLoadRequest: (billingAccountNumber: string, accountType: string) => void;
  serviceLoadRequest: (serviceId: string, serviceType: string) => void;
  addOnsDetailLoadRequest: (samIds: readonly string[]) => void;
  initialPlanDataRequest: (planType: string, planName: string, msisdn: string) => void;
  designPlanRequest: (planType: string, planName: string) => void;
  refetchData: (noCache: boolean, onlyWithError: boolean, shouldFetchBillingDetails: boolean) => void;
  addOnsSelectAddOn: (selectedAddOnId: string | null) => void;
  cancelPlanRequest: (serviceId: string, planId: string) => void;
  cancelPlanReset: () => void;
  addOnBuyReset: () => void;
  addOnBuyRequest: (
    serviceId: string,
    serviceType: string,
    addOnId: string,
    label: string,
    price: number,
    fromDashboard: boolean,
    fromTopup: boolean,
  ) => void;
  successToastShow: (data: { text: string; testIdPrefix: string }) => void;
  nudgeAlertAdd: (alert: NudgeAlert) => void;
};

export type PlanAndAddOnsProps = Partial<ScreenProps<'planAndAddOns'>> &
  Partial<ScreenAccessibilityProps> &
  PlanAndAddOnsStoreProps &
  PlanAndAddOnsDispatchProps;

// Shared by every instance of the page: the details of the bought add-ons were asked for.
let detailsQueried = false;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasError = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';
const next = (run: () => void) => setTimeout(run, 0);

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

/** The store props whose change counts as a store update of the page (a local state change is none). */
const STORE_KEYS = [
  'serviceId',
  'plan',
  'addOnsData',
  'purchasedAddOns',
  'isFetching',
  'servicesIsFetching',
  'entitlements',
  'isCancelSuccess',
  'isRemoveSuccess',
  'isBuySuccess',
  'buyError',
  'isRepurchaseSuccess',
  'isSwapSuccess',
  'cancelPlanSuccess',
  'errorCancel',
  'isRepurchasePlanSuccess',
  'paymentSuccess',
  'isFetchingPlanConfiguration',
  'addOnCmsDetails',
] as const satisfies readonly (keyof PlanAndAddOnsStoreProps)[];

const storeChanged = (a: PlanAndAddOnsStoreProps, b: PlanAndAddOnsStoreProps) =>
  STORE_KEYS.some((key) => a[key] !== b[key]);
const turnedTrue = (before: unknown, after: unknown) => !before && Boolean(after);

/** The samIds of bought add-ons whose content-managed details are not held. */
function missingDetails(addOns: readonly ListedAddOn[], details: Readonly<Record<string, unknown>> | undefined) {
  return addOns
    .map((addOn) => addOn.samId)
    .filter((samId): samId is string => typeof samId === 'string' && samId !== '' && !details?.[samId]);
}

/** The selected connection's plan, allowances, add-ons and passes, with the banners and links that fit. */
export function PlanAndAddOnsNotConnected(props: PlanAndAddOnsProps) {
  const {
    journeyEntry = 'plan and addons',
    scrollToAddOns = false,
    wasPreActivePresetPlan = false,
    wasPreActiveSmartPlan = false,
    wasPreActiveNonSmartPlan = false,
    preActivePresetPlanOnHold = false,
    wasPreActiveDataPackPlan = false,
    disableAccessibility = false,
    serviceId,
    serviceType,
    plan,
    entitlements,
    dataError,
  } = props;
  countRender('planAndAddOns');
  const { theme } = useContext(ThemeContext);
  const shared = planAndAddOnsStyles(theme);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [isRefreshSuccess, setIsRefreshSuccess] = useState(false);
  const frame = useRef<MKAContainerWrapperWithPTRNotConnected | null>(null);
  const hasScrolled = useRef(false);
  // Set at the first press of "Yes" or "Redeem for free", until the result: the store's busy flag comes later.
  const cancelling = useRef(false);
  const redeeming = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The refresh state as the reactions to store updates read it, set with it.
  const refreshing = useRef(true);

  const reload = useCallback(() => {
    const current = latest.current;
    if (!current.serviceId || !current.serviceType) return;
    current.addOnsLoadRequest(current.serviceId, current.serviceType, current.hasBillingAccountAccess);
    if (current.serviceType === 'PREPAY') {
      current.billingAccountLoadRequest(current.billingAccountNumber, current.serviceType);
    }
    current.serviceLoadRequest(current.serviceId, current.serviceType);
  }, []);

  const initialLoads = useCallback(() => {
    const current = latest.current;
    getPlanAndAddOnsData(
      (id, type, access) => current.addOnsLoadRequest(id, type, access),
      (account, type) => current.billingAccountLoadRequest(account ?? '', type),
      current.serviceLoadRequest,
      {
        isConnected: true,
        serviceId: current.serviceId,
        serviceType: current.serviceType,
        hasBillingAccountAccess: current.hasBillingAccountAccess,
        billingAccountNumber: current.billingAccountNumber,
        wasPreActiveDataPackPlan: current.wasPreActiveDataPackPlan,
      },
    );
  }, []);

  const queryDetails = useCallback(() => {
    if (detailsQueried) return;
    const current = latest.current;
    const samIds = missingDetails(current.purchasedAddOns, current.addOnCmsDetails);
    if (samIds.length) current.addOnsDetailLoadRequest(samIds);
    detailsQueried = true;
  }, []);

  // Before the first drawing: no earlier result shows here.
  useLayoutEffect(() => {
    detailsQueried = false;
    latest.current.resetAddOnsState();
    latest.current.addOnSwapRequestReset();
  }, []);

  useEffect(() => {
    const current = latest.current;
    initialLoads();
    if (current.purchasedAddOns.length) queryDetails();
    if (current.isFreeSocialDataEnabled && current.isPlanVeDazeAndActive && !current.isFreeSocialDataPassActive) {
      freeSocialEvent(current.journeyEntry ?? 'plan and addons', {
        event_action: 'button click',
        event_category: 'free social data - plan and add-ons',
        event_label: '',
        journey_start: 'journey_start',
        journey_step: 'step 1',
        journey_step_name: 'entry',
      });
    }
  }, [initialLoads, queryDetails]);

  // Reactions to store updates: each result is acted on once, when its flag turns true.
  const previous = useRef<PlanAndAddOnsProps | null>(null);
  const detailsRetried = useRef(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (!before || !storeChanged(before, props)) return;
    const current = props;

    if (refreshing.current && !current.isFetching) {
      const held = current.plan;
      if (held?.smartPricing === true && current.serviceType === 'PREPAY' && current.serviceId) {
        current.initialPlanDataRequest(text(held.tariffPlanId), text(held.addOnId), current.serviceId);
        current.designPlanRequest(text(held.tariffPlanId), text(held.addOnId));
      }
      refreshing.current = false;
      setIsRefreshing(false);
      setIsRefreshSuccess(true);
    }

    if (
      !detailsRetried.current &&
      before.purchasedAddOns.length > 0 &&
      current.purchasedAddOns.length === before.purchasedAddOns.length
    ) {
      detailsRetried.current = true;
      queryDetails();
    }

    const toasts: { text: string; testIdPrefix: string }[] = [];
    let reloads = false;
    if (turnedTrue(before.cancelPlanSuccess, current.cancelPlanSuccess)) {
      cancelling.current = false;
      toasts.push({ text: I18n.t('planAndAddOns.cancelPlanSuccess'), testIdPrefix: 'cancelledPlan' });
      reloads = true;
      current.cancelPlanReset();
    }
    if (hasError(current.errorCancel) && current.errorCancel !== before.errorCancel) cancelling.current = false;
    if (turnedTrue(before.isCancelSuccess, current.isCancelSuccess)) {
      toasts.push({
        text: I18n.t('planAndAddOns.addOn.cancelSuccessMessage', { addOnName: current.cancelledAddOnName }),
        testIdPrefix: 'cancelAddOn',
      });
      reloads = true;
    }
    if (turnedTrue(before.isRemoveSuccess, current.isRemoveSuccess)) {
      toasts.push({
        text: I18n.t('planAndAddOns.addOn.removeSuccessMessage', { addOnName: current.removedAddOnName }),
        testIdPrefix: 'cancelAddOn',
      });
      reloads = true;
    }
    if (turnedTrue(before.isBuySuccess, current.isBuySuccess)) {
      reloads = true;
      if (current.purchasedAddOnId === FREE_SOCIAL_DATA_ID) {
        redeeming.current = false;
        next(() => {
          Actions.pop();
          latest.current.nudgeAlertAdd({
            type: NudgeAlertType.FREE_SOCIAL_DATA_ACTIVATED,
            loggedInServiceId: latest.current.alertKey,
          });
          freeSocialEvent(latest.current.journeyEntry ?? 'plan and addons', {
            event_action: 'buy',
            event_category: 'redeem -  free social data - available add-ons',
            event_label: '',
            journey_step_name: 'success',
          });
        });
      } else {
        toasts.push({
          text: I18n.t('availableAddOns.buySuccessMessage', { addOnName: current.purchasedAddOnName }),
          testIdPrefix: 'purchasedAddOn',
        });
      }
    }
    const buyError = current.buyError as Partial<AddOnBuyError> | null | undefined;
    if (hasError(buyError) && buyError !== before.buyError && buyError?.addOnId === FREE_SOCIAL_DATA_ID) {
      redeeming.current = false;
      next(() => {
        Actions.pop();
        latest.current.nudgeAlertAdd({
          type: NudgeAlertType.FREE_SOCIAL_DATA_BUY_ERROR,
          loggedInServiceId: latest.current.alertKey,
        });
        freeSocialEvent(latest.current.journeyEntry ?? 'plan and addons', {
          event_action: 'error',
          event_category: 'buy failure - plan and add-ons',
          event_label: '',
          journey_step_name: 'failure',
        });
      });
    }
    if (turnedTrue(before.isRepurchaseSuccess, current.isRepurchaseSuccess)) {
      toasts.push({
        text: I18n.t('planAndAddOns.addOn.repurchaseSuccessMessage', {
          addOnName: current.repurchasedAddOnName ?? '',
        }),
        testIdPrefix: 'repurchaseAddOn',
      });
      reloads = true;
    }
    if (turnedTrue(before.isSwapSuccess, current.isSwapSuccess)) {
      toasts.push({ text: I18n.t('planAndAddOns.addOn.swapSuccessMessage'), testIdPrefix: 'swapAddOn' });
      reloads = true;
    }
    if (turnedTrue(before.paymentSuccess, current.paymentSuccess)) reloads = true;
    if (turnedTrue(before.isRepurchasePlanSuccess, current.isRepurchasePlanSuccess)) reloads = true;

    if (reloads) reload();
    if (toasts.length) current.successToastShow(toasts[0]);
  }, [props, reload, queryDetails]);

  const refresh = () => {
    if (isRefreshing) return;
    refreshing.current = true;
    setIsRefreshing(true);
    setIsRefreshSuccess(false);
    props.refetchData(serviceType === 'PREPAY', Boolean(dataError), false);
  };
  const retry = () => props.refetchData(serviceType === 'PREPAY', true, false);

  const back = () => {
    if (wasPreActivePresetPlan || wasPreActiveSmartPlan || wasPreActiveNonSmartPlan) {
      next(() => Actions.mkaDashboard());
    } else if (wasPreActiveDataPackPlan) {
      next(() => Actions.pop());
    } else {
      Actions.pop();
    }
  };

  const onAddOnsLayout = (event: LayoutChangeEvent) => {
    if (!scrollToAddOns || hasScrolled.current || !frame.current) return;
    const y = event.nativeEvent.layout.y;
    setTimeout(() => {
      frame.current?.scrollToPosition(0, y + SCROLL_OFFSET, true);
      hasScrolled.current = true;
    }, SCROLL_DELAY_MS);
  };

  const openAddOn = (addOn: { id?: unknown }) => {
    const current = latest.current;
    current.addOnsSelectAddOn(typeof addOn.id === 'string' ? addOn.id : null);
    next(() =>
      Actions.activeAddOn({
        hasBillingAccountAccess: latest.current.hasBillingAccountAccess,
        canRaiseOrder: latest.current.canRaiseOrder,
      }),
    );
  };

  const fullDetails = () => {
    const current = latest.current;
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
    openExternalLink(operatorPageUrl(latest.current.preToPostUrl1, latest.current.serviceId));
  };

  const managePlan = () => {
    interaction('ZEST MY PLAN', 'zest plan - design plan journey - plan and add-ons', 'Zest my plan');
    Actions.managePlan();
  };

  const changePlan = () => {
    interaction('CHANGE PLAN', 'change plan - plan and add-ons', 'Change plan');
    Actions.changePlan({ backButtonAction: initialLoads });
  };

  const cancelPlan = () => {
    const current = latest.current;
    interaction('CANCEL PLAN', 'cancel plan - design plan journey - plan and add-ons', 'Cancel plan');
    if (hasError(current.errorCancel)) current.cancelPlanReset();
    const fields = {
      planName: text(current.plan?.name),
      renewalDate: current.plan?.renewalDate instanceof Date ? formatDateShort(current.plan.renewalDate) : '',
    };
    Actions.warningModal({
      titleText: 'Are you sure?',
      buttonTextProceed: 'Yes',
      buttonTextCancel: 'No',
      message: current.isFreeSocialDataPassActive
        ? I18n.t('planAndAddOns.cancelPlanWithFSDConfirmationMessage', fields)
        : I18n.t('planAndAddOns.cancelPlanConfirmationMessage', fields),
      onPressProceed: () => {
        interaction('CONFIRM CANCEL PLAN', 'cancel plan confim - design plan journey - plan and add-ons', 'Yes');
        const held = latest.current;
        if (cancelling.current || !held.plan || !held.serviceId) return;
        cancelling.current = true;
        held.cancelPlanRequest(held.serviceId, text(held.plan.id));
      },
      onPressCancel: () =>
        interaction('CANCEL CANCEL PLAN', 'cancel plan go back - design plan journey - plan and add-ons', 'No'),
    });
  };

  const buyFreeSocialData = () => {
    const current = latest.current;
    const addOn = current.freeSocialDataAddOn;
    if (!addOn || !current.serviceId || redeeming.current) return;
    redeeming.current = true;
    current.addOnBuyReset();
    Actions.loadingModal({ message: I18n.t('app.processing') });
    const price = Number(addOn.price?.amount ?? 0);
    current.addOnBuyRequest(
      current.serviceId,
      current.serviceType,
      text(addOn.id),
      text(addOn.name),
      Number.isFinite(price) ? price : 0,
      false,
      false,
    );
  };

  const redeem = () => {
    const current = latest.current;
    if (redeeming.current) return;
    freeSocialEvent(current.journeyEntry ?? 'plan and addons', {
      event_action: 'button click',
      event_category: 'redeem - free social data - plan and add-ons',
      event_label: 'Redeem for free',
      journey_step: 'step 2',
      journey_step_name: 'redeem',
    });
    if (!current.paidSocialDataPassActive) {
      buyFreeSocialData();
      return;
    }
    const expiry = current.freeSocialRedeemExpiryDate;
    current.nudgeAlertAdd({
      type: NudgeAlertType.FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS,
      loggedInServiceId: current.alertKey,
      message: I18n.t('nudgeAlerts.freeSocial.redeemText', {
        freeSocialRedeemExpiryDate:
          typeof expiry === 'string' || typeof expiry === 'number' ? formatDateShort(dateFromTimestamp(expiry)) : '',
      }),
      proceedAction: () => {
        freeSocialEvent(latest.current.journeyEntry ?? 'plan and addons', {
          event_action: 'button click',
          event_category: 'redeem (paid pass) - free social data - plan and add-ons',
          event_label: 'Yes, I want Free Social Data',
          journey_step: 'step 2.5',
          journey_step_name: 'redeem (paid pass)',
        });
        buyFreeSocialData();
      },
    });
  };

  const isPrepay = serviceType === 'PREPAY';
  const onAccount = serviceType === 'ON_ACCOUNT';
  const rule = <View style={shared.underline} />;

  const addOnRow = (addOn: ListedAddOn) => {
    const remainingTimeText = getRemainingTimeText(addOn, props.freeDataAddOnAExpiryDate);
    const common = {
      remainingDaysString: daysText(addOn.remainingDays),
      remainingDaysText: expiryDateText(addOn),
      imageUri: onAccount && typeof addOn.icon === 'object' ? (addOn.icon as never) : null,
    };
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
        additionalOnHoldText={specialAddOnText(addOn, props.freeDataAddOnAExpiryDate)}
        handlePressAddOn={openAddOn}
      />
    );
  };

  const purchasedList = (
    <View {...getTestIdProps('planAddOns_purchased_addons')} onLayout={onAddOnsLayout}>
      {props.purchasedAddOns.map((addOn, index) => (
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
  const hasPurchased = props.purchasedAddOns.length > 0;
  const hasAvailable = props.availableAddOns.length > 0;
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

  const prepayAddOns =
    isPrepay && props.addOnsData !== null && (hasPurchased || hasAvailable) ? (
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

  const sharedCard =
    onAccount && props.shareInfo
      ? buildSharedDataCard(
          serviceId ?? '',
          props.loggedInServiceId,
          props.shareInfo,
          props.sharerType,
          props.hasBillingAccountAccess,
          props.accessData,
        )
      : null;
  const showSharedCard =
    sharedCard !== null &&
    !(sharedCard.isAdmin === true && props.sharerType !== 'CBU') &&
    Boolean(sharedCard.message && sharedCard.buttonText && sharedCard.buttonAction);

  const loading =
    (!isRefreshing && props.isFetching && props.servicesIsFetching) ||
    !plan ||
    !entitlements ||
    props.isFetchingPlanConfiguration;

  const legacy = props.isLegacyPlan;
  const freeSocialBanner =
    !props.isFetching &&
    props.isFreeSocialDataEnabled &&
    props.freeSocialDataAddOn !== null &&
    props.isPlanVeDazeAndActive;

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
            hasFreeSocialDataPass={props.isFreeSocialDataPassActive}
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
          isServiceTypeFixed={props.isServiceTypeFixed}
          onAccount={onAccount}
          hideFullDetailsCTA={onAccount}
          showError={hasError(props.errorCancel)}
          wasPreActivePresetPlan={wasPreActivePresetPlan}
          preActivePresetPlanOnHold={preActivePresetPlanOnHold}
          shouldRenderPreToPostLink={props.preToPostUrl1 !== ''}
          changePlanUrl={props.changePlanUrl}
          addOnsData={props.addOnsData ?? []}
          isDeskweave={props.isDeskweave === true}
          deskweaveServices={serviceType === 'FixedBB' ? props.deskweaveVoipServices : props.deskweaveBbServices}
          cnrServicePlanName={props.cnrServicePlanName}
          cnrOption={props.cnrOption}
          isSharerAdmin={sharedCard?.isAdmin === true}
          sharerType={props.sharerType}
          fullDetailsAction={fullDetails}
          managePlanAction={managePlan}
          changePlanAction={changePlan}
          cancelPlanAction={cancelPlan}
          upgradePayMonthlyAction={upgradePayMonthly}
          selectAddOnAction={openAddOn}
          renderFooter={onAccount ? onAccountFooter : undefined}
        />
        {prepayAddOns}
        {isPrepay && props.preToPostUrl2 ? (
          <PrepayChangePlanLinkCard
            msisdn={serviceId ?? ''}
            changePlanUrl={props.preToPostUrl2}
            testID="planAddOns_prepayChangePlan"
            title={props.prepayChangePlanTitle}
            subtitle={props.prepayChangePlanSubtitle}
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
                Tracker.trackEvent('SHARED DATA BUTTON CBU', {
                  page_name: PAGE_NAME,
                  event_name: INTERACTION,
                  event_category: 'shared data - plan and add-ons',
                  event_action: 'button click',
                  event_label: sharedCard.buttonText ?? '',
                  event_value: props.sharerType ?? '',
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
}

type BundleService = { serviceId: string; serviceType: string; displayName?: string };

/** Keeps the list it gave last while a new one holds the same connections, so a store update leaves the page be. */
function sameListKept() {
  let kept: readonly BundleService[] = [];
  return (list: readonly BundleService[]) => {
    const same =
      list.length === kept.length &&
      list.every(
        (service, index) =>
          service.serviceId === kept[index].serviceId &&
          service.serviceType === kept[index].serviceType &&
          service.displayName === kept[index].displayName,
      );
    if (!same) kept = list;
    return kept;
  };
}
const deskweaveBb = sameListKept();
const deskweaveVoip = sameListKept();

const isLegacyPlan = (state: RootState): boolean => {
  const id = (getPlan(state) as ScreenPlan | null)?.id;
  return (
    typeof id === 'string' &&
    id !== '' &&
    getLegacyPlanIDs(state).some((entry) => typeof entry === 'string' && entry.trim() === id)
  );
};

/**
 * The page's error text: a failed add-ons load says so in its own words, which name the pull that retries it; any
 * other failure the page counts gives the plain message.
 */
function pageError(state: RootState): string | null {
  const text = planAddAddOnsDataError(state);
  const failure = getAddOnsFetchError(state) as { message?: unknown } | null | undefined;
  return text && failure?.message === ErrorCodes.ADD_ON_LOAD_ERROR ? ErrorCodes.ADD_ON_LOAD_ERROR : text;
}

const mapStateToProps = (state: RootState): PlanAndAddOnsStoreProps => {
  return {
    ...selectedServiceProps(state),
    loggedInServiceId: getLoggedInServiceId(state),
    alertKey: getLoggedInServiceIdOrEmail(state),
    billingAccountNumber: getSelectedBillingAccount(state) ?? '',
    deskweaveBbServices: deskweaveBb(getDeskweaveBbServices(state)),
    deskweaveVoipServices: deskweaveVoip(getDeskweaveVoipServices(state)),
    isServiceTypeFixed: isSelectedServiceTypeFixed(state),
    plan: getPlan(state),
    addOnsData: getAddOnsData(state),
    purchasedAddOns: getPurchasedAddOnsComposeCMS(state),
    purchasedPasses: getPurchasedPasses(state),
    purchasedRegularAddOns: getPurchasedRegularAddOns(state),
    availableAddOns: getAvailableAddOns(state),
    isDeskweave: isDeskweave(state),
    cnrServicePlanName: getCnrServiceAndPlanName(state),
    cnrOption: getCnrOption(state),
    canRaiseOrder: canRaiseOrder(state),
    isCancelSuccess: isCancelSuccess(state) === true,
    cancelledAddOnName: getCancelledAddOnName(state),
    isRemoveSuccess: isRemoveSuccess(state) === true,
    removedAddOnName: getRemovedAddOnName(state),
    isBuySuccess: isBuySuccess(state) === true,
    purchasedAddOnName: getPurchasedAddOnName(state),
    purchasedAddOnId: getPurchasedAddOnId(state),
    buyError: getBuyError(state),
    isRepurchaseSuccess: isRepurchaseSuccess(state) === true,
    repurchasedAddOnName: getRepurchasedAddOnName(state),
    isSwapSuccess: isSwapSuccess(state) === true,
    isFetching: isAddOnsFetching(state) === true,
    freeSocialDataAddOn: getFreeSocialDataAddOn(state),
    isFreeSocialDataPassActive: getIsFreeSocialDataPassActive(state),
    paidSocialDataPassActive: getPaidSocialDataPassActive(state) !== null,
    isPlanVeDazeAndActive: isPlanVeDazeAndActive(state),
    isFreeSocialDataEnabled: isFreeSocialDataEnabled(state) === true,
    freeSocialRedeemExpiryDate: getFreeSocialRedeemExpiryDate(state),
    entitlements: getServiceEntitlements(state),
    servicesIsFetching: isServicesFetching(state) === true,
    shareInfo: getShareInfo(state) ?? null,
    sharerType: getSharerType(state),
    accessData: getAccessData(state),
    cancelPlanSuccess: getCancelSuccess(state),
    errorCancel: getCancelError(state),
    isRepurchasePlanSuccess: isRepurchaseDataSuccess(state) === true,
    isFetchingPlanConfiguration: isFetchingDesignMyPlan(state) === true || isFetchingInitialPlan(state) === true,
    paymentSuccess: isPaymentSuccess(state),
    addOnCmsDetails: getAddOnDetailData(state),
    changePlanUrl: getChangePlanUrlIfEnabled(state),
    prepayChangePlanTitle: getPrepayChangePlanTitle(state),
    prepayChangePlanSubtitle: getPrepayChangePlanSubtitle(state),
    preToPostUrl1: getPreToPostUrl1(state),
    preToPostUrl2: getPreToPostUrl2(state),
    dataError: pageError(state),
    freeDataAddOnAExpiryDate: getFreeDataAddOnAExpiryDate(state),
    isLegacyPlan: isLegacyPlan(state),
  };
};

const mapDispatchToProps = {
  resetAddOnsState: AddOnsActions.resetAddOnsState,
  addOnSwapRequestReset: AddOnsActions.addOnSwapRequestReset,
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess?: boolean) =>
    AddOnsActions.addOnsLoadRequest(serviceId, serviceType, hasBillingAccess),
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  serviceLoadRequest: ServicesActions.serviceLoadRequest,
  addOnsDetailLoadRequest: AddOnsActions.addOnsDetailLoadRequest,
  initialPlanDataRequest: DesignPlanActions.initialPlanDataRequest,
  designPlanRequest: DesignPlanActions.designPlanRequest,
  refetchData: DashboardActions.refetchData,
  addOnsSelectAddOn: AddOnsActions.addOnsSelectAddOn,
  cancelPlanRequest: PlanActions.cancelPlanRequest,
  cancelPlanReset: PlanActions.cancelPlanReset,
  addOnBuyReset: AddOnsActions.addOnBuyReset,
  addOnBuyRequest: AddOnsActions.addOnBuyRequest,
  successToastShow: SuccessToastActions.successToastShow,
  nudgeAlertAdd: NudgeAlertActions.nudgeAlertAdd,
} satisfies PlanAndAddOnsDispatchProps;

const Tracked = withTracking(PlanAndAddOnsNotConnected);
const Accessible = withScreenAccessibility<Omit<PlanAndAddOnsProps, keyof ScreenAccessibilityProps>>(
  Tracked,
  'planAndAddOns',
);

// The page draws many cards: its first drawing and each load's answer are drawn in slices. A commit's result is
// acted on when its flag turns on, and the flag is reset at once: those, with the names their toasts show, reach the
// page without waiting.
const RESULTS = [
  'cancelPlanSuccess',
  'errorCancel',
  'isCancelSuccess',
  'isRemoveSuccess',
  'isBuySuccess',
  'buyError',
  'isRepurchaseSuccess',
  'isSwapSuccess',
  'paymentSuccess',
  'isRepurchasePlanSuccess',
  'purchasedAddOnId',
  'purchasedAddOnName',
  'cancelledAddOnName',
  'removedAddOnName',
  'repurchasedAddOnName',
] as const;

export default connect(mapStateToProps, mapDispatchToProps)(drawnInSlices(Accessible, RESULTS));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
});
