import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { overlayRoutes } from '../../../../navigation/router/routerState';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  getPassesOnOffer,
  getBuyError,
  getFetchError,
  getPurchasedAddOnName,
  isBuyOutcomeUnknown,
  isBuyProcessing,
  isBuySuccess,
  isFetching,
  isFetchSuccess,
} from '../../../../state/addOns';
import BillingAccountActions, { getBalance, getBillingAccountData } from '../../../../state/billingAccount';
import { getBuyErrorText } from '../../../../state/insufficientFunds';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentSceneKey } from '../../../../state/routes';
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
import type { OfferedPassGroup } from '../components/availableAddOnRules';
import PassCloseRow from '../components/PassCloseRow';
import { useTimers } from '../components/useTimers';
import ContentPasses from './ContentPasses';
import { contentPassStyles } from './passStepParts';
import { confirmErrorText, passPurchase } from './selectPassRules';

const SCENE = 'selectPassOverlay';
/** "Browse all Add-Ons" leaves faster than the close button. */
export const BROWSE_EXIT_MS = 300;

export type SelectPassScreenProps = Partial<ScreenProps<'selectPassOverlay'>> & {
  contentPassesData: readonly OfferedPassGroup[];
  buySuccess: boolean;
  isBuyProcessing: boolean;
  buyAddonsError: unknown;
  buyOutcomeUnknown: boolean;
  fetching: boolean;
  fetchSuccess: boolean;
  error: unknown;
  purchasedAddOnName: string;
  insufficientFundsBuyError: string | null;
  balance: number;
  billingAccountNumber: string | null;
  selectedServiceId: string | null;
  selectedServiceType: string;
  hasBillingAccountAccess: boolean;
  currentSceneKey: string;
  addOnBuyRequest: (serviceId: string, serviceType: string, addOnId: string, label: string, price: number) => void;
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess: boolean) => void;
  addOnBuyReset: () => void;
  billingAccountLoadRequest: (billingAccountNumber: string, accountType: string) => void;
  trackEvent: (key: string, data: Record<string, unknown>) => void;
};

/**
 * How many scenes to close after a buy: the scenes the top-up hand-off opened above this overlay, then the overlay.
 * Without a readable route stack, the overlay and, after a top-up, the selector above it.
 */
function scenesToClose(handedOff: boolean): number {
  const state = Actions.state;
  const overlays = state && Array.isArray(state.routes) ? overlayRoutes(state) : null;
  const mine = overlays ? overlays.map((route) => route.routeName).lastIndexOf(SCENE) : -1;
  if (overlays && mine >= 0) return overlays.length - mine;
  return handedOff ? 2 : 1;
}

