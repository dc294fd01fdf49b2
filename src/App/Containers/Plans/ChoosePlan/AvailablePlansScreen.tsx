import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { connect } from 'react-redux';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import ActivationActions, {
  getFetchError,
  getPlans,
  getSelectedPlan,
  isActivating,
  isActivationError,
  isActivationSuccess,
  isBuyNonSmartPlanFailed,
  isBuyNonSmartPlanOutcomeUnknown,
  isBuyNonSmartPlanProcessing,
  isBuyNonSmartPlanSuccess,
  isBuyPresetSmartPlanFailed,
  isBuyPresetSmartPlanOutcomeUnknown,
  isBuyPresetSmartPlanProcessing,
  isBuyPresetSmartPlanSuccess,
  isFetchSuccess,
  isFetching,
  screens,
} from '../../../../state/activation';
import AddOnsActions from '../../../../state/addOns';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import { isSavedPlanFailure, isSavedPlanSuccess } from '../../../../state/designPlan';
import FridayDealsActions from '../../../../state/fridayDeals';
import { getBuyErrorText, isBuySuccess } from '../../../../state/insufficientFunds';
import { isPlanOnHold } from '../../../../state/plan';
import { isFreeSocialDataEnabled } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentSceneKey } from '../../../../state/routes';
import SuccessToastActions, { type SuccessToastData } from '../../../../state/successToast';
import { getSelectedBillingAccount, getSelectedServiceId, getSelectedServiceType } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLExtraBoldText, KLRegularText } from '../../../Components/BrandText';
import { LoadingAnimation, LoadingOverlay } from '../../../Components/Loading';
import { ErrorDialog } from '../../../Components/Notices';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import AvailablePlanDescription from './AvailablePlanDescription';
import ExpandablePlanCard from './ExpandablePlanCard';
import FreeSocialDataChoosePlanCard from './FreeSocialDataChoosePlanCard';
import {
  cardIdOf,
  cardLayout,
  FREE_SOCIAL_DATA_CARD,
  getServiceOptions,
  isBalanceShort,
  planId,
  planIsPals,
  planIsPayAndZip,
  planIsPreset,
  planName,
} from './planClasses';
import PreActivePlanDetails from './PreActivePlanDetails';
import { showsFlowError, storeReactions, type ChosenKind, type FlowInputs, type Reaction } from './storeRules';

export type AvailablePlansScreenProps = Partial<ScreenProps<'choosePlan'>> &
  FlowInputs & {
    plans: readonly ActivationPlan[];
    isFetching: boolean;
    isFetchSuccess: boolean;
    fetchError: unknown;
    selectedPlan: ActivationPlan | null;
    /** The last purchase may have gone through all the same. */
    purchaseOutcomeUnknown: boolean;
    serviceId: string | null;
    serviceType: string;
    billingAccountNumber: string;
    balance: number;
    isPlanOnHold: boolean;
    freeSocialDataEnabled: boolean;
    currentSceneKey?: string;
    resetActivationState: () => void;
    resetAddOnsState: () => void;
    resetBuyPresetSmartPlanState: () => void;
    resetBuyNonSmartPlanState: () => void;
    getPlansRequest: () => void;
    billingAccountLoadRequest: (billingAccountNumber: string, accountType: string) => void;
    selectPlan: (plan: ActivationPlan) => void;
    activateRequest: (screenTitle: string) => void;
    buyNonSmartPlanRequest: (msisdn: string, planId: string, planType: string) => void;
    buyPresetSmartPlanRequest: (
      planType: string,
      planName: string,
      msisdn: string,
      serviceOptions: ReturnType<typeof presetBody>,
    ) => void;
    fridayDealsRequest: (serviceId: string) => void;
    successToastShow: (data: SuccessToastData) => void;
  };

const kindOf = (plan: ActivationPlan | null): ChosenKind | null =>
  plan === null ? null : planIsPayAndZip(plan) ? 'payAndZip' : planIsPreset(plan) ? 'preset' : 'other';

