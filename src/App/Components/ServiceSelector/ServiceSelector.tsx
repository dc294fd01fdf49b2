/*
 * Draws the content of the service selector tray: two buttons above a sectioned list of
 * connections, one of which can be made the selected one. The default export reads its inputs from
 * the store, binds the actions to dispatch and passes both to ServiceSelectorNotConnected,
 * together with the tray's own callbacks. There prepList turns the pick list into display
 * sections, which drive the rows, the headers and the height calculation alike. A press on a row
 * updates the store first, may navigate, and closes the tray through a short timer that is
 * cancelled on unmount. Measured layout heights flow back into state and out to the tray.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../analytics/Tracker';
import { AppUrls } from '../../../config/AppUrls';
import I18n from '../../../i18n/I18n';
import { Actions } from '../../../navigation/router/Actions';
import ActivationActions from '../../../state/activation';
import AuthenticateWebActions from '../../../state/authenticateWeb';
import { getLoggedInServiceEmail, getLoggedInServiceId } from '../../../state/login';
import { getFilteredPersonalisationData, type PersonalisationProfile } from '../../../state/personalisation';
import {
  getPreActiveConnections,
  VAL_DATA_PACK,
  VAL_SWIVO_SIM,
  type PreActiveConnection,
} from '../../../state/preActive';
import type { RootState } from '../../../state/rootReducer';
import SettingsActions from '../../../state/settings';
import UserProfileActions, {
  getAggregatedSelectorPickListByBillingAccount,
  getExcludeBillingAccounts,
  getHasTooManyAccounts,
  getSelectedServiceId,
  getServiceList,
  type AggregatedPickListSection,
  type ServiceAccessEntry,
} from '../../../state/userProfile';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import { ThemeContext } from '../../../theme/ThemeContext';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import { ExpandableSectionList } from '../Lists';
import getSectionTitle from '../Lists/sectionTitle';
import ServiceRow from './ServiceRow';
import {
  anyHeaderShown,
  getAvatarIcon,
  isTooManyRow,
  prepList,
  type DisplayHeader,
  type DisplayRow,
  type DisplaySection,
} from './serviceSelectorList';
import selectorStyles, { calculateSelfHeight, calculateServiceSelectorMaxHeight } from './styles';

export { getSectionTitle, prepList };

/**
 * The wait before onClose is called, so the press handler has returned before the tray is told to
 * close.
 */
export const CLOSE_DELAY_MS = 10;
const ZOOM_MS = 300;
const CHEVRON_MS = 300;

const TRACKING = {
  page_name: 'mykl-app:serviceselector_tray',
  event_name: 'serviceselector_uielement_interaction_switchservicetray',
  event_category: 'ui_element – switch service view – service selector tray',
};

/**
 * Each interaction event carries the shared TRACKING fields. event_value is an empty string unless
 * the caller passes one, as the too-many row does with the sign-in URL.
 */
const track = (event_action: string, event_label: string, event_value = '') =>
  Tracker.trackEvent('service selector', { ...TRACKING, event_action, event_label, event_value });

/**
 * The first group of props is store data, the middle one comes from the tray, and the last four
 * are dispatching callbacks. Leaving out preActiveConnections means no row counts as pre-active.
 */
export type ServiceSelectorProps = {
  loggedInServiceId: string;
  personalisationData: readonly PersonalisationProfile[];
  selectedServiceId: string | null;
  selectorPickListByBillingAccount: readonly AggregatedPickListSection[];
  excludedBillingAccounts: readonly string[];
  hasTooManyAccounts: boolean;
  preActiveConnections?: readonly PreActiveConnection[];
  serviceConnections?: readonly ServiceAccessEntry[];
  /** The tray's measured height. */
  parentHeight?: number;
  onClose?: () => void;
  updateContainerHeight?: (reachesMaximum: boolean, height: number) => void;
  userProfileSelectService: (serviceId: string) => void;
  setConnectionSuccess: (defaultConnection: { loggedInServiceId: string; defaultServiceId: string }) => void;
  authenticateWebRequest: () => void;
  activateRequest: (screenTitle: string) => void;
};

/**
 * The turn runs from 0 (open, 0deg) to 1 (closed, 180deg). The value starts at the position that
 * matches `open`, so the first run of the effect has no distance to cover; only a later change of
 * `open` shows movement.
 */
