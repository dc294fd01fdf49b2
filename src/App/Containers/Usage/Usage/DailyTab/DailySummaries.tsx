/*
 * Draws the text blocks that go with the usage graph: a period's costs, a broadband month's split
 * and the notice about late figures. The period and month blocks turn their data into finished
 * strings first and hand these to the same `Row`, which does no formatting. Nothing is filtered or
 * fetched here: the items or bar passed in are shown as they come, and the period's total is
 * summed from those same items. Colours are taken from the theme context at render, while spacing
 * and type come from the shared styles.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import type { UsageSummaryItem } from '../../../../../services/transforms/UsageTransforms';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { themed } from '../../../../../theme/themed';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import Images, { AppImage } from '../../../../Images';
import type { DailyFilter } from '../../components/dailyFilters';
import type { PeriodFilter } from '../../components/periodFilters';
import type { UsageBar } from './dailyBars';

/**
 * Accepts numbers and numeric text: '12.5' gives "$12.50". Text that is not a number counts as
 * zero and gives "$0.00", so "NaN" is not shown.
 */
const money = (value: number | string) => `$${(Number(value) || 0).toFixed(2)}`;

/** A quantity and its unit; a count without a unit stands alone. */
const quantityText = (quantity: string | number, unit: string | null | undefined) =>
  [String(quantity), unit ?? ''].filter(Boolean).join(' ');

/** A summary item's quantity: in GB when data is shown in GB, else in its own unit. */
export function summaryQuantity(item: UsageSummaryItem, displayUnits: string | null): string {
  // Both conditions are needed: an item in another unit keeps it even when data is shown in GB.
  // The GB figure is read ready-made from the item, not divided here.
  return item.unit === 'MB' && displayUnits === 'GB'
    ? quantityText(item.displayQuantityGB, 'GB')
    : quantityText(item.displayQuantity, item.unit);
}

/** What the period cost, credits left out. */
export function periodTotal(items: readonly UsageSummaryItem[]): number {
  // A credit is known by its exact description, 'Credit'. It still gets a row of its own, so the
  // rows can add up to something other than the footer: values of 10, 5 and a credit of -3 total
  // 15. An empty list totals 0.
  return items.reduce((sum, item) => (item.description === 'Credit' ? sum : sum + item.value), 0);
}

/**
 * Expects quantity and cost already formatted, so both summaries can share it whatever their
 * units.
 */
function Row({ color, name, quantity, cost }: { color: string; name: string; quantity: string; cost: string }) {
  const { theme } = useContext(ThemeContext);
  const styles = useStyles();
  const ink = { color: theme.primary };
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.rowText}>
        <KLBoldText style={[styles.name, ink]}>{name}</KLBoldText>
        <KLRegularText style={[styles.quantity, ink]}>{quantity}</KLRegularText>
      </View>
      <KLRegularText style={[styles.cost, ink]}>{cost}</KLRegularText>
    </View>
  );
}

/** The period's summary lines of the filter's group, and what they cost. */
export function PeriodSummary({
  items,
  period,
  filter,
  displayUnits,
}: {
  /**
   * Must already be narrowed to the filter's group, because each item is both listed and passed to
   * the total. `typeId` is the row key and has to be unique within the list.
   */
  items: readonly UsageSummaryItem[];
  period: PeriodFilter;
  /**
   * Only names the footer. When it is undefined the label is empty, but the total still shows.
   */
  filter: DailyFilter | undefined;
  displayUnits: string | null;
}) {
  const { theme } = useContext(ThemeContext);
  const styles = useStyles();
  const ink = { color: theme.primary };
  return (
    <View
      style={[styles.box, { borderTopColor: theme.primary3 }]}
      {...getTestIdProps('usage_selected_period_info_view')}
    >
      <KLBoldText style={[styles.header, ink]}>{I18n.t(period.totalText)}</KLBoldText>
      {items.map((item) => (
        <Row
          key={item.typeId}
          color={item.color}
          name={item.description}
          quantity={summaryQuantity(item, displayUnits)}
          cost={money(item.value)}
        />
      ))}
      <View style={[styles.footer, { borderTopColor: theme.primary3 }]}>
        <KLBoldText style={[styles.name, ink]}>{filter ? I18n.t(filter.totalText) : ''}</KLBoldText>
        <KLBoldText style={[styles.cost, ink]}>{money(periodTotal(items))}</KLBoldText>
      </View>
    </View>
  );
}

/** The selected broadband month: in plan and out of plan, with what the extra cost. */
export function MonthSummary({ bar, displayUnits }: { bar: UsageBar; displayUnits: string | null }) {
  // Only the segment labelled 'Data' is named as the plan; a segment with another label is named
  // out-of-plan spend. Quantities take `displayUnits` as given, so null leaves the number alone.
  // There is no total line here.
  const { theme } = useContext(ThemeContext);
  const styles = useStyles();
  const ink = { color: theme.primary };
  return (
    <View
      style={[styles.box, { borderTopColor: theme.primary3 }]}
      {...getTestIdProps('usage_selected_month_info_view')}
    >
      <View style={styles.headerRow}>
        <KLBoldText style={[styles.header, ink]}>{I18n.t('usage.summaryTitle')}</KLBoldText>
        <KLRegularText style={[styles.gst, ink]}>{I18n.t('usage.gstText')}</KLRegularText>
      </View>
      {bar.stacked.map((segment) => (
        <Row
          key={segment.label}
          color={segment.color}
          name={I18n.t(segment.label === 'Data' ? 'usage.yourPlan' : 'usage.outOfPlanSpend')}
          quantity={quantityText(segment.displayValue, displayUnits)}
          cost={money(segment.cost)}
        />
      ))}
    </View>
  );
}

/** Broadband figures come a few hours late. */
export function DelayNotice() {
  // The icon has a separate image for dark mode, whereas the text just takes the theme's colour.
  const { theme, isDark } = useContext(ThemeContext);
  const styles = useStyles();
  return (
    <View style={styles.notice}>
      <AppImage source={isDark ? Images.dm_infoCircle : Images.infoCircle} width={20} height={20} />
      <KLRegularText style={[styles.noticeText, { color: theme.primary }]}>{I18n.t('usage.usageDelay')}</KLRegularText>
    </View>
  );
}

/**
 * Defined below its users, which works because they call it only on rendering, once the module has
 * loaded. The dot's radius is half its 16-point side, making it a circle. `rowText` takes the free
 * width, which keeps costs at the right edge, and wraps when name and quantity don't fit on one
 * line.
 */
const useStyles = themed(({ space, type }) => ({
  box: { marginTop: space.md, paddingTop: space.md, borderTopWidth: StyleSheet.hairlineWidth },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  header: { ...type.body, marginBottom: space.xs },
  gst: { ...type.caption },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xxs },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: space.xs },
  rowText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  name: { ...type.label, marginRight: space.xxs },
  quantity: { ...type.label },
  cost: { ...type.label, marginLeft: space.xs },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.xs,
    paddingTop: space.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  noticeText: { ...type.caption, flex: 1, marginLeft: space.xs },
}));
