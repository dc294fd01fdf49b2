/*
 * Shows a billing account's balance with a line on when it is due, and opens the matching bill
 * screen on a tap. Store state becomes props, and while a load runs the tile is only a skeleton.
 * After that one status object is chosen from the error flag, the sign of the balance and the due
 * date, and it supplies the drawn line, the spoken label and the tracked label alike. A negative
 * balance is money owed and a positive one is credit. The choosing functions are plain functions
 * of the account info, so they work without rendering.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { TouchableOpacityWithTracking } from '../../../../../analytics/withTracking';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import {
  accountInfoOrDefault,
  getAccountInfo,
  getPaymentDueNotificationDays,
  type AccountInfo,
  type NoAccountInfo,
} from '../../../../../state/billDisplayRules';
import * as BillingAccount from '../../../../../state/billingAccount';
import * as Transactions from '../../../../../state/billingAccountTransactions';
import * as LastInvoice from '../../../../../state/billingAccountsLastInvoice';
import * as Invoices from '../../../../../state/billingInvoice';
import type { RootState } from '../../../../../state/rootReducer';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { phoneLabel } from '../../../../Components/Accessibility/AccessibilityHelpers';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLLightText, KLRegularText } from '../../../../Components/BrandText';
import { MKALoadingTileSecondary } from '../../../../Components/Loading';
import Images, { AppImage } from '../../../../Images';
import { figureSize, MEDIUM_PHONE, useScreenWidth } from '../tileWidth';
import { SecondaryTileStyles, type SecondaryTileSheet } from '../TopUpTile/SecondaryTileStyles';
import { WarningBadge } from '../TopUpTile/WarningBadge';

export type MKAPaymentTileProps = {
  /**
   * Left out, this flag and the next count as true, so the tile stays a skeleton until told that
   * the loads are over. The last-invoice flag counts as false.
   */
  isFetchingBillingAccount?: boolean;
  isFetchingBillingTransactions?: boolean;
  isFetchingLastInvoice?: boolean;
  accountInfo?: AccountInfo | NoAccountInfo;
  /** The due-soon window in days, as text. */
  billingDueNotificationDays?: string;
  balanceError?: unknown;
  billingAccountTransactionsError?: unknown;
  lastInvoiceError?: unknown;
  invoiceError?: unknown;
};

/** The status line: what the tile draws, and what the screen reader and analytics hear of it. */
export type PaymentStatus = { testId: string; spoken: string; draw: (styles: SecondaryTileSheet) => ReactNode };

/**
 * Null, undefined, empty text and false mean no failure; any other value, 0 included, counts as an
 * error.
 */
const hasError = (error: unknown) => error !== null && error !== undefined && error !== '' && error !== false;

/**
 * For lines in a single weight, where the drawn and spoken texts are the same. Lines with bold
 * parts build their own object below.
 */
const line = (testId: string, style: keyof SecondaryTileSheet, text: string): PaymentStatus => ({
  testId,
  spoken: text,
  // Drawing waits for the style sheet, so a status can be chosen without knowing the theme or
  // screen width.
  draw: (styles) => (
    <KLRegularText style={styles[style]} {...getTestIdProps(testId)}>
      {text}
    </KLRegularText>
  ),
});

