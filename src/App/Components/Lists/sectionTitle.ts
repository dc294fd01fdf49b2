import I18n from '../../../i18n/I18n';

type BillingAccountHeader = { name?: unknown; billingAccountNumber?: unknown };

const numberText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Markers that stand where a section has no account of its own.
const NO_ACCOUNT = new Set(['', 'connectionLevel', 'error', 'tooManyAccounts', 'tooManyServices']);
const hasAccountNumber = (number: string) => !NO_ACCOUNT.has(number);

const isRecord = (value: unknown): value is BillingAccountHeader => typeof value === 'object' && value !== null;

/**
 * The spoken title of a service-selector section from its billing-account header. A header that is no such
 * record (the plan-detail lists) is read as its own text, when it is one.
 */
function getSectionTitle(header: unknown): string | undefined {
  if (typeof header === 'string') return header;
  if (!isRecord(header)) return undefined;
  const keys = ['name', 'billingAccountNumber', 'tooManyServicesPerBA', 'shouldHideHeader'];
  if (!keys.some((key) => key in header)) return undefined;
  const name = typeof header.name === 'string' ? header.name : '';
  if (name === 'Pay monthly (service only)') return I18n.t('serviceSelector.onAccountHeader');
  if (name === 'Prepay') return I18n.t('serviceSelector.prepayHeader');
  const number = numberText(header.billingAccountNumber);
  const title = I18n.t('serviceSelector.mkaAccountTitle');
  // A section of connections without account access, or a stand-in for too many, has no number to show.
  if (!hasAccountNumber(number)) return name || title;
  const account = `${title} ${number}`;
  return name ? `${account}, ${name}` : account;
}

export default getSectionTitle;
