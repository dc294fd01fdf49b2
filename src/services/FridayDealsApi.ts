// The FridayDeals client; its methods arrive with the backend layer.
export type FridayDealsApiClient = Record<string, never>;

const create = (): FridayDealsApiClient => ({});

export default { create };
