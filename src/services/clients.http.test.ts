/**
 * @jest-environment node
 */
import { BuildConfig } from '../config/BuildConfig';
import { createMemoryCookieJar } from '../platform/cookies/fake';
import type { CookieStore } from '../platform/cookies/types';
import RemoteConfigActions from '../state/remoteConfig';
import AccessApi from './AccessApi';
import AddConnectionApi from './AddConnectionApi';
import type { ApiResponse } from './ApiResponse';
import AuthenticateWebApi from './AuthenticateWebApi';
import BillingAccountApi from './BillingAccountApi';
import BillingAccountsLastInvoiceApi from './BillingAccountsLastInvoiceApi';
import BillingHistoryApi from './BillingHistoryApi';
import BillingInvoiceApi from './BillingInvoiceApi';
import BillingSettingsApi from './BillingSettingsApi';
import BusinessSharedDataApi from './BusinessSharedDataApi';
import CompanionsApi from './CompanionsApi';
import ConnectionEventApi from './ConnectionEventApi';
import { setSharedCookieStore } from './cookieJar';
import EmailVerificationApi from './EmailVerificationApi';
import { attachStore } from '../state/gatewaySwitchFlags';
import { createHttpInstance, DEFAULT_TIMEOUT_MS, joinUrl } from './http';
import IdentityApi from './IdentityApi';
import OrdersApi from './OrdersApi';
import PartnerAuthApi from './PartnerAuthApi';
import RegistrationApi from './RegistrationApi';
import ResetPasswordApi from './ResetPasswordApi';
import ServicesApi from './ServicesApi';
import {
  row as backendRow,
  HEADERS,
  SESSION_COOKIE_HEADER,
  startLoopbackBackend,
  type Row,
  type Switch,
} from './testing/loopbackBackend';
import UserPreferenceApi from './UserPreferenceApi';
import UserProfileApi from './UserProfileApi';
import { userAgent } from './userAgent';

/**
 * One backend serves the whole file. Tests choose gateway paths with switchesOn, shape answers
 * with setReply and read what arrived from requests(). Many of them look at requests()[0] as their
 * own first request, so they count on the record being empty when each test begins.
 */
const backend = startLoopbackBackend();
/**
 * Expected header sets, named once for the rows below. noCache appears just in the two getService
 * rows that ask for fresh data, and utf8Json just in the orders row.
 */
const { none, noCache, appJson, utf8Json } = HEADERS;

/**
 * Headers expected from the identity and registration clients. The user agent comes from the same
 * module the app uses, so the expectation follows it when that value changes. The application name
 * is spelled MyKL here and mykl in the form set below, so the two sets cannot share that entry.
 */
const IDENTITY = () => ({ accept: 'application/json', 'x-request-application': 'MyKL', 'user-agent': userAgent });
/**
 * Expected for the two OAuth2 authorize calls, whose body is a form-encoded string rather than
 * JSON. That is why their rows give the body as text, with the session token tok-123 placed in its
 * csrf field.
 */
const FORM = {
  accept: 'application/x-www-form-urlencoded',
  'x-request-application': 'mykl',
  'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
};
// The HTTP client adds Accept "application/json" where a set names none.
const COMPANION = {
  accept: 'application/json',
  authorization: 'companion-setting',
  'content-type': 'application/json',
};

/** Every method here waits the default time and sends the session cookie. */
const row = (
  label: string,
  switches: Switch[],
  call: () => Promise<ApiResponse>,
  method: string,
  url: string,
  headers: Record<string, string | undefined>,
  body?: unknown,
): Row => backendRow(label, switches, call, { method, url, headers, body, timeout: DEFAULT_TIMEOUT_MS });

/**
 * Stands in as mobile number, service id and account number across the rows. It consists of digits
 * alone, so percent-encoding leaves it unchanged and the expected URLs can insert it as it is.
 */
const mobile = '64211234567';
/**
 * The neutral shape that the add methods take. Each method renames the fields for its own
 * endpoint: id becomes loginIp, accountId, msisdn, geoNumber or billingAccountNumber, and pin
 * becomes pin, accountPin or accessPin, as the fourth column of the table below shows.
 */
const proof = { id: mobile, pin: '4321' };
/**
 * For the on-account and prepay connection methods, which pass the pin type on in their body.
 */
const proofWithType = { ...proof, pinType: 'SMS' };

/** The add methods share one tail after the legacy or gateway prefix. */
const ADD_METHODS = [
  ['addBroadbandConnectionAccess', 'broadband/connection', proof, { loginIp: mobile, pin: '4321' }, false],
  [
    'addBroadbandAccountAccessRM4',
    'broadband/billingaccount/RM4',
    proof,
    { accountId: mobile, accountPin: '4321' },
    false,
  ],
  [
    'addBroadbandAccountAccessK7',
    'broadband/billingaccount/K7',
    proof,
    { accountId: mobile, accountPin: '4321' },
    false,
  ],
  [
    'addConnectionAccessOnAccount',
    'onaccount',
    proofWithType,
    { msisdn: mobile, accessPin: '4321', pinType: 'SMS' },
    true,
  ],
  ['addConnectionAccessPrepay', 'prepay', proofWithType, { msisdn: mobile, accessPin: '4321', pinType: 'SMS' }, true],
  ['addConnectionAccessCallnestRed', 'cnr/connection', proof, { geoNumber: mobile, pin: '4321' }, true],
  ['addBillingAccountAccessCallnestRed', 'cnr/billingaccount', proof, { accountId: mobile, accountPin: '4321' }, true],
  ['addBillingAccountAccess', 'onaccount/billingaccount', proof, { billingAccountNumber: mobile, pin: '4321' }, false],
] as const;

/**
 * Expands the eight add methods into sixteen rows, one per method and side. The prepay entry, for
 * example, becomes a POST to /web/api/v1/connection/me/prepay with no switch on, and to
 * /gw/mykl-connection-add-rest/connection/me/prepay with the connection switch on. Marked methods
 * are expected to send x-connection as SYS, the value used when no such cookie exists; the others
 * carry undefined. The cast is needed because the method name is a union, and TypeScript would
 * otherwise demand an argument that suits every method at once.
 */
