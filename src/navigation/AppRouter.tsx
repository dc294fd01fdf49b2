import type { ComponentType } from 'react';
import DeeplinkRouter from './DeeplinkRouter';
import { lazyScreen } from './router/lazyScreen';
import { SceneTypes, type SceneSettings, type SceneType } from './router/types';
import {
  MODAL_SCENE_KEYS,
  ROOT_SCENE_KEYS,
  WEB_VIEW_SCENE_KEYS,
  type ModalSceneKey,
  type RootSceneKey,
  type SceneKey,
} from './sceneKeyList';
import { SceneKeys } from './SceneKeys';
import { setSceneTitleLookup } from '../App/Components/Accessibility/sceneTitles';

// Every screen loads when its scene first opens (the sign-in scenes while the start-up gate still shows), so the
// first scripts do not grow with the screens. Screens whose features are not built yet share one placeholder.
const Placeholder = lazyScreen(() => import('./PlaceholderScreen'));
const SignInScreen = Placeholder;

const WarningOverlay = lazyScreen(() => import('../App/Components/Overlays/WarningOverlay'));
const ConfirmationOverlay = lazyScreen(() => import('../App/Components/Overlays/ConfirmationOverlay'));
const MoreInfoOverlay = lazyScreen(() => import('../App/Components/Overlays/MoreInfoOverlay'));
const ActionSheet = lazyScreen(() => import('../App/Components/Overlays/ActionSheet'));
const LoadingOverlay = lazyScreen(() => import('../App/Components/Loading/LoadingOverlay'));
const MaintenanceModeScreen = lazyScreen(() =>
  import('../App/Containers/Maintenance/scenes').then((module) => ({ default: module.MaintenanceModeScene })),
);
const ForceUpgradeScreen = lazyScreen(() =>
  import('../App/Containers/Maintenance/scenes').then((module) => ({ default: module.ForceUpgradeScene })),
);

/** Starts downloading the screen of the first scene, so it is there when the gate opens. */
export const preloadFirstScreen = (): Promise<void> => SignInScreen.preload();

const { RESET, REPLACE } = SceneTypes;

type Entry = {
  /** The screen module that belongs to the scene. */
  screen: string;
  /** The component standing in for it until it is built: the shared placeholder when absent. */
  component?: ComponentType<any>;
  /** frame: `withScreenFrame`; static: `withStaticScreenFrame`. */
  frame?: 'frame' | 'static';
  type?: SceneType;
  initial?: boolean;
  hideNavBar?: boolean;
  title?: string;
  path?: string;
  props?: Record<string, unknown>;
};

const noNavBar = { hideNavBar: true } as const;

