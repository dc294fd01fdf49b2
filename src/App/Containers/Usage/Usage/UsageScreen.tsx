import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import { drawnInSlices } from '../../../Components/ScreenFrames/drawnInSlices';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { isPeriodData } from '../../../../services/transforms/UsageTransforms';
import AddOnsActions, { getPlan, isFetching as isAddOnsFetching } from '../../../../state/addOns';
import { getLoggedInServiceIdOrEmail } from '../../../../state/login';
import type { RootState } from '../../../../state/rootReducer';
import UsageActions, {
  getDailyFilter,
  getDisplayUnits,
  getFetchError,
  getFixedFetchError,
  getSelectedPeriod,
  getUsageData,
  isFetching,
  isFixedFetching,
  type UsageData,
} from '../../../../state/usage';
import { getSelectedServiceId, getSelectedServiceType } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { KLRegularText } from '../../../Components/BrandText';
import { LoadingAnimation } from '../../../Components/Loading';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import Images, { AppImage, type DrawableImage } from '../../../Images';
import type { UsageTab } from '../components/inputs';
import { periodFiltersOf } from '../components/periodFilters';
import UsageDailyTab from './DailyTab/UsageDailyTab';
import UsageDetailsTab from './DetailsTab/UsageDetailsTab';
import UsageSpendTab from './SpendTab/UsageSpendTab';

const DAYS_OF_DAILY_USAGE = 90;

type Tab = { key: UsageTab; name: 'Daily' | 'Spend' | 'Details'; on: DrawableImage; off: DrawableImage };

const TABS: readonly Tab[] = [
  { key: 'daily', name: 'Daily', on: Images.barGraphIcon, off: Images.barGraphOffIcon },
  { key: 'spend', name: 'Spend', on: Images.pieGraphIcon, off: Images.pieGraphOffIcon },
  { key: 'details', name: 'Details', on: Images.detailSpendIcon, off: Images.detailSpendOffIcon },
];

export type UsageScreenProps = Partial<ScreenProps<'usage'>> &
  Partial<ScreenAccessibilityProps> & {
    serviceId: string | null;
    serviceType: string;
    hasPlan: boolean;
    isAddOnsFetching: boolean;
    usageData: UsageData | null;
    isFetching: boolean;
    isFixedFetching: boolean;
    /** The failure of the load the connection's kind uses. */
    error: unknown;
    selectedPeriod: string | null;
    displayUnits: string | null;
    dailyFilter: string;
    loggedInServiceIdOrEmail: string;
    usageResetState: () => void;
    usageSelectDisplayUnits: (displayUnits: string, user: string, serviceId: string) => void;
    usageSelectDailyFilter: (dailyFilter: string, user: string, serviceId: string) => void;
    usageSelectPeriod: (period: string, user: string, serviceId: string) => void;
    usageLoadRequest: (serviceId: string, boundaryType: string) => void;
    usageFixedLoadRequest: (
      serviceId: string,
      serviceType: string,
      viewType: string,
      endDate: number,
      startDate: number,
    ) => void;
    addOnsLoadRequest: (serviceId: string, serviceType: string) => void;
  };

/** The same time of day, `days` calendar days earlier. */
function daysBefore(now: Date, days: number): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - days);
  return start;
}

/** Whether the period's usage is there to draw: its entry with a summary. */
const hasPeriod = (data: UsageData | null, period: string | null) => period !== null && isPeriodData(data?.[period]);

/**
 * The selected connection's usage for one period, day by day; a broadband connection sees its days or months
 * without tabs. It loads the period chosen last time (the first of the connection's type on a first visit), and
 * loads again whatever period the options overlay chooses, or the connection switched to.
 */
