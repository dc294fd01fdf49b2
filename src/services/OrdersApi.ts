// The Orders client; its methods arrive with the backend layer.
export type OrdersApiClient = Record<string, never>;

const create = (): OrdersApiClient => ({});

export default { create };
