// Which area each scene belongs to, and how each area's scene entries load. The map is light and sits in the first
// scripts; on the web an area's entries (and the screens they name) load with its first scene.
import type { SceneEntries } from './sceneEntry';
import { WEB_VIEW_SCENE_KEYS, type SceneKey, type WebViewSceneKey } from './sceneKeyList';

/** Loads an area's scene entries. */
const AREA_ENTRIES = {
  signIn: () => import('../App/Containers/SignIn/sceneEntries').then((module) => module.signInScenes),
  dashboard: () => import('../App/Containers/Dashboard/sceneEntries').then((module) => module.dashboardScenes),
  connections: () => import('../App/Containers/Connections/sceneEntries').then((module) => module.connectionsScenes),
  addOns: () => import('../App/Containers/AddOns/sceneEntries').then((module) => module.addOnsScenes),
  plans: () => import('../App/Containers/Plans/sceneEntries').then((module) => module.plansScenes),
  usage: () => import('../App/Containers/Usage/sceneEntries').then((module) => module.usageScenes),
  bills: () => import('../App/Containers/Bills/sceneEntries').then((module) => module.billsScenes),
  payments: () => import('../App/Containers/Payments/sceneEntries').then((module) => module.paymentsScenes),
  settings: () => import('../App/Containers/Settings/sceneEntries').then((module) => module.settingsScenes),
  notifications: () =>
    import('../App/Containers/Notifications/sceneEntries').then((module) => module.notificationsScenes),
  help: () => import('../App/Containers/Help/sceneEntries').then((module) => module.helpScenes),
  webContent: () => import('../App/Containers/WebContent/sceneEntries').then((module) => module.webContentScenes),
} satisfies Record<string, () => Promise<Partial<SceneEntries>>>;

export type SceneArea = keyof typeof AREA_ENTRIES;

const webViews = Object.fromEntries(WEB_VIEW_SCENE_KEYS.map((key) => [key, 'webContent'])) as Record<
  WebViewSceneKey,
  'webContent'
>;

/** The area of every scene an area's entries hold; the app shell's own scenes are not in it. */
export const SCENE_AREAS = {
  login: 'signIn',
  register: 'signIn',
  forgotPassword: 'signIn',
  forgotPasswordCode: 'signIn',
  resetPassword: 'signIn',
  verifyEmail: 'signIn',
  almostDone: 'signIn',
  expiredEmailTokenScreen: 'signIn',
  mkaDashboard: 'dashboard',
  whatsNewScreen: 'dashboard',
  tutorialScreen: 'dashboard',
  yourAccount: 'connections',
  addServicesPreIdm: 'connections',
  personalisation: 'connections',
  addServiceScreen: 'connections',
  selectServiceScreen: 'connections',
  enterYourNumberScreen: 'connections',
  checkYourBillScreen: 'connections',
  addMobileConnectionScreen: 'connections',
  enterYourUsernameScreen: 'connections',
  enterYourAccountNumberScreen: 'connections',
  enterYourBroadbandIDScreen: 'connections',
  addCallnestRedServiceScreen: 'connections',
  photoSelectorModal: 'connections',
  selectAccessLevelModal: 'connections',
  fridayDeals: 'addOns',
  activeAddOn: 'addOns',
  mkaAvailableAddOns: 'addOns',
  prepayAddOn: 'addOns',
  dataLift: 'addOns',
  selectPassOverlay: 'addOns',
  swapPassOverlay: 'addOns',
  planAndAddOns: 'plans',
  planDetails: 'plans',
  k7PlanDetails: 'plans',
  onAccountPlanDetails: 'plans',
  choosePlan: 'plans',
  managePlan: 'plans',
  prepayPlanModal: 'plans',
  plinkitDescriptionOverlay: 'plans',
  companionsOverlay: 'plans',
  usage: 'usage',
  usageSelectorModal: 'usage',
  accountsAndBilling: 'bills',
  noBillingErrorScreen: 'bills',
  billingHistory: 'bills',
  viewPDF: 'bills',
  viewPDFRM4: 'bills',
  nativeMyOrders: 'bills',
  ddPayBillError: 'payments',
  manageDirectDebit: 'payments',
  setupDirectDebit: 'payments',
  confirmationScreen: 'payments',
  directDebitSummary: 'payments',
  topUpPage: 'payments',
  payBillPage: 'payments',
  paymentMethods: 'payments',
  addNewCard: 'payments',
  editNewCard: 'payments',
  payBillNoAccess: 'payments',
  updateCard: 'payments',
  topUpSelectorModal: 'payments',
  payBillModal: 'payments',
  topUpSelectorModalReplace: 'payments',
  termsAndConditions: 'settings',
  settings: 'settings',
  appearance: 'settings',
  notificationSettingsScreen: 'notifications',
  notificationSettingsToggleScreen: 'notifications',
  needHelpPage: 'help',
  ...webViews,
  tealiumSurvey: 'webContent',
} as const satisfies Partial<Record<SceneKey, SceneArea>>;

export type AreaSceneKey = keyof typeof SCENE_AREAS;

export const isAreaScene = (key: string): key is AreaSceneKey => Object.hasOwn(SCENE_AREAS, key);

/** An area's scene entries (downloaded once by the bundler's loader; a failed download is tried again next call). */
export const loadAreaEntries = (area: SceneArea): Promise<Partial<SceneEntries>> => AREA_ENTRIES[area]();
