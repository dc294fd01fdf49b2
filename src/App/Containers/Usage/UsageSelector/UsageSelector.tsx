/*
 * Renders the usage options overlay and turns the choices made in it into per-service settings in
 * the store. Choices live in local state seeded from the store; Apply passes them through the
 * selector rules, dispatches the resulting writes, tells the parent and closes. Choosing a period
 * whose record is not held requests it, and the type list is rebuilt when the record arrives.
 * Closing is guarded against repeats and pops the screen only after the zoom-out time. The
 * connected default export supplies the state and action creators that the plain component takes
 * as props.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import type { TextKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { isPeriodData, type UsagePeriodData } from '../../../../services/transforms/UsageTransforms';
import { getLoggedInServiceIdOrEmail } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import type { RootState } from '../../../../state/rootReducer';
import UsageActions, {
  getDailyFilter,
  getDisplayUnits,
  getDontShowTypes,
  getFetchError,
  getFixedFetchError,
  getSelectedPeriod,
  getShowCostOnly,
  getUsageData,
  isFetching,
  isFixedFetching,
  type UsageData,
} from '../../../../state/usage';
import { getSelectedServiceId, getSelectedServiceType } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { LoadingAnimation } from '../../../Components/Loading';
import { ErrorContainer } from '../../../Components/Notices';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import Images, { AppImage } from '../../../Images';
import { dailyFilters } from '../components/dailyFilters';
import { periodFiltersOf } from '../components/periodFilters';
import {
  applyWrites,
  getDailyFilterRadio,
  showAllTicks,
  ticksFromStored,
  toggleTick,
  typeEntriesOf,
  unitsOfDailyChoice,
  type TypeEntry,
  type TypeTicks,
} from './selectorRules';

export { getDailyFilterRadio } from './selectorRules';

/** Broadband by day asks for this many days back. */
const DAYS_OF_DAILY_USAGE = 90;

/**
 * Shape shared by the setting writers: the value first, then the user and service it is stored
 * under. Swapping the last two would type-check, as both are strings.
 */
type Select<T> = (value: T, user: string, serviceId: string) => void;

/**
 * Screen params are partial because the overlay can open without a tab or an initial filter; the
 * rest comes from the store through connect.
 */
export type UsageSelectorProps = Partial<ScreenProps<'usageSelectorModal'>> & {
  serviceId: string | null;
  serviceType: string;
  loggedInServiceIdOrEmail: string;
  selectedPeriod: string | null;
  displayUnits: string | null;
  dailyFilter: string;
  showCostOnly: boolean;
  /**
   * Type ids the user has hidden. The ticks on screen are the reverse of this list.
   */
  dontShowTypes: readonly number[];
  usageData: UsageData | null;
  /**
   * An error from either the prepay or the broadband load; only its truthiness is used.
   */
  loadError: unknown;
  loading: boolean;
  /**
   * Only an exact false counts as offline. Null and undefined mean the state is not known yet and
   * are treated as online.
   */
  isConnected: boolean | null | undefined;
  selectPeriod: Select<string>;
  selectDisplayUnits: Select<string>;
  selectCostOnly: Select<boolean>;
  selectDontShowTypes: Select<number[]>;
  selectDailyFilter: Select<string>;
  getUsageData: (serviceId: string, period: string) => void;
  /**
   * Dates are epoch milliseconds, with the end before the start in the argument order.
   */
  getUsageFixedData: (
    serviceId: string,
    serviceType: string,
    viewType: string,
    endDate: number,
    startDate: number,
  ) => void;
};

/**
 * Gives undefined for null data, a period that is not held, or an entry that is not period data.
 * It returns the stored object itself, not a copy, and the record comparison during render relies
 * on that identity.
 */
const recordOf = (data: UsageData | null, period: string): UsagePeriodData | undefined => {
  const entry = data?.[period];
  return isPeriodData(entry) ? entry : undefined;
};

/**
 * Works on a copy, since setDate changes its object. A day number below 1 rolls into earlier
 * months: 27 December less 90 days sets day -63, which is 28 September. The local clock time is
 * kept, so the span may differ from 90 times 24 hours across a daylight saving change.
 */
