/*
 * Draws the selected account's current bill and its two buttons. The account info from the store
 * is first completed with defaults, and the billing rules then turn that one record into the name,
 * the amount, the info lines and the choice of pay button, so the parts cannot disagree. Pressing
 * a button reports an analytics event and then opens the matching scene. Wording and due-date
 * decisions live in the rules, while layout and navigation live here.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import {
  accountInfoOrDefault,
  getAccountInfo,
  getPaymentDueNotificationDays,
  type AccountInfo,
  type NoAccountInfo,
} from '../../../../state/billDisplayRules';
import { isFetching as isFetchingBillingAccount } from '../../../../state/billingAccount';
import type { RootState } from '../../../../state/rootReducer';
import Metrics from '../../../../theme/Metrics';
import { numOfConnectionsInBillingAccount } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLLightText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { countRender } from '../../../renderCounts';
import {
  accountLine,
  amountText,
  asksToPayBill,
  infoLines,
  trackDirectDebit,
  trackPayBill,
  type InfoLine,
} from './billingHistoryRules';
import { BillingHistoryStyles, TABLET_WIDTH, type BillingHistorySheet } from './styles';

export type ViewCurrentBillProps = {
  /**
   * Either a full record or the form that stands for no account; rendering goes through
   * accountInfoOrDefault, so a missing value is allowed too.
   */
  accountInfo?: AccountInfo | NoAccountInfo;
  /** The due-soon window in days, as text. */
  billingDueNotificationDays?: string;
  numOfConnectionsInBillingAccount?: number;
  isLoadingBillingAccount?: boolean;
};

/**
 * Bold runs become nested text elements and plain runs stay bare strings inside one outer text, so
 * the whole line wraps as a single sentence. The index can serve as key because the runs have no
 * state and are drawn in the order given.
 */
function InfoBlockLine({ line, styles }: { line: InfoLine; styles: BillingHistorySheet }) {
  return (
    <KLRegularText style={styles.infoLine} {...getTestIdProps(line.testId)}>
      {line.runs.map((run, index) =>
        run.bold ? (
          <KLBoldText key={index} {...(run.testId ? getTestIdProps(run.testId) : {})}>
            {run.text}
          </KLBoldText>
        ) : (
          run.text
        ),
      )}
    </KLRegularText>
  );
}

/** The current bill: the account, its balance, what is due and how, and the pay-bill and direct-debit buttons. */
export function ViewCurrentBillNotConnected({
  accountInfo,
  billingDueNotificationDays = '7',
  numOfConnectionsInBillingAccount: numOfConns = 0,
  isLoadingBillingAccount = false,
}: ViewCurrentBillProps) {
  countRender('viewCurrentBill');
  const { theme, isDark } = useContext(ThemeContext);
  const styles = useMemo(() => BillingHistoryStyles(theme, isDark), [theme, isDark]);
  // A screen exactly as wide as TABLET_WIDTH already gets the side-by-side layout.
  const sideBySide = Metrics.screenWidth >= TABLET_WIDTH;
  const info = accountInfoOrDefault(accountInfo);
  const lines = infoLines(info, billingDueNotificationDays);

  // Sets both the text and the type of the pay button. Owing $70.00 with direct debit set up,
  // nothing overdue and five days left gives false, hence an advance payment; the same account one
  // day past its due date gives true, since the direct debit is no longer waited for.
  const payBill = asksToPayBill(info);
  const payBillText = payBill ? I18n.t('billingHistory.payBillButton') : I18n.t('billingHistory.addCredit');
  // This one flag picks the button's text, the event name and the scene, which keeps the three in
  // step.
  const manage = info.hasDDVCCSetup;
  const directDebitText = manage ? I18n.t('spendTile.manageDDVCCButton') : I18n.t('spendTile.setUpDDVCCButton');

  // The tracker gets the account info and not the button's text, because the event is labelled by
  // the balance.
  const onPayBill = () => {
    trackPayBill(info);
    Actions.payBillModal({ hide: false });
  };
  const onDirectDebit = () => {
    trackDirectDebit(manage, directDebitText);
    if (manage) Actions.manageDirectDebit({ fromScreenName: 'billingHistory' });
    else Actions.setupDirectDebit({ fromScreenName: 'billingHistory' });
  };
  const buttonStyle = [styles.button, sideBySide && styles.buttonSideBySide];

  return (
    <View>
      <KLBoldText style={styles.accountName} {...getTestIdProps('viewCurrentBill_txtBillingName')}>
        {accountLine(info, numOfConns)}
      </KLBoldText>
      <KLRegularText style={styles.accountNumber} {...getTestIdProps('viewCurrentBill_txtBillingAccountNumber')}>
        {I18n.t('spendTile.billingAccountNumber', { billingAccountNumber: info.number })}
      </KLRegularText>
      <View style={styles.divider} />
      <KLBoldText
        style={styles.balanceTitle}
        accessibilityRole="header"
        {...getTestIdProps('viewCurrentBill_currentBalance')}
      >
        {I18n.t('spendTile.currentBalance')}
      </KLBoldText>
      <KLLightText style={styles.amount} {...getTestIdProps('viewCurrentBill_txtBillingAmountDue')}>
        {amountText(info)}
      </KLLightText>
      <View style={styles.info}>
        {lines.map((line) => (
          <InfoBlockLine key={line.testId} line={line} styles={styles} />
        ))}
      </View>
      <View style={[styles.buttons, sideBySide && styles.buttonsSideBySide]}>
        <Button
          on="Card"
          type={payBill ? 'Primary' : 'Secondary'}
          text={payBillText}
          onPress={onPayBill}
          testId="viewCurrentBill_btnPayBill"
          style={buttonStyle}
        />
        <Button
          on="Card"
          type="Tertiary"
          text={directDebitText}
          onPress={onDirectDebit}
          disabled={isLoadingBillingAccount}
          testId="viewCurrentBill_btnDDVCC"
          style={buttonStyle}
        />
      </View>
    </View>
  );
}

const mapStateToProps = (state: RootState) => {
  // Read once, so that the services counted belong to the same account as the info shown. Without
  // an account number the count is asked for an empty one.
  const accountInfo = getAccountInfo(state);
  return {
    accountInfo,
    billingDueNotificationDays: getPaymentDueNotificationDays(state),
    numOfConnectionsInBillingAccount: numOfConnectionsInBillingAccount(state, accountInfo.number ?? ''),
    isLoadingBillingAccount: isFetchingBillingAccount(state) === true,
  };
};

export default connect(mapStateToProps)(ViewCurrentBillNotConnected);
