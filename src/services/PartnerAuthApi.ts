// The PartnerAuth client; its methods arrive with the backend layer.
export type PartnerAuthApiClient = Record<string, never>;

const create = (): PartnerAuthApiClient => ({});

export default { create };