const ROOT_SCENES: Omit<Record<RootSceneKey, Entry>, (typeof WEB_VIEW_SCENE_KEYS)[number]> = {
  login: {
    screen: 'MKASignInScreenNotConnected',
    component: SignInScreen,
    initial: true,
    type: RESET,
    ...noNavBar,
    props: { activeForm: 'signIn' },
  },
  register: {
    screen: 'MKASignInScreenNotConnected',
    component: SignInScreen,
    type: REPLACE,
    ...noNavBar,
    props: { activeForm: 'registration' },
  },
  [SceneKeys.DASHBOARD]: { screen: 'MKADashboardNotConnected', type: REPLACE, ...noNavBar },
  [SceneKeys.FRIDAY_DEALS]: { screen: 'FridayDealsScreen', ...noNavBar },
  [SceneKeys.ACCOUNTS_BILLING]: {
    screen: 'MKAAccountsAndBillingScreenNotConnected',
    frame: 'frame',
    title: 'accountsAndBilling',
    ...noNavBar,
  },
  ddPayBillError: { screen: 'DDPayBillErrorNotConnected', frame: 'frame', title: '' },
  [SceneKeys.MANAGE_DIRECT_DEBIT]: {
    screen: 'ManageDirectDebitScreenNotConnected',
    frame: 'frame',
    title: 'manageDirectDebit',
  },
  [SceneKeys.SETUP_DIRECT_DEBIT]: { screen: 'MKADirectDebitSetupNotConnected' },
  termsAndConditions: { screen: 'TermsAndConditionsScreenNotConnected' },
  noBillingErrorScreen: { screen: 'NoBillingErrorScreen' },
  confirmationScreen: { screen: 'ConfirmationScreenNotConnected' },
  directDebitSummary: { screen: 'DirectDebitSummaryScreenNotConnected', title: 'directDebit' },
  settings: { screen: 'SettingsScreenNotConnected', frame: 'frame', title: 'appSettings' },
  yourAccount: { screen: 'YourAccountScreen', frame: 'frame', title: 'accountSettings' },
  [SceneKeys.BILLING_HISTORY]: { screen: 'BillingHistoryScreenNotConnected', frame: 'frame', title: 'billingHistory' },
  topUpPage: { screen: 'TopUpPage', frame: 'frame', title: 'topUp' },
  [SceneKeys.PAY_BILL_PAGE]: { screen: 'PayBillPageNotConnected', frame: 'frame', title: 'payBill' },
  needHelpPage: { screen: 'NeedHelpPageNotConnected', frame: 'frame', title: 'helpTopics' },
  paymentMethods: { screen: 'PaymentMethodsScreen', frame: 'frame', title: 'paymentMethods' },
  addNewCard: { screen: 'AddCardScreen', frame: 'frame', title: 'addNewCard' },
  editNewCard: { screen: 'EditCardScreen', frame: 'frame', title: 'editYourCard' },
  [SceneKeys.PLAN_AND_ADD_ONS]: { screen: 'PlanAndAddOnsNotConnected', title: 'planAndAddOns', ...noNavBar },
  planDetails: { screen: 'PlanInformation', title: 'planInformation' },
  k7PlanDetails: { screen: 'K7PlanDetailsScreenNotConnected', title: 'planInformation' },
  onAccountPlanDetails: { screen: 'OnAccountPlanInformation', title: 'planInformation' },
  activeAddOn: { screen: 'ActiveAddOnScreenNotConnected', title: 'activeAddOn' },
  [SceneKeys.AVAILABLE_ADDONS]: { screen: 'MKAAvailableAddOnsScreenNotConnected', title: 'availableAddOns' },
  prepayAddOn: { screen: 'PrepayAddOnSelectorNotConnected', ...noNavBar },
  choosePlan: { screen: 'AvailablePlansScreenNotConnected', title: 'Choose plan' },
  [SceneKeys.MANAGE_PLAN]: { screen: 'ManagePlanScreenNotConnected', title: 'managePlan' },
  viewPDF: { screen: 'ViewPdfBillScreen', title: 'viewPdfBill' },
  viewPDFRM4: { screen: 'ViewPdfBillRM4Screen', title: 'viewPdfBill' },
  dataLift: { screen: 'MKADataLiftScreenNotConnected', ...noNavBar },
  tealiumSurvey: { screen: 'MYKLSurveyWebView', frame: 'static', title: '' },
  payBillNoAccess: { screen: 'PayBillNoAccessUnconnected', frame: 'frame', title: 'payBillNoAccess' },
  addServicesPreIdm: { screen: 'AddServicesPreIdmScreen', frame: 'frame', title: 'addServices' },
  nativeMyOrders: { screen: 'MyOrdersScreenNotConnected', title: 'myOrders' },
  personalisation: { screen: 'PersonalisationScreenNotConnected', ...noNavBar },
  appearance: { screen: 'AppearanceScreenNotConnected', ...noNavBar },
  [SceneKeys.NOTIFICATION_SETTINGS]: {
    screen: 'NotificationSettingsScreenNotConnected',
    frame: 'frame',
    title: 'notifications',
  },
  notificationSettingsToggleScreen: { screen: 'NotificationSettingsToggleScreenNotConnected', title: 'notifications' },
  usage: { screen: 'UsageScreenNotConnected', title: 'viewDetailedUsage' },
  forgotPassword: { screen: 'ForgotPasswordScreen', title: 'Forgot password' },
  forgotPasswordCode: { screen: 'MKAForgotPasswordCodeScreenNotConnected', title: 'Forgot password' },
  resetPassword: { screen: 'ResetPasswordScreenNotConnected', title: 'Reset password', type: RESET, ...noNavBar },
  verifyEmail: {
    screen: 'ResetPasswordScreenNotConnected',
    path: '/zodaduvar/ng/verify-email/:token',
    type: RESET,
    ...noNavBar,
  },
  almostDone: { screen: 'MKAAlmostDoneScreenNotConnected', title: 'AlmostDone', type: REPLACE, ...noNavBar },
  addServiceScreen: { screen: 'AddServiceScreenNotConnected', frame: 'frame', title: 'Add a service' },
  selectServiceScreen: { screen: 'SelectServiceScreenNotConnected', frame: 'frame', title: 'Choose your service' },
  enterYourNumberScreen: { screen: 'EnterYourNumberScreenNotConnected', frame: 'frame', title: 'Enter your number' },
  checkYourBillScreen: { screen: 'CheckYourBillScreenNotConnected', frame: 'frame', title: 'Check your bill' },
  expiredEmailTokenScreen: { screen: 'MKAExpiredEmailTokenScreenNotConnected', type: RESET, ...noNavBar },
  maintenanceModeScreen: {
    screen: 'MaintenanceModeScreen',
    component: MaintenanceModeScreen,
    type: REPLACE,
    ...noNavBar,
  },
  forceUpgradeScreen: { screen: 'ForceUpgradeScreen', component: ForceUpgradeScreen, type: REPLACE, ...noNavBar },
  addMobileConnectionScreen: {
    screen: 'AddMobileConnectionScreenNotConnected',
    frame: 'frame',
    title: 'addMobileConnection',
  },
  enterYourUsernameScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    frame: 'frame',
    title: 'enterYourUsernameScreen',
  },
  enterYourAccountNumberScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    frame: 'frame',
    title: 'enterYourAccountNumberScreen',
  },
  enterYourBroadbandIDScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    frame: 'frame',
    title: 'enterYourBroadbandIDScreen',
  },
  addCallnestRedServiceScreen: {
    screen: 'AddCallnestRedServiceScreenNotConnected',
    frame: 'frame',
    title: 'addCallnestRedServiceScreen',
  },
  updateCard: { screen: 'MKAUpdateCardScreenNotConnected', title: 'updateCard' },
};