/** The owing account's line (`renderInDebit`), or null when it has none. */
export function renderInDebit(info: AccountInfo, dueSoonDays: string): PaymentStatus | null {
  const days = info.billingDueDays;
  const dueDate = info.formattedBillingDueDate;
  // Must come before the comparisons: NaN >= 0 is false, so an unknown date would otherwise drop
  // to the overdue test or to no line. It also wins over several due bills.
  if (Number.isNaN(days)) {
    return line('mkaPaymentTile_txtBillingAmountDue', 'dueSoonInfo', I18n.t('mkaTiles.payment.amountDue'));
  }
  // An upcoming bill needs all three: a day count of 0 or more, a date text, and no other bill
  // due. With 3 days left but several bills due, this block is skipped and the line below reads
  // overdue.
  if (days >= 0 && dueDate && !info.hasMultipleDueBills) {
    // Direct debit is settled first, so such a bill never gets the due-soon wording, however near
    // its date.
    if (info.hasDDVCCSetup) {
      // Near dates arrive as words, which take no "on": 0 days gives "direct debit today", 5 days
      // gives "direct debit on 8 Mar 24".
      const text =
        days <= 1
          ? I18n.t('mkaTiles.payment.payByDDWithin2Days', { dueDate })
          : I18n.t('mkaTiles.payment.payByDD', { dueDate });
      return line('mkaPaymentTile_txtBillingDirectDebit', 'directDebitInfo', text);
    }
    // Independent of the due-soon window: with a window of "0", a bill due tomorrow still gets
    // this line.
    if (days <= 1) {
      const testId = 'mkaPaymentTile_txtBillingDueWithin2Days';
      // The drawn text is split to make the date bold, so the spoken text is written out
      // separately; change the two together.
      return {
        testId,
        spoken: `Due ${dueDate}`,
        draw: (styles) => (
          <KLRegularText style={styles.dueSoonInfo} {...getTestIdProps(testId)}>
            {'Due '}
            <KLBoldText>{dueDate}</KLBoldText>
          </KLRegularText>
        ),
      };
    }
    // A window that is not a number never makes a bill due soon.
    if (days <= parseInt(dueSoonDays, 10)) {
      // The window includes its last day: with "7", a bill 7 days off lands here and one 8 days
      // off goes on to the plain date line. Counts of 0 and 1 have already returned, so the plural
      // "days" fits whole numbers.
      const testId = 'mkaPaymentTile_txtBillingDueSoon';
      return {
        testId,
        spoken: `Due in ${days} days \non ${dueDate}`,
        draw: (styles) => (
          <KLRegularText style={styles.dueSoonInfo} {...getTestIdProps(testId)}>
            {'Due in '}
            <KLBoldText>{`${days} days \n`}</KLBoldText>
            {`on ${dueDate}`}
          </KLRegularText>
        ),
      };
    }
    return line(
      'mkaPaymentTile_txtBillingNormalDebit',
      'dueSoonInfo',
      I18n.t('mkaTiles.payment.normalDebit', { dueDate }),
    );
  }
  // Reached when the date has passed, has no text, or several bills are due. The day count alone
  // does not make a bill overdue: -1 without either flag falls through to null.
  if (info.k7HasPastDueDate || info.hasMultipleDueBills) {
    const testId = 'mkaPaymentTile_txtBillingOverdue';
    const text = I18n.t('mkaTiles.payment.overdue');
    return {
      testId,
      spoken: text,
      draw: (styles) => (
        <View style={styles.overDueContainer}>
          <WarningBadge styles={styles} />
          <KLRegularText style={styles.overDueInfo} {...getTestIdProps(testId)}>
            {text}
          </KLRegularText>
        </View>
      ),
    };
  }
  return null;
}

/** The status line (`renderInfoDetails`): the error, the owing line, in credit or nothing due. */
export function renderInfoDetails(info: AccountInfo, dueSoonDays: string, inError: boolean): PaymentStatus | null {
  // The error outranks the balance, so a figure from an earlier load cannot bring its own status
  // line along.
  if (inError) return line('mkaPaymentTile_txtError', 'dueSoonInfo', I18n.t('mkaTiles.error.twoLines'));
  if (info.balance < 0) return renderInDebit(info, dueSoonDays);
  if (info.balance > 0) {
    return line('mkaPaymentTile_txtBillingInCredit', 'inCreditInfo', I18n.t('mkaTiles.payment.amountInCredit'));
  }
  // Also the line for the default account info, used when no account is loaded.
  return line('mkaPaymentTile_txtBillingZeroBalance', 'nothingDueInfo', I18n.t('mkaTiles.payment.amountNothingDue'));
}

