import type { Page } from 'playwright-core';
import type { NoInputs, SceneInputs } from '../../src/navigation/router/types';
import type { SceneKey } from '../../src/navigation/sceneKeyList';
import { dispatch, hook } from './signIn';
import { backHome, currentScene, settled } from './sweep';

// The fixture inputs each scene that takes inputs is opened with in the sweeps (the compiler asks for them), and how
// a scene is opened over a fresh home scene.

const AROHA = 'aroha.ngata@example.co.nz';
const SERVICE_ID = '64211234567';
/** A slide's picture: a grey square. */
const WHATS_NEW_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#999"/></svg>',
  );
const SITE = 'https://www.kelmora.test';

/** A link from the operator's web domain reaching the app, as the system delivers it. */
async function opensByLink(page: Page, path: string, sceneKey: SceneKey) {
  await hook(page, 'openUrl', `${SITE}${path}`);
  await currentScene(page, sceneKey);
}

type ScenesWithInputs = { [K in SceneKey]: SceneInputs[K] extends NoInputs ? never : K }[SceneKey];
/** What a test can hand the page: data only, every field optional (no callbacks cross into the page). */
type DataOnly<T> = { [P in keyof T]?: T[P] extends (...args: never[]) => unknown ? never : T[P] };
/** A scene whose inputs cannot cross into the page as data (dates, callbacks), or that a link opens: how to open it. */
type Opener = { open: (page: Page) => Promise<unknown> };

