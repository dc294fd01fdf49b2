import I18n from '../../../i18n/I18n';

type BillingAccountHeader = { name?: unknown; billingAccountNumber?: unknown };

const numberText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const isRecord = (value: unknown): value is BillingAccountHeader => typeof value === 'object' && value !== null;

/**
 * The spoken title of a service-selector section from its billing-account header. A header that is no such
 * record (the plan-detail lists) is read as its own text, when it is one.
 */
function getSectionTitle(header: unknown): string | undefined {
  if (typeof header === 'string') return header;
  if (!isRecord(header) || (!('name' in header) && !('billingAccountNumber' in header))) return undefined;
  const name = typeof header.name === 'string' ? header.name : '';
  if (name === 'Pay monthly (service only)') return I18n.t('serviceSelector.onAccountHeader');
  if (name === 'Prepay') return I18n.t('serviceSelector.prepayHeader');
  const account = `${I18n.t('serviceSelector.mkaAccountTitle')} ${numberText(header.billingAccountNumber)}`;
  return name ? `${account}, ${name}` : account;
}

export default getSectionTitle;