/** The web-view scenes: the title of each, and whether the web view skips its sign-in token check. */
const WEB_VIEW_SCENES: Record<(typeof WEB_VIEW_SCENE_KEYS)[number], { title: string; shouldValidate?: false }> = {
  changePlan: { title: 'changePlan' },
  blacklist: { title: 'blacklist' },
  sharedData: { title: 'sharedData' },
  roaming: { title: 'roaming' },
  appsAndServices: { title: 'appsServices', shouldValidate: false },
  helpAndSupport: { title: 'helpSupport', shouldValidate: false },
  contactUs: { title: 'contactUs', shouldValidate: false },
  fabulaFridays: { title: 'fabulaFridays' },
  networkCoverage: { title: 'networkCoverage', shouldValidate: false },
  addConnection: { title: 'addAConnection' },
  autoTopup: { title: 'autoTopUp' },
  topupAnotherMobile: { title: 'topUpAnotherNumber' },
  payAnotherAccount: { title: 'payAnotherAccount' },
  addServices: { title: 'addServices' },
  myProfile: { title: 'myProfile' },
  myOrders: { title: 'myOrders' },
  simSwap: { title: 'simSwap' },
  topUpOrPayWebView: { title: 'topUpOrPay', shouldValidate: false },
  changeSignIn: { title: 'Change SignIn' },
  payBillWebView: { title: 'payBill' },
  directDebitTerms: { title: 'directDebitTerms' },
  billingSettings: { title: 'billingSettings' },
  manageTV: { title: 'manageTV' },
  skyBasic: { title: 'skyBasic' },
  pukCode: { title: 'pukCode' },
  fixedUsage: { title: 'viewDetailedUsage' },
  discoveryTileWebView: { title: '' },
};

