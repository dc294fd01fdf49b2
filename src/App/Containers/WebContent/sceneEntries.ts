// The in-app web view's scenes: each shows one page, chosen by its scene key, in a static frame.
import { lazy } from 'react';
import type { SceneEntries, SceneEntry } from '../../../navigation/sceneEntry';
import { WEB_VIEW_SCENE_KEYS, type WebViewSceneKey } from '../../../navigation/sceneKeyList';

/** The title of each web-view scene, and whether the web view skips its sign-in token check. */
const WEB_VIEW_SCENES: Record<WebViewSceneKey, { title: string; shouldValidate?: false }> = {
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

/**
 * The import starts when the component is first rendered, so listing the scenes does not load the
 * web view. Calling lazy once here gives the scenes one component; calling it during a render
 * would make a new type each time and remount the page.
 */
const MYKLWebView = lazy(() => import('./WebView/MYKLWebView'));
const MYKLSurveyWebView = lazy(() => import('./WebView/MYKLSurveyWebView'));

/**
 * Typed for one key as a pattern for them all; the cast in webContentScenes gives each entry its
 * own key's type. Props are set only when the check is switched off: contactUs gets {
 * shouldValidate: false }, roaming gets undefined.
 */
const webViewEntry = ({
  title,
  shouldValidate,
}: {
  title: string;
  shouldValidate?: false;
}): SceneEntry<'changePlan'> => ({
  screen: 'MYKLWebView',
  component: MYKLWebView,
  frame: 'static',
  title,
  props: shouldValidate === false ? { shouldValidate } : undefined,
});

/**
 * Object.fromEntries forgets which keys it was given, so the cast restores them, unchecked by the
 * compiler. The entries that exist at run time are those in WEB_VIEW_SCENE_KEYS, while
 * WEB_VIEW_SCENES must have a title for each key of the type.
 */
export const webContentScenes = {
  ...(Object.fromEntries(WEB_VIEW_SCENE_KEYS.map((key) => [key, webViewEntry(WEB_VIEW_SCENES[key])])) as {
    [K in WebViewSceneKey]: SceneEntry<K>;
  }),
  tealiumSurvey: { screen: 'MYKLSurveyWebView', component: MYKLSurveyWebView, frame: 'static', title: '' },
} satisfies Partial<SceneEntries>;