function daysBefore(now: Date, days: number): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - days);
  return start;
}

/**
 * One option of a single-choice group. It holds no state: the parent passes selected and changes
 * it in onPress, so exclusivity comes from the parent comparing each row with one value.
 */
function RadioRow(props: { label: string; selected: boolean; onPress: () => void; testId: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: props.selected }}
      aria-checked={props.selected}
      onPress={props.onPress}
      style={styles.choiceRow}
      {...getTestIdProps(props.testId)}
    >
      <View style={styles.radio}>
        {props.selected ? <AppImage source={Images.selectedIcon} width={22} height={22} /> : null}
      </View>
      <KLRegularText style={[styles.choiceText, { color: theme.white }]}>{props.label}</KLRegularText>
    </Pressable>
  );
}

/**
 * Checkbox counterpart of the radio row, also without state of its own. The indent sets the single
 * types apart from the show-all row above them.
 */
function TickRow(props: { label: string; ticked: boolean; onPress: () => void; testId: string; indent?: boolean }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      aria-checked={props.ticked}
      onPress={props.onPress}
      style={[styles.choiceRow, props.indent ? styles.indent : null]}
      {...getTestIdProps(props.testId)}
    >
      <View style={styles.tickBox}>
        {props.ticked ? <AppImage source={Images.tickIcon} width={16} height={16} /> : null}
      </View>
      <KLRegularText style={[styles.choiceText, { color: theme.white }]}>{props.label}</KLRegularText>
    </Pressable>
  );
}

/**
 * Titled block around a group of rows. Without a testId it spreads an empty object, so no test
 * props are set.
 */
function Section({ title, testId, children }: { title: TextKey; testId?: string; children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.section} {...(testId ? getTestIdProps(testId) : {})}>
      <KLBoldText style={[styles.sectionTitle, { color: theme.white }]} accessibilityRole="header">
        {I18n.t(title)}
      </KLBoldText>
      {children}
    </View>
  );
}

/**
 * The usage options overlay: the period and, by the tab that opened it, the data unit, the types and cost-only
 * choice, or the daily filter. Nothing is stored until Apply.
 */