const addRows: Row[] = ADD_METHODS.flatMap(([name, tail, given, body, marked]) =>
  (
    [
      ['legacy', [], '/web/api/v1/connection/me/'],
      ['gateway', ['connection'], '/gw/mykl-connection-add-rest/connection/me/'],
    ] as const
  ).map(([side, switches, prefix]) =>
    row(
      `AddConnectionApi.${name} (${side})`,
      [...switches],
      () => (AddConnectionApi.create()[name] as (p: typeof given) => Promise<ApiResponse>)(given),
      'POST',
      `${prefix}${tail}`,
      { ...appJson, 'x-connection': marked ? 'SYS' : undefined },
      body,
    ),
  ),
);

/**
 * Each entry serves twice: as the last segment of the URL and as the key that finds the client
 * method below.
 */
const SHARED_DATA = ['access', 'admins', 'groupSummary', 'sharers', 'sharerSummary'] as const;
/**
 * Maps a path segment to the method that requests it. The constant assertion keeps the names as
 * literals, so indexing the client with them is type-checked and a renamed method shows up at
 * compile time.
 */
const sharedDataMethod = {
  access: 'getAccess',
  admins: 'getAdmins',
  groupSummary: 'getGroupSummary',
  sharers: 'getSharers',
  sharerSummary: 'getSharerSummary',
} as const;
/**
 * Five segments on two sides give ten rows; access, for example, expects getAccess to read
 * /api/api/v1/businessSharedData/64211234567/access, or the enterprise sharers path once the misc
 * switch is on. AccessApi.getAccess reaches the same two URLs further down, but there an argument
 * of the call makes the choice, not a switch.
 */
const sharedDataRows: Row[] = SHARED_DATA.flatMap((segment) => [
  row(
    `BusinessSharedDataApi.${sharedDataMethod[segment]} (legacy)`,
    [],
    () => BusinessSharedDataApi.create()[sharedDataMethod[segment]](mobile),
    'GET',
    `/api/api/v1/businessSharedData/${mobile}/${segment}`,
    none,
  ),
  row(
    `BusinessSharedDataApi.${sharedDataMethod[segment]} (gateway)`,
    ['misc'],
    () => BusinessSharedDataApi.create()[sharedDataMethod[segment]](mobile),
    'GET',
    `/gw/mykl-enterprise-sharers-rest/businessSharedData/${mobile}/${segment}`,
    none,
  ),
]);

/**
 * Gives ?serviceId=64211234567&serviceType=PREPAY for PREPAY. The parameter order is part of the
 * expectation, since URLs are compared as text, and nothing is encoded here, so pass just values
 * that need no encoding.
 */
const serviceQuery = (type: string) => `?serviceId=${mobile}&serviceType=${type}`;
/**
 * Takes the account number as well, because the rows use both the mobile number and RM4551234. The
 * latter with RED_FIXED_AND_BROADBAND gives
 * ?billingAccountNumber=RM4551234&billingAccountType=RED_FIXED_AND_BROADBAND.
 */
const accountQuery = (number: string, type: string) => `?billingAccountNumber=${number}&billingAccountType=${type}`;

/**
 * Each row reads: label, switches turned on, call, then the expected method, URL, headers and,
 * where one is due, body. The call makes its client inside the function, so nothing is created
 * while the table is built. Legacy and gateway versions differ by a switch for some clients and by
 * a boolean argument for others. Some rows pin an exception: getPreIdmUser expects the gateway
 * with no switch on, addBroadbandAccess expects the legacy path although its switch is on, and the
 * on-account getService expects no no-cache headers although the call asks for them.
 */
