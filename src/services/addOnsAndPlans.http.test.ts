/**
 * @jest-environment node
 */
import { BuildConfig } from '../config/BuildConfig';
import ActivationApi from './ActivationApi';
import AddOnsApi, { type AddOnListOptions } from './AddOnsApi';
import DataLiftApi from './DataLiftApi';
import DesignPlanApi, { type ServiceOptions } from './DesignPlanApi';
import FridayDealsApi from './FridayDealsApi';
import { DEFAULT_TIMEOUT_MS } from './http';
import MsisdnApi from './MsisdnApi';
import PreActiveApi from './PreActiveApi';
import PrepayPlanApi from './PrepayPlanApi';
import { HEADERS, row, startLoopbackBackend, type Row } from './testing/loopbackBackend';

/**
 * One backend serves both describe blocks below. Tests that compare the whole list from requests()
 * need it to hold their own calls only, since many rows run before them.
 */
const backend = startLoopbackBackend();

/**
 * Expected timeouts come from the constant the HTTP module exports, so the rows follow a change of
 * the default instead of repeating its number.
 */
const T = DEFAULT_TIMEOUT_MS;
/**
 * The header sets rows expect. The pairs to keep apart are none and noCache, used by the plan
 * rows, and appJson and appJsonNoCache, used by the add-on rows: a row with the wrong half of a
 * pair would hide a lost no-cache request.
 */
const { none, noCache, appJson, appJsonNoCache, utf8Json } = HEADERS;
/**
 * Digits only, so encoding leaves it unchanged and rows can put it into expected paths as it
 * stands. It is also small enough to survive Number() exactly, which the getPlan row that passes a
 * number relies on.
 */
const mobile = '64211234567';
/**
 * Differs from the mobile number, so an expected path also shows which of the two ids was sent.
 */
const onAccount = '64221234567';
/**
 * Has no trailing slash: the gateway buy and repurchase rows expect exactly this path, while their
 * legacy counterparts expect a slash after theirs.
 */
const AGG_GW = '/gw/mykl-mobile-addon-rest/addonsaggregator';
/**
 * The doubled "api" is intended. The first segment is where the API base lands on the loopback
 * backend, the second starts the service path; a call on BASE_URL shows up under /web instead.
 */
const AGG_LEGACY = '/api/api/v1/addonsaggregator';
const BB = 'BB0012345678';

/**
 * Fills in list options and picks a service id that fits the type: ON_ACCOUNT gets the on-account
 * number, a type starting with "Fixed" gets the broadband id, and anything else, such as DSL or
 * PREPAY, gets the mobile number. The extra options are spread last, so a row can override any
 * default, the service id included. Both gateway and no-cache are off unless a row asks for them.
 */
const list = (serviceType: string, extra: Partial<AddOnListOptions> = {}): AddOnListOptions => ({
  serviceId: serviceType === 'ON_ACCOUNT' ? onAccount : serviceType.startsWith('Fixed') ? BB : mobile,
  serviceType,
  showAvailable: true,
  toggleToApiGw: false,
  noCache: false,
  ...extra,
});
/**
 * A function rather than a shared client: rows call it inside their thunks, so each client is made
 * when its row runs, not while the tables are built at module load.
 */
const addOns = () => AddOnsApi.create();

/**
 * Each entry holds the client method, the path segment, the service type and a query suffix; only
 * the cnr list has a suffix. The const assertion keeps the method names as literals, which lets
 * the rows index the client with them and still type-check.
 */
const FIXED_LINE = [
  ['getBroadbandAddOns', 'broadband', 'FixedBB', ''],
  ['getHomephoneAddOns', 'homephone', 'FixedHP', ''],
  ['getSkyAddOns', 'sky', 'FixedSTV', ''],
  ['getCnrAddOns', 'cnr', 'FixedCNR', '?status=Active'],
] as const;

/**
 * Each entry yields three rows, twelve in all: legacy, legacy without cache, and gateway. The
 * gateway row asks for no-cache as well but expects plain appJson, which pins that the option is
 * dropped there. For getCnrAddOns the legacy path comes out as
 * /web/api/v1/plans-addons/cnr/me/FixedCNR/BB0012345678?status=Active.
 */
