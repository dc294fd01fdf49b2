import { hasRates } from '../components/planDetailTexts';

export const SECTION_IDS = {
  rates: 'view_rate_card',
  sky: 'manage_sky_service_card',
  terms: 'terms_and_condition_card',
} as const;

export type SectionId = (typeof SECTION_IDS)[keyof typeof SECTION_IDS];

/**
 * The closable sections below the plan card, by service type: broadband has the terms only, partner TV the help
 * with its services first, and every other type its calling rates first (left out without any rate).
 */
export function sectionsFor(serviceType: string, rates: unknown): SectionId[] {
  if (serviceType === 'FixedBB') return [SECTION_IDS.terms];
  if (serviceType === 'FixedSTV') return [SECTION_IDS.sky, SECTION_IDS.terms];
  return hasRates(rates) ? [SECTION_IDS.rates, SECTION_IDS.terms] : [SECTION_IDS.terms];
}

export type TermsBody = { kind: 'loading' } | { kind: 'failed' } | { kind: 'terms'; html: string };

type TermsInputs = {
  serviceType: string;
  isDeskweave: boolean;
  addOnsBusy: boolean;
  addOnsSuccess: boolean;
  addOnsError: unknown;
  deskweaveTerms: unknown;
  description: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isError = (error: unknown) => error !== null && error !== undefined && error !== false && error !== '';

/** What the terms section shows: a business voice line's own terms as they load, else the plan's terms. */
export function termsBody(inputs: TermsInputs): TermsBody {
  if (!(inputs.isDeskweave && inputs.serviceType === 'FixedHP'))
    return { kind: 'terms', html: text(inputs.description) };
  if (inputs.addOnsBusy) return { kind: 'loading' };
  if (isError(inputs.addOnsError)) return { kind: 'failed' };
  const terms = text(inputs.deskweaveTerms);
  if (inputs.addOnsSuccess && !terms) return { kind: 'failed' };
  return { kind: 'terms', html: terms };
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (found) => ESCAPES[found] ?? found);

/** The active add-ons as a bulleted list for the HTML text; names are the service's, so they are escaped. */
export const activeAddOnsHtml = (addOns: readonly { name?: unknown; state?: unknown }[]) =>
  `<ul>${addOns
    .filter((addOn) => addOn.state === 'ACTIVE')
    .map((addOn) => `<li>${escapeHtml(text(addOn.name))}</li>`)
    .join('')}</ul>`;

/** Whether a line has an active add-on to list. */
export const hasActiveAddOn = (addOns: readonly { state?: unknown }[] | null | undefined) =>
  (addOns ?? []).some((addOn) => addOn.state === 'ACTIVE');

export type BillTarget =
  | { scene: 'billingHistory' }
  | {
      scene: 'viewPDF';
      inputs: { billingAccountNumber: string; currentInvoiceNumber: string; billingAccountType: string };
    }
  | null;

/** Where "View Bill" leads: none without invoices or after a failed transactions load; one bill opens it. */
export function billTarget(inputs: {
  invoiceCount: number;
  transactionsError: unknown;
  latestInvoiceNumber: string | undefined;
  billingAccountNumber: string;
  billingAccountType: string;
}): BillTarget {
  if (isError(inputs.transactionsError) || inputs.invoiceCount === 0) return null;
  if (inputs.invoiceCount > 1) return { scene: 'billingHistory' };
  return {
    scene: 'viewPDF',
    inputs: {
      billingAccountNumber: inputs.billingAccountNumber,
      currentInvoiceNumber: inputs.latestInvoiceNumber ?? '',
      billingAccountType: inputs.billingAccountType,
    },
  };
}
