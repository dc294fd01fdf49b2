/*
 * Turns the store's pick list into the sections and rows that the selector draws, without changing
 * its inputs. prepList copies the rows with blank texts, adds the too-many rows, has textsOf fill
 * in the three text lines, and sorts last. That order matters, because sorting compares the
 * finished first line and the too-many rows need their texts as well. Those rows are recognised by
 * serviceType alone, the same key that picks the avatar icon.
 */
import I18n from '../../../i18n/I18n';
import type { PersonalisationProfile } from '../../../state/personalisation';
import type { PreActiveConnection } from '../../../state/preActive';
import type { AggregatedPickListSection, SelectorPickListItem, ServiceAccessEntry } from '../../../state/userProfile';
import { formatMsisdn, toTitleCase } from '../../../utils/formatters';
import type { ImageKey } from '../PersonalisationImage/PersonalisationImage';

/**
 * These two values serve as serviceId, serviceType and icon key of the too-many rows, so they must
 * not equal the type of a real connection.
 */
export const TOO_MANY_ACCOUNTS = 'tooManyAccounts';
export const TOO_MANY_SERVICES = 'tooManyServices';

/** A row of the selector: a pick-list row with its three texts, or one of the two too-many rows. */
export type DisplayRow = Partial<Omit<SelectorPickListItem, 'serviceType'>> & {
  serviceId: string;
  /**
   * Widened from the pick list's own type to a plain string so that it can also hold the two
   * too-many kinds.
   */
  serviceType: string;
  name: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  message?: string;
  link?: string;
  isLink?: boolean;
  isPreActive?: boolean;
};

/**
 * Everything is optional because the too-many-accounts section has a made-up header with only a
 * few fields.
 */
export type DisplayHeader = Partial<AggregatedPickListSection['header']> & {
  name?: string;
  billingAccountNumber?: string;
  shouldHideHeader?: boolean;
  error?: boolean;
};

export type DisplaySection = { header: DisplayHeader; data: DisplayRow[] };

export type PrepListInputs = {
  sections: readonly AggregatedPickListSection[];
  hasTooManyAccounts: boolean;
  excludedBillingAccounts: readonly string[];
  personalisationData: readonly PersonalisationProfile[];
  preActiveConnections?: readonly PreActiveConnection[];
  /**
   * Leaving this out differs from passing an empty list: without it, DSL and PACK rows keep their
   * ordinary name, while an empty list makes them fall back to the service id.
   */
  serviceConnections?: readonly ServiceAccessEntry[];
};

const AVATAR_ICONS: Readonly<Record<string, ImageKey>> = {
  ON_ACCOUNT: 'mkaProfile',
  PREPAY: 'mkaProfile',
  FixedBB: 'mkaInternet',
  DSL: 'mkaInternet',
  PACK: 'mkaInternet',
  FixedHP: 'mkaLandline',
  FixedCNR: 'mkaCallnest',
  FixedKTV: 'mkaTv',
  FixedSTV: 'mkaTv',
  [TOO_MANY_ACCOUNTS]: 'mkaManyBAs',
  [TOO_MANY_SERVICES]: 'mkaManyServices',
};

/**
 * A type without an entry gets the default icon, so a new service type still draws.
 */
export const getAvatarIcon = (serviceType: string): ImageKey => AVATAR_ICONS[serviceType] ?? 'defaultAvatarIcon';

export const isTooManyRow = (row: { serviceType: string }) =>
  row.serviceType === TOO_MANY_ACCOUNTS || row.serviceType === TOO_MANY_SERVICES;

/**
 * Builds a row that stands for connections not listed. Its texts start blank, like those of the
 * copied rows, and textsOf later takes them from `name` and `message`.
 */
const tooManyRow = (kind: typeof TOO_MANY_ACCOUNTS | typeof TOO_MANY_SERVICES, count: number): DisplayRow => ({
  serviceId: kind,
  serviceType: kind,
  name:
    kind === TOO_MANY_ACCOUNTS
      ? I18n.t('serviceSelector.tooManyAccountsTitle', { numOfAccounts: count })
      : I18n.t('serviceSelector.tooManyServicesPerBATitle', { numOfServices: count }),
  message:
    kind === TOO_MANY_ACCOUNTS
      ? I18n.t('serviceSelector.tooManyAccountsMessage')
      : I18n.t('serviceSelector.tooManyServicesPerBAMessage'),
  link: '',
  isLink: true,
  ...(kind === TOO_MANY_SERVICES ? { isChild: true } : {}),
  textPrimary: '',
  textSecondary: '',
  textTertiary: '',
});

/**
 * A missing address is treated as an empty string, and blanks at either end are cut before the
 * casing is applied.
 */
const addressOf = (row: DisplayRow) => toTitleCase((row.addressLine ?? '').trim());

/**
 * Blank for child rows, prepaid connections, too-many rows and rows without an account number. A
 * row of account 123 that passes all four tests gives "Account: 123".
 */
const accountTag = (row: DisplayRow) =>
  !row.isChild && row.billingAccountNumber && row.serviceType !== 'PREPAY' && !isTooManyRow(row)
    ? `Account: ${row.billingAccountNumber}`
    : '';

/**
 * Returns an empty string when there is no profile or no nickname, so callers can chain fallbacks
 * with `||`.
 */
const nickNameOf = (serviceId: string, profiles: readonly PersonalisationProfile[]) =>
  profiles.find((profile) => profile.avatarServiceId === serviceId)?.avatarNickName ?? '';

