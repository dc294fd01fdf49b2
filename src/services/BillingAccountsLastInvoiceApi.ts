// The BillingAccountsLastInvoice client; its methods arrive with the backend layer.
export type BillingAccountsLastInvoiceApiClient = Record<string, never>;

const create = (): BillingAccountsLastInvoiceApiClient => ({});

export default { create };
