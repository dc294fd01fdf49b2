// Bills, billing accounts and orders.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

const NoBillingErrorScreen = lazyScreen(() => import('./NoBillingErrorScreen/NoBillingErrorScreen'));
const BillingHistoryScreen = lazyScreen(() => import('./BillingHistory/BillingHistoryScreen'));
const MyOrdersScreen = lazyScreen(() => import('./MyOrders/MyOrdersScreen'));
const ViewPdfBillScreen = lazyScreen(() => import('./ViewPdfBill/ViewPdfBillScreen'));
const ViewPdfBillRM4Screen = lazyScreen(() => import('./ViewPdfBillRM4/ViewPdfBillRM4Screen'));
const AccountsAndBillingScreen = lazyScreen(() => import('./AccountsAndBilling/MKAAccountsAndBillingScreen'));

export const billsScenes = {
  [SceneKeys.ACCOUNTS_BILLING]: {
    screen: 'MKAAccountsAndBillingScreenNotConnected',
    component: AccountsAndBillingScreen,
    frame: 'frame',
    title: 'accountsAndBilling',
    ...noNavBar,
  },
  // The screen draws its own frame, titled by its input.
  noBillingErrorScreen: { screen: 'NoBillingErrorScreen', component: NoBillingErrorScreen, ...noNavBar },
  [SceneKeys.BILLING_HISTORY]: {
    screen: 'BillingHistoryScreenNotConnected',
    component: BillingHistoryScreen,
    frame: 'frame',
    title: 'billingHistory',
  },
  // The viewers draw their own frame.
  viewPDF: { screen: 'ViewPdfBillScreen', component: ViewPdfBillScreen, title: 'viewPdfBill', ...noNavBar },
  viewPDFRM4: { screen: 'ViewPdfBillRM4Screen', component: ViewPdfBillRM4Screen, title: 'viewPdfBill', ...noNavBar },
  // The screen draws its own frame, with the loader and the error card of its load.
  nativeMyOrders: {
    screen: 'MyOrdersScreenNotConnected',
    component: MyOrdersScreen,
    title: 'myOrders',
    ...noNavBar,
  },
} satisfies Partial<SceneEntries>;