const ROWS: Row[] = [
  // sign-in and identity
  row(
    'IdentityApi.logout (legacy)',
    [],
    () => IdentityApi.create().logout(),
    'DELETE',
    '/web/api/v1/identity/tokens/me',
    IDENTITY(),
  ),
  row(
    'IdentityApi.logout (gateway)',
    ['identity'],
    () => IdentityApi.create().logout(),
    'DELETE',
    '/gw/mykl-identity-token-rest/tokens/me',
    IDENTITY(),
  ),
  row(
    'IdentityApi.validateToken (legacy)',
    [],
    () => IdentityApi.create().validateToken(),
    'PUT',
    '/web/api/v1/identity/tokens/me',
    IDENTITY(),
  ),
  row(
    'IdentityApi.validateToken (gateway)',
    ['identity'],
    () => IdentityApi.create().validateToken(),
    'PUT',
    '/gw/mykl-identity-token-rest/tokens/me',
    IDENTITY(),
  ),
  row(
    'IdentityApi.getPreIdmUser (gateway only)',
    [],
    () => IdentityApi.create().getPreIdmUser('aroha@example.co.nz'),
    'GET',
    '/gw/mykl-customer-attribute-rest/identity/users/me/attributes',
    IDENTITY(),
  ),
  row(
    'IdentityApi.getServiceId (gateway only)',
    [],
    () => IdentityApi.create().getServiceId(),
    'GET',
    '/gw/mykl-customer-attribute-rest/identity/users/me/attributes',
    IDENTITY(),
  ),
  row(
    'IdentityApi.confirmRegistration (legacy)',
    [],
    () => IdentityApi.create().confirmRegistration('T0k'),
    'POST',
    '/web/api/v1/identity/users/verify?token=T0k',
    IDENTITY(),
    {},
  ),
  row(
    'IdentityApi.confirmRegistration (gateway)',
    ['verification'],
    () => IdentityApi.create().confirmRegistration('T0k'),
    'POST',
    '/gw/mykl-customer-verification-rest/identity/users/verify?token=T0k',
    IDENTITY(),
    {},
  ),
  row(
    'ResetPasswordApi.resetPassword (legacy)',
    [],
    () => ResetPasswordApi.create().resetPassword('T0k', 'n3w'),
    'PATCH',
    '/web/api/v1/identity/users/password/T0k',
    appJson,
    { newPassword: 'n3w' },
  ),
  row(
    'ResetPasswordApi.resetPassword (gateway)',
    ['verification'],
    () => ResetPasswordApi.create().resetPassword('T0k', 'n3w'),
    'PATCH',
    '/gw/mykl-customer-verification-rest/identity/users/password/T0k',
    appJson,
    { newPassword: 'n3w' },
  ),
  row(
    'ResetPasswordApi.resetPasswordOtp (legacy)',
    [],
    () => ResetPasswordApi.create().resetPasswordOtp('n3w'),
    'PATCH',
    '/web/api/v1/identity/users/password/otp/complete',
    appJson,
    { newPassword: 'n3w' },
  ),
  row(
    'ResetPasswordApi.resetPasswordOtp (gateway)',
    ['verification'],
    () => ResetPasswordApi.create().resetPasswordOtp('n3w'),
    'PATCH',
    '/gw/mykl-customer-verification-rest/identity/users/password/otp/complete',
    appJson,
    { newPassword: 'n3w' },
  ),
  row(
    'ResetPasswordApi.getUserEmail (legacy)',
    [],
    () => ResetPasswordApi.create().getUserEmail('T0k'),
    'GET',
    '/web/api/v1/identity/users/email/T0k',
    appJson,
  ),
  row(
    'ResetPasswordApi.getUserEmail (gateway)',
    ['verification'],
    () => ResetPasswordApi.create().getUserEmail('T0k'),
    'GET',
    '/gw/mykl-customer-verification-rest/identity/users/email/T0k',
    appJson,
  ),
  row(
    'ResetPasswordApi.validatePasswordResetToken (legacy)',
    [],
    () => ResetPasswordApi.create().validatePasswordResetToken('T0k'),
    'GET',
    '/web/api/v1/identity/users/password/T0k',
    appJson,
  ),
  row(
    'ResetPasswordApi.validatePasswordResetToken (gateway)',
    ['verification'],
    () => ResetPasswordApi.create().validatePasswordResetToken('T0k'),
    'GET',
    '/gw/mykl-customer-verification-rest/identity/users/password/T0k',
    appJson,
  ),
  row(
    'EmailVerificationApi.resendEmailVerification (legacy)',
    [],
    () => EmailVerificationApi.create().resendEmailVerification('T0k'),
    'PUT',
    '/web/api/v1/identity/users/email/T0k/resend',
    appJson,
    {},
  ),
  row(
    'EmailVerificationApi.resendEmailVerification (gateway)',
    ['verification'],
    () => EmailVerificationApi.create().resendEmailVerification('T0k'),
    'PUT',
    '/gw/mykl-customer-verification-rest/identity/users/email/T0k/resend',
    appJson,
    {},
  ),
  row(
    'EmailVerificationApi.verifyEmail (legacy)',
    [],
    () => EmailVerificationApi.create().verifyEmail('a@b.nz'),
    'PUT',
    '/web/api/v1/identity/users/email',
    appJson,
    { email: 'a@b.nz' },
  ),
  row(
    'EmailVerificationApi.verifyEmail (gateway)',
    ['verification'],
    () => EmailVerificationApi.create().verifyEmail('a@b.nz'),
    'PUT',
    '/gw/mykl-customer-verification-rest/identity/users/email',
    appJson,
    { email: 'a@b.nz' },
  ),
  row(
    'PartnerAuthApi.getAuthenticationRewards (legacy)',
    [],
    () => PartnerAuthApi.create().getAuthenticationRewards(),
    'GET',
    '/web/api/v1/identity/users/me/externalID',
    appJson,
  ),
  row(
    'PartnerAuthApi.getAuthenticationRewards (gateway)',
    ['identity'],
    () => PartnerAuthApi.create().getAuthenticationRewards(),
    'GET',
    '/gw/mykl-customer-identity-rest/users/me/externalID',
    appJson,
  ),
  row(
    'PartnerAuthApi.getOAuth2AuthenticationRewards',
    [],
    () => PartnerAuthApi.create().getOAuth2AuthenticationRewards(),
    'POST',
    '/gw/identity-oauth-token-rest/openamph2/oauth2/authorize',
    FORM,
    'client_id=DivedoZA&csrf=tok-123&response_type=code&decision=allow',
  ),
  row(
    'PartnerAuthApi.getOAuth2AuthenticationCompanion',
    [],
    () => PartnerAuthApi.create().getOAuth2AuthenticationCompanion(),
    'POST',
    '/gw/identity-oauth2-token-rest/openamph2/oauth2/authorize',
    FORM,
    'client_id=plinkit&csrf=tok-123&response_type=code&decision=allow',
  ),
  row(
    'PartnerAuthApi.preserveCompanionContext',
    [],
    () => PartnerAuthApi.create().preserveCompanionContext({ step: 2 }),
    'PUT',
    '/gw/mka-user-preserve-rest/ManageConnection/preserveusercontext',
    COMPANION,
    { klusercontext: { step: 2 }, tokenId: 'tok-123' },
  ),
  row(
    'AuthenticateWebApi.postAuthenticationWeb (legacy)',
    [],
    () => AuthenticateWebApi.create().postAuthenticationWeb(),
    'POST',
    '/autologin/api/v1/autologin',
    appJson,
  ),
  row(
    'AuthenticateWebApi.postAuthenticationWeb (gateway)',
    ['misc'],
    () => AuthenticateWebApi.create().postAuthenticationWeb(),
    'POST',
    '/gw/mykl-customer-autologin-rest/autologin',
    appJson,
  ),
  row(
    'RegistrationApi.register (legacy)',
    [],
    () => RegistrationApi.create().register('a@b.nz', 'pw', 'Aroha', 'Ngata', '01/02/1990'),
    'POST',
    '/web/api/v1/identity/users',
    IDENTITY(),
    { username: 'a@b.nz', password: 'pw', firstname: 'Aroha', lastname: 'Ngata', dob: '01/02/1990' },
  ),
  row(
    'RegistrationApi.register (gateway, no date of birth)',
    ['misc'],
    () => RegistrationApi.create().register('a@b.nz', 'pw', 'Aroha', 'Ngata'),
    'POST',
    '/gw/mykl-customer-registration-rest/identity/users',
    IDENTITY(),
    { username: 'a@b.nz', password: 'pw', firstname: 'Aroha', lastname: 'Ngata', dob: '' },
  ),
  // profile and connections
  row(
    'UserProfileApi.getUserProfile (legacy)',
    [],
    () => UserProfileApi.create().getUserProfile('a@b.nz'),
    'GET',
    '/web/api/v2/connection/me/access',
    appJson,
  ),
  row(
    'UserProfileApi.getUserProfile (gateway)',
    ['connection'],
    () => UserProfileApi.create().getUserProfile(),
    'GET',
    '/gw/mykl-customer-connection-rest/connection/me/access',
    appJson,
  ),
  row(
    'ServicesApi.getService (on account: dashboard, never no-cache)',
    [],
    () => ServicesApi.create().getService(mobile, 'ON_ACCOUNT', true, false),
    'GET',
    `/gw/mka-service-dashboard-rest/services${serviceQuery('ON_ACCOUNT')}`,
    none,
  ),
  row(
    'ServicesApi.getService (legacy)',
    [],
    () => ServicesApi.create().getService(mobile, 'PREPAY'),
    'GET',
    `/api/api/v1/services${serviceQuery('PREPAY')}`,
    none,
  ),
  row(
    'ServicesApi.getService (legacy, no cache)',
    [],
    () => ServicesApi.create().getService(mobile, 'PREPAY', true, false),
    'GET',
    `/api/api/v1/services${serviceQuery('PREPAY')}`,
    noCache,
  ),
  row(
    'ServicesApi.getService (gateway)',
    [],
    () => ServicesApi.create().getService(mobile, 'PREPAY', false, true),
    'GET',
    `/gw/mykl-customer-service-rest/services${serviceQuery('PREPAY')}`,
    none,
  ),
  row(
    'ServicesApi.getService (gateway, no cache)',
    [],
    () => ServicesApi.create().getService(mobile, 'PREPAY', true, true),
    'GET',
    `/gw/mykl-customer-service-rest/services${serviceQuery('PREPAY')}`,
    noCache,
  ),
  row(
    'ServicesApi.getServiceAddress (legacy)',
    [],
    () => ServicesApi.create().getServiceAddress(mobile, 'FixedBB'),
    'GET',
    `/api/api/v1/services/address${serviceQuery('FixedBB')}`,
    none,
  ),
  row(
    'ServicesApi.getServiceAddress (gateway)',
    [],
    () => ServicesApi.create().getServiceAddress(mobile, 'FixedBB', true),
    'GET',
    `/gw/mykl-customer-service-rest/services/address${serviceQuery('FixedBB')}`,
    none,
  ),
  row(
    'ServicesApi.getServiceDetails (legacy)',
    [],
    () => ServicesApi.create().getServiceDetails(mobile, 'FixedBB'),
    'GET',
    `/web/api/v1/plans-addons/connection/me/details${serviceQuery('FixedBB')}`,
    appJson,
  ),
  row(
    'ServicesApi.getServiceDetails (gateway)',
    ['broadband'],
    () => ServicesApi.create().getServiceDetails(mobile, 'FixedBB'),
    'GET',
    `/gw/mykl-broadband-plan-rest/connection/me/details${serviceQuery('FixedBB')}`,
    appJson,
  ),
  row(
    'ServicesApi.getServiceSummaryUsage (legacy)',
    [],
    () => ServicesApi.create().getServiceSummaryUsage(mobile, 'FixedBB'),
    'GET',
    `/web/api/v1/connection/me/summary/usage${serviceQuery('FixedBB')}`,
    appJson,
  ),
  row(
    'ServicesApi.getServiceSummaryUsage (gateway)',
    ['broadband'],
    () => ServicesApi.create().getServiceSummaryUsage(mobile, 'FixedBB'),
    'GET',
    `/gw/mykl-broadband-balance-rest/connection/me/summary/usage${serviceQuery('FixedBB')}`,
    appJson,
  ),
  row(
    'AccessApi.getAccess (legacy)',
    [],
    () => AccessApi.create().getAccess(mobile),
    'GET',
    `/api/api/v1/businessSharedData/${mobile}/access`,
    none,
  ),
  row(
    'AccessApi.getAccess (gateway)',
    [],
    () => AccessApi.create().getAccess(mobile, true),
    'GET',
    `/gw/mykl-enterprise-sharers-rest/businessSharedData/${mobile}/access`,
    none,
  ),
  ...addRows,
  row(
    'AddConnectionApi.addBroadbandAccess (legacy only)',
    ['connection'],
    () => AddConnectionApi.create().addBroadbandAccess({ id: 'fab.user', pin: 'secret' }),
    'POST',
    '/web/api/v1/connection/me/broadband',
    appJson,
    { accountUsername: 'fab.user', accountPassword: 'secret' },
  ),
  row(
    'AddConnectionApi.getSmsPin (legacy)',
    [],
    () => AddConnectionApi.create().getSmsPin(mobile, 'PREPAY'),
    'PUT',
    '/web/api/v1/connection/me/PREPAY/pin',
    appJson,
    { msisdn: mobile },
  ),
  row(
    'AddConnectionApi.getSmsPin (gateway)',
    ['connection'],
    () => AddConnectionApi.create().getSmsPin(mobile, 'PREPAY'),
    'PUT',
    '/gw/mykl-connection-update-rest/connection/me/PREPAY/pin',
    appJson,
    { msisdn: mobile },
  ),
  row(
    'AddConnectionApi.getPlanTypeByMsisdn (legacy)',
    [],
    () => AddConnectionApi.create().getPlanTypeByMsisdn(mobile),
    'GET',
    `/api/api/v1/plan/type/${mobile}`,
    none,
  ),
  row(
    'AddConnectionApi.getPlanTypeByMsisdn (gateway)',
    [],
    () => AddConnectionApi.create().getPlanTypeByMsisdn(mobile, true),
    'GET',
    `/gw/mykl-mobile-plan-rest/plan/type/${mobile}`,
    none,
  ),
  row(
    'AddConnectionApi.addPrepayPreactive (legacy)',
    [],
    () => AddConnectionApi.create().addPrepayPreactive(mobile, 'PREPAY_V2'),
    'POST',
    '/web/api/v1/connection/me/prepay/preactive',
    appJson,
    { msisdn: mobile, prepayType: 'PREPAY_V2' },
  ),
  row(
    'AddConnectionApi.addPrepayPreactive (gateway)',
    ['connection'],
    () => AddConnectionApi.create().addPrepayPreactive(mobile, 'PREPAY_V2'),
    'POST',
    '/gw/mykl-connection-add-rest/connection/me/prepay/preactive',
    appJson,
    { msisdn: mobile, prepayType: 'PREPAY_V2' },
  ),
  row(
    'AddConnectionApi.addPrepayPreactiveWithToken (made on the gateway base)',
    [],
    () => AddConnectionApi.create(BuildConfig.PUBLIC_KL_API_BASE_URL).addPrepayPreactiveWithToken('mt0k', 'PREPAY_V2'),
    'POST',
    '/gw/mykl-preactive-connection-rest/preactive',
    appJson,
    { msisdnToken: 'mt0k', prepayType: 'PREPAY_V2' },
  ),
  ...sharedDataRows,
  row(
    'CompanionsApi.getCompanionsData',
    [],
    () => CompanionsApi.create().getCompanionsData(mobile),
    'GET',
    `/gw/mka-companion-summary-rest/companion/${mobile}`,
    none,
  ),
  row(
    'UserPreferenceApi.userPreferenceLoadRequest',
    [],
    () => UserPreferenceApi.create().userPreferenceLoadRequest(),
    'GET',
    '/gw/mka-user-preferences-rest/attributes',
    none,
  ),
  row(
    'UserPreferenceApi.userPreferenceUpdateRequest',
    [],
    () => UserPreferenceApi.create().userPreferenceUpdateRequest({ app_pref_offers_push: true }),
    'PUT',
    '/gw/mka-user-preferences-rest/attributes',
    none,
    { app_pref_offers_push: true },
  ),
  row(
    'ConnectionEventApi.renameEvent (account name)',
    [],
    () => ConnectionEventApi.create(undefined, 'BILLINGACCOUNT_NAME_CHANGE').renameEvent("Aroha's", '400123456'),
    'PUT',
    '/gw/mykl-connection-event-stream/api/v1/mykl/event/rename',
    { ...appJson, 'x-event-type': 'BILLINGACCOUNT_NAME_CHANGE' },
    { name: "Aroha's", serviceNumber: '400123456' },
  ),
  // billing and orders
  row(
    'BillingAccountApi.getBillingAccount (legacy)',
    [],
    () => BillingAccountApi.create().getBillingAccount(mobile, 'PREPAY'),
    'GET',
    `/api/api/v1/billingAccounts${accountQuery(mobile, 'PREPAY')}`,
    none,
  ),
  row(
    'BillingAccountApi.getBillingAccount (gateway)',
    [],
    () => BillingAccountApi.create().getBillingAccount(mobile, 'PREPAY', true),
    'GET',
    `/gw/mykl-account-billing-rest/billingAccounts${accountQuery(mobile, 'PREPAY')}`,
    none,
  ),
  row(
    'BillingAccountApi.getBillingAccountV2 (legacy)',
    [],
    () => BillingAccountApi.create().getBillingAccountV2('400123456'),
    'GET',
    '/web/api/v2/billingAccounts/400123456',
    appJson,
  ),
  row(
    'BillingAccountApi.getBillingAccountV2 (gateway)',
    ['billing'],
    () => BillingAccountApi.create().getBillingAccountV2('400123456'),
    'GET',
    '/gw/mykl-onaccount-billing-rest/billingAccounts/400123456',
    appJson,
  ),
  row(
    'BillingAccountApi.getBillingAccountV2ViewPDF (legacy)',
    [],
    () => BillingAccountApi.create().getBillingAccountV2ViewPDF('400123456', '7000123403'),
    'GET',
    '/web/api/v2/billingAccounts/viewBill/400123456/7000123403',
    appJson,
  ),
  row(
    'BillingAccountApi.getBillingAccountV2ViewPDF (gateway)',
    ['billing'],
    () => BillingAccountApi.create().getBillingAccountV2ViewPDF('400123456', '7000123403'),
    'GET',
    '/gw/mykl-onaccount-billing-rest/billingAccounts/viewBill/400123456/7000123403',
    appJson,
  ),
  row(
    'BillingAccountApi.getBillingAccountTransactions (legacy)',
    [],
    () => BillingAccountApi.create().getBillingAccountTransactions('400123456'),
    'GET',
    '/web/api/v2/billingAccounts/transactions/400123456',
    appJson,
  ),
  row(
    'BillingAccountApi.getBillingAccountTransactions (gateway)',
    ['billing'],
    () => BillingAccountApi.create().getBillingAccountTransactions('400123456'),
    'GET',
    '/gw/mykl-onaccount-billing-rest/billingAccounts/transactions/400123456',
    appJson,
  ),
  row(
    'BillingHistoryApi.getBillingHistory (the handler base itself)',
    [],
    () => BillingHistoryApi.create().getBillingHistory('123'),
    'GET',
    '/handle/cmd?command=accountsHandler&action=getbillhistory&accountnumber=123',
    none,
  ),
  row(
    'BillingInvoiceApi.getBillingInvoices (legacy)',
    [],
    () => BillingInvoiceApi.create().getBillingInvoices('400123456'),
    'GET',
    '/web/api/v2/billingAccounts/invoices/400123456',
    appJson,
  ),
  row(
    'BillingInvoiceApi.getBillingInvoices (gateway)',
    ['billing'],
    () => BillingInvoiceApi.create().getBillingInvoices('400123456'),
    'GET',
    '/gw/mykl-onaccount-billing-rest/billingAccounts/invoices/400123456',
    appJson,
  ),
  row(
    'BillingAccountsLastInvoiceApi.getBillingAccountsLastInvoice (legacy)',
    [],
    () => BillingAccountsLastInvoiceApi.create().getBillingAccountsLastInvoice('RM4551234', 'RED_FIXED_AND_BROADBAND'),
    'GET',
    `/api/api/v1/billingAccounts/invoices/last${accountQuery('RM4551234', 'RED_FIXED_AND_BROADBAND')}`,
    none,
  ),
  row(
    'BillingAccountsLastInvoiceApi.getBillingAccountsLastInvoice (gateway)',
    [],
    () =>
      BillingAccountsLastInvoiceApi.create().getBillingAccountsLastInvoice(
        'RM4551234',
        'RED_FIXED_AND_BROADBAND',
        true,
      ),
    'GET',
    `/gw/mykl-account-billing-rest/billingAccounts/invoices/last${accountQuery('RM4551234', 'RED_FIXED_AND_BROADBAND')}`,
    none,
  ),
  row(
    'OrdersApi.getOrders',
    [],
    () => OrdersApi.create().getOrders(),
    'GET',
    '/gw/mka-order-status-rest/order-list',
    utf8Json,
  ),
  row(
    'BillingSettingsApi.getBillingSettings',
    [],
    () => BillingSettingsApi.create().getBillingSettings('400123456'),
    'GET',
    '/gw/mykl-ddvcc-payment-rest/billingProfile/400123456',
    none,
  ),
  row(
    'BillingSettingsApi.getBillingAddress',
    [],
    () => BillingSettingsApi.create().getBillingAddress('BA123456', '400123456', 1001),
    'GET',
    '/gw/mykl-billing-settings-rest/detail?billingAccountId=BA123456&billingAccountNumber=400123456&userId=1001',
    none,
  ),
  row(
    'BillingSettingsApi.updateName',
    [],
    () => BillingSettingsApi.create().updateName('Home', '400123456'),
    'POST',
    '/gw/mykl-connection-update-rest/connection/me/name',
    none,
    { connectionName: 'Home', identifier: '400123456' },
  ),
  row(
    'BillingSettingsApi.updateBillingPreferences (paper)',
    [],
    () =>
      BillingSettingsApi.create().updateBillingPreferences('400123456', {
        notificationMethod: 'TXT',
        supressPaper: false,
      }),
    'PUT',
    '/gw/mykl-ddvcc-payment-rest/billingProfile/400123456',
    none,
    { notificationMethod: 'TXT', supressPaper: false },
  ),
  row(
    'BillingSettingsApi.updateBillingPreferences (e-mail)',
    [],
    () =>
      BillingSettingsApi.create().updateBillingPreferences('400123456', {
        notificationMethod: 'EMAIL',
        supressPaper: true,
        emailBillTo: 'a@b.nz',
      }),
    'PUT',
    '/gw/mykl-ddvcc-payment-rest/billingProfile/400123456',
    none,
    { notificationMethod: 'EMAIL', supressPaper: true, emailBillTo: 'a@b.nz' },
  ),
];

