// The BillingSettings client; its methods arrive with the backend layer.
export type BillingSettingsApiClient = Record<string, never>;

const create = (): BillingSettingsApiClient => ({});

export default { create };