const AMOUNT_FIXED_LENGTH = 6;
/**
 * Reached at 7 characters over the fixed length. It keeps the sign at 14 or more, and the amount
 * at 22 or more on a wide screen.
 */
const MAX_SHRINK = 14;

/** The amount's and its sign's font sizes, and whether the sign keeps its small top offset. */
export function dueBalanceFontSizes(formattedBalance: string, wide: boolean) {
  // For "1,234.50" this is 8 - 6 = 2, so the shrink is 4. On a wide screen the amount becomes 32
  // and the sign 24; shorter amounts give a negative number here and are not enlarged.
  const over = formattedBalance.length - AMOUNT_FIXED_LENGTH;
  const shrink = over > 0 ? Math.min(2 * over, MAX_SHRINK) : 0;
  const amount = (wide ? 36 : 28) - shrink;
  const sign = 28 - shrink;
  // Both sizes lose the same shrink, so a wide screen keeps a gap of 8 and the offset of 3, while
  // a narrow one has equal sizes and no offset.
  return { amount, sign, signOffset: amount === sign ? 0 : 3 };
}

/** The tile's spoken label (`getAccessibilityLabel`). */
export function getAccessibilityLabel(info: AccountInfo, status: PaymentStatus | null, inError: boolean): string {
  // Removes the commas from the status only; the balance added below keeps its own. A null status
  // becomes empty text, and the label then begins with ". $".
  const spoken = (status?.spoken ?? '').replace(/,/g, '');
  // No amount is spoken in an error, even when the tile still draws one.
  if (inError) return `Billing Tile, ${spoken}`;
  return `${spoken}. $${info.formattedBalance}. Tap to view and pay bills`;
}

/** What a tap does (`handlePressBill`): the RM4 bill, the pay-bill modal or the billing history, or nothing. */
export function handlePressBill(info: AccountInfo, inError: boolean): void {
  if (inError) return;
  // Tested before the invoice flag, because an RM4 account can carry that flag too. The flag is
  // then compared strictly with true and false, so while it is undefined a tap opens nothing.
  if (info.isRM4) {
    viewPDFBill(info.number, info.invoiceNumber, info.type);
  } else if (info.k7HasNoInvoice === true) {
    payBill();
  } else if (info.k7HasNoInvoice === false) {
    viewBillHistory();
  }
}

export const viewPDFBill = (billingAccountNumber: string, currentInvoiceNumber: string, billingAccountType: string) =>
  Actions.viewPDFRM4({ billingAccountNumber, currentInvoiceNumber, billingAccountType });
export const viewBillHistory = () => Actions.billingHistory();
// The modal works the amount out itself.
export const payBill = () => Actions.payBillModal({ hide: false });