const fixedLineRows: Row[] = FIXED_LINE.flatMap(([method, segment, type, suffix]) => [
  row(`AddOnsApi.${method} (legacy, on BASE_URL)`, [], () => addOns()[method](list(type)), {
    method: 'GET',
    url: `/web/api/v1/plans-addons/${segment}/me/${type}/${BB}${suffix}`,
    headers: appJson,
    timeout: T,
  }),
  row(`AddOnsApi.${method} (legacy, no cache)`, [], () => addOns()[method](list(type, { noCache: true })), {
    method: 'GET',
    url: `/web/api/v1/plans-addons/${segment}/me/${type}/${BB}${suffix}`,
    headers: appJsonNoCache,
    timeout: T,
  }),
  row(
    `AddOnsApi.${method} (gateway: never no-cache)`,
    ['broadband'],
    () => addOns()[method](list(type, { noCache: true })),
    {
      method: 'GET',
      url: `/gw/mykl-broadband-plan-rest/${segment}/me/${type}/${BB}${suffix}`,
      headers: appJson,
      timeout: T,
    },
  ),
]);

/**
 * A row is a label, the gateway switches turned on, the call, and the request expected from it.
 * The route is chosen in different ways, and the rows keep them apart: by service type for
 * ON_ACCOUNT and PREPAY, by the toggleToApiGw option for other list types, by a trailing true for
 * buy, cancel, swap and available, and by a switch for remove and the best-pals calls. The DSL row
 * made on /elsewhere still expects the API base, so that list does not follow the base given to
 * create.
 */
