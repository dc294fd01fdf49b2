/*
 * Draws a payment form at the stage where no method has been picked yet: a selector row, an
 * optional price breakdown and the complete button, from top to bottom. It keeps no state of its
 * own, so the parent decides what a press on the row or the button leads to. The theme affects
 * just the chevron's picture here.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import Images from '../../../Images';
import BreakdownTable, { type BreakdownTableRow } from './BreakdownTable';
import SelectorRowButton from './SelectorRowButton';

export type DefaultSelectPaymentFormProps = {
  /** Opens or closes the method list. */
  onPress?: () => void;
  /**
   * Label of the complete button; the selector row has its own translated text.
   */
  buttonText: string;
  buttonOnPress?: () => void;
  buttonOnPageType?: string;
  /**
   * Goes into the complete button's id alone, so "topUp" gives "topUp_btnComplete"; the row's
   * prefix is fixed.
   */
  testIdPrefix: string;
  /**
   * Null or undefined leaves the table out. An empty array is truthy, so the table is still
   * mounted, with no rows.
   */
  breakdownTableData?: readonly BreakdownTableRow[] | null;
  /**
   * This flag and the two below it are handed to the breakdown table and have no effect without
   * its data.
   */
  directTopUp?: boolean;
  isPlanOnHold?: boolean;
  showPlanRenewError?: boolean;
};

/** While no payment method is chosen: the row that opens the list, and a complete button that only looks disabled. */
export default function DefaultSelectPaymentForm({
  onPress,
  buttonText,
  buttonOnPress,
  buttonOnPageType = 'Overlay',
  testIdPrefix,
  breakdownTableData = null,
  directTopUp = false,
  isPlanOnHold = false,
  showPlanRenewError = true,
}: DefaultSelectPaymentFormProps) {
  const { isDark } = useContext(ThemeContext);
  return (
    <View>
      <SelectorRowButton
        buttonText={I18n.t('paymentSelector.selectPaymentMethod')}
        onPress={onPress}
        testIdPrefix="optionSelector"
        imageProps={{ source: isDark ? Images.chevronDownWhite : Images.chevronDown }}
        containerStyles={styles.row}
      />
      {breakdownTableData ? (
        <BreakdownTable
          breakdownTableData={breakdownTableData}
          isPlanOnHold={isPlanOnHold}
          showPlanRenewError={showPlanRenewError}
          directTopUp={directTopUp}
        />
      ) : null}
      <Button
        on={buttonOnPageType}
        type={ButtonTypes.Disabled}
        text={buttonText}
        onPress={() => buttonOnPress?.()}
        testId={`${testIdPrefix}_btnComplete`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 20 } });
