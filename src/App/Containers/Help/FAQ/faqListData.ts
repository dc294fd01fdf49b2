import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import { runtimeKey } from '../../../../i18n/textKeys';

export type FaqId = 'addService' | 'topUpMyNumber' | 'payMyBill' | 'checkUsage' | 'buyAddOn' | 'viewAll';

export type FaqEntry = Readonly<{
  id: FaqId;
  title: string;
  /** The service types the entry is for. */
  serviceTypes: readonly string[];
  /** The billing-access values it is for. */
  billingAccess: readonly boolean[];
  /** The step-by-step guide on the help site. */
  link: string;
  /** A link entry opens its guide; any other entry opens in place. */
  isLink: boolean;
}>;

const BOTH = [true, false] as const;
const MOBILE = ['PREPAY', 'ON_ACCOUNT'] as const;

const ROWS: readonly [FaqId, readonly string[], readonly boolean[], string, boolean][] = [
  ['addService', MOBILE, BOTH, '/faq/add-a-service-or-account-my-kelmora', false],
  ['topUpMyNumber', ['PREPAY'], BOTH, '/faq/how-to-top-up', false],
  ['payMyBill', ['ON_ACCOUNT'], BOTH, '/faq/how-to-make-a-one-off-credit-card-payment', false],
  ['checkUsage', MOBILE, BOTH, '/faq/check-your-call-txt-and-data-usage', false],
  ['buyAddOn', MOBILE, [true], '/faq/buy-an-add-on-on-account', false],
  ['viewAll', MOBILE, BOTH, '/using-zodaduvar/', true],
];

let built: readonly FaqEntry[] | null = null;

/**
 * The "I want to..." entries, in order. Built on first use, after the texts have arrived; the titles keep the
 * language they were looked up in.
 */
export function faqListData(): readonly FaqEntry[] {
  built ??= Object.freeze(
    ROWS.map(([id, serviceTypes, billingAccess, path, isLink]) =>
      Object.freeze({
        id,
        title: I18n.t(runtimeKey(`faqList.list.${id}.header`)),
        serviceTypes,
        billingAccess,
        link: `${BuildConfig.HELP_BASE_URL}${path}`,
        isLink,
      }),
    ),
  );
  return built;
}

/**
 * The entries of `shown` for the connection: those for its service type, then those for its billing access
 * (prepay connections count as having it). Without a service type the entries stay as they are.
 */
export function filterFaqEntries(
  shown: readonly FaqEntry[],
  serviceType: string | null | undefined,
  hasBillingAccess: boolean,
): readonly FaqEntry[] {
  if (!serviceType) return shown;
  const access = serviceType === 'PREPAY' || hasBillingAccess;
  return shown.filter((entry) => entry.serviceTypes.includes(serviceType) && entry.billingAccess.includes(access));
}