const ADD_ON_ROWS: Row[] = [
  row(
    'AddOnsApi.getAddOns (on account, with what can be bought; gateway whatever the switches)',
    [],
    () => addOns().getAddOns(list('ON_ACCOUNT', { noCache: true })),
    { method: 'GET', url: `/gw/mka-onaccount-addon-rest/planAndAddOns/${onAccount}`, headers: appJson, timeout: T },
  ),
  row(
    'AddOnsApi.getAddOns (on account, current only)',
    [],
    () => addOns().getAddOns(list('ON_ACCOUNT', { showAvailable: false })),
    {
      method: 'GET',
      url: `/gw/mka-onaccount-addon-rest/planAndCurrentAddOns/${onAccount}`,
      headers: appJson,
      timeout: T,
    },
  ),
  row(
    'AddOnsApi.getAddOns (prepay: gateway, never no-cache)',
    [],
    () => addOns().getAddOns(list('PREPAY', { noCache: true, toggleToApiGw: false })),
    { method: 'GET', url: `${AGG_GW}/PREPAY/${mobile}?showAvailable=true`, headers: appJson, timeout: T },
  ),
  row(
    'AddOnsApi.getAddOns (other types, legacy on API_BASE_URL)',
    [],
    () => AddOnsApi.create(`${backend.origin()}/elsewhere`).getAddOns(list('DSL', { showAvailable: false })),
    { method: 'GET', url: `${AGG_LEGACY}/DSL/${mobile}?showAvailable=false`, headers: appJson, timeout: T },
  ),
  row(
    'AddOnsApi.getAddOns (other types, legacy, no cache)',
    [],
    () => addOns().getAddOns(list('DSL', { noCache: true })),
    { method: 'GET', url: `${AGG_LEGACY}/DSL/${mobile}?showAvailable=true`, headers: appJsonNoCache, timeout: T },
  ),
  row(
    'AddOnsApi.getAddOns (other types, gateway by the options)',
    [],
    () => addOns().getAddOns(list('DSL', { toggleToApiGw: true, noCache: true })),
    { method: 'GET', url: `${AGG_GW}/DSL/${mobile}?showAvailable=true`, headers: appJson, timeout: T },
  ),
  ...fixedLineRows,
  ...(['buyAddOn', 'repurchaseAddOn'] as const).flatMap((method) => {
    // Buying and repurchasing share path and body, so the verb alone tells the backend which one
    // is meant.
    const verb = method === 'buyAddOn' ? 'POST' : 'PUT';
    // The call passes number, plan type and add-on id in that order; the body carries them under
    // names. Three different values make a swapped pair of arguments fail the row.
    const body = { addOnId: 'DATA_1GB', msisdn: mobile, planType: 'PREPAY' };
    // Two rows for each method, four in all. The fourth argument selects the gateway, and leaving
    // it out means legacy. The legacy path ends in a slash and the gateway path does not, so the
    // two cannot share one suffix.
    return [
      row(`AddOnsApi.${method} (legacy)`, [], () => addOns()[method](mobile, 'PREPAY', 'DATA_1GB'), {
        method: verb,
        url: `${AGG_LEGACY}/`,
        headers: appJson,
        timeout: T,
        body,
      }),
      row(`AddOnsApi.${method} (gateway)`, [], () => addOns()[method](mobile, 'PREPAY', 'DATA_1GB', true), {
        method: verb,
        url: AGG_GW,
        headers: appJson,
        timeout: T,
        body,
      }),
    ];
  }),
  row('AddOnsApi.cancelAddOn (legacy)', [], () => addOns().cancelAddOn(mobile, 'PREPAY', 'DATA_1GB', false), {
    method: 'DELETE',
    url: `${AGG_LEGACY}/PREPAY/${mobile}/DATA_1GB`,
    headers: appJson,
    timeout: T,
  }),
  row('AddOnsApi.cancelAddOn (gateway)', [], () => addOns().cancelAddOn(mobile, 'PREPAY', 'DATA_1GB', true), {
    method: 'DELETE',
    url: `${AGG_GW}/PREPAY/${mobile}/DATA_1GB`,
    headers: appJson,
    timeout: T,
  }),
  row(
    'AddOnsApi.removeAddOn (legacy: Misc off, whatever else is on)',
    ['planAndAddon', 'broadband'],
    () => addOns().removeAddOn(onAccount, 'ON_ACCOUNT', 'OA_DATA_5GB'),
    { method: 'DELETE', url: `${AGG_LEGACY}/remove/ON_ACCOUNT/${onAccount}/OA_DATA_5GB`, headers: appJson, timeout: T },
  ),
  row('AddOnsApi.removeAddOn (gateway: Misc)', ['misc'], () => addOns().removeAddOn(onAccount, 'ON_ACCOUNT', 'X'), {
    method: 'DELETE',
    url: `${AGG_GW}/remove/ON_ACCOUNT/${onAccount}/X`,
    headers: appJson,
    timeout: T,
  }),
  row('AddOnsApi.swapAddOn (legacy)', [], () => addOns().swapAddOn(mobile, 'PREPAY', 'VIDEO_28D', 'SOCIAL_28D'), {
    method: 'PUT',
    url: `${AGG_LEGACY}/PREPAY/${mobile}/swap`,
    headers: appJson,
    timeout: T,
    body: { swapFromAddOnId: 'VIDEO_28D', swapToAddOnId: 'SOCIAL_28D' },
  }),
  row('AddOnsApi.swapAddOn (gateway)', [], () => addOns().swapAddOn(mobile, 'PREPAY', 'A', 'B', true), {
    method: 'PUT',
    url: `${AGG_GW}/PREPAY/${mobile}/swap`,
    headers: appJson,
    timeout: T,
    body: { swapFromAddOnId: 'A', swapToAddOnId: 'B' },
  }),
  row(
    'AddOnsApi.buyAddOnBP (legacy: prepay v2)',
    ['misc'],
    () => addOns().buyAddOnBP(mobile, 'PREPAY', 'BEST_PALS', ['6421000111']),
    {
      method: 'POST',
      url: `/prepay/api/v2/addons/PREPAY/${mobile}/available/BEST_PALS`,
      headers: none,
      timeout: T,
      body: { bestPalMsisdns: ['6421000111'] },
    },
  ),
  row(
    'AddOnsApi.buyAddOnBP (gateway: PlanAndAddon)',
    ['planAndAddon'],
    () => addOns().buyAddOnBP(mobile, 'PREPAY', 'BEST_PALS', ['6421000111']),
    {
      method: 'POST',
      url: `/gw/mykl-prepay-addon-rest/available/${mobile}/BEST_PALS`,
      headers: appJson,
      timeout: T,
      body: { bestPalMsisdns: ['6421000111'] },
    },
  ),
  row(
    'AddOnsApi.configureAddOnBP (legacy: prepay v2)',
    [],
    () => addOns().configureAddOnBP(mobile, 'PREPAY', 'BEST_PALS', ['6421000111', '6421000222']),
    {
      method: 'PUT',
      url: `/prepay/api/v2/addons/PREPAY/${mobile}/current/BEST_PALS/bestpals`,
      headers: none,
      timeout: T,
      body: { bestPalMsisdns: ['6421000111', '6421000222'] },
    },
  ),
  row(
    'AddOnsApi.configureAddOnBP (gateway: PlanAndAddon)',
    ['planAndAddon'],
    () => addOns().configureAddOnBP(mobile, 'PREPAY', 'BEST_PALS', []),
    {
      method: 'PUT',
      url: `/gw/mykl-prepay-addon-rest/current/bestpals/${mobile}/BEST_PALS`,
      headers: appJson,
      timeout: T,
      body: { bestPalMsisdns: [] },
    },
  ),
  row('AddOnsApi.summaryAddOns (prepay v2)', ['planAndAddon'], () => addOns().summaryAddOns(mobile, 'PREPAY'), {
    method: 'GET',
    url: `/prepay/api/v2/addons/PREPAY/${mobile}/summary`,
    headers: none,
    timeout: T,
  }),
  row('AddOnsApi.getAvailableAddOns (legacy)', [], () => addOns().getAvailableAddOns(mobile, 'PREPAY'), {
    method: 'GET',
    url: `${AGG_LEGACY}/PREPAY/${mobile}/addons/available`,
    headers: appJson,
    timeout: T,
  }),
  row('AddOnsApi.getAvailableAddOns (gateway)', [], () => addOns().getAvailableAddOns(mobile, 'PREPAY', true), {
    method: 'GET',
    url: `${AGG_GW}/PREPAY/${mobile}/addons/available`,
    headers: appJson,
    timeout: T,
  }),
  row(
    'AddOnsApi.getEntitlement',
    [],
    () => addOns().getEntitlement({ serviceId: onAccount, addOnName: '5GB Data Boost', addOnType: 'DATA' }),
    {
      method: 'GET',
      url: `/gw/mka-addon-detail-rest/onaccount/${onAccount}/addons/usage?addonId=5GB+Data+Boost&addonType=DATA`,
      headers: appJson,
      timeout: T,
    },
  ),
  row('AddOnsApi.getAddOnsDetail', [], () => addOns().getAddOnsDetail({ samIds: ['SAM_1', 'SAM_2'] }), {
    method: 'POST',
    url: '/gw/mka-addon-detail-rest/addonDetails',
    headers: appJson,
    timeout: T,
    body: { samIds: ['SAM_1', 'SAM_2'] },
  }),
];

