/*
 * Shows what the selected connection can buy and carries each buy from the press to its outcome. A
 * render takes one snapshot of the store through readStore and picks a body from it: loader,
 * no-access notice, empty tile, category tiles or card list. A buy runs from the card through
 * confirmBuy, which opens the confirmation, to proceed, which buys directly or awaits the top-up
 * selector, and then to bought or buyFailed. Failure texts reach the cards through the store
 * rather than through that chain. The handlers keep the snapshot of the render they were made in,
 * so a value that changes during a buy has to be read from the live store.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking, { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  AddOnsTypes,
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
  isFetching,
} from '../../../../state/addOns';
import BillingAccountActions, { getBalance } from '../../../../state/billingAccount';
import { getAddOnDetailData } from '../../../../state/cmsResource';
import InsufficientFundsActions, { getBuyError as getTopUpBuyError } from '../../../../state/insufficientFunds';
import { getNoDetailsAddOnSamIds } from '../../../../state/lastUsedCard';
import MsisdnActions, { getMsisdnData, getMsisdnError } from '../../../../state/msisdn';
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
import { useOverlayPress } from '../../../Components/Overlays/useOverlayPress';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import { boughtAfterTopUp, useTopUpFirst } from '../../../Components/TopUp/useTopUpFirst';
import Images, { AppImage } from '../../../Images';
import { commitWaitText } from '../../../commitTexts';
import { outcomesOf, useCommit } from '../../../useCommit';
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
/**
 * Worked out once as the module loads, which keeps it constant for the list: FlatList does not
 * allow numColumns to change while it is mounted.
 */
const COLUMNS = Metrics.screenWidth >= Metrics.breakpoints.tablet.width ? 2 : 1;
const SCREEN = 'available add-ons screen';

/**
 * Returns a flat object because it is compared with shallowEqual: the screen renders again when
 * one of these fields changes identity. A field built anew here on each call would cause a render
 * for every action in the store. The connection's serviceId, serviceType and
 * hasBillingAccountAccess come from the spread.
 */
function readStore(state: RootState) {
  return {
    isFetching: isFetching(state) === true,
    fetchError: getFetchError(state),
    hasPlan: getPlan(state) !== null,
    availableAddOns: getAvailableAddOnsComposeCMS(state) as readonly ListEntry[],
    purchasedAddOnsCount: getPurchasedAddOnsCount(state),
    isFreeSocialDataActive: getIsFreeSocialDataPassActive(state),
    isBuyProcessing: isBuyProcessing(state) === true,
    buyError: getBuyError(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state) === true,
    numbersNotSetAddOnId: getBestPalNumbersNotSetAddOnId(state),
    insufficientFundsBuyError: getTopUpBuyError(state),
    msisdnErrors: getMsisdnError(state),
    msisdnData: getMsisdnData(state),
    ...selectedServiceProps(state),
    billingAccountNumber: getSelectedBillingAccount(state),
    balance: getBalance(state),
    addOnDetails: getAddOnDetailData(state),
  };
}

/**
 * All props are optional, so each one the screen uses has a default where it is unpacked.
 */
export type AvailableAddOnsProps = Partial<ScreenProps<'mkaAvailableAddOns'>> & Partial<ScreenAccessibilityProps>;

/**
 * What the selected connection can buy: add-on and pass cards under a category filter, or, for a prepay
 * connection opened from the dashboard, the categories as tiles. Each buy is confirmed first, then made, or handed
 * to the top-up selector when a prepay balance does not cover it; once bought, the screen leaves with a toast.
 */
