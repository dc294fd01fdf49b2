/*
 * Loads the plan if none is held, then frames the configurator that shapes it. Store state arrives
 * as props through connect; on mount the screen runs the activation, add-ons and repurchase resets
 * and requests data when the props carry no plan. Each render then derives one of three views: the
 * configurator, a loading animation, or an error page whose primary button repeats the mount
 * steps. A renewal reported by the configurator pops the screen and requests the connection's data
 * again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import type { Plan } from '../../../../services/transforms/Plan';
import ActivationActions, { getSelectedPlan } from '../../../../state/activation';
import AddOnsActions, { getPlan, getPlanAndAddOnsData, isFetching as isFetchingAddOns } from '../../../../state/addOns';
import BillingAccountActions from '../../../../state/billingAccount';
import { dashboardGetPreactiveData } from '../../../../state/dashboardSelectors';
import DesignPlanActions from '../../../../state/designPlan';
import type { RootState } from '../../../../state/rootReducer';
import ServicesActions, { isFetching as isFetchingServices } from '../../../../state/services';
import {
  getSelectedBillingAccount,
  getSelectedServiceId,
  hasSelectedBillingAccountAccess,
} from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import { LoadingAnimation, LoadingOverlay } from '../../../Components/Loading';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import DesignMyPlan from './DesignMyPlan';

const PREPAY = 'PREPAY';

export type ManagePlanScreenProps = Partial<ScreenProps<'managePlan'>> & {
  plan: Plan | null;
  selectedPlan: ActivationPlan | null;
  isPreActive: boolean;
  serviceId: string;
  billingAccountNumber: string;
  hasBillingAccess: boolean;
  loading: boolean;
  resetActivationState: () => void;
  resetAddOnsState: () => void;
  resetRepurchaseDataState: () => void;
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess?: boolean) => void;
  billingAccountLoadRequest: (billingAccountNumber: string, serviceType: string) => void;
  serviceLoadRequest: (serviceId: string, serviceType: string) => void;
};

/**
 * An empty name counts as no name, and a null plan fails too, since the optional chain yields
 * undefined. As a type guard it lets the caller treat the plan as non-null afterwards.
 */
const hasName = (plan: Plan | null): plan is Plan => typeof plan?.name === 'string' && plan.name !== '';

/**
 * The plan the configurator shapes: the add-ons plan for a pre-active Swivo SIM or when it has a name, else the
 * plan chosen on the choose-plan screen (its record reads as a plan: id, name, tariff and smart pricing).
 */
export function configuredPlan(
  props: Pick<ManagePlanScreenProps, 'plan' | 'selectedPlan' | 'isPreActiveInitialSmart'>,
) {
  // Returned even when null or unnamed: the list's choice is not consulted for this SIM, so the
  // caller must cope with a null plan.
  if (props.isPreActiveInitialSmart) return props.plan;
  if (hasName(props.plan)) return props.plan;
  return (props.selectedPlan as Plan | null) ?? null;
}

