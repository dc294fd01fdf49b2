/*
 * Draws the held invoices as cards, the first under the latest-bill heading and up to twelve more
 * under a heading of their own. Each card gets its texts from the billing rules and its place in
 * the list, which decides the collar colour and is reported when the card is pressed. The account
 * record is needed only for its number, which goes along when a bill's document is opened.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { Invoice } from '../../../../services/BillingInvoiceApi';
import type { BillingAccountRecord } from '../../../../services/transforms/BillingAccount';
import { getBillingAccountData } from '../../../../state/billingAccount';
import { getBillingInvoiceData } from '../../../../state/billingInvoice';
import type { RootState } from '../../../../state/rootReducer';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLBoldText, KLLightText, KLRegularText } from '../../../Components/BrandText';
import { MKACardListItem } from '../../../Components/Lists';
import { countRender } from '../../../renderCounts';
import {
  broughtForward,
  chargesText,
  closingBalanceText,
  renderBillingPeriod,
  trackViewPreviousBill,
} from './billingHistoryRules';
import { BillingHistoryStyles, type BillingHistorySheet } from './styles';

/** The latest bill and at most twelve before it. */
const PREVIOUS_BILLS_SHOWN = 12;

export type ViewPreviousBillsProps = {
  /**
   * Null and missing are treated alike: cards are still drawn, but without an account number to
   * pass on.
   */
  billingAccount?: BillingAccountRecord | null;
  billingInvoiceData?: readonly Invoice[] | null;
};

type BillCardProps = {
  invoice: Invoice;
  /**
   * Place in the whole list, with 0 for the latest bill, which alone gets the red collar.
   */
  position: number;
  billingAccountNumber: string | undefined;
  styles: BillingHistorySheet;
};

function BillCard({ invoice, position, billingAccountNumber, styles }: BillCardProps) {
  // Computed once because the same text is shown on the card and sent as the event's label;
  // closing 120 and previous 50 give "$70.00".
  const charges = chargesText(invoice);
  const currentInvoiceNumber = invoice.invoiceNumber ?? '';
  // Opens the document first and reports afterwards. An unknown account number is left out of the
  // parameters altogether instead of being passed as undefined.
  const onPress = () => {
    Actions.viewPDF(
      billingAccountNumber === undefined ? { currentInvoiceNumber } : { billingAccountNumber, currentInvoiceNumber },
    );
    trackViewPreviousBill(charges, position);
  };
  return (
    <MKACardListItem
      testId="viewPreviousBill_btnInvoice"
      collarColor={position === 0 ? Colors.klRed : undefined}
      onPress={onPress}
      asOneButton
    >
      <KLRegularText style={styles.period}>{renderBillingPeriod(invoice)}</KLRegularText>
      <KLLightText style={styles.charges}>{charges}</KLLightText>
      <KLRegularText style={styles.spent}>{I18n.t('billingHistory.invoiceTile.spentThisMonth')}</KLRegularText>
      <KLRegularText style={styles.closing}>
        {I18n.t('billingHistory.invoiceTile.closingBalance')}
        {broughtForward(invoice) ? (
          <KLBoldText style={styles.broughtForward}>{closingBalanceText(invoice)}</KLBoldText>
        ) : (
          closingBalanceText(invoice)
        )}
      </KLRegularText>
    </MKACardListItem>
  );
}

/** The latest bill and the previous ones; each opens the bill's document. */
export function ViewPreviousBillsNotConnected({ billingAccount, billingInvoiceData }: ViewPreviousBillsProps) {
  countRender('viewPreviousBills');
  const { theme, isDark } = useContext(ThemeContext);
  const styles = useMemo(() => BillingHistoryStyles(theme, isDark), [theme, isDark]);
  const invoices = billingInvoiceData ?? [];
  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on each render.
  if (invoices.length === 0) return null;
  // The order is taken as it comes, with no sorting here, so the newest invoice must be first in
  // the list. From twenty invoices this gives one latest and nineteen previous, of which twelve
  // are drawn.
  const [latest, ...previous] = invoices;
  const number = billingAccount?.billingAccountNumber;
  // Previous bills are passed index + 1, so the key made from the position, used when an invoice
  // has no number, cannot clash with that of the latest bill at 0.
  const card = (invoice: Invoice, position: number) => (
    <BillCard
      key={invoice.invoiceNumber ?? `invoice-${position}`}
      invoice={invoice}
      position={position}
      billingAccountNumber={number}
      styles={styles}
    />
  );
  return (
    <View>
      <KLBoldText style={styles.heading} accessibilityRole="header">
        {I18n.t('spendTile.latestBillTitle')}
      </KLBoldText>
      {card(latest, 0)}
      {previous.length > 0 ? (
        <>
          <KLBoldText style={styles.heading} accessibilityRole="header">
            {I18n.t('billingHistory.previousBillsTitle')}
          </KLBoldText>
          {previous.slice(0, PREVIOUS_BILLS_SHOWN).map((invoice, index) => card(invoice, index + 1))}
        </>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  billingAccount: getBillingAccountData(state),
  billingInvoiceData: getBillingInvoiceData(state),
});

export default connect(mapStateToProps)(ViewPreviousBillsNotConnected);
