/*
 * Lists the plans for a new SIM and runs the purchase of one. On mount it clears old statuses,
 * then loads the plans and the billing account. A confirmed purchase is one async sequence:
 * activate, request the plan, then either go to the plan page or open the top-up. Progress lives
 * in the store's statuses, with local state for the overlay and for failures that the statuses do
 * not cover. Values that may change while the sequence waits are read from the live store, not
 * from the render that started it.
 */
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import ActivationActions, {
  ActivationTypes,
  getFetchError,
  getPlans,
  isActivationError,
  isActivationOutcomeUnknown,
  isActivationSuccess,
  isBuyNonSmartPlanFailed,
  isBuyNonSmartPlanOutcomeUnknown,
  isBuyNonSmartPlanSuccess,
  isBuyPresetSmartPlanFailed,
  isBuyPresetSmartPlanOutcomeUnknown,
  isBuyPresetSmartPlanSuccess,
  isFetchSuccess,
  isFetching,
  screens,
} from '../../../../state/activation';
import AddOnsActions from '../../../../state/addOns';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import FridayDealsActions from '../../../../state/fridayDeals';
import { isPlanOnHold } from '../../../../state/plan';
import { isFreeSocialDataEnabled } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import SuccessToastActions from '../../../../state/successToast';
import { getSelectedBillingAccount, getSelectedServiceId, getSelectedServiceType } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import { KLExtraBoldText, KLRegularText } from '../../../Components/BrandText';
import { LoadingAnimation, LoadingOverlay } from '../../../Components/Loading';
import { ErrorDialog } from '../../../Components/Notices';
import { useOverlayPress } from '../../../Components/Overlays/useOverlayPress';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import { outcomesOf, useCommit } from '../../../useCommit';
import { useTimers } from '../../AddOns/components/useTimers';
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
import { showsFlowError } from './storeRules';

/**
 * This builds a new object on each call, so the selector needs shallowEqual; otherwise each store
 * change would redraw the screen. It compares field by field, so a field that builds a new object
 * or array on each call would defeat it.
 */
function readStore(state: RootState) {
  return {
    plans: getPlans(state),
    loading: isFetching(state) === true,
    loaded: isFetchSuccess(state) === true,
    fetchError: getFetchError(state),
    activationSuccess: isActivationSuccess(state),
    activationError: isActivationError(state),
    activationOutcomeUnknown: isActivationOutcomeUnknown(state),
    presetSuccess: isBuyPresetSmartPlanSuccess(state),
    presetError: isBuyPresetSmartPlanFailed(state),
    nonSmartSuccess: isBuyNonSmartPlanSuccess(state),
    nonSmartError: isBuyNonSmartPlanFailed(state),
    /** The last purchase may have gone through all the same. */
    purchaseOutcomeUnknown:
      isBuyPresetSmartPlanOutcomeUnknown(state) === true || isBuyNonSmartPlanOutcomeUnknown(state) === true,
    serviceId: getSelectedServiceId(state),
    serviceType: getSelectedServiceType(state),
    billingAccountNumber: getSelectedBillingAccount(state),
    freeSocialDataEnabled: isFreeSocialDataEnabled(state) !== false,
  };
}

export type AvailablePlansScreenProps = Partial<ScreenProps<'choosePlan'>>;

/**
 * Casual-rate plans are tested before ready-made ones, so a plan matching both counts as
 * payAndZip. "other" means there is no purchase request for the plan on this screen.
 */
const kindOf = (plan: ActivationPlan | null): 'payAndZip' | 'preset' | 'other' | null =>
  plan === null ? null : planIsPayAndZip(plan) ? 'payAndZip' : planIsPreset(plan) ? 'preset' : 'other';

/**
 * Shared by the direct purchase and the top-up's payload, so both describe the plan with the same
 * options.
 */
const presetBody = (plan: ActivationPlan) => ({
  serviceOptions: getServiceOptions(plan),
  price: plan.price,
  isLockedDown: false as const,
  message: null,
});