// Every modal-layer scene draws without the router's bar.
const MODAL_SCENES: Record<ModalSceneKey, Entry> = {
  topUpSelectorModal: { screen: 'TopUpSelector' },
  [SceneKeys.PAY_BILL_MODAL]: { screen: 'PayBillNotConnected' },
  warningModal: { screen: 'WarningOverlay', component: WarningOverlay },
  selectPassOverlay: { screen: 'SelectPassScreen' },
  swapPassOverlay: { screen: 'SwapPassScreen' },
  confirmationModal: { screen: 'ConfirmationOverlay', component: ConfirmationOverlay },
  actionSheet: { screen: 'ActionSheet', component: ActionSheet },
  loadingModal: { screen: 'LoadingOverlay', component: LoadingOverlay },
  usageSelectorModal: { screen: 'UsageSelectorNotConnected' },
  photoSelectorModal: { screen: 'PhotoSelectorNotConnected' },
  topUpSelectorModalReplace: { screen: 'TopUpSelector', type: REPLACE },
  confirmationModalReplace: { screen: 'ConfirmationOverlay', component: ConfirmationOverlay, type: REPLACE },
  whatsNewScreen: { screen: 'MKATutorialOverlayConnected', props: { tutorialType: 'WHATSNEW', navigatedHere: true } },
  selectAccessLevelModal: { screen: 'SelectAccessLevelNotConnected' },
  successToastWithCTA: {
    screen: 'ConfirmationOverlay',
    component: ConfirmationOverlay,
    props: { shouldDismissOnTap: false, containerStyle: 'transparent' },
  },
  moreInfoOverlay: { screen: 'MoreInfoOverlay', component: MoreInfoOverlay },
  prepayPlanModal: { screen: 'PrepayPlanSelectorNotConnected' },
  tutorialScreen: { screen: 'MKATutorialOverlayConnected' },
  plinkitDescriptionOverlay: { screen: 'PlinkitDescriptionOverlay' },
  companionsOverlay: { screen: 'CompanionsOverlayNotConnected' },
};

const entryOf = (key: RootSceneKey): Entry => {
  if (key in WEB_VIEW_SCENES) {
    const { title, shouldValidate } = WEB_VIEW_SCENES[key as keyof typeof WEB_VIEW_SCENES];
    return {
      screen: 'MYKLWebView',
      frame: 'static',
      title,
      props: shouldValidate === false ? { shouldValidate } : undefined,
    };
  }
  return ROOT_SCENES[key as keyof typeof ROOT_SCENES];
};

const nameOf = (component: ComponentType<any>) => component.displayName ?? component.name ?? 'Component';

/**
 * A framed scene's screen in its frame. The frames load with the first framed scene that opens, so their parts stay
 * out of what the first scene waits for.
 */
function framed(base: ComponentType<any>, key: SceneKey, frame: 'frame' | 'static'): ComponentType<any> {
  const label = frame === 'frame' ? 'withScreenFrame' : 'withStaticScreenFrame';
  return lazyScreen(
    () =>
      import('./screenFrames').then((frames) => ({
        default: frame === 'frame' ? frames.withScreenFrame(base, key) : frames.withStaticScreenFrame(base, key),
      })),
    `${label}(${nameOf(base)})`,
  );
}

function build(key: SceneKey, layer: SceneSettings['layer'], entry: Entry): SceneSettings {
  const base = entry.component ?? Placeholder;
  const component = entry.frame ? framed(base, key, entry.frame) : base;
  const settings: SceneSettings = {
    key,
    layer,
    component,
    screen: entry.screen,
    hideNavBar: layer === 'modal' ? true : entry.hideNavBar,
    props: Object.freeze({ ...entry.props }),
  };
  if (entry.type) settings.type = entry.type;
  if (entry.initial) settings.initial = true;
  if (entry.frame) settings.framed = true;
  if (entry.title !== undefined) settings.title = entry.title;
  if (entry.path) settings.path = entry.path;
  return Object.freeze(settings);
}

/** The scene table: every scene by key, the root stack's in table order, then the modal layer's. */
export const scenes: Readonly<Record<SceneKey, SceneSettings>> = Object.freeze(
  Object.fromEntries([
    ...ROOT_SCENE_KEYS.map((key) => [key, build(key, 'root', entryOf(key))]),
    ...MODAL_SCENE_KEYS.map((key) => [key, build(key, 'modal', MODAL_SCENES[key])]),
  ]) as Record<SceneKey, SceneSettings>,
);

// The screen-accessibility wrapper reads the title of the scene in front from this table.
setSceneTitleLookup((sceneKey) => (scenes as Record<string, SceneSettings | undefined>)[sceneKey]?.title);

/** The app's scene router over the whole scene table. */
export default function AppRouter() {
  return <DeeplinkRouter scenes={scenes} />;
}
