// The Msisdn client; its methods arrive with the backend layer.
export type MsisdnApiClient = Record<string, never>;

const create = (): MsisdnApiClient => ({});

export default { create };