/** The select pass overlay: a pass, its duration, the confirmation; bought at once or after a top-up. */
export function SelectPassScreen(props: SelectPassScreenProps) {
  const later = useTimers();
  const { isDismissing, begin } = useDismissGuard();
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // Set by a Confirm press until its result is in; the store's busy flag only comes a render later.
  const committing = useRef(false);
  const [awaiting, setAwaiting] = useState(false);
  const handedOff = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const serviceId = props.serviceId || props.selectedServiceId || '';
  const serviceType = props.serviceType || props.selectedServiceType;

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => {
      animation.stop();
      latest.current.addOnBuyReset();
    };
  }, [entry]);

  const release = () => {
    committing.current = false;
    setAwaiting(false);
  };

  // Each result is acted on once: when it turns on.
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (props.buySuccess && !before.buySuccess && props.purchasedAddOnName && serviceId) {
      if (props.fetchSuccess) {
        const count = scenesToClose(handedOff.current);
        Actions.pop();
        const popNext = (left: number) => {
          if (left <= 0) return;
          later(() => {
            Actions.pop();
            popNext(left - 1);
          });
        };
        popNext(count - 1);
      }
      props.addOnsLoadRequest(serviceId, serviceType, props.hasBillingAccountAccess);
      if (props.billingAccountNumber) props.billingAccountLoadRequest(props.billingAccountNumber, serviceType);
      props.addOnBuyReset();
      return;
    }
    if (props.buyAddonsError && !before.buyAddonsError) release();
    if (props.insufficientFundsBuyError && !before.insufficientFundsBuyError) release();
    // Back from the top-up selector without a purchase: Confirm works again.
    if (handedOff.current && props.currentSceneKey === SCENE && before.currentSceneKey !== SCENE) release();
  });

  const buyAddOn = (id: string, type: string, addOnId: string, price: unknown, name: string) => {
    if (committing.current) return;
    const current = latest.current;
    const purchase = passPurchase(type, current.balance, { id: addOnId, name, price: { amount: price } });
    if (purchase.kind === 'none') return;
    committing.current = true;
    setAwaiting(true);
    handedOff.current = purchase.kind === 'topUp';
    if (purchase.kind === 'topUp') Actions.topUpSelectorModal(purchase.inputs);
    else current.addOnBuyRequest(id, type, purchase.addOnId, purchase.label, purchase.price);
  };

  const close = () => {
    if (!begin()) return;
    play(exit, EXIT_MS);
    later(() => Actions.pop(), EXIT_MS);
  };
  const browseAll = () => {
    if (!begin()) return;
    play(exit, BROWSE_EXIT_MS);
    later(() => {
      Actions.pop();
      later(() => Actions.mkaAvailableAddOns());
    }, BROWSE_EXIT_MS);
  };

  const errorText = confirmErrorText({
    loadError: props.error,
    buyError: props.buyAddonsError,
    buyOutcomeUnknown: props.buyOutcomeUnknown,
    insufficientFundsBuyError: props.insufficientFundsBuyError,
  });
  const motion = isDismissing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  const busy = props.isBuyProcessing || props.fetching;

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.fill, motion]} {...getTestIdProps('selectPass_overlay')}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <PassCloseRow onPress={close} disabled={isDismissing} buttonStyle={styles.close} />
          {props.contentPassesData.length > 0 ? (
            <ContentPasses
              addonsData={props.contentPassesData}
              activeItem={0}
              serviceId={serviceId}
              serviceType={serviceType}
              buyAddOn={buyAddOn}
              secondaryButtonOnPress={browseAll}
              errorText={errorText}
              confirmEnabled={!awaiting}
              trackEvent={props.trackEvent}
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
          <LoadingOverlay message={I18n.t('app.processing')} />
        </View>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => {
  const selectedServiceId = getSelectedServiceId(state);
  return {
    contentPassesData: getPassesOnOffer(state) as readonly OfferedPassGroup[],
    buySuccess: isBuySuccess(state) === true,
    isBuyProcessing: isBuyProcessing(state) === true,
    buyAddonsError: getBuyError(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    fetching: isFetching(state) === true,
    fetchSuccess: isFetchSuccess(state) === true,
    error: getFetchError(state),
    purchasedAddOnName: getPurchasedAddOnName(state),
    insufficientFundsBuyError: getBuyErrorText(state),
    balance: getBalance(state),
    billingAccountNumber: getBillingAccountData(state)?.billingAccountNumber ?? null,
    selectedServiceId,
    selectedServiceType: getSelectedServiceType(state),
    hasBillingAccountAccess: selectedServiceId ? hasBillingAccountAccess(state, selectedServiceId) : false,
    currentSceneKey: getCurrentSceneKey(state) ?? '',
  };
};

const mapDispatchToProps = {
  addOnBuyRequest: (serviceId: string, serviceType: string, addOnId: string, label: string, price: number) =>
    AddOnsActions.addOnBuyRequest(serviceId, serviceType, addOnId, label, price),
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess: boolean) =>
    AddOnsActions.addOnsLoadRequest(serviceId, serviceType, hasBillingAccess),
  addOnBuyReset: AddOnsActions.addOnBuyReset,
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  trackEvent: TrackingActions.trackEvent,
};

export default connect(mapStateToProps, mapDispatchToProps)(withTracking(SelectPassScreen));

const styles = StyleSheet.create({
  // Black rather than the overlay grey: the durations beside the chosen one, drawn at half opacity, keep 4.5:1.
  screen: { flex: 1, backgroundColor: Colors.klBlack },
  fill: { flex: 1 },
  content: { paddingTop: Metrics.isIPhoneWithNotch ? 44 : 20, paddingBottom: 30 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingHorizontal: 20, paddingTop: 40 },
  emptyText: { color: Colors.klWhite, fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
