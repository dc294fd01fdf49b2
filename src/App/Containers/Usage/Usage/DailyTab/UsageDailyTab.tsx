import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../../analytics/Tracker';
import I18n from '../../../../../i18n/I18n';
import type { TextKey } from '../../../../../i18n/textKeys';
import { Actions } from '../../../../../navigation/router/Actions';
import type { UsagePeriodData } from '../../../../../services/transforms/UsageTransforms';
import type { RootState } from '../../../../../state/rootReducer';
import { getDailyFilter, getDisplayUnits, getSelectedPeriod } from '../../../../../state/usage';
import { getSelectedServiceType } from '../../../../../state/userProfile';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { themed } from '../../../../../theme/themed';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../../Components/BrandText';
import type { SnapCarousel } from '../../../../Components/Carousel/SnapCarousel';
import type { UsageInitialFilter } from '../../components/inputs';
import { selectedPeriodData } from '../../components/selectedPeriodData';
import { UsageFilterRow } from '../../components/UsageFilterRow';
import { amountsText, buildDailyView, getDailyFilterRadio, type DailyView, type UsageBar } from './dailyBars';
import { DaySelector } from './DaySelector';
import { DelayNotice, MonthSummary, PeriodSummary } from './DailySummaries';
import { UsageBarGraph } from './UsageBarGraph';

export {
  addAbsentDays,
  buildDailyView,
  filterData,
  getDailyFilterRadio,
  getDisplayValue,
  groupData,
  type BarSegment,
  type UsageBar,
} from './dailyBars';
export { getCurrentFilter } from '../../components/dailyFilters';
export { default as dailyFilters } from '../../components/dailyFilters';
export { getCurrentPeriod } from '../../components/periodFilters';

/** After a change of what it shows, the graph moves to the selected bar this much later. */
export const SCROLL_TO_SELECTED_MS = 500;

export type UsageDailyTabProps = {
  /** The filter the screen was opened with, until the customer applies choices in the options overlay. */
  initialFilter?: UsageInitialFilter;
  updateUsageParent?: () => void;
  serviceType: string;
  /** The selected period's usage, or nothing. */
  periodData: UsagePeriodData | undefined;
  selectedPeriod: string | null;
  displayUnits: string | null;
  dailyFilter: string;
};

const translate = (key: TextKey) => I18n.t(key);

/** What the tab shows when the period has nothing under the filter. */
function noUsageText(isFixed: boolean, selectedPeriod: string | null, view: DailyView): string {
  if (isFixed) return I18n.t(selectedPeriod === 'MONTHLY' ? 'usage.noUsageMonthly' : 'usage.noUsageDaily');
  if (!view.filter || !view.period) return '';
  return `${I18n.t(view.filter.noUsageText)} ${I18n.t(view.period.noUsageText)}`;
}

/**
 * The daily tab: one bar per day (per bill month for broadband by month) in a snapping row, the selected day's
 * amounts, the period and filter row that opens the options overlay, and the period's summary.
 */
export function UsageDailyTabNotConnected({
  initialFilter,
  updateUsageParent,
  serviceType,
  periodData,
  selectedPeriod,
  displayUnits,
  dailyFilter,
}: UsageDailyTabProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useStyles();
  const isFixed = serviceType === 'FixedBB';
  const carousel = useRef<SnapCarousel<UsageBar>>(null);

  // Built first with the filter the screen was opened with; any change of what the tab shows rebuilds it with the
  // stored filter.
  const inputs = [periodData, selectedPeriod, dailyFilter, displayUnits, serviceType, initialFilter] as const;
  const [created] = useState(inputs);
  const [rebuilt, setRebuilt] = useState(false);
  if (!rebuilt && inputs.some((input, i) => input !== created[i])) setRebuilt(true);
  const filterCode = rebuilt ? dailyFilter : getDailyFilterRadio(initialFilter, dailyFilter);
  const view = useMemo(
    () => buildDailyView(periodData, selectedPeriod, filterCode, isFixed),
    [periodData, selectedPeriod, filterCode, isFixed],
  );

  // Each build selects its last bar.
  const [shown, setShown] = useState(view);
  const [selectedIndex, setSelectedIndex] = useState(view.bars.length - 1);
  if (shown !== view) {
    setShown(view);
    setSelectedIndex(view.bars.length - 1);
  }

  useEffect(() => {
    Tracker.trackView('usage', { page_name: 'mykl-app:view detailed usage:by category daily' });
  }, []);

  useEffect(() => {
    if (!rebuilt) return undefined;
    const last = view.bars.length - 1;
    const timer = setTimeout(() => carousel.current?.snapToItem(last, true, false), SCROLL_TO_SELECTED_MS);
    return () => clearTimeout(timer);
  }, [view, rebuilt]);

  const count = view.bars.length;
  const bar = view.bars[selectedIndex];
  const hasUsage = count > 0 && Boolean(selectedPeriod) && Boolean(periodData);
  // A label longer than a weekday's letter (a month range) is said too, as it reads under the bar.
  const spokenOf = (item: UsageBar) =>
    [item.label.length > 1 ? item.label : '', item.description, amountsText(item, isFixed, translate)]
      .filter(Boolean)
      .join(', ');

  const openOptions = () =>
    Actions.usageSelectorModal({ hide: false, currentTab: 'daily', initialFilter, updateUsageParent });
  const filterRow = (
    <UsageFilterRow
      label={[view.period, view.filter]
        .filter((row) => row !== undefined)
        .map((row) => I18n.t(row.displayName))
        .join(', ')}
      onPress={openOptions}
      accessible={false}
      testId="usage_period_filter_selector"
    />
  );

  if (!hasUsage || !bar) {
    return (
      <View>
        {filterRow}
        <View style={styles.noUsage} {...getTestIdProps('usage_no_usage')}>
          <KLRegularText style={[styles.noUsageText, { color: theme.primary }]}>
            {noUsageText(isFixed, selectedPeriod, view)}
          </KLRegularText>
        </View>
      </View>
    );
  }

  const step = (by: 1 | -1) => setSelectedIndex((selectedIndex + by + count) % count);
  return (
    <View>
      {filterRow}
      <DaySelector
        bar={bar}
        amounts={amountsText(bar, isFixed, translate)}
        onPrevious={() => step(-1)}
        onNext={() => step(1)}
      />
      <UsageBarGraph
        bars={view.bars}
        selectedIndex={selectedIndex}
        monthly={isFixed && selectedPeriod === 'MONTHLY'}
        spokenOf={spokenOf}
        onSelect={setSelectedIndex}
        carouselRef={carousel}
      />
      {!isFixed && view.period ? (
        <PeriodSummary items={view.summary} period={view.period} filter={view.filter} displayUnits={displayUnits} />
      ) : null}
      {isFixed && selectedPeriod === 'MONTHLY' ? <MonthSummary bar={bar} displayUnits={displayUnits} /> : null}
      {isFixed ? <DelayNotice /> : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  serviceType: getSelectedServiceType(state),
  periodData: selectedPeriodData(state),
  selectedPeriod: getSelectedPeriod(state),
  displayUnits: getDisplayUnits(state),
  dailyFilter: getDailyFilter(state),
});

export default connect(mapStateToProps)(UsageDailyTabNotConnected);

const useStyles = themed(({ space, type }) => ({
  noUsage: { paddingVertical: space.xxxl, alignItems: 'center' },
  noUsageText: { ...type.body, textAlign: 'center' },
}));
