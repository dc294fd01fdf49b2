// Links to the account and payment screens: payment, top-up, direct debit, billing settings and orders.
import { call, select } from 'typed-redux-saga';
import { AppUrls } from '../config/AppUrls';
import { Actions } from '../navigation/router/Actions';
import { linkService } from '../platform/links';
import { ServiceType } from '../services/transforms/ServiceType';
import { getLoggedInServiceIdOrEmail } from '../state/login';
import { NudgeAlertType } from '../state/nudgeAlerts';
import {
  getK7ConnectionsWithBAAccess,
  getLinkedOnAccountBillingAccounts,
  getOnAccountBillingAccounts,
  getOnAccountConnectionOnly,
  getProfileConnections,
  getProfileConnectionsWithAccountNumber,
  getSelectedServiceId,
  getSelectedServiceType,
} from '../state/userProfile';
import {
  addNudgeAlert,
  isDigits,
  openAfterPopToDashboard,
  paramText,
  switchConnectionAndWait,
  waitForSignIn,
} from './deepLinkSteps';

const enc = encodeURIComponent;

// ---- Payment ----

/** The amount as the pay-bill modal takes it: owing is negative; none for no amount, "0" or no number. */
export function deepLinkAmountOf(amount: string | null | undefined): number | null {
  const value = amount === null || amount === undefined || amount === '' ? NaN : Number(amount);
  return Number.isFinite(value) && value !== 0 ? -value : null;
}

/** Opens the pay-bill modal for the account a second after the pop to the dashboard, with the link's amount. */
export const navigateToPayBill = (billingAccountNumber: string, amount: string | null) => () =>
  openAfterPopToDashboard(() =>
    Actions.payBillModal({
      billingAccountNumber,
      deepLink: { deepLinkAccount: billingAccountNumber, deepLinkAmount: deepLinkAmountOf(amount) },
    }),
  );

/** The fast-pay page for an account the profile does not hold; each value goes in percent-encoded. */
export const fastPayAddress = (account: string, amount: string | null): string =>
  `${AppUrls.fastpayURL}?fastPayAccountNumber=${enc(account)}${amount ? `&amount=${enc(amount)}` : ''}`;

/** The dispatcher hands over only an all-digit account and an amount that reads as a positive number, or none. */
export function* handlePaymentDeeplink(billingAccountNumber: string, amount: string | null = null) {
  if (!(yield* waitForSignIn())) return;
  const selected = yield* select(getSelectedServiceId);
  const connections = yield* select(getProfileConnectionsWithAccountNumber);
  const candidates = connections.filter(
    (connection) =>
      connection.serviceType === ServiceType.ON_ACCOUNT && connection.billingAccountNumber === billingAccountNumber,
  );
  if (candidates.length === 0) {
    // The profile does not hold the account: the operator's fast-pay page takes the payment.
    yield* call(() => linkService.openURL(fastPayAddress(billingAccountNumber, amount)));
    return;
  }
  if (!candidates.some((connection) => connection.serviceId === selected)) {
    if (!(yield* switchConnectionAndWait(candidates[0].serviceId))) return;
  }
  navigateToPayBill(billingAccountNumber, amount ?? '0')();
}

// ---- Top-up ----

/** Opens the top-up selector a second after the pop to the dashboard. */
export const openTopupOverlay = (): void => openAfterPopToDashboard(() => Actions.topUpSelectorModal());

/** Opens the operator's top-up page for another number a second after the pop to the dashboard. */
export const navigateToTopupAnotherMobile = (msisdn: string): void =>
  openAfterPopToDashboard(() => Actions.topUpOrPayWebView({ fastpayMsisdn: msisdn }));

export function* handleTopupDeeplink(params: readonly string[]) {
  // A number counts only when it is all digits; anything else is no number.
  const written = paramText(params, 0);
  const number = isDigits(written) ? written : '';
  if (!(yield* waitForSignIn())) return;
  const connections = yield* select(getProfileConnections);
  const selected = yield* select(getSelectedServiceId);
  const connection = number === '' ? undefined : connections.find((entry) => entry.serviceId === number);

  if (connection?.serviceType === ServiceType.PREPAY) {
    if (connection.serviceId !== selected && !(yield* switchConnectionAndWait(number))) return;
    openTopupOverlay();
    return;
  }
  if (connection) {
    const key = yield* select(getLoggedInServiceIdOrEmail);
    yield* addNudgeAlert(NudgeAlertType.DEEPLINK_PREPAY_ONLY, key, number);
    return;
  }
  if (number !== '') {
    navigateToTopupAnotherMobile(number);
    return;
  }
  const selectedType = yield* select(getSelectedServiceType);
  if (selectedType === ServiceType.PREPAY) openTopupOverlay();
  else navigateToTopupAnotherMobile('');
}

