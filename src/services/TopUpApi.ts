// The TopUp client; its methods arrive with the backend layer.
export type TopUpApiClient = Record<string, never>;

const create = (): TopUpApiClient => ({});

export default { create };
