/*
 * Lays out the current bill in a tile and, once at least one invoice is held, the list of bills
 * under it. The screen itself takes only the invoice count from the store; both parts are
 * connected on their own and receive no props from here.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import type { ScreenProps } from '../../../../navigation/router/types';
import { getBillingInvoicesCount } from '../../../../state/billingInvoice';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { countRender } from '../../../renderCounts';
import { BillingHistoryStyles } from './styles';
import ViewCurrentBill from './ViewCurrentBill';
import ViewPreviousBills from './ViewPreviousBills';

export type BillingHistoryScreenProps = Partial<ScreenProps<'billingHistory'>> & { billingInvoicesCount?: number };

/**
 * The selected account's current bill and its recent bills, as the billing slices hold them: the screen asks for
 * nothing itself, and its parts follow the store.
 */
export function BillingHistoryScreenNotConnected({ billingInvoicesCount = 0 }: BillingHistoryScreenProps) {
  countRender('billingHistory');
  const { theme, isDark } = useContext(ThemeContext);
  // Rebuilt only when the theme or the dark mode changes, so the style objects stay the same
  // across other renders.
  const styles = useMemo(() => BillingHistoryStyles(theme, isDark), [theme, isDark]);
  return (
    <View style={styles.screen}>
      <View style={styles.tile}>
        <ViewCurrentBill />
      </View>
      {billingInvoicesCount > 0 ? (
        <View style={styles.list}>
          <ViewPreviousBills />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mapping the count rather than the list means that an update which keeps the count does not
 * redraw the screen through this prop.
 */
const mapStateToProps = (state: RootState) => ({ billingInvoicesCount: getBillingInvoicesCount(state) });

export default withTracking(connect(mapStateToProps)(BillingHistoryScreenNotConnected));