// The table covers one call at a time; the two tests after it cover when the switches are read and
// what happens without a store.
describe('what each client method sends', () => {
  // Jest spreads a row into separate arguments, and the rest parameter gathers them back into the
  // tuple that expectRow takes. The %s prints the first element, so the label names the failing
  // row.
  it.each(ROWS)('%s', async (...tableRow) => backend.expectRow(tableRow));

  // Guards against a client that picks its path once, when it is created. One instance makes three
  // calls while the switch goes off, on and off again, and each call has to follow the state of
  // that moment.
  it('a gateway switch flipped in the store moves the next call of the same client', async () => {
    // Created before the switch changes and kept for all three calls; a new client per call would
    // prove nothing about when the switch is read.
    const invoices = BillingInvoiceApi.create();
    await invoices.getBillingInvoices('400123456');
    // From here the store says that billing goes through the gateway.
    backend.switchesOn('billing');
    await invoices.getBillingInvoices('400123456');
    // Called with no names, it leaves no switch on, so the third call is expected back on the
    // legacy path.
    backend.switchesOn();
    await invoices.getBillingInvoices('400123456');
    // Checks the whole list at once, so an extra request or a wrong order fails as well as a wrong
    // path.
    expect(backend.requests().map((r) => r.url)).toEqual([
      '/web/api/v2/billingAccounts/invoices/400123456',
      '/gw/mykl-onaccount-billing-rest/billingAccounts/invoices/400123456',
      '/web/api/v2/billingAccounts/invoices/400123456',
    ]);
  });

  // Covers calls made when no store has been attached, where reading a switch must fall back to
  // false instead of failing.
  it('without a store every switch reads false and methods take their legacy path', async () => {
    // Detaches the store the switches are read from. Later tests use switchesOn again and
    // therefore depend on a store being attached afresh for them.
    attachStore(null);
    // Turns the billing toggle on in the store that is now detached. Without this step the legacy
    // path below could simply come from a toggle that was off.
    backend.store.dispatch(RemoteConfigActions.remoteConfigSave({ apiGwBillingToggle: true }));
    await BillingInvoiceApi.create().getBillingInvoices('1');
    // The legacy URL shows that the toggle set above was not consulted.
    expect(backend.requests()[0].url).toBe('/web/api/v2/billingAccounts/invoices/1');
  });
});

