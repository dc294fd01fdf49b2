// The BillingHistory client; its methods arrive with the backend layer.
export type BillingHistoryApiClient = Record<string, never>;

const create = (): BillingHistoryApiClient => ({});

export default { create };
