import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, View } from 'react-native';
import { connect } from 'react-redux';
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
  isCancelSuccess,
  isEntitlementFetchProcessing,
  isRemoveSuccess,
  isRepurchaseSuccess,
  isSwapProcessing,
  isSwapSuccess,
} from '../../../../state/addOns';
import { getBalance } from '../../../../state/billingAccount';
import InsufficientFundsActions, { getBuyErrorText } from '../../../../state/insufficientFunds';
import { getFreeSocialDataEndpointEnabled, getFreeSocialUsagePeriod } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getIsOverlay, getRouteStack } from '../../../../state/routes';
import TrackingActions from '../../../../state/tracking';
import UsageActions, { getUsageData, type UsageData } from '../../../../state/usage';
import { isSelectedServiceTypeFixed, selectedServiceProps } from '../../../../state/userProfile';
import { getCorrectImageURLBasedOnScreenDensity, type ImageRenditions } from '../../../../theme/imageDensity';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { formatMsisdn } from '../../../../utils/formatters';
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
import { CALLBACK_DELAY_MS } from '../../../Components/Overlays/ConfirmationOverlay';
import planAndAddOnsStyles from '../../../Components/PlanAndAddOnsStyles/planAndAddOnsStyles';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { MKAContainerWrapperWithPTR } from '../../../Components/ScreenFrames/MKAContainerWrapperWithPTR';
import Images, { AppImage } from '../../../Images';
import { getContentPassColor, providersText } from '../components/availableAddOnRules';
import {
  entitlementBar,
  entitlementsOf,
  entitlementsText,
  errorDialogText,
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
export const CARD_DELAY_MS = 500;
export const CARD_MS = 500;
const CHEVRON_MS = 300;

export type ActiveAddOnStoreProps = {
  addOn: ShownAddOn | null;
  serviceId: string | null;
  serviceType: string;
  isServiceTypeFixed: boolean;
  isEntitlementFetching: boolean;
  dataError: unknown;
  showFreeSocialDataUsage: unknown;
  freeSocialUsagePeriod: unknown;
  usageData: UsageData | null;
  hasBillingAccountAccess: boolean;
  balance: number;
  isAddOnCancelSuccess: boolean;
  addOnCancelError: unknown;
  isAddOnRemovedSuccess: boolean;
  addOnRemoveError: unknown;
  isAddOnRepurchaseSuccess: boolean;
  addOnRepurchaseError: unknown;
  swappableAddOns: readonly ShownAddOn[];
  isSwapProcessing: boolean;
  isSwapSuccess: boolean;
  swapError: unknown;
  insufficientFundsBuyError: string | null;
  isOverlayOpen: boolean;
  /** The scene under this one, to go back to the plan page without opening it twice. */
  sceneBelow: string | undefined;
};

export type ActiveAddOnDispatchProps = {
  resetCancelState: () => void;
  resetRemoveState: () => void;
  resetRepurchaseState: () => void;
  resetInsufficientFundsState: () => void;
  resetFreeSocialDataUsage: () => void;
  loadEntitlement: (serviceId: string, addOnName: string, addOnType: string) => void;
  loadFreeSocialDataUsage: (serviceId: string, startDate: number) => void;
  repurchaseAddOn: (
    serviceId: string,
    serviceType: string,
    addOnId: string,
    label: string,
    price: number,
    fromTopup: boolean,
  ) => void;
  cancelAddOn: (serviceId: string, serviceType: string, addOnId: string, label: string) => void;
  removeAddOn: (serviceId: string, serviceType: string, addOnId: string, label: string) => void;
  trackEvent: (key: string, data: Record<string, unknown>) => void;
};

export type ActiveAddOnProps = Partial<ScreenProps<'activeAddOn'>> &
  Partial<ScreenAccessibilityProps> &
  ActiveAddOnStoreProps &
  ActiveAddOnDispatchProps;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';
const turnedOn = (before: unknown, after: unknown) => !isSet(before) && isSet(after);
const next = (run: () => void) => setTimeout(run, 0);

type Opened = 'loading' | 'topUp' | 'swap' | null;

/**
 * One add-on, pass or benefit the connection holds: what is left of it, when it ends, its friend numbers and free
 * social data used, and the actions that fit (buy again, cancel or remove, swap a pass).
 */
export function ActiveAddOnScreenNotConnected(props: ActiveAddOnProps) {
  const { addOn, serviceType, isServiceTypeFixed, disableAccessibility = false, canRaiseOrder = true } = props;
  const { theme } = useContext(ThemeContext);
  const styles = activeAddOnStyles(theme);
  const shared = planAndAddOnsStyles(theme);
  const tablet = isTabletLayout();
  const [isLoaded, setIsLoaded] = useState(false);
  const [showMoreInfo, setShowMoreInfo] = useState(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Set by a button press until the overlay it opened has gone: a second press opens nothing.
  const pressed = useRef(false);
  // What this screen opened that its reactions close.
  const opened = useRef<Opened>(null);
  // The last Buy now found the price above the balance.
  const shortOfFunds = useRef(false);
  const mayOrder = props.hasBillingAccountAccess && canRaiseOrder;

  const resetState = useCallback(() => {
    const current = latest.current;
    current.resetCancelState();
    current.resetRemoveState();
    current.resetRepurchaseState();
    current.resetInsufficientFundsState();
    current.resetFreeSocialDataUsage();
  }, []);

  const loadEntitlements = useCallback(() => {
    const current = latest.current;
    if (current.addOn && current.serviceType === 'ON_ACCOUNT' && current.serviceId) {
      current.loadEntitlement(current.serviceId, text(current.addOn.name), text(current.addOn.categoryName));
    }
  }, []);

  // Before the first drawing, so that no earlier result shows here.
  useLayoutEffect(() => {
    resetState();
    loadEntitlements();
    const current = latest.current;
    const start = socialUsageStart(current.addOn?.startDate);
    if (current.addOn?.specialAddOnC === true && start !== null && current.showFreeSocialDataUsage === true) {
      if (current.serviceId) current.loadFreeSocialDataUsage(current.serviceId, start);
    }
  }, [resetState, loadEntitlements]);

  // The overlay a press opened has gone (by its buttons or a tap beside it): the buttons work again once its
  // callback has had its time.
  useEffect(() => {
    if (props.isOverlayOpen || !pressed.current) return undefined;
    const timer = setTimeout(() => {
      pressed.current = false;
    }, CALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [props.isOverlayOpen]);

  // Reactions to outcomes: each acted on once, when it turns on, and only for what this screen opened.
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    const current = props;
    if (opened.current === 'swap') {
      if (turnedOn(before.isSwapProcessing, current.isSwapProcessing)) {
        Actions.loadingModal({ message: I18n.t('app.processing') });
      }
      if (turnedOn(before.swapError, current.swapError)) {
        opened.current = null;
        next(() => Actions.pop());
      }
      if (turnedOn(before.isSwapSuccess, current.isSwapSuccess)) {
        opened.current = null;
        next(() => {
          Actions.pop();
          next(() => Actions.pop());
        });
      }
    }
    const succeeded =
      turnedOn(before.isAddOnCancelSuccess, current.isAddOnCancelSuccess) ||
      turnedOn(before.isAddOnRemovedSuccess, current.isAddOnRemovedSuccess) ||
      turnedOn(before.isAddOnRepurchaseSuccess, current.isAddOnRepurchaseSuccess);
    if (succeeded && (opened.current === 'loading' || opened.current === 'topUp')) {
      opened.current = null;
      Actions.pop();
      next(() => Actions.pop());
      return;
    }
    if (opened.current !== 'loading') return;
    const failed =
      turnedOn(before.addOnCancelError, current.addOnCancelError) ||
      turnedOn(before.addOnRemoveError, current.addOnRemoveError) ||
      (turnedOn(before.addOnRepurchaseError, current.addOnRepurchaseError) && !shortOfFunds.current);
    if (failed) {
      opened.current = null;
      Actions.pop();
    }
  });

  const trackButtonEvent = (key: string, category: string, label: string, value: string) =>
    latest.current.trackEvent(key, {
      page_name: PAGE_NAME,
      screen_name: SCREEN_NAME,
      event_name: 'active_addon_interaction',
      event_category: `${category} - active addOn`,
      event_action: 'button click',
      event_label: label,
      event_value: value,
    });

  /** Takes the press unless one is still running; the flag is set here, before any overlay or state. */
  const takePress = () => {
    if (pressed.current) return false;
    pressed.current = true;
    return true;
  };

  const openLoading = () => {
    opened.current = 'loading';
    Actions.loadingModal({ message: I18n.t('app.processing') });
  };

  const handleBuyNowButton = (label: string) => {
    const held = latest.current.addOn;
    if (!held || !takePress()) return;
    const current = latest.current;
    const name = text(held.name);
    const id = text(held.id);
    const price = priceOf(held) ?? 0;
    const short = isShortOfFunds(current.serviceType, current.balance, price);
    shortOfFunds.current = short;
    current.resetRepurchaseState();
    trackButtonEvent('REPURCHASE ADDON', 'repurchase buy', label, name);
    Actions.confirmationModal({
      message: I18n.t('activeAddOn.buyNowConfirmation', { entitlementsText: entitlementsText(held) }),
      buttonTextProceed: I18n.t('activeAddOn.confirmationYes'),
      buttonTextCancel: I18n.t('activeAddOn.confirmationNo'),
      onPressProceed: () => {
        trackButtonEvent('ACTIVE ADDON REPURCHASE CONFIRM', 'repurchase confirm', 'Yes', name);
        const now = latest.current;
        if (short) {
          opened.current = 'topUp';
          Actions.topUpSelectorModal({
            hide: false,
            insufficientFunds: {
              addOnOrPlanId: id,
              addOnOrPlanName: name,
              addOnOrPlanPrice: price,
              action: 'REPURCHASE_ACTIVE_ADDON',
            },
          });
        } else if (now.serviceId) {
          openLoading();
          now.repurchaseAddOn(now.serviceId, now.serviceType, id, name, price, false);
        }
      },
      onPressCancel: () => trackButtonEvent('ACTIVE ADDON REPURCHASE CANCEL', 'repurchase cancel', 'No', name),
    });
  };

  const warnThen = (kind: 'cancel' | 'remove') => {
    const held = latest.current.addOn;
    if (!held || !takePress()) return;
    const name = text(held.name);
    const id = text(held.id);
    const cancel = kind === 'cancel';
    const [key, category, label] = cancel
      ? ['ACTIVE ADDON CANCEL', 'cancel addon', 'Cancel']
      : ['ACTIVE ADDON REMOVE', 'remove addon', 'Remove now'];
    trackButtonEvent(key, category, label, name);
    Actions.warningModal({
      titleText: I18n.t('activeAddOn.confirmationHeader'),
      message: cancel
        ? I18n.t('activeAddOn.cancelAddOnConfirmationMessage', { addOnName: name, renewalDate: renewalDateText(held) })
        : I18n.t('activeAddOn.removeAddOnConfirmationMessage', { addOnName: name }),
      buttonTextProceed: I18n.t('activeAddOn.confirmationYes'),
      buttonTextCancel: I18n.t('activeAddOn.confirmationNo'),
      onPressProceed: () => {
        const now = latest.current;
        if (!now.serviceId) return;
        openLoading();
        if (cancel) now.cancelAddOn(now.serviceId, now.serviceType, id, name);
        else now.removeAddOn(now.serviceId, now.serviceType, id, name);
        trackButtonEvent(`${key} CONFIRM`, `${category} confirm`, 'Yes', name);
      },
      onPressCancel: () => trackButtonEvent(`${key} CANCEL`, `${category} cancel`, 'No', name),
    });
  };

  const handleSwapButton = () => {
    const held = latest.current.addOn;
    if (!held || !takePress()) return;
    const current = latest.current;
    trackButtonEvent('ACTIVE ADDON SWAP', 'swap pass', 'Swap', text(held.name));
    opened.current = 'swap';
    Actions.swapPassOverlay({
      contentPass: held,
      contentPassesData: current.swappableAddOns,
      activeItem: current.swappableAddOns.length > 2 ? 1 : 0,
      serviceId: current.serviceId ?? '',
      serviceType: current.serviceType,
    });
  };

  const onRefresh = () => {
    setIsLoaded(true);
    loadEntitlements();
  };

  const goBack = () => {
    const below = latest.current.sceneBelow;
    Actions.pop();
    if (below !== 'planAndAddOns') next(() => Actions.planAndAddOns());
  };

  const divider = (key?: string) => <View key={key} style={styles.divider} />;

  const renderCard = (held: ShownAddOn): ReactNode => {
    if (isServiceTypeFixed) return <FixedLineAddOnCard addOn={held} serviceType={serviceType} />;
    return (
      <MobileCard
        addOn={held}
        mayOrder={mayOrder}
        usageData={props.usageData}
        usagePeriod={usagePeriodDays(props.freeSocialUsagePeriod)}
        errorText={errorDialogText({
          cancelError: props.addOnCancelError,
          removeError: props.addOnRemoveError,
          swapError: props.swapError,
          repurchaseError: props.addOnRepurchaseError,
          insufficientFundsBuyError: props.insufficientFundsBuyError,
        })}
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

  const error = addOn ? '' : I18n.t('app.error.serverError');
  const common = {
    title: I18n.t('activeAddOn.title'),
    testIdPrefix: 'activeAddOn',
    error,
    showBackButton: true,
    hasSecondaryButton: true,
    secondaryAction: () => Actions.pop(),
    backButtonActionExplicit: goBack,
  };

  if (serviceType === 'ON_ACCOUNT') {
    const refreshing = props.isEntitlementFetching;
    const refreshSuccess = !refreshing && !isSet(props.dataError);
    return (
      <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
        {isSet(props.dataError) ? (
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
  return (
    <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
      <MKAContainerWrapper {...common} primaryAction={resetState}>
        <View style={shared.loadingContainer}>{addOn ? renderCard(addOn) : null}</View>
      </MKAContainerWrapper>
    </View>
  );
}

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
  const [zoom] = useState(() => new Animated.Value(0));
  // The usage period is read against the opening of the card.
  const [openedAt] = useState(() => Date.now());
  useEffect(() => {
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: CARD_MS,
      delay: CARD_DELAY_MS,
      useNativeDriver: nativeDriverOn(),
    });
    animation.start();
    return () => animation.stop();
  }, [zoom]);
  const motion = {
    opacity: zoom,
    transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
  const onHold = addOn.state === 'ONHOLD';
  const social = usageData?.SOCIAL;
  const isPass = addOn.categoryName === 'Passes';
  const special = addOn.specialAddOnC === true;
  const providers = providersText(addOn.providers);
  const shortDescription =
    text(addOn.shortDescription) +
    (!special && providers ? I18n.t('planAndAddOns.contentPassProviderDescription', { providers }) : '');
  const expiry = expiryBar(addOn);
  const pals = addOn.isBestPals === true ? palNumbers(addOn) : [];
  const buttons = shownButtons(addOn, mayOrder);
  const buyNowText = I18n.t('activeAddOn.button.buyNow', { price: text(addOn.price?.amount) });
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
  const [first, second] = passHeaderWords(addOn.name);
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
  const [turn] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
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
  if (tablet) {
    return (
      <View style={styles.moreInfoTablet} {...getTestIdProps('activeAddOn_txtMoreInfo')}>
        {html}
      </View>
    );
  }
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

const mapStateToProps = (state: RootState): ActiveAddOnStoreProps => {
  const stack = getRouteStack(state) ?? [];
  return {
    addOn: getSelectedAddOnComposeCMS(state),
    ...selectedServiceProps(state),
    isServiceTypeFixed: isSelectedServiceTypeFixed(state),
    isEntitlementFetching: isEntitlementFetchProcessing(state) === true,
    dataError: getEntitlementFetchError(state),
    showFreeSocialDataUsage: getFreeSocialDataEndpointEnabled(state),
    freeSocialUsagePeriod: getFreeSocialUsagePeriod(state),
    usageData: getUsageData(state),
    balance: getBalance(state),
    isAddOnCancelSuccess: isCancelSuccess(state) === true,
    addOnCancelError: getCancelError(state),
    isAddOnRemovedSuccess: isRemoveSuccess(state) === true,
    addOnRemoveError: getRemoveError(state),
    isAddOnRepurchaseSuccess: isRepurchaseSuccess(state) === true,
    addOnRepurchaseError: getRepurchaseError(state),
    swappableAddOns: getSwappableAddOns(state),
    isSwapProcessing: isSwapProcessing(state) === true,
    isSwapSuccess: isSwapSuccess(state) === true,
    swapError: getSwapError(state),
    insufficientFundsBuyError: getBuyErrorText(state),
    isOverlayOpen: getIsOverlay(state) === true,
    sceneBelow: stack[stack.length - 2],
  };
};

const mapDispatchToProps = {
  resetCancelState: AddOnsActions.addOnCancelReset,
  resetRemoveState: AddOnsActions.addOnRemoveReset,
  resetRepurchaseState: AddOnsActions.addOnRepurchaseReset,
  resetInsufficientFundsState: InsufficientFundsActions.resetInsufficientFundsState,
  resetFreeSocialDataUsage: UsageActions.usageResetState,
  loadEntitlement: AddOnsActions.entitlementLoadRequest,
  loadFreeSocialDataUsage: UsageActions.usageSocialLoadRequest,
  repurchaseAddOn: AddOnsActions.addOnRepurchaseRequest,
  cancelAddOn: AddOnsActions.addOnCancelRequest,
  removeAddOn: AddOnsActions.addOnRemoveRequest,
  trackEvent: TrackingActions.trackEvent,
} satisfies ActiveAddOnDispatchProps;

const Tracked = withTracking(ActiveAddOnScreenNotConnected);
const Accessible = withScreenAccessibility<Omit<ActiveAddOnProps, keyof ScreenAccessibilityProps>>(
  Tracked,
  'activeAddOn',
);

const ActiveAddOnScreen = connect(mapStateToProps, mapDispatchToProps)(Accessible);
export default ActiveAddOnScreen;
