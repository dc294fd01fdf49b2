// Which area each scene belongs to, and how each area's scene entries load. The map is light and sits in the first
// scripts; on the web an area's entries (and the screens they name) load with its first scene.
import type { SceneEntries } from './sceneEntry';
import { WEB_VIEW_SCENE_KEYS, type SceneKey, type WebViewSceneKey } from './sceneKeyList';

/** Loads an area's scene entries, by the area's folder in `src/App/Containers`. */
const AREA_ENTRIES = {
  SignIn: () => import('../App/Containers/SignIn/sceneEntries').then((module) => module.signInScenes),
  Dashboard: () => import('../App/Containers/Dashboard/sceneEntries').then((module) => module.dashboardScenes),
  Connections: () => import('../App/Containers/Connections/sceneEntries').then((module) => module.connectionsScenes),
  AddOns: () => import('../App/Containers/AddOns/sceneEntries').then((module) => module.addOnsScenes),
  Plans: () => import('../App/Containers/Plans/sceneEntries').then((module) => module.plansScenes),
  Usage: () => import('../App/Containers/Usage/sceneEntries').then((module) => module.usageScenes),
  Bills: () => import('../App/Containers/Bills/sceneEntries').then((module) => module.billsScenes),
  Payments: () => import('../App/Containers/Payments/sceneEntries').then((module) => module.paymentsScenes),
  Settings: () => import('../App/Containers/Settings/sceneEntries').then((module) => module.settingsScenes),
  Notifications: () =>
    import('../App/Containers/Notifications/sceneEntries').then((module) => module.notificationsScenes),
  Help: () => import('../App/Containers/Help/sceneEntries').then((module) => module.helpScenes),
  WebContent: () => import('../App/Containers/WebContent/sceneEntries').then((module) => module.webContentScenes),
} satisfies Record<string, () => Promise<Partial<SceneEntries>>>;

export type SceneArea = keyof typeof AREA_ENTRIES;

const webViews = Object.fromEntries(WEB_VIEW_SCENE_KEYS.map((key) => [key, 'WebContent'])) as Record<
  WebViewSceneKey,
  'WebContent'
>;

/** The area of every scene an area's entries hold; the app shell's own scenes are not in it. */
export const SCENE_AREAS = {
  login: 'SignIn',
  register: 'SignIn',
  forgotPassword: 'SignIn',
  forgotPasswordCode: 'SignIn',
  resetPassword: 'SignIn',
  verifyEmail: 'SignIn',
  almostDone: 'SignIn',
  expiredEmailTokenScreen: 'SignIn',
  mkaDashboard: 'Dashboard',
  whatsNewScreen: 'Dashboard',
  tutorialScreen: 'Dashboard',
  yourAccount: 'Connections',
  addServicesPreIdm: 'Connections',
  personalisation: 'Connections',
  addServiceScreen: 'Connections',
  selectServiceScreen: 'Connections',
  enterYourNumberScreen: 'Connections',
  checkYourBillScreen: 'Connections',
  addMobileConnectionScreen: 'Connections',
  enterYourUsernameScreen: 'Connections',
  enterYourAccountNumberScreen: 'Connections',
  enterYourBroadbandIDScreen: 'Connections',
  addCallnestRedServiceScreen: 'Connections',
  photoSelectorModal: 'Connections',
  selectAccessLevelModal: 'Connections',
  fridayDeals: 'AddOns',
  activeAddOn: 'AddOns',
  mkaAvailableAddOns: 'AddOns',
  prepayAddOn: 'AddOns',
  dataLift: 'AddOns',
  selectPassOverlay: 'AddOns',
  swapPassOverlay: 'AddOns',
  planAndAddOns: 'Plans',
  planDetails: 'Plans',
  k7PlanDetails: 'Plans',
  onAccountPlanDetails: 'Plans',
  choosePlan: 'Plans',
  managePlan: 'Plans',
  prepayPlanModal: 'Plans',
  plinkitDescriptionOverlay: 'Plans',
  companionsOverlay: 'Plans',
  usage: 'Usage',
  usageSelectorModal: 'Usage',
  accountsAndBilling: 'Bills',
  noBillingErrorScreen: 'Bills',
  billingHistory: 'Bills',
  viewPDF: 'Bills',
  viewPDFRM4: 'Bills',
  nativeMyOrders: 'Bills',
  ddPayBillError: 'Payments',
  manageDirectDebit: 'Payments',
  setupDirectDebit: 'Payments',
  confirmationScreen: 'Payments',
  directDebitSummary: 'Payments',
  topUpPage: 'Payments',
  payBillPage: 'Payments',
  paymentMethods: 'Payments',
  addNewCard: 'Payments',
  editNewCard: 'Payments',
  payBillNoAccess: 'Payments',
  updateCard: 'Payments',
  topUpSelectorModal: 'Payments',
  payBillModal: 'Payments',
  topUpSelectorModalReplace: 'Payments',
  termsAndConditions: 'Settings',
  settings: 'Settings',
  appearance: 'Settings',
  notificationSettingsScreen: 'Notifications',
  notificationSettingsToggleScreen: 'Notifications',
  needHelpPage: 'Help',
  ...webViews,
  tealiumSurvey: 'WebContent',
} as const satisfies Partial<Record<SceneKey, SceneArea>>;

export type AreaSceneKey = keyof typeof SCENE_AREAS;

export const isAreaScene = (key: string): key is AreaSceneKey => Object.hasOwn(SCENE_AREAS, key);

/** The area of a scene; none for the shell's own scenes. */
export const areaOf = (sceneKey: string): SceneArea | undefined =>
  isAreaScene(sceneKey) ? SCENE_AREAS[sceneKey] : undefined;

/** An area's scene entries (downloaded once by the bundler's loader; a failed download is tried again next call). */
export const loadAreaEntries = (area: SceneArea): Promise<Partial<SceneEntries>> => AREA_ENTRIES[area]();
