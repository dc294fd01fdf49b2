import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking, { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  getAvailableAddOnsComposeCMS,
  getBestPalNumbersNotSetAddOnId,
  getBuyError,
  getFetchError,
  getIsFreeSocialDataPassActive,
  getPlan,
  getPurchasedAddOnName,
  getPurchasedAddOnsCount,
  isBuyOutcomeUnknown,
  isBuyProcessing,
  isBuySuccess,
  isFetching,
} from '../../../../state/addOns';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import { getAddOnDetailData } from '../../../../state/cmsResource';
import InsufficientFundsActions, { getBuyError as getTopUpBuyError } from '../../../../state/insufficientFunds';
import { getNoDetailsAddOnSamIds } from '../../../../state/lastUsedCard';
import MsisdnActions, { getMsisdnData, getMsisdnError, type FriendNumberRefusals } from '../../../../state/msisdn';
import { getIsOverlay } from '../../../../state/routes';
import type { RootState } from '../../../../state/rootReducer';
import ServicesActions from '../../../../state/services';
import SuccessToastActions from '../../../../state/successToast';
import { getSelectedBillingAccount, selectedServiceProps } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import { KLRegularText } from '../../../Components/BrandText';
import { LoadingAnimation, LoadingOverlay } from '../../../Components/Loading';
import NoBillingError from '../../../Components/NoBillingError/NoBillingError';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import ErrorTile from '../../../Components/Notices/ErrorTile';
import { BACKDROP_IN_MS, CALLBACK_DELAY_MS, PANEL_MS } from '../../../Components/Overlays/ConfirmationOverlay';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import Images, { AppImage } from '../../../Images';
import AddOnCategoryTile from '../components/AddOnCategoryTile';
import AvailableAddOnCard from '../components/AvailableAddOnCard';
import AvailableContentPassCard from '../components/AvailableContentPassCard';
import { readablePrice, textOf, type OfferedAddOn } from '../components/availableAddOnRules';
import {
  buyErrorText,
  categoriesOf,
  confirmationMessage,
  entriesFor,
  filterLabel,
  hasAvailableAddOns,
  isCategoryScreen,
  isPassGroup,
  isShortOfFunds,
  leaveAfterBuy,
  type ListEntry,
} from './availableAddOnsRules';

/**
 * A Confirm pressed before the confirmation's panel has come in is the second tap of a double tap on Buy, which the
 * panel took as it appeared: it buys nothing.
 */
const PANEL_IN_MS = BACKDROP_IN_MS + PANEL_MS;

/** Every row is reported to the list as this high. */
export const ROW_HEIGHT = 120;
const COLUMNS = Metrics.screenWidth >= Metrics.breakpoints.tablet.width ? 2 : 1;
const SCREEN = 'available add-ons screen';

export type AvailableAddOnsProps = Partial<ScreenProps<'mkaAvailableAddOns'>> &
  Partial<ScreenAccessibilityProps> & {
    isFetching: boolean;
    fetchError: unknown;
    hasPlan: boolean;
    availableAddOns: readonly ListEntry[] | null;
    purchasedAddOnsCount: number;
    isFreeSocialDataActive: boolean;
    isBuyProcessing: boolean;
    isBuySuccess: boolean;
    buyError: unknown;
    buyOutcomeUnknown: boolean;
    numbersNotSetAddOnId: string | null;
    purchasedAddOnName: string;
    insufficientFundsBuyError: unknown;
    msisdnErrors: FriendNumberRefusals | null;
    msisdnData: string | null;
    serviceId: string | null;
    serviceType: string;
    billingAccountNumber: string;
    hasBillingAccountAccess: boolean;
    balance: number;
    addOnDetails: Readonly<Record<string, unknown>>;
    isOverlayOpen: boolean;
    resetInsufficientFundsState: () => void;
    addOnBuyReset: () => void;
    addOnBuyBestPalReset: () => void;
    addOnsLoadRequest: (serviceId: string, serviceType: string) => void;
    serviceLoadRequest: (serviceId: string, serviceType: string) => void;
    billingAccountLoadRequest: (billingAccountNumber: string, accountType: string) => void;
    addOnsDetailLoadRequest: (samIds: string[]) => void;
    msisdnValidationRequest: (serviceId: string, addOnId: string) => void;
    msisdnValidationReset: () => void;
    addOnBuyRequest: (
      serviceId: string,
      serviceType: string,
      addOnId: string,
      label: string,
      price: number,
      fromDashboard: boolean,
    ) => void;
    addOnBuyBestPalRequest: (
      serviceId: string,
      serviceType: string,
      addOnId: string,
      numbers: readonly string[],
      label: string,
      price: number,
      fromDashboard: boolean,
    ) => void;
    showSuccessToast: (text: string) => void;
  };