export function UsageSelectorNotConnected(props: UsageSelectorProps) {
  // Without a currentTab the empty default matches no tab, so only the period section and Apply
  // are shown.
  const {
    currentTab = '',
    initialFilter = '',
    updateUsageParent,
    serviceId,
    serviceType,
    loggedInServiceIdOrEmail: user,
    usageData,
    loading,
    isConnected,
  } = props;
  const { theme } = useContext(ThemeContext);
  const isFixed = serviceType === 'FixedBB';
  const offline = isConnected === false;
  // Null and the empty string both fall back to MB. This stays the stored unit even after the user
  // picks another one, and the daily rows depend on that.
  const storedUnits = props.displayUnits || 'MB';

  // Drafts of the settings, seeded on the first render only. Later changes to the matching props
  // do not move them, and closing without Apply simply drops them.
  const [period, setPeriod] = useState(props.selectedPeriod ?? '');
  const [units, setUnits] = useState(storedUnits);
  const [dailyRadio, setDailyRadio] = useState(() => getDailyFilterRadio(initialFilter, props.dailyFilter));
  const [costOnly, setCostOnly] = useState(props.showCostOnly);
  const [entries, setEntries] = useState<TypeEntry[]>(() =>
    typeEntriesOf(recordOf(usageData, props.selectedPeriod ?? '')),
  );
  // Has to follow entries, because its initial value is computed from them. The two stay parallel:
  // ticks.ticks[i] belongs to entries[i], so whoever replaces one must replace the other.
  const [ticks, setTicks] = useState<TypeTicks>(() => ticksFromStored(entries, props.dontShowTypes));

  // Holds the props of the last committed render, so load and Try Again check the current
  // connection and service and not those captured when their closure was made.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The record of the chosen period, once it holds a summary, gives the type list (on a period change and when it
  // arrives); a record cleared while the overlay is open leaves the lists as they are.
  const record = recordOf(usageData, period);
  const [seenRecord, setSeenRecord] = useState(record);
  // State is set during render on purpose: React renders again at once, before the children see
  // the old list. Storing the new record first ends the cycle, as the next pass finds both equal.
  // Going from PP_31D to an unheld period makes record undefined and keeps the old entries; when
  // the data arrives, the lists are replaced.
  if (seenRecord !== record) {
    setSeenRecord(record);
    if (record) {
      const next = typeEntriesOf(record);
      setEntries(next);
      // Ticks restart from the stored hidden types, so ticks not yet applied are lost when the
      // period's record changes. Indexes from the old list would point at other types.
      setTicks(ticksFromStored(next, props.dontShowTypes));
      // Unlike the ticks, a cost-only choice just switched on survives the change of record.
      setCostOnly(costOnly || props.showCostOnly);
    }
  }

  // Requests one period for the current service. It does nothing when offline, without a service
  // id or with an empty code, so callers need no checks of their own.
  const load = (code: string) => {
    const current = latest.current;
    if (current.isConnected === false || !current.serviceId || !code) return;
    // Only broadband by day sends a real date range, ending now. Other broadband views pass 0 for
    // both dates, and other services use the request that takes no dates.
    if (isFixed && code === 'DAILY') {
      const now = new Date();
      current.getUsageFixedData(
        current.serviceId,
        serviceType,
        'DAILY',
        now.getTime(),
        daysBefore(now, DAYS_OF_DAILY_USAGE).getTime(),
      );
    } else if (isFixed) {
      current.getUsageFixedData(current.serviceId, serviceType, code, 0, 0);
    } else {
      current.getUsageData(current.serviceId, code);
    }
  };

  // The radio moves at once, whether or not data is held. A held record is picked up by the
  // comparison during render, so only a missing one is requested.
  const choosePeriod = (code: string) => {
    setPeriod(code);
    if (!recordOf(usageData, code)) load(code);
  };

  // The overlay zooms in; closing zooms out and leaves when the animation has run.
  const { isDismissing, begin } = useDismissGuard();
  // Selects which animation drives the style; it is never set back, as closing ends in leaving the
  // screen.
  const [closing, setClosing] = useState(false);
  // The state initializer creates each Animated.Value once and keeps it for the life of the
  // overlay. A new value per render would detach the running animation from the view.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts the zoom-in on mount. On unmount the cleanup also cancels a pending pop, which would
  // otherwise act on whatever screen is on top by then.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => {
      animation.stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [entry]);

  // Runs the exit once: when begin() refuses, a second press neither restarts the animation nor
  // schedules another pop. The pop waits on a timer of the same length as the animation, 500 ms.
  const close = () => {
    if (!begin()) return;
    setClosing(true);
    play(exit, EXIT_MS);
    timer.current = setTimeout(() => Actions.pop(), EXIT_MS);
  };

  // Turns the drafts into store writes, then closes. A press during the exit or without a service
  // id writes nothing.
  const apply = () => {
    if (isDismissing || !serviceId) return;
    // The rules decide by tab which settings are written, and the ones left undefined are skipped
    // below. For example, Spend with GB chosen yields the period, GB and the daily filter dataGB.
    const writes = applyWrites(currentTab, {
      entries,
      ticks,
      costOnly,
      dailyFilter: dailyRadio,
      period: period || props.selectedPeriod || '',
      displayUnits: units || storedUnits,
    });
    // An empty array is truthy, so "show all" is still written and clears types hidden earlier.
    if (writes.dontShowTypes) props.selectDontShowTypes(writes.dontShowTypes, user, serviceId);
    // Compared with undefined because false is a real choice here; a plain truth test could never
    // switch cost-only off.
    if (writes.showCostOnly !== undefined) props.selectCostOnly(writes.showCostOnly, user, serviceId);
    if (writes.dailyFilter !== undefined) props.selectDailyFilter(writes.dailyFilter, user, serviceId);
    // An empty period, possible when none was ever selected, is not stored.
    if (writes.selectedPeriod) props.selectPeriod(writes.selectedPeriod, user, serviceId);
    props.selectDisplayUnits(writes.displayUnits, user, serviceId);
    // Called after the writes, so a parent that reads the store finds the new settings, and before
    // the exit animation starts.
    updateUsageParent?.();
    close();
  };

  // Being offline or having a load error replaces all the options, Apply included. The drafts sit
  // in this component and not in the replaced content, so they are still there when the options
  // return. The cross is outside the content and stays usable.
  const showError = offline || Boolean(props.loadError);
  let content;
  if (showError) {
    content = (
      <View style={styles.error}>
        <ErrorContainer
          pageType="Overlay"
          errorMessage={offline ? I18n.t('dashboard.noInternet') : ''}
          hasSecondaryButton
          primaryAction={() => load(latest.current.selectedPeriod ?? '')}
          secondaryAction={() => Actions.pop()}
          testIdPrefix="usageError"
        />
      </View>
    );
  } else {
    // Broadband offers only the data rows; other services get the full list.
    const daily = dailyFilters.filter((row) => !isFixed || row.group === 'Data');
    // While a load runs, the loader takes the place of the options and Apply, so nothing can be
    // applied against a type list that is about to change.
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <KLBoldText
            style={[styles.title, { color: theme.white }]}
            accessibilityRole="header"
            {...getTestIdProps('usage_txtTile')}
          >
            {I18n.t('usageSelector.title')}
          </KLBoldText>
          {loading ? (
            <View style={styles.loading} {...getTestIdProps('usageSelector_loading')}>
              <LoadingAnimation height={75} color="WHITE" />
            </View>
          ) : (
            <View {...getTestIdProps('customize_usage_container_filters')}>
              <Section
                title="usageSelector.timeframeTitle"
                testId={`${I18n.t('usageSelector.timeframeTitle')}_radio_button_container`}
              >
                {periodFiltersOf(serviceType).map((row) => (
                  <RadioRow
                    key={row.filterCode}
                    label={I18n.t(row.displayName)}
                    selected={row.filterCode === period}
                    onPress={() => choosePeriod(row.filterCode)}
                    testId={`usageSelector_period_${row.filterCode}`}
                  />
                ))}
              </Section>
              {currentTab === 'spend' ? (
                <Section title="usageSelector.unitPreferenceTitle">
                  {(['MB', 'GB'] as const).map((unit) => (
                    <RadioRow
                      key={unit}
                      label={I18n.t('usageSelector.displayData', { units: unit })}
                      selected={units === unit}
                      onPress={() => setUnits(unit)}
                      testId={`usageSelector_unit_${unit}`}
                    />
                  ))}
                </Section>
              ) : null}
              {currentTab === 'details' ? (
                <Section title="usageSelector.filterTitle">
                  {entries.length > 0 ? (
                    <>
                      <TickRow
                        label={I18n.t('usageSelector.showCostOnly')}
                        ticked={costOnly}
                        onPress={() => setCostOnly(!costOnly)}
                        testId="usageSelector_check_costOnly"
                      />
                      <TickRow
                        label={I18n.t('usageSelector.showAllTitle')}
                        ticked={ticks.showAll}
                        onPress={() => setTicks(showAllTicks(ticks))}
                        testId="usageSelector_check_showAll"
                      />
                      {entries.map((type, i) => (
                        <TickRow
                          key={`${type.typeId}-${i}`}
                          indent
                          label={type.description}
                          ticked={ticks.ticks[i] === true}
                          onPress={() => setTicks(toggleTick(ticks, i))}
                          testId={`usageSelector_check_${type.typeId}`}
                        />
                      ))}
                    </>
                  ) : (
                    <KLRegularText style={[styles.choiceText, { color: theme.white }]}>
                      {I18n.t('usageSelector.filterUnnecessary')}
                    </KLRegularText>
                  )}
                </Section>
              ) : null}
              {currentTab === 'daily' ? (
                <Section title="usageSelector.filterTitle">
                  {daily.map((row) => (
                    <RadioRow
                      key={row.filterCode}
                      label={I18n.t(row.displayName)}
                      selected={row.filterCode === dailyRadio}
                      onPress={() => {
                        setDailyRadio(row.filterCode);
                        // Works from the stored unit, not the draft. With MB stored, choosing GB
                        // data sets GB, and then choosing Calls goes back to MB instead of keeping
                        // GB.
                        setUnits(unitsOfDailyChoice(row.filterCode, storedUnits));
                      }}
                      testId={`usageSelector_daily_${row.filterCode}`}
                    />
                  ))}
                </Section>
              ) : null}
              <Button
                on="Card"
                type="Primary"
                text="Apply"
                onPress={apply}
                disabled={isDismissing}
                testId="usageSelector_btnApplyUsageOptions"
              />
            </View>
          )}
        </View>
      </ScrollView>
    );
  }

  // Entry and exit have separate values and keyframes. Closing switches to the exit value, which
  // is still at 0, so the zoom-out begins at its first frame.
  const motion = closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  return (
    <Animated.View
      style={[styles.screen, { backgroundColor: theme.overlayBackground }, motion]}
      accessibilityViewIsModal
      {...getTestIdProps('customize_usage_container')}
    >
      <View style={styles.closeRow}>
        <CloseButton onPress={close} disabled={isDismissing} {...getTestIdProps('customize_usage_btnClose')}>
          <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
        </CloseButton>
      </View>
      {content}
    </Animated.View>
  );
}

