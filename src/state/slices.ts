// Every slice module, for the root reducer and for persistence, in the order of the root keys.
import type { RootKey } from './rootKeys';
import * as accessibility from './accessibility';
import * as orders from './ordersSlice';
import * as deeplink from './deeplink';
import * as companions from './companions';
import * as login from './login';
import * as registration from './registration';
import * as dashboard from './dashboard';
import * as billingAccount from './billingAccount';
import * as billingAccountTransactions from './billingAccountTransactions';
import * as billingHistory from './billingHistory';
import * as billingInvoice from './billingInvoice';
import * as viewBillPdf from './viewBillPdfSlice';
import * as billingAccountsLastInvoice from './billingAccountsLastInvoice';
import * as topUp from './topUp';
import * as settings from './settings';
import * as startup from './startup';
import * as savedCards from './savedCardsSlice';
import * as payments from './paymentsSlice';
import * as directDebit from './directDebit';
import * as services from './services';
import * as plan from './planSlice';
import * as addOns from './addOnsSlice';
import * as msisdn from './msisdn';
import * as fridayDeals from './fridayDeals';
import * as designPlan from './designPlan';
import * as accountAccess from './accountAccess';
import * as payBill from './payBill';
import * as personalisation from './personalisation';
import * as insufficientFunds from './insufficientFunds';
import * as usage from './usage';
import * as nudgeAlerts from './nudgeAlerts';
import * as userProfile from './userProfile';
import * as cmsResource from './cmsResource';
import * as successToast from './successToast';
import * as access from './access';
import * as tracking from './tracking';
import * as resetPassword from './resetPassword';
import * as resendEmailVerification from './resendEmailVerification';
import * as remoteConfig from './remoteConfig';
import * as kelmoraApi from './kelmoraApi';
import * as netInfo from './netInfo';
import * as addConnection from './addConnection';
import * as planTypeByMsisdn from './planTypeByMsisdn';
import * as smsPin from './smsPin';
import * as switchConnection from './switchConnection';
import * as authenticateRewards from './authenticateRewards';
import * as authenticateCompanion from './authenticateCompanion';
import * as authenticateWeb from './authenticateWeb';
import * as preActive from './preActive';
import * as businessSharedData from './businessSharedData';
import * as whatsNew from './whatsNew';
import * as activation from './activation';
import * as daysLeft from './daysLeft';
import * as lastUsedCard from './lastUsedCardSlice';
import * as statusBar from './statusBar';
import * as notifications from './notifications';
import * as contentCards from './contentCards';
import * as userPreference from './userPreference';
import * as dataLift from './dataLift';
import * as billingSettings from './billingSettings';
import * as brightspot from './brightspot';
import * as routes from './routes';

/** Root key -> the slice's reducer. */
export const sliceReducers = {
  accessibility: accessibility.reducer,
  orders: orders.reducer,
  deeplink: deeplink.reducer,
  companions: companions.reducer,
  login: login.reducer,
  registration: registration.reducer,
  dashboard: dashboard.reducer,
  billingAccount: billingAccount.reducer,
  billingAccountTransactions: billingAccountTransactions.reducer,
  billingHistory: billingHistory.reducer,
  billingInvoice: billingInvoice.reducer,
  viewBillPdf: viewBillPdf.reducer,
  billingAccountsLastInvoice: billingAccountsLastInvoice.reducer,
  topUp: topUp.reducer,
  settings: settings.reducer,
  startup: startup.reducer,
  savedCards: savedCards.reducer,
  payments: payments.reducer,
  directDebit: directDebit.reducer,
  services: services.reducer,
  plan: plan.reducer,
  addOns: addOns.reducer,
  msisdn: msisdn.reducer,
  fridayDeals: fridayDeals.reducer,
  designPlan: designPlan.reducer,
  accountAccess: accountAccess.reducer,
  payBill: payBill.reducer,
  personalisation: personalisation.reducer,
  insufficientFunds: insufficientFunds.reducer,
  usage: usage.reducer,
  nudgeAlerts: nudgeAlerts.reducer,
  userProfile: userProfile.reducer,
  cmsResource: cmsResource.reducer,
  successToast: successToast.reducer,
  access: access.reducer,
  tracking: tracking.reducer,
  resetPassword: resetPassword.reducer,
  resendEmailVerification: resendEmailVerification.reducer,
  remoteConfig: remoteConfig.reducer,
  kelmoraApi: kelmoraApi.reducer,
  netInfo: netInfo.reducer,
  addConnection: addConnection.reducer,
  planTypeByMsisdn: planTypeByMsisdn.reducer,
  smsPin: smsPin.reducer,
  switchConnection: switchConnection.reducer,
  authenticateRewards: authenticateRewards.reducer,
  authenticateCompanion: authenticateCompanion.reducer,
  authenticateWeb: authenticateWeb.reducer,
  preActive: preActive.reducer,
  businessSharedData: businessSharedData.reducer,
  whatsNew: whatsNew.reducer,
  activation: activation.reducer,
  daysLeft: daysLeft.reducer,
  lastUsedCard: lastUsedCard.reducer,
  statusBar: statusBar.reducer,
  notifications: notifications.reducer,
  contentCards: contentCards.reducer,
  userPreference: userPreference.reducer,
  dataLift: dataLift.reducer,
  billingSettings: billingSettings.reducer,
  brightspot: brightspot.reducer,
  // The routes module hands out its reducer as its main export.
  routes: routes.default,
} satisfies Record<RootKey, unknown>;