function Chevron({ open, isDark }: { open: boolean; isDark: boolean }) {
  const [turn] = useState(() => new Animated.Value(open ? 0 : 1));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: CHEVRON_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriverOn(),
    }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <AppImage source={isDark ? Images.dm_chevronDownSm : Images.chevronUp} width={16} height={16} />
    </Animated.View>
  );
}

/** The connections of the profile by account, to pick the selected one from, with personalise and add buttons. */
export function ServiceSelectorNotConnected(props: ServiceSelectorProps) {
  const {
    loggedInServiceId,
    personalisationData,
    selectedServiceId,
    selectorPickListByBillingAccount,
    excludedBillingAccounts,
    hasTooManyAccounts,
    preActiveConnections,
    serviceConnections,
    parentHeight,
    onClose,
    updateContainerHeight,
  } = props;
  const { theme, isDark } = useContext(ThemeContext);
  const styles = selectorStyles(theme);
  const list = useRef<InstanceType<typeof ExpandableSectionList>>(null);
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Stays false until a section header is first pressed and is not reset after that, so rows can
  // tell the first layout from one that follows a toggle.
  const [enableScroll, setEnableScroll] = useState(false);
  // Keyed by the section's position in dataSource. A missing entry counts as open, which matches
  // the list's `isOpen`; only an explicit false turns the chevron to closed.
  const [openSections, setOpenSections] = useState<Readonly<Record<number, boolean>>>({});
  // Held in state with a lazy initialiser so the same Animated.Value survives every render; a new
  // one would restart the zoom at 0.
  const [zoom] = useState(() => new Animated.Value(0));

  // Memoised because prepList maps and sorts every row, while this component also renders again on
  // each layout measurement and header toggle. Every input of prepList must be in the dependency
  // list, or the rows go stale.
  const dataSource = useMemo(
    () =>
      prepList({
        sections: selectorPickListByBillingAccount,
        hasTooManyAccounts,
        excludedBillingAccounts,
        personalisationData,
        preActiveConnections,
        serviceConnections,
      }),
    [
      selectorPickListByBillingAccount,
      hasTooManyAccounts,
      excludedBillingAccounts,
      personalisationData,
      preActiveConnections,
      serviceConnections,
    ],
  );
  const headersShown = anyHeaderShown(dataSource);

  // `zoom` keeps its identity, so this runs once per mount: one view event and one opening
  // animation.
  useEffect(() => {
    Tracker.trackView('service selector', {
      page_name: TRACKING.page_name,
      event_name: '',
      event_category: '',
      event_action: '',
      event_label: '',
      event_value: '',
    });
    Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: nativeDriverOn() }).start();
  }, [zoom]);

  // Holds the pending close timer so that unmounting can cancel it. If the selector goes away
  // within the delay, neither onClose nor the follow-up runs.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );
  // Closes the tray after CLOSE_DELAY_MS. The follow-up runs in the same timer callback, straight
  // after onClose, so work that must not start while the tray is still open belongs there and not
  // after the call to dismissModal.
  const dismissModal = (followUp?: () => void) => {
    closing.current = setTimeout(() => {
      onClose?.();
      followUp?.();
    }, CLOSE_DELAY_MS);
  };

  const selectRow = (row: DisplayRow) => {
    // Must come before the selection below: a too-many row carries its kind, such as
    // 'tooManyServices', as its serviceId, and that must not reach the store as a selected
    // connection. Such a row starts the web authentication instead.
    if (isTooManyRow(row)) {
      track('link click', 'Link Click', AppUrls.signInURL);
      props.authenticateWebRequest();
      dismissModal();
      return;
    }
    props.userProfileSelectService(row.serviceId);
    // The chosen connection is saved as the default under the logged-in service id, so the two ids
    // travel together.
    props.setConnectionSuccess({ loggedInServiceId, defaultServiceId: row.serviceId });
    if (row.isPreActive) {
      // The row only says that it is pre-active; the plan it started with is on the connection
      // record, so that is looked up again by service id. The plan decides the next step: a data
      // pack requests activation, a Swivo SIM opens plan management, and anything else, including
      // no record, opens the plan choice.
      const entry = (preActiveConnections ?? []).find((item) => item.serviceId === row.serviceId);
      if (entry?.initialPlanId === VAL_DATA_PACK) {
        // After the tray has closed, and with it this selector: the activation's routine opens the plan page once
        // the number's add-ons are in.
        dismissModal(() => props.activateRequest('SERVICE_SELECTOR'));
        return;
      }
      if (entry?.initialPlanId === VAL_SWIVO_SIM)
        Actions.managePlan({ isPreActiveInitialSmart: true, wasPreActive: true });
      else Actions.choosePlan();
    }
    dismissModal();
    track('button click', row.serviceType);
  };

  // Navigation is requested at once and the tray closes after the delay, so the new screen is
  // asked for while the tray is still mounted. The add-service handler keeps the same order.
  const handlePersonalisePress = () => {
    track('button click', I18n.t('serviceSelector.personaliseMenu'));
    Actions.personalisation();
    dismissModal();
  };
  const handleAddServicePress = () => {
    track('button click', I18n.t('serviceSelector.mkaAddService'));
    Actions.addServiceScreen();
    dismissModal();
  };

  // Falls back to the window height while the tray has not supplied its own.
  const maxHeight = calculateServiceSelectorMaxHeight(parentHeight);
  // Receives the layout of the whole container, button row included, not of the list alone. The
  // tray is told both the height and whether it has reached the maximum; exactly the maximum
  // counts as reached.
  const setContainerHeight = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setListHeight(height);
    updateContainerHeight?.(height >= maxHeight, height);
  };

  // Counts all rows, those of collapsed sections too, so toggling a section does not change the
  // list's height. With sections of 2 and 3 rows and one hidden header, rowCount is 5 and
  // shownHeaders is 1.
  const rowCount = dataSource.reduce((sum, section) => sum + section.data.length, 0);
  const shownHeaders = dataSource.filter((section) => !section.header.shouldHideHeader).length;
  // headerHeight is 0 until the button row has been laid out, so the first render works with
  // slightly more room than the later ones.
  const selfHeight = calculateSelfHeight(rowCount, shownHeaders, headerHeight, parentHeight);

  // The list hands the header over untyped, hence the cast. A hidden header still draws a thin
  // separator, so neighbouring sections stay apart.
  const renderSection = (header: unknown, sectionIndex: number) => {
    const shown = header as DisplayHeader;
    if (shown.shouldHideHeader) return <View style={styles.separator} />;
    return (
      <View style={styles.sectionHeader}>
        <KLRegularText
          style={styles.sectionTitle}
          numberOfLines={1}
          {...getTestIdProps(`mka-service-selector-modal_section_title_${sectionIndex}`)}
        >
          {getSectionTitle(shown)}
        </KLRegularText>
        <Chevron open={openSections[sectionIndex] !== false} isDark={isDark} />
      </View>
    );
  };

  const renderRow = (item: unknown, rowIndex: number, sectionIndex: number) => {
    const row = item as DisplayRow;
    const section = dataSource[sectionIndex] as DisplaySection | undefined;
    // Undefined when the connection has no personalisation profile; the row is still drawn.
    const profile = personalisationData.find((entry) => entry.avatarServiceId === row.serviceId);
    // A too-many row uses its own link text, a pre-active row the translated one, and any other
    // row gets an empty string.
    const linkText = isTooManyRow(row)
      ? (row.link ?? '')
      : row.isPreActive
        ? I18n.t('serviceSelector.mkaPreActiveLink')
        : '';
    // The account tag is passed on only when no section shows a header; a single visible header
    // blanks it on every row of the list. The last row of a section is found by position: with 3
    // rows that is rowIndex 2, and a missing section gives -1, which matches no row.
    return (
      <ServiceRow
        row={row}
        selected={row.serviceId === selectedServiceId}
        textPrimary={row.textPrimary}
        textSecondary={row.textSecondary}
        textTertiary={headersShown ? '' : row.textTertiary}
        linkText={linkText}
        isPreActive={row.isPreActive}
        avatar={getAvatarIcon(row.serviceType)}
        multiLine={Boolean(row.isPreActive) || isTooManyRow(row)}
        isLastOfSection={rowIndex === (section?.data.length ?? 0) - 1}
        compareHeight={listHeight}
        enableScroll={enableScroll}
        scrollToSection={() => list.current?.scrollToSection({ section: sectionIndex, animated: true })}
        profile={profile}
        onPress={selectRow}
      />
    );
  };

  // The content grows from 30% to full size while fading in. Opacity has an extra stop that makes
  // it lag: halfway through, the scale is 0.65 and the opacity 0.4.
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const opacity = zoom.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.4, 1] });
  return (
    <Animated.View style={[styles.container, { opacity, transform: [{ scale }] }]} onLayout={setContainerHeight}>
      <View style={styles.buttonRow} onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={I18n.t('serviceSelector.personaliseMenu')}
          onPress={handlePersonalisePress}
          style={styles.button}
          {...getTestIdProps('mka-service-selector-modal_personaliseBtn')}
        >
          <AppImage source={Images.editRed} width={20} height={20} style={styles.buttonIcon} />
          <KLRegularText style={styles.buttonText}>{I18n.t('serviceSelector.personaliseMenu')}</KLRegularText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={I18n.t('serviceSelector.mkaAddService')}
          onPress={handleAddServicePress}
          style={styles.button}
          {...getTestIdProps('mka-service-selector-modal_personaliseBtn')}
        >
          <AppImage source={Images.addService} width={20} height={20} style={styles.buttonIcon} />
          <KLRegularText style={styles.buttonText}>{I18n.t('serviceSelector.mkaAddService')}</KLRegularText>
        </TouchableOpacity>
      </View>
      <ExpandableSectionList
        ref={list}
        dataSource={dataSource}
        headerKey="header"
        memberKey="data"
        isOpen
        initialNumToRender={Math.max(dataSource.length, 1)}
        showsVerticalScrollIndicator={false}
        style={{ height: selfHeight }}
        renderSectionHeaderX={renderSection}
        // A header the pick list hides is only the divider: nothing to press, nothing to read.
        isHeaderHidden={(header) => (header as DisplayHeader).shouldHideHeader === true}
        renderRow={renderRow}
        headerOnPress={(sectionIndex, open) => {
          setEnableScroll(true);
          setOpenSections((opened) => ({ ...opened, [sectionIndex]: open }));
        }}
      />
    </Animated.View>
  );
}