// These tests look at how a base and a path are joined, and at how values from outside are placed
// in a URL.
describe('paths and inserted values', () => {
  // Two spellings of the path against two spellings of the base give four combinations, and each
  // has to end in the same URL.
  it.each([
    ['a path with a leading "/"', '/p/q'],
    ['the same path without it', 'p/q'],
  ])('%s reaches the same URL under a base with or without a trailing "/"', async (_label, requestPath) => {
    // The base is tried without and with its trailing slash. A plain string join would give
    // /webp/q for one pair and /web//p/q for another.
    for (const base of [`${backend.origin()}/web`, `${backend.origin()}/web/`]) {
      // Goes through a real request, so slashes that the HTTP library adds or removes are covered
      // too.
      await createHttpInstance({ baseURL: base }).get(requestPath);
    }
    // One entry per base, in loop order, as the server saw them.
    expect(backend.requests().map((r) => r.url)).toEqual(['/web/p/q', '/web/p/q']);
    // Checks the helper by itself with the slash-ended base, so a failure can be placed: in
    // joinUrl or in the instance built around it.
    expect(joinUrl(`${backend.origin()}/web/`, requestPath)).toBe(`${backend.origin()}/web/p/q`);
  });

  // The two edge cases of joinUrl, checked on its return value without sending anything.
  it('an absolute URL as path replaces the base; an empty path is the base', () => {
    // The base is dropped as a whole, its path /x included, and not just its host.
    expect(joinUrl('https://a.test/x', 'https://b.test/form')).toBe('https://b.test/form');
    // No slash is added to the end, so an endpoint that is the base itself keeps its exact URL.
    // The billing history row, which calls the handler base directly, is such a case.
    expect(joinUrl('https://a.test/x', '')).toBe('https://a.test/x');
  });

  // Each value holds characters that would change the meaning of the URL if sent raw: a slash adds
  // a segment, a question mark starts a query, an ampersand adds a parameter and a hash cuts off
  // the rest. The token a/b?c=d#e has to arrive as a%2Fb%3Fc%3Dd%23e. Encoding it a second time
  // would turn %2F into %252F, which the exact comparison would catch. In the typed number the
  // dots stay as they are, but between encoded slashes they no longer form a parent-folder step.
  it.each([
    [
      'a token from a link',
      () => ResetPasswordApi.create().resetPassword('a/b?c=d#e', 'pw'),
      '/web/api/v1/identity/users/password/a%2Fb%3Fc%3Dd%23e',
    ],
    [
      'a token spelled into a query',
      () => IdentityApi.create().confirmRegistration('x&admin=1'),
      '/web/api/v1/identity/users/verify?token=x%26admin%3D1',
    ],
    [
      'a typed number',
      () => AddConnectionApi.create().getPlanTypeByMsisdn('021 123/../x'),
      '/api/api/v1/plan/type/021%20123%2F..%2Fx',
    ],
    [
      'ids from answers in a spelled-out query',
      () => BillingSettingsApi.create().getBillingAddress('1&x=2', '4 5', 'u#1'),
      '/gw/mykl-billing-settings-rest/detail?billingAccountId=1%26x%3D2&billingAccountNumber=4%205&userId=u%231',
    ],
    [
      'a service type in a path',
      () => AddConnectionApi.create().getSmsPin('6421', 'A/B'),
      '/web/api/v1/connection/me/A%2FB/pin',
    ],
  ])('%s is percent-encoded once', async (_label, call, url) => {
    // Run here rather than in the table, so the client is created within the test.
    await call();
    // This is the URL as the server received it, so encoding done by the client method and by the
    // HTTP library are checked together.
    expect(backend.requests()[0].url).toBe(url);
  });
});

