/*
 * Draws a two-step purchase screen, choice then confirmation, over the add-ons, top-up and billing
 * state in the Redux store. Opening sets the category filter, and the body stays empty until the
 * store holds that same filter; the recommendation read through it supplies the buttons. A
 * confirmed add-on goes through selectorPurchase, which decides between buying here, going through
 * the top-up first, or doing nothing. Success reloads the data and leaves the screen, while
 * failure returns to one of the steps with a message. Both steps share one fade value, one
 * selection and one error flag.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  AddOnsTypes,
  getBuyError,
  getFilteredAddOns,
  getFilteredAddOnsCategory,
  getRecommendedAddOns,
  isBuyOutcomeUnknown,
  isBuyProcessing,
  isFetching,
} from '../../../../state/addOns';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import InsufficientFundsActions, { getBuyError as getTopUpBuyError } from '../../../../state/insufficientFunds';
import type { RootState } from '../../../../state/rootReducer';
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
import { boughtAfterTopUp, useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import TopUpAmountButton from '../../../Components/TopUpAmountButton/TopUpAmountButton';
import { commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
import MoreInfoExpander from '../components/MoreInfoExpander';
import { textOf, type OfferedAddOn } from '../components/availableAddOnRules';
import { ownTopUpBuyFailure } from '../SelectPass/selectPassRules';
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
/**
 * The two fades run back to back when moving to the confirmation: 300 ms out, then 500 ms in, so
 * about 800 ms in all.
 */
export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 300;
export const MORE_INFO_SCROLL = 344;
/**
 * Shared width of texts and buttons: a 400-wide screen below the tablet breakpoint gives 340, and
 * from the breakpoint up it is 45% of the screen. It is worked out once, when the module loads.
 */
const sliderWidth = Metrics.screenWidth * (Metrics.screenWidth >= Metrics.breakpoints.tablet.width ? 0.45 : 0.85);

/**
 * Gathers what the screen reads into one object. That object is new on every call, so useSelector
 * needs sameStore beside it; with plain identity, each store change would redraw the screen.
 * Billing access is looked up only with a selected service, and is false without one.
 */
