import type { PasswordHandle } from '../../services/requestHandles/passwordHolder';
import type { ComponentType } from 'react';
import type { LoadingOverlayProps } from '../../App/Components/Loading/LoadingOverlay';
import type { ActionSheetProps } from '../../App/Components/Overlays/ActionSheet';
import type { ConfirmationOverlayProps } from '../../App/Components/Overlays/ConfirmationOverlay';
import type { MoreInfoOverlayProps } from '../../App/Components/Overlays/MoreInfoOverlay';
import type { WarningOverlayProps } from '../../App/Components/Overlays/WarningOverlay';
import type { ForceUpgradeScreenProps } from '../../App/Containers/Maintenance/ForceUpgradeScreen';
import type { MaintenanceModeScreenProps } from '../../App/Containers/Maintenance/MaintenanceModeScreen';
import type {
  K7PlanDetailsInputs,
  OnAccountPlanDetailsInputs,
  PlanDetailsInputs,
  PlinkitDescriptionInputs,
} from '../../App/Containers/Plans/planDetailInputs';
import type { NotificationCategory } from '../../App/Containers/Notifications/notificationCategory';
import type { TermsAndConditionsInputs } from '../../App/Containers/Settings/TermsAndConditionsScreen/inputs';
import type { UsageInitialFilter, UsageSelectorInputs } from '../../App/Containers/Usage/components/inputs';
import type { MYKLSurveyWebViewInputs, MYKLWebViewInputs } from '../../App/Containers/WebContent/WebView/inputs';
import type { SwapPassRecord } from '../../App/Containers/AddOns/SwapPass/swapPassRecord';
import type { DeeplinkSource } from '../../state/deeplink';
import type { InsufficientFundsHandOff } from '../../state/insufficientFunds';
import type { AppAction } from '../../state/actionMap';
import type { SavedCard } from '../../services/CreditCardApi';
import type { ConfirmationScreenInputs } from '../../App/Containers/Payments/DirectDebitConfirmation/inputs';
import type { PrepayPlanSelectorInputs } from '../../App/Containers/Plans/PrepayPlanSelector/PrepayPlanSelector';
import type { SceneKey, WebViewSceneKey } from '../sceneKeyList';

/** Props as the router carries them, not knowing the scene they belong to. */
export type SceneProps = Readonly<Record<string, unknown>>;

/** The inputs of a scene that takes none: its operation takes no props. */
export type NoInputs = undefined;

type SignInInputs = {
  /** Which tab shows; the table sets it per scene. */
  activeForm?: 'signIn' | 'registration';
  /** Opened by a sign-out that must not sign in again at once. */
  forceLogout?: boolean;
  /** Set by the e-mail-verification link: a new value starts the forms afresh. */
  emailVerificationTime?: number;
  /** An error code for the sign-in form to show, e.g. after a session time-out. */
  error?: string;
  /** From a password reset: the account's user name and the new password's handle, for the form to sign in with. */
  username?: string;
  password?: PasswordHandle;
  isFromResetPasswordJourney?: boolean;
  showSignInButton?: boolean;
  shouldValidate?: boolean;
};

/** The connection whose picture the photo selector changes. */
type PhotoSelectorInputs = { loggedInServiceId: string; serviceId: string; serviceType: string };

/** A scene a deep link opens: its page views name the link's source. */
type LinkedInputs = { source?: DeeplinkSource };

/** Scenes that take a billing account and say which screen sent the user. */
type AccountInputs = { billingAccountNumber?: string; fromScreenName?: string };

type TutorialInputs = { tutorialType?: 'TUTORIAL' | 'WHATSNEW'; navigatedHere?: boolean };

/** The top-up selector: a plain top-up, or the payment before a purchase the balance does not cover. */
type TopUpSelectorInputs = {
  /** Openers pass it; the selector reads it not. */
  hide?: boolean;
  /** The top-up page's opening; the selector tells a plain top-up by the absent hand-off. */
  directTopUp?: boolean;
  insufficientFundsBuyError?: string;
  /** The purchase to make once the payment has gone through. */
  insufficientFunds?: InsufficientFundsHandOff;
  /** True from the dashboard, or the name of the overlay that opened it ("add-on overlay"), for analytics. */
  fromDashboard?: boolean | string;
  /** The purchase is the first plan of a connection not set up yet. */
  wasPreActiveSmartPlan?: boolean;
  wasPreActivePresetPlan?: boolean;
  /** Without a hand-off: the sum the top-up should bring the balance to, in dollars. */
  nextPlanPrice?: number;
  /**
   * The buying screen's answer, called once: with the purchase as soon as the selector has paid and bought; else,
   * as the selector goes, with its last pay-then-buy's failure, or null when none was tried.
   */
  onPurchase?: (outcome: AppAction<'INSUFFICIENT_FUNDS_BUY_SUCCESS' | 'INSUFFICIENT_FUNDS_BUY_FAILURE'> | null) => void;
};

