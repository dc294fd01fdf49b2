// Payments, top-up, saved cards and direct debit.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { SceneTypes } from '../../../navigation/router/types';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

// Both scenes show the one selector, loaded once.
const TopUpSelector = lazyScreen(() => import('./TopUpSelector/TopUpSelector'));
const DDPayBillError = lazyScreen(() => import('./DDPayBillError/DDPayBillError'));
const DirectDebitSetup = lazyScreen(() => import('./DirectDebitSetup/MKADirectDebitSetup'));
const ManageDirectDebit = lazyScreen(() => import('./ManageDirectDebit/ManageDirectDebitScreen'));
const DirectDebitSummary = lazyScreen(() => import('./DirectDebitSummary/DirectDebitSummaryScreen'));
const DirectDebitConfirmation = lazyScreen(() => import('./DirectDebitConfirmation/ConfirmationScreen'));

const UpdateCardScreen = lazyScreen(() => import('./UpdateCard/MKAUpdateCardScreen'));
const PayBill = lazyScreen(() => import('./PayBill/PayBill'));
const TopUpPage = lazyScreen(() => import('./TopUpPage/TopUpPage'));
const PayBillPage = lazyScreen(() => import('./PayBillPage/PayBillPage'));
const PayBillNoAccess = lazyScreen(() => import('./PayBillNoAccess/PayBillNoAccess'));
const PaymentMethods = lazyScreen(() => import('./PaymentMethods/PaymentMethodsScreen'));
const AddCard = lazyScreen(() => import('./AddCard/AddCardScreen'));
const EditCard = lazyScreen(() => import('./EditCard/EditCardScreen'));

export const paymentsScenes = {
  ddPayBillError: { screen: 'DDPayBillErrorNotConnected', component: DDPayBillError, frame: 'frame', title: '' },
  [SceneKeys.MANAGE_DIRECT_DEBIT]: {
    screen: 'ManageDirectDebitScreenNotConnected',
    component: ManageDirectDebit,
    frame: 'frame',
    title: 'manageDirectDebit',
  },
  // The screen draws its own frame, titled by its mode.
  [SceneKeys.SETUP_DIRECT_DEBIT]: {
    screen: 'MKADirectDebitSetupNotConnected',
    component: DirectDebitSetup,
    ...noNavBar,
  },
  // A result screen: no bar, its buttons lead on.
  confirmationScreen: { screen: 'ConfirmationScreenNotConnected', component: DirectDebitConfirmation, ...noNavBar },
  // The screen draws its own frame, whose back button waits while the set-up runs.
  directDebitSummary: {
    screen: 'DirectDebitSummaryScreenNotConnected',
    component: DirectDebitSummary,
    title: 'directDebit',
    ...noNavBar,
  },
  topUpPage: { screen: 'TopUpPage', component: TopUpPage, frame: 'frame', title: 'topUp' },
  [SceneKeys.PAY_BILL_PAGE]: {
    screen: 'PayBillPageNotConnected',
    component: PayBillPage,
    frame: 'frame',
    title: 'payBill',
  },
  paymentMethods: {
    screen: 'PaymentMethodsScreen',
    component: PaymentMethods,
    frame: 'frame',
    title: 'paymentMethods',
  },
  addNewCard: { screen: 'AddCardScreen', component: AddCard, frame: 'frame', title: 'addNewCard' },
  editNewCard: { screen: 'EditCardScreen', component: EditCard, frame: 'frame', title: 'editYourCard' },
  payBillNoAccess: {
    screen: 'PayBillNoAccessUnconnected',
    component: PayBillNoAccess,
    frame: 'frame',
    title: 'payBillNoAccess',
  },
  // The screen draws its own frame, whose back button waits while the edit runs.
  // The screen draws its own frame and bar.
  updateCard: {
    screen: 'MKAUpdateCardScreenNotConnected',
    component: UpdateCardScreen,
    title: 'updateCard',
    ...noNavBar,
  },
  topUpSelectorModal: { screen: 'TopUpSelector', component: TopUpSelector, ...noNavBar },
  [SceneKeys.PAY_BILL_MODAL]: { screen: 'PayBillNotConnected', component: PayBill },
  topUpSelectorModalReplace: {
    screen: 'TopUpSelector',
    component: TopUpSelector,
    type: SceneTypes.REPLACE,
    ...noNavBar,
  },
} satisfies Partial<SceneEntries>;
