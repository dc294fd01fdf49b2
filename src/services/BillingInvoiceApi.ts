// The BillingInvoice client; its methods arrive with the backend layer.
export type BillingInvoiceApiClient = Record<string, never>;

const create = (): BillingInvoiceApiClient => ({});

export default { create };