/**
 * Called inside each row's thunk, for the same reason as the add-ons helper: no client exists
 * before its row runs.
 */
const prepay = () => PrepayPlanApi.create();
/**
 * Shared by the legacy and gateway getPlan rows, which differ in path but not in query. The row
 * that passes the number as a number expects this same text.
 */
const planQuery = `?msisdn=${mobile}&planType=PREPAY`;
/**
 * For getPlan, getPlanRates and cancelPlan the last two arguments are no-cache and then gateway,
 * both off when left out; in getPlanStatus the gateway flag is the fourth argument, after
 * afterTopUp and one more. Unlike the add-on lists, these calls keep the no-cache headers on the
 * gateway. Spaces are encoded in two ways that must not be unified by accident: getPlanRates sends
 * "$29 Prepay" as $29+Prepay, while cancelPlan sends "PP 29" as PP%2029. cancelPlan is a POST
 * without a body, and it adds planType=PREPAY itself.
 */
const PREPAY_PLAN_ROWS: Row[] = [
  row('PrepayPlanApi.getPlan (legacy)', [], () => prepay().getPlan(mobile, 'PREPAY'), {
    method: 'GET',
    url: `/api/api/v1/plans${planQuery}`,
    headers: none,
    timeout: T,
  }),
  row('PrepayPlanApi.getPlan (legacy, no cache)', [], () => prepay().getPlan(mobile, 'PREPAY', true, false), {
    method: 'GET',
    url: `/api/api/v1/plans${planQuery}`,
    headers: noCache,
    timeout: T,
  }),
  row('PrepayPlanApi.getPlan (gateway)', [], () => prepay().getPlan(mobile, 'PREPAY', false, true), {
    method: 'GET',
    url: `/gw/mykl-mobile-plan-rest/plans${planQuery}`,
    headers: none,
    timeout: T,
  }),
  row(
    'PrepayPlanApi.getPlan (gateway, no cache; a number given as a number)',
    [],
    () => prepay().getPlan(Number(mobile) as unknown as string, 'PREPAY', true, true),
    { method: 'GET', url: `/gw/mykl-mobile-plan-rest/plans${planQuery}`, headers: noCache, timeout: T },
  ),
  row('PrepayPlanApi.getPlanRates (legacy)', [], () => prepay().getPlanRates('$29 Prepay', 'PREPAY', false, false), {
    method: 'GET',
    url: '/api/api/v1/plans/rates/plan?planName=$29+Prepay&planType=PREPAY',
    headers: none,
    timeout: T,
  }),
  row('PrepayPlanApi.getPlanRates (gateway, no cache)', [], () => prepay().getPlanRates('PP29', 'PREPAY', true, true), {
    method: 'GET',
    url: '/gw/mykl-mobile-plan-rest/plans/rates/plan?planName=PP29&planType=PREPAY',
    headers: noCache,
    timeout: T,
  }),
  row('PrepayPlanApi.cancelPlan (legacy)', [], () => prepay().cancelPlan(mobile, 'PP 29'), {
    method: 'POST',
    url: `/api/api/v1/plans/cancel?msisdn=${mobile}&planId=PP%2029&planType=PREPAY`,
    headers: none,
    timeout: T,
  }),
  row('PrepayPlanApi.cancelPlan (gateway, no cache)', [], () => prepay().cancelPlan(mobile, 'PP29', true, true), {
    method: 'POST',
    url: `/gw/mykl-mobile-plan-rest/plans/cancel?msisdn=${mobile}&planId=PP29&planType=PREPAY`,
    headers: noCache,
    timeout: T,
  }),
  row('PrepayPlanApi.getPlanStatus (legacy: no leading "/")', [], () => prepay().getPlanStatus(mobile, true), {
    method: 'GET',
    url: `/api/api/v3/plans/PREPAY/${mobile}/current/status?afterTopUp=true`,
    headers: none,
    timeout: T,
  }),
  row('PrepayPlanApi.getPlanStatus (gateway)', [], () => prepay().getPlanStatus(mobile, false, false, true), {
    method: 'GET',
    url: `/gw/mykl-prepay-smartpricing-rest/current/status/${mobile}?afterTopUp=false`,
    headers: none,
    timeout: T,
  }),
];

