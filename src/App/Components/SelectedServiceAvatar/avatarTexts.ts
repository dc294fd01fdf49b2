/*
 * Turns the type of a connection and its loosely filled details into a built-in picture key and
 * two lines of text. Both choices are switches on the service type, with a neutral result for a
 * type they do not list. Names are taken from a preference order that differs by type, with the
 * nickname first in each.
 */
import I18n from '../../../i18n/I18n';
import { capitalizeFirstLetter, formatMsisdn, toMaxSignificantFigures } from '../../../utils/formatters';
import type { ImageKey } from '../PersonalisationImage/PersonalisationImage';

/** What the avatar block reads of the selection, each value possibly missing. */
export type AvatarInputs = {
  serviceId?: string | null;
  serviceType?: string | null;
  serviceName?: string | null;
  servicePhoneNumber?: string | null;
  serviceAddress?: string | null;
  balance?: number | string | null;
  planName?: string | null;
  nickName?: string | null;
  defaultName?: string | null;
  detailsName?: string | null;
};

/**
 * Empty strings are passed over just like null and undefined, and the result is an empty string
 * when nothing is left.
 */
const firstOf = (...values: (string | null | undefined)[]): string => values.find((value) => Boolean(value)) ?? '';

/** The built-in picture of the avatar block, by connection type. */
export function avatarBlockImage(serviceType: string | null | undefined): ImageKey {
  switch (serviceType) {
    case 'ON_ACCOUNT':
    case 'PREPAY':
      return 'avatarProfile';
    case 'DSL':
    case 'PACK':
    case 'FixedBB':
      return 'avatarInternet';
    case 'FixedHP':
      return 'avatarLandline';
    case 'FixedKTV':
    case 'FixedSTV':
      return 'avatarTv';
    case 'FixedCNR':
      return 'avatarCallnest';
    default:
      return 'defaultAvatarIcon';
  }
}

/** The block's title and subtitle (empty when none) for the selected connection. */
export function avatarTexts(inputs: AvatarInputs): { title: string; subtitle: string } {
  const nick = inputs.nickName ?? '';
  const name = firstOf(inputs.detailsName, inputs.serviceName);
  const plan = inputs.planName ?? '';
  const number = formatMsisdn(inputs.serviceId ?? '');
  switch (inputs.serviceType) {
    case 'PREPAY': {
      const balance = inputs.balance;
      // Zero counts as no balance in text form too: '0.00' becomes 0, so the subtitle is the
      // number alone.
      const hasBalance = balance !== null && balance !== undefined && balance !== '' && Number(balance) !== 0;
      const subtitle = hasBalance
        ? `${number}, ${I18n.t('topUpSelector.accountInfoBal', { balance: toMaxSignificantFigures(balance) })}`
        : number;
      // Only this case capitalises its title, which applies to a nickname as well.
      return { title: capitalizeFirstLetter(firstOf(nick, name, plan)), subtitle };
    }
    case 'ON_ACCOUNT':
      return { title: firstOf(nick, inputs.defaultName, name, plan), subtitle: number };
    case 'FixedBB':
      return { title: firstOf(nick, inputs.defaultName, name), subtitle: inputs.serviceAddress ?? '' };
    case 'FixedSTV':
      return { title: firstOf(nick, inputs.defaultName), subtitle: inputs.serviceAddress ?? '' };
    case 'FixedHP':
      // Without a nickname the number moves up to the title, and the subtitle stays empty so that
      // it is not shown twice.
      return nick ? { title: nick, subtitle: number } : { title: number, subtitle: '' };
    case 'FixedCNR':
      // The || also catches an empty formatted number, which ?? would let through, and then falls
      // back to the service id.
      return { title: firstOf(nick, name), subtitle: formatMsisdn(inputs.servicePhoneNumber ?? '') || number };
    default:
      return { title: '', subtitle: '' };
  }
}
