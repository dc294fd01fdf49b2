import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { toMaxSignificantFigures } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';

/** One line of the breakdown: signed dollars, positive adding to the balance; the plan renewal has a tariffPlanId. */
export type BreakdownTableRow = { key: string; name: string; amount: number; tariffPlanId?: string | null };

export type BreakdownTableProps = {
  breakdownTableData: readonly BreakdownTableRow[];
  isPlanOnHold?: boolean;
  showPlanRenewError?: boolean;
  directTopUp?: boolean;
};

export const signedAmount = (amount: number) =>
  `${amount >= 0 ? '+' : '-'}$${toMaxSignificantFigures(Math.abs(amount))}`;

/** How a top-up is spent, row by row, the total set apart by a rule; warns when a plan on hold will not renew. */
export default function BreakdownTable({
  breakdownTableData,
  isPlanOnHold = false,
  showPlanRenewError = true,
}: BreakdownTableProps) {
  const { theme } = useContext(ThemeContext);
  // The table sits on the dark payment panel in both themes.
  const ink = { color: Colors.klWhite };
  const last = breakdownTableData.length - 1;
  const warns = isPlanOnHold && showPlanRenewError && !breakdownTableData.some((row) => row.tariffPlanId);
  return (
    <View style={styles.table} {...getTestIdProps('view_breakdownTable')}>
      <View {...getTestIdProps('flatlist_breakdownTable')}>
        {breakdownTableData.map((row, index) => (
          <View key={row.key}>
            {index === last ? <View style={[styles.rule, { backgroundColor: Colors.klWhite }]} /> : null}
            <View style={styles.line}>
              <KLRegularText style={[styles.text, ink]}>{row.name}</KLRegularText>
              <KLRegularText style={[styles.text, ink]}>{signedAmount(row.amount)}</KLRegularText>
            </View>
          </View>
        ))}
      </View>
      {warns ? (
        <View style={styles.warning}>
          <AppImage source={Images.warningTriangle} width={18} height={18} />
          <KLRegularText style={[styles.warningText, { color: theme.primary3 }]}>
            {I18n.t('breakdownTable.warning')}
          </KLRegularText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { fontSize: 14 },
  rule: { height: 2, marginVertical: 4 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  warningText: { fontSize: 14, marginLeft: 8 },
});