/** The scenes that take inputs; a key that names no scene fails to compile. */
type InputsByScene<T extends { [K in keyof T]: K extends SceneKey ? unknown : never }> = T;

type SceneInputMap = InputsByScene<
  {
    login: SignInInputs;
    register: SignInInputs;
    /** From the verification link's path. */
    verifyEmail: { token: string };
    /** A validated reset link's token, or `resetByOtp` after a checked code; the web view may give neither. */
    resetPassword: { token?: string; resetByOtp?: boolean };
    /** The confirmation token of the expired link; without one the screen offers no resend. */
    expiredEmailTokenScreen: { tokenFromDeeplink?: string };
    forgotPassword: { preFilledUsername?: string };
    /** The remembered first name, when an automatic sign-in led here. */
    /** `loadRequested`: start-up has asked for the dashboard's loads with the sign-in, so the screen does not. */
    mkaDashboard: { autoLoginName?: string; loadRequested?: boolean };
    /** The mobile number the code went to. */
    forgotPasswordCode: { username: string };
    almostDone: { email: string };
    /** A deep link hands over where it came from, for the page view. */
    notificationSettingsScreen: LinkedInputs;
    notificationSettingsToggleScreen: LinkedInputs & { notificationSettingType: NotificationCategory };
    /** `backButtonAction` runs before the frame's back button closes the scene. */
    addServiceScreen: LinkedInputs & { backButtonAction?: () => void };
    /** A plan card's allowance row names the usage to show first. */
    usage: LinkedInputs & { initialFilter?: UsageInitialFilter };
    usageSelectorModal: UsageSelectorInputs;
    /** A deep link passes hide and its source, which the overlay does not read; the connection defaults to the selected one. */
    selectPassOverlay: LinkedInputs & { hide?: boolean; serviceId?: string; serviceType?: string };
    activeAddOn: { hasBillingAccountAccess?: boolean; canRaiseOrder?: boolean };
    /** The active pass, the passes it may become and the one centred first. */
    swapPassOverlay: {
      contentPass: SwapPassRecord;
      contentPassesData: readonly SwapPassRecord[];
      activeItem: number;
      serviceId: string;
      serviceType: string;
      /** Called once a swap has gone through and the overlay has gone: the opener leaves in its turn. */
      onSwapped?: () => void;
    };
    mkaAvailableAddOns: {
      fetchAvailableAddOns?: boolean;
      shouldFetchBalance?: boolean;
      preSelectedCategory?: string;
      fromDashboard?: boolean;
      /** The list even where a prepay connection from the dashboard would see the category tiles. */
      addonView?: boolean;
      /** A discovery tile's opening: the tile and the screen it was on, which the screen does not read. */
      discoveryTile?: unknown;
      userComingFromScreenName?: string;
    };
    /** The categories to offer: a list of lower-case keys, or one key. */
    prepayAddOn: { hide?: boolean; addonType?: readonly string[] | string; serviceType?: string; serviceId?: string };
    planAndAddOns: {
      journeyEntry?: string;
      scrollToAddOns?: boolean;
      /** The dashboard's add-ons tile says so; the page does not read it. */
      fromAddonsTile?: boolean;
      /** Reached right after a pre-active number bought a plan: back goes to the dashboard. */
      wasPreActivePresetPlan?: boolean;
      wasPreActiveSmartPlan?: boolean;
      wasPreActiveNonSmartPlan?: boolean;
      /** With `wasPreActivePresetPlan`: the plan bought is on hold for lack of credit. */
      preActivePresetPlanOnHold?: boolean;
      wasPreActiveDataPackPlan?: boolean;
    };
    /** The plan page's plan with what it holds beside it. */
    planDetails: PlanDetailsInputs;
    onAccountPlanDetails: OnAccountPlanDetailsInputs;
    k7PlanDetails: K7PlanDetailsInputs;
    plinkitDescriptionOverlay: PlinkitDescriptionInputs;
    managePlan: {
      shouldFetchServices?: boolean;
      isPreActiveInitialSmart?: boolean;
      wasPreActive?: boolean;
      /** Back from the top-up selector: the pre-active purchase is still short of credit. */
      preActiveSmartPlanOnHold?: boolean;
      /** A notification opened it: the screen it came from names the page. */
      trackingData?: { fromScreen?: string };
    };
    prepayPlanModal: PrepayPlanSelectorInputs;
    fridayDeals: { checkEligibility?: boolean };
    accountsAndBilling: { fromScreenName?: string; billingAccountNumber?: string };
    /** Edit mode (`fromScreenName` manageDirectDebit): the managed account and the card that pays now. */
    setupDirectDebit: AccountInputs & { manageBillingAccount?: string | null; directDebitCardId?: string };
    /** The account and the saved card the customer chose to pay it by direct debit. */
    directDebitSummary: {
      accountNumber: string;
      accountName: string;
      cardNum: string;
      cardId: string;
      cardType: string;
      fromScreenName: string;
    };
    /** A saved card's new expiry; without `onUpdate` the screen goes back one scene after the update. */
    updateCard: { cardInfo: SavedCard; onUpdate?: () => void; fromScreenName: string };
    editNewCard: { cardInfo?: SavedCard };
    manageDirectDebit: AccountInputs;
    /** A direct-debit result: its texts and buttons, and for a question the request it follows. */
    confirmationScreen: ConfirmationScreenInputs;
    /** A deep link's account and amount (owing is negative) stand in for the held balance. */
    payBillModal: {
      hide?: boolean;
      billingAccountNumber?: string;
      deepLink?: { deepLinkAccount: string; deepLinkAmount: number | null };
      shouldShowSuccessToast?: boolean;
    };
    /** The order to scroll to, when it is listed. */
    nativeMyOrders: { selectedOrder?: string | null };
    maintenanceModeScreen: Partial<MaintenanceModeScreenProps>;
    forceUpgradeScreen: Partial<ForceUpgradeScreenProps>;
    /** Without a hand-off a plain top-up; `fromDashboard` true from the dashboard's tile. */
    topUpSelectorModal: TopUpSelectorInputs;
    /** The same selector in place of the top scene (design my plan on an active connection). */
    topUpSelectorModalReplace: TopUpSelectorInputs;
    warningModal: WarningOverlayProps;
    confirmationModal: ConfirmationOverlayProps;
    confirmationModalReplace: ConfirmationOverlayProps;
    successToastWithCTA: ConfirmationOverlayProps;
    actionSheet: ActionSheetProps;
    loadingModal: LoadingOverlayProps;
    moreInfoOverlay: MoreInfoOverlayProps;
    whatsNewScreen: TutorialInputs;
    tutorialScreen: TutorialInputs;
    tealiumSurvey: MYKLSurveyWebViewInputs;
    termsAndConditions: TermsAndConditionsInputs;
    photoSelectorModal: PhotoSelectorInputs;
    /** Run by the frame's back button: the number entry starts afresh. */
    addMobileConnectionScreen: { backButtonAction?: () => void };
    /** Where the account-number entry was opened from, for analytics. */
    enterYourAccountNumberScreen: { trackingData?: { fromScreenName?: string } };
    /** The page title, and the section that opened the page (also its analytics source). */
    noBillingErrorScreen: { screenTitle?: string; testID?: string };
    /** The bill to show; a list of invoices held without its account record names no account. */
    viewPDF: { billingAccountNumber?: string; currentInvoiceNumber: string; billingAccountType?: string };
    viewPDFRM4: { billingAccountNumber: string; currentInvoiceNumber: string; billingAccountType: string };
  } & { [K in WebViewSceneKey]: MYKLWebViewInputs }
