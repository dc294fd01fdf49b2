/*
 * Builds the account menu and decides which rows fit a connection. yourAccountMenuItems supplies
 * the regular rows, each with the connection types it applies to, and readyData keeps those that
 * match. Billing settings stand outside that list because they depend on billing access as well as
 * on the type, so readyData inserts them after the filtering.
 */
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';

/** One row of the account menu: its texts, what a press does and the connection types it shows for. */
export type MenuEntry = {
  key: string;
  title: string;
  subtext: string;
  action: () => void;
  accessFilter: readonly string[];
};

/**
 * Includes "NO_SERVICE", so rows with this filter also show when no connection is selected. "DSL"
 * and "PACK" appear in no other list here, so those types get just these rows.
 */
const ALL_TYPES = [
  'PREPAY',
  'ON_ACCOUNT',
  'DSL',
  'PACK',
  'NO_SERVICE',
  'FixedKTV',
  'FixedBB',
  'FixedHP',
  'FixedSTV',
  'FixedCNR',
] as const;
/**
 * The billed types plus "PREPAY": a prepay connection gets payment methods but no billing
 * settings.
 */
const WITH_CARDS = ['PREPAY', 'ON_ACCOUNT', 'FixedKTV', 'FixedBB', 'FixedHP', 'FixedSTV', 'FixedCNR'] as const;
const MOBILES = ['PREPAY', 'ON_ACCOUNT'] as const;
const BILLED = ['ON_ACCOUNT', 'FixedKTV', 'FixedHP', 'FixedBB', 'FixedSTV', 'FixedCNR'] as const;

/** The menu's rows in their order, with the texts of the current language. */
export function yourAccountMenuItems(setRefreshFlag: () => void): MenuEntry[] {
  // Built per call rather than once at load, so I18n.t is asked again each time and the texts can
  // follow a language change.
  return [
    {
      key: 'myProfile',
      title: I18n.t('yourAccountPage.myProfile'),
      subtext: I18n.t('yourAccountPage.myProfileSubText'),
      action: () => Actions.myProfile(),
      accessFilter: ALL_TYPES,
    },
    {
      key: 'myOrders',
      title: I18n.t('yourAccountPage.myOrders'),
      subtext: I18n.t('yourAccountPage.myOrdersSubText'),
      action: () => Actions.nativeMyOrders(),
      accessFilter: ALL_TYPES,
    },
    {
      key: 'addServices',
      title: I18n.t('yourAccountPage.addServices'),
      subtext: I18n.t('yourAccountPage.addServicesSubText'),
      // Hands the callback over without calling it; the flag is not set by the press itself.
      action: () => Actions.addServiceScreen({ backButtonAction: setRefreshFlag }),
      accessFilter: ALL_TYPES,
    },
    {
      key: 'paymentMethods',
      title: I18n.t('yourAccountPage.paymentMethods'),
      subtext: I18n.t('yourAccountPage.paymentMethodsSubText'),
      action: () => Actions.paymentMethods(),
      accessFilter: WITH_CARDS,
    },
    {
      key: 'blacklist',
      title: I18n.t('yourAccountPage.blacklist'),
      subtext: I18n.t('yourAccountPage.blacklistSubText'),
      action: () => Actions.blacklist(),
      accessFilter: MOBILES,
    },
    {
      key: 'simSwap',
      title: I18n.t('yourAccountPage.simSwap'),
      subtext: I18n.t('yourAccountPage.simSwapSubText'),
      action: () => Actions.simSwap(),
      accessFilter: MOBILES,
    },
    {
      key: 'pukCode',
      title: I18n.t('yourAccountPage.pukCodeTitle'),
      subtext: I18n.t('yourAccountPage.pukCodeText'),
      action: () => Actions.pukCode(),
      accessFilter: MOBILES,
    },
  ];
}

/**
 * This row's filter is not what admits it: shouldShowBillingSettings checks the same list
 * directly, together with the access flag.
 */
const billingSettingsEntry = (): MenuEntry => ({
  key: 'billingSettings',
  title: I18n.t('yourAccountPage.billingSettings'),
  subtext: I18n.t('yourAccountPage.billingSettingsSubText'),
  action: () => Actions.billingSettings(),
  accessFilter: BILLED,
});

/**
 * Both conditions must hold: "PREPAY" with access gives false, and so does "ON_ACCOUNT" without
 * it.
 */
export const shouldShowBillingSettings = (serviceType: string, hasBillingAccountAccess: boolean) =>
  hasBillingAccountAccess && (BILLED as readonly string[]).includes(serviceType);

/** The rows for the selection: those of its type, billing settings third when it shows. */
export function readyData(
  serviceType: string,
  hasBillingAccountAccess: boolean,
  setRefreshFlag: () => void,
): MenuEntry[] {
  // filter returns a new array, so the insertion below changes only this call's result. A type
  // found in no list leaves it empty.
  const kept = yourAccountMenuItems(setRefreshFlag).filter((entry) => entry.accessFilter.includes(serviceType));
  // Index 2 is the third place because every billed type is also in ALL_TYPES, so profile and
  // orders always precede it. For "ON_ACCOUNT" with access the seven kept rows become eight, with
  // billing settings between orders and add services. Moving or narrowing the first two rows would
  // shift that place.
  if (shouldShowBillingSettings(serviceType, hasBillingAccountAccess)) kept.splice(2, 0, billingSettingsEntry());
  return kept;
}
