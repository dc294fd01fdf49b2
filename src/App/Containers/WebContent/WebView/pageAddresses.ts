// The page each web-view scene shows, from the build's web bases and what the store and the opener hand over.

/** What the page addresses are built from. */
export type PageAddressValues = {
  /** Base of the self-service pages. */
  myKelmoraUrl: string;
  /** Base of the public web site. */
  baseUrl: string;
  selectedId?: string | null;
  signedInId?: string | null;
  /** The selected connection's billing account; empty counts as none. */
  account?: string | null;
  /** The opener's complete address (`sharedData`, `discoveryTileWebView`). */
  link?: string | null;
  /** The number to top up or pay for (`topUpOrPayWebView`); only digits count. */
  fastPayNumber?: string | null;
  /** The shared-data card's address, for `sharedData` opened without a link. */
  sharedDataCardUri?: string | null;
};

/** Public pages shown in the app leave out their own header and footer. */
export const IN_APP = '?header=false&footer=false';

// Values go into the address percent-encoded: none can add a path segment or a query key. Ids are unchanged.
const part = (value: string | null | undefined) => encodeURIComponent(value ?? '');

export function webViewPageAddress(sceneKey: string, values: PageAddressValues): string {
  const { myKelmoraUrl: my, baseUrl: www } = values;
  const selected = part(values.selectedId);
  const signedIn = part(values.signedInId);
  const account = values.account ? part(values.account) : '';
  const fastPay = /^\d+$/.test(values.fastPayNumber ?? '') ? part(values.fastPayNumber) : '';
  switch (sceneKey) {
    case 'blacklist':
      return `${my}/ng/blacklist/${selected}?linkedMsisdn=${signedIn}`;
    case 'changePlan':
      return `${my}/ng/change-my-plan/${selected}/?linkedMsisdn=${signedIn}`;
    case 'sharedData':
      return values.link || values.sharedDataCardUri || '';
    case 'roaming':
      return `${my}/ng/roaming/${selected}?linkedMsisdn=${signedIn}`;
    case 'appsAndServices':
      return `${www}/mobile/apps-services/${IN_APP}`;
    case 'helpAndSupport':
      return `${www}/help/${IN_APP}`;
    case 'contactUs':
      return `${www}/contact/${IN_APP}`;
    case 'fabulaFridays':
      return `${www}/rewards-app/${IN_APP}`;
    case 'networkCoverage':
      return `${www}/network/coverage/${IN_APP}`;
    case 'addConnection':
    case 'addServices':
      return `${my}/ng/useraccess/add`;
    case 'topUpOrPayWebView':
      return fastPay ? `${my}/ng/topup-or-pay?fastPayMsisdn=${fastPay}` : `${my}/ng/topup-or-pay/`;
    case 'autoTopup':
      return `${my}/ng/auto-topup?linkedMsisdn=${signedIn}`;
    case 'topupAnotherMobile':
      return `${my}/ng/payment/another-mobile`;
    case 'payAnotherAccount':
      return `${my}/ng/payment/another-account`;
    case 'payBillWebView':
      return account
        ? `${my}/ng/payment/${account}?linkedMsisdn=${signedIn}`
        : `${my}/ng/payment/another-account?linkedMsisdn=${signedIn}`;
    case 'myProfile':
      return `${my}/ng/my-details`;
    case 'simSwap':
      return `${my}/ng/sim-swaps/add?linkedMsisdn=${signedIn}`;
    case 'myOrders':
      return `${my}/ng/my-order`;
    case 'changeSignIn':
      return `${my}/ng/change-sign-in`;
    case 'billingSettings':
      return account ? `${my}/ng/billing-settings?accountNumber=${account}` : `${my}/ng/billing-settings`;
    case 'skyBasic':
      return `${www}/tv/sky-with-broadband/#basic`;
    case 'pukCode':
      return `${my}/ng/puk-code`;
    case 'fixedUsage':
      return `${my}/ng/usage/${selected}${IN_APP}`;
    case 'directDebitTerms':
      return `${www}/legal/terms-conditions/direct-debit/${IN_APP}`;
    case 'discoveryTileWebView':
      return values.link ?? '';
    case 'manageTV':
      return `${my}/ng/manage-tv/${selected}`;
    default:
      return my;
  }
}

/** The sim-swap page loads the bare self-service root first, and its own page once that has loaded. */
export const firstPageAddress = (sceneKey: string, values: PageAddressValues): string =>
  sceneKey === 'simSwap' ? values.myKelmoraUrl : webViewPageAddress(sceneKey, values);