export const INPUTS: { [K in ScenesWithInputs]: DataOnly<SceneInputs[K]> | Opener } = {
  login: {},
  register: {},
  verifyEmail: { open: (page) => opensByLink(page, '/zodaduvar/ng/verify-email/change-token-1', 'verifyEmail') },
  resetPassword: { open: (page) => opensByLink(page, '/forgot-password?token=good-link-token', 'resetPassword') },
  expiredEmailTokenScreen: {},
  forgotPassword: { preFilledUsername: AROHA },
  mkaDashboard: {},
  forgotPasswordCode: { username: '0211234567' },
  almostDone: { email: AROHA },
  notificationSettingsScreen: {},
  notificationSettingsToggleScreen: { notificationSettingType: 'account' },
  addServiceScreen: {},
  usage: {},
  usageSelectorModal: {},
  selectPassOverlay: {},
  activeAddOn: {},
  swapPassOverlay: {
    contentPass: { id: 'Music_Pass_28D', name: 'Music Pass 28 days' },
    contentPassesData: [],
    activeItem: 0,
    serviceId: SERVICE_ID,
    serviceType: 'PREPAY',
  },
  mkaAvailableAddOns: {},
  prepayAddOn: {},
  planAndAddOns: {},
  managePlan: {},
  // Opened by the configurator with its plan details (a date among them) and callbacks, made in the page.
  prepayPlanModal: {
    open: (page) =>
      page.evaluate(() =>
        (window as any).__kelmora.openScene('prepayPlanModal', {
          planDetails: {
            price: 25.5,
            renewalDate: new Date(2027, 0, 14),
            entitlements: {
              data: { remaining: 2, unit: 'GB' },
              mins: { remaining: 50, unit: 'mins' },
              txts: { remaining: 0, unit: 'TXT' },
            },
            isUnlimitedTxt: false,
          },
          onPressChange: () => undefined,
          onPressRenew: () => undefined,
          onPressCancel: () => undefined,
        }),
      ),
  },
  planDetails: {
    plan: {
      name: '$19 Prepay Plan',
      description: 'Talk, TXT and data for 28 days',
      price: { amount: 19, cycleLength: 28 },
    },
    entitlements: {
      data: { type: 'DATA', total: 10, unit: 'GB', carryOver: 2 },
      mins: { type: 'MINS', unlimited: true },
      txts: { type: 'TXTS', unlimited: true },
    },
  },
  onAccountPlanDetails: {
    plan: { name: '$55 Pay Monthly', description: '10GB data, unlimited talk and TXT', price: { amount: 55 } },
    purchasedRegularAddOns: [{ name: '1GB Data', state: 'ACTIVE' }],
    purchasedPasses: [{ name: 'Music Pass 28 days', state: 'ACTIVE' }],
  },
  k7PlanDetails: {
    plan: {
      name: 'Fibre Unlimited',
      currentSpeed: 'Fibre 300',
      price: { amount: 85 },
      addressLine: '12 KOWHAI STREET',
    },
    addOns: [],
    entitlements: null,
    hasBillingAccountAccess: true,
    isDeskweave: false,
    associatedDeskweaveService: false,
  },
  plinkitDescriptionOverlay: { planName: 'Medium Mobile' },
  fridayDeals: {},
  accountsAndBilling: {},
  setupDirectDebit: {},
  directDebitSummary: {
    accountNumber: '400123456',
    accountName: 'Ngata Whānau',
    cardNum: '1111',
    cardId: 'CARD-1001-01',
    cardType: 'VISA',
    fromScreenName: 'billingHistory',
  },
  updateCard: {
    cardInfo: {
      id: 'CARD-1001-02',
      cardType: 'VISA',
      lastFourDigits: '1111',
      expireDate: '0426',
      cardHolderName: 'AROHA NGATA',
    },
    fromScreenName: 'setupDirectDebit',
  },
  editNewCard: {
    cardInfo: {
      id: 'CARD-1001-01',
      cardType: 'VISA',
      lastFourDigits: '1111',
      expireDate: '1230',
      cardHolderName: 'A NGATA',
    },
  },
  manageDirectDebit: {},
  confirmationScreen: { title: 'Done', testID: 'setupDirectDebit', fromScreenName: 'billingHistory' },
  payBillModal: {},
  nativeMyOrders: {},
  maintenanceModeScreen: {
    header: "We're making some changes",
    body: 'My Kelmora will be back soon.',
    cta: true,
    ctaText: 'Find out more',
    ctaUrl: 'https://www.kelmora.test/status',
  },
  forceUpgradeScreen: {
    header: 'Time for an update',
    bodyiOS: 'Update My Kelmora to keep using it.',
    bodyAndroid: 'Update My Kelmora to keep using it.',
    ctaTextiOS: 'Update now',
    ctaTextAndroid: 'Update now',
    ctaUrliOS: 'https://www.kelmora.test/app',
    ctaUrlAndroid: 'https://www.kelmora.test/app',
  },
  topUpSelectorModal: {},
  topUpSelectorModalReplace: {},
  warningModal: { titleText: 'Are you sure?', message: 'This cannot be undone.', buttonTextProceed: 'OK' },
  confirmationModal: { message: 'Saved.', buttonTextProceed: 'OK', buttonTextCancel: 'Cancel' },
  confirmationModalReplace: { message: 'Saved.', buttonTextProceed: 'OK' },
  successToastWithCTA: { message: 'Saved.', buttonTextProceed: 'OK' },
  actionSheet: { title: 'Choose' },
  loadingModal: { message: 'Loading' },
  moreInfoOverlay: { title: 'More information', description: '<p>What this add-on gives.</p>' },
  // With a slide to show (the fixture serves none, and with none the overlay closes at once), already seen, so the
  // dashboard does not offer it by itself.
  whatsNewScreen: {
    open: async (page) => {
      await dispatch(page, {
        type: 'WHATS_NEW_LOAD_SUCCESS',
        data: { images: [{ release: '5.26.0', uri: WHATS_NEW_PICTURE, viewed: true }] },
      });
      await hook(page, 'openScene', 'whatsNewScreen', {});
    },
  },
  tutorialScreen: { tutorialType: 'TUTORIAL' },
  tealiumSurvey: { url: 'https://www.kelmora.test/survey', title: 'Tell us what you think' },
  // Reads its content through selectors its opener hands it, made in the page.
  termsAndConditions: {
    open: (page) =>
      page.evaluate(() =>
        (window as any).__kelmora.openScene('termsAndConditions', {
          testID: 'sweep',
          isFetchingRedux: () => false,
          errorRedux: () => null,
          contentRedux: () => '<p>Direct debit terms: the amount due is taken on the due date.</p>',
        }),
      ),
  },
  photoSelectorModal: { loggedInServiceId: SERVICE_ID, serviceId: SERVICE_ID, serviceType: 'PREPAY' },
  addMobileConnectionScreen: {},
  enterYourAccountNumberScreen: {},
  noBillingErrorScreen: { screenTitle: 'Bills' },
  viewPDF: { billingAccountNumber: '400123456', currentInvoiceNumber: '7000123403', billingAccountType: 'ON_ACCOUNT' },
  viewPDFRM4: {
    billingAccountNumber: 'RM4551234',
    currentInvoiceNumber: 'RM4-INV-2026-12',
    billingAccountType: 'RED_FIXED_AND_BROADBAND',
  },
  changePlan: {},
  blacklist: {},
  sharedData: {},
  roaming: {},
  appsAndServices: {},
  helpAndSupport: {},
  contactUs: {},
  fabulaFridays: {},
  networkCoverage: {},
  addConnection: {},
  autoTopup: {},
  topupAnotherMobile: {},
  payAnotherAccount: {},
  addServices: {},
  myProfile: {},
  myOrders: {},
  simSwap: {},
  topUpOrPayWebView: { fastpayMsisdn: SERVICE_ID },
  changeSignIn: {},
  payBillWebView: {},
  directDebitTerms: {},
  billingSettings: {},
  manageTV: {},
  skyBasic: {},
  pukCode: {},
  fixedUsage: {},
  discoveryTileWebView: { link: 'https://www.kelmora.test/deals' },
};

const inputsOf = (sceneKey: SceneKey): Record<string, unknown> | Opener =>
  (INPUTS as Partial<Record<SceneKey, Record<string, unknown> | Opener>>)[sceneKey] ?? {};

/** Opens the scene over a fresh home scene with its fixture inputs and waits until it has settled. */
export async function openScene(page: Page, sceneKey: SceneKey, home: SceneKey) {
  await backHome(page, home);
  const inputs = inputsOf(sceneKey);
  if (typeof inputs.open === 'function') await (inputs as Opener).open(page);
  else await hook(page, 'openScene', sceneKey, inputs);
  await currentScene(page, sceneKey);
  await settled(page);
}
