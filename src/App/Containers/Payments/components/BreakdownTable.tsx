import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { BreakdownItem } from '../../../../state/insufficientFunds';
import Colors from '../../../../theme/Colors';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { toMaxSignificantFigures } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';

/** One line of the table: signed dollars; only the renewal of the plan on hold has a tariffPlanId. */
export type BreakdownTableRow = Pick<BreakdownItem, 'key' | 'name' | 'amount'> & { tariffPlanId?: string | null };

export type BreakdownTableProps = {
  breakdownTableData: readonly BreakdownTableRow[];
  isPlanOnHold?: boolean;
  showPlanRenewError?: boolean;
  /** Handed on by the forms; the table does not read it. */
  directTopUp?: boolean;
};

/** "+$5.00", "-$12.50"; whole dollars from 1000 up. */
export const signedAmount = (amount: number): string =>
  amount >= 0 ? `+$${toMaxSignificantFigures(amount)}` : `-$${toMaxSignificantFigures(Math.abs(amount))}`;

/** The voucher's total: what the top-up must still bring. */
const VOUCHER_TOTAL = 'totalTextVoucher';

/**
 * A row's amount as the table writes it. What a voucher must still bring is never negative: a balance that already
 * covers everything reads as covered.
 */
export const rowAmount = (row: BreakdownTableRow): string =>
  row.key === VOUCHER_TOTAL && row.amount <= 0 ? I18n.t('breakdownTable.covered') : signedAmount(row.amount);

/** The plan is on hold and none of the rows renews it. */
export const showsPlanWarning = (
  rows: readonly BreakdownTableRow[],
  isPlanOnHold: boolean,
  showPlanRenewError: boolean,
): boolean => isPlanOnHold && showPlanRenewError && !rows.some((row) => row.tariffPlanId);

/** How a top-up is spent: one line per row, a rule above the last (the total), and the plan warning. */
export default function BreakdownTable({
  breakdownTableData: rows,
  isPlanOnHold = false,
  showPlanRenewError = true,
}: BreakdownTableProps) {
  // The payment panel is very dark grey in both themes: light text reads on it in either.
  const text = { color: Colors.klWhite };
  return (
    <View style={styles.table} {...getTestIdProps('view_breakdownTable')}>
      <View {...getTestIdProps('flatlist_breakdownTable')}>
        {rows.map((row, at) => (
          <View key={`${at}-${row.key}`}>
            {at === rows.length - 1 ? <View style={[styles.rule, { backgroundColor: Colors.klWhite }]} /> : null}
            <View style={styles.row} accessible>
              <KLRegularText style={[styles.cell, text]}>{row.name}</KLRegularText>
              <KLRegularText style={[styles.cell, styles.amount, text]}>{rowAmount(row)}</KLRegularText>
            </View>
          </View>
        ))}
      </View>
      {showsPlanWarning(rows, isPlanOnHold, showPlanRenewError) ? (
        <View style={styles.warning}>
          <AppImage source={Images.warningTriangle} width={18} height={18} />
          <KLRegularText style={[styles.warningText, { color: Colors.klIron }]}>
            {I18n.t('breakdownTable.warning')}
          </KLRegularText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', marginVertical: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  cell: { ...typeScale.label, flexShrink: 1 },
  amount: { marginLeft: spacing.sm, textAlign: 'right' },
  rule: { height: 2, width: '100%', marginVertical: spacing.xxs },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  warningText: { ...typeScale.label, marginLeft: spacing.xxs },
});