/**
 * Makes the client on its default bases. The rows below show two of them at work on the legacy
 * side, /plans and /api.
 */
const design = () => DesignPlanApi.create();
/**
 * One option of 8 GB of data. getPlanPrice takes the bare list but must send it wrapped, as a
 * record with the key serviceOptions.
 */
const OPTIONS: ServiceOptions = [{ type: 'DATA', values: [{ value: 8, unit: 'GB' }] }];
/**
 * The whole record is expected as the body, unchanged. The null message matters: JSON keeps a null
 * but drops an undefined field, so turning one into the other would change what is sent. The const
 * assertion holds isLockedDown to the type false instead of letting it widen to boolean.
 */
const SAVE = { serviceOptions: OPTIONS, price: 35, isLockedDown: false as const, message: null };
/**
 * Here the price is text, "$35.00", where the save record has the number 35. Each goes out as
 * given, so a client that parsed or formatted prices would fail one of the two rows.
 */
const BUY = { serviceOptions: OPTIONS, price: '$35.00' };
/**
 * Gateway prefix of the configuration calls. The segment order behind it is not always the legacy
 * one: legacy ends in VeDaze_Plan/price, the gateway in price/VeDaze_Plan.
 */
const SMART = '/gw/mykl-prepay-smartpricing-rest/configuration';
/**
 * The legacy calls are split over two bases: getDesignPlan and getPlanPrice go to /plans, the rest
 * to /api. The gateway is chosen in two ways as well. savePlanData and repurchaseData follow the
 * planAndAddon switch and take no flag in these rows, while the other four methods go there when
 * their last argument is true. getAmount has its own gateway service, outside the configuration
 * prefix.
 */