// Every mounted instance sees the same buy success; the first to act on it leaves for all of them.
let leftAfterSuccess = false;

/**
 * What the selected connection can buy: add-on and pass cards under a category filter, or, for a prepay
 * connection opened from the dashboard, the categories as tiles. Each buy is confirmed first, then made, or handed
 * to the top-up selector when a prepay balance does not cover it.
 */
export function MKAAvailableAddOnsScreenNotConnected(props: AvailableAddOnsProps) {
  const {
    fromDashboard = false,
    addonView = false,
    preSelectedCategory = '',
    disableAccessibility = false,
    serviceType,
    availableAddOns,
  } = props;
  const { theme } = useContext(ThemeContext);
  const [showFilterList, setShowFilterList] = useState(false);
  // Where the filter control ends: the drop-down opens below it.
  const [filterBottom, setFilterBottom] = useState(60);
  const [openAddOnId, setOpenAddOnId] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<string | null>(preSelectedCategory || null);
  const hasInsufficientFunds = useRef(false);
  // Set from a Buy press until the confirmation it opened has gone: a second press opens nothing.
  const confirming = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const categoryView = isCategoryScreen(serviceType, fromDashboard, addonView);
  const section = fromDashboard ? 'all add-ons' : 'plan and add-ons';
  const pageName = `mykl-app:${section}:available add-ons`;
  const list = availableAddOns ?? [];
  const categories = categoriesOf(list);

  const getInitialData = useCallback(() => {
    const current = latest.current;
    const { serviceId: id, serviceType: type } = current;
    if (!id || !type) return;
    if (type === 'PREPAY' && current.shouldFetchBalance && current.billingAccountNumber) {
      current.serviceLoadRequest(id, type);
      current.billingAccountLoadRequest(current.billingAccountNumber, type);
    }
    if (current.fetchAvailableAddOns || current.preSelectedCategory || current.fetchError)
      current.addOnsLoadRequest(id, type);
  }, []);

  useEffect(() => {
    const current = latest.current;
    if (!current.hasBillingAccountAccess) return;
    current.resetInsufficientFundsState();
    current.addOnBuyReset();
    current.addOnBuyBestPalReset();
    getInitialData();
    const missing = getNoDetailsAddOnSamIds(current.availableAddOns, current.addOnDetails);
    if (current.availableAddOns?.length && missing.length) current.addOnsDetailLoadRequest(missing);
  }, [getInitialData]);

  // The confirmation closed some other way than its buttons (a tap beside it, the back button): Buy works again.
  const wasOverlayOpen = useRef(props.isOverlayOpen);
  useEffect(() => {
    if (wasOverlayOpen.current && !props.isOverlayOpen && confirming.current) {
      const timer = setTimeout(() => {
        confirming.current = false;
      }, CALLBACK_DELAY_MS);
      wasOverlayOpen.current = props.isOverlayOpen;
      return () => clearTimeout(timer);
    }
    wasOverlayOpen.current = props.isOverlayOpen;
    return undefined;
  }, [props.isOverlayOpen]);

  const backToPreviousScreen = useCallback(() => {
    setTimeout(() => {
      Actions.pop();
      if (categoryView) {
        Actions.pop();
        setTimeout(() => Actions.planAndAddOns({ scrollToAddOns: true }), 1);
      }
    }, 0);
  }, [categoryView]);

  // Each result is acted on once: when it turns on.
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    const loadFinished = before.isFetching && !props.isFetching;
    if (!props.isBuySuccess) leftAfterSuccess = false;
    if (props.isBuySuccess && !before.isBuySuccess) {
      if (leftAfterSuccess) return;
      leftAfterSuccess = true;
      const { reload } = leaveAfterBuy(props.serviceType, hasInsufficientFunds.current);
      if ((reload || props.fetchAvailableAddOns) && props.serviceId)
        props.addOnsLoadRequest(props.serviceId, props.serviceType);
      props.showSuccessToast(I18n.t('availableAddOns.buySuccessMessage', { addOnName: props.purchasedAddOnName }));
      return;
    }
    if (props.buyError && !before.buyError) {
      Tracker.trackEvent('ADDON BUY FAIL', {
        page_name: pageName,
        event_name: 'available_add-ons_interaction',
        event_action: 'Error',
        event_value: '',
        event_category: 'buy faliure - available add-ons',
        event_label: I18n.t('app.error.serverError'),
      });
      return;
    }
    if (loadFinished && !hasAvailableAddOns(props.availableAddOns, preSelectedCategory, selectedCategory)) {
      Tracker.trackEvent('NO AVAILABLE ADDONS', {
        page_name: `mykl-app:${section}${categoryView ? '' : ':available add-ons'}`,
        event_name: 'available_add-ons_interaction',
        event_action: 'Error',
        event_value: '',
        event_category: 'add-on failure - available add-ons',
        event_label: I18n.t('mkaTiles.addOnsUnavailable.primary'),
      });
    }
  });

  const closeFilter = () => {
    setShowFilterList(false);
    Keyboard.dismiss();
  };

  const overlayEvent = (key: 'CONFIRM ADDON' | 'GO BACK ADDON') =>
    Tracker.trackEvent(key, {
      page_name: pageName,
      screen_name: SCREEN,
      event_name:
        key === 'CONFIRM ADDON' ? 'available_add-ons_interaction_buy' : 'available_add-ons_interaction_cancel',
      event_category:
        key === 'CONFIRM ADDON' ? 'confirm button - available add-ons' : 'back button - available add-ons',
      event_action: 'button click',
      event_label: key === 'CONFIRM ADDON' ? 'Confirm' : 'Go back',
      event_value: '',
    });

  /** Opens the confirmation of one buy; proceeding buys, or hands the buy to the top-up selector. */
  const confirmBuy = (addOn: OfferedAddOn, friendNumbers?: readonly string[]) => {
    const amount = readablePrice(addOn);
    if (confirming.current || amount === null) return;
    const current = latest.current;
    const { serviceId: id, serviceType: type } = current;
    if (!id) return;
    confirming.current = true;
    const short = isShortOfFunds(type, current.balance, amount);
    hasInsufficientFunds.current = short;
    setShowFilterList(false);
    Tracker.trackEvent('ADDON BUY BUTTON', {
      screen_name: SCREEN,
      page_name: pageName,
      event_name: 'available_add-on_interaction_buy',
      event_category: 'buy button - available add-ons',
      event_label: `Buy $${amount}`,
      event_action: 'button click',
      event_value: '',
    });
    if (friendNumbers) current.addOnBuyBestPalReset();
    else current.addOnBuyReset();
    const addOnId = textOf(addOn.id);
    const name = textOf(addOn.name);
    const openedAt = Date.now();
    Actions.confirmationModal({
      message: confirmationMessage(addOn, amount, friendNumbers),
      buttonTextProceed: I18n.t('availableAddOns.confirmationYes'),
      buttonTextCancel: I18n.t('availableAddOns.confirmationNo'),
      onPressProceed: () => {
        confirming.current = false;
        if (Date.now() - CALLBACK_DELAY_MS - openedAt < PANEL_IN_MS) return;
        const now = latest.current;
        if (short) {
          Actions.topUpSelectorModal({
            hide: false,
            insufficientFunds: {
              addOnOrPlanId: addOnId,
              addOnOrPlanName: name,
              addOnOrPlanPrice: amount,
              action: friendNumbers ? 'BUY_BESTPAL_ADDON' : 'BUY_AVAILABLE_ADDON',
              ...(friendNumbers ? { bestPalNumbers: friendNumbers } : {}),
            },
          });
        } else if (friendNumbers) {
          now.addOnBuyBestPalRequest(id, type, addOnId, friendNumbers, name, amount, fromDashboard);
        } else {
          now.addOnBuyRequest(id, type, addOnId, name, amount, fromDashboard);
        }
        overlayEvent('CONFIRM ADDON');
      },
      onPressCancel: () => {
        confirming.current = false;
        overlayEvent('GO BACK ADDON');
      },
    });
  };

  const handlePressBuy = (addOn: OfferedAddOn) => confirmBuy(addOn);
  const handlePressBuyBestPal = (addOn: OfferedAddOn, numbers: readonly string[]) => {
    Keyboard.dismiss();
    confirmBuy(addOn, numbers);
  };
  const handlePressAddOn = (entry: OfferedAddOn) => {
    latest.current.msisdnValidationReset();
    setOpenAddOnId(textOf(entry.id));
    setShowFilterList(false);
  };
  const handlePressCategory = (category: string) => {
    if (category === 'data') {
      Actions.prepayAddOn({ hide: false, addonType: 'data', serviceType, serviceId: props.serviceId ?? '' });
      return;
    }
    Actions.mkaAvailableAddOns({ fromDashboard, preSelectedCategory: category, addonView: true });
  };
  const validateMsisdn = (number: string, addOnId: string) => latest.current.msisdnValidationRequest(number, addOnId);

  const failures = {
    buyError: props.buyError,
    buyOutcomeUnknown: props.buyOutcomeUnknown,
    numbersNotSetAddOnId: props.numbersNotSetAddOnId,
    insufficientFundsBuyError: props.insufficientFundsBuyError,
  };

  const renderCard = ({ item }: { item: ListEntry }) => {
    const error = buyErrorText(item, failures);
    return (
      <View style={styles.cell}>
        {error ? (
          <ErrorDialog errorText={error} type="Primary" testId="availableAddOns_errorDialog" style={styles.bubble} />
        ) : null}
        {isPassGroup(item) ? (
          <AvailableContentPassCard
            contentPass={item}
            openAddOnId={openAddOnId}
            buttonOnPressAddOn={handlePressAddOn}
            buttonOnPressBuy={handlePressBuy}
            fromDashboard={fromDashboard}
            serviceType={serviceType}
          />
        ) : (
          <AvailableAddOnCard
            addOn={item}
            openAddOnId={openAddOnId}
            buttonOnPressAddOn={handlePressAddOn}
            buttonOnPressBuy={handlePressBuy}
            buttonOnPressBuyBestPal={handlePressBuyBestPal}
            validateMsisdn={validateMsisdn}
            msisdnErrors={props.msisdnErrors}
            msisdnData={props.msisdnData}
            fromDashboard={fromDashboard}
          />
        )}
      </View>
    );
  };

  const filterControl =
    props.purchasedAddOnsCount > 0 || !categoryView ? (
      <View
        style={styles.filterRow}
        onLayout={(event) => setFilterBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
        {...getTestIdProps('availableAddOns_filter_container')}
      >
        <TouchableOpacityWithTracking
          onPress={() => {
            Keyboard.dismiss();
            if (categoryView) Actions.planAndAddOns({ scrollToAddOns: true, fromAddonsTile: fromDashboard });
            else setShowFilterList((shown) => !shown);
          }}
          accessibilityRole="button"
          aria-expanded={categoryView ? undefined : showFilterList}
          trackingData={{
            label: categoryView ? I18n.t('availableAddOns.activeAddons') : filterLabel(selectedCategory),
            categoryView,
          }}
          style={styles.filterButton}
          {...getTestIdProps('availableAddOns_filter_category_btn')}
        >
          <View style={styles.filterSelector} {...getTestIdProps('availableAddOns_filter_category_selector')}>
            <KLRegularText style={[styles.filterLabel, { color: theme.warningText }]}>
              {categoryView ? I18n.t('availableAddOns.activeAddons') : filterLabel(selectedCategory)}
            </KLRegularText>
            {categoryView ? null : <AppImage source={Images.chevronDownRedSmall} width={16} height={16} />}
          </View>
        </TouchableOpacityWithTracking>
      </View>
    ) : null;

  const filterList = showFilterList ? (
    <View
      style={[
        styles.dropDown,
        { top: filterBottom, backgroundColor: theme.contentBackground, borderColor: theme.primary4 },
      ]}
      {...getTestIdProps('availableAddOns_filter_list_container')}
    >
      <Pressable
        onPress={() => {
          setSelectedCategory(null);
          setShowFilterList(false);
        }}
        accessibilityRole="button"
        style={styles.dropDownRow}
      >
        <KLRegularText style={[styles.filterLabel, { color: theme.primary }]}>{filterLabel(null)}</KLRegularText>
        <AppImage source={Images.chevronUp} width={16} height={16} />
      </Pressable>
      {categories.map((category) => (
        <TouchableOpacityWithTracking
          key={category}
          onPress={() => {
            setSelectedCategory(category);
            setShowFilterList(false);
          }}
          accessibilityRole="button"
          trackingData={{ label: filterLabel(category), fromDashboard }}
          style={styles.dropDownRow}
          {...getTestIdProps('availableAddOns_filter_category_selector_list_item')}
        >
          <KLRegularText style={[styles.filterLabel, { color: theme.primary }]}>{filterLabel(category)}</KLRegularText>
        </TouchableOpacityWithTracking>
      ))}
    </View>
  ) : null;

  let body;
  let listView = false;
  if (props.isFetching) {
    body = (
      <View style={[styles.loader, { minHeight: Metrics.screenHeight }]} {...getTestIdProps('availableAddOns_loader')}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  } else if (!props.hasBillingAccountAccess) {
    body = <NoBillingError testID="availableAddOns" />;
  } else if (!hasAvailableAddOns(availableAddOns, preSelectedCategory, selectedCategory)) {
    body = (
      <ErrorTile
        neruEmotion={AssistantEmotions.SHOCKED}
        primaryText={I18n.t('mkaTiles.addOnsUnavailable.primary')}
        secondaryText={I18n.t('mkaTiles.addOnsUnavailable.secondary')}
        buttonText={I18n.t('mkaTiles.addOnsUnavailable.cta')}
        onPress={backToPreviousScreen}
        testId="availableAddOns_errorTileNoAddOns"
      />
    );
  } else if (categoryView) {
    body = (
      <TouchableWithoutFeedback onPress={closeFilter} accessible={false} focusable={false}>
        <View>
          {props.hasPlan ? <SelectedServiceAvatar /> : null}
          {filterControl}
          <View>
            {categories.map((category) => (
              <AddOnCategoryTile key={category} category={category} buttonOnPressAddOn={handlePressCategory} />
            ))}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  } else {
    // The list scrolls itself (the frame does not), so that only the rows near the screen are drawn.
    listView = true;
    body = (
      <View style={styles.fill}>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            <View>
              {props.hasPlan ? <SelectedServiceAvatar /> : null}
              {filterControl}
            </View>
          }
          data={entriesFor(list, selectedCategory, props.isFreeSocialDataActive)}
          renderItem={renderCard}
          keyExtractor={(entry) => textOf(entry.id)}
          numColumns={COLUMNS}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={closeFilter}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          extraData={[openAddOnId, props.msisdnData, props.msisdnErrors, failures, showFilterList, selectedCategory]}
          {...getTestIdProps('availableAddOns_available_addons')}
        />
        {showFilterList ? <Pressable style={StyleSheet.absoluteFill} onPress={closeFilter} accessible={false} /> : null}
        {filterList}
      </View>
    );
  }

  if (props.isBuyProcessing) return <LoadingOverlay message={I18n.t('app.processing')} />;
  const fetchError = props.fetchError ? I18n.t('planAndAddOns.serviceFailPlanAndAddOns') : '';
  return (
    <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
      <MKAContainerWrapper
        title={categoryView ? I18n.t('availableAddOns.titleAllAddOns') : I18n.t('availableAddOns.title')}
        routeName="mkaAvailableAddOns"
        testIdPrefix="availableAddOns"
        showBackButton
        error={fetchError}
        hasSecondaryButton
        primaryAction={getInitialData}
        secondaryAction={() => Actions.pop()}
        scrollable={!listView}
      >
        {listView ? body : <View style={Cards(theme).container}>{body}</View>}
      </MKAContainerWrapper>
    </View>
  );
}

const mapStateToProps = (state: RootState) => {
  return {
    isFetching: isFetching(state) === true,
    fetchError: getFetchError(state),
    hasPlan: getPlan(state) !== null,
    availableAddOns: getAvailableAddOnsComposeCMS(state) as readonly ListEntry[],
    purchasedAddOnsCount: getPurchasedAddOnsCount(state),
    isFreeSocialDataActive: getIsFreeSocialDataPassActive(state),
    isBuyProcessing: isBuyProcessing(state) === true,
    isBuySuccess: isBuySuccess(state) === true,
    buyError: getBuyError(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    numbersNotSetAddOnId: getBestPalNumbersNotSetAddOnId(state),
    purchasedAddOnName: getPurchasedAddOnName(state),
    insufficientFundsBuyError: getTopUpBuyError(state),
    msisdnErrors: getMsisdnError(state),
    msisdnData: getMsisdnData(state),
    ...selectedServiceProps(state),
    billingAccountNumber: getSelectedBillingAccount(state),
    balance: getBalance(state),
    addOnDetails: getAddOnDetailData(state),
    isOverlayOpen: getIsOverlay(state) === true,
  };
};

const mapDispatchToProps = {
  resetInsufficientFundsState: InsufficientFundsActions.resetInsufficientFundsState,
  addOnBuyReset: AddOnsActions.addOnBuyReset,
  addOnBuyBestPalReset: AddOnsActions.addOnBuyBestPalReset,
  addOnsLoadRequest: (serviceId: string, serviceType: string) =>
    AddOnsActions.addOnsLoadRequest(serviceId, serviceType, true),
  serviceLoadRequest: ServicesActions.serviceLoadRequest,
  billingAccountLoadRequest: BillingAccountActions.billingAccountLoadRequest,
  addOnsDetailLoadRequest: AddOnsActions.addOnsDetailLoadRequest,
  msisdnValidationRequest: MsisdnActions.msisdnValidationRequest,
  msisdnValidationReset: MsisdnActions.msisdnValidationReset,
  addOnBuyRequest: (
    serviceId: string,
    serviceType: string,
    addOnId: string,
    label: string,
    price: number,
    fromDashboard: boolean,
  ) => AddOnsActions.addOnBuyRequest(serviceId, serviceType, addOnId, label, price, fromDashboard),
  addOnBuyBestPalRequest: (
    serviceId: string,
    serviceType: string,
    addOnId: string,
    numbers: readonly string[],
    label: string,
    price: number,
    fromDashboard: boolean,
  ) => AddOnsActions.addOnBuyBestPalRequest(serviceId, serviceType, addOnId, numbers, label, price, fromDashboard),
  showSuccessToast: (text: string) => SuccessToastActions.successToastShow({ text, testIdPrefix: 'availableAddOns' }),
};

const Tracked = withTracking(MKAAvailableAddOnsScreenNotConnected);
const Accessible = withScreenAccessibility<Omit<AvailableAddOnsProps, keyof ScreenAccessibilityProps>>(
  Tracked,
  'mkaAvailableAddOns',
);

export default connect(mapStateToProps, mapDispatchToProps)(Accessible);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 15, paddingBottom: 30 },
  cell: { flex: 1, marginHorizontal: COLUMNS > 1 ? 7 : 0 },
  bubble: { marginTop: 15 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  filterButton: { minHeight: 44, justifyContent: 'center' },
  filterSelector: { flexDirection: 'row', alignItems: 'center' },
  filterLabel: { fontSize: 16, lineHeight: 22, marginRight: 6 },
  dropDown: {
    position: 'absolute',
    right: 15,
    minWidth: 200,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 5,
    zIndex: 10,
  },
  dropDownRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44 },
});
