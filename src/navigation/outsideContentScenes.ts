// The scenes that content from outside the app may open: notifications, content cards, banners and tapped push
// messages name a scene key, and only a key on this list is followed. Sign-in, password, registration, survey and
// maintenance scenes, steps in the middle of a flow and utility overlays are never on it.
import { Actions } from './router/Actions';
import type { NoInputs, SceneInputs, SceneProps } from './router/types';
import type { SceneKey } from './sceneKeyList';

export const OUTSIDE_CONTENT_SCENES = [
  // Deep-link targets
  'mkaDashboard',
  'fridayDeals',
  'planAndAddOns',
  'managePlan',
  'mkaAvailableAddOns',
  'activeAddOn',
  'prepayAddOn',
  'dataLift',
  'usage',
  'addServiceScreen',
  'nativeMyOrders',
  'notificationSettingsScreen',
  'topUpSelectorModal',
  'payBillModal',
  'selectPassOverlay',
  'companionsOverlay',
  // Settings, help, account and billing
  'settings',
  'appearance',
  'personalisation',
  'needHelpPage',
  'yourAccount',
  'accountsAndBilling',
  'billingHistory',
  'paymentMethods',
  'setupDirectDebit',
  'manageDirectDebit',
  // Web-view scenes that need no input
  'changePlan',
  'blacklist',
  'roaming',
  'appsAndServices',
  'helpAndSupport',
  'contactUs',
  'fabulaFridays',
  'networkCoverage',
  'addConnection',
  'autoTopup',
  'topupAnotherMobile',
  'payAnotherAccount',
  'addServices',
  'myProfile',
  'myOrders',
  'simSwap',
  'topUpOrPayWebView',
  'payBillWebView',
  'billingSettings',
  'manageTV',
  'skyBasic',
  'pukCode',
  'fixedUsage',
] as const satisfies readonly SceneKey[];

export type OutsideContentScene = (typeof OUTSIDE_CONTENT_SCENES)[number];

// Every listed scene opens without inputs of its own: one that needs some fails to compile here.
type OpensWithoutInputs<K extends SceneKey> = SceneInputs[K] extends NoInputs
  ? true
  : Record<never, never> extends SceneInputs[K]
    ? true
    : false;
const everyListedSceneOpensWithoutInputs: { [K in OutsideContentScene]: OpensWithoutInputs<K> } extends {
  [K in OutsideContentScene]: true;
}
  ? true
  : never = true;
void everyListedSceneOpensWithoutInputs;

const LISTED: ReadonlySet<string> = new Set(OUTSIDE_CONTENT_SCENES);

/** The key is one that outside content may open. */
export const isOutsideContentScene = (sceneKey: unknown): sceneKey is OutsideContentScene =>
  typeof sceneKey === 'string' && LISTED.has(sceneKey);

/** What outside content hands the scene it opens: where the user came from, for the scene's analytics. */
export type OutsideContentInputs = { trackingData?: { fromScreen: string } };

/** Opens a listed scene with only the inputs outside content may give. */
export function openOutsideContentScene(sceneKey: OutsideContentScene, inputs: OutsideContentInputs = {}): void {
  // Every listed scene takes optional inputs only (checked above), so these extra ones are all it is given.
  (Actions[sceneKey] as (props?: SceneProps) => void)(inputs);
}