/**
 * Plan fields are loosely typed: numbers and strings print, and anything else becomes an empty
 * string.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? `${value}` : '');

/**
 * The plans a new SIM can start with: one is bought after the number is activated (after a top-up when the balance
 * does not cover it), or designed in the configurator.
 */
function AvailablePlansScreen(_props: AvailablePlansScreenProps) {
  const store = useSelector(readStore, shallowEqual);
  const { plans, loading, loaded, fetchError, freeSocialDataEnabled } = store;
  const dispatch = useDispatch();
  // The async steps below outlive the render that began them. They ask this store object for the
  // current balance and hold status, as the selected values would be those of the old render.
  const storeApi = useStore<RootState>();
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  const isTablet = width >= Metrics.breakpoints.tablet.width;
  // The card pressed last, or an empty string before the first press. It does not say that the
  // card is open: a second press closes the card and leaves the id here.
  const [openPlanId, setOpenPlanId] = useState('');
  const [showloadingOverley, setOverlay] = useState(false);
  // A plan that was activated but cannot be bought here, or a top-up whose plan could not be confirmed.
  const [flowFailed, setFlowFailed] = useState<{ afterTopUp: boolean; outcomeUnknown: boolean } | null>(null);
  // Each of the three can be awaited for the action that ended its request, and asked through
  // running() whether a request is still under way.
  const activation = useCommit(ActivationActions.activateRequest, outcomesOf('ACTIVATE'));
  const buyNonSmart = useCommit(ActivationActions.buyNonSmartPlanRequest, outcomesOf('BUY_NON_SMART_PLAN'));
  const buyPreset = useCommit(ActivationActions.buyPresetSmartPlanRequest, outcomesOf('BUY_PRESET_SMART_PLAN'));
  const topUpFirst = useTopUpFirst();
  const overlay = useOverlayPress();
  const later = useTimers();

  // Clears the statuses of activation, add-ons and both kinds of purchase together. A leftover
  // failure from an earlier attempt could otherwise show as an error of this one.
  const resets = () => {
    dispatch(ActivationActions.resetActivationState());
    dispatch(AddOnsActions.resetAddOnsState());
    dispatch(ActivationActions.resetBuyPresetSmartPlanState());
    dispatch(ActivationActions.resetBuyNonSmartPlanState());
  };

  // Also the retry action of the error frame. The billing account is loaded along with the plans
  // because its balance decides whether a purchase needs a top-up.
  const load = () => {
    dispatch(ActivationActions.getPlansRequest());
    dispatch(BillingAccountActions.billingAccountLoadRequest(store.billingAccountNumber, store.serviceType));
  };

  // Every visit starts from cleared statuses: before the first drawing.
  const [opening] = useState(() => ({ resets, load }));
  // resets and load are new functions on each render. Holding the first pair in state keeps the
  // dependency stable, so both effects run on mount and not again on later renders. The layout
  // effect comes before the passive one, so the statuses are cleared before the load marks
  // anything as under way.
  useLayoutEffect(() => opening.resets(), [opening]);
  useEffect(() => opening.load(), [opening]);

  /** The plan bought: the toast, then the plan page in place of this screen (and the top-up above it). */
  const toPlanPage = (plan: ActivationPlan, toast: 'buyPlanSuccess' | 'topupSuccess', pops: 1 | 2, onHold = false) => {
    dispatch(
      SuccessToastActions.successToastShow({
        text: I18n.t(`availablePlans.${toast}`),
        testIdPrefix: 'saveChangesToast',
      }),
    );
    // A casual-rate plan arrives here with one pop and gets the non-smart flag. A ready-made plan
    // gets the preset flag with one pop or two.
    const wasNonSmart = kindOf(plan) === 'payAndZip' && pops === 1;
    // Read before the timer starts, so the plan page gets the hold status as it stood when the
    // purchase ended.
    const held = onHold ? { preActivePresetPlanOnHold: isPlanOnHold(storeApi.getState()) } : {};
    later(() => {
      // One pop removes this screen; two remove the top-up selector and then this screen. The plan
      // page is opened last, so going back from it does not return to the purchase.
      for (let n = 0; n < pops; n += 1) Actions.pop();
      Actions.planAndAddOns(
        wasNonSmart ? { wasPreActiveNonSmartPlan: true } : { wasPreActivePresetPlan: true, ...held },
      );
    });
  };

  /** A ready-made plan bought on a short balance: the top-up pays for it, then the plan page. */
  const topUpFor = async (plan: ActivationPlan, serviceId: string) => {
    // The activation and the purchase request have already ended by now, and their statuses are
    // cleared before the top-up opens.
    resets();
    // A numeric price stays a number, and another printable one becomes a string. It is set after
    // the spread in the payload, so it replaces the raw price from presetBody.
    const price = typeof plan.price === 'number' ? plan.price : text(plan.price);
    // Waits until the top-up flow reports an outcome. The payload carries all that is needed to
    // buy the plan after paying: its tariff id as the type, its plan id as the name, and the
    // service id. The display name goes separately, in addOnOrPlanName.
    const outcome = await topUpFirst({
      wasPreActivePresetPlan: true,
      hide: false,
      insufficientFunds: {
        addOnOrPlanId: text(plan.tariffPlanId),
        addOnOrPlanName: planName(plan),
        addOnOrPlanPrice: price,
        action: 'BUY_PRESET_PLAN',
        payload: { ...presetBody(plan), price, planType: text(plan.tariffPlanId), planName: planId(plan), serviceId },
      },
    });
    // Without an outcome there is nothing to report: no toast, no navigation and no error text.
    if (!outcome) return;
    // Two outcomes lead to the plan page. A full success says the plan was bought; a preset
    // purchase error says only that the top-up worked, and passes on whether the plan is on hold.
    if (outcome.type === 'INSUFFICIENT_FUNDS_BUY_SUCCESS') toPlanPage(plan, 'buyPlanSuccess', 2);
    else if (outcome.error.error === ErrorCodes.PRESET_SMART_PLAN_BUY_ERROR) toPlanPage(plan, 'topupSuccess', 2, true);
    // Paid, but whether the plan went on could not be read: say so rather than leave it unexplained.
    else if (outcome.error.error === ErrorCodes.GENERIC) {
      setFlowFailed({ afterTopUp: true, outcomeUnknown: outcome.error.outcomeUnknown === true });
    }
  };

  /** Activates the number, then buys the plan chosen: at once, or after a top-up for a short balance. */
  const activateAndBuy = async (plan: ActivationPlan) => {
    // Asked at the time of the call, so a second confirmation cannot start another sequence while
    // one of the three requests is still running, even before the screen has redrawn.
    if (activation.running() || buyNonSmart.running() || buyPreset.running()) return;
    setFlowFailed(null);
    setOverlay(true);
    const activated = await activation(screens.CHOOSE_PLAN);
    if (!activated) return;
    // The overlay must go, or it would hide the error. The text itself comes from the store's
    // activation status, as flowFailed was cleared above.
    if (activated.type === ActivationTypes.ACTIVATE_FAILURE) {
      setOverlay(false);
      return;
    }
    const serviceId = store.serviceId ?? '';
    // The balance is taken after activation but before the purchase, so the later choice of a
    // top-up rests on the funds held when the plan was requested. With 20 against a price of 45,
    // short is true.
    const short = isBalanceShort(plan, getBalance(storeApi.getState()));
    const kind = kindOf(plan);
    if (kind === 'other') {
      // Activated but nothing to buy here: the error says so.
      setOverlay(false);
      // With both flags false this makes the error visible, but adds no claim about a payment or
      // an unknown purchase.
      setFlowFailed({ afterTopUp: false, outcomeUnknown: false });
      return;
    }
    // A ready-made plan is requested even when the balance is short; the top-up comes after this
    // request has succeeded. Both requests identify the plan by planId, and the preset one adds
    // its tariff id and options.
    const bought =
      kind === 'payAndZip'
        ? await buyNonSmart(serviceId, planId(plan), 'PREPAY')
        : await buyPreset({
            planType: text(plan.tariffPlanId),
            planName: planId(plan),
            msisdn: serviceId,
            serviceOptions: presetBody(plan),
          });
    if (!bought) return;
    setOverlay(false);
    // The suffix covers both purchase kinds with one test. After a failure the sequence stops
    // here, and the store's statuses supply the error text once the overlay is gone.
    if (!bought.type.endsWith('_SUCCESS')) return;
    if (serviceId) dispatch(FridayDealsActions.fridayDealsRequest(serviceId));
    // Only a ready-made plan goes to the top-up. A casual-rate plan leads to the plan page
    // whatever short says.
    if (kind === 'preset' && short) await topUpFor(plan, serviceId);
    else toPlanPage(plan, 'buyPlanSuccess', 1);
  };

  // The press passes through the overlay guard, which is released by either button of the modal.
  // Leaving out one of those calls would leave the guard held after that answer.
  const buy = (plan: ActivationPlan) => {
    overlay.open(() => {
      dispatch(ActivationActions.selectPlan(plan));
      // This reading only picks the wording of the question. The balance is read again after
      // activation, so the path taken follows the later value.
      const short = isBalanceShort(plan, getBalance(storeApi.getState()));
      Actions.confirmationModal({
        message: I18n.t(
          short
            ? 'availablePlans.buyConfirmaitonMessageInsufficientBalance'
            : 'availablePlans.buyConfirmaitonMessageSufficientBalance',
        ),
        buttonTextProceed: I18n.t(short ? 'availablePlans.buyConfirmationTopUp' : 'availablePlans.buyConfirmationYes'),
        buttonTextCancel: I18n.t('availablePlans.buyConfirmationNo'),
        // The guard is released first, then the sequence runs on its own. void marks that nobody
        // waits for its promise.
        onPressProceed: () => {
          overlay.done();
          void activateAndBuy(plan);
        },
        onPressCancel: overlay.done,
      });
    });
  };

  // Designing a plan needs no activation here: the plan is selected, the old statuses are cleared
  // and the configurator opens.
  const design = (plan: ActivationPlan) => {
    dispatch(ActivationActions.selectPlan(plan));
    resets();
    Actions.managePlan({ wasPreActive: true });
  };

  // Any fetch error that is not null, undefined or empty becomes the generic code, so its details
  // do not reach the frame.
  const errorText = fetchError !== null && fetchError !== undefined && fetchError !== '' ? ErrorCodes.GENERIC : '';
  // Local failures and failures in the store share one dialog; either is enough to show it.
  const flowError = flowFailed !== null || showsFlowError(store);
  // The first match wins. A failure after a top-up comes first, since money has been paid by then.
  // An unknown activation counts only while no activation has succeeded; everything else is worded
  // as a failed plan purchase, with its own known or unknown variant.
  const flowErrorText = flowFailed?.afterTopUp
    ? commitFailureText('payThenBuyPlan', flowFailed.outcomeUnknown)
    : store.activationOutcomeUnknown && !store.activationSuccess
      ? commitFailureText('activation', true)
      : commitFailureText('planBuy', store.purchaseOutcomeUnknown);

  // This return stands after all the hooks, whose order must not change between renders. It
  // replaces the whole list, so the cards unmount: after a failure they come back closed, and one
  // that opens by itself does so again.
  if (showloadingOverley) {
    return (
      <View style={styles.fill}>
        <LoadingOverlay
          transparent
          message={I18n.t('availablePlans.processing')}
          longWaitNote={commitWaitText('planBuy')}
        />
      </View>
    );
  }

  // Builds one card from the plan. The card id ties it to openPlanId and to the test ids, while
  // the React key joins name and plan id. Only the free social data card may open by itself, and
  // only while that offer is enabled.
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

  // The loader also covers the first drawing, before the request has been marked as running:
  // loaded is still false then, so no empty list appears. A fetch error goes to the frame, whose
  // primary button loads again, while purchase errors appear above the plans and leave them
  // usable.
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

export default AvailablePlansScreen;

/**
 * twoColumns lets the fixed-width tablet cards wrap into rows; on a phone the cards have no set
 * width and stretch.
 */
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
