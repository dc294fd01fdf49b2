import { BuildConfig } from './BuildConfig';

// Addresses of the operator's web pages that the app opens outside its own web view. Read once at load, so
// one build points at one web environment. Ids and numbers from outside are percent-encoded before they go
// into a path or query.

const { BASE_URL, MY_KELMORA_URL, CZ_BASE_URL, HELP_BASE_URL, COURIER_TRACK_AND_TRACE_URL, ONLINE_SHOP_PATH } =
  BuildConfig;

const activationQuery = '?initiated=APP';
const enc = (value: string | number) => encodeURIComponent(String(value));

const noBillHelpURL = `${HELP_BASE_URL}/faq/should-i-choose-kelmora-a-b-c-or-d`;

export const AppUrls = Object.freeze({
  courierPostTrackAndTraceURL: COURIER_TRACK_AND_TRACE_URL,
  helpBillPaymentURL: `${BASE_URL}/help/bill-payment`,
  fastpayURL: `${BASE_URL}/zodaduvar/ng/topup-or-pay/`,
  signInURL: `${BASE_URL}/#sign-in`,
  movingHomeURL: `${BASE_URL}/broadband/moving-home/`,
  /** The operator's page on the partner TV service. */
  skyHelpURL: `${BASE_URL}/tv/sky-with-broadband/`,
  customerZoneURL: `${CZ_BASE_URL}/selfservice-customerzone/login.jsf`,
  noBillHelpURL,
  billNeedHelpURL: noBillHelpURL,
  autoLoginInURL: `${BASE_URL}/zodaduvar/login`,
  changeSignInURL: `${MY_KELMORA_URL}/ng/change-sign-in`,
  onlineShopURL: `${BASE_URL}${ONLINE_SHOP_PATH}`,
  privacyPolicy: `${BASE_URL}/legal/policy/privacy/`,

  payMonthly: (msisdn: string) => `${BASE_URL}/pay-monthly?msisdn=${enc(msisdn)}`,

  // Activation paths have no host: the web sign-in hand-over sends one as its referrer.
  getActivationUrl: () => '',
  getActivationDataUrl: (connectionId: string | number) =>
    `/zodaduvar/ng/activation-plan-ready-app/${enc(connectionId)}${activationQuery}`,
  // This page wants the "/" before the query.
  getActivationSwivoUrl: (connectionId: string | number) =>
    `/zodaduvar/ng/design-plan/${enc(connectionId)}/${activationQuery}`,
  getActivationZestUrl: (connectionId: string | number) =>
    `/zodaduvar/ng/choose-your-plan/${enc(connectionId)}${activationQuery}`,
});

export type AppUrlKey = keyof typeof AppUrls;

type ActivationBuilder = (connectionId: string | number) => string;

const activationBuilderByPlanId: ReadonlyMap<string, ActivationBuilder> = new Map([
  ['Extra_SIM_Plan', AppUrls.getActivationDataUrl],
  ['Sony_SIM_Plan', AppUrls.getActivationDataUrl],
  ['Fixed_Tab_SIM', AppUrls.getActivationDataUrl],
  ['0Val_Data_Pack', AppUrls.getActivationDataUrl],
  ['0Val_Swivo_SIM', AppUrls.getActivationSwivoUrl],
  ['0Val_One_SIM', AppUrls.getActivationZestUrl],
]);

// The activation path for a connection's plan; empty for plans that have no activation page.
export function getActivationUrlForPlan(planId: string | null | undefined, connectionId: string | number): string {
  const builder = planId == null ? undefined : activationBuilderByPlanId.get(planId);
  return builder ? builder(connectionId) : AppUrls.getActivationUrl();
}

/** The bases a bill document's address is built on. */
export type BillPdfBases = { BASE_URL: string; API_BASE_URL: string; PUBLIC_KL_API_BASE_URL: string };

const buildBases: BillPdfBases = BuildConfig;

// A relative path only: no scheme, no "//" host, no user part, no backslash a browser would read as "/".
const OUTSIDE_PATH = /^[a-z][a-z0-9+.-]*:|^\/\/|@|\\/i;

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Joins base and path with one "/", and keeps the result only when it stays on the base's origin. */
function onBase(base: string, path: string): string | null {
  const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\//, '')}`;
  const origin = originOf(base);
  return origin !== null && originOf(address) === origin ? address : null;
}

/**
 * The on-account bill's document, from the relative address the backend named: on the billing gateway when its
 * switch is on, else on the website. Null for an address that is not a relative path on that base.
 */
export function k7BillPdfUrl(
  viewBillUrl: string | null | undefined,
  useGateway: boolean,
  bases: BillPdfBases = buildBases,
): string | null {
  if (typeof viewBillUrl !== 'string' || viewBillUrl === '' || OUTSIDE_PATH.test(viewBillUrl)) return null;
  return useGateway
    ? onBase(`${bases.PUBLIC_KL_API_BASE_URL.replace(/\/+$/, '')}/mykl-onaccount-billing-rest`, viewBillUrl)
    : onBase(bases.BASE_URL, viewBillUrl);
}

/** The invoice document of a billing account of the other platform, on the gateway or the older API. */
export function rm4BillPdfUrl(
  billingAccountNumber: string,
  billingAccountType: string,
  invoiceId: string,
  useGateway: boolean,
  bases: BillPdfBases = buildBases,
): string {
  const query =
    `billingAccountNumber=${enc(billingAccountNumber)}&billingAccountType=${enc(billingAccountType)}` +
    `&invoiceId=${enc(invoiceId)}`;
  return useGateway
    ? `${bases.PUBLIC_KL_API_BASE_URL}/mykl-account-billing-rest/billingAccounts/invoices/pdf?${query}`
    : `${bases.API_BASE_URL}/api/v1/billingAccounts/invoices/pdf?${query}`;
}