const presetBody = (plan: ActivationPlan) => ({
  serviceOptions: getServiceOptions(plan),
  price: plan.price,
  isLockedDown: false as const,
  message: null,
});

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

const flowOf = (props: AvailablePlansScreenProps): FlowInputs => ({
  activating: props.activating,
  activationSuccess: props.activationSuccess,
  activationError: props.activationError,
  presetBusy: props.presetBusy,
  presetSuccess: props.presetSuccess,
  presetError: props.presetError,
  nonSmartBusy: props.nonSmartBusy,
  nonSmartSuccess: props.nonSmartSuccess,
  nonSmartError: props.nonSmartError,
  savedSuccess: props.savedSuccess,
  savedFailure: props.savedFailure,
  insufficientFundsSuccess: props.insufficientFundsSuccess,
  insufficientFundsError: props.insufficientFundsError,
});

/** The plans a new SIM can start with: one is bought after the number is activated, or designed in the configurator. */
export function AvailablePlansScreenNotConnected(props: AvailablePlansScreenProps) {
  const { plans, isFetching: loading, isFetchSuccess: loaded, fetchError, freeSocialDataEnabled } = props;
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  const isTablet = width >= Metrics.breakpoints.tablet.width;
  const [openPlanId, setOpenPlanId] = useState('');
  const [showloadingOverley, setOverlay] = useState(false);
  // A plan that was activated but cannot be bought here, or a top-up whose plan could not be confirmed.
  const [flowFailed, setFlowFailed] = useState(false);
  const insufficientFunds = useRef(false);
  // Set from a Buy press until its confirmation has gone: a second press opens none.
  const confirming = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const resets = useCallback(() => {
    const current = latest.current;
    current.resetActivationState();
    current.resetAddOnsState();
    current.resetBuyPresetSmartPlanState();
    current.resetBuyNonSmartPlanState();
  }, []);

  const load = useCallback(() => {
    const current = latest.current;
    current.getPlansRequest();
    current.billingAccountLoadRequest(current.billingAccountNumber, current.serviceType);
  }, []);

  // Every visit starts from cleared statuses: before the first drawing.
  useLayoutEffect(() => {
    resets();
  }, [resets]);
  useEffect(() => load(), [load]);

  // A confirmation closed without calling back (a tap beside it, the browser's Back) has gone all the same.
  const shownScene = useRef(props.currentSceneKey);
  useEffect(() => {
    if (shownScene.current === 'confirmationModal' && props.currentSceneKey !== 'confirmationModal') {
      confirming.current = false;
    }
    shownScene.current = props.currentSceneKey;
  }, [props.currentSceneKey]);

  const later = (run: () => void) => timers.current.push(setTimeout(run, 0));

  const react = (reaction: Reaction) => {
    const current = latest.current;
    const plan = current.selectedPlan;
    const serviceId = current.serviceId ?? '';
    switch (reaction.type) {
      case 'overlay':
        setOverlay(reaction.shown);
        return;
      case 'fridayDeals':
        if (serviceId) current.fridayDealsRequest(serviceId);
        return;
      case 'buyNonSmart':
        if (plan) current.buyNonSmartPlanRequest(serviceId, planId(plan), 'PREPAY');
        return;
      case 'buyPreset':
        if (plan) current.buyPresetSmartPlanRequest(text(plan.tariffPlanId), planId(plan), serviceId, presetBody(plan));
        return;
      case 'unbought':
      case 'topUpFailed':
        setFlowFailed(true);
        return;
      case 'topUp':
        if (!plan) return;
        resets();
        Actions.topUpSelectorModal({
          wasPreActivePresetPlan: true,
          hide: false,
          insufficientFunds: {
            addOnOrPlanId: text(plan.tariffPlanId),
            addOnOrPlanName: planName(plan),
            addOnOrPlanPrice: typeof plan.price === 'number' ? plan.price : text(plan.price),
            action: 'BUY_PRESET_PLAN',
            payload: {
              ...presetBody(plan),
              price: typeof plan.price === 'number' ? plan.price : text(plan.price),
              planType: text(plan.tariffPlanId),
              planName: planId(plan),
              serviceId,
            },
          },
        });
        return;
      case 'planPage': {
        current.successToastShow({
          text: I18n.t(`availablePlans.${reaction.toast}`),
          testIdPrefix: 'saveChangesToast',
        });
        const wasNonSmart = kindOf(plan) === 'payAndZip' && reaction.pops === 1;
        const onHold = reaction.onHold ? { preActivePresetPlanOnHold: current.isPlanOnHold } : {};
        later(() => {
          for (let n = 0; n < reaction.pops; n += 1) Actions.pop();
          Actions.planAndAddOns(
            wasNonSmart ? { wasPreActiveNonSmartPlan: true } : { wasPreActivePresetPlan: true, ...onHold },
          );
        });
      }
    }
  };

  // Each change of the flow's inputs, against the one before.
  const flow = flowOf(props);
  const previousFlow = useRef<FlowInputs | null>(null);
  useEffect(() => {
    const before = previousFlow.current;
    previousFlow.current = flow;
    // The first drawing shows what an earlier visit left: the opening's resets come after it.
    if (!before) return;
    const plan = latest.current.selectedPlan;
    if (!before.activationSuccess && flow.activationSuccess && plan) {
      insufficientFunds.current = isBalanceShort(plan, latest.current.balance);
    }
    storeReactions(before, flow, kindOf(plan), insufficientFunds.current).forEach(react);
    // Compared field by field: the record is new on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, Object.values(flow));

  const buy = (plan: ActivationPlan) => {
    if (confirming.current) return;
    confirming.current = true;
    latest.current.selectPlan(plan);
    const short = isBalanceShort(plan, latest.current.balance);
    Actions.confirmationModal({
      message: I18n.t(
        short
          ? 'availablePlans.buyConfirmaitonMessageInsufficientBalance'
          : 'availablePlans.buyConfirmaitonMessageSufficientBalance',
      ),
      buttonTextProceed: I18n.t(short ? 'availablePlans.buyConfirmationTopUp' : 'availablePlans.buyConfirmationYes'),
      buttonTextCancel: I18n.t('availablePlans.buyConfirmationNo'),
      onPressProceed: () => {
        confirming.current = false;
        latest.current.activateRequest(screens.CHOOSE_PLAN);
      },
      onPressCancel: () => {
        confirming.current = false;
      },
    });
  };

  const design = (plan: ActivationPlan) => {
    latest.current.selectPlan(plan);
    resets();
    Actions.managePlan({ wasPreActive: true });
  };

  const errorText = fetchError !== null && fetchError !== undefined && fetchError !== '' ? ErrorCodes.GENERIC : '';
  const flowError = flowFailed || showsFlowError(flow);
  const flowErrorText = props.purchaseOutcomeUnknown
    ? I18n.t('availablePlans.error.outcomeUnknown')
    : I18n.t('availablePlans.error.generic');

  if (showloadingOverley) {
    return (
      <View style={styles.fill}>
        <LoadingOverlay transparent message={I18n.t('availablePlans.processing')} />
      </View>
    );
  }

  const card = (plan: ActivationPlan) => {
    const cardId = cardIdOf(plan);
    const { height, collar } = cardLayout(plan);
    const pals = planIsPals(plan);
    const name = planName(plan);
    return (
      <ExpandablePlanCard
        key={`${name}${planId(plan)}`}
        cardId={cardId}
        height={height}
        collar={collar}
        title={
          pals ? (
            <View style={styles.palsBand}>
              <KLExtraBoldText style={styles.palsTitle}>{name.toUpperCase()}</KLExtraBoldText>
            </View>
          ) : (
            <KLRegularText style={[styles.title, { color: theme.primary }]}>{name}</KLRegularText>
          )
        }
        summary={<AvailablePlanDescription plan={plan} />}
        expanded={<PreActivePlanDetails plan={plan} isTablet={isTablet} onBuy={buy} onDesign={design} />}
        moreInfoTitle={I18n.t('availablePlans.moreInfoTitle')}
        description={text(plan.description)}
        openPlanId={openPlanId}
        onPress={setOpenPlanId}
        initiallyExpanded={freeSocialDataEnabled && cardId === FREE_SOCIAL_DATA_CARD}
        width={isTablet ? 305 : undefined}
      />
    );
  };

  return (
    <View style={styles.fill}>
      <MKAContainerWrapper
        title={I18n.t('availablePlans.title')}
        routeName="choosePlan"
        testIdPrefix="availablePlans"
        error={errorText}
        hasSecondaryButton
        primaryAction={load}
        secondaryAction={() => Actions.mkaDashboard()}
      >
        <View style={Cards(theme).container}>
          {loading || !loaded ? (
            <View style={styles.loader}>
              <LoadingAnimation height={75} color="RED" />
            </View>
          ) : (
            <>
              {flowError ? (
                <ErrorDialog
                  type="Primary"
                  dialogColor="Dark"
                  errorText={flowErrorText}
                  testId="availablePlans_lblerrorActivateOrBuyPlan"
                />
              ) : null}
              {freeSocialDataEnabled ? <FreeSocialDataChoosePlanCard /> : null}
              <View style={isTablet ? styles.twoColumns : undefined}>{plans.map(card)}</View>
            </>
          )}
        </View>
      </MKAContainerWrapper>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  plans: getPlans(state),
  isFetching: isFetching(state) === true,
  isFetchSuccess: isFetchSuccess(state) === true,
  fetchError: getFetchError(state),
  selectedPlan: getSelectedPlan(state),
  activating: isActivating(state) === true,
  activationSuccess: isActivationSuccess(state),
  activationError: isActivationError(state),
  presetBusy: isBuyPresetSmartPlanProcessing(state),
  presetSuccess: isBuyPresetSmartPlanSuccess(state),
  presetError: isBuyPresetSmartPlanFailed(state),
  nonSmartBusy: isBuyNonSmartPlanProcessing(state),
  nonSmartSuccess: isBuyNonSmartPlanSuccess(state),
  nonSmartError: isBuyNonSmartPlanFailed(state),
  purchaseOutcomeUnknown:
    isBuyPresetSmartPlanOutcomeUnknown(state) === true || isBuyNonSmartPlanOutcomeUnknown(state) === true,
  savedSuccess: isSavedPlanSuccess(state) === true,
  savedFailure: isSavedPlanFailure(state),
  insufficientFundsSuccess: isBuySuccess(state) === true,
  insufficientFundsError: getBuyErrorText(state),
  serviceId: getSelectedServiceId(state),
  serviceType: getSelectedServiceType(state),
  billingAccountNumber: getSelectedBillingAccount(state),
  balance: getBalance(state),
  isPlanOnHold: isPlanOnHold(state),
  freeSocialDataEnabled: isFreeSocialDataEnabled(state) !== false,
  currentSceneKey: getCurrentSceneKey(state),
});

const mapDispatchToProps = {
  resetActivationState: ActivationActions.resetActivationState,
  resetAddOnsState: AddOnsActions.resetAddOnsState,
  resetBuyPresetSmartPlanState: ActivationActions.resetBuyPresetSmartPlanState,
  resetBuyNonSmartPlanState: ActivationActions.resetBuyNonSmartPlanState,
  getPlansRequest: ActivationActions.getPlansRequest,
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  selectPlan: ActivationActions.selectPlan,
  activateRequest: ActivationActions.activateRequest,
  buyNonSmartPlanRequest: ActivationActions.buyNonSmartPlanRequest,
  buyPresetSmartPlanRequest: ActivationActions.buyPresetSmartPlanRequest,
  fridayDealsRequest: FridayDealsActions.fridayDealsRequest,
  successToastShow: SuccessToastActions.successToastShow,
};

export default connect(mapStateToProps, mapDispatchToProps)(AvailablePlansScreenNotConnected);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  title: { fontSize: 20, lineHeight: 26 },
  palsBand: {
    backgroundColor: Colors.klVividViolet,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  palsTitle: { color: Colors.klWhite, fontSize: 24, lineHeight: 30 },
});
