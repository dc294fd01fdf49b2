// The BillingAccount client; its methods arrive with the backend layer.
export type BillingAccountApiClient = Record<string, never>;

const create = (): BillingAccountApiClient => ({});

export default { create };