const DESIGN_PLAN_ROWS: Row[] = [
  row('DesignPlanApi.getDesignPlan (legacy: plans base)', [], () => design().getDesignPlan('VeDaze_Plan', 'VeDaze'), {
    method: 'GET',
    url: '/plans/api/v3/plans/PREPAY/configuration/VeDaze_Plan/VeDaze',
    headers: none,
    timeout: T,
  }),
  row('DesignPlanApi.getDesignPlan (gateway)', [], () => design().getDesignPlan('VeDaze_Plan', 'VeDaze', true), {
    method: 'GET',
    url: `${SMART}/VeDaze_Plan/VeDaze`,
    headers: none,
    timeout: T,
  }),
  row(
    'DesignPlanApi.getInitialPlanData (legacy: API base)',
    [],
    () => design().getInitialPlanData('VeDaze_Plan', 'VeDaze', mobile),
    {
      method: 'GET',
      url: `/api/api/v3/plans/PREPAY/configuration/VeDaze_Plan/VeDaze/${mobile}`,
      headers: none,
      timeout: T,
    },
  ),
  row(
    'DesignPlanApi.getInitialPlanData (gateway)',
    [],
    () => design().getInitialPlanData('VeDaze_Plan', 'VeDaze', mobile, true),
    { method: 'GET', url: `${SMART}/VeDaze_Plan/VeDaze/${mobile}`, headers: none, timeout: T },
  ),
  row('DesignPlanApi.getPlanPrice (legacy: plans base)', [], () => design().getPlanPrice('VeDaze_Plan', OPTIONS), {
    method: 'POST',
    url: '/plans/api/v3/plans/PREPAY/configuration/VeDaze_Plan/price',
    headers: none,
    timeout: T,
    body: { serviceOptions: OPTIONS },
  }),
  row('DesignPlanApi.getPlanPrice (gateway)', [], () => design().getPlanPrice('VeDaze_Plan', OPTIONS, true), {
    method: 'POST',
    url: `${SMART}/price/VeDaze_Plan`,
    headers: none,
    timeout: T,
    body: { serviceOptions: OPTIONS },
  }),
  row('DesignPlanApi.savePlanData (legacy)', [], () => design().savePlanData('VeDaze_Plan', 'VeDaze', mobile, SAVE), {
    method: 'POST',
    url: `/api/api/v3/plans/PREPAY/configuration/VeDaze_Plan/VeDaze/${mobile}`,
    headers: none,
    timeout: T,
    body: SAVE,
  }),
  row(
    'DesignPlanApi.savePlanData (gateway: PlanAndAddon)',
    ['planAndAddon'],
    () => design().savePlanData('VeDaze_Plan', 'VeDaze', mobile, SAVE),
    { method: 'POST', url: `${SMART}/VeDaze_Plan/VeDaze/${mobile}`, headers: none, timeout: T, body: SAVE },
  ),
  row(
    'DesignPlanApi.repurchaseData (legacy)',
    [],
    () => design().repurchaseData('VeDaze_Plan', 'VeDaze', mobile, BUY),
    {
      method: 'POST',
      url: `/api/api/v3/plans/PREPAY/configuration/repurchase/VeDaze_Plan/VeDaze/${mobile}`,
      headers: none,
      timeout: T,
      body: BUY,
    },
  ),
  row(
    'DesignPlanApi.repurchaseData (gateway: PlanAndAddon)',
    ['planAndAddon'],
    () => design().repurchaseData('VeDaze_Plan', 'VeDaze', mobile, BUY),
    { method: 'POST', url: `${SMART}/repurchase/VeDaze_Plan/VeDaze/${mobile}`, headers: none, timeout: T, body: BUY },
  ),
  row('DesignPlanApi.getAmount (legacy)', [], () => design().getAmount(mobile, 'PREPAY'), {
    method: 'GET',
    url: `/api/api/v1/billingAccounts?billingAccountNumber=${mobile}&billingAccountType=PREPAY`,
    headers: none,
    timeout: T,
  }),
  row('DesignPlanApi.getAmount (gateway)', [], () => design().getAmount(mobile, 'PREPAY', true), {
    method: 'GET',
    url: `/gw/mykl-account-billing-rest/billingAccounts?billingAccountNumber=${mobile}&billingAccountType=PREPAY`,
    headers: none,
    timeout: T,
  }),
];

/**
 * Only the deals client gets a helper here. The other clients of this table are made inside their
 * rows, some of them on a base of their own.
 */
const deals = () => FridayDealsApi.create();
/**
 * Rows for the deals, data lift, activation, pre-activation and number clients. The base given to
 * create matters in two places: activate uses it on the legacy route, giving /other/..., but
 * ignores it on the gateway, while getMsisdnFromToken follows it, moving from /msisdn to /gw. Ids
 * are encoded before they enter a path, so "DATA/LIFT?2GB" becomes DATA%2FLIFT%3F2GB and stays one
 * segment. validateMsisdn sends its number as text even when it is given the number 6421000111.
 * Bases are read inside the thunks, when the row runs.
 */