/** The billing account of the selected connection: what is owed, when, and a way to the bill. */
export function MKAPaymentTileNotConnected({
  isFetchingBillingAccount = true,
  isFetchingBillingTransactions = true,
  isFetchingLastInvoice = false,
  accountInfo,
  billingDueNotificationDays = '7',
  balanceError,
  billingAccountTransactionsError,
  lastInvoiceError,
  invoiceError,
}: MKAPaymentTileProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const screenWidth = useScreenWidth();
  // The hooks stay above the skeleton's early return, since React needs the same hooks in the same
  // order at each render. The sheet is rebuilt only for a new theme or width.
  const styles = useMemo(() => SecondaryTileStyles(theme, screenWidth), [theme, screenWidth]);

  // One running load is enough to hide everything, errors from the other loads included.
  if (isFetchingBillingAccount || isFetchingBillingTransactions || isFetchingLastInvoice) {
    return <MKALoadingTileSecondary />;
  }
  const info = accountInfoOrDefault(accountInfo);
  // Kept apart from the combined flag, because only a failed account load takes the amount away.
  // After a failed transactions or invoice load the tile shows the error line and the balance
  // together.
  const balanceFailed = hasError(balanceError);
  const inError =
    balanceFailed || hasError(billingAccountTransactionsError) || hasError(lastInvoiceError) || hasError(invoiceError);
  const status = renderInfoDetails(info, billingDueNotificationDays, inError);
  const label = getAccessibilityLabel(info, status, inError);
  // A balance that is not a finite number, or has no formatted text, is left out rather than drawn
  // as a lone dollar sign.
  const showsAmount = !balanceFailed && Number.isFinite(info.balance) && info.formattedBalance !== '';
  // A screen exactly as wide as MEDIUM_PHONE still gets the narrow sizes.
  const sizes = dueBalanceFontSizes(info.formattedBalance, screenWidth > MEDIUM_PHONE);

  return (
    <TouchableOpacityWithTracking
      style={[styles.container, inError && styles.compact]}
      onPress={() => handlePressBill(info, inError)}
      accessible
      accessibilityRole="button"
      {...getTestIdProps('mkaPaymentTile_btnPayment')}
      accessibilityLabel={phoneLabel(label)}
      trackingData={{
        label: (status?.spoken ?? '').replace(/,/g, ''),
        error: inError,
        value: info.formattedBalance,
      }}
    >
      {info.name ? (
        <View style={[styles.titleContainer, !inError && styles.stretched]}>
          <AppImage
            source={isDark ? Images.dm_oaName : Images.oaName}
            width={20}
            height={20}
            style={styles.titleIcon}
          />
          <KLBoldText style={styles.title} numberOfLines={2} {...getTestIdProps('mkaPaymentTile_txtTitle')}>
            {info.name}
          </KLBoldText>
        </View>
      ) : null}
      <View style={[styles.subTitleContainer, !inError && styles.stretched]}>
        <KLRegularText style={styles.subTitle} numberOfLines={2} {...getTestIdProps('mkaPaymentTile_txtSubTitle')}>
          {I18n.t('mkaTiles.payment.accountNumber', { accountNumber: info.number })}
        </KLRegularText>
      </View>
      <View style={[styles.paymentWarningWrapper, inError && styles.statusFill]}>{status?.draw(styles)}</View>
      {showsAmount ? (
        <View style={styles.balanceContainer}>
          <KLLightText style={[styles.balanceDollarSign, { fontSize: sizes.sign, marginTop: sizes.signOffset }]}>
            {info.balance > 0 ? '+$' : '$'}
          </KLLightText>
          <KLLightText
            style={[styles.dueBalanceAmount, figureSize(sizes.amount)]}
            numberOfLines={1}
            {...getTestIdProps('mkaPaymentTile_txtDueBalance')}
          >
            {info.formattedBalance}
          </KLLightText>
        </View>
      ) : null}
      {!inError && info.isRM4 ? (
        <View style={styles.rm4InfoContainer}>
          <KLRegularText style={styles.rm4Info} {...getTestIdProps('mkaPaymentTile_viewPDF')}>
            {I18n.t('mkaTiles.payment.viewPDFBill')}
          </KLRegularText>
        </View>
      ) : null}
    </TouchableOpacityWithTracking>
  );
}

/**
 * The comparison with true matters: an undefined flag passed on as it is would take the
 * component's default of true and leave the skeleton standing. The invoice list contributes only
 * its error, so loading it does not hide the tile.
 */
const mapStateToProps = (state: RootState) => ({
  isFetchingBillingAccount: BillingAccount.isFetching(state) === true,
  isFetchingBillingTransactions: Transactions.isFetching(state) === true,
  isFetchingLastInvoice: LastInvoice.isFetching(state) === true,
  accountInfo: getAccountInfo(state),
  billingDueNotificationDays: getPaymentDueNotificationDays(state),
  balanceError: BillingAccount.getFetchError(state),
  billingAccountTransactionsError: Transactions.getFetchError(state),
  lastInvoiceError: LastInvoice.getFetchError(state),
  invoiceError: Invoices.getFetchError(state),
});

/**
 * No action creators are mapped, because a tap goes straight to the router's Actions and not
 * through the store.
 */
const MKAPaymentTile = connect(mapStateToProps)(MKAPaymentTileNotConnected);

export default MKAPaymentTile;