/**
 * One shared frozen array, so a missing service list yields the same reference on every read and
 * passes the quick `===` test in sameInputs.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * Returns a new object on each call, so it has to be paired with sameInputs in useSelector; under
 * the default reference check every store change would redraw the tray. serviceConnections is
 * never null here, so prepList takes its branch for DSL and PACK names even when the list is
 * empty.
 */
function readSelector(state: RootState) {
  return {
    loggedInServiceId: getLoggedInServiceId(state),
    personalisationData: getFilteredPersonalisationData(
      state,
      getLoggedInServiceId(state),
      getLoggedInServiceEmail(state),
    ),
    selectedServiceId: getSelectedServiceId(state),
    selectorPickListByBillingAccount: getAggregatedSelectorPickListByBillingAccount(state),
    excludedBillingAccounts: getExcludeBillingAccounts(state),
    hasTooManyAccounts: getHasTooManyAccounts(state),
    preActiveConnections: getPreActiveConnections(state),
    serviceConnections: getServiceList(state) ?? EMPTY,
  };
}

// The pick lists are built afresh on every read: compared by their content, they redraw only when it changes.
const sameInputs = (a: ReturnType<typeof readSelector>, b: ReturnType<typeof readSelector>) =>
  (Object.keys(a) as (keyof typeof a)[]).every(
    (key) => a[key] === b[key] || JSON.stringify(a[key]) === JSON.stringify(b[key]),
  );

