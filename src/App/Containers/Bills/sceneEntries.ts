// Bills, billing accounts and orders.
import { SceneKeys } from '../../../navigation/SceneKeys';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

export const billsScenes = {
  [SceneKeys.ACCOUNTS_BILLING]: {
    screen: 'MKAAccountsAndBillingScreenNotConnected',
    frame: 'frame',
    title: 'accountsAndBilling',
    ...noNavBar,
  },
  noBillingErrorScreen: { screen: 'NoBillingErrorScreen' },
  [SceneKeys.BILLING_HISTORY]: { screen: 'BillingHistoryScreenNotConnected', frame: 'frame', title: 'billingHistory' },
  viewPDF: { screen: 'ViewPdfBillScreen', title: 'viewPdfBill' },
  viewPDFRM4: { screen: 'ViewPdfBillRM4Screen', title: 'viewPdfBill' },
  nativeMyOrders: { screen: 'MyOrdersScreenNotConnected', title: 'myOrders' },
} satisfies Partial<SceneEntries>;
