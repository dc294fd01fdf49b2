/*
 * Draws what the selected period cost, from store values. summaryItems narrows the period's usage
 * to real category lines, and their total decides between the pie, the no-spend circle and
 * neither. The same items feed the pie and the table, so colours and order agree. Pressing the
 * filter row opens the options overlay and hands it the parent's callback. On Android a listener
 * to the app state also has the chart mounted anew.
 */
import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { appStateMonitor } from '../../../../../platform/appState';
import type { UsagePeriodData, UsageSummaryItem } from '../../../../../services/transforms/UsageTransforms';
import type { RootState } from '../../../../../state/rootReducer';
import { getDisplayUnits, getSelectedPeriod } from '../../../../../state/usage';
import { getSelectedServiceType } from '../../../../../state/userProfile';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import { getCurrentPeriod } from '../../components/periodFilters';
import { selectedPeriodData } from '../../components/selectedPeriodData';
import { UsageFilterRow } from '../../components/UsageFilterRow';
import { periodTotal, summaryQuantity } from '../DailyTab/DailySummaries';
import { UsagePieChart } from './UsagePieChart';

export type UsageSpendTabProps = {
  updateUsageParent?: () => void;
  serviceType: string;
  selectedPeriod: string | null;
  /** The selected period's usage, or nothing while it is not loaded. */
  periodData: UsagePeriodData | undefined;
  displayUnits: string | null;
};

/**
 * A value that is not finite reads $0.00, and a negative one keeps its minus after the dollar
 * sign: -29 gives $-29.00.
 */
const money = (value: number) => `$${(Number.isFinite(value) ? value : 0).toFixed(2)}`;

/** A broadband period's one empty entry is no summary line. */
const summaryItems = (data: UsagePeriodData): UsageSummaryItem[] =>
  data.usageBySpendSummary.filter((item): item is UsageSummaryItem => typeof item.typeId === 'number');

/** Android draws the pie afresh when the app comes back to the front. */
function useAndroidRefresh(): boolean {
  // The value becomes the key of the chart's Svg, so each flip mounts a new one: false at the
  // start, true on the first return, false in the background, true again on the next return. A
  // state other than active or background leaves it as it is.
  const [refresh, setRefresh] = useState(false);
  // The listener is added once, after mounting, and what addChangeListener returns goes to React
  // as the cleanup for unmounting.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    return appStateMonitor.addChangeListener((state) => {
      if (state === 'active') setRefresh(true);
      else if (state === 'background') setRefresh(false);
    });
  }, []);
  return refresh;
}

/** What the selected period cost by category: a pie (or the no-spend circle) and the table of every category. */
export function UsageSpendTabNotConnected({
  updateUsageParent,
  serviceType,
  selectedPeriod,
  periodData,
  displayUnits,
}: UsageSpendTabProps) {
  const { theme } = useContext(ThemeContext);
  // Hooks stay above the early return below: React needs the same hooks in the same order on each
  // render, with or without a loaded period.
  const refresh = useAndroidRefresh();
  const units = displayUnits || 'MB';
  const period = getCurrentPeriod(selectedPeriod);
  // Usage that is not loaded yet is not the same as no spend, so this draws an empty view and not
  // a total of $0.00.
  if (!selectedPeriod || !periodData) return <View style={styles.empty} />;

  const items = summaryItems(periodData);
  // Above zero draws the pie, exactly zero the circle, and below zero (a top-up of -29, say)
  // neither, as the pie has no slice for a negative amount. The footer shows the total in each
  // case.
  const total = periodTotal(items);
  const ink = { color: theme.primary };
  const line = [styles.line, { backgroundColor: theme.primary3 }];
  const openOptions = () => Actions.usageSelectorModal({ hide: false, currentTab: 'spend', updateUsageParent });
  return (
    <View>
      <UsageFilterRow
        label={`${period ? I18n.t(period.displayName) : ''}, ${I18n.t('usageSelector.displayData', { units })}`}
        onPress={openOptions}
        accessibilityRole="button"
        testId="usage_filter"
      />
      {total > 0 ? <UsagePieChart data={items} radius={100} width={250} height={250} refresh={refresh} /> : null}
      {total === 0 ? (
        <View style={[styles.noSpend, { borderColor: theme.primary }]} {...getTestIdProps('usage_no_spend')}>
          <KLRegularText style={[styles.noSpendText, ink]}>{I18n.t('usage.noSpend')}</KLRegularText>
        </View>
      ) : null}
      <View style={styles.table} {...getTestIdProps('usage_spend_summary_container')}>
        {items.length > 0 ? (
          <>
            <View style={styles.header}>
              <KLBoldText style={[styles.headerText, ink]} accessibilityRole="header">
                {I18n.t('usage.summaryTitle')}
              </KLBoldText>
              <KLRegularText style={[styles.gst, ink]}>{I18n.t('usage.gstText')}</KLRegularText>
            </View>
            <View style={line} />
          </>
        ) : null}
        {items.map((item, i) => (
          <View key={`${item.typeId}-${i}`} style={styles.row} {...getTestIdProps('usage_spend_row')}>
            <View style={[styles.dot, { backgroundColor: item.color }]} />
            <View style={styles.rowText}>
              <KLBoldText style={[styles.name, ink]}>{item.description}</KLBoldText>
              <KLRegularText style={[styles.quantity, ink]}>{summaryQuantity(item, units)}</KLRegularText>
            </View>
            <KLRegularText style={[styles.cost, ink]}>{money(item.value)}</KLRegularText>
          </View>
        ))}
        {items.length > 0 ? <View style={line} /> : null}
        <View style={styles.row} {...getTestIdProps('usage_spend_total')}>
          <KLBoldText style={[styles.name, styles.rowText, ink]}>
            {I18n.t(serviceType === 'PREPAY' ? 'usage.summaryTotalPrepay' : 'usage.summaryTotal')}
          </KLBoldText>
          <KLBoldText style={[styles.cost, ink]}>{money(total)}</KLBoldText>
        </View>
      </View>
    </View>
  );
}

/**
 * The period's code and its usage come separately because a period can be chosen before its usage
 * has arrived.
 */
const mapStateToProps = (state: RootState) => ({
  serviceType: getSelectedServiceType(state),
  selectedPeriod: getSelectedPeriod(state),
  periodData: selectedPeriodData(state),
  displayUnits: getDisplayUnits(state),
});

/**
 * updateUsageParent is not in the store: it passes through connect from the parent.
 */
export default connect(mapStateToProps)(UsageSpendTabNotConnected);

/**
 * The components above can use styles because they read it when they render, after the module has
 * run. The no-spend circle is 200 wide with a corner radius of 100, the same size as the pie of
 * radius 100.
 */
const styles = StyleSheet.create({
  empty: { minHeight: 40 },
  noSpend: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 25,
    padding: 24,
  },
  noSpendText: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  table: { paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  headerText: { fontSize: 14, lineHeight: 20 },
  gst: { fontSize: 12, lineHeight: 18 },
  line: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 10 },
  rowText: { flex: 1 },
  name: { fontSize: 14, lineHeight: 20 },
  quantity: { fontSize: 13, lineHeight: 18 },
  cost: { fontSize: 14, lineHeight: 20, marginLeft: 8 },
});