export function UsageScreenNotConnected(props: UsageScreenProps) {
  const {
    initialFilter,
    serviceId,
    serviceType,
    isAddOnsFetching: addOnsBusy,
    usageData,
    isFetching: busy,
    isFixedFetching: fixedBusy,
    error,
    selectedPeriod,
    disableAccessibility = false,
  } = props;
  const { theme, isDark } = useContext(ThemeContext);
  const isFixed = serviceType === 'FixedBB';
  const periods = periodFiltersOf(serviceType);
  // What the store held when the screen opened is an earlier visit's (the opening drops it): it is never drawn.
  const [earlierData] = useState(usageData);
  const [tab, setTab] = useState<UsageTab>('daily');
  const [filterUpdated, setFilterUpdated] = useState(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Set when a load is asked for, until the store shows it running or ended: the refetch rule does not ask twice.
  const inFlight = useRef(false);
  const request = useCallback((id: string, type: string, period: string) => {
    const { usageFixedLoadRequest, usageLoadRequest } = latest.current;
    inFlight.current = true;
    if (type === 'FixedBB' && period === 'DAILY') {
      const now = new Date();
      usageFixedLoadRequest(id, 'FixedBB', 'DAILY', now.getTime(), daysBefore(now, DAYS_OF_DAILY_USAGE).getTime());
    } else if (type === 'FixedBB') {
      usageFixedLoadRequest(id, 'FixedBB', period, 0, 0);
    } else {
      usageLoadRequest(id, period);
    }
  }, []);

  const initialLoad = useCallback(() => {
    const current = latest.current;
    const { serviceId: id, serviceType: type } = current;
    if (!id || !type) return;
    if (!current.hasPlan) current.addOnsLoadRequest(id, type);
    const period = current.selectedPeriod || periodFiltersOf(type)[0]?.filterCode;
    if (!period) return;
    current.usageSelectPeriod(period, current.loggedInServiceIdOrEmail, id);
    request(id, type, period);
  }, [request]);

  // Every connection shown gets its unit and filter, stored for the signed-in user.
  const storeDefaults = useCallback(() => {
    const current = latest.current;
    if (!current.serviceId) return;
    const user = current.loggedInServiceIdOrEmail;
    current.usageSelectDisplayUnits(current.displayUnits || 'MB', user, current.serviceId);
    current.usageSelectDailyFilter(current.dailyFilter || 'dataMB', user, current.serviceId);
  }, []);

  // Before the first drawing: nothing of an earlier visit shows.
  useLayoutEffect(() => {
    latest.current.usageResetState();
    storeDefaults();
  }, [storeDefaults]);

  useEffect(() => {
    initialLoad();
    return () => latest.current.usageResetState();
  }, [initialLoad]);

  // A connection switched to while the screen is open starts as an opened screen does, from its own settings.
  const shownConnection = useRef(serviceId);
  useEffect(() => {
    if (shownConnection.current === serviceId) return;
    shownConnection.current = serviceId;
    storeDefaults();
    initialLoad();
  }, [serviceId, storeDefaults, initialLoad]);

  // A change of the inputs loads the selected period when it is missing; not while an error shows or a load of the
  // connection's kind runs (a broadband load is not restarted by each change).
  useEffect(() => {
    const running = busy || (isFixed && fixedBusy);
    if (running || error || hasPeriod(usageData, selectedPeriod)) inFlight.current = false;
    if (running || error || inFlight.current) return;
    if (!serviceId || !serviceType || !selectedPeriod) return;
    if (hasPeriod(usageData, selectedPeriod)) return;
    request(serviceId, serviceType, selectedPeriod);
  }, [usageData, error, busy, fixedBusy, isFixed, serviceId, serviceType, selectedPeriod, request]);

  const updateUsageParent = useCallback(() => setFilterUpdated(true), []);

  const back = () =>
    Tracker.trackEvent('clickbackbutton_usage', { event_name: 'clickbackbutton_usage', screen_title: 'usage' });

  const loading =
    addOnsBusy ||
    usageData === null ||
    usageData === earlierData ||
    busy ||
    (isFixed && fixedBusy && !hasPeriod(usageData, selectedPeriod));

  let body;
  if (periods.length === 0) {
    // A connection type without usage periods (the plan card opens the screen for any type).
    body = (
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]} {...getTestIdProps('usage_no_usage')}>
        <KLRegularText style={[styles.noUsage, { color: theme.primary }]}>{I18n.t('usage.noUsage')}</KLRegularText>
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.loader} {...getTestIdProps('usage_loader')}>
        <LoadingAnimation height={75} color="RED" />
      </View>
    );
  } else {
    body = (
      <>
        <SelectedServiceAvatar />
        <View
          style={[styles.card, styles.tabbedCard, { backgroundColor: theme.contentBackground }]}
          {...getTestIdProps('usage_container')}
        >
          {isFixed ? null : (
            <View style={styles.tabRow} accessibilityRole="tablist">
              {TABS.map(({ key, name, on, off }) => {
                const selected = tab === key;
                return (
                  <Pressable
                    key={key}
                    onPress={() => setTab(key)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    style={[
                      styles.tab,
                      { backgroundColor: selected ? theme.contentBackground : theme.contentBackground2 },
                    ]}
                    {...getTestIdProps(`usage_${name}_tab`)}
                  >
                    <AppImage source={selected && !isDark ? on : off} width={20} height={20} />
                    {/* The third primary colour is too faint to read on the second background: the second. */}
                    <KLRegularText style={[styles.tabText, { color: selected ? theme.primary : theme.primary2 }]}>
                      {I18n.t(`usage.tabs.${key}`)}
                    </KLRegularText>
                  </Pressable>
                );
              })}
            </View>
          )}
          <View style={styles.tabBody} {...getTestIdProps('usage_tabs_container')}>
            {tab === 'daily' || isFixed ? (
              <UsageDailyTab
                initialFilter={filterUpdated ? undefined : initialFilter}
                updateUsageParent={updateUsageParent}
              />
            ) : null}
            {tab === 'spend' && !isFixed ? <UsageSpendTab updateUsageParent={updateUsageParent} /> : null}
            {tab === 'details' && !isFixed ? <UsageDetailsTab /> : null}
          </View>
        </View>
      </>
    );
  }

  const shownError = typeof error === 'string' && error ? error : error ? ErrorCodes.GENERIC : '';
  return (
    <View style={styles.fill} {...screenAccessibilityProps(disableAccessibility)}>
      <MKAContainerWrapper
        title={I18n.t('usage.title')}
        routeName="usage"
        testIdPrefix="usage"
        backButtonAction={back}
        error={shownError}
        hasSecondaryButton
        primaryAction={initialLoad}
        secondaryAction={() => Actions.pop()}
      >
        <View style={Cards(theme).container}>{body}</View>
      </MKAContainerWrapper>
    </View>
  );
}

