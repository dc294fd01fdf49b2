// The Companions client; its methods arrive with the backend layer.
export type CompanionsApiClient = Record<string, never>;

const create = (): CompanionsApiClient => ({});

export default { create };