>;

/** Scene key -> what its screen is opened with (`Actions.<sceneKey>(props)`); a scene not listed takes nothing. */
export type SceneInputs = { [K in SceneKey]: K extends keyof SceneInputMap ? SceneInputMap[K] : NoInputs };

/** The props argument of a scene's operation: none without inputs, optional when every input is optional. */
export type InputsArg<K extends SceneKey> = K extends SceneKey
  ? SceneInputs[K] extends NoInputs
    ? []
    : Record<never, never> extends SceneInputs[K]
      ? [props?: SceneInputs[K]]
      : [props: SceneInputs[K]]
  : never;

/** What the router adds to every screen's props: its scene key as `name`, and the table's title. */
export type RoutedProps = { readonly name: string; readonly title?: string; readonly [prop: string]: unknown };

/** What the screen of scene `K` receives: its inputs (the table's own props among them), its key and title. */
export type ScreenProps<K extends SceneKey> = (SceneInputs[K] extends NoInputs ? unknown : SceneInputs[K]) & {
  name: K;
  title?: string;
};

export type SceneLayer = 'root' | 'modal';

/** RESET: the scene is left alone on the root stack. REPLACE: it takes the place of the scene on top. */
export const SceneTypes = Object.freeze({ RESET: 'reset', REPLACE: 'replace' } as const);
export type SceneType = (typeof SceneTypes)[keyof typeof SceneTypes];

export type SceneSettings = {
  key: string;
  layer: SceneLayer;
  /** What the scene shows, framed where the table frames it; checked against its scene's inputs in the table. */
  component: ComponentType<RoutedProps>;
  /** The screen module that belongs here. */
  screen: string;
  /** Without a type, opening the scene pushes it. */
  type?: SceneType;
  initial?: boolean;
  hideNavBar?: boolean;
  /** The table wraps the screen in a screen frame, which draws the scene's bar itself. */
  framed?: boolean;
  /** Navigation-bar title key. */
  title?: string;
  /** A link path that opens the scene directly; `:name` segments become props. */
  path?: string;
  /** Props the table hands the screen besides those it is opened with. */
  props: SceneProps;
  /** A modal-layer scene as a dialog: its name, from the props it was opened with, and whether Escape or Back close it. */
  dialog?: Readonly<{ name: (params: SceneProps) => string; dismissable: boolean }>;
};

export type Scenes = Readonly<Record<string, SceneSettings>>;
