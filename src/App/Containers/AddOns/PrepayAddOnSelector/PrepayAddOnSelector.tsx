import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  getBuyError,
  getFilteredAddOns,
  getFilteredAddOnsCategory,
  getRecommendedAddOns,
  isBuyOutcomeUnknown,
  isBuyProcessing,
  isBuySuccess,
  isFetching,
  type AddOnCategoryFilter,
} from '../../../../state/addOns';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import InsufficientFundsActions, { getBuyErrorText } from '../../../../state/insufficientFunds';
import type { RootState } from '../../../../state/rootReducer';
import { getCurrentSceneKey } from '../../../../state/routes';
import { getSelectedServiceId, hasBillingAccountAccess } from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import LoadingOverlay from '../../../Components/Loading/LoadingOverlay';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import {
  MKAContainerWrapper,
  type MKAContainerWrapperNotConnected,
} from '../../../Components/ScreenFrames/MKAContainerWrapper';
import TopUpAmountButton from '../../../Components/TopUpAmountButton/TopUpAmountButton';
import MoreInfoExpander from '../components/MoreInfoExpander';
import { textOf, type OfferedAddOn } from '../components/availableAddOnRules';
import { useTimers } from '../components/useTimers';
import {
  ADD_ON_OVERLAY,
  amountText,
  buyErrorMessage,
  getLocalisedTextForType,
  isFilterOf,
  preSelectedCategoryOf,
  sameRecommendation,
  selectorPurchase,
  type AddOnTypeInput,
} from './prepayAddOnRules';

const SCENE = 'prepayAddOn';
const noop = () => undefined;
export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 300;
export const MORE_INFO_SCROLL = 344;
const sliderWidth = Metrics.screenWidth * (Metrics.screenWidth >= Metrics.breakpoints.tablet.width ? 0.45 : 0.85);

export type PrepayAddOnSelectorProps = Partial<Omit<ScreenProps<'prepayAddOn'>, 'addonType'>> & {
  addonType?: AddOnTypeInput;
  recommendation: readonly OfferedAddOn[] | null;
  /** The slice's category filter. */
  filter?: AddOnCategoryFilter;
  isFetching: boolean;
  isBuyProcessing: boolean;
  isBuySuccess: boolean;
  buyError: unknown;
  buyOutcomeUnknown: boolean;
  insufficientFundsBuyError: string | null;
  balance: number;
  selectedServiceId: string | null;
  hasBillingAccountAccess: boolean;
  currentSceneKey: string;
  addOnsFilterAddOns: (filter: AddOnCategoryFilter) => void;
  addOnBuyRequest: (
    serviceId: string,
    serviceType: string,
    addOnId: string,
    label: string,
    price: number,
    fromDashboard: string,
    fromTopup: boolean,
  ) => void;
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess: boolean) => void;
  billingAccountLoadRequest: (billingAccountNumber: string, accountType: string) => void;
  addOnBuyReset: () => void;
  resetInsufficientFundsState: () => void;
};

const BUY_FAIL_EVENT = {
  page_name: 'mykl-app:all add-ons:addon overlay',
  event_name: 'available_add-ons_interaction',
  event_category: 'buy faliure - available add-ons',
  event_action: 'Error',
  event_value: '',
};

/** The buy-error message; the generic one reports itself each time it comes into view. */
function BuyErrorMessage({ text, testId, generic }: ReturnType<typeof buyErrorMessage>) {
  useEffect(() => {
    if (generic) Tracker.trackEvent('ADDON BUY FAIL', { ...BUY_FAIL_EVENT, event_label: text });
  }, [generic, text]);
  return (
    <View style={styles.error}>
      <ErrorDialog errorText={text} type="Primary" testId={testId} />
    </View>
  );
}

/**
 * Up to three recommended add-ons of the asked categories, from what the add-ons slice holds: one is chosen, then
 * confirmed, and bought, or handed to the top-up selector when the prepay balance does not cover it.
 */