export const UsageSelector = UsageSelectorNotConnected;

/**
 * Merges the two load paths into one loadError and one loading flag, so the overlay need not know
 * which request is running. The setting selectors take only the state.
 */
const mapStateToProps = (state: RootState) => {
  const serviceType = getSelectedServiceType(state);
  return {
    serviceId: getSelectedServiceId(state),
    serviceType,
    loggedInServiceIdOrEmail: getLoggedInServiceIdOrEmail(state),
    selectedPeriod: getSelectedPeriod(state),
    displayUnits: getDisplayUnits(state),
    dailyFilter: getDailyFilter(state),
    showCostOnly: getShowCostOnly(state),
    dontShowTypes: getDontShowTypes(state),
    usageData: getUsageData(state),
    loadError: getFetchError(state) || getFixedFetchError(state),
    loading: isFetching(state) === true || isFixedFetching(state) === true,
    isConnected: getIsConnected(state),
  };
};

/**
 * In object form, connect wraps each creator in dispatch, so calling a prop dispatches directly.
 * The setting creators must keep the order value, user, service id that Select declares.
 */
const mapDispatchToProps = {
  selectPeriod: UsageActions.usageSelectPeriod,
  selectDisplayUnits: UsageActions.usageSelectDisplayUnits,
  selectCostOnly: UsageActions.usageSelectCostOnly,
  selectDontShowTypes: (types: number[], user: string, serviceId: string) =>
    UsageActions.usageSelectDontShowTypes(types, user, serviceId),
  selectDailyFilter: UsageActions.usageSelectDailyFilter,
  getUsageData: (serviceId: string, period: string) => UsageActions.usageLoadRequest(serviceId, period),
  getUsageFixedData: UsageActions.usageFixedLoadRequest,
};

/**
 * Screens use this connected version; the named exports are the plain component and need every
 * store prop passed in.
 */
export default connect(mapStateToProps, mapDispatchToProps)(UsageSelectorNotConnected);

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading. The radio's radius is half its 24 point size, which makes
 * it a circle around the 22 point icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingTop: 20, paddingHorizontal: 20 },
  scroll: { paddingHorizontal: 20, paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: 390 },
  title: { fontSize: 22, lineHeight: 28, marginBottom: 10 },
  loading: { alignItems: 'center', paddingVertical: 40 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 16, lineHeight: 22, marginBottom: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  indent: { marginLeft: 20 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgb(255,255,255)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tickBox: {
    width: 22,
    height: 22,
    backgroundColor: 'rgb(255,255,255)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  choiceText: { flex: 1, fontSize: 15, lineHeight: 21 },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