function readStore(state: RootState) {
  const selectedServiceId = getSelectedServiceId(state);
  return {
    recommendation: getRecommendedAddOns(getFilteredAddOns(state, getFilteredAddOnsCategory(state))) as
      readonly OfferedAddOn[] | null,
    filter: getFilteredAddOnsCategory(state),
    isFetching: isFetching(state) === true,
    isBuyProcessing: isBuyProcessing(state) === true,
    buyError: getBuyError(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    insufficientFundsBuyError: getTopUpBuyError(state),
    balance: getBalance(state),
    selectedServiceId,
    hasBillingAccountAccess: selectedServiceId ? hasBillingAccountAccess(state, selectedServiceId) : false,
  };
}
/**
 * Derived from readStore, so a field added there is compared by sameStore without further work.
 */
type Store = ReturnType<typeof readStore>;

/** The recommendation is rebuilt on every read: the same entries are the same store. */
export function sameStore(next: Store, previous: Store): boolean {
  // Fields other than the recommendation are compared by identity, so a selector added to
  // readStore that builds a fresh object or array on each read needs its own case here, as the
  // recommendation has.
  return (Object.keys(next) as (keyof Store)[]).every((key) =>
    key === 'recommendation'
      ? sameRecommendation(next.recommendation, previous.recommendation)
      : next[key] === previous[key],
  );
}

/**
 * All props are optional, and addonType is widened to accept one key, a list of keys, or nothing.
 */
export type PrepayAddOnSelectorProps = Partial<Omit<ScreenProps<'prepayAddOn'>, 'addonType'>> & {
  addonType?: AddOnTypeInput;
};

/**
 * The fixed part of the event; the message shown is added as event_label when it is sent.
 */
const BUY_FAIL_EVENT = {
  page_name: 'mykl-app:all add-ons:addon overlay',
  event_name: 'available_add-ons_interaction',
  event_category: 'buy faliure - available add-ons',
  event_action: 'Error',
  event_value: '',
};

/** The buy-error message; the generic one reports itself each time it comes into view. */
function BuyErrorMessage({ text, testId, generic }: ReturnType<typeof buyErrorMessage>) {
  // Runs on mount and again only when the text or the generic flag changes, so redrawing the same
  // message sends no second event. Messages about a top-up or an unknown outcome are not generic
  // and send nothing.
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
function PrepayAddOnSelector(props: PrepayAddOnSelectorProps) {
  const { addonType, serviceId = '', serviceType = '' } = props;
  const store = useSelector(readStore, sameStore);
  const { recommendation } = store;
  const dispatch = useDispatch();
  const { theme } = useContext(ThemeContext);
  const later = useTimers();
  // Null while the frame is not mounted, as when the loading overlay replaces it, hence the
  // optional calls on it.
  const frame = useRef<MKAContainerWrapperNotConnected | null>(null);
  const single = recommendation?.length === 1 ? recommendation[0] : null;
  // The index marks the highlighted button and the add-on is what gets bought, so the two must be
  // set together. Both start filled when there is exactly one recommendation.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(single ? 0 : null);
  const [selectedAddOn, setSelectedAddOn] = useState<OfferedAddOn | null>(single);
  // A new recommendation of one selects it; a list rebuilt with the same entries is no new recommendation.
  const [seenRecommendation, setSeenRecommendation] = useState(recommendation);
  // State is set during rendering here, so the seen list has to be updated in the same pass:
  // otherwise the comparison would fail again on the next render and loop. Only a list of one
  // changes the selection.
  if (!sameRecommendation(seenRecommendation, recommendation)) {
    setSeenRecommendation(recommendation);
    if (single) {
      setSelectedIndex(0);
      setSelectedAddOn(single);
    }
  }
  // True shows the choice, false the confirmation.
  const [firstStep, setFirstStep] = useState(true);
  const [isError, setIsError] = useState(false);
  // Created once through the initialiser, and starting at 1 so the first body is visible without a
  // fade.
  const [fade] = useState(() => new Animated.Value(1));
  const moreInfoCollapsed = useRef(true);
  // Set while a step change is under way. Being a ref, it blocks a second press at once, without
  // waiting for a render.
  const moving = useRef(false);
  const fadeAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const buy = useCommit(AddOnsActions.addOnBuyRequest, outcomesOf('ADD_ON_BUY'));
  const topUpFirst = useTopUpFirst();

  // The filter is in place before anything shows, and goes with the screen.
  const [opening] = useState({ addonType });
  // A layout effect runs before the screen is painted. It depends on the addonType captured at
  // mount, so a later prop value does not dispatch the filter again. On Android, LayoutAnimation
  // has to be switched on before handleMoreInfo can animate with it.
  useLayoutEffect(() => {
    dispatch(AddOnsActions.addOnsFilterAddOns(opening.addonType ?? null));
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return () => {
      fadeAnimation.current?.stop();
      dispatch(AddOnsActions.addOnsFilterAddOns(null));
    };
  }, [opening, dispatch]);

  // Stops any fade still running before setting the value to 0, so two animations never drive the
  // same opacity.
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

  // Choosing again also clears the error, which concerned the earlier attempt.
  const selectAddOn = (addOn: OfferedAddOn, index: number) => {
    setSelectedIndex(index);
    setSelectedAddOn(addOn);
    setIsError(false);
  };

  /** After a buy that went through: the add-ons and balance reload, and the selector goes (with the top-up's). */
  const bought = (handedOff: boolean) => {
    // The reloads are dispatched before the screen is popped, using the service values of the
    // render this function belongs to. The balance is reloaded only when a service is selected.
    dispatch(AddOnsActions.addOnsLoadRequest(serviceId, serviceType, store.hasBillingAccountAccess));
    if (store.selectedServiceId) {
      dispatch(BillingAccountActions.billingAccountLoadRequest(store.selectedServiceId, 'PREPAY'));
    }
    dispatch(AddOnsActions.addOnBuyReset());
    Actions.pop();
    // After a top-up there is a second screen to leave, so a second pop follows in its own
    // deferred call.
    if (handedOff) later(() => Actions.pop());
  };

  /** A failed buy shows its error: at the choice for a buy made here, at the confirmation after a top-up. */
  const showError = (atChoice: boolean) =>
    later(() => {
      // The fade starts from 0 just before the step and the error are set, so the new content
      // appears with it. The message sits at the top of either step, which is why the scroll
      // follows.
      fadeIn();
      setFirstStep(atChoice);
      setIsError(true);
      scrollToTop();
    });

  // Takes the confirmed add-on through one of three routes. For 'none' it returns and leaves the
  // confirmation as it is.
  const handlePressBuy = async (addOn: OfferedAddOn) => {
    // A press while an earlier buy is still running is dropped, so it cannot start a second
    // purchase.
    if (buy.running()) return;
    const purchase = selectorPurchase(serviceType, store.balance, addOn);
    if (purchase.kind === 'none') return;
    if (purchase.kind === 'topUp') {
      // Waits for the top-up flow to end. Bought means both screens are left. An error appears
      // only if ownTopUpBuyFailure recognises the add-on's buy failure; any other ending, such as
      // no outcome, leaves the confirmation on view for another try.
      const outcome = await topUpFirst(purchase.inputs);
      if (boughtAfterTopUp(outcome)) bought(true);
      else if (ownTopUpBuyFailure(outcome?.type === 'INSUFFICIENT_FUNDS_BUY_FAILURE' ? outcome.error : null)) {
        showError(false);
      }
      return;
    }
    const outcome = await buy({
      serviceId,
      serviceType,
      addOnId: purchase.addOnId,
      label: purchase.label,
      price: purchase.price,
      fromDashboard: ADD_ON_OVERLAY,
      fromTopup: false,
    });
    // Without an outcome nothing is known to report, so the screen stays as it is. Of the outcomes
    // that do arrive, anything other than success is shown as a failure at the choice step.
    if (!outcome) return;
    if (outcome.type === AddOnsTypes.ADD_ON_BUY_SUCCESS) bought(false);
    else showError(true);
  };

  // Fades the choice out, swaps the step while it is invisible, then fades the confirmation in. It
  // does nothing without a selection or during another move.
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
      // This timer lasts as long as the fade-out, so the step changes at about opacity 0.
      // Releasing the flag here lets Back work during the fade-in, and fadeIn stops a fade in
      // progress before it starts anew.
      later(() => {
        moving.current = false;
        setFirstStep(false);
        fadeIn();
      }, FADE_OUT_MS);
    });
  };
  const backToSelection = () => {
    if (moving.current) return;
    // buyErrorMessage looks at the top-up's buy error first, so one left over could make a later
    // failed buy read as a failure after a top-up.
    dispatch(InsufficientFundsActions.resetInsufficientFundsState());
    later(() => fadeIn());
    setFirstStep(true);
    setIsError(false);
  };
  // The moving flag is set and not released, since this path leaves the screen.
  const seeAll = () => {
    if (moving.current) return;
    moving.current = true;
    later(() => {
      Actions.pop();
      // Opens the full list after the pop, in a separate deferred call. Asking for ['data']
      // preselects 'data', while ['data', 'mins'] gives the empty text and so no category.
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
    // Must come before the layout changes, because it animates only the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    moreInfoCollapsed.current = !moreInfoCollapsed.current;
    // The flag is read once the deferred call runs: expanded scrolls down to MORE_INFO_SCROLL,
    // collapsed goes back to the top.
    later(() => {
      if (moreInfoCollapsed.current) scrollToTop();
      else frame.current?.updateNavBarAndScrollToPosition(0, MORE_INFO_SCROLL, true);
    });
  };

  // Stands after all the hooks, so their order is the same whether or not a buy is running. The
  // component itself stays mounted, so the step and the selection survive the overlay.
  if (store.isBuyProcessing) {
    return (
      <LoadingOverlay message={I18n.t('addonSelector.isBuyProcessing')} longWaitNote={commitWaitText('addOnBuy')} />
    );
  }

  const typeText = getLocalisedTextForType(addonType);
  const list = recommendation ?? [];
  const chosen = selectedAddOn;
  const chosenIndex = selectedIndex;
  // Built only after a failure seen by this screen, so an error already in the store does not show
  // by itself. The unknown outcome counts only together with a buy error.
  const errorMessage = isError
    ? buyErrorMessage(store.insufficientFundsBuyError, store.buyOutcomeUnknown && Boolean(store.buyError))
    : null;
  const ink = { color: theme.primary };

  // The order of the cases matters: filter, loading, no recommendation, then the steps. An empty
  // list is not null and reaches the choice step, with no add-on buttons. A confirmation without a
  // chosen add-on draws nothing.
  let body;
  // Until the filter asked for is in the store, what it holds belongs to someone else.
  if (!isFilterOf(store.filter, addonType)) body = null;
  else if (store.isFetching) {
    body = (
      <View style={styles.loader} {...getTestIdProps('addOnSelector_loader')}>
        <LoadingAnimation height={75} />
      </View>
    );
  } else if (recommendation === null) {
    // Retrying dispatches the filter again; no load is requested from here.
    body = (
      <ErrorContainer
        pageType="Card"
        testIdPrefix="prepayAddOnError"
        primaryAction={() => dispatch(AddOnsActions.addOnsFilterAddOns(addonType ?? null))}
        hasSecondaryButton
        secondaryAction={() => Actions.pop()}
      />
    );
  } else if (firstStep) {
    const price = chosen ? amountText(chosen) : '';
    // Buttons are highlighted by index and keyed by id plus index, so two entries with the same id
    // stay distinct. Buy stays disabled until something is chosen, and then shows its price.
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
    // The add-on button only displays the choice here: it is always selected and its press does
    // nothing. Confirm passes the add-on this render shows, so what is bought matches the sentence
    // above it.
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
          onPress={() => void handlePressBuy(chosen)}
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

  // Only the body fades; the frame keeps its full opacity between steps.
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

export default withTracking(PrepayAddOnSelector);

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