const PREPAY_ROWS: Row[] = [
  row('FridayDealsApi.getDealsEligibility (legacy)', [], () => deals().getDealsEligibility(mobile), {
    method: 'GET',
    url: `/api/api/v1/deals/prepay/friday/eligibility?msisdn=${mobile}`,
    headers: none,
    timeout: T,
  }),
  row('FridayDealsApi.getDealsEligibility (gateway)', [], () => deals().getDealsEligibility(mobile, true), {
    method: 'GET',
    url: `/gw/mykl-prepay-deal-rest/friday/eligibility?msisdn=${mobile}`,
    headers: none,
    timeout: T,
  }),
  row('FridayDealsApi.getDealsAvailable (legacy: prepay v2)', [], () => deals().getDealsAvailable(mobile, false), {
    method: 'GET',
    url: `/prepay/api/v2/addons/PREPAY/${mobile}/fabulafridays`,
    headers: none,
    timeout: T,
  }),
  row('FridayDealsApi.getDealsAvailable (gateway)', [], () => deals().getDealsAvailable(mobile, true), {
    method: 'GET',
    url: `/gw/mykl-prepay-deal-rest/fabulafridays/${mobile}`,
    headers: none,
    timeout: T,
  }),
  row('FridayDealsApi.buyAddOn (two arguments: prepay v2)', [], () => deals().buyAddOn(mobile, 'DATALIFT_2GB'), {
    method: 'POST',
    url: `/prepay/api/v2/addons/PREPAY/${mobile}/fabulafridays/DATALIFT_2GB`,
    headers: none,
    timeout: T,
  }),
  row('FridayDealsApi.buyAddOn (ids encoded)', [], () => deals().buyAddOn('6421 1/2', 'DATA/LIFT?2GB'), {
    method: 'POST',
    url: '/prepay/api/v2/addons/PREPAY/6421%201%2F2/fabulafridays/DATA%2FLIFT%3F2GB',
    headers: none,
    timeout: T,
  }),
  row('FridayDealsApi.buyAddOn (gateway)', [], () => deals().buyAddOn(mobile, 'DEAL_1GB_1D', true), {
    method: 'POST',
    url: `/gw/mykl-prepay-deal-rest/fabulafridays/${mobile}/DEAL_1GB_1D`,
    headers: none,
    timeout: T,
  }),
  row('DataLiftApi.dataLiftLoadRequest', ['planAndAddon'], () => DataLiftApi.create().dataLiftLoadRequest(mobile), {
    method: 'GET',
    url: `/gw/mykl-prepay-deal-rest/datalift/${mobile}`,
    headers: none,
    timeout: T,
  }),
  row('ActivationApi.getPlans (legacy, on MY_KELMORA_URL)', [], () => ActivationApi.create().getPlans(mobile), {
    method: 'GET',
    url: `/my/PlansPrepayV4Proxy/api/v4/plans/PREPAY/${mobile}/available`,
    headers: none,
    timeout: T,
  }),
  row('ActivationApi.getPlans (gateway)', ['planAndAddon'], () => ActivationApi.create().getPlans(mobile), {
    method: 'GET',
    url: `/gw/mykl-prepay-smartpricing-rest/available/${mobile}`,
    headers: none,
    timeout: T,
  }),
  row(
    'ActivationApi.activate (legacy, on the base given)',
    [],
    () => ActivationApi.create(`${backend.origin()}/other`).activate(mobile),
    {
      method: 'POST',
      url: `/other/AjaxCallManager/api/v1/activation/${mobile}`,
      headers: none,
      timeout: T,
      body: { msisdn: mobile },
    },
  ),
  row(
    'ActivationApi.activate (gateway, never on the base given)',
    ['planAndAddon'],
    () => ActivationApi.create(`${backend.origin()}/other`).activate(mobile),
    {
      method: 'POST',
      url: `/gw/mykl-msisdn-activation-rest/activation/${mobile}`,
      headers: none,
      timeout: T,
      body: { msisdn: mobile },
    },
  ),
  row('ActivationApi.changePlan (legacy)', [], () => ActivationApi.create().changePlan(mobile, 'Swivo', 'PREPAY'), {
    method: 'POST',
    url: `/my/AjaxCallManager/api/v1/plans/change?msisdn=${mobile}&planId=Swivo&planType=PREPAY`,
    headers: none,
    timeout: T,
  }),
  row(
    'ActivationApi.changePlan (gateway)',
    ['planAndAddon'],
    () => ActivationApi.create().changePlan(mobile, 'VeDaze 8GB', 'PREPAY'),
    {
      method: 'POST',
      url: `/gw/mykl-mobile-plan-rest/plans/change?msisdn=${mobile}&planId=VeDaze%208GB&planType=PREPAY`,
      headers: none,
      timeout: T,
    },
  ),
  row('PreActiveApi.checkPreActive (legacy)', [], () => PreActiveApi.create().checkPreActive(mobile), {
    method: 'GET',
    url: `/api/api/v1/activation/${mobile}`,
    headers: utf8Json,
    timeout: T,
  }),
  row('PreActiveApi.checkPreActive (gateway)', [], () => PreActiveApi.create().checkPreActive(mobile, true), {
    method: 'GET',
    url: `/gw/mykl-msisdn-activation-rest/activation/${mobile}`,
    headers: utf8Json,
    timeout: T,
  }),
  row(
    'MsisdnApi.validateMsisdn (legacy: proxy; the number as text)',
    [],
    () => MsisdnApi.create().validateMsisdn(6421000111),
    {
      method: 'PUT',
      url: '/msisdn/api/v1/msisdn/validation/',
      headers: utf8Json,
      timeout: T,
      body: { msisdn: '6421000111' },
    },
  ),
  row(
    'MsisdnApi.validateMsisdn (gateway: Verification)',
    ['verification'],
    () => MsisdnApi.create().validateMsisdn('6421000111'),
    {
      method: 'PUT',
      url: '/gw/mykl-msisdn-verification-rest/msisdn/validation/',
      headers: utf8Json,
      timeout: T,
      body: { msisdn: '6421000111' },
    },
  ),
  row('MsisdnApi.getMsisdnFromToken (the default base)', [], () => MsisdnApi.create().getMsisdnFromToken(), {
    method: 'GET',
    url: '/msisdn/mykl-prepay-securedtoken-rest/msisdnFromToken',
    headers: utf8Json,
    timeout: T,
  }),
  row(
    'MsisdnApi.getMsisdnFromToken (made on the gateway base)',
    ['verification'],
    () => MsisdnApi.create(BuildConfig.PUBLIC_KL_API_BASE_URL).getMsisdnFromToken(),
    { method: 'GET', url: '/gw/mykl-prepay-securedtoken-rest/msisdnFromToken', headers: utf8Json, timeout: T },
  ),
];