// The jar begins each of these tests with the session cookie x-authorization=tok-123 in it, which
// several expectations below rely on.
describe('cookies', () => {
  /** The shared store, with a clear that takes a while to confirm. */
  function slowToClear(inner: CookieStore): CookieStore {
    // Copies the members of the given store and replaces clearAll alone, so reads and writes still
    // act on the same jar.
    return {
      ...inner,
      attachToRequests: inner.attachToRequests,
      // Starts the real clear after 30 ms and resolves with its promise, so the returned promise
      // settles once the jar is truly empty. A caller that does not wait would send its request in
      // that gap with the old cookies still there.
      clearAll: () => new Promise((resolve) => setTimeout(() => resolve(inner.clearAll()), 30)),
    };
  }

  // Cookies left from an earlier session must not travel with a new sign-in. The slow store makes
  // the order visible: with an instant clear, a login that forgot to wait could still pass.
  it('login clears every cookie and waits for the store before it posts', async () => {
    // The path /web covers the login URL, so this cookie would be sent if it were still in the
    // jar.
    await backend.jar().setFromResponse(`${backend.origin()}/web/`, 'JSESSIONID=old; Path=/web');
    // Wraps the backend's own jar instead of a new one, so the cookie set above and the session
    // cookie are what login has to remove.
    setSharedCookieStore(slowToClear(backend.jar()));
    await IdentityApi.create().login('aroha@example.co.nz', 'pw');
    // The login goes to /web, and it is the first request: the clear itself talks to no server.
    expect(backend.requests()[0]).toMatchObject({ method: 'POST', url: '/web/zodaduvar/login' });
    // No cookie header at all means that both the old JSESSIONID and the session cookie were gone
    // before the post.
    expect(backend.requests()[0].headers.cookie).toBeUndefined();
    // The body arrives as text and is parsed first, so the order of the keys does not matter.
    expect(JSON.parse(backend.requests()[0].body)).toEqual({ username: 'aroha@example.co.nz', password: 'pw' });
  });

  // The counterpart of the test before: login empties the jar first, and what the answer sets
  // afterwards has to stay.
  it("keeps the answer's cookies for the requests that follow", async () => {
    // Only the login answer sets a cookie; other requests get an empty description, so the cookie
    // seen on the second request can come from nowhere else.
    backend.setReply((r) =>
      r.url.endsWith('/zodaduvar/login') ? { headers: { 'set-cookie': ['x-authorization=new-tok; Path=/'] } } : {},
    );
    // Both calls use this instance, and between them the cookie passes through the shared jar.
    const identity = IdentityApi.create();
    await identity.login('aroha@example.co.nz', 'pw');
    // Any later request would do here; this one needs no argument.
    await identity.validateToken();
    // An exact match, not a partial one: the former token tok-123 must be gone, and new-tok must
    // be the one cookie sent.
    expect(backend.requests()[1].headers.cookie).toBe('x-authorization=new-tok');
  });

  // Turning cookies off has to work in both directions, so the test checks what was sent and what
  // was stored.
  it('an instance with cookies off neither sends nor keeps them', async () => {
    // Offers a cookie that the jar would normally accept, to show that it is refused for this
    // instance.
    backend.setReply(() => ({ headers: { 'set-cookie': ['other=1; Path=/'] } }));
    await createHttpInstance({ baseURL: backend.origin(), cookies: false }).get('/x');
    // The jar does hold a session cookie at this point, so the lack of a header is due to the
    // option and not to an empty jar.
    expect(backend.requests()[0].headers.cookie).toBeUndefined();
    // The name "other" is absent, and the session cookie that was there before is untouched.
    expect(Object.keys(await backend.jar().getAll())).toEqual(['x-authorization']);
  });

  // Shows a side effect to keep in mind: a marked call sets the header on its instance, so calls
  // that are not marked send it from then on.
  it('the marked additions send x-connection from the cookie, and it stays on that instance', async () => {
    // Path=/ makes the cookie visible whatever base it is looked up for; the narrower case has its
    // own test below.
    await backend.jar().setFromResponse(`${backend.origin()}/web/`, 'x-connection=CONN-77; Path=/');
    // A single instance for both calls, since the header lives on the instance. With a new client
    // for the second call it would not be carried over.
    const client = AddConnectionApi.create();
    // A marked method, which reads the cookie and sets the header.
    await client.addConnectionAccessPrepay(proofWithType);
    // Not marked in the table above, so by itself it would send no x-connection.
    await client.addBillingAccountAccess(proof);
    // The second CONN-77 is the one that counts: it comes from the header the first call left
    // behind.
    expect(backend.requests().map((r) => r.headers['x-connection'])).toEqual(['CONN-77', 'CONN-77']);
  });

  // Adds the step the previous test leaves out, an unmarked call made before the marked one, so
  // the moment at which the header appears can be seen.
  it('without an x-connection cookie a marked addition sends "SYS", and later requests of the instance too', async () => {
    // Sends the calls over the gateway, so the header rule is also checked on that side.
    backend.switchesOn('connection');
    // The order of the next three calls is the test itself: unmarked, marked, then the first one
    // repeated on the same instance.
    const client = AddConnectionApi.create();
    await client.addBillingAccountAccess(proof);
    await client.addConnectionAccessPrepay(proofWithType);
    await client.addBillingAccountAccess(proof);
    // The same method sends nothing in first place and SYS in third; the marked call between them
    // is the sole difference.
    expect(backend.requests().map((r) => r.headers['x-connection'])).toEqual([undefined, 'SYS', 'SYS']);
  });

  // A cookie is looked up for a URL, so which URL is used decides what is found. The client here
  // talks to the gateway, while its cookie belongs to the web base.
  it('reads x-connection for BASE_URL even when the client is made on another base', async () => {
    // Limited to /web, so a lookup for a /gw URL would not find it.
    await backend.jar().setFromResponse(`${backend.origin()}/web/`, 'x-connection=WEB-ONLY; Path=/web');
    // If the method looked the cookie up for its own base, it would find none and send SYS, as in
    // the test before.
    await AddConnectionApi.create(`${backend.origin()}/gw`).addConnectionAccessOnAccount(proofWithType);
    // The cookie's value arriving shows that the lookup used the web base while the request itself
    // went elsewhere.
    expect(backend.requests()[0].headers['x-connection']).toBe('WEB-ONLY');
  });

  // Logout removes two named cookies and leaves the rest, unlike login, which empties the jar. It
  // has to do so even when the server turns the request down.
  it('sign-out forgets the session token and its single-sign-on copy', async () => {
    // The copy holds the same token value under another name, so removing x-authorization alone
    // would leave the session usable on the device.
    await backend.jar().setFromResponse(`${backend.origin()}/`, 'iPlanetDirectoryPro=tok-123; Path=/');
    // A bystander that shows the removal goes by name.
    await backend.jar().setFromResponse(`${backend.origin()}/`, 'keep=me; Path=/');
    // The refusal is the harder case: cleaning up only after a successful answer would leave the
    // token behind here.
    backend.setReply(() => ({ status: 401, body: { error: 'Unauthorized' } }));
    const response = await IdentityApi.create().logout();
    // The failed status still reaches the caller; the local clean-up does not turn it into a
    // success.
    expect(response.status).toBe(401);
    // The token was still in the jar when the request went out. Removing it beforehand would send
    // a logout that names no session.
    expect(backend.requests()[0].headers.cookie).toContain('x-authorization=tok-123');
    // Both token cookies are gone, and the unrelated one is what remains.
    expect(Object.keys(await backend.jar().getAll())).toEqual(['keep']);
  });

  // A failing cookie store must not block the app's requests: a read that rejects is treated as
  // having no cookies.
  it('an unreadable cookie store still lets the request go, without cookies', async () => {
    // A memory jar with its get replaced by one that rejects. Attaching to requests is on, so the
    // cookie lookup is really attempted.
    const broken = { ...createMemoryCookieJar({ attachToRequests: true }), get: () => Promise.reject(new Error('x')) };
    // Takes the place of the backend's jar for the shared lookup. Tests further down expect the
    // session cookie again, so the usual store has to be back in place for them.
    setSharedCookieStore(broken);
    const response = await UserProfileApi.create().getUserProfile();
    // The rejection was absorbed on the way, and the request was made and answered normally.
    expect(response.status).toBe(200);
    // Nothing was sent in place of the unreadable cookies.
    expect(backend.requests()[0].headers.cookie).toBeUndefined();
  });
});