function MKAAvailableAddOnsScreen(props: AvailableAddOnsProps) {
  const {
    fromDashboard = false,
    addonView = false,
    preSelectedCategory = '',
    disableAccessibility = false,
    fetchAvailableAddOns = false,
    shouldFetchBalance = false,
  } = props;
  const store = useSelector(readStore, shallowEqual);
  const { serviceType, availableAddOns } = store;
  const dispatch = useDispatch();
  // Gives access to the state after an await, when the snapshot above may be out of date.
  const storeApi = useStore<RootState>();
  const { theme } = useContext(ThemeContext);
  const [showFilterList, setShowFilterList] = useState(false);
  // Where the filter control ends: the drop-down opens below it.
  const [filterBottom, setFilterBottom] = useState(60);
  // One id for the whole list, so opening a second add-on replaces the first.
  const [openAddOnId, setOpenAddOnId] = useState('');
  // Null means no filter; an empty preSelectedCategory is turned into it here. The prop sets just
  // the starting value, and the drop-down changes it from then on.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(preSelectedCategory || null);
  // The two kinds of buy have their own requests and outcomes, so each has its own commit. Code
  // that must not overlap a buy has to ask both whether they are running.
  const buy = useCommit(AddOnsActions.addOnBuyRequest, outcomesOf('ADD_ON_BUY'));
  const buyWithFriends = useCommit(AddOnsActions.addOnBuyBestPalRequest, outcomesOf('ADD_ON_BUY_BEST_PAL'));
  const topUpFirst = useTopUpFirst();
  const overlay = useOverlayPress();

  // Decides between tiles and list. A tile opens this same screen with addonView true, and that
  // flag is what makes the second instance show the list although it also came from the dashboard.
  const categoryView = isCategoryScreen(serviceType, fromDashboard, addonView);
  const section = fromDashboard ? 'all add-ons' : 'plan and add-ons';
  const pageName = `mykl-app:${section}:available add-ons`;
  // The empty fallback is for drawing; the checks for something to buy still get the unaltered
  // value from the store.
  const list = availableAddOns ?? [];
  const categories = categoriesOf(list);

  const loadAddOns = (id: string, type: string) => dispatch(AddOnsActions.addOnsLoadRequest(id, type, true));
  // Runs on opening and again as the primary action of the error frame. Add-ons already in the
  // store are used as they are unless the caller asked for a fetch, a category was preselected or
  // the last load failed. It is that last condition that makes the retry load again when neither
  // prop is set.
  const getInitialData = () => {
    const { serviceId: id, serviceType: type, billingAccountNumber, fetchError } = store;
    if (!id || !type) return;
    // The balance decides later whether a prepay buy needs a top-up, so a caller can ask for it to
    // be refreshed first. Other connection types skip this.
    if (type === 'PREPAY' && shouldFetchBalance && billingAccountNumber) {
      dispatch(ServicesActions.serviceLoadRequest(id, type));
      dispatch(BillingAccountActions.billingAccountLoadRequest(billingAccountNumber, type));
    }
    if (fetchAvailableAddOns || preSelectedCategory || fetchError) loadAddOns(id, type);
  };

  // Holds on to the store snapshot and the loader of the first render. The effect below can then
  // name its dependencies truthfully and still run just on opening; with the current snapshot it
  // would run on each store change and reset a buy in progress.
  const [opening] = useState(() => ({ store, getInitialData }));
  useEffect(() => {
    // Without access to the billing account nothing is reset or requested, and the body shows the
    // notice instead.
    if (!opening.store.hasBillingAccountAccess) return;
    // Clears what earlier buys left in the store before anything is loaded, so that an old failure
    // does not appear above a card on a fresh visit.
    dispatch(InsufficientFundsActions.resetInsufficientFundsState());
    dispatch(AddOnsActions.addOnBuyReset());
    dispatch(AddOnsActions.addOnBuyBestPalReset());
    opening.getInitialData();
    // Looks for add-ons in the list held at opening that have no details yet, and asks for just
    // those. Nothing is requested for an empty list or when no ids are missing.
    const missing = getNoDetailsAddOnSamIds(opening.store.availableAddOns, opening.store.addOnDetails);
    if (opening.store.availableAddOns?.length && missing.length) {
      dispatch(AddOnsActions.addOnsDetailLoadRequest(missing));
    }
  }, [opening, dispatch]);

  // The way out from the empty tile. The list goes back one screen. The tile view goes back two
  // and then opens the plan and add-ons screen, a millisecond later so that both pops have been
  // issued first.
  const backToPreviousScreen = () => {
    setTimeout(() => {
      Actions.pop();
      if (categoryView) {
        Actions.pop();
        setTimeout(() => Actions.planAndAddOns({ scrollToAddOns: true }), 1);
      }
    }, 0);
  };

  // A load that ends with nothing on offer is reported (a load's outcome, not a commit's).
  const wasFetching = useRef(store.isFetching);
  // Compares this run with the last one through the ref, so a report needs a change from fetching
  // to not fetching. Choosing another category also runs the effect, but then both values are
  // false and nothing is sent.
  useEffect(() => {
    const loadEnded = wasFetching.current && !store.isFetching;
    // Must come before the early return; otherwise the ref would stay true after a load that did
    // find add-ons, and a later change of filter could be reported as a failed load.
    wasFetching.current = store.isFetching;
    if (!loadEnded || hasAvailableAddOns(availableAddOns, preSelectedCategory, selectedCategory)) return;
    Tracker.trackEvent('NO AVAILABLE ADDONS', {
      page_name: `mykl-app:${section}${categoryView ? '' : ':available add-ons'}`,
      event_name: 'available_add-ons_interaction',
      event_action: 'Error',
      event_value: '',
      event_category: 'add-on failure - available add-ons',
      event_label: I18n.t('mkaTiles.addOnsUnavailable.primary'),
    });
  }, [store.isFetching, availableAddOns, preSelectedCategory, selectedCategory, section, categoryView]);

  // Used for a tap outside the drop-down and for the start of a scroll, both of which should also
  // put the keyboard away.
  const closeFilter = () => {
    setShowFilterList(false);
    Keyboard.dismiss();
  };

  // Both buttons of the confirmation report through here and differ in event name, category and
  // label. Confirm is reported from proceed, after its check for a running buy, so a repeated
  // press is not counted.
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

  /** After a buy that went through, here or after a top-up: reload where asked, say so, and leave. */
  const bought = (hadTopUp: boolean) => {
    // The navigation back happens inside this call, which also tells whether the add-ons need
    // loading again. A screen opened with fetchAvailableAddOns reloads whatever the answer.
    const { reload } = leaveAfterBuy(serviceType, hadTopUp);
    if ((reload || fetchAvailableAddOns) && store.serviceId) loadAddOns(store.serviceId, serviceType);
    // Read from the live store: the name was put there by the buy that just succeeded, after the
    // snapshot in this closure was taken.
    const addOnName = getPurchasedAddOnName(storeApi.getState());
    dispatch(
      SuccessToastActions.successToastShow({
        text: I18n.t('availableAddOns.buySuccessMessage', { addOnName }),
        testIdPrefix: 'availableAddOns',
      }),
    );
  };

  // Sends the tracking event and nothing more. The message the user sees comes from the buy error
  // in the store, by way of the failures object and renderCard.
  const buyFailed = () =>
    Tracker.trackEvent('ADDON BUY FAIL', {
      page_name: pageName,
      event_name: 'available_add-ons_interaction',
      event_action: 'Error',
      event_value: '',
      event_category: 'buy faliure - available add-ons',
      event_label: I18n.t('app.error.serverError'),
    });

  /** The buy once confirmed: here, or through the top-up selector when the balance does not cover it. */
  const proceed = async (addOn: OfferedAddOn, amount: number, friendNumbers?: readonly string[]) => {
    // The snapshot belongs to the render whose Buy was pressed, so the connection and the balance
    // used below are those the user saw then.
    const { serviceId: id } = store;
    // Keeps one buy at a time across both kinds. It stands before the tracking event and the
    // request, so a second Confirm leaves no trace.
    if (!id || buy.running() || buyWithFriends.running()) return;
    const addOnId = textOf(addOn.id);
    const name = textOf(addOn.name);
    overlayEvent('CONFIRM ADDON');
    // For a prepay balance of 12.50, a price of 15 goes to the selector and a price of 5 is bought
    // here. A pay-monthly connection buys here whatever the balance.
    if (isShortOfFunds(serviceType, store.balance, amount)) {
      // The selector makes the purchase itself, so this only waits for its answer and must return
      // without sending a request; going on would buy the add-on twice. The friend numbers are
      // handed over because the selector needs them for that kind of buy.
      const afterTopUp = await topUpFirst({
        hide: false,
        insufficientFunds: {
          addOnOrPlanId: addOnId,
          addOnOrPlanName: name,
          addOnOrPlanPrice: amount,
          action: friendNumbers ? 'BUY_BESTPAL_ADDON' : 'BUY_AVAILABLE_ADDON',
          ...(friendNumbers ? { bestPalNumbers: friendNumbers } : {}),
        },
      });
      // Any other answer ends quietly here: no toast, no way back and no failure event from this
      // screen.
      if (boughtAfterTopUp(afterTopUp)) bought(true);
      return;
    }
    const purchase = {
      serviceId: id,
      serviceType,
      addOnId,
      label: name,
      price: amount,
      fromDashboard,
      fromTopup: false,
    };
    // The presence of the numbers picks the request, not how many there are: an empty array still
    // goes the friends' way, and just undefined means an ordinary buy.
    const outcome = friendNumbers
      ? await buyWithFriends({ ...purchase, bestPalMsisdns: friendNumbers })
      : await buy(purchase);
    // With no outcome there is nothing to report, neither as a success nor as a failure.
    if (!outcome) return;
    // Each kind of buy has its own success type. Whatever else comes back counts as a failure,
    // including one whose outcome is unknown, for which the store supplies a different text.
    if (outcome.type === AddOnsTypes.ADD_ON_BUY_SUCCESS || outcome.type === AddOnsTypes.ADD_ON_BUY_BEST_PAL_SUCCESS) {
      bought(false);
    } else buyFailed();
  };

  /** Opens the confirmation of one buy; proceeding buys, or hands the buy to the top-up selector. */
  const confirmBuy = (addOn: OfferedAddOn, friendNumbers?: readonly string[]) => {
    // Null stands for a price that could not be read. Buy then does nothing, so no confirmation
    // appears without an amount.
    const amount = readablePrice(addOn);
    if (amount === null || !store.serviceId) return;
    // While a confirmation is open, further presses do not run this callback, so a double press
    // gives one panel and one tracking event. Both buttons of the panel have to call done, or Buy
    // would stop working.
    overlay.open(() => {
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
      // Clears the earlier failure of this kind of buy before the user tries again.
      dispatch(friendNumbers ? AddOnsActions.addOnBuyBestPalReset() : AddOnsActions.addOnBuyReset());
      // Confirm is called back some time after the press, so that delay is taken off before
      // comparing. A callback 1100 ms after opening, with a delay of 1000, was pressed at 100 ms
      // and is ignored; one at 1700 ms was pressed at 700 and buys.
      const openedAt = Date.now();
      Actions.confirmationModal({
        message: confirmationMessage(addOn, amount, friendNumbers),
        buttonTextProceed: I18n.t('availableAddOns.confirmationYes'),
        buttonTextCancel: I18n.t('availableAddOns.confirmationNo'),
        onPressProceed: () => {
          // Comes before the time check, so that a press ignored as too early still leaves Buy
          // usable.
          overlay.done();
          // Pressed before the panel came in: the second tap of a double tap on Buy, which buys nothing.
          if (Date.now() - CALLBACK_DELAY_MS - openedAt < PANEL_IN_MS) return;
          // Not awaited: the panel has no use for the result, and proceed handles the outcome
          // itself.
          void proceed(addOn, amount, friendNumbers);
        },
        onPressCancel: () => {
          overlay.done();
          overlayEvent('GO BACK ADDON');
        },
      });
    });
  };

  // Passes on the add-on alone, so friendNumbers stays undefined and the ordinary buy is chosen.
  const handlePressBuy = (addOn: OfferedAddOn) => confirmBuy(addOn);
  const handlePressBuyBestPal = (addOn: OfferedAddOn, numbers: readonly string[]) => {
    Keyboard.dismiss();
    confirmBuy(addOn, numbers);
  };
  const handlePressAddOn = (entry: OfferedAddOn) => {
    // The validation results are shared by the cards through the store, so those for the add-on
    // opened before are cleared before another opens.
    dispatch(MsisdnActions.msisdnValidationReset());
    setOpenAddOnId(textOf(entry.id));
    setShowFilterList(false);
  };
  // Data has a screen of its own. The other categories open this screen once more with addonView
  // set, which turns the tiles into a list.
  const handlePressCategory = (category: string) => {
    if (category === 'data') {
      Actions.prepayAddOn({ hide: false, addonType: 'data', serviceType, serviceId: store.serviceId ?? '' });
      return;
    }
    Actions.mkaAvailableAddOns({ fromDashboard, preSelectedCategory: category, addonView: true });
  };
  // Returns nothing of use to the card: the answer arrives through msisdnErrors and msisdnData in
  // the store.
  const validateMsisdn = (number: string, addOnId: string) =>
    dispatch(MsisdnActions.msisdnValidationRequest(number, addOnId));

  // Gathers the failure fields of both ways to buy, here and through the selector, so that each
  // card can be asked whether one of them is its own.
  const failures = {
    buyError: store.buyError,
    buyOutcomeUnknown: store.buyOutcomeUnknown,
    numbersNotSetAddOnId: store.numbersNotSetAddOnId,
    insufficientFundsBuyError: store.insufficientFundsBuyError,
  };

  // Draws one cell. The bubble is inside the cell, so it stays above the card it concerns, and
  // buyErrorText yields no text for the cards that did not fail. A pass group holds several
  // add-ons and gets its own card; there is no friend numbers handler for it.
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
            msisdnErrors={store.msisdnErrors}
            msisdnData={store.msisdnData}
            fromDashboard={fromDashboard}
          />
        )}
      </View>
    );
  };

  // One control with two jobs. Over the tiles it is a link to the active add-ons, shown when at
  // least one has been bought; over the list it is always there and toggles the drop-down. Its
  // bottom edge is measured on layout: at y 80 with a height of 44, the drop-down opens at 124.
  const filterControl =
    store.purchasedAddOnsCount > 0 || !categoryView ? (
      <View
        style={styles.filterRow}
        onLayout={(event) => setFilterBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
        {...getTestIdProps('availableAddOns_filter_container')}
      >
        <TouchableOpacityWithTracking
          onPress={() => {
            Keyboard.dismiss();
            // The tiles have nothing to filter, so there the press leaves for the active add-ons
            // instead of opening a list.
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

  // Drawn as a sibling of the list rather than inside it, so it lies over the cards and does not
  // scroll with them. That is why the start of a drag closes it.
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
          // The top row removes the filter, while the rows below set one. Those rows come from the
          // full list, so the other categories stay on offer while one is chosen.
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
  // The order of these cases matters. Loading comes first, so neither an old list nor the empty
  // tile shows while an answer is awaited, and missing access is settled before the list is judged
  // empty.
  if (store.isFetching) {
    body = (
      <View style={[styles.loader, { minHeight: Metrics.screenHeight }]} {...getTestIdProps('availableAddOns_loader')}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  } else if (!store.hasBillingAccountAccess) {
    body = <NoBillingError testID="availableAddOns" />;
  } else if (!hasAvailableAddOns(availableAddOns, preSelectedCategory, selectedCategory)) {
    // Reached with no load running, so an empty result here is final until the user acts. Its
    // button leads back.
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
    // The tiles are few and scroll with the frame, so they need no list of their own. The outer
    // touchable closes the filter and is kept out of the accessibility tree, where it would hide
    // the tiles within it.
    body = (
      <TouchableWithoutFeedback onPress={closeFilter} accessible={false} focusable={false}>
        <View>
          {store.hasPlan ? <SelectedServiceAvatar /> : null}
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
    // The order of the children matters: the invisible Pressable covers the list and catches the
    // tap that closes the drop-down, and the drop-down comes after it to stay pressable. FlatList
    // skips drawing when its props are unchanged, so extraData names the state the cards depend on
    // besides their own entry.
    body = (
      <View style={styles.fill}>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            <View>
              {store.hasPlan ? <SelectedServiceAvatar /> : null}
              {filterControl}
            </View>
          }
          data={entriesFor(list, selectedCategory, store.isFreeSocialDataActive)}
          renderItem={renderCard}
          keyExtractor={(entry) => textOf(entry.id)}
          numColumns={COLUMNS}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={closeFilter}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          extraData={[openAddOnId, store.msisdnData, store.msisdnErrors, failures, showFilterList, selectedCategory]}
          {...getTestIdProps('availableAddOns_available_addons')}
        />
        {showFilterList ? <Pressable style={StyleSheet.absoluteFill} onPress={closeFilter} accessible={false} /> : null}
        {filterList}
      </View>
    );
  }

  // Stands after the hooks, which must run in the same order on each render. The component stays
  // mounted behind the overlay, so the awaiting proceed can finish, and after a failure the same
  // card and filter are still chosen.
  if (store.isBuyProcessing) {
    return <LoadingOverlay message={I18n.t('app.processing')} longWaitNote={commitWaitText('addOnBuy')} />;
  }
  // Whatever the load error was, the user gets one general text.
  const fetchError = store.fetchError ? I18n.t('planAndAddOns.serviceFailPlanAndAddOns') : '';
  // The frame scrolls for the short bodies and not for the list, because a FlatList inside a
  // scrolling parent would lose its saving of drawing just the rows near the screen. The list also
  // does without the card container and brings its own padding.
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

export default withScreenAccessibility<AvailableAddOnsProps>(
  withTracking(MKAAvailableAddOnsScreen),
  'mkaAvailableAddOns',
);

/**
 * The drop-down's 15 from the right matches the side padding of the list content, so it lines up
 * with the right-aligned filter control; its top is added at render from the measured position.
 * Cells get side margins when there are two columns, leaving 14 between neighbours.
 */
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
