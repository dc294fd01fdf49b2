// Every slice's actions by type, for the typed seams outside the slices (the binding table, the routines' waits).
// Type imports only: nothing of this reaches a bundle.
import type { ActionMapOf } from './createSlice';
import type Access from './access';
import type Accessibility from './accessibility';
import type AccountAccess from './accountAccess';
import type Activation from './activation';
import type AddConnection from './addConnection';
import type AddOns from './addOns';
import type AuthenticateCompanion from './authenticateCompanion';
import type AuthenticateRewards from './authenticateRewards';
import type AuthenticateWeb from './authenticateWeb';
import type BillingAccount from './billingAccount';
import type BillingAccountTransactions from './billingAccountTransactions';
import type BillingAccountsLastInvoice from './billingAccountsLastInvoice';
import type BillingHistory from './billingHistory';
import type BillingInvoice from './billingInvoice';
import type BillingSettings from './billingSettings';
import type Brightspot from './brightspot';
import type BusinessSharedData from './businessSharedData';
import type CmsResource from './cmsResource';
import type Companions from './companions';
import type ContentCards from './contentCards';
import type Dashboard from './dashboard';
import type DataLift from './dataLift';
import type DaysLeft from './daysLeft';
import type Deeplink from './deeplink';
import type DesignPlan from './designPlan';
import type DirectDebit from './directDebit';
import type FridayDeals from './fridayDeals';
import type InsufficientFunds from './insufficientFunds';
import type KelmoraApi from './kelmoraApi';
import type LastUsedCard from './lastUsedCard';
import type Login from './login';
import type Msisdn from './msisdn';
import type NetInfo from './netInfo';
import type Notifications from './notifications';
import type NudgeAlerts from './nudgeAlerts';
import type Orders from './orders';
import type PayBill from './payBill';
import type Payments from './payments';
import type Personalisation from './personalisation';
import type Plan from './plan';
import type PlanTypeByMsisdn from './planTypeByMsisdn';
import type PreActive from './preActive';
import type Registration from './registration';
import type RemoteConfig from './remoteConfig';
import type ResendEmailVerification from './resendEmailVerification';
import type ResetPassword from './resetPassword';
import type SavedCards from './savedCards';
import type Services from './services';
import type Settings from './settings';
import type SmsPin from './smsPin';
import type Startup from './startup';
import type StatusBar from './statusBar';
import type SuccessToast from './successToast';
import type SwitchConnection from './switchConnection';
import type TopUp from './topUp';
import type Tracking from './tracking';
import type Usage from './usage';
import type UserPreference from './userPreference';
import type UserProfile from './userProfile';
import type ViewBillPdf from './viewBillPdfSlice';
import type WhatsNew from './whatsNew';

/** Action type -> the action its slice's creator makes, for every slice. */
export type AppActionMap = ActionMapOf<typeof Access> &
  ActionMapOf<typeof Accessibility> &
  ActionMapOf<typeof AccountAccess> &
  ActionMapOf<typeof Activation> &
  ActionMapOf<typeof AddConnection> &
  ActionMapOf<typeof AddOns> &
  ActionMapOf<typeof AuthenticateCompanion> &
  ActionMapOf<typeof AuthenticateRewards> &
  ActionMapOf<typeof AuthenticateWeb> &
  ActionMapOf<typeof BillingAccount> &
  ActionMapOf<typeof BillingAccountTransactions> &
  ActionMapOf<typeof BillingAccountsLastInvoice> &
  ActionMapOf<typeof BillingHistory> &
  ActionMapOf<typeof BillingInvoice> &
  ActionMapOf<typeof BillingSettings> &
  ActionMapOf<typeof Brightspot> &
  ActionMapOf<typeof BusinessSharedData> &
  ActionMapOf<typeof CmsResource> &
  ActionMapOf<typeof Companions> &
  ActionMapOf<typeof ContentCards> &
  ActionMapOf<typeof Dashboard> &
  ActionMapOf<typeof DataLift> &
  ActionMapOf<typeof DaysLeft> &
  ActionMapOf<typeof Deeplink> &
  ActionMapOf<typeof DesignPlan> &
  ActionMapOf<typeof DirectDebit> &
  ActionMapOf<typeof FridayDeals> &
  ActionMapOf<typeof InsufficientFunds> &
  ActionMapOf<typeof KelmoraApi> &
  ActionMapOf<typeof LastUsedCard> &
  ActionMapOf<typeof Login> &
  ActionMapOf<typeof Msisdn> &
  ActionMapOf<typeof NetInfo> &
  ActionMapOf<typeof Notifications> &
  ActionMapOf<typeof NudgeAlerts> &
  ActionMapOf<typeof Orders> &
  ActionMapOf<typeof PayBill> &
  ActionMapOf<typeof Payments> &
  ActionMapOf<typeof Personalisation> &
  ActionMapOf<typeof Plan> &
  ActionMapOf<typeof PlanTypeByMsisdn> &
  ActionMapOf<typeof PreActive> &
  ActionMapOf<typeof Registration> &
  ActionMapOf<typeof RemoteConfig> &
  ActionMapOf<typeof ResendEmailVerification> &
  ActionMapOf<typeof ResetPassword> &
  ActionMapOf<typeof SavedCards> &
  ActionMapOf<typeof Services> &
  ActionMapOf<typeof Settings> &
  ActionMapOf<typeof SmsPin> &
  ActionMapOf<typeof Startup> &
  ActionMapOf<typeof StatusBar> &
  ActionMapOf<typeof SuccessToast> &
  ActionMapOf<typeof SwitchConnection> &
  ActionMapOf<typeof TopUp> &
  ActionMapOf<typeof Tracking> &
  ActionMapOf<typeof Usage> &
  ActionMapOf<typeof UserPreference> &
  ActionMapOf<typeof UserProfile> &
  ActionMapOf<typeof ViewBillPdf> &
  ActionMapOf<typeof WhatsNew>;

/** The type of an action some slice declares. */
export type AppActionType = Extract<keyof AppActionMap, string>;

/** The action of that type (of any of those types). */
export type AppAction<T extends AppActionType = AppActionType> = AppActionMap[T];