/** The manage-plan screen: makes sure the plan is loaded, frames the page and hosts the configurator. */
export function ManagePlanScreenNotConnected(props: ManagePlanScreenProps) {
  const { isPreActiveInitialSmart = false, preActiveSmartPlanOnHold = false } = props;
  const [showLoadingOverlay, setShowLoadingOverlay] = useState(false);
  // Holds the props of the latest committed render, so that mountSteps, memoised without
  // dependencies, and callbacks fired later read current values rather than those of the render
  // that created them.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // splice(0) empties the list and hands its timers over to be cleared, so a navigation still
  // queued when the screen unmounts does not fire.
  useEffect(() => () => timers.current.splice(0).forEach(clearTimeout), []);

  const mountSteps = useCallback(() => {
    // One snapshot serves the whole run, so the plan test below judges the props from before the
    // resets, even if a reset changes the store.
    const current = latest.current;
    current.resetActivationState();
    current.resetAddOnsState();
    current.resetRepurchaseDataState();
    // The resets above run either way; with a plan in the props, nothing is requested.
    if (current.plan) return;
    getPlanAndAddOnsData(
      (id, type, access) => current.addOnsLoadRequest(id, type, access),
      (account, type) => current.billingAccountLoadRequest(account ?? '', type),
      current.serviceLoadRequest,
      {
        isConnected: true,
        serviceId: current.serviceId,
        serviceType: PREPAY,
        hasBillingAccountAccess: current.hasBillingAccess,
        billingAccountNumber: current.billingAccountNumber,
        wasPreActiveDataPackPlan: false,
      },
    );
  }, []);
  // Before the first drawing: a plan not yet asked for must not show the error page.
  useLayoutEffect(() => mountSteps(), [mountSteps]);

  const reloadService = () => {
    const { serviceId } = latest.current;
    // mapStateToProps turns a missing selection into an empty id; this keeps the three requests
    // from going out for no connection.
    if (!serviceId) return;
    latest.current.serviceLoadRequest(serviceId, PREPAY);
    latest.current.billingAccountLoadRequest(serviceId, PREPAY);
    latest.current.addOnsLoadRequest(serviceId, PREPAY, true);
  };

  // A renew now has gone through: this screen goes, and the connection is loaded again, so the screen beneath (the
  // plan page, which leaves it to the screens over it) shows the new plan and balance.
  const renewed = () => {
    // The reload still works after the pop because it reads the props from the ref and calls
    // action creators bound to the store, neither of which needs the screen to be showing.
    Actions.pop();
    reloadService();
  };

  const back = () => {
    if (isPreActiveInitialSmart) {
      Actions.popTo('mkaDashboard');
    } else if (preActiveSmartPlanOnHold) {
      Actions.pop();
      // The zero delay puts this navigation in a later task than the pop, so the two are not
      // issued in the same handler. The timer is kept so that unmounting can cancel it.
      timers.current.push(setTimeout(() => Actions.planAndAddOns({ wasPreActiveSmartPlan: true }), 0));
    } else {
      Actions.pop();
    }
  };

  const plan = configuredPlan(props);
  // With no plan, isPreActiveInitialSmart false and loading true, held is false and error is
  // empty, so the loading animation shows; once loading ends, error becomes GENERIC. With the flag
  // true, held is true whatever the plan and loading say, and the configurator may receive a null
  // plan.
  const held = Boolean(plan) || isPreActiveInitialSmart;
  const error = !held && !props.loading ? ErrorCodes.GENERIC : '';

  return (
    <View style={styles.fill}>
      <MKAContainerWrapper
        title={I18n.t('managePlan.title')}
        routeName="managePlan"
        testIdPrefix="managePlan"
        showBackButton
        backButtonActionExplicit={back}
        showLoadingOverlay={showLoadingOverlay}
        error={error}
        hasSecondaryButton
        primaryAction={mountSteps}
        secondaryAction={() => Actions.pop()}
      >
        {held ? (
          <View>
            {props.isPreActive || isPreActiveInitialSmart ? <View /> : <SelectedServiceAvatar />}
            <View style={styles.card}>
              <DesignMyPlan
                plan={plan}
                msisdn={props.serviceId}
                trackingData={props.trackingData}
                wasPreActive={props.wasPreActive === true}
                isPreActiveInitialSmart={isPreActiveInitialSmart}
                preActiveSmartPlanOnHold={preActiveSmartPlanOnHold}
                showLoadingOverlayCallBack={setShowLoadingOverlay}
                onRenewed={renewed}
              />
            </View>
          </View>
        ) : (
          <View style={styles.loading}>
            <LoadingAnimation height={75} color="RED" />
          </View>
        )}
      </MKAContainerWrapper>
      {showLoadingOverlay ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingOverlay message={I18n.t('app.processing')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `in` test asks whether the smartPricing key exists, not whether it is true, so a plan with
 * smartPricing false is still passed on. loading stays true until neither fetch is running.
 */
const mapStateToProps = (state: RootState) => {
  const plan = getPlan(state);
  return {
    // A fixed-line plan is never configured here.
    plan: plan && 'smartPricing' in plan ? plan : null,
    selectedPlan: getSelectedPlan(state),
    isPreActive: dashboardGetPreactiveData(state) !== null,
    serviceId: getSelectedServiceId(state) ?? '',
    billingAccountNumber: getSelectedBillingAccount(state),
    hasBillingAccess: hasSelectedBillingAccountAccess(state),
    loading: isFetchingServices(state) === true || isFetchingAddOns(state) === true,
  };
};

const mapDispatchToProps = {
  resetActivationState: ActivationActions.resetActivationState,
  resetAddOnsState: AddOnsActions.resetAddOnsState,
  resetRepurchaseDataState: DesignPlanActions.resetRepurchaseDataState,
  addOnsLoadRequest: AddOnsActions.addOnsLoadRequest,
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  serviceLoadRequest: ServicesActions.serviceLoadRequest,
};

/**
 * connect is outermost, so the tracking wrapper receives the store props along with the route's
 * own.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(ManagePlanScreenNotConnected));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { width: '100%', maxWidth: Metrics.breakpoints.tablet.width, alignSelf: 'center', padding: 10 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
});