/**
 * The only props a caller supplies; everything else comes from the store.
 */
type TrayInputs = Pick<ServiceSelectorProps, 'parentHeight' | 'onClose' | 'updateContainerHeight'>;

/** The selector bound to the store. */
function ServiceSelector(tray: TrayInputs) {
  // While sameInputs holds, useSelector keeps returning the earlier object, so the arrays inside
  // keep their identity and the memoised dataSource is not rebuilt.
  const inputs = useSelector(readSelector, sameInputs);
  const dispatch = useDispatch();
  // Keeps the callbacks' identity stable across renders, as dispatch does not change for a given
  // store.
  const actions = useMemo(
    () => ({
      userProfileSelectService: (serviceId: string) => dispatch(UserProfileActions.userProfileSelectService(serviceId)),
      setConnectionSuccess: (defaultConnection: { loggedInServiceId: string; defaultServiceId: string }) =>
        dispatch(SettingsActions.setConnectionSuccess(defaultConnection)),
      authenticateWebRequest: () => dispatch(AuthenticateWebActions.authenticateWebRequest()),
      activateRequest: (screenTitle: string) => dispatch(ActivationActions.activateRequest(screenTitle)),
    }),
    [dispatch],
  );
  return <ServiceSelectorNotConnected {...inputs} {...actions} {...tray} />;
}

export default ServiceSelector;