// Runs the table first, then two tests that need several calls in a row and so do not fit the
// one-request form of a row.
describe('what the add-ons client sends', () => {
  // The label fills %s and names the test. The rest parameter gathers the spread row back into one
  // tuple for expectRow, and the returned promise makes jest wait for the check.
  it.each(ADD_ON_ROWS)('%s', async (...tableRow) => backend.expectRow(tableRow));

  // Guards against a base that leaks from one call into the next: the broadband list goes to /web,
  // and the three legacy calls after it must still go to /api.
  it('a fixed-line list on BASE_URL leaves the legacy calls after it on the base given at creation', async () => {
    // One client for all four calls. The addOns() helper would make a new one each time, and a
    // base changed on a shared client would then go unnoticed.
    const client = AddOnsApi.create();
    // Has to come first, since it is the call that uses the other base; placed last, it could not
    // disturb anything.
    await client.getBroadbandAddOns(list('FixedBB'));
    // Each call is awaited before the next starts, so the recorded order is the order written
    // here.
    await client.buyAddOn(mobile, 'PREPAY', 'DATA_1GB');
    await client.getAddOns(list('DSL'));
    await client.getAvailableAddOns(mobile, 'PREPAY');
    // Comparing the whole list checks order and number too: an extra or repeated request fails the
    // test as surely as a wrong base.
    expect(backend.requests().map((r) => r.url)).toEqual([
      `/web/api/v1/plans-addons/broadband/me/FixedBB/${BB}`,
      `${AGG_LEGACY}/`,
      `${AGG_LEGACY}/DSL/${mobile}?showAvailable=true`,
      `${AGG_LEGACY}/PREPAY/${mobile}/addons/available`,
    ]);
  });

  // Covers both ways to get encoding wrong. Without it, a slash or question mark in an id would
  // change the path; done twice, the space would arrive as %2520 instead of %20.
  it('ids go into paths encoded once, so an id the backend spells with spaces or "/" keeps the path whole', async () => {
    // The slash in the id must arrive as %2F. Left bare, "Pass/7" would add a path segment and the
    // request would name another resource.
    await addOns().cancelAddOn(mobile, 'PREPAY', 'Social Pass/7', true);
    // No switch is on in this test, so this takes the legacy prepay route. A bare question mark
    // would end the path at "Best Pals" and turn the "x" into a query.
    await addOns().buyAddOnBP(mobile, 'PREPAY', 'Best Pals?x', []);
    // The overridden service id holds a dot segment. Unencoded, URL resolution would fold
    // PREPAY/6421/../x into PREPAY/x; with the slashes encoded, the dots stay inside a single
    // segment. The query added by the client must still follow with a real question mark.
    await addOns().getAddOns(list('PREPAY', { serviceId: '6421/../x' }));
    // The three expected paths sit on two routes, the gateway aggregator and prepay v2, so the
    // encoding is checked for more than one way of building a path.
    expect(backend.requests().map((r) => r.url)).toEqual([
      `${AGG_GW}/PREPAY/${mobile}/Social%20Pass%2F7`,
      `/prepay/api/v2/addons/PREPAY/${mobile}/available/Best%20Pals%3Fx`,
      `${AGG_GW}/PREPAY/6421%2F..%2Fx?showAvailable=true`,
    ]);
  });
});

// These clients need no test beyond their rows, so the block is a single table run.
describe('what the prepay, plan and activation clients send', () => {
  // The three tables are joined here and run as one. A further table has to be spread into this
  // list as well, or its rows are never run.
  it.each([...PREPAY_PLAN_ROWS, ...DESIGN_PLAN_ROWS, ...PREPAY_ROWS])('%s', async (...tableRow) =>
    backend.expectRow(tableRow),
  );
});