// Covers a method that makes two requests in sequence, and the shape of the result when a request
// fails. Failures resolve with ok set to false, so callers test the response instead of catching.
describe('chains and failures', () => {
  // The success path of the chain. The next test gives the other half: when the sign-in fails, the
  // second request is not made.
  it('confirmPassword confirms the e-mail with the token only after the sign-in answered 200', async () => {
    // Affects the second step alone: the sign-in stays on its /web path, while the confirmation
    // moves to the gateway.
    backend.switchesOn('identity');
    // The three arguments are spread over the two requests: the e-mail and password belong to the
    // sign-in, the token to the confirmation.
    const response = await ResetPasswordApi.create().confirmPassword('T0k', 'a@b.nz', 'n3w');
    expect(response.ok).toBe(true);
    // Method and path are joined into one string, so order, count and target of both requests are
    // checked together.
    expect(backend.requests().map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /web/zodaduvar/login',
      'PATCH /gw/mykl-customer-identity-rest/users/me/email/T0k',
    ]);
    // The sign-in inside this chain still carries the session cookie. That sets it apart from
    // IdentityApi.login, which empties the jar before it posts.
    expect(backend.requests()[0].headers.cookie).toBe(SESSION_COOKIE_HEADER);
    // The token travels twice, in the path checked above and again in the body.
    expect(JSON.parse(backend.requests()[1].body)).toEqual({ token: 'T0k' });
  });

  // The caller has to see why the sign-in failed, so its response is passed through as it came.
  it('confirmPassword returns a failed sign-in unchanged and sends nothing more', async () => {
    // Answers each request with 401, so a confirmation sent by mistake would be recorded as well
    // and show up in the count below.
    backend.setReply(() => ({ status: 401, body: { status: 401, message: 'Bad credentials' } }));
    const response = await ResetPasswordApi.create().confirmPassword('T0k', 'a@b.nz', 'wrong');
    // A partial match: the status field inside the body is left unchecked, while the message a
    // user could be shown must be there.
    expect(response).toMatchObject({
      ok: false,
      status: 401,
      problem: 'CLIENT_ERROR',
      data: { message: 'Bad credentials' },
    });
    // One request means that the chain stopped after the sign-in and the token was not used up.
    expect(backend.requests()).toHaveLength(1);
  });

  // A server error is an answer like any other for the caller: it resolves, carrying the status
  // and the body.
  it('an HTTP failure resolves with its status and body', async () => {
    backend.setReply(() => ({ status: 500, body: { error: 'Internal', path: '/api/v2/connection/me/access' } }));
    // Awaited without a catch, so a client that rejected on 500 would fail the test here.
    const response = await UserProfileApi.create().getUserProfile();
    // A 500 is classed as SERVER_ERROR, where the 401 in the test above was CLIENT_ERROR; callers
    // can tell the two apart by this field.
    expect(response).toMatchObject({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'Internal' } });
  });

  // With no answer there is no status to read, so the problem field alone says what happened.
  it('a request that runs out of time resolves to TIMEOUT_ERROR without a status, and never throws', async () => {
    // A null reply leaves the request open without an answer, which makes the client's own timer
    // end it.
    backend.setReply(() => null);
    // The 50 ms limit replaces the default for this instance, which keeps the test short.
    const response = await createHttpInstance({ baseURL: backend.origin(), timeout: 50 }).get('/hang');
    expect(response).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    // The status may be null or undefined depending on the layer below; the fallback folds both
    // into undefined, so either passes and a number fails.
    expect(response.status ?? undefined).toBeUndefined();
  });

  // Differs from the timeout in its cause: here the connection itself cannot be made, and the
  // problem has its own name.
  it('an unreachable server resolves as a failed answer without a status', async () => {
    // Uses a local port where no server is expected to listen, so the attempt is refused quickly
    // and no outside network is needed.
    const response = await createHttpInstance({ baseURL: 'http://127.0.0.1:1' }).get('/x');
    expect(response).toMatchObject({ ok: false, problem: 'CONNECTION_ERROR' });
    // As with the timeout, null and undefined both count as having no status.
    expect(response.status ?? undefined).toBeUndefined();
  });
});