/** Root key -> the slice's initial state. */
export const sliceInitialStates = {
  accessibility: accessibility.INITIAL_STATE,
  orders: orders.INITIAL_STATE,
  deeplink: deeplink.INITIAL_STATE,
  companions: companions.INITIAL_STATE,
  login: login.INITIAL_STATE,
  registration: registration.INITIAL_STATE,
  dashboard: dashboard.INITIAL_STATE,
  billingAccount: billingAccount.INITIAL_STATE,
  billingAccountTransactions: billingAccountTransactions.INITIAL_STATE,
  billingHistory: billingHistory.INITIAL_STATE,
  billingInvoice: billingInvoice.INITIAL_STATE,
  viewBillPdf: viewBillPdf.INITIAL_STATE,
  billingAccountsLastInvoice: billingAccountsLastInvoice.INITIAL_STATE,
  topUp: topUp.INITIAL_STATE,
  settings: settings.INITIAL_STATE,
  startup: startup.INITIAL_STATE,
  savedCards: savedCards.INITIAL_STATE,
  payments: payments.INITIAL_STATE,
  directDebit: directDebit.INITIAL_STATE,
  services: services.INITIAL_STATE,
  plan: plan.INITIAL_STATE,
  addOns: addOns.INITIAL_STATE,
  msisdn: msisdn.INITIAL_STATE,
  fridayDeals: fridayDeals.INITIAL_STATE,
  designPlan: designPlan.INITIAL_STATE,
  accountAccess: accountAccess.INITIAL_STATE,
  payBill: payBill.INITIAL_STATE,
  personalisation: personalisation.INITIAL_STATE,
  insufficientFunds: insufficientFunds.INITIAL_STATE,
  usage: usage.INITIAL_STATE,
  nudgeAlerts: nudgeAlerts.INITIAL_STATE,
  userProfile: userProfile.INITIAL_STATE,
  cmsResource: cmsResource.INITIAL_STATE,
  successToast: successToast.INITIAL_STATE,
  access: access.INITIAL_STATE,
  tracking: tracking.INITIAL_STATE,
  resetPassword: resetPassword.INITIAL_STATE,
  resendEmailVerification: resendEmailVerification.INITIAL_STATE,
  remoteConfig: remoteConfig.INITIAL_STATE,
  kelmoraApi: kelmoraApi.INITIAL_STATE,
  netInfo: netInfo.INITIAL_STATE,
  addConnection: addConnection.INITIAL_STATE,
  planTypeByMsisdn: planTypeByMsisdn.INITIAL_STATE,
  smsPin: smsPin.INITIAL_STATE,
  switchConnection: switchConnection.INITIAL_STATE,
  authenticateRewards: authenticateRewards.INITIAL_STATE,
  authenticateCompanion: authenticateCompanion.INITIAL_STATE,
  authenticateWeb: authenticateWeb.INITIAL_STATE,
  preActive: preActive.INITIAL_STATE,
  businessSharedData: businessSharedData.INITIAL_STATE,
  whatsNew: whatsNew.INITIAL_STATE,
  activation: activation.INITIAL_STATE,
  daysLeft: daysLeft.INITIAL_STATE,
  lastUsedCard: lastUsedCard.INITIAL_STATE,
  statusBar: statusBar.INITIAL_STATE,
  notifications: notifications.INITIAL_STATE,
  contentCards: contentCards.INITIAL_STATE,
  userPreference: userPreference.INITIAL_STATE,
  dataLift: dataLift.INITIAL_STATE,
  billingSettings: billingSettings.INITIAL_STATE,
  brightspot: brightspot.INITIAL_STATE,
  routes: routes.INITIAL_STATE,
} satisfies Record<RootKey, unknown>;