export function PrepayAddOnSelectorNotConnected(props: PrepayAddOnSelectorProps) {
  const { addonType, serviceId = '', serviceType = '', recommendation } = props;
  const { theme } = useContext(ThemeContext);
  const later = useTimers();
  const frame = useRef<MKAContainerWrapperNotConnected | null>(null);
  const single = recommendation?.length === 1 ? recommendation[0] : null;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(single ? 0 : null);
  const [selectedAddOn, setSelectedAddOn] = useState<OfferedAddOn | null>(single);
  // A new recommendation of one selects it; a list rebuilt with the same entries is no new recommendation.
  const [seenRecommendation, setSeenRecommendation] = useState(recommendation);
  if (!sameRecommendation(seenRecommendation, recommendation)) {
    setSeenRecommendation(recommendation);
    if (single) {
      setSelectedIndex(0);
      setSelectedAddOn(single);
    }
  }
  const [firstStep, setFirstStep] = useState(true);
  const [isError, setIsError] = useState(false);
  const [fade] = useState(() => new Animated.Value(1));
  const moreInfoCollapsed = useRef(true);
  const hasInsufficientFunds = useRef(false);
  // One press, one step: set in the handler, since the store's busy flag comes a render later.
  const committing = useRef(false);
  const moving = useRef(false);
  const fadeAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The filter is in place before anything shows, and goes with the screen.
  useLayoutEffect(() => {
    const { addOnsFilterAddOns } = latest.current;
    addOnsFilterAddOns(latest.current.addonType ?? null);
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return () => {
      fadeAnimation.current?.stop();
      addOnsFilterAddOns(null);
    };
  }, []);

  const fadeIn = () => {
    fadeAnimation.current?.stop();
    fade.setValue(0);
    fadeAnimation.current = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: nativeDriverOn(),
    });
    fadeAnimation.current.start();
  };
  const scrollToTop = () => frame.current?.updateNavBarAndResetScrollPosition(true);
  const release = () => {
    committing.current = false;
  };

  const selectAddOn = (addOn: OfferedAddOn, index: number) => {
    setSelectedIndex(index);
    setSelectedAddOn(addOn);
    setIsError(false);
  };

  // Each result is acted on once: when it turns on.
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (props.isBuySuccess && !before.isBuySuccess) {
      const id = props.serviceId ?? '';
      const type = props.serviceType ?? '';
      props.addOnsLoadRequest(id, type, props.hasBillingAccountAccess);
      if (props.selectedServiceId) props.billingAccountLoadRequest(props.selectedServiceId, 'PREPAY');
      props.addOnBuyReset();
      Actions.pop();
      if (hasInsufficientFunds.current) later(() => Actions.pop());
      return;
    }
    if (props.buyError && !before.buyError) {
      release();
      later(() => {
        fadeIn();
        setFirstStep(true);
        setIsError(true);
        scrollToTop();
      });
    }
    if (props.insufficientFundsBuyError && !before.insufficientFundsBuyError) {
      release();
      later(() => {
        fadeIn();
        setFirstStep(false);
        setIsError(true);
        scrollToTop();
      });
    }
    // Back from the top-up selector without a purchase: Confirm works again.
    if (hasInsufficientFunds.current && props.currentSceneKey === SCENE && before.currentSceneKey !== SCENE) release();
  });

  const handlePressBuy = (addOn: OfferedAddOn) => {
    if (committing.current) return;
    const current = latest.current;
    const purchase = selectorPurchase(serviceType, current.balance, addOn);
    if (purchase.kind === 'none') return;
    committing.current = true;
    hasInsufficientFunds.current = purchase.kind === 'topUp';
    if (purchase.kind === 'topUp') Actions.topUpSelectorModal(purchase.inputs);
    else
      current.addOnBuyRequest(
        serviceId,
        serviceType,
        purchase.addOnId,
        purchase.label,
        purchase.price,
        ADD_ON_OVERLAY,
        false,
      );
  };

  const toConfirm = () => {
    if (moving.current || !selectedAddOn) return;
    moving.current = true;
    later(() => {
      fadeAnimation.current?.stop();
      fadeAnimation.current = Animated.timing(fade, {
        toValue: 0,
        duration: FADE_OUT_MS,
        useNativeDriver: nativeDriverOn(),
      });
      fadeAnimation.current.start();
      later(() => {
        moving.current = false;
        setFirstStep(false);
        fadeIn();
      }, FADE_OUT_MS);
    });
  };
  const backToSelection = () => {
    if (moving.current) return;
    latest.current.resetInsufficientFundsState();
    later(() => fadeIn());
    setFirstStep(true);
    setIsError(false);
  };
  const seeAll = () => {
    if (moving.current) return;
    moving.current = true;
    later(() => {
      Actions.pop();
      later(() =>
        Actions.mkaAvailableAddOns({
          preSelectedCategory: preSelectedCategoryOf(addonType),
          addonView: true,
          fromDashboard: true,
        }),
      );
    }, FADE_OUT_MS);
  };
  const handleMoreInfo = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    moreInfoCollapsed.current = !moreInfoCollapsed.current;
    later(() => {
      if (moreInfoCollapsed.current) scrollToTop();
      else frame.current?.updateNavBarAndScrollToPosition(0, MORE_INFO_SCROLL, true);
    });
  };

  if (props.isBuyProcessing) return <LoadingOverlay message={I18n.t('addonSelector.isBuyProcessing')} />;

  const typeText = getLocalisedTextForType(addonType);
  const list = recommendation ?? [];
  const chosen = selectedAddOn;
  const chosenIndex = selectedIndex;
  const errorMessage = isError
    ? buyErrorMessage(props.insufficientFundsBuyError, props.buyOutcomeUnknown && Boolean(props.buyError))
    : null;
  const ink = { color: theme.primary };

  let body;
  // Until the filter asked for is in the store, what it holds belongs to someone else.
  if (!isFilterOf(props.filter, addonType)) body = null;
  else if (props.isFetching) {
    body = (
      <View style={styles.loader} {...getTestIdProps('addOnSelector_loader')}>
        <LoadingAnimation height={75} />
      </View>
    );
  } else if (recommendation === null) {
    body = (
      <ErrorContainer
        pageType="Card"
        testIdPrefix="prepayAddOnError"
        primaryAction={() => latest.current.addOnsFilterAddOns(latest.current.addonType ?? null)}
        hasSecondaryButton
        secondaryAction={() => Actions.pop()}
      />
    );
  } else if (firstStep) {
    const price = chosen ? amountText(chosen) : '';
    body = (
      <View style={styles.step}>
        {errorMessage ? <BuyErrorMessage {...errorMessage} /> : null}
        {/* The step is titled even with one recommendation, which is chosen at once: a screen without a title
            leaves the customer guessing what it is for. */}
        <KLBoldText style={[styles.title, ink]} accessibilityRole="header" {...getTestIdProps('prepayAddOn_txtTile')}>
          {I18n.t('addonSelector.title', { addonType: typeText })}
        </KLBoldText>
        <View style={styles.row}>
          {list.map((addOn, index) => (
            <View key={`${textOf(addOn.id)}:${index}`} style={styles.cell}>
              <TopUpAmountButton
                text={textOf(addOn.name)}
                subText={`$${amountText(addOn)}`}
                selected={index === chosenIndex}
                onPress={() => selectAddOn(addOn, index)}
                testId="recommendedAddOn_btn"
                isRecommendedAddOn
                isMKAStyle
                buttonHeight={90}
                buttonPaddingTop={10}
              />
            </View>
          ))}
        </View>
        {chosen ? (
          <KLRegularText style={[styles.description, { color: theme.primary2 }]}>
            {textOf(chosen.shortDescription)}
          </KLRegularText>
        ) : null}
        <Button
          type={chosen ? 'Primary' : 'Disabled'}
          on="Card"
          text={chosen ? I18n.t('availableAddOns.button.buyNow', { price }) : I18n.t('selectPass.buttons.buy')}
          onPress={toConfirm}
          disabled={!chosen}
          testId="addOnSelector_buy_btn"
          style={styles.button}
        />
        <Button
          type="Secondary"
          on="Card"
          text={I18n.t('addonSelector.allAddons', { addonType: typeText.toLowerCase() })}
          onPress={seeAll}
          testId="addOnSelector_btnAvailableAddOns"
          style={styles.button}
        />
        {chosen ? (
          <>
            <View style={[styles.underline, { backgroundColor: theme.primary2 }]} />
            <MoreInfoExpander
              description={textOf(chosen.description)}
              isRecommendedAddOnOverlay
              isOverlay={false}
              addOnName={textOf(chosen.name)}
              page="addOnOverlay"
              moreInfoOnPress={handleMoreInfo}
            />
          </>
        ) : null}
      </View>
    );
  } else if (chosen) {
    body = (
      <View style={styles.step}>
        {errorMessage ? <BuyErrorMessage {...errorMessage} /> : null}
        <KLBoldText style={[styles.title, ink]} accessibilityRole="header" {...getTestIdProps('prepayAddOn_txtTile')}>
          {I18n.t('addonSelector.confirmTitle')}
        </KLBoldText>
        <View style={styles.row}>
          <TopUpAmountButton
            text={textOf(chosen.name)}
            subText={`$${amountText(chosen)}`}
            selected
            onPress={noop}
            testId={`recommendedAddOn_btn${chosenIndex ?? 0}`}
            isRecommendedAddOn
            isMKAStyle
            buttonHeight={90}
            buttonPaddingTop={10}
          />
        </View>
        <KLRegularText style={[styles.message, ink]}>
          {I18n.t('addonSelector.confirmMessage', { addonName: textOf(chosen.name), addonPrice: amountText(chosen) })}
        </KLRegularText>
        <Button
          type="Primary"
          on="Card"
          text={I18n.t('selectPass.buttons.confirm')}
          onPress={() => handlePressBuy(chosen)}
          testId="addOnSelector_confirm_btn"
          style={styles.button}
        />
        <Button
          type="Secondary"
          on="Card"
          text={I18n.t('selectPass.buttons.back')}
          onPress={backToSelection}
          testId="addOnSelector_back_btn"
          style={styles.button}
        />
      </View>
    );
  }

  return (
    <MKAContainerWrapper
      ref={frame}
      title=""
      routeName={SCENE}
      testIdPrefix="addOnSelector"
      showBackButton
      hasSecondaryButton
      secondaryAction={() => Actions.pop()}
    >
      <Animated.View style={[styles.content, { opacity: fade }]}>{body}</Animated.View>
    </MKAContainerWrapper>
  );
}