/**
 * Works in stages, and later ones overwrite earlier ones: texts by service type, then the
 * pre-active texts, then the DSL and PACK name, and finally the move of a lone second line to the
 * top.
 */
function textsOf(row: DisplayRow, inputs: PrepListInputs): DisplayRow {
  const profiles = inputs.personalisationData;
  const profile = profiles.find((entry) => entry.avatarServiceId === row.serviceId);
  const nick = nickNameOf(row.serviceId, profiles);
  const id = formatMsisdn(row.serviceId);
  const name = row.name ?? '';
  let primary: string;
  let secondary: string;
  if (isTooManyRow(row)) {
    primary = nick || name;
    secondary = addressOf(row) || (row.message ?? '');
  } else {
    switch (row.serviceType) {
      case 'FixedBB':
        primary = nick || name;
        secondary = addressOf(row);
        break;
      case 'FixedHP':
        // A landline has its number as its name. With the nickname "Home" the lines are "Home" and
        // the number; without one the number moves up and the second line stays empty, so it is
        // not shown twice.
        primary = nick || id;
        secondary = nick ? id : '';
        break;
      case 'FixedKTV':
      case 'FixedSTV':
        primary = nick || name;
        secondary = row.planName ?? '';
        break;
      case 'FixedCNR':
        primary = nick || name;
        secondary = formatMsisdn(row.phoneNumber ?? '') || id;
        break;
      case 'ON_ACCOUNT':
        primary = nick || profile?.defaultConnectionName || name;
        secondary = addressOf(row) || id;
        break;
      default:
        primary = nick || name;
        secondary = addressOf(row) || id;
    }
  }
  let textPrimary = primary;
  let textSecondary = secondary;
  // Only a SIM found PREACTIVE is not set up: a record of a failed status check says nothing of the connection.
  const preActive =
    row.serviceType === 'PREPAY' &&
    (inputs.preActiveConnections ?? []).some(
      (entry) => entry.serviceId === row.serviceId && entry.status === 'PREACTIVE',
    );
  // A pre-active SIM shows its number first even when it has a nickname, and the status text
  // replaces the address.
  if (preActive) {
    textPrimary = id;
    textSecondary = I18n.t('serviceSelector.mkaPreActive');
  }
  // Matches on both id and type, so a record of another type with the same id is not used. The
  // nickname still wins, then the record's user name, then the unformatted service id; the second
  // line is left as it was.
  if ((row.serviceType === 'DSL' || row.serviceType === 'PACK') && inputs.serviceConnections) {
    const access = inputs.serviceConnections.find(
      (entry) => entry.serviceId === row.serviceId && entry.type === row.serviceType,
    );
    textPrimary = nick || access?.fabUserName || row.serviceId;
  }
  // Runs last so that the first line is filled whenever there is any text at all. A FixedBB row
  // with no nickname or name but an address shows the address on line one and nothing on line two.
  if (!textPrimary && textSecondary) {
    textPrimary = textSecondary;
    textSecondary = '';
  }
  return { ...row, isPreActive: preActive, textPrimary, textSecondary, textTertiary: accountTag(row) };
}

/**
 * Compares by character code, not by locale: capitals sort before small letters, so "Zoe" comes
 * before "adam".
 */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The selector's sections: the too-many-accounts row first when there are too many accounts, else a too-many row
 * closing each crowded account; every row with its texts, the connections of a section in order of their first
 * line (a too-many row stays last).
 */
export function prepList(inputs: PrepListInputs): DisplaySection[] {
  // Without sections the result is empty even if hasTooManyAccounts is set, so the too-many row
  // never stands alone.
  if (inputs.sections.length === 0) return [];
  let sections: DisplaySection[] = inputs.sections.map(({ header, data }) => ({
    header,
    data: data.map((row) => ({
      ...row,
      textPrimary: '',
      textSecondary: '',
      textTertiary: '',
    })),
  }));
  if (inputs.hasTooManyAccounts) {
    sections = [
      {
        header: { billingAccountNumber: 'error', error: true, shouldHideHeader: true },
        data: [tooManyRow(TOO_MANY_ACCOUNTS, inputs.excludedBillingAccounts.length)],
      },
      ...sections,
    ];
  } else {
    // Reached only when the accounts themselves are not too many, so the two kinds of too-many row
    // do not appear in one list.
    sections = sections.map((section) => {
      if (!section.header.tooManyServicesPerBA) return section;
      const total = section.header.numberOfServices ?? 0;
      // One is taken off when the section already lists a connection: a total of 12 gives 11 in
      // that case and 12 when no row is listed.
      const count = section.data.length > 0 ? total - 1 : total;
      return { ...section, data: [...section.data, tooManyRow(TOO_MANY_SERVICES, count)] };
    });
  }
  return sections.map((section) => {
    const rows = section.data.map((row) => textsOf(row, inputs));
    // filter returns a new array, so the sort on the next line reorders neither `rows` nor the
    // caller's data.
    const connections = rows.filter((row) => !isTooManyRow(row));
    connections.sort((a, b) => compareText(a.textPrimary, b.textPrimary));
    return { ...section, data: [...connections, ...rows.filter(isTooManyRow)] };
  });
}

/** Whether any section of the list shows its header. */
export const anyHeaderShown = (sections: readonly DisplaySection[]) =>
  sections.some((section) => !section.header.shouldHideHeader);