const mapStateToProps = (state: RootState) => {
  const serviceType = getSelectedServiceType(state);
  return {
    serviceId: getSelectedServiceId(state),
    serviceType,
    hasPlan: getPlan(state) !== null,
    isAddOnsFetching: isAddOnsFetching(state) === true,
    usageData: getUsageData(state),
    isFetching: isFetching(state) === true,
    isFixedFetching: isFixedFetching(state) === true,
    // Only the failure of the kind this connection loads: an old failure of the other kind never shows here.
    error: serviceType === 'FixedBB' ? getFixedFetchError(state) : getFetchError(state),
    selectedPeriod: getSelectedPeriod(state),
    displayUnits: getDisplayUnits(state),
    dailyFilter: getDailyFilter(state),
    loggedInServiceIdOrEmail: getLoggedInServiceIdOrEmail(state),
  };
};

const mapDispatchToProps = {
  usageResetState: UsageActions.usageResetState,
  usageSelectDisplayUnits: UsageActions.usageSelectDisplayUnits,
  usageSelectDailyFilter: UsageActions.usageSelectDailyFilter,
  usageSelectPeriod: UsageActions.usageSelectPeriod,
  usageLoadRequest: UsageActions.usageLoadRequest,
  usageFixedLoadRequest: UsageActions.usageFixedLoadRequest,
  addOnsLoadRequest: (serviceId: string, serviceType: string) =>
    AddOnsActions.addOnsLoadRequest(serviceId, serviceType),
};

const Tracked = withTracking(UsageScreenNotConnected);
const Accessible = withScreenAccessibility<Omit<UsageScreenProps, keyof ScreenAccessibilityProps>>(Tracked, 'usage');

// The tabs draw many rows and bars: the screen's first drawing and each load's answer are drawn in slices.
export default connect(mapStateToProps, mapDispatchToProps)(drawnInSlices(Accessible));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  card: { marginTop: 15, padding: 15, borderRadius: 4 },
  tabbedCard: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' },
  tabRow: { flexDirection: 'row', height: 45 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, lineHeight: 20, marginLeft: 6 },
  tabBody: { paddingHorizontal: 15 },
  noUsage: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
