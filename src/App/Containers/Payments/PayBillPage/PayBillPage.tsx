/*
 * Turns four facts about the account into payment menu rows and draws them as a list. The facts
 * are read from the store in mapStateToProps, the rows are built from them by a function that
 * takes plain inputs, and the component hands the result to the list. Rows are rebuilt at each
 * render, so a press acts on the facts of the latest render.
 */
import { connect } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { getFetchError, isFetching } from '../../../../state/billingAccount';
import { hasDDVCCSetup } from '../../../../state/billSelectors';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceId, hasBillingAccountAccess } from '../../../../state/userProfile';
import {
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import PaymentMenuList, { type PaymentMenuRow } from '../components/PaymentMenuList';

/**
 * A missing input counts as no access, no direct debit, not loading and no error, so an empty
 * object gives the three rows open to everyone.
 */
export type PayBillPageInputs = {
  hasBillingAccountAccess?: boolean;
  hasDDVCC?: boolean;
  isLoading?: boolean;
  error?: unknown;
};

const PAGE = 'payBillPage';

/** The direct-debit row's target as the account stands: its pre-check while it loads or failed, else manage or set up. */
function directDebitRow(hasDDVCC: boolean, isLoading: boolean, error: unknown): PaymentMenuRow {
  const base = {
    key: 'directDebit',
    heading: I18n.t('payBillPage.directDebit'),
    mainText: I18n.t('payBillPage.directDebitSubText'),
    testId: 'payBillPage_btnDirectDebit',
  };
  // Checked ahead of hasDDVCC, so a loading account with hasDDVCC true opens ddPayBillError and
  // not manageDirectDebit.
  if (isLoading || error) {
    return { ...base, onPress: () => Actions.ddPayBillError(), trackingData: { type: 'fail scenario' } };
  }
  if (hasDDVCC) {
    return {
      ...base,
      onPress: () => Actions.manageDirectDebit({ fromScreenName: PAGE }),
      trackingData: { value: 'manage direct debit' },
    };
  }
  return {
    ...base,
    onPress: () => Actions.setupDirectDebit({ fromScreenName: PAGE }),
    trackingData: { value: 'new direct debit' },
  };
}

/** The on-account and fixed-line customer's ways to pay, built as the access and the account stand. */
export function payBillPageRows({
  hasBillingAccountAccess: access = false,
  hasDDVCC = false,
  isLoading = false,
  error = null,
}: PayBillPageInputs): PaymentMenuRow[] {
  const rows: PaymentMenuRow[] = [
    {
      key: 'payBill',
      heading: I18n.t('payBillPage.payBill'),
      mainText: I18n.t('payBillPage.payBillSubText'),
      // The row is shown with or without access; access only decides which scene the press opens.
      onPress: () =>
        access ? Actions.payBillModal({ hide: false, shouldShowSuccessToast: true }) : Actions.payBillNoAccess(),
      testId: 'payBillPage_btnPayBill',
    },
    {
      key: 'payAnotherAccount',
      heading: I18n.t('payBillPage.payAnotherAccount'),
      mainText: I18n.t('payBillPage.payAnotherAccountSubText'),
      onPress: () => Actions.payAnotherAccount(),
      testId: 'payBillPage_btnpayAnotherAccount',
    },
    {
      key: 'topUpAnotherMobile',
      heading: I18n.t('payBillPage.topUpAnotherMobile'),
      mainText: I18n.t('payBillPage.topUpAnotherMobileSubText'),
      onPress: () => Actions.topupAnotherMobile(),
      testId: 'payBillPage_btntopUpAnotherMobile',
    },
  ];
  // Pushed last, so with access it is the fourth row. Without access there are three rows, and
  // hasDDVCC, isLoading and error change nothing.
  if (access) rows.push(directDebitRow(hasDDVCC, isLoading, error));
  // Each row's own tracking is kept and extended: { value: 'new direct debit' } also gains
  // isOnAccount: true. Rows without tracking data spread undefined, which adds nothing, and end
  // with isOnAccount alone.
  return rows.map((row) => ({ ...row, trackingData: { ...row.trackingData, isOnAccount: true } }));
}

export function PayBillPageNotConnected({
  disableAccessibility,
  ...inputs
}: PayBillPageInputs & Partial<ScreenProps<'payBillPage'>> & ScreenAccessibilityProps) {
  return <PaymentMenuList rows={payBillPageRows(inputs)} disableAccessibility={disableAccessibility} />;
}

export const PayBillPage = PayBillPageNotConnected;

const mapStateToProps = (state: RootState): PayBillPageInputs => {
  // With no service selected the id becomes an empty text, and access is then false without the
  // access selector being called.
  const selectedServiceId = getSelectedServiceId(state) ?? '';
  return {
    hasBillingAccountAccess: selectedServiceId !== '' && hasBillingAccountAccess(state, selectedServiceId),
    hasDDVCC: hasDDVCCSetup(state),
    isLoading: isFetching(state) === true,
    error: getFetchError(state) ?? null,
  };
};

export default connect(mapStateToProps)(withScreenAccessibility(withTracking(PayBillPageNotConnected), PAGE));