const mapStateToProps = (state: RootState) => {
  const selectedServiceId = getSelectedServiceId(state);
  return {
    recommendation: getRecommendedAddOns(getFilteredAddOns(state, getFilteredAddOnsCategory(state))) as
      readonly OfferedAddOn[] | null,
    filter: getFilteredAddOnsCategory(state),
    isFetching: isFetching(state) === true,
    isBuyProcessing: isBuyProcessing(state) === true,
    isBuySuccess: isBuySuccess(state) === true,
    buyError: getBuyError(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    insufficientFundsBuyError: getBuyErrorText(state),
    balance: getBalance(state),
    selectedServiceId,
    hasBillingAccountAccess: selectedServiceId ? hasBillingAccountAccess(state, selectedServiceId) : false,
    currentSceneKey: getCurrentSceneKey(state) ?? '',
  };
};
type StateProps = ReturnType<typeof mapStateToProps>;

/** The recommendation is rebuilt on every read: the same entries are the same props. */
export function areStatePropsEqual(next: StateProps, previous: StateProps): boolean {
  return (Object.keys(next) as (keyof StateProps)[]).every((key) =>
    key === 'recommendation'
      ? sameRecommendation(next.recommendation, previous.recommendation)
      : next[key] === previous[key],
  );
}

const mapDispatchToProps = {
  addOnsFilterAddOns: AddOnsActions.addOnsFilterAddOns,
  addOnBuyRequest: (
    serviceId: string,
    serviceType: string,
    addOnId: string,
    label: string,
    price: number,
    fromDashboard: string,
    fromTopup: boolean,
  ) => AddOnsActions.addOnBuyRequest(serviceId, serviceType, addOnId, label, price, fromDashboard, fromTopup),
  addOnsLoadRequest: (serviceId: string, serviceType: string, hasBillingAccess: boolean) =>
    AddOnsActions.addOnsLoadRequest(serviceId, serviceType, hasBillingAccess),
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  addOnBuyReset: AddOnsActions.addOnBuyReset,
  resetInsufficientFundsState: InsufficientFundsActions.resetInsufficientFundsState,
};

export default connect(mapStateToProps, mapDispatchToProps, null, { areStatePropsEqual })(
  withTracking(PrepayAddOnSelectorNotConnected),
);

const styles = StyleSheet.create({
  content: { width: Metrics.screenWidth, alignSelf: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxxl },
  step: { alignItems: 'center', paddingBottom: spacing.xxl },
  error: { width: sliderWidth, marginTop: spacing.md },
  title: { ...typeScale.heading, width: sliderWidth, textAlign: 'center', marginTop: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.lg },
  cell: { marginHorizontal: spacing.xs },
  description: { ...typeScale.subheading, width: sliderWidth, textAlign: 'center', marginTop: spacing.lg },
  message: { ...typeScale.subheading, width: sliderWidth, textAlign: 'center', marginTop: spacing.lg },
  button: { width: sliderWidth, marginTop: spacing.md },
  underline: { width: sliderWidth, height: 1, marginTop: spacing.xl },
});