// ---- Direct debit ----

export type DirectDebitMode = 'setup' | 'manage';

/** Opens direct-debit set-up for the account a second after the pop to the dashboard. */
export const navigateToDirectDebit = (account: string): void =>
  openAfterPopToDashboard(() =>
    Actions.setupDirectDebit({ billingAccountNumber: account, fromScreenName: 'deeplink' }),
  );

/** Opens direct-debit management for the account a second after the pop to the dashboard. */
export const navigateToManageDirectDebit = (account: string): void =>
  openAfterPopToDashboard(() =>
    Actions.manageDirectDebit({ billingAccountNumber: account, fromScreenName: 'deeplink' }),
  );

/** Never changes the selected connection. */
export function* handleDirectDebitDeeplink(params: readonly string[], mode: DirectDebitMode = 'setup') {
  const account = paramText(params, 0);
  if (!(yield* waitForSignIn())) return;
  const onAccount = yield* select(getOnAccountBillingAccounts);
  const linked = yield* select(getLinkedOnAccountBillingAccounts);
  const connectionOnly = yield* select(getOnAccountConnectionOnly);
  const key = yield* select(getLoggedInServiceIdOrEmail);
  const open = mode === 'manage' ? navigateToManageDirectDebit : navigateToDirectDebit;

  if (account !== '') {
    if (onAccount.some((header) => header.billingAccountNumber === account)) open(account);
    else if (linked.some((entry) => entry.billingAccountNumber === account))
      yield* addNudgeAlert(NudgeAlertType.DEEPLINK_EXCLUDED_ACCOUNT, key, account);
    else if (connectionOnly.length > 0) yield* addNudgeAlert(NudgeAlertType.DEEPLINK_CONNECTION_ONLY, key, account);
    else yield* addNudgeAlert(NudgeAlertType.DEEPLINK_WRONG_ACCOUNT, key, account);
    return;
  }
  if (onAccount.length > 0) open(onAccount[0].billingAccountNumber);
  else if (linked.length > 0) yield* addNudgeAlert(NudgeAlertType.DEEPLINK_EXCLUDED_ACCOUNT, key);
  else yield* addNudgeAlert(NudgeAlertType.DEEPLINK_WRONG_ACCOUNT, key);
}

export function* handleManageDDDeeplink(params: readonly string[]) {
  yield* handleDirectDebitDeeplink(params, 'manage');
}

// ---- Billing settings and orders ----

const openAccountsAndBilling = (): void =>
  openAfterPopToDashboard(() => Actions.accountsAndBilling({ fromScreenName: 'deeplink' }));

export function* handleBillingSettingsDeeplink(params: readonly string[]) {
  const serviceId = paramText(params, 0);
  if (!(yield* waitForSignIn())) return;
  if (serviceId === '') {
    Actions.popTo('mkaDashboard');
    return;
  }
  const withAccount = yield* select(getK7ConnectionsWithBAAccess);
  if (withAccount.some((connection) => connection.serviceId === serviceId)) {
    const selected = yield* select(getSelectedServiceId);
    if (serviceId !== selected && !(yield* switchConnectionAndWait(serviceId))) return;
    openAccountsAndBilling();
    return;
  }
  const connections = yield* select(getProfileConnections);
  if (connections.some((connection) => connection.serviceId === serviceId)) {
    openAccountsAndBilling();
    return;
  }
  const key = yield* select(getLoggedInServiceIdOrEmail);
  yield* addNudgeAlert(NudgeAlertType.SERVICE_NOT_FOUND, key, serviceId);
}

/** Opens the order list a second after the pop to the dashboard, scrolled to the order when it is listed. */
export const navigateToMyOrders = (order: string | null): void =>
  openAfterPopToDashboard(() => Actions.nativeMyOrders({ selectedOrder: order }));

export function* handleMyOrdersDeeplink(order: string | null) {
  if (!(yield* waitForSignIn())) return;
  navigateToMyOrders(order);
}
